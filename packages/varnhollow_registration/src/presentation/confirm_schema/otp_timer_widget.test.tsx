// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, OtpTimerWidget } from './otp_timer_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the widget's interval is
  // cleared by the same clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('the resend countdown', () => {
  it('runs from 1:00 to 0:00 and calls back on the tick after, 61 s after the start', () => {
    const onExpired = vi.fn();
    render(<OtpTimerWidget seconds={60} onExpired={onExpired} />);
    const text = () => screen.getByTestId('registration_confirm.countdown').textContent;
    expect(text()).toBe('OTP sent. Retry in 1:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('OTP sent. Retry in 0:59');
    // With the tick before, this makes 60 ticks and brings the counter to 0; only the 61st finds
    // nothing left to subtract and calls back.
    act(() => vi.advanceTimersByTime(59_000));
    expect(text()).toBe('OTP sent. Retry in 0:00');
    expect(onExpired).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onExpired).toHaveBeenCalledTimes(1);
    // Ten more seconds show that the interval cleared itself and does not call back on every later
    // tick.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  // `onAppResumed` produces this start value when the whole wait went by in the background.
  it('a countdown made from 0 expires on its first tick', () => {
    const onExpired = vi.fn();
    render(<OtpTimerWidget seconds={0} onExpired={onExpired} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('stops when it leaves the screen', () => {
    const onExpired = vi.fn();
    const { unmount } = render(<OtpTimerWidget seconds={2} onExpired={onExpired} />);
    unmount();
    // Well past the third tick, at which a countdown from 2 would have expired.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onExpired).not.toHaveBeenCalled();
  });

  // For 125, the whole minutes are 2 and the remaining 5 is padded to '05'.
  it.each([
    [60, '1:00'],
    [9, '0:09'],
    [125, '2:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
