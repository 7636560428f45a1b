import { createContext, useContext } from 'react';
import type { AppNavigator, PageEntry } from '../navigator';

export interface RouteScope {
  readonly navigator: AppNavigator;
  readonly entry: PageEntry;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The navigator and the page entry of the page being drawn. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('this widget must be drawn inside a page of the navigator');
  return scope;
}
