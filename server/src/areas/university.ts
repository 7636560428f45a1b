import { pick } from '../api/pick';
import { visitorPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import type { UniversityRecord } from '../seed/universities';
import type { Store } from '../store';

/** The keys of a school in the school list. */
const UNIVERSITY_LIST_KEYS = [
  'id',
  'name',
  'code',
  'city',
  'tag',
  'lat',
  'lng',
  'remark',
  'createBy',
  'createTime',
] as const;

export function universityOrFail(store: Store, id: number): UniversityRecord {
  const university = store.university(id);
  if (!university) throw failure('校区不存在');
  return university;
}

/** Letters in alphabetical order, "#" (names without a letter) last. */
function compareLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** The school list: letter groups in letter order, each with its cities and their schools. */
function schoolsByLetter(store: Store) {
  const cities = store.cities
    .map((city) => ({ city, schools: store.universities.filter((u) => u.city === city.name) }))
    .filter(({ schools }) => schools.length > 0);
  const letters = [...new Set(cities.map(({ city }) => city.letter))].sort(compareLetters);
  return letters.map((letter) => ({
    letter,
    cityList: cities
      .filter(({ city }) => city.letter === letter)
      .map(({ city, schools }) => ({
        cityName: city.name,
        universityList: schools.map((school) => pick(school, UNIVERSITY_LIST_KEYS)),
      })),
  }));
}

export const universityRoutes: Route[] = [
  visitorPath('/rpc/university/getListByCity', ({ store }) => schoolsByLetter(store)),
];
