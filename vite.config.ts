import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The page origin of the app's unit tests: the request-layer tests start the stand-in service here.
export const UNIT_TEST_ORIGIN = 'http://127.0.0.1:18231';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    // dist/assets holds the app's own images and agreement pages.
    assetsDir: 'bundle',
    chunkSizeWarningLimit: 900,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          environmentOptions: { jsdom: { url: `${UNIT_TEST_ORIGIN}/` } },
          setupFiles: ['src/test/setup.ts'],
          globals: true,
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/test/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
