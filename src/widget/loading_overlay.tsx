import { useSyncExternalStore } from 'react';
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
  const text = useSyncExternalStore(counter.subscribe, counter.snapshot);
  return text === null ? null : <LoadingDialog text={text} getContainer={getContainer} />;
}
