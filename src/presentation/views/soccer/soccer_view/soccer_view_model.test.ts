/*
 * Checks the soccer section's view model and tab list without rendering anything. A fake source
 * view supplies the catalogue through a function, records the calls it receives and lets the tests
 * watch each state change. The tests follow one path: load the catalogue, derive the tab
 * conditions from it, then build routes and chip titles from those. The last group checks that the
 * soccer routes lead to real pages.
 */
import { describe, expect, it } from 'vitest';
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { pageOpens } from '../../_base/route_pages';
import { catalogue, sportJson } from '../../az_explore/utils/az_catalogue_fixture';
import type { SoccerViewContract } from './soccer_contracts';
import { routedSoccerTabs, soccerChipTitle, soccerTabRoutes } from './soccer_tabs';
import { SoccerViewModel } from './soccer_view_model';

/**
 * One value serves for every sport, since the tab cases differ only in the keys under which it is
 * filed.
 */
const SOCCER = sportJson('Soccer', {});

/**
 * The catalogue comes from a function, not a value, so it is read anew at each load and can throw
 * on one load and succeed on the next.
 */
function section(read: () => AzExploreSportsEntity) {
  const vm = new SoccerViewModel();
  const calls: string[] = [];
  // Holds the pair isLoading, hasError as it stood at each notification, in order.
  const seen: [boolean, boolean][] = [];
  vm.addListener(() => seen.push([vm.isLoading, vm.hasError]));
  vm.sourceView = {
    get sportsEntity() {
      return read();
    },
    goToSelectedTab: (index: number) => calls.push(`tab ${index}`),
    dismissScreen: () => calls.push('dismiss'),
  } as unknown as SoccerViewContract;
  return { vm, calls, seen };
}

/**
 * Joins the conditions and titles in the same way as the screen, so the expected lists are what
 * the customer would read on the chips.
 */
function chips(vm: SoccerViewModel, multipleBuilderEnabled: boolean): string[] {
  return soccerTabRoutes({
    showOutrightsTab: vm.showOutrightsTab,
    showPlayersTab: vm.showPlayersTab,
    showSpecialsTab: vm.showSpecialsTab,
    multipleBuilderEnabled,
  }).map((route) => soccerChipTitle(route.routeName));
}

describe('soccer section tabs follow the catalogue and the multiple-builder flag', () => {
  // Key 1 adds no optional tab, 1000001 adds Outrights, 301 Players and 2000001 Specials. The
  // multiple builder depends on the flag alone and comes last.
  it.each([
    ['no extra sport, flag off', { '1': SOCCER }, false, ['Coupons', 'Leagues', 'Upcoming']],
    [
      'every sport, flag on',
      { '1': SOCCER, '1000001': SOCCER, '301': SOCCER, '2000001': SOCCER },
      true,
      ['Coupons', 'Leagues', 'Outrights', 'Upcoming', 'Players', 'Specials', 'Multiple Builder'],
    ],
    ['specials only', { '2000001': SOCCER }, false, ['Coupons', 'Leagues', 'Upcoming', 'Specials']],
    [
      'players and the flag',
      { '301': SOCCER },
      true,
      ['Coupons', 'Leagues', 'Upcoming', 'Players', 'Multiple Builder'],
    ],
  ])('%s', async (_name, sports, flag, expected) => {
    const { vm } = section(() => catalogue(sports));
    await vm.onInitState();
    expect(chips(vm, flag)).toEqual(expected);
  });

  it('the tab router never holds the multiple builder, so chip and tab indices agree', () => {
    // Players is left out on purpose to make a gap: Specials moves up to index 4 and the builder
    // to 5, while the routed list ends at 4.
    const routes = soccerTabRoutes({
      showOutrightsTab: true,
      showPlayersTab: false,
      showSpecialsTab: true,
      multipleBuilderEnabled: true,
    });
    const routed = routedSoccerTabs(routes).map((route) => route.routeName);
    expect(routed).toEqual([
      'CouponsRoute',
      'LeaguesRoute',
      'OutrightsRoute',
      'UpcomingRoute',
      'SpecialsRoute',
    ]);
    // The routed list must be an unbroken start of the chip list; a builder placed anywhere but
    // last would break this.
    expect(routes.slice(0, routed.length).map((route) => route.routeName)).toEqual(routed);
  });

  it('the leagues tab opens with an empty argument record', () => {
    // Index 1 is Leagues whatever the conditions, as the first two tabs are unconditional.
    const leagues = soccerTabRoutes({
      showOutrightsTab: false,
      showPlayersTab: false,
      showSpecialsTab: false,
      multipleBuilderEnabled: false,
    })[1];
    expect(leagues?.routeName).toBe('LeaguesRoute');
    expect((leagues?.args as { params?: unknown } | undefined)?.params).toBeUndefined();
  });
});

describe('soccer section loading', () => {
  it('a catalogue not yet set marks the error, shows no tabs, and a retry after it arrived loads them', async () => {
    // Left undefined, it makes the read throw; assigning it later plays the part of a catalogue
    // that arrives between the two loads.
    let sports: AzExploreSportsEntity | undefined;
    const { vm, seen } = section(() => {
      if (!sports) throw new Error('not set');
      return sports;
    });
    // Before the load starts nothing is read yet: the screen must not fix its tabs then.
    expect([vm.isLoading, vm.hasError, vm.hasCatalogue]).toEqual([false, false, false]);
    await vm.onInitState();
    // Loading has ended although the read failed, and hasCatalogue stays false, which keeps the
    // tabs off the screen.
    expect([vm.isLoading, vm.hasError, vm.hasCatalogue]).toEqual([false, true, false]);
    expect(vm.showOutrightsTab).toBe(false);
    sports = catalogue({ '1000001': SOCCER });
    // Emptied so that only the retry's notifications are looked at below.
    seen.length = 0;
    await vm.onTryAgain();
    expect([vm.isLoading, vm.hasError, vm.hasCatalogue, vm.showOutrightsTab]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // The loader shows again before the tabs.
    expect(seen).toContainEqual([true, false]);
    expect(seen.at(-1)).toEqual([false, false]);
  });

  it('chips and back hand over to the screen', async () => {
    // The empty catalogue gives three tabs, yet index 4 is passed on unchanged: the view model
    // does no range check and leaves that to the screen.
    const { vm, calls } = section(() => catalogue({}));
    await vm.onInitState();
    vm.changeTab(4);
    vm.onBackTapped();
    expect(calls).toEqual(['tab 4', 'dismiss']);
    expect(vm.pageName).toBe('Soccer');
  });
});

describe('the soccer pages are attached to their routes', () => {
  it.each([
    'SoccerRoute',
    'CouponsRoute',
    'UpcomingRoute',
    'OutrightsRoute',
    'GroupInfoRoute',
    'EventsInfoRoute',
    'SpecialsRoute',
    'SpecialsSuperGroupRoute',
    'SpecialsEventsInfoRoute',
  ] as const)('%s opens its own screen, not the placeholder', async (name) => {
    expect(await pageOpens(name)).toBe(true);
  });
});
