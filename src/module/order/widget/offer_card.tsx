/*
 * Draws one selectable red packet or voucher as a card that is a single button. It holds no
 * selection of its own: the radio mark follows offer.isSelect, and a tap goes to onTap.
 */
import type { CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { h, r, sp, w } from '../../../screen_util';
import { RadioMark } from '../../../widget/radio_mark';

/** What a red packet or voucher card shows. */
export interface OfferLines {
  /**
   * Anything with a text form fits, a JsonNumber included; a missing amount leaves the ￥ sign
   * alone.
   */
  money?: { toString(): string };
  title?: string;
  remark?: string;
  expireTime?: string;
  /**
   * Read at render time, so a caller that changes the flag in place must also trigger a new
   * render.
   */
  isSelect: boolean;
}

const amount: CSSProperties = { color: baseStyle.redNumColor, fontWeight: 700 };

/** One offered red packet or voucher: its amount, title, note, expiry and radio mark. */
export function OfferCard({
  offer,
  separator,
  usable,
  onTap,
}: {
  offer: OfferLines;
  /** Between the note and the usability text. */
  separator: string;
  /**
   * Changes the wording and its colour but does not block the tap, so the choice page can still
   * explain a refusal.
   */
  usable: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      aria-label={offer.title ?? ''}
      onClick={onTap}
      style={{
        ...baseStyle.whiteDecoration,
        display: 'flex',
        alignItems: 'center',
        margin: `${h(10)} ${w(15)} 0`,
        padding: `${h(15)} ${w(15)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: w(80), flexShrink: 0 }}>
        <span style={{ ...amount, fontSize: sp(12) }}>￥</span>
        <span style={{ ...amount, fontSize: sp(28) }}>{String(offer.money ?? '')}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={baseStyle.black14BoldStyle}>{offer.title ?? ''}</div>
        <div style={{ ...baseStyle.black12Style, marginTop: h(4) }}>
          {`${offer.remark ?? ''}${separator}`}
          <span style={usable ? undefined : { color: baseStyle.redNumColor, fontSize: sp(10) }}>
            {usable ? '当前可用' : '当前不可用'}
          </span>
        </div>
        <div style={{ ...baseStyle.gray12Style, marginTop: h(4) }}>{offer.expireTime ?? ''}</div>
      </div>
      <div style={{ marginLeft: r(10) }}>
        <RadioMark checked={offer.isSelect} />
      </div>
    </div>
  );
}
