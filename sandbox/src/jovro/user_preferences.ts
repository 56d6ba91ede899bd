import { dayStartMs } from '../calendar.ts';
import type { World } from '../data/world.ts';
import { formValue } from '../http/request_body.ts';
import { REST_PAYLOADS, type RestPayloads } from '../roles/payloads.ts';

const DAY_MS = 86_400_000;
/** The campaign's first day, local midnight in Lagos. */
const CAMPAIGN_START = Date.parse('2026-12-01T00:00:00+01:00');
const CAMPAIGN_END = Date.parse('2027-01-01T00:00:00+01:00');
/** The operator counts yesterday's play each morning at six, Lagos time. */
const COUNT_HOUR_MS = 6 * 60 * 60 * 1000;

/**
 * How each seeded customer plays in December: every day, every other day, or a stored total the
 * count has run past (the service does not cap it). A customer without a plan has no campaign block.
 */
const PLANS: Readonly<Record<string, { readonly everyDays: number } | { readonly stored: number }>> = {
  ada: { everyDays: 1 },
  bayo: { everyDays: 2 },
  chidi: { stored: 40 },
  wale: { everyDays: 3 },
  kemi: { everyDays: 1 },
};

/**
 * The campaign record of the customer's preferences at `now`: the tickets counted for the days of
 * December that have ended by the last morning count, and the time of that count.
 */
export function jovroDecemberOf(username: string, now: number): Record<string, unknown> | null {
  const plan = PLANS[username];
  if (plan === undefined) return null;
  const today = dayStartMs(now);
  const countedAt = now >= today + COUNT_HOUR_MS ? today + COUNT_HOUR_MS : today - DAY_MS + COUNT_HOUR_MS;
  // Days of December before the count's own day: the ones it has counted.
  const countedUpTo = Math.min(dayStartMs(countedAt), CAMPAIGN_END);
  const days = Math.max(0, Math.round((countedUpTo - CAMPAIGN_START) / DAY_MS));
  if (days === 0) return { ticketsTotal: 0, lastUpdated: null };
  const lastUpdated = new Date(countedAt).toISOString();
  if ('stored' in plan) return { ticketsTotal: plan.stored, lastUpdated };
  return { ticketsTotal: Math.ceil(days / plan.everyDays), lastUpdated };
}

/**
 * The customer's preferences: the sport favourites as last stored, and the data-warehouse part with
 * the average stake and the December campaign's tickets, counted on the sandbox clock.
 */
export function provideUserPreferences(world: World): void {
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  const sports = new Map<string, unknown>();
  payloads.provide('getAllUserPreferences', (r) => {
    if (!r.client) return [];
    const stored = sports.get(r.client.id);
    return {
      // The service sends an empty list for a customer who never saved favourites.
      sport: stored === undefined ? [] : { preferences: stored },
      dwh: {
        preferences: {
          avgSportBetAmountMobile: 500,
          jovroDecember: jovroDecemberOf(r.client.username, world.clock.now()),
        },
      },
    };
  });
  payloads.provide('setSportUserPreferences', (r) => {
    const text = formValue(r.body, 'PREFERENCES') ?? '{}';
    const parsed: unknown = JSON.parse(text);
    if (r.client) sports.set(r.client.id, parsed);
    return parsed;
  });
}
