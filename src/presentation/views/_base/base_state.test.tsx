// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { moduleStyle, themeColour } from '@test/support/module_styles';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { appWideProviders } from '@/domain/core/provider/providers';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { contract } from '@/platform/registry/registry';
import { routeEntry } from '@/platform/router/route_entry';
import { PageInfo, PageRouteInfo } from '@/platform/router/route_info';
import { RouterRoot, TabsOutlet, useTabsRouter } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage, type TabsRouter } from '@/platform/router/routers';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import type { BaseViewContract, BaseViewModelContract } from './base_contracts';
import { BaseWidget, useBaseState } from './base_state';
import { BaseViewModel } from './base_view_model';
import { NotificationBarController, NotificationBarHost } from './notification_bars';

/**
 * Adds one member to the base contract, so a test can tell that what `buildView` adds really
 * reaches the view model.
 */
interface CounterViewContract extends BaseViewContract {
  showDone(): void;
}

interface CounterViewModelContract extends BaseViewModelContract<CounterViewContract> {
  readonly count: number;
  increment(): void;
}

/**
 * Writes each lifecycle call into `calls` in the order it arrives, so one array comparison checks
 * order, count and absence together. The overrides do not call super, so only the recording
 * happens in these hooks.
 */
class CounterViewModel extends BaseViewModel<CounterViewContract> implements CounterViewModelContract {
  /**
   * Shared by all instances and so by all tests; `beforeEach` sets it back to 0, without which the
   * exact counts below would depend on test order.
   */
  static created = 0;
  readonly calls: string[] = [];
  count = 0;
  constructor() {
    super();
    CounterViewModel.created++;
  }
  /**
   * The page name comes from this string: "CounterViewModel" without "ViewModel" gives the
   * "Counter" expected below.
   */
  protected get typeName() {
    return 'CounterViewModel';
  }
  override preInitState() {
    this.calls.push('pre');
  }
  override async onInitState() {
    this.calls.push('init');
  }
  override onDispose() {
    this.calls.push('dispose');
  }
  /**
   * The count changes before the notification, because `BaseWidget` redraws on notification and
   * reads the count at that moment. Without the notification the button would keep its old text.
   */
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

const CounterContract = contract<CounterViewModelContract>('CounterViewModelContract.test');
/**
 * View models in order of creation, filled by the factory in `beforeEach`, so tests can reach
 * instances that the screens keep to themselves.
 */
let made: CounterViewModel[] = [];

function CounterView() {
  // Spreading `base` copies its functions but not the non-enumerable `sportsEntity` getter;
  // `useBaseState` defines that one again on the object returned here.
  const viewModel = useBaseState(CounterContract, (base) => ({ ...base, showDone: () => undefined }));
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <button type="button" onClick={() => vm.increment()}>
          count {vm.count}
        </button>
      )}
    />
  );
}

/**
 * "rebuild" renders the screen again without unmounting it, while "close" removes only the screen.
 * The bar host stays mounted, so a test can still call the view of a closed screen and look for
 * bars.
 */
function Harness({ bars }: { bars: NotificationBarController }) {
  const [shown, setShown] = useState(true);
  const [, setTick] = useState(0);
  return (
    <NotificationBarHost controller={bars}>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        rebuild
      </button>
      <button type="button" onClick={() => setShown(false)}>
        close
      </button>
      {shown ? <CounterView /> : null}
    </NotificationBarHost>
  );
}

/**
 * Looks the instance up at each call, since `made` is replaced before every test. The cast hides
 * the empty case: before a screen has rendered this gives undefined.
 */
const latest = () => made[made.length - 1] as CounterViewModel;

beforeEach(() => {
  getIt.resetForTests();
  made = [];
  CounterViewModel.created = 0;
  // Must be in place before a render, because `useBaseState` looks the contract up during the
  // first one. A factory makes a new instance for each lookup, so `created` also counts lookups.
  getIt.registerFactory(CounterContract, () => {
    const vm = new CounterViewModel();
    made.push(vm);
    return vm;
  });
});

// Restores the real clock here rather than at the end of the tests that fake it, so a failed
// expectation cannot leave fake timers to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  getIt.resetForTests();
});

describe('screen base', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])(
    '%s: one view model per mount, preInitState then onInitState once however often it rebuilds',
    async (_, strict) => {
      const bars = new NotificationBarController();
      const tree = <Harness bars={bars} />;
      render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      for (let i = 0; i < 5; i++) fireEvent.click(screen.getByText('rebuild'));
      fireEvent.click(screen.getByText(/count/));
      fireEvent.click(screen.getByText(/count/));
      expect(screen.getByText('count 2')).toBeTruthy();
      // Lets queued microtasks run before the calls are checked. The effect cleanup queues
      // `onDispose` as a microtask and a mount right after it calls it off, so a wrong disposal
      // would show up as an extra "dispose".
      await actAsync(async () => {});
      expect(CounterViewModel.created).toBe(1);
      expect(latest().calls).toEqual(['pre', 'init']);
      fireEvent.click(screen.getByText('close'));
      // Disposal waits for a microtask after the unmount, so checking straight after the click
      // would be too early.
      await actAsync(async () => {});
      expect(latest().calls).toEqual(['pre', 'init', 'dispose']);
    },
  );

  it('a screen gone before its first frame leaves nothing behind: the next screen gets its own view model', async () => {
    const bars = new NotificationBarController();
    const tree = () => (
      <NotificationBarHost controller={bars}>
        <CounterView />
      </NotificationBarHost>
    );
    // Mounted and unmounted within one frame: its effects never ran.
    act(() => {
      render(tree()).unmount();
    });
    cleanup();
    render(tree());
    await actAsync(async () => {});
    expect(CounterViewModel.created).toBe(2);
    expect(made[0]).not.toBe(made[1]);
    expect(latest().calls).toEqual(['pre', 'init']);
    // The click goes through the screen and the count is then read from the newest instance, which
    // shows that the mounted screen draws that view model and not the one made first.
    fireEvent.click(screen.getByText(/count/));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(latest().count).toBe(1);
  });

  it('hands the screen its view contract before init, and two mounts get two view models', () => {
    const bars = new NotificationBarController();
    render(
      <NotificationBarHost controller={bars}>
        <CounterView />
        <CounterView />
      </NotificationBarHost>,
    );
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    // Nothing is awaited before this: `useBaseState` assigns the view during the render itself,
    // ahead of the `BaseWidget` effect that starts `onInitState`.
    expect(typeof latest().sourceView.showDone).toBe('function');
    expect(latest().sourceView.pageName).toBe('Counter');
  });

  it('sportsEntity reads the sports list of the app-wide provider at each use, not when the view was built', () => {
    const set = new AppProviderSet(appWideProviders);
    render(
      <AppProviders set={set}>
        <NotificationBarHost controller={new NotificationBarController()}>
          <CounterView />
        </NotificationBarHost>
      </AppProviders>,
    );
    // Taken once, before any list exists, and used for all three reads. A value copied when the
    // view was built could neither throw now nor follow the two later updates.
    const view = latest().sourceView;
    expect(() => view.sportsEntity).toThrow(/before the sports list was set/);
    const first = AzExploreSportsEntity.fromJson({ PAL: {}, TRANS: {} });
    set.get(SportsProvider).setSports(first);
    // Compares identity, so the getter has to hand out the provider's own object and not an equal
    // copy.
    expect(view.sportsEntity).toBe(first);
    const second = AzExploreSportsEntity.fromJson({ PAL: {}, TRANS: { a: 'b' } });
    set.get(SportsProvider).setSports(second);
    expect(view.sportsEntity).toBe(second);
  });

  it('reading sourceView before the screen set it is an error; pageName drops every "ViewModel"', () => {
    class ViewModelOfViewModel extends BaseViewModel {
      protected get typeName() {
        return 'ViewModelOfViewModel';
      }
    }
    const vm = new ViewModelOfViewModel();
    // The name holds "ViewModel" at both ends; removing only the first one would leave
    // "OfViewModel".
    expect(vm.pageName).toBe('Of');
    expect(() => vm.sourceView).toThrow(/sourceView/);
  });

  it.each([
    ['startLoadingState', { isLoading: true }],
    ['markWithError', { hasError: true }],
  ] as const)('%s sets its flag and notifies; its counterpart clears it', (op, flags) => {
    const vm = new CounterViewModel();
    const seen = vi.fn();
    vm.addListener(seen);
    vm[op]();
    expect(vm).toMatchObject(flags);
    // Each flag has its own clearing method, so the branch picks the partner of the operation
    // under test.
    if (op === 'startLoadingState') vm.stopLoadingState();
    else vm.clearError();
    expect(vm).toMatchObject({ isLoading: false, hasError: false });
    // One notification for setting the flag and one for clearing it.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('notification bars', () => {
  it.each([
    [
      'showGeneralErrorSnackBar',
      'error',
      'Whoops! Something went wrong, please try again later',
      3000,
      'alert',
    ],
    ['showWarningSnackBar', 'warning', 'Careful', 3000, 'alert'],
    ['showToastNotification', 'success', 'Done', 3000, 'status'],
    ['showInfoSnackBar', 'information', 'Note', 3000, 'status'],
  ] as const)('%s shows a %s bar for 3 s, read out as %s', async (op, kind, text, ms, role) => {
    // Faked before the bar is shown, so that its closing timer is set on the fake clock.
    vi.useFakeTimers();
    const bars = new NotificationBarController();
    render(<Harness bars={bars} />);
    const view = latest().sourceView;
    let closed = false;
    act(() => {
      // The general error is called without arguments to exercise its default text and duration;
      // the others are given the text from the table. The promise is not awaited here, since it
      // settles only when the bar closes and the clock has not moved yet.
      const shown = op === 'showGeneralErrorSnackBar' ? view.showGeneralErrorSnackBar() : view[op](text);
      void shown.then(() => {
        closed = true;
      });
    });
    const bar = screen.getByTestId(`notification_bar.${kind}`);
    expect(bar.textContent).toBe(text);
    expect(bar.getAttribute('role')).toBe(role);
    expect(screen.getByTestId('notification_bars').getAttribute('aria-live')).toBe('polite');
    expect(bar.style.borderRadius).toBe('8px');
    expect(bar.style.fontSize).toBe('16px');
    // Checks both sides of the limit: after 2999 ms the bar is still there, and one more
    // millisecond removes it and settles the promise.
    await actAsync(async () => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(screen.queryByTestId(`notification_bar.${kind}`)).not.toBeNull();
    await actAsync(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId(`notification_bar.${kind}`)).toBeNull();
    expect(closed).toBe(true);
  });

  it('offline, the general error says that the connection is gone; a message of its own stays', () => {
    // The default error text depends on the browser's online state, so the getter is replaced, and
    // put back in `finally` even if an expectation fails.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const bars = new NotificationBarController();
      render(<Harness bars={bars} />);
      act(() => {
        void latest().sourceView.showGeneralErrorSnackBar();
      });
      expect(screen.getByTestId('notification_bar.error').textContent).toBe(
        'No internet connection. Check your connection and try again.',
      );
      act(() => {
        void latest().sourceView.showGeneralErrorSnackBar('Stake too low');
      });
      // Looks through all error bars, because the first one may still be on screen when the second
      // is shown.
      expect(screen.getAllByTestId('notification_bar.error').map((bar) => bar.textContent)).toContain(
        'Stake too low',
      );
    } finally {
      online.mockRestore();
    }
  });

  it('a custom duration holds, and a swipe in any direction dismisses the bar', async () => {
    vi.useFakeTimers();
    const bars = new NotificationBarController();
    render(<Harness bars={bars} />);
    const view = latest().sourceView;
    act(() => {
      // The fake clock is not advanced in this test, so neither bar can time out and a missing bar
      // must have been swiped away.
      void view.showWarningSnackBar('left', { duration: 8000 });
      void view.showToastNotification('up');
    });
    for (const [kind, dx, dy] of [
      ['warning', -80, 0],
      ['success', 0, -60],
    ] as const) {
      const bar = screen.getByTestId(`notification_bar.${kind}`);
      fireEvent.pointerDown(bar, { clientX: 100, clientY: 100, pointerId: 1 });
      // The warning moves from x 100 to 20 and the success bar from y 100 to 40, so one drag is
      // purely horizontal and the other purely vertical.
      fireEvent.pointerMove(bar, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
      fireEvent.pointerUp(bar, { pointerId: 1 });
      expect(screen.queryByTestId(`notification_bar.${kind}`)).toBeNull();
    }
    expect(bars.bars).toEqual([]);
  });

  it('a short drag springs back and the bar stays', () => {
    const bars = new NotificationBarController();
    render(<Harness bars={bars} />);
    act(() => {
      void latest().sourceView.showInfoSnackBar('stay');
    });
    const bar = screen.getByTestId('notification_bar.information');
    fireEvent.pointerDown(bar, { clientX: 0, clientY: 0, pointerId: 1 });
    // Moves 10 px across and 5 px down, far less than the 80 and 60 px that dismiss a bar in the
    // test above.
    fireEvent.pointerMove(bar, { clientX: 10, clientY: 5, pointerId: 1 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(screen.getByTestId('notification_bar.information')).toBeTruthy();
  });

  it('the push banner shows for 10 s; a tap runs its callback once and closes it', async () => {
    vi.useFakeTimers();
    const bars = new NotificationBarController();
    render(<Harness bars={bars} />);
    const onTap = vi.fn();
    act(() => {
      void latest().sourceView.showPushNotification('Goal!', onTap);
    });
    const banner = screen.getByTestId('notification_bar.push');
    expect(themeColour(banner.style.background)).toBe('rgb(11 74 36 / 90%)');
    expect(
      moduleStyle(
        screen.getByTestId('notification_bar.logo'),
        'src/presentation/views/_base/notification_bars.module.css',
      ).width,
    ).toBe('34px');
    // The box holds the app's logo, never an empty square.
    expect(screen.getByTestId('notification_bar.logo').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/icons/svg/kovalo_logo.svg',
    );
    // Leaves 1 s of the 10 s, so the banner is still there to be tapped.
    await actAsync(async () => {
      vi.advanceTimersByTime(9000);
    });
    fireEvent.click(banner);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification_bar.push')).toBeNull();
    // Goes to 11 s in total, past the banner's own end, to show that its timer does not run the
    // callback a second time.
    await actAsync(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a bar shown after the screen closed completes at once and shows nothing', async () => {
    const bars = new NotificationBarController();
    render(<Harness bars={bars} />);
    // Kept from before the close, as a view model would keep it while a request is still running.
    const view = latest().sourceView;
    fireEvent.click(screen.getByText('close'));
    await actAsync(async () => {});
    const onTap = vi.fn();
    await actAsync(async () => {
      // These awaits finish because a view whose screen is unmounted returns a resolved promise
      // instead of passing the message to the controller.
      await view.showGeneralErrorSnackBar('late');
      await view.showPushNotification('late', onTap);
      await view.showInfoSnackBar('late');
    });
    expect(bars.bars).toEqual([]);
    expect(screen.queryByText('late')).toBeNull();
  });
});

// Two tabs: the first holds a widget whose view model a stream moves; a page can cover both.
const tree = [
  routeEntry(new PageInfo('Host'), '/', {
    initial: true,
    transition: 'none',
    children: [routeEntry(new PageInfo('LiveTab'), 'live'), routeEntry(new PageInfo('OtherTab'), 'other')],
  }),
  routeEntry(new PageInfo('Cover'), '/cover', { transition: 'none' }),
];
class StreamViewModel extends BaseViewModel {
  value = 0;
  protected get typeName() {
    return 'StreamViewModel';
  }
}
/**
 * One instance serves both cases below, so its value and listeners outlive a single render; each
 * case therefore starts by setting the value to 1.
 */
const streamed = new StreamViewModel();
/**
 * Counts builder runs over the whole module; only differences mean anything, never the total.
 */
let builds = 0;
function Host() {
  const tabs = useTabsRouter([
    new PageRouteInfo('LiveTab', undefined),
    new PageRouteInfo('OtherTab', undefined),
  ]);
  // Hands the tabs router out during render, so that the cases can switch tabs from outside the
  // component.
  hostTabs = tabs;
  return <TabsOutlet router={tabs} />;
}
let hostTabs: TabsRouter | undefined;
function build(page: RoutePage) {
  if (page.routeName === 'Host') return <Host />;
  if (page.routeName !== 'LiveTab') return <span>{page.routeName}</span>;
  return (
    <BaseWidget
      viewModel={streamed}
      builder={(vm) => {
        builds++;
        return <span data-testid="streamed">{vm.value}</span>;
      }}
    />
  );
}
describe('a live widget out of sight', () => {
  const update = (value: number) =>
    act(() => {
      // The value is written before notifying, so that a redraw caused by the notification reads
      // the new one.
      streamed.value = value;
      streamed.notifyListeners();
    });

  // Each row pairs a way of hiding the live widget with its way back: tab index 1 is OtherTab in
  // the order given in `Host`, and Cover is pushed over the whole host page. The `void` keeps the
  // promise of `push` from being returned to `act`, which stays synchronous.
  it.each([
    [
      'another tab shows',
      (_: RootStackRouter) => act(() => hostTabs?.setActiveIndex(1)),
      () => act(() => hostTabs?.setActiveIndex(0)),
    ],
    [
      'a page covers it',
      (router: RootStackRouter) => act(() => void router.push(new PageRouteInfo('Cover', undefined))),
      (router: RootStackRouter) => act(() => router.maybePop()),
    ],
  ])('while %s, stream updates draw nothing; back on screen it shows the latest value', (_, hide, show) => {
    const router = new RootStackRouter(tree);
    render(<RouterRoot router={router} buildPage={build} closeLabel="Close" />);
    update(1);
    expect(screen.getByTestId('streamed').textContent).toBe('1');
    hide(router);
    // Taken after hiding, so a redraw caused by the hiding itself is not counted against the
    // updates.
    const before = builds;
    // Sends 2, 3, 4 and 5 while hidden. The build count must not move, and on return the text must
    // read 5, the newest value.
    for (let i = 2; i <= 5; i++) update(i);
    expect(builds).toBe(before);
    show(router);
    expect(screen.getByTestId('streamed').textContent).toBe('5');
    // One more update after the return shows that notifications draw again, and not just that the
    // missed state was caught up once.
    update(6);
    expect(screen.getByTestId('streamed').textContent).toBe('6');
  });
});
