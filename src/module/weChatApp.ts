import { config } from '../config';
import { WeChat } from '../plugins/wechat';

/**
 * Registers the app with WeChat before a WeChat payment: the bridge's answer. Paying pages start it
 * without waiting, so a refusal (iOS without a universal link, a device without WeChat) reads as false.
 */
export async function registerWeChatApp(): Promise<boolean> {
  try {
    const { value } = await WeChat.register({
      appId: config.weChatAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: config.weChatUniversalLink,
    });
    return value;
  } catch {
    return false;
  }
}
