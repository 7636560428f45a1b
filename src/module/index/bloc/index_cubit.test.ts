/*
 * Checks the application-wide home state and its per-shop cart cache. Emitting publishes a fresh
 * state object that shares its school, home feed and cache with the one before, whereas filing or
 * clearing carts changes the shared cache in place and publishes nothing. `watched` records each
 * published state, so cases can compare object identity and count publications.
 */
import { describe, expect, it } from 'vitest';
import { ShopState } from '../../shop/bloc/shop_state';
import { UniversityList } from '../bean/university_list_bean';
import { IndexCubit } from './index_cubit';
import type { IndexState } from './index_state';

function watched(cubit: IndexCubit): IndexState[] {
  const published: IndexState[] = [];
  // Reads the state at the moment of each publication, so the list keeps the distinct objects and
  // not just the latest one.
  cubit.subscribe(() => published.push(cubit.state));
  return published;
}

describe('IndexCubit', () => {
  it('starts with no school, an empty home feed and no carts', () => {
    const { state } = new IndexCubit();
    expect(state.currentUniversity).toBeUndefined();
    expect(state.homeInfoBean.bannerList).toBeUndefined();
    expect(state.shopStateCache.size).toBe(0);
  });

  it('publishes a new object on every emit, holding the same parts', () => {
    const cubit = new IndexCubit();
    const first = cubit.state;
    // Setting the field directly publishes nothing; the school reaches listeners through the emits
    // that follow, which copy the reference.
    first.currentUniversity = UniversityList.fromJson({ id: 3 });
    const published = watched(cubit);
    cubit.emit(cubit.state);
    cubit.emit(cubit.state);
    expect(published).toHaveLength(2);
    expect(published[0]).not.toBe(first);
    // Passing the current state back in must still give a new object, or listeners comparing by
    // identity would see no change.
    expect(published[1]).not.toBe(published[0]);
    for (const state of published) {
      expect(state.currentUniversity).toBe(first.currentUniversity);
      expect(state.homeInfoBean).toBe(first.homeInfoBean);
      // The same map is shared, so a cart filed later is visible through earlier state objects
      // too.
      expect(state.shopStateCache).toBe(first.shopStateCache);
    }
  });

  it('reads an entry holding none like a missing one', () => {
    const cubit = new IndexCubit();
    cubit.setShopState(new ShopState(), 7);
    // This leaves key 7 in the map with no cart, so callers have to judge by the value returned
    // and not by whether the key exists.
    cubit.setShopState(undefined, 7);
    expect(cubit.getShopStateCache(7)).toBeUndefined();
    expect(cubit.getShopStateCache(8)).toBeUndefined();
  });

  it('files and drops carts without publishing, keeping the school and the home feed', () => {
    const cubit = new IndexCubit();
    const { currentUniversity, homeInfoBean } = cubit.state;
    const published = watched(cubit);
    const cart = new ShopState();
    cubit.setShopState(cart, 7);
    cubit.setShopState(new ShopState(), 8);
    expect(cubit.getShopStateCache(7)).toBe(cart);
    cubit.clearShopCache();
    expect([cubit.getShopStateCache(7), cubit.getShopStateCache(8)]).toEqual([undefined, undefined]);
    expect(cubit.state.currentUniversity).toBe(currentUniversity);
    expect(cubit.state.homeInfoBean).toBe(homeInfoBean);
    // Three changes were made to the cache without one publication, so a screen showing carts is
    // not redrawn by these calls.
    expect(published).toHaveLength(0);
  });
});
