import type { FastifyInstance } from 'fastify';
import { isRepeatedRequest } from './idempotency.ts';
import { preloadRequestBody } from './request_body.ts';

export const FAULTS_PATH = '/__sandbox/faults';
// A delay longer than this is a mistake in the test, not a slow service.
const MAX_DELAY_MS = 120_000;

/** A fault played on role requests whose path ends with `path`. */
export interface HttpFault {
  readonly path: string;
  /** Answered in place of the service (a 4xx or 5xx); without it the request goes on after the delay. */
  readonly status?: number;
  readonly delayMs?: number;
  /** Requests it still hits; unlimited when absent. */
  times?: number;
  /**
   * The service handles the request first (a bet is taken, money moves); only then is its answer
   * delayed, replaced by `status`, or, with neither, the connection dropped with no answer at all.
   */
  readonly afterService?: boolean;
}

/** Faults on the REST roles: a status in place of the answer and/or a delay before it. */
export class SandboxHttpFaults {
  private readonly faults: HttpFault[] = [];

  add(fault: HttpFault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults.length = 0;
  }

  list(): readonly HttpFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The first armed fault for `path`, used up by one; undefined when none applies. */
  take(path: string): HttpFault | undefined {
    const index = this.faults.findIndex((fault) => path.endsWith(fault.path));
    if (index < 0) return undefined;
    const fault = this.faults[index] as HttpFault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function parseFault(body: unknown): HttpFault | string {
  if (body === null || typeof body !== 'object') return 'body';
  const { path, status, delayMs, times, afterService } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return 'path';
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599)
  )
    return 'status';
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  )
    return 'delayMs';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'times';
  if (afterService !== undefined && typeof afterService !== 'boolean') return 'afterService';
  if (status === undefined && delayMs === undefined && afterService !== true) return 'status or delayMs';
  return {
    path,
    ...(status === undefined ? {} : { status: status as number }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(times === undefined ? {} : { times: times as number }),
    ...(afterService === true ? { afterService: true } : {}),
  };
}

/** The fault hook on every `/roles/` request and its control routes under `/__sandbox/faults`. */
export async function registerHttpFaults(app: FastifyInstance, faults: SandboxHttpFaults): Promise<void> {
  const afterService = new WeakMap<object, HttpFault>();
  const beforeService = new WeakMap<object, HttpFault>();
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (!path.startsWith('/roles/')) return;
    // A resend is answered from the idempotency store: it meets no second fault.
    if (isRepeatedRequest(request)) return;
    const fault = faults.take(path);
    if (!fault) return;
    (fault.afterService ? afterService : beforeService).set(request, fault);
  });
  // Played once the whole request has arrived, as a slow service would: a client that gives up
  // meanwhile does not stop the service from acting when the delay ends.
  app.addHook('preHandler', async (request, reply) => {
    const fault = beforeService.get(request);
    if (!fault) return;
    beforeService.delete(request);
    if (fault.delayMs) {
      await preloadRequestBody(request).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ message: `sandbox fault ${fault.status}` });
    }
  });
  // The service has answered: hold its answer, replace it, or drop the line.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterService.get(request);
    if (!fault) return payload;
    afterService.delete(request);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== undefined) {
      reply.code(fault.status).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify({ message: `sandbox fault ${fault.status}` });
    }
    if (fault.delayMs === undefined) request.raw.socket?.destroy();
    return payload;
  });
  app.get(FAULTS_PATH, async () => ({ faults: faults.list() }));
  app.post(FAULTS_PATH, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.add(fault);
    return { faults: faults.list() };
  });
  app.post(`${FAULTS_PATH}/clear`, async () => {
    faults.clear();
    return { faults: [] };
  });
}
