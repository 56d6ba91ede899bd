import {
  groupEventJson,
  groupMarketJson,
  groupMarketsEntryJson,
} from '../az_explore/utils/az_events_fixture';

// The players events page's answers as the service writes them, for its tests.

type Json = Record<string, unknown>;

/** A players group's markets: the categories in order, each with its market ids. */
export function playersMarketsJson(
  categories: readonly (readonly [code: string, markets: readonly string[]])[],
): Json {
  let position = 0;
  return {
    MK: categories.flatMap(([code, markets]) =>
      markets.map((id) => groupMarketsEntryJson(id, code, String(++position))),
    ),
    CATMARKET: categories.map(([code], index) => ({ CODE: String(index + 1), VALUE: code })),
    TRANS: {},
  };
}

/** A players group's events for one market: each event's id, start and odds under that market. */
export function playersEventsJson(
  marketId: string,
  signs: readonly string[],
  events: readonly (readonly [id: number, start: string, odds: readonly string[]])[],
): Json {
  return {
    MK: [groupMarketJson(marketId, signs)],
    GID: 7001,
    SID: 301,
    GN: 'Premier Players',
    TRANS: {},
    SG: 'England',
    SGID: 3,
    S: 'Players',
    V_I: '',
    E: events.map(([id, start, odds]) =>
      groupEventJson(id, {
        SID: 301,
        DS: `Player ${id} - Home v Away`,
        STARTDATE: start,
        O: Object.fromEntries(signs.map((sign, i) => [`${marketId}_${sign}`, odds[i] ?? '1.01'])),
      }),
    ),
    RGM: '',
  };
}
