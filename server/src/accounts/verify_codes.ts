import { randomInt } from 'node:crypto';
import { failure } from '../http/envelope';

const RESEND_AFTER_MS = 60_000;
export const CODE_VALID_MINUTES = 5;
const VALID_FOR_MS = CODE_VALID_MINUTES * 60_000;
/** Wrong entries after which a code is dropped, so that six digits cannot be tried through. */
const MAX_WRONG_ENTRIES = 5;

interface SentCode {
  code: string;
  sentAt: number;
  wrongEntries: number;
  /** False once used or tried too often. */
  usable: boolean;
}

/** The SMS verification codes sent, one live code per phone; a new code replaces the old one. */
export class VerifyCodes {
  private readonly byPhone = new Map<string, SentCode>();

  /** Issues a new 6-digit code, at most one a minute per phone: the code to send. */
  send(phone: string, now: Date): string {
    const last = this.byPhone.get(phone);
    const waitMs = last ? last.sentAt + RESEND_AFTER_MS - now.getTime() : 0;
    if (waitMs > 0) throw failure(`验证码已发送,请${Math.ceil(waitMs / 1000)}秒后再试`);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.byPhone.set(phone, { code, sentAt: now.getTime(), wrongEntries: 0, usable: true });
    return code;
  }

  /** Uses up the phone's code when `code` is it; fails with a message for the user otherwise. */
  use(phone: string, code: string, now: Date): void {
    const sent = this.byPhone.get(phone);
    if (!sent?.usable) throw failure('请先获取验证码');
    if (now.getTime() - sent.sentAt > VALID_FOR_MS) throw failure('验证码已过期,请重新获取');
    if (code !== sent.code) {
      sent.wrongEntries += 1;
      if (sent.wrongEntries < MAX_WRONG_ENTRIES) throw failure('验证码错误');
      sent.usable = false;
      throw failure('验证码错误次数过多,请重新获取');
    }
    // Kept, not deleted: the resend interval still counts from the sending.
    sent.usable = false;
  }

  /** The last code sent to a phone, whether or not still usable: what the SMS would have shown. */
  lastSent(phone: string): string | undefined {
    return this.byPhone.get(phone)?.code;
  }
}
