/** What the lists read of a slip line; `BetSlipEntity` (event id, chosen odd key) is one. */
export interface SlipEntryLike {
  readonly eventId: string;
  readonly oddKey: string;
}

const NONE: readonly string[] = Object.freeze([]);

/**
 * The slip's selected odd keys by event id (decimal text), in the entries' order. Built once per slip
 * change; an event without selections gets one shared empty list, so its row need not redraw.
 */
export function selectedOddsByEvent(
  entries: readonly SlipEntryLike[],
): (eventId: number | string | undefined) => readonly string[] {
  const byEvent = new Map<string, string[]>();
  for (const entry of entries) {
    const list = byEvent.get(entry.eventId);
    if (list) list.push(entry.oddKey);
    else byEvent.set(entry.eventId, [entry.oddKey]);
  }
  return (eventId) => (eventId === undefined ? NONE : (byEvent.get(String(eventId)) ?? NONE));
}
