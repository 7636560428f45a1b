import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './navigator';

/** Asks the system to close the app; a browser ignores it and the page stays. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/**
 * Sends the device back key and the browser's back through the top page's back handler.
 * In the browser one extra history entry is kept, so "back" never leaves the app's page.
 */
export function bindSystemBack(navigator: AppNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => void navigator.handleSystemBack());
    return () => void listener.then((handle) => handle.remove());
  }
  const trap = () => window.history.pushState({ appBackTrap: true }, '');
  const onPopState = () => {
    trap();
    void navigator.handleSystemBack();
  };
  trap();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
