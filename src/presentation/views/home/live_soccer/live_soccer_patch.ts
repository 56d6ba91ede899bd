import {
  type HomeLiveEventEntity,
  HomeLiveEventEntityExt,
  type HomeLiveEventsEntity,
  type LiveEventAuxEntity,
} from '@/domain/entities/api/Home/Live/home_live_events_entity';
import { liveListLineRule, openLinesOf, readLineEntries, textListOf } from '@/utils/line_entries';

const EVENT_FIELDS = new Set(['ID', 'MKNUM', 'S', 'T2']);

export interface LivePatchResult {
  readonly entity: HomeLiveEventsEntity;
  /** Ids of the events whose odds or record changed (their rows redraw). */
  readonly touched: ReadonlySet<number>;
}

/**
 * Applies one item update of the home live stream to the feed. Odds are written into the event's
 * own odds map; minute, market count and score replace the event by a copy; an empty "ID" ends it.
 * Fields for an event not in the feed, and fields that cannot be applied, change nothing.
 */
export function applyHomeLiveBatch(
  entity: HomeLiveEventsEntity,
  eventId: number,
  fields: Iterable<readonly [string, string | null]>,
): LivePatchResult {
  let events = entity.events;
  const touched = new Set<number>();
  const replace = (next: HomeLiveEventEntity | undefined) => {
    const at = events.findIndex((event) => event.id === eventId);
    if (at < 0) return;
    const copy = [...events];
    if (next) copy[at] = next;
    else copy.splice(at, 1);
    events = Object.freeze(copy);
    touched.add(eventId);
  };
  for (const [name, raw] of fields) {
    const value = raw ?? '';
    const event = events.find((candidate) => candidate.id === eventId);
    if (!event) continue;
    const a = event.eod?.a;
    if (name.endsWith('@')) {
      const marketId = name.slice(0, -1);
      const odds = event.eod?.odds?.odds;
      let target = event;
      if (!event.aux) {
        target = HomeLiveEventEntityExt.setAux(event, marketId);
        replace(target);
      }
      const lines = (target.aux as LiveEventAuxEntity).lines;
      lines.set(marketId, new Map());
      if (!odds) continue;
      const texts = value === '' ? [] : textListOf(value);
      if (!texts) continue;
      const entries = readLineEntries(texts, liveListLineRule);
      for (const entry of entries) odds.set(`${name}${entry.keyPart}`, entry.odd);
      lines.set(marketId, new Map(openLinesOf(entries, liveListLineRule).map((line) => [line, line])));
      touched.add(eventId);
      continue;
    }
    if (!EVENT_FIELDS.has(name)) {
      const odds = event.eod?.odds?.odds;
      if (!odds) continue;
      odds.set(name, value);
      touched.add(eventId);
      continue;
    }
    if (name === 'ID') {
      if (value === '') replace(undefined);
      continue;
    }
    if (value === '' || !a || !event.eod) continue;
    if (name === 'T2') {
      replace(event.copyWith({ eod: event.eod.copyWith({ a: a.copyWith({ currentMinute: value }) }) }));
    } else if (name === 'MKNUM') {
      if (!/^-?\d+$/.test(value)) continue;
      replace(
        event.copyWith({
          eod: event.eod.copyWith({ a: a.copyWith({ availableMarketsCount: Number.parseInt(value, 10) }) }),
        }),
      );
    } else if (name === 'S') {
      const result = a.result;
      if (!result) continue;
      replace(
        event.copyWith({
          eod: event.eod.copyWith({ a: a.copyWith({ result: result.copyWith({ s: value }) }) }),
        }),
      );
    }
  }
  return { entity: events === entity.events ? entity : entity.copyWith({ events }), touched };
}
