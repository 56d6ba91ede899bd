// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOWER_SECTIONS_LATEST_MS,
  LOWER_SECTIONS_TIMEOUT_MS,
  useLowerSectionsShown,
} from './lower_sections_gate';

// A main thread busy all along: it is never free before an idle task's time-out.
const busyIdle = (task: () => void, options?: { timeout?: number }) =>
  setTimeout(task, options?.timeout ?? 0) as unknown as number;

let settle: () => void = () => {};
function Probe({ liveBlockShown }: { liveBlockShown: boolean }) {
  const [shown, onLiveSettled] = useLowerSectionsShown(liveBlockShown);
  settle = onLiveSettled;
  return <div data-testid="probe">{shown ? 'lower' : 'waiting'}</div>;
}

const state = () => screen.getByTestId('probe').textContent;
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestIdleCallback', busyIdle);
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('when the blocks below the live block draw', () => {
  it.each([
    // [case, live block on the page, its first answer drawn at (ms), lower blocks drawn at (ms)]
    ['the live answer drawn early', true, 200, 200 + LOWER_SECTIONS_TIMEOUT_MS],
    ['no live answer at all', true, undefined, LOWER_SECTIONS_LATEST_MS + LOWER_SECTIONS_TIMEOUT_MS],
    ['no live block on the page', false, undefined, LOWER_SECTIONS_TIMEOUT_MS],
  ] as const)('%s', (_, liveBlockShown, settledAt, drawnAt) => {
    render(<Probe liveBlockShown={liveBlockShown} />);
    if (settledAt !== undefined) {
      advance(settledAt);
      act(() => settle());
    }
    advance(drawnAt - (settledAt ?? 0) - 1);
    expect(state()).toBe('waiting');
    advance(1);
    expect(state()).toBe('lower');
  });

  it('a second signal, or one after the blocks are in, changes nothing', () => {
    render(<Probe liveBlockShown />);
    act(() => settle());
    advance(100);
    act(() => settle());
    advance(LOWER_SECTIONS_TIMEOUT_MS - 100);
    expect(state()).toBe('lower');
    act(() => settle());
    advance(LOWER_SECTIONS_LATEST_MS);
    expect(state()).toBe('lower');
  });
});
