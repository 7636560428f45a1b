import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from '../antd_render';
import { secureStorageTestHook } from '../plugins/secure_storage/web';

installAntdRender();

afterEach(() => {
  cleanup();
  localStorage.clear();
  secureStorageTestHook?.reset();
});
