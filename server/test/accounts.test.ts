/*
 * Checks the account calls end to end: verification codes, login, registration, password reset and
 * nickname change. The helpers chain the steps a client would take: a code is requested, read back
 * through the test control, then either used to log in or exchanged for a proof that registration
 * and reset demand. Expiry and the resend wait are tested by moving the service's clock instead of
 * waiting. Refusals are compared by code and exact message, since the message tells which rule was
 * applied.
 */
import { describe, expect, it } from 'vitest';
import { encryptPassword } from './password';
import { startStandIn, type Envelope } from './stand_in';

/**
 * The tests count on fresh state for each case: many request a code for the same phone, which a
 * code left from an earlier test would block for 60 s.
 */
const standIn = startStandIn();

const MAIN_PHONE = '13800138000';
const SEED_PASSWORD = 'abc12345';
/**
 * Belongs to no seed user, so it serves as the phone without an account until a test registers it.
 */
const NEW_PHONE = '13700001111';

/**
 * The code is compared as text, so it does not matter which number type the envelope holds.
 */
const outcome = (envelope: Envelope) => [String(envelope.code), envelope.message];
const OK = ['200', '操作成功'];

/**
 * Really sends a code, so a second call for the same phone fails its own check unless the clock is
 * moved by a minute in between.
 */
async function sendCode(phone: string): Promise<string> {
  const { envelope } = await standIn.call('/getVerifyCode', { phone });
  expect(outcome(envelope)).toEqual(OK);
  return ((await (await standIn.control('/__test__/verifyCode', { phone })).json()) as { code: string }).code;
}

const moveClock = (minutes: number) => standIn.control('/__test__/clock', { minutes });

/**
 * Login type 1 goes by password, which has to be encrypted before it is sent.
 */
function passwordLogin(phone: string, password: string) {
  return standIn.call('/safeLogin', {
    phone,
    userType: 1,
    password: encryptPassword(password),
    loginType: 1,
  });
}

/**
 * Login type 2 goes by verification code and sends no password.
 */
const codeLogin = (phone: string, verifyCode: string) =>
  standIn.call('/safeLogin', { phone, userType: 1, verifyCode, loginType: 2 });

/** The proof of "/checkVerifyCode" for a fresh code of the phone. */
async function proofFor(phone: string): Promise<unknown> {
  // Uses up a fresh code, so the 60 s wait of sendCode holds for this helper as well.
  const { envelope } = await standIn.call('/checkVerifyCode', {
    phone,
    verifyCode: await sendCode(phone),
    type: 0,
  });
  expect(outcome(envelope)).toEqual(OK);
  return envelope.data;
}

/**
 * A refused token may come with null data; userInfo is then undefined and the caller can still
 * check the code.
 */
async function userInfoOf(token: unknown) {
  const { envelope } = await standIn.call('/getUserInfo', {}, String(token));
  return {
    code: String(envelope.code),
    userInfo: (envelope.data as { userInfo?: Record<string, unknown> } | null)?.userInfo,
  };
}

describe('/getVerifyCode', () => {
  it('sends a 6-digit code that the test control reads', async () => {
    expect(await sendCode(MAIN_PHONE)).toMatch(/^\d{6}$/);
  });

  it('refuses a second code for the same phone within 60 s, and sends one after', async () => {
    await sendCode(MAIN_PHONE);
    const { envelope } = await standIn.call('/getVerifyCode', { phone: MAIN_PHONE });
    expect(String(envelope.code)).toBe('500');
    // Both numbers are accepted because a second may tick over between the two calls.
    expect(envelope.message).toMatch(/^验证码已发送,请(60|59)秒后再试$/);
    // Another phone is not held up.
    await sendCode('13900139000');
    // One minute is exactly the wait. Logging in with the second code shows that it is usable, not
    // merely sent.
    await moveClock(1);
    expect(outcome((await codeLogin(MAIN_PHONE, await sendCode(MAIN_PHONE))).envelope)).toEqual(OK);
  });

  // The cases are an empty phone, one with 10 digits, 11 digits starting with 2, and a letter in
  // the last place.
  it.each(['', '1380013800', '23800138000', '1380013800a'])('refuses the phone %j', async (phone) => {
    const { envelope } = await standIn.call('/getVerifyCode', { phone });
    expect(outcome(envelope)).toEqual(['500', '请输入正确的手机号']);
  });

  it('answers the test control 400 for a phone that got no code', async () => {
    // No code was requested in this test, so the control has nothing to read and refuses.
    expect((await standIn.control('/__test__/verifyCode', { phone: MAIN_PHONE })).status).toBe(400);
  });
});

describe('/safeLogin', () => {
  it('logs in by code with the login record and a session token', async () => {
    const { envelope } = await codeLogin(MAIN_PHONE, await sendCode(MAIN_PHONE));
    expect(outcome(envelope)).toEqual(OK);
    const data = envelope.data as { loginSysUserVo: Record<string, unknown>; token: unknown };
    // Comparing key lists pins the order of the keys as well as their names, and fails on an extra
    // one.
    expect(Object.keys(data)).toEqual(['loginSysUserVo', 'token']);
    expect(Object.keys(data.loginSysUserVo)).toEqual([
      'id',
      'nickname',
      'phone',
      'sex',
      'status',
      'username',
    ]);
    expect(String(data.loginSysUserVo.id)).toBe('1');
    // Using the token shows that it opens a session of the right user.
    expect((await userInfoOf(data.token)).userInfo?.phone).toBe(MAIN_PHONE);
  });

  it('logs in by password, sent encrypted', async () => {
    const { envelope } = await passwordLogin('13900139000', SEED_PASSWORD);
    expect(outcome(envelope)).toEqual(OK);
    const { token } = envelope.data as { token: unknown };
    expect(String((await userInfoOf(token)).userInfo?.id)).toBe('2');
  });

  it.each([
    ['a wrong password', MAIN_PHONE, 'abc12346'],
    ['an unknown phone', NEW_PHONE, SEED_PASSWORD],
  ])('tells the same for %s', async (_, phone, password) => {
    // Both cases must give one answer, so that a caller cannot learn from it whether a phone has
    // an account.
    const { envelope } = await passwordLogin(phone, password);
    expect(envelope).toMatchObject({ data: null, message: '手机号或密码错误' });
    expect(String(envelope.code)).toBe('500');
  });

  it('refuses a password that is not encrypted', async () => {
    // The password itself is right here; only the missing encryption causes the refusal.
    const { envelope } = await standIn.call('/safeLogin', {
      phone: MAIN_PHONE,
      userType: 1,
      password: SEED_PASSWORD,
      loginType: 1,
    });
    expect(outcome(envelope)).toEqual(['500', '手机号或密码错误']);
  });

  // Each case gives a function instead of a code, because the code has to be requested while the
  // test runs. The wrong code is the real one plus 1, wrapped and padded: 999999 becomes 000000,
  // so it keeps six digits and always differs.
  it.each([
    ['a code that was never sent', async () => '123456', '请先获取验证码'],
    [
      'a wrong code',
      async () => String((Number(await sendCode(MAIN_PHONE)) + 1) % 1_000_000).padStart(6, '0'),
      '验证码错误',
    ],
    [
      'a code already used',
      async () => {
        const code = await sendCode(MAIN_PHONE);
        // The first login consumes the code, so the second is told to request one, as if none had
        // been sent.
        await codeLogin(MAIN_PHONE, code);
        return code;
      },
      '请先获取验证码',
    ],
    [
      'a code older than 5 minutes',
      async () => {
        const code = await sendCode(MAIN_PHONE);
        // Six minutes is past the 5-minute life. An expired code has its own message, unlike a
        // used one.
        await moveClock(6);
        return code;
      },
      '验证码已过期,请重新获取',
    ],
  ])('refuses %s', async (_, codeOf, message) => {
    const { envelope } = await codeLogin(MAIN_PHONE, await codeOf());
    expect(outcome(envelope)).toEqual(['500', message]);
  });

  it('drops a code after 5 wrong entries, so that the right one no longer works', async () => {
    const code = await sendCode(MAIN_PHONE);
    // A real code could happen to be 000000, so the wrong entry switches to 000001 in that case.
    const wrong = code === '000000' ? '000001' : '000000';
    const messages = [];
    // The entries go one after another because the count matters: four get the plain message, and
    // the fifth drops the code.
    for (let i = 0; i < 5; i++) messages.push((await codeLogin(MAIN_PHONE, wrong)).envelope.message);
    expect(messages).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多,请重新获取']);
    expect(outcome((await codeLogin(MAIN_PHONE, code)).envelope)).toEqual(['500', '请先获取验证码']);
  });

  it('refuses a code login of a phone without an account', async () => {
    // The code is right, so the refusal comes from the missing account alone. Codes must still go
    // out to such phones, as registration needs one.
    const { envelope } = await codeLogin(NEW_PHONE, await sendCode(NEW_PHONE));
    expect(outcome(envelope)).toEqual(['500', '该手机号未注册,请先注册']);
  });

  it.each([
    ['another login type', { loginType: 3 }, '不支持的登录方式'],
    ['another user type', { userType: 2 }, '用户类型错误'],
  ])('refuses %s', async (_, change, message) => {
    const body = { phone: MAIN_PHONE, userType: 1, password: encryptPassword(SEED_PASSWORD), loginType: 1 };
    // The body is a valid password login; the change is spread last, so it overrides just the one
    // field under test.
    const { envelope } = await standIn.call('/safeLogin', { ...body, ...change });
    expect(outcome(envelope)).toEqual(['500', message]);
  });
});

describe('/checkVerifyCode', () => {
  it('answers a proof in place of a wrong code only for the right one', async () => {
    const code = await sendCode(NEW_PHONE);
    // An added digit makes seven, so this entry can never equal the real code.
    const wrong = await standIn.call('/checkVerifyCode', {
      phone: NEW_PHONE,
      verifyCode: `${code}0`,
      type: 0,
    });
    expect(outcome(wrong.envelope)).toEqual(['500', '验证码错误']);
    // The same code still works, so one wrong entry does not use it up.
    const right = await standIn.call('/checkVerifyCode', { phone: NEW_PHONE, verifyCode: code, type: 0 });
    expect(outcome(right.envelope)).toEqual(OK);
    // The proof is 32 hex digits, a value of its own and not the code sent back.
    expect(right.envelope.data).toMatch(/^[0-9a-f]{32}$/);
    expect(right.envelope.data).not.toBe(code);
  });
});

describe('/safeRegister', () => {
  // The default password is valid, so tests about the proof fail or pass on the proof alone.
  const register = (phone: string, registerCode: unknown, password = 'newpass1') =>
    standIn.call('/safeRegister', { password: encryptPassword(password), phone, registerCode, userType: 1 });

  it('creates an account that then logs in by password and by code', async () => {
    const { envelope } = await register(NEW_PHONE, await proofFor(NEW_PHONE));
    expect(outcome(envelope)).toEqual(OK);
    const login = await passwordLogin(NEW_PHONE, 'newpass1');
    expect(outcome(login.envelope)).toEqual(OK);
    const { userInfo } = await userInfoOf((login.envelope.data as { token: unknown }).token);
    // The nickname is built from the last four digits of the phone, here 1111.
    expect(userInfo).toMatchObject({
      phone: NEW_PHONE,
      username: NEW_PHONE,
      nickname: '用户1111',
      universityId: null,
    });
    // proofFor already sent a code to this phone, so the 60 s must pass before the next one.
    await moveClock(1);
    expect(outcome((await codeLogin(NEW_PHONE, await sendCode(NEW_PHONE))).envelope)).toEqual(OK);
  });

  it('refuses a phone that has an account', async () => {
    // The proof is valid, which leaves the existing account as the reason for the refusal.
    const { envelope } = await register(MAIN_PHONE, await proofFor(MAIN_PHONE));
    expect(outcome(envelope)).toEqual(['500', '该手机号已注册,请直接登录']);
  });

  it.each([
    ['a code in place of the proof', async () => sendCode(NEW_PHONE)],
    ['the proof of another phone', async () => proofFor('13700002222')],
    [
      'a proof used before',
      async () => {
        const proof = await proofFor(NEW_PHONE);
        // This registration also creates the account, yet the expected message is about the proof:
        // the proof is checked before the account.
        await register(NEW_PHONE, proof);
        return proof;
      },
    ],
    [
      'a proof older than 10 minutes',
      async () => {
        const proof = await proofFor(NEW_PHONE);
        // Eleven minutes is just past the proof's life of 10.
        await moveClock(11);
        return proof;
      },
    ],
  ])('refuses %s', async (_, proofOf) => {
    const proof = await proofOf();
    const { envelope } = await register(NEW_PHONE, proof);
    expect(outcome(envelope)).toEqual(['500', '验证已失效,请重新获取验证码']);
  });

  // The lengths are 0, 5 and 21, with the last two just outside the allowed 6 to 20.
  it.each([
    ['', '密码长度需为6-20位'],
    ['abc12', '密码长度需为6-20位'],
    ['a'.repeat(21), '密码长度需为6-20位'],
  ])('refuses the password %j and keeps the proof', async (password, message) => {
    const proof = await proofFor(NEW_PHONE);
    // The password must be refused before the proof is consumed; otherwise the second
    // registration, with the same proof, would fail.
    expect(outcome((await register(NEW_PHONE, proof, password)).envelope)).toEqual(['500', message]);
    expect(outcome((await register(NEW_PHONE, proof)).envelope)).toEqual(OK);
  });
});

describe('/safeForgot', () => {
  // The field is called verifyCode, but it carries the proof from proofFor, not the code that was
  // sent.
  const reset = (phone: string, verifyCode: unknown, password: string) =>
    standIn.call('/safeForgot', { password: encryptPassword(password), phone, verifyCode, userType: 1 });

  it('sets a new password, which logs in in place of the old one, and ends the old sessions', async () => {
    // This session has to be opened before the reset, so that the last check can show that the
    // reset ended it.
    const oldToken = (await passwordLogin(MAIN_PHONE, SEED_PASSWORD)).envelope.data as { token: unknown };
    const { envelope } = await reset(MAIN_PHONE, await proofFor(MAIN_PHONE), 'changed99');
    expect(outcome(envelope)).toEqual(OK);
    expect(outcome((await passwordLogin(MAIN_PHONE, SEED_PASSWORD)).envelope)).toEqual([
      '500',
      '手机号或密码错误',
    ]);
    expect(outcome((await passwordLogin(MAIN_PHONE, 'changed99')).envelope)).toEqual(OK);
    // The token worked for the old login; 401 shows that a password change leaves no earlier
    // session open.
    expect((await userInfoOf(oldToken.token)).code).toBe('401');
  });

  it('refuses a phone without an account', async () => {
    // A phone without an account can still get a proof, so the refusal comes from the reset
    // itself.
    const { envelope } = await reset(NEW_PHONE, await proofFor(NEW_PHONE), 'changed99');
    expect(outcome(envelope)).toEqual(['500', '该手机号未注册']);
  });

  it("refuses another phone's proof and keeps the password", async () => {
    // The proof is genuine but tied to the phone it was made for.
    const { envelope } = await reset(MAIN_PHONE, await proofFor('13900139000'), 'changed99');
    expect(outcome(envelope)).toEqual(['500', '验证已失效,请重新获取验证码']);
    // The old password must still log in, which shows that the refused reset changed nothing.
    expect(outcome((await passwordLogin(MAIN_PHONE, SEED_PASSWORD)).envelope)).toEqual(OK);
  });
});

describe('/user/updateUsername', () => {
  it("changes the caller's nickname, trimmed, whatever user the body names", async () => {
    // The session belongs to user 2 while the body names user 1, so the two nickname checks below
    // show which one decides.
    const token = await standIn.login(2);
    const { envelope } = await standIn.call(
      '/user/updateUsername',
      { userName: MAIN_PHONE, userId: 1, nickname: ' 阿陈 ' },
      token,
    );
    expect(outcome(envelope)).toEqual(OK);
    expect((await userInfoOf(token)).userInfo?.nickname).toBe('阿陈');
    // User 1, named in the body, keeps the seed nickname.
    expect((await userInfoOf(await standIn.login(1))).userInfo?.nickname).toBe('小林同学');
  });

  // Two blanks are trimmed to nothing and count as missing; the second name has 21 characters, one
  // over the limit.
  it.each([
    ['  ', '请输入用户名'],
    ['一二三四五六七八九十一二三四五六七八九十一', '用户名不能超过20个字'],
  ])('refuses the nickname %j', async (nickname, message) => {
    const token = await standIn.login();
    const { envelope } = await standIn.call(
      '/user/updateUsername',
      { userName: MAIN_PHONE, userId: 1, nickname },
      token,
    );
    expect(outcome(envelope)).toEqual(['500', message]);
    // A refused name must leave the stored one as it was.
    expect((await userInfoOf(token)).userInfo?.nickname).toBe('小林同学');
  });
});
