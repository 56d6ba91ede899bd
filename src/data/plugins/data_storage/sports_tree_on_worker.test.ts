/*
 * Checks that a cached sports tree comes back from storage by way of the background worker and is
 * equal to the tree that was stored. A plugin writes the tree to a `BoxStore` over the in-memory
 * IndexedDB, and a second plugin on the same database name reads it back. `CloningWorker` replaces
 * the global `Worker`, runs the real task table in the same process and raises `onWorker` around
 * each task, so a spy on `fromJson` can tell which side parsed. The stubbed global, the spy and
 * the started worker outlive a test unless they are undone, hence the clean-up after each one.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backgroundTasks, sportsTreeOnWorker } from '@/data/worker/background_tasks';
import { resetBackgroundWorkerForTests } from '@/data/worker/run_in_background';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { parseJson } from '@/platform/record';
import type { TaskRequest, TaskResponse } from '@/platform/worker/background_task';
import { serveTasks, type TaskScope } from '@/platform/worker/worker_host';
import { BoxStore } from './box_store';
import { BoxKeys, BoxNames, DataStoragePlugin, topMenuItemsReader } from './data_storage_plugin';

// Which side is running: true only while the worker serves a task.
let onWorker = false;

// A worker as the browser gives it: every message and answer is a structured clone (class instances
// arrive as bare objects), and answers come back on a later task.
class CloningWorker {
  static started: { url: URL; options: WorkerOptions }[] = [];
  onmessage: ((event: MessageEvent<TaskResponse>) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  /**
   * The worker's end of the channel, as `serveTasks` sees it. The page's end is the `onmessage`
   * and `postMessage` of the class itself.
   */
  private readonly scope: TaskScope = {
    onmessage: null,
    postMessage: (response) => {
      // Cloned before the timer starts, so a change the sender makes afterwards cannot show up in
      // what the other side receives.
      const copy = structuredClone(response);
      setTimeout(() => this.onmessage?.({ data: copy } as MessageEvent<TaskResponse>), 0);
    },
  };

  constructor(url: URL, options: WorkerOptions) {
    CloningWorker.started.push({ url, options });
    serveTasks(
      backgroundTasks.map((task) => ({
        name: task.name,
        // The flag covers the synchronous part of a task: `finally` lowers it as soon as `run`
        // returns or throws, so a throwing task cannot leave it raised for the page's own code.
        run: (message: unknown) => {
          onWorker = true;
          try {
            return task.run(message);
          } finally {
            onWorker = false;
          }
        },
      })),
      this.scope,
    );
  }

  postMessage(request: TaskRequest): void {
    const copy = structuredClone(request);
    setTimeout(() => this.scope.onmessage?.({ data: copy } as MessageEvent<TaskRequest>), 0);
  }

  terminate(): void {}
}

/**
 * Sport 1000001 stands before sport 1 on purpose. A plain object lists integer-like keys in
 * ascending order, which would put 1 first, so the tree keeps the order of the text only if
 * parsing and transfer both preserve it.
 */
const treeText = `{"PAL":{"1000001":{"P":2,"AP":0,"S_LANG":{},"SG":{}},"1":{"P":1,"AP":1,"S_DESC":"Soccer",
"S_LANG":{"en":"Soccer"},"SG":{"44":{"P":1,"SG_LANG":{},"G":{"9":{"P":1,"V_I":0,"MKT":{"2":{"x":3.0}}},"10":{"P":2,"V_I":1}}}}}},
"TRANS":{"2":"b","1":"a"}}`;

/**
 * Databases last as long as the module, so each use takes a new number and no test reads what
 * another one stored.
 */
let dbCount = 0;
function plugin(dbName: string): DataStoragePlugin<AzExploreSportsEntity, BetSlipEntity> {
  return new DataStoragePlugin<AzExploreSportsEntity, BetSlipEntity>(
    {
      sports: AzExploreSportsEntity,
      bet: BetSlipEntity,
      topMenuItems: topMenuItemsReader,
      sportsOnWorker: sportsTreeOnWorker,
    },
    new BoxStore(dbName),
  );
}

describe('the cached sports tree is read on the worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    resetBackgroundWorkerForTests();
  });

  it('the page gets the same tree, in wire order, and reads none of it itself', async () => {
    CloningWorker.started = [];
    vi.stubGlobal('Worker', CloningWorker);
    const dbName = `sports_worker_${++dbCount}`;
    // Parsed before the spy is set, so this call does not count among the recorded reads.
    const tree = AzExploreSportsEntity.fromJson(parseJson(treeText));
    await plugin(dbName).cacheAllSports(tree);

    const reads: boolean[] = [];
    // Taken before the spy replaces the method; looked up inside the mock, it would call the mock
    // again without end.
    const fromJson = AzExploreSportsEntity.fromJson.bind(AzExploreSportsEntity);
    vi.spyOn(AzExploreSportsEntity, 'fromJson').mockImplementation((json: unknown) => {
      reads.push(onWorker);
      return fromJson(json);
    });
    // A new plugin on the same database, so the answer cannot come from anything the writing
    // instance holds in memory.
    const read = await plugin(dbName).getAllSports();

    expect(read).toBeInstanceOf(AzExploreSportsEntity);
    expect(read?.equals(tree)).toBe(true);
    expect([...(read?.pal.keys() ?? [])]).toEqual(['1000001', '1']);
    expect(read?.pal.get('1')?.sg.get('44')?.g.get('9')?.mkt).toEqual(
      tree.pal.get('1')?.sg.get('44')?.g.get('9')?.mkt,
    );
    // One entry means one parse in total, and `true` means it ran inside a task. The page still
    // ends up with a class instance, although a structured clone drops the prototype.
    expect(reads).toEqual([true]);
    // The one module worker the bundler builds from the task table.
    expect(CloningWorker.started.map(({ url, options }) => [url.pathname, options])).toEqual([
      [
        expect.stringMatching(/\/src\/data\/worker\/background_worker\.ts$/),
        { type: 'module', name: 'background' },
      ],
    ]);
  });

  it.each([
    ['text that is no JSON', '{"PAL":'],
    ['tree missing a required field', '{"PAL":{"1":{"P":1}},"TRANS":{}}'],
  ])('a stored %s gives no tree, on the worker and without one', async (_, stored) => {
    for (const withWorker of [true, false]) {
      if (withWorker) vi.stubGlobal('Worker', CloningWorker);
      else vi.unstubAllGlobals();
      // Comes after the global is switched, so that the next read does not go on with a worker
      // from the previous round.
      resetBackgroundWorkerForTests();
      const dbName = `sports_worker_${++dbCount}`;
      const store = new BoxStore(dbName);
      // Put straight into the box as text, since `cacheAllSports` takes a tree and could not store
      // broken input.
      await (await store.openBox(BoxNames.sports)).put(BoxKeys.allSports, stored);
      await expect(plugin(dbName).getAllSports()).resolves.toBeUndefined();
    }
  });
});
