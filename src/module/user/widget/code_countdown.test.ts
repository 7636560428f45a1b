/*
 * Drives the verification-code countdown with fake timers and checks its labels, its busy state
 * and how many intervals are left running. Each test gets a fresh countdown from the setup, and
 * the teardown closes it before real timers return. The boolean answer of the request passed to a
 * tap decides whether the interval starts, so a test awaits the tap before it advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, codeButtonLabel } from './code_countdown';

/**
 * The mock factory is hoisted above the imports, so the spy it hands out has to be hoisted as
 * well.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));

let countdown: CodeCountdown;
const label = () => codeButtonLabel(countdown.state.counter, '秒后');

beforeEach(() => {
  vi.useFakeTimers();
  toastAt.mockClear();
  countdown = new CodeCountdown();
});

afterEach(() => {
  countdown.close();
  vi.useRealTimers();
});

describe('the verification-code countdown', () => {
  it('counts "59秒后" down to "1秒后" over 59 ticks and is free again at the 60th', async () => {
    await countdown.tap('13800138000', async () => true);
    // The interval starts with the counter at 0, so the plain label stays for the first second
    // although a tap is already refused.
    expect(label()).toBe('获取验证码');
    const labels: string[] = [];
    for (let tick = 1; tick <= 60; tick += 1) {
      vi.advanceTimersByTime(1000);
      labels.push(label());
    }
    expect(labels.slice(0, 3)).toEqual(['59秒后', '58秒后', '57秒后']);
    expect(labels[58]).toBe('1秒后');
    expect(labels[59]).toBe('获取验证码');
    // The 60 distinct labels are the numbers 59 to 1 plus the idle text, so no second is skipped
    // or shown twice.
    expect(new Set(labels).size).toBe(60);
    expect(countdown.state.busy).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['during the request', 0],
    ['in the first second after the answer', 500],
    ['while counting down', 30_000],
  ])('takes no second tap %s', async (_, after) => {
    const request = vi.fn<(phone: string) => Promise<boolean>>(async () => true);
    const first = countdown.tap('13800138000', request);
    // With 0 the first tap stays unawaited and its request is still pending when the second
    // arrives; busy is set before that request is awaited.
    if (after > 0) {
      await first;
      vi.advanceTimersByTime(after);
    }
    await countdown.tap('13800138000', request);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('takes a tap again once the countdown ended', async () => {
    const request = vi.fn(async () => true);
    await countdown.tap('13800138000', request);
    vi.advanceTimersByTime(60_000);
    await countdown.tap('13800138000', request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('is free again at once when the request failed, with no timer', async () => {
    await countdown.tap('13800138000', async () => false);
    expect(countdown.state).toEqual({ counter: 0, busy: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses an empty phone with the bottom toast, sends nothing and stays free', async () => {
    const request = vi.fn(async () => true);
    await countdown.tap('', request);
    expect(request).not.toHaveBeenCalled();
    expect(toastAt).toHaveBeenCalledExactlyOnceWith('请输入正确的手机号', 'bottom');
    expect(countdown.state.busy).toBe(false);
  });

  it('ends with its page: a running timer stops, and an answer still on its way starts none', async () => {
    await countdown.tap('13800138000', async () => true);
    countdown.close();
    expect(vi.getTimerCount()).toBe(0);

    const late = new CodeCountdown();
    let answer: (sent: boolean) => void = () => {};
    // The promise hands its resolve function to `answer`, so the countdown can be closed before
    // the request is answered.
    const tapping = late.tap('13800138000', () => new Promise((resolve) => (answer = resolve)));
    late.close();
    answer(true);
    await tapping;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('labels the register pages with their own suffix', () => {
    expect(codeButtonLabel(1, '秒后重发')).toBe('59秒后重发');
  });
});
