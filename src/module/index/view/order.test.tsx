/*
 * The order page must pick its view by login state: a login button for a visitor, order tabs for a
 * user. Tests log in by setting user info on the registry's `UserCubit`, either before rendering
 * or while the page is up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../json_codec';
import type { JsonMap } from '../../../bean_reader';
import { renderPage } from '../../../test/render_page';
import { createAppRegistry } from '../../../app_registry';
import { UserCubit } from '../../user/bloc/user_cubit';
import { UserData } from '../../user/bean/user_data';
import { MainOrder } from './order';

describe('order tab', () => {
  it('offers only "立即登录" to a visitor, which opens the SMS-code login', () => {
    // The stub route gives the push a page to land on.
    const { navigator } = renderPage(<MainOrder showAppBar={false} useSafeArea={false} />, {
      routes: { LoginCode: () => <p>login</p> },
    });
    expect(screen.queryByText('外卖订单')).toBeNull();
    fireEvent.click(screen.getByText('立即登录'));
    expect(navigator.top?.settings.name).toBe('LoginCode');
  });

  it('shows the three order tabs to a user', () => {
    const registry = createAppRegistry();
    // The user is set before rendering, so the first draw already shows the tabs.
    act(() =>
      registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap)),
    );
    renderPage(<MainOrder showAppBar={false} useSafeArea={false} />, { registry });
    for (const label of ['外卖订单', '待评价', '退款']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText('立即登录')).toBeNull();
  });

  it('turns from the login prompt to the order tabs when somebody logs in meanwhile', () => {
    const { registry } = renderPage(<MainOrder showAppBar={false} useSafeArea={false} />);
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    // This registry is the one the page was rendered with, so the change reaches the mounted page.
    // `act` lets the redraw finish before the checks, which do not wait.
    act(() =>
      registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap)),
    );
    expect(screen.getByText('外卖订单')).toBeInTheDocument();
    expect(screen.queryByText('立即登录')).toBeNull();
  });
});
