import type { PluginListenerHandle } from '@capacitor/core';

export interface WeChatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** The WeChat Pay request, as the SDK takes it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The outcome of a WeChat payment: error code 0 is success, -2 the person cancelled. */
export interface WeChatPayResult {
  errCode: number;
  errStr?: string;
}

/** The WeChat SDK bridge. */
export interface WeChatPlugin {
  /** Registers the app with WeChat; the answer says whether WeChat took it. */
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  /**
   * Hands a payment to WeChat: the answer says whether it went across; the outcome comes later as a
   * "payResult" event. Fails where WeChat cannot pay.
   */
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>;
  addListener(
    eventName: 'payResult',
    listener: (result: WeChatPayResult) => void,
  ): Promise<PluginListenerHandle>;
}
