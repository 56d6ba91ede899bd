/*
 * Runs the start script as a child process and gathers both of its output streams until a loopback
 * address shows up in them. The test then holds that output to three lines and requests the
 * address. The child sits in a variable shared with the clean-up hook, which can stop it even when
 * the wait failed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';

// The start command as a developer runs it: it builds, serves, and its output is the address to open,
// not pages of build notices.

let child: ChildProcess | undefined;
afterEach(() => {
  // A child that could not be spawned has no pid, and one that has already ended needs no signal.
  if (child?.pid !== undefined && child.exitCode === null) child.kill('SIGTERM');
  child = undefined;
});

function runUntilReady(timeoutMs: number): Promise<{ out: string; url: string }> {
  return new Promise((resolve, reject) => {
    let out = '';
    child = spawn('node', ['scripts/start.mjs'], {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_APP_DIR: 'dist' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const timer = setTimeout(() => reject(new Error(`not ready in time:\n${out}`)), timeoutMs);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      // Searching all the text so far finds an address split between two chunks.
      const url = /https?:\/\/127\.0\.0\.1:\d+\//.exec(out)?.[0];
      if (url) {
        clearTimeout(timer);
        resolve({ out, url });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the address was found this rejection changes nothing, as the promise is settled.
    child.on('exit', (code) => reject(new Error(`start ended with ${code}:\n${out}`)));
  });
}

describe('start command', () => {
  it('prints where the app is served and little else, and the address answers', async () => {
    const { out, url } = await runUntilReady(90_000);
    const lines = out.trim().split('\n');
    expect(lines.length).toBeLessThanOrEqual(3);
    expect(out).not.toMatch(/warn|MODULE_LEVEL_DIRECTIVE|codeSplitting/i);
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root"');
  }, 120_000);
});
