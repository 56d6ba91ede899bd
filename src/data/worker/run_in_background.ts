import { createBackgroundRunner } from '@/platform/worker/background_runner';
import { backgroundTasks } from './background_tasks';

const runner = createBackgroundRunner(
  backgroundTasks,
  // Written out here so the bundler finds the worker module and builds it from the task table.
  () =>
    new Worker(new URL('./background_worker.ts', import.meta.url), { type: 'module', name: 'background' }),
);

/**
 * Runs `task` with `message` on the background worker and completes with its result. Where there is no
 * `Worker` (unit tests, old web views) the task runs on this thread, after the caller has returned.
 */
export const runInBackground = runner.runInBackground;

/** Forgets the worker; only tests call this. */
export const resetBackgroundWorkerForTests = runner.resetForTests;
