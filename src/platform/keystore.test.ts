import { describe, expect, it, vi } from 'vitest';
import { KeystoreSecureStore } from './secure_storage';

// Like a native plugin object: every property is a method, "then" included.
const items = vi.hoisted(() => new Map<string, string>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: new Proxy(
    {},
    {
      get: (_, prop) => {
        if (prop === 'getItem') return async (key: string) => items.get(key) ?? null;
        if (prop === 'setItem') return async (key: string, value: string) => void items.set(key, value);
        if (prop === 'removeItem') return async (key: string) => void items.delete(key);
        // A call the native side does not know never answers.
        return () => new Promise(() => undefined);
      },
    },
  ),
}));

describe('the keystore store', () => {
  it('settles every call although the plugin answers "then"', async () => {
    const store = new KeystoreSecureStore();
    await store.set('auth_token', 'secret');
    expect(await store.get('auth_token')).toBe('secret');
    await store.remove('auth_token');
    expect(await store.get('auth_token')).toBeUndefined();
  });
});
