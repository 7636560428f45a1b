import type { Field } from '../../../record';
import { field } from '../../../record';

/**
 * The 24 fields of a shop as the service lists it, in key order, shared by the home feed's shop
 * row and the collected shop; each reads its own kind of full-cut rules.
 */
export function shopRowFields<Rules extends Field<unknown[], boolean>>(fullCutConfig: Rules) {
  return {
    id: field.int(),
    universityId: field.int(),
    shopName: field.text(),
    mainBusiness: field.text(),
    description: field.text(),
    notice: field.text(),
    logoImg: field.text(),
    business: field.int(),
    startPrice: field.decimal(),
    deliverPrice: field.decimal(),
    address: field.text(),
    lat: field.text(),
    lng: field.text(),
    useFullCut: field.int(),
    useCoupon: field.int(),
    useCashCoupon: field.int(),
    useGroupBuy: field.int(),
    useDiscount: field.int(),
    useFirstOrder: field.int(),
    firstOrderMoney: field.decimal(),
    lunchBox: field.decimal(),
    fullCutConfig,
    monthSales: field.int(),
    commentScore: field.decimal(),
  };
}
