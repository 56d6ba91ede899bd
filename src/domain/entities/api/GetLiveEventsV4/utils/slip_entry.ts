/**
 * What the selection views read of a bet-slip entry: its event id (decimal text) and the odds key of
 * its selected selection. The slip's own record satisfies it once it exists.
 */
export interface SlipEntryLike {
  readonly eventId: string;
  readonly oddKey: string;
}

/** True when some entry is this event's (id as decimal text) and selects this odds key. */
export function isOddSelectedIn(
  entries: readonly SlipEntryLike[],
  eventId: number | undefined,
  oddKey: string,
): boolean {
  const id = String(eventId);
  return entries.some((entry) => entry.eventId === id && entry.oddKey === oddKey);
}
