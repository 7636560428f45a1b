import type { BlocRegistry } from './bloc_provider';
import type { AppNavigator } from './navigator';

/** The navigator's one global handle, for code that has no page of its own. */
export interface MainKey {
  currentState: AppNavigator | null;
  currentContext: BlocRegistry | null;
}

export const mainKey: MainKey = { currentState: null, currentContext: null };
