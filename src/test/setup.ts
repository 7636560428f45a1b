import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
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

// Nor does anything ever change size.
class NoResize {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;

// The pieces the app loads on first use are loaded before the tests, so a test waits only for React.
beforeAll(async () => {
  await Promise.all([
    import('../widget/page_dialogs'),
    import('../widget/loading_dialog'),
    import('../widget/spinner'),
    import('antd-mobile/es/components/toast'),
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
