import type { Plugin } from 'vite';
import { readSettings } from '../src/settings';

/** Runs the app's own checks of its settings before building: a bad value fails the build by name. */
export function checkSettings(): Plugin {
  return {
    name: 'check-settings',
    configResolved(config) {
      readSettings(config.env);
    },
  };
}
