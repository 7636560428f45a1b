import type { AgreementLink } from './agreement_row';

/** The phone field of both login pages: digits only, at most 11, with a cross that empties it. */
export const PHONE_FIELD = {
  placeholder: '手机/用户名',
  keyboard: 'tel',
  digitsOnly: true,
  maxLength: 11,
  clearable: true,
} as const;

/** The agreements both login pages link. */
export const LOGIN_AGREEMENTS: readonly AgreementLink[] = [
  '《用户协议》',
  '《消费者权益保障说明》',
  '《隐私政策》',
];
