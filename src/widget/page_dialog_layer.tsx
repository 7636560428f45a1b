import { Suspense } from 'react';
import { lazyComponent } from '../lazy_component';
import { useCubit } from '../cubit';
import type { DialogStack } from './dialog_stack';

// The dialogs' code, animations and all, loads when the first dialog opens.
export const PageDialogs = lazyComponent(() => import('./page_dialogs').then((m) => m.PageDialogs));

/** A page's dialogs, drawn once it has any. */
export function PageDialogLayer({
  stack,
  getContainer,
}: {
  stack: DialogStack;
  getContainer: () => HTMLElement;
}) {
  const hasDialogs = useCubit(stack, (dialogs) => dialogs.length > 0);
  if (!hasDialogs) return null;
  return (
    <Suspense fallback={null}>
      <PageDialogs stack={stack} getContainer={getContainer} />
    </Suspense>
  );
}
