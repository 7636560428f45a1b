/*
 * Lays out the addresses held by an AddressChoice between a fixed title and a fixed add button,
 * with only the middle part scrolling once the sheet reaches 70% of the viewport height. List and
 * current address are read from the cubit, while taps leave through the callbacks. The sheet never
 * changes the choice itself, so the radio mark moves only after the owner has updated the cubit.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { baseStyle } from '../../../baseStyle';
import { useCubit } from '../../../cubit';
import { h, r, w } from '../../../screen_util';
import { AddressLines, EditAddressIcon } from '../../../widget/address_lines';
import { RadioMark } from '../../../widget/radio_mark';
import type { AddressListBean } from '../../index/bean/address_list_bean';
import type { AddressChoice } from './address_choice';

/** The sheet of the user's addresses: choose one, edit one, or add a new one. */
export function AddressSheet({
  choice,
  onPick,
  onEdit,
  onAdd,
}: {
  choice: AddressChoice;
  /**
   * Gets the record of the tapped row, also when that row is already the marked one; storing it,
   * for instance with choice.choose, is left to the owner.
   */
  onPick: (address: AddressListBean) => void;
  onEdit: (address: AddressListBean) => void;
  onAdd: () => void;
}) {
  // An undefined list, the state before the first load, is drawn as no rows with the add button
  // still usable. The mark goes by id rather than by object, so it survives a reload that replaces
  // the records. Checking currentAddress for undefined first matters: without it, a row lacking an
  // id would count as chosen while nothing is.
  const { addressList, currentAddress } = useCubit(choice);
  return (
    <div
      style={{ ...baseStyle.whiteTopDecoration, maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', height: h(50), display: 'flex', alignItems: 'center' }}>
        <span style={{ ...baseStyle.black16BoldStyle, flex: 1, textAlign: 'center' }}>选择收货地址</span>
        {/* Only a sign: the sheet closes by a tap outside it. */}
        <CloseOutline fontSize={r(18)} style={{ position: 'absolute', right: w(15) }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        {(addressList ?? []).map((address, index) => (
          <div key={address.id ?? `row-${index}`} data-testid="sheet-address">
            <div
              role="button"
              onClick={() => onPick(address)}
              style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} 0`, cursor: 'pointer' }}
            >
              <RadioMark checked={currentAddress !== undefined && address.id === currentAddress.id} />
              <AddressLines address={address} />
              <EditAddressIcon onTap={() => onEdit(address)} />
            </div>
            <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.08)' }} />
          </div>
        ))}
      </div>
      <div
        role="button"
        onClick={onAdd}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          height: h(50),
          margin: `0 ${w(15)} ${h(10)}`,
          borderBottom: `1px dashed ${baseStyle.lineColor}`,
          cursor: 'pointer',
        }}
      >
        <AddCircleOutline fontSize={r(20)} color={baseStyle.primaryColor} />
        <span style={baseStyle.black16Style}>新增收货地址</span>
      </div>
    </div>
  );
}
