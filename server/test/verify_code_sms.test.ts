import { afterEach, describe, expect, it, vi } from 'vitest';
import { encryptPassword } from './password';
import { startStandIn, type StandIn } from './stand_in';

const MAIN_PHONE = '13800138000';
const NEW_PHONE = '13700001111';

afterEach(() => vi.restoreAllMocks());

/**
 * Has to be called before the code is requested; it records the lines and keeps them off the real
 * console.
 */
const printed = () => vi.spyOn(console, 'log').mockImplementation(() => {});

async function askCode(standIn: StandIn, phone: string): Promise<string> {
  const { envelope } = await standIn.call('/getVerifyCode', { phone });
  return String(envelope.code);
}

/**
 * Yields an empty text, not an exception, when the line holds no six-digit code.
 */
const codeIn = (line: unknown) => /verification code (\d{6})/.exec(String(line))?.[1] ?? '';

describe('outside test mode', () => {
  const standIn = startStandIn({ testMode: false });

  it('prints each code on its console with the phone and what it is for, and that code works', async () => {
    const log = printed();
    expect(await askCode(standIn, MAIN_PHONE)).toBe('200');
    expect(await askCode(standIn, NEW_PHONE)).toBe('200');
    // Compares the whole call list, so an extra line, a second argument or another order fails
    // too. The purpose differs by phone: the first can already log in, the second is yet to
    // register.
    expect(log.mock.calls).toEqual([
      [
        expect.stringMatching(
          /^SMS to 13800138000: verification code \d{6} for a code login or a password reset, valid 5 minutes, once$/,
        ),
      ],
      [
        expect.stringMatching(
          /^SMS to 13700001111: verification code \d{6} for a registration, valid 5 minutes, once$/,
        ),
      ],
    ]);
    const [[toMain], [toNew]] = log.mock.calls;

    const login = await standIn.call('/safeLogin', {
      phone: MAIN_PHONE,
      userType: 1,
      verifyCode: codeIn(toMain),
      loginType: 2,
    });
    expect(String(login.envelope.code)).toBe('200');
    // Registration takes two steps: the digits are exchanged here for a proof, and that proof, not
    // the digits, goes on as `registerCode`.
    const proof = await standIn.call('/checkVerifyCode', {
      phone: NEW_PHONE,
      verifyCode: codeIn(toNew),
      type: 0,
    });
    const registered = await standIn.call('/safeRegister', {
      password: encryptPassword('new12345'),
      phone: NEW_PHONE,
      registerCode: proof.envelope.data,
      userType: 1,
    });
    expect(String(registered.envelope.code)).toBe('200');
  });

  it('prints nothing for a code it refuses to send', async () => {
    const log = printed();
    // Ten digits, one fewer than the other phones.
    expect(await askCode(standIn, '1380013800')).toBe('500');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('in test mode', () => {
  const standIn = startStandIn({ testMode: true });

  it('prints no code: the tests read it through their control path', async () => {
    const log = printed();
    // The 200 comes first so that the silence below cannot be that of a refused request.
    expect(await askCode(standIn, MAIN_PHONE)).toBe('200');
    expect(log).not.toHaveBeenCalled();
  });
});
