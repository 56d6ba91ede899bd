import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseCookieHeader } from './cookies.ts';
import { preloadRequestBody, type RequestBody } from './request_body.ts';

export const IDEMPOTENCY_PATH = '/__sandbox/idempotency';
/** The request header naming one customer intent. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const SESSION_COOKIE = 'KOVALO_SESSION';
const MAX_KEY_LENGTH = 200;
const MAX_ENTRIES = 5000;
/** The answer to a request id already used with another request: nothing is done for this one. */
export const REUSED_ID_STATUS = 422;
export const REUSED_ID_CODE = 'IDEMPOTENCY_KEY_REUSED';

interface StoredAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly setCookie: string | string[] | undefined;
  readonly body: string | Buffer;
}

interface Entry {
  readonly method: string;
  readonly path: string;
  /** Requests that arrived with the key, the first included. */
  arrivals: number;
  answer?: StoredAnswer;
  /** What the first request asked for (its body, as read), to tell a resend from another request. */
  fingerprint?: string;
  /** Resends that came while the first was still being handled wait for its answer. */
  readonly settled: Promise<void>;
  settle: () => void;
}

/** Requests that repeat an id seen before: the fault knobs leave them alone. */
const repeats = new WeakSet<object>();

/** True for a request carrying an id seen before; it is answered from the store, never by a role. */
export function isRepeatedRequest(request: FastifyRequest): boolean {
  return repeats.has(request);
}

/** The body as the roles read it (form fields in order, files by name, type and content, or JSON). */
function fingerprintOf(body: RequestBody): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(body.form ?? body.json ?? null));
  return hash.digest('hex');
}

/**
 * The services act once per request id: a request whose `Idempotency-Key` (with the same session,
 * method and path) was seen before gets the first request's answer and reaches no role; one whose
 * body differs from the first's is refused (`REUSED_ID_STATUS`), as it is not a resend. A request
 * without the header is handled as ever. Registered before the fault knobs, so a resend meets no
 * second fault and a lost answer is still recorded for its resend.
 */
export class SandboxIdempotency {
  private readonly entries = new Map<string, Entry>();

  keyOf(request: FastifyRequest): string | undefined {
    const raw = request.headers[IDEMPOTENCY_HEADER];
    const key = Array.isArray(raw) ? raw[0] : raw;
    if (key === undefined || key === '' || key.length > MAX_KEY_LENGTH) return undefined;
    const session = parseCookieHeader(request.headers.cookie).get(SESSION_COOKIE) ?? '';
    const path = request.url.split('?', 1)[0] ?? '';
    return JSON.stringify([session, request.method, path, key]);
  }

  /** What tests read: each key with how many requests carried it. */
  list(): { readonly method: string; readonly path: string; readonly arrivals: number }[] {
    return [...this.entries.values()].map(({ method, path, arrivals }) => ({ method, path, arrivals }));
  }

  clear(): void {
    this.entries.clear();
  }

  /** The entry of a key seen before (counting this arrival), or a new one this request answers. */
  arrive(key: string, request: FastifyRequest): { readonly entry: Entry; readonly first: boolean } {
    const known = this.entries.get(key);
    if (known) {
      known.arrivals += 1;
      return { entry: known, first: false };
    }
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = {
      method: request.method,
      path: request.url.split('?', 1)[0] ?? '',
      arrivals: 1,
      settled,
      settle,
    };
    this.entries.set(key, entry);
    if (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return { entry, first: true };
  }
}

function replay(reply: FastifyReply, answer: StoredAnswer): FastifyReply {
  reply.code(answer.status);
  if (answer.contentType !== undefined) reply.header('content-type', answer.contentType);
  if (answer.setCookie !== undefined) reply.header('set-cookie', answer.setCookie);
  reply.header('idempotent-replayed', 'true');
  return reply.send(answer.body);
}

export async function registerIdempotency(app: FastifyInstance, store: SandboxIdempotency): Promise<void> {
  const owned = new WeakMap<object, Entry>();
  const repeatOf = new WeakMap<object, Entry>();
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'POST' && request.method !== 'PUT' && request.method !== 'DELETE') return;
    if (!request.url.startsWith('/roles/')) return;
    const key = store.keyOf(request);
    if (key === undefined) return;
    const { entry, first } = store.arrive(key, request);
    if (first) {
      owned.set(request, entry);
      return;
    }
    repeats.add(request);
    repeatOf.set(request, entry);
  });
  // Once the body is in: the first request's is kept; a repeat's is held against it.
  app.addHook('preHandler', async (request, reply) => {
    const mine = owned.get(request);
    if (mine) {
      mine.fingerprint = await preloadRequestBody(request)
        .then(fingerprintOf)
        .catch(() => undefined);
      return;
    }
    const entry = repeatOf.get(request);
    if (!entry) return;
    repeatOf.delete(request);
    const fingerprint = await preloadRequestBody(request)
      .then(fingerprintOf)
      .catch(() => undefined);
    await entry.settled;
    if (entry.fingerprint !== undefined && fingerprint !== entry.fingerprint) {
      return reply
        .code(REUSED_ID_STATUS)
        .send({ code: REUSED_ID_CODE, message: 'request id already used with another request' });
    }
    // The first request ended with no answer at all (its handler failed): this one is its answer.
    if (entry.answer === undefined) return reply.code(409).send({ message: 'request id already used' });
    return replay(reply, entry.answer);
  });
  // Recorded as the service answered, before a fault may drop the line.
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = owned.get(request);
    if (!entry) return payload;
    owned.delete(request);
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      entry.answer = {
        status: reply.statusCode,
        contentType: reply.getHeader('content-type') as string | undefined,
        setCookie: reply.getHeader('set-cookie') as string | string[] | undefined,
        body: payload,
      };
    }
    entry.settle();
    return payload;
  });
  app.addHook('onResponse', async (request) => {
    const entry = owned.get(request);
    if (!entry) return;
    owned.delete(request);
    entry.settle();
  });
  app.get(IDEMPOTENCY_PATH, async () => ({ keys: store.list() }));
  app.post(`${IDEMPOTENCY_PATH}/clear`, async () => {
    store.clear();
    return { keys: [] };
  });
}
