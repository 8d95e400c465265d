import { defineConfig } from 'vitest/config';

// End-to-end tests share one stand-in service, so files run one after another.
export default defineConfig({
  cacheDir: '.vite-cache',
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
