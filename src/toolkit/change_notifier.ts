export type Listener = () => void;

/** Where a listener's failure goes: thrown again on its own, until the app points this at its log. */
let reportListenerError: (error: unknown) => void = (error) => {
  setTimeout(() => {
    throw error;
  });
};

/** Hands every failure of a change listener to `report` (the app's log). */
export function reportListenerErrorsTo(report: (error: unknown) => void): void {
  reportListenerError = report;
}

/**
 * A model that others can listen to. Subclasses call notifyListeners() after they change;
 * listeners added while a notification runs are called from the next one on.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One faulty listener must not keep the others from hearing about the change.
        reportListenerError(error);
      }
    }
  }
}
