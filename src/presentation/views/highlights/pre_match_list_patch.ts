import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { parseIntegerText, parseUtcDateTimeText } from '@/platform/record';

/** How one list's events are read and copied; the lists differ only in their field names. */
export interface PreMatchListEventRules<E> {
  idOf(event: E): number;
  oddsOf(event: E): Map<string, string> | undefined;
  withStartDate(event: E, date: Date): E;
  withMarketCount(event: E, count: number): E;
}

export interface PreMatchListPatch<E> {
  /** False when the message names an event that is not in the list: nothing changed, nothing to tell. */
  readonly found: boolean;
  readonly eventId: number;
  /** The same array when only odds were written in place. */
  readonly events: readonly E[];
  readonly oddWritten: boolean;
}

/**
 * One changed field of one pre-match event: a known odds key is written into the event's map in place,
 * a new start date or market count replaces the event by a copy, an empty start date (the event went
 * live) removes it. Unknown keys and unreadable values change nothing.
 */
export function applyPreMatchListUpdate<E>(
  events: readonly E[],
  message: LightStreamerMessage,
  rules: PreMatchListEventRules<E>,
): PreMatchListPatch<E> {
  const eventId = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
  const index = events.findIndex((event) => rules.idOf(event) === eventId);
  const event = events[index];
  if (event === undefined) return { found: false, eventId, events, oddWritten: false };
  let oddWritten = false;
  const odds = rules.oddsOf(event);
  if (odds?.has(message.field)) {
    odds.set(message.field, message.value);
    oddWritten = true;
  }
  const replaced = (copy: E): readonly E[] => {
    const next = [...events];
    next[index] = copy;
    return next;
  };
  let next = events;
  if (message.isUpcomingEventLiveNow) {
    next = events.filter((_, i) => i !== index);
  } else if (message.isStartDateChanged) {
    const date = parseUtcDateTimeText(message.value);
    if (date !== undefined) next = replaced(rules.withStartDate(event, date));
  } else if (message.isMarketValueChanged) {
    const count = parseIntegerText(message.value);
    if (count !== undefined) next = replaced(rules.withMarketCount(event, count));
  }
  return { found: true, eventId, events: next, oddWritten };
}
