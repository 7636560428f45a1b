/*
 * Exercises UserCubit as the holder of the logged-in user and the collected shops, with a real
 * IndexCubit behind it for the cart cache. The tests look both at the state and at how often it is
 * published, since listeners redraw on publishing. The logout tests add the order of steps: stored
 * keys go first, then the carts and the request header, and the user stays in the state until the
 * removals are done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asJsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { secureStorageTestHook } from '../../../plugins/secure_storage/web';
import { getPrefs } from '../../../prefs';
import { EMPTY_DATA_MARKER, ReqUtils } from '../../../reqUtil';
import { MineCollecListBean } from '../../index/bean/mine_collec_list_bean';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { ShopView } from '../../shop/bean/shop_head_info_bean';
import { GoodsSpecList } from '../../shop/bean/shop_good_bean';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { ShopState } from '../../shop/bloc/shop_state';
import { UserData } from '../bean/user_data';
import { loadRememberedPwd, rememberPwd } from './remembered_pwd';
import { UserCubit } from './user_cubit';
import { UserPrefKey } from './user_prefs';
import type { UserState } from './user_state';

const read = (text: string) => asJsonMap(parseJson(text), 'test');
/**
 * The default has a user id, without which setUserInfo ignores the record, and a card count of 3.
 */
const user = (json = '{"userInfo":{"id":5},"cardNumQueryVo":{"deliverCardNum":3}}') =>
  UserData.fromJson(read(json));
const shopView = (id: number) =>
  ShopView.fromJson(read(`{"id":${id},"shopName":"店${id}","deliverTime":30}`));

let index: IndexCubit;
let cubit: UserCubit;

/**
 * Collects states from the moment it is called, so call it after the setup whose publishing should
 * not be counted.
 */
function watched(): UserState[] {
  const published: UserState[] = [];
  cubit.subscribe(() => published.push(cubit.state));
  return published;
}

beforeEach(() => {
  index = new IndexCubit();
  // The cubit gets a function that returns the index, the same instance the tests inspect and spy
  // on.
  cubit = new UserCubit(() => index);
});

// Stored passwords and spies would otherwise leak into the next test.
afterEach(() => {
  secureStorageTestHook?.reset();
  vi.restoreAllMocks();
});

describe('login', () => {
  it('starts logged out with an empty collected list', () => {
    expect(cubit.state.userData).toBeUndefined();
    expect(cubit.state.collectList).toEqual([]);
  });

  it('logs the record in and publishes', () => {
    const published = watched();
    const data = user();
    cubit.setUserInfo(data);
    expect(cubit.state.userData).toBe(data);
    expect(published).toHaveLength(1);
  });

  // Each record is tried twice, once while logged out and once over a valid login. The single
  // publish expected at the end belongs to the valid login between the two.
  it.each([
    ['the empty-data marker', UserData.fromJson(EMPTY_DATA_MARKER)],
    ['a record without user id', user('{"userInfo":{"nickname":"x"}}')],
  ])('never counts %s as a login, and changes nothing', (_, data) => {
    const published = watched();
    cubit.setUserInfo(data);
    expect(cubit.state.userData).toBeUndefined();
    const loggedIn = user();
    cubit.setUserInfo(loggedIn);
    cubit.setUserInfo(data);
    expect(cubit.state.userData).toBe(loggedIn);
    expect(published).toHaveLength(1);
  });

  // The copy is shallow: the state object is new, but collectList is still the same array.
  it('notifies every listener on an emit of an unchanged state, with a new object', () => {
    const published = watched();
    const before = cubit.state;
    cubit.emit(before);
    expect(published).toHaveLength(1);
    expect(published[0]).not.toBe(before);
    expect(published[0].collectList).toBe(before.collectList);
  });
});

describe('profile changes', () => {
  // The const assertion keeps the keys as literal types, so they can index userInfo below.
  it.each([
    ['nickname', (c: UserCubit) => c.changeNickname('新名字'), 'nickname', '新名字'],
    ['avatar', (c: UserCubit) => c.changeAvatar('https://x/b.png'), 'imageUrl', 'https://x/b.png'],
  ] as const)('change the %s of the current record in place and publish', (_, change, key, value) => {
    const data = user('{"userInfo":{"id":5,"nickname":"旧名字","imageUrl":"https://x/a.png"}}');
    cubit.setUserInfo(data);
    const published = watched();
    change(cubit);
    // The same record object stays in the state and is changed inside, so code holding a reference
    // to it sees the new value too.
    expect(cubit.state.userData).toBe(data);
    expect(data.userInfo?.[key]).toBe(value);
    expect(published).toHaveLength(1);
  });

  it('change nothing while logged out', () => {
    const published = watched();
    cubit.changeNickname('新名字');
    cubit.changeAvatar('https://x/b.png');
    expect(published).toHaveLength(0);
  });
});

describe('collectShop', () => {
  it('appends a shop that is not collected, made from its view', () => {
    // Pushing into the list directly sets it up without publishing.
    cubit.state.collectList.push(MineCollecListBean.fromJson(read('{"id":1}')));
    cubit.collectShop(shopView(2));
    expect(cubit.state.collectList.map((shop) => [shop.id, shop.shopName])).toEqual([
      [1, undefined],
      [2, '店2'],
    ]);
    expect(cubit.state.collectList[1]).toBeInstanceOf(MineCollecListBean);
  });

  // Traced from 1, 2, 3: the first call removes 2, the second appends it to give 1, 3, 2, and the
  // third removes it again. A shop that is collected anew thus moves to the end.
  it('removes a collected shop, and two calls leave the list as it was', () => {
    cubit.state.collectList.push(...[1, 2, 3].map((id) => MineCollecListBean.fromJson({ id })));
    cubit.collectShop(shopView(2));
    expect(cubit.state.collectList.map((shop) => shop.id)).toEqual([1, 3]);
    cubit.collectShop(shopView(2));
    cubit.collectShop(shopView(2));
    expect(cubit.state.collectList.map((shop) => shop.id)).toEqual([1, 3]);
  });

  it('publishes every toggle', () => {
    const published = watched();
    cubit.collectShop(shopView(2));
    cubit.collectShop(shopView(2));
    expect(published).toHaveLength(2);
  });
});

describe('setCollectList', () => {
  it('replaces the collected shops, and a toggle then works on the new list', () => {
    // Shop 9 must be gone afterwards, which shows that the list is replaced and not extended.
    cubit.state.collectList.push(MineCollecListBean.fromJson({ id: 9 }));
    const published = watched();
    cubit.setCollectList([1, 2].map((id) => MineCollecListBean.fromJson({ id })));
    expect(published.map((state) => state.collectList.map((shop) => shop.id))).toEqual([[1, 2]]);
    // Shop 1 is in the new list, so this toggle removes it and leaves shop 2.
    cubit.collectShop(shopView(1));
    expect(cubit.state.collectList.map((shop) => shop.id)).toEqual([2]);
  });
});

// A missing count or card record counts as 0: 3 plus 2 gives 5, and nothing plus 2 gives 2.
describe('addDeliverCardNum', () => {
  it.each([
    ['a count', '{"userInfo":{"id":5},"cardNumQueryVo":{"deliverCardNum":3}}', 5],
    ['no count', '{"userInfo":{"id":5},"cardNumQueryVo":{}}', 2],
    ['no card record', '{"userInfo":{"id":5}}', 2],
  ])('adds to %s', (_, json, total) => {
    cubit.setUserInfo(user(json));
    // Subscribed after the login, so the one publish counted is that of the added cards.
    const published = watched();
    cubit.addDeliverCardNum(2);
    expect(cubit.state.userData?.cardNumQueryVo?.deliverCardNum).toBe(total);
    expect(published).toHaveLength(1);
  });

  it('does nothing while logged out', () => {
    const published = watched();
    cubit.addDeliverCardNum(2);
    expect(cubit.state.userData).toBeUndefined();
    expect(published).toHaveLength(0);
  });
});

describe('logout', () => {
  // Prepares everything a logout has to deal with: stored token, user record, phone and password,
  // a collected shop, and shop 7 with one item in its cart. It returns the shop cubit so that a
  // test can look at the open cart afterwards.
  async function loggedInDevice(): Promise<ShopCubit> {
    const prefs = await getPrefs();
    await prefs.setString(UserPrefKey.token, 't0k');
    await prefs.setString(UserPrefKey.userInfo, '{"userInfo":{"id":5}}');
    await prefs.setString(UserPrefKey.phone, '13800000000');
    await rememberPwd('secret');
    cubit.setUserInfo(user());
    cubit.collectShop(shopView(2));
    // Shares the index with the user cubit, so the logout reaches this shop's cached state.
    const shop = new ShopCubit(new ShopState(), () => index);
    const open = new ShopState();
    open.shopView = shopView(7);
    shop.emit(open);
    shop.addShopCarItem(GoodsSpecList.fromJson(read('{"id":1,"sellPrice":5}')));
    return shop;
  }

  it('drops the user, the collected shops, every cart and the session, keeping phone and password', async () => {
    const shop = await loggedInDevice();
    // Kept to show below that the logout puts a new array in place and does not hand on the old
    // one.
    const collected = cubit.state.collectList;
    // The request layer reloads its header from the stored token, so the header must go last.
    const storedTokenAtHeaderRemoval = vi.fn();
    // Replaces the header removal with a probe that notes whether the token is still stored at
    // that moment. Matching the end of the key allows for a prefix added by the preferences store.
    vi.spyOn(ReqUtils, 'removeToken').mockImplementation(() =>
      storedTokenAtHeaderRemoval(Object.keys(localStorage).some((key) => key.endsWith(UserPrefKey.token))),
    );
    const published = watched();

    await cubit.logout();

    expect(cubit.state.userData).toBeUndefined();
    expect(cubit.state.collectList).toEqual([]);
    expect(cubit.state.collectList).not.toBe(collected);
    // Dropping the user and the collected shops reaches listeners as one change, with no state in
    // between.
    expect(published).toHaveLength(1);
    expect(index.getShopStateCache(7)).toBeUndefined();
    // Logout empties the index's cache but not the state of a shop cubit that is still alive.
    expect(shop.state.shopCarList).toHaveLength(1);
    const prefs = await getPrefs();
    expect(await prefs.getString(UserPrefKey.userInfo)).toBeUndefined();
    expect(await prefs.getString(UserPrefKey.token)).toBeUndefined();
    expect(await prefs.getString(UserPrefKey.phone)).toBe('13800000000');
    expect(await loadRememberedPwd()).toBe('secret');
    // False means the token had already left the storage when the header was removed, and that
    // this happened once.
    expect(storedTokenAtHeaderRemoval).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('clears the carts only after the stored keys are removed', async () => {
    await loggedInDevice();
    const tokenStoredAtClear = vi.fn();
    // The same probe on the cart cache; as a mock it clears nothing, so this test covers the order
    // alone.
    vi.spyOn(index, 'clearShopCache').mockImplementation(() =>
      tokenStoredAtClear(Object.keys(localStorage).some((key) => key.endsWith(UserPrefKey.token))),
    );
    await cubit.logout();
    expect(tokenStoredAtClear).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('keeps the old user until the removals are done', async () => {
    await loggedInDevice();
    // Not awaited yet on purpose: the next line looks at the state while the removals are still
    // pending.
    const leaving = cubit.logout();
    expect(cubit.state.userData?.userInfo?.id).toBe(5);
    await leaving;
    expect(cubit.state.userData).toBeUndefined();
  });

  // Logging in sets the user alone; the shops collected before the logout do not come back with
  // it.
  it('leaves the collected list empty after a new login', async () => {
    await loggedInDevice();
    await cubit.logout();
    cubit.setUserInfo(user());
    expect(cubit.state.collectList).toEqual([]);
  });
});
