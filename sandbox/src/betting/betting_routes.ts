import type { FastifyInstance } from 'fastify';
import type { ReviewOutcome, SandboxBetting } from './betting_world.ts';

const OUTCOMES: readonly ReviewOutcome[] = ['random', 'accept', 'reject', 'counter', 'never'];

/**
 * Control routes for tests: the trader's next answers and review time, settling a coupon now, and
 * the coupons a client holds (to check that one tap made one coupon).
 */
export async function registerBettingRoutes(app: FastifyInstance, betting: SandboxBetting): Promise<void> {
  const control = '/__sandbox/betting';
  app.post(`${control}/trader`, async (request, reply) => {
    const { outcome, reviewMs } = (request.body ?? {}) as { outcome?: unknown; reviewMs?: unknown };
    if (outcome !== undefined && !OUTCOMES.includes(outcome as ReviewOutcome))
      return reply.code(400).send({ error: 'outcome' });
    if (
      reviewMs !== undefined &&
      (typeof reviewMs !== 'number' || !Number.isFinite(reviewMs) || reviewMs < 0)
    )
      return reply.code(400).send({ error: 'reviewMs' });
    if (outcome !== undefined) betting.settings.reviewOutcome = outcome as ReviewOutcome;
    if (reviewMs !== undefined) betting.settings.reviewMs = reviewMs;
    return { outcome: betting.settings.reviewOutcome, reviewMs: betting.settings.reviewMs };
  });
  // Settles one coupon at once, so a test need not wait for the clock: won pays its potential win.
  app.post(`${control}/settle`, async (request, reply) => {
    const { couponId, outcome } = (request.body ?? {}) as { couponId?: unknown; outcome?: unknown };
    if (outcome !== 'won' && outcome !== 'lost') return reply.code(400).send({ error: 'outcome' });
    const coupon = typeof couponId === 'number' ? betting.coupons.get(couponId) : undefined;
    if (!coupon) return reply.code(404).send({ error: 'couponId' });
    if (coupon.state !== 'open') return reply.code(409).send({ error: 'settled', state: coupon.state });
    betting.settle(coupon, outcome);
    return { couponId: coupon.id, state: coupon.state };
  });
  // The running matches and the provider's match id their coupons carry (empty: no scoreboard).
  app.get(`${control}/live-matches`, async () => ({ matches: betting.liveMatches() }));
  app.get(`${control}/coupons`, async (request) => {
    const client = (request.query as { client?: string }).client;
    const coupons = [...betting.coupons.values()].filter(
      (c) => client === undefined || c.clientId === client,
    );
    const pendings = [...betting.pendings.values()].filter(
      (p) => client === undefined || p.clientId === client,
    );
    return {
      coupons: coupons.map((c) => ({
        id: c.id,
        betType: c.betType,
        stake: c.stake,
        selections: c.selections.length,
      })),
      pendings: pendings.length,
    };
  });
}
