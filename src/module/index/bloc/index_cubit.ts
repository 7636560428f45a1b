import { Cubit } from '../../../cubit';
import type { Tracked } from '../../../tracked_promise';
import type { ShopState } from '../../shop/bloc/shop_state';
import { HomeInfoBean } from '../bean/banner_list_bean';
import type { HomeListBean, Records } from '../bean/home_list_bean';
import type { UniversityList } from '../bean/university_list_bean';
import { IndexState } from './index_state';

/** The answers a home page asks first, asked for one school and login before the page opened. */
export interface HomeFirstAnswers {
  readonly universityId: number | null;
  readonly isLogin: boolean;
  /** Banners and notices; none when the call failed. */
  readonly info: Tracked<HomeInfoBean | undefined>;
  /** Page 1 of the shops with no search text and every chip off; none when the call failed. */
  readonly firstPage: Tracked<HomeListBean | undefined>;
}

/** The application-wide home state. */
export class IndexCubit extends Cubit<IndexState> {
  /** Not published: they wait for the next home page, which takes them once. */
  private firstAnswers?: HomeFirstAnswers;

  constructor() {
    super(new IndexState());
  }

  keepHomeFirstAnswers(answers: HomeFirstAnswers): void {
    this.firstAnswers = answers;
  }

  /** Settles when the kept first answers are in (or failed), or after `ms`, whichever comes first. */
  homeFirstAnswersIn(ms: number): Promise<void> {
    const kept = this.firstAnswers;
    if (!kept) return Promise.resolve();
    return new Promise((done) => {
      const timer = setTimeout(done, ms);
      void Promise.allSettled([kept.info, kept.firstPage]).then(() => {
        clearTimeout(timer);
        done();
      });
    });
  }

  /** The first answers kept, when they were asked for this school and login; none otherwise. */
  takeHomeFirstAnswers(universityId: number | null, isLogin: boolean): HomeFirstAnswers | undefined {
    const kept = this.firstAnswers;
    this.firstAnswers = undefined;
    return kept?.universityId === universityId && kept.isLogin === isLogin ? kept : undefined;
  }

  /** Publishes a new state object holding the same parts, so every listener redraws. */
  override emit(state: IndexState): void {
    super.emit(state.clone);
  }

  /** The chosen school, published to every screen. */
  setCurrentUniversity(school: UniversityList): void {
    this.state.currentUniversity = school;
    this.emit(this.state);
  }

  /** New banners and notices; the shop rows already shown stay. */
  setHomeInfo(bean: HomeInfoBean): void {
    bean.homeShopList = this.state.homeInfoBean.homeShopList;
    this.state.homeInfoBean = bean;
    this.emit(this.state);
  }

  /**
   * The home feed's shop rows: page 1 replaces them, a later page is appended. The feed record is
   * a new object, so a screen selecting it sees the change.
   */
  setHomeShopPage(rows: readonly Records[], append: boolean): void {
    const old = this.state.homeInfoBean;
    const bean = new HomeInfoBean();
    bean.bannerList = old.bannerList;
    bean.noticeList = old.noticeList;
    bean.homeShopList = append ? [...(old.homeShopList ?? []), ...rows] : [...rows];
    this.state.homeInfoBean = bean;
    this.emit(this.state);
  }

  /** Files a shop's cart state (none drops it); publishes nothing. */
  setShopState(state: ShopState | undefined, shopId: number): void {
    this.state.shopStateCache.set(shopId, state);
  }

  getShopStateCache(shopId: number): ShopState | undefined {
    return this.state.shopStateCache.get(shopId);
  }

  /** Drops every shop's cart; the school and the home feed stay, and nothing is published. */
  clearShopCache(): void {
    this.state.shopStateCache.clear();
  }
}
