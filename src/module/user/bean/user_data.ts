import { field, record } from '../../../record';
import { UniversityInfoBean } from './university_info_bean';

/** The user's own data. */
export class UserInfo extends record({
  /** Sent as "userId" by every request that names the user. */
  id: field.int(),
  username: field.text(),
  nickname: field.text(),
  phone: field.text(),
  sex: field.int(),
  imageUrl: field.text(),
  status: field.int(),
  userType: field.int(),
  universityId: field.any(),
  createBy: field.int(),
  createTime: field.text(),
}) {}

/** Counters of the personal page's card pack. */
export class CardNumQueryVo extends record({
  /** Shop vouchers not yet used. */
  cashCouponNum: field.int(),
  /** Red packets not yet used. */
  couponNum: field.int(),
  /** Delivery-card uses not yet used. */
  deliverCardNum: field.int(),
  /** Total saved by delivery cards. */
  deliverSavePrice: field.num(),
}) {}

/** The logged-in user's record. */
export class UserData extends record({
  userInfo: field.object(UserInfo),
  /** None: the service has no school for the user yet. */
  universityInfo: field.object(UniversityInfoBean, { nullWhenNone: true }),
  cardNumQueryVo: field.object(CardNumQueryVo),
  dictList: field.any(),
  /** The service's phone line. */
  contactPhone: field.text(),
}) {}
