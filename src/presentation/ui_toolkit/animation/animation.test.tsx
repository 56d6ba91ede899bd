// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KovaloAnimatedTap } from './kovalo_animated_tap';
import {
  KovaloAnimatedSwitcher,
  KovaloAnimatedText,
  KovaloDelayedAppear,
  KovaloDelayedNotifier,
} from './transitions';

// Drives the timed components on a fake clock, so that waits of up to 5.5 seconds pass at once and
// can be stopped a millisecond before they end. Each test renders, moves the clock inside `act` so
// that React has applied the resulting state before the next check, then reads the DOM or a spy.
// The clock is replaced before rendering because a timer belongs to the clock it was set on.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first: timers cleared on the way out were set on the fake clock, which must
// still be installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('KovaloAnimatedTap', () => {
  it('calls back once after the press and the release; a second tap meanwhile does nothing', () => {
    const onTap = vi.fn();
    render(
      <KovaloAnimatedTap onTap={onTap} hapticFeedback={false} testId="tap">
        go
      </KovaloAnimatedTap>,
    );
    fireEvent.click(screen.getByTestId('tap'));
    act(() => vi.advanceTimersByTime(100));
    // This tap falls 100 ms into the first one's 170 ms. Had it restarted the wait, the callback
    // would be due at 270 ms and the check at 170 ms would fail.
    fireEvent.click(screen.getByTestId('tap'));
    act(() => vi.advanceTimersByTime(69));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The extra 500 ms would expose a second tap that was queued rather than dropped.
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('removed during the press, it never calls back', () => {
    const onTap = vi.fn();
    const view = render(
      <KovaloAnimatedTap onTap={onTap} hapticFeedback={false} testId="tap">
        go
      </KovaloAnimatedTap>,
    );
    fireEvent.click(screen.getByTestId('tap'));
    view.unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps the press depth it was first shown with', () => {
    const view = render(
      <KovaloAnimatedTap scale={1.2} testId="tap">
        x
      </KovaloAnimatedTap>,
    );
    // The new scale arrives before any press, so the 1.2 read below can only come from the first
    // render.
    view.rerender(
      <KovaloAnimatedTap scale={0.5} testId="tap">
        x
      </KovaloAnimatedTap>,
    );
    fireEvent.pointerDown(screen.getByTestId('tap'));
    expect(screen.getByTestId('tap').style.getPropertyValue('--kv-tap-scale')).toBe('1.2');
  });
});

describe('delays', () => {
  it('a switcher with a delay shows its placeholder first, then the content, and returns at once later', () => {
    const view = render(
      <KovaloAnimatedSwitcher
        condition
        delay={1500}
        builder={() => <b>content</b>}
        placeholderBuilder={() => <i>wait</i>}
      />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('content')).toBeTruthy();
    // The clock stands still from here on: the content must go and come back with `condition`
    // alone, so the delay is spent once per mounted switcher.
    view.rerender(<KovaloAnimatedSwitcher condition={false} delay={1500} builder={() => <b>content</b>} />);
    expect(screen.queryByText('content')).toBeNull();
    view.rerender(<KovaloAnimatedSwitcher condition delay={1500} builder={() => <b>content</b>} />);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('delayed appearance and notification fire once, and not after removal', () => {
    const onDelayPassed = vi.fn();
    const view = render(
      <>
        <KovaloDelayedAppear delay={300} builder={() => <b>late</b>} />
        <KovaloDelayedNotifier delay={5500} onDelayPassed={onDelayPassed}>
          child
        </KovaloDelayedNotifier>
      </>,
    );
    expect(screen.queryByText('late')).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText('late')).toBeTruthy();
    // 300 + 5200 = 5500: both delays run from the same mount, so this step lands exactly on the
    // notifier's.
    act(() => vi.advanceTimersByTime(5200));
    expect(onDelayPassed).toHaveBeenCalledTimes(1);
    const gone = vi.fn();
    const second = render(
      <KovaloDelayedNotifier delay={100} onDelayPassed={gone}>
        c
      </KovaloDelayedNotifier>,
    );
    second.unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(gone).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('KovaloAnimatedText', () => {
  it('pops in again for every new text, not for the same text', () => {
    const view = render(<KovaloAnimatedText text="1" testId="t" />);
    const first = screen.getByTestId('t');
    view.rerender(<KovaloAnimatedText text="1" testId="t" />);
    // Node identity stands for the animation here: the same element means no replay, a replaced
    // one means the text entered afresh.
    expect(screen.getByTestId('t')).toBe(first);
    view.rerender(<KovaloAnimatedText text="2" testId="t" />);
    expect(screen.getByTestId('t')).not.toBe(first);
  });
});
