import { stringifyJson } from '../../../../json_codec';
import { getPrefs } from '../../../../prefs';
import { ROUTE_NAME, uri } from '../../../../route_name';
import { askHomeFirstAnswers } from '../../../../routeManager';
import type { BaseWidgetState } from '../../../../widget/baseWidget';
import { indexApi } from '../../api';
import type { UniversityList } from '../../bean/university_list_bean';
import type { IndexCubit } from '../../bloc/index_cubit';
import type { IndexState } from '../../bloc/index_state';
import { homeStateKey } from '../../view/home_key';
import type { SchoolFlags } from './school_flags';

/**
 * How long the first start's tab shell waits for its home tab's first answers: when they come in
 * that time, the shell opens with its first screen in one draw instead of an empty one then another.
 * Short, since on a slow network it only holds the shell back.
 */
export const FIRST_ANSWERS_GRACE_MS = 50;

export type ChooserPage = Pick<BaseWidgetState, 'navigator' | 'route' | 'isLogin' | 'mounted'>;

/** What a tap on a school does, in the mode the page was opened in; one choice at a time. */
export class SchoolChooser {
  private sending = false;

  constructor(
    private readonly page: ChooserPage,
    private readonly indexCubit: IndexCubit,
    private readonly flags: SchoolFlags,
  ) {}

  /** `homeState` is the home state the list was built with. */
  async selectUniversityArea(school: UniversityList, homeState: IndexState): Promise<void> {
    if (this.sending) return;
    const { navigator, route } = this.page;
    if (this.flags.newAddress) {
      navigator.remove(route, school);
      return;
    }
    const current = homeState.currentUniversity;
    const unchanged = current !== undefined && current.id === school.id;
    // On the first start the page lies beneath the tab shell: choosing again must lead back into it.
    if (unchanged && !this.flags.firstSelect) return;
    this.sending = true;
    // The tab shell opens next: its home tab's first answers are asked at the tap.
    if (this.flags.firstSelect) askHomeFirstAnswers(this.indexCubit, school.id ?? null, this.page.isLogin);
    try {
      if (!unchanged) await this.choose(school);
      if (!this.page.mounted()) return;
      if (this.flags.firstSelect) {
        await this.indexCubit.homeFirstAnswersIn(FIRST_ANSWERS_GRACE_MS);
        if (!this.page.mounted()) return;
        void navigator.pushNamed(uri(ROUTE_NAME.Index));
        return;
      }
      if (this.page.isLogin) {
        // Whatever the answer, the school stays chosen on the device.
        await indexApi.updateUniversity(school.id);
        if (!this.page.mounted()) return;
      }
      // A page that already left the stack is left alone, so no other page is closed in its place.
      navigator.remove(route);
    } finally {
      this.sending = false;
    }
  }

  private async choose(school: UniversityList): Promise<void> {
    await (await getPrefs()).setString('currentUniversity', stringifyJson(school.toJson()));
    this.indexCubit.setCurrentUniversity(school);
    homeStateKey.currentState?.onRefresh();
  }
}
