// @vitest-environment happy-dom

import { setImmediate as nextTurn } from 'node:timers';
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { fingerTap } from '@test/support/finger';
import { options } from 'preact';
import { memo, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { useNotifier, useNotifierSelector } from '@/platform/notifier/use_notifier';
import { routeEntry } from './route_entry';
import { PageInfo, PageRouteInfo } from './route_info';
import { NestedStackView, RouterRoot, TabsOutlet, useTabsRouter } from './router_views';
import { RootStackRouter, type RoutePage, type TabsRouter } from './routers';

// The late answers and stream changes a page's blocks draw, one store per tab.
class Odds extends ChangeNotifier {
  price = 0;
  /**
   * Notifies even when the price is the same as before, which lets a test tell a block that
   * follows the whole store from one that follows a selected value.
   */
  set(price: number): void {
    this.price = price;
    this.notifyListeners();
  }
}

const stores = { Home: new Odds(), Explore: new Odds() };
type Tab = keyof typeof stores;
/** Every value each block drew, in order. */
const drawn: Record<string, number[]> = {};
/**
 * Boards mounted now, per tab: the effect adds one and its cleanup takes one away, so 1 means a
 * board is in place and 0 that it has gone.
 */
const mounts: Record<string, number> = {};
const record = (block: string, price: number) => {
  drawn[block] = [...(drawn[block] ?? []), price];
};

// Blocks drawn once with their page and then only by their own subscriptions, as the home's are.
const Whole = memo(function Whole({ tab }: { tab: Tab }) {
  const price = useNotifier(stores[tab]).price;
  record(`${tab}.whole`, price);
  return <span data-testid={`${tab}.whole`}>{price}</span>;
});

/**
 * Selects only the price, so a notification that leaves the price equal gives this block no reason
 * to draw, unlike the one above.
 */
const Picked = memo(function Picked({ tab }: { tab: Tab }) {
  const price = useNotifierSelector(stores[tab], (s) => s.price);
  record(`${tab}.picked`, price);
  return <span data-testid={`${tab}.picked`}>{price}</span>;
});

/**
 * Both blocks are memoized and get only the tab name, so a new draw of the board does not reach
 * them; what is recorded comes from their own subscriptions.
 */
function Board({ tab }: { tab: Tab }) {
  useEffect(() => {
    mounts[tab] = (mounts[tab] ?? 0) + 1;
    return () => {
      mounts[tab] = (mounts[tab] ?? 0) - 1;
    };
  }, [tab]);
  return (
    <div>
      <Whole tab={tab} />
      <Picked tab={tab} />
    </div>
  );
}

const p = (name: string) => new PageInfo(name);
/**
 * Detail shares the home tab's stack with Home, while Cover sits at the root beside Main. A page
 * can therefore be hidden from inside its tab or from above all the tabs.
 */
const tree = [
  routeEntry(p('Main'), '/', {
    initial: true,
    transition: 'none',
    children: [
      routeEntry(p('HomeWrapper'), 'home', {
        children: [routeEntry(p('Home'), 'board', { initial: true }), routeEntry(p('Detail'), 'detail')],
      }),
      routeEntry(p('ExploreWrapper'), 'explore', {
        children: [routeEntry(p('Explore'), 'board', { initial: true })],
      }),
    ],
  }),
  routeEntry(p('Cover'), '/cover', { transition: 'none' }),
];

/**
 * Set while Main draws, so it is undefined until a test has mounted the tree.
 */
let tabs: TabsRouter | undefined;

function Main() {
  tabs = useTabsRouter([
    new PageRouteInfo('HomeWrapper', undefined),
    new PageRouteInfo('ExploreWrapper', undefined),
  ]);
  return (
    <div>
      <TabsOutlet router={tabs} />
      <button type="button" onClick={() => tabs?.setActiveIndex(0)}>
        home tab
      </button>
      <button type="button" onClick={() => tabs?.setActiveIndex(1)}>
        explore tab
      </button>
    </div>
  );
}

function build(page: RoutePage) {
  switch (page.routeName) {
    case 'Main':
      return <Main />;
    case 'HomeWrapper':
    case 'ExploreWrapper':
      return <NestedStackView />;
    case 'Home':
    case 'Explore':
      // The two page names are also the keys of the stores, so the route name picks the store the
      // board follows.
      return <Board tab={page.routeName} />;
    default:
      return <span>{page.routeName}</span>;
  }
}

/**
 * The blocks have already drawn by the time this returns, so tests take a mark first and compare
 * only the draws after it.
 */
function mount(): RootStackRouter {
  const router = new RootStackRouter(tree);
  render(<RouterRoot router={router} buildPage={build} closeLabel="Close" />);
  // Both tabs built, the home current.
  act(() => tabs?.setActiveIndex(1));
  act(() => tabs?.setActiveIndex(0));
  return router;
}

const homeStack = () => tabs?.pages[0]?.ensureStack();
/** Lets the pages that opened come to rest: until then they take no tap. */
const settle = () => act(() => vi.advanceTimersByTime(400));
const text = (id: string) => screen.getByTestId(id).textContent;
const tab = () => tabs?.activeIndex;
/** The draws of both home blocks since `mark` was taken. */
const homeDraws = (mark: { whole: number; picked: number }) => [
  (drawn['Home.whole'] ?? []).slice(mark.whole),
  (drawn['Home.picked'] ?? []).slice(mark.picked),
];
/**
 * Remembers lengths, not values: with [0, 1] on record the mark is 2, and a later draw of 4 reads
 * back as [4].
 */
const markHome = () => ({
  whole: drawn['Home.whole']?.length ?? 0,
  picked: drawn['Home.picked']?.length ?? 0,
});

// The stores must be replaced before a test mounts, because blocks look theirs up as they draw.
// The two records are constants shared by the helpers, so they are emptied in place.
beforeEach(() => {
  stores.Home = new Odds();
  stores.Explore = new Odds();
  for (const key of Object.keys(drawn)) delete drawn[key];
  for (const key of Object.keys(mounts)) delete mounts[key];
  tabs = undefined;
});
afterEach(cleanup);

describe('a hidden page', () => {
  it.each([
    [
      'another tab is current',
      (_: RootStackRouter) => tabs?.setActiveIndex(1),
      () => tabs?.setActiveIndex(0),
    ],
    [
      'a page is pushed over it',
      (router: RootStackRouter) => void router.push(new PageRouteInfo('Cover', undefined)),
      (router: RootStackRouter) => router.maybePop(),
    ],
    [
      'a page is pushed over it in its own tab',
      (router: RootStackRouter) => void router.push(new PageRouteInfo('Detail', undefined)),
      () => homeStack()?.maybePop(),
    ],
  ])('while %s, draws none of its changes; shown again, it draws the newest once', (_, hide, show) => {
    const router = mount();
    act(() => stores.Home.set(1));
    act(() => hide(router));
    const mark = markHome();
    // Each price gets its own act, so each is flushed separately; with one act around all three,
    // batching could pass for a page that stays quiet while hidden.
    for (const price of [2, 3, 4]) act(() => stores.Home.set(price));
    expect(homeDraws(mark)).toEqual([[], []]);
    act(() => show(router));
    expect(homeDraws(mark)).toEqual([[4], [4]]);
    expect([text('Home.whole'), text('Home.picked')]).toEqual(['4', '4']);
    // Subscribed as before: the next change draws at once.
    act(() => stores.Home.set(5));
    expect(homeDraws(mark)).toEqual([
      [4, 5],
      [4, 5],
    ]);
  });

  it('shown again, a block whose value did not move is not drawn again', () => {
    mount();
    act(() => tabs?.setActiveIndex(1));
    const mark = markHome();
    // Notified, but with the same price: the whole store's block draws, the picked one does not.
    act(() => stores.Home.set(0));
    act(() => tabs?.setActiveIndex(0));
    expect(homeDraws(mark)).toEqual([[0], []]);
  });

  it.each([
    ['just before the tap', 'before'],
    ['just after the tap, before its draw', 'after'],
  ] as const)('a change that comes in the frame it shows again (%s) is in that frame', async (_, when) => {
    // The fake clock goes in before mounting, so that timers started by the mount can be moved on
    // by settle.
    vi.useFakeTimers();
    try {
      mount();
      settle();
      act(() => fingerTap(screen.getByText('explore tab')));
      act(() => stores.Home.set(1));
      // Outside act, on the fake clock and with the passive effects held: only the tap's own task
      // and its microtasks run, all done before the browser would paint.
      const heldEffects: (() => void)[] = [];
      // Preact schedules passive effects through this option. Collecting the callbacks without
      // running them means a block that caught up only in such an effect would still show the old
      // price at the check.
      const before = options.requestAnimationFrame;
      options.requestAnimationFrame = (effects) => heldEffects.push(effects);
      try {
        // Price 1 came while the home tab was hidden. Price 2 comes either while it is still
        // hidden or once the tap has been handled but its draw is still waiting; both cases must
        // end with 2 on screen.
        if (when === 'before') stores.Home.set(2);
        fingerTap(screen.getByText('home tab'));
        if (when === 'after') stores.Home.set(2);
        // Waits for a real turn of the event loop, which lets queued microtasks finish while the
        // fake clock stands still.
        await new Promise<void>((resolve) => nextTurn(resolve));
      } finally {
        // The option is global to Preact, so it is put back even when the tap or the wait throws;
        // otherwise later tests would run without their passive effects.
        options.requestAnimationFrame = before;
      }
      expect(screen.getByTestId('Home.whole').closest<HTMLElement>('[data-tab]')?.style.display).toBe(
        'block',
      );
      expect([text('Home.whole'), text('Home.picked')]).toEqual(['2', '2']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page covered inside a tab that is not current waits for both to go', () => {
    const router = mount();
    act(() => void router.push(new PageRouteInfo('Detail', undefined)));
    act(() => tabs?.setActiveIndex(1));
    const mark = markHome();
    act(() => stores.Home.set(7));
    // Home is current again but Detail still covers it, so 7 stays undrawn. Then 8 arrives, and
    // the pop draws only 8: the skipped value is never shown.
    act(() => tabs?.setActiveIndex(0));
    expect(homeDraws(mark)).toEqual([[], []]);
    act(() => stores.Home.set(8));
    act(() => homeStack()?.maybePop());
    expect(homeDraws(mark)).toEqual([[8], [8]]);
  });

  it('a change held while its tab is not current waits on when a page covers it before the tab shows', () => {
    mount();
    act(() => tabs?.setActiveIndex(1));
    const mark = markHome();
    act(() => stores.Home.set(7));
    // Pushed straight onto the home tab's stack while explore is current, so the page gains its
    // second reason to stay hidden before the first one ends.
    act(() => void homeStack()?.push(new PageRouteInfo('Detail', undefined)));
    act(() => tabs?.setActiveIndex(0));
    expect(homeDraws(mark)).toEqual([[], []]);
    act(() => homeStack()?.maybePop());
    expect(homeDraws(mark)).toEqual([[7], [7]]);
  });

  it('three tab taps in a third of a second leave the last tab shown, each with its newest content', () => {
    vi.useFakeTimers();
    try {
      mount();
      settle();
      const explore = () => screen.getByText('explore tab');
      const home = () => screen.getByText('home tab');
      const steps: [() => HTMLElement, Tab, number][] = [
        [explore, 'Home', 1],
        [home, 'Explore', 2],
        [explore, 'Home', 3],
      ];
      // The steps leave Home at 1, 20, 3 and Explore at 10, 2, 30. The last tap shows explore, so
      // 30 is drawn at once, while Home's 3 arrives hidden and waits for the next tap.
      for (const [target, changed, price] of steps) {
        act(() => fingerTap(target()));
        // A late answer for the tab just left, and the stream moving the other.
        act(() => stores[changed].set(price));
        act(() => stores[changed === 'Home' ? 'Explore' : 'Home'].set(price * 10));
        act(() => vi.advanceTimersByTime(110));
      }
      expect(tab()).toBe(1);
      const shownTab = (id: string) =>
        screen.getByTestId(id).closest<HTMLElement>('[data-tab]')?.style.display ?? '';
      expect([shownTab('Explore.whole'), shownTab('Home.whole')]).toEqual(['block', 'none']);
      expect([text('Explore.whole'), text('Explore.picked')]).toEqual(['30', '30']);
      const mark = markHome();
      act(() => fingerTap(home()));
      // Home last drew 20, in the second step when it was current, so returning costs one draw of
      // 3 in each block.
      expect(homeDraws(mark)).toEqual([[3], [3]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the router still follows a hidden tab's stack: a page popped there leaves while hidden", () => {
    vi.useFakeTimers();
    try {
      const router = mount();
      act(() => void router.push(new PageRouteInfo('Detail', undefined)));
      settle();
      act(() => tabs?.setActiveIndex(1));
      act(() => homeStack()?.popUntilRoot());
      // A popped page stays in the document, marked as leaving, until its time has run out; moving
      // the clock on by settle is what removes it.
      expect(screen.getByTestId('page.Detail').getAttribute('data-leaving')).toBe('true');
      settle();
      expect(screen.queryByTestId('page.Detail')).toBeNull();
      // Still one mounted board: hiding the tab and popping the page above it did not unmount
      // Home.
      expect(mounts.Home).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
