/** Every build setting, read and checked in one place. Defaults are listed in .env.example. */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env[name] as string | undefined)?.trim();
  return value ? value : fallback;
}

function host(name: string, fallback: string): string {
  const value = setting(name, fallback);
  if (!/^[a-z0-9.-]+$/i.test(value)) throw new Error(`${name} must be a bare host name, got "${value}"`);
  return value;
}

function baseUrlOverride(): string | undefined {
  const value = setting('VITE_API_BASE_URL', '');
  if (!value) return undefined;
  if (!/^(https?:\/\/[^/\s]+)?\/[^\s]*$/i.test(value)) {
    throw new Error(
      `VITE_API_BASE_URL must be an http(s) address or a path beginning with "/", got "${value}"`,
    );
  }
  return value.replace(/\/$/, '');
}

function buildNumber(): number {
  const value = setting('VITE_APP_BUILD', '1');
  if (!/^\d+$/.test(value)) throw new Error(`VITE_APP_BUILD must be a whole number, got "${value}"`);
  return Number(value);
}

export const config = {
  productHost: host('VITE_PRODUCT_HOST', 'api.quiravo.com'),
  testHost: host('VITE_TEST_HOST', 'test-api.quiravo.com'),
  apiBaseUrl: baseUrlOverride(),
  /** The installed build and package name in the browser build (a device reads its own). */
  appBuild: buildNumber(),
  appId: setting('VITE_APP_ID', 'com.quiravo.takeaway'),
};
