// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetKrakleDetailCard, BetKrakleWidget } from './bet_krakle_reveal';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = async (ms: number) => {
  await actAsync(async () => {
    vi.advanceTimersByTime(ms);
  });
};
const stage = () => screen.getByTestId('bet_result.krakle_reveal').dataset.stage;

describe('winnings-multiplier reveal', () => {
  it('runs logo, arrow with the plain payout, the count under confetti, then the buttons', async () => {
    const onContinue = vi.fn();
    render(<BetKrakleWidget multiplied={3000} original={1000} onContinue={onContinue} onShare={() => {}} />);
    expect(screen.queryByTestId('bet_krakle.logo')).toBeNull();
    await advance(500);
    expect(screen.getByTestId('bet_krakle.logo')).toBeTruthy();
    expect(screen.queryByTestId('bet_krakle.arrow')).toBeNull();
    await advance(300);
    expect(stage()).toBe('arrow');
    expect(screen.getByTestId('bet_krakle.arrow')).toBeTruthy();
    expect(screen.getByTestId('bet_krakle.original').textContent).toBe('ORIGINAL PAYOUT1,000.00');
    expect(screen.queryByTestId('bet_krakle.confetti')).toBeNull();
    await advance(300);
    expect(stage()).toBe('amount');
    expect(screen.getByTestId('bet_krakle.confetti')).toBeTruthy();
    // The count shows after its own short wait, holds the plain amount, then counts.
    await advance(500);
    await advance(500);
    expect(screen.getByTestId('bet_result.krakle_amount').textContent).toContain('₦1,000.00');
    expect(screen.queryByTestId('bet_result.krakle_continue')).toBeNull();
    await advance(4000);
    expect(screen.getByTestId('bet_result.krakle_amount').textContent).toContain('₦3,000.00');
    expect(stage()).toBe('done');
    fireEvent.click(screen.getByTestId('bet_result.krakle_continue'));
    expect(onContinue).toHaveBeenCalledOnce();
  });

  it.each([
    [0, 500],
    [1500, 0],
  ])('with an amount of 0 (%d, %d) the buttons still come, without a count', async (multiplied, original) => {
    const onShare = vi.fn();
    render(
      <BetKrakleWidget multiplied={multiplied} original={original} onContinue={() => {}} onShare={onShare} />,
    );
    for (const ms of [500, 300, 300, 500, 0]) await advance(ms);
    expect(stage()).toBe('done');
    fireEvent.click(screen.getByTestId('bet_result.krakle_share'));
    expect(onShare).toHaveBeenCalledOnce();
  });

  it('with reduced motion shows the multiplied payout and the buttons at once', async () => {
    const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query.includes('reduce'),
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
    render(<BetKrakleWidget multiplied={3000} original={1000} onContinue={() => {}} onShare={() => {}} />);
    for (let i = 0; i < 5; i++) await advance(0);
    expect(screen.getByTestId('bet_result.krakle_amount').textContent).toBe('₦3,000.00');
    expect(screen.getByTestId('bet_result.krakle_continue')).toBeTruthy();
    matchMedia.mockRestore();
  });
});

describe('multiplier card', () => {
  it('opens and closes its explanation on each tap of the information button', () => {
    render(<BetKrakleDetailCard original={1000} multiplied="₦3,000.00" />);
    const info = screen.getByTestId('bet_result.krakle_info');
    expect(screen.queryByTestId('bet_result.krakle_disclaimer')).toBeNull();
    fireEvent.click(info);
    expect(screen.getByTestId('bet_result.krakle_disclaimer').textContent).toBe(
      'A betKRAKLE was applied to your original potential win of ₦1,000.00. Now you can win ₦3,000.00!',
    );
    fireEvent.click(info);
    expect(screen.queryByTestId('bet_result.krakle_disclaimer')).toBeNull();
  });
});
