// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CoachMarkStore,
  floatingBubblePlace,
  KovaloTooltipController,
} from '@/presentation/ui_toolkit/overlays/kovalo_custom_tool_tip';
import { TOP_MENU_TOOLTIP_KEY, TopMenuMoreTile } from './top_menu_view';

// Unmounting comes first, while a test's fake clock is still installed, so timers cancelled on
// unmount are cancelled in the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the "More" tile', () => {
  // The coach mark's frame and bubble come in a chunk of their own; the test runner transforms a
  // module on its first import, which takes longer than a chunk here.
  beforeAll(async () => {
    await import('@/presentation/ui_toolkit/overlays/kovalo_coach_mark_shown');
  });
  // Outlives a mount within one test, so a second mount reads what the first one wrote; each test
  // starts with an empty map.
  let stored: Map<string, string>;
  let store: CoachMarkStore;
  beforeEach(() => {
    vi.useFakeTimers();
    stored = new Map();
    // An absent key reads as null. The write happens during the call to set, before its promise
    // settles, so a test can look at the map straight after hiding.
    store = {
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => void stored.set(key, value),
    };
  });

  async function mount(controller = new KovaloTooltipController(), onTap = vi.fn()) {
    render(<TopMenuMoreTile controller={controller} onTap={onTap} store={store} />);
    // Two frames, the store's answer, the 300 ms delay, then a frame to place the bubble.
    for (let i = 0; i < 30; i++)
      await actAsync(async () => {
        // Thirty steps of 16 ms make 480 ms, enough for the 300 ms delay and the frames around it.
        // Small steps let a render flush before the next timers fire.
        await vi.advanceTimersByTimeAsync(16);
      });
    return { controller, onTap };
  }

  it('draws its glyph, not a character', async () => {
    await mount();
    expect(screen.getByTestId('top_menu.more.glyph').dataset.glyph).toBe('AppIcons:e84f');
    // The exact match would fail if the glyph were drawn as a text character beside the label.
    expect(screen.getByTestId('top_menu.more').textContent).toBe('More');
  });

  it.each([
    ['nothing stored', undefined, true],
    ['true stored', 'true', true],
    ['false stored', 'false', false],
  ])('with %s the tooltip shows: %s', async (_, value, shows) => {
    // With undefined the key stays absent, so the null answer is tested rather than a stored word.
    if (value !== undefined) stored.set(TOP_MENU_TOOLTIP_KEY, value);
    await mount();
    const bubble = document.querySelector('[data-testid="top_menu.more_tooltip.bubble"]');
    if (shows) expect(bubble?.textContent ?? '').toContain('Your Menu, Your Rules! Scroll to the right!');
    else expect(bubble).toBeNull();
  });

  it('hiding it (as opening the settings does) stores false, so it never shows again', async () => {
    const { controller } = await mount();
    act(() => controller.hide());
    expect(stored.get(TOP_MENU_TOOLTIP_KEY)).toBe('false');
    expect(document.querySelector('[data-testid="top_menu.more_tooltip.bubble"]')).toBeNull();
    // Only the map survives this: the second mount gets a new controller, so the stored 'false'
    // alone must keep the bubble away.
    cleanup();
    await mount();
    expect(document.querySelector('[data-testid="top_menu.more_tooltip.bubble"]')).toBeNull();
  });

  it('a tap on the tile runs its action', async () => {
    const { onTap } = await mount();
    fireEvent.click(screen.getByTestId('top_menu.more'));
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a floating bubble', () => {
  // Middle case: the centre (150 + 224) / 2 = 187 less half of 300 gives left 37, and top is 90 +
  // 8. Right edge: 367 - 150 = 217 is cut to 390 - 300 - 12 = 78. A 300 px window leaves 300 - 2 *
  // 12 = 276 of width.
  it.each([
    [
      'under a tile in the middle, centred on it',
      { left: 150, right: 224, bottom: 90 },
      390,
      { top: 98, left: 37, width: 300 },
    ],
    [
      'kept off the right edge',
      { left: 330, right: 404, bottom: 90 },
      390,
      { top: 98, left: 78, width: 300 },
    ],
    ['kept off the left edge', { left: -60, right: 14, bottom: 90 }, 390, { top: 98, left: 12, width: 300 }],
    [
      'narrower on a narrow window',
      { left: 100, right: 174, bottom: 90 },
      300,
      { top: 98, left: 12, width: 276 },
    ],
  ])('%s', (_, anchor, width, place) => {
    expect(floatingBubblePlace(anchor, width)).toEqual(place);
  });
});
