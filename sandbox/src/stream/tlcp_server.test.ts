/*
 * Drives the sandbox's TLCP endpoint over real WebSockets and checks the exact lines it answers. A
 * fresh sandbox listens on a free port for each test with item E1 already stored, and clients made
 * by the `client` helper are collected in a shared list that teardown empties. A test opens a
 * socket, creates a session, then subscribes, because control requests sent without a session get
 * no answer. Received lines pile up in arrival order and assertions poll that log. Faults are
 * armed directly on the stream server or through the HTTP control routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { buildSandbox, type Sandbox } from '../server.ts';
import { StreamItemStore } from './item_source.ts';
import { TLCP_SUBPROTOCOL } from './tlcp.ts';
import { TlcpStreamServer } from './tlcp_server.ts';

/** A bare TLCP peer: every line the sandbox sends, in order. */
class RawClient {
  /**
   * Grows for the socket's whole life and is never trimmed, so a length noted earlier stays valid
   * as the `from` of `next`.
   */
  readonly lines: string[] = [];
  readonly frames: string[] = [];
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = data.toString();
      this.frames.push(frame);
      // One frame may carry several lines, since the server joins what it writes in one event loop
      // turn. The closing CRLF leaves an empty last piece, which is skipped.
      for (const line of frame.split('\r\n')) if (line !== '') this.lines.push(line);
    });
  }

  static async open(origin: string): Promise<RawClient> {
    const socket = new WebSocket(`${origin.replace('http', 'ws')}/lightstreamer`, TLCP_SUBPROTOCOL);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    expect(socket.protocol).toBe(TLCP_SUBPROTOCOL);
    return new RawClient(socket);
  }

  /**
   * Each record becomes one parameter line below the request name. Values are percent-encoded, so
   * the spaces between items travel as %20 and an & inside a value cannot split a pair.
   */
  send(name: string, ...params: Record<string, string>[]): void {
    const lines = params.map((p) =>
      Object.entries(p)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&'),
    );
    this.socket.send([name, ...lines].join('\r\n'));
  }

  /**
   * Resolves with CONOK or CONERR alike and leaves the verdict to the caller. The search starts at
   * the first line, so a second call on the same client would return the first answer again.
   */
  async create(adapterSet = 'KOVALO'): Promise<string> {
    this.send('wsok');
    this.send('create_session', { LS_adapter_set: adapterSet, LS_cid: 'test' });
    const conok = await this.next((line) => line.startsWith('CONOK') || line.startsWith('CONERR'));
    return conok;
  }

  /**
   * The request id is 100 + subId, so subscription 1 is answered as 101 in REQOK or REQERR.
   * `extra` is spread last and therefore overrides any default above it.
   */
  add(subId: number, items: string[], fields: string[], extra: Record<string, string> = {}): void {
    this.send('control', {
      LS_reqId: String(100 + subId),
      LS_op: 'add',
      LS_subId: String(subId),
      LS_mode: 'MERGE',
      LS_group: items.join(' '),
      LS_schema: fields.join(' '),
      LS_data_adapter: 'PRE_MATCH',
      LS_snapshot: 'true',
      LS_ack: 'false',
      ...extra,
    });
  }

  /** The first line from `from` on that matches. */
  async next(match: (line: string) => boolean, from = 0): Promise<string> {
    // Retries until the callback stops throwing, rescanning the log each time, so a line that
    // arrived before the call is found too. On timeout the error shows everything received.
    return vi.waitFor(
      () => {
        const line = this.lines.slice(from).find(match);
        if (!line) throw new Error(`no matching line in ${JSON.stringify(this.lines)}`);
        return line;
      },
      { timeout: 5000, interval: 5 },
    );
  }

  close(): void {
    this.socket.terminate();
  }
}

let sandbox: Sandbox;
let origin: string;
const clients: RawClient[] = [];

/** A control of the stream knobs over HTTP. */
const post = (path: string, body: unknown) =>
  fetch(`${origin}/__sandbox/stream/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function client(): Promise<RawClient> {
  const opened = await RawClient.open(origin);
  clients.push(opened);
  return opened;
}

beforeEach(async () => {
  // Months count from zero here, so 5 is June.
  sandbox = await buildSandbox({ seed: 5, clock: 'manual', startMs: Date.UTC(2026, 5, 1, 12) });
  // Port 0 lets the system pick a free port, which is why the origin can only be built after
  // listening.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  origin = `http://127.0.0.1:${address.port}`;
  sandbox.stream.store.set('E1', { ID: '1', A: 'a', B: 'b', C: 'c', D: 'd' });
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none.
  for (const c of clients.splice(0)) c.close();
  await sandbox.app.close();
});

describe('session', () => {
  it('answers WSOK, then CONOK with a keep-alive, then the client details', async () => {
    const c = await client();
    const conok = await c.create();
    expect(c.lines[0]).toBe('WSOK');
    expect(conok).toMatch(/^CONOK,[A-Za-z0-9]+,50000,5000,\*$/);
    await c.next((line) => line === 'CONS,unlimited');
  });

  it('refuses an unknown adapter set without a retry code', async () => {
    const c = await client();
    expect(await c.create('OTHER')).toBe('CONERR,2,Unknown%20adapter%20set%20OTHER');
  });

  it('sends PROBE after each keep-alive period of silence', async () => {
    // Builds its own server because the keep-alive must be 40 ms for silence to show up quickly.
    const store = new StreamItemStore();
    const server = new TlcpStreamServer({
      source: store,
      adapterSet: 'K',
      dataAdapters: [],
      keepaliveMs: 40,
    });
    const app = (await import('fastify')).default();
    // The WebSocket plugin has to be registered before the route, or the route's `websocket`
    // option has no effect.
    await app.register((await import('@fastify/websocket')).default);
    app.get('/lightstreamer', { websocket: true }, (socket) => server.attach(socket));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no TCP address');
    const c = await RawClient.open(`http://127.0.0.1:${address.port}`);
    try {
      expect(await c.create('K')).toMatch(/^CONOK,.*,40,\*$/);
      // Two probes show that the timer arms itself again after the first one.
      await vi.waitFor(() => expect(c.lines.filter((l) => l === 'PROBE').length).toBeGreaterThanOrEqual(2));
    } finally {
      c.close();
      server.close();
      await app.close();
    }
  });

  it('answers the HTTP recovery request so the client opens a new session', async () => {
    const response = await fetch(`${origin}/lightstreamer/bind_session.txt?LS_protocol=TLCP-2.5.0`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'LS_session=S1&LS_recovery_from=3',
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('CONERR,20,no%20recovery\r\n');
  });
});

describe('subscriptions', () => {
  it('sends SUBOK and a full snapshot, then only changed values', async () => {
    const c = await client();
    await c.create();
    c.add(1, ['E1', 'E404'], ['ID', 'A', 'B', 'C', 'D', 'MISSING']);
    await c.next((line) => line === 'SUBOK,1,2,6');
    // Unknown fields are null; an unknown item gets no snapshot until it appears.
    await c.next((line) => line === 'U,1,1,1|a|b|c|d|#');

    // Marks the end of the log before the change, so the snapshot's own U line cannot satisfy the
    // next wait.
    const from = c.lines.length;
    sandbox.stream.store.set('E1', { B: 'B2', ID: '1' });
    // ID is sent again with the same value and counts as unchanged: ^2 skips ID and A, B2 is the
    // new B, and ^3 skips C, D and MISSING.
    expect(await c.next((line) => line.startsWith('U,'), from)).toBe('U,1,1,^2|B2|^3');
    sandbox.stream.store.set('E1', { D: '' });
    // An empty string is written as $, while the empty last place means MISSING is unchanged.
    expect(await c.next((line) => line.startsWith('U,1,1,^4'), from)).toBe('U,1,1,^4|$|');
    sandbox.stream.store.set('E404', { A: 'new' });
    // Nothing was sent for this item before, so its first change produces a full update with # for
    // every field it lacks.
    expect(await c.next((line) => line.startsWith('U,1,2'), from)).toBe('U,1,2,#|new|#|#|#|#');
  });

  it('answers delete with UNSUB and stops the item', async () => {
    const c = await client();
    await c.create();
    c.add(1, ['E1'], ['A']);
    await c.next((line) => line.startsWith('U,1,1'));
    c.send('control', { LS_reqId: '9', LS_subId: '1', LS_op: 'delete', LS_ack: 'false' });
    await c.next((line) => line === 'UNSUB,1');
    expect(sandbox.stream.server.state()[0]?.subscriptions).toEqual([]);
  });

  it.each<{ name: string; extra: Record<string, string>; code: number }>([
    { name: 'an unknown data adapter', extra: { LS_data_adapter: 'NOPE' }, code: 17 },
    { name: 'a mode other than MERGE', extra: { LS_mode: 'DISTINCT' }, code: 24 },
  ])('refuses $name with REQERR', async ({ extra, code }) => {
    const c = await client();
    await c.create();
    c.add(1, ['E1'], ['A'], extra);
    // The message must hold no raw comma, as commas separate the parts of the line.
    expect(await c.next((line) => line.startsWith('REQERR'))).toMatch(
      new RegExp(`^REQERR,101,${code},[^,]+$`),
    );
    expect(c.lines.some((line) => line.startsWith('SUBOK'))).toBe(false);
  });

  it('acknowledges with REQOK when asked to', async () => {
    const c = await client();
    await c.create();
    c.add(1, ['E1'], ['A'], { LS_ack: 'true' });
    await c.next((line) => line === 'REQOK,101');
    await c.next((line) => line === 'SUBOK,1,1,1');
  });
});

describe('fault knobs', () => {
  it('refuses the armed number of matching subscriptions, then serves again', async () => {
    const c = await client();
    await c.create();
    // Only matching requests use up the count: the add for E2 passes untouched, the next two for
    // E1 are refused, and the fourth is served.
    sandbox.stream.server.refuseSubscriptions({ item: 'E1', times: 2, code: 30, message: 'no, thanks' });
    c.add(1, ['E2'], ['A']);
    c.add(2, ['E1'], ['A']);
    c.add(3, ['E1'], ['A']);
    c.add(4, ['E1'], ['A']);
    await c.next((line) => line === 'SUBOK,4,1,1');
    expect(c.lines.filter((line) => /^(SUBOK|REQERR)/.test(line))).toEqual([
      'SUBOK,1,1,1',
      'REQERR,102,30,no%2C%20thanks',
      'REQERR,103,30,no%2C%20thanks',
      'SUBOK,4,1,1',
    ]);
  });

  it('holds updates back by the delay, in order', async () => {
    const c = await client();
    await c.create();
    c.add(1, ['E1'], ['A']);
    await c.next((line) => line === 'U,1,1,a');
    // Armed after the snapshot has arrived, so only the two changes below are held back.
    sandbox.stream.server.delayUpdates(150);
    const started = Date.now();
    sandbox.stream.store.set('E1', { A: 'x' });
    sandbox.stream.store.set('E1', { A: 'y' });
    await c.next((line) => line === 'U,1,1,y');
    // Leaves 10 ms of slack below the 150 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(c.lines.filter((line) => line.startsWith('U,'))).toEqual(['U,1,1,a', 'U,1,1,x', 'U,1,1,y']);
  });

  it('drops every socket and forgets the session', async () => {
    const c = await client();
    await c.create();
    // Listens before asking for the drop, so the close event cannot slip by unseen.
    const closed = new Promise<void>((resolve) => c.socket.once('close', () => resolve()));
    const response = await fetch(`${origin}/__sandbox/stream/drop`, { method: 'POST' });
    expect(await response.json()).toEqual({ dropped: 1 });
    await closed;
    // The server forgets the session in its own close handler, which may run after the client has
    // seen the close.
    await vi.waitFor(() => expect(sandbox.stream.server.state()).toEqual([]));
  });

  it('controls over HTTP: refuse, delay, reset, push and read an item', async () => {
    expect((await post('delay', { ms: -1 })).status).toBe(400);
    expect((await post('refuse', { times: 'twice' })).status).toBe(400);
    expect((await post('items/E9', { fields: { A: 1 } })).status).toBe(400);
    expect((await post('refuse', { item: 'E1' })).status).toBe(200);
    expect((await post('reset', {})).status).toBe(200);

    const c = await client();
    await c.create();
    c.add(1, ['E9'], ['A', 'B']);
    await c.next((line) => line === 'SUBOK,1,1,2');
    // E9 was not stored when subscribed, so this push triggers its first, full update, with null
    // written as #.
    expect((await post('items/E9', { fields: { A: 'x', B: null } })).status).toBe(200);
    await c.next((line) => line === 'U,1,1,x|#');
    expect(await (await fetch(`${origin}/__sandbox/stream/items/E9`)).json()).toEqual({ A: 'x', B: null });
    expect((await fetch(`${origin}/__sandbox/stream/items/E404`)).status).toBe(404);
  });
  it('connection faults over HTTP: a refused session, a late opening, a silent add', async () => {
    for (const bad of [{ kind: 'drop' }, { kind: 'delay', delayMs: -5 }, { kind: 'close', times: 0 }]) {
      expect((await post('connection', bad)).status).toBe(400);
    }
    expect((await post('refuse', { silent: 'yes' })).status).toBe(400);

    expect((await post('connection', { kind: 'refuse', times: 1, code: 7 })).status).toBe(200);
    // A fault is taken when a socket arrives, so this first client uses up the single refusal and
    // the next one is served.
    expect(await (await client()).create()).toMatch(/^CONERR,7,/);
    expect(await (await client()).create()).toMatch(/^CONOK,/);

    expect((await post('connection', { kind: 'delay', delayMs: 400, times: 1 })).status).toBe(200);
    // Started before the socket opens, because the delay counts from the socket's arrival and not
    // from the session request.
    const started = Date.now();
    const late = await client();
    expect(await late.create()).toMatch(/^CONOK,/);
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);

    // With no item and no count given, the rule matches any subscription and swallows just one
    // request.
    expect((await post('refuse', { silent: true })).status).toBe(200);
    late.add(1, ['E1'], ['A']);
    late.add(2, ['E1'], ['B']);
    // Requests are handled in order, so once the second add is answered, the first has already
    // been passed over in silence.
    await late.next((line) => line === 'SUBOK,2,1,1');
    expect(late.lines.some((line) => line.includes(',101,') || line.startsWith('SUBOK,1'))).toBe(false);
    // Counts arrivals: the refused, the served and the delayed socket.
    expect(await (await fetch(`${origin}/__sandbox/stream/sockets`)).json()).toEqual({ seen: 3 });
  });
});
