import { showToast } from '../../../common_use_method';
import type { BaseWidgetOptions } from '../../../widget/baseWidget';
import { isRedPacketUsable, unusableRedPacketText } from '../widget/coupon_choice';
import { OfferChoicePage, type OfferKind } from '../widget/offer_choice_page';

const RED_PACKETS: OfferKind = {
  heading: '当前门店可用红包',
  separator: ' ',
  // Without the order total nothing can be checked against it: every red packet is offered.
  usable: (packet, orderTotal) => orderTotal === undefined || isRedPacketUsable(packet, orderTotal),
  refusal: (packet) => showToast(unusableRedPacketText(packet)),
};

/** "Quiravo红包": the platform red packets offered for the order; pops the position chosen. */
export function SelectRedPackage(options: BaseWidgetOptions) {
  return <OfferChoicePage kind={RED_PACKETS} options={options} />;
}
