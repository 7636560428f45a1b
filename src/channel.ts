/** Build channels: the test service and the production service. */
export enum APPChannel {
  TEST = 'TEST',
  PRODUCT = 'PRODUCT',
}

let current: APPChannel | undefined;

/** Set once at start by the entry. */
export function setAppChannel(channel: APPChannel): void {
  current = channel;
}

export function appChannel(): APPChannel | undefined {
  return current;
}
