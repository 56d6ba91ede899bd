import type { FastifyInstance } from 'fastify';

export const SINK_NAMES = ['analytics', 'crash'] as const;
export type SinkName = (typeof SINK_NAMES)[number];

export interface SinkRecord {
  /** Arrival order across all sinks. */
  readonly seq: number;
  readonly body: unknown;
}

const MAX_RECORDS = 5000;

/**
 * Receives what sandbox builds send instead of the analytics and crash-report services, so tests can
 * read what the app reported.
 */
export class SandboxSinks {
  private readonly records = new Map<SinkName, SinkRecord[]>(SINK_NAMES.map((name) => [name, []]));
  private seq = 0;

  add(name: SinkName, body: unknown): void {
    const list = this.records.get(name) ?? [];
    list.push({ seq: ++this.seq, body });
    // A long-running sandbox must not grow without bound.
    if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
  }

  read(name: SinkName): readonly SinkRecord[] {
    return [...(this.records.get(name) ?? [])];
  }

  clear(name?: SinkName): void {
    for (const key of name ? [name] : SINK_NAMES) this.records.set(key, []);
  }
}

export const SINKS_PATH = '/__sandbox/sinks';

function isSinkName(name: string): name is SinkName {
  return (SINK_NAMES as readonly string[]).includes(name);
}

/** POST a JSON body to /__sandbox/sinks/<name>; GET lists what arrived; DELETE forgets it. */
export async function registerSinks(app: FastifyInstance, sinks: SandboxSinks): Promise<void> {
  app.post<{ Params: { name: string } }>(`${SINKS_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!isSinkName(name)) return reply.code(404).send({ error: `no sink ${name}` });
    const records = Array.isArray(request.body) ? request.body : [request.body];
    for (const body of records) sinks.add(name, body);
    return reply.code(204).send();
  });

  app.get<{ Params: { name: string } }>(`${SINKS_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!isSinkName(name)) return reply.code(404).send({ error: `no sink ${name}` });
    return sinks.read(name);
  });

  app.delete<{ Params: { name: string } }>(`${SINKS_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!isSinkName(name)) return reply.code(404).send({ error: `no sink ${name}` });
    sinks.clear(name);
    return reply.code(204).send();
  });
}
