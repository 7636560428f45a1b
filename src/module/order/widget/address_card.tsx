import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { baseStyle } from '../../../baseStyle';
import { h, r, sp, w } from '../../../screen_util';
import { AddressLines } from '../../../widget/address_lines';
import type { AddressListBean } from '../../index/bean/address_list_bean';
import { orderPicture } from './order_pictures';

/**
 * One element serves both rows, and its size is worked out once, when the module loads.
 */
const chevron = <RightOutline fontSize={sp(16)} color={baseStyle.lineColor} />;

/** The delivery address and the delivery time of the order. */
export function AddressCard({
  address,
  expectTime,
  onAddress,
  onTime,
}: {
  /**
   * Undefined while no address is chosen; the row then asks for one and stays tappable.
   */
  address: AddressListBean | undefined;
  /**
   * Undefined means delivery at once. Any text is shown unchanged after its label.
   */
  expectTime: string | undefined;
  onAddress: () => void;
  /**
   * Called from the time text and its arrow; the label on the left does not react.
   */
  onTime: () => void;
}) {
  return (
    <div style={{ ...baseStyle.whiteDecoration, margin: `0 ${w(10)}`, padding: `0 ${w(12)}` }}>
      <div
        role="button"
        aria-label="收货地址"
        onClick={onAddress}
        style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} 0`, cursor: 'pointer' }}
      >
        <img src={orderPicture('icon_order_locataion')} alt="" style={{ width: r(25), height: r(25) }} />
        {address ? (
          <AddressLines address={address} />
        ) : (
          <div style={{ ...baseStyle.black16Style, flex: 1, margin: `0 ${w(10)}` }}>选择收货地址</div>
        )}
        {chevron}
      </div>
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.08)' }} />
      <div style={{ display: 'flex', alignItems: 'center', height: h(48) }}>
        <span style={{ ...baseStyle.black14Style, flex: 1 }}>立即送出</span>
        <span
          role="button"
          onClick={onTime}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {expectTime === undefined ? (
            <span style={baseStyle.gray14Style}>立即送达</span>
          ) : (
            <span style={baseStyle.black14Style}>{`送达时间:${expectTime}`}</span>
          )}
          {chevron}
        </span>
      </div>
    </div>
  );
}
