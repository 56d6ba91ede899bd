/*
 * Tests the scroll-down button's rule as a pure function, without rendering anything. Each case is
 * a list of scroll changes folded through the step function, starting from the hidden state, and
 * only the final state is checked.
 */
import { describe, expect, it } from 'vitest';
import { FLOATING_BUTTON_START, type FloatingButtonState, floatingButtonStep } from './chat_floating_button';

type Scroll = [distanceToEnd: number, upward: boolean];
/**
 * Each step receives the state the previous one returned, so the order of the scrolls matters:
 * reaching the end first is what allows a later scroll to show the button.
 */
const run = (scrolls: Scroll[], from: FloatingButtonState = FLOATING_BUTTON_START) =>
  scrolls.reduce(
    (state, [distanceToEnd, upward]) => floatingButtonStep(state, { distanceToEnd, upward }),
    from,
  );

describe('the scroll-down button', () => {
  // The limit is exclusive for showing and inclusive for hiding: 301 upward shows the button, 300
  // does not. Between scrolls beyond it, direction matters only for showing, so a visible button
  // survives scrolling down to 600 and goes at 250.
  it.each<{ case: string; scrolls: Scroll[]; visible: boolean }>([
    {
      case: 'right after joining, far from the end, scrolling up',
      scrolls: [
        [2000, true],
        [2100, true],
      ],
      visible: false,
    },
    {
      case: 'after the end was reached, 301 above it scrolling up',
      scrolls: [
        [0, false],
        [301, true],
      ],
      visible: true,
    },
    {
      case: 'after the end was reached, 300 above it scrolling up',
      scrolls: [
        [0, false],
        [300, true],
      ],
      visible: false,
    },
    {
      case: 'far above the end but scrolling down',
      scrolls: [
        [0, false],
        [900, false],
      ],
      visible: false,
    },
    {
      case: 'shown, then back within 300 of the end',
      scrolls: [
        [0, false],
        [900, true],
        [250, false],
      ],
      visible: false,
    },
    {
      case: 'shown, scrolling down but still far',
      scrolls: [
        [0, false],
        [900, true],
        [600, false],
      ],
      visible: true,
    },
    {
      case: 'half a pixel short of the end counts as the end',
      scrolls: [
        [0.5, false],
        [800, true],
      ],
      visible: true,
    },
  ])('$case: shown $visible', ({ scrolls, visible }) => {
    expect(run(scrolls).visible).toBe(visible);
  });

  // The 200 step hides the button, and the last 5000 shows it again without another visit to the
  // end.
  it('once the end was reached it stays reached', () => {
    expect(
      run([
        [0, false],
        [5000, true],
        [200, false],
        [5000, true],
      ]),
    ).toEqual({ visible: true, hasReachedEnd: true });
  });
});
