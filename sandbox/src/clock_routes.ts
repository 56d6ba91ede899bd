import type { FastifyInstance } from 'fastify';
import type { SandboxClock } from './clock.ts';

export const CLOCK_PATH = '/__sandbox/clock';
/** The longest single move: each second of sandbox time is one tick of every module. */
export const MAX_ADVANCE_MS = 24 * 60 * 60 * 1000;

const UNITS = { ms: 1, seconds: 1000, minutes: 60_000, hours: 3_600_000 } as const;

/**
 * The manual clock from outside: `GET /__sandbox/clock` tells the time, `POST /__sandbox/clock/advance`
 * with `{"ms"|"seconds"|"minutes"|"hours": n}` (any of them, added up) moves it on, so a road test can
 * make a match score or a bet settle when it wants. A sandbox on its real clock refuses the move.
 */
export async function registerClockRoutes(app: FastifyInstance, clock: SandboxClock): Promise<void> {
  const state = () => ({ now: clock.now(), iso: new Date(clock.now()).toISOString(), ticks: clock.ticks });
  app.get(CLOCK_PATH, async () => ({ ...state(), mode: clock.isManual ? 'manual' : 'real' }));
  app.post(`${CLOCK_PATH}/advance`, async (request, reply) => {
    if (!clock.isManual) {
      return reply
        .code(409)
        .send({ error: 'the sandbox runs on its real clock; start it with SANDBOX_CLOCK=manual' });
    }
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    let ms = 0;
    let given = false;
    for (const [unit, factor] of Object.entries(UNITS)) {
      const value = body[unit];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        return reply.code(400).send({ error: `"${unit}" must be a number of 0 or more` });
      }
      ms += value * factor;
      given = true;
    }
    if (!given) return reply.code(400).send({ error: 'give "ms", "seconds", "minutes" or "hours"' });
    if (ms > MAX_ADVANCE_MS) return reply.code(400).send({ error: `at most ${MAX_ADVANCE_MS} ms at once` });
    if (ms > 0) clock.advance(ms);
    return { ...state(), advancedMs: ms };
  });
}
