import { ChangeNotifier, type Listener } from './change_notifier';

/**
 * A model whose public fields are the values of a form. The field is the only copy of a value: a
 * control shows it and writes it back through setField, and only the controls bound to that key
 * hear the change, so typing in one field redraws that field alone.
 */
export class FieldStore extends ChangeNotifier {
  readonly #keyListeners = new Map<PropertyKey, Set<Listener>>();

  /** Listens to one key; returns the function that stops listening. */
  subscribeField(key: PropertyKey, listener: Listener): () => void {
    let listeners = this.#keyListeners.get(key);
    if (listeners === undefined) {
      listeners = new Set();
      this.#keyListeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Changes one value and tells the controls bound to it. */
  setField<K extends keyof this>(key: K, value: this[K]): void {
    if (Object.is(this[key], value)) return;
    this[key] = value;
    this.notifyField(key);
  }

  /** Tells the controls bound to a key that its value changed (after a direct write of the field). */
  notifyField(key: PropertyKey): void {
    const listeners = this.#keyListeners.get(key);
    if (listeners === undefined) return;
    for (const listener of [...listeners]) listener();
  }

  /** Tells every bound control (after reset() or another write of many fields at once). */
  notifyAllFields(): void {
    for (const key of [...this.#keyListeners.keys()]) this.notifyField(key);
  }
}
