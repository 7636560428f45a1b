import { useCubit } from '../cubit';
import { useRoute } from './route_context';

/** Whether the page being drawn is the top of the navigator, the one the user sees. */
export function useIsTopPage(): boolean {
  const { navigator, entry } = useRoute();
  return useCubit(navigator, ({ stack }) => stack.at(-1) === entry);
}
