/*
 * Drives the clock endpoints over HTTP: a valid move, bodies that must be refused, and a move on a
 * real clock. The clock object is read directly as well, to confirm what the answers claim.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from './server.ts';

let sandbox: Sandbox | undefined;

afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

const post = (s: Sandbox, payload: unknown) =>
  s.app.inject({ method: 'POST', url: '/__sandbox/clock/advance', payload: payload as object });

describe('clock route', () => {
  it('moves the manual clock by the time given, one tick per second', async () => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 3, startMs: Date.UTC(2026, 5, 1, 12) });
    const before = sandbox.clock.now();
    // The units add up: 2 * 60,000 + 30 * 1,000 = 150,000 ms, which makes 150 ticks and turns
    // 12:00:00 into 12:02:30.
    const moved = await post(sandbox, { minutes: 2, seconds: 30 });
    expect(moved.statusCode).toBe(200);
    expect(moved.json()).toMatchObject({ now: before + 150_000, advancedMs: 150_000 });
    expect(sandbox.clock.ticks).toBe(150);
    const read = await sandbox.app.inject({ url: '/__sandbox/clock' });
    expect(read.json()).toMatchObject({
      now: before + 150_000,
      mode: 'manual',
      iso: '2026-06-01T12:02:30.000Z',
    });
  });

  // In order: no unit given, a negative number, text instead of a number, and 25 hours, above the
  // 24-hour limit for one move.
  it.each([
    [{}, 400],
    [{ ms: -1 }, 400],
    [{ seconds: '5' }, 400],
    [{ hours: 25 }, 400],
  ])('refuses %j', async (payload, status) => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 3 });
    const before = sandbox.clock.now();
    expect((await post(sandbox, payload)).statusCode).toBe(status);
    expect(sandbox.clock.now()).toBe(before);
  });

  it('a sandbox on its real clock refuses to be moved', async () => {
    sandbox = await buildSandbox({ clock: 'real', seed: 3 });
    const answer = await post(sandbox, { seconds: 5 });
    expect(answer.statusCode).toBe(409);
    expect(answer.json().error).toMatch(/SANDBOX_CLOCK=manual/);
  });
});
