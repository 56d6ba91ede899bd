/*
 * Checks the data the sandbox seeds into its stream store, both at the start and as a manually
 * driven clock moves. Each test builds its own sandbox and reads the store directly, with no
 * client or socket in between. Items refer to one another through JSON lists of item names, which
 * the tests parse to walk from one level to the next. Time passes through explicit clock advances,
 * so two sandboxes can be compared at the same instant.
 */
import { describe, expect, it } from 'vitest';
import { LightStreamerConstants } from '@/const/light_streamer_constants';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { buildSandbox } from '../../sandbox/src/server.ts';

/**
 * Months count from zero, so this is noon UTC on 1 June 2026.
 */
const START = Date.UTC(2026, 5, 1, 12);

async function seeded(seed: number) {
  const sandbox = await buildSandbox({ seed, clock: 'manual', startMs: START });
  return { sandbox, store: sandbox.stream.store, stream: sandbox.stream.seeded };
}

/**
 * Copies the fields into new plain objects, so a snapshot taken earlier keeps its values when the
 * store changes later. An item that reads as nothing becomes an empty object.
 */
function snapshot(store: Awaited<ReturnType<typeof seeded>>['store']) {
  return Object.fromEntries(
    store.itemNames().map((item) => [item, Object.fromEntries(store.read(item) ?? [])]),
  );
}

/**
 * Only null and undefined fall back to an empty list; other text has to be valid JSON, or the
 * parse throws.
 */
const list = (value: string | null | undefined): string[] => JSON.parse(value ?? '[]') as string[];

describe('seeded stream items', () => {
  it('names each event by its sport prefix and id, as the app builds item names', async () => {
    const { store, stream } = await seeded(3);
    const events = (['preMatch', 'live', 'outright', 'specials'] as const).flatMap((kind) =>
      stream.eventItems(kind),
    );
    // Stripping the trailing digits leaves the prefix: 'aE12' becomes 'aE'. Set equality requires
    // all three prefixes to occur and no others.
    expect(new Set(events.map((item) => item.replace(/\d+$/, '')))).toEqual(new Set(['E', 'aE', 'sE']));
    for (const item of events) {
      const sportId = Number(store.get(item, 'SID'));
      expect(`${LightStreamerConstants.eventIdPrefix(sportId)}${store.get(item, 'ID')}`).toBe(item);
      expect(LightStreamerBatchMessage.eventIdFromItem(item)).toBe(Number(store.get(item, 'ID')));
    }
  });

  it('links the live tree: root, sports, super-groups, groups, live events', async () => {
    const { store, stream } = await seeded(3);
    const groups = list(store.get('R', 'active'))
      .flatMap((sport) => list(store.get(sport, 'active')))
      .flatMap((superGroup) => list(store.get(superGroup, 'active')));
    const inGroups = groups.flatMap((group) => list(store.get(group, 'active')));
    // Other sandbox modules (the live matches) hang their own events on the same tree.
    expect(inGroups).toEqual(expect.arrayContaining(stream.eventItems('live')));
    // Equal sizes mean no event is listed twice, whether in one group or across two.
    expect(new Set(inGroups).size).toBe(inGroups.length);
  });

  it('is the same for one seed and one clock, and differs for another seed', async () => {
    const a = await seeded(3);
    const b = await seeded(3);
    const c = await seeded(4);
    // All three clocks move equally, so the comparison covers the changes made over ten minutes as
    // well as the seeded start.
    a.sandbox.clock.advance(10 * 60_000);
    b.sandbox.clock.advance(10 * 60_000);
    c.sandbox.clock.advance(10 * 60_000);
    expect(snapshot(a.store)).toEqual(snapshot(b.store));
    expect(snapshot(a.store)).not.toEqual(snapshot(c.store));
  });

  it('moves with the clock: odds drift, upcoming events go live, live events end', async () => {
    const { sandbox, store, stream } = await seeded(3);
    const upcoming = stream.eventItems('preMatch');
    const live = stream.eventItems('live');
    const before = snapshot(store);
    const changed = new Set<string>();
    // Registered before the clock moves, so the field names collected come from the advance.
    store.listen((_item, fields) => {
      for (const field of fields.keys()) changed.add(field);
    });

    sandbox.clock.advance(20 * 60_000);
    expect([...changed]).toEqual(expect.arrayContaining(['T2', 'S_1X2_1', 'LIVES_1X2_1', 'STARTDATE']));
    // An upcoming event counts as started here once its STARTDATE has been emptied.
    const started = upcoming.filter((item) => store.get(item, 'STARTDATE') === '');
    expect(started.length).toBeGreaterThan(0);
    const activeNow = ['G7001', 'G7002'].flatMap((group) => list(store.get(group, 'active')));
    for (const item of started) {
      expect(store.get(item, 'T2')).toMatch(/^\d+$/);
      expect(activeNow).toContain(item);
    }
    expect(snapshot(store)).not.toEqual(before);

    // The clock now stands 120 minutes past the start (20 + 100). The live list was read before
    // the first advance, so it holds the events live at the start, not those that began since.
    sandbox.clock.advance(100 * 60_000);
    for (const item of live) expect(store.get(item, 'ID')).toBe('');
    const groupItems = ['G7001', 'G7002', 'G7101'].flatMap((group) => list(store.get(group, 'active')));
    for (const item of live) expect(groupItems).not.toContain(item);
  });
});
