import type { SeedClock } from './clock';

/** One building of a campus ("numId" of an address). */
export interface BuildingRecord {
  id: number;
  campusId: number;
  name: string;
  code: string;
  /** USER_ADDED for a building that a user added; null for the school's own. */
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

/** The campus of the buildings users added; a school lists it last, where the app offers adding one. */
const OTHER_CAMPUS_NAME = '其他';
/** The remark of a building that a user added. */
const USER_ADDED = '用户自定义';
const SCHOOL_STAFF = 1;

type CampusLine = [universityId: number, campusId: number, name: string, code: string, buildings: string[]];

const CAMPUSES: CampusLine[] = [
  [1, 1, '东校区', 'EAST', ['1号楼', '2号楼', '3号楼', '5号楼', '6号楼', '图书馆']],
  [1, 2, '西校区', 'WEST', ['11号楼', '12号楼', '研究生公寓']],
  [1, 3, OTHER_CAMPUS_NAME, 'OTHER', ['校医院', '体育馆']],
  [2, 4, '主校区', 'MAIN', ['学生公寓A座', '学生公寓B座', '教学楼']],
  [2, 5, OTHER_CAMPUS_NAME, 'OTHER', ['北门驿站']],
];

/** The next building of `campus`, coded after the ones it has. */
export function buildingOf(
  campus: CampusRecord,
  building: Pick<BuildingRecord, 'id' | 'name' | 'createBy' | 'createTime'> & { userAdded: boolean },
): BuildingRecord {
  return {
    id: building.id,
    campusId: campus.campusId,
    name: building.name,
    code: `${campus.campusCode}-${campus.numList.length + 1}`,
    remark: building.userAdded ? USER_ADDED : null,
    createBy: building.createBy,
    createTime: building.createTime,
  };
}

export function seedCampuses(clock: SeedClock): CampusRecord[] {
  return CAMPUSES.map(([universityId, campusId, campusName, campusCode, buildings]) => {
    const campus: CampusRecord = { universityId, campusId, campusName, campusCode, numList: [] };
    for (const [index, name] of buildings.entries()) {
      campus.numList.push(
        buildingOf(campus, {
          id: campusId * 100 + index + 1,
          name,
          createBy: SCHOOL_STAFF,
          createTime: clock.day(-300, 10),
          userAdded: campusName === OTHER_CAMPUS_NAME,
        }),
      );
    }
    return campus;
  });
}
