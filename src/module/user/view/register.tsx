import { getPrefs } from '../../../prefs';
import type { BaseWidgetOptions } from '../../../widget/baseWidget';
import { userApi } from '../api';
import { rememberPwd } from '../bloc/remembered_pwd';
import { UserPrefKey } from '../bloc/user_prefs';
import { PasswordSteps, type PasswordStepsKind } from '../widget/password_steps';

const REGISTER: PasswordStepsKind = {
  heading: '注册',
  codeField: {},
  loadingForCode: false,
  buttons: { next: '下一步', send: '注册' },
  agreement: true,
  send: userApi.register,
  // The new account is not logged in: a login page opened later is filled with it.
  accepted: async (phone, password) => {
    await (await getPrefs()).setString(UserPrefKey.phone, phone);
    await rememberPwd(password);
  },
  acceptedToast: '注册成功',
};

/** A new account: the phone proved by SMS code, then the password. */
export function Register(options: BaseWidgetOptions) {
  return <PasswordSteps {...options} kind={REGISTER} />;
}
