import { provideCasinoPayloads } from '../casino/casino_payloads.ts';
import { installChat } from '../chat/index.ts';
import type { World } from '../data/world.ts';
import { BETTING as BETTING_NAME, SandboxBetting } from './betting_world.ts';
import { provideCouponPayloads } from './coupon_payloads.ts';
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
  provideCouponPayloads(world, betting);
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
