import { AesUtil } from '../../AesUtil';
import type { JsonMap } from '../../bean_reader';
import { isEmptyDataMarker } from '../../reqUtil';
import { callData, callDone, callRecord, callRecordAsSent } from '../../service_call';
import { toastAt } from '../../toast';
import { LoginInfo } from './bean/login_info';
import { UserData } from './bean/user_data';

/** The customer app's user type. */
const USER_TYPE = 1;
const PASSWORD_LOGIN = 1;
const CODE_LOGIN = 2;

// An answer that came but carries nothing usable fails like an unreadable one, so the user is told.
function emptyAnswer(): undefined {
  toastAt('网络异常', 'bottom');
  return undefined;
}

async function loginToken(params: JsonMap): Promise<string | undefined> {
  const answer = await callRecord({ path: '/safeLogin', params }, LoginInfo);
  if (!answer) return undefined;
  return answer.token ? answer.token : emptyAnswer();
}

/** The service calls of the account pages. */
export const userApi = {
  /** Sends an SMS verification code to the phone. */
  getVerifyCode: (phone: string) => callDone({ path: '/getVerifyCode', params: { phone } }),

  /** The service's proof that the phone received the code, sent back with a new password; none when refused. */
  checkVerifyCode: async (phone: string, verifyCode: string): Promise<unknown> => {
    const call = { path: '/checkVerifyCode', params: { phone, verifyCode, type: 0 }, secretData: true };
    const proof = await callData(call);
    return isEmptyDataMarker(proof) ? emptyAnswer() : proof;
  },

  /** The session token of a password login; none when refused or answered without a token. */
  passwordLogin: (phone: string, password: string) =>
    loginToken({
      phone,
      userType: USER_TYPE,
      password: AesUtil.encryptData(password),
      loginType: PASSWORD_LOGIN,
    }),

  /** The session token of an SMS-code login; none when refused or answered without a token. */
  codeLogin: (phone: string, verifyCode: string) =>
    loginToken({ phone, userType: USER_TYPE, verifyCode, loginType: CODE_LOGIN }),

  /** The logged-in user's record with its text as sent; none when refused or without a user id. */
  userInfo: async (): Promise<{ record: UserData; text: string } | undefined> => {
    const answer = await callRecordAsSent({ path: '/getUserInfo' }, UserData);
    if (!answer) return undefined;
    return answer.record.userInfo?.id === undefined ? emptyAnswer() : answer;
  },

  /** Creates an account with the proof of "/checkVerifyCode". */
  register: (phone: string, password: string, proof: unknown) =>
    callDone({
      path: '/safeRegister',
      params: { password: AesUtil.encryptData(password), phone, registerCode: proof, userType: USER_TYPE },
    }),

  /** Sets a new password with the proof of "/checkVerifyCode". */
  forgot: (phone: string, password: string, proof: unknown) =>
    callDone({
      path: '/safeForgot',
      params: { password: AesUtil.encryptData(password), phone, verifyCode: proof, userType: USER_TYPE },
    }),

  /** Changes the nickname; "userName" is the account name, which stays. */
  updateUsername: (userName: string | undefined, userId: number | undefined, nickname: string) =>
    callDone({
      path: '/user/updateUsername',
      params: { userName: userName ?? null, userId: userId ?? null, nickname },
    }),
};
