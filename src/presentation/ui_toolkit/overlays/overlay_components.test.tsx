// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { DraggableOverlay, DraggableOverlayController } from './draggable_overlay';
import { DOUBLE_TAP_MS, LONG_PRESS_MS, WidgetOverlayWrapper } from './widget_overlay_wrapper';

// Frames, long presses and double-tap windows pass only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first so that component cleanups clear their timers on the same fake clock that
// created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The test DOM does no layout, so elements need a rectangle given by hand. It is fixed: later
 * style changes do not move it. Right and bottom are derived, so left 10 and width 200 give right
 * 210.
 */
function placeAt(element: HTMLElement, rect: { left: number; top: number; width: number; height: number }) {
  element.getBoundingClientRect = () =>
    ({
      ...rect,
      x: rect.left,
      y: rect.top,
      right: rect.left + rect.width,
      bottom: rect.top + rect.height,
    }) as DOMRect;
}

describe('WidgetOverlayWrapper', () => {
  function mount(withBar: boolean) {
    render(
      <KovaloModalHost>
        <WidgetOverlayWrapper reactionBar={withBar ? <span data-testid="reactions" /> : undefined}>
          <p data-testid="message">hello</p>
        </WidgetOverlayWrapper>
      </KovaloModalHost>,
    );
  }

  it('without a reaction bar it is the component alone', () => {
    mount(false);
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('overlay_wrapper')).toBeNull();
  });

  it('a long press lifts the message onto the backdrop with the bar 60 above it; the backdrop closes it', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    mount(true);
    const wrapper = screen.getByTestId('overlay_wrapper');
    placeAt(wrapper, { left: 10, top: 700, width: 200, height: 40 });
    fireEvent.pointerDown(wrapper);
    expect(wrapper.dataset.pressed).toBe('true');
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    const copy = screen.getByTestId('overlay_wrapper.lifted.copy');
    // 700 of 800 is 87.5 %, past the 75 % limit in liftedTop, so the copy goes to 700 - 120 = 580
    // and the bar to 580 - 60 = 520.
    expect(copy.dataset.top).toBe('580');
    expect(screen.getByTestId('overlay_wrapper.lifted.reaction_bar').style.top).toBe('520px');
    act(() => fireEvent.click(screen.getByTestId('overlay_wrapper.lifted.backdrop')));
    expect(screen.queryByTestId('overlay_wrapper.lifted.copy')).toBeNull();
  });

  it('a quick press is no long press; a double tap lifts', () => {
    mount(true);
    const wrapper = screen.getByTestId('overlay_wrapper');
    placeAt(wrapper, { left: 0, top: 300, width: 100, height: 40 });
    fireEvent.pointerDown(wrapper);
    fireEvent.pointerUp(wrapper);
    // The full long-press time passes after the release, which shows that letting go called the
    // lift off.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.queryByTestId('overlay_wrapper.lifted.copy')).toBeNull();
    // Lets the double-tap window run out, so the quick press above cannot count as the first tap
    // of the pair below.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    fireEvent.pointerDown(wrapper);
    fireEvent.pointerUp(wrapper);
    fireEvent.pointerDown(wrapper);
    fireEvent.pointerUp(wrapper);
    // No time is advanced after the second tap: the double tap lifts at once.
    expect(screen.getByTestId('overlay_wrapper.lifted.copy')).toBeTruthy();
  });
});

describe('DraggableOverlay', () => {
  it('starts below the page and rises to the lower left when asked to place itself', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const controller = new DraggableOverlayController();
    render(
      <DraggableOverlay
        controller={controller}
        duration={220}
        margins={{ left: 16, top: 56, right: 16, bottom: 56 }}
        builder={() => <span>promo</span>}
      >
        <main />
      </DraggableOverlay>,
    );
    // One frame has to pass before the floating element exists at all.
    act(() => vi.advanceTimersByTime(20));
    const floating = screen.getByTestId('draggable_overlay');
    expect(floating.style.top).toBe('800px');
    // applyPosition measures the element, so the 60 by 60 box must be in place before it is
    // called.
    placeAt(floating, { left: 16, top: 800, width: 60, height: 60 });
    act(() => controller.applyPosition());
    // applyPosition only schedules a frame; the position changes once that frame runs.
    act(() => vi.advanceTimersByTime(20));
    // 800 - 0 (no safe area here) - 56 - (60 + 46)
    expect([floating.style.left, floating.style.top]).toEqual(['16px', '638px']);
  });

  it('a drop off screen springs back inside the margins', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const controller = new DraggableOverlayController();
    render(
      <DraggableOverlay
        controller={controller}
        duration={220}
        margins={{ left: 16, top: 56, right: 16, bottom: 56 }}
        builder={() => <span />}
      >
        <main />
      </DraggableOverlay>,
    );
    act(() => vi.advanceTimersByTime(20));
    const floating = screen.getByTestId('draggable_overlay');
    // Only the width and height matter here. The drag starts from the position in state, left 16
    // and top 800, not from this rectangle.
    placeAt(floating, { left: 16, top: 400, width: 60, height: 60 });
    // Press, move and release each get their own act, because the window listeners are added by an
    // effect that runs after the press has rendered.
    act(() => {
      fireEvent.pointerDown(floating, { clientX: 20, clientY: 810 });
    });
    act(() => {
      // A MouseEvent is enough, since the handler reads only clientX and clientY. The component
      // goes to left 16 + 500 - 20 = 496 and top 800 - 300 - 810 = -310, off the page on two
      // sides.
      window.dispatchEvent(new MouseEvent('pointermove', { clientX: 500, clientY: -300 }));
    });
    act(() => {
      window.dispatchEvent(new MouseEvent('pointerup'));
    });
    // The left limit is 390 - 16 - 60 = 314, and the top stops at its margin because the safe area
    // is 0 here.
    expect([floating.style.left, floating.style.top]).toEqual([`${390 - 16 - 60}px`, '56px']);
  });
});
