import { commonPluginChannel } from '../plugins/common_plugin';

/** The app's own native channel, through which an Alipay order string reaches native code. */
export const CommonPlugin = {
  platform: commonPluginChannel,

  /**
   * Pays an Alipay order string: true when paid, false when not, none when native code answers
   * nothing. Fails where Alipay is not available; the caller takes that as a failed payment.
   */
  async pay(orderString: string): Promise<boolean | undefined> {
    // The service escapes each "&" of the order string as "&amp;"; Alipay wants plain ones.
    const { value } = await CommonPlugin.platform.pay({ orderString: orderString.replaceAll('amp;', '') });
    return value ?? undefined;
  },
};
