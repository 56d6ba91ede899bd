/*
 * Tests the view models of the leagues bar and of its sheet without rendering anything. The
 * helpers `bar` and `sheet` build a view model on fake analytics and a stubbed loader, give it a
 * fake view as `sourceView`, and the tests then drive it through its tap and search handlers.
 * Results are read from its public lists and flags, from the calls on the fake view and from the
 * logged events. The expected names and ids rest on the shared fixture.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import type { LeaguesViewParams } from '@/domain/entities/local/event_lists/leagues_view_params';
import { baseView, fakeAnalytics } from '../match_details/utils/match_test_fakes';
import { HIGHLIGHTS, PREFERENCES, TREE } from '../soccer/leagues/leagues_fixture';
import { LeaguesBarDetailsViewModel } from './leagues_bar_details_view_model';
import { LeaguesBarViewModel } from './leagues_bar_view_model';

describe('LeaguesBarViewModel', () => {
  // The caller chooses `load`, so one helper serves a good, an empty and a failing load. It does
  // not run onInitState; a test has to await that itself before reading the lists.
  function bar(load: () => Promise<GetBetHighlightsEntity>) {
    const analytics = fakeAnalytics();
    const view = { ...baseView(), goToSelectedLeague: vi.fn(), goToAllLeagues: vi.fn() };
    const vm = new LeaguesBarViewModel(analytics as never, { getBetHighlights: load } as never);
    vm.sourceView = view;
    return { vm, view, analytics };
  }

  it('offers the popular leagues with a time filter, in the order sent, and none without "Top Soccer"', async () => {
    const { vm } = bar(async () => HIGHLIGHTS());
    await vm.onInitState();
    expect(vm.popularLeagues.map((item) => item.sportDesc)).toEqual(['Premier', 'Liga']);
    const other = bar(async () => GetBetHighlightsEntity.fromPayload([]));
    await other.vm.onInitState();
    // An empty payload is no error: the list is empty, but hasError stays false.
    expect([other.vm.popularLeagues, other.vm.hasError, other.vm.isLoading]).toEqual([[], false, false]);
  });

  it('hides itself on a failed load, with no retry of its own', async () => {
    const { vm } = bar(async () => {
      throw new Error('down');
    });
    // Must resolve although the load rejects; a rejection here would fail the test before its
    // checks.
    await vm.onInitState();
    expect([vm.hasError, vm.isLoading, vm.popularLeagues]).toEqual([true, false, []]);
  });

  it('opens one league by its name and id, and the sheet with the record as loaded', async () => {
    const { vm, view, analytics } = bar(async () => HIGHLIGHTS());
    await vm.onInitState();
    vm.onLeagueTap(vm.popularLeagues[1] as never);
    const params = view.goToSelectedLeague.mock.calls[0]?.[0] as LeaguesViewParams;
    expect(params.leagues.map((l) => [l.name, l.id])).toEqual([['Liga', '120']]);
    vm.onViewAllTap();
    expect(view.goToAllLeagues).toHaveBeenCalledWith(vm.highlightsEntity);
    // The values are read in the order they were added, so this fixes the order of the parameters
    // as well as their content.
    expect(analytics.logged.map((e) => [...e.parameters.values()])).toEqual([
      ['Home', 'Leagues Bar', 'Liga'],
      ['Home', 'Leagues Bar', 'View All'],
    ]);
  });
});

describe('LeaguesBarDetailsViewModel', () => {
  // Returns the view model after preInitState and onInitState have run in that order, with the
  // favourites already loaded for a logged-in user.
  async function sheet(options: { isLoggedIn?: boolean } = {}) {
    const analytics = fakeAnalytics();
    const getAllUserPreferences = vi.fn(async () => PREFERENCES());
    // Both navigation fakes push here, which lets a test see which of them ran first.
    const order: string[] = [];
    const view = {
      ...baseView(),
      sportsEntity: TREE(),
      highlightsEntity: HIGHLIGHTS(),
      isLoggedIn: options.isLoggedIn ?? true,
      dismissScreen: vi.fn(() => order.push('dismiss')),
      goToSelectedLeague: vi.fn((_: LeaguesViewParams) => order.push('go')),
    };
    const vm = new LeaguesBarDetailsViewModel(analytics as never, { getAllUserPreferences } as never);
    vm.sourceView = view;
    vm.preInitState();
    await vm.onInitState();
    // Really taps the button, then reads the newest hand-over as "name:id". If that tap hands
    // nothing over, the result is the previous hand-over, or undefined when there was none.
    const handedOver = () => {
      vm.onShowSelectionsTap();
      const params = view.goToSelectedLeague.mock.calls.at(-1)?.[0];
      return params?.leagues.map((l) => `${l.name}:${l.id}`);
    };
    // Looks only through the countries now shown, so a league hidden by the search comes back as
    // undefined.
    const country = (key: string, id: string) => {
      const shown = vm.soccerLeagues.find((c) => c.key === key);
      return shown?.leagues.find(([leagueId]) => leagueId === id)?.[1];
    };
    const tickCountry = (key: string, id: string) => {
      const league = country(key, id);
      // Throwing makes a wrong key or id fail at once instead of passing as a tick that did
      // nothing.
      if (!league) throw new Error(`${key}/${id} is not shown`);
      vm.onGroupEntityLeagueSelect(key, id, league);
    };
    return { vm, view, analytics, order, getAllUserPreferences, handedOver, country, tickCountry };
  }

  // 'pr' gives the same lists as no text, so two letters do not filter yet. '  PREM ' shows that
  // outer spaces and letter case are ignored.
  it.each([
    ['', ['England', 'Spain', 'Germany'], ['Premier', 'Liga'], ['Premier', 'Championship', 'Old Cup']],
    ['pr', ['England', 'Spain', 'Germany'], ['Premier', 'Liga'], ['Premier', 'Championship', 'Old Cup']],
    ['  PREM ', ['England'], ['Premier'], ['Premier']],
    ['liga', ['Spain', 'Germany'], ['Liga'], []],
    ['nothing', [], [], []],
  ])(
    'search %j shows countries %j, popular %j, favourites %j',
    async (text, countries, popular, favourites) => {
      const { vm } = await sheet();
      vm.onSearchTextChanged(text);
      expect(vm.soccerLeagues.map((c) => c.country.superGroupDescription)).toEqual(countries);
      expect(vm.popularLeagues.map((item) => item.sportDesc)).toEqual(popular);
      expect(vm.favourites.map((f) => f.gDescription)).toEqual(favourites);
      // One list with a match is enough to make this false: 'liga' gives 2 + 1 + 0 = 3, although
      // no favourite matches.
      expect(vm.searchIsEmpty).toBe(countries.length + popular.length + favourites.length === 0);
    },
  );

  it('mirrors a popular tick into its favourite and its country, and hands it over once, popular first', async () => {
    const { vm, country, tickCountry, handedOver } = await sheet();
    tickCountry('12', '120');
    vm.onHighlightsEntityLeagueSelect(vm.popularLeagues[0] as never);
    expect(country('10', '100')?.isSelected).toBe(true);
    expect(vm.favourites.find((f) => f.gid === '100')?.isChecked).toBe(true);
    // Liga was ticked in its country only, so its popular item being ticked shows that mirroring
    // works in that direction too.
    expect(vm.popularLeagues.map((i) => i.isChecked)).toEqual([true, true]);
    // Liga was ticked first, yet Premier leads: the order does not follow the taps. Premier is
    // ticked in three places but appears once.
    expect(handedOver()).toEqual(['Premier:100', 'Liga:120']);
  });

  it('hands over a ticked favourite whose stored country is stale, ticking it where it is now', async () => {
    const { vm, country, handedOver } = await sheet();
    const championship = vm.favourites.find((f) => f.gid === '101');
    // The favourite names country 12 while the league is listed under 10, so the tick below can
    // only land by league id.
    expect(championship?.sgid).toBe('12');
    vm.onFavouriteSelect(championship as never);
    expect(country('10', '101')?.isSelected).toBe(true);
    expect(vm.isShowSelectionsEnabled).toBe(true);
    expect(handedOver()).toEqual(['Championship:101']);
    // Looked up again so that the current item is passed, whether a tick changes the item or
    // replaces it.
    vm.onFavouriteDeSelect(vm.favourites.find((f) => f.gid === '101') as never);
    expect([country('10', '101')?.isSelected, vm.isShowSelectionsEnabled]).toEqual([false, false]);
  });

  it('refuses a favourite in no soccer country, and the eleventh tick, each with its warning', async () => {
    const { vm, view, analytics, tickCountry } = await sheet();
    vm.onFavouriteSelect(vm.favourites.find((f) => f.gid === '999') as never);
    expect(view.showWarningSnackBar).toHaveBeenLastCalledWith(
      'This league is currently inactive and contains no events',
    );
    for (let i = 0; i < 10; i++) tickCountry('13', String(200 + i));
    // Still the one call from the refused favourite: the ten ticks, 200 to 209, stay within the
    // limit.
    expect(view.showWarningSnackBar).toHaveBeenCalledTimes(1);
    tickCountry('13', '210');
    expect(view.showWarningSnackBar).toHaveBeenLastCalledWith('Max 10 leagues allowed.');
    expect(vm.selectedLeagues).toHaveLength(10);
    // The limit spans the groups: ten country ticks also block a popular one.
    vm.onHighlightsEntityLeagueSelect(vm.popularLeagues[0] as never);
    expect(vm.popularLeagues[0]?.isChecked).toBe(false);
    // The refused taps are still logged.
    expect(analytics.logged.filter((e) => e.parameters.get('widget_name') === 'Liga 10')).toHaveLength(1);
  });

  it('clears only what the search shows; a hidden ticked league stays and keeps the button on', async () => {
    const { vm, tickCountry, country } = await sheet();
    tickCountry('12', '120');
    tickCountry('10', '101');
    vm.onHighlightsEntityLeagueSelect(vm.popularLeagues[0] as never);
    vm.onSearchTextChanged('champ');
    // With 'champ' typed, Championship (101) is shown and loses its tick, while 120 and 100 are
    // hidden in their countries and keep theirs.
    vm.onClearAllTap();
    vm.onSearchTextCleared();
    expect(country('10', '101')?.isSelected).toBe(false);
    expect([country('12', '120')?.isSelected, country('10', '100')?.isSelected]).toEqual([true, true]);
    // Clear all unticks the popular item itself but not its mirror in a hidden country.
    expect(vm.popularLeagues.every((i) => !i.isChecked)).toBe(true);
    expect(vm.isShowSelectionsEnabled).toBe(true);
  });

  it('closes the sheet before opening the leagues page, and does nothing with no tick', async () => {
    const { vm, view, order, tickCountry } = await sheet();
    vm.onShowSelectionsTap();
    expect(view.goToSelectedLeague).not.toHaveBeenCalled();
    tickCountry('10', '101');
    vm.onShowSelectionsTap();
    // The list also covers the first tap: had it dismissed the sheet, there would be an extra
    // entry in front.
    expect(order).toEqual(['dismiss', 'go']);
  });

  it('loads no favourites for a guest, and fails to its retry when they do not load', async () => {
    const guest = await sheet({ isLoggedIn: false });
    expect([guest.getAllUserPreferences.mock.calls.length, guest.vm.favourites]).toEqual([0, []]);
    guest.vm.onSearchTextChanged('champ');
    expect(guest.vm.searchIsEmpty).toBe(false);
    // "Old Cup" is found only among the favourites, which a guest does not have, whereas 'champ'
    // still matches a country league.
    guest.vm.onSearchTextChanged('old cup');
    expect(guest.vm.searchIsEmpty).toBe(true);

    const failing = await sheet();
    // Queued after the sheet has loaded once, so it hits just the first retry; the second gets the
    // normal preferences again.
    failing.getAllUserPreferences.mockRejectedValueOnce(new Error('down'));
    await failing.vm.onTryAgain();
    expect(failing.vm.hasError).toBe(true);
    await failing.vm.onTryAgain();
    expect([failing.vm.hasError, failing.vm.favourites.length]).toEqual([false, 3]);
  });
});
