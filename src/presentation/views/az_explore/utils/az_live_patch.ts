import { LightStreamerConstants } from '@/const/light_streamer_constants';
import type {
  EventEntity,
  MarketEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import {
  MarketEventOddsEntity,
  type MarketLeagueEventEntity,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { type JsonValue, parseIntegerText, parseUtcDateTimeText } from '@/platform/record';
import { textListOf } from '@/utils/line_entries';
import { lineOddsKey, plainOddsKey, uniqueInOrder } from '@/utils/sport_ids/odds_key';

// The live-odds rules of every browsing page in one place: how events are named on the stream, which
// fields a page asks for, and what one changed field does to the events shown.

/** Fields a list page adds after its odds keys. */
export const AZ_LIST_FIELDS: readonly string[] = Object.freeze(['ID', 'MKNUM', 'STARTDATE']);
/** Fields a live list adds after its odds keys. */
export const AZ_LIVE_FIELDS: readonly string[] = Object.freeze(['S', 'SS', 'GS', 'SRV', 'T2', 'MKNUM']);

/**
 * The stream item of an event: "E" for normal and live sports, "aE" for outrights, "sE" for specials,
 * then the id. Every browsing page names its items so, the search included.
 */
export function azEventItem(sportId: number, eventId: number): string {
  return `${LightStreamerConstants.eventIdPrefix(sportId) || 'E'}${eventId}`;
}

/** The event id an item names; 0 when it names none. */
export const azEventIdOfItem = (itemName: string): number =>
  LightStreamerBatchMessage.eventIdFromItem(itemName);

/** The market whose odds a row shows: its id and sign keys. */
export interface AzShownMarket {
  readonly id: string;
  readonly sgnk: readonly string[];
}

/**
 * The odds keys to follow, each once, in first-seen order: per event and sign key, "m_s", or one
 * "m@line_s" per line when the event has lines of that market.
 */
export function azOddsKeys<E>(
  events: Iterable<E>,
  marketOf: (event: E) => AzShownMarket | undefined,
  linesOf: (event: E, marketId: string) => Iterable<string> | undefined,
): string[] {
  const keys: string[] = [];
  for (const event of events) {
    const market = marketOf(event);
    if (market === undefined || market.id === '') continue;
    const lines = linesOf(event, market.id);
    const lineList = lines === undefined ? undefined : [...lines];
    for (const sign of market.sgnk) {
      if (lineList === undefined || lineList.length === 0) keys.push(plainOddsKey(market.id, sign));
      else for (const line of lineList) keys.push(lineOddsKey(market.id, line, sign));
    }
  }
  return uniqueInOrder(keys);
}

/** A serve value: "A" as it is, else the side as an integer; anything else is no value. */
export function azServeOf(value: string): 'A' | number | undefined {
  if (value === 'A') return 'A';
  return parseIntegerText(value);
}

/** Set scores: the JSON text of a list of texts, read as line-market values are; anything else is no value. */
export const azSetScoresOf = (value: string): string[] | undefined => textListOf(value);

/** What one changed field means for an event. */
export type AzLiveChange =
  /** Nothing to apply: the id field, an empty or unreadable value. */
  | { readonly kind: 'none' }
  /** An odds key (or any other field a live page keeps with its odds). */
  | { readonly kind: 'odd'; readonly key: string; readonly value: string }
  /** The start date went empty: the event has gone live and leaves a pre-match list. */
  | { readonly kind: 'started' }
  | { readonly kind: 'startDate'; readonly date: Date }
  | { readonly kind: 'marketCount'; readonly count: number }
  /** A live result entry: "S" and "GS" as text, "SS" as a list of texts, "SRV" as "A" or a side. */
  | { readonly kind: 'result'; readonly key: 'S' | 'GS' | 'SS' | 'SRV'; readonly value: JsonValue }
  | { readonly kind: 'matchTime'; readonly value: string };

const NONE: AzLiveChange = Object.freeze({ kind: 'none' });

/** Reads one changed field. A value that cannot be read changes nothing rather than something wrong. */
export function readAzLiveChange(message: LightStreamerMessage): AzLiveChange {
  const { field, value } = message;
  switch (field) {
    case 'ID':
      return NONE;
    case 'STARTDATE': {
      if (value === '') return { kind: 'started' };
      const date = parseUtcDateTimeText(value);
      return date === undefined ? NONE : { kind: 'startDate', date };
    }
    case 'MKNUM': {
      const count = value === '' ? undefined : parseIntegerText(value);
      return count === undefined ? NONE : { kind: 'marketCount', count };
    }
    case 'S':
    case 'GS':
      return value === '' ? NONE : { kind: 'result', key: field, value };
    case 'SS': {
      const sets = value === '' ? undefined : azSetScoresOf(value);
      return sets === undefined ? NONE : { kind: 'result', key: 'SS', value: sets };
    }
    case 'SRV': {
      const serve = value === '' ? undefined : azServeOf(value);
      return serve === undefined ? NONE : { kind: 'result', key: 'SRV', value: serve };
    }
    case 'T2':
      return value === '' ? NONE : { kind: 'matchTime', value };
    default:
      return { kind: 'odd', key: field, value };
  }
}

/** How a page reads and copies its events. Copies return the same event when nothing changed. */
export interface AzLiveEventRules<E> {
  idOf(event: E): number;
  /** The event with the odd set; the same event when it does not carry the key (keys are never added). */
  withOdd(event: E, key: string, value: string): E;
  withStartDate?(event: E, date: Date): E;
  withMarketCount?(event: E, count: number): E;
  withResult?(event: E, key: 'S' | 'GS' | 'SS' | 'SRV', value: JsonValue): E;
  withMatchTime?(event: E, value: string): E;
  /** A pre-match list drops an event whose start date went empty; a live list keeps it. */
  readonly dropsStarted: boolean;
}

export interface AzLivePatch<E> {
  /** False when the item names no event of the list. */
  readonly found: boolean;
  /** The same array when nothing changed; untouched events keep their identity. */
  readonly events: readonly E[];
}

/** Applies one changed field to every event of the list that the item names. */
export function applyAzLiveChange<E>(
  events: readonly E[],
  message: LightStreamerMessage,
  rules: AzLiveEventRules<E>,
  change: AzLiveChange = readAzLiveChange(message),
): AzLivePatch<E> {
  const id = azEventIdOfItem(message.itemName);
  if (id === 0 || !events.some((event) => rules.idOf(event) === id)) return { found: false, events };
  if (change.kind === 'started' && rules.dropsStarted) {
    return { found: true, events: events.filter((event) => rules.idOf(event) !== id) };
  }
  let changed = false;
  const next = events.map((event) => {
    if (rules.idOf(event) !== id) return event;
    const copy = changeEvent(event, change, rules);
    if (copy !== event) changed = true;
    return copy;
  });
  return { found: true, events: changed ? next : events };
}

function changeEvent<E>(event: E, change: AzLiveChange, rules: AzLiveEventRules<E>): E {
  switch (change.kind) {
    case 'odd':
      return rules.withOdd(event, change.key, change.value);
    case 'startDate':
      return rules.withStartDate?.(event, change.date) ?? event;
    case 'marketCount':
      return rules.withMarketCount?.(event, change.count) ?? event;
    case 'result':
      return rules.withResult?.(event, change.key, change.value) ?? event;
    case 'matchTime':
      return rules.withMatchTime?.(event, change.value) ?? event;
    case 'started':
    case 'none':
      return event;
  }
}

/** An odds map with one key set; the same map when the key is absent or the value unchanged. */
export function withOddIn<M extends ReadonlyMap<string, string>>(
  odds: M,
  key: string,
  value: string,
): M | Map<string, string> {
  if (!odds.has(key) || odds.get(key) === value) return odds;
  const next = new Map(odds);
  next.set(key, value);
  return next;
}

/** The events of a group page (one market's odds per event): a pre-match list. */
export const eventEntityLiveRules: AzLiveEventRules<EventEntity> = Object.freeze({
  idOf: (event: EventEntity) => event.id,
  withOdd: (event: EventEntity, key: string, value: string) => {
    const odds = withOddIn(event.odds, key, value);
    return odds === event.odds ? event : event.copyWith({ odds });
  },
  withStartDate: (event: EventEntity, date: Date) =>
    event.startDate.getTime() === date.getTime() ? event : event.copyWith({ startDate: date }),
  withMarketCount: (event: EventEntity, count: number) =>
    event.mkNum === count ? event : event.copyWith({ mkNum: count }),
  dropsStarted: true,
});

/** Item names of a group page's events, in list order. */
export const eventEntityItems = (events: readonly EventEntity[]): string[] =>
  events.map((event) => azEventItem(event.sid, event.id));

/** The odds keys of a group page: its first market over all events, lines as "m@line_s". */
export const eventEntityOddsKeys = (
  events: readonly EventEntity[],
  market: MarketEntity | undefined,
): string[] =>
  azOddsKeys(
    events,
    () => market,
    (event, marketId) => event.aux.get(marketId)?.keys(),
  );

/**
 * The events of a league's coming-events list (one market's odds per event): a pre-match list. A
 * new start date changes nothing there; the event keeps its place until it starts.
 */
export const marketLeagueEventLiveRules: AzLiveEventRules<MarketLeagueEventEntity> = Object.freeze({
  idOf: (event: MarketLeagueEventEntity) => event.id,
  withOdd: (event: MarketLeagueEventEntity, key: string, value: string) => {
    const odds = event.odds?.odds;
    if (odds === undefined) return event;
    const next = withOddIn(odds, key, value);
    return next === odds ? event : event.copyWith({ odds: new MarketEventOddsEntity(new Map(next)) });
  },
  withMarketCount: (event: MarketLeagueEventEntity, count: number) =>
    event.availableMarketsCount === count ? event : event.copyWith({ availableMarketsCount: count }),
  dropsStarted: true,
});
