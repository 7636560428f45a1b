import { Suspense, useLayoutEffect, useMemo, useRef } from 'react';
import { useCubit } from '../cubit';
import type { AppNavigator, PageEntry } from '../navigator';
import { RouteContext } from './route_context';
import { PageSpinner } from './page_spinner';
import { tapShield } from './tap_shield';

/** A page not yet shown (mounted beneath the top), on top, or covered after it was on top. */
type Shown = 'unseen' | 'top' | 'covered';

function PageLayer({
  navigator,
  entry,
  index,
  isTop,
}: {
  navigator: AppNavigator;
  entry: PageEntry;
  index: number;
  isTop: boolean;
}) {
  // The page that a pop uncovers takes no tap at once: the tap that closed the page above may come twice.
  // A page shown for the first time when the page above gives way to it was covered by no tap.
  const shown = useRef<Shown>(isTop ? 'top' : 'unseen');
  useLayoutEffect(() => {
    if (isTop && shown.current === 'covered') tapShield.hold();
    if (isTop) shown.current = 'top';
    else if (shown.current === 'top') shown.current = 'covered';
  }, [isTop]);
  // The same scope while the page stands: a page covered or uncovered is not drawn again for it.
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  return (
    <div
      className="page-layer"
      data-route={entry.settings.name ?? ''}
      style={{ zIndex: index + 1, visibility: isTop ? 'visible' : 'hidden' }}
      aria-hidden={!isTop}
      inert={!isTop}
      ref={(element) => {
        entry.layer = element;
      }}
    >
      <RouteContext.Provider value={scope}>
        <Suspense fallback={<PageSpinner />}>{entry.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the whole stack, and beneath its top a page being prepared there; pages under the top stay
 * mounted with their state and scroll.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { stack, beneath } = useCubit(navigator);
  const layers = beneath ? [...stack.slice(0, -1), beneath, ...stack.slice(-1)] : stack;
  return (
    <div className="navigator">
      {layers.map((entry, index) => (
        <PageLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          index={index}
          isTop={index === layers.length - 1}
        />
      ))}
    </div>
  );
}
