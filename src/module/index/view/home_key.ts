import { GlobalKey } from '../../../widget/global_key';

/** What other screens may do with the mounted home page. */
export interface HomewState {
  onRefresh(): void;
}

/** The home page's global key. */
export const homeStateKey = new GlobalKey<HomewState>();
