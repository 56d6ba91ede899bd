import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { AzMatchDetailMarketsEntityExt } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { AzPlayersSoccerEntity } from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import { AzSearchEntity, AzSearchEntitySuccess } from '@/domain/entities/api/az_menu/az_search_entity';
import { AzSearchEntitySuccessExt } from '@/domain/entities/api/az_menu/az_search_entity_ext';
import {
  GetBetHighlightsEntity,
  GetBetHighlightsEntityExt,
} from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import { ComboBetEntityExt, ComboBetsEntity } from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventsInGroupVersionTwoEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { MarketsEntity, MarketsEntityExt } from '@/domain/entities/api/Markets/markets_entity';
import { MultipleBuilderEntity } from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import { TopMenuEntity, TopMenuEntityExt } from '@/domain/entities/api/top_menu/top_menu_entity';
import { isJsonObject, type JsonValue, jsonGet, parseJson } from '@/platform/record';
import { SportType } from '@/utils/sport_ids';
import { rolePath } from '../../sandbox/src/roles/roles.ts';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server.ts';
import { closeSandbox } from '../support/sandbox_close';

// Every catalogue answer of the seeded sandbox, read through the app's records.

const START = Date.UTC(2026, 11, 21, 12);
const P = `${rolePath('sports')}/ebf59/feapi/PalimpsestAjax`;

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox({ seed: 11, clock: 'manual', startMs: START });
});
afterAll(async () => {
  await closeSandbox(sandbox);
});

async function answer(
  url: string,
  init: { method?: 'GET' | 'POST'; json?: unknown; headers?: Record<string, string> } = {},
) {
  const response = await sandbox.app.inject({
    method: init.method ?? 'GET',
    url,
    headers: { 'content-type': 'application/json', ...init.headers },
    ...(init.json === undefined ? {} : { payload: JSON.stringify(init.json) }),
  });
  expect(response.statusCode).toBe(200);
  return parseJson(response.body);
}

function payload(body: JsonValue, key = 'D'): JsonValue {
  if (!isJsonObject(body)) throw new Error('not an object');
  return jsonGet(body, key) ?? null;
}

describe('seeded catalogue answers', () => {
  it('serves a sports tree that reads, sorts and has the soccer tabs', async () => {
    const tree = AzExploreSportsEntity.fromJson(payload(await answer(`${P}/GetSports?DISP=0`)));
    const sorted = AzExploreSportsEntityExt.sorted(tree);
    expect(tree.pal.size).toBeGreaterThanOrEqual(12);
    expect([...sorted.pal.values()].map((sport) => sport.p)).toEqual(
      [...sorted.pal.values()].map((s) => s.p).sort((a, b) => a - b),
    );
    expect([
      AzExploreSportsEntityExt.hasPlayersSoccer(tree),
      AzExploreSportsEntityExt.hasAntepostSoccer(tree),
      AzExploreSportsEntityExt.hasSpecialsSoccer(tree),
    ]).toEqual([true, true, true]);
    const ranges = [...tree.pal.keys()].map(Number);
    expect(ranges.some(SportType.isOutRightsSport) && ranges.some(SportType.isSpecialsSport)).toBe(true);
    expect(AzExploreSportsEntityExt.vexaSports(tree).pal.size).toBe(2);
  });

  it('serves a group with prices for every market, its match-detail markets and a derived order', async () => {
    const tree = AzExploreSportsEntity.fromJson(payload(await answer(`${P}/GetSports?DISP=0`)));
    const [groupId] = [...AzExploreSportsEntityExt.soccerGroupLeagues(tree).keys()];
    const group = EventsInGroupVersionTwoEntity.fromJson(
      payload(
        await answer(`${P}/GetEventsInGroupV2?GROUPID=${groupId}&DISP=0&GROUPMARKETID=0&matches=false`),
      ),
    );
    const ordered = EventsInGroupVersionTwoEntityExt.ordered(group);
    expect(ordered.events.length).toBeGreaterThan(10);
    expect(EventsInGroupVersionTwoEntityExt.oddsIds(ordered)).toContain(`S_1X2_1`);
    const details = ordered.matchDetailsMarkets;
    expect(details && [...AzMatchDetailMarketsEntityExt.marketsGroupedByCategory(details).keys()][0]).toBe(
      'Main',
    );
    const one = await answer(
      `${P}/GetEventsInGroupV2?GROUPID=${groupId}&DISP=0&GROUPMARKETID=S_OU&matches=false`,
    );
    const lines = EventsInGroupVersionTwoEntity.fromJson(payload(one));
    expect(lines.markets.map((m) => m.id)).toEqual(['S_OU']);
    expect(EventsInGroupVersionTwoEntityExt.oddsIds(lines).every((key) => key.startsWith('S_OU@'))).toBe(
      true,
    );
    const missing = await answer(`${P}/GetEventsInGroupV2?GROUPID=1&DISP=0&GROUPMARKETID=0&matches=false`);
    expect(payload(missing)).toMatchObject({ ERROR_CODE: -1 });
  });

  it('serves markets by sport and group, the daily bundle and the players tree', async () => {
    const markets = MarketsEntity.fromJson(payload(await answer(`${P}/GetMarketBySportID?SPORTID=1&DISP=0`)));
    expect(MarketsEntityExt.marketsGroupedByCategory(markets).size).toBeGreaterThan(3);
    const bundle = MarketUpcomingEventsEntity.fromJson(
      payload(
        await answer(
          `${P}/GetEventsInDailyBundleV3?SPORTID=1&LIMIT=50&DISP=0&DISPH=0&SORTBY=date&SORTTYPE=asc&MKTKEY=S_OU`,
        ),
      ),
    );
    expect(bundle.events).toHaveLength(50);
    expect(bundle.oddsIds.every((key) => key.startsWith('S_OU@'))).toBe(true);
    expect(bundle.eventsGroupedByLeaguesSorted.size).toBeGreaterThan(1);
    const players = AzPlayersSoccerEntity.fromJson(payload(await answer(`${P}/GetPlayers?SID=301`)));
    expect(players.ply.length).toBe(4);
  });

  it('proposes multiples inside the window in hours, other picks at each request', async () => {
    const ask = async (tf: number) =>
      MultipleBuilderEntity.fromJson(
        payload(
          await answer(
            `${rolePath('gateway')}/sportsbook/palimpsest/MultipleBuilderV2?minOdds=1.1&maxOdds=2.0&num=25&source=mobile&cs=quesk&tf=${tf}`,
          ),
        ),
      );
    const today = await ask(24);
    expect(today.events.length).toBeGreaterThan(5);
    for (const event of today.events) {
      expect(event.startDate.getTime()).toBeLessThanOrEqual(START + 24 * 3_600_000);
      expect(Number(event.value)).toBeGreaterThanOrEqual(1.1);
      expect(Number(event.value)).toBeLessThanOrEqual(2);
      expect([event.isHidden, event.isLocked, event.isSuspended]).toEqual([true, false, false]);
      expect(today.markets.has(event.selection.split('$')[1]?.split('_').slice(0, 2).join('_') ?? '')).toBe(
        true,
      );
    }
    expect(new Set(today.events.map((event) => event.id)).size).toBe(today.events.length);
    const again = await ask(24);
    expect(again.events[0]?.id).not.toBe(today.events[0]?.id);
    expect((await ask(72)).events.length).toBeGreaterThanOrEqual(today.events.length);
  });

  it('serves highlights, search, multiple builder, combos and the top menu', async () => {
    const highlights = GetBetHighlightsEntity.fromPayload(
      payload(await answer(`${rolePath('sports')}/mobile/feapi/PalimpsestAjax/GetBetHighLights`)),
    );
    expect(GetBetHighlightsEntityExt.topCoupons(highlights)).toHaveLength(3);
    expect(GetBetHighlightsEntityExt.popularLeagues(highlights).length).toBeGreaterThan(5);

    const search = `${rolePath('gateway')}/sportsbook/search/SearchV2`;
    const found = AzSearchEntity.fromJson({
      ...(payload(
        await answer(search, { method: 'POST', json: { TERM: 'united', GROUPBYLIMIT: 11 } }),
      ) as object),
      runtimeType: 'success',
    });
    expect(found).toBeInstanceOf(AzSearchEntitySuccess);
    const ordered = AzSearchEntitySuccessExt.ordered(found as AzSearchEntitySuccess);
    expect([...ordered.sports.values()].every((sport) => sport.events.length <= 11)).toBe(true);
    expect(payload(await answer(search, { method: 'POST', json: { TERM: 'zzzz' } }))).toEqual({
      numFound: 0,
      start: 0,
    });

    const builder = MultipleBuilderEntity.fromJson(
      payload(
        await answer(
          `${rolePath('gateway')}/sportsbook/palimpsest/MultipleBuilderV2?minOdds=1.3&maxOdds=2.5&num=25&source=mobile&cs=quesk&tf=72`,
        ),
      ),
    );
    expect(builder.events).toHaveLength(25);
    expect(builder.events.every((e) => Number(e.value) >= 1.3 && Number(e.value) <= 2.5)).toBe(true);

    const combos = ComboBetsEntity.fromJson(
      payload(
        await answer(`${rolePath('services-hub')}/quesk-booking-codes-service/api/v1/booking-codes/mobile`, {
          headers: { authorization: '00000000-0000-4000-8000-000000000000' },
        }),
        'data',
      ),
    );
    expect(combos.comboBets.length).toBe(6);
    expect(combos.comboBets.some(ComboBetEntityExt.isManual)).toBe(true);
    expect(ComboBetEntityExt.totalOdd(combos.comboBets[0] as never)).toBeGreaterThan(1);

    const menu = TopMenuEntity.fromJson(
      payload(await answer(`${rolePath('cms')}/api/v1/mobile-app/get-sportsbook-top-menu`), 'data'),
    );
    expect(TopMenuEntityExt.maxNumberOfItemsInCategory(menu)).toBeGreaterThan(5);
    expect(TopMenuEntityExt.filterAndSyncPersonalisedList(menu, menu.defaultTopMenu)).toHaveLength(
      menu.defaultTopMenu.length,
    );
  });
});
