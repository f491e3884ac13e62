import type { Db } from './schema';
import { createSeed } from './seed';

/*
 * The one database of the running stand-in. Handlers read it at request time, so a reset or a
 * database loaded from storage takes effect for the very next request.
 */

let current: Db | null = null;
const listeners = new Set<() => void>();

/** Settings that differ between the browser and the unit-test server. */
export const standInSettings = {
  /**
   * Whether a picture's content may be fetched from the site to answer a by-id read with its
   * Base64 (the app's edit forms need it). Off under msw/node, where no site serves the files.
   */
  fetchPictures: false,
};

export function getDb(): Db {
  if (!current) current = createSeed();
  return current;
}

export function replaceDb(next: Db): void {
  current = next;
  notifyDbChanged();
}

/** A fresh seed, with dates relative to `now`. */
export function resetDb(now: Date = new Date()): void {
  replaceDb(createSeed(now));
}

export function onDbChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyDbChanged(): void {
  for (const listener of listeners) listener();
}
