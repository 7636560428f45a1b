import { ROUTE_NAME, uri } from '../../../../route_name';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useLatestAnswer } from '../../../../widget/latest_answer';
import { indexApi } from '../../api';
import { CouponPageBody } from '../../widget/coupon_page_body';
import { CouponRow } from '../../widget/coupon_row';
import { voucherValidity } from '../../widget/coupon_texts';
import { UseCouponButton } from '../../widget/use_coupon_button';

/** "商家代金券": the valid vouchers with their shops' logos; the expired link leads to the red packets'. */
export function CashCoupon(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const bean = useLatestAnswer(indexApi.vouchers, null);
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <CouponPageBody
          rows={bean?.records?.map((voucher, index) => (
            <CouponRow
              key={voucher.id ?? `at-${index}`}
              title={voucher.title}
              money={voucher.money}
              minMoney={voucher.minMoney}
              remark={voucher.remark}
              validity={voucherValidity(voucher.expireTime)}
              logo={{ src: voucher.logoImg }}
              end={<UseCouponButton navigator={state.navigator} />}
            />
          ))}
          link={{
            text: '查看过期券 >',
            onTap: () => void state.navigator.pushNamed(uri(ROUTE_NAME.OverdueRedEnvelopes)),
          }}
        />
      )}
    />
  );
}
