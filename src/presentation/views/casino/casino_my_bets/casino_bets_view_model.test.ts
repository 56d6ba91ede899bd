/*
 * Exercises the casino bet list against a fake service whose answers the test releases by hand, so
 * that windows can overlap, fail or arrive late. The setup records requests and view calls, and a
 * helper brings the view model to a held first window. From there the tests cover paging, late
 * answers, expired sessions, grouping by day and taps.
 */
import { nextTurn as flush } from '@test/support/turns';
import { describe, expect, it } from 'vitest';
import { type CasinoMyBetEntity, CasinoMyBetsData } from '@/domain/entities/api/casino/casino_bet_records';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { parseJson } from '@/platform/record';
import { RecordingAnalytics } from '@/presentation/ui_toolkit/test/fixtures';
import { CasinoBetsViewModel } from './casino_bets_view_model';
import type { CasinoBetsViewContract } from './casino_my_bets_contracts';

/**
 * A raw bet in the service's form, with amounts, status and time as strings, so the tests pass
 * through the real fromJson parsing.
 */
const bet = (id: string, placed: string, detailsUrl = 'https://hub.test/b') => ({
  betId: id,
  providerBetId: `p${id}`,
  stake: '100.00',
  status: '0',
  placed,
  winAmount: '0.00',
  currSimbol: '₦',
  gameId: 'g',
  type: 'Game',
  detailsUrl,
  isBonus: false,
});
/**
 * Ids continue from the given start: page(10, 3, false) holds b10 to b12, which lets a merged list
 * be checked for order and gaps. A status of -1 makes the page count as an expired session.
 */
const page = (from: number, count: number, loadMore: boolean, status = 1) =>
  CasinoMyBetsData.fromJson(
    parseJson(
      JSON.stringify({
        betList: Array.from({ length: count }, (_, i) => bet(`b${from + i}`, '03/05/2024 10:00:00')),
        loadMore,
        auth: { status },
      }),
    ),
  );

function setup() {
  // Each request stays pending until the test calls its answer or fail, and shift takes the oldest
  // one.
  const asked: { from: number; to: number; answer: (p: CasinoMyBetsData) => void; fail: () => void }[] = [];
  const casino = {
    getMyBets: (from: number, to: number) =>
      new Promise<CasinoMyBetsData>((answer, reject) =>
        asked.push({ from, to, answer, fail: () => reject(new Error('lost')) }),
      ),
  } as unknown as CasinoUseCaseContract;
  // View and AppsFlyer calls go into one log, so their order relative to each other can be
  // checked.
  const seen: string[] = [];
  const analytics = new RecordingAnalytics();
  const appsFlyer = {
    setUserId: (id: string) => seen.push(`appsflyer:${id}`),
  } as unknown as AppsFlyerUseCaseContract;
  const vm = new CasinoBetsViewModel(analytics, appsFlyer, casino);
  vm.sourceView = {
    showGeneralErrorSnackBar: async () => void seen.push('error'),
    showWarningSnackBar: async (m: string) => void seen.push(`warning:${m}`),
    goToCasinoMyBetDetailsPage: (b: CasinoMyBetEntity) => seen.push(`details:${b.betId}`),
    notifyProviderUserLoggedOut: () => seen.push('logout'),
  } as unknown as CasinoBetsViewContract;
  vm.preInitState();
  return { vm, asked, seen, analytics };
}

async function loaded(first: CasinoMyBetsData) {
  const s = setup();
  // Awaiting here would hang, since the load cannot end before its request is answered. The
  // request is queued synchronously, so the next line already finds it.
  const load = s.vm.onInitState();
  s.asked.shift()?.answer(first);
  await load;
  return s;
}

describe('casino bets paging', () => {
  it('asks windows of ten from the bets held and stops when the service has no more', async () => {
    const s = await loaded(page(0, 10, true));
    const more = s.vm.onScrollToEndReached();
    const window = s.asked.shift();
    // Ten bets are held, so the next window runs from 10 to 20.
    expect([window?.from, window?.to]).toEqual([10, 20]);
    window?.answer(page(10, 3, false));
    await more;
    // The second window brought three bets and loadMore false: 10 + 3 = 13, and the next signal
    // must ask nothing.
    expect(s.vm.myBetsData.betList).toHaveLength(13);
    await s.vm.onScrollToEndReached();
    expect(s.asked).toHaveLength(0);
  });

  it('asks one window however many end-of-list signals come while it is on its way', async () => {
    const s = await loaded(page(0, 10, true));
    // The first call raises the indicator before it awaits, so the other two return at the guard.
    const signals = [s.vm.onScrollToEndReached(), s.vm.onScrollToEndReached(), s.vm.onScrollToEndReached()];
    expect(s.asked).toHaveLength(1);
    s.asked.shift()?.answer(page(10, 10, true));
    await Promise.all(signals);
    expect(s.vm.myBetsData.betList.map((b) => b.betId)).toEqual(
      Array.from({ length: 20 }, (_, i) => `b${i}`),
    );
    expect(s.vm.showEndOfPageLoadingIndicator).toBe(false);
  });

  it('drops a window that comes back after a refresh replaced the list', async () => {
    const s = await loaded(page(0, 10, true));
    const more = s.vm.onScrollToEndReached();
    const window = s.asked.shift();
    // The open window was asked under token 1 and the refresh raises it to 2, so the window's late
    // answer no longer matches.
    const refresh = s.vm.onPullDownRefresh();
    s.asked.shift()?.answer(page(100, 10, true));
    await refresh;
    window?.answer(page(10, 10, true));
    await more;
    expect(s.vm.myBetsData.betList.map((b) => b.betId)[0]).toBe('b100');
    expect(s.vm.myBetsData.betList).toHaveLength(10);
    // The refresh lowered the indicator itself; the dropped window must not touch it.
    expect(s.vm.showEndOfPageLoadingIndicator).toBe(false);
  });

  it('keeps the list on a failed window and logs out on an expired one without adding it', async () => {
    const s = await loaded(page(0, 10, true));
    const failing = s.vm.onScrollToEndReached();
    s.asked.shift()?.fail();
    await failing;
    // After the failure the ten bets and their loadMore are still there, so the same window can be
    // asked again.
    expect([s.vm.myBetsData.betList.length, s.seen]).toEqual([10, ['error']]);
    const expired = s.vm.onScrollToEndReached();
    s.asked.shift()?.answer(page(10, 5, true, -1));
    await expired;
    await flush();
    // The expired answer carried five bets, and none of them may be merged.
    expect(s.vm.myBetsData.betList).toHaveLength(10);
    expect(s.seen).toEqual(['error', 'appsflyer:', 'logout']);
  });

  it('keeps an expired first window and logs out; a failed first window shows the error state', async () => {
    const s = await loaded(page(0, 2, false, -1));
    // A first window is stored before its expiry is looked at, so its two bets stay on show while
    // the logout runs.
    expect([s.vm.myBetsData.betList.length, s.seen]).toEqual([2, ['appsflyer:', 'logout']]);
    const f = setup();
    const load = f.vm.onInitState();
    f.asked.shift()?.fail();
    await load;
    expect([f.vm.hasError, f.vm.isLoading]).toEqual([true, false]);
  });
});

describe('casino bet groups and taps', () => {
  it('groups by day in order of first appearance, later pages joining their day', async () => {
    const json = (bets: object[], loadMore: boolean) =>
      CasinoMyBetsData.fromJson(parseJson(JSON.stringify({ betList: bets, loadMore, auth: {} })));
    // Dates come with slashes or dashes, and both must give the same dashed day key.
    const s = await loaded(
      json(
        [bet('a', '03/05/2024 10:00:00'), bet('b', '02-05-2024 23:59:59'), bet('c', '03/05/2024 00:00:01')],
        true,
      ),
    );
    const more = s.vm.onScrollToEndReached();
    s.asked.shift()?.answer(json([bet('d', '03-05-2024 09:00:00')], false));
    await more;
    // Bet d arrives with a later page, after the group of 02-05, and still joins the first group
    // because the day is the same.
    expect(s.vm.myBetGroups.map((g) => [g.day, g.bets.map((b) => b.betId)])).toEqual([
      ['03-05-2024', ['a', 'c', 'd']],
      ['02-05-2024', ['b']],
    ]);
  });

  it('opens a bet with details, warns for one without, and logs both taps with the bet id', async () => {
    const json = CasinoMyBetsData.fromJson(
      parseJson(
        JSON.stringify({
          betList: [bet('x', '03/05/2024 10:00:00'), bet('y', '03/05/2024 10:00:00', '')],
          loadMore: false,
          auth: {},
        }),
      ),
    );
    const s = await loaded(json);
    for (const b of json.betList) s.vm.onCasinoMyBetTapped(b);
    await flush();
    expect(s.seen).toEqual(['details:x', 'warning:This game does not provide bet details.']);
    // The tap on y is logged as well, although it opened no details.
    expect(s.analytics.events.map((e) => (e as unknown as { value: string }).value)).toEqual(['x', 'y']);
  });
});
