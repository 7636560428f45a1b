/*
 * Draws the red packet strip from two props alone: the amount as ready text and the callback for
 * its button. It keeps no state and makes no request, so whoever renders it decides what a tap
 * does and whether the strip stays. The subtitle's limit of one per person per day is plain text
 * and is not enforced here.
 */
import { baseStyle } from '../../../baseStyle';
import { r, w } from '../../../screen_util';
import { shopPicture } from './pictures';
import { ImageButton } from './shop_buttons';

/** The shop's daily red packet on its strip, with the button that receives it. */
export function RedPacketOffer({ money, onOpen }: { money: string; onOpen: () => void }) {
  // The middle column takes the width left between the 80-unit amount and the 48-unit button.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: w(300),
        height: r(90),
        padding: `0 ${w(16)}`,
        backgroundImage: `url(${shopPicture('bg_coupon')})`,
        backgroundSize: '100% 100%',
        color: '#ffffff',
      }}
    >
      <span style={{ width: w(80), textAlign: 'center', whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: r(16) }}>￥</span>
        <span style={{ fontSize: r(32), fontWeight: 700 }}>{money}</span>
      </span>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: r(4) }}>
        <span style={{ ...baseStyle.black16BoldStyle, color: '#ffffff' }}>店铺专享红包</span>
        <span style={{ fontSize: r(12) }}>每天每人限一个</span>
      </div>
      <ImageButton picture="icon_open_coupon" label="领取红包" size={r(48)} onClick={onOpen} />
    </div>
  );
}
