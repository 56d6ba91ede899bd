import { isLiveSport } from '@/const/sport_id_ranges';
import type {
  AzSearchEntitySuccess,
  AzSearchSportsEntity,
  AzSearchSportsEventsEntity,
} from '@/domain/entities/api/az_menu/az_search_entity';
import { AzSearchSportsEntityExt } from '@/domain/entities/api/az_menu/az_search_entity_ext';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { isJsonObject, type JsonValue, jsonEntries, jsonGet } from '@/platform/record';
import {
  AZ_LIVE_FIELDS,
  type AzLiveEventRules,
  applyAzLiveChange,
  azEventItem,
  azOddsKeys,
  readAzLiveChange,
  withOddIn,
} from './az_live_patch';

type SearchEvent = AzSearchSportsEventsEntity;

/** Pre-match results: odds only where O has the key; an event that started leaves its sport. */
export const azSearchPreMatchRules: AzLiveEventRules<SearchEvent> = Object.freeze({
  idOf: (event: SearchEvent) => event.id,
  withOdd: (event: SearchEvent, key: string, value: string) => {
    const odds = withOddIn(event.odds, key, value);
    return odds === event.odds ? event : event.copyWith({ odds });
  },
  dropsStarted: true,
});

/** The live odds entry with its "v" set, other entries of the object kept. */
function liveOdd(previous: JsonValue | undefined, value: string): JsonValue {
  const entries = isJsonObject(previous) ? jsonEntries(previous).filter(([key]) => key !== 'v') : [];
  return Object.fromEntries([...entries, ['v', value]]);
}

/**
 * Live results: every field lands in OD (an odds key gains its entry when new), results and match
 * time in the live data; an event without live data never changes.
 */
export const azSearchLiveRules: AzLiveEventRules<SearchEvent> = Object.freeze({
  idOf: (event: SearchEvent) => event.id,
  withOdd: (event: SearchEvent, key: string, value: string) => {
    const eod = event.eod;
    if (eod === undefined) return event;
    const previous = eod.od.get(key);
    if (isJsonObject(previous) && jsonGet(previous, 'v') === value) return event;
    const od = new Map(eod.od);
    od.set(key, liveOdd(previous, value));
    return event.copyWith({ eod: eod.copyWith({ od }) });
  },
  withMarketCount: (event: SearchEvent, count: number) => {
    const eod = event.eod;
    if (eod === undefined || eod.a.mkNum === count) return event;
    return event.copyWith({ eod: eod.copyWith({ a: eod.a.copyWith({ mkNum: count }) }) });
  },
  withResult: (event: SearchEvent, key: string, value: JsonValue) => {
    const eod = event.eod;
    if (eod === undefined) return event;
    const r = new Map(eod.a.r);
    r.set(key, value);
    return event.copyWith({ eod: eod.copyWith({ a: eod.a.copyWith({ r }) }) });
  },
  withMatchTime: (event: SearchEvent, value: string) => {
    const eod = event.eod;
    if (eod === undefined || eod.a.tTwo === value) return event;
    return event.copyWith({ eod: eod.copyWith({ a: eod.a.copyWith({ tTwo: value }) }) });
  },
  dropsStarted: false,
});

export interface AzSearchSubscriptionLists {
  readonly items: string[];
  readonly fields: string[];
}

/** The sport record the result holds under the event's sport id: its market is the event's. */
function sportOfEvent(result: AzSearchEntitySuccess, event: SearchEvent): AzSearchSportsEntity | undefined {
  const key = String(event.sid);
  const direct = result.sports.get(key);
  if (direct !== undefined) return direct;
  for (const sport of result.sports.values()) if (sport.sid === key) return sport;
  return undefined;
}

function lists(
  result: AzSearchEntitySuccess,
  events: SearchEvent[],
  extra: readonly string[],
): AzSearchSubscriptionLists {
  const keys = azOddsKeys(
    events,
    (event) => {
      const sport = sportOfEvent(result, event);
      if (sport === undefined) return undefined;
      return { id: sport.markets[0]?.id ?? '', sgnk: AzSearchSportsEntityExt.appropriateSgnk(sport) };
    },
    // A search row shows the plain keys of its sport's first market.
    () => undefined,
  );
  return { items: events.map((event) => azEventItem(event.sid, event.id)), fields: [...keys, ...extra] };
}

/** What the result's pre-match and live events subscribe; an empty list is not subscribed. */
export function azSearchSubscriptions(result: AzSearchEntitySuccess): {
  preMatch: AzSearchSubscriptionLists;
  live: AzSearchSubscriptionLists;
} {
  const preMatch: SearchEvent[] = [];
  const live: SearchEvent[] = [];
  for (const sport of result.sports.values())
    for (const event of sport.events) (isLiveSport(event.sid) ? live : preMatch).push(event);
  return { preMatch: lists(result, preMatch, ['STARTDATE']), live: lists(result, live, AZ_LIVE_FIELDS) };
}

/**
 * One changed field applied to every sport of the result; the same result when no sport holds the
 * event or nothing changed. A sport whose last event started stays, empty.
 */
export function applyAzSearchMessage(
  result: AzSearchEntitySuccess,
  message: LightStreamerMessage,
  rules: AzLiveEventRules<SearchEvent>,
): AzSearchEntitySuccess {
  const change = readAzLiveChange(message);
  let changed = false;
  const sports = new Map<string, AzSearchSportsEntity>();
  for (const [key, sport] of result.sports) {
    const patch = applyAzLiveChange(sport.events, message, rules, change);
    if (patch.events !== sport.events) {
      changed = true;
      sports.set(key, sport.copyWith({ events: patch.events }));
    } else sports.set(key, sport);
  }
  return changed ? result.copyWith({ sports }) : result;
}
