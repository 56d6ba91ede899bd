/*
 * Runs the idempotency hooks and the fault hooks together on a real Fastify server, and counts how
 * often one withdraw handler truly acts. A test gets its own server and stores from `service()`,
 * arms faults straight on the store without the control routes, and sends multipart forms over
 * loopback with fetch. The answer body carries the debit counter, so a replay shows the old number
 * while a second action would show a higher one.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { registerHttpFaults, SandboxHttpFaults } from './faults.ts';
import { registerIdempotency, SandboxIdempotency } from './idempotency.ts';
import { formValue, readRequestBody } from './request_body.ts';

let app: FastifyInstance;

const form = (amount = '2500') => {
  const data = new FormData();
  data.set('amount', amount);
  return data;
};

/** A service that takes money once per request it handles. */
async function service() {
  // Assigned to the outer variable so that `afterEach` can close the server even when a test fails
  // halfway.
  app = Fastify();
  const store = new SandboxIdempotency();
  const faults = new SandboxHttpFaults();
  // Fastify runs hooks of one kind in the order they were added. The idempotency hooks come first,
  // so a repeat is marked before the fault hook looks at it, and an answer is stored before a
  // fault can destroy the socket.
  await registerIdempotency(app, store);
  await registerHttpFaults(app, faults);
  await app.register(multipart);
  let debits = 0;
  app.post('/roles/cashier/withdraw', async (request, reply) => {
    // The form is read in the handler, as the roles read theirs.
    const amount = formValue(await readRequestBody(request), 'amount');
    // A form that did not arrive whole yields no amount and is refused, so the counter moves only
    // for a body that was really read.
    if (amount !== '2500' && amount !== '700') return reply.code(400).send();
    debits += 1;
    reply.header('set-cookie', 'seen=1; Path=/');
    return { debit: debits };
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;
  const send = (key?: string, session = 's1', signal?: AbortSignal, amount?: string) =>
    fetch(`${base}/roles/cashier/withdraw`, {
      method: 'POST',
      headers: {
        cookie: `KOVALO_SESSION=${session}`,
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: form(amount),
      ...(signal ? { signal } : {}),
    });
  return { store, faults, send, debits: () => debits };
}

afterEach(async () => {
  await app?.close();
});

describe('one action per request id', () => {
  it('answers a repeat with the first answer and acts once; another id or session acts anew', async () => {
    const s = await service();
    const first = await s.send('k1');
    const again = await s.send('k1');
    expect(await again.json()).toEqual(await first.json());
    expect(again.headers.get('set-cookie')).toBe('seen=1; Path=/');
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    await s.send('k2');
    await s.send('k1', 's2');
    await s.send();
    await s.send();
    // Six requests were sent and one was a repeat: `k1`, `k2`, `k1` in the other session and the
    // two without a key make five debits.
    expect(s.debits()).toBe(5);
    expect(s.store.list().find((k) => k.arrivals === 2)).toMatchObject({ path: '/roles/cashier/withdraw' });
  });

  it('a resend after the line dropped behind the service’s action gets that action’s answer', async () => {
    const s = await service();
    // With neither status nor delay, the fault destroys the socket after the handler has run, so
    // fetch rejects although the debit was made and recorded.
    s.faults.add({ path: '/withdraw', afterService: true, times: 1 });
    await expect(s.send('lost')).rejects.toThrow();
    const resend = await s.send('lost');
    expect(await resend.json()).toEqual({ debit: 1 });
    expect(s.debits()).toBe(1);
  });

  it('a resend while the first is still held by a slow service waits for it and moves nothing', async () => {
    const s = await service();
    s.faults.add({ path: '/withdraw', delayMs: 300, times: 1 });
    // Whichever request arrives second waits for the other's entry to settle, so both read the
    // same debit.
    const [a, b] = await Promise.all([s.send('slow'), s.send('slow')]);
    expect(await b.json()).toEqual(await a.json());
    expect(s.debits()).toBe(1);
  });

  it('a slow service acts when its delay ends though the client gave up; the resend gets that answer', async () => {
    const s = await service();
    s.faults.add({ path: '/withdraw', delayMs: 300, times: 1 });
    await expect(s.send('late', 's1', AbortSignal.timeout(100))).rejects.toThrow();
    // The client gave up at 100 ms, while the fault holds the request until about 300 ms, so the
    // handler has not run yet. The 400 ms wait below carries the test past that point.
    expect(s.debits()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(s.debits()).toBe(1);
    expect(await (await s.send('late')).json()).toEqual({ debit: 1 });
    expect(s.debits()).toBe(1);
  });

  it.each([
    ['after the first was answered', false],
    ['while the first is still held by a slow service', true],
  ])(
    'an id used again with another body %s is refused, acts on nothing and meets no fault',
    async (_, slow) => {
      const s = await service();
      // Two uses are armed and the first request takes one; the one left at the end shows that the
      // repeats took none.
      if (slow) s.faults.add({ path: '/withdraw', delayMs: 300, times: 2 });
      const first = s.send('k1');
      if (!slow) await first;
      const other = await s.send('k1', 's1', undefined, '700');
      // The handler accepts 700, so a refusal here can come only from the fingerprint check.
      expect(other.status).toBe(422);
      expect(await other.json()).toMatchObject({ code: 'IDEMPOTENCY_KEY_REUSED' });
      expect(await (await first).json()).toEqual({ debit: 1 });
      // The same body again (a new form, so another multipart boundary) is still a resend.
      expect(await (await s.send('k1')).json()).toEqual({ debit: 1 });
      expect(s.debits()).toBe(1);
      // The repeats took none of the armed faults.
      expect(s.faults.list()).toHaveLength(slow ? 1 : 0);
    },
  );
});
