import { useEffect, useState } from 'react';
import { Cubit, useCubit } from '../../../cubit';
import { toastAt } from '../../../toast';

const SECONDS = 60;

export interface CodeCountdownState {
  /** Seconds since the code was sent; 0 = no countdown. */
  readonly counter: number;
  /** From the tap until the countdown ends or the request fails: a tap does nothing meanwhile. */
  readonly busy: boolean;
}

const IDLE: CodeCountdownState = { counter: 0, busy: false };

/** The verification-code button: one SMS per tap, then 60 seconds before the next. */
export class CodeCountdown extends Cubit<CodeCountdownState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor() {
    super(IDLE);
  }

  /** Asks for a code for the phone unless one is under way; `request` says whether the service took it. */
  async tap(phone: string, request: (phone: string) => Promise<boolean>): Promise<void> {
    if (this.state.busy || this.closed) return;
    if (phone === '') {
      toastAt('请输入正确的手机号', 'bottom');
      return;
    }
    this.emit({ counter: 0, busy: true });
    const sent = await request(phone);
    if (this.closed) return;
    if (!sent) {
      this.emit(IDLE);
      return;
    }
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const counter = this.state.counter + 1;
    if (counter < SECONDS) {
      this.emit({ counter, busy: true });
      return;
    }
    clearInterval(this.timer);
    this.timer = undefined;
    this.emit(IDLE);
  }

  /** The page is gone: the timer ends, and an answer still on its way starts none. */
  close(): void {
    this.closed = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** "获取验证码" until the first tick, then the seconds left followed by `suffix`. */
export function codeButtonLabel(counter: number, suffix: string): string {
  return counter === 0 ? '获取验证码' : `${SECONDS - counter}${suffix}`;
}

/** A page's countdown, ended when the page closes. */
export function useCodeCountdown(): [CodeCountdown, CodeCountdownState] {
  const [countdown] = useState(() => new CodeCountdown());
  useEffect(() => () => countdown.close(), [countdown]);
  return [countdown, useCubit(countdown)];
}
