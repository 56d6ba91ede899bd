import { provideCasinoPayloads } from '../casino/casino_payloads.ts';
import { CATALOGUE, type SandboxCatalogue } from '../catalogue/catalogue_module.ts';
import { installChat } from '../chat/index.ts';
import type { World } from '../data/world.ts';
import { BETTING as BETTING_NAME, SandboxBetting } from './betting_world.ts';
import { type EventLookup, provideCouponPayloads } from './coupon_payloads.ts';
import { provideMyBetsPayloads } from './my_bets_payloads.ts';

export { BETTING, SandboxBetting } from './betting_world.ts';

/**
 * Adds the betting world (coupons, reviews, bookings, cash-out), the chat, tipster and casino answers, and
 * plugs them into the roles.
 */
export function installBetting(world: World): SandboxBetting {
  const existing = installed(world);
  if (existing) return existing;
  const betting = world.add(new SandboxBetting());
  provideCouponPayloads(world, betting, catalogueLookup(world));
  provideMyBetsPayloads(world, betting);
  installChat(world, betting);
  provideCasinoPayloads(world);
  return betting;
}

function installed(world: World): SandboxBetting | undefined {
  try {
    return world.get<SandboxBetting>(BETTING_NAME);
  } catch {
    return undefined;
  }
}

/** Booked selections of catalogue events show the catalogue's names and dates. */
function catalogueLookup(world: World): EventLookup {
  let catalogue: SandboxCatalogue | undefined;
  try {
    catalogue = world.get<SandboxCatalogue>(CATALOGUE);
  } catch {
    return () => undefined;
  }
  return (eventId) => {
    const event = catalogue?.catalogue.events.get(eventId);
    if (!event) return undefined;
    return {
      name: event.name,
      groupName: event.group.name,
      groupId: event.group.id,
      sportId: event.sport.id,
      startMs: event.startMs,
    };
  };
}
