/*
 * Registers the native payment channel; a browser loads the shared `commonPluginWeb` on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { CommonPluginChannel } from './definitions';

export const commonPluginChannel = registerPlugin<CommonPluginChannel>('common_plugin', {
  web: () => import('./web').then((m) => m.commonPluginWeb),
});

export * from './definitions';
