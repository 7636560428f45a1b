import { lazy, Suspense } from 'react';

const Spinner = lazy(() => import('./spinner').then((m) => ({ default: m.Spinner })));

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
