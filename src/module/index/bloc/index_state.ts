import type { ShopState } from '../../shop/bloc/shop_state';
import { HomeInfoBean } from '../bean/banner_list_bean';
import type { UniversityList } from '../bean/university_list_bean';

/** The home state: the chosen school, the home feed, and the cart of every shop opened since start or logout. */
export class IndexState {
  /** Its id is sent as "universityId" by every request that depends on the school. */
  currentUniversity?: UniversityList;
  homeInfoBean: HomeInfoBean = new HomeInfoBean();
  /** Shop id to that shop's cart state; an entry holding none reads as no entry. */
  shopStateCache = new Map<number, ShopState | undefined>();

  /** A new state holding the very same parts; the cache is never copied. */
  get clone(): IndexState {
    const copy = new IndexState();
    copy.currentUniversity = this.currentUniversity;
    copy.homeInfoBean = this.homeInfoBean;
    copy.shopStateCache = this.shopStateCache;
    return copy;
  }
}
