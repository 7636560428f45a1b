/*
 * Turns short tuples into school beans for tests. The tuples are written as JSON text, parsed and
 * read with fromJson, so the beans come from the bean readers themselves and not from hand-made
 * objects.
 */
import { asJsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { UniversityList, UniversityListBean } from '../../bean/university_list_bean';

type School = readonly [id: number, name: string];
type City = readonly [cityName: string, schools: readonly School[]];
export type SchoolListFixture = readonly (readonly [letter: string, cities: readonly City[]])[];

/** The school list as the service writes it, for tests. */
export function schoolListText(groups: SchoolListFixture): string {
  return JSON.stringify(
    groups.map(([letter, cities]) => ({
      letter,
      cityList: cities.map(([cityName, schools]) => ({
        cityName,
        universityList: schools.map(([id, name]) => ({ id, name })),
      })),
    })),
  );
}

export function schoolGroups(groups: SchoolListFixture): UniversityListBean[] {
  return (parseJson(schoolListText(groups)) as unknown[]).map((group) =>
    UniversityListBean.fromJson(asJsonMap(group, 'group')),
  );
}

/**
 * The default name follows from the id, so two calls with the same id serialize alike and a stored
 * school can be compared as text.
 */
export function school(id: number, name = `school ${id}`): UniversityList {
  return UniversityList.fromJson(asJsonMap(parseJson(JSON.stringify({ id, name })), 'school'));
}
