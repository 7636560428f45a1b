import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { PageDialogs } from '../widget/page_dialog_layer';
import { screens } from '../routeManager';
import { preloadToast } from '../toast';
import { afterEach, beforeAll } from 'vitest';
import { installAntdRender, unmountImperativeRoots } from '../antd_render';
import { secureStorageTestHook } from '../plugins/secure_storage/web';

installAntdRender();

// jsdom lays nothing out: every observed element counts as in view, so a list's end always asks for more.
class AlwaysInView {
  private readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.watched.add(target);
    queueMicrotask(() => {
      if (this.watched.has(target)) {
        this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never);
      }
    });
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??= AlwaysInView as unknown as typeof IntersectionObserver;

// Nor does anything ever change size.
class NoResize {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;

// The pieces the app loads on first use are loaded before the tests, so a test waits only for React.
// Screens too: under the test renderer a component waiting for its code would wait for good.
beforeAll(async () => {
  await Promise.all([
    preloadToast(),
    PageDialogs.preload(),
    ...Object.values(screens).map((screen) => screen.preload()),
  ]);
});

afterEach(() => {
  cleanup();
  // Toasts live outside the tested page: none may still be closing when the next test looks.
  Toast.clear();
  unmountImperativeRoots();
  document.body.replaceChildren();
  localStorage.clear();
  secureStorageTestHook?.reset();
});
