/*
 * Tests the faults that can be armed through a control route to make a service fail or lag. Each
 * case builds its own sandbox, posts a fault that names part of an address, then sends requests
 * and compares status, timing or the list of faults still armed. The cases use inject and need no
 * socket, except the last, which listens on a real port because its caller has to hang up midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox | undefined;

afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

// A role endpoint that answers a guest.
const path = '/roles/cms/api/v1/mobile-app/get-sportsbook-top-menu';

/**
 * Payloads are typed unknown and cast, so malformed ones also reach the route and its own checks
 * decide. The response is returned for the caller to judge, so a refused fault does not throw
 * here.
 */
const arm = (s: Sandbox, payload: unknown) =>
  s.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: payload as object });

describe('HTTP fault knob', () => {
  it('answers the status in place of the service for the given number of requests', async () => {
    sandbox = await buildSandbox({ seed: 3 });
    const healthy = await sandbox.app.inject({ url: path });
    expect(healthy.statusCode).toBe(200);
    expect((await arm(sandbox, { path: 'get-sportsbook-top-menu', status: 503, times: 2 })).statusCode).toBe(
      200,
    );
    expect((await sandbox.app.inject({ url: path })).statusCode).toBe(503);
    // A query string does not keep the address from matching, and this request uses up the second
    // of the two times.
    expect((await sandbox.app.inject({ url: `${path}?x=1` })).statusCode).toBe(503);
    const after = await sandbox.app.inject({ url: path });
    expect(after.statusCode).toBe(200);
    // The same body as before the fault shows that the failed requests left the served data
    // unchanged.
    expect(after.body).toBe(healthy.body);
  });

  it('delays the answer and then lets the service answer', async () => {
    sandbox = await buildSandbox({ seed: 3 });
    await arm(sandbox, { path: 'get-sportsbook-top-menu', delayMs: 300, times: 1 });
    const started = Date.now();
    const slow = await sandbox.app.inject({ url: path });
    expect(slow.statusCode).toBe(200);
    // The limit sits 20 ms under the armed 300 to allow for timer rounding. The second request
    // must stay below the same limit, as the single use is spent.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    const quick = Date.now();
    await sandbox.app.inject({ url: path });
    expect(Date.now() - quick).toBeLessThan(280);
  });

  it('after the service: the service answers, then its answer is lost behind the status', async () => {
    sandbox = await buildSandbox({ seed: 3 });
    await arm(sandbox, { path: 'get-sportsbook-top-menu', afterService: true, status: 502, times: 1 });
    const lost = await sandbox.app.inject({ url: path });
    expect(lost.statusCode).toBe(502);
    // The body is the fault's own message, so nothing of the service's answer gets through.
    expect(lost.json()).toEqual({ message: 'sandbox fault 502' });
    await arm(sandbox, {
      path: 'get-sportsbook-top-menu',
      afterService: true,
      status: 504,
      delayMs: 200,
      times: 1,
    });
    const started = Date.now();
    expect((await sandbox.app.inject({ url: path })).statusCode).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect((await sandbox.app.inject({ url: path })).statusCode).toBe(200);
  });

  it('never touches the control routes and is cleared on request', async () => {
    sandbox = await buildSandbox({ seed: 3 });
    // Without times the fault does not run out: both requests below get 500, and only the clear
    // call ends it.
    await arm(sandbox, { path: 'top-menu', status: 500 });
    expect((await sandbox.app.inject({ url: '/__sandbox/clock' })).statusCode).toBe(200);
    expect((await sandbox.app.inject({ url: path })).statusCode).toBe(500);
    expect((await sandbox.app.inject({ url: path })).statusCode).toBe(500);
    expect((await sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults/clear' })).statusCode).toBe(
      200,
    );
    expect((await sandbox.app.inject({ url: path })).statusCode).toBe(200);
  });

  it('after the service acted: the answer is replaced, held back, or never comes', async () => {
    sandbox = await buildSandbox({ seed: 3 });
    await arm(sandbox, { path: 'get-sportsbook-top-menu', status: 502, afterService: true, times: 1 });
    const replaced = await sandbox.app.inject({ url: path });
    expect(replaced.statusCode).toBe(502);
    await arm(sandbox, { path: 'get-sportsbook-top-menu', delayMs: 300, afterService: true, times: 1 });
    const started = Date.now();
    const held = await sandbox.app.inject({ url: path });
    expect(held.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // A fault with times 1 leaves the list once it has been used.
    expect(sandbox.faults.list()).toEqual([]);
    // With neither status nor delay, a fault is accepted only together with afterService; the bare
    // path is refused in the table below. This case stops at the list and sends no request into
    // the fault.
    await arm(sandbox, { path: 'get-sportsbook-top-menu', afterService: true, times: 1 });
    expect(sandbox.faults.list()).toEqual([
      { path: 'get-sportsbook-top-menu', afterService: true, times: 1 },
    ]);
  });

  it.each([
    [{ path: 'x', afterService: 'yes' }, 'afterService'],
    [{}, 'path'],
    [{ path: 'x' }, 'status or delayMs'],
    [{ path: 'x', status: 200 }, 'status'],
    [{ path: 'x', status: 503.5 }, 'status'],
    [{ path: 'x', delayMs: -1 }, 'delayMs'],
    [{ path: 'x', delayMs: 10_000_000 }, 'delayMs'],
    [{ path: 'x', status: 503, times: 0 }, 'times'],
    [{ path: 'x', afterService: 'yes' }, 'afterService'],
  ])('refuses %j', async (payload, error) => {
    // Each row breaks one rule, and the error names the field at fault. Status 200 and the
    // fractional 503.5 are both refused, and delayMs has an upper bound as well as a lower one.
    sandbox = await buildSandbox({ seed: 3 });
    const answer = await arm(sandbox, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error });
    // A refused payload must leave nothing armed.
    expect(sandbox.faults.list()).toEqual([]);
  });
});

describe('a slow service', () => {
  it('acts after the delay on a request whose caller gave up meanwhile', async () => {
    sandbox = await buildSandbox({ seed: 3 });
    const acted: unknown[] = [];
    // A role that takes a body, as money requests do.
    sandbox.app.post('/roles/probe/act', async (request) => {
      acted.push(request.body);
      return { ok: true };
    });
    // Fastify takes no new routes once it is listening, so the probe route is added first.
    const base = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
    await arm(sandbox, { path: '/probe/act', delayMs: 400, times: 1 });
    const caller = new AbortController();
    const sent = fetch(`${base}/roles/probe/act`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stake: 110 }),
      signal: caller.signal,
    }).catch(() => 'gave up');
    // Time runs as follows: the caller gives up at about 100 ms, while the 400 ms delay still
    // holds the request, so nothing has acted yet. The next wait ends at about 700 ms, well after
    // the delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    caller.abort();
    expect(await sent).toBe('gave up');
    expect(acted).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The service got the whole body and acted exactly once, although nobody was left to read the
    // answer.
    expect(acted).toEqual([{ stake: 110 }]);
  });
});
