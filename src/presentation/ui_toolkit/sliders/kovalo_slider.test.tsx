// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloRangeSlider, KovaloSlider } from './kovalo_slider';

// Unmounts what each test rendered; without it the next `getByTestId` could find two sliders under
// the same id.
afterEach(() => cleanup());

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/** Moves a range input as a finger does: the new value, the input events, then the change on release. */
function drag(element: HTMLInputElement, value: number) {
  fireEvent.pointerDown(element);
  // Writes through the prototype's setter because React keeps its own tracking `value` property on
  // the element. Going round that property makes the write look like the user's own, not React's.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(element, String(value));
  fireEvent.input(element);
}

describe('KovaloRangeSlider', () => {
  it('a thumb dragged past the other stops on it; the release ends the drag once', () => {
    const changed = vi.fn();
    const ended = vi.fn();
    render(
      <KovaloRangeSlider
        min={1}
        max={10}
        divisions={90}
        start={2}
        end={4}
        label={(v) => v.toFixed(1)}
        ariaLabels={['from', 'to']}
        onChanged={changed}
        onChangeEnd={ended}
      />,
    );
    // The end thumb is at 4, so `Math.min(6, 4)` reports 4 for the start.
    drag(input('range_slider.start'), 6);
    expect(changed).toHaveBeenLastCalledWith(4, 4);
    // Nobody passes the reported value back, so `start` is still 2 and the bubble reads the prop,
    // not the dragged position.
    expect(screen.getByTestId('range_slider.bubble').textContent).toBe('2.0');
    // Sends the native `change` event that the slider listens for; `act` applies the state update
    // before the bubble is looked up.
    act(() => {
      input('range_slider.start').dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(ended).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('range_slider.bubble')).toBeNull();
    // Both props are unchanged, so 1.5 is raised to the start's 2.
    drag(input('range_slider.end'), 1.5);
    expect(changed).toHaveBeenLastCalledWith(2, 2);
  });
});

describe('KovaloSlider', () => {
  it('reports each move and labels the held value', () => {
    const changed = vi.fn();
    render(
      <KovaloSlider
        min={5000}
        max={1000000}
        divisions={199}
        value={32000}
        label={(v) => ` ${v} `}
        ariaLabel="amount"
        onChanged={changed}
      />,
    );
    // (1000000 - 5000) / 199 = 5000.
    expect(input('slider.input').step).toBe('5000');
    drag(input('slider.input'), 100000);
    expect(changed).toHaveBeenLastCalledWith(100000);
    expect(screen.getByTestId('slider.bubble').textContent).toBe(' 32000 ');
  });
});
