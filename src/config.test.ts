/*
 * Checks which build settings are accepted and which stop the app from loading. The settings are
 * read and checked while the config module is evaluated, so each case stubs one variable and
 * imports the module afresh; a refused value shows up as a rejected import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function configWith(name: string, value: string) {
  vi.stubEnv(name, value);
  // Without the reset, a later import would return the config already evaluated with earlier
  // values.
  vi.resetModules();
  return (await import('./config')).config;
}

afterEach(() => vi.unstubAllEnvs());

describe('the payment and password settings', () => {
  it('default to the values of .env.example', async () => {
    const config = await configWith('VITE_AES_KEY', '');
    expect(config.aesKey).toBe('6b1e9f3a0c7d4e2b8a5f1c3d9e7b2a40');
    expect(config.weChatAppId).toBe('wx5f3a9c1e7b2d4068');
    expect(config.weChatUniversalLink).toBe('https://www.quiravo.com/app/');
    expect(config.appVersion).toBe('1.0.0');
  });

  it.each([
    ['VITE_AES_KEY', '0123456789abcdef0123456789abcdef'],
    ['VITE_WECHAT_APP_ID', 'wx0123456789abcdef'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'https://quiravo.com/'],
    ['VITE_APP_VERSION', '1.4.2'],
  ])('take a well-formed %s', async (name, value) => {
    // Searching all values spares a name-to-field table; it works because these four settings are
    // kept as unchanged text.
    expect(Object.values(await configWith(name, value))).toContain(value);
  });

  it.each([
    ['VITE_AES_KEY', '6B1E9F3A0C7D4E2B8A5F1C3D9E7B2A40'],
    ['VITE_AES_KEY', '6b1e9f3a0c7d4e2b8a5f1c3d9e7b2a4'],
    ['VITE_AES_KEY', 'this is not a key of 32 letters!'],
    ['VITE_WECHAT_APP_ID', 'wx5f3a9c1e7b2d406'],
    ['VITE_WECHAT_APP_ID', 'ab5f3a9c1e7b2d4068'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'http://www.quiravo.com/app/'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'https://www.quiravo.com/app'],
    ['VITE_APP_VERSION', '1.0.0<b>'],
  ])('refuse %s = "%s"', async (name, value) => {
    await expect(configWith(name, value)).rejects.toThrow(name);
  });
});
