import type { MineCollecListBean } from '../../index/bean/mine_collec_list_bean';
import type { UserData } from '../bean/user_data';

/** Who is logged in, and the shops they collected. */
export class UserState {
  /** None: logged out. */
  userData?: UserData;
  /** In the order added. */
  collectList: MineCollecListBean[] = [];

  /** A new state holding the very same record and list. */
  get clone(): UserState {
    const copy = new UserState();
    copy.userData = this.userData;
    copy.collectList = this.collectList;
    return copy;
  }
}
