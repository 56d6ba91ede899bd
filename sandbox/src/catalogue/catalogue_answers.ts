// Wire answers of the catalogue endpoints, built from the seeded model. Keys and types are the ones
// the services send: short upper-case codes, numbers as text where the services send text.

import { dayStartMs } from '../calendar.ts';
import { pictureUrl } from '../content/pictures.ts';
import type {
  CatalogueEvent,
  CatalogueGroup,
  CatalogueModel,
  CatalogueSport,
  CatalogueSuperGroup,
} from './catalogue_model.ts';
import { marketKeys } from './catalogue_model.ts';
import { CATEGORIES, type MarketSeed } from './market_table.ts';
import {
  isPlayerMarket,
  PLAYER_CATEGORIES,
  PLAYER_CATEGORY_CODES,
  PLAYER_MARKETS,
  PLAYERS_SOCCER_ID,
  playerEventsInGroup,
} from './players_offer.ts';

/**
 * Keys are often ids built at run time and values are unknown, so the compiler does not check
 * field names or value types in an answer. A misspelt code or a number sent where text belongs
 * passes the build unnoticed.
 */
type Json = Record<string, unknown>;

const HOUR = 3_600_000;
/**
 * Pads to two digits and never cuts: 7 becomes "07", while 12 stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The services' date-time: "yyyy-MM-dd HH:mm:ss" in UTC. */
export function serviceDate(ms: number): string {
  const d = new Date(ms);
  // Only the UTC getters are used, so the text does not depend on the machine's time zone. Months
  // count from 0, hence the + 1. Milliseconds are dropped: 0 gives "1970-01-01 00:00:00".
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Prices travel as text with two decimals, so 2.5 is sent as "2.50".
 */
const priceText = (price: number) => price.toFixed(2);

/** Event counts per time filter: today, 3 hours, 24 hours, 72 hours, all. */
function timeFilters(events: readonly CatalogueEvent[], now: number): number[] {
  // "Today" ends at midnight in the customers' zone, as the day lists do.
  const limits = [
    dayStartMs(now, 1) - 1,
    now + 3 * HOUR,
    now + 24 * HOUR,
    now + 72 * HOUR,
    Number.POSITIVE_INFINITY,
  ];
  // The counts keep the order of the limits and overlap, as each one starts from now. Only the
  // first limit follows the calendar: at 23:00 in the customers' zone an event two hours away adds
  // 0 to today and 1 to each of the other four. The upper bound is inclusive, which is why the
  // first limit is one millisecond before midnight.
  return limits.map(
    (limit) => events.filter((event) => event.startMs > now && event.startMs <= limit).length,
  );
}

/**
 * An event starting exactly now no longer counts as coming. The filter returns a new array, so
 * callers may sort the result in place without reordering the group's own events in the model.
 */
function upcoming(events: readonly CatalogueEvent[], now: number): CatalogueEvent[] {
  return events.filter((event) => event.startMs > now);
}

/** The category list (CATMARKET) of some markets: each category's order code and name. */
function catMarkets(markets: readonly MarketSeed[]): Json[] {
  // The set removes repeated categories and keeps the order in which the markets first mention
  // them.
  const names = [...new Set(markets.map((market) => market.category))];
  const codes = [...CATEGORIES, ...PLAYER_CATEGORY_CODES];
  // The code is looked up by name, with the general categories searched before the player ones, so
  // a name present in both takes the general code. A name found in neither gets '9'.
  return names.map((name) => ({ CODE: codes.find(([, value]) => value === name)?.[0] ?? '9', VALUE: name }));
}

/** Display texts of markets and signs, as the slip reads them. */
function transOf(markets: readonly MarketSeed[]): Json {
  // Three kinds of key share this record: M#id for the market name, M#id_sign for the sign label
  // and MCU#id_sign for the sign template. The combo bets build the same keys for their
  // selections, so a change of format must be made in both places. When two markets share an id,
  // the later one overwrites the texts of the earlier.
  const trans: Json = {};
  for (const market of markets) {
    trans[`M#${market.id}`] = { NAME: market.name };
    for (const [sign, label, template] of market.signs) {
      trans[`M#${market.id}_${sign}`] = label;
      trans[`MCU#${market.id}_${sign}`] = template;
    }
  }
  return trans;
}

/**
 * Finds a sport's markets by looking through its events and returning the list of one of them.
 * Events already started are looked at too, so the list does not shrink as matches begin. The
 * result is the event's own array and not a copy, so callers must not sort or change it. An
 * unknown sport or one without events gives an empty list.
 */
function sportMarkets(model: CatalogueModel, sportId: number): readonly MarketSeed[] {
  const sport = model.sports.find((candidate) => candidate.seed.id === sportId);
  if (sport === undefined) return [];
  let widest: readonly MarketSeed[] = [];
  for (const superGroup of sport.superGroups) {
    for (const group of superGroup.groups) {
      for (const event of group.events) {
        // Outright events differ in runners; the widest market lists every sign.
        if (
          event.markets.length > widest.length ||
          (event.markets[0]?.signs.length ?? 0) > (widest[0]?.signs.length ?? 0)
        ) {
          widest = event.markets;
        }
      }
    }
  }
  return widest;
}

/** A market of the market catalogue (by sport, by group, and the match-detail markets). */
function catalogueMarket(market: MarketSeed): Json {
  // SGNK and SGN are parallel lists: the label at one position belongs to the sign key at the same
  // position, so both must be mapped from the same signs in the same order. MARKETID is derived
  // from the priority, so a market of priority 3 gets "1003", and two markets of equal priority
  // would share it.
  return {
    ID: market.id,
    DS: market.name,
    MDESC: market.name,
    P: String(market.priority),
    VW: market.view,
    GCAT: market.category,
    MARKETID: String(1000 + market.priority),
    M_PAYOUT: '93',
    CNT: '',
    CNTLABEL: market.lines === undefined ? '' : 'Line',
    SGNK: market.signs.map(([sign]) => sign),
    SGN: market.signs.map(([, label]) => label),
  };
}

/** A group's coming events; a players tree counts the players of its matches instead. */
type EventsOf = (group: CatalogueGroup, now: number) => readonly CatalogueEvent[];
/**
 * The default way of choosing a group's events. The tree builders take it as a parameter so that
 * the players answer can pass its own function and reuse the same tree shape.
 */
const comingEvents: EventsOf = (group, now) => upcoming(group.events, now);

function groupTree(group: CatalogueGroup, now: number, eventsOf = comingEvents): Json {
  const events = eventsOf(group, now);
  // The market shown for the group comes from its first coming event. With none coming it falls
  // back to the first event of the group, started or not, so the group still names a market while
  // NUM is 0. MKT is null only when neither has a market.
  const first = (events[0] ?? group.events[0])?.markets[0];
  return {
    P: group.priority,
    V_I: 0,
    TF: timeFilters(events, now),
    NUM: events.length,
    G_DESC: group.name,
    N: group.name,
    MKT: first === undefined ? null : { [first.id]: first.name },
  };
}

function superGroupTree(superGroup: CatalogueSuperGroup, now: number, eventsOf = comingEvents): Json {
  // The events of all groups are joined before counting, so NUM and each time filter equal the
  // sums over the groups below. The same eventsOf must go to the groups, or the totals would no
  // longer match their parts.
  const events = superGroup.groups.flatMap((group) => eventsOf(group, now));
  const g: Json = {};
  // Integer-like keys of a JavaScript object are listed in ascending order, not in the order they
  // were added. The order of the groups therefore does not survive here, and the priority in P is
  // what carries it.
  for (const group of superGroup.groups) g[String(group.id)] = groupTree(group, now, eventsOf);
  return {
    P: superGroup.priority,
    SG_LANG: { en: superGroup.name },
    TF: timeFilters(events, now),
    G: g,
    NUM: events.length,
    SG_DESC: superGroup.name,
    N: superGroup.name,
  };
}

/**
 * The id, name and priority default to the sport's own but can be replaced, which lets one sport
 * appear a second time under another identity. Returns the key and the tree as a pair, so the
 * caller files the tree under the id actually used.
 */
function sportTree(
  sport: CatalogueSport,
  now: number,
  id = sport.seed.id,
  name = sport.seed.name,
  priority = sport.seed.priority,
): [string, Json] {
  // Counts the matches themselves, and the super groups below use the default event choice too, so
  // the totals agree at each level even when the tree goes out under another id.
  const events = sport.superGroups.flatMap((sg) => sg.groups.flatMap((group) => upcoming(group.events, now)));
  const sg: Json = {};
  for (const superGroup of sport.superGroups) sg[String(superGroup.id)] = superGroupTree(superGroup, now);
  return [
    String(id),
    {
      P: priority,
      S_DESC: name,
      N: name,
      TF: timeFilters(events, now),
      SG: sg,
      NUM: events.length,
      AP: 0,
      S_LANG: { en: name },
    },
  ];
}

/** GetSports: the A-Z tree of every sport, players soccer included. */
export function sportsAnswer(model: CatalogueModel, now: number): Json {
  const pal: Json = {};
  for (const sport of model.sports) {
    const [id, tree] = sportTree(sport, now);
    pal[id] = tree;
  }
  const soccer = model.sports.find((sport) => sport.seed.id === 1);
  // Soccer is listed a second time under id 301. Its counts are those of the matches; counts of
  // players come from the players answer, which passes its own event choice to the tree.
  if (soccer !== undefined) {
    const [id, tree] = sportTree(soccer, now, 301, 'Players Soccer', 15);
    pal[id] = tree;
  }
  const trans: Json = {};
  for (const [code, name] of CATEGORIES) trans[`C#${code}`] = name;
  return { PAL: pal, TRANS: trans };
}

/** The markets of a sport or a group (GetMarketBySportID, GetMarketByGroupId); players: player markets. */
export function marketsAnswer(model: CatalogueModel, sportId: number): Json {
  // The players id is handled first and uses the fixed player table, so it needs no sport in the
  // model. For other ids an unknown sport gives empty MK and CATMARKET lists and an empty TRANS.
  const markets = sportId === PLAYERS_SOCCER_ID ? PLAYER_MARKETS : sportMarkets(model, sportId);
  return { MK: markets.map(catalogueMarket), TRANS: transOf(markets), CATMARKET: catMarkets(markets) };
}

function groupEventJson(event: CatalogueEvent, markets: readonly MarketSeed[]): Json {
  const odds: Json = {};
  const aux: Json = {};
  // Only the markets passed in are priced, so a request for one market gets that market's odds
  // alone. MKNUM below still counts all the event's markets.
  for (const market of markets) {
    const lines = event.lines.get(market.id);
    if (lines !== undefined) aux[market.id] = Object.fromEntries(lines.map((line) => [line, line]));
    for (const key of marketKeys(market, lines)) {
      const price = event.odds.get(key);
      // A key without a price is left out of the odds rather than sent as zero.
      if (price !== undefined) odds[key] = priceText(price);
    }
  }
  const group = event.group;
  // AUX changes type with its content: an object keyed by market id when there are lines, an empty
  // array when there are none. Readers must accept both. ENDVISIBILITYDATE is set two hours after
  // the start.
  return {
    INCTYPE: 0,
    ST: 0,
    GID: group.id,
    C: '',
    STARTDATE: serviceDate(event.startMs),
    EXCLUDED_BONUS: event.excludedBonus,
    BOOSTED_ODDS: event.boostedOdds,
    SGID: group.superGroup.id,
    EXTID: event.extId,
    DS: event.name,
    SID: event.sport.id,
    P: event.priority,
    PRV: 0,
    ENDVISIBILITYDATE: serviceDate(event.startMs + 2 * HOUR),
    ID: event.id,
    PL: 0,
    TYPE: event.sport.family === 'outright' ? 1 : 0,
    GN: group.name,
    GP: group.priority,
    SG: group.superGroup.name,
    SPORT: event.sport.name,
    O: odds,
    AUX: Object.keys(aux).length === 0 ? [] : aux,
    MKNUM: event.markets.length,
  };
}

function groupMarketJson(market: MarketSeed): Json {
  // Smaller than the market catalogue's form: there is no MARKETID or payout, and CNTLABEL stays
  // empty even for a market with lines.
  return {
    ID: market.id,
    NAME: market.name,
    GMDESC: market.name,
    P: String(market.priority),
    VW: market.view,
    GCAT: market.category,
    CNT: '',
    CNTLABEL: '',
    SGN: market.signs.map(([, label]) => label),
    SGNK: market.signs.map(([sign]) => sign),
    SIGN: {},
  };
}

/**
 * GetEventsInGroupV2: a group's coming events with the prices of its markets (or of one market). A
 * player market asks for the players of the group's matches.
 */
export function eventsInGroupAnswer(
  model: CatalogueModel,
  groupId: number,
  groupMarketId: string | null,
  now: number,
): Json | undefined {
  const group = model.groups.get(groupId);
  // Undefined means the group id is unknown, which differs from a known group without coming
  // events: that one gets a full answer with an empty E list. The caller has to handle the first
  // case.
  if (group === undefined) return undefined;
  // Both conditions are needed: a player market id asked for a group of another sport is treated
  // like any other market id.
  const players = group.superGroup.sport.seed.id === 1 && isPlayerMarket(groupMarketId);
  const all = players ? PLAYER_MARKETS : sportMarkets(model, group.superGroup.sport.seed.id);
  const chosen = all.filter((market) => market.id === groupMarketId);
  // With no market id, or one that is not in the list, all markets are returned instead of an
  // empty answer.
  const markets = chosen.length > 0 ? chosen : all;
  // Matches are sorted by start here, on the fresh array that upcoming returns. Player events keep
  // the order their own function gives them.
  const events = players
    ? playerEventsInGroup(group, now)
    : upcoming(group.events, now).sort((a, b) => a.startMs - b.startMs);
  // MK, TRANS and the odds in E cover just the chosen markets, while matchDetailsMarkets describes
  // the whole list whatever was asked. For a player market SID and S name the players offer,
  // though the group and super group stay those of the matches.
  return {
    MK: markets.map(groupMarketJson),
    GID: group.id,
    SID: players ? PLAYERS_SOCCER_ID : group.superGroup.sport.seed.id,
    GN: group.name,
    TRANS: transOf(markets),
    SG: group.superGroup.name,
    SGID: group.superGroup.id,
    S: players ? 'Players' : group.superGroup.sport.seed.name,
    V_I: '',
    E: events.map((event) => groupEventJson(event, markets)),
    RGM: '',
    matchDetailsMarkets: { MK: all.map(catalogueMarket), CATMARKET: catMarkets(all), TRANS: transOf(all) },
  };
}

export interface DailyBundleQuery {
  readonly sportId: number;
  /**
   * Zero or less means no limit.
   */
  readonly limit: number;
  /**
   * Null and the empty text both mean that no single market is asked for.
   */
  readonly marketKey: string | null;
  readonly descending: boolean;
  /**
   * The day code (DISP): 1000 is today and 1001 to 1006 that many days ahead, each a calendar day in
   * the customers' zone. The home page's upcoming lists ask 1000 without a market and get the next
   * events whatever their day.
   */
  readonly display?: number;
}

/** The start and end of the calendar day a day code asks for; none for the next events of any day. */
function dayWindow(query: DailyBundleQuery, now: number): readonly [number, number] | undefined {
  const { display } = query;
  // Codes outside 1000 to 1006 set no day at all, so the events are not narrowed by date.
  if (display === undefined || display < 1000 || display > 1006) return undefined;
  const forDayList = display > 1000 || (query.marketKey !== null && query.marketKey !== '');
  if (!forDayList) return undefined;
  // Code 1002 gives the start of day 2 and the start of day 3 counted from today. The end belongs
  // to the next day, so the caller compares with "less than", and a match at midnight falls in
  // exactly one day.
  return [dayStartMs(now, display - 1000), dayStartMs(now, display - 999)];
}

/**
 * GetEventsInDailyBundleV3: a sport's coming events with their leagues, for the market asked for, or
 * for every market of the sport when none is asked for (the home page's upcoming lists).
 */
export function dailyBundleAnswer(model: CatalogueModel, query: DailyBundleQuery, now: number): Json {
  const all = sportMarkets(model, query.sportId);
  const asked = query.marketKey === null || query.marketKey === '' ? undefined : query.marketKey;
  const chosen = all.find((candidate) => candidate.id === asked) ?? all[0];
  // An asked market the sport does not have falls back to the sport's first one. Without a request
  // all markets are used, and a sport without markets gives an empty list in either case.
  const markets = asked === undefined ? all : chosen === undefined ? [] : [chosen];
  const sport = model.sports.find((candidate) => candidate.seed.id === query.sportId);
  let events = (sport?.superGroups ?? []).flatMap((sg) =>
    sg.groups.flatMap((group) => upcoming(group.events, now)),
  );
  // A day of the day list holds that day's matches only: today's stop at midnight.
  const day = dayWindow(query, now);
  if (day) events = events.filter((event) => event.startMs >= day[0] && event.startMs < day[1]);
  // Equal start times are settled by the lower id in both directions, so repeated requests give
  // the same order. The array was newly built above, so sorting it in place leaves the model
  // alone.
  events.sort((a, b) => (query.descending ? b.startMs - a.startMs : a.startMs - b.startMs) || a.id - b.id);
  // The cut must come after the day filter and the sort; made earlier, it could drop events that
  // belong at the top of the list.
  if (query.limit > 0) events = events.slice(0, query.limit);
  // Built after the cut, so it holds just the leagues of the events that are sent. A league with
  // several events is written again with the same values.
  const leagues: Json = {};
  for (const event of events) {
    const group = event.group;
    leagues[String(group.id)] = {
      N: group.name,
      SG_P: group.superGroup.priority,
      SG: group.superGroup.name,
      P: group.priority,
      SID: String(query.sportId),
      SGID: String(group.superGroup.id),
    };
  }
  return {
    MK: markets.map((market) => ({
      NAME: market.name,
      CNT: '',
      CNTLABEL: '',
      ID: market.id,
      SGN: market.signs.map(([, label]) => label),
      SGNK: market.signs.map(([sign]) => sign),
      VW: market.view,
      DS: market.name,
      GCAT: market.category,
      P: String(market.priority),
    })),
    G: leagues,
    E: events.map((event) => {
      const odds: Json = {};
      const aux: Json = {};
      for (const market of markets) {
        const lines = event.lines.get(market.id);
        if (lines !== undefined) aux[market.id] = Object.fromEntries(lines.map((l) => [l, l]));
        for (const key of marketKeys(market, lines)) {
          const price = event.odds.get(key);
          if (price !== undefined) odds[key] = priceText(price);
        }
      }
      // The streaming flag is derived from the id so that it stays the same between requests:
      // event 14 has it, event 15 does not. As in the group answer, AUX is an empty array when
      // there are no lines.
      return {
        ID: event.id,
        D: serviceDate(event.startMs),
        N: event.name,
        C: '',
        EXTID: event.extId,
        PRV: 0,
        ISSTREAMINGVIDEO: event.id % 7 === 0,
        AUX: Object.keys(aux).length === 0 ? [] : aux,
        O: odds,
        MKNUM: event.markets.length,
        GID: event.group.id,
        EXCLUDED_BONUS: event.excludedBonus,
        BOOSTED_ODDS: event.boostedOdds,
      };
    }),
    TRANS: markets.length === 0 ? [] : transOf(markets),
  };
}

/** GetBetHighLights: the "D" list of highlight entries. */
export function betHighlightsAnswer(model: CatalogueModel, now: number): Json[] {
  const soccer = model.sports.find((sport) => sport.seed.id === 1);
  // Each league is kept together with its super group, since an entry needs the super group's name
  // for its flag.
  const groups = (soccer?.superGroups ?? []).flatMap((sg) => sg.groups.map((group) => ({ sg, group })));
  // FLAG is the first two letters of the super group's name in lower case, so "England" gives
  // "en". The TF key is absent, not empty, when no filter is wanted.
  const item = ({ sg, group }: { sg: CatalogueSuperGroup; group: CatalogueGroup }, withFilter: boolean) => ({
    FLAG: sg.name.toLowerCase().slice(0, 2),
    ID: String(group.id),
    P: String(group.priority),
    // The league's name: the bar's chips and the quick links show it.
    S_DESC: group.name,
    ...(withFilter ? { TF: timeFilters(upcoming(group.events, now), now) } : {}),
  });
  // Each coupon takes the next two leagues: positions 0 and 1, then 2 and 3, then 4 and 5. With
  // fewer leagues the later coupons get a shorter or empty ITEM list but are still sent.
  const coupons = ['Weekend Acca', 'Goals Galore', 'Early Kick-offs'].map((label, i) => ({
    ID: `tc${i + 1}`,
    ITEM: groups.slice(i * 2, i * 2 + 2).map((entry) => item(entry, false)),
    LABEL: label,
    LABEL_LANG: { en: label },
    P: String(i + 1),
    TYPE: '3',
    SID: '1',
    IMAGE: pictureUrl('', `highlights/coupon-${i + 1}.png`),
  }));
  // The first twelve leagues are listed, and the fifth and tenth go without time filters because
  // their positions 4 and 9 leave remainder 4.
  return [
    {
      ID: 'top-soccer',
      ITEM: groups.slice(0, 12).map((entry, i) => item(entry, i % 5 !== 4)),
      LABEL: 'Top Soccer',
      LABEL_LANG: { en: 'Top Soccer', fr: 'Top Football' },
      P: '1',
      TYPE: '1',
      SID: '1',
      IMAGE: null,
    },
    ...coupons,
  ];
}

/** GetPlayers: the player-market categories of soccer, with the leagues where they have events. */
export function playersAnswer(model: CatalogueModel, sportId: number, now: number): Json {
  const soccer = model.sports.find((sport) => sport.seed.id === 1);
  const markets: Json = {};
  for (const market of PLAYER_MARKETS) {
    markets[market.id] = {
      P: String(market.priority),
      VW: market.view,
      CNTLABEL: '',
      MDESC: market.name,
      M_PAYOUT: '90',
      SGNK: market.signs.map(([sign]) => sign),
      CNT: '',
      MARKETID: String(2000 + market.priority),
      ID: market.id,
      GCAT: market.category,
      DS: market.name,
    };
  }
  const ply = PLAYER_CATEGORIES.map(({ code }, index) => {
    const sg: Json = {};
    // Leaves out one super group in three, shifted by category so that the categories differ: the
    // first category skips positions 2 and 5, the second skips 1 and 4, the third skips 0 and 3.
    // With a single super group the third category is therefore empty.
    const superGroups = (soccer?.superGroups ?? []).filter((_, i) => (i + index) % 3 !== 2);
    for (const superGroup of superGroups)
      sg[String(superGroup.id)] = superGroupTree(superGroup, now, playerEventsInGroup);
    // Uses the same super groups and the same event choice as the trees above, so NUM and TF of
    // the category match the sums of what it lists.
    const events = superGroups.flatMap((superGroup) =>
      superGroup.groups.flatMap((group) => playerEventsInGroup(group, now)),
    );
    // Priorities fall with the position: of four categories the first would get "4" and the last
    // "1".
    return {
      CAT: code,
      AP: 0,
      NUM: events.length,
      P: String(PLAYER_CATEGORIES.length - index),
      SG: sg,
      TF: timeFilters(events, now),
    };
  });
  // S_ID repeats the id from the request; the content is built from soccer whatever id was asked.
  return { S_ID: sportId, MK: markets, PLY: ply, TRANS: transOf(PLAYER_MARKETS) };
}

export interface SearchQuery {
  readonly term: string;
  /**
   * Like perSport this cuts the events of each sport separately, not the answer as a whole. Zero
   * or less means no limit.
   */
  readonly rows: number;
  /** Events per sport at most; 0 for no limit. */
  readonly perSport: number;
}

function searchEventJson(event: CatalogueEvent): Json {
  const odds: Json = {};
  // All prices of the event are sent, not those of selected markets as in the group answer.
  for (const [key, price] of event.odds) odds[key] = priceText(price);
  const aux: Json = {};
  // Here lines are a list of numbers per market, unlike the pairs in the group and daily answers.
  // Text that is not a number is dropped, and an event without lines gives an empty object.
  for (const [market, lines] of event.lines) aux[market] = lines.map(Number).filter(Number.isFinite);
  const group = event.group;
  // SGID joins sport and super group: sport 1 and super group 25 give "1_25". The other answers
  // send the plain super group id.
  return {
    INCTYPE: 0,
    ST: 0,
    GID: group.id,
    C: '',
    STARTDATE: serviceDate(event.startMs),
    SGID: `${event.sport.id}_${group.superGroup.id}`,
    EXTID: event.extId,
    DS: event.name,
    SID: event.sport.id,
    PRV: 0,
    ENDVISIBILITYDATE: serviceDate(event.startMs + 2 * HOUR),
    ID: event.id,
    PL: 0,
    TYPE: event.sport.family === 'outright' ? 1 : 0,
    O: odds,
    AUX: aux,
    P: event.priority,
    GN: group.name,
    GP: group.priority,
    SG: group.superGroup.name,
    S: event.sport.name,
    EXCLUDED_BONUS: event.excludedBonus,
    BOOSTED_ODDS: event.boostedOdds,
    GPR: group.priority,
  };
}

/** A market of a sport in a search answer: its id, place, sign names and keys. */
export function searchMarketJson(market: Omit<MarketSeed, 'lines'>): Json {
  return {
    ID: market.id,
    P: String(market.priority),
    CNT: '',
    CNTLABEL: '',
    SGN: market.signs.map(([, label]) => label),
    SGNK: market.signs.map(([sign]) => sign),
    GCAT: market.category,
    NAME: market.name,
  };
}

/** SearchV2: matching coming events grouped by sport; {numFound: 0, start: 0} when none match. */
export function searchAnswer(model: CatalogueModel, query: SearchQuery, now: number): Json {
  // Case and surrounding blanks do not matter. A term of blanks alone becomes empty and skips the
  // search, since an empty text would otherwise be contained in each event's text and match them
  // all.
  const term = query.term.trim().toLowerCase();
  const sports: Json = {};
  let found = 0;
  if (term !== '') {
    for (const sport of model.sports) {
      // The term is looked for in the event, league and super group names joined by blanks, so a
      // league name finds all its coming events.
      const matches = sport.superGroups
        .flatMap((sg) => sg.groups.flatMap((group) => upcoming(group.events, now)))
        .filter((event) =>
          `${event.name} ${event.group.name} ${event.group.superGroup.name}`.toLowerCase().includes(term),
        )
        .sort((a, b) => a.startMs - b.startMs || a.id - b.id);
      if (matches.length === 0) continue;
      // Counted before the cuts, so numFound can be larger than the number of events sent.
      found += matches.length;
      const shown = query.perSport > 0 ? matches.slice(0, query.perSport) : matches;
      const markets = sportMarkets(model, sport.seed.id);
      const aux: Json = {};
      for (const market of markets) if (market.lines !== undefined) aux[market.id] = market.lines;
      // Both limits apply, so the smaller one wins: with 8 matches, perSport 5 and rows 3, E holds
      // 3 events while S_RES_FREQ still says "8". AUX at this level comes from the lines of the
      // market list, whereas each event carries its own.
      sports[String(sport.seed.id)] = {
        S_ID: String(sport.seed.id),
        S_DESC: sport.seed.name,
        S_INCTYPE: '0',
        S_LANG: 'en',
        P: String(sport.seed.priority),
        S_KEY: sport.seed.name.toLowerCase().replaceAll(' ', '-'),
        S_RES_FREQ: String(matches.length),
        E: shown.slice(0, query.rows > 0 ? query.rows : undefined).map(searchEventJson),
        MK: markets.map(searchMarketJson),
        AUX: aux,
        CSMK: [],
      };
    }
  }
  // The empty answer has no S or TRANS key at all, so readers must check numFound before using
  // them.
  if (found === 0) return { numFound: 0, start: 0 };
  // The texts cover the markets of all sports, including those without a match.
  const allMarkets = model.sports.flatMap((sport) => sportMarkets(model, sport.seed.id));
  return { numFound: found, start: 0, S: sports, TRANS: transOf(allMarkets) };
}

export interface MultipleBuilderQuery {
  readonly minOdds: number;
  readonly maxOdds: number;
  /**
   * Zero or less gives no picks.
   */
  readonly count: number;
  /** Window in hours from now (24, 48, 72); 0 or less: no limit. */
  readonly hours: number;
  /** How many proposals were asked before: each one starts a little further down the offer. */
  readonly round: number;
}

/** Events a proposal moves on by from one request to the next, so a refresh brings other picks. */
const BUILDER_ROTATION = 5;

/** MultipleBuilderV2: one 1X2 pick per soccer event in the window whose price fits the limits. */
export function multipleBuilderAnswer(model: CatalogueModel, query: MultipleBuilderQuery, now: number): Json {
  const soccer = model.sports.find((sport) => sport.seed.id === 1);
  const horizon = query.hours > 0 ? query.hours * HOUR : Number.POSITIVE_INFINITY;
  const events = (soccer?.superGroups ?? [])
    .flatMap((sg) => sg.groups.flatMap((group) => upcoming(group.events, now)))
    .filter((event) => event.startMs <= now + horizon)
    .sort((a, b) => a.startMs - b.startMs || a.id - b.id);
  // The market is taken from the first event of the first group and used for all events. If there
  // is none, no picks are made and the answer still goes out with empty parts.
  const market = soccer?.superGroups[0]?.groups[0]?.events[0]?.markets[0];
  const fitting: Array<{
    readonly event: (typeof events)[number];
    readonly key: string;
    readonly price: number;
  }> = [];
  for (const event of events) {
    if (market === undefined) break;
    // Takes the first sign in the market's own order that fits, not the best price. With limits
    // 1.50 to 2.50 and prices 2.10, 3.20 and 2.40 the pick is 2.10. Both limits are inclusive. A
    // missing price counts as 0 and so fails any positive minimum.
    const found = market.signs
      .map(([sign]) => [`${market.id}_${sign}`, event.odds.get(`${market.id}_${sign}`) ?? 0] as const)
      .find(([, price]) => price >= query.minOdds && price <= query.maxOdds);
    if (found !== undefined) fitting.push({ event, key: found[0], price: found[1] });
  }
  // With 12 fitting events, round 3 starts at 15 % 12 = 3. The check for an empty list avoids a
  // remainder by zero, which would give NaN.
  const start = fitting.length === 0 ? 0 : (query.round * BUILDER_ROTATION) % fitting.length;
  // The part before the start is put behind the rest, so the list wraps round and no event appears
  // twice. Asking for more picks than there are fitting events returns them all once.
  const picks: Json[] = [...fitting.slice(start), ...fitting.slice(0, start)]
    .slice(0, Math.max(0, query.count))
    .map(({ event, key, price }) => ({
      desc: event.name,
      excludedBonus: event.excludedBonus.includes(key),
      group: event.group.name,
      groupId: String(event.group.id),
      id: event.id,
      sel: `${event.id}$${key}`,
      startDate: serviceDate(event.startMs),
      val: priceText(price),
    }));
  const markets: Json = {};
  if (market !== undefined) {
    markets[market.id] = {
      CNT: '',
      CNTLABEL: '',
      DS: market.name,
      GCAT: market.category,
      ID: market.id,
      MARKETID: String(1000 + market.priority),
      MDESC: market.name,
      M_PAYOUT: '93',
      SGN: market.signs.map(([, label]) => label),
      SGNK: market.signs.map(([sign]) => sign),
      VW: market.view,
    };
  }
  // With no market trans is an empty array instead of an object, while markets stays an empty
  // object.
  return { trans: market === undefined ? [] : transOf([market]), events: picks, markets };
}

/** The booking-codes service's ready-made combos. */
export function comboBetsAnswer(model: CatalogueModel, now: number): Json {
  const soccer = model.sports.find((sport) => sport.seed.id === 1);
  const events = (soccer?.superGroups ?? [])
    .flatMap((sg) => sg.groups.flatMap((group) => upcoming(group.events, now)))
    .sort((a, b) => a.startMs - b.startMs || a.id - b.id);
  const titles = ['Saturday Special', 'Safe Trio', 'Goal Rush', '', 'Underdog Hunt', 'Late Kick-offs'];
  const combos = titles.map((title, index) => {
    // Sizes run 3, 4, 5, 6, 3, 4 over the six titles.
    const size = 3 + (index % 4);
    // Each combo starts six events after the one before, and none has more than six picks, so no
    // event is in two combos. When the coming events run out, later combos get fewer picks or
    // none; raising the size above six would make them overlap.
    const picks = events.slice(index * 6, index * 6 + size);
    const selections: Json = {};
    for (const [n, event] of picks.entries()) {
      // The third and sixth picks use the event's fourth market for variety, and fall back to the
      // first where there is no fourth. The cast relies on each event having at least one market.
      const market = event.markets[n % 3 === 2 ? 3 : 0] ?? (event.markets[0] as MarketSeed);
      // Only the first line is passed, and the first key is taken, so the pick is the first sign
      // at the first line. Without a key the event is left out of the combo.
      const [key] = marketKeys(market, event.lines.get(market.id)?.slice(0, 1));
      if (key === undefined) continue;
      // The sign is the part after the last underscore, so earlier underscores in the key do no
      // harm, but a sign must not contain one itself.
      const signKey = key.substring(key.lastIndexOf('_') + 1);
      const sign = market.signs.find(([candidate]) => candidate === signKey);
      // The event id and the key joined by a dollar sign form the selection's id, in the same
      // format as sel in the multiple builder. A key without a price is sent as "1.00", and a sign
      // missing from the market shows its own key as the name.
      selections[`${event.id}$${key}`] = {
        E_ID: event.id,
        E_NAME: event.name,
        EXCLUDED_BONUS: event.excludedBonus.includes(key),
        GN: event.group.name,
        GID: event.group.id,
        SGID: event.group.superGroup.id,
        V: priceText(event.odds.get(key) ?? 1),
        STARTDATE: serviceDate(event.startMs),
        M_NAME: market.name,
        SGN: sign?.[1] ?? signKey,
        SPORT_ID: event.sport.id,
        oddsCustomTransKey: `MCU#${market.id}_${signKey}`,
        marketNameTransKey: `M#${market.id}`,
        marketDescTransKey: `M#${market.id}`,
      };
    }
    // Stakes are matched to the titles by position, so both lists must keep the same order; a
    // title beyond the sixth would get 0. The code is a number in base 36 that rises with the
    // position: the first combo has 97531, which gives "KV2397", and the second 105450, which
    // gives "KV29D6".
    return {
      O: selections,
      STAKE: [1000, 500, 250.0, 0, 2000, 100][index] ?? 0,
      RIS: `KV${(97_531 + index * 7_919).toString(36).toUpperCase()}`,
      BOOKABET_COUPONID: 880_000 + index,
      CREATION_TYPE: index % 3 === 1 ? 'MANUAL' : 'auto',
      NAME: title,
    };
  });
  return {
    trans: transOf(soccer?.superGroups[0]?.groups[0]?.events[0]?.markets ?? []),
    booking_codes: combos,
  };
}

/** The content service's top menu: defaults, suggestions and every item by category. */
export function topMenuAnswer(model: CatalogueModel, origin = ''): Json {
  const icon = (slug: string) => pictureUrl(origin, `top-menu/${slug}.svg`);
  // Sports with an id of a million or more stay out of the menu and its suggestions.
  const sportItems = model.sports
    .filter((sport) => sport.seed.id < 1_000_000)
    .map((sport) => ({
      item_id: `sport-${sport.seed.id}`,
      label: sport.seed.name,
      icon: icon(`sport-${sport.seed.id}`),
      item_type: { sport: { sport_id: sport.seed.id } },
    }));
  const soccer = model.sports.find((sport) => sport.seed.id === 1);
  const competitions = (soccer?.superGroups ?? []).slice(0, 3).map((sg) => {
    // The cast relies on each super group having at least one group; an empty one would fail on
    // the next access.
    const group = sg.groups[0] as CatalogueGroup;
    return {
      item_id: `competition-${group.id}`,
      label: group.name,
      icon: icon('trophy'),
      item_type: {
        competition: { sport_id: '1', competition_id: String(group.id), competition_name: group.name },
      },
    };
  });
  const firstEvent = soccer?.superGroups[0]?.groups[0]?.events[0];
  // The menu item for a match is present only if soccer's first group has an event. That event is
  // taken as it stands in the model, without a check that it is still to come.
  const others = [
    ...(firstEvent === undefined
      ? []
      : [
          {
            item_id: `event-${firstEvent.id}`,
            label: firstEvent.name,
            icon: icon('match'),
            item_type: { event: { sport_id: 1, event_id: firstEvent.id } },
          },
        ]),
    { item_id: 'live', label: 'Live', icon: icon('live'), item_type: { custom: { page_name: 'live' } } },
    { item_id: 'today', label: 'Today', icon: icon('today'), item_type: { custom: { page_name: 'today' } } },
    { item_id: 'virtuals', label: 'Virtuals', icon: icon('virtuals'), item_type: { virtual: {} } },
    { item_id: 'vexa', label: 'Vexa', icon: icon('vexa'), item_type: { virtual: { url: '/virtuals/vexa' } } },
    {
      item_id: 'simulate',
      label: 'Simulate',
      icon: icon('simulate'),
      item_type: { custom: { page_name: 'simulate' } },
    },
    {
      item_id: 'promotions',
      label: 'Promotions',
      icon: icon('promo'),
      item_type: { link: { url: 'https://example.invalid/promotions' } },
    },
    {
      item_id: 'tipsters',
      label: 'Tipsters',
      icon: icon('tipsters'),
      // The app opens the tipster hub for this page name.
      item_type: { custom: { page_name: 'tipster_dashboard' } },
    },
    {
      item_id: 'checkBet',
      label: 'Check Bet',
      icon: icon('check'),
      item_type: { custom: { page_name: 'checkBet' } },
    },
    {
      item_id: 'bookABet',
      label: 'Book a Bet',
      icon: icon('book'),
      item_type: { custom: { page_name: 'bookABet' } },
    },
    {
      item_id: 'outrights',
      label: 'Outright Picks',
      icon: icon('outrights'),
      item_type: { custom: { page_name: 'outrights_page' } },
    },
    // virtuals landing
    {
      item_id: 'virtualsPage',
      label: 'Virtual World',
      icon: icon('virtuals'),
      item_type: { custom: { page_name: 'virtualsPage' } },
    },
  ];
  // The suggestions take the first entry, so the lobby has to stay at the head of this list.
  const casino = [
    {
      item_id: 'casino-lobby',
      label: 'Casino',
      icon: icon('casino'),
      item_type: { casino: { url: '/casino' } },
    },
    {
      item_id: 'casino-crash',
      label: 'Crash',
      icon: icon('crash'),
      item_type: { new_casino: { gameId: 4012 } },
    },
    {
      item_id: 'casino-live',
      label: 'Live Casino',
      icon: icon('live-casino'),
      item_type: { casino: { url: '/casino/live' } },
    },
  ];
  // The live and today lists and the bet checker lead the served default, so a first visit reaches them.
  const leading = ['live', 'today', 'checkBet'];
  // The filter runs over others, so the items keep the order they have there, and reordering the
  // ids in leading changes nothing.
  const lists = others.filter((item) => leading.includes(item.item_id));
  // Compares the objects themselves, so each item lands in exactly one of the two lists and
  // appears once in the joined menu.
  const rest = others.filter((item) => !lists.includes(item));
  const all = [...lists, ...sportItems.slice(0, 3), ...competitions, ...rest];
  // With three or more sports the first six are the three leading items and three sports, so the
  // items added after them cannot appear twice. The suggestions go on with the fourth to sixth
  // sport, where the menu stops. The categories hold the full lists, including what the menu
  // already shows.
  return {
    // The outright picks close the served default, after the six the first visit shows.
    // The virtuals landing follows them.
    top_menu: [
      ...all.slice(0, 6),
      ...others.filter((item) => item.item_id === 'outrights'),
      ...others.filter((item) => item.item_id === 'virtualsPage'),
      // Then the tipster club.
      ...others.filter((item) => item.item_id === 'tipsters'),
    ],
    suggestions: [...sportItems.slice(3, 6), ...casino.slice(0, 1)],
    categories: { sports: [...sportItems, ...competitions], casino, others },
  };
}
