import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BlocProvider, type BlocRegistry } from '../bloc_provider';
import { AppNavigator, type RouteTable } from '../navigator';
import { mainKey } from '../main_key';
import { createAppRegistry } from '../app_registry';
import { NavigatorView } from '../widget/navigator_view';

/**
 * Draws a page as the root of a fresh navigator, with fresh state holders wired as
 * the app wires them; `mainKey` points at both for code without a page.
 */
export function renderPage(
  page: ReactElement,
  {
    routes = {},
    args,
    registry = createAppRegistry(),
  }: { routes?: RouteTable; args?: unknown; registry?: BlocRegistry } = {},
) {
  const navigator = new AppNavigator(routes);
  void navigator.push(page, { name: 'Test', arguments: args });
  mainKey.currentState = navigator;
  mainKey.currentContext = registry;
  const view = render(
    <BlocProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  return { ...view, navigator, registry };
}

/** Lets the first frame pass, so `buildFinish` has run. */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
