import type { BaseWidgetOptions } from '../../../widget/baseWidget';
import { OfferChoicePage, type OfferKind } from '../widget/offer_choice_page';

// A voucher has no minimum to check here: every one can be chosen.
const VOUCHERS: OfferKind = { heading: '当前门店可用代金券', separator: ',', usable: () => true };

/** "商家代金券": the shop's vouchers offered for the order; pops the position chosen. */
export function SelectShopCoupon(options: BaseWidgetOptions) {
  return <OfferChoicePage kind={VOUCHERS} options={options} />;
}
