// Answers of the live services read back from the stream's items: the live list and the home live
// block (GetLiveEventsV4), one live event (GetLiveEventV2) and the live events without odds. Events of
// every feed on the store's live tree appear, with what their items carry.

import { searchMarketJson, serviceDate } from '../catalogue/catalogue_answers.ts';
import type { StreamItemStore } from '../stream/item_source.ts';
import type { FieldValue } from '../stream/tlcp.ts';
import { LIVE_MARKETS, type LiveMarketSeed, liveMarketsOf, liveTrans } from './live_markets.ts';
import { activeList, type LiveSeedEvent } from './live_module.ts';

type Json = Record<string, unknown>;
/**
 * Fields that describe the match itself. eventOdds passes over them and looks for prices in what
 * remains.
 */
const EVENT_FIELDS = new Set([
  'ID',
  'C',
  'EXTID',
  'DS',
  'T2',
  'SID',
  'GID',
  'MKNUM',
  'SGID',
  'GS',
  'S',
  'SRV',
  'SS',
  'EXTRA',
]);

/**
 * The fields are the raw item, and the group is kept beside them so that answers can fall back on
 * the event's place in the tree when SID, GID or SGID is not usable in the item.
 */
export interface LiveTreeEvent {
  readonly item: string;
  readonly fields: ReadonlyMap<string, FieldValue>;
  readonly group: LiveTreeGroup;
}

/**
 * The sport and super group are taken from the path walked to reach the group, not from its
 * fields.
 */
export interface LiveTreeGroup {
  readonly id: number;
  readonly fields: ReadonlyMap<string, FieldValue>;
  readonly superGroupId: string;
  readonly sportId: number;
}

export interface LiveTreeSport {
  readonly id: number;
  readonly fields: ReadonlyMap<string, FieldValue>;
}

/**
 * Three flat lists in the order of the walk. Links go upwards only: an event holds its group, and
 * a group holds its sport's ID, so finding a sport's events means filtering.
 */
export interface LiveTree {
  readonly sports: LiveTreeSport[];
  readonly groups: LiveTreeGroup[];
  readonly events: LiveTreeEvent[];
}

/**
 * A field that is absent and one that is null both read as the empty string.
 */
const text = (fields: ReadonlyMap<string, FieldValue>, key: string): string => fields.get(key) ?? '';
/**
 * Takes whole numbers only. "-3" gives -3, while "", "2.5" and "12a" give the fallback; parseInt
 * alone would turn the last into 12.
 */
const int = (fields: ReadonlyMap<string, FieldValue>, key: string, fallback = 0): number => {
  const value = text(fields, key);
  return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : fallback;
};
/**
 * Cuts a prefix of one letter: "G7601" becomes 7601. It does not fit super groups such as "SG601",
 * whose ID is cut separately with slice(2).
 */
const idOf = (item: string): number => Number.parseInt(item.slice(1), 10);

/** The live tree as the store holds it now: sports of the root, their groups, the groups' live events. */
export function readLiveTree(store: StreamItemStore): LiveTree {
  const tree: LiveTree = { sports: [], groups: [], events: [] };
  for (const sportItem of activeList(store.get('R', 'active'))) {
    const sportFields = store.read(sportItem);
    // A sport that is listed but has no item is skipped together with everything under it.
    if (!sportFields) continue;
    const sportId = idOf(sportItem);
    tree.sports.push({ id: sportId, fields: sportFields });
    for (const superGroupItem of activeList(sportFields.get('active'))) {
      for (const groupItem of activeList(store.get(superGroupItem, 'active'))) {
        const groupFields = store.read(groupItem);
        if (!groupFields) continue;
        const group: LiveTreeGroup = {
          id: idOf(groupItem),
          fields: groupFields,
          superGroupId: superGroupItem.slice(2),
          sportId,
        };
        // The group is added before its events are looked at, so a league with no running match
        // still appears in the tree.
        tree.groups.push(group);
        for (const eventItem of activeList(groupFields.get('active'))) {
          const fields = store.read(eventItem);
          // An empty ID marks a match that has ended. Such an item is left out even if the group's
          // list still names it, which is what makes a lookup of an ended match find nothing.
          if (fields && text(fields, 'ID') !== '') tree.events.push({ item: eventItem, fields, group });
        }
      }
    }
  }
  return tree;
}

/** Line entries "L_s=odd" of a line field; the form "m@L_s=odd" is taken too. */
function lineEntries(
  marketId: string,
  value: string,
): Array<readonly [key: string, line: string, odd: string]> {
  // Malformed JSON, or JSON that is not an array, counts as no lines, so one bad field does not
  // fail the whole answer.
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: Array<readonly [string, string, string]> = [];
  for (const entry of parsed) {
    // Entries that are not text or have no "=" are passed over one by one; the rest of the list is
    // still used.
    if (typeof entry !== 'string' || !entry.includes('=')) continue;
    let keyPart = entry.slice(0, entry.indexOf('='));
    if (keyPart.startsWith(`${marketId}@`)) keyPart = keyPart.slice(marketId.length + 1);
    // The line is what stands before the first underscore, so "0:0_1" belongs to line "0:0".
    // Without an underscore the whole key is the line.
    const line = keyPart.includes('_') ? keyPart.slice(0, keyPart.indexOf('_')) : keyPart;
    out.push([`${marketId}@${keyPart}`, line, entry.slice(entry.lastIndexOf('=') + 1)]);
  }
  return out;
}

/** Odds key to price of an event item, line markets unfolded, and the open lines per line market. */
export function eventOdds(fields: ReadonlyMap<string, FieldValue>): {
  odds: Map<string, number>;
  lines: Map<string, string[]>;
} {
  const odds = new Map<string, number>();
  const lines = new Map<string, string[]>();
  for (const [field, value] of fields) {
    // An empty or null value means the outcome is not quoted now. It must be dropped here, since
    // Number('') is 0 and would pass the finite check below as a price.
    if (EVENT_FIELDS.has(field) || field === 'STARTDATE' || value === null || value === '') continue;
    if (field.endsWith('@')) {
      const marketId = field.slice(0, -1);
      // A set, because the outcomes of one line share it: "2.5_O" and "2.5_U" should give "2.5"
      // once.
      const open = new Set<string>();
      for (const [key, line, odd] of lineEntries(marketId, value)) {
        const price = Number(odd);
        if (!Number.isFinite(price)) continue;
        odds.set(key, price);
        // A price of 1 stands for a suspended outcome. It stays among the odds but does not open
        // its line: with 2.5_O at 1 and 2.5_U at 1.90 the line is open, with both at 1 it is not.
        if (price > 1) open.add(line);
      }
      // Set even when no line is open, so a line market with a non-empty field keeps an entry, if
      // only an empty list.
      lines.set(
        marketId,
        [...open].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
      );
      continue;
    }
    // Plain outcomes are told from other fields by the underscore, as in "LIVES_1X2_1". A value
    // that is not a number is left out.
    if (field.includes('_')) {
      const price = Number(value);
      if (Number.isFinite(price)) odds.set(field, price);
    }
  }
  return { odds, lines };
}

/**
 * Turns a JSON array into strings, so [6,4] becomes ["6","4"]. Anything else gives an empty list.
 */
function setScores(value: string): string[] {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

function resultJson(fields: ReadonlyMap<string, FieldValue>): Json {
  // Tested for digits before converting, so a missing server becomes null and not 0, which
  // Number('') would give.
  const srv = text(fields, 'SRV');
  return {
    SS: setScores(text(fields, 'SS') || '[]'),
    S: text(fields, 'S'),
    EXTRA: text(fields, 'EXTRA'),
    SRV: /^\d+$/.test(srv) ? Number(srv) : null,
    GS: text(fields, 'GS'),
  };
}

/** The extras only the seeding feed knows (provider, stream flag) by event id. */
export type SeedLookup = (eventId: number) => LiveSeedEvent | undefined;

/**
 * Builds the list form of an event. Its data comes from the item; provider and stream flag come
 * from the seed, and an event the lookup does not know gets provider 1 and no stream.
 */
function liveEventJson(event: LiveTreeEvent, seedOf: SeedLookup): Json {
  const { fields } = event;
  const id = int(fields, 'ID');
  const seed = seedOf(id);
  const { odds, lines } = eventOdds(fields);
  const aux: Json = {};
  // AUX names the open lines by market, for example LIVES_OU with "1.5" and "2.5". Plain markets
  // have no entry there.
  for (const [marketId, open] of lines) aux[marketId] = open;
  return {
    ID: id,
    DS: text(fields, 'DS'),
    C: int(fields, 'C'),
    EXTID: text(fields, 'EXTID'),
    PRV: seed?.prv ?? 1,
    ISSTREAMINGVIDEO: seed?.streaming ?? false,
    SID: int(fields, 'SID', event.group.sportId),
    GID: int(fields, 'GID', event.group.id),
    SGID: text(fields, 'SGID') || event.group.superGroupId,
    EOD: {
      A: { MKNUM: int(fields, 'MKNUM'), T2: text(fields, 'T2'), R: resultJson(fields) },
      OD: Object.fromEntries([...odds].map(([key, price]) => [key, { v: price }])),
    },
    AUX: aux,
  };
}

/**
 * SGNK and SGN are parallel lists: the key and the label of an outcome sit at the same index, so
 * both must come from the same signs in the same order.
 */
function marketJson(market: LiveMarketSeed & { sportId: number }): Json {
  return {
    GR: market.category,
    CNTLABEL: '',
    ID: market.id,
    M_CAT: market.category,
    M_DESC: market.name,
    M_LABEL: market.name,
    M_VIEW: market.view,
    P: String(market.priority),
    SGNK: market.signs.map(([key]) => key),
    SGN: market.signs.map(([, label]) => label),
    SID: String(market.sportId),
  };
}

export interface LiveListQuery {
  /** Live sport id; every sport when absent. */
  readonly sportId?: number;
  /** Most events; all when absent. */
  readonly limit?: number;
}

/** GetLiveEventsV4: the live list (and, with a limit, the home page's live block). */
export function liveEventsAnswer(tree: LiveTree, seedOf: SeedLookup, query: LiveListQuery = {}): Json {
  const wanted = (sportId: number) => query.sportId === undefined || query.sportId === sportId;
  // The sport filter runs before the limit, so a limit of 5 means five events of the wanted sport
  // and not whatever is left of the first five.
  let events = tree.events.filter((event) => wanted(int(event.fields, 'SID', event.group.sportId)));
  // A limit of zero or less is treated like no limit.
  if (query.limit !== undefined && query.limit > 0) events = events.slice(0, query.limit);
  // Starts from the sports on the tree, so the markets of a sport that no feed has put there are
  // left out.
  const sportIds = new Set(tree.sports.map((sport) => sport.id).filter(wanted));
  const markets = LIVE_MARKETS.filter((market) => sportIds.has(market.sportId));
  const groups: Json = {};
  const gmk: Json = {};
  // Leagues follow the sport filter but not the limit, so a league can be listed here although its
  // events were cut from the list.
  for (const group of tree.groups) {
    if (!sportIds.has(group.sportId)) continue;
    groups[String(group.id)] = {
      AP: 0,
      DS: text(group.fields, 'DS'),
      G_PRIORITY: int(group.fields, 'G_PRIORITY'),
      INT_SID: group.sportId,
      // The league key of the list is the part after the last "_": the group's own id.
      SGID: `${group.superGroupId}_${group.id}`,
      SID: group.sportId,
      SPORT: text(tree.sports.find((sport) => sport.id === group.sportId)?.fields ?? new Map(), 'SPORT'),
      S_PRIORITY: 1,
      CATEGORY: text(group.fields, 'DS'),
      id: group.id,
    };
    // GMK gives each league a single tab, "Main", holding all the markets of its sport.
    const ids = markets.filter((market) => market.sportId === group.sportId).map((market) => market.id);
    gmk[String(group.id)] = { '1': { GM_LABEL: 'Main', MK: ids, P: '1' } };
  }
  // C in the sports row counts the whole tree and ignores both filter and limit. A home block
  // limited to 5 therefore still shows the full number of matches per sport.
  return {
    MK: markets.map(marketJson),
    // The sports row names every live sport, whichever one the list shows.
    S: tree.sports.map((sport) => ({
      C: tree.events.filter((event) => event.group.sportId === sport.id).length,
      S_ID: String(sport.id),
      S_DESC: text(sport.fields, 'SPORT'),
      S_INCTYPE: '1',
      S_LANG: 'en',
      P: text(sport.fields, 'S_PRIORITY') || '99',
      S_KEY: text(sport.fields, 'SPORT').toLowerCase(),
      S_RES_FREQ: '5',
    })),
    G: groups,
    E: events.map((event) => liveEventJson(event, seedOf)),
    TRANS: liveTrans(markets),
    GMK: gmk,
  };
}

/** GetLiveEventV2: one live event with its markets; undefined when it is not live. */
export function liveEventAnswer(tree: LiveTree, seedOf: SeedLookup, eventId: number): Json | undefined {
  const event = tree.events.find((candidate) => int(candidate.fields, 'ID') === eventId);
  if (event === undefined) return undefined;
  const { fields } = event;
  const sportId = int(fields, 'SID', event.group.sportId);
  const seed = seedOf(eventId);
  // MKT describes all markets of the sport, quoted or not, while O holds only the prices the item
  // carries. A market counts as offered when O has a key for it, and that is the number MKNUM
  // should agree with.
  const markets = LIVE_MARKETS.filter((market) => market.sportId === sportId);
  const { odds } = eventOdds(fields);
  const mkt: Json = {};
  for (const market of markets) {
    mkt[market.id] = {
      CNT: String(market.signs.length),
      CNTLABEL: '',
      M_LABEL: market.name,
      M_CAT: market.category,
      ID: market.id,
      M_DESC: market.name,
      P: String(market.priority),
      SID: String(sportId),
      M_VIEW: market.view,
      SGN: market.signs.map(([, label]) => label),
      SGNK: market.signs.map(([key]) => key),
    };
  }
  // A carries what changes during play, such as score and market count, and AA the names and IDs.
  // CATMARKET lists each category once, in the order in which the markets first bring it up.
  return {
    TRANS: liveTrans(markets),
    A: {
      ID: eventId,
      MKNUM: int(fields, 'MKNUM'),
      PRV: seed?.prv ?? 1,
      T2: text(fields, 'T2'),
      ISSTREAMINGVIDEO: seed?.streaming ?? false,
      R: resultJson(fields),
      EXTID: text(fields, 'EXTID'),
      // Only a match the scoreboard provider covers has an id there; 0 is none.
      BRMATCHID: seed?.betradarMatchId ? Number(seed.betradarMatchId) : 0,
    },
    AA: {
      DS: text(fields, 'DS'),
      COMP: { DS: text(event.group.fields, 'DS') },
      SID: sportId,
      ID: eventId,
      GID: int(fields, 'GID', event.group.id),
    },
    MKT: mkt,
    O: Object.fromEntries([...odds].map(([key, price]) => [key, { v: price }])),
    CATMARKET: [...new Set(markets.map((market) => market.category))],
  };
}

/** GetLiveEventsWithoutOdds: the live events of one sport with their leagues, and every live sport. */
export function liveEventsWithoutOddsAnswer(tree: LiveTree, sportId: number): Json {
  const events: Json = {};
  const groups: Json = {};
  // Leagues are added through their events, so one without a running match of this sport does not
  // appear, unlike in liveEventsAnswer. Several events of one league write the same entry again.
  for (const event of tree.events) {
    if (int(event.fields, 'SID', event.group.sportId) !== sportId) continue;
    const id = int(event.fields, 'ID');
    events[String(id)] = {
      ID: id,
      DS: text(event.fields, 'DS'),
      GID: int(event.fields, 'GID', event.group.id),
      SID: sportId,
      SGID: text(event.fields, 'SGID') || event.group.superGroupId,
      EOD: { A: { R: { S: text(event.fields, 'S') }, T2: text(event.fields, 'T2') } },
    };
    groups[String(event.group.id)] = {
      DS: text(event.group.fields, 'DS'),
      G_PRIORITY: int(event.group.fields, 'G_PRIORITY'),
      SGID: event.group.superGroupId,
    };
  }
  const sports: Json = {};
  // Not filtered by the requested sport, so the caller can still offer the others.
  for (const sport of tree.sports) {
    sports[String(sport.id)] = {
      S_ID: String(sport.id),
      S_DESC: text(sport.fields, 'SPORT'),
      P: text(sport.fields, 'S_PRIORITY') || '99',
      S_KEY: text(sport.fields, 'SPORT').toLowerCase(),
    };
  }
  return { E: events, G: groups, S: sports };
}

/**
 * The live part of a SearchV2 answer: live events whose teams or league hold the term, by live sport,
 * each sport with its markets so the app follows the first one's odds. Keyed by the sport id.
 */
export function liveSearchSports(
  tree: LiveTree,
  seedOf: SeedLookup,
  term: string,
  now: number,
): Record<string, Json> {
  const wanted = term.trim().toLowerCase();
  const sports: Record<string, Json> = {};
  // Needed because every string includes the empty string: a blank term would otherwise match
  // every live event.
  if (wanted === '') return sports;
  for (const sport of tree.sports) {
    // Teams and league are joined into one lower-case text, so a single test covers both. Matching
    // is by substring, so "vale" is also found inside a longer word.
    const matches = tree.events.filter(
      (event) =>
        event.group.sportId === sport.id &&
        `${text(event.fields, 'DS')} ${text(event.group.fields, 'DS')}`.toLowerCase().includes(wanted),
    );
    // A sport without a match gets no key at all, so an empty result is a plain {}.
    if (matches.length === 0) continue;
    const markets = liveMarketsOf(sport.id);
    // S_RES_FREQ is the number of matches found here, whereas the live list sends a fixed value in
    // that field.
    sports[String(sport.id)] = {
      S_ID: String(sport.id),
      S_DESC: text(sport.fields, 'SPORT'),
      S_INCTYPE: '0',
      S_LANG: 'en',
      P: '0',
      S_KEY: text(sport.fields, 'SPORT').toLowerCase(),
      S_RES_FREQ: String(matches.length),
      E: matches.map((event) => {
        const { fields } = event;
        const id = int(fields, 'ID');
        // Without a seed the start time is unknown, so now takes its place. Visibility ends two
        // hours after whichever start is used.
        const seed = seedOf(id);
        const { odds } = eventOdds(fields);
        // Prices are sent as text with two decimals, so 2.1 becomes "2.10", while the live list
        // and the single event send them as numbers.
        return {
          INCTYPE: 0,
          ST: 0,
          GID: event.group.id,
          C: '',
          STARTDATE: serviceDate(seed?.startMs ?? now),
          SGID: `${sport.id}_${event.group.superGroupId}`,
          EXTID: '',
          DS: text(fields, 'DS'),
          SID: sport.id,
          PRV: seed?.prv ?? 1,
          ENDVISIBILITYDATE: serviceDate((seed?.startMs ?? now) + 2 * 3_600_000),
          ID: id,
          PL: 0,
          TYPE: 0,
          O: {},
          GN: text(event.group.fields, 'DS'),
          SG: '',
          EXCLUDED_BONUS: [],
          BOOSTED_ODDS: [],
          EOD: {
            A: {
              A: true,
              E: true,
              MKNUM: int(fields, 'MKNUM'),
              EXTID: text(fields, 'EXTID'),
              ES: '',
              BS: '',
              R: resultJson(fields),
              T: 0,
              PRV: seed?.prv ?? 1,
              ID: id,
              T2: text(fields, 'T2'),
              ISSTREAMINGVIDEO: seed?.streaming ?? false,
            },
            OD: Object.fromEntries([...odds].map(([key, price]) => [key, { v: price.toFixed(2) }])),
          },
          COMP: {
            ID: event.group.id,
            SPORT: text(sport.fields, 'SPORT'),
            SGID: event.group.superGroupId,
            G_PRIORITY: int(event.group.fields, 'G_PRIORITY'),
            DS: text(event.group.fields, 'DS'),
            SID: sport.id,
            AP: 0,
            BTID: '',
            S_PRIORITY: int(sport.fields, 'S_PRIORITY'),
            INT_SID: sport.id,
            CATEGORY: '',
          },
        };
      }),
      MK: markets.map(searchMarketJson),
      AUX: {},
      CSMK: [],
    };
  }
  return sports;
}
