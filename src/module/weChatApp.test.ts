/*
 * Replaces the web bridge's register method with a spy to check what registration sends and how
 * the bridge's answer becomes a boolean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { WeChatWeb } from '../plugins/wechat/web';
import { registerWeChatApp } from './weChatApp';

afterEach(() => vi.restoreAllMocks());

describe('registerWeChatApp', () => {
  it('registers the AppID and universal link of the settings on both platforms', async () => {
    const register = vi.spyOn(WeChatWeb.prototype, 'register').mockResolvedValue({ value: true });
    expect(await registerWeChatApp()).toBe(true);
    expect(register).toHaveBeenCalledExactlyOnceWith({
      appId: config.weChatAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: config.weChatUniversalLink,
    });
  });

  it.each([
    ['refuses', () => Promise.resolve({ value: false })],
    ['fails', () => Promise.reject(new Error('no universal link'))],
  ])('answers false when the bridge %s', async (_, answer) => {
    // One case resolves with false and the other rejects. The rejection is caught inside
    // registerWeChatApp, so a page that starts it without waiting gets no unhandled rejection.
    vi.spyOn(WeChatWeb.prototype, 'register').mockImplementation(answer);
    expect(await registerWeChatApp()).toBe(false);
  });
});
