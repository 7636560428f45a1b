import { randomBytes } from 'node:crypto';
import { failure } from '../http/envelope';

const VALID_FOR_MS = 10 * 60_000;

/** Proofs that a phone's code was entered: each good for one registration or reset. */
export class PhoneProofs {
  private readonly proofs = new Map<string, { phone: string; expiresAt: number }>();

  issue(phone: string, now: Date): string {
    const proof = randomBytes(16).toString('hex');
    this.proofs.set(proof, { phone, expiresAt: now.getTime() + VALID_FOR_MS });
    return proof;
  }

  /** Uses up a proof for the phone it was given for. */
  use(proof: string, phone: string, now: Date): void {
    const entry = this.proofs.get(proof);
    if (!entry || entry.phone !== phone || entry.expiresAt < now.getTime()) {
      throw failure('验证已失效,请重新获取验证码');
    }
    this.proofs.delete(proof);
  }
}
