import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../../app_registry';
import type { JsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { EMPTY_DATA_MARKER } from '../../../../reqUtil';
import { afterFirstFrame, renderPage } from '../../../../test/render_page';
import { serveRequests, type Answer } from '../../../../test/serve_requests';
import { ShopState } from '../../../shop/bloc/shop_state';
import { ShopCubit } from '../../../shop/bloc/shop_cubit';
import { UserData } from '../../../user/bean/user_data';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { MineCollecListBean } from '../../bean/mine_collec_list_bean';
import { VersionInfoBean } from '../../bean/version_info_bean';
import { IndexCubit } from '../../bloc/index_cubit';
import { Personal } from './personal';

const version = vi.hoisted(() => ({
  newer: undefined as unknown,
  update: vi.fn(async () => {}),
}));
vi.mock('../../../../version_check', () => ({
  getLastVersionInfo: vi.fn(async () => version.newer),
  installedVersionName: vi.fn(async () => '1.0.0'),
  updateAppVersion: version.update,
}));

const phone = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../../../common_use_method', async (original) => ({
  ...(await original<typeof import('../../../../common_use_method')>()),
  makePhoneCall: phone,
}));

const USER =
  '{"userInfo":{"id":1,"nickname":"小林","imageUrl":"https://x/a.png"},' +
  '"cardNumQueryVo":{"deliverCardNum":8,"couponNum":3,"cashCouponNum":2},"contactPhone":"400-820-1234"}';
const shops = (count: number) =>
  `[${Array.from({ length: count }, (_, i) => `{"id":${i + 1},"shopName":"店${i + 1}","business":${i % 2}}`).join(',')}]`;

const routes = Object.fromEntries(
  [
    'UserAccountSetting',
    'MineDeliveryCard',
    'RedEnvelopes',
    'CashCoupon',
    'MineCollectList',
    'MineAddress',
    'SelectSchool',
    'MineWallet',
    'MinePostman',
    'ShopIndex',
  ].map((name) => [name, () => <p>{`${name} page`}</p>]),
);

async function showPersonal({
  user = USER,
  answers = {},
}: { user?: string | null; answers?: Record<string, Answer> } = {}) {
  const served = serveRequests({
    '/user/collectionList': () => parseJson(shops(3)),
    '/getUserInfo': () => (user ? parseJson(user) : undefined),
    ...answers,
  });
  const registry = createAppRegistry();
  if (user) registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson(user) as JsonMap));
  const view = renderPage(<Personal showAppBar={false} />, { registry, routes });
  await afterFirstFrame();
  return { ...view, served };
}

beforeEach(() => {
  vi.restoreAllMocks();
  version.newer = undefined;
  version.update.mockClear();
  phone.mockClear();
});

describe('visitor and user', () => {
  it('a visitor sees the visitor texts and zero counts, and nothing is asked of the service', async () => {
    const { served, navigator } = await showPersonal({ user: null });
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.getByText('0次未使用')).toBeInTheDocument();
    expect(screen.getAllByText('0个未使用')).toHaveLength(2);
    expect(screen.getByText('暂无收藏,添加收藏更快找到你的菜~')).toBeInTheDocument();
    await act(async () => {});
    expect(served.paths()).toEqual([]);
    fireEvent.click(screen.getByText('登录/注册'));
    expect(navigator.top?.settings.name).toBe('UserAccountSetting');
  });

  it('a user sees the name, the counts and the collected shops, then the refreshed record', async () => {
    const { served } = await showPersonal({
      answers: { '/getUserInfo': () => parseJson(USER.replace('"couponNum":3', '"couponNum":5')) },
    });
    expect(screen.getByText('小林')).toBeInTheDocument();
    expect(screen.getByText('8次未使用')).toBeInTheDocument();
    expect(await screen.findByText('店3')).toBeInTheDocument();
    expect(await screen.findByText('5个未使用')).toBeInTheDocument();
    expect(served.calls()[0]).toEqual(['/user/collectionList', undefined]);
  });

  it('redraws the counts on every publication of the user', async () => {
    const { registry } = await showPersonal();
    await screen.findByText('店1');
    act(() => registry.read(UserCubit).addDeliverCardNum(10));
    expect(await screen.findByText('18次未使用')).toBeInTheDocument();
  });

  it('a record without counters shows three zeros', async () => {
    await showPersonal({ user: '{"userInfo":{"id":1}}' });
    expect(screen.getByText('0次未使用')).toBeInTheDocument();
    expect(screen.getAllByText('0个未使用')).toHaveLength(2);
  });
});

describe('collections strip', () => {
  it.each([
    [3, 3, null],
    [4, 3, '4家店铺   >'],
  ])('%i collected shops: %i in the strip, panel %s', async (count, shown, panel) => {
    await showPersonal({ answers: { '/user/collectionList': () => parseJson(shops(count)) } });
    await screen.findByText('店1');
    expect(screen.queryAllByText(/^店\d$/)).toHaveLength(shown);
    expect(screen.queryByText(/家店铺/)?.textContent ?? null).toBe(panel);
  });

  it('the panel opens the collected-shop list', async () => {
    const { navigator } = await showPersonal({
      answers: { '/user/collectionList': () => parseJson(shops(5)) },
    });
    fireEvent.click(await screen.findByText(/家店铺/));
    expect(navigator.top?.settings.name).toBe('MineCollectList');
  });

  async function showAfterOldShop(answer: Answer) {
    const registry = createAppRegistry();
    serveRequests({ '/user/collectionList': answer, '/getUserInfo': () => undefined });
    registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson(USER) as JsonMap));
    registry
      .read(UserCubit)
      .setCollectList([MineCollecListBean.fromJson({ id: 9, shopName: '老店' } as JsonMap)]);
    renderPage(<Personal showAppBar={false} />, { registry });
    await afterFirstFrame();
  }

  it.each([
    ['a failed list', () => undefined, false],
    ['a list with a shop that cannot be read', () => parseJson('[{"id":"9"}]'), true],
  ])('%s keeps the shops shown before', async (_, answer, told) => {
    await showAfterOldShop(answer);
    expect(screen.getByText('老店')).toBeInTheDocument();
    if (told) expect(await screen.findByText('网络异常')).toBeInTheDocument();
  });

  it.each([
    ['no data', () => EMPTY_DATA_MARKER],
    ['an object', () => parseJson('{"id":1}')],
  ])('an answer with %s is an empty list, without a toast', async (_, answer) => {
    await showAfterOldShop(answer);
    expect(screen.getByText('暂无收藏,添加收藏更快找到你的菜~')).toBeInTheDocument();
    expect(screen.queryByText('老店')).toBeNull();
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('an empty list shows the empty text', async () => {
    await showPersonal({ answers: { '/user/collectionList': () => parseJson('[]') } });
    expect(screen.getByText('暂无收藏,添加收藏更快找到你的菜~')).toBeInTheDocument();
  });

  it('opens a closed shop too, with its cart kept from before', async () => {
    const { registry, served, navigator } = await showPersonal({
      answers: { '/shop/getDetail': () => parseJson('{"shopView":{"id":2,"business":0},"shopBase":{}}') },
    });
    const cart = new ShopState();
    registry.read(IndexCubit).setShopState(cart, 2);
    fireEvent.click(await screen.findByText('店2'));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('ShopIndex'));
    expect(served.calls()).toContainEqual(['/shop/getDetail', { shopId: 2 }]);
    expect(registry.read(ShopCubit).state.shopView?.id).toBe(2);
    expect(registry.read(ShopCubit).state.shopCarList).toBe(cart.shopCarList);
  });

  it('a shop opened for the first time files a new cart under its id', async () => {
    const { registry, navigator } = await showPersonal({
      answers: { '/shop/getDetail': () => parseJson('{"shopView":{"id":1,"business":1}}') },
    });
    fireEvent.click(await screen.findByText('店1'));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('ShopIndex'));
    expect(registry.read(IndexCubit).getShopStateCache(1)?.shopView?.id).toBe(1);
  });
});

describe('entries', () => {
  it.each([
    ['查看', 'MineDeliveryCard'],
    ['包邮卡', 'MineDeliveryCard'],
    ['红包', 'RedEnvelopes'],
    ['代金券', 'CashCoupon'],
    ['我的地址', 'MineAddress'],
    ['修改校区', 'SelectSchool'],
    ['我的钱包', 'MineWallet'],
    ['代领认证', 'MinePostman'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigator } = await showPersonal();
    const [entry] = screen.getAllByText(label).slice(-1);
    fireEvent.click(entry);
    expect(navigator.top?.settings).toEqual({ name: route, arguments: undefined });
  });

  it('"联系客服" calls the service line and opens no page', async () => {
    const { navigator } = await showPersonal();
    fireEvent.click(screen.getByText('联系客服'));
    expect(phone).toHaveBeenCalledWith('tel:400-820-1234');
    expect(navigator.entries).toHaveLength(1);
  });

  it('"联系客服" without a phone line says so', async () => {
    await showPersonal({ user: null });
    fireEvent.click(screen.getByText('联系客服'));
    expect(await screen.findByText('暂无客服电话')).toBeInTheDocument();
    expect(phone).not.toHaveBeenCalled();
  });
});

describe('the version entry', () => {
  const grid = () => within(screen.getByText('我的功能').closest('section')!);

  it('without a newer build: the installed version, no badge, and "版本更新" does nothing', async () => {
    await showPersonal();
    expect(await grid().findByText('v1.0.0')).toBeInTheDocument();
    expect(document.querySelector('.adm-badge')).toBeNull();
    fireEvent.click(screen.getByText('版本更新'));
    expect(version.update).not.toHaveBeenCalled();
  });

  it('with a newer build: a badge, and "版本更新" updates to it', async () => {
    const newer = VersionInfoBean.fromJson(
      parseJson('{"version":"1.4.0+23","url":"https://x/a.apk"}') as JsonMap,
    );
    version.newer = newer;
    await showPersonal();
    await waitFor(() => expect(document.querySelector('.adm-badge')).not.toBeNull());
    fireEvent.click(screen.getByText('版本更新'));
    expect(version.update).toHaveBeenCalledWith(newer);
  });
});
