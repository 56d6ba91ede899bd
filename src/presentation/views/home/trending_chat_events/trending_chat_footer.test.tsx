// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FooterWithTotalMessages } from './trending_chat_events_view';

// Renders FooterWithTotalMessages with and without a total and reads back its two test ids. The
// minute text must come out exactly as passed, and the total, when there is one, must follow it as
// an icon and a compact number.
afterEach(cleanup);

describe('FooterWithTotalMessages', () => {
  // Zero counts as a given total, so a plain truthiness check on the prop would fail the first
  // row. Compact form keeps up to two decimals: 1234 gives 1.23K, and 1_500_000 gives 1.5M.
  it.each([
    [0, ' 0 Total Messages'],
    [329, ' 329 Total Messages'],
    [1234, ' 1.23K Total Messages'],
    [1_500_000, ' 1.5M Total Messages'],
  ])('follows the minute line with %d messages in compact form', (total, text) => {
    render(<FooterWithTotalMessages text="Set 2 • " totalMessages={total} testId="card" />);
    expect(screen.getByTestId('card.minute').textContent).toBe('Set 2 • ');
    const messages = screen.getByTestId('card.messages');
    expect(messages.textContent).toBe(text);
    expect(messages.querySelector('[data-glyph="AppIcons:e84a"]')).not.toBeNull();
    // the total comes right after the minute, in the same row
    expect(screen.getByTestId('card.minute').nextElementSibling).toBe(messages);
  });

  it('leaves the messages out when no total is given', () => {
    render(<FooterWithTotalMessages text="45' • " testId="card" />);
    expect(screen.getByTestId('card.minute').textContent).toBe("45' • ");
    expect(screen.queryByTestId('card.messages')).toBeNull();
  });
});
