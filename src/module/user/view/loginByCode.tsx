/*
 * Draws the login page for a phone number and an SMS code and holds what the user enters. Edits go
 * into component state, which the fields show and the button handlers read. Asking for a code goes
 * through the countdown; logging in goes through a one-at-a-time guard to submitLogin, which gets
 * the page state, the two cubits, the entered values and CODE_LOGIN. Links above and below the
 * form push the registration page and the password login page.
 */
import { useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, r } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { userApi } from '../api';
import { UserCubit } from '../bloc/user_cubit';
import { UserPrefKey } from '../bloc/user_prefs';
import { AccountField } from '../widget/account_field';
import { AccountForm } from '../widget/account_form';
import { AgreementRow } from '../widget/agreement_row';
import { CodeButton } from '../widget/code_button';
import { useCodeCountdown } from '../widget/code_countdown';
import { withLoading } from '../../../widget/with_loading';
import { LOGIN_AGREEMENTS, PHONE_FIELD } from '../widget/login_fields';
import { submitLogin, type LoginKind } from '../widget/log_in';

/**
 * token is a function, so building this object sends nothing; the login request goes out when
 * token is called. No password is handed over here, so this way of logging in gives submitLogin
 * none to remember.
 */
const CODE_LOGIN: LoginKind = {
  emptySecond: '请输入有效验证码',
  // The loading box stays up until the user record has come.
  request: (phone, code) => ({ phone, token: () => userApi.codeLogin(phone, code), loadingUntilUser: true }),
};

/** Login with the phone number and an SMS code: the default login page. */
export function LoginByCode(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [ticked, setTicked] = useState(false);
  const [countdown, counting] = useCodeCountdown();
  const once = useOneAtATime();
  const state = useBaseWidgetState({
    // state is used inside its own initializer. That works because this callback runs after the
    // hook has returned and the constant is set.
    buildFinish: async () => {
      const storedPhone = await state.prefs!.getString(UserPrefKey.phone);
      // What the user typed meanwhile stays.
      if (state.mounted()) setPhone((typed) => typed || (storedPhone ?? ''));
    },
  });

  // The phone is trimmed here because this request does not pass through submitLogin. The request
  // function is handed over wrapped, not called, so the countdown decides when it is sent.
  const getCode = () => void countdown.tap(phone.trim(), withLoading(state, userApi.getVerifyCode));

  // The closure holds phone, code and ticked as of the latest render. A second tap while a login
  // is under way starts no second one.
  const goLogin = () =>
    once(() => submitLogin({ state, userCubit, indexCubit }, { phone, second: code, ticked }, CODE_LOGIN));

  const link = { ...baseStyle.black14Style, cursor: 'pointer' } as const;
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <AccountForm
          heading={
            <>
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <span
                  role="button"
                  onClick={() => void state.navigator.pushNamed(uri(ROUTE_NAME.Register))}
                  style={{ ...baseStyle.black18Style, cursor: 'pointer' }}
                >
                  注册
                </span>
              </div>
              <img
                src="./assets/images/logo.png"
                alt="Quiravo外卖"
                style={{ display: 'block', width: r(60), height: r(60), margin: `${h(20)} auto 0` }}
              />
            </>
          }
          fields={
            <>
              <AccountField {...PHONE_FIELD} value={phone} onChange={setPhone} />
              <AccountField
                placeholder="验证码"
                value={code}
                onChange={setCode}
                keyboard="numeric"
                maxLength={6}
                end={<CodeButton countdown={counting} suffix="秒后" onTap={getCode} />}
              />
            </>
          }
          button="登录"
          onButton={() => void goLogin()}
        >
          <div style={{ textAlign: 'center', paddingTop: h(16) }}>
            <span
              role="link"
              onClick={() => void state.navigator.pushNamed(uri(ROUTE_NAME.LoginPwd))}
              style={link}
            >
              密码登录
            </span>
          </div>
          <AgreementRow
            ticked={ticked}
            onToggle={() => setTicked(!ticked)}
            links={LOGIN_AGREEMENTS}
            navigator={state.navigator}
          />
        </AccountForm>
      )}
    />
  );
}
