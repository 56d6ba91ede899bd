// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HighlightsBannerCard } from './banner_cards';
import {
  type BannerEvent,
  cardOdds,
  liveScores,
  mergeBanners,
  patchLiveBanners,
  patchPredictionBanners,
  patchPreMatchBanners,
  predictionYesPercentage,
} from './banner_models';
import { bannerDestinationRoute } from './banners_view';
import type { BannerDestination, BannersViewModelContract } from './banners_view_model';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const event = (values: Partial<BannerEvent> = {}): BannerEvent => ({
  id: 7,
  sportId: 1,
  league: 'Premier',
  slipLeague: 'England - Premier',
  teamOne: 'Lagos Lions',
  teamTwo: 'Kano Pillars',
  odds: new Map([
    ['S_1X2_1', '1.80'],
    ['S_1X2_X', '3.20'],
    ['S_1X2_2', '4.00'],
  ]),
  isStreaming: false,
  excludedBonus: [],
  hasEod: true,
  hasA: true,
  hasResult: true,
  score: '0-0',
  minute: "12'",
  marketsCount: 40,
  mknum: 40,
  ...values,
});

describe('merging the kinds', () => {
  it('takes one of each kind per position, longer lists trailing', () => {
    const lists = [['s1', 's2'], ['l1', 'l2', 'l3'], [], ['h1'], ['b1']];
    expect(mergeBanners(lists)).toEqual(['s1', 'l1', 'h1', 'b1', 's2', 'l2', 'l3']);
    expect(mergeBanners([[], [], []])).toEqual([]);
  });
});

describe('odds buttons', () => {
  const keys3 = ['S_1X2_1', 'S_1X2_X', 'S_1X2_2'];
  it.each([
    ['three keys: left, draw, right', keys3, ['S_1X2_1', 'S_1X2_X', 'S_1X2_2']],
    ['two keys: no middle button', ['S_1X2_1', 'S_1X2_2'], ['S_1X2_1', '', 'S_1X2_2']],
    ['one key: no buttons', ['S_1X2_1'], undefined],
    ['four keys: no buttons', [...keys3, 'S_1X2_Z'], undefined],
  ])('%s', (_, keys, shown) => {
    expect(cardOdds(event(), keys, [])?.map((o) => o.oddKey)).toEqual(shown);
  });

  it('an event without an id gets no buttons; a missing or broken odd shows empty', () => {
    expect(cardOdds(event({ id: undefined }), keys3, [])).toBeUndefined();
    const odds = cardOdds(event({ odds: new Map([['S_1X2_1', 'x']]) }), keys3, []);
    expect(odds?.map((o) => o.oddValue)).toEqual(['', '', '']);
  });

  it.each([
    ['1.50', '2.50', 62.5],
    ['1.50', '3.00', 66.67],
    ['1.00', '3.00', 50],
    ['', '', 50],
  ])('a yes of %s and a no of %s give %d %%', (yes, no, percent) => {
    expect(predictionYesPercentage(yes, no)).toBeCloseTo(percent, 1);
  });

  it.each([
    ['2-1', ['2', '1']],
    ['1:0', ['1', '0']],
  ])('score %s shows %j', (score, parts) => {
    expect(liveScores(event({ score }))).toEqual(parts);
  });
});

describe('stream updates per field', () => {
  const keys = ['S_1X2_1', 'S_1X2_X', 'S_1X2_2'];
  const other = event({ id: 8 });
  const list = [event(), other];
  it.each<[string, string, string, (e: BannerEvent | undefined) => unknown, unknown]>([
    ['an odd', 'S_1X2_1', '1.95', (e) => e?.odds.get('S_1X2_1'), '1.95'],
    ['the minute', 'T2', '67:00', (e) => e?.minute, '67:00'],
    ['an empty minute is ignored', 'T2', '', (e) => e?.minute, "12'"],
    ['the market count', 'MKNUM', '12', (e) => e?.marketsCount, 12],
    ['a market count that is no integer reads 0', 'MKNUM', 'many', (e) => e?.marketsCount, 0],
    ['the score', 'S', '2-1', (e) => e?.score, '2-1'],
    ['an empty score is ignored', 'S', '', (e) => e?.score, '0-0'],
  ])('live: %s', (_, field, value, read, expected) => {
    const next = patchLiveBanners(list, keys, { field, value }, 7);
    expect(read(next[0])).toEqual(expected);
    expect(next[1]).toBe(other);
  });

  it('live: a message for an event not shown, or an unknown field, changes nothing', () => {
    expect(patchLiveBanners(list, keys, { field: 'S_1X2_1', value: '9' }, 99)).toBe(list);
    expect(patchLiveBanners(list, keys, { field: 'GS', value: '1' }, 7)).toBe(list);
    const noEod = [event({ hasEod: false, hasA: false, hasResult: false })];
    expect(patchLiveBanners(noEod, keys, { field: 'T2', value: "5'" }, 7)).toBe(noEod);
  });

  it.each<[string, string, string, (l: readonly BannerEvent[]) => unknown, unknown]>([
    ['an odd', 'S_1X2_2', '3.10', (l) => l[0]?.odds.get('S_1X2_2'), '3.10'],
    [
      'an odd for an event without odds gives it just that one',
      'S_1X2_X',
      '3.30',
      (l) => [...(l[0]?.odds ?? [])],
      [['S_1X2_X', '3.30']],
    ],
    ['the market count', 'MKNUM', '12', (l) => l[0]?.mknum, 12],
    ['an emptied start removes the banner', 'STARTDATE', '', (l) => l.map((e) => e.id), [8]],
    ['a new start changes nothing', 'STARTDATE', '2026-12-28 10:00:00', (l) => l.map((e) => e.id), [7, 8]],
  ])('pre-match: %s', (name, field, value, read, expected) => {
    const start = name.includes('without odds') ? [event({ odds: new Map() }), other] : list;
    expect(read(patchPreMatchBanners(start, keys, { field, value }, 7))).toEqual(expected);
  });

  it('prediction: an ID message changes nothing', () => {
    const p = [event({ odds: new Map([['PR_Y', '1.5']]) })];
    expect(patchPredictionBanners(p, ['PR_Y', 'PR_N'], { field: 'ID', value: '7' }, 7)).toBe(p);
    expect(
      patchPredictionBanners(p, ['PR_Y', 'PR_N'], { field: 'PR_N', value: '2.5' }, 7)[0]?.odds.get('PR_N'),
    ).toBe('2.5');
  });
});

describe('countdown of an upcoming banner', () => {
  const vm = {} as BannersViewModelContract;

  it('ticks every second in the last day and ends at the start', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-27T10:00:00Z'));
    const start = new Date('2026-12-27T10:00:03Z');
    render(
      <HighlightsBannerCard
        vm={vm}
        kind="highlights"
        event={event({ startDate: start })}
        odds={[]}
        testId="card"
      />,
    );
    expect(screen.getByTestId('card.countdown').textContent).toBe('STARTS IN 00:00:03');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('card.countdown').textContent).toBe('STARTS IN 00:00:02');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('card.countdown')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no countdown more than a day ahead', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-27T10:00:00Z'));
    render(
      <HighlightsBannerCard
        vm={vm}
        kind="forYou"
        event={event({ startDate: new Date('2026-12-29T10:00:00Z') })}
        odds={[]}
        testId="card"
      />,
    );
    expect(screen.queryByTestId('card.countdown')).toBeNull();
    expect(screen.getByTestId('card.recommended')).toBeTruthy();
  });
});

describe('content banner destinations', () => {
  it.each<[BannerDestination, string, boolean]>([
    [{ kind: 'soccer' }, 'SoccerRoute', false],
    [{ kind: 'playersSoccer' }, 'PlayersRoute', false],
    [{ kind: 'vexa', sportId: 102 }, 'VexaRoute', false],
    [{ kind: 'azSuperGroup', sportId: 7 }, 'AzSuperGroupRoute', false],
    [
      { kind: 'azMatchDetail', sportId: '1', groupId: '55', groupName: 'Premier' },
      'AzMatchDetailRoute',
      false,
    ],
    [{ kind: 'outrights' }, 'OutrightsPicksRoute', false],
    [{ kind: 'live' }, 'LiveRoute', false],
    [{ kind: 'today' }, 'TodayRoute', false],
    [{ kind: 'virtuals' }, 'VirtualsRoute', false],
    [{ kind: 'simulate', tournaments: true }, 'SimulateRoute', false],
    [{ kind: 'tipsterDashboard' }, 'TipsterDashboardRoute', false],
    [{ kind: 'multipleBuilder' }, 'MultipleBuilderRoute', true],
    [{ kind: 'jovroDecember' }, 'JovroDecemberTrackerRoute', true],
    [{ kind: 'betSlip' }, 'BetSlipRoute', true],
  ])('%o opens %s', (destination, routeName, root) => {
    const next = bannerDestinationRoute(destination);
    expect([next.route.routeName, next.root]).toEqual([routeName, root]);
  });

  it('the sport, competition and sport id of a destination reach its page', () => {
    const vexa = bannerDestinationRoute({ kind: 'vexa', sportId: 102 }).route as unknown as {
      args: { params: { values: Record<string, unknown> } };
    };
    expect(vexa.args.params.values).toMatchObject({ sport: 102, pageType: 'standard' });
    const az = bannerDestinationRoute({
      kind: 'azMatchDetail',
      sportId: '1',
      groupId: '55',
      groupName: 'Premier',
    }).route as unknown as { args: { params: { values: Record<string, unknown> } } };
    expect(az.args.params.values).toEqual({ sportId: '1', groupId: '55', groupName: 'Premier' });
  });
});
