/*
 * Checks that the browser's secret store and the preference store can share one backing map
 * without mixing. Both go through the mocked Preferences plugin, whose functions read and write
 * that map, so a test can look at the raw keys; it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferences } from './preferences';
import { capacitorSecureStore, WebSecureStore } from './secure_storage';

/**
 * Vitest moves the vi.mock call above the imports; vi.hoisted moves the map up with it, so it
 * exists before the factory or any imported module runs.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    // A missing key reads as null, which WebSecureStore.get turns into undefined.
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      stored.delete(key);
    },
  },
}));

describe('secure storage in a browser', () => {
  beforeEach(() => stored.clear());

  it('falls back to the preference store', () => {
    expect(capacitorSecureStore()).toBeInstanceOf(WebSecureStore);
  });

  it('keeps a secret under its own key, apart from a preference of the same name', async () => {
    const secrets = new WebSecureStore();
    const preferences = new CapacitorPreferences();
    await preferences.set('auth_token', 'plain');
    await secrets.set('auth_token', 'secret');

    expect(await secrets.get('auth_token')).toBe('secret');
    expect([...stored.keys()].sort()).toEqual(['auth_token', 'secure.auth_token']);

    await secrets.remove('auth_token');
    expect(await secrets.get('auth_token')).toBeUndefined();
    expect(stored.get('auth_token')).toBe('plain');
  });

  it('never lets a secret into the loaded preferences', async () => {
    await new CapacitorPreferences().set('user', '{}');
    await new WebSecureStore().set('auth_token', 'secret');

    const loaded = await new CapacitorPreferences().loadAll();
    expect([...loaded]).toEqual([['user', '{}']]);
  });
});
