// Runs the end-to-end tests with the system Chromium, never a downloaded browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the end-to-end tests: install one (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run "npm run build" first.');
  process.exit(1);
}
/**
 * Extra arguments go on to Playwright, and its config reads CHROMIUM_PATH as the browser to
 * launch.
 */
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
// The status is null when a signal ended the child or it never started; 1 keeps that from passing
// as success.
process.exit(result.status ?? 1);
