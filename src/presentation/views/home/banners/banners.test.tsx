// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { installFakeScreen } from '@test/support/intersections';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlashBetEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { BetBuilderBannerCard } from './banner_answer_cards';
import { HighlightsBannerCard } from './banner_cards';
import { bannerDestinationRoute } from './banner_destinations';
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
import { StaticBanner } from './banners_view';
import type { BannerDestination, BannersViewModelContract } from './banners_view_model';

// Runs after each test, since the countdown tests switch to fake timers and the picture test waits
// on a real one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Carries live and pre-match fields together, so one event serves both patch functions. It has no
 * start date, so a highlights card drawn from it shows no countdown unless a test passes one. Each
 * call builds a new odds map.
 */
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

describe('a content banner', () => {
  it('fetches its picture only once its page comes near the screen, and keeps it', async () => {
    // Installed before the render, so the banner meets the fake when it mounts.
    const fake = installFakeScreen();
    const onTap = vi.fn();
    render(<StaticBanner cover="/img/banners/sport.svg" name="Sport" onTap={onTap} testId="banner" />);
    // A short real wait gives an early fetch time to show itself; without it the check for no
    // picture could pass too soon.
    await actAsync(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const box = screen.getByTestId('banner');
    expect(box.querySelector('img')).toBeNull();
    // A screen reader reaching a page beside the one shown still hears what it is.
    expect(screen.getByRole('button', { name: 'Sport' })).toBe(box);
    // Tapped while its picture is not in yet, it still leads on.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Bringing the box near is what puts the picture in, and the async act lets the loading settle
    // before the next line reads it.
    await actAsync(async () => fake.bring(box));
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/img/banners/sport.svg');
    expect(screen.getByRole('button', { name: 'Sport' })).toBe(box);
    await actAsync(async () => fake.drop(box));
    // Leaving the screen again must not take the picture out, so the img is still there with the
    // banner's name as its alt text.
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('Sport');
  });
});

describe('merging the kinds', () => {
  it('takes one of each kind per position, longer lists trailing', () => {
    // The lengths differ and one list is empty. Position 0 gives s1, l1, h1, b1, position 1 gives
    // s2, l2, and position 2 only l3.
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
    // The optional chaining passes an undefined result through, so the same assertion covers both
    // the rows with buttons and those without.
    expect(cardOdds(event(), keys, [])?.map((o) => o.oddKey)).toEqual(shown);
  });

  it('an event without an id gets no buttons; a missing or broken odd shows empty', () => {
    expect(cardOdds(event({ id: undefined }), keys3, [])).toBeUndefined();
    // The first odd is not a number and the other two are absent from the map. All three still
    // come back with their keys, only their texts are empty.
    const odds = cardOdds(event({ odds: new Map([['S_1X2_1', 'x']]) }), keys3, []);
    expect(odds?.map((o) => o.oddValue)).toEqual(['', '', '']);
  });

  // The second row is 3 / 4.5, about 66.67. The third sits on the boundary: an odd of exactly 1
  // gives no chance to work out, so the result is 50, as it is for empty texts.
  it.each([
    ['1.50', '2.50', 62.5],
    ['1.50', '3.00', 66.67],
    ['1.00', '3.00', 50],
    ['', '', 50],
  ])('a yes of %s and a no of %s give %d %%', (yes, no, percent) => {
    // One decimal of precision accepts a difference below 0.05, which allows for the rounded
    // 66.67.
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
  // A second event beside the patched one, there to show that an update leaves its neighbours
  // alone.
  const other = event({ id: 8 });
  // The rows below share this list, which works because a patch returns copies and does not write
  // into its input.
  const list = [event(), other];
  // Each row gives a field, its value, how to read the result from the patched event, and what
  // should be read.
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
    // Identity, not equality: an equal copy of the neighbour would pass toEqual but would make its
    // card draw again.
    expect(next[1]).toBe(other);
  });

  it('live: a message for an event not shown, or an unknown field, changes nothing', () => {
    // The same list must come back, as that is how a caller can tell that nothing changed.
    expect(patchLiveBanners(list, keys, { field: 'S_1X2_1', value: '9' }, 99)).toBe(list);
    expect(patchLiveBanners(list, keys, { field: 'GS', value: '1' }, 7)).toBe(list);
    // With all three flags off the event takes no minute, so even a known field leaves the list as
    // it is.
    const noEod = [event({ hasEod: false, hasA: false, hasResult: false })];
    expect(patchLiveBanners(noEod, keys, { field: 'T2', value: "5'" }, 7)).toBe(noEod);
  });

  // The readers here get the whole list rather than one event, because an emptied start changes
  // which events are in it.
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
    // The row's name picks the starting list, so renaming that row would quietly give it the
    // ordinary odds.
    const start = name.includes('without odds') ? [event({ odds: new Map() }), other] : list;
    expect(read(patchPreMatchBanners(start, keys, { field, value }, 7))).toEqual(expected);
  });

  it('prediction: an ID message changes nothing', () => {
    // Starts with the yes odd only, so the second check also shows that a key not yet in the map
    // is added.
    const p = [event({ odds: new Map([['PR_Y', '1.5']]) })];
    expect(patchPredictionBanners(p, ['PR_Y', 'PR_N'], { field: 'ID', value: '7' }, 7)).toBe(p);
    expect(
      patchPredictionBanners(p, ['PR_Y', 'PR_N'], { field: 'PR_N', value: '2.5' }, 7)[0]?.odds.get('PR_N'),
    ).toBe('2.5');
  });
});

describe('countdown of an upcoming banner', () => {
  // An empty object is enough: these tests tap nothing, so no method of the view model is called.
  const vm = {} as BannersViewModelContract;
  // A fixed moment makes the time left exact; the fake clock is set to it before a card is drawn.
  const NOW = new Date('2026-12-27T22:30:00Z');
  const card = (startDate: Date, kind: 'highlights' | 'forYou' = 'highlights') =>
    render(<HighlightsBannerCard vm={vm} kind={kind} event={event({ startDate })} odds={[]} testId="card" />);
  // Reads the boxes in drawing order, hours, minutes, seconds, and leaves out the colons between
  // them.
  const digits = () =>
    [...screen.getByTestId('card.countdown.digits').querySelectorAll('[data-digits]')].map(
      (e) => e.textContent,
    );

  // Each start is reckoned one second further than the time shown, because the first tick comes a
  // second after the render: 4000 ms ahead shows 3 seconds. Exactly 12 hours left stays hidden,
  // since the countdown needs fewer than 12 whole hours.
  it.each<[string, number, string[] | undefined]>([
    ['11 h 59 min 59 s ahead', (11 * 3600 + 59 * 60 + 59 + 1) * 1000, ['11', '59', '59']],
    ['exactly 12 h ahead', (12 * 3600 + 1) * 1000, undefined],
    ['three seconds ahead', 4000, ['00', '00', '03']],
    ['two days ahead', 2 * 24 * 3600 * 1000, undefined],
  ])('a start %s shows %j after the first tick', (_, ahead, shown) => {
    // Must come before the render, or the card would start its interval on the real timers and the
    // advance below would not reach it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    card(new Date(NOW.getTime() + ahead));
    // Nothing is computed before the first tick.
    expect(screen.queryByTestId('card.countdown')).toBeNull();
    // Advancing inside act lets React apply the state set by the tick before the screen is read.
    act(() => vi.advanceTimersByTime(1000));
    if (shown === undefined) expect(screen.queryByTestId('card.countdown')).toBeNull();
    else {
      expect(digits()).toEqual(shown);
      expect(screen.getByTestId('card.countdown').textContent).toContain('STARTS IN');
    }
  });

  it('counts down in boxes, disappears at the start and stops its timer a second after it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    card(new Date(NOW.getTime() + 3000));
    act(() => vi.advanceTimersByTime(1000));
    expect(digits()).toEqual(['00', '00', '02']);
    // Ticks at 1 and 0 seconds left. Zero hides the digits, but the time has not yet passed by a
    // whole second, so the timer is still running, as the count of 1 below shows.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('card.countdown')).toBeNull();
    expect(vi.getTimerCount()).toBe(1);
    // This tick finds -1 seconds left, gets undefined and clears the interval.
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the for-you card is marked recommended', () => {
    // The mark depends on the kind, and shows only because the event has no boosted odds, which
    // would put the best-price mark there instead.
    card(new Date(NOW.getTime() + 2 * 24 * 3600 * 1000), 'forYou');
    expect(screen.getByTestId('card.recommended')).toBeTruthy();
  });
});

describe('banner odd buttons', () => {
  const keys3 = ['S_1X2_1', 'S_1X2_X', 'S_1X2_2'];
  // Draws a card whose first odd has the given value, taps that button at once and returns the
  // spies, so each test only checks the outcome.
  const draw = (value: string, isSelected = false) => {
    const onOddSelect = vi.fn();
    const onOddDeSelect = vi.fn();
    const vm = { onOddSelect, onOddDeSelect, tapOnBanner: vi.fn() } as unknown as BannersViewModelContract;
    const odds = [
      { oddKey: keys3[0] as string, oddValue: value, isSelected },
      { oddKey: keys3[1] as string, oddValue: '3.20', isSelected: false },
      { oddKey: keys3[2] as string, oddValue: '4.00', isSelected: false },
    ];
    render(<HighlightsBannerCard vm={vm} kind="highlights" event={event()} odds={odds} testId="card" />);
    const button = screen.getByTestId('card.odd_0');
    act(() => button.click());
    return { button, onOddSelect, onOddDeSelect };
  };

  // "1.00" and "1" fail because an odd must be above 1, not equal to it. "0x1f" guards the decimal
  // rule: plain Number would read it as 31 and let it play.
  it.each(['1.00', '1', 'abc', '', '1.5x', '0x1f'])('%j is locked and ignores taps', (value) => {
    const { button, onOddSelect, onOddDeSelect } = draw(value);
    expect(button.dataset.state).toBe('locked');
    expect(screen.getByTestId('card.odd_0.lock').querySelector('svg')).not.toBeNull();
    // A locked button holds only its icon; neither the value nor the team name is drawn.
    expect(button.textContent).toBe('');
    expect(onOddSelect).not.toHaveBeenCalled();
    expect(onOddDeSelect).not.toHaveBeenCalled();
  });

  it('1.01 plays: its value over the team name, on the dark green', () => {
    const { button, onOddSelect } = draw('1.01');
    expect(button.dataset.state).toBe('open');
    // The label follows the value with nothing between them in the text, and is the first team's
    // name because this is the button at position 0.
    expect(button.textContent).toBe('1.01Lagos Lions');
    // The value goes to the view model as the text on the button, not as a number.
    expect(onOddSelect).toHaveBeenCalledWith('highlights', expect.anything(), 'S_1X2_1', '1.01');
  });

  it('a selected odd is drawn light and a tap deselects it', () => {
    const { button, onOddSelect, onOddDeSelect } = draw('2.10', true);
    expect(button.dataset.state).toBe('selected');
    // The same tap that would select an open odd calls only the deselect handler when the odd is
    // already selected.
    expect(onOddDeSelect).toHaveBeenCalledTimes(1);
    expect(onOddSelect).not.toHaveBeenCalled();
  });

  // With the empty middle odd the ids are odd_0 and odd_2, not odd_0 and odd_1: a button keeps the
  // position it had before empty odds were filtered out, and its label with it.
  it.each([
    ['empty key and value: two buttons', { oddKey: '', oddValue: '' }, ['card.odd_0', 'card.odd_2'], false],
    [
      'a key and no value: three, the draw locked',
      { oddKey: 'S_1X2_X', oddValue: '' },
      ['card.odd_0', 'card.odd_1', 'card.odd_2'],
      true,
    ],
  ])('draw odd with %s', (_, drawOdd, ids, locked) => {
    const odds = [
      { oddKey: 'S_1X2_1', oddValue: '1.80', isSelected: false },
      { ...drawOdd, isSelected: false },
      { oddKey: 'S_1X2_2', oddValue: '4.00', isSelected: false },
    ];
    render(
      <HighlightsBannerCard
        vm={{} as BannersViewModelContract}
        kind="highlights"
        event={event()}
        odds={odds}
        testId="card"
      />,
    );
    // The inner value and lock elements share the id prefix, so data-state is required too, which
    // only the buttons carry.
    expect(
      [...document.querySelectorAll('[data-testid^="card.odd_"][data-state]')].map((e) =>
        e.getAttribute('data-testid'),
      ),
    ).toEqual(ids);
    if (locked) expect(screen.getByTestId('card.odd_1').dataset.state).toBe('locked');
  });
});

describe('bet-builder card', () => {
  // Builds the entity through its JSON reader rather than by hand. The extra fields are spread
  // last, so they can add to or replace the defaults.
  const banner = (o: Record<string, string>, more: Record<string, unknown> = {}) =>
    FlashBetEntity.fromJson({
      ID: 5,
      homeTeam: 'Enugu Rangers',
      awayTeam: 'Kwara United',
      recommendedMarketKey: 'S_BB',
      type: 'COMBO',
      outcomeProbabilities: { description: 'Rangers to win, Over 1.5 goals, Both teams to score' },
      O: o,
      ...more,
    });
  const draw = (b: FlashBetEntity) => {
    // Spies for adding, placing, changing the stake and opening the details, so a test can tell
    // which of them a tap reached.
    const vm = {
      onAddBetBuilderToBetslip: vi.fn(),
      onBetBuilderPlaceBet: vi.fn(async () => {}),
      onBetBuilderStakeChanged: vi.fn(),
      tapOnBetBulderBanner: vi.fn(),
    };
    render(
      <BetBuilderBannerCard
        vm={vm as unknown as BannersViewModelContract}
        banner={b}
        isPlaceBetLoading={false}
        testId="bb"
      />,
    );
    return vm;
  };

  it('shows the outcome timeline, the odd, the naira-prefixed stake and the potential win', () => {
    draw(banner({ S_BB_1: '2.5' }, { stake: 1000 }));
    // The description's comma-separated parts become one row each; only direct children of the
    // timeline are read, so nested elements are not counted twice.
    expect(
      [...screen.getByTestId('bb.timeline').querySelectorAll('[data-testid="bb.timeline"] > div')].map(
        (e) => e.textContent,
      ),
    ).toEqual(['Rangers to win', 'Over 1.5 goals', 'Both teams to score']);
    expect(screen.getByTestId('bb.odd').textContent).toBe('2.50');
    expect(screen.getByTestId('bb.stake_prefix').textContent).toBe('₦');
    expect((screen.getByTestId('bb.stake') as HTMLInputElement).value).toBe('1000');
    // The stake of 1000 times the odd of 2.5, with a thousands separator and two decimals.
    expect(screen.getByTestId('bb.potential_win').textContent).toBe('2,500.00');
    expect(screen.getByText('Pot. Win ₦:')).toBeTruthy();
  });

  it('"Add to Betslip" adds the bet without opening its details', () => {
    const vm = draw(banner({ S_BB_1: '2.5' }));
    act(() => screen.getByText('Add to Betslip').click());
    expect(vm.onAddBetBuilderToBetslip).toHaveBeenCalledTimes(1);
    // The button sits inside a card that opens on a tap, so this fails if the click travels up to
    // the card.
    expect(vm.tapOnBetBulderBanner).not.toHaveBeenCalled();
  });

  // An odd that is not above 1, one that is no number, and no odd at all must lock the card alike.
  it.each<Record<string, string>>([{ S_BB_1: '1.00' }, { S_BB_1: 'x' }, {}])(
    'an odd of %o locks the card: no add, no potential win',
    (o) => {
      const vm = draw(banner(o));
      expect(screen.getByTestId('bb.lock')).toBeTruthy();
      expect(screen.queryByTestId('bb.potential_win')).toBeNull();
      // The text is still there on a locked card, so it is tapped anyway to show that nothing is
      // added.
      act(() => screen.getByText('Add to Betslip').click());
      expect(vm.onAddBetBuilderToBetslip).not.toHaveBeenCalled();
    },
  );
});

describe('content banner destinations', () => {
  // The last column says whether the page opens above the tabs. For most rows it comes from the
  // top menu's route; the tracker, the bet slip and the simulation set it in
  // bannerDestinationRoute itself.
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
    // No slip bets are passed, so the default empty list is used; only the route's name and its
    // place are of interest here.
    const next = bannerDestinationRoute(destination);
    expect([next.route.routeName, next.root]).toEqual([routeName, root]);
  });

  it("the simulation takes the slip's selections; the tournaments page starts empty", () => {
    // The bets are only handed through to the route, so one field is enough and the cast skips the
    // full type.
    const bets = [{ eventId: '7' }] as never;
    // The declared route type does not show its arguments, hence the cast to reach the params.
    const values = (tournaments: boolean) =>
      (
        bannerDestinationRoute({ kind: 'simulate', tournaments }, bets).route as unknown as {
          args: { params: Record<string, unknown> };
        }
      ).args.params;
    expect(values(false)).toMatchObject({ bets, betType: 'live', betId: '', isLaunchingTournament: false });
    // The same bets are passed as above, so the empty list shows that they are dropped for
    // tournaments, not merely absent.
    expect(values(true)).toMatchObject({ bets: [], isLaunchingTournament: true });
  });

  it('the sport, competition and sport id of a destination reach its page', () => {
    const vexa = bannerDestinationRoute({ kind: 'vexa', sportId: 102 }).route as unknown as {
      args: { params: VexaViewParams };
    };
    // The class is checked as well as the values, since toMatchObject alone would also accept a
    // plain object with the same fields.
    expect(vexa.args.params).toBeInstanceOf(VexaViewParams);
    expect(vexa.args.params).toMatchObject({ sportId: 102, leagueKey: undefined, pageType: 'standard' });
    const az = bannerDestinationRoute({
      kind: 'azMatchDetail',
      sportId: '1',
      groupId: '55',
      groupName: 'Premier',
    }).route as unknown as { args: { params: AzMatchDetailViewParams } };
    // Compared through the params' own equals, so the sport, group and group name must all have
    // arrived in a real params object.
    expect(
      az.args.params.equals(
        new AzMatchDetailViewParams({ sportId: '1', groupId: '55', groupName: 'Premier' }),
      ),
    ).toBe(true);
  });
});
