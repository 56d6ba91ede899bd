import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';

export const CHAT = 'chat';

export interface ChatItem {
  readonly id: string;
  readonly data: Record<string, unknown>;
  readonly reactions?: { byType: Record<string, { userIds: string[]; count: number }> };
}

const LINES = ['What a goal!', 'Referee!!', 'Come on lads', 'That was offside', 'Two more to go', 'Easy win'];
const USERS = ['ada', 'bayo', 'chidi', 'tolu', 'kemi', 'femi'];
const SEEDED_MESSAGES = 120;
/** A new message reaches every room on this period of the clock. */
const MESSAGE_EVERY_MS = 5000;

/** Chat rooms with seeded history; each room grows as the clock moves. */
export class SandboxChat implements WorldModule {
  readonly name = CHAT;
  private readonly rooms = new Map<number, ChatItem[]>();
  private random!: SeededRandom;
  private world!: World;
  private lastMessageAt: number | undefined;

  seed(random: SeededRandom, world: World): void {
    this.random = random;
    this.world = world;
  }

  tick(now: number): void {
    this.lastMessageAt ??= now - 1000;
    if (now - this.lastMessageAt < MESSAGE_EVERY_MS) return;
    this.lastMessageAt = now;
    for (const [roomId, items] of this.rooms) items.push(this.message(roomId, items.length));
  }

  room(roomId: number): ChatItem[] {
    let items = this.rooms.get(roomId);
    if (!items) {
      items = [];
      for (let n = 0; n < SEEDED_MESSAGES; n++) items.push(this.message(roomId, n));
      this.rooms.set(roomId, items);
    }
    return items;
  }

  private message(roomId: number, n: number): ChatItem {
    const r = this.random.fork(`room-${roomId}-${n}`);
    const user = r.pick(USERS);
    const kind = n % 10 === 9 ? 'code' : n % 7 === 3 ? 'quote' : 'text';
    const id = `m-${roomId}-${n}`;
    const at = this.world.clock.now() - (SEEDED_MESSAGES - n) * 30_000;
    const data: Record<string, unknown> = {
      tp: kind,
      e: roomId,
      k: user,
      b: kind === 'code' ? `KV${String(100000 + r.int(0, 899999))}` : r.pick(LINES),
      t: new Date(at).toISOString(),
      s: 'visible',
      md:
        kind === 'quote' ? { parentId: `m-${roomId}-${Math.max(0, n - 1)}`, parentUser: r.pick(USERS) } : {},
    };
    const liked = kind !== 'code' && n % 4 === 0;
    return {
      id,
      data,
      ...(liked ? { reactions: { byType: { like: { userIds: [r.pick(USERS)], count: 1 + (n % 3) } } } } : {}),
    };
  }
}
