/** Push-message set-up; filled in with the messaging service. */
export class HelperNotification {
  static ruta: string | null = null;

  static async initializeApp(): Promise<void> {}
}
