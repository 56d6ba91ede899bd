/*
 * Runs the sandbox on a throwaway app build and checks which addresses get the page shell. The
 * temporary directory is filled first, then one sandbox built on it serves the five cases. Client
 * routes answer with HTML, while a file the build lacks answers 404 as JSON instead of the shell.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from './server.ts';

let sandbox: Sandbox;
let appDir: string;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>shell</title>');
  writeFileSync(join(appDir, 'assets', 'main-1.js'), 'export {};');
  sandbox = await buildSandbox({ appDir, seed: 1 });
});

afterAll(async () => {
  // The sandbox is still undefined when building it threw; the directory is removed even then.
  await sandbox?.app.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('app shell', () => {
  it.each([
    ['a client route', '/match/31000538', 200, 'text/html'],
    ['a client route with a query', '/check-bet?code=ABC123', 200, 'text/html'],
    ['a file of the build', '/assets/main-1.js', 200, 'javascript'],
    ['a script of another build', '/assets/main-2.js', 404, 'json'],
    ['a missing picture', '/assets/logo.png?v=2', 404, 'json'],
  ])('%s answers %i', async (_, url, status, type) => {
    const answer = await sandbox.app.inject({ url });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
  });
});
