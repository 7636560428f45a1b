import { Cubit } from '../../../cubit';
import { getPrefs } from '../../../prefs';
import { ReqUtils } from '../../../reqUtil';
import { MineCollecListBean } from '../../index/bean/mine_collec_list_bean';
import type { IndexCubit } from '../../index/bloc/index_cubit';
import type { ShopView } from '../../shop/bean/shop_head_info_bean';
import { CardNumQueryVo, type UserData } from '../bean/user_data';
import { UserPrefKey } from './user_prefs';
import { UserState } from './user_state';

/** The application-wide user state: logged in exactly when `state.userData` is set. */
export class UserCubit extends Cubit<UserState> {
  constructor(private readonly indexCubit: () => IndexCubit) {
    super(new UserState());
  }

  /** Publishes a new state object holding the same parts, so every listener redraws. */
  override emit(state: UserState): void {
    super.emit(state.clone);
  }

  /**
   * Logs the record's user in. A record without a user id (such as a success without data)
   * is no login: like an unreadable answer it changes nothing.
   */
  setUserInfo(data: UserData): void {
    if (data.userInfo?.id === undefined) return;
    this.state.userData = data;
    this.emit(this.state);
  }

  /**
   * The nickname the service accepted, changed in the current record and published. The cached
   * "userInfo" keeps the old one until the record is next read from the service.
   */
  changeNickname(nickname: string): void {
    const info = this.state.userData?.userInfo;
    if (!info) return;
    info.nickname = nickname;
    this.emit(this.state);
  }

  /** A new avatar address, kept in the current record only: the service has no call for it. */
  changeAvatar(imageUrl: string): void {
    const info = this.state.userData?.userInfo;
    if (!info) return;
    info.imageUrl = imageUrl;
    this.emit(this.state);
  }

  /** Toggles a shop in the collected list, after the service accepted the change. */
  collectShop(shop: ShopView): void {
    const list = this.state.collectList;
    const index = list.findIndex((entry) => entry.id === shop.id);
    if (index < 0) list.push(MineCollecListBean.fromJson(shop.toJson()));
    else list.splice(index, 1);
    this.emit(this.state);
  }

  /** The collected shops as the service listed them, published. */
  setCollectList(list: MineCollecListBean[]): void {
    this.state.collectList = list;
    this.emit(this.state);
  }

  /** Counts bought delivery-card uses in; a record without counters starts from 0. */
  addDeliverCardNum(n: number): void {
    const data = this.state.userData;
    if (!data) return;
    const counts = (data.cardNumQueryVo ??= new CardNumQueryVo());
    counts.deliverCardNum = (counts.deliverCardNum ?? 0) + n;
    this.emit(this.state);
  }

  /**
   * Drops every cart, the cached user and the session, so a logged-out device sends no old
   * token. The phone and the remembered password stay for the next login.
   */
  async logout(): Promise<void> {
    const prefs = await getPrefs();
    await Promise.all([prefs.remove(UserPrefKey.userInfo), prefs.remove(UserPrefKey.token)]);
    // Only once the session is gone from the device: a failed removal leaves the carts as they were.
    this.indexCubit().clearShopCache();
    ReqUtils.removeToken();
    this.state.userData = undefined;
    this.state.collectList = [];
    this.emit(this.state);
  }
}
