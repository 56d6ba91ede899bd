/*
 * Checks the tipster tips, the tipster pictures and the codes shared in chat against a running
 * sandbox, mostly by injected HTTP requests. Each test builds its own sandbox on a manual clock
 * starting at 0 with a fixed seed, and the hook closes it afterwards. The main proof is a round
 * trip: a code taken from a tip or a chat message is sent to the coupon endpoint, and the coupon
 * must have as many legs as its source announced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { CHAT, type SandboxChat } from './chat_world.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

const FE = '/roles/sports/ebf59/feapi';

type Tip = {
  bookingCode: string;
  tipsterUserId: number;
  tipsterUsername: string;
  addedAt: string;
  betType: string;
  totalOdds: number;
  legs: { eventName: string }[];
};

async function tips(query: string): Promise<Tip[]> {
  const answer = await sandbox?.app.inject({
    url: `${FE}/TipsterAjax/GetRecentTipsterBookingCodesWithOdds?${query}`,
  });
  expect(answer?.statusCode).toBe(200);
  const body = answer?.json() as { D?: { data: Tip[] }; data?: { data: Tip[] } };
  // The list may sit under `D` or under `data`; an answer with neither becomes an empty list,
  // which the callers' length checks then catch.
  return (body.D ?? body.data)?.data ?? [];
}

describe('sandbox tipster tips', () => {
  it('serves named, dated tips whose booking codes load as booked coupons', async () => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 5, startMs: 0 });
    const all = await tips('count=10');
    expect(all.length).toBeGreaterThanOrEqual(4);
    // A set drops repeats, so equal sizes mean no code is served twice.
    expect(new Set(all.map((t) => t.bookingCode)).size).toBe(all.length);
    for (const tip of all) {
      expect(tip.tipsterUsername).not.toBe('');
      expect(Number.isNaN(Date.parse(tip.addedAt))).toBe(false);
      expect(tip.legs.length).toBeGreaterThan(0);
      expect(tip.totalOdds).toBeGreaterThan(1);
      const coupon = await sandbox.app.inject({
        url: `/roles/coupon/ebf59/feapi/CouponAjax/GetBookABetCouponV2?couponCode=${tip.bookingCode}`,
      });
      const body = coupon.json() as { D?: { O?: Record<string, unknown>; DATE?: string } };
      expect(Object.keys(body.D?.O ?? {}).length).toBe(tip.legs.length);
      // The booking time is on the service's clock, an hour ahead of UTC (the clock starts at 0).
      expect(body.D?.DATE).toBe('1970-01-01 01:00:00');
    }
    // The same answer again: the tips are seeded once, not per request.
    expect((await tips('count=10')).map((t) => t.bookingCode)).toEqual(all.map((t) => t.bookingCode));
  });

  it('keeps to the count and to one tipster when asked', async () => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 5, startMs: 0 });
    expect(await tips('count=3')).toHaveLength(3);
    const [first] = await tips('count=10');
    const own = await tips(`count=10&tipsterUserId=${first?.tipsterUserId}`);
    // `every` is true for an empty list, so the length has to be checked as well.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((t) => t.tipsterUserId === first?.tipsterUserId)).toBe(true);
  });
});

describe('sandbox tipster pictures', () => {
  it.each([
    ['a tipster with an even id has a picture', '7700000.png', 200],
    ['one with an odd id has none', '7700001.png', 404],
    ['an address that is no user id has none', 'x.png', 404],
  ])('%s', async (_label, file, status) => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 5, startMs: 0 });
    const answer = await sandbox.app.inject({ url: `/roles/content/img/promos/tipsters/${file}` });
    expect(answer.statusCode).toBe(status);
    // Only the found picture has image bytes to read. A PNG's width starts at byte 16, after the
    // 8-byte signature and the header chunk's 4-byte length and 4-byte type.
    if (status === 200) {
      expect(answer.headers['content-type']).toContain('image/png');
      // A real picture, not a pixel: its header names 64 by 64.
      expect(answer.rawPayload.readUInt32BE(16)).toBe(64);
    }
  });
});

describe('sandbox chat rooms', () => {
  it('a code shared in a seeded room is a booked coupon of its legs', async () => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 5, startMs: 0 });
    const chat = sandbox.world.get<SandboxChat>(CHAT);
    // Opening the room is what writes its history and books the coupons. Every tenth message can
    // carry a code, at places 9, 19 and so on to 119, so 120 messages give up to twelve; message 9
    // asks for 2 legs, message 19 for 4.
    const shared = chat.room(42).filter((item) => item.data.tp === 'code');
    expect(shared.length).toBeGreaterThanOrEqual(5);
    for (const { data } of shared) {
      const coupon = await sandbox.app.inject({
        url: `/roles/coupon/ebf59/feapi/CouponAjax/GetBookABetCouponV2?couponCode=${String(data.b)}`,
      });
      const body = coupon.json() as { D?: { O?: Record<string, unknown> } };
      const md = data.md as { cs: number; ct: string };
      expect(Object.keys(body.D?.O ?? {}).length).toBe(md.cs);
      expect(md.ct).not.toBe('');
    }
  });
});
