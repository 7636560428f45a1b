import type { CampusRecord } from './campuses';
import type { SeedClock } from './clock';
import { MAIN_USER_ID } from './users';
import { nearSchool, type UniversityRecord } from './universities';

/** A delivery address of a user. */
export interface AddressRecord {
  id: number;
  userId: number;
  universityId: number;
  campusId: number;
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

type AddressLine = [
  id: number,
  buildingId: number,
  room: string,
  name: string,
  phone: string,
  isDefault: boolean,
];

const ADDRESSES: AddressLine[] = [
  [1, 103, '502', '林同学', '13800138000', true],
  [2, 201, '318', '林同学', '13800138000', false],
  [3, 106, '201', '林晓', '13700137000', false],
];

export function seedAddresses(
  clock: SeedClock,
  universities: readonly UniversityRecord[],
  campuses: readonly CampusRecord[],
): AddressRecord[] {
  return ADDRESSES.map(([id, buildingId, roomNum, contactName, contactPhone, isDefault]) => {
    const campus = campuses.find((c) => c.numList.some((b) => b.id === buildingId));
    const building = campus?.numList.find((b) => b.id === buildingId);
    const school = universities.find((u) => u.id === campus?.universityId);
    if (!campus || !building || !school) throw new Error(`address ${id} names an unknown building`);
    return {
      id,
      userId: MAIN_USER_ID,
      universityId: school.id,
      campusId: campus.campusId,
      numId: building.id,
      universityName: school.name,
      campus: campus.campusName,
      buildNum: building.name,
      roomNum,
      address: `${school.name}${campus.campusName}${building.name}${roomNum}`,
      contactPhone,
      contactName,
      ...nearSchool(school, buildingId),
      isDefault,
      remark: null,
      createBy: MAIN_USER_ID,
      createTime: clock.day(-60 + id, 19),
    };
  });
}
