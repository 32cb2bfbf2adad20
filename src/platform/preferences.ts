import { Preferences } from '@capacitor/preferences';
import type { Call } from './native';

/** The phone's persistent key-value store. Values are kept as text. */
export interface PreferencesStore {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Keys under this prefix hold the browser build's secrets (see secure_storage.ts); they are kept out of
 * `loadAll`, so a secret never sits in the app's in-memory copy of the preferences.
 */
export const WEB_SECRET_PREFIX = 'secure.';

export class CapacitorPreferences implements PreferencesStore {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      if (key.startsWith(WEB_SECRET_PREFIX)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class FakePreferences implements PreferencesStore {
  readonly entries = new Map<string, string>();
  readonly calls: Call[] = [];
  /** When set, every call fails with this error. */
  failWith: Error | undefined;

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.entries.set(key, value);
  }

  async loadAll(): Promise<Map<string, string>> {
    this.record('loadAll', []);
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.record('set', [key, value]);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', [key]);
    this.entries.delete(key);
  }

  private record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.failWith) throw this.failWith;
  }
}
