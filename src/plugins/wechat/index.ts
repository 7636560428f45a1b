/*
 * Registers the WeChat bridge; a browser uses the shared `weChatWeb`, so listeners and payments
 * meet on one instance.
 */
import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => import('./web').then((m) => m.weChatWeb),
});

export * from './definitions';
