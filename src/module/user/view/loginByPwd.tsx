/*
 * Draws the login page for a phone number and a password. Once the build has finished, the stored
 * phone and the remembered password fill whichever field is still empty. A tap on the button
 * passes the current values through a one-at-a-time guard to submitLogin, together with
 * PASSWORD_LOGIN, which says how to get the token and which password to keep. Registration and the
 * forgotten password are pushed as pages of their own.
 */
import { useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { ROUTE_NAME, uri } from '../../../route_name';
import { w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { userApi } from '../api';
import { loadRememberedPwd } from '../bloc/remembered_pwd';
import { UserCubit } from '../bloc/user_cubit';
import { UserPrefKey } from '../bloc/user_prefs';
import { AccountField } from '../widget/account_field';
import { AccountForm, AccountHeading } from '../widget/account_form';
import { AgreementRow } from '../widget/agreement_row';
import { LOGIN_AGREEMENTS, PHONE_FIELD } from '../widget/login_fields';
import { submitLogin, type LoginKind } from '../widget/log_in';

const PASSWORD_LOGIN: LoginKind = {
  emptySecond: '请输入密码',
  // The password is kept for the next password login.
  request: (phone, pwd) => ({
    phone,
    // The request waits until token is called. The same pwd is used for the request and handed
    // back below to be remembered, so what is kept is what was sent.
    token: () => userApi.passwordLogin(phone, pwd),
    pwd,
    loadingUntilUser: false,
  }),
};

/** Login with the phone number and the password, both prefilled from the last login. */
export function LoginByPwd(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const [ticked, setTicked] = useState(false);
  const once = useOneAtATime();
  const state = useBaseWidgetState({
    buildFinish: async () => {
      // Both reads run side by side and the fields are filled together once the slower one is
      // done. If either read rejects, neither field is filled.
      const [storedPhone, storedPwd] = await Promise.all([
        state.prefs!.getString(UserPrefKey.phone),
        loadRememberedPwd(),
      ]);
      // One check is enough for both setters, as nothing is awaited between them.
      if (!state.mounted()) return;
      // What the user typed meanwhile stays.
      setPhone((typed) => typed || (storedPhone ?? ''));
      // The updater sees the value at the time it runs, not the one from the first render. With
      // "abc12345" stored, an empty field becomes "abc12345" and a field already holding "abc"
      // keeps it; with nothing stored the field stays ''.
      setPwd((typed) => typed || (storedPwd ?? ''));
    },
  });

  const goRegister = () => void state.navigator.pushNamed(uri(ROUTE_NAME.Register));

  // The guard covers the whole of submitLogin, including the time after the loading box has closed
  // while the user record is still on its way.
  const goLogin = () =>
    once(() => submitLogin({ state, userCubit, indexCubit }, { phone, second: pwd, ticked }, PASSWORD_LOGIN));

  const forgot = (
    <span
      role="link"
      onClick={() => void state.navigator.pushNamed(uri(ROUTE_NAME.Forget))}
      style={{ ...baseStyle.them12Style, paddingLeft: w(10), whiteSpace: 'nowrap', cursor: 'pointer' }}
    >
      忘记密码?
    </span>
  );

  return (
    <BaseWidget
      {...options}
      state={state}
      getActions={() => (
        <span role="button" onClick={goRegister} style={{ ...baseStyle.black18Style, cursor: 'pointer' }}>
          注册
        </span>
      )}
      createBody={() => (
        <AccountForm
          heading={<AccountHeading text="密码登录" />}
          fields={
            <>
              <AccountField {...PHONE_FIELD} value={phone} onChange={setPhone} />
              <AccountField
                placeholder="密码"
                value={pwd}
                onChange={setPwd}
                secret
                maxLength={20}
                end={forgot}
              />
            </>
          }
          button="登录"
          onButton={() => void goLogin()}
        >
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
