import { ZarvoApi } from '../api/zarvo_api';
import { FakeKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { FakeTokenStore, tokenStore } from '../platform/token_store';
import { LocalStorage } from '../services/local_storage';

/** The session token of `freshStore`. */
export const testToken = 'token-de-prueba';

/**
 * Fills the store as if the device had saved these values ("token" is the session's) on fake
 * disks, and lets the API client read the token afresh. Without a token nobody is signed in.
 * Gives the fake disk of the plain values, to see what reached it.
 */
export function storeHolds(values: Record<string, string | number | boolean> = {}): FakeKeyValueStore {
  const { token, ...rest } = values;
  const saved = new Map(Object.entries(rest).map(([key, value]) => [key, JSON.stringify(value)]));
  const disk = new FakeKeyValueStore(Object.fromEntries(saved));
  keyValueStore.use(disk);
  tokenStore.use(new FakeTokenStore());
  LocalStorage.prefs.load(saved, typeof token === 'string' ? token : null);
  ZarvoApi.configureDio();
  return disk;
}

/** A signed-in store (token "token-de-prueba") holding these texts. */
export function freshStore(texts: Record<string, string> = {}): void {
  storeHolds({ ...texts, token: testToken });
}

/** Puts the device's real disks back in place of the fakes. */
export function resetStoreFakes(): void {
  keyValueStore.reset();
  tokenStore.reset();
}

/** Every text write to the store, in order, while `run` runs. */
export function storeWrites(run: () => void): [string, string][] {
  const writes: [string, string][] = [];
  const original = LocalStorage.prefs.setString.bind(LocalStorage.prefs);
  const spy = vi.spyOn(LocalStorage.prefs, 'setString').mockImplementation((key, value) => {
    writes.push([key, value]);
    original(key, value);
  });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return writes;
}
