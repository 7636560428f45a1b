import { describe, expect, it } from 'vitest';
import { MAIN_USER_ID, NEW_USER_ID } from '../src/seed/users';
import { Store } from '../src/store';
import { runRoute } from './run_route';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

const COLLECT = 1;
const UNCOLLECT = 0;

describe('/user/collection', () => {
  // Keeps the order of the store's list, so the tests can check positions as well as membership.
  const collectedBy = (store: Store, userId: number) =>
    store.collections.filter((c) => c.userId === userId).map((c) => c.shopId);
  const collection = (store: Store, userId: number, shopId: number, status: number) =>
    runRoute(store, '/user/collection', { userId, shopId, status }, userId);

  it('collects a shop at the end of the list and un-collects it, each for its own user only', () => {
    // Each store test builds its own store, so its changes cannot reach another test.
    const store = Store.fromSeed(new Date());
    expect(collectedBy(store, MAIN_USER_ID)).toEqual([3, 21, 5]);
    collection(store, MAIN_USER_ID, 1, COLLECT);
    collection(store, NEW_USER_ID, 1, COLLECT);
    expect(collectedBy(store, MAIN_USER_ID)).toEqual([3, 21, 5, 1]);
    // Shop 21 is in the middle; removing it must leave 3, 5, 1 in their order.
    collection(store, MAIN_USER_ID, 21, UNCOLLECT);
    expect(collectedBy(store, MAIN_USER_ID)).toEqual([3, 5, 1]);
    expect(collectedBy(store, NEW_USER_ID)).toEqual([1]);
  });

  it('takes a repeated collect or un-collect as done, since the app may know an old list', () => {
    const store = Store.fromSeed(new Date());
    // Shop 3 is already first. It must neither appear twice nor move to the end.
    collection(store, MAIN_USER_ID, 3, COLLECT);
    expect(collectedBy(store, MAIN_USER_ID)).toEqual([3, 21, 5]);
    collection(store, MAIN_USER_ID, 1, UNCOLLECT);
    expect(collectedBy(store, MAIN_USER_ID)).toEqual([3, 21, 5]);
  });

  it('answers "data": null', async () => {
    const { text } = await standIn.call(
      '/user/collection',
      { userId: 1, shopId: 1, status: 1 },
      await standIn.login(),
    );
    // Matches the raw text, which also pins "data" as a written null and its place after the code.
    expect(text).toMatch(/^\{"code":200,"data":null,/);
  });

  it('asks for a login', async () => {
    const { envelope } = await standIn.call('/user/collection', { userId: 1, shopId: 1, status: 1 });
    expect(String(envelope.code)).toBe('401');
  });

  // A status of true is refused although JavaScript loosely equates it with 1.
  it.each([
    ['a status of 2', { status: 2 }, '参数错误:status'],
    ['no status', { status: null }, '参数错误:status'],
    ['a status given as true', { status: true }, '参数错误:status'],
    ['an unknown shop', { shopId: 999 }, '店铺不存在'],
    ['the user id of someone else', { userId: 2 }, '用户信息不一致,请重新登录'],
  ])('refuses %s', async (_, params, message) => {
    const body = { userId: 1, shopId: 1, status: 1, ...params };
    const { envelope } = await standIn.call('/user/collection', body, await standIn.login());
    expect([String(envelope.code), envelope.message]).toEqual(['500', message]);
  });
});
