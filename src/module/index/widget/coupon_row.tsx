/*
 * Lays out one coupon card from ready-made props, for red packets and vouchers alike. The caller
 * decides the validity and supplies the action as `end`; the row turns only the two amounts into
 * text, through `couponMoneyText` and `minimumText`. Missing texts leave their place empty, so the
 * card keeps its structure.
 */
import type { ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import type { JsonNumber } from '../../../json_number';
import { h, r, sp, w } from '../../../screen_util';
import { NetImage } from '../../../widget/net_image';
import { couponMoneyText, minimumText, type Validity } from './coupon_texts';

export interface CouponRowProps {
  readonly title: string | undefined;
  /**
   * Kept as a `JsonNumber` because its own text form is shown: a decimal 5 reads "5.0", which a
   * plain number would lose.
   */
  readonly money: JsonNumber | undefined;
  readonly minMoney: JsonNumber | undefined;
  readonly remark: string | undefined;
  /**
   * Holds either `badge` or `line`; the row tells them apart by which key is present.
   */
  readonly validity: Validity;
  /** A voucher shows its shop's logo left of the title. */
  readonly logo?: { src: string | undefined };
  /** An expired coupon is drawn grey, with an indented divider. */
  readonly expired?: boolean;
  /** The right end of the bottom row. */
  readonly end: ReactNode;
}

/** One red packet or voucher: title, validity, value and minimum over the remark and its action. */
export function CouponRow({
  title,
  money,
  minMoney,
  remark,
  validity,
  logo,
  expired = false,
  end,
}: CouponRowProps) {
  // Colours only the value and the minimum. The title and a badge keep their colours on an expired
  // coupon, so `expired` does not replace passing the right `validity`.
  const tone = expired ? baseStyle.lineColor : baseStyle.redNumColor;
  // The logo depends on the `logo` object, not on its `src`: a voucher whose shop has no picture
  // still gets the image box. The remark's span stretches even when empty, which holds `end` at
  // the right edge.
  return (
    <div style={{ ...baseStyle.whiteDecoration, marginBottom: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(14)} ${w(15)}` }}>
        {logo && <NetImage src={logo.src} width={r(50)} height={r(50)} style={{ borderRadius: r(4) }} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={baseStyle.black16Style}>{title ?? ''}</div>
          <div style={{ marginTop: h(8) }}>
            {'badge' in validity ? (
              <span
                style={{
                  ...baseStyle.redDecoration,
                  color: baseStyle.redNumColor,
                  fontSize: sp(14),
                  padding: `${h(2)} ${w(6)}`,
                  borderRadius: r(4),
                }}
              >
                {validity.badge}
              </span>
            ) : (
              <span style={baseStyle.gray14Style}>{validity.line}</span>
            )}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: tone, fontSize: sp(24) }}>{couponMoneyText(money)}</div>
          <div style={{ color: tone, fontSize: sp(14), marginTop: h(4) }}>{minimumText(minMoney)}</div>
        </div>
      </div>
      <div style={{ height: 1, background: '#eeeeee', margin: expired ? `0 ${w(15)}` : 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} ${w(15)}` }}>
        <span style={{ ...baseStyle.gray14Style, flex: 1 }}>{remark ?? ''}</span>
        {end}
      </div>
    </div>
  );
}
