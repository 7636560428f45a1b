/*
 * Lists a school's campuses with their buildings and lets a logged-in user add a building. The new
 * building goes into the campus's own numList, the same list the first path answers from, so the
 * next call shows it.
 */
import { pick } from '../api/pick';
import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { buildingOf } from '../seed/campuses';
import { timeText } from '../seed/clock';
import { nextId } from '../store';
import { universityOrFail } from './university';

const CAMPUS_KEYS = ['campusId', 'campusName', 'campusCode', 'numList'] as const;
const BUILDING_NAME_MAX_LENGTH = 20;

/** The campuses of a school with their buildings; the app adds its "自定义" tile itself. */
export const campusRoutes: Route[] = [
  memberPath('/university/getCampusNum', ({ store, body }) => {
    const school = universityOrFail(store, body.params().requiredInteger('universityId'));
    return store.campuses.filter((c) => c.universityId === school.id).map((c) => pick(c, CAMPUS_KEYS));
  }),
  /** A building a user adds to a campus of a school, for every user of that school. */
  memberPath('/university/addBuildingNum', ({ store, user, body }) => {
    const params = body.params();
    const school = universityOrFail(store, params.requiredInteger('universityId'));
    // The campus is looked up within the school, so a campus id of another school is not found.
    const campus = store.campusOfSchool(school.id, params.requiredInteger('campusId'));
    if (!campus) throw failure('园区不存在');
    // Trimmed before the checks, so a name of spaces counts as empty and " 3 " clashes with an
    // existing "3".
    const name = params.requiredText('buildName').trim();
    if (name === '') throw failure('请输入楼号');
    if ([...name].length > BUILDING_NAME_MAX_LENGTH) {
      throw failure(`楼号不能超过${BUILDING_NAME_MAX_LENGTH}个字`);
    }
    // Names need to be unique within this campus only; another campus may have the same one.
    if (campus.numList.some((b) => b.name === name)) throw failure('该楼号已存在');
    // The id is taken over the buildings of all campuses, not just this one, so that it doesn't
    // repeat one used elsewhere.
    const building = buildingOf(campus, {
      id: nextId(store.campuses.flatMap((c) => c.numList)),
      name,
      createBy: user.id,
      createTime: timeText(store.now()),
      userAdded: true,
    });
    campus.numList.push(building);
    return building;
  }),
];
