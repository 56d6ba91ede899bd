import type { BetSlipEntity } from './bet_slip_entity';

/** True when some slip line is this event's (id as decimal text) and has this odd key chosen. */
export function isOddSelectedIn(
  slip: readonly BetSlipEntity[],
  eventId: number | string | undefined,
  oddKey: string,
): boolean {
  const id = String(eventId);
  return slip.some((bet) => bet.eventId === id && bet.oddKey === oddKey);
}
