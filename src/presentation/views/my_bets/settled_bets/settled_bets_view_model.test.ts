/*
 * Drives the settled bets view model through fakes and checks which requests it sends, what the
 * list ends up holding and what the view is asked to show. Two harnesses serve it: one leaves each
 * list request pending until the test answers or fails it, so overlapping loads can finish in a
 * chosen order. The other answers the list at once and records clicks, slip events and navigation
 * for the card actions. Both assign the view and call preInitState before the first load, because
 * the dates of that load come from there. A last table checks how the starting tab is clamped.
 */
import { nextTurn as flush } from '@test/support/turns';
import { describe, expect, it } from 'vitest';
import {
  SettledBetCouponDetail,
  SettledBetsEntity,
  SettledCouponEvent,
} from '@/domain/entities/api/my_bets/my_bets_records';
import type { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { type BetSlipEventAddAll, BetSlipEventClear } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { clampMyBetsTab } from '../my_bets_view_model';
import { openBetJson } from '../utils/open_bets_fixture';
import type { SettledBetsViewContract } from './settled_bets_contracts';
import { SettledBetsViewModel } from './settled_bets_view_model';

/**
 * Months count from 0, so this is 20 December at noon local time. The view model gets it as its
 * clock, which lets the tests compare dates to the millisecond.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);
/**
 * The total is the size of the whole range and the ids are just one page of it. When the total
 * exceeds the ids, the view model sees more to load.
 */
const settledPage = (ids: number[], total: number) =>
  SettledBetsEntity.fromJson({
    recordsTotal: total,
    recordsFiltered: total,
    data: ids.map((id) => ({ ...openBetJson(id), win: 0, statusId: 1 })),
  } as never);

function setup() {
  // Requests in the order they were made. Tests take them from the front with shift, so an empty
  // array means nothing is waiting for an answer.
  const asked: {
    from: Date;
    to: Date;
    start: number;
    answer: (p: SettledBetsEntity) => void;
    fail: () => void;
  }[] = [];
  const myBets = {
    // A promise executor runs synchronously, so the request is already in the queue when the call
    // returns. That is why tests can shift it out right after starting a load, before awaiting
    // that load.
    getSettledBets: (from: Date, to: Date, start: number) =>
      new Promise<SettledBetsEntity>((resolve, reject) =>
        asked.push({ from, to, start, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
  } as unknown as MyBetsUseCaseContract;
  const bars: string[] = [];
  const vm = new SettledBetsViewModel(
    { logEvent: async () => undefined } as unknown as AnalyticsUseCaseContract,
    myBets,
    {} as EventDispatcherUseCaseContract,
    () => NOW,
  );
  vm.sourceView = {
    showCustomDurationDialog: () => bars.push('dialog'),
    showGeneralErrorSnackBar: async () => void bars.push('error'),
  } as unknown as SettledBetsViewContract;
  // Sets both dates from NOW. Without this call they would keep the real time at which the object
  // was constructed.
  vm.preInitState();
  return { vm, asked, bars };
}

/** The first load (today) answered with `first`. */
async function loaded(first: SettledBetsEntity) {
  const s = setup();
  const load = s.vm.onInitState();
  // The answer has to be given before the load is awaited, since the load cannot finish while its
  // request is pending.
  s.asked.shift()?.answer(first);
  await load;
  return s;
}

describe('settled bets by period', () => {
  it('seven days asks from a week back to now; custom opens the dialog and changes nothing', async () => {
    const s = await loaded(settledPage([1], 1));
    // The promise is kept rather than awaited, so the request can be inspected and answered first.
    const week = s.vm.onDurationChange('sevenDays');
    const req = s.asked.shift();
    // 604,800,000 ms is 7 × 24 × 3,600,000, so the range starts on 13 December at noon.
    expect([req?.from.getTime(), req?.to.getTime(), req?.start]).toEqual([
      NOW.getTime() - 604_800_000,
      NOW.getTime(),
      0,
    ]);
    req?.answer(settledPage([2, 3], 2));
    await week;
    // Two bets and not three: a period load replaces the list where paging would append to it.
    expect([s.vm.selectedDuration, s.vm.settledBetsEntity.settledBets.length]).toEqual(['sevenDays', 2]);
    // No request is queued here and nobody answers one, so this await ends only because the custom
    // choice returns right after opening the dialog.
    await s.vm.onDurationChange('custom');
    expect(s.bars).toEqual(['dialog']);
    expect(s.vm.selectedDuration).toBe('sevenDays');
  });

  it('a failed period load puts back the chip and the dates the list belongs to', async () => {
    const s = await loaded(settledPage([1], 1));
    // 1 to 20 November. The view model takes over this range before the request is answered, so
    // the failure below has something to undo.
    const range = s.vm.onCustomDurationSelected(new Date(2026, 10, 1), new Date(2026, 10, 20));
    s.asked.shift()?.fail();
    await range;
    expect(s.bars).toEqual(['error']);
    // For today both ends of the range are the same instant, hence NOW twice.
    expect([s.vm.selectedDuration, s.vm.dateFrom.getTime(), s.vm.dateTo.getTime()]).toEqual([
      'today',
      NOW.getTime(),
      NOW.getTime(),
    ]);
  });

  it('a page of the old range answering after a new period was chosen is dropped', async () => {
    const s = await loaded(settledPage([1, 2], 4));
    // This page request remembers the load it belongs to. The period chosen below starts a newer
    // load, so the page no longer matches when it is answered last. Without that check the list
    // would end as 7, 3, 4.
    const paging = s.vm.onScrollToEndReached();
    // The start is a record offset equal to the two bets already loaded, not a page number.
    expect(s.asked[0]?.start).toBe(2);
    const oldPage = s.asked.shift();
    const period = s.vm.onDurationChange('thirtyDays');
    s.asked.shift()?.answer(settledPage([7], 1));
    await period;
    oldPage?.answer(settledPage([3, 4], 4));
    await paging;
    await flush();
    expect(s.vm.settledBetsEntity.settledBets.map((b) => b.couponId)).toEqual([7]);
  });
});

describe('settled paging', () => {
  it('23 bets are asked from record starts 0, 10 and 20, then nothing more', async () => {
    const s = await loaded(
      settledPage(
        [...Array(10).keys()].map((i) => i + 1),
        23,
      ),
    );
    const starts: number[] = [];
    // The two answers after the first page: ids 11 to 20, then the short last page 21 to 23.
    for (const ids of [[...Array(10).keys()].map((i) => i + 11), [21, 22, 23]]) {
      const next = s.vm.onScrollToEndReached();
      const req = s.asked.shift();
      // The -1 stands for a request that was not made, so a skipped page shows up in the
      // comparison below instead of passing unnoticed.
      starts.push(req?.start ?? -1);
      req?.answer(settledPage(ids, 23));
      await next;
    }
    // With 23 of 23 bets loaded there is nothing more to ask. A request made here would stay
    // pending and the await would not end.
    await s.vm.onScrollToEndReached();
    expect(starts).toEqual([10, 20]);
    expect(s.asked).toHaveLength(0);
    expect(s.vm.settledBetsEntity.settledBets).toHaveLength(23);
  });
});

/**
 * The extra fields are spread last, so a test can override a default, such as the sport id or the
 * frozen flag.
 */
const eventJson = (id: number, extra: Record<string, unknown> = {}) => ({
  event: 'League',
  eventId: id,
  odd: 2,
  outcomeId: 3,
  startDate: '2026-12-19 12:00:00',
  subEvent: 'Home - Away',
  subEventId: id,
  subeventPubblicationCode: '1',
  selection: `${id}$S_1X2_1`,
  sportID: '1',
  providerMatchID: `SB_${id}`,
  ...extra,
});
/**
 * An undefined history means the coupon had no partial cashout at all, while an empty array gives
 * a cashout snapshot without entries. The empty-history test needs the second form.
 */
const detailWith = (events: Record<string, unknown>[], history: Record<string, unknown>[] | undefined) =>
  SettledBetCouponDetail.fromJson({
    couponCode: 'CODE-1',
    events,
    TRANS: {},
    rebetAvailable: true,
    subBets: {},
    partialCashout:
      history === undefined
        ? null
        : {
            partialCashoutSnapshot: {
              lastCashoutAmountRequested: 50,
              originalStake: 100,
              originalPotentialWinnings: 200,
              remainingStake: 50,
              remainingPotentialWinnings: 100,
              lastUpdatedAt: '2026-12-19T12:00:00Z',
            },
            partialCashoutHistory: history,
          },
  } as never);

/**
 * The detail is passed as a function so that a test can count its calls or make it throw.
 */
async function cardSetup(detail: () => Promise<SettledBetCouponDetail>) {
  const clicks: string[] = [];
  const slip: BetSlipEvent[] = [];
  const opened: string[] = [];
  const bars: string[] = [];
  let detailCalls = 0;
  const vm = new SettledBetsViewModel(
    {
      logEvent: async (e: { parameters: ReadonlyMap<string, string> | [string, string][] }) => {
        const p = Object.fromEntries(e.parameters as never) as Record<string, string>;
        // Reduces a click to "name:value", for example "Cash Out History:Open". Events without a
        // value fall back to the krakled flag, which gives "Won Coupon:false".
        clicks.push([p.widget_name ?? p.data_element, p.value ?? p.is_krakled].join(':'));
      },
    } as unknown as AnalyticsUseCaseContract,
    {
      getSettledBets: async () => settledPage([1], 1),
      getSettledBetCouponDetail: () => {
        // Counted before the detail is produced, so a failing load counts too.
        detailCalls++;
        return detail();
      },
    } as unknown as MyBetsUseCaseContract,
    { updateBetSlip: (e: BetSlipEvent) => slip.push(e) } as unknown as EventDispatcherUseCaseContract,
    () => NOW,
  );
  vm.sourceView = {
    showGeneralErrorSnackBar: async () => void bars.push('error'),
    goToBetSlipPage: () => opened.push('slip'),
    goToShareCouponCodePage: (p: { betId: string; krakledAmount: number }) =>
      opened.push(`share ${p.betId} ${p.krakledAmount}`),
    goToStatistics: (p: { matchId: string }) => opened.push(`statistics ${p.matchId}`),
    goToSimulate: (r: { bets: unknown[]; type: string; betId: string }) =>
      opened.push(`simulate ${r.type} ${r.betId} ${r.bets.length}`),
  } as unknown as SettledBetsViewContract;
  vm.preInitState();
  await vm.onInitState();
  // Reads the bet afresh each time. The view model replaces a bet object when it changes, so a
  // reference kept from before a tap would show the old flags.
  const bet = () => {
    const found = vm.settledBetsEntity.settledBets[0];
    if (!found) throw new Error('no bet');
    return found;
  };
  // The counter is returned as a function because a plain number would stay at its value from
  // setup time.
  return { vm, bet, clicks, slip, opened, bars, detailCalls: () => detailCalls };
}

describe('settled card actions', () => {
  it('the history loads the detail once, opens with entries and closes again', async () => {
    const s = await cardSetup(async () =>
      detailWith([eventJson(1)], [{ cashoutAmountRequested: 50, lastUpdatedAt: '2026-12-19 12:00:00' }]),
    );
    await s.vm.onCashoutHistoryTapped(s.bet());
    expect([s.bet().isCashoutHistoryExpanded, s.bet().isLoadingCashoutHistory]).toEqual([true, false]);
    // This second tap closes the history and the next one opens it again from the detail already
    // held, so the count stays at 1.
    await s.vm.onCashoutHistoryTapped(s.bet());
    await s.vm.onCashoutHistoryTapped(s.bet());
    expect(s.detailCalls()).toBe(1);
    expect(s.clicks.filter((c) => c.startsWith('Cash Out History'))).toEqual([
      'Cash Out History:Open',
      'Cash Out History:Close',
      'Cash Out History:Open',
    ]);
  });

  it('an empty history opens nothing and logs nothing; a failed load says so and stops loading', async () => {
    // A partial cashout with no entries: the detail loads, yet there is nothing to unfold, so
    // neither the flag nor an Open click may appear.
    const empty = await cardSetup(async () => detailWith([eventJson(1)], []));
    await empty.vm.onCashoutHistoryTapped(empty.bet());
    expect(empty.bet().isCashoutHistoryExpanded).toBe(false);
    expect(empty.clicks).not.toContain('Cash Out History:Open');
    const failing = await cardSetup(async () => {
      throw new Error('offline');
    });
    await failing.vm.onCashoutHistoryTapped(failing.bet());
    expect([failing.bet().isLoadingCashoutHistory, failing.bet().isCashoutHistoryExpanded]).toEqual([
      false,
      false,
    ]);
    expect(failing.bars).toEqual(['error']);
  });

  it('rebet clears the slip, adds every selection and opens the slip; without a detail it does nothing', async () => {
    const s = await cardSetup(async () =>
      detailWith([eventJson(1), eventJson(2, { isFrozen: true })], undefined),
    );
    s.vm.onReloadBetsTapped(s.bet());
    // The detail has not been loaded yet, so this tap ends early. Expanding the card loads it, and
    // the same tap then works.
    expect(s.slip).toHaveLength(0);
    await s.vm.onExpandBetCard(s.bet());
    s.vm.onReloadBetsTapped(s.bet());
    // Order matters: a clear sent after the add would empty the slip again.
    expect(s.slip[0]).toBeInstanceOf(BetSlipEventClear);
    // The frozen selection 2 is included, unlike in a simulation, which leaves frozen ones out.
    expect((s.slip[1] as BetSlipEventAddAll).bets.map((b) => b.eventId)).toEqual(['1', '2']);
    expect([s.opened, s.bet().isReloadingSelections]).toEqual([['slip'], false]);
  });

  it('a selection that cannot become a slip line leaves the slip untouched', async () => {
    // Selection 1 is valid and selection 2 has a sport id that is not whole. All lines are built
    // before the slip is touched, so the one bad selection also prevents the clear.
    const s = await cardSetup(async () =>
      detailWith([eventJson(1), eventJson(2, { sportID: '1.5' })], undefined),
    );
    await s.vm.onExpandBetCard(s.bet());
    s.vm.onReloadBetsTapped(s.bet());
    expect([s.slip, s.opened, s.bars, s.bet().isReloadingSelections]).toEqual([[], [], ['error'], false]);
  });

  it('the won-bet strip opens the share sheet with the coupon and logs the share', async () => {
    const s = await cardSetup(async () => detailWith([eventJson(1)], undefined));
    s.vm.onFlexWinTapped(s.bet());
    expect(s.opened).toEqual(['share C-1 200']);
    expect(s.clicks).toContain('Won Coupon:false');
  });

  it('simulate sends the settled kind with the coupon code; statistics need a Betradar id', async () => {
    const s = await cardSetup(async () => detailWith([eventJson(1)], undefined));
    await s.vm.onExpandBetCard(s.bet());
    s.vm.onSimulateTap(s.bet());
    // This event has no Betradar id, so the tap opens nothing. Only the next one adds an entry to
    // the list.
    s.vm.onEventTapped(SettledCouponEvent.fromJson(eventJson(1) as never));
    s.vm.onEventTapped(SettledCouponEvent.fromJson(eventJson(1, { betradarMatchId: 'BR1' }) as never));
    // The simulation carries the coupon code of the detail, CODE-1, and not the C-1 that the share
    // sheet gets from the bet.
    expect(s.opened).toEqual(['simulate settled CODE-1 1', 'statistics BR1']);
  });
});

describe('the first tab from outside', () => {
  // Whole numbers are clamped to 0 and 1, so 2 gives 1 and -3 gives 0, and the text "1" is read as
  // a number. Anything else gives 0: 1.5 is neither rounded nor cut to 1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [-3, 0],
    ['1', 1],
    ['x', 0],
    [1.5, 0],
    [undefined, 0],
  ])('%j opens tab %d', (raw, tab) => {
    expect(clampMyBetsTab(raw)).toBe(tab);
  });
});
