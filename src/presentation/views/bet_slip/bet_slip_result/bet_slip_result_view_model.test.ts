/*
 * Drives the bet result view model through a directly placed coupon, a booked one and each end of
 * a trader's review, using hand-written fakes for its use cases and view. The fixture wires these
 * fakes together and records what the view model asks for in two ordered lists, one for side
 * effects and one for analytics events, so tests can check order as well as presence. Review tests
 * put the real repository and forwarding layer over a scripted answer source, which means the
 * polling rule itself is exercised. They need fake timers switched on before the flow starts, and
 * then advance the clock until the work finishes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { ClientPotentialPointsEntity } from '@/domain/entities/api/account/account_records';
import { AcceptCouponEntity, PendingCouponEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { type BetSlipResultViewContract, BetSlipResultViewModel } from './bet_slip_result_view_model';
import { resultParams } from './result_params_fixture';

const params = resultParams;

/**
 * Goes through the same JSON parsing as a server answer, so the numeric status is mapped by the
 * entity itself. The extra fields are spread last and therefore replace the defaults: passing
 * maxPotentialWinnings 99000 overrides the 80000.
 */
const pending = (status: number, extra: Record<string, unknown> = {}) =>
  PendingCouponEntity.fromJson({ couponId: 55001, status, maxPotentialWinnings: 80000, ...extra });

/** The place-bet use case over a fake answer source: the real 41-poll rule with its 2 s waits. */
function pendingAnswers(states: readonly (() => unknown)[]) {
  let call = 0;
  const api = {
    getPendingCoupon: async () => {
      // The index stops at the last state, so a script may be shorter than the number of polls.
      // With three states, calls 1 to 3 read indexes 0, 1 and 2, and a fourth call would read 2
      // again; a single state answers every poll.
      const next = states[Math.min(call, states.length - 1)] as () => unknown;
      // Counted before the state runs, so a state that throws is still counted as a poll. The
      // offline test relies on this to reach 41.
      call++;
      return { data: { R: 'OK', D: next() } };
    },
    acceptPendingCoupon: async () => ({
      data: { data: { couponId: 880000009, maxPotentialWinnings: 40000, isKrakled: false } },
    }),
    rejectPendingCoupon: async () => ({ data: {} }),
  };
  const repository = new PlaceBetRepository(
    api as never,
    { getCachedReloadedBookBets: { couponId: '', selections: [] } } as never,
  );
  return { useCase: forwardTo(repository), calls: () => call };
}

/**
 * Builds a view model with a signed-in customer, VIP unless told otherwise, and runs preInitState
 * but not onInitState. Each test starts onInitState itself, because some must look at the state
 * while the flow is still running.
 */
function fixture(
  p: BetSlipResultViewParams,
  placeBet: unknown,
  options: { vip?: boolean; failPoints?: boolean; now?: () => number } = {},
) {
  const user = new UserProvider();
  user.setClient(
    UserEntity.create({
      id: '42',
      name: 'Bayo',
      surname: 'A',
      username: 'bayo',
      email: 'b@example.test',
      isVip: options.vip ?? true,
      balance: new BalanceEntity({
        amount: 1e6,
        amountWithdrawable: 1e6,
        amountNotWithdrawable: 0,
        currency: 'NGN',
        bonusAmount: 0,
        freeBetsAmount: 0,
      }),
    }),
  );
  const log: string[] = [];
  const analytics: string[] = [];
  // Held in a variable because updateParams replaces it with a changed copy. The view model reads
  // the view's params afresh each time, so the getter below must return the latest copy and not
  // the one passed in.
  let current = p;
  const vm = new BetSlipResultViewModel(
    { logEvent: async (e: { eventName: string }) => void analytics.push(e.eventName) } as never,
    {
      getClientPotentialPoints: async () => {
        if (options.failPoints) throw new Error('loyalty service down');
        return ClientPotentialPointsEntity.fromJson({ points: 12 });
      },
    } as never,
    { updateBalance: () => log.push('balance') } as never,
    placeBet as never,
    { getCouponDetail: async () => ({ detail: { maxPotWin: 40000, totalAmount: 25000 } }) } as never,
    { activateBetSlipOverlay: async () => {} } as never,
    { logEvent: (e: { eventName: string }) => void analytics.push(e.eventName) } as never,
    { appConfig: { ggrThreshold: 0.07 } } as never,
    {
      markStillUnderReview: (id: string) => log.push(`under review ${id}`),
      markDecided: (id: string) => log.push(`decided ${id}`),
    },
    // Unless a test holds the clock, every read is long after the last: the sheet has settled.
    options.now ?? steadyClock(),
  );
  const view = {
    get params() {
      return current;
    },
    user,
    simulateBets: [],
    updateParams: (changes) => {
      current = current.copyWith(changes);
    },
    showBetKrakled: () => log.push('krakle'),
    closeBetKrakle: () => {},
    goToSimulate: () => log.push('simulate'),
    goToShareBookingCode: () => {},
    setCouponIdToClipboard: () => {},
    // Records the step and also passes the ticket to the real provider, so a test can check which
    // customer's counter moved.
    notifyProviderIncrementRunningCouponCounter: (askedIn) => {
      log.push('counter');
      user.incrementRunningCouponCounter(askedIn);
    },
    notifyProviderActivateBetSlipOverlay: () => log.push('overlay'),
    hapticMedium: () => {},
    dismissScreen: (o?: { data?: unknown }) => log.push(`dismiss ${String(o?.data)}`),
    showGeneralErrorSnackBar: async (m?: string) => void log.push(`error ${m ?? 'general'}`),
    showWarningSnackBar: async (m: string) => void log.push(`warning ${m}`),
  } as Partial<BetSlipResultViewContract> as BetSlipResultViewContract;
  vm.sourceView = view;
  // Stamps the opening time from the given clock, so a test holding its own clock must set the
  // start value before calling the fixture.
  vm.preInitState();
  return { vm, log, analytics, user, params: () => current };
}

// Fake timers are global to the test run; left on, they would stall later tests that wait for a
// real frame or timeout.
afterEach(() => vi.useRealTimers());

/**
 * Each read is 10 s after the one before. The first read gives 10000 as the opening time and the
 * next gives 20000, a gap well over the 800 ms during which taps are ignored.
 */
function steadyClock(): () => number {
  let t = 0;
  return () => {
    t += 10_000;
    return t;
  };
}

/**
 * Moves fake time on in 2 s steps until the work settles, for at most 200 steps or 400 s, which
 * leaves ample room for the 80 s of a full review. Returning the work itself lets its result or
 * its error reach the test.
 */
async function runPolls<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => {
    done = true;
  });
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(2000);
  return work;
}

describe('result of a placed coupon', () => {
  it('after placement: balance, counter, overlay, points, then bet_placed and af_purchase', async () => {
    const f = fixture(params({ couponId: '880000001' }), {});
    await f.vm.onInitState();
    // The exact list also proves that no krakle popup was shown, since that step would have been
    // logged first.
    expect(f.log).toEqual(['balance', 'counter', 'overlay']);
    expect(f.vm.clientPotentialPoints.points).toBe(12);
    expect(f.analytics).toEqual(['bet_placed', 'af_purchase']);
    expect(f.vm.outcome).toBe('placed');
  });

  it("a placement's counter step never lands on the customer signed in after it", async () => {
    const f = fixture(params({ couponId: '880000001' }), {});
    // The dispatcher is a private constructor field, hence the cast. Its balance call comes after
    // the session ticket is taken and before the counter step, which makes it the place to swap
    // customers in the middle of the sequence.
    const events = (f.vm as unknown as { events: { updateBalance: () => void } }).events;
    events.updateBalance = () => {
      const before = f.user.client;
      f.user.logoutUser();
      if (before) f.user.setClient(before.copyWith({ id: '43', username: 'chidi', runningCouponCounter: 0 }));
    };
    await f.vm.onInitState();
    expect(f.user.client?.username).toBe('chidi');
    expect(f.user.client?.runningCouponCounter).toBe(0);
  });

  it('a failing points call does not drop bet_placed or the attribution purchase', async () => {
    const f = fixture(params({ couponId: '880000001' }), {}, { failPoints: true });
    await f.vm.onInitState();
    // The starting value of -1 stays in place when the points call throws.
    expect(f.vm.clientPotentialPoints.points).toBe(-1);
    expect(f.analytics).toEqual(['bet_placed', 'af_purchase']);
  });

  it('a booked coupon only logs book_bet', async () => {
    const f = fixture(params({ isPlaceBet: false, couponId: 'ABC234', status: '' }), {});
    await f.vm.onInitState();
    expect(f.log).toEqual([]);
    expect(f.analytics).toEqual(['book_bet']);
  });

  // The pending flow needs both a non-empty pending id and a status other than ok; each of the
  // first two rows breaks one of these conditions.
  it.each([
    ['status OK with a pending id', { status: 'ok', pendingId: '55001' }, false],
    ['an empty pending id', { status: '0', pendingId: '' }, false],
    ['a pending id and another status', { status: '0', pendingId: '55001' }, true],
  ])('%s: pending flow %s', (_n, values, expected) => {
    expect(params(values).isPendingBetFlow).toBe(expected);
  });
});

describe('coupons under the trader’s review', () => {
  it('waits while pending, then accepted: placed with the trader’s winnings', async () => {
    vi.useFakeTimers();
    // Statuses 0 and 2 keep the polling going and status 1 ends it, so exactly three calls are
    // expected.
    const { useCase, calls } = pendingAnswers([
      () => pending(0).toJson(),
      () => pending(2).toJson(),
      () => pending(1, { couponId: 880000002, maxPotentialWinnings: 99000 }).toJson(),
    ]);
    const f = fixture(params({ pendingId: '55001', status: '0' }), useCase);
    // Not awaited, because the spinner is switched on before the first wait inside the flow and
    // the next line has to see the awaiting state.
    const run = f.vm.onInitState();
    expect(f.vm.outcome).toBe('awaiting');
    await runPolls(run);
    expect(calls()).toBe(3);
    expect(f.vm.outcome).toBe('placed');
    expect(f.params().maxPotWin).toBe('99000');
    // The flow does not wait for the after-placement steps, and one of them waits for a frame, so
    // fake time must move a little further before bet_placed is logged.
    await vi.advanceTimersByTimeAsync(50);
    expect(f.analytics).toContain('bet_placed');
  });

  it('rejected: not placed with the trader’s reason', async () => {
    vi.useFakeTimers();
    const { useCase } = pendingAnswers([() => pending(5, { description: 'Too late' }).toJson()]);
    const f = fixture(params({ pendingId: '55001', status: '0' }), useCase);
    await runPolls(f.vm.onInitState());
    expect(f.vm.outcome).toBe('notPlaced');
    expect(f.vm.pendingCoupon?.description).toBe('Too late');
    expect(f.analytics).toEqual([]);
  });

  it('a counter-offer shows the new stake and win; accepting places it, refusing marks it refused', async () => {
    vi.useFakeTimers();
    const accepted = fixture(
      params({ pendingId: '55001', status: '0' }),
      pendingAnswers([() => pending(3).toJson()]).useCase,
    );
    await runPolls(accepted.vm.onInitState());
    expect(accepted.vm.outcome).toBe('counterOffer');
    // Both amounts come from the coupon detail, stake 25000 and win 40000, and not from the 80000
    // carried by the polled answer.
    expect([accepted.params().formattedTotalStake, accepted.params().formattedMaxPotWin]).toEqual([
      '₦25,000.00',
      '₦40,000.00',
    ]);
    await accepted.vm.onAcceptOffer();
    expect(accepted.vm.outcome).toBe('placed');
    expect(accepted.params().maxPotWin).toBe('40000');

    // A second fixture is needed because accepting has already turned the first coupon active.
    const refused = fixture(
      params({ pendingId: '55001', status: '0' }),
      pendingAnswers([() => pending(3).toJson()]).useCase,
    );
    await runPolls(refused.vm.onInitState());
    await refused.vm.onRejectOffer();
    expect(refused.vm.outcome).toBe('notPlaced');
    expect(refused.vm.pendingCoupon?.description).toBe('This bet was refused by the client');
  });

  it('a trader who never decides: 41 polls 2 s apart, then "still under review", the slip kept', async () => {
    vi.useFakeTimers();
    const { useCase, calls } = pendingAnswers([() => pending(0).toJson()]);
    const f = fixture(params({ pendingId: '55001', status: '0' }), useCase);
    const started = Date.now();
    await runPolls(f.vm.onInitState());
    expect(calls()).toBe(41);
    // 41 polls have 40 gaps of 2 s between them, so at least 80,000 ms must pass.
    expect(Date.now() - started).toBeGreaterThanOrEqual(40 * 2000);
    expect(f.vm.outcome).toBe('underReview');
    expect(f.log).toEqual([
      'under review 55001',
      'warning Your bet is still being reviewed by our traders. Check My bets for its status before placing it again.',
    ]);
    expect(f.log.join()).not.toContain('dismiss');
  });

  it('failed polls wait like the others and end as still under review', async () => {
    vi.useFakeTimers();
    const { useCase, calls } = pendingAnswers([
      () => {
        throw new Error('offline');
      },
    ]);
    const f = fixture(params({ pendingId: '55001', status: '0' }), useCase);
    const started = Date.now();
    await runPolls(f.vm.onInitState());
    expect(calls()).toBe(41);
    expect(Date.now() - started).toBeGreaterThanOrEqual(40 * 2000);
    expect(f.vm.outcome).toBe('underReview');
  });

  it('accept and refuse exclude each other while one runs', async () => {
    // Keeps the accept call open until the test releases it, so that the refusal is tried while
    // accepting is still in progress.
    let release!: () => void;
    const placeBet = {
      acceptPendingCoupon: () =>
        new Promise((resolve) => {
          release = () => resolve(AcceptCouponEntity.fromJson({ couponId: 1 }));
        }),
      rejectPendingCoupon: vi.fn(async () => ({})),
    };
    const f = fixture(params(), placeBet);
    // Set directly to skip the polling; without a pending coupon, accepting would end in its error
    // branch.
    f.vm.pendingCoupon = pending(3);
    const accepting = f.vm.onAcceptOffer();
    await f.vm.onRejectOffer();
    expect(placeBet.rejectPendingCoupon).not.toHaveBeenCalled();
    release();
    await accepting;
    expect(f.vm.outcome).toBe('placed');
  });
});

describe('the result sheet while it opens', () => {
  // The two dismissals differ in their data: the close button hands back true and REUSE BETS hands
  // back nothing, so the log can tell them apart.
  it.each([
    ['REUSE BETS', (vm: BetSlipResultViewModel) => vm.tapOnReuseBets(), 'dismiss undefined'],
    ['the close button', (vm: BetSlipResultViewModel) => vm.onCloseButtonTapped(), 'dismiss true'],
    ['simulate', (vm: BetSlipResultViewModel) => vm.onSimulateTap(), 'simulate'],
  ])('ignores taps on %s until it has settled, then obeys them', (_name, tap, dismissed) => {
    // The opening time is 1,000,000. The first tap comes 300 ms later, inside the 800 ms window,
    // and is ignored; the second comes at 900 ms and is obeyed.
    let now = 1_000_000;
    const f = fixture(params({}), {}, { now: () => now });
    now += 300;
    tap(f.vm);
    expect(f.log).not.toContain(dismissed);
    now += 600;
    tap(f.vm);
    expect(f.log).toContain(dismissed);
  });
});
