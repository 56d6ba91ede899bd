/*
 * Drives the sandbox through its HTTP answers and checks that they agree with the stream items.
 * Each test builds its own sandbox into the shared `sandbox` variable, which the helpers read when
 * they are called, so a build has to come before any helper. Group ids are taken from the sports
 * tree instead of being written down, then fed into the events and single-event requests. Time is
 * moved with `advance`, which is what makes prices change and rounds start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { palimpsestData } from '../roles/palimpsest_requests.ts';
import { buildSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox | undefined;
// Clearing the variable after closing keeps a later test whose build fails from using or closing
// the old app again.
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

type Json = Record<string, unknown>;

const get = (path: string): Promise<Json> => palimpsestData(sandbox, path);

/**
 * Throws without a sandbox, while `advance` would quietly do nothing.
 */
async function streamItem(item: string): Promise<Json> {
  if (!sandbox) throw new Error('no sandbox');
  return (await sandbox.app.inject({ url: `/__sandbox/stream/items/${item}` })).json() as Json;
}

async function advance(seconds: number): Promise<void> {
  await sandbox?.app.inject({ method: 'POST', url: '/__sandbox/clock/advance', payload: { seconds } });
}

/** The groups of a Vexa sport in the sports tree. */
async function vexaGroups(sportId: string): Promise<string[]> {
  // A sport missing from the tree gives an empty list, so the first group id taken from it is
  // undefined.
  const tree = (await get('GetSports?DISP=0')).PAL as Record<string, { SG: Record<string, { G: Json }> }>;
  return Object.values(tree[sportId]?.SG ?? {}).flatMap((sg) => Object.keys(sg.G));
}

describe('sandbox Vexa leagues', () => {
  it('every favourite league of the remote configuration names a soccer group the sandbox serves', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const tree = (await get('GetSports?DISP=0')).PAL as Record<
      string,
      { SG: Record<string, { G: Record<string, { G_DESC: string }> }> }
    >;
    const served = Object.values(tree['101']?.SG ?? {}).flatMap((sg) =>
      Object.values(sg.G).map((group) => group.G_DESC),
    );
    const config = (
      await sandbox.app.inject({ url: '/__sandbox/remote-config', headers: { host: 'h:1' } })
    ).json() as { parameters: Record<string, string> };
    // `app_config` is JSON text inside the JSON answer, so it needs a second parse.
    const leagues = JSON.parse(config.parameters.app_config ?? '').favourite_vexa_soccer_leagues as {
      key: string;
    }[];
    // Without this check an empty league list would pass, since the loop below would run no
    // assertion.
    expect(leagues.length).toBeGreaterThan(0);
    for (const league of leagues) expect(served).toContain(league.key);
  });

  it('a soccer league names its round special, which answers as an event of sport 390 with its markets on the stream', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const [groupId] = await vexaGroups('101');
    const markets = await get(`GetMarketByGroupId?GID=${groupId}&SPORTID=101`);
    const marketId = (markets.MK as Json[])[0]?.ID;
    const events = await get(`GetEventsInGroupV2?GROUPID=${groupId}&GROUPMARKETID=${marketId}`);
    const roundId = events.ROUND_SUB_EVENTID as number;
    expect(roundId).toBeGreaterThan(0);
    // Asked again, the same round.
    expect(
      (await get(`GetEventsInGroupV2?GROUPID=${groupId}&GROUPMARKETID=${marketId}`)).ROUND_SUB_EVENTID,
    ).toBe(roundId);
    const round = await get(`GetEvent?EVENTID=${roundId}`);
    // Group ids are object keys in the tree and so strings, while the event carries a number.
    expect(round).toMatchObject({ ID: roundId, SID: 390, GID: Number(groupId) });
    const keys = Object.keys(round.O as Json);
    expect((round.MK as Json[]).length).toBeGreaterThanOrEqual(2);
    const item = await streamItem(`E${roundId}`);
    // The clock is not advanced between the two reads, so the price texts have to match exactly.
    for (const key of keys) expect(item[key]).toBe((round.O as Json)[key]);
    expect(item.STARTDATE).toBe(round.STARTDATE);
  });

  it('a tennis league names none, and other sports keep their answers', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const [tennis] = await vexaGroups('102');
    expect(
      (await get(`GetEventsInGroupV2?GROUPID=${tennis}&GROUPMARKETID=x`)).ROUND_SUB_EVENTID,
    ).toBeUndefined();
    // Sport 1 is not the Vexa soccer sport 101, so its answer has to pass through without a round
    // id.
    const [soccer] = await vexaGroups('1');
    expect(
      (await get(`GetEventsInGroupV2?GROUPID=${soccer}&GROUPMARKETID=x`)).ROUND_SUB_EVENTID,
    ).toBeUndefined();
  });

  it('the shown prices of every league move each second, in the answers and on the stream alike', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const [groupId] = await vexaGroups('101');
    const first = await get(`GetEventsInGroupV2?GROUPID=${groupId}&GROUPMARKETID=`);
    // Odds are kept as text per event id, so two states can be compared with a plain `!==`.
    const oddsOf = (answer: Json) =>
      new Map((answer.E as { ID: number; O: Json }[]).map((event) => [event.ID, JSON.stringify(event.O)]));
    const before = oddsOf(first);
    await advance(3);
    const later = await get(`GetEventsInGroupV2?GROUPID=${groupId}&GROUPMARKETID=`);
    // An event that appears only in the later answer has no earlier price and does not count as
    // moved.
    const moved = [...oddsOf(later)].filter(([id, odds]) => before.has(id) && before.get(id) !== odds);
    expect(moved.length).toBeGreaterThan(0);
    const [id] = moved[0] as [number, string];
    const event = (later.E as { ID: number; O: Record<string, string> }[]).find((e) => e.ID === id);
    const item = await streamItem(`E${id}`);
    const marketId = ((later.MK as Json[])[0] as Json).ID as string;
    // Picks a key of the first market, the one a tick moves. The underscore after the id keeps a
    // market `M1` from matching a key such as `M10_1`.
    const shownKey = Object.keys(event?.O ?? {}).find((key) => key.startsWith(`${marketId}_`)) as string;
    expect(item[shownKey]).toBe(event?.O[shownKey]);
  });

  it('a round that starts says so on the stream with an empty start, and the league names the next round', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const [groupId] = await vexaGroups('101');
    const roundId = (await get(`GetEventsInGroupV2?GROUPID=${groupId}&GROUPMARKETID=`))
      .ROUND_SUB_EVENTID as number;
    const round = await get(`GetEvent?EVENTID=${roundId}`);
    // The date text is UTC without a zone and has lost its milliseconds. The extra second below
    // makes up for that: a start 10.9 s away reads as 10 s, and advancing 11 s still passes it.
    const startsIn = Date.parse(`${String(round.STARTDATE).replace(' ', 'T')}Z`) - sandbox.clock.now();
    expect(startsIn).toBeGreaterThan(0);
    // The league's first match may be hours away: the clock ticks every second up to it.
    await advance(Math.ceil(startsIn / 1000) + 1);
    // Only the stream shows the empty start; the single-event answer keeps the round's original
    // date.
    expect((await streamItem(`E${roundId}`)).STARTDATE).toBe('');
    const next = (await get(`GetEventsInGroupV2?GROUPID=${groupId}&GROUPMARKETID=`)).ROUND_SUB_EVENTID;
    expect(next).not.toBe(roundId);
    // The round that began is still answered.
    expect((await get(`GetEvent?EVENTID=${roundId}`)).ID).toBe(roundId);
  }, 60_000);
});
