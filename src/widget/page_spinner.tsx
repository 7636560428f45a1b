import { Suspense } from 'react';
import { lazyComponent } from '../lazy_component';

export const Spinner = lazyComponent(() => import('./spinner').then((m) => m.Spinner));

/** A centred circular progress indicator, shown while a page's data or code loads. */
export function PageSpinner() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <Suspense fallback={null}>
        <Spinner />
      </Suspense>
    </div>
  );
}
