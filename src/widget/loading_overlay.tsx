import { useCubit } from '../cubit';
import type { LoadingCounter } from './loading_counter';
import { LoadingDialog } from './loading_dialog';

/** Shows the loading dialog while its counter is open. */
export function LoadingOverlay({ counter }: { counter: LoadingCounter }) {
  const { count, text } = useCubit(counter);
  return count === 0 ? null : <LoadingDialog text={text} />;
}
