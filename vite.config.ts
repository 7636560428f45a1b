import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { checkSettings } from './build/check_settings';
import { routeChunks } from './build/route_chunks';

export default defineConfig({
  plugins: [checkSettings(), react()],
  base: './',
  build: {
    outDir: 'dist',
    // dist/assets holds the app's own images and agreement pages.
    assetsDir: 'bundle',
    chunkSizeWarningLimit: 900,
    rollupOptions: { output: { codeSplitting: { groups: routeChunks() } } },
  },
  test: {
    // Service times are local times: away from UTC, a date read as UTC fails the tests on every machine.
    env: { TZ: 'Asia/Shanghai' },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          environmentOptions: { jsdom: { url: 'http://127.0.0.1/' } },
          setupFiles: ['src/test/setup.ts'],
          globals: true,
        },
      },
      {
        test: {
          name: 'build',
          include: ['build/**/*.test.ts'],
          environment: 'node',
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
