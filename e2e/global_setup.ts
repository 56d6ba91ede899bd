import type { TestProject } from 'vitest/node';
import { buildSandbox } from '../sandbox/src/server';
import { buildE2eApp } from './build_app';
import { suiteClockStart } from './suite_clock';

// Builds the app once with the sandbox values set and serves it with every role from one origin, on
// the manual clock from the suite's start.
export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD) buildE2eApp();
  const sandbox = await buildSandbox({
    appDir: 'dist-e2e',
    seed: 7,
    clock: 'manual',
    startMs: suiteClockStart(),
  });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  return async () => {
    await sandbox.app.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
