import { afterEach, describe, expect, it } from 'vitest';
import { palimpsestData } from '../roles/palimpsest_requests.ts';
import { buildSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

type Json = Record<string, unknown>;

const get = (path: string): Promise<Json> => palimpsestData(sandbox, path);

describe('sandbox combos and outright picks', () => {
  it('a combo flash bet group answers its combos, the flash bet far down the list, on the stream', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const markets = await get('GetMarketByGroupId?GID=1002&SPORTID=305');
    expect((markets.MK as Json[]).map((m) => m.ID)).toEqual(['SC_YES']);
    const group = await get('GetEventsInGroupV2?GROUPID=1002&GROUPMARKETID=SC_YES');
    const ids = (group.E as Json[]).map((e) => e.ID);
    expect(ids.indexOf(702)).toBe(6);
    expect(new Set(ids).size).toBe(ids.length);
    const stream = await sandbox.app.inject({ url: '/__sandbox/stream/items/E702' });
    expect(Object.keys(stream.json() as Json)).toContain('SC_YES_1');
  });

  it('combo odds move on the stream by themselves as the clock runs, and the group answers the moved ones', async () => {
    const world = await buildSandbox({ clock: 'manual', seed: 3 });
    sandbox = world;
    const ids = ((await get('GetEventsInGroupV2?GROUPID=1002&GROUPMARKETID=SC_YES')).E as Json[]).map((e) =>
      Number(e.ID),
    );
    const streamOdd = async (id: number) =>
      ((await world.app.inject({ url: `/__sandbox/stream/items/E${id}` })).json() as Json).SC_YES_1;
    const before = await Promise.all(ids.map(streamOdd));
    for (let i = 0; i < 60; i++) world.clock.advance(5_000);
    const after = await Promise.all(ids.map(streamOdd));
    const moved = ids.filter((_, i) => before[i] !== after[i]);
    expect(moved.length).toBeGreaterThan(0);
    expect(after.every((odd) => Number(odd) > 1)).toBe(true);
    const answered = (await get('GetEventsInGroupV2?GROUPID=1002&GROUPMARKETID=SC_YES')).E as Json[];
    expect(answered.map((e) => (e.O as Json).SC_YES_1)).toEqual(after);
  });

  it('the configured picks are groups of the served catalogue, each answering one priced outcome per team', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const config = await sandbox.app.inject({ url: '/__sandbox/remote-config' });
    const appConfig = JSON.parse(
      (config.json() as { parameters: Record<string, string> }).parameters.app_config ?? '{}',
    );
    const competitions = appConfig.outrights_picks.competitions as Json[];
    expect(competitions.length).toBeGreaterThan(0);
    const tree = (await get('GetSports')).PAL as Record<string, { SG: Record<string, { G: Json }> }>;
    for (const c of competitions) {
      expect(Object.keys(tree[String(c.sportId)]?.SG[String(c.superGroupId)]?.G ?? {})).toContain(
        String(c.id),
      );
      const answer = await get(`GetEventsInGroupV2?GROUPID=${c.id}&GROUPMARKETID=${c.marketId}`);
      const outcomes = answer.E as { ID: number; DS: string; O: Record<string, string> }[];
      expect(new Set(outcomes.map((o) => o.ID)).size).toBe(outcomes.length);
      for (const o of outcomes) expect(Number(Object.values(o.O)[0])).toBeGreaterThan(1);
    }
    // The reset keeps them.
    sandbox.remoteConfig.reset();
    expect(JSON.parse(sandbox.remoteConfig.values.app_config ?? '{}').outrights_picks).toEqual(
      appConfig.outrights_picks,
    );
  });
});
