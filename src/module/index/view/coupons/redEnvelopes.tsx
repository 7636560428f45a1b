import { ROUTE_NAME, uri } from '../../../../route_name';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useLatestAnswer } from '../../../../widget/latest_answer';
import { CouponExpiry, indexApi } from '../../api';
import { CouponPageBody } from '../../widget/coupon_page_body';
import { CouponRow } from '../../widget/coupon_row';
import { redPacketValidity } from '../../widget/coupon_texts';
import { UseCouponButton } from '../../widget/use_coupon_button';

/** "我的红包": the valid red packets, and the way to the expired ones. */
export function RedEnvelopes(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const bean = useLatestAnswer(() => indexApi.redPackets(CouponExpiry.valid), null);
  const now = new Date();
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
              validity={redPacketValidity(packet.expireTime, now)}
              end={<UseCouponButton navigator={state.navigator} />}
            />
          ))}
          link={{
            text: '查看已过期红包 >',
            onTap: () => void state.navigator.pushNamed(uri(ROUTE_NAME.OverdueRedEnvelopes)),
          }}
        />
      )}
    />
  );
}
