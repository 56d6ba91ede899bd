import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import { SandboxPolls } from './chat_polls.ts';
import { SandboxChatReports } from './chat_reports.ts';

export const CHAT = 'chat';

export interface ChatReactions {
  byType: Record<string, { userIds: string[]; count: number }>;
}

export interface ChatItem {
  readonly id: string;
  readonly data: Record<string, unknown>;
  reactions?: ChatReactions;
}

const LINES = ['What a goal!', 'Referee!!', 'Come on lads', 'That was offside', 'Two more to go', 'Easy win'];
const USERS = ['ada', 'bayo', 'chidi', 'tolu', 'kemi', 'femi'];
const SEEDED_MESSAGES = 120;
/** The chat users' ids start here, apart from the betting customers'. */
const CHAT_USER_IDS = 7_100_000;
/** A new message reaches every room on this period of the clock. */
const MESSAGE_EVERY_MS = 5000;

/** A coupon booked for a shared-code message: its code and what the message card shows of it. */
export interface SharedCoupon {
  readonly code: string;
  readonly title: string;
  readonly legs: number;
  readonly stake: number;
  readonly odds: number;
}

/** Chat rooms with seeded history; each room grows as the clock moves. */
export class SandboxChat implements WorldModule {
  readonly name = CHAT;
  readonly polls = new SandboxPolls();
  // chat reports
  readonly reports = new SandboxChatReports();
  private readonly rooms = new Map<number, ChatItem[]>();
  private random!: SeededRandom;
  private world!: World;
  private lastMessageAt: number | undefined;
  /** Books a real coupon for a shared code, so the code loads in the slip; none: no code is shared. */
  shareCoupon: (legs: number, pick: number) => SharedCoupon | undefined = () => undefined;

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

  /** A message written in a room; it takes the room's next place. */
  post(roomId: number, data: Omit<Record<string, unknown>, 'id' | 'pid'>): ChatItem {
    const items = this.room(roomId);
    const item: ChatItem = {
      id: String(items.length + 1),
      data: { id: `m-${roomId}-${items.length}`, ...data, pid: String(items.length + 1) },
    };
    items.push(item);
    return item;
  }

  /** The room and place of a message by its id. */
  find(messageId: string): ChatItem | undefined {
    for (const items of this.rooms.values()) {
      const item = items.find((i) => i.data.id === messageId);
      if (item) return item;
    }
    return undefined;
  }

  private message(roomId: number, n: number): ChatItem {
    const r = this.random.fork(`room-${roomId}-${n}`);
    const user = r.int(0, USERS.length - 1);
    const shared = n % 10 === 9 ? this.shareCoupon(1 + (n % 4), roomId + n) : undefined;
    const kind = shared ? 'code' : n % 7 === 3 ? 'quote' : 'text';
    const at = this.world.clock.now() - (SEEDED_MESSAGES - n) * 30_000;
    const data: Record<string, unknown> = {
      id: `m-${roomId}-${n}`,
      tp: kind,
      e: String(roomId),
      k: 'u',
      b: shared ? shared.code : r.pick(LINES),
      t: at,
      s: { id: String(CHAT_USER_IDS + user), n: USERS[user] },
    };
    if (kind === 'quote') data.md = { pu: r.pick(USERS), pmb: r.pick(LINES) };
    if (shared) {
      data.md = {
        ct: shared.title,
        cs: shared.legs,
        cst: shared.stake,
        cp: Math.round(shared.stake * shared.odds * 100) / 100,
        co: Math.round(shared.odds * 100) / 100,
      };
    }
    const liked = kind !== 'code' && n % 4 === 0;
    return {
      // Items are numbered by their place in the room; older pages are asked for before a number.
      id: String(n + 1),
      data,
      ...(liked
        ? {
            reactions: {
              byType: {
                '1f44d': {
                  userIds: [String(CHAT_USER_IDS + ((user + 1) % USERS.length))],
                  count: 1 + (n % 3),
                },
              },
            },
          }
        : {}),
    };
  }
}
