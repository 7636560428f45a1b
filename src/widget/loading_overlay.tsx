import { useCubit } from '../cubit';
import { LoadingDialog } from './loading_dialog';
import type { LoadingCounter } from './loading_counter';

/** Shows the loading dialog while its counter is open. */
export function LoadingOverlay({
  counter,
  getContainer,
}: {
  counter: LoadingCounter;
  getContainer?: () => HTMLElement;
}) {
  const { count, text } = useCubit(counter);
  return count === 0 ? null : <LoadingDialog text={text} getContainer={getContainer} />;
}
