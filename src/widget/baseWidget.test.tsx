import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, renderPage } from '../test/render_page';
import { tapWhenReady } from '../test/dialogs';
import { parseJson } from '../json_codec';
import { UserCubit } from '../module/user/bloc/user_cubit';
import { UserData } from '../module/user/bean/user_data';
import type { JsonMap } from '../bean_reader';
import {
  BaseWidget,
  useBaseWidgetState,
  type BaseWidgetHooks,
  type BaseWidgetOptions,
  type BaseWidgetState,
} from './baseWidget';

/**
 * State of the probe drawn last; a test must render a `Probe` before using it.
 */
let page: BaseWidgetState;

/**
 * `hooks` goes to the state hook and the remaining options to the frame, the same split a real
 * page makes.
 */
function Probe({ hooks, ...options }: BaseWidgetOptions & { hooks?: BaseWidgetHooks }) {
  const state = useBaseWidgetState(hooks);
  page = state;
  return <BaseWidget {...options} state={state} createBody={() => <p>body</p>} />;
}

/**
 * Sets the user on the registry's own `UserCubit`, the one the drawn page listens to.
 */
function logIn(registry: ReturnType<typeof renderPage>['registry'], id: number) {
  const data = UserData.fromJson(parseJson(`{"userInfo": {"id": ${id}}}`) as JsonMap);
  act(() => registry.read(UserCubit).setUserInfo(data));
}

describe('base page', () => {
  it('runs buildFinish once after the first frame, with the preferences loaded', async () => {
    // The expectation runs at the moment of the call, which proves the preferences are there
    // before `buildFinish` and not merely afterwards.
    const buildFinish = vi.fn(() => expect(page.prefs).not.toBeNull());
    renderPage(<Probe hooks={{ buildFinish }} />);
    expect(buildFinish).not.toHaveBeenCalled();
    await afterFirstFrame();
    // A second frame gives a repeated call the chance to show up.
    await afterFirstFrame();
    expect(buildFinish).toHaveBeenCalledOnce();
  });

  // Hiding the title keeps the bar, while hiding the bar takes the title with it.
  it.each([
    [{ title: 'T' }, 'T', true],
    [{ title: 'T', showTitle: false }, null, true],
    [{ showAppBar: false, title: 'T' }, null, false],
  ])('app bar and title for %o', (options, title, hasBar) => {
    const { container } = renderPage(<Probe {...options} />);
    expect(container.querySelector('.base-app-bar') !== null).toBe(hasBar);
    if (title) expect(screen.getByText(title)).toBeInTheDocument();
    else expect(screen.queryByText('T')).toBeNull();
  });

  // A visitor's `userId` is sent as null rather than left out, so the key is present either way.
  it.each([
    ['a visitor', undefined, { userId: null, shopId: 5 }],
    ['user 12', 12, { userId: 12, shopId: 5 }],
  ])('insertParam for %s puts userId first and leaves the given map alone', (_who, id, expected) => {
    const { registry } = renderPage(<Probe />);
    if (id !== undefined) logIn(registry, id);
    const params = { shopId: 5 };
    const merged = page.insertParam(params);
    expect(merged).toEqual(expected);
    expect(Object.keys(merged)).toEqual(['userId', 'shopId']);
    expect(params).toEqual({ shopId: 5 });
    // A `userId` given by the caller replaces the value but keeps the first place, since
    // overwriting an existing key does not move it.
    expect(Object.keys(page.insertParam({ shopId: 5, userId: 3 }))).toEqual(['userId', 'shopId']);
    expect(page.isLogin).toBe(id !== undefined);
  });

  it('counts its loading openers and never closes a page', async () => {
    const { navigator } = renderPage(<Probe />);
    // Closing with nothing open must leave the count at 0. Were it to fall to -1, the two openings
    // and one closing below would end at 0 and the overlay would not show.
    act(() => page.disMissLoading());
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => {
      page.showLoading();
      page.showLoading();
      page.disMissLoading();
    });
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    // One opener is left, so the second of these closings is surplus; it must not pop the page
    // instead.
    act(() => {
      page.disMissLoading();
      page.disMissLoading();
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });

  it('an alert dialog without sureHandle has no buttons and closes by back', async () => {
    const { navigator } = renderPage(<Probe />);
    let closed = false;
    // `void` keeps the dialog's promise from `act`, which would otherwise wait for a dialog nobody
    // has closed yet.
    act(() => void page.showBaseAlertDialog(<span>note</span>).then(() => (closed = true)));
    expect(await screen.findByText('note')).toBeInTheDocument();
    expect(screen.queryByText('确认')).toBeNull();
    await act(() => navigator.handleSystemBack());
    expect(closed).toBe(true);
  });

  it('a dialog that cannot be left by back or barrier is left only through its buttons', async () => {
    const { navigator } = renderPage(<Probe />);
    // The dialog hands `close` to the handler and leaves the closing to it.
    const sure = vi.fn((close: () => void) => close());
    let closed = false;
    act(() => {
      void page
        .showBaseAlertDialog(<span>forced</span>, {
          canBack: false,
          barrierDismissible: false,
          sureHandle: sure,
        })
        .then(() => (closed = true));
    });
    await screen.findByText('forced');
    await act(() => navigator.handleSystemBack());
    expect(closed).toBe(false);
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(closed).toBe(false);
    await tapWhenReady(screen.getByText('确认'));
    // Lets the promise's `then` run before the flag is read.
    await act(async () => {});
    expect(sure).toHaveBeenCalledOnce();
    expect(closed).toBe(true);
  });

  it('the cancel button closes the dialog unless it has its own handler', async () => {
    renderPage(<Probe />);
    const cancel = vi.fn();
    act(
      () =>
        void page.showBaseAlertDialog('a', {
          // The handler does nothing; it is given so that the dialog has buttons at all.
          sureHandle: () => {},
          cancelHandle: cancel,
          cancelText: '不同意',
        }),
    );
    await tapWhenReady(await screen.findByText('不同意'));
    expect(cancel).toHaveBeenCalledOnce();
    let closed = false;
    // Without `cancelHandle` the cancel button, here with its default text, closes the dialog and
    // settles the promise.
    act(() => void page.showBaseAlertDialog('b', { sureHandle: () => {} }).then(() => (closed = true)));
    await tapWhenReady(screen.getAllByText('取消').at(-1)!);
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('settles the dialogs of a page that is removed, so no awaiting code hangs', async () => {
    const { navigator } = renderPage(<p>root</p>);
    act(() => void navigator.push(<Probe />));
    let settled = false;
    act(() => void page.showBaseAlertDialog('left open', { canBack: false }).then(() => (settled = true)));
    // Removes the probe by going back to the root entry. The dialog refuses back, so only the
    // page's cleanup can settle its promise.
    act(() => navigator.popUntil((entry) => entry === navigator.entries[0]));
    await act(async () => {});
    expect(settled).toBe(true);
  });

  // The state object stays the same across renders, so the new text appears only because the hook
  // itself subscribes to the login.
  it('redraws what it shows of the login when somebody logs in', () => {
    function LoginText() {
      const state = useBaseWidgetState();
      return <BaseWidget state={state} createBody={() => <p>{state.isLogin ? 'member' : 'visitor'}</p>} />;
    }
    const { registry } = renderPage(<LoginText />);
    expect(screen.getByText('visitor')).toBeInTheDocument();
    logIn(registry, 3);
    expect(screen.getByText('member')).toBeInTheDocument();
  });

  it('asks onBackHandle before the page is popped', async () => {
    const { navigator } = renderPage(<p>root</p>);
    const onBackHandle = vi.fn(() => false);
    // The page lies over a root, so an unwanted pop would show as one entry instead of two.
    act(() => void navigator.push(<Probe hooks={{ onBackHandle }} />));
    await act(() => navigator.handleSystemBack());
    expect(onBackHandle).toHaveBeenCalledOnce();
    expect(navigator.entries).toHaveLength(2);
  });

  it('shows the back arrow while a page lies beneath, and drops it once the page is the root', () => {
    const { navigator, container } = renderPage(<p>root</p>);
    act(() => void navigator.push(<Probe title="T" />));
    const arrow = () => container.querySelector('.adm-nav-bar-back');
    expect(arrow()).not.toBeNull();
    act(() => navigator.remove(navigator.entries[0]));
    expect(navigator.entries).toHaveLength(1);
    expect(arrow()).toBeNull();
  });
});
