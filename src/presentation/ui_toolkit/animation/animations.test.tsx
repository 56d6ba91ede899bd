// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloCardsShimmer } from './attention_animations';
import { countAt, KovaloAnimatedNumber } from './kovalo_animated_number';
import { type ConfettiStrip, stripCount, stripPose } from './kovalo_confetti';
import { AnimatedTabs, flipFace, KovaloAnimatedBorder, KovaloAnimatedFlip } from './lobby_animations';

// Checks the animations on two levels: pure functions that turn a time, a width or a progress into
// a value are fed numbers directly, while components are rendered and read through test ids,
// styles and data attributes. Tests that step through timers install the fake clock themselves,
// before rendering; the flip across and back waits in real time. Real timers are therefore
// restored after each test, even a failed one: under a leftover fake clock the flip's `setTimeout`
// wait would never end.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('count-up phases', () => {
  // The rows fix an intro of 1000 ms at the begin value, then a linear count of 3000 ms; each
  // limit already belongs to the later phase. At 2500 ms, 1500 of the 3000 ms have run, so 100 to
  // 200 gives 150. The last row ends below its start.
  it.each([
    [100, 200, 0, 'intro', 100],
    [100, 200, 999, 'intro', 100],
    [100, 200, 1000, 'count', 100],
    [100, 200, 2500, 'count', 150],
    [100, 200, 3999, 'count', 199.96666666666667],
    [100, 200, 4000, 'finished', 200],
    [0, 50, 2500, 'count', 25],
    [0, 50, 4000, 'finished', 50],
    [80, 0, 4000, 'finished', 0],
  ])('from %d to %d at %d ms: %s %d', (begin, end, elapsed, phase, value) => {
    const at = countAt(begin, end, elapsed);
    expect(at.phase).toBe(phase);
    expect(at.value).toBeCloseTo(value, 6);
  });

  it.each([
    [0, 1500, '₦1,500.00'],
    [250, 0, '₦0.00'],
  ])('a count from %d to %d shows its amount and reports its end once', (begin, end, shown) => {
    vi.useFakeTimers();
    const onFinished = vi.fn();
    render(<KovaloAnimatedNumber title="You won" begin={begin} end={end} onFinished={onFinished} />);
    expect(screen.getByTestId('animated_number').getAttribute('data-phase')).toBe('intro');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('animated_number').getAttribute('data-phase')).toBe('count');
    // 2000 + 2100 = 4100 ms, just past the end of the count at 4000 ms, so the amount must be the
    // final one, also when counting down to zero.
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.getByTestId('animated_number.amount').textContent).toBe(shown);
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shimmer_text')).toBeTruthy();
  });
});

describe('confetti', () => {
  // The rows fit one strip per full 30 of width, capped at 40: 360 gives 12, and 4000 would give
  // 133 without the cap.
  it.each([
    [29, 0],
    [30, 1],
    [360, 12],
    [1200, 40],
    [4000, 40],
  ])('a canvas %d wide draws %d strips', (width, count) => {
    expect(stripCount(width)).toBe(count);
  });

  it('a strip enters 20 above the top and leaves 20 below the bottom, then starts again above', () => {
    const strip: ConfettiStrip = {
      color: '#fff',
      x: 0.5,
      y: 0,
      stripWidth: 4,
      stripHeight: 10,
      fallSpeed: 20,
      phase: 0,
      flipSpeed: 2,
    };
    const height = 600;
    // The path is the height plus 20 at either end, 640 here, so at speed 20 one lap takes 32.
    const lap = (height + 40) / 20;
    expect(stripPose(strip, 0, 360, height).cy).toBe(-20);
    // Just before the lap ends the strip is at 31.999 × 20 − 20 = 619.98, hence the loose
    // comparison with 620; at 32 it has wrapped to −20.
    expect(stripPose(strip, lap - 0.001, 360, height).cy).toBeCloseTo(height + 20, 1);
    expect(stripPose(strip, lap, 360, height).cy).toBeCloseTo(-20, 6);
  });
});

/**
 * The count lives in component state, so a remount would start again at 0; that makes it a probe
 * for whether a side stayed mounted.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={name} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe('KovaloAnimatedFlip', () => {
  // Both limits belong to the blank stretch: the front needs a progress below 0.1, the back one
  // above 0.9.
  it.each([
    [0, 'front'],
    [0.09, 'front'],
    [0.1, 'blank'],
    [0.5, 'blank'],
    [0.9, 'blank'],
    [0.91, 'back'],
    [1, 'back'],
  ])('at %d of the turn shows %s', (p, face) => {
    expect(flipFace(p)).toBe(face);
  });

  it('keeps both sides mounted: the front keeps its state across a flip and back', async () => {
    const { rerender } = render(
      <KovaloAnimatedFlip
        front={<Counter name="front" />}
        back={<Counter name="back" />}
        currentSide="front"
      />,
    );
    fireEvent.click(screen.getByTestId('front'));
    fireEvent.click(screen.getByTestId('front'));
    rerender(
      <KovaloAnimatedFlip
        front={<Counter name="front" />}
        back={<Counter name="back" />}
        currentSide="back"
      />,
    );
    // The turn has to finish within these 400 ms. The front is then still found in the DOM with
    // its count of 2, although the back is showing.
    await actAsync(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByTestId('animated_flip').getAttribute('data-face')).toBe('back');
    expect(screen.getByTestId('front').textContent).toBe('2');
    rerender(
      <KovaloAnimatedFlip
        front={<Counter name="front" />}
        back={<Counter name="back" />}
        currentSide="front"
      />,
    );
    await actAsync(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByTestId('animated_flip').getAttribute('data-face')).toBe('front');
    expect(screen.getByTestId('front').textContent).toBe('2');
  });

  it('shown first on the back shows the back without a turn', () => {
    render(<KovaloAnimatedFlip front={<i />} back={<i />} currentSide="back" />);
    expect(screen.getByTestId('animated_flip').getAttribute('data-face')).toBe('back');
  });
});

describe('AnimatedTabs', () => {
  it('two tabs of the same title each report their own position', () => {
    const onTabSelected = vi.fn();
    render(
      <AnimatedTabs
        selectedIndex={0}
        tabs={['All', 'Live', 'Live']}
        onTabSelected={onTabSelected}
        height={42}
      />,
    );
    fireEvent.click(screen.getByTestId('animated_tabs.tab_2'));
    fireEvent.click(screen.getByTestId('animated_tabs.tab_1'));
    fireEvent.click(screen.getByTestId('animated_tabs.tab_0'));
    // Positions, not titles, tell the two "Live" tabs apart. The last click reports nothing
    // because tab 0 is still the selected one: `selectedIndex` is never changed by the clicks.
    expect(onTabSelected.mock.calls).toEqual([[2], [1]]);
  });

  it('the underline is one cell wide at the selected cell; an empty list takes no space', () => {
    const { container, rerender } = render(
      <AnimatedTabs selectedIndex={2} tabs={['a', 'b', 'c', 'd']} height={38} />,
    );
    const indicator = screen.getByTestId('animated_tabs.indicator');
    expect(indicator.style.width).toBe('25%');
    // A percentage in `translateX` refers to the element's own width, so 200% of a 25% bar puts it
    // at 50%, the start of the third of four cells.
    expect(indicator.style.transform).toBe('translateX(200%)');
    rerender(<AnimatedTabs selectedIndex={0} tabs={[]} height={38} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('KovaloAnimatedBorder', () => {
  const direction = () => screen.getByTestId('animated_border.frame').getAttribute('data-direction');

  it('pulses in, pauses, out, pauses, without end', () => {
    vi.useFakeTimers();
    render(
      <KovaloAnimatedBorder animate fadeInDuration={1000} fadeOutDuration={300} pause={500} borderWidth={3}>
        x
      </KovaloAnimatedBorder>,
    );
    const seen = [direction()];
    // Each step is one fade plus its pause: 1000 + 500 going in, 300 + 500 going out. Two full
    // rounds show that the pulse repeats.
    for (const step of [1500, 800, 1500, 800]) {
      act(() => vi.advanceTimersByTime(step));
      seen.push(direction());
    }
    expect(seen).toEqual(['in', 'out', 'in', 'out', 'in']);
  });

  it('created off shows no frame; switched on it starts with a fade-out; off hides it at once', () => {
    vi.useFakeTimers();
    const make = (animate: boolean) => (
      <KovaloAnimatedBorder
        animate={animate}
        fadeInDuration={550}
        fadeOutDuration={550}
        pause={0}
        borderWidth={2}
      >
        x
      </KovaloAnimatedBorder>
    );
    const { rerender } = render(make(false));
    expect(direction()).toBe('off');
    expect(screen.getByTestId('animated_border.frame').style.opacity).toBe('0');
    // Mounted with `animate` on, the frame starts with "in", as in the test above; switched on
    // later, it starts with "out".
    rerender(make(true));
    expect(direction()).toBe('out');
    // The clock is not moved after this, so the frame must be hidden by the render itself, not by
    // a fade that runs to its end.
    rerender(make(false));
    expect(screen.getByTestId('animated_border.frame').style.opacity).toBe('0');
  });
});

it('the cards placeholder shows 18 cells', () => {
  render(<KovaloCardsShimmer />);
  expect(screen.getAllByTestId('card_shimmer')).toHaveLength(18);
});
