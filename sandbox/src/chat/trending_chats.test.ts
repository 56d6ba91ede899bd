/*
 * Checks the active-chats answer against the sandbox's own live state. The first test compares
 * each complete chat with the seed and the stream store for the same event; the second moves the
 * manual clock between two requests and compares message counts. Both build a fresh sandbox, which
 * the hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

type Chat = {
  eventId: number;
  totalMessages: number;
  type: string;
  eventdetail?: {
    A: { ID: number };
    AA: { COMP: { DS: string } };
    MKT: Record<string, { ID: string; SGNK: string[] }>;
  };
  liveContext?: {
    teams: { home: string };
    score: string;
    labelTime: string;
    odds: Record<string, { v: string }>;
  };
};

async function activeChats(limit: number): Promise<Chat[]> {
  const answer = await sandbox?.app.inject({ url: `/roles/live-chat/api/chat/active-chats?limit=${limit}` });
  expect(answer?.statusCode).toBe(200);
  return answer?.json() as Chat[];
}

describe('sandbox active chats', () => {
  it('lists live matches of the feed, busiest first, with data that matches the stream', async () => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 5, startMs: 0 });
    const chats = await activeChats(5);
    const complete = chats.filter((c) => c.eventdetail && c.liveContext);
    // The last of the five places goes to the room without live state, which leaves four for real
    // matches.
    expect(complete.length).toBe(4);
    // One room without live state is listed too: the app must leave it out.
    expect(chats.some((c) => !c.liveContext)).toBe(true);
    const counts = complete.map((c) => c.totalMessages);
    // A copy is sorted because `sort` works in place: without it both sides would be the same
    // array and always match.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    for (const chat of complete) {
      const seed = sandbox.live.seedOf(chat.eventId);
      expect(seed).toBeDefined();
      expect(chat.liveContext?.teams.home).toBe(seed?.home);
      expect(chat.liveContext?.score).toBe(sandbox.stream.store.get(`E${chat.eventId}`, 'S'));
      expect(chat.liveContext?.labelTime).toBe(sandbox.stream.store.get(`E${chat.eventId}`, 'T2'));
      const market = Object.values(chat.eventdetail?.MKT ?? {})[0];
      for (const sign of market?.SGNK ?? []) {
        const key = `${market?.ID}_${sign}`;
        expect(String(chat.liveContext?.odds[key]?.v)).toBe(
          sandbox.stream.store.get(`E${chat.eventId}`, key),
        );
      }
    }
  });

  it('message counts grow as the clock moves', async () => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 5, startMs: 0 });
    const before = await activeChats(3);
    // The first request must come before the move: a room is created when first asked for, and
    // only existing rooms gain messages. The twelve seconds cover two message periods of five
    // seconds.
    sandbox.clock.advance(6000);
    sandbox.clock.advance(6000);
    const after = await activeChats(3);
    const first = before[0];
    // A chat missing from the second answer counts as 0 messages and fails the comparison.
    const later = after.find((c) => c.eventId === first?.eventId);
    expect(later?.totalMessages ?? 0).toBeGreaterThan(first?.totalMessages ?? 0);
  });
});
