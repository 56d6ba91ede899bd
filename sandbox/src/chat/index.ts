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
  provideChatPayloads(world, chat);
  provideTipsterPayloads(world, betting, offered);
  return chat;
}
