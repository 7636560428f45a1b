import { field, record } from '../../../record';

/** Whether the shop offers its daily red packet to the user now, and how much it holds. */
export class HasCouponBean extends record({
  /** 1: an offer can be received. */
  hasCoupon: field.int(),
  money: field.num(),
}) {}
