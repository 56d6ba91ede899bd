/*
 * Drives the swipe bets view model against a fake casino use case whose requests stay open until a
 * test answers or fails them. That lets each test pick the order in which overlapping requests
 * end. The checks cover period changes, paging, refresh, and what happens when a session is
 * invalid. The clock is fixed, so the expected dates can be written out.
 */
import { nextTurn as flush } from '@test/support/turns';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { SwipeMyBetsEntity } from '@/domain/entities/api/casino/casino_bet_records';
import { InvalidSessionException } from '@/domain/entities/local/common/invalid_session_exception';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { parseJson } from '@/platform/record';
import { RecordingAnalytics } from '@/presentation/ui_toolkit/test/fixtures';
import type { SwipeBetsViewContract } from './casino_my_bets_contracts';
import { SwipeBetsViewModel, utcWallTime } from './swipe_bets_view_model';

// 23:30 UTC on 20 December: already the 21st in Lagos.
const NOW = new Date(Date.UTC(2026, 11, 20, 23, 30, 0));
/**
 * Builds a page through the real JSON parser with consecutive ids: bets(11, 10) holds ids 11 to
 * 20. The count matters, because a page under ten ends the paging.
 */
const bets = (first: number, count: number) =>
  SwipeMyBetsEntity.fromJson(
    parseJson(
      JSON.stringify({
        data: Array.from({ length: count }, (_, i) => ({
          id: first + i,
          providerBetId: `p${first + i}`,
          stake: 50,
          win: 0,
          statusId: 0,
          gameId: 401,
          gameName: 'Tower',
          providerId: 3,
          placeDate: '2026-12-20T10:00:00Z',
        })),
      }),
    ),
  );
const ids = (vm: SwipeBetsViewModel) => vm.myBets.map((b) => b.betId);
/**
 * Formats in local time, which is also how the view model's wall-time dates are meant to be read.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');

function setup() {
  // Open requests, oldest first. An entry is pushed as soon as the view model's method is called,
  // before anything is awaited, so tests can inspect it at once.
  const asked: {
    from: string;
    to: string;
    page: number;
    answer: (p: SwipeMyBetsEntity) => void;
    fail: (e?: unknown) => void;
  }[] = [];
  const casino = {
    getSwipeBets: (from: Date, page: number, to: Date) =>
      new Promise<SwipeMyBetsEntity>((answer, reject) =>
        asked.push({
          from: day(from),
          to: day(to),
          page,
          answer,
          // A call without an argument stands for an ordinary failure; the session tests pass
          // their own exception.
          fail: (e) => reject(e ?? new Error('lost')),
        }),
      ),
  } as unknown as CasinoUseCaseContract;
  // Side effects in the order they happen, so a test can check the sequence as well as the calls.
  const seen: string[] = [];
  const appsFlyer = {
    setUserId: (id: string) => seen.push(`appsflyer:${id}`),
  } as unknown as AppsFlyerUseCaseContract;
  const vm = new SwipeBetsViewModel(new RecordingAnalytics(), appsFlyer, casino, () => NOW);
  vm.sourceView = {
    showGeneralErrorSnackBar: async () => void seen.push('error'),
    showCustomDurationDialog: () => seen.push('dialog'),
    notifyProviderUserLoggedOut: () => seen.push('logout'),
  } as unknown as SwipeBetsViewContract;
  // Sets the period from NOW; without it the dates would come from the real clock in the field
  // initialisers.
  vm.preInitState();
  return { vm, asked, seen };
}

async function loaded(first: SwipeMyBetsEntity) {
  const s = setup();
  // The promise is kept, not awaited: it can settle only after the request in the next line is
  // answered.
  const load = s.vm.onInitState();
  s.asked.shift()?.answer(first);
  await load;
  return s;
}

describe('swipe bets periods', () => {
  it('counts the presets in UTC days and shows the period line', async () => {
    const s = await loaded(bets(1, 2));
    expect(day(utcWallTime(NOW))).toBe('2026-12-20');
    expect(s.vm.formattedDurationText).toBe('From 20-12-2026 To 20-12-2026');
    const week = s.vm.onDurationChange('sevenDays');
    // 20 December less seven days is 13 December, and a new period starts again at page 0.
    expect(s.asked.map((a) => [a.from, a.to, a.page])).toEqual([['2026-12-13', '2026-12-20', 0]]);
    expect(s.vm.showOverlaySpinner).toBe(true);
    s.asked.shift()?.answer(bets(10, 1));
    await week;
    expect([ids(s.vm), s.vm.selectedFilterDuration, s.vm.showOverlaySpinner]).toEqual([
      [10],
      'sevenDays',
      false,
    ]);
  });

  it('applies only the newest of two quick period changes and keeps the spinner until it ends', async () => {
    const s = await loaded(bets(1, 2));
    const week = s.vm.onDurationChange('sevenDays');
    const month = s.vm.onDurationChange('thirtyDays');
    // Both requests are open at once; the month's is the newer and holds the slot.
    const [weekAsk, monthAsk] = [s.asked.shift(), s.asked.shift()];
    expect(monthAsk?.from).toBe('2026-11-20');
    // The newer answer first, then the older one: the older must change nothing.
    monthAsk?.answer(bets(300, 4));
    await month;
    // The week took slot 2 and the month slot 3, so this answer is dropped although it arrives
    // last.
    weekAsk?.answer(bets(70, 10));
    await week;
    expect([ids(s.vm)[0], s.vm.selectedFilterDuration, s.vm.showOverlaySpinner]).toEqual([
      300,
      'thirtyDays',
      false,
    ]);
    const later = s.vm.onDurationChange('today');
    const thirty = s.vm.onDurationChange('sevenDays');
    const [todayAsk, sevenAsk] = [s.asked.shift(), s.asked.shift()];
    // This time the older request answers first. It must leave the spinner on, because the newer
    // one is still open.
    todayAsk?.answer(bets(1, 1));
    await later;
    expect(s.vm.showOverlaySpinner).toBe(true);
    sevenAsk?.answer(bets(7, 1));
    await thirty;
    expect([ids(s.vm), s.vm.showOverlaySpinner]).toEqual([[7], false]);
  });

  it('puts chip, dates and paging back with the old list when a period fails', async () => {
    const s = await loaded(bets(1, 10));
    // Moves the list on to page 1 with 20 bets, so the failure below has a paging position to
    // restore.
    const next = s.vm.onScrollToEndReached();
    s.asked.shift()?.answer(bets(11, 10));
    await next;
    const month = s.vm.onDurationChange('thirtyDays');
    s.asked.shift()?.fail();
    await month;
    expect(s.seen).toEqual(['error']);
    expect([s.vm.selectedFilterDuration, s.vm.formattedDurationText]).toEqual([
      'today',
      'From 20-12-2026 To 20-12-2026',
    ]);
    // The failed period had set the page to 0; the old list of two pages is still shown.
    expect(ids(s.vm)).toHaveLength(20);
    // The next page continues the list shown: today's range, page 2.
    const more = s.vm.onScrollToEndReached();
    expect(s.asked.map((a) => [a.from, a.to, a.page])).toEqual([['2026-12-20', '2026-12-20', 2]]);
    s.asked.shift()?.answer(bets(21, 3));
    await more;
    // 20 bets kept plus the 3 of page 2.
    expect(ids(s.vm)).toHaveLength(23);
  });

  it('custom opens the dialog only; a picked range is asked as picked', async () => {
    const s = await loaded(bets(1, 1));
    // Can be awaited directly, since this path makes no request.
    await s.vm.onDurationChange('custom');
    expect([s.seen, s.vm.selectedFilterDuration, s.asked.length]).toEqual([['dialog'], 'today', 0]);
    // Months count from zero, so 2 is March. The picked dates go out without a UTC conversion.
    const picked = s.vm.onCustomDurationSelected(new Date(2026, 2, 1), new Date(2026, 2, 10));
    expect(s.asked.map((a) => [a.from, a.to])).toEqual([['2026-03-01', '2026-03-10']]);
    s.asked.shift()?.answer(bets(5, 1));
    await picked;
    expect([s.vm.selectedFilterDuration, s.vm.formattedDurationText]).toEqual([
      'custom',
      'From 01-03-2026 To 10-03-2026',
    ]);
  });
});

describe('swipe bets pages', () => {
  it('asks page 1 after a short first page, then stops after a page under ten', async () => {
    // The first load does not judge the page's length, so even three bets leave paging open.
    const s = await loaded(bets(1, 3));
    const first = s.vm.onScrollToEndReached();
    expect(s.asked.map((a) => a.page)).toEqual([1]);
    // An empty page is under ten and closes paging; the next signal returns before asking.
    s.asked.shift()?.answer(bets(4, 0));
    await first;
    await s.vm.onScrollToEndReached();
    expect(s.asked).toHaveLength(0);
  });

  it('asks one next page for a burst of end-of-list signals', async () => {
    const s = await loaded(bets(1, 10));
    // The first call raises its loading flag before it awaits, so the other two return at the
    // guard.
    const burst = [s.vm.onScrollToEndReached(), s.vm.onScrollToEndReached(), s.vm.onScrollToEndReached()];
    expect(s.asked).toHaveLength(1);
    s.asked.shift()?.answer(bets(11, 10));
    await Promise.all(burst);
    expect(ids(s.vm)).toHaveLength(20);
    expect(s.vm.showEndOfPageLoadingIndicator).toBe(false);
  });

  it('a next page cut off by a refresh that fails lets go of its indicator and merges nothing', async () => {
    const s = await loaded(bets(1, 10));
    const next = s.vm.onScrollToEndReached();
    const refresh = s.vm.onPullDownRefresh();
    const [nextAsk, refreshAsk] = [s.asked.shift(), s.asked.shift()];
    // The refresh has taken the slot, so these ten bets are not merged, yet the fetch must still
    // lower its own flags.
    nextAsk?.answer(bets(11, 10));
    await next;
    refreshAsk?.fail();
    await refresh;
    // Only the refresh reports an error; the dropped next page stays silent.
    expect([ids(s.vm).length, s.vm.showEndOfPageLoadingIndicator, s.seen]).toEqual([10, false, ['error']]);
    const again = s.vm.onScrollToEndReached();
    // The page number never moved, so page 1 is asked again and its single bet makes 11.
    expect(s.asked.map((a) => a.page)).toEqual([1]);
    s.asked.shift()?.answer(bets(11, 1));
    await again;
    expect(ids(s.vm)).toHaveLength(11);
  });

  it('logs out on an invalid session of a next page and clears the indicator', async () => {
    const s = await loaded(bets(1, 10));
    const next = s.vm.onScrollToEndReached();
    s.asked.shift()?.fail(new InvalidSessionException());
    await next;
    await flush();
    // The attribution user is cleared before the logout, and no error message joins them.
    expect([s.seen, s.vm.showEndOfPageLoadingIndicator]).toEqual([['appsflyer:', 'logout'], false]);
  });

  it('shows the error state when the first load fails and logs out when its session is gone', async () => {
    const s = setup();
    const load = s.vm.onInitState();
    s.asked.shift()?.fail();
    await load;
    expect(s.vm.hasError).toBe(true);
    // A second, separate view model, so the error flag of the first cannot leak into this case.
    const gone = setup();
    const again = gone.vm.onInitState();
    gone.asked.shift()?.fail(new InvalidSessionException());
    await again;
    // A lost session leads to the logout instead of the error state.
    expect([gone.vm.hasError, gone.seen]).toEqual([false, ['appsflyer:', 'logout']]);
  });
});
