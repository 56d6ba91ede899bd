/*
 * Builds the stream and hangs it on a Fastify app. One store sits in the middle: the seeded module
 * fills it, the protocol server takes it as its source, and the item control routes read and write
 * it directly. WebSocket clients come in at `/lightstreamer`, while tests use the
 * `/__sandbox/stream` routes to inject drops, delays and refusals into the same server. The caller
 * gets all three objects back and can drive them without HTTP.
 */
import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { World } from '../data/world.ts';
import { StreamItemStore } from './item_source.ts';
import { SeededStreamModule, type SeededStreamOptions } from './seeded_stream.ts';
import type { FieldValue } from './tlcp.ts';
import { TlcpStreamServer } from './tlcp_server.ts';

/** Names the sandbox's remote configuration hands the app for the stream. */
export const STREAM_ADAPTER_SET = 'KOVALO';
export const PRE_MATCH_ADAPTER = 'PRE_MATCH';
export const LIVE_MATCH_ADAPTER = 'LIVE_MATCH';

export interface SandboxStream {
  server: TlcpStreamServer;
  /** The item source the endpoint serves; push changes with `store.set`. */
  store: StreamItemStore;
  seeded: SeededStreamModule;
}

export interface StreamRouteOptions {
  keepaliveMs?: number;
  seeded?: SeededStreamOptions;
}

/**
 * Accepts text and null only, so `{"MKNUM": 40}` is turned down and `{"MKNUM": "40"}` passes. An
 * empty object passes too.
 */
function isFieldMap(value: unknown): value is Record<string, FieldValue> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((v) => v === null || typeof v === 'string');
}

/**
 * A missing, array or scalar body reads as an empty object, so handlers see undefined fields
 * instead of throwing: `/delay` then answers 400, while `/refuse` arms a refusal with no option
 * set.
 */
function body(request: { body: unknown }): Record<string, unknown> {
  const value = request.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The TLCP endpoint on /lightstreamer (same origin as the app), the recovery answer, and the
 * test controls under /__sandbox/stream/.
 */
export async function registerStream(
  app: FastifyInstance,
  world: World,
  options: StreamRouteOptions = {},
): Promise<SandboxStream> {
  const store = new StreamItemStore();
  const seeded = world.add(new SeededStreamModule(store, options.seeded));
  const server = new TlcpStreamServer({
    source: store,
    adapterSet: STREAM_ADAPTER_SET,
    dataAdapters: [PRE_MATCH_ADAPTER, LIVE_MATCH_ADAPTER],
    keepaliveMs: options.keepaliveMs,
  });

  // The caller may have registered the plugin already, and a second registration would clash over
  // this decorator. It has to be in place before the `websocket: true` route is declared.
  if (!app.hasDecorator('websocketServer')) await app.register(fastifyWebsocket);
  app.get('/lightstreamer', { websocket: true }, (socket) => server.attach(socket));
  // After a drop the client first tries to recover over HTTP; refusing sends it to a new session.
  app.post('/lightstreamer/bind_session.txt', async (_request, reply) =>
    reply.type('text/plain').send(server.recoveryAnswer()),
  );

  const control = '/__sandbox/stream';
  app.post(`${control}/drop`, async () => ({ dropped: server.dropConnections() }));
  app.post(`${control}/delay`, async (request, reply) => {
    const ms = body(request).ms;
    // Zero is accepted. The finite check matters even for JSON, where `1e999` parses to Infinity.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return reply.code(400).send({ error: 'ms' });
    server.delayUpdates(ms);
    return { ms };
  });
  app.post(`${control}/refuse`, async (request, reply) => {
    const { item, times, code, message, silent } = body(request);
    if (
      (item !== undefined && typeof item !== 'string') ||
      (silent !== undefined && typeof silent !== 'boolean') ||
      (times !== undefined && !Number.isInteger(times)) ||
      (code !== undefined && !Number.isInteger(code)) ||
      (message !== undefined && typeof message !== 'string')
    ) {
      return reply.code(400).send({ error: 'refusal' });
    }
    // `Number.isInteger` does not narrow `unknown`, so the checked numbers still need a cast.
    server.refuseSubscriptions({
      item,
      times: times as number | undefined,
      code: code as number | undefined,
      message,
      silent,
    });
    return { armed: true };
  });
  app.post(`${control}/connection`, async (request, reply) => {
    const { kind, times, code, delayMs } = body(request);
    // `kind` is required and the rest may be left out; a given `times` starts at 1, and `delayMs`
    // runs from 0 to 120000, both ends included.
    if (
      (kind !== 'close' && kind !== 'refuse' && kind !== 'delay') ||
      (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) ||
      (code !== undefined && !Number.isInteger(code)) ||
      (delayMs !== undefined &&
        (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000))
    ) {
      return reply.code(400).send({ error: 'connection fault' });
    }
    server.faultConnections({
      kind,
      times: times as number | undefined,
      code: code as number | undefined,
      delayMs: delayMs as number | undefined,
    });
    return { armed: true };
  });
  app.post(`${control}/rebind`, async () => {
    server.requestRebind();
    return { ok: true };
  });
  app.post(`${control}/reset`, async () => {
    server.resetFaults();
    return { ok: true };
  });
  app.get(`${control}/sessions`, async () => server.state());
  app.get(`${control}/sockets`, async () => ({ seen: server.socketsSeen }));
  app.get<{ Params: { item: string } }>(`${control}/items/:item`, async (request, reply) => {
    // The fields come as a Map, which JSON would write as `{}`, hence the conversion to a plain
    // object below.
    const fields = store.read(request.params.item);
    if (!fields) return reply.code(404).send({ error: 'unknown item' });
    return Object.fromEntries(fields);
  });
  app.post<{ Params: { item: string } }>(`${control}/items/:item`, async (request, reply) => {
    const fields = body(request).fields;
    if (!isFieldMap(fields)) return reply.code(400).send({ error: 'fields must map names to text or null' });
    // Merges into the item, or creates it if the name is new. Values on a seeded event are not
    // pinned: later ticks may drift or overwrite them.
    store.set(request.params.item, fields);
    return { ok: true };
  });

  app.addHook('onClose', async () => server.close());
  return { server, store, seeded };
}
