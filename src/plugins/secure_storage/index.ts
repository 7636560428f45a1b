/*
 * Registers the credential store; in a browser `SecureStorageWeb` answers, holding values in
 * memory only.
 */
import { registerPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage', {
  web: () => import('./web').then((module) => new module.SecureStorageWeb()),
});

export * from './definitions';
export { SecureStorage };
