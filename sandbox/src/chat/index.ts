import type { CouponSelection, SandboxBetting } from '../betting/betting_world.ts';
import type { World } from '../data/world.ts';
import { provideChatPayloads } from './chat_payloads.ts';
import { SandboxChat } from './chat_world.ts';
import { provideTipsterPayloads } from './tipster_payloads.ts';

export { CHAT, SandboxChat } from './chat_world.ts';

/** Chat rooms and the tipster answers; tipsters share the booked coupons of the betting world. */
export function installChat(
  world: World,
  betting: SandboxBetting,
  offered: () => CouponSelection[] = () => [],
): SandboxChat {
  const chat = world.add(new SandboxChat());
  // A code shared in a room is a coupon booked in the betting world, so "load code" finds it.
  chat.shareCoupon = (legs, pick) => {
    const picks = offered();
    if (picks.length === 0) return undefined;
    const start = pick % picks.length;
    const chosen = [...picks.slice(start), ...picks.slice(0, start)].slice(0, Math.min(legs, picks.length));
    const booked = betting.book(0, 100, chosen);
    return {
      code: booked.code,
      title: chosen
        .map((s) => s.event?.match ?? '')
        .filter((m) => m !== '')
        .join(', '),
      legs: chosen.length,
      stake: booked.stake,
      odds: chosen.reduce((product, s) => product * s.placedOdd, 1),
    };
  };
  provideChatPayloads(world, chat);
  provideTipsterPayloads(world, betting, offered);
  return chat;
}
