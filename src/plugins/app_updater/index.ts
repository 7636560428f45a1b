/*
 * Registers the updater bridge; a browser loads the shared `appUpdaterWeb` on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppUpdaterPlugin } from './definitions';

export const AppUpdater = registerPlugin<AppUpdaterPlugin>('AppUpdater', {
  web: () => import('./web').then((m) => m.appUpdaterWeb),
});

export * from './definitions';
