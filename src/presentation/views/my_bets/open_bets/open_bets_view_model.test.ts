/*
 * Drives the open bets view model through its cash-out, rebet, freeze, paging and card flows
 * without a page. A setup function builds it over fake services that write their calls to one
 * shared log, so a test can assert both what was asked and in which order. Cash-out checks,
 * cash-out requests and later list pages stay pending until the test settles them, which lets it
 * act in the middle of a request. Time is faked as well, except in the rebet tests, so planned
 * refreshes run when a test advances the clock. Helpers stack up the usual starting points: list
 * loaded, card expanded, first offer received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { CheckCashoutEntity } from '@/domain/entities/api/check_bet/check_cashout_entity';
import {
  FrozenOddResponse,
  OddsFreezeValues,
  OpenBetCouponDetail,
  type OpenBetDetail,
  OpenBetsCashoutEntity,
  type OpenBetsEntity,
  PlacedCouponEntity,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { LiveEventStatuses } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { placedSelectionJson } from '@/domain/entities/api/my_bets/placed_coupon_fixture';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { CashoutCommand } from '@/domain/use_cases/my_bets/cashout_command';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { BetFroskSheetValues } from '../../bet_frosk/bet_frosk_contracts';
import { couponDetail, couponEventJson, page } from '../utils/open_bets_fixture';
import type { OpenBetsViewContract } from './open_bets_contracts';
import { OpenBetsViewModel } from './open_bets_view_model';

/**
 * The selection has two parts that return in the stream messages below: item E9 and field S_1X2_1
 * carry the odd of 9$S_1X2_1.
 */
const EVENTS = [{ eventId: 9, selection: '9$S_1X2_1' }];
/**
 * An offer valid for 10 s unless extra says otherwise; extra is spread last, so it can also
 * replace the validity with 0 or null.
 */
const offer = (amount: number, extra: Record<string, unknown> = {}) =>
  CheckCashoutEntity.fromJson({
    status: 1,
    newAmount: amount,
    events: EVENTS,
    validForSeconds: 10,
    ...extra,
  } as never);

/**
 * The two ends of a promise that the fake service has returned and the test has yet to settle.
 */
interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Builds the fakes, one cash-out command and the first view model, but loads nothing: onInitState
 * is left to the caller.
 */
function setup(first: OpenBetsEntity = page([1])) {
  const checks: Held<CheckCashoutEntity>[] = [];
  const pages: Held<OpenBetsEntity>[] = [];
  const cashouts: Held<OpenBetsCashoutEntity>[] = [];
  const log: string[] = [];
  const callbacks = new Map<string, (m: LightStreamerMessage) => void>();
  // The variables from here on are what the fake services answer. The closures read them at call
  // time, so the setters returned below take effect even after the view model was built.
  let counter = first.recordsTotal;
  let placed: PlacedCouponEntity | Error = new Error('no coupon');
  let detailAnswer = couponDetail([couponEventJson(9, { isLive: 1, oddsFreeze: { isFreezable: true } })]);
  let freezeValues = OddsFreezeValues.fromJson({
    couponCode: 'C-1',
    oddsFreezeInfo: [{ isFreezable: true, oddsValue: 1.9, potentialWinning: 190, subEventID: 9, oddsId: 9 }],
  } as never);
  let sheetAnswer: FrozenOddResponse | undefined;
  const sheets: BetFroskSheetValues[] = [];
  // Answers one list request at once and is then used up. Later requests wait in pages until a
  // test settles them or sets a new first page.
  let firstPage: OpenBetsEntity | undefined = first;
  // Returns a pending promise and queues its two ends. Tests take them with shift, so the oldest
  // request is answered first unless they keep a reference, as the late-answer test does.
  const hold = <T>(list: Held<T>[]) => new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
  const myBets = {
    getOpenBetsCounter: async () => counter,
    getOpenBets: (start: number, count: number, index: number) => {
      log.push(`page ${start} ${count} ${index}`);
      if (firstPage) {
        const answer = firstPage;
        firstPage = undefined;
        return Promise.resolve(answer);
      }
      return hold(pages);
    },
    checkCashout: (id: number) => {
      log.push(`check ${id}`);
      return hold(checks);
    },
    // Logged as id, value, reference: 'cashout 1 100 100' is bet 1, amount 100, measured against
    // an offer of 100.
    requestCashout: (value: number, id: number, original: number) => {
      log.push(`cashout ${id} ${value} ${original}`);
      return hold(cashouts);
    },
    getOpenBetCouponDetail: async () => {
      log.push('coupon detail');
      return detailAnswer;
    },
    getOddsFreezeValues: async () => {
      log.push('freeze values');
      return freezeValues;
    },
    getPlacedCoupon: async () => {
      log.push('placed coupon');
      // An Error stored as the answer is thrown, so one setter covers both success and failure.
      if (placed instanceof Error) throw placed;
      return placed;
    },
  } as unknown as MyBetsUseCaseContract;
  const stream = {
    subscribeLiveMatch: async (
      config: { id: string },
      cb?: { onMessage?: (m: LightStreamerMessage) => void },
    ) => {
      log.push(`subscribe ${config.id.replace('LightStreamerSubConfig.', '')}`);
      // Keeps the latest message callback for a subscription name. Unsubscribing does not remove
      // it, so whether a subscription was dropped has to be read from the log.
      if (cb?.onMessage) callbacks.set(config.id.replace('LightStreamerSubConfig.', ''), cb.onMessage);
    },
    subscribePreMatch: async () => undefined,
    unsubscribe: async (id: string) =>
      void log.push(`unsubscribe ${id.replace('LightStreamerSubConfig.', '')}`),
  } as unknown as LightStreamerUseCaseContract;
  const events = {
    updateBalance: () => log.push('updateBalance'),
    // Logs the class of the slip event, which is enough to check that clearing comes before
    // adding.
    updateBetSlip: (event: { toString(): string }) => log.push(`slip ${event.constructor.name}`),
  } as unknown as EventDispatcherUseCaseContract;
  // The app's one command: a list opened again shares it, as every screen does.
  const cashout = new CashoutCommand(myBets, events, new MoneyGate(), { check: { windowMs: 0, graceMs: 0 } });
  const bars: string[] = [];
  // Can be called more than once. The services and the cash-out command sit outside it, so a
  // second view model shares any cash-out still running in the first.
  const build = () => {
    const vm = new OpenBetsViewModel(
      {
        logEvent: async () => undefined,
        setHasUsedBetFroskProperty: async () => undefined,
      } as unknown as AnalyticsUseCaseContract,
      myBets,
      stream,
      events,
      {
        // Reports that the customer has not frozen an odd before, so a successful freeze has
        // something to record.
        getHasUsedBetFrosk: () => false,
        setHasUsedBetFrosk: async () => void log.push('used frosk'),
      } as unknown as PreferencesUseCaseContract,
      undefined,
      // The service's window is closed by the time the coupon is read back.
      cashout,
    );
    // Stands in for the mounted page. Its callbacks write to the same log as the services, which
    // makes their relative order testable; messages to the customer go to bars instead. It has no
    // session ticket, and the counter callbacks ignore that argument.
    vm.sourceView = {
      notifyProviderSetCouponCounter: (n: number) => log.push(`counter ${n}`),
      notifyProviderDecrementRunningCouponCounter: () => log.push('counter -1'),
      showPartialCashoutInfoDialog: () => undefined,
      goToBetSlipPage: () => log.push('bet slip'),
      goToMatchDetailsPage: (p: { eventId: number; matchType: string; startWithLiveStream: boolean }) =>
        log.push(`match ${p.matchType} ${p.eventId}${p.startWithLiveStream ? ' stream' : ''}`),
      goToStatistics: (p: { matchId: string }) => log.push(`statistics ${p.matchId}`),
      goToSimulate: (r: { type: string; bets: unknown[] }) => log.push(`simulate ${r.type} ${r.bets.length}`),
      goToShareBookingCode: (p: { couponId: string; bookingCode: string; sourcePage: string }) =>
        log.push(`share ${p.couponId} '${p.bookingCode}' ${p.sourcePage}`),
      showBetFroskBottomSheet: async (values: BetFroskSheetValues) => {
        log.push('freeze sheet');
        sheets.push(values);
        return sheetAnswer;
      },
      username: 'bayo',
      isPartialCashoutEnabled: true,
      removeFocus: () => undefined,
      showGeneralErrorSnackBar: async () => void bars.push('error'),
      showWarningSnackBar: async (m: string) => void bars.push(`warning ${m}`),
    } as unknown as OpenBetsViewContract;
    vm.preInitState();
    return vm;
  };
  let vm = build();
  // Looks the bet up in the current list on each call, so an assertion after an await sees the
  // present state and not an object taken earlier. After a reopen it searches the new list. An
  // unknown id throws rather than handing undefined on.
  const bet = (id = 1): OpenBetDetail => {
    const found = vm.openBetsEntity.openBets.find((b) => b.couponId === id);
    if (!found) throw new Error(`no bet ${id}`);
    return found;
  };
  // Delivers a streamed value as the service would. If nothing subscribed under that name the call
  // does nothing, so a test that expects an effect also depends on the earlier subscription.
  const stream$ = (name: string, item: string, field: string, value: string) =>
    callbacks.get(name)?.(new LightStreamerMessage(item, field, value));
  // Counts from the log because the checks queue shrinks as tests answer it. Emptying the log
  // resets this count too.
  const checksSent = () => log.filter((line) => line.startsWith('check')).length;
  return {
    // A getter, since reopen replaces the view model; a plain property would go on returning the
    // disposed one.
    get vm() {
      return vm;
    },
    /** The list closed and opened again: a new view model on the same command. */
    reopen: async () => {
      // The old list is disposed first, as when the page is left. The first page must then be set
      // again before onInitState, otherwise the new list's request would stay pending and this
      // function would not return.
      vm.onDispose();
      firstPage = first;
      vm = build();
      await vm.onInitState();
      return vm;
    },
    log,
    bars,
    checks,
    pages,
    cashouts,
    bet,
    stream$,
    checksSent,
    setCounter: (n: number) => (counter = n),
    setPlaced: (p: PlacedCouponEntity | Error) => (placed = p),
    setDetail: (d: ReturnType<typeof couponDetail>) => (detailAnswer = d),
    setFreezeValues: (v: OddsFreezeValues) => (freezeValues = v),
    sheets,
    setSheetAnswer: (a: FrozenOddResponse | undefined) => (sheetAnswer = a),
    setFirstPage: (p: OpenBetsEntity) => (firstPage = p),
  };
}

/** The first page in. */
async function loaded(first?: OpenBetsEntity) {
  const s = setup(first);
  await s.vm.onInitState();
  return s;
}

/** The first page in and the first bet's card opened with its coupon detail. */
async function expandedCard() {
  // Expanding also subscribes to the live values of the selections, which the score tests rely on.
  const s = await loaded();
  await s.vm.onExpandBetCard(s.bet());
  return s;
}

/**
 * Lets already settled promises run their continuations, five turns deep, without moving the fake
 * clock. Planned refreshes therefore do not fire here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // Refresh delays, time limits and frames then pass when a test advances them, and waits of up to
  // 60 s cost no real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A bet whose first check answered: its offer, its watched odd and a refresh planned in 10 s. */
async function checked() {
  const s = await loaded();
  // The tap returns nothing to await, and the next line answers the check straight away, so the
  // request has to be out by the time the tap returns.
  s.vm.onCashOutTapped(s.bet());
  s.checks.shift()?.resolve(offer(100));
  await flush();
  return s;
}

describe('OpenBetsViewModel cash-out refresh', () => {
  // The refresh stands at 10 s. The value 2.00 is the starting point and 2.10 is a change that
  // would ask for a check after 1 s, yet the planned one is kept: one check at 9 s, two at 10 s.
  it('plans the next check from the validity and does not move a pending one', async () => {
    const s = await checked();
    expect(s.bet().cashoutAmount).toBe('100.00');
    expect(s.log).toContain('subscribe myOpenBetsCashoutOdds');
    s.stream$('myOpenBetsCashoutOdds', 'E9', 'S_1X2_1', '2.00');
    s.stream$('myOpenBetsCashoutOdds', 'E9', 'S_1X2_1', '2.10');
    await vi.advanceTimersByTimeAsync(9_000);
    expect(s.checksSent()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.checksSent()).toBe(2);
  });

  // The second offer has no validity, so no refresh is planned and the stream is the one thing
  // that can cause a check. With two checks sent, 2.00 adds none in 2 s; 2.20 and 2.30 together
  // add one after 1 s, making three.
  it('ignores the first streamed value; a change plans a check 1 s later, a burst only one', async () => {
    const s = await checked();
    s.checks.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    s.checks.shift()?.resolve(offer(101, { validForSeconds: null }));
    await flush();
    const before = s.checksSent();
    s.stream$('myOpenBetsCashoutOdds', 'E9', 'S_1X2_1', '2.00');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(s.checksSent()).toBe(before);
    s.stream$('myOpenBetsCashoutOdds', 'E9', 'S_1X2_1', '2.20');
    s.stream$('myOpenBetsCashoutOdds', 'E9', 'S_1X2_1', '2.30');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.checksSent()).toBe(before + 1);
  });

  // Two checks overlap here. The one sent at 10 s is left unanswered, the change from 2.00 to 2.40
  // sends another a second later, and that one answers 130. When the first finally answers 90, its
  // offer is older and must not replace 130.00.
  it('drops a late answer of an older check: the newer offer stays', async () => {
    const s = await checked();
    await vi.advanceTimersByTimeAsync(10_000);
    const older = s.checks.shift();
    s.stream$('myOpenBetsCashoutOdds', 'E9', 'S_1X2_1', '2.00');
    s.stream$('myOpenBetsCashoutOdds', 'E9', 'S_1X2_1', '2.40');
    await vi.advanceTimersByTimeAsync(1_000);
    s.checks.shift()?.resolve(offer(130, { validForSeconds: null }));
    await flush();
    older?.resolve(offer(90, { validForSeconds: null }));
    await flush();
    expect(s.bet().cashoutAmount).toBe('130.00');
  });

  // Without a lower limit, a validity of 0 would make each answer trigger the next check
  // immediately, an endless run of requests. The two steps of 999 ms and 1 ms pin the limit to
  // exactly one second.
  it('a validity of 0 re-checks after a second, not at once', async () => {
    const s = await loaded();
    s.vm.onCashOutTapped(s.bet());
    s.checks.shift()?.resolve(offer(100, { validForSeconds: 0 }));
    await flush();
    await vi.advanceTimersByTimeAsync(999);
    expect(s.checksSent()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.checksSent()).toBe(2);
  });

  it('pause cancels the timers and drops the subscriptions; resume checks every watched bet at once', async () => {
    const s = await checked();
    s.vm.onAppPaused();
    expect(s.log).toContain('unsubscribe myOpenBetsCashoutOdds');
    // Twice the offer's validity passes while paused, so a refresh timer left running would show
    // up as a second check.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.checksSent()).toBe(1);
    s.vm.onAppResumed();
    // Advancing by 0 runs what is due now, which separates an immediate check from one planned a
    // second later.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.checksSent()).toBe(2);
  });
});

const expiredAnswer = () =>
  OpenBetsCashoutEntity.fromJson({ runtimeType: 'expired', status: -1, description: 'Expired' } as never);

describe('OpenBetsViewModel cash-out flow', () => {
  it('one confirmation at a time; the success pays, lowers the counter and stops the offer', async () => {
    const s = await checked();
    const confirming = s.vm.onConfirmCashout(s.bet());
    const again = s.vm.onConfirmCashout(s.bet());
    // The second confirmation is awaited while the first is still pending, so it must return
    // without waiting for an answer. If it sent a request of its own, this await would hang.
    await again;
    expect(s.log.filter((l) => l.startsWith('cashout'))).toEqual(['cashout 1 100 100']);
    s.cashouts.shift()?.resolve(
      OpenBetsCashoutEntity.fromJson({
        runtimeType: 'success',
        status: 1,
        amount: 100,
        description: 'ok',
        remainingStakeAmount: 0,
      } as never),
    );
    await confirming;
    expect(s.bet()).toMatchObject({ isCashoutConsumed: true, isCashoutInProgress: false });
    expect(s.log).toEqual(expect.arrayContaining(['updateBalance', 'counter -1']));
    // The refresh planned at 10 s would fall within these 20 s; the count staying at one shows
    // that a paid bet is no longer checked.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.checksSent()).toBe(1);
  });

  // Neither answer is a payment, so the customer stays at the confirm step. A changed amount
  // replaces the offer with the text the service sent, '95', while an expired one keeps 100.00 on
  // the card.
  it.each([
    [
      { runtimeType: 'amountChanged', status: 2, amount: '95', description: 'The amount has changed' },
      '95',
      'warning The amount has changed',
    ],
    [{ runtimeType: 'expired', status: -1, description: 'Expired' }, '100.00', 'warning Expired'],
  ])('answer %j leaves the confirm step open with offer %s', async (json, amount, bar) => {
    const s = await checked();
    const confirming = s.vm.onConfirmCashout(s.bet());
    s.cashouts.shift()?.resolve(OpenBetsCashoutEntity.fromJson(json as never));
    await confirming;
    expect(s.bet()).toMatchObject({ wantToCashout: true, isCashoutInProgress: false, cashoutAmount: amount });
    expect(s.bars).toEqual([bar]);
  });

  it('sends 0 as the reference with changes accepted; a refusal goes back to confirm and reads the balance', async () => {
    const s = await checked();
    s.vm.onSelectCashOutChanges();
    // The copy carries a selected amount of 50, but the request expected below still has the
    // offer's 100, with 0 as the reference because changes were accepted.
    const confirming = s.vm.onConfirmCashout(s.bet().copyWith({ selectedCashoutAmount: 50 }));
    s.cashouts.shift()?.reject(new APIException(7, 'Cash-out refused'));
    await confirming;
    expect(s.bars).toEqual(['error']);
    expect(s.bet()).toMatchObject({ wantToCashout: true, isCashoutInProgress: false });
    expect(s.log.filter((l) => l.startsWith('cashout'))).toEqual(['cashout 1 100 0']);
    expect(s.log).toContain('updateBalance');
  });

  it.each([
    ['paid', { runtimeType: 'success', status: 1, amount: 100, description: 'ok' }],
    ['offer changed', { runtimeType: 'amountChanged', status: 2, amount: '95', description: 'Changed' }],
    ['offer expired', { runtimeType: 'expired', status: -1, description: 'Expired' }],
  ])('the balance is read again after an answer: %s', async (_name, json) => {
    const s = await checked();
    const confirming = s.vm.onConfirmCashout(s.bet());
    s.cashouts.shift()?.resolve(OpenBetsCashoutEntity.fromJson(json as never));
    await confirming;
    // Asks for at least one read, not an exact number, since the order and count of balance reads
    // are not part of the rule.
    expect(s.log.filter((l) => l === 'updateBalance').length).toBeGreaterThanOrEqual(1);
  });

  // The service paid, then the line dropped: the app must find the payment, not offer it again.
  const lostAfterPaying = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });

  // The second case leaves the request pending and lets 20 s pass, so the time limit ends the
  // wait. Both cases then have to take the same path and differ only in the message shown.
  it.each([
    [
      'the answer is lost',
      (s: Awaited<ReturnType<typeof checked>>) => s.cashouts.shift()?.reject(lostAfterPaying),
      'We could not confirm your cash-out. We are checking your bet, please wait.',
    ],
    [
      'no answer comes in time',
      async () => void (await vi.advanceTimersByTimeAsync(20_000)),
      'Your cash-out is taking longer than usual. We are checking your bet, please wait.',
    ],
  ])('when %s, the bet is held until the service says it was cashed out', async (_name, lose, bar) => {
    const s = await checked();
    s.setDetail(couponDetail([couponEventJson(9)], { betStateId: 4, winnings: 100 }));
    s.setCounter(0);
    let reading: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (reading = resolve));
    // Holds the read-back open until reading is called, which gives the test a stretch in which
    // the outcome is unknown.
    const detailRead = vi.fn(async () => {
      await read;
      return couponDetail([couponEventJson(9)], { betStateId: 4, winnings: 100 });
    });
    // Replaces the method on the shared service object. The cash-out command was built with that
    // same object, so its read-back goes through this version too.
    (s.vm as unknown as { myBets: { getOpenBetCouponDetail: unknown } }).myBets.getOpenBetCouponDetail =
      detailRead;
    const confirming = s.vm.onConfirmCashout(s.bet());
    await lose(s);
    await flush();
    expect(s.bars).toEqual([`warning ${bar}`]);
    // Three taps while the outcome is read back: nothing is sent, nothing is offered.
    for (let i = 0; i < 3; i++) await s.vm.onConfirmCashout(s.bet());
    expect(s.log.filter((l) => l.startsWith('cashout'))).toHaveLength(1);
    expect(s.bet()).toMatchObject({ isCashoutInProgress: true });
    reading();
    await confirming;
    // The coupon read back has betStateId 4 and winnings of 100, from which the bet becomes
    // consumed with '100' as the amount paid. The empty cashoutEvents leave no odds to watch for a
    // new offer.
    expect(s.bet()).toMatchObject({
      isCashoutConsumed: true,
      isCashoutInProgress: false,
      wantToCashout: false,
      cashedOutAmount: '100',
      cashoutEvents: [],
    });
    // The counter is set to the 0 the service now reports, not lowered by one as after a direct
    // success: here the app cannot tell whether its own count is still right.
    expect(s.log).toEqual(expect.arrayContaining(['updateBalance', 'counter 0']));
    // The list keeps the bet, shown as cashed out, rather than turning into the empty screen.
    expect(s.vm.isOpenBetsEmpty).toBe(false);
    expect(s.bars).not.toContain('error');
  });

  it('a list opened again during the check shows it on the card, tells a confirm why nothing moves, and shows the outcome', async () => {
    const s = await checked();
    let reading: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (reading = resolve));
    const paid = couponDetail([couponEventJson(9)], { betStateId: 4, winnings: 100 });
    const myBets = (s.vm as unknown as { myBets: { getOpenBetCouponDetail: unknown } }).myBets;
    myBets.getOpenBetCouponDetail = async () => {
      await read;
      return paid;
    };
    const confirming = s.vm.onConfirmCashout(s.bet());
    s.cashouts.shift()?.reject(lostAfterPaying);
    await flush();
    // The request has failed but the lock remains, now as 'checking'. It belongs to the command
    // and not to this list, which is what the reopened list below depends on.
    expect(s.vm.cashoutHoldOf(s.bet())).toBe('checking');

    const again = await s.reopen();
    expect(again.cashoutHoldOf(s.bet())).toBe('checking');
    s.bars.length = 0;
    // The reopened list starts without a confirm step, so the copy sets that flag to get as far as
    // the lock.
    await again.onConfirmCashout(s.bet().copyWith({ wantToCashout: true }));
    expect(s.bars).toEqual([
      'warning This cash-out is still being checked. Its outcome shows on the bet as soon as it is known.',
    ]);
    expect(s.log.filter((l) => l.startsWith('cashout'))).toHaveLength(1);

    reading();
    await confirming;
    await flush();
    expect(again.cashoutHoldOf(s.bet())).toBeUndefined();
    // The reopened list did not send this cash-out, yet its bet shows the payment: the outcome
    // reaches it through the shared command.
    expect(s.bet()).toMatchObject({ isCashoutConsumed: true, cashedOutAmount: '100' });
  });

  // The default coupon detail reads as still running, so no payment took place. The offer of 100
  // may be outdated by then and is removed; the second check is the request for a new one and is
  // still unanswered, hence no amount.
  it('after a lost answer on a bet still running, the old offer is dropped and a new one asked', async () => {
    const s = await checked();
    const confirming = s.vm.onConfirmCashout(s.bet());
    s.cashouts.shift()?.reject(lostAfterPaying);
    await confirming;
    expect(s.bet()).toMatchObject({
      isCashoutInProgress: false,
      wantToCashout: false,
      cashoutAmount: undefined,
    });
    expect(s.checksSent()).toBe(2);
  });

  it('a read-back that keeps failing leaves no offer and no spinner', async () => {
    const s = await checked();
    (s.vm as unknown as { myBets: { getOpenBetCouponDetail: unknown } }).myBets.getOpenBetCouponDetail =
      async () => {
        throw new Error('offline');
      };
    const confirming = s.vm.onConfirmCashout(s.bet());
    s.cashouts.shift()?.reject(lostAfterPaying);
    // The clock has to move before confirming is awaited: with fake timers, a wait inside the
    // read-back would not end by itself and the test would hang.
    await vi.advanceTimersByTimeAsync(60_000);
    await confirming;
    expect(s.bet()).toMatchObject({
      isCashoutInProgress: false,
      wantToCashout: false,
      cashoutAmount: undefined,
    });
    // Not knowing the outcome must not lead to a second request, which could pay out twice.
    expect(s.log.filter((l) => l.startsWith('cashout'))).toHaveLength(1);
  });

  // The same answer as in the expired case above, but the coupon now reads back with betStateId 2.
  // The bet is over without having been cashed out, so the confirm step and the offer go and
  // isCashoutConsumed stays false.
  it('an offer that expired because the coupon was settled takes the confirm away', async () => {
    const s = await checked();
    s.setDetail(couponDetail([couponEventJson(9)], { betStateId: 2 }));
    const confirming = s.vm.onConfirmCashout(s.bet());
    s.cashouts.shift()?.resolve(expiredAnswer());
    await confirming;
    // The coupon is read after the answer has been handled, so its effect may come a few promise
    // turns after the confirmation resolves.
    await flush();
    expect(s.bars).toEqual(['warning Expired']);
    expect(s.bet()).toMatchObject({
      wantToCashout: false,
      isCashoutConsumed: false,
      cashoutAmount: undefined,
      cashoutEvents: [],
    });
  });

  it('a live score written while the cash-out ran survives its answer', async () => {
    const s = await checked();
    await s.vm.onExpandBetCard(s.bet());
    const confirming = s.vm.onConfirmCashout(s.bet());
    // The score arrives between the request and its answer. If the answer were applied to the bet
    // as it was at the confirm tap, this value would be overwritten.
    s.stream$('myOpenBetsLiveEvent', 'E9', 'S', '1-0');
    s.cashouts.shift()?.resolve(expiredAnswer());
    await confirming;
    expect(s.bet().couponDetail?.events[0]?.result).toEqual({ S: '1-0' });
  });
});

describe('OpenBetsViewModel rebet', () => {
  // Building the lines yields to the event loop between them.
  beforeEach(() => {
    // Runs after the outer beforeEach and undoes the fake timers set there; with them the yield
    // between lines would not end without a manual advance.
    vi.useRealTimers();
  });

  const placedCoupon = PlacedCouponEntity.fromJson({
    BTYPE: 3,
    STAKE: 100,
    O: {
      '9$S_1X2_1': placedSelectionJson(),
    },
    TRANS: {},
  } as never);

  it.each([
    [
      'the coupon answers',
      placedCoupon,
      ['placed coupon', 'slip BetSlipEventClear', 'slip BetSlipEventAddAll', 'bet slip'],
      [],
    ],
    [
      'the coupon is refused',
      new APIException(5, 'no'),
      ['placed coupon'],
      ['warning Unable to reload selections'],
    ],
    ['the network fails', new Error('offline'), ['placed coupon'], ['error']],
  ])('%s: the slip is cleared only once the new lines are built', async (_name, answer, calls, bars) => {
    const s = await expandedCard();
    s.setPlaced(answer);
    // Drops the calls made while loading and expanding, so the expected list holds what the rebet
    // itself did.
    s.log.length = 0;
    await s.vm.onReloadBetsTapped(s.bet());
    // In the failing cases the list ends at 'placed coupon': the slip is not touched, so the
    // customer's selections survive a coupon that cannot be read.
    expect(s.log.filter((l) => !l.startsWith('subscribe'))).toEqual(calls);
    expect(s.bars).toEqual(bars);
    expect(s.bet().isReloadingSelections).toBe(false);
  });
});

describe('OpenBetsViewModel odds freeze', () => {
  // Clears the log after expanding because that already read the coupon detail once; the freeze
  // tests need to see whether it is read again.
  async function expanded() {
    const s = await expandedCard();
    s.log.length = 0;
    const event = s.bet().couponDetail?.events[0];
    if (!event) throw new Error('no selection');
    return { s, event };
  }

  // The answer has no entry for the tapped selection, which counts the same as not freezable. The
  // card must be unblocked on this path too, or its freeze button would stay disabled.
  it('an offer no longer freezable warns and unblocks the card', async () => {
    const { s, event } = await expanded();
    s.setFreezeValues(OddsFreezeValues.fromJson({ couponCode: 'C-1', oddsFreezeInfo: [] } as never));
    await s.vm.onFreezeButtonTapped(s.bet(), event);
    expect(s.bars).toEqual(['warning Unfortunately betFROSK is no longer available for this event']);
    expect(s.bet().isBetFroskTemporarilyDisabled).toBe(false);
    expect(s.log).not.toContain('freeze sheet');
  });

  // A missing odd or win reaches the sheet as null and not as 0, so it cannot be taken for a real
  // quote.
  it.each([
    ['a full quote', { isFreezable: true, oddsValue: 1.9, potentialWinning: 190 }, 1.9, 190],
    ['no quoted odd or win', { isFreezable: true }, null, null],
  ])('opens the sheet from the open bets page with %s', async (_name, quote, odd, win) => {
    const { s, event } = await expanded();
    s.setFreezeValues(
      OddsFreezeValues.fromJson({
        couponCode: 'C-1',
        oddsFreezeInfo: [{ ...quote, subEventID: 9, oddsId: 9 }],
      } as never),
    );
    await s.vm.onFreezeButtonTapped(s.bet(), event);
    expect(s.sheets[0]).toMatchObject({ openedFromPage: 'OpenBets', frozenOdd: odd, potentialWin: win });
  });

  it('a sheet closed without an answer reads the coupon again, so a freeze that went through shows', async () => {
    const { s, event } = await expanded();
    s.setSheetAnswer(undefined);
    // Set after the card was expanded, so the bet on screen still shows an unfrozen odd and the
    // frozen one can come from the second read alone.
    s.setDetail(couponDetail([couponEventJson(9, { isLive: 1, isFrozen: true })]));
    await s.vm.onFreezeButtonTapped(s.bet(), event);
    expect(s.log).toEqual(['freeze values', 'freeze sheet', 'coupon detail']);
    expect(s.bet()).toMatchObject({ hasFrozenOdds: true, isBetFroskTemporarilyDisabled: false });
  });

  it('the sheet’s answer updates the bet and marks the customer as having frozen once', async () => {
    const { s, event } = await expanded();
    s.setSheetAnswer(
      FrozenOddResponse.fromJson({
        oddsIsFrozen: true,
        couponDetails: {
          details: [{ amount: 100, betStateId: 3, potentialWinningsMax: 190, totalAmount: 100, winnings: 0 }],
          couponId: 1,
          totOdds: 1.9,
          krakledBetInfos: {},
          events: [couponEventJson(9, { isFrozen: true })],
          canBeFrozen: false,
          actualPotentialWinnings: '190',
        },
      } as never),
    );
    await s.vm.onFreezeButtonTapped(s.bet(), event);
    // The figures come from the sheet's answer: actualPotentialWinnings '190' becomes potWin, and
    // totOdds 1.9 becomes the text '1.9'.
    expect(s.bet()).toMatchObject({ hasFrozenOdds: true, potWin: '190', totOdds: '1.9', canBeFrozen: false });
    expect(s.bet().couponDetail?.events[0]?.isFrozen).toBe(true);
    expect(s.log).toContain('used frosk');
  });
});

describe('OpenBetsViewModel list', () => {
  // Five of seven bets are held, so the next request starts at 5 with page index 1. The refresh
  // replaces the list while that request is pending; adding bets 6 and 7 from the old answer would
  // mix two states of the list.
  it('asks the next page from the held bets, once at a time; a refresh meanwhile drops the old page', async () => {
    const s = await loaded(page([1, 2, 3, 4, 5], 7));
    expect(s.log).toEqual(['counter 7', 'page 0 7 0']);
    const paging = s.vm.onScrollToEndReached();
    await s.vm.onScrollToEndReached();
    expect(s.log.filter((l) => l.startsWith('page'))).toEqual(['page 0 7 0', 'page 5 7 1']);
    // Without a prepared page the refresh would wait in the queue behind the paging request, and
    // its await would not return.
    s.setFirstPage(page([1, 2, 3, 4, 5], 7));
    await s.vm.onPullDownRefresh();
    s.pages.shift()?.resolve(page([6, 7], 7));
    await paging;
    expect(s.vm.openBetsEntity.openBets.map((b) => b.couponId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('counter 0 asks no page and shows the empty state', async () => {
    const s = await loaded(page([], 0));
    expect(s.log).toEqual(['counter 0']);
    expect(s.vm.isOpenBetsEmpty).toBe(true);
  });
});

describe('OpenBetsViewModel card actions', () => {
  // A coupon detail whose partial cash-out history is the varying part; the snapshot stays the
  // same, with 40 taken from a stake of 100 and 60 left.
  const withHistory = (history: Record<string, unknown>[]) =>
    OpenBetCouponDetail.fromJson({
      ...couponDetail([]).toJson(),
      events: [couponEventJson(9, { isLive: 1, sportID: '3000001' })],
      partialCashout: {
        partialCashoutSnapshot: {
          lastCashoutAmountRequested: 40,
          originalStake: 100,
          originalPotentialWinnings: 200,
          remainingStake: 60,
          remainingPotentialWinnings: 120,
          lastUpdatedAt: '2026-12-20T10:00:00Z',
        },
        partialCashoutHistory: history,
      },
    } as never);

  it('the history loads the detail, follows its selections and opens with entries', async () => {
    const s = await loaded();
    s.setDetail(withHistory([{ cashoutAmountRequested: 40, lastUpdatedAt: '2026-12-20 10:00:00' }]));
    await s.vm.onCashoutHistoryTapped(s.bet());
    expect([s.bet().isCashoutHistoryExpanded, s.bet().isLoadingCashoutHistory]).toEqual([true, false]);
    expect(s.log).toContain('subscribe myOpenBetsLiveEvent');
    // The second tap closes the panel and keeps the loaded detail, so the coupon is read once over
    // both taps.
    await s.vm.onCashoutHistoryTapped(s.bet());
    expect(s.bet().isCashoutHistoryExpanded).toBe(false);
    expect(s.log.filter((l) => l === 'coupon detail')).toHaveLength(1);
  });

  it('an empty history opens nothing', async () => {
    const s = await loaded();
    s.setDetail(withHistory([]));
    await s.vm.onCashoutHistoryTapped(s.bet());
    // The panel stays shut as there is nothing to list, but the detail that was read is kept on
    // the bet.
    expect([s.bet().isCashoutHistoryExpanded, s.bet().couponDetail !== undefined]).toEqual([false, true]);
  });

  it('expanding shows the card collapsed with its loader; a second tap meanwhile asks nothing', async () => {
    const s = await loaded();
    const first = s.vm.onExpandBetCard(s.bet());
    // Checked before anything is awaited: the loader flag is set within the tap itself, and that
    // flag is what turns the second tap away.
    expect([s.bet().isExpanded, s.bet().isLoadingCouponDetail]).toEqual([false, true]);
    await s.vm.onExpandBetCard(s.bet());
    await first;
    expect([s.bet().isExpanded, s.bet().isLoadingCouponDetail]).toEqual([true, false]);
    expect(s.log.filter((l) => l === 'coupon detail')).toHaveLength(1);
  });

  it('share asks the share screen for a booking code of this coupon', async () => {
    const s = await loaded();
    s.vm.onShareTapped(s.bet());
    // What is shared is the coupon code C-1, not the number 1 by which the tests look bets up.
    expect(s.log).toContain("share C-1 '' OpenBets");
  });

  it('selection taps: live page, its stream, and nothing for an ended match without statistics', async () => {
    const s = await expandedCard();
    const live = s.bet().couponDetail?.events[0];
    if (!live) throw new Error('no selection');
    s.vm.onEventTapped(live);
    s.vm.onLiveStreamTapped(live);
    // A copy of the same selection with another live status; this tap adds no match line, which is
    // why four taps give three entries.
    s.vm.onMatchViewTapped(live.copyWith({ liveEventStatus: LiveEventStatuses[2] as never }));
    s.vm.onSimulateTap(s.bet());
    expect(s.log.filter((l) => /^(match|simulate)/.test(l))).toEqual([
      'match live 9',
      'match live 9 stream',
      'simulate live 1',
    ]);
  });

  it('stream patches are stored at once and heard once per frame', async () => {
    const s = await expandedCard();
    let heard = 0;
    // Added after expanding, so the notifications of that step are not counted.
    s.vm.addListener(() => heard++);
    s.stream$('myOpenBetsLiveEvent', 'E9', 'S', '1-0');
    s.stream$('myOpenBetsLiveEvent', 'E9', 'S', '2-0');
    s.stream$('myOpenBetsLiveEvent', 'E9', 'GS', '1');
    // Three messages have been stored but no listener has run, so reading the bet directly is
    // ahead of what has been announced.
    expect(heard).toBe(0);
    expect(s.bet().couponDetail?.events[0]?.result).toMatchObject({ S: '2-0' });
    // 20 ms is just over one frame at 60 per second, so the three changes are announced together
    // in one call.
    await vi.advanceTimersByTimeAsync(20);
    expect(heard).toBe(1);
  });
});
