import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '../../../plugins/secure_storage';
import { SecureStorageWeb, secureStorageTestHook } from '../../../plugins/secure_storage/web';
import { loadRememberedPwd, rememberPwd } from './remembered_pwd';

afterEach(() => {
  secureStorageTestHook?.reset();
  vi.restoreAllMocks();
});

describe('the remembered password', () => {
  it('is none until one is remembered, then the latest one', async () => {
    expect(await loadRememberedPwd()).toBeUndefined();
    await rememberPwd('first');
    await rememberPwd('second');
    expect(await loadRememberedPwd()).toBe('second');
  });

  it('lives under "pwd" in the credential store, never in the plain preferences', async () => {
    await rememberPwd('secret');
    // Reads the store directly, which fixes the key name that already stored passwords depend on.
    expect(await SecureStorage.get({ key: 'pwd' })).toEqual({ value: 'secret' });
    expect(Object.values(localStorage)).not.toContain('secret');
  });

  it('is lost, without an error, when the store refuses the write', async () => {
    vi.spyOn(SecureStorageWeb.prototype, 'set').mockRejectedValue(new Error('keystore locked'));
    await expect(rememberPwd('secret')).resolves.toBeUndefined();
    expect(await loadRememberedPwd()).toBeUndefined();
  });

  it('reads as none when the store cannot be read', async () => {
    // A password is stored first, so the undefined below can come from nothing but the failed
    // read.
    await rememberPwd('secret');
    vi.spyOn(SecureStorageWeb.prototype, 'get').mockRejectedValue(new Error('not implemented'));
    expect(await loadRememberedPwd()).toBeUndefined();
  });
});
