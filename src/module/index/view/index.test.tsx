/*
 * The tab shell is watched through two global keys and a count of home requests. Each request
 * answers undefined, so pages mount without data. A mounted page shows as a non-null
 * `currentState`, and a fresh mount of the home tab as one more `homeInfo` call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReqUtils } from '../../../reqUtil';
import { renderPage } from '../../../test/render_page';
import { homeStateKey as shellKey } from './index_key';
import { homeStateKey as homeKey } from './home_key';
import { Index } from './index';

beforeEach(() => {
  // Restoring comes first; done after the spy, it would take the spy away again.
  vi.restoreAllMocks();
  vi.spyOn(ReqUtils, 'request').mockResolvedValue(undefined);
});

const homeInfoCalls = () =>
  vi.mocked(ReqUtils.request).mock.calls.filter(([path]) => path === '/rpc/platform/homeInfo').length;

describe('tab shell', () => {
  it('mounts only the chosen tab, and a tab shown again starts afresh', async () => {
    renderPage(<Index showAppBar={false} showBottom pageKey={shellKey} />);
    // The home tab's code loads on demand: the first time takes longest.
    await waitFor(() => expect(homeKey.currentState).not.toBeNull(), { timeout: 5000 });
    expect(homeInfoCalls()).toBe(1);

    fireEvent.click(screen.getByText('订单'));
    await waitFor(() => expect(screen.getByText('立即登录')).toBeInTheDocument());
    // Leaving the home tab unmounts its page, which empties the key.
    expect(homeKey.currentState).toBeNull();

    fireEvent.click(screen.getByText('首页'));
    await waitFor(() => expect(homeKey.currentState).not.toBeNull());
    expect(screen.queryByText('立即登录')).toBeNull();
    // One call for each of the two mounts.
    expect(homeInfoCalls()).toBe(2);
  });

  it('tapping the shown tab reloads nothing; other screens switch tabs through the shell key', async () => {
    renderPage(<Index showAppBar={false} showBottom pageKey={shellKey} />);
    await waitFor(() => expect(homeKey.currentState).not.toBeNull());
    fireEvent.click(screen.getByText('首页'));
    // Tapping the tab already shown keeps its page mounted, so the count stays at 1.
    expect(homeInfoCalls()).toBe(1);

    // The call comes from outside React's event handling, so `act` applies the state change before
    // the test goes on.
    act(() => shellKey.currentState?.setIndexCurrent(1));
    await waitFor(() => expect(screen.getByText('立即登录')).toBeInTheDocument());
  });

  it('leaves the keys empty once the shell is gone', async () => {
    const view = renderPage(<Index showAppBar={false} showBottom pageKey={shellKey} />);
    await waitFor(() => expect(shellKey.currentState).not.toBeNull());
    view.unmount();
    expect(shellKey.currentState).toBeNull();
    expect(homeKey.currentState).toBeNull();
  });
});
