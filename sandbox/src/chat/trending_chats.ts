// The live-chat service's active chats: the sandbox's live matches, busiest room first. Each chat
// carries the match's catalogue data (read back from the live feed's answer) and its live state,
// so a card built from it matches what the stream then sends for the same event.

import type { World } from '../data/world.ts';
import { liveEventAnswer, readLiveTree } from '../live/live_answers.ts';
import { LIVE, type SandboxLive } from '../live/live_module.ts';
import type { SandboxChat } from './chat_world.ts';

type Json = Record<string, unknown>;

function liveModule(world: World): SandboxLive | undefined {
  try {
    return world.get<SandboxLive>(LIVE);
  } catch {
    return undefined;
  }
}

/** Rooms differ in how busy they are; every room still grows with the clock. */
const activity = (eventId: number) => (eventId * 37) % 211;

export function activeChatsAnswer(world: World, chat: SandboxChat, limit: number): Json[] {
  const live = liveModule(world);
  if (!live) return [];
  const tree = readLiveTree(live.store);
  const chats: Json[] = [];
  for (const event of tree.events) {
    const eventId = Number(event.fields.get('ID') ?? '');
    const seed = live.seedOf(eventId);
    // Only the sandbox's own matches carry the data a card needs.
    if (!seed) continue;
    const detail = liveEventAnswer(tree, (id) => live.seedOf(id), eventId);
    if (!detail) continue;
    // The odds as the stream writes them (text), under the first market's keys.
    const first = Object.values((detail.MKT ?? {}) as Record<string, { ID: string; SGNK: string[] }>)[0];
    const odds: Json = {};
    for (const sign of first?.SGNK ?? []) {
      const key = `${first?.ID}_${sign}`;
      const value = event.fields.get(key);
      if (value !== undefined && value !== null) odds[key] = { v: value };
    }
    const minute = event.fields.get('T2') ?? '';
    chats.push({
      eventId,
      totalMessages: chat.room(eventId).length + activity(eventId),
      type: 'live',
      eventdetail: { A: detail.A, AA: detail.AA, MKT: detail.MKT, TRANS: detail.TRANS },
      liveContext: {
        teams: { home: seed.home, away: seed.away },
        score: event.fields.get('S') ?? '',
        time: minute,
        labelTime: minute,
        odds,
        sportId: seed.league.sportId,
      },
    });
  }
  chats.sort((a, b) => (b.totalMessages as number) - (a.totalMessages as number));
  // A room whose match has no live state yet takes the last place: the app leaves it out.
  if (limit < 2 || chats.length === 0) return chats.slice(0, Math.max(0, limit));
  return [...chats.slice(0, limit - 1), { eventId: 9103, totalMessages: 12, type: 'live' }];
}
