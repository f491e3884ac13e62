import { logger } from '../../src/services/logger';
import { DB_VERSION, type Db } from './schema';
import { getDb, onDbChanged } from './store';

/*
 * In the browser the database outlives a page reload: it is saved to localStorage a moment after
 * each change (many requests in a row are saved once) and read back at start-up.
 */
export const DB_STORAGE_KEY = 'zarvo-stand-in-db';
const DEBOUNCE_MS = 200;

function isDb(value: unknown): value is Db {
  if (!value || typeof value !== 'object') return false;
  const db = value as Partial<Db>;
  return (
    db.version === DB_VERSION && Array.isArray(db.usuarios) && Array.isArray(db.lineas) && !!db.parametros
  );
}

/** The saved database, or null when there is none or it is of another version. */
export function loadStoredDb(storage: Storage): Db | null {
  try {
    const raw = storage.getItem(DB_STORAGE_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    return isDb(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function clearStoredDb(storage: Storage): void {
  storage.removeItem(DB_STORAGE_KEY);
}

let warned = false;

function save(storage: Storage): void {
  const db = getDb();
  try {
    storage.setItem(DB_STORAGE_KEY, JSON.stringify(db));
  } catch {
    // Over the storage quota, most likely because of uploaded pictures: keep the data without
    // them (they stay in memory until the page is reloaded).
    try {
      storage.setItem(DB_STORAGE_KEY, JSON.stringify({ ...db, archivos: [] }));
    } catch {
      // Nothing more to try; the data lives in memory for this page.
    }
    if (!warned) {
      warned = true;
      logger.warn(
        'stand-in',
        'the data no longer fits in localStorage; uploaded files are not kept across reloads',
      );
    }
  }
}

/** Saves after every change (debounced) and when the page goes away; returns a stop function. */
export function startPersisting(storage: Storage): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    save(storage);
  };
  const stopListening = onDbChanged(() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(flush, DEBOUNCE_MS);
  });
  const onHide = () => {
    if (timer !== null) flush();
  };
  window.addEventListener('pagehide', onHide);
  return () => {
    stopListening();
    window.removeEventListener('pagehide', onHide);
    if (timer !== null) flush();
  };
}
