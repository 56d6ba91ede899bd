/*
 * Builds the Vexa page's test data by sending service-shaped JSON through the entities' own
 * parsers, so a test also covers the parsing. The pieces fit together by id: group 40001 is
 * Liga-Vexa in the catalogue, the default group of the events and the group of the round special.
 * Odds keys join a market id and a sign key, so a changed market id has to change in both places.
 * The round special carries the odds of both its markets even when fewer are asked for: with
 * markets set to 1 it lists RS_A alone but still holds RS_B_U and RS_B_O.
 */
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import { catalogue, groupJson, sportJson, superGroupJson } from '../az_explore/utils/az_catalogue_fixture';
import { groupEventJson, groupMarketJson } from '../az_explore/utils/az_events_fixture';

// The product's answers as the services write them, for the Vexa page's tests.

type Json = Record<string, unknown>;

/** Soccer (101) with three leagues, the last one unknown to the country table; tennis (102) with one. */
export function vexaSports(
  options: { tennis?: boolean; soccerGroups?: boolean } = {},
): AzExploreSportsEntity {
  // Only an explicit false empties the leagues; leaving the option out keeps all three. Soccer
  // itself stays in the catalogue, which gives a sport that exists but has no league to choose.
  const soccerGroups =
    options.soccerGroups === false
      ? {}
      : {
          '40001': groupJson('Liga-Vexa', [1, 1, 1, 1, 1]),
          '40002': groupJson('Bundes-Vexa', [1, 1, 1, 1, 1]),
          '40003': groupJson('Moon-Vexa', [1, 1, 1, 1, 1]),
        };
  // The keys are sport ids, with super groups one level down and leagues below those. Super group
  // 501 is also the one the round special names in its SGID.
  const sports: Json = {
    '101': sportJson('Vexa Soccer', { '501': superGroupJson('Vexa', [1], soccerGroups) }),
  };
  // Tennis is present unless switched off, so the default catalogue has two sports, and one with
  // tennis set to false has soccer alone.
  if (options.tennis !== false) {
    sports['102'] = sportJson('Vexa Tennis', {
      '502': superGroupJson('Vexa', [1], { '40010': groupJson('Vexa-Wimbledon', [1, 1, 1, 1, 1]) }),
    });
  }
  return catalogue(sports);
}

/** A group's markets: one category with the given market ids, in order. */
export const vexaMarkets = (ids: readonly string[]): MarketsEntity =>
  MarketsEntity.fromJson({
    MK: ids.map((id, i) => ({
      ID: id,
      DS: `${id} name`,
      MDESC: id,
      P: String(i + 1),
      VW: '0',
      GCAT: 'Main',
      MARKETID: id,
      CNT: '',
      CNTLABEL: '',
      SGNK: ['1', 'X', '2'],
      SGN: ['1', 'X', '2'],
    })),
    CATMARKET: [{ CODE: '1', VALUE: 'Main' }],
    TRANS: {},
  });

/** The events of a group in one market: "<market>_1/X/2" odds, the given round special. */
export function vexaEvents(
  marketId: string,
  ids: readonly number[],
  options: { round?: number; groupId?: number } = {},
): MarketUpcomingEventsEntity {
  // For market M1 and id 7 this gives an event with EXTID VX_507 and the odds M1_1 at 1.50, M1_X
  // at 3.10 and M1_2 at 4.00. Without a round the ROUND_SUB_EVENTID key is left out altogether,
  // not sent as undefined. The sport id stays 101 whatever group is passed, so a tennis group such
  // as 40010 still yields soccer events.
  return MarketUpcomingEventsEntity.fromJson({
    MK: [groupMarketJson(marketId, ['1', 'X', '2'])],
    TRANS: { [`M#${marketId}_1`]: 'Home' },
    ...(options.round === undefined ? {} : { ROUND_SUB_EVENTID: options.round }),
    E: ids.map((id) =>
      groupEventJson(id, {
        SID: 101,
        GID: options.groupId ?? 40001,
        EXTID: `VX_${id + 500}`,
        O: { [`${marketId}_1`]: '1.50', [`${marketId}_X`]: '3.10', [`${marketId}_2`]: '4.00' },
      }),
    ),
  });
}

/** A round-special event of sport 390 with two markets. */
export const roundSpecialEvent = (id: number, markets = 2): PreMatchEventEntity =>
  PreMatchEventEntity.fromJson({
    AUX: [],
    CATMARKET: [{ CODE: '1', VALUE: 'Round' }],
    DS: `Liga-Vexa Round ${id}`,
    C: '1',
    EXCLUDED_BONUS: ['RS_A_U'],
    BOOSTED_ODDS: [],
    EXTID: `VX_R${id}`,
    GID: 40001,
    GN: 'Liga-Vexa',
    MK: ['RS_A', 'RS_B'].slice(0, markets).map((market, i) => ({
      CNT: '',
      CNTLABEL: '',
      DS: `${market} name`,
      GCAT: 'Round',
      ID: market,
      MARKETID: market,
      MDESC: `${market} description`,
      P: String(i + 1),
      VW: '0',
      SGN: ['Under', 'Over'],
      SGNK: ['U', 'O'],
    })),
    O: { RS_A_U: '1.80', RS_A_O: '1.95', RS_B_U: '2.10', RS_B_O: '1.70' },
    SGID: 501,
    SID: 390,
    ID: id,
    SG: 'Vexa',
    STARTDATE: '2026-12-28 18:05:00',
    TRANS: {},
  });
