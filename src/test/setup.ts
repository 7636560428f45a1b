import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { LoadingDialog } from '../widget/loading_overlay';
import { PageDialogs } from '../widget/page_dialog_layer';
import { Spinner } from '../widget/page_spinner';
import { screens } from '../routeManager';
import { afterEach, beforeAll } from 'vitest';
import { installAntdRender } from '../antd_render';
import { secureStorageTestHook } from '../plugins/secure_storage/web';

installAntdRender();

// jsdom lays nothing out, so nothing is ever in view.
class NoIntersection {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoIntersection as unknown as typeof IntersectionObserver;

// The pieces the app loads on first use are loaded before the tests, so a test waits only for React.
// Screens too: under the test renderer a component waiting for its code would wait for good.
beforeAll(async () => {
  await Promise.all([
    PageDialogs.preload(),
    LoadingDialog.preload(),
    Spinner.preload(),
    ...Object.values(screens).map((screen) => screen.preload()),
  ]);
});

afterEach(() => {
  cleanup();
  // Toasts live outside the tested page: none may still be closing when the next test looks.
  Toast.clear();
  document.body.replaceChildren();
  localStorage.clear();
  secureStorageTestHook?.reset();
});
