/*
 * Shows the red packets still valid, by handing CouponPage a loader, a mapping from packet to row
 * and the text of the link to the expired ones. Each row ends in a button that gets the page's
 * navigator.
 */
import type { BaseWidgetOptions } from '../../../../widget/baseWidget';
import { CouponExpiry, indexApi } from '../../api';
import { CouponPage } from '../../widget/coupon_page';
import { redPacketValidity } from '../../widget/coupon_texts';
import { UseCouponButton } from '../../widget/use_coupon_button';

const validRedPackets = () => indexApi.redPackets(CouponExpiry.valid);

/** "我的红包": the valid red packets, and the way to the expired ones. */
export function RedEnvelopes(options: BaseWidgetOptions) {
  // Read once per render, so all rows of one draw are judged against the same moment, even around
  // midnight.
  const now = new Date();
  return (
    <CouponPage
      options={options}
      load={validRedPackets}
      rowOf={(packet, navigator) => ({
        ...packet,
        validity: redPacketValidity(packet.expireTime, now),
        end: <UseCouponButton navigator={navigator} />,
      })}
      expiredLink="查看已过期红包 >"
    />
  );
}
