import { showToast } from '../../../../common_use_method';
import { ROUTE_NAME, uri } from '../../../../route_name';
import type { BaseWidgetState } from '../../../../widget/baseWidget';
import { withLoading } from '../../../../widget/with_loading';
import { UniversityList } from '../../bean/university_list_bean';

export type AddressPage = Pick<
  BaseWidgetState,
  'navigator' | 'route' | 'mounted' | 'showLoading' | 'disMissLoading'
>;

/** A school for an address, picked on the school page without changing the user's own; none after back. */
export async function pickSchoolForAddress(page: AddressPage): Promise<UniversityList | undefined> {
  const chosen = await page.navigator.pushNamed(uri(ROUTE_NAME.SelectSchool), { newAddress: true });
  return page.mounted() && chosen instanceof UniversityList ? chosen : undefined;
}

/** Sends the address; once the service took it, says `done` and closes the page with true. */
export async function saveAndClose(
  page: AddressPage,
  send: () => Promise<boolean>,
  done: string,
): Promise<void> {
  if (!(await withLoading(page, send)()) || !page.mounted()) return;
  showToast(done);
  page.navigator.remove(page.route, true);
}

/** A building as its row shows it: campus, one blank, building. */
export const buildingText = (campus: string | undefined, building: string | undefined): string =>
  `${campus ?? ''} ${building ?? ''}`;
