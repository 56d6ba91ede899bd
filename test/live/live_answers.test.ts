/*
 * Asks an in-process sandbox for its live, pre-match and recommendation answers and reads them
 * through the app's entities. All tests share one sandbox with a fixed seed and a clock moved by
 * hand. The stream test goes last because it moves that clock forward by ninety minutes, and a
 * test placed after it would meet a later state of the matches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import {
  LiveEventEntityExt,
  LiveEventsEntityExt,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import { RecommendedEventsEntity } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import {
  RecommendedHighlightsEntity,
  RecommendedHighlightsEntityExt,
} from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import {
  HomeLiveEventsEntity,
  HomeLiveEventsEntityExt,
} from '@/domain/entities/api/Home/Live/home_live_events_entity';
import { LiveMatchesWithoutOddsEntity } from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
import {
  LiveMatchEventEntity,
  LiveMatchEventEntityExt,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import {
  PreMatchEventEntity,
  PreMatchEventEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import {
  PreMatchPlayersEntity,
  PreMatchPlayersEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { isJsonObject, type JsonValue, jsonGet, parseJson } from '@/platform/record';
import { rolePath } from '../../sandbox/src/roles/roles.ts';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server.ts';
import { closeSandbox } from '../support/sandbox_close';

// The live and match-details answers of the seeded sandbox, read through the app's records, and the
// stream's updates applied to the live list until it matches a fresh answer.

const START = Date.UTC(2026, 11, 21, 12);
const SPORTS = `${rolePath('sports')}/ebf59/feapi`;
const L = `${SPORTS}/PalimpsestLiveAjax`;
const P = `${SPORTS}/PalimpsestAjax`;

let sandbox: Sandbox;

beforeAll(async () => {
  // The fixed seed and start time make runs repeatable; with the manual clock, matches do not move
  // on between two requests of a test.
  sandbox = await buildSandbox({ seed: 5, clock: 'manual', startMs: START });
});
afterAll(async () => {
  await closeSandbox(sandbox);
});

/**
 * Fetches a path inside the process and returns the D member of the answer. A status other than
 * 200 or a body that is no JSON object fails the calling test at once.
 */
async function payload(url: string): Promise<JsonValue> {
  const response = await sandbox.app.inject({ method: 'GET', url });
  expect(response.statusCode).toBe(200);
  const body = parseJson(response.body);
  if (!isJsonObject(body)) throw new Error('not an object');
  // An answer without D gives null, so the entity's fromJson decides what that means.
  return jsonGet(body, 'D') ?? null;
}

/**
 * COUNT=8 is the number of events the recommendation test expects back.
 */
const recoPath = (name: string) =>
  `${rolePath('gateway')}/sportsbook/reco/${name}?sportId=1&COUNT=8&source=ebf59`;

describe('sandbox live answers through the app records', () => {
  it('serves a live list of every feed on the live tree, readable despite an unknown provider code', async () => {
    const entity = LiveEventsEntity.fromJson(await payload(`${L}/GetLiveEventsV4`));
    expect(entity.events.length).toBeGreaterThanOrEqual(12);
    expect(entity.sports.map((sport) => sport.sid)).toEqual(['3000001', '3000005']);
    // At least one event must carry a provider code the app does not know: it is read as undefined
    // and the event stays in the list.
    expect(entity.events.some((event) => event.prv === undefined)).toBe(true);
    const byLeague = LiveEventsEntityExt.allEventsGroupedByLeagues(entity);
    const shown = [...byLeague.values()].reduce((sum, list) => sum + list.length, 0);
    // Grouping must not change the number of events; one left out of its league's list would make
    // the sum smaller.
    expect(shown).toBe(entity.events.length);
    const soccer = entity.events.find((event) => event.sid === 3000001 && event.aux?.lines.has('LIVES_OU'));
    expect(soccer).toBeDefined();
    // The check above already fails when no such event exists; the condition is there to narrow
    // the type.
    if (soccer) expect(LiveEventsEntityExt.alternativeMarket(entity, soccer).id).toMatch(/^LIVES_/);
  });

  it('serves the home live block with a limit, and the live events of one sport without odds', async () => {
    const home = HomeLiveEventsEntity.fromJson(await payload(`${L}/GetLiveEventsV4?LIMIT=5`));
    expect(home.events).toHaveLength(5);
    expect(HomeLiveEventsEntityExt.oddsIds(home)).toContain('LIVES_OU@');
    const tennis = LiveMatchesWithoutOddsEntity.fromJson(
      await payload(`${L}/GetLiveEventsWithoutOdds?SID=3000005`),
    );
    expect(tennis.events.length).toBeGreaterThan(0);
    expect(tennis.events.every((event) => event.sid === 3000005)).toBe(true);
  });

  it('serves one live event with its markets and the scoreboard of its sport', async () => {
    const list = LiveEventsEntity.fromJson(await payload(`${L}/GetLiveEventsV4?SID=3000005`));
    // Ids above 52,000,000 belong to the live feed's own events; the seeded catalogue items lie
    // outside that range.
    const id = list.events.find((event) => event.id !== undefined && event.id > 52_000_000)?.id;
    const event = LiveMatchEventEntity.fromJson(await payload(`${L}/GetLiveEventV2?EVENTID=${id}&ISMKT=1`));
    expect(event.additionalAnagrafica.sid).toBe(3000005);
    expect(LiveMatchEventEntityExt.teamOneGSresult(event)).not.toBeUndefined();
    expect(LiveMatchEventEntityExt.headerSSresult(event).length).toBeGreaterThan(0);
    expect(LiveMatchEventEntityExt.oddsIds(event)).toEqual(['LIVET_12_1', 'LIVET_12_2']);
  });

  it('serves a pre-match event of the catalogue and its players', async () => {
    const first = [...sandbox.catalogue.catalogue.events.values()].find((event) => event.sport.id === 1);
    const event = PreMatchEventEntity.fromJson(await payload(`${P}/GetEvent?EVENTID=${first?.id}`));
    expect(PreMatchEventEntityExt.marketsGroupedByCategory(event).size).toBeGreaterThan(1);
    expect(PreMatchEventEntityExt.oddsIds(event).length).toBeGreaterThan(3);
    // The player request is built from the ids in the event just read, so it also proves that
    // those ids lead to an answer.
    const players = PreMatchPlayersEntity.fromJson(
      await payload(`${P}/GetPlayersEvents?SPORTID=${event.playerSid}&GID=${event.playerEid}&CATEGORY=SHOTS`),
    );
    expect(players.category.key).toBe('SHOTS');
    expect(PreMatchPlayersEntityExt.oddsIds(players).every((key) => key.startsWith('P_SHOTS@'))).toBe(true);
    // The same request again must give the same odds in the same order, so prices may not be drawn
    // anew for each request.
    const again = PreMatchPlayersEntity.fromJson(
      await payload(`${P}/GetPlayersEvents?SPORTID=${event.playerSid}&GID=${event.playerEid}&CATEGORY=SHOTS`),
    );
    expect(again.category.events.map((row) => [...row.odds.odds])).toEqual(
      players.category.events.map((row) => [...row.odds.odds]),
    );
  });

  it('serves recommended events and highlights of a sport', async () => {
    const reco = RecommendedEventsEntity.fromJson(await payload(recoPath('getRecommendedEvents')));
    expect(reco.events).toHaveLength(8);
    const highlights = RecommendedHighlightsEntity.fromJson(
      await payload(recoPath('getRecommendedHighlights')),
    );
    expect(RecommendedHighlightsEntityExt.soccerOddsIds(highlights).some((key) => key.includes('@'))).toBe(
      true,
    );
  });
});

describe('stream and answer agree', () => {
  it('applying the live updates of the stream to the list gives what a later answer says', async () => {
    // The raw answer is kept because the last check reads it again, after entity has moved on.
    const first = await payload(`${L}/GetLiveEventsV4`);
    let entity = LiveEventsEntity.fromJson(first);
    const { store } = sandbox.stream;
    // Listening has to begin before the clock moves, or the first changes would be lost. An item
    // without a SID counts as 0 and is skipped like the pre-match ones.
    const stop = store.listen((item, changed) => {
      // The list watches live event items only (the catalogue's pre-match items share the store).
      if (!/^E\d/.test(item) || Number(store.get(item, 'SID') ?? 0) < 3_000_001) return;
      // applyEventBatch returns the updated list, so each batch builds on the result of the one
      // before.
      entity = LiveEventsEntityExt.applyEventBatch(entity, new LightStreamerBatchMessage(item, changed));
    });
    // Ninety sandbox minutes: goals, odds, lines, and matches that end and start.
    sandbox.clock.advance(90 * 60_000);
    // The patched list is final from here on. The clock stays still until the next request, so
    // both sides describe the same moment.
    stop();
    const later = LiveEventsEntity.fromJson(await payload(`${L}/GetLiveEventsV4`));
    // Reduces a list to plain objects keyed by event id. Odds become numbers, so '1.50' and '1.5'
    // compare as equal, and of the lines only their keys are compared.
    const view = (list: LiveEventsEntity) =>
      Object.fromEntries(
        list.events.map((event) => [
          event.id,
          {
            minute: event.eod?.a?.currentMinute,
            score: LiveEventEntityExt.teamOneScore(event) + ':' + LiveEventEntityExt.teamTwoScore(event),
            sets: event.eod?.a?.result?.ss,
            odds: Object.fromEntries([...(event.eod?.odds.odds ?? [])].map(([k, v]) => [k, Number(v)])),
            lines: Object.fromEntries([...(event.aux?.lines ?? [])].map(([m, l]) => [m, [...l.keys()]])),
          },
        ]),
      );
    // Events that started while nobody watched their group reach the list through the group's "active"
    // list; compare the events both know.
    const patched = view(entity);
    const fresh = view(later);
    // Only the live feed's own events: the stream's seeded items write their line entries with the
    // market prefix ("m@L_s=odd"), which the patch rules take literally.
    const own = (id: string) => Number(id) > 52_000_000;
    const common = Object.keys(fresh).filter((id) => own(id) && id in patched);
    // Without this the loop below would also pass when the two lists had nothing in common.
    expect(common.length).toBeGreaterThan(5);
    for (const id of common) expect(patched[id]).toEqual(fresh[id]);
    // Matches that ended must have left the patched list as well: one the stream failed to remove
    // would be absent from the fresh answer.
    for (const id of Object.keys(patched)) expect(id in fresh).toBe(true);
    // At least one match must have started meanwhile and entered through the updates alone, so the
    // test covers additions too.
    expect(
      Object.keys(patched).some(
        (id) => own(id) && !Object.keys(view(LiveEventsEntity.fromJson(first))).includes(id),
      ),
    ).toBe(true);
  });
});
