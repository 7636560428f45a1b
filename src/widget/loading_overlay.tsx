import { lazy, Suspense } from 'react';
import { useCubit } from '../cubit';
import type { LoadingCounter } from './loading_counter';

const LoadingDialog = lazy(() => import('./loading_dialog').then((m) => ({ default: m.LoadingDialog })));

/** Shows the loading dialog while its counter is open; its code loads with the first one. */
export function LoadingOverlay({
  counter,
  getContainer,
}: {
  counter: LoadingCounter;
  getContainer?: () => HTMLElement;
}) {
  const { count, text } = useCubit(counter);
  if (count === 0) return null;
  return (
    <Suspense fallback={null}>
      <LoadingDialog text={text} getContainer={getContainer} />
    </Suspense>
  );
}
