// The flat item lists the virtualised market lists draw: section heads and event rows in display
// order. Pure, so grouping, folding and keys are tested without a browser.

import type {
  LiveEventEntity,
  LiveEventsEntity,
  LiveMarketEntity,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { LiveEventsEntityExt } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import { rowMarket } from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import type { SoccerAlternativeMarkets } from '@/domain/entities/api/GetLiveEventsV4/utils/soccer_alternative_markets';
import type {
  MarketLeagueEntity,
  MarketLeagueEventEntity,
  MarketUpcomingEventsEntity,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';

export type LiveListItem =
  | {
      readonly kind: 'head';
      readonly key: string;
      readonly leagueKey: string;
      readonly title: string;
      readonly expanded: boolean;
    }
  | { readonly kind: 'row'; readonly key: string; readonly event: LiveEventEntity };

/** Row keys are event ids; an event without one can only be told apart by its place. */
export function eventRowKey(id: number | undefined, leagueKey: string, index: number): string {
  return id === undefined ? `noid:${leagueKey}:${index}` : `e:${id}`;
}

/**
 * Keeps keys unique when an answer repeats an event: the second copy gets a suffix. `seen` carries
 * the count across calls, so keys stay unique over several parts of one list.
 */
function uniqueKeys<T extends { readonly key: string }>(items: T[], seen = new Map<string, number>()): T[] {
  return items.map((item) => {
    const count = seen.get(item.key) ?? 0;
    seen.set(item.key, count + 1);
    return count === 0 ? item : { ...item, key: `${item.key}#${count}` };
  });
}

type LiveHeadItem = Extract<LiveListItem, { kind: 'head' }>;

/** One league of the live list: its head (open) and its rows. */
export interface LiveLeagueItems {
  readonly head: LiveHeadItem;
  readonly rows: readonly LiveListItem[];
}

/**
 * The live list's leagues in display order, every league open, row keys unique over the whole list:
 * a fold takes rows out without renaming the rows left.
 */
export function liveLeagueItems(liveEvents: LiveEventsEntity, excludeVexa: boolean): LiveLeagueItems[] {
  const groups = excludeVexa
    ? LiveEventsEntityExt.eventsExcludedVexaGroupedByLeagues(liveEvents)
    : LiveEventsEntityExt.allEventsGroupedByLeagues(liveEvents);
  const titles = new Map<string, string>();
  for (const group of liveEvents.leagues.values()) {
    const sgid = group.sgid ?? '';
    const key = sgid.substring(sgid.lastIndexOf('_') + 1);
    if (!titles.has(key)) titles.set(key, (group.ds ?? '').toUpperCase());
  }
  // Head keys ("g:") never meet row keys, so only rows need telling apart.
  const seen = new Map<string, number>();
  const leagues: LiveLeagueItems[] = [];
  for (const [leagueKey, events] of groups) {
    leagues.push({
      head: {
        kind: 'head',
        key: `g:${leagueKey}`,
        leagueKey,
        title: titles.get(leagueKey) ?? '',
        expanded: true,
      },
      rows: uniqueKeys(
        events.map((event, index) => ({ kind: 'row', key: eventRowKey(event.id, leagueKey, index), event })),
        seen,
      ),
    });
  }
  return leagues;
}

/** The flat list of `leagues` with the leagues in `collapsed` shut: their heads alone. */
export function foldedLiveItems(
  leagues: readonly LiveLeagueItems[],
  collapsed: ReadonlySet<string>,
): LiveListItem[] {
  const items: LiveListItem[] = [];
  for (const { head, rows } of leagues) {
    if (collapsed.has(head.leagueKey)) {
      items.push({ ...head, expanded: false });
      continue;
    }
    items.push(head);
    for (const row of rows) items.push(row);
  }
  return items;
}

/**
 * The market a live row shows: the event's alternative market in live soccer 1X2, else the chosen one.
 * `alternative` is the event's soccer choice when the caller has it already (reading it walks all
 * the event's odds).
 */
export function liveRowMarket(
  liveEvents: Pick<LiveEventsEntity, 'markets'>,
  event: LiveEventEntity,
  selectedMarket: LiveMarketEntity,
  showAlternativeMarket: boolean,
  alternative?: SoccerAlternativeMarkets,
): LiveMarketEntity {
  if (!showAlternativeMarket) return selectedMarket;
  try {
    return alternative === undefined
      ? LiveEventsEntityExt.alternativeMarket(liveEvents, event)
      : rowMarket(liveEvents.markets, alternative);
  } catch {
    // A list without markets has no alternative to offer.
    return selectedMarket;
  }
}

export type UpcomingListItem =
  | { readonly kind: 'dateHeader'; readonly key: string }
  | {
      readonly kind: 'league';
      readonly key: string;
      readonly leagueKey: string;
      readonly league: MarketLeagueEntity | undefined;
    }
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly event: MarketLeagueEventEntity;
      readonly withTitle: boolean;
    };

export const SortMatch = {
  time: { name: 'time', label: 'Time', sortField: 'date', sortOrder: 'asc' },
  leagues: { name: 'leagues', label: 'Leagues', sortField: 'league', sortOrder: 'desc' },
} as const;
export type SortMatch = (typeof SortMatch)[keyof typeof SortMatch];

export function upcomingListItems(upcoming: MarketUpcomingEventsEntity, sort: SortMatch): UpcomingListItem[] {
  // A day without markets shows nothing, not even its header.
  if (upcoming.markets.length === 0) return [];
  const items: UpcomingListItem[] = [];
  if (sort.name === 'time') {
    if (upcoming.events.length > 0) items.push({ kind: 'dateHeader', key: 'date' });
    for (const event of upcoming.events)
      items.push({ kind: 'row', key: `e:${event.id}`, event, withTitle: true });
    return uniqueKeys(items);
  }
  for (const [leagueKey, events] of upcoming.eventsGroupedByLeaguesSorted) {
    const league = upcoming.leagues.get(leagueKey);
    items.push({ kind: 'league', key: `g:${leagueKey}`, leagueKey, league });
    if (!(league?.isOpen ?? true)) continue;
    for (const event of events) items.push({ kind: 'row', key: `e:${event.id}`, event, withTitle: false });
  }
  return uniqueKeys(items);
}
