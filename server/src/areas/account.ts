/*
 * Handles codes, login, registration and password reset for callers without a session. A texted
 * code is either spent directly by a code login or exchanged at "/checkVerifyCode" for a proof,
 * which registration or reset then spends along with the new password. Codes, proofs, password
 * hashes and sessions all live in the store. The results of the use calls are ignored, so a bad
 * code or proof has to be refused by a throw.
 */
import { decryptPassword } from '../accounts/password_cipher';
import { hashPassword, passwordMatches } from '../accounts/password_hash';
import { CODE_VALID_MINUTES } from '../accounts/verify_codes';
import { isMobilePhone } from '../api/mobile_phone';
import type { Params } from '../api/params';
import { pick } from '../api/pick';
import { visitorPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';

const PASSWORD_LOGIN = 1;
const CODE_LOGIN = 2;
/** The customer app's user type; riders and shops log in elsewhere. */
const CUSTOMER = 1;
const PASSWORD_LENGTH = { min: 6, max: 20 };

/**
 * Only these fields of the user record leave with a login; a field added to the record stays
 * inside until it is listed here.
 */
const LOGIN_USER_KEYS = ['id', 'nickname', 'phone', 'sex', 'status', 'username'] as const;

function mobilePhoneOf(params: Params): string {
  const phone = params.requiredText('phone');
  if (!isMobilePhone(phone)) throw failure('请输入正确的手机号');
  return phone;
}

function refuseOtherUserTypes(params: Params): void {
  if (params.requiredInteger('userType') !== CUSTOMER) throw failure('用户类型错误');
}

/** The new password of a registration or reset, decrypted and checked. */
function newPasswordOf(params: Params): string {
  const password = decryptPassword(params.requiredText('password'));
  if (password === null) throw failure('密码格式错误');
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // where length would say two.
  const length = [...password].length;
  if (length < PASSWORD_LENGTH.min || length > PASSWORD_LENGTH.max) {
    throw failure(`密码长度需为${PASSWORD_LENGTH.min}-${PASSWORD_LENGTH.max}位`);
  }
  return password;
}

function passwordLogin(store: Store, params: Params): UserRecord {
  const user = store.userByPhone(params.requiredText('phone'));
  const password = decryptPassword(params.requiredText('password'));
  // Stays undefined for an unknown phone, so that case and a user without a stored hash both end
  // in the refusal below.
  const hash = user && store.passwordHashes.get(user.id);
  // One message for an unknown phone and a wrong password: the answer tells no one which phones exist.
  if (!user || !hash || password === null || !passwordMatches(password, hash)) {
    throw failure('手机号或密码错误');
  }
  return user;
}

function codeLogin(store: Store, params: Params): UserRecord {
  const phone = params.requiredText('phone');
  // The code is used before the account lookup, so only someone holding a valid code learns that
  // the phone is not registered.
  store.verifyCodes.use(phone, params.requiredText('verifyCode'), store.now());
  const user = store.userByPhone(phone);
  if (!user) throw failure('该手机号未注册,请先注册');
  return user;
}

export const accountRoutes: Route[] = [
  visitorPath('/getVerifyCode', ({ store, body, sms }) => {
    const phone = mobilePhoneOf(body.params());
    const code = store.verifyCodes.send(phone, store.now());
    // The call does not say what the code is for; whether the phone has an account tells.
    const use = store.userByPhone(phone) ? 'a code login or a password reset' : 'a registration';
    // The code goes out by text message only: the handler returns nothing, so the answer carries
    // no data.
    sms(phone, `verification code ${code} for ${use}, valid ${CODE_VALID_MINUTES} minutes, once`);
  }),
  /** Answers the proof that a registration or reset sends back with its password. */
  visitorPath('/checkVerifyCode', ({ store, body }) => {
    const params = body.params();
    const phone = params.requiredText('phone');
    store.verifyCodes.use(phone, params.requiredText('verifyCode'), store.now());
    // The proof is issued for this phone, and the later call has to present both together.
    return store.phoneProofs.issue(phone, store.now());
  }),
  visitorPath('/safeLogin', ({ store, body }) => {
    const params = body.params();
    refuseOtherUserTypes(params);
    const loginType = params.requiredInteger('loginType');
    // Checked first because the choice below treats anything but a password login as a code login.
    if (loginType !== PASSWORD_LOGIN && loginType !== CODE_LOGIN) throw failure('不支持的登录方式');
    const user = loginType === PASSWORD_LOGIN ? passwordLogin(store, params) : codeLogin(store, params);
    return { loginSysUserVo: pick(user, LOGIN_USER_KEYS), token: store.createSession(user.id) };
  }),
  visitorPath('/safeRegister', ({ store, body }) => {
    const params = body.params();
    refuseOtherUserTypes(params);
    // The password is checked before the proof is used, so one of 5 characters fails with the
    // proof untouched and the user can try again.
    const password = newPasswordOf(params);
    const phone = mobilePhoneOf(params);
    store.phoneProofs.use(params.requiredText('registerCode'), phone, store.now());
    if (store.userByPhone(phone)) throw failure('该手机号已注册,请直接登录');
    // No session is created here; the new user logs in with a separate call.
    store.addUser(phone, hashPassword(password));
  }),
  visitorPath('/safeForgot', ({ store, body }) => {
    const params = body.params();
    refuseOtherUserTypes(params);
    const password = newPasswordOf(params);
    const phone = params.requiredText('phone');
    // Here "verifyCode" holds the proof from "/checkVerifyCode", not the texted code; registration
    // sends the same kind of proof as "registerCode".
    store.phoneProofs.use(params.requiredText('verifyCode'), phone, store.now());
    const user = store.userByPhone(phone);
    if (!user) throw failure('该手机号未注册');
    store.passwordHashes.set(user.id, hashPassword(password));
    // Whoever knew the old password is logged out too.
    store.endSessionsOf(user.id);
  }),
];
