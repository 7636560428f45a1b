import type { JsonMap } from '../../../../bean_reader';
import type { AddressListBean } from '../../bean/address_list_bean';
import type { NumList } from '../../bean/campus_data';
import type { UniversityList } from '../../bean/university_list_bean';

/** What the form's three fields hold, white space at both ends removed. */
export interface AddressContact {
  roomNum: string;
  contactName: string;
  contactPhone: string;
}

const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** The whole address line: school, campus, building and room run together with no separator. */
function addressLine(parts: ReadonlyArray<string | undefined>): string {
  return parts.map((part) => part ?? '').join('');
}

/** The body of "/userAddress/add", keys in the order the service expects. */
export function newAddressParams(
  school: UniversityList,
  building: NumList,
  contact: AddressContact,
  userId: number | undefined,
): JsonMap {
  return {
    buildNum: orNull(building.name),
    campus: orNull(building.campus),
    roomNum: contact.roomNum,
    contactName: contact.contactName,
    contactPhone: contact.contactPhone,
    userId: orNull(userId),
    campusId: orNull(building.campusId),
    numId: orNull(building.id),
    isDefault: false,
    address: addressLine([school.name, building.campus, building.name, contact.roomNum]),
    universityId: orNull(school.id),
    universityName: orNull(school.name),
  };
}

/** The body of "/userAddress/update": the record's school and building, the form's room and contact. */
export function changedAddressParams(
  record: AddressListBean,
  contact: AddressContact,
  userId: number | undefined,
): JsonMap {
  return {
    buildNum: orNull(record.buildNum),
    campus: orNull(record.campus),
    roomNum: contact.roomNum,
    contactName: contact.contactName,
    contactPhone: contact.contactPhone,
    id: orNull(record.id),
    userId: orNull(userId),
    campusId: orNull(record.campusId),
    numId: orNull(record.numId),
    isDefault: orNull(record.isDefault),
    address: addressLine([record.universityName, record.campus, record.buildNum, contact.roomNum]),
    universityId: orNull(record.universityId),
    universityName: orNull(record.universityName),
  };
}
