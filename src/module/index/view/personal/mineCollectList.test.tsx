/*
 * The collected shops are put straight into the user state, and the tests check how the list draws
 * them, which shops it opens and how it follows later changes. `showList` does the setup and
 * rendering. Tests that open a shop also supply its detail answer, through `detail`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../../app_registry';
import type { JsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { renderPage } from '../../../../test/render_page';
import { serveRequests } from '../../../../test/serve_requests';
import { ShopView } from '../../../shop/bean/shop_head_info_bean';
import { ShopCubit } from '../../../shop/bloc/shop_cubit';
import { ShopState } from '../../../shop/bloc/shop_state';
import { UserData } from '../../../user/bean/user_data';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { MineCollecListBean } from '../../bean/mine_collec_list_bean';
import { IndexCubit } from '../../bloc/index_cubit';
import { MineCollectList } from './mineCollectList';

/**
 * `business` is raw JSON text with its leading comma: `,"business":1` gives
 * `{"id":3,"business":1}`, while an empty text leaves the field out altogether.
 */
const detail = (id: number, business: string) =>
  parseJson(`{"shopView":{"id":${id}${business}},"shopBase":{"phone":"1"}}`);

function showList(collected: string[]) {
  const registry = createAppRegistry();
  const users = registry.read(UserCubit);
  users.setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap));
  users.setCollectList(collected.map((json) => MineCollecListBean.fromJson(parseJson(json) as JsonMap)));
  return renderPage(<MineCollectList title="我的收藏" />, {
    registry,
    routes: { ShopIndex: () => <p>shop page</p> },
  });
}

beforeEach(() => vi.restoreAllMocks());

describe('collected shops', () => {
  it('shows each shop with its score, sales, prices and every tag', () => {
    showList([
      '{"id":3,"shopName":"茶语时光","commentScore":4.9,"monthSales":3520,"startPrice":10,"deliverPrice":3,' +
        '"useCoupon":1,"useFirstOrder":1,"firstOrderMoney":3.0,"useFullCut":1,' +
        '"fullCutConfig":[{"money":"5","minMoney":"20"},{"money":8.0,"minMoney":40.0}]}',
    ]);
    expect(screen.getByText('4.9分')).toBeInTheDocument();
    expect(screen.getByText('月售3520')).toBeInTheDocument();
    // The whole number 10 from the record is shown with one decimal.
    expect(screen.getByText('起送￥ 10.0')).toBeInTheDocument();
    expect(screen.getByText('配送￥3.0')).toBeInTheDocument();
    // The record carries no delivery time, yet the card is expected to show this one.
    expect(screen.getByText('30分钟')).toBeInTheDocument();
    const tags = [...document.querySelectorAll('.tag-chip')].map((chip) => chip.textContent);
    // Full-cut amounts keep the form they came in: the strings "20" and "5" give 20减5, and the
    // decimals 40.0 and 8.0 give 40.0减8.0.
    expect(tags).toEqual(['红包', '首单优惠3.0元', '20减5', '40.0减8.0']);
  });

  // Only a `business` of 0 refuses the shop; a missing field counts as open.
  it.each([
    ['closed', ',"business":0', false],
    ['open', ',"business":1', true],
    ['without "business"', '', true],
  ])('a %s shop opens: %s', async (_, business, opens) => {
    serveRequests({ '/shop/getDetail': (params) => detail(Number(params.shopId), business) });
    const { navigator } = showList(['{"id":5,"shopName":"好味道"}']);
    fireEvent.click(screen.getByText('好味道'));
    if (opens) {
      await waitFor(() => expect(navigator.top?.settings.name).toBe('ShopIndex'));
    } else {
      expect(await screen.findByText('该店铺已打烊,看看其他店铺吧')).toBeInTheDocument();
      // A refusal leaves the list as the only entry.
      expect(navigator.entries).toHaveLength(1);
    }
  });

  it('opens a shop with the cart it had before', async () => {
    serveRequests({ '/shop/getDetail': () => detail(3, ',"business":1') });
    const { navigator, registry } = showList(['{"id":3,"shopName":"茶语时光"}']);
    const cart = new ShopState();
    // The cart is stored under shop id 3, the same id the tapped card carries, so opening the shop
    // can find it.
    registry.read(IndexCubit).setShopState(cart, 3);
    fireEvent.click(screen.getByText('茶语时光'));
    // The list page was pushed without arguments, so defined ones show that the shop page is now
    // on top.
    await waitFor(() => expect(navigator.top?.settings.arguments).toBeDefined());
    // `toBe` asks for the very same list object, not an equal copy.
    expect(registry.read(ShopCubit).state.shopCarList).toBe(cart.shopCarList);
  });

  it('follows the user state: an un-collected shop is gone, a new one is added at the end', () => {
    const { registry } = showList(['{"id":1,"shopName":"店1"}', '{"id":2,"shopName":"店2"}']);
    const users = registry.read(UserCubit);
    // `collectShop` works as a toggle: shop 1 is in the list, so it goes; shop 7 below is not, so
    // it is appended. That leaves 店2 and 店7.
    act(() => users.collectShop(ShopView.fromJson(parseJson('{"id":1}') as JsonMap)));
    act(() => users.collectShop(ShopView.fromJson(parseJson('{"id":7,"shopName":"店7"}') as JsonMap)));
    expect(screen.getAllByText(/^店\d$/).map((name) => name.textContent)).toEqual(['店2', '店7']);
  });
});
