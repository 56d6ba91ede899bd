/*
 * Exercises the box log and the DataStoragePlugin built on it against an in-memory IndexedDB,
 * which the first import installs globally. Tests write through a store or plugin, then check
 * either what the API returns or how many log rows are left on disk. A restart is imitated by
 * building a second store over the same database name, so the box has to be rebuilt from its log.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { f, record } from '@/platform/record';
import { type Box, BoxStore, compactAfterEveryOverwrite, defaultCompaction } from './box_store';
import { BoxNames, DataStoragePlugin, topMenuItemsReader } from './data_storage_plugin';

/**
 * Small records in place of the real ones; the required eventId gives the tests a way to store a
 * line that is valid JSON but not a valid record.
 */
class Sports extends record('Sports', { pal: f.map('pal', f.json()) }) {}
class Bet extends record('Bet', { eventId: f.text('eventId').required(), odd: f.text('odd') }) {}

/**
 * The in-memory databases outlive each test, so a fresh number in the name keeps one test's rows
 * out of the next.
 */
let dbCount = 0;
/**
 * Pass the name of an earlier setup to get a new store and plugin over its data, as after a
 * restart.
 */
function setup(dbName = `boxes_test_${++dbCount}`) {
  const store = new BoxStore(dbName);
  const plugin = new DataStoragePlugin<Sports, Bet>(
    { sports: Sports, bet: Bet, topMenuItems: topMenuItemsReader },
    store,
  );
  return { store, plugin, dbName };
}

/**
 * Counts live and superseded rows alike, through a connection of its own, so it sees the disk and
 * not the box's memory.
 */
async function logSize(dbName: string, box: string): Promise<number> {
  const db = await openDB(dbName);
  const count = await db.countFromIndex('log', 'box', box);
  db.close();
  return count;
}

describe('box compaction rules', () => {
  it.each([
    ['after every overwrite', compactAfterEveryOverwrite, 3, 0],
    ['default, below its threshold', defaultCompaction, 3, 2],
  ])('%s', async (_, rule, writes, deadLeft) => {
    const store = new BoxStore(`boxes_test_${++dbCount}`);
    const box = await store.openBox('b', rule);
    // Three writes of one key supersede two entries. The eager rule removes each at once and
    // leaves 0; the default needs more than 60 and leaves 2.
    for (let i = 0; i < writes; i++) await box.put('k', `"v${i}"`);
    expect(box.deletedEntries).toBe(deadLeft);
    expect(box.get('k')).toBe(`"v${writes - 1}"`);
  });

  it('the default rule compacts once many entries, and a fair share, are dead', () => {
    // 60 dead is not above the limit of 60; 61 of 100 passes both tests; 100 dead against 1000
    // live is a share of 0.1, below 0.15.
    expect(defaultCompaction(100, 60)).toBe(false);
    expect(defaultCompaction(100, 61)).toBe(true);
    expect(defaultCompaction(1000, 100)).toBe(false);
  });

  it('the sports box keeps one entry on disk however often it is rewritten', async () => {
    const { plugin, dbName } = setup();
    for (let i = 0; i < 4; i++)
      await plugin.cacheAllSports(Sports.create({ pal: new Map([[String(i), i]]) }));
    expect(await logSize(dbName, BoxNames.sports)).toBe(1);
    // A box opened without a rule gets the default one, so here the overwritten entry stays on
    // disk beside the live one.
    const other = await new BoxStore(dbName).openBox('x');
    await other.put('k', '1');
    await other.put('k', '2');
    expect(await logSize(dbName, 'x')).toBe(2);
  });

  it('reopening replays the log, removals included', async () => {
    const dbName = `boxes_test_${++dbCount}`;
    const first = await new BoxStore(dbName).openBox('b');
    await first.put('a', '1');
    await first.put('b', '2');
    await first.put('a', '3');
    await first.delete('b');
    const again = await new BoxStore(dbName).openBox('b');
    expect(again.entries()).toEqual([['a', '3']]);
    // The dead entries are the first "a", the only "b", and the removal record itself, which
    // counts as dead as soon as it is applied.
    expect(again.deletedEntries).toBe(3);
  });

  // Clearing skips the disk when the box holds nothing, so every way of holding something must still reach it.
  it.each<[string, (box: Box) => Promise<void>, boolean]>([
    ['never written', async () => {}, false],
    ['written this run', (box) => box.put('a', '1'), false],
    ['written by the last run', (box) => box.put('a', '1'), true],
    [
      'only removals left on disk',
      async (box) => {
        await box.put('a', '1');
        await box.delete('a');
      },
      false,
    ],
    [
      'only removals left, from the last run',
      async (box) => {
        await box.put('a', '1');
        await box.delete('a');
      },
      true,
    ],
  ])('clearing a box %s leaves nothing of it on disk', async (_, fill, reopen) => {
    const dbName = `boxes_test_${++dbCount}`;
    const first = new BoxStore(dbName);
    await fill(await first.openBox('b'));
    // A neighbour in the same log table, to show that clear deletes only the rows of its own box.
    await (await first.openBox('other')).put('x', '1');
    const box = await (reopen ? new BoxStore(dbName) : first).openBox('b');
    await box.clear();
    expect(box.entries()).toEqual([]);
    expect(await logSize(dbName, 'b')).toBe(0);
    expect(await logSize(dbName, 'other')).toBe(1);
    // A cleared box must stay usable, and what it writes next must be all that a later start
    // reads.
    await box.put('c', '2');
    expect((await new BoxStore(dbName).openBox('b')).entries()).toEqual([['c', '2']]);
  });
});

describe('DataStoragePlugin', () => {
  it('answers none and empty lists on a fresh install, and clearing completes', async () => {
    const { plugin } = setup();
    await plugin.initialise();
    expect(await plugin.getAllSports()).toBeUndefined();
    expect(await plugin.getSavedBets()).toEqual([]);
    expect(await plugin.selectedSwipeGame()).toBeUndefined();
    expect(await plugin.personalisedTopMenu()).toEqual([]);
    await expect(plugin.clearSavedBets()).resolves.toBeUndefined();
  });

  it('round-trips the sports list with integer keys in their order', async () => {
    const { plugin, dbName } = setup();
    const sports = Sports.create({
      pal: new Map<string, number>([
        ['7', 1],
        ['301', 2],
        ['1', 3],
      ]),
    });
    await plugin.cacheAllSports(sports);
    const { plugin: restarted } = setup(dbName);
    const read = await restarted.getAllSports();
    // A plain object would list integer-like keys in ascending order, 1, 7, 301, so this order is
    // lost if the map passes through one on its way.
    expect([...(read?.pal.keys() ?? [])]).toEqual(['7', '301', '1']);
    expect(read?.equals(sports)).toBe(true);
  });

  it('an empty set leaves the key with an empty list; other events keep their lines', async () => {
    const { plugin } = setup();
    await plugin.saveBets('1', [
      Bet.create({ eventId: '1', odd: 'a' }),
      Bet.create({ eventId: '1', odd: 'b' }),
    ]);
    await plugin.saveBets('2', new Set([Bet.create({ eventId: '2', odd: 'c' })]));
    // Writes "[]" under the key instead of deleting it; reading then adds no lines for event 1.
    await plugin.saveBets('1', new Set());
    expect((await plugin.getSavedBets()).map((b) => b.odd)).toEqual(['c']);
    await plugin.clearSavedBets();
    expect(await plugin.getSavedBets()).toEqual([]);
  });

  it('a corrupt saved-bets box gives an empty list', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { plugin, store } = setup();
    const box = await store.openBox(BoxNames.savedBets);
    // One unreadable entry is enough: the error leaves the reading loop and the guard answers with
    // the empty fallback, not with a partial list.
    await box.put('1', '[{"odd": "no event id"}]');
    await box.put('2', '{not json');
    expect(await plugin.getSavedBets()).toEqual([]);
    warn.mockRestore();
  });

  describe('a slip-line reader that loads on first use', () => {
    // The load property is what makes the plugin treat the bet reader as one to fetch on use.
    const loading = (dbName: string, load: () => Promise<typeof Bet>) => {
      const loads = vi.fn(load);
      const plugin = new DataStoragePlugin<Sports, Bet>(
        { sports: Sports, bet: { load: loads }, topMenuItems: topMenuItemsReader },
        new BoxStore(dbName),
      );
      return { plugin, loads };
    };

    it('loads only once a saved line is there, once for every event', async () => {
      const dbName = `boxes_test_${++dbCount}`;
      const { plugin, loads } = loading(dbName, async () => Bet);
      expect(await plugin.getSavedBets()).toEqual([]);
      await plugin.clearSavedBets();
      expect(loads).not.toHaveBeenCalled();
      await plugin.saveBets('1', [Bet.create({ eventId: '1', odd: 'a' })]);
      await plugin.saveBets('2', [Bet.create({ eventId: '2', odd: 'b' })]);
      expect((await plugin.getSavedBets()).map((b) => b.odd)).toEqual(['a', 'b']);
      // Two events share one load because the reader is held for the length of a single
      // getSavedBets call; it is not kept between calls.
      expect(loads).toHaveBeenCalledTimes(1);
    });

    it('that fails to load gives an empty list and keeps the lines for the next start', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const dbName = `boxes_test_${++dbCount}`;
      const { plugin } = loading(dbName, () => Promise.reject(new TypeError('Failed to fetch')));
      // Saving needs only the record's own toJson, so it works even when the reader cannot load.
      await plugin.saveBets('1', [Bet.create({ eventId: '1', odd: 'a' })]);
      expect(await plugin.getSavedBets()).toEqual([]);
      const { plugin: restarted } = loading(dbName, async () => Bet);
      expect((await restarted.getSavedBets()).map((b) => b.odd)).toEqual(['a']);
      warn.mockRestore();
    });
  });

  it('keeps the chosen swipe game', async () => {
    const { plugin } = setup();
    const game = SwipeGame.fromJson({ gameId: 101002, displayName: 'Spin' });
    await plugin.cacheSelectedSwipeGame(game);
    expect((await plugin.selectedSwipeGame())?.equals(game)).toBe(true);
  });

  const item = (id: string) => ({ item_id: id, label: id, icon: '', item_type: { link: { url: '/x' } } });

  it.each([
    ['not a list', '{"a": 1}', []],
    [
      'a list with an unreadable element',
      JSON.stringify([item('1'), 5, { item_id: 2 }, item('2')]),
      ['1', '2'],
    ],
  ])('a stored top menu that is %s', async (_, text, expected) => {
    const { plugin, store } = setup();
    // Written straight into the box under the key used without an owner, since the plugin's own
    // save would only store a list.
    await (await store.openBox(BoxNames.personalisedTopMenu)).put('_personalisedTopMenuKey', text);
    expect((await plugin.personalisedTopMenu()).map((i) => i.itemId)).toEqual(expected);
  });

  it('stores the personalised top menu in order', async () => {
    const { plugin } = setup();
    const items = topMenuItemsReader([item('b'), item('a')]);
    // Guards the rest of the test: the reader skips items it cannot read, and an empty list would
    // prove nothing about order.
    expect(items).toHaveLength(2);
    await plugin.savePersonalisedTopMenu(items);
    const read = await plugin.personalisedTopMenu();
    expect(read.map((i) => i.itemId)).toEqual(['b', 'a']);
    expect(read[0]?.equals(items[0])).toBe(true);
  });
});
