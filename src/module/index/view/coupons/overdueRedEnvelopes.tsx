import { r } from '../../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useLatestAnswer } from '../../../../widget/latest_answer';
import { CouponExpiry, indexApi } from '../../api';
import { CouponPageBody } from '../../widget/coupon_page_body';
import { CouponRow } from '../../widget/coupon_row';
import { expiredValidity } from '../../widget/coupon_texts';
import { mainPicture } from '../../widget/pictures';

/** "已失效券": the expired red packets, grey and without an action. */
export function OverdueRedEnvelopes(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const bean = useLatestAnswer(() => indexApi.redPackets(CouponExpiry.expired), null);
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <CouponPageBody
          rows={bean?.records?.map((packet, index) => (
            <CouponRow
              key={packet.id ?? `at-${index}`}
              title={packet.title}
              money={packet.money}
              minMoney={packet.minMoney}
              remark={packet.remark}
              validity={expiredValidity(packet.expireTime)}
              expired
              end={
                <img
                  src={mainPicture('bg_overdue')}
                  alt="已失效"
                  style={{ width: r(65), height: r(60), objectFit: 'fill' }}
                />
              }
            />
          ))}
        />
      )}
    />
  );
}
