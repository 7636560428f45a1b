/*
 * Builds the card pack in two steps: `cardPackColumns` turns the counts into plain column data,
 * and `CardPack` draws that data. A tap hands the column's route to `onOpen`, so navigation is
 * left to the caller.
 */
import { baseStyle } from '../../../../baseStyle';
import { ROUTE_NAME } from '../../../../route_name';
import { h, r, w } from '../../../../screen_util';
import type { CardNumQueryVo } from '../../../user/bean/user_data';
import { mainPicture } from '../pictures';

export interface CardPackColumn {
  /**
   * A picture name, turned into an image source by `mainPicture` when drawn.
   */
  readonly icon: string;
  /**
   * Also the React key of the column, so it must differ between columns.
   */
  readonly label: string;
  readonly countLine: string;
  readonly route: ROUTE_NAME;
}

/** The three columns of the card pack; a count that is not there reads 0. */
export function cardPackColumns(counts: CardNumQueryVo | undefined): CardPackColumn[] {
  // The fallback works per field: with only `deliverCardNum` set to 3, the first line reads
  // "3次未使用" and the other two "0个未使用". Undefined counts give 0 in all three, so the columns are
  // there before any counts are.
  return [
    {
      icon: 'icon_post_cart',
      label: '包邮卡',
      countLine: `${counts?.deliverCardNum ?? 0}次未使用`,
      route: ROUTE_NAME.MineDeliveryCard,
    },
    {
      icon: 'icon_red_bag',
      label: '红包',
      countLine: `${counts?.couponNum ?? 0}个未使用`,
      route: ROUTE_NAME.RedEnvelopes,
    },
    {
      icon: 'icon_coupons',
      label: '代金券',
      countLine: `${counts?.cashCouponNum ?? 0}个未使用`,
      route: ROUTE_NAME.CashCoupon,
    },
  ];
}

/** "我的卡包": delivery-card uses, red packets and vouchers not yet used. */
export function CardPack({
  counts,
  onOpen,
}: {
  /**
   * Undefined still draws the whole section, with zeros.
   */
  counts: CardNumQueryVo | undefined;
  onOpen: (route: ROUTE_NAME) => void;
}) {
  return (
    <section style={{ ...baseStyle.whiteDecoration, margin: `${h(10)} ${w(15)} 0`, padding: r(12) }}>
      <div style={baseStyle.black16BoldStyle}>我的卡包</div>
      <div style={{ display: 'flex', marginTop: h(12) }}>
        {cardPackColumns(counts).map((column) => (
          <div
            key={column.label}
            role="button"
            onClick={() => onOpen(column.route)}
            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(6), cursor: 'pointer' }}
          >
            <img src={mainPicture(column.icon)} alt="" style={{ width: r(30), height: r(30) }} />
            <div>
              <div style={baseStyle.black14Style}>{column.label}</div>
              <div style={baseStyle.gray12Style}>{column.countLine}</div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
