/*
 * Drives `FeatureRegistrations` through hand-settled promises to pin down when each part starts
 * loading, who waits for it and what a failed load repeats. A fixture supplies loaders that write
 * their name to `log` and queue a `Deferred`, so a test decides the moment a load ends and then
 * reads the start order from the log. Flushing between steps matters: a later part's `Deferred`
 * exists only after the earlier part has settled and the microtasks behind it have run.
 */
import { describe, expect, it } from 'vitest';
import { FeatureRegistrations } from './feature_registrations';

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Two parts whose loads the test settles one by one, noting each start. */
function fixture() {
  // Each call of a loader appends a new `Deferred`, so index 0 is the first try and index 1 the
  // retry.
  const log: string[] = [];
  const firstLoads: Deferred[] = [];
  const restLoads: Deferred[] = [];
  const parts = new FeatureRegistrations(
    () => {
      log.push('first');
      firstLoads.push(deferred());
      return (firstLoads.at(-1) as Deferred).promise;
    },
    () => {
      log.push('rest');
      restLoads.push(deferred());
      return (restLoads.at(-1) as Deferred).promise;
    },
  );
  return { parts, log, firstLoads, restLoads };
}

/**
 * Ten microtask turns let a chain of promise callbacks run through without timers; a longer chain
 * would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Rejection counts as settled too, and handling it here keeps the derived promise from rejecting.
 * False means still waiting after the flush.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  promise.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  await flush();
  return done;
};

describe('FeatureRegistrations', () => {
  it('waits for nothing and loads nothing when start-up never asked', async () => {
    const { parts, log } = fixture();
    await expect(parts.firstPartReady()).resolves.toBeUndefined();
    await expect(parts.allReady()).resolves.toBeUndefined();
    expect(parts.pending()).toBeUndefined();
    expect(log).toEqual([]);
  });

  it('loads each part once, the rest only after the first and only when asked', async () => {
    const { parts, log, firstLoads, restLoads } = fixture();
    const first = parts.loadFirstPart();
    expect(parts.loadFirstPart()).toBe(first);
    const all = parts.allReady();
    expect(log).toEqual(['first']); // the rest waits for the first part
    firstLoads[0]?.resolve();
    await first;
    expect(await settled(parts.firstPartReady())).toBe(true);
    // `settled` also flushes, which gives the rest time to start before the log is read on the
    // next line.
    expect(await settled(all)).toBe(false);
    expect(log).toEqual(['first', 'rest']);
    restLoads[0]?.resolve();
    await all;
    expect(parts.pending()).toBeUndefined();
    await parts.allReady();
    expect(log).toEqual(['first', 'rest']);
  });

  it('hands a lookup the loading of every part while it runs, asking for the rest itself', async () => {
    const { parts, log, firstLoads, restLoads } = fixture();
    void parts.loadFirstPart();
    firstLoads[0]?.resolve();
    await parts.firstPartReady();
    const pending = parts.pending();
    expect(pending).toBeDefined();
    expect(parts.pending()).toBe(pending); // one promise, so a suspended screen is woken once
    // Nothing here calls `loadAll` or `allReady`, so the 'rest' entry can come only from
    // `pending()`.
    await flush();
    expect(log).toEqual(['first', 'rest']);
    restLoads[0]?.resolve();
    await pending;
    expect(parts.pending()).toBeUndefined();
  });

  it.each([
    ['the first part', 'first'],
    ['the rest', 'rest'],
  ] as const)('tries %s again after a failed load, and only that part', async (_, failing) => {
    const { parts, log, firstLoads, restLoads } = fixture();
    const all = parts.allReady();
    expect(await settled(all)).toBe(true); // nothing asked for yet: nothing to wait for
    const firstTry = parts.loadAll();
    if (failing === 'first') firstLoads[0]?.reject(new Error('offline'));
    else firstLoads[0]?.resolve();
    // `restLoads[0]` appears only after the first part resolves and this flush runs; without it
    // the optional call below would silently do nothing.
    await flush();
    if (failing === 'rest') restLoads[0]?.reject(new Error('offline'));
    await expect(firstTry).rejects.toThrow('offline');
    // The retry is triggered by `allReady()` itself, with no second `loadAll()`.
    const again = parts.allReady();
    if (failing === 'first') firstLoads[1]?.resolve();
    await flush();
    // The last entry is index 0 when the first part failed, as the rest had not begun, and index 1
    // when the rest failed.
    restLoads.at(-1)?.resolve();
    await expect(again).resolves.toBeUndefined();
    expect(log).toEqual(failing === 'first' ? ['first', 'first', 'rest'] : ['first', 'rest', 'rest']);
  });
});

/** The two parts and a casino part of its own, each settled by the test. */
function withCasinoPart() {
  const log: string[] = [];
  const loads = { first: [] as Deferred[], rest: [] as Deferred[], casino: [] as Deferred[] };
  const load = (name: keyof typeof loads) => {
    log.push(name);
    loads[name].push(deferred());
    return (loads[name].at(-1) as Deferred).promise;
  };
  // The third loader answers undefined for a feature without its own part; `fixture` leaves this
  // argument out altogether.
  const parts = new FeatureRegistrations(
    () => load('first'),
    () => load('rest'),
    (feature) => (feature === 'casino' ? load('casino') : undefined),
  );
  return { parts, log, loads };
}

describe('a feature with a part of its own', () => {
  it('loads it after the first part, once, without the rest', async () => {
    const { parts, log, loads } = withCasinoPart();
    const ready = parts.featurePartReady('casino');
    expect(await settled(ready)).toBe(true); // start-up asked for nothing yet
    const casino = parts.loadFeaturePart('casino');
    expect(parts.loadFeaturePart('casino')).toBe(casino);
    expect(log).toEqual(['first']);
    loads.first[0]?.resolve();
    await flush();
    expect(log).toEqual(['first', 'casino']);
    expect(await settled(parts.featurePartReady('casino'))).toBe(false);
    loads.casino[0]?.resolve();
    await casino;
    await parts.featurePartReady('casino');
    expect(log).toEqual(['first', 'casino']);
  });

  it('tries a failed load of it again, and nothing else', async () => {
    const { parts, log, loads } = withCasinoPart();
    const firstTry = parts.loadFeaturePart('casino');
    loads.first[0]?.resolve();
    await flush();
    loads.casino[0]?.reject(new Error('offline'));
    await expect(firstTry).rejects.toThrow('offline');
    const again = parts.featurePartReady('casino');
    // Lets the retry queue `casino[1]`; the first part is already in, so it is not logged again.
    await flush();
    loads.casino[1]?.resolve();
    await expect(again).resolves.toBeUndefined();
    expect(log).toEqual(['first', 'casino', 'casino']);
  });

  it('needs not load once every registration is in', async () => {
    const { parts, log, loads } = withCasinoPart();
    const all = parts.loadAll();
    loads.first[0]?.resolve();
    await flush();
    loads.rest[0]?.resolve();
    await all;
    // Resolves although `loads.casino` is still empty, so waiting on an unstarted casino load
    // would hang here.
    await parts.featurePartReady('casino');
    expect(log).toEqual(['first', 'rest']);
  });

  it('a feature without a part of its own waits for every registration', async () => {
    const { parts, log, firstLoads, restLoads } = fixture();
    // With no loader for 'casino', this one call starts the first part and then the rest.
    const ready = parts.loadFeaturePart('casino');
    firstLoads[0]?.resolve();
    await flush();
    expect(log).toEqual(['first', 'rest']);
    expect(await settled(ready)).toBe(false);
    restLoads[0]?.resolve();
    await expect(ready).resolves.toBeUndefined();
  });
});
