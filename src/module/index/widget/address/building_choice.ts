import { isJsonMap } from '../../../../bean_reader';
import { ROUTE_NAME, uri } from '../../../../route_name';
import type { BaseWidgetState } from '../../../../widget/baseWidget';
import { withLoading } from '../../../../widget/with_loading';
import { indexApi } from '../../api';
import { CampusData, NumList } from '../../bean/campus_data';

/** The argument of the building choice page. */
export interface BuildingChoice {
  readonly list: CampusData[];
  /** The building chosen so far. */
  readonly selectNum: NumList | undefined;
  /** The school of the campuses, which a custom building is added to. */
  readonly universityId: number;
}

export function readBuildingChoice(args: unknown): BuildingChoice | undefined {
  if (!isJsonMap(args) || !Array.isArray(args.list) || typeof args.universityId !== 'number')
    return undefined;
  const list = args.list.filter((campus): campus is CampusData => campus instanceof CampusData);
  const selectNum = args.selectNum instanceof NumList ? args.selectNum : undefined;
  return { list, selectNum, universityId: args.universityId };
}

/**
 * A school's campuses with the "自定义" tile at the end of the last campus's buildings; none when the
 * list could not be had. A school without campuses gets no tile, as there is no campus to add to.
 */
export async function loadCampuses(
  page: Pick<BaseWidgetState, 'showLoading' | 'disMissLoading'>,
  universityId: number,
): Promise<CampusData[] | undefined> {
  const campuses = await withLoading(page, indexApi.campusNum)(universityId);
  const last = campuses?.at(-1);
  if (last) last.numList = [...(last.numList ?? []), NumList.customEntry()];
  return campuses;
}

export type BuildingChoicePage = Pick<
  BaseWidgetState,
  'navigator' | 'mounted' | 'showLoading' | 'disMissLoading'
>;

/** Lets the user pick a building of the school: the one chosen, or none after back or a failed list. */
export async function selectCampusNum(
  page: BuildingChoicePage,
  universityId: number,
  selectNum: NumList | undefined,
): Promise<NumList | undefined> {
  const list = await loadCampuses(page, universityId);
  if (!list || !page.mounted()) return undefined;
  const choice: BuildingChoice = { list, selectNum, universityId };
  const chosen = await page.navigator.pushNamed(uri(ROUTE_NAME.SelectCampus), choice);
  return chosen instanceof NumList ? chosen : undefined;
}
