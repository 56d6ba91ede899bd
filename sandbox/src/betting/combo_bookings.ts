import type { World } from '../data/world.ts';
import { REST_PAYLOADS, type RestPayloads } from '../roles/payloads.ts';
import type { CouponSelection, SandboxBetting } from './betting_world.ts';
import type { EventLookup } from './coupon_payloads.ts';

interface ComboSelection {
  readonly E_ID?: unknown;
  readonly V?: unknown;
}

interface Combo {
  readonly RIS?: unknown;
  readonly STAKE?: unknown;
  readonly O?: Readonly<Record<string, ComboSelection>>;
}

/** The selections of an advertised combo, as a booked coupon keeps them. */
export function comboSelections(combo: Combo, lookup: EventLookup): CouponSelection[] {
  return Object.entries(combo.O ?? {}).flatMap(([key, detail]) => {
    const eventId = Number(detail.E_ID);
    const odd = Number(detail.V);
    if (!Number.isInteger(eventId) || !Number.isFinite(odd)) return [];
    const oddKey = key.slice(key.lastIndexOf('$') + 1);
    const event = lookup(eventId, oddKey);
    return [{ key, eventId, oddKey, placedOdd: odd, currentOdd: odd, ...(event ? { event } : {}) }];
  });
}

/**
 * The booking codes the combo bets advertise load as booked coupons: each answer's codes are booked
 * as shown (an expired one anew), so a customer who opens one gets its selections.
 */
export function bookAdvertisedCombos(world: World, betting: SandboxBetting, lookup: EventLookup): void {
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  if (payloads.isPlaceholder('getComboBets')) return;
  const combos = payloads.providerOf('getComboBets');
  payloads.provide('getComboBets', async (request) => {
    const answer = (await combos(request)) as { booking_codes?: unknown } | undefined;
    const list = Array.isArray(answer?.booking_codes) ? (answer.booking_codes as Combo[]) : [];
    for (const combo of list) {
      if (typeof combo.RIS !== 'string' || combo.RIS === '') continue;
      const held = betting.booked.get(combo.RIS);
      if (held && !betting.isBookingExpired(held)) continue;
      // A combo stakes nothing until the customer types a stake: one stake unit as booked.
      const stake = Number(combo.STAKE) > 0 ? Number(combo.STAKE) : 100;
      betting.bookAs(combo.RIS, 0, stake, comboSelections(combo, lookup));
    }
    return answer;
  });
}
