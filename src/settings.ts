/**
 * The checks of every build setting, over the variables given. The app reads its own at start
 * (`config.ts`), and the build runs the same checks first, so that a bad value stops the build with
 * the setting's name rather than giving an app that starts blank. Defaults are listed in .env.example.
 */
export type SettingsEnv = Readonly<Record<string, unknown>>;

function setting(env: SettingsEnv, name: string, fallback: string): string {
  const raw = env[name];
  const value = typeof raw === 'string' ? raw.trim() : '';
  return value ? value : fallback;
}

function host(env: SettingsEnv, name: string, fallback: string): string {
  const value = setting(env, name, fallback);
  if (!/^[a-z0-9.-]+$/i.test(value)) throw new Error(`${name} must be a bare host name, got "${value}"`);
  return value;
}

function baseUrlOverride(env: SettingsEnv): string | undefined {
  const value = setting(env, 'VITE_API_BASE_URL', '');
  if (!value) return undefined;
  if (!/^(https?:\/\/[^/\s]+)?\/[^\s]*$/i.test(value)) {
    throw new Error(
      `VITE_API_BASE_URL must be an http(s) address or a path beginning with "/", got "${value}"`,
    );
  }
  return value.replace(/\/$/, '');
}

function buildNumber(env: SettingsEnv): number {
  const value = setting(env, 'VITE_APP_BUILD', '1');
  if (!/^\d+$/.test(value)) throw new Error(`VITE_APP_BUILD must be a whole number, got "${value}"`);
  return Number(value);
}

function versionName(env: SettingsEnv): string {
  const value = setting(env, 'VITE_APP_VERSION', '1.0.0');
  if (!/^\d+(\.\d+)*$/.test(value)) throw new Error(`VITE_APP_VERSION must be like 1.0.0, got "${value}"`);
  return value;
}

function aesKey(env: SettingsEnv): string {
  const value = setting(env, 'VITE_AES_KEY', '6b1e9f3a0c7d4e2b8a5f1c3d9e7b2a40');
  if (!/^[0-9a-f]{32}$/.test(value))
    throw new Error('VITE_AES_KEY must be 32 lowercase hexadecimal characters');
  return value;
}

function weChatAppId(env: SettingsEnv): string {
  const value = setting(env, 'VITE_WECHAT_APP_ID', 'wx5f3a9c1e7b2d4068');
  if (!/^wx[0-9a-f]{16}$/.test(value)) {
    throw new Error(`VITE_WECHAT_APP_ID must be "wx" and 16 hexadecimal characters, got "${value}"`);
  }
  return value;
}

/** The link WeChat returns through on iOS, where the registration needs one. */
function universalLink(env: SettingsEnv): string {
  const value = setting(env, 'VITE_WECHAT_UNIVERSAL_LINK', 'https://www.quiravo.com/app/');
  if (!/^https:\/\/[^/\s]+\/(?:[^\s]*\/)?$/i.test(value)) {
    throw new Error(`VITE_WECHAT_UNIVERSAL_LINK must be an https address ending with "/", got "${value}"`);
  }
  return value;
}

/** Every setting, checked: a bad one throws an error that names it. */
export function readSettings(env: SettingsEnv) {
  return {
    productHost: host(env, 'VITE_PRODUCT_HOST', 'api.quiravo.com'),
    testHost: host(env, 'VITE_TEST_HOST', 'test-api.quiravo.com'),
    apiBaseUrl: baseUrlOverride(env),
    /** The installed build and package name in the browser build (a device reads its own). */
    appBuild: buildNumber(env),
    /** The installed version name in the browser build, shown on the personal page. */
    appVersion: versionName(env),
    appId: setting(env, 'VITE_APP_ID', 'com.quiravo.takeaway'),
    /** The password encryption key; the service decrypts with the same one. Never logged. */
    aesKey: aesKey(env),
    weChatAppId: weChatAppId(env),
    weChatUniversalLink: universalLink(env),
  };
}
