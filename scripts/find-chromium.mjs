/*
 * Finds a Chromium executable by checking the files themselves, leaving callers to handle
 * undefined.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROMIUM_PATH, else the first Chromium on PATH; undefined when none. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH?.trim();
  // A set but unusable path ends the search, so a typo never silently picks another browser.
  if (fromSetting) return isExecutable(fromSetting) ? fromSetting : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry would otherwise match names in the working directory.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}
