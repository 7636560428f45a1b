import { WebPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';

// A browser has no protected store: credentials live in memory for the run only, never in
// localStorage, where any script of the origin could read them back later.
const store = new Map<string, string>();

export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: store.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    store.set(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    store.delete(key);
  }
}

/** Lets tests start from an empty store; absent outside test builds. */
export const secureStorageTestHook =
  import.meta.env.MODE === 'test' ? { reset: (): void => store.clear() } : undefined;
