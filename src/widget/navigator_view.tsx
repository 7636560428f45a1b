import { Suspense, useLayoutEffect, useRef } from 'react';
import { useCubit } from '../cubit';
import type { AppNavigator, PageEntry } from '../navigator';
import { RouteContext } from './route_context';
import { PageSpinner } from './page_spinner';
import { tapShield } from './tap_shield';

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
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    if (isTop && !wasTop.current) tapShield.hold();
    wasTop.current = isTop;
  }, [isTop]);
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
      <RouteContext.Provider value={{ navigator, entry, isTop }}>
        <Suspense fallback={<PageSpinner />}>{entry.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the whole stack; pages under the top stay mounted with their state and scroll. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useCubit(navigator);
  return (
    <div className="navigator">
      {entries.map((entry, index) => (
        <PageLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          index={index}
          isTop={index === entries.length - 1}
        />
      ))}
    </div>
  );
}
