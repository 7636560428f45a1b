/*
 * Shows the red packets that the server lists as expired, by handing CouponPage a loader and a
 * mapping from packet to row. It passes no expiredLink, and each row ends in a stamp picture
 * instead of a button.
 */
import { r } from '../../../../screen_util';
import type { BaseWidgetOptions } from '../../../../widget/baseWidget';
import { CouponExpiry, indexApi } from '../../api';
import { CouponPage } from '../../widget/coupon_page';
import { expiredValidity } from '../../widget/coupon_texts';
import { mainPicture } from '../../widget/pictures';

/**
 * Kept outside the component, so every render passes the same function.
 */
const expiredRedPackets = () => indexApi.redPackets(CouponExpiry.expired);

/** "已失效券": the expired red packets, grey and without an action. */
export function OverdueRedEnvelopes(options: BaseWidgetOptions) {
  return (
    <CouponPage
      options={options}
      load={expiredRedPackets}
      rowOf={(packet) => ({
        ...packet,
        validity: expiredValidity(packet.expireTime),
        expired: true,
        end: (
          <img
            src={mainPicture('bg_overdue')}
            alt="已失效"
            style={{ width: r(65), height: r(60), objectFit: 'fill' }}
          />
        ),
      })}
    />
  );
}
