/*
 * Exercises the credential store through the registered plugin, so the lazy loading of the browser
 * class is covered as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SecureStorage } from './index';
import { secureStorageTestHook } from './web';

// The values sit in one module-level map that outlasts a test, so it is emptied before the next
// one starts.
afterEach(() => secureStorageTestHook?.reset());

describe('SecureStorage in the browser', () => {
  it('sets, gets and removes values by key', async () => {
    await SecureStorage.set({ key: 'a', value: '1' });
    await SecureStorage.set({ key: 'b', value: '2' });
    await SecureStorage.remove({ key: 'a' });
    expect(await SecureStorage.get({ key: 'a' })).toEqual({ value: null });
    expect(await SecureStorage.get({ key: 'b' })).toEqual({ value: '2' });
  });

  it('keeps nothing in localStorage or sessionStorage', async () => {
    await SecureStorage.set({ key: 'pwd', value: 'secret' });
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
  });
});
