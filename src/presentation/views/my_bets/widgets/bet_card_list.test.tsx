// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { useRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BetCardList } from './bet_card_list';

// Each list is unmounted after its test, so the card counts below do not include cards of an
// earlier one.
afterEach(cleanup);

// Nothing is laid out here: each drawn card says it is 170 px high.
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Only the row wrappers carry data-index; other elements keep the original getter, called on
      // the element itself, or give 0 where there is none.
      return this.dataset.index === undefined ? (original?.get?.call(this) ?? 0) : 170;
    },
  });
});
// The getter sits on the shared prototype, so it is put back once the tests are done.
afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original);
});

function List({ count }: { count: number }) {
  const scroll = useRef<HTMLDivElement>(null);
  // The test page lays nothing out: the scroller says it is a phone screen high.
  const sized = (element: HTMLDivElement | null) => {
    // The function takes the place of the ref object, so it has to fill scroll.current itself for
    // BetCardList to find its scroller.
    scroll.current = element;
    if (!element) return;
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(element, 'clientWidth', { configurable: true, value: 390 });
  };
  const items = Array.from({ length: count }, (_, i) => `bet-${i}`);
  return (
    <div ref={sized} style={{ height: 800, overflowY: 'auto' }}>
      <BetCardList
        items={items}
        keyOf={(id) => id}
        scrollRef={scroll}
        renderItem={(id) => <article data-testid="card">{id}</article>}
      />
    </div>
  );
}

describe('bet card list', () => {
  it('builds the first cards only, in list order, however many bets there are', () => {
    render(<List count={500} />);
    const built = screen.getAllByTestId('card').map((c) => c.textContent);
    expect(built.length).toBeGreaterThan(0);
    // About five cards of 170 px fill 800 px and the overscan adds three, so 20 leaves room while
    // still ruling out a full build of 500.
    expect(built.length).toBeLessThan(20);
    expect(built.slice(0, 2)).toEqual(['bet-0', 'bet-1']);
  });

  it('a short list builds every card', () => {
    // Three cards take 510 px and fit within the 800 px screen.
    render(<List count={3} />);
    expect(screen.getAllByTestId('card')).toHaveLength(3);
  });
});
