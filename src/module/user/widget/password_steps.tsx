import { useRef, useState } from 'react';
import { showToast } from '../../../common_use_method';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { userApi } from '../api';
import { AccountField } from './account_field';
import { AccountForm, AccountHeading } from './account_form';
import { AGREEMENT_NOT_TICKED, AgreementRow } from './agreement_row';
import { CodeButton } from './code_button';
import { useCodeCountdown } from './code_countdown';
import { withLoading } from '../../../widget/with_loading';

/** What sets registration and the password reset apart. */
export interface PasswordStepsKind {
  heading: string;
  /** The reset's code field keeps at most 6 digits; registration's takes anything. */
  codeField: { maxLength?: number; digitsOnly?: boolean };
  /** The reset shows the loading box while the SMS code is asked for. */
  loadingForCode: boolean;
  buttons: { next: string; send: string };
  /** Registration asks for the agreement on step 2. */
  agreement: boolean;
  /** Sends the new password with the phone's proof: true when the service took it. */
  send: (phone: string, password: string, proof: unknown) => Promise<boolean>;
  /** Runs once the service took the password, before the page closes. */
  accepted: (phone: string, password: string) => Promise<void>;
  acceptedToast: string;
}

/**
 * Two steps on one route: the phone is proved with an SMS code, then the new password is given
 * twice and sent with the service's proof. The page closes once the service took the password.
 */
export function PasswordSteps({ kind, ...options }: BaseWidgetOptions & { kind: PasswordStepsKind }) {
  const state = useBaseWidgetState();
  const [step, setStep] = useState<1 | 2>(1);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [phone, setPhone] = useState('');
  // Kept at once, not at the next drawing: a tap before step 2 is drawn must not check the code again.
  const proof = useRef<{ value: unknown }>(undefined);
  const [ticked, setTicked] = useState(false);
  const [countdown, counting] = useCodeCountdown();
  const once = useOneAtATime();

  const requestCode = kind.loadingForCode ? withLoading(state, userApi.getVerifyCode) : userApi.getVerifyCode;
  const getCode = () => void countdown.tap(first.trim(), requestCode);

  const next = () =>
    once(async () => {
      if (proof.current) return;
      const code = second.trim();
      const phoneText = first.trim();
      setPhone(phoneText);
      if (code === '') return showToast('请输入有效验证码');
      if (phoneText === '') return showToast('请输入有效手机号');
      const answer = await userApi.checkVerifyCode(phoneText, code);
      if (answer === undefined || !state.mounted()) return;
      proof.current = { value: answer };
      setStep(2);
      setFirst('');
      setSecond('');
    });

  const registerByCode = () =>
    once(async () => {
      if (kind.agreement && !ticked) return showToast(AGREEMENT_NOT_TICKED);
      const password = first.trim();
      if (password === '') return showToast('请输入密码');
      if (second.trim() !== password) return showToast('两次输入密码不一致');
      if (!(await kind.send(phone, password, proof.current?.value))) return;
      await kind.accepted(phone, password);
      showToast(kind.acceptedToast);
      if (state.mounted()) state.navigator.remove(state.route);
    });

  const fields =
    step === 1 ? (
      <>
        <AccountField
          key="phone"
          placeholder="请输入手机号"
          value={first}
          onChange={setFirst}
          keyboard="numeric"
        />
        <AccountField
          key="code"
          placeholder="请输入验证码"
          value={second}
          onChange={setSecond}
          keyboard="numeric"
          {...kind.codeField}
          end={<CodeButton countdown={counting} suffix="秒后重发" onTap={getCode} />}
        />
      </>
    ) : (
      <>
        <AccountField
          key="password"
          placeholder="请输入登陆密码"
          value={first}
          onChange={setFirst}
          secret
          maxLength={20}
        />
        <AccountField
          key="repeat"
          placeholder="请重复登陆密码"
          value={second}
          onChange={setSecond}
          secret
          maxLength={20}
        />
      </>
    );

  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <AccountForm
          heading={<AccountHeading text={kind.heading} />}
          fields={fields}
          button={step === 1 ? kind.buttons.next : kind.buttons.send}
          onButton={() => void (step === 1 ? next() : registerByCode())}
        >
          {step === 2 && kind.agreement && (
            <AgreementRow
              ticked={ticked}
              onToggle={() => setTicked(!ticked)}
              links={['《用户协议》', '《隐私政策》']}
              navigator={state.navigator}
            />
          )}
        </AccountForm>
      )}
    />
  );
}
