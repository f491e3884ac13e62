import { keyValueStore } from '../platform/key_value_store';
import { tokenStore } from '../platform/token_store';
import { logger } from './logger';
import type { BoolStoreKey, IntStoreKey, StoreKey, TextStoreKey } from './store_keys';

type StoredValue = string | boolean | number;

/** The one key kept in protected storage instead of the plain store. */
const tokenKey: StoreKey = 'token';

/**
 * The app's key-value store. Reads answer at once from a memory copy loaded at start-up;
 * writes change the memory copy at once and are saved in the background, never awaited.
 * Values are kept with their kind (text, truth value, integer): each is saved as its JSON text.
 */
export class Prefs {
  private readonly values = new Map<string, StoredValue>();
  private saveFailureLogged = false;

  /** Fills the memory copy from what the device had saved. */
  load(saved: Map<string, string>, token: string | null): void {
    this.values.clear();
    for (const [key, text] of saved) {
      if (key === tokenKey) continue;
      const value = Prefs.decode(text);
      if (value !== null) this.values.set(key, value);
    }
    if (token !== null) this.values.set(tokenKey, token);
  }

  private static decode(text: string): StoredValue | null {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'string' || typeof value === 'boolean') return value;
      if (typeof value === 'number' && Number.isInteger(value)) return value;
    } catch {
      // A value another program left in the store: keep it as the text it is.
      return text;
    }
    return null;
  }

  getString(key: TextStoreKey): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: BoolStoreKey): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: IntStoreKey): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  containsKey(key: StoreKey): boolean {
    return this.values.has(key);
  }

  setString(key: TextStoreKey, value: string): void {
    this.put(key, value);
  }

  setBool(key: BoolStoreKey, value: boolean): void {
    this.put(key, value);
  }

  setInt(key: IntStoreKey, value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" holds an integer, not ${value}`);
    this.put(key, value);
  }

  remove(key: StoreKey): void {
    this.values.delete(key);
    this.persist(key === tokenKey ? tokenStore.get().remove() : keyValueStore.get().remove(key));
  }

  private put(key: StoreKey, value: StoredValue): void {
    this.values.set(key, value);
    if (key === tokenKey) {
      this.persist(tokenStore.get().write(String(value)));
    } else {
      this.persist(keyValueStore.get().write(key, JSON.stringify(value)));
    }
  }

  private persist(save: Promise<void>): void {
    save.catch((error: unknown) => {
      // The memory copy keeps the value for this run; say so once, not on every write.
      if (this.saveFailureLogged) return;
      this.saveFailureLogged = true;
      logger.error('LocalStorage', 'a background save failed', error);
    });
  }
}

/** The one store of the app; usable (empty) before start-up has loaded it. */
export const prefs = new Prefs();
