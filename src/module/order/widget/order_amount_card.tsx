import type { ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import type { JsonNumber } from '../../../json_number';
import { toFen } from '../../../money';
import { h, r, w } from '../../../screen_util';
import type { OrderDetailBean } from '../bean/order_detail_bean';
import { discountSum } from '../order_detail_state';
import { orderPicture } from './order_pictures';

/** An amount as the service wrote it (3, 3.0, 2.5). */
const yuan = (amount: JsonNumber | undefined) => `￥${amount ?? ''}`;
const off = (amount: JsonNumber | undefined) => `-￥${amount ?? ''}`;
const aboveZero = (amount: JsonNumber | undefined) => amount !== undefined && toFen(amount) > 0;

function AmountRow({ label, note, children }: { label: ReactNode; note?: ReactNode; children: ReactNode }) {
  return (
    <div data-testid="amount-row" style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(20) }}>
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>{label}</div>
        {note}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>{children}</div>
    </div>
  );
}

const icon = (name: string) => (
  <img src={orderPicture(name)} alt="" style={{ width: r(20), height: r(20) }} />
);
const bold = (text: string) => <span style={baseStyle.black14BoldStyle}>{text}</span>;
const plain = (text: string) => <span style={baseStyle.black14Style}>{text}</span>;

/** The fees, each discount the order had, what was taken off in all and what was paid. */
export function OrderAmountCard({ order }: { order: OrderDetailBean }) {
  const waived = order.deliverCard === 1;
  return (
    <section
      aria-label="金额"
      style={{ ...baseStyle.whiteDecoration, padding: `0 ${w(12)} ${h(14)}`, display: 'flow-root' }}
    >
      <AmountRow label={bold('餐盒费')}>{bold(yuan(order.lunchBoxPrice))}</AmountRow>
      <AmountRow
        label={plain('配送费')}
        note={waived && <div style={{ ...baseStyle.gray12Style, marginTop: h(2) }}>包邮卡减免配送费</div>}
      >
        {plain(yuan(order.deliverPrice))}
        {waived && <span style={baseStyle.common2Font14BoldStyle}>{off(order.deliverPrice)}</span>}
      </AmountRow>
      {aboveZero(order.couponPrice) && (
        <AmountRow
          label={
            <>
              {icon('icon_red_bag')}
              {plain('红包')}
              <span style={baseStyle.common1Font14Style}>购买超值红包&gt;</span>
            </>
          }
        >
          {plain(off(order.couponPrice))}
        </AmountRow>
      )}
      {aboveZero(order.cashCouponPrice) && (
        <AmountRow
          label={
            order.cashCouponId === 0 ? (
              plain('商家满减活动')
            ) : (
              <>
                {icon('icon_coupons')}
                {plain('商家代金券')}
              </>
            )
          }
        >
          {plain(off(order.cashCouponPrice))}
        </AmountRow>
      )}
      {aboveZero(order.pfFirstOrder) && (
        <AmountRow label={plain('平台首单优惠')}>{plain(off(order.pfFirstOrder))}</AmountRow>
      )}
      {aboveZero(order.shopFirstOrder) && (
        <AmountRow label={plain('门店首单优惠')}>{plain(off(order.shopFirstOrder))}</AmountRow>
      )}
      <div
        data-testid="amount-total"
        style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', marginTop: h(76) }}
      >
        <span style={baseStyle.gray14Style}>已优惠</span>
        <span style={{ ...baseStyle.common1Font14Style, marginRight: w(6) }}>{yuan(discountSum(order))}</span>
        <span style={baseStyle.black20Style}>小计￥</span>
        <span style={baseStyle.black20Style}>{String(order.payAmount ?? '')}</span>
      </div>
    </section>
  );
}
