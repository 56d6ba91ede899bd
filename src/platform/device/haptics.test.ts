/*
 * Checks which plugin calls each haptic function makes, in what order, and that a failing device
 * never reaches the caller. The mocked plugin records every call in shared state and can fail at
 * one named step; the functions return before the device has answered, so the tests let the event
 * loop turn before reading the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  fail: undefined as undefined | { at: string; how: 'reject' | 'throw' },
}));

vi.mock('@capacitor/haptics', () => {
  // The call is recorded before any failure, so a failing step still appears in the list; a style
  // is appended, as in `impact:LIGHT`.
  const step = (name: string) => (options?: { style?: string }) => {
    plugin.calls.push(options?.style ? `${name}:${options.style}` : name);
    if (plugin.fail?.at !== name) return Promise.resolve();
    // A synchronous throw and a rejected promise are separate cases: a `.catch` on the returned
    // promise would handle only the second.
    if (plugin.fail.how === 'throw') throw new Error(`${name} threw`);
    return Promise.reject(new Error(`${name} rejected`));
  };
  return {
    ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
    Haptics: {
      impact: step('impact'),
      selectionStart: step('selectionStart'),
      selectionChanged: step('selectionChanged'),
      selectionEnd: step('selectionEnd'),
    },
  };
});

const { hapticImpact, hapticSelectionChanged, hapticSelectionClick } = await import('./haptics');

/**
 * A timer turn lets pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  plugin.calls.length = 0;
  plugin.fail = undefined;
});

describe('haptics', () => {
  it.each([
    ['light', 'impact:LIGHT'],
    ['medium', 'impact:MEDIUM'],
    ['heavy', 'impact:HEAVY'],
  ] as const)('a %s tap asks the device for %s', async (strength, call) => {
    hapticImpact(strength);
    await settle();
    expect(plugin.calls).toEqual([call]);
  });

  it('a selection click runs start, change and end, each after the one before', async () => {
    hapticSelectionClick();
    await settle();
    expect(plugin.calls).toEqual(['selectionStart', 'selectionChanged', 'selectionEnd']);
  });

  it.each([
    ['rejects', 'reject'],
    ['throws before answering', 'throw'],
  ] as const)('a device whose vibrator %s costs the caller nothing', async (_what, how) => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // A rejection nobody handles would surface here rather than at the call, so `not.toThrow`
    // alone could not detect it.
    process.on('unhandledRejection', note);
    try {
      plugin.fail = { at: 'impact', how };
      expect(() => hapticImpact('light')).not.toThrow();
      // From here the failure sits at the middle step of a click: `selectionStart` succeeds,
      // `selectionChanged` fails and `selectionEnd` is never called.
      plugin.fail = { at: 'selectionChanged', how };
      expect(() => hapticSelectionChanged()).not.toThrow();
      expect(() => hapticSelectionClick()).not.toThrow();
      await settle();
      await settle();
    } finally {
      process.off('unhandledRejection', note);
    }
    expect(unhandled).toEqual([]);
    // The click stopped where the device failed.
    expect(plugin.calls).toEqual(['impact:LIGHT', 'selectionChanged', 'selectionStart', 'selectionChanged']);
  });
});
