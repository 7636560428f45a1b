import type { SeedClock } from './clock';

/** One building of a campus ("numId" of an address). */
export interface BuildingRecord {
  id: number;
  campusId: number;
  name: string;
  code: string;
  remark: unknown;
  createBy: number;
  createTime: string;
}

export interface CampusRecord {
  universityId: number;
  campusId: number;
  campusName: string;
  campusCode: string;
  numList: BuildingRecord[];
}

type CampusLine = [universityId: number, campusId: number, name: string, code: string, buildings: string[]];

const CAMPUSES: CampusLine[] = [
  [1, 1, '东校区', 'EAST', ['1号楼', '2号楼', '3号楼', '5号楼', '6号楼', '图书馆']],
  [1, 2, '西校区', 'WEST', ['11号楼', '12号楼', '研究生公寓']],
  // "其他" holds the buildings that users added themselves.
  [1, 3, '其他', 'OTHER', ['校医院', '体育馆']],
  [2, 4, '主校区', 'MAIN', ['学生公寓A座', '学生公寓B座', '教学楼']],
];

export function seedCampuses(clock: SeedClock): CampusRecord[] {
  return CAMPUSES.map(([universityId, campusId, campusName, campusCode, buildings]) => ({
    universityId,
    campusId,
    campusName,
    campusCode,
    numList: buildings.map((name, index) => ({
      id: campusId * 100 + index + 1,
      campusId,
      name,
      code: `${campusCode}-${index + 1}`,
      remark: null,
      createBy: 1,
      createTime: clock.day(-300, 10),
    })),
  }));
}
