import { describe, expect, it } from 'vitest';
import { BetPlacedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import { PlaceSingleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { MoneyGate, MoneyOperation } from '@/domain/use_cases/money/money_gate';
import { PlaceCouponCommand, type PlacementOutcome } from './place_coupon_command';

/**
 * The command files the coupon's print under this pending id, and the tests name the same id as
 * the string '4711' when they mark it.
 */
const pendingAnswer = BetPlacedEntity.fromJson({ BST: 3, ISLIVE: 0, STATUS: '0', PENDINGID: 4711 });
/**
 * Builds a new object on each call with the same selection. The command recognises a repeat by its
 * selection keys, not by object identity, so two calls count as one coupon.
 */
const coupon = () => ({
  kind: 'single' as const,
  params: new PlaceSingleBetParams(
    [
      betSlipEntityFromOdd({
        sportId: 1,
        eventId: '9',
        type: 'preMatch',
        oddKey: 'S_1X2_1',
        oddValue: '2.0',
      }),
    ],
    60000,
    120000,
    true,
    false,
    undefined,
  ),
});

/**
 * The service answers at once with the pending bet and the open bets stay empty, so the length of
 * `sent` tells how many placements got past the command's checks.
 */
function command() {
  const sent: unknown[] = [];
  const placeBet = {
    placeSingleBet: async (p: unknown) => {
      sent.push(p);
      return pendingAnswer;
    },
  };
  const placing = new PlaceCouponCommand(
    placeBet as never,
    { getOpenBets: async () => ({ openBets: [] }) },
    { updateBalance: () => {} },
    new MoneyGate(),
    { isOnline: () => true },
  );
  return { placing, sent };
}

const kinds = (outcomes: PlacementOutcome[]) => outcomes.map((o) => o.kind);

describe('a coupon still under review', () => {
  // Columns: name, decided, confirmed, outcome kinds, sends. In the first row the review mark is
  // still set at the second call, which returns `confirmFirst` before sending, hence 1 send. A
  // confirmation or `markDecided` removes the mark, hence 2.
  it.each([
    ['asks for a fresh decision first', false, false, ['placed', 'confirmFirst'], 1],
    ['places once the customer confirmed', false, true, ['placed', 'placed'], 2],
    ['places without asking once the trader decided', true, false, ['placed', 'placed'], 2],
  ])('%s', async (_name, decided, confirmed, outcomes, sends) => {
    const { placing, sent } = command();
    const seen = [await placing.place(coupon(), () => {})];
    placing.markStillUnderReview('4711');
    if (decided) placing.markDecided('4711');
    seen.push(await placing.place(coupon(), () => {}, { confirmed }));
    expect(kinds(seen)).toEqual(outcomes);
    expect(sent).toHaveLength(sends);
  });

  it('a tap while a placement is still on screen does nothing', async () => {
    const { placing, sent } = command();
    let close: () => void = () => {};
    const first = placing.place(coupon(), () => new Promise<void>((resolve) => (close = resolve)));
    // Gives the first placement a turn to reach `present`, which assigns `close`. Without it
    // `close` would still be the empty function and `await first` would hang.
    await new Promise((r) => setTimeout(r, 0));
    expect((await placing.place(coupon(), () => {})).kind).toBe('ignored');
    close();
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe('placing under a slow or lossy service', () => {
  // An open bet that matches `coupon()` in stake and selection key; the command needs both to
  // agree before it considers a bet, so the ids alone tell these coupons apart.
  const open = (couponId: number) => ({
    couponId,
    stake: 60000,
    lines: { [coupon().params.bets[0]?.selectionKey ?? '']: {} },
  });

  /** A service that takes the bet `actsAfterMs` after it was sent, whatever became of the request. */
  function world(opts: {
    /**
     * Virtual milliseconds from the send; 0 when left out, and infinity for a service that places
     * nothing.
     */
    actsAfterMs?: number;
    /**
     * `refuse` rejects without making a coupon; `lose` makes the coupon at once and then drops the
     * answer.
     */
    fails?: 'refuse' | 'lose';
    /** Answered at once with this failure, while the service still acts `actsAfterMs` after the send. */
    failsWith?: unknown;
    /**
     * Starts with coupon 100 already open, identical to the one being placed.
     */
    older?: boolean;
  }) {
    // Moved by `sleep` alone, so a window of 150 s passes without real waiting.
    let clock = 0;
    const coupons: ReturnType<typeof open>[] = opts.older ? [open(100)] : [];
    const sent: { requestId: string; signal?: AbortSignal }[] = [];
    let balanceReads = 0;
    const placeBet = {
      placeSingleBet: (_p: unknown, request: { requestId: string; signal?: AbortSignal }) => {
        sent.push(request);
        if (opts.fails === 'refuse') return Promise.reject(new APIException(-3, 'Insufficient funds'));
        const at = clock + (opts.actsAfterMs ?? 0);
        const act = () => coupons.push(open(200));
        if (opts.fails === 'lose') {
          act();
          return Promise.reject(new Error('socket hang up'));
        }
        // Queued before the failure is returned, so the service can still act on a request the
        // client has given up.
        pending.push({ at, act });
        if (opts.failsWith !== undefined) return Promise.reject(opts.failsWith);
        // Gives no answer of its own: the promise settles when the command's time-out aborts the
        // signal.
        return new Promise<never>((_, reject) =>
          request.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      },
    };
    // Declared after `placeBet` but read inside its method, which first runs once `world` has
    // returned.
    const pending: { at: number; act: () => void }[] = [];
    const sleep = async (ms: number) => {
      clock += ms;
      // `splice(0)` empties the queue and loops over the removed entries, so putting back those
      // not yet due cannot extend the loop.
      for (const p of pending.splice(0))
        if (p.at <= clock) p.act();
        else pending.push(p);
    };
    const gate = new MoneyGate();
    const placing = new PlaceCouponCommand(
      placeBet as never,
      { getOpenBets: async () => ({ openBets: [...coupons] as never }) },
      { updateBalance: () => void balanceReads++ },
      gate,
      { isOnline: () => true, timeoutMs: 5, check: { now: () => clock, sleep } },
    );
    return { placing, gate, sent, coupons, balanceReads: () => balanceReads, clock: () => clock };
  }

  // The HTTP client's failures as they reach the domain.
  const dropped = Object.assign(new Error('socket hang up'), { isHttpError: true, kind: 'lost' });
  const answered = (status: number) =>
    Object.assign(new Error(`status ${status}`), { isHttpError: true, kind: 'status', response: { status } });

  it.each([
    ['a dropped line', dropped],
    ['a gateway time-out', answered(504)],
  ])(
    '%s may still be acted on: a coupon made 30 s later is found, not called not placed',
    async (_, error) => {
      // 30 s lies past the 10 s window for an error of the service itself, so finding the coupon
      // shows that these failures get the longer one.
      const w = world({ actsAfterMs: 30_000, failsWith: error, older: true });
      const outcome = await w.placing.place(coupon(), () => {});
      // Gives `false` for another outcome kind, so this one check covers both the kind and the id.
      expect(outcome.kind === 'placed' && outcome.answer.couponId).toBe('200');
      expect(w.sent).toHaveLength(1);
    },
  );

  // The last column is the earliest virtual time for the verdict. Pauses between reads may
  // overshoot it, so the 503 row accepts from 10 s up to, but not including, 25 s.
  it.each([
    ['a dropped line', dropped, 150_000],
    ['a gateway time-out', answered(504), 150_000],
    ['the service’s own server error', answered(503), 10_000],
  ])('%s that placed nothing is called not placed only after %s ms', async (_, error, windowMs) => {
    const w = world({ actsAfterMs: Number.POSITIVE_INFINITY, failsWith: error, older: true });
    const outcome = await w.placing.place(coupon(), () => {});
    expect(outcome).toMatchObject({ kind: 'unconfirmed', read: 'absent' });
    expect(w.clock()).toBeGreaterThanOrEqual(windowMs);
    expect(w.clock()).toBeLessThan(windowMs + 15_000);
  });

  it('three taps while a late service acts after the time-out: one request, the coupon it made', async () => {
    const w = world({ actsAfterMs: 28_000, older: true });
    // `place` takes the gate before its first await, so the first call already holds it when the
    // second is made.
    const taps = [w.placing.place(coupon(), () => {}), w.placing.place(coupon(), () => {})];
    const third = await w.placing.place(coupon(), () => {});
    const [first, second] = await Promise.all(taps);
    expect([second?.kind, third.kind]).toEqual(['ignored', 'ignored']);
    expect(first?.kind).toBe('placed');
    expect(first?.kind === 'placed' && first.answer.couponId).toBe('200');
    expect(w.sent).toHaveLength(1);
    expect(w.sent[0]?.signal?.aborted).toBe(true);
    expect(w.gate.isHeld(MoneyOperation.place)).toBe(false);
  });

  it('an identical older coupon is never shown as this placement, and nothing placed is said only after the window', async () => {
    const w = world({ actsAfterMs: Number.POSITIVE_INFINITY, older: true });
    const phases: string[] = [];
    // After the release there is no hold left to read, which is recorded as 'free'.
    w.gate.addListener(() => phases.push(w.gate.holdOf(MoneyOperation.place)?.phase ?? 'free'));
    const outcome = await w.placing.place(coupon(), () => {});
    expect(outcome).toMatchObject({ kind: 'unconfirmed', read: 'absent' });
    expect(phases).toEqual(['sending', 'checking', 'outcome', 'free']);
  });

  it('a lost answer after the service acted ends on its coupon; a refusal re-reads the balance', async () => {
    const lost = world({ fails: 'lose', older: true });
    const found = await lost.placing.place(coupon(), () => {});
    expect(found.kind === 'placed' && found.answer.couponId).toBe('200');
    // The older coupon and the one made by the single send.
    expect(lost.coupons).toHaveLength(2);

    const refused = world({ fails: 'refuse' });
    expect((await refused.placing.place(coupon(), () => {})).kind).toBe('refused');
    expect(refused.balanceReads()).toBe(1);
  });

  it('each intent sends a request id of its own', async () => {
    // The first placement has to end decided: while a coupon is undecided, the next tap reads the
    // open bets and sends nothing.
    const w = world({ actsAfterMs: 0 });
    await w.placing.place(coupon(), () => {});
    await w.placing.place(coupon(), () => {});
    const ids = w.sent.map((r) => r.requestId);
    expect(new Set(ids).size).toBe(2);
  });
});
