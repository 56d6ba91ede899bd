/*
 * Tests the players tab's loading and category titles, then the path from a category to a group's
 * events. A small feed with two categories is served by a stubbed sports use case, and the config
 * stub supplies a label for just one of them. The last test chains three view models by hand: what
 * one passes to its navigation method becomes the params of the next one's source view.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayersGroupInfoParams, PlayersSgInfoParams } from '@/domain/core/routes/route_params';
import { AzPlayersSoccerEntity } from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import type { PlayersEventsInfoParams } from '@/domain/entities/local/az_explore/az_group_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { parseJson } from '@/platform/record';
import { groupJson, superGroupJson } from '../az_explore/utils/az_catalogue_fixture';
import {
  type PlayersGroupInfoViewContract,
  PlayersGroupInfoViewModel,
  type PlayersSgInfoViewContract,
  PlayersSgInfoViewModel,
  type PlayersViewContract,
  PlayersViewModel,
} from './players_view_model';

/**
 * The object is turned into text and parsed again, so the entity is built from parsed JSON. One
 * category holds a super group with group 7001; the other has a lower-case code and no super
 * groups, which makes the capitals in its title visible.
 */
const feed = () =>
  AzPlayersSoccerEntity.fromJson(
    parseJson(
      JSON.stringify({
        S_ID: 301,
        MK: {},
        PLY: [
          {
            CAT: 'PGS',
            AP: 0,
            NUM: 5,
            TF: [1, 1, 1, 1, 1],
            P: '1',
            SG: { 31: superGroupJson('England', [1], { 7001: groupJson('Premier Division', [1], 4) }) },
          },
          { CAT: 'pas', AP: 0, NUM: 2, TF: [1, 1, 1, 1, 1], P: '2', SG: {} },
        ],
        TRANS: {},
      }),
    ) as never,
  );

/**
 * The answer is replaceable, so a test can make the feed fail. Loading is not started here; each
 * test awaits onInitState.
 */
function fixture(answer: () => Promise<AzPlayersSoccerEntity> = async () => feed()) {
  const getAzPlayersSoccer = vi.fn(answer);
  const opened: PlayersSgInfoParams[] = [];
  const vm = new PlayersViewModel(
    { getAzPlayersSoccer } as unknown as SportsUseCaseContract,
    { groupMarketLabels: new Map([['PGS', 'Goal scorers']]) } as unknown as ConfigUseCaseContract,
  );
  vm.sourceView = {
    goToGroupInfo: (p: PlayersSgInfoParams) => opened.push(p),
  } as unknown as PlayersViewContract;
  return { vm, getAzPlayersSoccer, opened };
}

describe('players tab', () => {
  it('asks for sport 301 and titles each category with its configured label, else its code in capitals', async () => {
    const { vm, getAzPlayersSoccer } = fixture();
    await vm.onInitState();
    expect(getAzPlayersSoccer).toHaveBeenCalledWith('301');
    // PGS gets its title from the label "Goal scorers", while pas has none and falls back to its
    // code; both end up in capitals.
    expect(vm.playersSoccer?.ply.map((c) => vm.categoryName(c.cat))).toEqual(['GOAL SCORERS', 'PAS']);
  });

  it('a failed feed is the error state; retry loads again from the start', async () => {
    // The stub reads this flag on each call, so the same view model can fail first and succeed on
    // retry.
    let fail = true;
    const { vm, getAzPlayersSoccer } = fixture(async () => {
      if (fail) throw new Error('timeout');
      return feed();
    });
    await vm.onInitState();
    expect([vm.isLoading, vm.hasError]).toEqual([false, true]);
    fail = false;
    await vm.onTryAgain();
    // Two calls and two categories show that the retry sent a new request, and that the earlier
    // error no longer stands after it succeeds.
    expect([vm.hasError, vm.playersSoccer?.ply.length, getAzPlayersSoccer.mock.calls.length]).toEqual([
      false,
      2,
      2,
    ]);
  });

  it('the drill-down hands the category title down to the events page, with the tapped group id', async () => {
    const { vm, opened } = fixture();
    await vm.onInitState();
    const category = vm.playersSoccer?.ply[0];
    if (!category) throw new Error('fixture');
    vm.onLeagueSelect(category.sg, category.cat);
    const sgParams = opened[0];
    // The route carries the page's own record, whose values compare by value.
    expect(sgParams).toBeInstanceOf(PlayersSgInfoParams);
    expect(
      sgParams?.equals(new PlayersSgInfoParams({ superGroups: category.sg, categoryTitle: 'GOAL SCORERS' })),
    ).toBe(true);
    // From here the test does the router's part and hands each recorded parameter object to the
    // next page's view model.
    const sg = new PlayersSgInfoViewModel();
    const toGroup: PlayersGroupInfoParams[] = [];
    sg.sourceView = {
      params: sgParams,
      goToGroupInfo: (p: PlayersGroupInfoParams) => toGroup.push(p),
    } as unknown as PlayersSgInfoViewContract;
    expect([sg.categoryTitle, sg.playersSuperGroup.map((s) => s.superGroupDescription)]).toEqual([
      'GOAL SCORERS',
      ['England'],
    ]);
    const first = sg.playersSuperGroup[0];
    if (!first) throw new Error('fixture');
    sg.onSgTap(first);
    expect(toGroup[0]).toBeInstanceOf(PlayersGroupInfoParams);
    const group = new PlayersGroupInfoViewModel();
    const toEvents: PlayersEventsInfoParams[] = [];
    group.sourceView = {
      params: toGroup[0],
      goToEventsInfo: (p: never) => toEvents.push(p),
    } as unknown as PlayersGroupInfoViewContract;
    // Group ids are the keys of the feed's JSON object, hence strings; the tapped key is passed on
    // unchanged.
    expect([...group.groupEntities.keys()]).toEqual(['7001']);
    group.onGroupTap('7001');
    expect([toEvents[0]?.groupId, toEvents[0]?.categoryTitle]).toEqual(['7001', 'GOAL SCORERS']);
  });
});
