import { GlobalKey } from '../../../widget/global_key';

/** What other screens may do with the mounted tab shell. */
export interface IndexShellState {
  setIndexCurrent(index: number): void;
}

/** The tab shell's global key. */
export const homeStateKey = new GlobalKey<IndexShellState>();
