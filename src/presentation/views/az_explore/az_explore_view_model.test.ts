/*
 * Exercises the explore view model against fakes whose timing the test controls: search answers
 * are held until released, stream fields are pushed by hand, and frame callbacks wait in a queue.
 * The `setup` function wires these together, assigns the view and runs `preInitState`, while a
 * test that needs the sports lists awaits `onInitState` itself. From there the groups follow the
 * catalogue through the time-window filter, taps through to the page they open, and a typed text
 * through its answer, its stream subscriptions and the bet slip. Several cases are about order:
 * late answers, late fields and events arriving after disposal must change nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { type AzSearchEntity, AzSearchEntityEmpty } from '@/domain/entities/api/az_menu/az_search_entity';
import {
  type AzOutRightsViewParams,
  type AzPlayersSoccerViewParams,
  type AzSuperGroupViewParams,
  ExploreDurationTab,
  type VexaViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { BetSlipEvent, BetSlipEventAdd } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { Emitter } from '@/platform/emitter/emitter';
import { parseJson } from '@/platform/record';
import { appConfig, baseView, FakeStream } from '../match_details/utils/match_test_fakes';
import type { AzExploreViewContract } from './az_explore_contracts';
import { AzExploreViewModel } from './az_explore_view_model';
import {
  searchEodJson,
  searchEventJson,
  searchMarketJson,
  searchSportJson,
  searchSuccess,
} from './utils/az_search_fixture';
import { VirtualType } from './widgets/virtual_type';

/**
 * These two strings are the subscription ids under which the fake stream files what the view model
 * subscribes, and which it records again on unsubscribe.
 */
const PRE = 'LightStreamerSubConfig.azSearchPreMatchEvent';
const LIVE = 'LightStreamerSubConfig.azSearchLiveEvent';

type Tf = readonly number[];
/** A catalogue in the order given (integer-like keys stay where they are written). */
function catalogue(sports: ReadonlyArray<readonly [string, string, Tf]>): AzExploreSportsEntity {
  // The JSON is assembled as text because a JavaScript object lists integer-like keys in ascending
  // order: an object with '2' written before '1' would come out as '1', '2', and the order checks
  // below would prove nothing.
  const body = sports
    .map(
      ([id, name, tf]) =>
        `${JSON.stringify(id)}:${JSON.stringify({ P: 1, AP: 0, S_DESC: name, TF: tf, SG: {}, S_LANG: {} })}`,
    )
    .join(',');
  return AzExploreSportsEntity.fromJson(parseJson(`{"PAL":{${body}},"TRANS":{}}`));
}

/** A search service whose answers the test releases one by one, in any order. */
class HeldSearch {
  /**
   * Terms in the order they were asked, so a test can prove that a short text sent no request at
   * all.
   */
  readonly asked: string[] = [];
  /**
   * Keyed by term, so asking the same term twice would replace the first resolver and leave that
   * promise open forever. The tests therefore use a different text for each request they hold.
   */
  private readonly pending = new Map<
    string,
    { resolve: (a: AzSearchEntity) => void; reject: (e: unknown) => void }
  >();

  search = (term: string): Promise<AzSearchEntity> => {
    this.asked.push(term);
    return new Promise((resolve, reject) => this.pending.set(term, { resolve, reject }));
  };

  /**
   * Releases one answer and then waits a macrotask, so the view model's code after its `await` has
   * finished before the test looks at it. A term that was never asked is ignored silently.
   */
  async answer(term: string, answer: AzSearchEntity): Promise<void> {
    this.pending.get(term)?.resolve(answer);
    await flush();
  }

  /**
   * The failing counterpart of `answer`, with the same wait, so the catch and finally blocks have
   * run on return.
   */
  async fail(term: string): Promise<void> {
    this.pending.get(term)?.reject(new Error('socket hang up'));
    await flush();
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, which one awaited promise would not guarantee.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One soccer sport with one pre-match event. The name shows up in the event's DS and the id in its
 * stream item, so `resultFor('Vale', 7)` can be recognised both as 'Vale - United' and as 'E7'.
 */
const resultFor = (name: string, id = 5) =>
  searchSuccess([
    searchSportJson(
      '1',
      'Soccer',
      [searchMarketJson('S_1X2', ['1', 'X', '2'])],
      [
        searchEventJson(id, 1, {
          DS: `${name} - United`,
          O: { S_1X2_1: '1.80', S_1X2_X: '3.00', S_1X2_2: '4.00' },
        }),
      ],
    ),
  ]);

function setup(
  options: {
    /**
     * A function here is called on every read of the view's `sportsEntity`, which lets a test
     * throw on one load and return another catalogue on the next.
     */
    sports?: AzExploreSportsEntity | (() => AzExploreSportsEntity);
    isLoggedIn?: boolean;
    /**
     * What `openLogin` resolves to. It matters only when `isLoggedIn` is false, and defaults to a
     * cancelled login.
     */
    login?: boolean;
    links?: Record<string, string>;
  } = {},
) {
  const search = new HeldSearch();
  const stream = new FakeStream();
  const refresh = new Emitter<void>();
  // Collects the bet slip events in the order they are dispatched.
  const slip: BetSlipEvent[] = [];
  const dispatcher = {
    onRefreshExplorePage: refresh,
    updateBalance: vi.fn(),
    updateBetSlip: (event: BetSlipEvent) => slip.push(event),
  };
  const config = { appConfig: appConfig({ web_links: options.links ?? {} }) };
  // Frame callbacks pile up here instead of running, so a test decides when a frame happens and
  // can count the redraws it causes.
  const frames: Array<() => void> = [];
  const vm = new AzExploreViewModel(
    search as never,
    stream as never,
    dispatcher as never,
    config as never,
    (run) => frames.push(run),
  );
  const sports = options.sports ?? catalogue([['1', 'Soccer', [1, 1, 1, 1, 1]]]);
  const view = {
    ...baseView(),
    // It must stay a getter: a plain property would evaluate the function form once during setup,
    // and later loads could not see a changed catalogue.
    get sportsEntity() {
      return typeof sports === 'function' ? sports() : sports;
    },
    goToSoccerPage: vi.fn(),
    goToVexaPage: vi.fn<(p: VexaViewParams) => void>(),
    goToAzSuperGroupPage: vi.fn<(p: AzSuperGroupViewParams) => Promise<unknown>>(async () => undefined),
    goToPlayersSoccerPage: vi.fn<(p: AzPlayersSoccerViewParams) => Promise<unknown>>(async () => undefined),
    goToOutRightsPage: vi.fn<(p: AzOutRightsViewParams) => void>(),
    goToSimulatePage: vi.fn(async () => undefined),
    goToWebBridge: vi.fn<(p: WebBridgeParams) => Promise<unknown>>(async () => undefined),
    goToMatchDetailsPage: vi.fn<(p: MatchDetailsParams) => void>(),
    goToStatistics: vi.fn(),
    simulateBets: [],
    isLoggedIn: options.isLoggedIn ?? true,
    openLogin: vi.fn(async () => options.login ?? false),
  } satisfies AzExploreViewContract;
  // The view has to be in place before any init call, because loading reads the catalogue through
  // `sourceView`.
  vm.sourceView = view;
  vm.preInitState();
  const runFrames = () => {
    // `splice(0)` empties the queue before running it, so a callback that asks for another frame
    // waits for the next `runFrames` call instead of extending this one.
    for (const run of frames.splice(0)) run();
  };
  return { vm, view, search, stream, refresh, slip, dispatcher, runFrames };
}

describe('time-window filter', () => {
  // Basketball stands before soccer to expose any sorting. The short TF has counts for the first
  // two windows only, and the antepost sport has events in the last count alone. The specials and
  // live sports have events in every window, so their absence from the lists can only come from
  // their id range.
  const sports = catalogue([
    ['2', 'Basketball', [0, 1, 1, 1, 1]],
    ['1', 'Soccer', [2, 2, 2, 2, 2]],
    ['7', 'Darts', [0, 0, 0, 0, 1]],
    ['44', 'Short TF', [1, 1]],
    ['1000002', 'Basketball Antepost', [0, 0, 0, 0, 3]],
    ['2000001', 'Soccer Specials', [5, 5, 5, 5, 5]],
    ['3000001', 'Live Soccer', [5, 5, 5, 5, 5]],
  ]);
  // Columns are the tab index, the listed sports, the grid and the outrights flag. With index 1,
  // basketball [0, 1, 1, 1, 1] has a count of 1 and is listed, while darts [0, 0, 0, 0, 1] has 0
  // and is not. The antepost sport raises the flag in the default window only, where its 3 is
  // counted.
  it.each([
    ['all (the default)', undefined, ['2', '1', '7'], ['2', '1'], true],
    ['today hides a first count of 0', 0, ['1', '44'], ['1'], false],
    ['3H', 1, ['2', '1', '44'], ['2', '1'], false],
    ['72H: a TF of two counts has none there', 3, ['2', '1'], ['2', '1'], false],
  ])('%s', async (_, index, listed, grid, outRights) => {
    const { vm } = setup({ sports });
    await vm.onInitState();
    // An undefined index leaves the tab untouched, which tests the default that `preInitState`
    // sets.
    if (index !== undefined) vm.onDurationChanged(index);
    expect([...(vm.filteredSportsEntity?.pal.keys() ?? [])]).toEqual(listed);
    // The grid follows the catalogue's order, not the id list's.
    expect([...(vm.filteredMostPopularSports?.pal.keys() ?? [])]).toEqual(grid);
    expect(vm.hasOutRights).toBe(outRights);
  });

  it('a catalogue never loaded shows the error state, and retry recovers', async () => {
    // Stays undefined for the first load, so the view's getter throws just as it would before the
    // sports list is set.
    let loaded: AzExploreSportsEntity | undefined;
    const { vm } = setup({
      sports: () => {
        if (!loaded) throw new Error('SportsProvider read before the sports list was set');
        return loaded;
      },
    });
    await vm.onInitState();
    // Both flags are checked because a failed load must also end the loading state, or the page
    // would show a spinner over its error.
    expect([vm.hasError, vm.isLoading]).toEqual([true, false]);
    loaded = sports;
    await vm.onTryAgain();
    expect(vm.hasError).toBe(false);
    // Basketball, soccer and darts: the three the default window lists in the table above.
    expect(vm.filteredSportsEntity?.pal.size).toBe(3);
  });

  it('the refresh event reads the catalogue again; a failed pull-down keeps the lists and says so', async () => {
    let current = catalogue([['1', 'Soccer', [1, 1, 1, 1, 1]]]);
    let fail = false;
    const { vm, refresh } = setup({
      sports: () => {
        if (fail) throw new Error('gone');
        return current;
      },
    });
    await vm.onInitState();
    current = catalogue([
      ['1', 'Soccer', [1, 1, 1, 1, 1]],
      ['2', 'Basketball', [1, 1, 1, 1, 1]],
    ]);
    // The dispatcher's event, not a user action, triggers this reload, so basketball must appear
    // without any call on the view model.
    refresh.emit();
    await flush();
    expect([...(vm.filteredSportsEntity?.pal.keys() ?? [])]).toEqual(['1', '2']);
    fail = true;
    await vm.onPullDownRefresh();
    // The catalogue getter throws before anything is assigned, so the two sports of the last good
    // load are still there.
    expect([...(vm.filteredSportsEntity?.pal.keys() ?? [])]).toEqual(['1', '2']);
    expect(vm.sourceView.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    // A refresh nobody asked for fails quietly.
    refresh.emit();
    await flush();
    expect(vm.sourceView.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(vm.hasError).toBe(false);
    // After disposal the refresh subscription must be gone. The catalogue is now empty and
    // readable, so a listener still attached would bring the size down to 0 instead of leaving it
    // at 2.
    vm.onDispose();
    fail = false;
    current = catalogue([]);
    refresh.emit();
    await flush();
    expect(vm.filteredSportsEntity?.pal.size).toBe(2);
  });

  it('a window handed back by a drill-down page is adopted and filtered again', async () => {
    const { vm, view } = setup({ sports });
    // The navigation promise settles when the opened page closes, and its value is the window
    // chosen there.
    view.goToAzSuperGroupPage.mockResolvedValueOnce(ExploreDurationTab.today);
    await vm.onInitState();
    vm.tapOnSport(['2', vm.filteredSportsEntity?.pal.get('2') as never]);
    // `tapOnSport` returns nothing to await, so the adoption of the returned tab needs a flush.
    await flush();
    expect(vm.currentSelectedTab).toBe(ExploreDurationTab.today);
    // Under today the first count decides: basketball has 0 and drops out, soccer has 2 and the
    // short TF has 1.
    expect([...(vm.filteredSportsEntity?.pal.keys() ?? [])]).toEqual(['1', '44']);
  });
});

describe('opening pages', () => {
  // The basketball antepost sport has no events in any window, yet both tests below expect it:
  // counterparts and the outrights page are taken from the whole catalogue, not from the filtered
  // lists.
  const sports = catalogue([
    ['2', 'Basketball', [1, 1, 1, 1, 1]],
    ['102', 'Vexa', [1, 1, 1, 1, 1]],
    ['301', 'Players Soccer', [1, 1, 1, 1, 1]],
    ['1000002', 'Basketball Antepost', [0, 0, 0, 0, 0]],
    ['1000005', 'Tennis Antepost', [0, 0, 0, 0, 1]],
  ]);

  it('a sport opens its super groups with its outright counterpart and no specials one', async () => {
    const { vm, view } = setup({ sports });
    await vm.onInitState();
    vm.onDurationChanged(1);
    vm.tapOnSport(['2', sports.pal.get('2') as never]);
    const params = view.goToAzSuperGroupPage.mock.calls[0]?.[0];
    // Sport 2 plus 1000000 gives 1000002, which the catalogue holds. The specials id would be
    // 2000002, which it does not.
    expect(params?.outRightsSportEntity?.[0]).toBe('1000002');
    expect(params?.specialsSportsEntity).toBeUndefined();
    expect(params?.selectedDurationTab).toBe(ExploreDurationTab.threeHours);
  });

  it('"102" opens the branded virtual page, "301" the players page, outrights every outright sport', async () => {
    const { vm, view } = setup({ sports });
    await vm.onInitState();
    vm.tapOnSport(['102', sports.pal.get('102') as never]);
    vm.tapOnSport(['301', sports.pal.get('301') as never]);
    vm.tapOnOutRights();
    expect(view.goToVexaPage.mock.calls[0]?.[0]).toMatchObject({ sportId: 102, pageType: 'standard' });
    expect(view.goToPlayersSoccerPage.mock.calls[0]?.[0]).toMatchObject({
      sportId: '301',
      sportDescription: 'Players Soccer',
    });
    // Tennis antepost has no plain tennis sport beside it here and is still listed, since the id
    // range alone decides.
    expect(view.goToOutRightsPage.mock.calls[0]?.[0]?.outRightsSports.map(([id]) => id)).toEqual([
      '1000002',
      '1000005',
    ]);
  });

  // Columns are the signed-in state, the result of the login prompt, the configured links and how
  // many web pages open. The last two rows are signed in, so nothing but the link can stop them.
  it.each([
    [
      'a guest who cancels the login opens nothing',
      false,
      false,
      { virtual_auth: 'https://games.test/v' },
      0,
    ],
    ['a guest who signs in opens the game', false, true, { virtual_auth: 'https://games.test/v' }, 1],
    ['an empty link opens no blank page', true, false, { virtual_auth: '' }, 0],
    ['a missing link opens no blank page', true, false, {}, 0],
  ])('%s', async (_, isLoggedIn, login, links, opened) => {
    const { vm, view } = setup({ isLoggedIn, login, links });
    await vm.onVirtualItemTap(VirtualType.virtual);
    expect(view.goToWebBridge).toHaveBeenCalledTimes(opened);
  });
});

describe('search', () => {
  it('two characters ask nothing; the third asks with the whole text', async () => {
    const { vm, search } = setup();
    await vm.onSearchTextChanged('va');
    expect([vm.isSearching, vm.showOverlaySpinner, search.asked]).toEqual([true, false, []]);
    // Not awaited on purpose: the held answer is never released here, so awaiting would hang the
    // test.
    void vm.onSearchTextChanged('val');
    expect(search.asked).toEqual(['val']);
    expect(vm.showOverlaySpinner).toBe(true);
  });

  it('answers arriving out of order: only the newest is shown and only it clears the spinner', async () => {
    const { vm, search, stream } = setup();
    void vm.onSearchTextChanged('val');
    void vm.onSearchTextChanged('vale');
    // The newer request answers first. The late 'val' answer then carries event 9, and neither its
    // name nor 'E9' may replace what is shown.
    await search.answer('vale', resultFor('Vale', 7));
    expect(vm.showOverlaySpinner).toBe(false);
    await search.answer('val', resultFor('Valencia', 9));
    expect(vm.searchResult?.sports.get('1')?.events.map((e) => e.ds)).toEqual(['Vale - United']);
    expect(stream.subscriptions.get(PRE)?.config.eventIds).toEqual(['E7']);
  });

  it('an older answer arriving first leaves the spinner on for the newer', async () => {
    const { vm, search } = setup();
    void vm.onSearchTextChanged('val');
    void vm.onSearchTextChanged('vale');
    await search.answer('val', resultFor('Valencia'));
    // The older answer is dropped whole: it neither shows its result nor ends the wait for 'vale'.
    expect([vm.showOverlaySpinner, vm.searchResult]).toEqual([true, undefined]);
    // A failure of the newest request ends the wait too, with one error message.
    await search.fail('vale');
    expect(vm.showOverlaySpinner).toBe(false);
    expect(vm.sourceView.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
  });

  it('a late answer after the text was cleared shows nothing and subscribes nothing', async () => {
    const { vm, search, stream } = setup();
    void vm.onSearchTextChanged('vale');
    // Clearing makes the running request outdated, although no newer request was sent.
    vm.onSearchTextCleared();
    await search.answer('vale', resultFor('Vale'));
    expect([vm.isSearching, vm.searchResult, stream.subscriptions.size]).toEqual([false, undefined, 0]);
  });

  // Two shapes of finding nothing: a different answer type, and a success holding no sports. Both
  // must end in the same quiet state.
  it.each([
    ['the empty answer', () => AzSearchEntityEmpty.fromJson({ runtimeType: 'noSearchResultFound' })],
    ['a found answer whose S is empty', () => searchSuccess([])],
  ])('%s shows no result, no tab, no error', async (_, answer) => {
    const { vm, search } = setup();
    void vm.onSearchTextChanged('zzz');
    await search.answer('zzz', answer());
    expect([vm.searchResult, vm.searchSportTabs, vm.selectedSearchSports]).toEqual([undefined, [], []]);
    expect(vm.sourceView.showGeneralErrorSnackBar).not.toHaveBeenCalled();
  });

  // Sports 1 and 3000001 share the name 'Soccer', so grouping has something to merge. The
  // pre-match sport comes first in the answer, so live-first order cannot come from the input. The
  // live event keeps its score and odds in EOD, the other two keep their odds in O.
  const mixed = () =>
    searchSuccess([
      searchSportJson(
        '1',
        'Soccer',
        [searchMarketJson('S_1X2', ['1', 'X', '2'])],
        [searchEventJson(5, 1, { O: { S_1X2_1: '1.80' } })],
      ),
      searchSportJson(
        '3000001',
        'Soccer',
        [searchMarketJson('L_1X2', ['1', 'X', '2'])],
        [searchEventJson(9, 3000001, { EOD: searchEodJson({ S: '0-0' }, { L_1X2_1: { v: '2.10' } }) })],
      ),
      searchSportJson(
        '2000005',
        'Tennis Specials',
        [searchMarketJson('SP', ['Y'])],
        [searchEventJson(6, 2000005, { O: { SP_Y: '1.40' } })],
      ),
    ]);

  it('live and pre-match under one name make one tab, live first; specials subscribe as "sE"', async () => {
    const { vm, search, stream } = setup();
    void vm.onSearchTextChanged('any');
    await search.answer('any', mixed());
    // The merged tab takes the id of its first sport, here the live one.
    expect(vm.searchSportTabs.map((t) => [t.sportId, t.description])).toEqual([
      ['3000001', 'Soccer'],
      ['2000005', 'Tennis Specials'],
    ]);
    expect(vm.selectedSearchSports.map((s) => s.sid)).toEqual(['3000001', '1']);
    expect(stream.subscriptions.get(PRE)?.config.eventIds).toEqual(['E5', 'sE6']);
    expect(stream.subscriptions.get(LIVE)?.config.eventIds).toEqual(['E9']);
  });

  it('stream fields move scores and odds, coalesced to one redraw a frame', async () => {
    const { vm, search, stream, runFrames } = setup();
    void vm.onSearchTextChanged('any');
    await search.answer('any', mixed());
    const redraws = vi.fn();
    // Listening starts after the answer has been shown, so the count covers stream redraws only.
    vm.addListener(redraws);
    stream.field(LIVE, 'E9', 'S', '1-0');
    stream.field(LIVE, 'E9', 'L_1X2_1', '1.95');
    stream.field(PRE, 'sE6', 'SP_Y', '1.55');
    // An empty STARTDATE takes the event off the list, which is why soccer ends with no events
    // below.
    stream.field(PRE, 'E5', 'STARTDATE', '');
    runFrames();
    // Four fields arrived before the frame ran, and together they cost one redraw.
    expect(redraws).toHaveBeenCalledTimes(1);
    const live = vm.searchResult?.sports.get('3000001')?.events[0];
    expect([live?.eod?.a.r.get('S'), live?.eod?.od.get('L_1X2_1')]).toEqual(['1-0', { v: '1.95' }]);
    expect(vm.searchResult?.sports.get('2000005')?.events[0]?.odds.get('SP_Y')).toBe('1.55');
    expect(vm.searchResult?.sports.get('1')?.events).toEqual([]);
  });

  it('closing the page drops both subscriptions and ignores late fields and answers', async () => {
    const { vm, search, stream } = setup();
    void vm.onSearchTextChanged('any');
    await search.answer('any', mixed());
    const shown = vm.searchResult;
    // Kept before disposal so its callback can still be called by hand afterwards, as a message
    // already on its way would do.
    const pre = stream.subscriptions.get(PRE);
    void vm.onSearchTextChanged('more');
    vm.onDispose();
    await flush();
    // Sorted because the order of the two unsubscribe calls is not part of the rule.
    expect(stream.unsubscribed.sort()).toEqual([LIVE, PRE]);
    pre?.callbacks?.onMessage?.({ itemName: 'E5', field: 'S_1X2_1', value: '9.9' } as never);
    await search.answer('more', resultFor('More'));
    expect(stream.subscriptions.size).toBe(0);
    // The text 'more' had already cleared the result, so none is expected. The earlier object
    // would pass as well, but a changed or new one would not.
    expect(vm.searchResult === shown || vm.searchResult === undefined).toBe(true);
  });

  it('an event opens its match page with its own sport, live or pre-match', async () => {
    const { vm, view, search } = setup();
    void vm.onSearchTextChanged('any');
    await search.answer('any', mixed());
    // The live sport leads the selected group, so the first event is live and the second is
    // pre-match.
    const [live, pre] = vm.selectedSearchSports.map((s) => s.events[0]);
    vm.onEventTapped(live as never);
    vm.onEventTapped(pre as never);
    expect(view.goToMatchDetailsPage.mock.calls.map(([p]) => [p.sportId, p.matchType])).toEqual([
      [3000001, 'live'],
      [1, 'preMatch'],
    ]);
  });

  it("a tapped odd goes to the slip with the event's sport and the live score", async () => {
    const { vm, search, slip, stream } = setup();
    void vm.onSearchTextChanged('any');
    await search.answer('any', mixed());
    stream.field(LIVE, 'E9', 'S', '2-1');
    // Read again after the field arrived, because the view model replaces its result on a stream
    // change and an event taken earlier could hold the old score.
    const live = vm.searchResult?.sports.get('3000001')?.events[0];
    vm.onSelectOdd(live as never, 'L_1X2_1', '2.10', BetSlipEventType.live);
    vm.onDeSelectOdd(live as never, 'L_1X2_1', '2.10', BetSlipEventType.live);
    expect(slip.map((e) => e.constructor.name)).toEqual(['BetSlipEventAdd', 'BetSlipEventRemove']);
    const added = slip[0] as BetSlipEventAdd;
    expect(added.pageName).toBe('AzExplore');
    // The stream's '2-1' becomes '2:1' on the slip, and the numeric event id becomes text.
    expect(added.bet).toMatchObject({ sportId: 3000001, eventId: '9', liveEventResult: '2:1' });
  });
});
