/*
 * Shows the delivery addresses and runs adding, editing and deleting through one shared
 * list-action helper. Each action resolves to whether the list changed, and `true` makes the
 * helper call `reload`, which fetches the whole list again; rows are never patched locally. The
 * helper also knows which address is being worked on, and the page marks that row by object
 * identity.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { baseStyle } from '../../../../baseStyle';
import { ROUTE_NAME, uri } from '../../../../route_name';
import { h, w } from '../../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useListActions } from '../../../../widget/list_actions';
import { indexApi } from '../../api';
import type { AddressListBean } from '../../bean/address_list_bean';
import { AddAddressButton } from '../../widget/address/add_address_button';
import { AddressRow } from '../../widget/address/address_row';

/** The user's addresses, asked afresh whenever `reload` runs; only the latest answer counts. */
function useAddressList() {
  // Undefined before the first answer and after a failed one, which the page shows as "暂无地址"; an
  // empty array shows no text.
  const [list, setList] = useState<AddressListBean[]>();
  const latest = useRef(0);
  const reload = useCallback(async () => {
    // Two overlapping reloads draw tickets 1 and 2. If answer 1 arrives last, 1 no longer equals
    // `latest.current` and it is dropped.
    const ticket = ++latest.current;
    const answer = await indexApi.addressList();
    if (ticket === latest.current) setList(answer);
  }, []);
  useEffect(() => {
    void reload();
    return () => {
      // Leaving the page outdates the request in flight, so its answer sets no state.
      latest.current += 1;
    };
  }, [reload]);
  return { list, reload };
}

/** "我的地址": the user's delivery addresses, to add, edit and delete. */
export function MineAddress(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const { list, reload } = useAddressList();
  const actions = useListActions<AddressListBean>(reload, state.mounted);

  // A save there (true) changed the list.
  const openAndReload = (route: ROUTE_NAME, args?: unknown) =>
    actions.act(undefined, async () => (await state.navigator.pushNamed(uri(route), args)) === true);

  // Asks for no confirmation.
  const deleteAddress = (address: AddressListBean) =>
    actions.act(address, async () => address.id !== undefined && indexApi.deleteAddress(address.id));

  // An address without an id is keyed by its position, and deleting it resolves to false without
  // sending a request.
  const body = () => (
    <div aria-busy={actions.busy} style={{ height: '100%', overflowY: 'auto', ...actions.listStyle }}>
      <div style={{ background: '#fff', padding: `${h(15)} ${w(10)}` }}>
        <div style={{ ...baseStyle.black16Style, textAlign: 'center' }}>选择收货地址</div>
        {list === undefined ? (
          <div style={{ ...baseStyle.black14Style, textAlign: 'center', marginTop: h(15) }}>暂无地址</div>
        ) : (
          list.map((address, index) => (
            <AddressRow
              key={address.id ?? `row-${index}`}
              address={address}
              working={actions.working === address}
              onEdit={() => void openAndReload(ROUTE_NAME.EditAddress, address)}
              onDelete={() => void deleteAddress(address)}
            />
          ))
        )}
        <AddAddressButton onTap={() => void openAndReload(ROUTE_NAME.AddNewAddress)} />
      </div>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
