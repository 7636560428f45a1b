import { useState } from 'react';
import { showToast } from '../../../../common_use_method';
import type { AddressContact } from './address_params';

export interface AddressFields {
  readonly roomNum: string;
  readonly contactName: string;
  readonly contactPhone: string;
  setRoomNum(text: string): void;
  setContactName(text: string): void;
  setContactPhone(text: string): void;
}

/** The room, contact and phone fields of an address form, kept for the page's life. */
export function useAddressFields(initial?: Partial<AddressContact>): AddressFields {
  const [roomNum, setRoom] = useState(initial?.roomNum ?? '');
  const [contactName, setContactName] = useState(initial?.contactName ?? '');
  const [contactPhone, setContactPhone] = useState(initial?.contactPhone ?? '');
  return {
    roomNum,
    contactName,
    contactPhone,
    // A room number is digits only: anything else typed or pasted is dropped.
    setRoomNum: (text) => setRoom(text.replace(/\D/g, '')),
    setContactName,
    setContactPhone,
  };
}

/**
 * The trimmed room, contact and phone, or none after the toast of the first one that is empty.
 * The phone's form is left to the service.
 */
export function checkedContact(fields: AddressFields): AddressContact | undefined {
  const contact = {
    roomNum: fields.roomNum.trim(),
    contactName: fields.contactName.trim(),
    contactPhone: fields.contactPhone.trim(),
  };
  if (contact.roomNum === '') return refuse('请填写房间号');
  if (contact.contactName === '') return refuse('请填写联系人');
  if (contact.contactPhone === '') return refuse('请填写手机号');
  return contact;
}

function refuse(message: string): undefined {
  showToast(message);
  return undefined;
}
