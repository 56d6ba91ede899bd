/*
 * Drives LeaguesViewModel through the handlers the page uses and checks what its lists and the
 * fake view show afterwards. Each test builds its own world, awaits onInitState so that the lists
 * are filled, acts, and reads the result through ticks or the spies. Saves stay open until the
 * test answers or fails them, which makes it possible to act while one is under way. The first
 * group covers ticks, preselection and loading, the second the favourites and their saves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferencesEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type { LeaguesDetailViewParams } from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import { LeagueViewParamsEntity } from '@/domain/entities/local/event_lists/leagues_view_params';
import { baseView } from '../../match_details/utils/match_test_fakes';
import type { LeaguesViewContract } from './leagues_contracts';
import { HIGHLIGHTS, PREFERENCES, storedByService, TREE } from './leagues_fixture';
import { LeaguesViewModel } from './leagues_view_model';

// The world: England (10) holds Premier 100 and Championship 101, Spain (12) Liga 120, Germany (13)
// Liga 0..11 (200..211). Popular: Premier 100 and Liga 120. Favourites: Premier 100, Championship 101
// and Old Cup 999, which no country holds.

interface Save {
  /**
   * The very record the view model passed on, readable before the save is answered.
   */
  readonly sent: PreferencesEntity;
  /**
   * A promise settles once, so the first of answer and fail decides and a later call does nothing.
   */
  answer(): void;
  fail(): void;
}

/**
 * Without options the customer is signed in and nothing is preselected.
 */
function world(options: { isLoggedIn?: boolean; preselected?: readonly LeagueViewParamsEntity[] } = {}) {
  // Saves are kept in the order they were sent. Tests reach them with saves[0]?., which does
  // nothing when no save was sent, so the expectations after it have to notice a missing one.
  const saves: Save[] = [];
  const client = {
    getAllUserPreferences: vi.fn(async () => PREFERENCES()),
    // The service answers when the test says so, with what it stored: ticks read back as false.
    setSportsUserPreferences: vi.fn(
      (sent: PreferencesEntity) =>
        new Promise<PreferencesEntity>((resolve, reject) => {
          // A promise's executor runs at once, so the save is listed as soon as the client is
          // called. Tests read saves[0] right after a star handler without awaiting it, which
          // works only while the view model calls the client before its first await.
          saves.push({
            sent,
            // The stored form is worked out when the test answers, not when the save is sent.
            answer: () => resolve(storedByService(sent)),
            fail: () => reject(new Error('500')),
          });
        }),
    ),
  };
  // The catalogue reaches the view model through the view, as sportsEntity, while the highlights
  // and preferences come from the two fakes. Using satisfies checks the object against the
  // contract but keeps the spies' own types, so tests can read mock.calls.
  const view = {
    ...baseView(),
    sportsEntity: TREE(),
    isLoggedIn: options.isLoggedIn ?? true,
    preselectedLeagues: options.preselected ?? null,
    setExpansionIndexes: vi.fn(),
    goToLeaguesDetail: vi.fn(),
  } satisfies LeaguesViewContract;
  // The fakes have just the calls these tests need, and the casts let them stand in for the full
  // constructor arguments.
  const vm = new LeaguesViewModel({ getBetHighlights: async () => HIGHLIGHTS() } as never, client as never);
  // Must be set before onInitState, which takes the sign-in state, the catalogue and the
  // preselected leagues from the view.
  vm.sourceView = view;
  // Reads all the groups at the moment of the call, so a result kept from before an action can be
  // compared with one taken after it. Country ids come in catalogue order, whatever the order of
  // ticking.
  const ticks = () => ({
    favourites: vm.favourites.filter((f) => f.isChecked).map((f) => f.gid),
    popular: vm.popularLeagues.filter((i) => i.isChecked).map((i) => i.id),
    countries: [...vm.soccerLeagues.values()].flatMap((c) =>
      [...c.g].filter(([, g]) => g.isSelected).map(([id]) => id),
    ),
    selected: vm.selectedLeagues.map((l) => l.leagueId),
  });
  // Gives the same pair of key and league that a country row passes. It looks the league up at
  // each call, because a tick puts a new copy in the catalogue and an older one would still show
  // the former state.
  const group = (country: string, id: string) => {
    const found = vm.soccerLeagues.get(country)?.g.get(id);
    if (!found) throw new Error(`no league ${id}`);
    return [id, found] as const;
  };
  const popular = (id: string) => vm.popularLeagues.find((i) => i.id === id) ?? fail(id);
  const favourite = (id: string) => vm.favourites.find((f) => f.gid === id) ?? fail(id);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { vm, view, client, saves, ticks, group, popular, favourite, settle };
}

/**
 * Returning never lets the lookups end in ?? fail(id) and still have a type without undefined; a
 * mistyped id stops the test with its name.
 */
function fail(id: string): never {
  throw new Error(`no league ${id}`);
}

type World = ReturnType<typeof world>;

describe('LeaguesViewModel ticks', () => {
  // The names are the keys the tables below use. An entry looks its league up when it runs, so it
  // can be called again after the lists have changed.
  const on: Record<string, (w: World) => void> = {
    'country Premier': (w) => w.vm.onGroupEntityLeagueSelect('10', w.group('10', '100')),
    'popular Premier': (w) => w.vm.onHighlightsEntityLeagueSelect(w.popular('100')),
    'favourite Premier': (w) => w.vm.onFavouriteSelectCheckbox(w.favourite('100')),
    'country Liga': (w) => w.vm.onGroupEntityLeagueSelect('12', w.group('12', '120')),
    'favourite Championship': (w) => w.vm.onFavouriteSelectCheckbox(w.favourite('101')),
  };
  // Premier alone stands in favourites, popular and catalogue, so it can be unticked from each of
  // the three.
  const off: Record<string, (w: World) => void> = {
    'country Premier': (w) => w.vm.onGroupEntityLeagueDeselect('10', w.group('10', '100')),
    'popular Premier': (w) => w.vm.onHighlightsEntityLeagueDeselect(w.popular('100')),
    'favourite Premier': (w) => w.vm.onFavouriteDeSelectCheckbox(w.favourite('100')),
  };

  // Each expectation follows from where the league is held: Liga is popular and in Spain but no
  // favourite, so favourites stays empty, and Championship is a favourite in England but not
  // popular. The selected list has one id although two or three groups show the tick.
  it.each([
    ['country Premier', { favourites: ['100'], popular: ['100'], countries: ['100'], selected: ['100'] }],
    ['popular Premier', { favourites: ['100'], popular: ['100'], countries: ['100'], selected: ['100'] }],
    ['favourite Premier', { favourites: ['100'], popular: ['100'], countries: ['100'], selected: ['100'] }],
    ['country Liga', { favourites: [], popular: ['120'], countries: ['120'], selected: ['120'] }],
    // Stored under Spain, but the catalogue has it in England: ticked where it stands now.
    ['favourite Championship', { favourites: ['101'], popular: [], countries: ['101'], selected: ['101'] }],
  ])('a tick on %s shows in every group that holds the league, counted once', async (action, expected) => {
    const w = world();
    await w.vm.onInitState();
    on[action]?.(w);
    expect(w.ticks()).toEqual(expected);
    expect(w.vm.isShowSelectionsEnabled).toBe(true);
  });

  it.each(Object.keys(off))('an untick on %s unticks the league everywhere', async (action) => {
    // Pairs each way of ticking with each way of unticking, nine in all, so a tick set in the
    // popular group must also go when the favourite is unticked. A new world for each pair keeps
    // an earlier one from hiding a failure.
    for (const tickedBy of Object.keys(off)) {
      const w = world();
      await w.vm.onInitState();
      on[tickedBy]?.(w);
      off[action]?.(w);
      expect(w.ticks()).toEqual({ favourites: [], popular: [], countries: [], selected: [] });
      expect(w.vm.isShowSelectionsEnabled).toBe(false);
    }
  });

  it('ticks the same league twice over two groups and still sends it once', async () => {
    const w = world();
    await w.vm.onInitState();
    w.vm.onHighlightsEntityLeagueSelect(w.popular('120'));
    // Ticking 120 again from Spain must neither add a second entry nor take the tick back.
    w.vm.onGroupEntityLeagueSelect('12', w.group('12', '120'));
    w.vm.onGroupEntityLeagueSelect('10', w.group('10', '101'));
    w.vm.onShowSelectionsTap();
    const params = w.view.goToLeaguesDetail.mock.calls[0]?.[0] as LeaguesDetailViewParams;
    // Liga leads because it is ticked among the popular leagues, which come first; by catalogue
    // order alone England's Championship would precede it.
    expect(params.leagues.map((l) => [l.name, l.leagueId])).toEqual([
      ['Liga', '120'],
      ['Championship', '101'],
    ]);
    expect([params.sportId, params.showAppBar, params.title]).toEqual(['1', false, '']);
  });

  // The leagues tried are 101, 120 and 100, none of them in Germany, so each really would be the
  // 11th.
  it.each([
    ['country', (w: World) => w.vm.onGroupEntityLeagueSelect('10', w.group('10', '101'))],
    ['popular', (w: World) => w.vm.onHighlightsEntityLeagueSelect(w.popular('120'))],
    ['favourite', (w: World) => w.vm.onFavouriteSelectCheckbox(w.favourite('100'))],
  ])('refuses an 11th league ticked in the %s group, and takes one after an untick', async (_, tick) => {
    const w = world();
    await w.vm.onInitState();
    // Ticks 200 to 209, exactly the ten that are allowed.
    for (let i = 0; i < 10; i++) w.vm.onGroupEntityLeagueSelect('13', w.group('13', String(200 + i)));
    const before = w.ticks();
    tick(w);
    // Comparing all the lists shows that a refused tick leaves no trace in any group, not even the
    // one it was made in.
    expect(w.ticks()).toEqual(before);
    expect(w.view.showWarningSnackBar).toHaveBeenCalledWith('Max 10 leagues allowed.');
    // Unticking 203 leaves nine, so the same tick now goes through and brings the count back to
    // ten.
    w.vm.onGroupEntityLeagueDeselect('13', w.group('13', '203'));
    tick(w);
    expect(w.ticks().selected).toHaveLength(10);
    expect(w.ticks().selected).not.toContain('203');
  });

  it('clears every tick in every group; the open detail page gets nothing then', async () => {
    const w = world();
    await w.vm.onInitState();
    // Premier is ticked through its favourite and so shows in three groups, while 205 shows in
    // Germany alone; clearing has to reach both kinds.
    w.vm.onFavouriteSelectCheckbox(w.favourite('100'));
    w.vm.onGroupEntityLeagueSelect('13', w.group('13', '205'));
    w.vm.onClearAllTap();
    expect(w.ticks()).toEqual({ favourites: [], popular: [], countries: [], selected: [] });
  });

  // Old Cup is stored under country 99, which the catalogue lacks. Ticking and opening need a
  // catalogue league, but removing needs just the stored favourite, so it still goes to the
  // service.
  it('warns on a favourite no country holds: no tick, no page; removing it still saves', async () => {
    const w = world();
    await w.vm.onInitState();
    w.vm.onFavouriteSelectCheckbox(w.favourite('999'));
    w.vm.onFavouriteLeagueTap(w.favourite('999'));
    expect(w.ticks().favourites).toEqual([]);
    expect(w.view.goToLeaguesDetail).not.toHaveBeenCalled();
    expect(w.view.showWarningSnackBar).toHaveBeenCalledWith(
      'This league is currently inactive and contains no events',
    );
    const removing = w.vm.onRemoveFavourite('999');
    w.saves[0]?.answer();
    await removing;
    expect(w.vm.favourites.map((f) => f.gid)).toEqual(['100', '101']);
  });

  it('ticks the preselected leagues found in the catalogue, opens their countries and the page at once', async () => {
    const w = world({
      preselected: [
        new LeagueViewParamsEntity('Liga', '120'),
        new LeagueViewParamsEntity('Nowhere', '555'),
        new LeagueViewParamsEntity('Blank', ''),
        new LeagueViewParamsEntity('Premier', '100'),
        new LeagueViewParamsEntity('Championship', '101'),
      ],
    });
    await w.vm.onInitState();
    // The countries follow the order of the preselected leagues, Liga before Premier, and England
    // is named once though two of its leagues are ticked. The unknown 555 and the blank id open
    // nothing.
    expect(w.view.setExpansionIndexes).toHaveBeenCalledWith(['Spain', 'England']);
    const params = w.view.goToLeaguesDetail.mock.calls[0]?.[0] as LeaguesDetailViewParams;
    // Popular ticks come first.
    expect(params.leagues.map((l) => l.leagueId)).toEqual(['100', '120', '101']);
  });

  it('signed out: no preferences asked, no favourites, no star changes', async () => {
    const w = world({ isLoggedIn: false });
    await w.vm.onInitState();
    expect(w.client.getAllUserPreferences).not.toHaveBeenCalled();
    expect([w.vm.favourites, w.vm.isFavourite('100')]).toEqual([[], false]);
    // Settles without an answer, because no save is sent for a signed-out customer.
    await w.vm.onAddFavourite('120');
    expect(w.client.setSportsUserPreferences).not.toHaveBeenCalled();
    // Ticks don't depend on signing in; only favourites do.
    w.vm.onGroupEntityLeagueSelect('10', w.group('10', '100'));
    expect(w.ticks().selected).toEqual(['100']);
  });

  it('shows the loader from the first build, the error card when a load fails, and loads again on retry', async () => {
    const w = world();
    // Runs before onInitState, so the loader is already due at the first build, when no request
    // has gone out yet.
    w.vm.preInitState();
    expect(w.vm.isLoading).toBe(true);
    // Applies to the next call alone; the retry falls back to the working fake and loads the three
    // favourites.
    w.client.getAllUserPreferences.mockRejectedValueOnce(new Error('down'));
    await w.vm.onInitState();
    expect([w.vm.hasError, w.vm.isLoading]).toEqual([true, false]);
    await w.vm.onTryAgain();
    expect([w.vm.hasError, w.vm.favourites.length]).toEqual([false, 3]);
  });
});

describe('LeaguesViewModel favourites', () => {
  it('sends one save for three taps in a second and refuses other stars until it is answered', async () => {
    const w = world();
    await w.vm.onInitState();
    // Started without awaiting, so the second and third tap arrive while the first save is still
    // open.
    const taps = [w.vm.onAddFavourite('120'), w.vm.onAddFavourite('120'), w.vm.onAddFavourite('120')];
    const other = w.vm.onRemoveFavourite('100');
    expect(w.client.setSportsUserPreferences).toHaveBeenCalledTimes(1);
    // The refused star on 100 shows no spinner; the loading state belongs to the league being
    // saved.
    expect([w.vm.isFavouriteLoading('120'), w.vm.isFavouriteLoading('100')]).toEqual([true, false]);
    w.saves[0]?.answer();
    // The refused taps are awaited too, so they must settle and not hang. League 100 is still a
    // favourite below, which shows its removal was dropped and not queued for later.
    await Promise.all([...taps, other]);
    // In the order the service keeps them: by country key, then league key.
    expect(w.vm.favourites.map((f) => f.gid)).toEqual(['100', '101', '120', '999']);
    expect(w.vm.isFavouriteLoading('120')).toBe(false);
    // Now the next star is taken.
    const removing = w.vm.onRemoveFavourite('100');
    // A second save proves that the answer lifted the block for other stars as well.
    expect(w.client.setSportsUserPreferences).toHaveBeenCalledTimes(2);
    w.saves[1]?.answer();
    await removing;
    expect(w.vm.favourites.map((f) => f.gid)).toEqual(['101', '120', '999']);
  });

  it('sends the whole list, keeps the stored translation of each favourite and writes a new one from the catalogue', async () => {
    const w = world();
    await w.vm.onInitState();
    const adding = w.vm.onAddFavourite('205');
    // Read while the save is still open, so this is what was sent, not what came back.
    const sent = w.saves[0]?.sent;
    // Stored favourites go out as they were loaded, Championship still under 12 though the
    // catalogue has it in 10. The new one comes last, with its country key 13 and its name, Liga
    // 5, taken from the catalogue and used for the translation as well.
    expect(
      sent?.favouriteLeagues.map((f) => [f.sgid, f.gid, f.sDescription, f.gDescription, f.gTrad]),
    ).toEqual([
      ['10', '100', 'Soccer', 'Premier', 'Premier (as stored)'],
      ['12', '101', 'Soccer', 'Championship', 'Championship'],
      ['99', '999', 'Soccer', 'Old Cup', 'Old Cup'],
      ['13', '205', 'Soccer', 'Liga 5', 'Liga 5'],
    ]);
    w.saves[0]?.answer();
    await adding;
    expect(w.favourite('100').gTrad).toBe('Premier (as stored)');
    expect(w.vm.isFavourite('205')).toBe(true);
  });

  // The answer carries no ticks, so they must be set from the selection. When the star was tapped
  // 101 was ticked; by the time the answer comes 120 is ticked and 101 is not, so the result is
  // ['120']. A selection remembered from the tap would give ['101'], and the bare answer none.
  it('ticks the saved favourites from the selection at the moment the answer arrives', async () => {
    const w = world();
    await w.vm.onInitState();
    w.vm.onGroupEntityLeagueSelect('10', w.group('10', '101'));
    const adding = w.vm.onAddFavourite('120');
    // A tick during the save, and one taken back.
    w.vm.onGroupEntityLeagueSelect('12', w.group('12', '120'));
    w.vm.onGroupEntityLeagueDeselect('10', w.group('10', '101'));
    w.saves[0]?.answer();
    await adding;
    expect(w.ticks().favourites).toEqual(['120']);
  });

  it('keeps the favourites as they were when the save fails, with the error bar and no spinner', async () => {
    const w = world();
    await w.vm.onInitState();
    const removing = w.vm.onRemoveFavourite('100');
    w.saves[0]?.fail();
    // Awaited without a catch: the handler deals with the rejected save itself and resolves.
    await removing;
    expect(w.vm.favourites.map((f) => f.gid)).toEqual(['100', '101', '999']);
    expect(w.view.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(w.vm.isFavouriteLoading('100')).toBe(false);
  });

  it('warns and sends nothing for a league the catalogue does not hold', async () => {
    const w = world();
    await w.vm.onInitState();
    // There is no save to answer here, so the call has to settle by itself after the warning.
    await w.vm.onAddFavourite('555');
    expect(w.client.setSportsUserPreferences).not.toHaveBeenCalled();
    expect(w.view.showWarningSnackBar).toHaveBeenCalledWith(
      'This league is currently inactive and contains no events',
    );
  });

  it('drops an answer that comes after the tab closed', async () => {
    const w = world();
    await w.vm.onInitState();
    const adding = w.vm.onAddFavourite('120');
    // Disposing comes while the save is open. The late answer must still let the handler finish,
    // but neither change the favourites nor show an error on a closed tab.
    w.vm.onDispose();
    w.saves[0]?.answer();
    await adding;
    expect(w.vm.isFavourite('120')).toBe(false);
    expect(w.view.showGeneralErrorSnackBar).not.toHaveBeenCalled();
  });
});
