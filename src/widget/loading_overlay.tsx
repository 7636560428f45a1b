import { Suspense } from 'react';
import { lazyComponent } from '../lazy_component';
import { useCubit } from '../cubit';
import type { LoadingCounter } from './loading_counter';

export const LoadingDialog = lazyComponent(() => import('./loading_dialog').then((m) => m.LoadingDialog));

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
