/*
 * Draws a tappable row with an icon and a label inside a dashed border, and passes each tap to its
 * caller; it keeps no state and opens no page itself, so what a tap leads to is the caller's
 * choice.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import { baseStyle } from '../../../../baseStyle';
import { h, r, w } from '../../../../screen_util';

/** "新增收货地址" in a dotted box. */
export function AddAddressButton({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        height: h(45),
        margin: `${h(32)} ${w(20)} 0`,
        border: `1px dashed ${baseStyle.lineColor}`,
        borderRadius: r(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        cursor: 'pointer',
      }}
    >
      <AddCircleOutline fontSize={r(20)} color={baseStyle.primaryColor} />
      <span style={baseStyle.black16Style}>新增收货地址</span>
    </div>
  );
}
