import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    environment: 'node',
    // A customer's whole road takes most of a minute on a quiet machine and two or three under CI's
    // load; each of its steps keeps its own 30 s wait, so a hang still fails at the step.
    testTimeout: 180_000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
