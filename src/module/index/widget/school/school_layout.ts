import { hPx, rPx } from '../../../../screen_util';
import type { CityList, UniversityListBean } from '../../bean/university_list_bean';

/**
 * Heights of the school list in design units; the list draws with them and the letter
 * rail counts with them, so a jump lands on its group's header.
 */
export const schoolLayout = {
  /** A group header, height-scaled. */
  headerHeight: 20,
  /** A city line or a school row, radius-scaled. */
  lineHeight: 20,
  /** A divider or the blank space after a city's last school, height-scaled. */
  gapHeight: 15,
} as const;

function cityHeight(city: CityList): number {
  const line = rPx(schoolLayout.lineHeight);
  const gap = hPx(schoolLayout.gapHeight);
  return line + gap + (city.universityList?.length ?? 0) * (gap + line);
}

function groupHeight(group: UniversityListBean): number {
  const cities = group.cityList ?? [];
  return cities.reduce((sum, city) => sum + cityHeight(city), hPx(schoolLayout.headerHeight));
}

/** Where the first group of `letter` starts in the list, in pixels; none when no group has it. */
export function letterOffset(groups: readonly UniversityListBean[], letter: string): number | undefined {
  const index = groups.findIndex((group) => group.letter === letter);
  if (index < 0) return undefined;
  return groups.slice(0, index).reduce((sum, group) => sum + groupHeight(group), 0);
}
