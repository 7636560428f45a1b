import { GlobalKey } from '../../../widget/global_key';

/** What the shop page reaches of its menu tab. */
export interface ChooseDishesState {
  /** Whether the goods list may scroll: once the tab header is pinned under the shop's bar. */
  setOverlapsContent(flag: boolean): void;
}

/** The menu tab of the open shop page. */
export const chooseStateKey = new GlobalKey<ChooseDishesState>();
