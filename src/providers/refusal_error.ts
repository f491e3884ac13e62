/**
 * A request the server answered but refused (its "codigo" was not the success code). The message is
 * the server's own "mensaje", meant to be shown to the user as it stands.
 */
export class RefusalError extends Error {
  override readonly name = 'RefusalError';
}
