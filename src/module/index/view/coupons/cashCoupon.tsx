import type { BaseWidgetOptions } from '../../../../widget/baseWidget';
import { indexApi } from '../../api';
import { CouponPage } from '../../widget/coupon_page';
import { voucherValidity } from '../../widget/coupon_texts';
import { UseCouponButton } from '../../widget/use_coupon_button';

/** "商家代金券": the valid vouchers with their shops' logos; the expired link leads to the red packets'. */
export function CashCoupon(options: BaseWidgetOptions) {
  return (
    <CouponPage
      options={options}
      load={indexApi.vouchers}
      rowOf={(voucher, navigator) => ({
        ...voucher,
        validity: voucherValidity(voucher.expireTime),
        logo: { src: voucher.logoImg },
        end: <UseCouponButton navigator={navigator} />,
      })}
      expiredLink="查看过期券 >"
    />
  );
}
