// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { moduleStyle } from '@test/support/module_styles';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { client, TestApp, testRouter } from '../test/fixtures';
import { AppLifeCycleWidget, type AppLifecycleSource } from './app_life_cycle_widget';
import { EmptyContentWidget } from './empty_content_widget';
import { EndOfListLoadingIndicator } from './end_of_list_loading_indicator';
import { KovaloAuthWatcherWidget } from './kovalo_auth_watcher_widget';
import { KovaloErrorWidget, ONLINE_CHECK_MS } from './kovalo_error_widget';
import { OfflineNotice } from './offline_notice';
import { isAtScrollEnd, ScrollToEndListener } from './scroll_to_end_listener';
import { ScrollToTopListener } from './scroll_to_top_listener';

/**
 * Each value stands for exactly one thing on screen, so a successful load that brings no items
 * needs a state of its own beside 'data'.
 */
type State = 'loading' | 'error' | 'empty' | 'data';

// The pattern every list screen follows: one panel in place of the content per state.
function Screen({ load }: { load: () => Promise<string[]> }) {
  // Starts as 'loading', so the first render already shows the loading panel before any load has
  // been called.
  const [state, setState] = useState<State>('loading');
  const [items, setItems] = useState<string[]>([]);
  // Serves both as the first load and as the error panel's retry, so a retry passes through the
  // same states as a fresh screen.
  const run = () => {
    // Set before the load is called, so a retry takes the error panel away at once instead of
    // leaving it up until the answer comes.
    setState('loading');
    // Both handlers go to one then call, so the second one sees only a rejection of the load
    // itself, not an error thrown while its result is being stored.
    load().then(
      (loaded) => {
        setItems(loaded);
        // An array of length 0 counts as 'empty': [] leads to the empty panel, ['A', 'B'] to the
        // list.
        setState(loaded.length ? 'data' : 'empty');
      },
      () => setState('error'),
    );
  };
  // The ref outlives re-renders, so the load starts once per mounted screen. Without it each state
  // change would render again and queue another load.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    // Queued rather than called here because run sets state, which must not happen in the middle
    // of a render. A test therefore has to let microtasks settle before it sees anything but the
    // loading panel.
    queueMicrotask(run);
  }
  if (state === 'loading') return <div data-testid="screen.loading" />;
  if (state === 'error') return <KovaloErrorWidget onRetry={run} height={200} />;
  if (state === 'empty') return <EmptyContentWidget message="No events" />;
  return (
    <ul data-testid="screen.list">
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

/**
 * The count lives only in this component's state, which makes it a probe for remounts: after a
 * click it stays 1 through a plain re-render and is 0 again once the component has been built
 * anew.
 */
function Content() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="content" onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>
  );
}

/**
 * Gives an element fixed scroll sizes, since the test DOM does no layout and has none of its own.
 * The result is used from a ref callback, which React also calls with null when the element goes
 * away, hence the early return.
 */
function scrollable(scrollHeight: number, clientHeight: number) {
  return (element: HTMLDivElement | null) => {
    if (!element) return;
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
  };
}

/**
 * The sizes leave a scroll range of 1000 - 500 = 500, so a scrollTop of 500 is the very end. React
 * attaches the ref before it runs effects, so the listener finds the element when it subscribes.
 */
function EndList({ onEnd }: { onEnd: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  return (
    <ScrollToEndListener scrollRef={ref} onEnd={onEnd}>
      <div
        data-testid="list"
        ref={(element) => {
          ref.current = element;
          scrollable(1000, 500)(element);
        }}
      />
    </ScrollToEndListener>
  );
}

/**
 * The listener compares scrollTop with its previous value and with the trigger distance, so the
 * positions a test sets matter here and the sizes do not.
 */
function TopList({ onTop, disabled }: { onTop: () => void; disabled: boolean }) {
  const ref = useRef<HTMLDivElement | null>(null);
  return (
    <ScrollToTopListener scrollRef={ref} onTop={onTop} disabled={disabled}>
      <div
        data-testid="list"
        ref={(element) => {
          ref.current = element;
          scrollable(2000, 500)(element);
        }}
      />
    </ScrollToTopListener>
  );
}

/**
 * The page map that TestApp looks up by route name. The watcher is the whole home page, so what a
 * test finds on screen is either the content or what the watcher puts in its place.
 */
const watcherPages = (guestsAllowed: boolean) =>
  Object.fromEntries([
    [
      'HomeRoute',
      () => <KovaloAuthWatcherWidget watch guestsAllowed={guestsAllowed} builder={() => <Content />} />,
    ],
  ]);

// Unmounts first and drops the test's Lottie loader after that, so no component is still mounted
// when the loader changes and no fake reaches the next test.
afterEach(() => {
  cleanup();
  setLottieLoaderForTests(undefined);
});

describe('KovaloErrorWidget', () => {
  it('shows the catalogue texts and retries from its button', () => {
    const onRetry = vi.fn();
    render(<KovaloErrorWidget onRetry={onRetry} height={300} />);
    const panel = screen.getByTestId('error_panel');
    expect(panel.textContent).toContain('Uh Oh!');
    expect(panel.textContent).toContain('Something went wrong, please try again.');
    expect(screen.getByTestId('error_panel.retry_button').textContent).toBe('TRY AGAIN');
    fireEvent.click(screen.getByTestId('error_panel.retry_button'));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(panel.style.height).toBe('300px');
  });

  // The expected height is worked out from the window of the test run: one 768 high would give
  // 544px.
  it('without a height is 224 shorter than the page', () => {
    render(<KovaloErrorWidget onRetry={() => {}} />);
    expect(screen.getByTestId('error_panel').style.height).toBe(`${window.innerHeight - 224}px`);
  });

  describe('back online', () => {
    // With event false only the value of navigator.onLine changes, so the panel can learn of it
    // through its timed check alone. With event true the matching browser event is sent as well.
    const setOnline = (online: boolean, event: boolean) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      if (event) act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
    };
    // Without this the mocked onLine value and the fake clock would carry over into the tests that
    // follow.
    afterEach(() => {
      vi.restoreAllMocks();
      vi.useRealTimers();
    });

    it.each([
      ['the online event', true],
      ['its own check, for a shell that sends no event', false],
    ])('a panel shown offline retries once by itself, seen by %s', (_, events) => {
      // The fake clock has to be in place before the render, or the panel's check would be set on
      // the real one and advancing the time would not reach it.
      vi.useFakeTimers();
      setOnline(false, false);
      const onRetry = vi.fn();
      render(<KovaloErrorWidget onRetry={onRetry} height={300} />);
      expect(screen.getByTestId('error_panel').textContent).toContain('No internet connection');
      // Three check periods pass with the device still offline, which shows that a check alone
      // does not retry.
      act(() => void vi.advanceTimersByTime(ONLINE_CHECK_MS * 3));
      expect(onRetry).not.toHaveBeenCalled();
      setOnline(true, events);
      // One period is enough for the row without events, where this check is the first chance to
      // see the network back.
      act(() => void vi.advanceTimersByTime(ONLINE_CHECK_MS));
      // A second drop and return while the panel is still mounted. In the row with events the
      // panel is told of both, and the count must still stay at one.
      setOnline(false, events);
      setOnline(true, events);
      act(() => void vi.advanceTimersByTime(ONLINE_CHECK_MS * 3));
      expect(onRetry).toHaveBeenCalledTimes(1);
    });

    it('a panel of a failure while online waits for the tap, unless the network drops and comes back', () => {
      vi.useFakeTimers();
      setOnline(true, false);
      const onRetry = vi.fn();
      render(<KovaloErrorWidget onRetry={onRetry} height={300} />);
      // The checks find the device online each time, but the panel has seen no change from offline
      // to online, so nothing is retried.
      act(() => void vi.advanceTimersByTime(ONLINE_CHECK_MS * 3));
      expect(onRetry).not.toHaveBeenCalled();
      setOnline(false, true);
      // The clock is not advanced after this, so the retry has to come from the event itself.
      setOnline(true, true);
      expect(onRetry).toHaveBeenCalledTimes(1);
    });

    it('a panel gone stops looking', () => {
      vi.useFakeTimers();
      setOnline(false, false);
      const onRetry = vi.fn();
      const { unmount } = render(<KovaloErrorWidget onRetry={onRetry} height={300} />);
      // Unmounted while still offline, so a retry would be due. The event and then three check
      // periods follow, which covers both ways the panel could still react.
      unmount();
      setOnline(true, true);
      act(() => void vi.advanceTimersByTime(ONLINE_CHECK_MS * 3));
      expect(onRetry).not.toHaveBeenCalled();
    });
  });
});

describe('a screen switching panels on its state', () => {
  it('a failed load shows the error panel; its retry loads again and an empty answer shows the empty panel', async () => {
    // Used up from the front, one answer per load: the first load fails and the retry gets an
    // empty list. If the screen loaded twice on mount, the second answer would be spent early and
    // the error panel would not be found.
    const answers: (() => Promise<string[]>)[] = [
      () => Promise.reject(new Error('down')),
      () => Promise.resolve([]),
    ];
    const load = () => (answers.shift() ?? (() => Promise.resolve(['A', 'B'])))();
    render(<Screen load={load} />);
    // The empty callback gives the queued first load and its rejection time to settle into state
    // before the screen is read.
    await actAsync(async () => {});
    expect(screen.getByTestId('error_panel')).toBeTruthy();
    await actAsync(async () => fireEvent.click(screen.getByTestId('error_panel.retry_button')));
    expect(screen.getByTestId('empty_panel.message').textContent).toBe('No events');
  });
});

describe('KovaloAuthWatcherWidget', () => {
  // The router is returned so that a test can ask which page is on top after a click. LoginRoute
  // has no builder in the page map, so TestApp shows its placeholder there.
  function mount(provider: UserProvider, guestsAllowed: boolean) {
    const router = testRouter(['LoginRoute']);
    render(<TestApp router={router} provider={provider} pages={watcherPages(guestsAllowed)} />);
    return router;
  }

  it('a guest where guests are not allowed sees the login panel, whose button opens the login screen', async () => {
    const router = mount(new UserProvider(), false);
    expect(screen.queryByTestId('content')).toBeNull();
    const panel = screen.getByTestId('auth_watcher.login_required');
    expect(panel.textContent).toContain('Login required!');
    expect(panel.textContent).toContain(
      'Looks like you are not logged in. Please login to access this content.',
    );
    await actAsync(async () =>
      fireEvent.click(screen.getByTestId('auth_watcher.login_required.login_button')),
    );
    expect(router.topPage?.routeName).toBe('LoginRoute');
  });

  it('a guest where guests are allowed sees the content; signing in builds it anew', () => {
    const provider = new UserProvider();
    mount(provider, true);
    fireEvent.click(screen.getByTestId('content'));
    expect(screen.getByTestId('content').textContent).toBe('1');
    // Content was at 1 before signing in, so the 0 below proves a new mount and not just another
    // render.
    act(() => provider.setClient(client()));
    expect(screen.getByTestId('content').textContent).toBe('0');
  });

  it('a balance change does not rebuild the content', () => {
    const provider = new UserProvider();
    // Signed in before mounting, so the balance is the only thing that changes after the click and
    // a lost count could come from nothing else.
    provider.setClient(client());
    mount(provider, false);
    fireEvent.click(screen.getByTestId('content'));
    act(() => provider.updateBalanceAmount(10));
    expect(screen.getByTestId('content').textContent).toBe('1');
  });
});

describe('AppLifeCycleWidget', () => {
  // A lifecycle source driven by hand. It keeps the handlers per event, so a test can fire an
  // event and also see whether the widget has unsubscribed.
  function fakeLifecycle() {
    const handlers = { pause: [] as (() => void)[], resume: [] as (() => void)[] };
    const source: AppLifecycleSource = {
      listen(event, handler) {
        handlers[event].push(handler);
        return () => handlers[event].splice(handlers[event].indexOf(handler), 1);
      },
    };
    return {
      source,
      fire: (event: 'pause' | 'resume') => {
        for (const h of handlers[event]) h();
      },
      handlers,
    };
  }

  it('a resume without a pause calls only onResume; after a pause both, resume-after-pause first', () => {
    const { source, fire, handlers } = fakeLifecycle();
    const calls: string[] = [];
    const { unmount } = render(
      <AppLifeCycleWidget
        source={source}
        onPause={() => calls.push('pause')}
        onResume={() => calls.push('resume')}
        onResumeAfterPause={() => calls.push('afterPause')}
      >
        <span />
      </AppLifeCycleWidget>,
    );
    fire('resume');
    fire('pause');
    fire('resume');
    fire('resume');
    // The first resume has no pause before it and gives only 'resume'. The one after the pause
    // gives 'afterPause' and then 'resume', and it uses the pause up, so the last gives 'resume'
    // alone.
    expect(calls).toEqual(['resume', 'pause', 'afterPause', 'resume', 'resume']);
    unmount();
    // Both lists must be empty again: a handler left behind would go on calling into a widget that
    // is gone.
    expect(handlers.pause.length + handlers.resume.length).toBe(0);
  });
});

describe('scroll listeners', () => {
  // The position is set before the event is fired because the listeners read scrollTop when the
  // event arrives.
  function scrollTo(element: HTMLElement, top: number) {
    element.scrollTop = top;
    fireEvent.scroll(element);
  }

  // At 499.6 the distance left is 0.4, less than 1, so it counts as the end. At 480 there are 20
  // left, and 520 is past the end, which does not count.
  it.each([
    [500, 500, true],
    [499.6, 500, true],
    [480, 500, false],
    [520, 500, false],
  ])('at %s of a 500 extent, the end is reached: %s', (top, max, expected) => {
    expect(isAtScrollEnd(top, max)).toBe(expected);
  });

  it('ScrollToEndListener calls back at the very end only', () => {
    const onEnd = vi.fn();
    render(<EndList onEnd={onEnd} />);
    const list = screen.getByTestId('list');
    scrollTo(list, 300);
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(list, 500);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('ScrollToTopListener calls back moving towards the top within 100, not away from it, never disabled', () => {
    const onTop = vi.fn();
    const { rerender } = render(<TopList onTop={onTop} disabled={false} />);
    const list = screen.getByTestId('list');
    // From 0 to 400 is a move away from the start, and the next one to 150 goes towards it but is
    // still beyond 100, so neither calls back.
    scrollTo(list, 400);
    scrollTo(list, 150);
    expect(onTop).not.toHaveBeenCalled();
    scrollTo(list, 90);
    expect(onTop).toHaveBeenCalledOnce();
    // Within 100 but moving away, as 95 is more than the 90 before it.
    scrollTo(list, 95);
    expect(onTop).toHaveBeenCalledOnce();
    // The flag changes without a new subscription: the listener's effect depends only on
    // scrollRef, so the handler has to read the flag through its ref. The move to 20 would call
    // back if it were not disabled.
    rerender(<TopList onTop={onTop} disabled />);
    scrollTo(list, 20);
    expect(onTop).toHaveBeenCalledOnce();
  });
});

describe('EndOfListLoadingIndicator', () => {
  it('plays the looping bouncing bubble only while loading', async () => {
    const loads: { path: string; loop: boolean }[] = [];
    // Set before the render, so the indicator's first load already goes to this recorder and no
    // real animation is fetched.
    setLottieLoaderForTests(async ({ path, loop }) => {
      loads.push({ path, loop });
      return { loop, totalFrames: 40, goToAndStop: () => {}, destroy: () => {} };
    });
    const { rerender } = render(<EndOfListLoadingIndicator isLoading />);
    await actAsync(async () => {});
    expect(loads).toEqual([{ path: '/assets/lottie/bouncy_bubble.json', loop: true }]);
    expect(screen.getByTestId('lottie.bouncy_bubble').style.width).toBe('55px');
    rerender(<EndOfListLoadingIndicator isLoading={false} />);
    expect(screen.queryByTestId('lottie.bouncy_bubble')).toBeNull();
    expect(
      moduleStyle(
        screen.getByTestId('end_of_list'),
        'src/presentation/ui_toolkit/state_panels/end_of_list_loading_indicator.module.css',
      ).height,
    ).toBe('80px');
  });
});

describe('OfflineNotice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows while the device is offline and goes when the network is back', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    render(<OfflineNotice />);
    expect(screen.queryByTestId('offline_notice')).toBeNull();
    // The mocked value changes before the event is sent, so a handler that reads navigator.onLine
    // on the event finds the new state.
    onLine.mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByRole('status').textContent).toContain('You are offline');
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByTestId('offline_notice')).toBeNull();
  });
});
