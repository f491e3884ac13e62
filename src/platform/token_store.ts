import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { createFacility } from './facility';

/** Protected storage for the one secret the app keeps: the session token. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

const tokenKey = 'token';

/** Android Keystore on the device; the plugin's own web fallback in a browser. */
class SecureTokenStore implements TokenStore {
  async read(): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key: tokenKey })).value;
    } catch {
      // The plugin rejects for a key it does not hold.
      return null;
    }
  }

  async write(token: string): Promise<void> {
    await SecureStoragePlugin.set({ key: tokenKey, value: token });
  }

  async remove(): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key: tokenKey });
    } catch {
      // Removing a token that is not there is not a failure.
    }
  }
}

export class FakeTokenStore implements TokenStore {
  constructor(public token: string | null = null) {}

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }

  async remove(): Promise<void> {
    this.token = null;
  }
}

export const tokenStore = createFacility<TokenStore>(() => new SecureTokenStore());
