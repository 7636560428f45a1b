import { useEffect, useState } from 'react';
import { BlocProvider } from './bloc_provider';
import { createAppRegistry } from './app_registry';
import { AppNavigator } from './navigator';
import { mainKey } from './main_key';
import { routes } from './routeManager';
import { bindSystemBack, exitApp } from './app_lifecycle';
import { bindBackGesture } from './back_gesture';
import { NavigatorView } from './widget/navigator_view';
import { LoadingOverlay } from './widget/loading_overlay';
import { globalLoading } from './widget/global_loading';
import { TapShieldView } from './widget/tap_shield_view';
import { CheckVersion } from './widget/checkVersion';
import { exposeTestHook } from './test_hooks';

function createAppNavigator(): AppNavigator {
  const navigator = new AppNavigator(routes, exitApp);
  void navigator.push(<CheckVersion showAppBar={false} />);
  // End-to-end tests open pages whose openers are not built yet, and read the stack.
  exposeTestHook('navigator', navigator);
  return navigator;
}

/** The root: state holders above the one navigator, the global loading overlay and the tap shield on top. */
export function MyApp() {
  const [registry] = useState(() => {
    const made = createAppRegistry();
    mainKey.currentContext = made;
    return made;
  });
  const [navigator] = useState(() => {
    const made = createAppNavigator();
    mainKey.currentState = made;
    return made;
  });
  useEffect(() => bindSystemBack(navigator), [navigator]);
  useEffect(() => bindBackGesture(navigator), [navigator]);
  return (
    <BlocProvider registry={registry}>
      <NavigatorView navigator={navigator} />
      <LoadingOverlay counter={globalLoading} />
      <TapShieldView />
    </BlocProvider>
  );
}
