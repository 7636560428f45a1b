import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import type { CSSProperties } from 'react';
import { baseStyle } from '../baseStyle';
import type { AddressListBean } from '../module/index/bean/address_list_bean';
import { h, r, w } from '../screen_util';

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The address on one line with the contact under it, as every list of addresses shows them. */
export function AddressLines({ address }: { address: AddressListBean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(10)}` }}>
      <div style={{ ...baseStyle.black16Style, ...oneLine }}>{address.address ?? ''}</div>
      <div style={{ ...baseStyle.gray14Style, marginTop: h(4) }}>
        <span>{address.contactName ?? ''}</span>
        <span style={{ marginLeft: w(10) }}>{address.contactPhone ?? ''}</span>
      </div>
    </div>
  );
}

/** The pencil that opens an address's edit page; its tap is its own, not the row's. */
export function EditAddressIcon({ onTap }: { onTap: () => void }) {
  return (
    <EditSOutline
      role="button"
      aria-label="编辑地址"
      fontSize={r(20)}
      style={{ cursor: 'pointer', flexShrink: 0 }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    />
  );
}
