/*
 * Draws one address as a row with its default mark, its lines, and edit and delete controls. It
 * keeps no state: the record and the working flag come from the parent, and taps go back through
 * the two callbacks.
 */
import { baseStyle } from '../../../../baseStyle';
import { h, w } from '../../../../screen_util';
import { AddressLines, EditAddressIcon } from '../../../../widget/address_lines';
import { RadioMark } from '../../../../widget/radio_mark';
import type { AddressListBean } from '../../bean/address_list_bean';

/** One address of "我的地址": the default mark, the lines, edit and delete; dimmed while it is deleted. */
export function AddressRow({
  address,
  working,
  onEdit,
  onDelete,
}: {
  address: AddressListBean;
  working: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Only a strict true fills the mark, so a record whose isDefault is absent is drawn as not
  // default.
  return (
    <div data-testid="address-row" aria-busy={working} style={{ opacity: working ? 0.6 : 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} 0` }}>
        <RadioMark checked={address.isDefault === true} />
        <AddressLines address={address} />
        <EditAddressIcon onTap={onEdit} />
        <span
          role="button"
          style={{ ...baseStyle.black14Style, color: 'red', marginLeft: w(10), cursor: 'pointer' }}
          onClick={onDelete}
        >
          删除地址
        </span>
      </div>
      <div style={{ height: 1, marginLeft: w(30), background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}
