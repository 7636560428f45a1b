/*
 * Runs the real Vite build in a child process, once per case, with one environment variable
 * overridden, and judges it by exit status and printed text. Malformed values must stop the build
 * with a message naming the setting, a well-formed key must let it finish, and a rejected key must
 * not be echoed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const VITE = path.join(ROOT, 'node_modules/vite/bin/vite.js');
const outDir = mkdtempSync(path.join(tmpdir(), 'settings-build-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** `npm run build` with one setting given, into a folder of its own. */
function buildWith(name: string, value: string) {
  // spawnSync blocks until the build ends, so the cases can share outDir one after another.
  const run = spawnSync(process.execPath, [VITE, 'build', '--mode', 'standin', '--outDir', outDir], {
    cwd: ROOT,
    env: { ...process.env, [name]: value, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    encoding: 'utf8',
  });
  return { status: run.status, printed: run.stdout + run.stderr };
}

describe('the build', () => {
  it.each([
    ['VITE_AES_KEY', 'not-a-key-of-32-lowercase-hex!!'],
    ['VITE_AES_KEY', '6B1E9F3A0C7D4E2B8A5F1C3D9E7B2A40'],
    ['VITE_APP_BUILD', '1.0'],
    ['VITE_API_BASE_URL', 'ftp://api.quiravo.com/api'],
    ['VITE_PRODUCT_HOST', 'https://api.quiravo.com'],
    ['VITE_WECHAT_APP_ID', 'wx5f3a9c1e7b2d406'],
  ])(
    'fails for a bad %s = "%s", naming the setting',
    (name, value) => {
      const { status, printed } = buildWith(name, value);
      expect(status).not.toBe(0);
      expect(printed).toContain(`${name} must be`);
      // Vite prints "built in" when it finishes, so its absence shows the build stopped earlier.
      expect(printed).not.toContain('built in');
    },
    30_000,
  );

  it('keeps the key out of what it prints', () => {
    // Looking for the opening words alone also catches a key printed in shortened form.
    expect(buildWith('VITE_AES_KEY', 'a secret that is no key').printed).not.toContain('a secret');
  }, 30_000);

  it('builds with well-formed settings other than the defaults', () => {
    const { status, printed } = buildWith('VITE_AES_KEY', '0123456789abcdef0123456789abcdef');
    expect(printed).toContain('built in');
    expect(status).toBe(0);
  }, 30_000);
});
