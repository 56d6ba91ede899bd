// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen, within } from '@test/support/dom_testing';
import { fingerTap } from '@test/support/finger';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultBottomSheetOptions, routeEntry } from './route_entry';
import { PageInfo, PageRouteInfo } from './route_info';
import {
  NestedStackView,
  RouterRoot,
  TabsOutlet,
  usePageShown,
  usePopScope,
  useRoutePage,
  useRouter,
  useTabsRouter,
} from './router_views';
import { RootStackRouter, type RoutePage } from './routers';
import { SETTLE_MIN_MS, useAtRest } from './settling';

// A small tree of the same shapes as the product's: a tab host with a kept and a dropped tab,
// a wrapper, a plain page, a default sheet and a sheet pushed hidden.
const p = (name: string) => new PageInfo(name);
/**
 * The names must match the cases in build, which picks the content by routeName; a name without a
 * case is drawn as a bare span holding it. The options differ because the tests measure them:
 * 'none' enters without animation, while a route with no transition given, such as Question,
 * slides in over 250 ms.
 */
const tree = [
  routeEntry(p('Start'), '/', { initial: true, transition: 'none' }),
  routeEntry(p('Tabs'), '/tabs', {
    transition: 'none',
    children: [
      routeEntry(p('KeptTabWrapperRoute'), 'kept', { children: [routeEntry(p('Counter'), 'counter')] }),
      routeEntry(p('DroppedTabWrapperRoute'), 'dropped', {
        maintainState: false,
        children: [routeEntry(p('Counter2'), 'counter2', { initial: true })],
      }),
    ],
  }),
  routeEntry(p('Question'), '/question'),
  routeEntry(p('Dialog'), '/dialog', { fullscreenDialog: true }),
  routeEntry(p('Fade'), '/fade', { transition: 'fade' }),
  routeEntry(p('Still'), '/still', { transition: 'none' }),
  routeEntry(p('Sheet'), '/sheet', { sheet: defaultBottomSheetOptions }),
  routeEntry(p('Field'), '/field', { transition: 'none' }),
  routeEntry(p('Hidden'), '/hidden', {
    sheet: { ...defaultBottomSheetOptions, startHidden: true, isDismissible: false, blur: 8, height: 0.8 },
  }),
  routeEntry(p('Result'), '/result', { sheet: { ...defaultBottomSheetOptions, ownControlsOnlyMs: 1000 } }),
  routeEntry(p('Tally'), '/tally'),
  routeEntry(p('TallyDialog'), '/tally-dialog', { fullscreenDialog: true }),
  routeEntry(p('TallySheet'), '/tally-sheet', { sheet: defaultBottomSheetOptions }),
];

// How many times each page's content was built from nothing: a framed page loads again each time.
const tallyMounts = new Map<string, number>();

function Tally({ name }: { name: string }) {
  // The effect depends on the name alone, so redraws and clicks add nothing and a fresh mount adds
  // one. The Counter inside gives a second sign of a rebuild, since its count would be back at 0.
  useEffect(() => {
    tallyMounts.set(name, (tallyMounts.get(name) ?? 0) + 1);
  }, [name]);
  return <Counter label={name} />;
}

/**
 * The count lives in component state: it lasts while the component stays mounted and starts from 0
 * when it is built again. The data-shown attribute carries the answer of usePageShown into the
 * document as the text 'true' or 'false', where a test can read it.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const shown = usePageShown();
  return (
    <button type="button" data-shown={shown} onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Pops its page with 'yes', the value the pending push then resolves to. It is the content of both
 * the Question page and the Result sheet, so both can be closed from a control of their own.
 */
function Question() {
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.maybePop('yes')}>
      answer
    </button>
  );
}

function HiddenSheet() {
  const page = useRoutePage();
  const [pops, setPops] = useState(0);
  // With false as its first argument the back press does not close the page but calls the handler.
  // The number in the pops element is therefore the count of presses that got as far as this page.
  usePopScope(false, () => setPops((n) => n + 1));
  return (
    <div>
      <span>hidden content</span>
      <span data-testid="pops">{pops}</span>
      <button type="button" onClick={() => page.reveal()}>
        reveal
      </button>
    </div>
  );
}

/**
 * The tabs name the inner pages Counter and Counter2, which the tree holds one level down, each
 * under a wrapper route that build draws as a NestedStackView. Index 0 is the tab that keeps its
 * state, index 1 the one registered with maintainState: false.
 */
function TabsHost() {
  const tabs = useTabsRouter([
    new PageRouteInfo('Counter', undefined),
    new PageRouteInfo('Counter2', undefined),
  ]);
  return (
    <div>
      <TabsOutlet router={tabs} />
      <button type="button" onClick={() => tabs.setActiveIndex(0)}>
        tab kept
      </button>
      <button type="button" onClick={() => tabs.setActiveIndex(1)}>
        tab dropped
      </button>
    </div>
  );
}

function build(page: RoutePage) {
  switch (page.routeName) {
    case 'Tabs':
      return <TabsHost />;
    case 'KeptTabWrapperRoute':
    case 'DroppedTabWrapperRoute':
      return <NestedStackView />;
    case 'Counter':
      return <Counter label="kept" />;
    case 'Counter2':
      return <Counter label="dropped" />;
    case 'Question':
      return <Question />;
    case 'Hidden':
      return <HiddenSheet />;
    case 'Start':
      return (
        <button type="button" onClick={() => void page.root.push(new PageRouteInfo('Sheet', undefined))}>
          opener
        </button>
      );
    // Three controls in a row: the buttons give the Tab key a first and a last stop to wrap
    // between, and the field in the middle shows whether a tap moved the focus.
    case 'Sheet':
      return (
        <div>
          <button type="button">first</button>
          <input aria-label="middle" />
          <button type="button">last</button>
        </div>
      );
    case 'Field':
      return <input aria-label="over the sheet" />;
    case 'Result':
      return <Question />;
    case 'Tally':
    case 'TallyDialog':
    case 'TallySheet':
      return <Tally name={page.routeName} />;
    default:
      return <span>{page.routeName}</span>;
  }
}

/**
 * Each call makes a router of its own, so pages pushed in one test do not show up in the next. The
 * router is handed back so that a test can push and pop from outside React, which is why those
 * calls are wrapped in act.
 */
function mount() {
  const router = new RootStackRouter(tree);
  render(<RouterRoot router={router} buildPage={build} closeLabel="Close" />);
  return router;
}

const focused = () => document.activeElement as HTMLElement;
/**
 * The key goes to whatever holds the focus and bubbles up from there. A dispatched event does not
 * move the focus by itself, so when Tab changes the focused element in these tests, the code under
 * test has done it.
 */
const press = (key: string, shiftKey = false) =>
  act(() => {
    fireEvent.keyDown(focused(), { key, shiftKey });
  });

afterEach(cleanup);

/** Runs a test on the fake clock, back on the real one however it ends. */
function withFakeTimers<A extends unknown[]>(run: (...args: A) => Promise<void> | void) {
  // Gives back a test function instead of running one, so it can stand directly as the body of a
  // test and pass on the values of it.each. Tests that take their values in an outer function call
  // the result at once.
  return async (...args: A) => {
    // The fake clock has to be in place before run mounts anything: a timer already set on the
    // real clock could not be advanced by the test.
    vi.useFakeTimers();
    try {
      await run(...args);
    } finally {
      vi.useRealTimers();
    }
  };
}

describe('router views', () => {
  it('an awaited push completes with what the page pops with', async () => {
    const router = mount();
    // The starting text tells a push that has not completed apart from one that completed with
    // undefined.
    let answer: unknown = 'pending';
    act(() => {
      void router.push(new PageRouteInfo('Question', undefined)).then((value) => {
        answer = value;
      });
    });
    expect(screen.getByTestId('page.Question')).toBeTruthy();
    // The push resolves through a promise, so the act has to be an asynchronous one: its callbacks
    // run before the answer is checked.
    await actAsync(async () => {
      fireEvent.click(screen.getByText('answer'));
    });
    expect(answer).toBe('yes');
    expect(router.pages.map((page) => page.routeName)).toEqual(['Start']);
  });

  it('a kept tab keeps its state while the other shows; a dropped tab is built anew', async () => {
    const router = mount();
    act(() => {
      void router.replace(new PageRouteInfo('Tabs', undefined));
    });
    fireEvent.click(screen.getByText('kept 0'));
    fireEvent.click(screen.getByText('tab dropped'));
    fireEvent.click(screen.getByText('dropped 0'));
    expect(screen.getByText('dropped 1')).toBeTruthy();
    fireEvent.click(screen.getByText('tab kept'));
    expect(screen.getByText('kept 1')).toBeTruthy();
    // Leaving the dropped tab takes its content out of the document, and its count of 1 goes with
    // it, so the next visit starts from 0. The pattern is anchored at the start so that it does
    // not match the button labelled 'tab dropped'.
    expect(screen.queryByText(/^dropped/)).toBeNull();
    fireEvent.click(screen.getByText('tab dropped'));
    expect(screen.getByText('dropped 0')).toBeTruthy();
  });

  it('a page knows whether it is on screen: not while another tab shows, nor while a page covers it', () => {
    const router = mount();
    act(() => {
      void router.replace(new PageRouteInfo('Tabs', undefined));
    });
    const shown = (label: RegExp) => screen.getByText(label).getAttribute('data-shown');
    expect(shown(/^kept/)).toBe('true');
    fireEvent.click(screen.getByText('tab dropped'));
    // The kept tab is still mounted behind the other one, so it is found and answers 'false'
    // instead of being absent. The page pushed next turns both to 'false', and popping it brings
    // back the active tab alone.
    expect([shown(/^kept/), shown(/^dropped/)]).toEqual(['false', 'true']);
    act(() => {
      void router.push(new PageRouteInfo('Still', undefined));
    });
    expect([shown(/^kept/), shown(/^dropped/)]).toEqual(['false', 'false']);
    act(() => router.maybePop());
    expect([shown(/^kept/), shown(/^dropped/)]).toEqual(['false', 'true']);
  });

  it(
    "a covered page is drawn through its cover's entrance, skipped after it, and drawn at once when uncovered",
    withFakeTimers(async () => {
      const router = mount();
      const start = screen.getByTestId('page.Start');
      act(() => {
        void router.push(new PageRouteInfo('Question', undefined));
      });
      // The page entering slides over this one: it must still be there to slide over.
      act(() => vi.advanceTimersByTime(200));
      expect(start.style.contentVisibility).not.toBe('hidden');
      // The clock now stands at 200 + 100 = 300 ms, past the 250 ms slide of the Question page, so
      // the covered page may be skipped. At 200 ms the slide was still under way.
      act(() => vi.advanceTimersByTime(100));
      expect(start.style.contentVisibility).toBe('hidden');
      act(() => router.maybePop());
      // Checked without moving the clock after the pop: the page beneath has to be drawn while the
      // one above it is still sliding away.
      expect(start.style.contentVisibility).not.toBe('hidden');
      expect(start.style.visibility).toBe('visible');
    }),
  );

  it.each([
    ['Question', 'page', 'kr-page-in 250ms'],
    ['Dialog', 'dialog', 'kr-dialog-in 300ms'],
    ['Fade', 'fade', 'kr-fade-in 300ms'],
    ['Still', 'none', 'none'],
  ])('%s enters as a %s page', (name, kind, animation) => {
    const router = mount();
    act(() => {
      void router.push(new PageRouteInfo(name, undefined));
    });
    const frame = screen.getByTestId(`page.${name}`);
    expect(frame.dataset.pageKind).toBe(kind);
    expect(frame.style.animation).toContain(animation);
    // Held past its end, an entrance would keep the page a compositor layer under everything above.
    expect(frame.style.animation).not.toContain('forwards');
  });

  it('a default sheet has its barrier, radius 16, 85% height and closes on a barrier tap', async () => {
    const router = mount();
    let closed = false;
    act(() => {
      void router.push(new PageRouteInfo('Sheet', undefined)).then(() => {
        closed = true;
      });
    });
    const panel = screen.getByTestId('sheet.Sheet.panel');
    // The two zero corners may be written with or without their unit, so both forms are accepted.
    expect(panel.style.borderRadius).toMatch(/^16px 16px 0(px)? 0(px)?$/);
    expect(panel.style.maxHeight).toBe('85%');
    expect(screen.getByTestId('sheet.Sheet.blur').style.backdropFilter).toBe('blur(0px)');
    expect(panel.style.transition).toContain('300ms ease-out');
    await actAsync(async () => {
      // This click is sent at once, while the sheet is still opening, and it gets through. Taps
      // made with fingerTap in the tests further down are held back at the same moment.
      fireEvent.click(screen.getByTestId('sheet.Sheet.barrier'));
    });
    expect(closed).toBe(true);
  });

  it('a hidden sheet has no barrier and no visible content, ignores blocked pops, and shows once revealed', async () => {
    const router = mount();
    act(() => {
      void router.push(new PageRouteInfo('Hidden', undefined));
    });
    const panel = screen.getByTestId('sheet.Hidden.panel');
    expect(panel.style.visibility).toBe('hidden');
    expect(screen.queryByTestId('sheet.Hidden.barrier')).toBeNull();
    // The blur layer is present even while the sheet is hidden, and its strength comes from blur:
    // 8 in the route's options. The barrier, by contrast, appears with the reveal.
    expect(screen.getByTestId('sheet.Hidden.blur').style.backdropFilter).toBe('blur(8px)');
    act(() => {
      router.handleBack();
    });
    // A back press while the sheet is hidden does not even reach the pop handler. The same call
    // after the reveal raises the count to 1.
    expect(screen.getByTestId('pops').textContent).toBe('0');
    act(() => {
      (router.topPage as RoutePage).reveal();
    });
    expect(panel.style.visibility).toBe('visible');
    expect(screen.getByTestId('sheet.Hidden.barrier')).toBeTruthy();
    act(() => {
      router.handleBack();
    });
    expect(screen.getByTestId('pops').textContent).toBe('1');
    // The revealed sheet does have a barrier, but its route is registered with isDismissible:
    // false, so the tap leaves Hidden on top.
    fireEvent.click(screen.getByTestId('sheet.Hidden.barrier'));
    expect(router.topPage?.routeName).toBe('Hidden');
  });

  describe('sheets are modal for the keyboard and screen readers', () => {
    it('a sheet takes the focus, keeps Tab inside, puts what is under it out of reach and gives the focus back', async () => {
      const router = mount();
      const opener = screen.getByText('opener');
      // The opener must hold the focus before the push, because the element focused at that moment
      // is the one expected to get it back when the sheet closes.
      opener.focus();
      let closed = false;
      act(() => {
        void router.push(new PageRouteInfo('Sheet', undefined)).then(() => {
          closed = true;
        });
      });
      const panel = screen.getByTestId('sheet.Sheet.panel');
      expect(focused()).toBe(panel);
      expect(panel.getAttribute('aria-modal')).toBe('true');
      expect(screen.getByTestId('page.Start').hasAttribute('inert')).toBe(true);
      expect(screen.getByTestId('sheet.Sheet.barrier').getAttribute('aria-label')).toBe('Close');

      press('Tab');
      expect(focused().textContent).toBe('first');
      // The focus is put on the last control by hand so that the next Tab has to wrap round to the
      // first, and the Shift+Tab after it back to the last.
      screen.getByText('last').focus();
      press('Tab');
      expect(focused().textContent).toBe('first');
      press('Tab', true);
      expect(focused().textContent).toBe('last');
      // A focus that lands under the sheet is taken back.
      act(() => {
        opener.focus();
      });
      // Any place within the panel will do, the panel itself included, since contains is also true
      // of the node it is called on.
      expect(panel.contains(focused())).toBe(true);

      await actAsync(async () => {
        fireEvent.keyDown(focused(), { key: 'Escape' });
      });
      expect(closed).toBe(true);
      expect(screen.getByTestId('page.Start').hasAttribute('inert')).toBe(false);
      expect(focused()).toBe(opener);
    });

    it('a page pushed over a sheet keeps the focus it is given; the sheet takes it back once uncovered', async () => {
      const router = mount();
      act(() => {
        void router.push(new PageRouteInfo('Sheet', undefined));
      });
      const panel = screen.getByTestId('sheet.Sheet.panel');
      act(() => {
        void router.push(new PageRouteInfo('Field', undefined));
      });
      const field = screen.getByLabelText('over the sheet');
      act(() => {
        field.focus();
      });
      expect(focused()).toBe(field);
      // The sheet now lies beneath another page, so it is out of reach itself and has to leave the
      // focus alone. If it still kept the focus inside, it would pull it away from the field.
      expect(screen.getByTestId('sheet.Sheet').hasAttribute('inert')).toBe(true);
      await actAsync(async () => {
        router.maybePop(undefined);
      });
      expect(screen.getByTestId('sheet.Sheet').hasAttribute('inert')).toBe(false);
      expect(panel.contains(focused())).toBe(true);
    });

    it('a full-screen dialog takes the focus and hands it back when it closes', async () => {
      const router = mount();
      const opener = screen.getByText('opener');
      opener.focus();
      act(() => {
        void router.push(new PageRouteInfo('Dialog', undefined));
      });
      // The Dialog page is drawn as a bare span with nothing in it to focus, and the focus lands
      // on the frame of the page.
      expect(focused()).toBe(screen.getByTestId('page.Dialog'));
      await actAsync(async () => {
        router.maybePop(undefined);
      });
      expect(focused()).toBe(opener);
    });

    it('Escape is the back press: nothing while a sheet is hidden, its pop handler once it shows', async () => {
      const router = mount();
      act(() => {
        void router.push(new PageRouteInfo('Hidden', undefined));
      });
      // A hidden sheet is not modal yet: the page beneath stays within reach and Escape changes
      // nothing. Revealing it brings the inert page, the focus on the panel and the pop handler
      // into force together.
      expect(screen.getByTestId('page.Start').hasAttribute('inert')).toBe(false);
      press('Escape');
      expect(screen.getByTestId('pops').textContent).toBe('0');
      await actAsync(async () => {
        (router.topPage as RoutePage).reveal();
      });
      expect(screen.getByTestId('page.Start').hasAttribute('inert')).toBe(true);
      expect(focused()).toBe(screen.getByTestId('sheet.Hidden.panel'));
      press('Escape');
      expect(screen.getByTestId('pops').textContent).toBe('1');
      expect(router.topPage?.routeName).toBe('Hidden');
    });
  });
});

describe('a surface that is opening takes no tap until it has come to rest', () => {
  // A quick finger: three taps 100 ms apart, the first one opening the surface.
  const FINGER_MS = 100;

  // The clock moves inside act so that React has applied the state changes made by timers before
  // the next line looks at the document.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // Pushes a page and watches the promise of the push. The result holds functions, not values,
  // because both variables change after this returns and a copied boolean would stay false.
  // Completion is tracked apart from the value, since a surface can close with undefined.
  function pushed(router: RootStackRouter, name: string): { closed: () => boolean; value: () => unknown } {
    let done = false;
    let value: unknown;
    act(() => {
      void router.push(new PageRouteInfo(name, undefined)).then((v) => {
        done = true;
        value = v;
      });
    });
    return { closed: () => done, value: () => value };
  }

  it(
    'a sliding sheet ignores taps on its barrier and its content, then its barrier closes it',
    withFakeTimers(async () => {
      const router = mount();
      const sheet = pushed(router, 'Sheet');
      const first = vi.fn();
      screen.getByText('first').addEventListener('click', first);
      // The two rounds tap the barrier at 100 and 200 ms, and the taps on the content follow at
      // 200 ms, still within the 300 ms slide. The wait of 100 ms further down reaches 300 ms,
      // where the shield is gone and the same taps count.
      for (const target of ['sheet.Sheet.barrier', 'sheet.Sheet.barrier']) {
        wait(FINGER_MS);
        await actAsync(() => fingerTap(screen.getByTestId(target)));
      }
      fingerTap(screen.getByText('first'));
      fingerTap(screen.getByLabelText('middle'));
      expect(first).not.toHaveBeenCalled();
      // Dropping the click is not enough: a tap on the field must not move the focus into it
      // either.
      expect(document.activeElement).not.toBe(screen.getByLabelText('middle'));
      expect(sheet.closed()).toBe(false);
      expect(screen.getByTestId('sheet.Sheet.settling')).toBeTruthy();

      wait(100);
      expect(screen.queryByTestId('sheet.Sheet.settling')).toBeNull();
      fingerTap(screen.getByText('first'));
      expect(first).toHaveBeenCalledTimes(1);
      await actAsync(() => fingerTap(screen.getByTestId('sheet.Sheet.barrier')));
      expect(sheet.closed()).toBe(true);
    }),
  );

  it.each(['Question', 'Dialog', 'Fade', 'Still'])(
    'a %s page coming in ignores the taps that follow the one that opened it',
    (name) =>
      withFakeTimers(async () => {
        const router = mount();
        act(() => {
          void router.push(new PageRouteInfo(name, undefined));
        });
        const frame = screen.getByTestId(`page.${name}`);
        const tapped = vi.fn();
        frame.firstElementChild?.addEventListener('click', tapped);
        // The taps fall at 100, 200 and 300 ms. Still has no animation and yet must ignore the
        // first two, so the hold cannot hang on the length of an animation alone. At 300 ms the
        // tap goes through.
        wait(FINGER_MS);
        fingerTap(frame.firstElementChild as Element);
        wait(FINGER_MS);
        fingerTap(frame.firstElementChild as Element);
        expect(tapped).not.toHaveBeenCalled();
        wait(FINGER_MS);
        fingerTap(frame.firstElementChild as Element);
        expect(tapped).toHaveBeenCalledTimes(1);
      })(),
  );

  it(
    'a page sliding in over the page a tap just closed does not take the next taps on its button',
    withFakeTimers(async () => {
      // The one-time-code page comes in where the PIN page's button was.
      const router = mount();
      const first = pushed(router, 'Question');
      // The first page needs its time to settle, or the tap on its button would be ignored and the
      // page would not close.
      wait(300);
      await actAsync(() => fingerTap(screen.getByText('answer')));
      expect(first.value()).toBe('yes');
      const second = pushed(router, 'Question');
      // The first Question page is still sliding out, so two frames carry the same test id. The
      // one without the leaving mark is the one coming in.
      const entering = screen.getAllByTestId('page.Question').find((frame) => !frame.dataset.leaving);
      for (let tap = 0; tap < 2; tap++) {
        wait(FINGER_MS);
        await actAsync(() => fingerTap(within(entering as HTMLElement).getByText('answer')));
      }
      expect(second.closed()).toBe(false);
      expect(router.topPage?.routeName).toBe('Question');
    }),
  );

  it(
    'a result sheet ignores its barrier and drags for its first second, but its own controls close it',
    withFakeTimers(async () => {
      const router = mount();
      const result = pushed(router, 'Result');
      let now = 0;
      // These are times since the opening, so each wait covers the difference: 100, 100, 250 and
      // 540 ms. The taps at 450 and 990 ms come after the 300 ms slide, so it is
      // ownControlsOnlyMs: 1000 that holds them back. The last wait adds the 10 ms that complete
      // the second.
      for (const at of [100, 200, 450, 990]) {
        wait(at - now);
        now = at;
        await actAsync(() => fingerTap(screen.getByTestId('sheet.Result.barrier')));
      }
      expect(result.closed()).toBe(false);
      // Past its first second the barrier closes it again.
      wait(1000 - now);
      await actAsync(() => fingerTap(screen.getByTestId('sheet.Result.barrier')));
      expect(result.closed()).toBe(true);

      const again = pushed(router, 'Result');
      // At 400 ms the slide is over but the first second is not: the barrier would still be
      // ignored here, while the sheet's own button is obeyed.
      wait(400);
      await actAsync(() => fingerTap(screen.getByText('answer')));
      expect(again.value()).toBe('yes');
    }),
  );

  it(
    'a result sheet is not dragged shut in its first second',
    withFakeTimers(async () => {
      const router = mount();
      const result = pushed(router, 'Result');
      wait(400);
      const panel = screen.getByTestId('sheet.Result.panel');
      // The test document does no layout, so the panel is given a height of 400 by hand. The drag
      // from 100 to 400 is then 300 pixels, three quarters of the panel. It starts 400 ms after
      // the opening, when the slide has ended and just the one-second rule is left to stop it.
      panel.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
      fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(panel, { clientY: 400, pointerId: 1 });
      await actAsync(() => fireEvent.pointerUp(panel, { clientY: 400, pointerId: 1 }));
      expect(result.closed()).toBe(false);
    }),
  );

  it(
    'a click from the keyboard is not held back: the focus it follows was given on purpose',
    withFakeTimers(async () => {
      const router = mount();
      pushed(router, 'Sheet');
      const first = vi.fn();
      screen.getByText('first').addEventListener('click', first);
      // Browsers give detail 0 to a click made with Enter or Space on a button. It is sent
      // straight after the push, at a moment when a tap of the finger would be ignored.
      fireEvent.click(screen.getByText('first'), { detail: 0 });
      expect(first).toHaveBeenCalledTimes(1);
    }),
  );

  it(
    'with reduced motion nothing slides, and what opened still takes no tap at once',
    withFakeTimers(async () => {
      // A query containing 'reduce' matches and others do not, so the reduced motion setting reads
      // as switched on. The listener methods do nothing, as the setting does not change during the
      // test, but they must exist for code that subscribes.
      const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
        (query: string) =>
          ({
            matches: query.includes('reduce'),
            media: query,
            addEventListener: () => {},
            removeEventListener: () => {},
          }) as unknown as MediaQueryList,
      );
      try {
        const router = mount();
        const sheet = pushed(router, 'Sheet');
        expect(screen.getByTestId('sheet.Sheet.panel').style.transition).toContain('0ms');
        // No slide is running, but the tap at 100 ms must still be ignored: the hold protects
        // against a quick second tap, with or without motion.
        wait(FINGER_MS);
        await actAsync(() => fingerTap(screen.getByTestId('sheet.Sheet.barrier')));
        expect(sheet.closed()).toBe(false);
        act(() => {
          void router.push(new PageRouteInfo('Question', undefined));
        });
        expect(screen.getByTestId('page.Question').style.animation).toBe('none');
        wait(300);
        await actAsync(() => fingerTap(screen.getByText('answer')));
        expect(router.topPage?.routeName).toBe('Sheet');
        // Gone at once: nothing is left on screen to slide away.
        expect(screen.queryByTestId('page.Question')).toBeNull();
      } finally {
        // The spy sits on the window that the other tests share, so it is taken off even when an
        // expectation fails; left in place, it would give them reduced motion as well.
        matchMedia.mockRestore();
      }
    }),
  );
});

/** Keeps what each of its draws was told: whether the surface was at rest. */
function Probe({ opening, seen }: { opening: boolean; seen: boolean[] }) {
  const atRest = useAtRest(opening, 0, () => null);
  // Recorded during the draw and not in an effect, so the list keeps each answer in order. A first
  // frame wrongly drawn at rest would stay visible in it even if the next draw corrected it at
  // once.
  seen.push(atRest);
  return null;
}

describe('a surface drawn before it opens takes no tap from the first frame it opens in', () => {
  it(
    'each opening, the first after a hidden draw included, draws unsettled until its hold ends',
    withFakeTimers(() => {
      const seen: boolean[] = [];
      const view = render(<Probe opening={false} seen={seen} />);
      for (const round of [1, 2]) {
        // Emptied before each opening, so that the first entry belongs to the first draw of this
        // opening and not to the closed draw before it.
        seen.length = 0;
        act(() => view.rerender(<Probe opening seen={seen} />));
        expect(seen[0], `opening ${round}`).toBe(false);
        // The hold is measured to the millisecond: one short of SETTLE_MIN_MS the surface is still
        // unsettled, and the single millisecond after that frees it. Closing again reports rest at
        // once, which sets up the second round.
        act(() => vi.advanceTimersByTime(SETTLE_MIN_MS - 1));
        expect(seen.at(-1)).toBe(false);
        act(() => vi.advanceTimersByTime(1));
        expect(seen.at(-1)).toBe(true);
        act(() => view.rerender(<Probe opening={false} seen={seen} />));
        expect(seen.at(-1)).toBe(true);
      }
    }),
  );
});

describe('a surface whose entrance does not end as it should still comes to rest', () => {
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Advancing the clock runs timers but does not wait for promises. This empty asynchronous act
  // lets the callbacks of the finished promise run, along with the redraws they cause.
  const flush = () => actAsync(async () => {});
  const shielded = () => screen.queryByTestId('sheet.Sheet.settling') !== null;

  /** A running entrance on the sheet's panel, as the browser reports one, ended from the test. */
  function entrance(iterations = 1) {
    let end: () => void = () => {};
    let cancel: () => void = () => {};
    // The function given to a Promise runs at once, so end and cancel already hold the real
    // resolve and reject when entrance returns them.
    const finished = new Promise<void>((resolve, reject) => {
      end = resolve;
      cancel = () => reject(new DOMException('The user aborted a request.', 'AbortError'));
    });
    // A rejection that nothing handles would be reported as an error of the test run. This handler
    // takes care of the cancelled case and leaves the promise itself rejected for the code under
    // test.
    finished.catch(() => {});
    const animation = {
      playState: 'running',
      effect: { getComputedTiming: () => ({ iterations }) },
      finished,
    } as unknown as Animation;
    const panel = screen.getByTestId('sheet.Sheet.panel');
    panel.getAnimations = () => [animation];
    return { end, cancel };
  }

  // The sheet's slide lasts 300 ms; at its end the panel reports what is still running.
  it.each([
    ['ends late, on a busy phone', 400, 1, 'end'],
    ['is cancelled (hidden, removed, interrupted)', 0, 1, 'cancel'],
    ['never ends (its end is never reported)', 1000, 1, 'none'],
    ['is an endless loop, no entrance at all', 0, Number.POSITIVE_INFINITY, 'none'],
  ] as const)(
    'an entrance that %s: the sheet takes taps again %i ms after its slide',
    (_, restsAfterMs, iterations, outcome) =>
      withFakeTimers(async () => {
        const router = mount();
        act(() => {
          void router.push(new PageRouteInfo('Sheet', undefined));
        });
        // The panel exists only after the push, so the animation is attached here. It has to be
        // there before the slide ends at 300 ms, when the panel is asked what is still running.
        const running = entrance(iterations);
        wait(299);
        expect(shielded()).toBe(true);
        if (outcome === 'cancel') running.cancel();
        wait(1);
        await flush();
        // Traced for the two cases that wait: the late entrance is still shielded 399 ms after the
        // slide and is freed by its own end; the one that never ends is shielded at 999 ms and
        // freed by the next millisecond, so the waiting has a limit. The cancelled entrance and
        // the endless loop skip this block, as they must be free as soon as the slide is over.
        if (restsAfterMs > 0) {
          wait(restsAfterMs - 1);
          await flush();
          expect(shielded()).toBe(true);
          if (outcome === 'end') running.end();
          else wait(1);
          await flush();
        }
        expect(shielded()).toBe(false);
        fingerTap(screen.getByText('first'));
        await actAsync(() => fingerTap(screen.getByTestId('sheet.Sheet.barrier')));
        expect(router.topPage?.routeName).toBe('Start');
      })(),
  );
});

describe('what a closing surface uncovers takes no tap until it has gone', () => {
  const FINGER_MS = 100;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The surface, how the finger closes it, and how long it takes to go.
  const closings: [string, string, (router: RootStackRouter) => Promise<void>, number][] = [
    ['a page', 'Question', () => actAsync(() => fingerTap(screen.getByText('answer'))), 250],
    ['a sheet', 'Sheet', () => actAsync(() => fingerTap(screen.getByTestId('sheet.Sheet.barrier'))), 300],
    [
      'a page that goes without animation',
      'Still',
      async (router) => {
        // The Still page is drawn as a bare span with no control to tap, so the router closes it
        // directly.
        act(() => router.maybePop());
      },
      0,
    ],
  ];

  it.each(closings)(
    '%s closing: the taps that follow reach nothing beneath until it has gone, then the page beneath takes them',
    withFakeTimers(async (_, name, close, exitMs) => {
      const router = mount();
      act(() => {
        void router.push(new PageRouteInfo(name, undefined));
      });
      // Long enough for the surface to finish opening; before that, the tap meant to close it
      // would itself be ignored.
      wait(1100);
      const opener = vi.fn();
      screen.getByText('opener').addEventListener('click', opener);
      await close(router);
      expect(router.pages.map((page) => page.routeName)).toEqual(['Start']);
      // A finger still tapping where the surface was, 100 ms apart, through its exit and a moment after.
      let now = 0;
      // For the page, exitMs + 300 is 550, so taps fall at 100 to 500 ms; for the sheet the bound
      // is 600, and a tap at exactly 600 is left out, so they also end at 500. The page without
      // animation gets taps at 100 and 200 ms. The wait after the loop brings the clock to 650,
      // 700 and 400 ms.
      while (now + FINGER_MS < exitMs + 300) {
        wait(FINGER_MS);
        now += FINGER_MS;
        await actAsync(() => fingerTap(screen.getByText('opener')));
      }
      expect(opener).not.toHaveBeenCalled();
      // A tap that reached the opener would push the Sheet page, so finding Start alone shows that
      // its own handler did not run either.
      expect(router.pages.map((page) => page.routeName)).toEqual(['Start']);
      // Come to rest (the fake clock draws only between its steps: one step more): the page
      // beneath is the customer's again.
      wait(exitMs + 300 + FINGER_MS - now);
      await actAsync(() => fingerTap(screen.getByText('opener')));
      expect(opener).toHaveBeenCalledTimes(1);
    }),
  );

  it(
    'a page taken from under the top one is no closing: the top one keeps taking taps',
    withFakeTimers(async () => {
      const router = mount();
      for (const name of ['Fade', 'Question', 'Still']) {
        act(() => {
          void router.push(new PageRouteInfo(name, undefined));
        });
        wait(1100);
      }
      // The still page's close uncovers the question page and holds it a moment; then it is free.
      act(() => router.maybePop());
      wait(400);
      expect(screen.queryByTestId('page.Question.settling')).toBeNull();
      const fade = router.pages.find((page) => page.routeName === 'Fade') as RoutePage;
      // The Fade page lies under Question, so removing it uncovers nothing. It stays in the
      // document marked as leaving while it plays its exit, and that exit must not put a hold on
      // the page above it.
      act(() => router.removePage(fade));
      expect(screen.getByTestId('page.Fade').dataset.leaving).toBe('true');
      expect(screen.queryByTestId('page.Question.settling')).toBeNull();
    }),
  );

  it(
    'a page replaced by a new one is no closing: the new one settles as any page that opens',
    withFakeTimers(async () => {
      const router = mount();
      act(() => {
        void router.push(new PageRouteInfo('Still', undefined));
      });
      wait(1100);
      act(() => {
        void router.replace(new PageRouteInfo('Field', undefined));
      });
      wait(300);
      // Start is covered the whole time, first by Still and then by Field, so there is no
      // uncovering to guard. Field has had its 300 ms by now and is free like any page that opened
      // normally.
      expect(screen.queryByTestId('page.Start.settling')).toBeNull();
      expect(screen.queryByTestId('page.Field.settling')).toBeNull();
    }),
  );
});

describe('a surface that goes plays its exit as it was', () => {
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each(['Tally', 'TallyDialog', 'TallySheet'])(
    '%s closing plays its exit with the content it had: nothing of it is built again',
    withFakeTimers(async (name) => {
      // The map is shared by the whole file and the same names come up in several tests, so old
      // counts have to go before the first push.
      tallyMounts.clear();
      const router = mount();
      act(() => {
        void router.push(new PageRouteInfo(name, undefined));
      });
      wait(1100);
      // The tap raises the count to 1 so that the exit can be told from a rebuild: content built
      // again would read 0 while it slides away.
      await actAsync(() => fingerTap(screen.getByText(`${name} 0`)));
      act(() => router.maybePop());
      expect(router.pages.map((page) => page.routeName)).toEqual(['Start']);
      // Still on screen for its exit, as the customer left it.
      expect(screen.getByText(`${name} 1`)).toBeTruthy();
      wait(1000);
      expect(screen.queryByText(`${name} 1`)).toBeNull();
      expect(tallyMounts.get(name)).toBe(1);
    }),
  );

  // A frame taken out of the document and put back loads its page again: while pages come and go
  // around them, the pages that stay and the one leaving are neither built again nor moved.
  const changes: [string, string[], (router: RootStackRouter) => void][] = [
    [
      'the top page replaced',
      ['Tally'],
      (router) => void router.replace(new PageRouteInfo('TallySheet', undefined)),
    ],
    [
      'a page beneath removed',
      ['TallyDialog', 'Tally'],
      (router) =>
        router.removePage(router.pages.find((page) => page.routeName === 'TallyDialog') as RoutePage),
    ],
    ['the top page popped over a sheet', ['TallySheet', 'Tally'], (router) => router.maybePop()],
  ];

  it.each(changes)(
    '%s: no page is built again or moved in the document',
    withFakeTimers(async (_, pushed, change) => {
      tallyMounts.clear();
      const router = mount();
      // The names go on from the bottom up, so the last is the top page. Each gets time to settle
      // before the next, so that the change under test is the one thing still moving.
      for (const name of pushed) {
        act(() => {
          void router.push(new PageRouteInfo(name, undefined));
        });
        wait(1100);
      }
      const frames = pushed.map((name) => screen.getByText(`${name} 0`));
      const removed: Node[] = [];
      const watch = new MutationObserver((records) => {
        for (const record of records) removed.push(...record.removedNodes);
      });
      watch.observe(screen.getByTestId('router.root'), { childList: true, subtree: true });
      act(() => change(router));
      wait(100);
      watch.takeRecords();
      // Midway through the exit: every frame is where it was.
      expect(removed.filter((node) => frames.some((frame) => node.contains(frame)))).toEqual([]);
      // By now the exits are over, so a page built again at any point along the way would show in
      // the counts.
      wait(1000);
      // Each page built once: those that were there, and any that came.
      for (const name of pushed) expect(tallyMounts.get(name)).toBe(1);
      // The loop above covers the pages pushed at the start. This check also takes in TallySheet
      // in the first case, which arrives through the replace and is not in that list.
      expect([...tallyMounts.values()].every((mounts) => mounts === 1)).toBe(true);
      watch.disconnect();
    }),
  );
});
