// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BetKrakleReveal } from './bet_krakle_reveal';

afterEach(cleanup);

describe('winnings-multiplier reveal', () => {
  it.each([
    [0, 500],
    [1500, 0],
  ])('with an amount of 0 (%d, %d) the buttons show at once', (multiplied, original) => {
    const onContinue = vi.fn();
    render(
      <BetKrakleReveal
        multiplied={multiplied}
        original={original}
        onContinue={onContinue}
        onShare={() => {}}
      />,
    );
    act(() => screen.getByTestId('bet_result.krakle_continue').click());
    expect(onContinue).toHaveBeenCalledOnce();
  });

  it('counts the plain payout up to the multiplied amount, then offers Continue', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    render(<BetKrakleReveal multiplied={3000} original={1000} onContinue={() => {}} onShare={() => {}} />);
    expect(screen.queryByTestId('bet_result.krakle_continue')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(4500);
    });
    expect(screen.getByTestId('bet_result.krakle_amount').textContent).toBe('₦3,000.00');
    expect(screen.getByTestId('bet_result.krakle_continue')).toBeTruthy();
    vi.useRealTimers();
  });
});
