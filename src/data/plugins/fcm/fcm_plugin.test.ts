/*
 * Tests `loadedOnFirstUse`, the wrapper that puts off loading a push backend until one of its
 * methods is called. `world` gives it a loader that rejects until `goOnline` is called, and counts
 * the attempts. The tests cover sharing one successful load, the fallback answers while loading
 * fails, and the queue of listeners that waits for a later load.
 */
import { nextTurn } from '@test/support/turns';
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstUse } from './fcm_plugin';
import type { PushMessage, PushMessagingBackend } from './push_message';

// The sandbox's messaging backend loads with the first call, over a network that may be down.
function world() {
  let online = false;
  let loads = 0;
  const listeners = {
    foreground: [] as ((m: PushMessage) => void)[],
    background: [] as ((m: PushMessage) => void)[],
  };
  const real: PushMessagingBackend = {
    requestPermissions: async () => true,
    getToken: async () => 'tok 1',
    initialMessage: async () => ({ data: { launch: '1' } }),
    onForeground: (l) => listeners.foreground.push(l),
    onOpenedFromBackground: (l) => listeners.background.push(l),
  };
  const backend = loadedOnFirstUse(() => {
    // Counted before the outcome is known, so failed attempts are included.
    loads++;
    return online
      ? Promise.resolve(real)
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  // `loads` is a function because a plain number would be copied here and stay at 0.
  return { backend, listeners, loads: () => loads, goOnline: () => (online = true) };
}

describe('a push backend loaded on first use', () => {
  it('loads nothing until asked, and once for every call after', async () => {
    const w = world();
    w.goOnline();
    expect(w.loads()).toBe(0);
    expect(await w.backend.getToken()).toBe('tok 1');
    expect(await w.backend.requestPermissions()).toBe(true);
    expect(await w.backend.initialMessage()).toEqual({ data: { launch: '1' } });
    expect(w.loads()).toBe(1);
  });

  // Each row pairs a call with the answer that stands for "not available": `false` for permission,
  // `undefined` for the other two.
  it.each([
    ['permission', (b: PushMessagingBackend) => b.requestPermissions(), false],
    ['token', (b: PushMessagingBackend) => b.getToken(), undefined],
    ['launch message', (b: PushMessagingBackend) => b.initialMessage(), undefined],
  ] as const)('offline answers no %s, and the next call loads it', async (_, call, none) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = world();
    expect(await call(w.backend)).toBe(none);
    w.goOnline();
    expect(await call(w.backend)).not.toBe(none);
    // One failed attempt and one that succeeded: a failure is not kept as the final result.
    expect(w.loads()).toBe(2);
  });

  it('attaches listeners given while it could not load once a later call loads it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = world();
    const seen: PushMessage[] = [];
    w.backend.onForeground((m) => seen.push(m));
    w.backend.onOpenedFromBackground((m) => seen.push(m));
    // The rejected load settles asynchronously, and the listeners join the queue when it does.
    // Going online before that would not test the queue.
    await nextTurn();
    expect(w.listeners.foreground).toHaveLength(0);
    w.goOnline();
    // Any call that loads the backend also empties the queue; asking for the token has nothing
    // else to do with listeners.
    await w.backend.getToken();
    await nextTurn();
    expect(w.listeners.foreground).toHaveLength(1);
    expect(w.listeners.background).toHaveLength(1);
    w.listeners.foreground[0]?.({ data: { n: '1' } });
    expect(seen).toEqual([{ data: { n: '1' } }]);
    // Given once loaded, a listener is attached at once, and never twice.
    w.backend.onForeground((m) => seen.push(m));
    await nextTurn();
    // The queued listener plus the new one. Had the queued one been attached again, there would be
    // three.
    expect(w.listeners.foreground).toHaveLength(2);
  });
});
