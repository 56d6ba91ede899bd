// Answers of the pre-match feeds built on the seeded catalogue: one event with all its markets
// (GetEvent), its player markets (GetPlayersEvents), and the recommended events and highlights.

import { serviceDate } from '../catalogue/catalogue_answers.ts';
import { type CatalogueEvent, type CatalogueModel, marketKeys } from '../catalogue/catalogue_model.ts';
import { CATEGORIES, type MarketSeed } from '../catalogue/market_table.ts';
import { SeededRandom } from '../data/random.ts';

type Json = Record<string, unknown>;
/**
 * Prices travel as text with two decimals: 2.5 becomes "2.50".
 */
const priceText = (price: number) => price.toFixed(2);
/**
 * Looks a category up backwards, from its name to its code; a name the table lacks gets '9'.
 */
const categoryCode = (name: string) => CATEGORIES.find(([, value]) => value === name)?.[0] ?? '9';

/** The sport id the players markets of the catalogue's soccer events are asked with. */
export const PLAYERS_SPORT_ID = 301;

/**
 * Builds the text table the answers send as `TRANS`. For `P_SHOTS` it holds the name under
 * `M#P_SHOTS`, "Over" under `M#P_SHOTS_O` and "Over {HND}" under `MCU#P_SHOTS_O`.
 */
function trans(markets: readonly MarketSeed[]): Json {
  const out: Json = {};
  for (const market of markets) {
    out[`M#${market.id}`] = { NAME: market.name };
    // The sign's own label, and its full wording with the line and team placeholders.
    for (const [key, label, template] of market.signs) {
      out[`M#${market.id}_${key}`] = label;
      out[`MCU#${market.id}_${key}`] = template;
    }
  }
  return out;
}

/**
 * `SGN` and `SGNK` are parallel lists, so label and key of one sign must stay at the same index.
 * `P_SHOTS` gives `CNT` "2", labels Over and Under, keys O and U.
 */
function preMatchMarket(market: MarketSeed): Json {
  return {
    CNT: String(market.signs.length),
    CNTLABEL: '',
    DS: market.name,
    GCAT: market.category,
    ID: market.id,
    MARKETID: market.id,
    MDESC: market.name,
    P: String(market.priority),
    VW: market.view,
    SGN: market.signs.map(([, label]) => label),
    SGNK: market.signs.map(([key]) => key),
  };
}

function odds(event: CatalogueEvent, markets: readonly MarketSeed[]): Json {
  const out: Json = {};
  for (const market of markets) {
    for (const key of marketKeys(market, event.lines.get(market.id))) {
      const price = event.odds.get(key);
      // A key the event has no price for is left out, not sent as empty or zero.
      if (price !== undefined) out[key] = priceText(price);
    }
  }
  return out;
}

/**
 * Maps each offered line to itself, so a line of 2.5 becomes an entry with 2.5 as both key and
 * value. Markets without lines are skipped, and when none has any the result is an empty array,
 * not an empty object.
 */
function lines(event: CatalogueEvent, markets: readonly MarketSeed[]): Json | never[] {
  const out: Json = {};
  for (const market of markets) {
    const offered = event.lines.get(market.id);
    if (offered !== undefined) out[market.id] = Object.fromEntries(offered.map((line) => [line, line]));
  }
  return Object.keys(out).length === 0 ? [] : out;
}

/**
 * Used on both sides of the players lookup: `preMatchEventAnswer` sends the event id as
 * `PLAYER_EID` only when this holds, and `playersEventsAnswer` refuses an event for which it does
 * not.
 */
const hasPlayers = (event: CatalogueEvent) => event.sport.family === 'soccer';

/** GetEvent: one pre-match event of the catalogue; undefined when it is not offered (any more). */
export function preMatchEventAnswer(model: CatalogueModel, eventId: number): Json | undefined {
  const event = model.events.get(eventId);
  if (event === undefined) return undefined;
  const superGroup = event.group.superGroup;
  // The set drops repeats but keeps the order of first appearance, so categories follow the order
  // of the event's markets.
  const categories = [...new Set(event.markets.map((market) => market.category))];
  return {
    AUX: lines(event, event.markets),
    CATMARKET: categories.map((name) => ({ CODE: categoryCode(name), VALUE: name })),
    DS: event.name,
    C: String(event.id % 100_000),
    EXCLUDED_BONUS: event.excludedBonus,
    BOOSTED_ODDS: event.boostedOdds,
    EXTID: event.extId,
    GID: event.group.id,
    GN: event.group.name,
    ISSTREAMINGVIDEO: event.id % 7 === 0,
    MK: event.markets.map(preMatchMarket),
    O: odds(event, event.markets),
    SGID: superGroup.id,
    SID: event.sport.id,
    ID: event.id,
    SG: superGroup.name,
    STARTDATE: serviceDate(event.startMs),
    TRANS: trans(event.markets),
    IS_BETBUILDER: event.sport.family === 'soccer',
    // The bet-builder stub page posts this back as the event id.
    SPORTCAST_FIXTURE_ID: event.sport.family === 'soccer' ? String(event.id) : '',
    PLAYER_EID: hasPlayers(event) ? event.id : 0,
    PLAYER_SID: hasPlayers(event) ? PLAYERS_SPORT_ID : 0,
  };
}

/**
 * View '0' markets are priced per sign alone; any other view makes `playersEventsAnswer` draw a
 * line and put it in the price key. `categoryKey` and `group` must agree with a row of
 * `PLAYER_CATEGORIES`.
 */
const PLAYER_MARKETS: readonly (MarketSeed & { readonly categoryKey: string; readonly group: number })[] = [
  {
    categoryKey: 'GOALSCORER',
    group: 1,
    id: 'P_ANYGOAL',
    name: 'Anytime Goalscorer',
    category: 'Players',
    view: '0',
    signs: [['Y', 'Yes', 'Yes']],
    priority: 1,
  },
  {
    categoryKey: 'GOALSCORER',
    group: 1,
    id: 'P_FIRSTGOAL',
    name: 'First Goalscorer',
    category: 'Players',
    view: '0',
    signs: [['Y', 'Yes', 'Yes']],
    priority: 2,
  },
  {
    categoryKey: 'SHOTS',
    group: 2,
    id: 'P_SHOTS',
    name: 'Shots on Target',
    category: 'Players',
    view: '16',
    signs: [
      ['O', 'Over', 'Over {HND}'],
      ['U', 'Under', 'Under {HND}'],
    ],
    priority: 3,
  },
];
const PLAYER_CATEGORIES = [
  ['GOALSCORER', 'Goalscorer', 1],
  ['SHOTS', 'Shots', 2],
] as const;
/**
 * The position decides a player's team, letter, id and turn in the random draws. A name added at
 * the end leaves the earlier players as they were; one inserted earlier changes those after it.
 */
const SQUAD = ['Okafor', 'Mensah', 'Adeyemi', 'Diallo', 'Kamara', 'Balogun'] as const;

/**
 * GetPlayersEvents: the player markets of one event (its id is the players' group id). The same event
 * gives the same players and prices on every call.
 */
export function playersEventsAnswer(
  model: CatalogueModel,
  query: { readonly sportId: number; readonly groupId: number; readonly category?: string },
  seed: number,
): Json | undefined {
  const event = model.events.get(query.groupId);
  if (event === undefined || !hasPlayers(event)) return undefined;
  // A missing or unknown category falls back to goalscorers, so the market list below is not
  // empty.
  const key = PLAYER_CATEGORIES.some(([k]) => k === query.category)
    ? (query.category as string)
    : 'GOALSCORER';
  const markets = PLAYER_MARKETS.filter((market) => market.categoryKey === key);
  // A new generator for each call, seeded from the event, is what makes the prices repeat. XOR
  // yields a signed 32-bit number, and the shift turns a negative one into its unsigned form.
  const random = new SeededRandom((seed ^ event.id) >>> 0);
  const rows = SQUAD.map((surname, i) => {
    const team = i % 2 === 0 ? event.home : event.away;
    const rowOdds: Json = {};
    const rowLines: Json = {};
    for (const market of markets) {
      if (market.view === '0') {
        for (const [sign] of market.signs)
          rowOdds[`${market.id}_${sign}`] = priceText(1.5 + random.next() * 12);
        continue;
      }
      const line = `${random.int(0, 2)}.5`;
      rowLines[market.id] = { [line]: line };
      for (const [sign] of market.signs)
        rowOdds[`${market.id}@${line}_${sign}`] = priceText(1.3 + random.next() * 3);
    }
    // The row id is the event id times 100 plus the index, so event 1234 gives 123400 to 123405.
    // Ids of neighbouring events stay apart while the squad has at most 100 names.
    return {
      DS: `(${team}) ${String.fromCharCode(65 + i)}. ${surname}`,
      SID: query.sportId,
      P: i + 1,
      STARTDATE: serviceDate(event.startMs),
      IS_BOOSTED: false,
      ID: event.id * 100 + i,
      GN: event.group.name,
      SG: event.group.superGroup.name,
      O: rowOdds,
      AUX: Object.keys(rowLines).length === 0 ? [] : rowLines,
      EXCLUDED_BONUS: [],
      BOOSTED_ODDS: [],
      BOOSTED_MARKETS: [],
    };
  });
  const transTexts: Json = {};
  // Both categories get their labels whichever was asked for, because `CATS` below lists both.
  for (const [k, label, group] of PLAYER_CATEGORIES) {
    transTexts[`C#${k}`] = label;
    transTexts[`GM#${group}`] = label;
  }
  Object.assign(transTexts, trans(markets));
  return {
    SID: query.sportId,
    CATS: PLAYER_CATEGORIES.map(([k, , group]) => ({ KEY: k, P: group, GMK: [{ GMID: group, P: 1 }] })),
    CATEGORY: {
      KEY: key,
      GMK: [{ P: 1, GMID: String(markets[0]?.group ?? 1), MK: markets.map((market) => market.id) }],
      MK: markets.map(preMatchMarket),
      E: rows,
    },
    TRANS: transTexts,
  };
}

/**
 * Keeps events that start strictly after `now`, earliest first, with the id settling equal start
 * times so the order is stable. A count of zero or less means no limit.
 */
function upcomingOf(model: CatalogueModel, sportId: number, now: number, count: number): CatalogueEvent[] {
  const events = [...model.events.values()]
    .filter((event) => event.sport.id === sportId && event.startMs > now)
    .sort((a, b) => a.startMs - b.startMs || a.id - b.id);
  return count > 0 ? events.slice(0, count) : events;
}

/**
 * `markets` is the list shared by the whole answer, so odds cover just those, while `MKNUM` is
 * worked out from the event's own full list.
 */
function recommendedEvent(event: CatalogueEvent, markets: readonly MarketSeed[], withLines: boolean): Json {
  const json: Json = {
    C: String(event.id % 100_000),
    DS: event.name,
    ENDVISIBILITYDATE: serviceDate(event.startMs),
    EXCLUDED_BONUS: event.excludedBonus,
    BOOSTED_ODDS: event.boostedOdds,
    EXTID: event.extId,
    GID: event.group.id,
    ID: event.id,
    INCTYPE: 1,
    MKNUM: event.markets.length * 7,
    O: odds(event, markets),
    P: event.priority,
    PL: 1,
    PRV: 1,
    ISSTREAMINGVIDEO: event.id % 7 === 0,
    RECOID: 900_000 + (event.id % 100_000),
    RECOSRCID: 2,
    SGID: event.group.superGroup.id,
    SID: event.sport.id,
    STARTDATE: serviceDate(event.startMs),
  };
  // Without lines the `AUX` field is absent altogether, not empty.
  if (withLines) json.AUX = lines(event, markets);
  return json;
}

/**
 * Common path of both recommendation answers: picks the upcoming events, takes one market list
 * from the earliest of them and prices every event against it. With no upcoming events, `E`, `G`,
 * `MK` and `TRANS` come out empty, but the sport is still described if the model knows it.
 */
function recommendation(
  model: CatalogueModel,
  query: { readonly sportId: number; readonly count: number },
  now: number,
  withLines: boolean,
): Json {
  const events = upcomingOf(model, query.sportId, now, query.count);
  const sport = model.sports.find((candidate) => candidate.seed.id === query.sportId);
  // The cards show the first market; the highlights list offers the first few, line markets among them.
  const all = events[0]?.markets ?? [];
  // Up to six markets when lines are wanted, otherwise one; fewer if the first event has fewer.
  const markets = withLines ? all.slice(0, 6) : all.slice(0, 1);
  const leagues: Json = {};
  for (const event of events) {
    const group = event.group;
    // Keyed by group id, so several events of one league leave a single entry.
    leagues[String(group.id)] = {
      AP: 1,
      BTID: 1,
      CATEGORY: group.superGroup.name,
      DS: group.name,
      G_PRIORITY: group.priority,
      ID: group.id,
      INT_SID: event.sport.id,
      SGID: group.superGroup.id,
      SID: event.sport.id,
      SPORT: event.sport.name,
      S_PRIORITY: event.sport.priority,
      VIEW_INCTYPE: 0,
    };
  }
  return {
    E: events.map((event) => recommendedEvent(event, markets, withLines)),
    G: leagues,
    MK: markets.map((market) => ({
      CNT: String(market.signs.length),
      CNTLABEL: '',
      GCAT: market.category,
      ID: market.id,
      NAME: market.name,
      P: String(market.priority),
      SGN: market.signs.map(([, label]) => label),
      SGNK: market.signs.map(([key]) => key),
      VW: market.view,
    })),
    S:
      sport === undefined
        ? []
        : [
            {
              P: String(sport.seed.priority),
              S_DESC: sport.seed.name,
              S_ID: String(sport.seed.id),
              S_INCTYPE: '1',
              S_KEY: sport.seed.name.toLowerCase(),
            },
          ],
    TRANS: trans(markets),
  };
}

/** getRecommendedEvents: the next events of a sport as recommendations, with their first market. */
export function recommendedEventsAnswer(
  model: CatalogueModel,
  query: { readonly sportId: number; readonly count: number },
  now: number,
): Json {
  // False limits the answer to one market and leaves `AUX` off the events.
  return recommendation(model, query, now, false);
}

/** getRecommendedHighlights: the next events of a sport with the first market and a line market. */
export function recommendedHighlightsAnswer(
  model: CatalogueModel,
  query: { readonly sportId: number; readonly count: number },
  now: number,
): Json {
  // True widens the answer to the first six markets and adds each event's lines as `AUX`.
  return recommendation(model, query, now, true);
}
