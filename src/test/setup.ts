import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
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

afterEach(() => {
  cleanup();
  localStorage.clear();
  secureStorageTestHook?.reset();
});
