/*
 * Drives useListActions with fake timers and with promises the tests release themselves, so each
 * stage between tap, answer, reload and settled rows can be held and inspected. The first test
 * walks a successful action through all stages; the second shows that a failed one skips reload
 * and wait.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListActions } from './list_actions';

function held() {
  // A placeholder for the type checker; the Promise executor runs synchronously and replaces it
  // before held returns.
  let release: (value: boolean) => void = () => {};
  const answer = new Promise<boolean>((done) => (release = done));
  return { answer, release: (value: boolean) => act(async () => release(value)) };
}

function listOf() {
  let reloadDone: () => void = () => {};
  const reload = vi.fn(() => new Promise<void>((done) => (reloadDone = done)));
  const view = renderHook(() => useListActions<string>(reload, () => true));
  return {
    reload,
    // Resolves the most recent reload, so it has an effect only once reload has been called.
    finishReload: () => act(async () => reloadDone()),
    // Read afresh at each use, since every render returns a new object and an old one would show
    // stale state.
    actions: () => view.result.current,
  };
}

const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the actions of a list', () => {
  it('marks what is at work and ignores every tap until the reloaded rows have settled', async () => {
    const list = listOf();
    const call = held();
    const second = vi.fn(async () => true);
    const opened = vi.fn();

    act(() => void list.actions().act('a', () => call.answer));
    expect(list.actions()).toMatchObject({ working: 'a', busy: true, listStyle: { pointerEvents: 'none' } });
    void list.actions().act('b', second);
    list.actions().tap(opened);
    await call.release(true);
    expect(list.reload).toHaveBeenCalledTimes(1);

    // The list is on its way, then drawn: the rows moved, so a double tap's second tap is still refused.
    void list.actions().act('b', second);
    await list.finishReload();
    // Still refused after 250 ms and free after 50 more, so SETTLE_MS has to lie above 250 and at
    // most at 300.
    await wait(250);
    list.actions().tap(opened);
    expect(second).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();

    await wait(50);
    expect(list.actions()).toMatchObject({ working: undefined, busy: false, listStyle: {} });
    list.actions().tap(opened);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a failed action reloads nothing and frees the list at once', async () => {
    const list = listOf();
    // No timer is advanced here, so this await would hang if a failed action waited for the settle
    // time.
    await act(() => list.actions().act('a', async () => false));
    expect(list.reload).not.toHaveBeenCalled();
    expect(list.actions().working).toBeUndefined();
    const again = vi.fn(async () => false);
    await act(() => list.actions().act('a', again));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
