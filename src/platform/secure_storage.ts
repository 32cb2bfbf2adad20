import { Preferences } from '@capacitor/preferences';
import { isNative } from './native';
import { WEB_SECRET_PREFIX } from './preferences';

/** Storage for secrets (the sign-in token): Android Keystore on a phone. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android Keystore through the secure-storage plugin, loaded on first use. */
export class KeystoreSecureStore implements SecureStore {
  // The plugin object answers every property, "then" included: returned from an async function it would be
  // taken for a promise and never settle. The module is returned instead.
  private module() {
    return import('@aparajita/capacitor-secure-storage');
  }

  async get(key: string): Promise<string | undefined> {
    return (await (await this.module()).SecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.module()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.module()).SecureStorage.removeItem(key);
  }
}

/**
 * A browser has no keystore: the secret goes to the preference store under its own prefix, which the
 * preference loader skips.
 */
export class WebSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: WEB_SECRET_PREFIX + key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: WEB_SECRET_PREFIX + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: WEB_SECRET_PREFIX + key });
  }
}

export function capacitorSecureStore(): SecureStore {
  return isNative() ? new KeystoreSecureStore() : new WebSecureStore();
}

export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly calls: { method: 'get' | 'set' | 'remove'; key: string }[] = [];
  failWith: Error | undefined;

  async get(key: string): Promise<string | undefined> {
    this.record('get', key);
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.record('set', key);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.entries.delete(key);
  }

  // The value is left out of the record on purpose: it is a secret.
  private record(method: 'get' | 'set' | 'remove', key: string): void {
    this.calls.push({ method, key });
    if (this.failWith) throw this.failWith;
  }
}
