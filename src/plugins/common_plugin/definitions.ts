/** The app's own native channel "common_plugin". */
export interface CommonPluginChannel {
  /**
   * Hands an Alipay order string to native code, which runs the payment: true when it succeeded,
   * false when it did not, nothing when native code answers nothing. Fails when native code cannot pay.
   */
  pay(options: { orderString: string }): Promise<{ value?: boolean | null }>;
}
