/*
 * Tests `MainOrder` as a rendered page: what a visitor and a user see, and which lists are
 * requested as tabs are tapped. The stubbed endpoint names its single order after the
 * `orderStatus` it received, so the name on screen tells which list was loaded, while the recorded
 * calls tell how often and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../json_codec';
import type { JsonMap } from '../../../bean_reader';
import { renderPage } from '../../../test/render_page';
import { serveRequests } from '../../../test/serve_requests';
import { createAppRegistry } from '../../../app_registry';
import { UserCubit } from '../../user/bloc/user_cubit';
import { UserData } from '../../user/bean/user_data';
import { MainOrder } from './order';

/** Each list answers one order named after the list it was asked for. */
const ordersOfList = () =>
  serveRequests({
    '/order/getUserPageList': (params) =>
      parseJson(
        `{"records":[{"id":1,"shopName":"列表${String(params.orderStatus)}","status":10,"refundStatus":0}]}`,
      ),
  });

/**
 * Reduces the recorded calls to their `orderStatus` values, in the order they were made.
 */
const listsAsked = (served: ReturnType<typeof serveRequests>) =>
  served.calls().map(([, params]) => (params as JsonMap).orderStatus);

/**
 * The user info is set before rendering, so the page's first build already takes the user's branch
 * and not the login prompt.
 */
function renderAsUser() {
  const registry = createAppRegistry();
  act(() =>
    registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap)),
  );
  return renderPage(<MainOrder showAppBar={false} useSafeArea={false} />, { registry });
}

beforeEach(() => vi.restoreAllMocks());

describe('order tab', () => {
  it('offers only "立即登录" to a visitor, which opens the SMS-code login', () => {
    const { navigator } = renderPage(<MainOrder showAppBar={false} useSafeArea={false} />, {
      routes: { LoginCode: () => <p>login</p> },
    });
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('外卖订单')).toBeNull();
    fireEvent.click(screen.getByText('立即登录'));
    expect(navigator.top?.settings.name).toBe('LoginCode');
  });

  it('shows the three order tabs to a user', () => {
    ordersOfList();
    renderAsUser();
    for (const label of ['外卖订单', '待评价', '退款']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText('立即登录')).toBeNull();
  });

  it('each tab shows its own list, loaded afresh each time the tab is shown', async () => {
    const served = ordersOfList();
    renderAsUser();
    expect(await screen.findByRole('listitem', { name: '列表1' })).toBeInTheDocument();
    // Goes back to tabs already seen, since a first visit alone could not tell a fresh load from a
    // kept list.
    for (const [tab, list] of [
      ['待评价', '列表2'],
      ['外卖订单', '列表1'],
      ['待评价', '列表2'],
      ['退款', '列表3'],
    ]) {
      fireEvent.click(screen.getByText(tab));
      expect(await screen.findByRole('listitem', { name: list })).toBeInTheDocument();
      // Finding the new row does not prove the old one is gone; the count of one does.
      expect(screen.getAllByRole('listitem')).toHaveLength(1);
    }
    // The leading 1 comes from the first showing and the other four from the taps; the repeated 1
    // and 2 show that going back loads again.
    expect(listsAsked(served)).toEqual([1, 2, 1, 2, 3]);
  });

  it('tapping the tab shown reloads nothing', async () => {
    const served = ordersOfList();
    renderAsUser();
    await screen.findByRole('listitem', { name: '列表1' });
    fireEvent.click(screen.getByText('外卖订单'));
    await waitFor(() => expect(screen.getByRole('listitem', { name: '列表1' })).toBeInTheDocument());
    // A second 1 here would mean that the tap had remounted the list.
    expect(listsAsked(served)).toEqual([1]);
  });

  // Here the page is already mounted as a visitor's when the user info arrives, so it has to
  // switch by itself, without a new render call.
  it('turns from the login prompt to the order tabs when somebody logs in meanwhile', () => {
    ordersOfList();
    const { registry } = renderPage(<MainOrder showAppBar={false} useSafeArea={false} />);
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    act(() =>
      registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap)),
    );
    expect(screen.getByText('外卖订单')).toBeInTheDocument();
    expect(screen.queryByText('立即登录')).toBeNull();
  });
});
