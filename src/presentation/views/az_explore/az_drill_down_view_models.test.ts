/*
 * Tests the view models of the super-group, group and soccer-players pages without rendering
 * anything. Each page has a builder that makes a view model, attaches a fake view which records
 * navigation in arrays, and runs preInitState. The test then awaits onInitState where the page
 * needs it, acts on the view model, and checks its state or the recorded calls. The three pages
 * share one rule: a window index picks a position in the TF list, and an entry is listed only when
 * it has events at that position.
 */
import { describe, expect, it } from 'vitest';
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { AzPlayersSoccerEntity } from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import {
  AzPlayersSoccerViewParams,
  type AzSportEntry,
  AzSuperGroupViewParams,
  ExploreDurationTab,
} from '@/domain/entities/local/az_explore/az_explore_params';
import {
  AzGroupViewParams,
  type AzMatchDetailViewParams,
} from '@/domain/entities/local/az_explore/az_group_params';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { AzGroupViewContract } from './az_group/az_group_contracts';
import { AzGroupViewModel } from './az_group/az_group_view_model';
import type { AzPlayersSoccerViewContract } from './az_players_soccer/az_players_soccer_contracts';
import { AzPlayersSoccerViewModel } from './az_players_soccer/az_players_soccer_view_model';
import type { AzSuperGroupViewContract } from './az_super_group/az_super_group_contracts';
import { AzSuperGroupViewModel } from './az_super_group/az_super_group_view_model';
import { catalogue, groupJson, sport, sportJson, superGroupJson } from './utils/az_catalogue_fixture';

// TF lists: today, 3 hours, 24 hours, 72 hours, all.
const basketball = sport('Basketball', {
  '10': superGroupJson('Dizudov', [1, 0, 2, 3, 4]),
  '11': superGroupJson('Ostrava', [0, 1, 1, 1, 1]),
  // A short list answers only for the windows it has.
  '12': superGroupJson('Short', [1, 1]),
  '13': superGroupJson('Nothing', [0, 0, 0, 0, 0]),
});
/**
 * Has events in every window, so the specials tab is filled whichever window is selected.
 */
const specials = sport('Basketball Specials', { '20': superGroupJson('Specials SG', [1, 1, 1, 1, 1]) });
/**
 * A specials sport that exists but holds no super groups, which must not be enough to bring up the
 * tabs.
 */
const emptySpecials = sport('Basketball Specials', {});
const outrights = sport('Basketball Antepost', { '30': superGroupJson('Outright SG', [0, 0, 0, 0, 1]) });

/**
 * Every field is optional. Without any, the page opens directly on basketball with the window
 * "all".
 */
interface SuperGroupOptions {
  entry?: AzSportEntry;
  specials?: AzSportEntry;
  outRights?: AzSportEntry;
  /**
   * Setting this switches the way in: the params then carry a cmsDestination and no azSportEntity,
   * so the view model has to find the sport in the catalogue, and entry is ignored.
   */
  cms?: number;
  /**
   * A function, so that the catalogue is built, or fails, at the moment the view model reads it
   * and not while the test is being set up.
   */
  sports?: () => AzExploreSportsEntity;
  tab?: ExploreDurationTab;
  /**
   * What the fake group page resolves with when it closes. It is unknown on purpose, as the tests
   * also return something that is not a window.
   */
  groupResult?: unknown;
  bannerSports?: readonly string[];
}

/**
 * Builds the page up to and including preInitState. Tests that need the loaded state must still
 * await onInitState themselves.
 */
function superGroupPage(options: SuperGroupOptions = {}) {
  const opened: AzGroupViewParams[] = [];
  const live: LiveViewParams[] = [];
  // Shared by dismissPage and dismissScreen, so it holds either the window handed back or the data
  // of a screen dismissal, in the order of the calls.
  const dismissed: unknown[] = [];
  // Only the banner setting is supplied. The cast hides the rest of the dependency's type, so a
  // view model that starts reading more of it fails at run time, not at compile time.
  const vm = new AzSuperGroupViewModel({
    appConfig: { supportedNonSoccerBannerSports: options.bannerSports ?? [] },
  } as never);
  const view = {
    params: new AzSuperGroupViewParams({
      azSportEntity: options.cms === undefined ? (options.entry ?? ['2', basketball]) : undefined,
      specialsSportsEntity: options.specials,
      outRightsSportEntity: options.outRights,
      cmsDestination: options.cms === undefined ? undefined : { sport: options.cms },
      selectedDurationTab: options.tab ?? ExploreDurationTab.all,
    }),
    // Throws on reading when no catalogue was given, which stands for a link opened before the
    // catalogue is filled.
    get sportsEntity() {
      if (!options.sports) throw new Error('no catalogue yet');
      return options.sports();
    },
    // Records the params first and then resolves at once, so awaiting tapOnSuperGroup covers both
    // the opening and the handling of the result.
    goToAzGroupPage: async (params: AzGroupViewParams) => {
      opened.push(params);
      return options.groupResult;
    },
    goToLivePage: (params: LiveViewParams) => live.push(params),
    dismissPage: (tab: ExploreDurationTab) => dismissed.push(tab),
    dismissScreen: (options?: { data?: unknown }) => dismissed.push(options?.data),
  };
  // The view has to be attached before preInitState, since the page's params reach the view model
  // only through it.
  vm.sourceView = view as unknown as AzSuperGroupViewContract;
  vm.preInitState();
  return { vm, opened, live, dismissed };
}

/**
 * Reduces [id, entity] pairs to descriptions, which keeps the expectations readable and still
 * checks the order.
 */
const names = (entries: readonly (readonly [string, { superGroupDescription: string }])[]) =>
  entries.map(([, entry]) => entry.superGroupDescription);

describe('super-group page: time windows', () => {
  // Window 0 reads the first TF number: Dizudov has 1, Ostrava 0, Short 1 and Nothing 0, so
  // Dizudov and Short remain. Window 2 reads the third: Dizudov has 2 and Ostrava 1, while Short
  // has no third number and drops out.
  it.each([
    [0, ['Dizudov', 'Short']],
    [1, ['Ostrava', 'Short']],
    [2, ['Dizudov', 'Ostrava']],
    [4, ['Dizudov', 'Ostrava']],
  ])('window %i lists the super groups with events there, in catalogue order', async (index, expected) => {
    const { vm } = superGroupPage();
    await vm.onInitState();
    vm.onDurationChanged(index);
    expect(names(vm.filteredSuperGroups)).toEqual(expected);
  });

  it('the window chosen on the group page comes back and filters again', async () => {
    const { vm, opened } = superGroupPage({ groupResult: ExploreDurationTab.threeHours });
    await vm.onInitState();
    await vm.tapOnSuperGroup(['10', basketball.sg.get('10') as never]);
    // The group page must be opened with the old window "all", and only its result may move the
    // selection to three hours. Checking both in one array catches a view model that changes the
    // window too early.
    expect([opened[0]?.selectedDurationTab, opened[0]?.showDurationTabs, vm.selectedDurationTab]).toEqual([
      ExploreDurationTab.all,
      true,
      ExploreDurationTab.threeHours,
    ]);
    // Three hours is position 1, where Dizudov has 0 and Ostrava and Short have 1 each.
    expect(names(vm.filteredSuperGroups)).toEqual(['Ostrava', 'Short']);
  });

  // Starts from 24 hours and not from the default, so a silent reset to "all" would be noticed.
  it('any other result of the group page changes nothing', async () => {
    const { vm } = superGroupPage({ groupResult: 'closed', tab: ExploreDurationTab.twentyFourHours });
    await vm.onInitState();
    await vm.tapOnSuperGroup(['10', basketball.sg.get('10') as never]);
    expect(vm.selectedDurationTab).toBe(ExploreDurationTab.twentyFourHours);
  });
});

describe('super-group page: specials and outright tabs', () => {
  // The normal tab never stands alone: with no further tab to offer, the list is empty and not
  // just normalSport. When both extras exist, specials come before outrights, and
  // onSuperGroupTabChanged relies on these positions.
  it.each([
    [
      'specials with super groups and no outrights',
      ['2000002', specials],
      undefined,
      ['normalSport', 'specials'],
    ],
    ['an empty specials sport', ['2000002', emptySpecials], undefined, []],
    ['both', ['2000002', specials], ['1000002', outrights], ['normalSport', 'specials', 'outRights']],
    ['neither', undefined, undefined, []],
  ] as const)('%s', async (_case, specialsEntry, outRightsEntry, tabs) => {
    const { vm } = superGroupPage({
      specials: specialsEntry as AzSportEntry | undefined,
      outRights: outRightsEntry as AzSportEntry | undefined,
    });
    await vm.onInitState();
    // The flag must agree with the list, so the tab strip is shown exactly when there are tabs.
    expect([vm.superGroupTabs, vm.showSuperGroupTabs]).toEqual([tabs, tabs.length > 0]);
  });

  it('on the specials tab a super group opens under the specials sport id', async () => {
    const { vm, opened } = superGroupPage({ specials: ['2000002', specials] });
    await vm.onInitState();
    // The index counts within superGroupTabs, which is normalSport, specials here, so 1 selects
    // specials.
    vm.onSuperGroupTabChanged(1);
    expect(names(vm.filteredSuperGroups)).toEqual(['Specials SG']);
    await vm.tapOnSuperGroup(vm.filteredSuperGroups[0] as never);
    // Passing on the main sport's id '2' would open the group page under the wrong sport.
    expect(opened[0]?.sportId).toBe('2000002');
  });
});

describe('super-group page: opened from a content link', () => {
  // The link names only sport 2. In this catalogue its outrights sit under 1000002 and its
  // specials under 2000002, so both extra tabs have to be found from the one id.
  it('takes the sport, its outrights and its specials from the catalogue', async () => {
    const { vm } = superGroupPage({
      cms: 2,
      sports: () =>
        catalogue({
          '2': sportJson('Basketball', { '10': superGroupJson('Dizudov', [1, 1, 1, 1, 1]) }),
          '1000002': sportJson('Antepost', { '30': superGroupJson('Outright SG', [0, 0, 0, 0, 1]) }),
          '2000002': sportJson('Specials', { '20': superGroupJson('Specials SG', [1, 1, 1, 1, 1]) }),
        }),
    });
    await vm.onInitState();
    expect([vm.azSportEntity?.[0], vm.superGroupTabs, vm.isLoading, vm.hasError]).toEqual([
      '2',
      ['normalSport', 'specials', 'outRights'],
      false,
      false,
    ]);
  });

  // A missing sport is not an error state. The catalogue was read properly, so the page closes and
  // passes the reason to its opener as the dismissal data.
  it('closes with "sport_has_no_events" for a sport the catalogue lacks', async () => {
    const { vm, dismissed } = superGroupPage({
      cms: 5,
      sports: () => catalogue({ '2': sportJson('B', {}) }),
    });
    await vm.onInitState();
    expect(dismissed).toEqual(['sport_has_no_events']);
  });

  // Both rows fail while the sport is being looked up. The failure must stay inside onInitState
  // and end loading, otherwise the page would keep its spinner and never show the card.
  it.each([
    ['a catalogue not filled yet', undefined],
    [
      'a catalogue key that is no integer',
      () => catalogue({ '2': sportJson('B', {}), x: sportJson('X', {}) }),
    ],
  ])('%s shows the error card and ends loading', async (_case, sports) => {
    const { vm } = superGroupPage({ cms: 2, sports });
    await vm.onInitState();
    expect([vm.hasError, vm.isLoading]).toEqual([true, false]);
  });
});

describe('super-group page: live icon, back and banners', () => {
  // Three separate cases: 6 becomes 3000006 by adding 3000000, 101 becomes 3000001 and not the
  // 3000101 that the same sum would give, and 1000006 is passed on unchanged. The id also turns
  // from a string into a number.
  it.each([
    ['6', 3000006],
    ['101', 3000001],
    ['1000006', 1000006],
  ])('sport %s opens the live page of %i', async (id, liveId) => {
    const { vm, live } = superGroupPage({ entry: [id, basketball] });
    await vm.onInitState();
    vm.voidTapOnLiveIcon();
    expect(live[0]?.sportId).toBe(liveId);
  });

  // Index 3 is the 72-hour window. It is the opener that applies the returned window to its own
  // list.
  it('back hands the selected window to the opener', async () => {
    const { vm, dismissed } = superGroupPage();
    await vm.onInitState();
    vm.onDurationChanged(3);
    vm.tapOnBackButton();
    expect(dismissed).toEqual([ExploreDurationTab.seventyTwoHours]);
  });

  // An empty list means no restriction, so sport 7 shows banners. Once the list has entries it
  // works as an allow list: 2 is in it and 7 is not.
  it.each([
    [[], '7', true],
    [['2', '5'], '2', true],
    [['2', '5'], '7', false],
  ])('banner sports %j: sport %s shows banners %s', async (list, id, shown) => {
    // No onInitState here: the answer must already be available after preInitState.
    const { vm } = superGroupPage({ entry: [id, basketball], bannerSports: list });
    expect(vm.isSportSupportedForBanners).toBe(shown);
  });
});

/**
 * Serves only as the fallback in groupPage, in case the lookup of the super group with groups
 * gives nothing.
 */
const dizudov = basketball.sg.get('10');
/**
 * Three groups with different TF lists. Short has a single number, so it can only ever appear in
 * window 0.
 */
const superGroupWithGroups = sport('B', {
  '10': superGroupJson('Dizudov Premier League', [1, 1, 1, 1, 1], {
    '100': groupJson('Cup', [1, 0, 1, 1, 1], 17),
    '101': groupJson('League', [0, 0, 0, 1, 1], 4),
    '102': groupJson('Short', [2]),
  }),
}).sg.get('10');

/**
 * Builds the group page the same way, with the given values spread last so that they override the
 * defaults. The tests need no onInitState, because the groups come in with the params and nothing
 * is fetched.
 */
function groupPage(values: Partial<ConstructorParameters<typeof AzGroupViewParams>[0]> = {}) {
  const opened: AzMatchDetailViewParams[] = [];
  const dismissed: unknown[] = [];
  const vm = new AzGroupViewModel();
  vm.sourceView = {
    params: new AzGroupViewParams({
      azSuperGroupEntity: ['10', superGroupWithGroups ?? (dizudov as never)],
      selectedDurationTab: ExploreDurationTab.all,
      showDurationTabs: true,
      sportId: '2',
      ...values,
    }),
    goToAzMatchDetailPage: (params: AzMatchDetailViewParams) => opened.push(params),
    goToLivePage: () => {},
    dismissPage: (tab: ExploreDurationTab) => dismissed.push(tab),
  } as unknown as AzGroupViewContract;
  vm.preInitState();
  return { vm, opened, dismissed };
}

describe('group page', () => {
  // In window 1 Cup and League have 0 and Short has no second number, so the list is empty without
  // being an error. In window 3 Cup and League have 1 each and Short is out again.
  it.each([
    [0, ['Cup', 'Short']],
    [1, []],
    [3, ['Cup', 'League']],
    [4, ['Cup', 'League']],
  ])('window %i lists the groups with events there', (index, expected) => {
    const { vm } = groupPage();
    vm.onDurationChanged(index);
    expect(vm.filteredGroups.map(([, group]) => group.groupDescription)).toEqual(expected);
  });

  it('hands the sport, the group and the category label on to the markets page', () => {
    const { vm, opened } = groupPage({ sportId: '301', categoryLabel: 'GOALSCORER' });
    // With the window "all" the first listed group is Cup, stored under key '100'. That key is the
    // groupId expected below.
    vm.tapOnGroup(vm.filteredGroups[0] as never);
    expect([opened[0]?.sportId, opened[0]?.groupId, opened[0]?.groupName, opened[0]?.categoryLabel]).toEqual([
      '301',
      '100',
      'Cup',
      'GOALSCORER',
    ]);
  });

  it('back after choosing 72H returns that window', () => {
    const { vm, dismissed } = groupPage();
    vm.onDurationChanged(3);
    vm.tapOnBackButton();
    expect(dismissed).toEqual([ExploreDurationTab.seventyTwoHours]);
  });
});

/**
 * The soccer-players answer in its raw form. Categories and their super groups carry TF lists of
 * their own, and the two levels can disagree: in window 1 GS has 1, but its only super group has
 * 0.
 */
const playersJson = {
  S_ID: 301,
  MK: {},
  TRANS: {},
  PLY: [
    {
      CAT: 'GS',
      AP: 0,
      NUM: 4,
      P: '1',
      TF: [1, 1, 1, 1, 1],
      SG: { '5': superGroupJson('Dizudov Premier League', [1, 0, 1, 1, 1]) },
    },
    {
      CAT: 'assists',
      AP: 0,
      NUM: 2,
      P: '2',
      TF: [1, 0, 1, 1, 1],
      SG: { '6': superGroupJson('Ostrava', [1, 0, 1, 1, 1]) },
    },
    { CAT: 'cards', AP: 0, NUM: 2, P: '3', TF: [0, 1], SG: { '7': superGroupJson('Short', [0, 1]) } },
  ],
};

/**
 * The default label map knows only GS, so the other categories show what happens to a code without
 * a label. The label function runs each time the getter is read, which lets a test make it throw
 * during loading.
 */
function playersPage(options: { labels?: () => ReadonlyMap<string, unknown>; groupResult?: unknown } = {}) {
  const opened: AzGroupViewParams[] = [];
  // Parses the raw JSON through the real entity, so the tests cover the mapping of the short keys
  // as well as the filtering.
  const vm = new AzPlayersSoccerViewModel(
    { getAzPlayersSoccer: async () => AzPlayersSoccerEntity.fromJson(playersJson) } as never,
    {
      get groupMarketLabels() {
        return (options.labels ?? (() => new Map([['GS', 'Goalscorer']])))();
      },
    } as never,
  );
  vm.sourceView = {
    params: new AzPlayersSoccerViewParams({
      sportDescription: 'Soccer Players',
      sportId: '301',
      selectedDurationTab: ExploreDurationTab.all,
    }),
    goToAzGroupPage: async (params: AzGroupViewParams) => {
      opened.push(params);
      return options.groupResult;
    },
  } as unknown as AzPlayersSoccerViewContract;
  vm.preInitState();
  return { vm, opened };
}

/**
 * Turns the filtered result into [label, super-group names] pairs. It gives undefined when nothing
 * was loaded, so a failed load cannot pass as an empty list.
 */
const shownCategories = (vm: AzPlayersSoccerViewModel) =>
  vm.filteredPlayersSoccerEntity?.ply.map((category) => [
    vm.categoryName(category.cat),
    names([...category.sg]),
  ]);

describe('soccer-players page', () => {
  // GS is shown as its label Goalscorer in capitals, while assists and cards have no label and
  // show their own code in capitals. In window 1 assists has 0 and disappears, and cards has 1 and
  // appears. In windows 2 and 4 cards has no number at that position.
  it.each([
    [
      4,
      [
        ['GOALSCORER', ['Dizudov Premier League']],
        ['ASSISTS', ['Ostrava']],
      ],
    ],
    // A category with events whose super groups have none stays as an empty section.
    [
      1,
      [
        ['GOALSCORER', []],
        ['CARDS', ['Short']],
      ],
    ],
    [
      2,
      [
        ['GOALSCORER', ['Dizudov Premier League']],
        ['ASSISTS', ['Ostrava']],
      ],
    ],
  ])('window %i: categories by label, each with its super groups in the window', async (index, expected) => {
    const { vm } = playersPage();
    await vm.onInitState();
    vm.onDurationChanged(index);
    expect(shownCategories(vm)).toEqual(expected);
  });

  it('open sections stay at their positions when the window changes', async () => {
    const { vm } = playersPage();
    await vm.onInitState();
    // Opened twice on purpose: the position must be stored once, or the single close further down
    // would leave a copy behind.
    vm.onSectionToggled(1, true);
    vm.onSectionToggled(1, true);
    // Position 1 is ASSISTS under "all" and CARDS under three hours. What stays open is the
    // position, not the category.
    vm.onDurationChanged(1);
    expect(vm.expandedIndexes).toEqual([1]);
    vm.onSectionToggled(1, false);
    expect(vm.expandedIndexes).toEqual([]);
  });

  it('a super group opens the group page with the category label, and its window comes back', async () => {
    const { vm, opened } = playersPage({ groupResult: ExploreDurationTab.threeHours });
    await vm.onInitState();
    // Both lookups may give undefined by type. If one did, the tap would be skipped and the
    // expectation would fail on the missing opened entry.
    const category = vm.filteredPlayersSoccerEntity?.ply[0];
    const entry = category ? [...category.sg][0] : undefined;
    if (entry) await vm.tapOnSuperGroup(entry, 'GOALSCORER');
    expect([opened[0]?.categoryLabel, opened[0]?.sportId, vm.currentSelectedTab]).toEqual([
      'GOALSCORER',
      '301',
      ExploreDurationTab.threeHours,
    ]);
  });

  // The request itself succeeds here and only the labels fail. The page must still show no
  // categories at all, as their names could not be formed.
  it('an unreadable label map is a failure: the error card, loading ended', async () => {
    const { vm } = playersPage({
      labels: () => {
        throw new Error('missing');
      },
    });
    await vm.onInitState();
    expect([vm.hasError, vm.isLoading, vm.filteredPlayersSoccerEntity]).toEqual([true, false, undefined]);
  });
});
