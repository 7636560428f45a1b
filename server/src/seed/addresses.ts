/*
 * Builds delivery address records, both for the seed and for any caller that has a place and
 * contact details. A seed line names only a building id; the campus is found through that building
 * and the school through the campus. addressOf then copies the names into the record, so a later
 * rename of a school, campus or building does not reach addresses already made.
 */
import type { BuildingRecord, CampusRecord } from './campuses';
import type { SeedClock } from './clock';
import { MAIN_USER_ID, NEW_USER_ID } from './users';
import { nearSchool, type UniversityRecord } from './universities';

/** A delivery address of a user. */
export interface AddressRecord {
  id: number;
  userId: number;
  universityId: number;
  campusId: number;
  /**
   * The id of the building, as found in a campus's numList.
   */
  numId: number;
  universityName: string;
  campus: string;
  buildNum: string;
  roomNum: string;
  /** School, campus, building and room joined without a separator. */
  address: string;
  contactPhone: string;
  contactName: string;
  lat: string;
  lng: string;
  isDefault: boolean;
  remark: unknown;
  createBy: unknown;
  createTime: string;
}

/**
 * One seed address; campus and school are left out because the building id determines them.
 */
type AddressLine = [
  id: number,
  userId: number,
  buildingId: number,
  room: string,
  name: string,
  phone: string,
  isDefault: boolean,
];

/**
 * Building ids follow campusId * 100 + position: 103 is the third building of campus 1, and 402
 * the second of campus 4.
 */
const ADDRESSES: AddressLine[] = [
  [1, MAIN_USER_ID, 103, '502', '林同学', '13800138000', true],
  [2, MAIN_USER_ID, 201, '318', '林同学', '13800138000', false],
  [3, MAIN_USER_ID, 106, '201', '林晓', '13700137000', false],
  [4, NEW_USER_ID, 402, '615', '陈同学', '13900139000', true],
];

/** Where an address is: a building of a campus of a school. */
export interface AddressPlace {
  school: UniversityRecord;
  campus: CampusRecord;
  building: BuildingRecord;
}

/**
 * The part of an address that does not depend on the place.
 */
export type AddressContact = Pick<AddressRecord, 'roomNum' | 'contactName' | 'contactPhone' | 'isDefault'>;

/** An address record, its names and line taken from the place itself. */
export function addressOf(
  record: Pick<AddressRecord, 'id' | 'userId' | 'createTime'>,
  { school, campus, building }: AddressPlace,
  contact: AddressContact,
): AddressRecord {
  // The coordinates come from the school and the building id, so they are not part of the contact
  // details. The user who owns the address is also recorded as its creator.
  return {
    id: record.id,
    userId: record.userId,
    universityId: school.id,
    campusId: campus.campusId,
    numId: building.id,
    universityName: school.name,
    campus: campus.campusName,
    buildNum: building.name,
    roomNum: contact.roomNum,
    address: `${school.name}${campus.campusName}${building.name}${contact.roomNum}`,
    contactPhone: contact.contactPhone,
    contactName: contact.contactName,
    ...nearSchool(school, building.id),
    isDefault: contact.isDefault,
    remark: null,
    createBy: record.userId,
    createTime: record.createTime,
  };
}

export function seedAddresses(
  clock: SeedClock,
  universities: readonly UniversityRecord[],
  campuses: readonly CampusRecord[],
): AddressRecord[] {
  return ADDRESSES.map(([id, userId, buildingId, roomNum, contactName, contactPhone, isDefault]) => {
    // Campuses are searched by the buildings they contain, which works because a building id
    // belongs to one campus only.
    const campus = campuses.find((c) => c.numList.some((b) => b.id === buildingId));
    const building = campus?.numList.find((b) => b.id === buildingId);
    const school = universities.find((u) => u.id === campus?.universityId);
    // One check covers all three lookups: an unknown building leaves campus undefined, and the
    // optional chaining above lets the other two fail quietly until here.
    if (!campus || !building || !school) throw new Error(`address ${id} names an unknown building`);
    // Higher ids are newer: address 1 dates from 59 days ago and address 4 from 56, each at 19:00.
    return addressOf(
      { id, userId, createTime: clock.day(-60 + id, 19) },
      { school, campus, building },
      { roomNum, contactName, contactPhone, isDefault },
    );
  });
}
