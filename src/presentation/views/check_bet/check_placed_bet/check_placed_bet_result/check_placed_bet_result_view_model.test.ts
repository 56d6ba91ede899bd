/*
 * Drives the checked-coupon view model against hand-made use cases and checks what it sends, shows
 * and stores. The setup function writes calls as short text lines into one shared log, so a test
 * can compare both content and order. Cash-out checks and cash-out requests stay pending until the
 * test settles them, which lets it decide which answer arrives first. Stream messages go in
 * through push, which calls the callback the model registered under a subscription name. The bars
 * list holds customer messages apart from the log, and the setters change what later reads will
 * return.
 */
import { nextTurn as settle } from '@test/support/turns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import { checkedCoupon, couponEventJson } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckCashoutEntity } from '@/domain/entities/api/check_bet/check_cashout_entity';
import {
  OddsFreezeValues,
  OpenBetsCashoutEntity,
  PlacedCouponEntity,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { placedSelectionJson } from '@/domain/entities/api/my_bets/placed_coupon_fixture';
import { CheckPlacedBetResultViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { CashoutCommand } from '@/domain/use_cases/my_bets/cashout_command';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import type { BetFroskSheetValues } from '../../../bet_frosk/bet_frosk_contracts';
import type { CheckPlacedBetResultViewContract } from './check_placed_bet_result_contracts';
import { CheckPlacedBetResultViewModel } from './check_placed_bet_result_view_model';

/**
 * Event 9 is also the event of setup's default coupon, so an offer with this list is watched as
 * stream item E9 and field S_1X2_1.
 */
const EVENTS = [{ eventId: 9, selection: '9$S_1X2_1' }];
/**
 * The extra fields are spread last, so they win over the defaults. Passing validForSeconds: null
 * replaces the 10 seconds and leaves no timed re-check that could add a request in the middle of a
 * test.
 */
const offer = (amount: number | null, extra: Record<string, unknown> = {}) =>
  CheckCashoutEntity.fromJson({
    status: 1,
    enabled: true,
    isPartialCashoutAvailable: true,
    newAmount: amount,
    events: EVENTS,
    validForSeconds: 10,
    ...extra,
  } as never);
const cashout = (json: Record<string, unknown>) => OpenBetsCashoutEntity.fromJson(json as never);

/**
 * The two settle functions of a pending promise, kept outside it so that a test can answer a
 * request at a moment of its choosing.
 */
interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The default answer for a reload: one readable selection, enough for the slip lines to be built.
 */
const placedCoupon = PlacedCouponEntity.fromJson({
  BTYPE: 1,
  STAKE: 100,
  O: {
    '9$S_1X2_1': placedSelectionJson(),
  },
  TRANS: {},
} as never);

/**
 * The given coupon is the one the screen opens with. By default it has a single live selection,
 * event 9, and no cash-out offer yet.
 */
function setup(first: CheckBetDetailEntity = checkedCoupon({ events: [couponEventJson(9, { isLive: 1 })] })) {
  const checks: Held<CheckCashoutEntity>[] = [];
  const cashouts: Held<OpenBetsCashoutEntity>[] = [];
  const log: string[] = [];
  const bars: string[] = [];
  // Keyed by subscription name, so subscribing again under the same name replaces the callback
  // that push will call.
  const callbacks = new Map<string, (m: LightStreamerMessage) => void>();
  // What a later read of the coupon returns; an Error put here is thrown instead. Its bet state
  // differs from that of the opening coupon, which lets a test tell a read-back from the state
  // before it.
  let refetched: CheckBetDetailEntity | Error = checkedCoupon({
    details: [{ amount: 100, betStateId: 4, potentialWinningsMax: 200, totalAmount: 100, winnings: 100 }],
  });
  let placed: PlacedCouponEntity | Error = placedCoupon;
  // The odds-freeze answer for odd 9, refusing a freeze unless a test replaces it.
  let freezeInfo: Record<string, unknown> = { isFreezable: false, subEventID: 9, oddsId: 9 };
  const sheets: BetFroskSheetValues[] = [];
  // A promise runs its executor at once, so the entry is in the list as soon as the request is
  // made. That is why tests can settle checks[0] right after calling the model, without waiting a
  // turn.
  const hold = <T>(list: Held<T>[]) => new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
  const name = (id: string) => id.replace('LightStreamerSubConfig.', '');
  const subscribe =
    (kind: string) =>
    async (
      config: { id: string; eventIds: readonly string[] },
      cb?: { onMessage?: (m: LightStreamerMessage) => void },
    ) => {
      // Writes for example "live checkBetLiveEvent E1,E20": the kind of stream, the short
      // subscription name and the items joined by commas.
      log.push(`${kind} ${name(config.id)} ${config.eventIds.join(',')}`);
      if (cb?.onMessage) callbacks.set(name(config.id), cb.onMessage);
    };
  const myBets = {
    checkCashout: (id: number) => {
      log.push(`check ${id}`);
      return hold(checks);
    },
    requestCashout: (value: number, id: number, original: number) => {
      // The order is coupon, requested amount, full offer: "cashout 77 40 100" is a request for 40
      // out of 100 on coupon 77.
      log.push(`cashout ${id} ${value} ${original}`);
      return hold(cashouts);
    },
    getPlacedCoupon: async () => {
      log.push('placed coupon');
      if (placed instanceof Error) throw placed;
      return placed;
    },
    getOddsFreezeValues: async () =>
      OddsFreezeValues.fromJson({ couponCode: first.couponCode, oddsFreezeInfo: [freezeInfo] } as never),
  } as unknown as MyBetsUseCaseContract;
  const events = {
    updateBalance: () => log.push('balance'),
    updateBetSlip: (e: object) => log.push(`slip ${e.constructor.name}`),
  } as unknown as EventDispatcherUseCaseContract;
  const vm = new CheckPlacedBetResultViewModel(
    {
      logEvent: async (e: { constructor: { name: string } }) => void log.push(`log ${e.constructor.name}`),
      setHasUsedBetFroskProperty: async () => undefined,
    } as unknown as AnalyticsUseCaseContract,
    {
      subscribeLiveMatch: subscribe('live'),
      subscribePreMatch: subscribe('pre'),
      unsubscribe: async (id: string) => void log.push(`unsubscribe ${name(id)}`),
    } as unknown as LightStreamerUseCaseContract,
    myBets,
    events,
    {
      getCouponDetail: async (code: string) => {
        log.push(`coupon ${code}`);
        if (refetched instanceof Error) throw refetched;
        return refetched;
      },
    } as unknown as CouponUseCaseContract,
    { getHasUsedBetFrosk: () => true } as unknown as PreferencesUseCaseContract,
    { shareText: async (t: string) => void log.push(`share ${t}`) } as unknown as ShareInfoUseCaseContract,
    // The service's window is closed by the time the coupon is read back.
    new CashoutCommand(myBets, events, new MoneyGate(), { check: { windowMs: 0, graceMs: 0 } }),
  );
  // The view has to be in place before preInitState runs, because the opening coupon is read from
  // its params.
  vm.sourceView = {
    params: new CheckPlacedBetResultViewParams(first, false),
    isPartialCashoutEnabled: true,
    username: 'chidi',
    removeFocus: () => undefined,
    popUntilRoot: () => log.push('root'),
    goToBetSlipPage: () => log.push('bet slip'),
    notifyProviderDecrementRunningCouponCounter: () => log.push('counter -1'),
    showPartialCashoutInfoDialog: () => log.push('info'),
    goToMatchDetailsPage: (p: { eventId: number }) => log.push(`match ${p.eventId}`),
    goToSimulate: () => log.push('simulate'),
    goToShareCouponCodePage: () => log.push('share sheet'),
    // Resolves with no response, as when the sheet is closed without a frozen odd, so the model
    // just unblocks the freeze buttons afterwards.
    showBetFroskBottomSheet: async (values: BetFroskSheetValues) => void sheets.push(values),
    showGeneralErrorSnackBar: async () => void bars.push('error'),
    showWarningSnackBar: async (m: string) => void bars.push(`warning ${m}`),
    showToastNotification: async (m: string) => void bars.push(`success ${m}`),
  } as unknown as CheckPlacedBetResultViewContract;
  // onInitState is left to the tests that need it. The others therefore start with an empty log
  // and can compare it whole.
  vm.preInitState();
  // Does nothing when no subscription with that name has been made, so a test must first bring the
  // model to subscribe.
  const push = (sub: string, item: string, field: string, value: string) =>
    callbacks.get(sub)?.(new LightStreamerMessage(item, field, value));
  return {
    vm,
    log,
    bars,
    checks,
    cashouts,
    push,
    // A setter is needed because the use case reads the local variable at call time; a value
    // returned from setup would be a copy that changes nothing.
    setRefetched: (c: CheckBetDetailEntity | Error) => {
      refetched = c;
    },
    setPlaced: (p: PlacedCouponEntity | Error) => {
      placed = p;
    },
    sheets,
    setFreezeInfo: (info: Record<string, unknown>) => {
      freezeInfo = info;
    },
  };
}

describe('loading and following a checked coupon', () => {
  // The third event has another sport but is not live either, so it shares the pre-match
  // subscription with the second.
  it('subscribes its live and pre-match selections at once, but checks no cash-out', async () => {
    const f = setup(
      checkedCoupon({
        events: [
          couponEventJson(1, { isLive: 1 }),
          couponEventJson(2),
          couponEventJson(3, { sportID: '1000002' }),
        ],
      }),
    );
    await f.vm.onInitState();
    // Comparing the whole log also proves that no "check 77" line was written.
    expect(f.log).toEqual(['live checkBetLiveEvent E1', 'pre checkBetPreMatchEvent E2,E3']);
  });

  it('a live update patches the selection; an event that starts joins the live items', async () => {
    const f = setup(
      checkedCoupon({ events: [couponEventJson(1, { isLive: 1 }), couponEventJson(2, { liveEventID: 20 })] }),
    );
    await f.vm.onInitState();
    f.push('checkBetLiveEvent', 'E1', 'S', '2-1');
    expect(f.vm.betDetail.events[0]?.result).toEqual({ S: '2-1' });
    // The empty start date is the message that turns the event into a live one.
    f.push('checkBetPreMatchEvent', 'E2', 'STARTDATE', '');
    // The stream does not wait for the model's callback, so one turn is given for it to finish.
    await settle();
    expect(f.vm.betDetail.events[1]?.shouldConvertPreMatchToLive).toBe(true);
    // The live subscription is made again with the full list. The new item is E20, from
    // liveEventID 20, and not the pre-match E2.
    expect(f.log.at(-1)).toBe('live checkBetLiveEvent E1,E20');
  });

  it('pausing drops every subscription and the timer; resuming checks at once when there are cash-out events', async () => {
    vi.useFakeTimers();
    try {
      const f = setup();
      await f.vm.onInitState();
      f.vm.onAppPaused();
      // The last three lines are compared in order, which ties this test to the order in which the
      // model drops its subscriptions.
      expect(f.log.slice(-3)).toEqual([
        'unsubscribe checkBetLiveEvent',
        'unsubscribe checkBetPreMatchEvent',
        'unsubscribe checkBetCashoutOdds',
      ]);
      f.vm.onAppResumed();
      // Resuming schedules its check with a delay of 0, which still needs the fake clock to run
      // once.
      await vi.advanceTimersByTimeAsync(0);
      // Filtering on the start of the line picks the "check 77" requests alone; subscription lines
      // contain "checkBet" but begin with "live", "pre" or "unsubscribe". The coupon has no
      // cash-out events yet, so resuming asks nothing.
      expect(f.log.filter((l) => l.startsWith('check'))).toEqual([]);
      const show = f.vm.onShowCashout(f.vm.betDetail);
      f.checks[0]?.resolve(offer(100));
      await show;
      f.vm.onAppPaused();
      f.vm.onAppResumed();
      await vi.advanceTimersByTimeAsync(0);
      // The first request comes from showing the offer, the second from resuming. The 10-second
      // timer of the offer was dropped by the pause and adds none.
      expect(f.log.filter((l) => l.startsWith('check'))).toEqual(['check 77', 'check 77']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the cash-out offer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('showing it marks the offer checked and watches its odds; a changed odd re-checks a second later', async () => {
    const f = setup();
    const show = f.vm.onShowCashout(f.vm.betDetail);
    // Without a validity period no re-check is timed, so a second request can come from a changed
    // odd alone.
    f.checks[0]?.resolve(offer(100, { validForSeconds: null }));
    await show;
    expect([f.vm.betDetail.isCashoutChecked, f.vm.betDetail.cashoutAmount]).toEqual([true, '100']);
    expect(f.log).toContain('live checkBetCashoutOdds E9');
    // The first value after subscribing is just remembered as the starting point. Two seconds
    // later there is still one request.
    f.push('checkBetCashoutOdds', 'E9', 'S_1X2_1', '2.00');
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.log.filter((l) => l.startsWith('check'))).toHaveLength(1);
    // 2.10 differs from the remembered 2.00 and starts the one-second timer; 2.20 finds the timer
    // running and starts no second one. So nothing is sent at 999 ms and exactly one request at
    // 1000 ms.
    f.push('checkBetCashoutOdds', 'E9', 'S_1X2_1', '2.10');
    f.push('checkBetCashoutOdds', 'E9', 'S_1X2_1', '2.20');
    await vi.advanceTimersByTimeAsync(999);
    expect(f.log.filter((l) => l.startsWith('check'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.log.filter((l) => l.startsWith('check'))).toHaveLength(2);
  });

  it('a failed offer shows the error bar and leaves the coupon as it was', async () => {
    const f = setup();
    const before = f.vm.betDetail;
    const show = f.vm.onShowCashout(before);
    f.checks[0]?.reject(new Error('offline'));
    await show;
    // Compared by identity: the failure must not even store an equal copy, nor mark the coupon as
    // checked.
    expect(f.vm.betDetail).toBe(before);
    expect(f.bars).toEqual(['error']);
  });

  it('a check answer arriving after a cash-out started is dropped', async () => {
    const f = setup();
    const show = f.vm.onShowCashout(f.vm.betDetail);
    f.checks[0]?.resolve(offer(100, { validForSeconds: 1 }));
    await show;
    await vi.advanceTimersByTimeAsync(1000);
    f.vm.onCashout(f.vm.betDetail);
    // Not awaited, because nothing in this test answers the request and waiting would block it.
    void f.vm.onConfirmCashout(f.vm.betDetail);
    // The answer of 50 comes while the cash-out is on its way. Storing it would change the offer
    // under a request already sent for 100.
    f.checks[1]?.resolve(offer(50));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.vm.betDetail.cashoutAmount).toBe('100');
  });
});

describe('cashing out the checked coupon', () => {
  // Brings the model to the open cash-out panel: offer shown, no timed re-check, nothing sent yet.
  // The tests below start from here with a confirm.
  async function withOffer(amount = 100) {
    const f = setup();
    const show = f.vm.onShowCashout(f.vm.betDetail);
    f.checks[0]?.resolve(offer(amount, { validForSeconds: null }));
    await show;
    f.vm.onCashout(f.vm.betDetail);
    return f;
  }

  it('a partial 40 of 100: 60 left, counter kept, coupon read again', async () => {
    const f = await withOffer();
    // Sets the chosen amount the way the card does, by handing back a copy of the coupon. The
    // request then carries 40 as its value and 100 as the original offer.
    f.vm.onPartialCashoutChanged(f.vm.betDetail.copyWith({ selectedCashoutAmount: 40 }));
    const done = f.vm.onConfirmCashout(f.vm.betDetail);
    // Checked before any answer is given: the busy state must be set at once, since it is what
    // stops a second confirm.
    expect(f.vm.betDetail.isCashoutInProgress).toBe(true);
    expect(f.vm.betDetail.isBetFroskTemporarilyDisabled).toBe(true);
    f.cashouts[0]?.resolve(
      cashout({
        runtimeType: 'success',
        status: 1,
        amount: '40',
        remainingStakeAmount: 60,
        remainingPotWinningAmount: 120,
      }),
    );
    await done;
    // The coupon is read again without the cash-out waiting for it, so the finished confirm alone
    // does not mean that the read has been stored.
    await settle();
    const c = f.vm.betDetail;
    expect([c.cashoutAmount, c.selectedCashoutAmount, c.isCashoutConsumed, c.wantToCashout]).toEqual([
      '60',
      60,
      false,
      false,
    ]);
    expect(f.log).toContain('cashout 77 40 100');
    expect(f.log).toContain('balance');
    // After a partial cash-out the coupon is still running, so the count of running coupons must
    // stay.
    expect(f.log).not.toContain('counter -1');
    expect(f.log).toContain('coupon AB2C-4100003-77');
    expect(f.bars).toEqual(['success Successfully Cashed Out: ₦40']);
    // The freeze buttons come back through the coupon read after the payment, so this also shows
    // that the read was applied.
    expect(c.isBetFroskTemporarilyDisabled).toBe(false);
  });

  it('a full cash-out lowers the counter, drops the cash-out odds and takes the service’s bet state', async () => {
    const f = await withOffer();
    const states: string[] = [];
    // Records the bet state at every redraw. The listener is added after the offer is open, so the
    // list covers the confirm and what follows; one redraw too many would add an entry and fail
    // the comparison.
    f.vm.addListener(() => states.push(f.vm.betDetail.detail.betStatus.name));
    const done = f.vm.onConfirmCashout(f.vm.betDetail);
    f.cashouts[0]?.resolve(
      cashout({
        runtimeType: 'success',
        status: 1,
        amount: '100',
        remainingStakeAmount: 0,
        remainingPotWinningAmount: 0,
      }),
    );
    await done;
    await settle();
    // sending, cashed out (state as the service last said), then the coupon as read again
    expect(states).toEqual(['inProgress', 'inProgress', 'voidStatus']);
    // An empty event list is what makes the model drop the odds subscription checked below.
    expect([f.vm.betDetail.isCashoutConsumed, f.vm.betDetail.cashoutEvents]).toEqual([true, []]);
    expect(f.log).toContain('counter -1');
    expect(f.log).toContain('unsubscribe checkBetCashoutOdds');
  });

  it('a second confirmation while one is on its way sends nothing', async () => {
    const f = await withOffer();
    const first = f.vm.onConfirmCashout(f.vm.betDetail);
    // This call can be awaited although the first is pending, because it returns before reaching
    // the request.
    await f.vm.onConfirmCashout(f.vm.betDetail);
    expect(f.log.filter((l) => l.startsWith('cashout'))).toHaveLength(1);
    // Settled so that the first confirm ends inside the test.
    f.cashouts[0]?.reject(new Error('offline'));
    await first;
  });

  // The rows differ in the amount: a changed offer with 95 replaces 100, a changed offer without
  // an amount keeps 100, and so does an expired one.
  it.each([
    [
      { runtimeType: 'amountChanged', status: 2, amount: '95', description: 'Changed' },
      '95',
      'warning Changed',
    ],
    [{ runtimeType: 'amountChanged', status: 2, description: 'Changed' }, '100', 'warning Changed'],
    [{ runtimeType: 'expired', status: -1, description: 'Gone' }, '100', 'warning Gone'],
  ])('answer %j: panel open again with %s', async (answer, amount, bar) => {
    const f = await withOffer();
    // The chosen 40 has to survive each of these answers, so the customer need not enter it again.
    f.vm.onPartialCashoutChanged(f.vm.betDetail.copyWith({ selectedCashoutAmount: 40 }));
    const done = f.vm.onConfirmCashout(f.vm.betDetail);
    f.cashouts[0]?.resolve(cashout(answer));
    await done;
    const c = f.vm.betDetail;
    expect([
      c.wantToCashout,
      c.isCashoutInProgress,
      c.isPartialCashoutExpanded,
      c.isBetFroskTemporarilyDisabled,
    ]).toEqual([true, false, true, false]);
    expect([c.cashoutAmount, c.selectedCashoutAmount]).toEqual([amount, 40]);
    expect(f.bars).toEqual([bar]);
  });

  // The model never asks for the balance itself, so the "balance" line has to come from the
  // cash-out command it runs.
  it.each([
    ['paid', { runtimeType: 'success', status: 1, amount: '40', description: 'ok' }],
    ['offer changed', { runtimeType: 'amountChanged', status: 2, amount: '95', description: 'Changed' }],
    ['offer expired', { runtimeType: 'expired', status: -1, description: 'Gone' }],
  ])('the balance is read again after an answer: %s', async (_name, answer) => {
    const f = await withOffer();
    const done = f.vm.onConfirmCashout(f.vm.betDetail);
    f.cashouts[0]?.resolve(cashout(answer));
    await done;
    expect(f.log).toContain('balance');
  });

  it('a refusal goes back to the open panel, with the error bar and the balance read again', async () => {
    const f = await withOffer();
    const done = f.vm.onConfirmCashout(f.vm.betDetail);
    // An APIException is an answer from the service: the cash-out was refused, so the panel may
    // open again. A lost connection, tested below, leaves the outcome open.
    f.cashouts[0]?.reject(new APIException(7, 'Cash-out refused'));
    await done;
    expect(f.bars).toEqual(['error']);
    expect(f.log).toContain('balance');
    expect([f.vm.betDetail.wantToCashout, f.vm.betDetail.isCashoutInProgress]).toEqual([true, false]);
  });

  // A connection error instead of an answer: the request may have reached the service, so the
  // model may not treat it as refused.
  const lostAfterPaying = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });
  // The coupon as read while the outcome is being checked; isCashout alone is enough for the model
  // to read it as paid.
  const cashedOutNow = checkedCoupon({
    details: [{ amount: 100, betStateId: 4, potentialWinningsMax: 200, totalAmount: 100, winnings: 100 }],
    couponOutcomeId: 1,
    isCashout: true,
  });

  // Two ways of not hearing the outcome: the request fails with the connection, or it stays
  // pending while 20 seconds go by on the fake clock.
  it.each([
    [
      'the answer is lost',
      (f: ReturnType<typeof setup>) => f.cashouts[0]?.reject(lostAfterPaying),
      'We could not confirm your cash-out. We are checking your bet, please wait.',
    ],
    [
      'no answer comes in time',
      async () => void (await vi.advanceTimersByTimeAsync(20_000)),
      'Your cash-out is taking longer than usual. We are checking your bet, please wait.',
    ],
  ])('when %s, the coupon is held until the service says it was cashed out', async (_name, lose, bar) => {
    // Switched on before the offer is opened, so that timers started during the cash-out run on
    // the fake clock.
    vi.useFakeTimers();
    try {
      const f = await withOffer();
      f.setRefetched(cashedOutNow);
      const done = f.vm.onConfirmCashout(f.vm.betDetail);
      await lose(f);
      // Taps while the outcome is not known send nothing.
      for (let i = 0; i < 3; i++) await f.vm.onConfirmCashout(f.vm.betDetail);
      await done;
      // Three more taps and still one request: a repeat here could cash out twice.
      expect(f.log.filter((l) => l.startsWith('cashout'))).toHaveLength(1);
      expect(f.bars).toEqual([`warning ${bar}`]);
      // Both lines must be present, in whatever order they came.
      expect(f.log).toEqual(expect.arrayContaining(['balance', 'coupon AB2C-4100003-77']));
      const c = f.vm.betDetail;
      expect([c.isCashoutConsumed, c.isCashout, c.wantToCashout, c.isCashoutInProgress]).toEqual([
        true,
        true,
        false,
        false,
      ]);
      // The amount has to be gone, because an amount left on the card could be confirmed again.
      expect(c.cashoutAmount).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an offer that expired because the coupon was settled takes the cash-out row away', async () => {
    const f = await withOffer();
    // The read-back coupon is settled. A running one would be ignored after an expired offer, and
    // the panel would stay open.
    f.setRefetched(
      checkedCoupon({
        details: [{ amount: 100, betStateId: 2, potentialWinningsMax: 200, totalAmount: 100, winnings: 0 }],
        couponOutcomeId: 1,
      }),
    );
    const done = f.vm.onConfirmCashout(f.vm.betDetail);
    f.cashouts[0]?.resolve(cashout({ runtimeType: 'expired', status: -1, description: 'Gone' }));
    await done;
    // The read after an expired offer is started on the side, so it needs a turn beyond the end of
    // the confirm.
    await settle();
    const c = f.vm.betDetail;
    expect([c.couponOutcomeId, c.wantToCashout, c.cashoutAmount]).toEqual([1, false, undefined]);
  });

  it('without an offer on the coupon nothing is sent and the error bar shows', async () => {
    const f = setup();
    // The offer was never shown, so the coupon has no amount. The model marks itself busy first
    // and must undo that before it stops, as the last check proves.
    await f.vm.onConfirmCashout(f.vm.betDetail);
    expect(f.log.filter((l) => l.startsWith('cashout'))).toEqual([]);
    expect(f.bars).toEqual(['error']);
    expect(f.vm.betDetail.isCashoutInProgress).toBe(false);
  });

  it('a failed coupon read after success leaves the freeze buttons blocked, silently', async () => {
    const f = await withOffer();
    f.setRefetched(new Error('offline'));
    const done = f.vm.onConfirmCashout(f.vm.betDetail);
    f.cashouts[0]?.resolve(cashout({ runtimeType: 'success', status: 1, amount: '100' }));
    await done;
    await settle();
    // The block is lifted by a successful read alone. The payment itself went through, so the
    // success message is the only one shown.
    expect(f.vm.betDetail.isBetFroskTemporarilyDisabled).toBe(true);
    expect(f.bars).toEqual(['success Successfully Cashed Out: ₦100']);
  });

  it('partial cash-out switched off never opens the partial panel', async () => {
    const f = setup();
    // The offer below does allow a partial cash-out; the switch of the view has to win over it.
    (f.vm.sourceView as { isPartialCashoutEnabled: boolean }).isPartialCashoutEnabled = false;
    const show = f.vm.onShowCashout(f.vm.betDetail);
    f.checks[0]?.resolve(offer(100));
    await show;
    f.vm.onCashout(f.vm.betDetail);
    expect(f.vm.betDetail.isPartialCashoutExpanded).toBe(false);
  });
});

describe('the other actions', () => {
  it('reload: the lines are built before the slip is cleared, so a bad coupon leaves it as it was', async () => {
    const ok = setup();
    await ok.vm.onReloadBetsTapped(ok.vm.betDetail);
    // The order matters: the old slip is emptied before the new lines go in, and the slip page
    // opens once they are there.
    expect(ok.log).toEqual([
      'placed coupon',
      'slip BetSlipEventClear',
      'slip BetSlipEventAddAll',
      'log AnalyticsLogClick',
      'root',
      'bet slip',
    ]);
    const bad = setup();
    // A selection without its required keys fails the read, so the answer never reaches the slip.
    let unreadable: Error = new Error('read');
    try {
      // The error is made by the entity's own reader, so the reload fails with what a bad
      // selection really throws.
      PlacedCouponEntity.fromJson({
        BTYPE: 1,
        STAKE: 100,
        O: { x: { E_ID: 9, E_NAME: 'A', SID: 'S', SPORT_ID: 1, STARTDATE: 'not a date', V: '2' } },
        TRANS: {},
      } as never);
    } catch (error) {
      unreadable = error as Error;
    }
    bad.setPlaced(unreadable);
    await bad.vm.onReloadBetsTapped(bad.vm.betDetail);
    expect(bad.log.filter((l) => l.startsWith('slip'))).toEqual([]);
    expect(bad.bars).toEqual(['error']);
    // Were the flag left set, a later tap on reload would return at once.
    expect(bad.vm.betDetail.isReloadingSelections).toBe(false);
  });

  it('sharing hands the check-bet address of the coupon to the share sheet', () => {
    const f = setup();
    f.vm.onShareTapped();
    // First in the log because the address is shared before the click is logged.
    expect(f.log[0]).toMatch(/^share https:\/\/.*\/mobile\?couponId=AB2C-4100003-77$/);
  });

  it('a frozen-values answer without the tapped odd re-enables the freeze buttons with a warning', async () => {
    const f = setup();
    // The default answer says isFreezable: false. That ends in the warning and the unblocked
    // buttons, not in the general error bar.
    await f.vm.onFreezeButtonTapped({ event: f.vm.betDetail.events[0]! });
    expect(f.vm.betDetail.isBetFroskTemporarilyDisabled).toBe(false);
    expect(f.bars).toEqual(['warning Unfortunately betFROSK is no longer available for this event']);
  });

  // Without a quoted odd or win the sheet must get null for both, not undefined.
  it.each([
    ['a full quote', { isFreezable: true, oddsValue: 1.9, potentialWinning: 190 }, 1.9, 190],
    ['no quoted odd or win', { isFreezable: true }, null, null],
  ])('opens the sheet from the checked coupon with %s', async (_name, quote, odd, win) => {
    const f = setup();
    f.setFreezeInfo({ ...quote, subEventID: 9, oddsId: 9 });
    await f.vm.onFreezeButtonTapped({ event: f.vm.betDetail.events[0]! });
    expect(f.sheets[0]).toMatchObject({
      openedFromPage: 'CheckPlacedBetResult',
      frozenOdd: odd,
      potentialWin: win,
    });
  });

  it('a row tap opens the live page of a live selection', () => {
    const f = setup();
    f.vm.onEventTapped(f.vm.betDetail.events[0]!);
    // Comparing the whole log shows that the tap opens the page and does nothing else.
    expect(f.log).toEqual(['match 9']);
  });
});
