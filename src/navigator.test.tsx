/*
 * Exercises the stack navigator on its own for stack changes, back handling and two-step
 * replacement, then draws it through `NavigatorView` to check what mounts, shows and takes taps.
 * Most cases build a stack by pushing names, apply one change and compare the names left, root
 * first. Stack changes are synchronous and can be read at once, while push answers and back
 * actions are promises to await after the step that settles them. The drawn cases share a mount
 * count and the tap shield, both reset after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type PageEntry } from './navigator';
import { NavigatorView } from './widget/navigator_view';
import { tapShield } from './widget/tap_shield';

const page = (name: string) => <div>{name}</div>;
const routes = { A: () => page('A'), B: () => page('B'), C: () => page('C') };
/**
 * An entry pushed as a bare element has empty settings, so it reads as 'object'.
 */
const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.settings.name ?? 'object');

/**
 * The last name given ends up on top: `stackOf('A', 'B')` has A as root. The push promises are
 * dropped because they settle only when their page leaves the stack.
 */
function stackOf(...route: string[]): AppNavigator {
  const navigator = new AppNavigator(routes);
  for (const name of route) void navigator.pushNamed(name);
  return navigator;
}

describe('stack navigator', () => {
  it('answers a push with the popped result, and a removed page with none', async () => {
    const navigator = stackOf('A');
    // Not awaited here: only the page's removal settles this promise, so awaiting it before the
    // pop would hang.
    const result = navigator.pushNamed<string>('B', { id: 7 });
    expect(navigator.top?.settings.arguments).toEqual({ id: 7 });
    navigator.pop('done');
    await expect(result).resolves.toBe('done');

    const removed = navigator.pushNamed('C');
    // A `keep` that never holds takes the kept length from 2 down to 0, so the old A and C both
    // go, each answered with undefined, and the new A stands alone.
    navigator.pushNamedAndRemoveUntil('A', () => false);
    await expect(removed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['A']);
  });

  it('never pops the root page', () => {
    const navigator = stackOf('A');
    navigator.pop();
    expect(names(navigator)).toEqual(['A']);
  });

  // Each case starts from A, B. `keep` is asked from the top down: for "remove until a name" B
  // fails, A holds, so A is kept and C lands on it.
  it.each([
    ['replace the top', (n: AppNavigator) => n.pushReplacementNamed('C'), ['A', 'C']],
    [
      'remove until a name',
      (n: AppNavigator) => n.pushNamedAndRemoveUntil('C', (e) => e.settings.name === 'A'),
      ['A', 'C'],
    ],
    ['clear and push', (n: AppNavigator) => n.pushNamedAndRemoveUntil('C', () => false), ['C']],
    ['pop until a name', (n: AppNavigator) => n.popUntil((e) => e.settings.name === 'A'), ['A']],
    ['push a page object', (n: AppNavigator) => n.push(page('X')), ['A', 'B', 'object']],
  ])('%s', (_case, act, expected) => {
    const navigator = stackOf('A', 'B');
    // `act` is the table's function here, hiding the testing library's import of the same name.
    // Some cases return a promise that stays pending while the new page is up, so the result is
    // not awaited.
    void act(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('replacing answers the replaced page with the given result', async () => {
    const navigator = stackOf('A');
    const first = navigator.pushNamed('B');
    // The undefined fills the arguments slot, so that 'replaced' lands in the result slot.
    void navigator.pushReplacementNamed('C', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
  });

  it.each([
    ['pushed', (navigator: AppNavigator) => navigator.pushNamed('Missing')],
    ['replacing', (navigator: AppNavigator) => navigator.pushReplacementNamed('Missing')],
    [
      'clearing the stack',
      (navigator: AppNavigator) => navigator.pushNamedAndRemoveUntil('Missing', () => false),
    ],
  ])(
    'an unknown route name %s is reported, answered with nothing and leaves the stack as it was',
    async (_, open) => {
      const report = vi.spyOn(console, 'error').mockImplementation(() => {});
      const navigator = stackOf('A', 'B');
      // The name is looked up before an entry is made or the stack touched, so the answer comes at
      // once. Had a page been pushed, this await would never end.
      await expect(open(navigator)).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['A', 'B']);
      expect(report).toHaveBeenCalledWith(expect.stringContaining('"Missing"'));
      report.mockRestore();
    },
  );

  it('removes a given page wherever it stands, and ignores one already gone', () => {
    const navigator = stackOf('A', 'B', 'C');
    // The entry itself is held because removal compares by identity. The second call finds it gone
    // and returns before emitting or answering again.
    const middle = navigator.entries[1];
    navigator.remove(middle);
    navigator.remove(middle);
    expect(names(navigator)).toEqual(['A', 'C']);
  });

  it('publishes every change to its listeners', () => {
    const navigator = stackOf('A');
    const listener = vi.fn();
    // Subscribed after A is pushed, so the two calls counted are the push of B and the pop.
    navigator.subscribe(listener);
    void navigator.pushNamed('B');
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('back handling', () => {
  // `dialogOpen` is false unless given, which lets the back action get past the dialogs to
  // `mayPop`.
  const handler = (answer: boolean, dialogOpen = false) => ({
    takeByDialog: vi.fn(() => dialogOpen),
    mayPop: vi.fn(async () => answer),
  });

  it.each([
    [true, ['A']],
    [false, ['A', 'B']],
  ])('the page handler answering %s decides the pop', async (answer, expected) => {
    const navigator = stackOf('A', 'B');
    const page = handler(answer);
    // The navigator reads this array from the top entry when a back action starts, so handlers
    // must be added before it.
    (navigator.top as PageEntry).backHandlers.push(page);
    await navigator.handleSystemBack();
    expect(page.mayPop).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(expected);
  });

  it('an open dialog of a nested page takes the back before any page is asked', async () => {
    const navigator = stackOf('A', 'B');
    const outer = handler(true);
    const inner = handler(true, true);
    // Dialogs are asked from the last handler to the first: `outer` has none, `inner` takes the
    // back, and the action ends before the first `mayPop`.
    (navigator.top as PageEntry).backHandlers.push(inner, outer);
    await navigator.handleSystemBack();
    expect(inner.takeByDialog).toHaveBeenCalled();
    expect(outer.mayPop).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['A', 'B']);
  });

  it('every page of a route must agree to the pop', async () => {
    const navigator = stackOf('A', 'B');
    // The agreeing handler comes first, so B would be popped if one yes were enough.
    (navigator.top as PageEntry).backHandlers.push(handler(true), handler(false));
    await navigator.handleSystemBack();
    expect(names(navigator)).toEqual(['A', 'B']);
  });

  it('the system back at the root page exits the app; the app bar back does not', async () => {
    const exitApp = vi.fn();
    const navigator = new AppNavigator(routes, exitApp);
    void navigator.pushNamed('A');
    // With one page `canPop` is false, so both kinds of back reach the root branch, and only the
    // system back carries the flag that calls `exitApp`.
    await navigator.maybePop();
    expect(exitApp).not.toHaveBeenCalled();
    await navigator.handleSystemBack();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('a second back while the first is deciding does not pop twice', async () => {
    const navigator = stackOf('A', 'B', 'C');
    // Replaced by the promise's own resolver once `mayPop` runs. That happens synchronously inside
    // the first back call, so the resolver is in place before it is used below.
    let answer: (value: boolean) => void = () => {};
    (navigator.top as PageEntry).backHandlers.push({
      takeByDialog: () => false,
      mayPop: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = navigator.handleSystemBack();
    // Finds the first back still in flight and returns without asking the handler, so one answer
    // pops C and leaves B.
    const second = navigator.handleSystemBack();
    answer(true);
    await Promise.all([first, second]);
    expect(names(navigator)).toEqual(['A', 'B']);
  });
});

describe('a replacement prepared beneath the top', () => {
  it('is no page of the stack until the top gives way: no back reaches it, the root back exits', async () => {
    const exitApp = vi.fn();
    const navigator = new AppNavigator(routes, exitApp);
    const start = navigator.pushNamed('A');
    const root = navigator.top as PageEntry;
    const giveWay = navigator.prepareReplacementNamed('B', { id: 7 });
    const prepared = navigator.state.beneath as PageEntry;
    expect(prepared.settings).toEqual({ name: 'B', arguments: { id: 7 } });
    expect(names(navigator)).toEqual(['A']);
    expect(navigator.canPop()).toBe(false);

    // Each of these must return without emitting, not merely keep the root: an emit of the stack
    // alone would drop the prepared page, which the `beneath` check further down would catch.
    navigator.pop();
    navigator.remove(root);
    navigator.popUntil(() => false);
    await navigator.maybePop();
    expect(exitApp).not.toHaveBeenCalled();
    await navigator.handleSystemBack();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(navigator.entries).toEqual([root]);
    expect(navigator.state.beneath).toBe(prepared);

    // Moves the very entry that was prepared onto the stack and answers the promise of A's push
    // with 'left'.
    giveWay('left');
    expect(navigator.entries).toEqual([prepared]);
    expect(navigator.state.beneath).toBeUndefined();
    await expect(start).resolves.toBe('left');
    // Once shown it is the root like any other.
    await navigator.handleSystemBack();
    // One exit from the back at A, one from the back at B.
    expect(exitApp).toHaveBeenCalledTimes(2);
    expect(navigator.entries).toEqual([prepared]);
  });

  // Each change emits a state that holds only a stack, so `beneath` disappears with it.
  it.each([
    ['a push over the top', (n: AppNavigator) => n.pushNamed('C'), ['A', 'C']],
    ['a replacement of the top', (n: AppNavigator) => n.pushReplacementNamed('C'), ['C']],
    ['a cleared stack (a 401)', (n: AppNavigator) => n.pushNamedAndRemoveUntil('C', () => false), ['C']],
  ])('%s drops it, and giving way then does nothing', (_case, change, expected) => {
    const navigator = stackOf('A');
    const giveWay = navigator.prepareReplacementNamed('B');
    void change(navigator);
    expect(navigator.state.beneath).toBeUndefined();
    // The call compares `beneath` with the entry it prepared and stops on a mismatch. Without that
    // check it would put B in place of C.
    giveWay();
    expect(names(navigator)).toEqual(expected);
  });

  it('an unknown route name is reported and nothing is prepared', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = stackOf('A');
    // Still returns a function, one that does nothing, so a caller can run it without checking
    // whether the route exists.
    const giveWay = navigator.prepareReplacementNamed('Missing');
    expect(navigator.state.beneath).toBeUndefined();
    giveWay();
    expect(names(navigator)).toEqual(['A']);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('"Missing"'));
    report.mockRestore();
  });
});

describe('the drawn stack', () => {
  let mounts = 0;
  /** A page that counts its mounts, to show it is not drawn afresh. */
  function Counted({ name }: { name: string }) {
    // The empty dependency list runs this once per mount, not per render. `void` keeps the new
    // count from being returned to React, which expects a cleanup function or nothing.
    useEffect(() => void (mounts += 1), []);
    return <p>{name}</p>;
  }
  const counted = { A: () => <Counted name="A" />, B: () => <Counted name="B" /> };
  const layerOf = (text: string) => screen.getByText(text).closest('.page-layer') as HTMLElement;
  // A layer counts as shown only when it is both visible and open to input.
  const shown = (layer: HTMLElement) => layer.style.visibility === 'visible' && !layer.hasAttribute('inert');

  afterEach(() => {
    mounts = 0;
    // The shield is shared module state and the pop case leaves it true, so it is lowered for the
    // next case.
    act(() => tapShield.emit(false));
  });

  it('mounts a prepared page unseen beneath the top, and shows that same page when the top gives way, taking taps at once', () => {
    const navigator = new AppNavigator(counted);
    void navigator.pushNamed('A');
    render(<NavigatorView navigator={navigator} />);
    let giveWay = () => {};
    act(() => void (giveWay = navigator.prepareReplacementNamed('B')));
    // Held so that the element found after the top gives way can be compared with it by identity.
    const beneath = layerOf('B');
    expect(shown(beneath)).toBe(false);
    expect(beneath).toHaveAttribute('aria-hidden', 'true');
    // Style values are text, and as text "10" would sort below "9", hence the conversion.
    expect(Number(beneath.style.zIndex)).toBeLessThan(Number(layerOf('A').style.zIndex));
    expect(shown(layerOf('A'))).toBe(true);

    act(() => giveWay());
    expect(screen.queryByText('A')).toBeNull();
    expect(layerOf('B')).toBe(beneath);
    expect(shown(beneath)).toBe(true);
    // One mount for A and one for B; drawing B afresh on giving way would make three.
    expect(mounts).toBe(2);
    expect(tapShield.state).toBe(false);
  });

  it('a page that a pop uncovers takes no tap at once', () => {
    const navigator = new AppNavigator(counted);
    void navigator.pushNamed('A');
    render(<NavigatorView navigator={navigator} />);
    // `void` hides the push promise from `act`, which would otherwise take the callback for an
    // asynchronous one that must be awaited.
    act(() => void navigator.pushNamed('B'));
    // Checked before the pop to show that the push did not raise the shield.
    expect(tapShield.state).toBe(false);
    act(() => navigator.pop());
    expect(shown(layerOf('A'))).toBe(true);
    expect(tapShield.state).toBe(true);
  });
});
