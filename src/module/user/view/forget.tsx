import type { BaseWidgetOptions } from '../../../widget/baseWidget';
import { userApi } from '../api';
import { PasswordSteps, type PasswordStepsKind } from '../widget/password_steps';

const FORGET: PasswordStepsKind = {
  heading: '请验证手机号',
  codeField: { maxLength: 6, digitsOnly: true },
  loadingForCode: true,
  buttons: { next: '下一步', send: '确认' },
  agreement: false,
  send: userApi.forgot,
  // The remembered password stays the old one.
  accepted: async () => {},
  acceptedToast: '修改成功',
};

/** A new password: the phone proved by SMS code, then the password. */
export function Forget(options: BaseWidgetOptions) {
  return <PasswordSteps {...options} kind={FORGET} />;
}
