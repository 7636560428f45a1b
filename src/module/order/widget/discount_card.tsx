/*
 * Lists the fees and reductions of an order being confirmed, followed by the total discount and
 * the amount to pay. Nothing is summed here: the totals come ready from OrderAmounts, while
 * several rows print values straight from the init and shop beans. A change to how an amount is
 * calculated therefore has to reach both the row and the totals. Red packet, voucher and delivery
 * card rows only report taps; the choices themselves live with the owner.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties, ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import { JsonNumber } from '../../../json_number';
import { fenText, fenToYuan } from '../../../money';
import { h, r, sp, w } from '../../../screen_util';
import type { CashCouponList, CouponList, OrderInitBean } from '../../shop/bean/order_init_bean';
import type { ShopView } from '../../shop/bean/shop_head_info_bean';
import type { OrderAmounts } from '../order_amounts';
import { orderPicture } from './order_pictures';

const ZERO = JsonNumber.whole(0);
/**
 * Marks a chosen offer and the delivery card's reduction; the first-order and full-cut rows use
 * the plain style instead.
 */
const reduction: CSSProperties = { color: baseStyle.redNumColor, fontWeight: 700, fontSize: sp(14) };

/**
 * The label side takes the free width and pushes the children to the right edge. A missing or
 * empty note adds no second line.
 */
function Row({ label, note, children }: { label: ReactNode; note?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(20) }}>
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>{label}</div>
        {note && <div style={{ ...baseStyle.gray12Style, marginTop: h(2) }}>{note}</div>}
      </div>
      {children}
    </div>
  );
}

function IconLabel({ icon, text }: { icon: string; text: string }) {
  return (
    <>
      <img src={orderPicture(icon)} alt="" style={{ width: r(18), height: r(18), marginRight: w(6) }} />
      <span style={baseStyle.black14BoldStyle}>{text}</span>
    </>
  );
}

const plain = (text: string) => <span style={baseStyle.black14Style}>{text}</span>;
/**
 * One element shared by several rows, which works because React elements are immutable
 * descriptions.
 */
const chevron = <RightOutline fontSize={sp(14)} color={baseStyle.lineColor} />;

/** The value of the red-packet or voucher row: what to do first, or the amount chosen. */
function OfferValue({
  label,
  chosen,
  hasAddress,
  onTap,
}: {
  label: string;
  chosen: CouponList | CashCouponList | undefined;
  /**
   * Changes only the hint shown while nothing is chosen. The tap is reported with or without an
   * address, so the onTap handler has to deal with the case of none.
   */
  hasAddress: boolean;
  onTap: () => void;
}) {
  // A chosen offer takes precedence over both hints, so its amount stays visible even if
  // hasAddress is false.
  const text = chosen ? (
    <span style={reduction}>{`-￥${chosen.money ?? ''}`}</span>
  ) : (
    <span style={baseStyle.gray14Style}>{hasAddress ? '请选择' : '填写地址后可选'}</span>
  );
  return (
    <span
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {text}
      {chevron}
    </span>
  );
}

/** The fees, the discounts and their rows, and what is left to pay. */
export function DiscountCard({
  init,
  shop,
  amounts,
  redPacket,
  voucher,
  hasAddress,
  onRedPacket,
  onVoucher,
  onDeliveryCard,
}: {
  init: OrderInitBean;
  /**
   * May be undefined; the shop's first-order row then falls back to ZERO rather than disappearing,
   * since its visibility depends on init alone.
   */
  shop: ShopView | undefined;
  /**
   * Amounts named in fen are hundredths of a yuan and go through a money helper before display:
   * 150 fen are 1.5 yuan.
   */
  amounts: OrderAmounts;
  redPacket: CouponList | undefined;
  voucher: CashCouponList | undefined;
  hasAddress: boolean;
  onRedPacket: () => void;
  onVoucher: () => void;
  onDeliveryCard: () => void;
}) {
  // A missing fee counts as zero. The same value serves twice: with at least one delivery card, a
  // fee of 5 appears as the charge and again as the reduction. With a count of 0 or none, the card
  // row invites the user to buy one instead.
  const deliverPrice = init.deliverPrice ?? ZERO;
  // The card has no top padding, so flow-root is needed to keep the first row's top margin inside
  // it; otherwise that margin would collapse with the card's own.
  return (
    <div
      style={{
        ...baseStyle.whiteDecoration,
        display: 'flow-root',
        margin: `${h(10)} ${w(10)} 0`,
        padding: `0 ${w(12)} ${h(14)}`,
      }}
    >
      <Row label={plain('餐盒费')}>{plain(`￥${fenToYuan(amounts.boxFen)}`)}</Row>
      <Row label={plain('配送费')} note="包邮卡减免配送费">
        {plain(`￥${deliverPrice}`)}
      </Row>
      <Row label={<IconLabel icon="icon_red_bag" text="红包" />}>
        <OfferValue label="红包" chosen={redPacket} hasAddress={hasAddress} onTap={onRedPacket} />
      </Row>
      <Row label={<IconLabel icon="icon_coupons" text="商家代金券" />}>
        <OfferValue label="商家代金券" chosen={voucher} hasAddress={hasAddress} onTap={onVoucher} />
      </Row>
      <div role="button" aria-label="包邮卡" onClick={onDeliveryCard} style={{ cursor: 'pointer' }}>
        <Row label={<IconLabel icon="icon_coupons" text="包邮卡" />}>
          {(init.deliveryCardNum ?? 0) < 1 ? (
            <span style={baseStyle.common2Font12Style}>购买立减配送费</span>
          ) : (
            <span style={reduction}>{`-￥${deliverPrice}`}</span>
          )}
          {chevron}
        </Row>
      </div>
      {init.isShopFirstOrder === 1 && (
        <Row label={plain('商家首单优惠')}>{plain(`-￥${shop?.firstOrderMoney ?? ZERO}`)}</Row>
      )}
      {init.isPfFirstOrder === 1 && (
        <Row label={plain('平台首单优惠')}>{plain(`-￥${init.pfFirstOrderInfo?.money ?? ZERO}`)}</Row>
      )}
      {amounts.fullCut && <Row label={plain('满减优惠')}>{plain(`-￥${amounts.fullCut.money}`)}</Row>}
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', marginTop: h(40) }}>
        <span style={baseStyle.black14Style}>已优惠</span>
        <span
          style={{ ...baseStyle.common1Font14Style, marginRight: w(10) }}
        >{`￥${fenText(amounts.discountFen)}`}</span>
        <span style={baseStyle.black14BoldStyle}>小计￥</span>
        <span style={baseStyle.black24Style}>{fenText(amounts.payFen)}</span>
      </div>
    </div>
  );
}
