import { Cubit } from '../../../cubit';
import type { AddressListBean } from '../../index/bean/address_list_bean';

export interface AddressChoiceState {
  /** None until a list has arrived. */
  readonly addressList: readonly AddressListBean[] | undefined;
  readonly currentAddress: AddressListBean | undefined;
}

/** The user's addresses on order confirmation and the one the order goes to. */
export class AddressChoice extends Cubit<AddressChoiceState> {
  constructor() {
    super({ addressList: undefined, currentAddress: undefined });
  }

  /**
   * A newly loaded list, without the addresses that have no id: an order names its address by id.
   * The chosen address becomes its fresh record (none once it belongs to another school); then a
   * default address of the school is preselected, the last in the list winning.
   */
  loaded(loadedList: readonly AddressListBean[], schoolId: number | undefined): void {
    const addressList = loadedList.filter((entry) => entry.id !== undefined);
    const chosen = this.state.currentAddress;
    let currentAddress = chosen && (addressList.find((entry) => entry.id === chosen.id) ?? chosen);
    if (currentAddress && currentAddress.universityId !== schoolId) currentAddress = undefined;
    for (const entry of addressList) {
      if (entry.isDefault === true && entry.universityId === schoolId) currentAddress = entry;
    }
    this.emit({ addressList, currentAddress });
  }

  choose(address: AddressListBean): void {
    this.emit({ ...this.state, currentAddress: address });
  }
}
