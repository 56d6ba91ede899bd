// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { keyframeProperties } from '@test/support/module_styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clampOverlayPosition,
  liftedTop,
  maxOverlayTop,
  type ScreenMetrics,
} from './draggable_overlay_geometry';
import { type CoachMarkStore, KovaloCustomToolTip, KovaloTooltipController } from './kovalo_custom_tool_tip';
import { KovaloIgnorePointer } from './kovalo_ignore_pointer';
import { KovaloSpinner } from './kovalo_spinner';
import { KovaloToolTip } from './kovalo_tool_tip';

// Real timers come back after every test, since only some of the tests here switch to fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const screen390: ScreenMetrics = {
  width: 390,
  height: 844,
  safeArea: { left: 0, top: 20, right: 0, bottom: 34 },
};
/**
 * The safe area's 34 is subtracted separately in maxOverlayTop, so a component 60 high has its
 * lowest top at 844 - 34 - 90 - 106 = 614.
 */
const homeMargins = { left: 16, top: 56, right: 16, bottom: 34 + 56 };

describe('floating component placement', () => {
  it('a component dropped partly off screen comes back inside the margins on every side', () => {
    const size = { width: 80, height: 60 };
    // The top limit adds safe area and margin, 20 + 56 = 76; the left has no safe area, so its
    // margin of 16 stands alone.
    expect(clampOverlayPosition({ left: -40, top: -100 }, size, screen390, homeMargins)).toEqual({
      left: 16,
      top: 76,
    });
    const maxTop = 844 - 34 - homeMargins.bottom - (60 + 46);
    // Right limit: 390 - 16 - 80 = 294.
    expect(clampOverlayPosition({ left: 500, top: 2000 }, size, screen390, homeMargins)).toEqual({
      left: 390 - 16 - 80,
      top: maxTop,
    });
    expect(maxOverlayTop(screen390, homeMargins, size)).toBe(maxTop);
  });

  it('one wider than the room rests at the left margin; one taller rests at the top margin', () => {
    // Both ranges are empty: the largest left is 390 - 16 - 400 = -26, below 16, and the largest
    // top is 844 - 34 - 90 - 746 = -26, below 76. An empty range yields its minimum.
    expect(
      clampOverlayPosition({ left: 100, top: 300 }, { width: 400, height: 700 }, screen390, homeMargins),
    ).toEqual({
      left: 16,
      top: 76,
    });
  });

  it('without screen metrics the resting top is 56', () => {
    expect(maxOverlayTop(null, homeMargins, { width: 1, height: 1 })).toBe(56);
  });

  // Each row holds a label, the top, the height and the expected result. 100 of 800 is 12.5 %, so
  // the top becomes 40 + 70 = 110; 50 % stays put; 87.5 % gives 700 - 120 = 580.
  it.each([
    ['in the top 15 %', 100, 40, 110],
    ['in the middle', 400, 40, 400],
    ['in the bottom quarter', 700, 40, 580],
  ])('a message %s of an 800 page is lifted to %s', (_, top, height, lifted) => {
    expect(liftedTop(top, height, 800)).toBe(lifted);
  });
});

describe('KovaloCustomToolTip', () => {
  // The frame and bubble come in a chunk of their own once the store says the mark shows; the test
  // runner transforms a module on its first import, which takes longer than a chunk here.
  beforeAll(async () => {
    await import('./kovalo_coach_mark_shown');
  });
  // The map outlives a single mount, so a test can unmount, mount again and find the earlier
  // dismissal. It is replaced before each test.
  let stored: Map<string, string>;
  let store: CoachMarkStore & { set: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    stored = new Map();
    store = {
      // An absent key reads as null, which the coach mark treats as "not dismissed yet".
      get: async (key) => stored.get(key) ?? null,
      set: vi.fn(async (key: string, value: string) => {
        stored.set(key, value);
      }),
    };
  });

  async function mount(controller = new KovaloTooltipController()) {
    render(
      <KovaloCustomToolTip
        preferenceKey="topMenuTooltipKey"
        message="Tap to pick a sport"
        controller={controller}
        store={store}
      >
        <span>menu</span>
      </KovaloCustomToolTip>,
    );
    // The steps follow the component's own: a frame that reads the store, a second frame after the
    // answer, then the 300 ms opening delay. The async advances let the store's promise settle in
    // between.
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(16);
      await vi.advanceTimersByTimeAsync(16);
      await vi.advanceTimersByTimeAsync(300);
    });
    return controller;
  }

  it('a first-time mark opens its bubble; closing it stores false and hides it for good', async () => {
    await mount();
    expect(screen.getByTestId('coach_mark').dataset.visible).toBe('true');
    expect(screen.getByTestId('coach_mark.bubble').textContent).toContain('Tap to pick a sport');
    act(() => fireEvent.click(screen.getByTestId('coach_mark.close_button')));
    expect(stored.get('topMenuTooltipKey')).toBe('false');
    expect(screen.getByTestId('coach_mark').dataset.visible).toBe('false');
    // Only the component goes away here; the stored "false" remains and keeps the second mount
    // hidden.
    cleanup();
    await mount();
    expect(screen.getByTestId('coach_mark').dataset.visible).toBe('false');
  });

  it('a floating mark measures its place again when a scroller around it moves, not one beside it', async () => {
    render(
      <div data-testid="around">
        <div data-testid="beside" />
        <KovaloCustomToolTip
          preferenceKey="topMenuTooltipKey"
          message="Tap to pick a sport"
          controller={new KovaloTooltipController()}
          store={store}
          floating
        >
          <span>menu</span>
        </KovaloCustomToolTip>
      </div>,
    );
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(16);
      await vi.advanceTimersByTimeAsync(16);
      await vi.advanceTimersByTimeAsync(300);
    });
    // The bubble's first place is measured as it opens.
    await actAsync(() => vi.advanceTimersByTimeAsync(100));
    // Spying on the prototype counts layout reads on any element, while the real method still
    // runs.
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const scrolled = async (testId: string) => {
      reads.mockClear();
      fireEvent.scroll(screen.getByTestId(testId));
      // Measuring waits for an animation frame, so the count is meaningful only after one has had
      // time to run.
      await actAsync(() => vi.advanceTimersByTimeAsync(32));
      return reads.mock.calls.length;
    };
    // The "beside" element does not contain the anchor, so its scroll is dropped before a frame is
    // even requested.
    expect(await scrolled('beside')).toBe(0);
    expect(await scrolled('around')).toBe(1);
    // The prototype is shared by all elements, so the spy must not outlast this test.
    reads.mockRestore();
  });

  it('the controller hides it; hiding a mark that is not visible stores nothing', async () => {
    // Stored as dismissed beforehand, so the mark never becomes visible and hide returns before
    // writing.
    stored.set('topMenuTooltipKey', 'false');
    const controller = await mount();
    act(() => controller.hide());
    expect(store.set).not.toHaveBeenCalled();
    cleanup();
    // With the flag gone the next mount shows the mark, and hiding it now does write.
    stored.clear();
    const second = await mount();
    act(() => second.hide());
    expect(store.set).toHaveBeenCalledWith('topMenuTooltipKey', 'false');
  });
});

describe('small overlays', () => {
  it('KovaloToolTip without an icon shows the grey info icon and its bubble for 10 s', () => {
    vi.useFakeTimers();
    render(<KovaloToolTip message="Odds may change" />);
    expect(screen.getByTestId('tooltip.icon').querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(
      'info',
    );
    fireEvent.click(screen.getByTestId('tooltip.icon'));
    expect(screen.getByTestId('tooltip.bubble').textContent).toBe('Odds may change');
    // Exactly the bubble's full time; a timer due at that moment fires within the advance.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('tooltip.bubble')).toBeNull();
  });

  it('a disabled KovaloIgnorePointer ignores touches and is drawn at half opacity', () => {
    render(
      <KovaloIgnorePointer disabled>
        <button type="button">stake</button>
      </KovaloIgnorePointer>,
    );
    const block = screen.getByTestId('ignore_pointer');
    expect(block.style.opacity).toBe('0.5');
    expect(block.style.pointerEvents).toBe('none');
    // pointer-events stops only the pointer; inert also keeps keyboard focus out of the block.
    expect(block.hasAttribute('inert')).toBe(true);
  });

  // The reported value is clamped, so 1.5 becomes 1. Without a value the attribute is left out,
  // which reads back as null.
  it.each([
    [0.25, '0.25'],
    [1.5, '1'],
    [undefined, null],
  ])('a spinner with value %s reports %s', (value, shown) => {
    render(<KovaloSpinner strokeWidth={4} value={value} size={24} />);
    expect(screen.getByTestId('spinner').getAttribute('aria-valuenow')).toBe(shown);
  });

  it('a spinner without value turns a drawn arc, animating only what the compositor runs', () => {
    render(<KovaloSpinner strokeWidth={4} size={24} />);
    const arc = screen.getByTestId('spinner').querySelector('circle[data-arc]');
    // The two numbers are the arc's length and the full circumference. The radius is (24 - 4) / 2
    // = 10, so the ring is about 62.8 and the arc 0.28 of it, about 17.6.
    const [dash, ring] = (arc?.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(ring).toBeCloseTo(2 * Math.PI * 10);
    expect(dash).toBeGreaterThan(0);
    expect(dash).toBeLessThan(ring as number);
    // Anything else animated (the dash, the colour) repaints on the main thread every frame.
    const animated = [
      ...keyframeProperties('src/presentation/ui_toolkit/overlays/overlays.css').values(),
    ].flat();
    // An empty list would let the next check pass without testing anything.
    expect(animated.length).toBeGreaterThan(0);
    expect(animated.filter((property) => property !== 'transform' && property !== 'opacity')).toEqual([]);
  });
});
