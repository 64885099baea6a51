import { defineConfig } from 'vitest/config';

// Browser tests: the built client and the stand-in back end, driven through Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // Scene files render with software WebGL beside the others; a page can wait its turn for the CPU.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
