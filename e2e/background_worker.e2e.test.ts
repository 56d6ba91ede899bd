/*
 * Builds a small fixture page into a temporary folder, serves it from a local HTTP server and
 * opens it in a browser to see a background task run on a real worker. The set-up runs in a fixed
 * order, since the server hands out what the build wrote and the page needs the server's port. The
 * test then awaits the promise the page leaves on its window and compares the outcome.
 */
import { mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkStreamLibraryPatched, streamLibraryPatch } from '../config/stream_library_patch.ts';
import { launchBrowser } from './browser';

// Builds a page that uses the worker call with Vite, as the app build does, and runs it in Chromium:
// the only place a real module worker and real structured cloning exist.
const root = resolve(__dirname, 'fixtures/background_worker');
const outDir = mkdtempSync(join(tmpdir(), 'background-worker-'));
/**
 * Browsers refuse a module script that is not served with a JavaScript type, so ".js" must be
 * listed here.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

let server: Server;
let baseUrl: string;
let browser: Browser;

beforeAll(async () => {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': resolve(__dirname, '../src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
    plugins: [streamLibraryPatch()],
  });
  // Looks at the written files, so it has to come after the build.
  checkStreamLibraryPatched(outDir);
  server = createServer((request, response) => {
    const path = request.url === '/' ? '/index.html' : (request.url ?? '/');
    readFile(join(outDir, path)).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  baseUrl = `http://127.0.0.1:${address.port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a set-up that failed before the browser or the server existed.
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

describe('runInBackground in a browser', () => {
  it('runs the task on the built module worker, keeping key order and failure kinds', async () => {
    const page = await browser.newPage();
    await page.goto(baseUrl);
    const result = await page.evaluate(() => (window as unknown as { probe: Promise<unknown> }).probe);
    // The key order is the point: a plain object would list whole-number keys in ascending order,
    // as 1, 7, 301, so "7", "301", "1" shows that the order survived the trip from the worker.
    expect(result).toEqual({
      keys: ['7', '301', '1'],
      failure: 'SyntaxError: sports list',
      // The stored sports tree read on the worker comes back, adopted, as the same record.
      sameTree: { record: true, equal: true, sports: ['1000001', '1'], text: true },
    });
    // Exactly one worker, loaded from its own built file, shows that the task did not simply run
    // on the page's thread.
    expect(page.workers().map((worker) => worker.url())).toEqual([
      expect.stringMatching(/\/assets\/background_worker-[\w-]+\.js$/),
    ]);
    await page.close();
  });
});
