// @vitest-environment happy-dom
import { act, actAsync, cleanup, render, screen, waitFor } from '@test/support/dom_testing';
import { installFakeScreen } from '@test/support/intersections';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeEntry } from '@/platform/router/route_entry';
import { PageInfo, PageRouteInfo } from '@/platform/router/route_info';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter } from '@/platform/router/routers';
import { BubbleCount } from './badges_and_cards';
import {
  BannersCarousel,
  BannersLayout,
  bannersCarouselOptions,
  CAROUSEL_START_TIMEOUT_MS,
  KovaloPageIndicator,
} from './banners_carousel';
import { LabelledWidget } from './labelled_widget';

// Globals replaced through vi outlive the rendered tree, so they are put back separately from the
// DOM cleanup.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('BannersLayout.of', () => {
  // The share is 322px over the width, capped at 0.88: 322 / 400 = 0.805 and 322 / 1000 = 0.322,
  // while 322 / 360 is about 0.894 and is cut to 0.88. Widths that cannot be measured against,
  // such as 0, NaN or infinity, also give 0.88.
  it.each([
    [Number.POSITIVE_INFINITY, 0.88],
    [Number.NaN, 0.88],
    [0, 0.88],
    [360, 0.88],
    [400, 0.805],
    [1000, 0.322],
  ])('width %d gives %d', (width, share) => {
    expect(BannersLayout.of(width).viewportFraction).toBeCloseTo(share, 10);
  });
});

describe('BannersCarousel', () => {
  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('with %d items loops: %s', (count, loop) => {
    expect(bannersCarouselOptions(count).loop).toBe(loop);
    // The options are checked above on their own; this checks that the component draws by the same
    // rule, and that looping adds no extra page elements to the document.
    render(<BannersCarousel items={Array.from({ length: count }, (_, i) => `banner ${i}`)} autoPlay />);
    expect(screen.getByTestId('banners_carousel').getAttribute('data-loop')).toBe(String(loop));
    expect(screen.getAllByTestId(/^banners_carousel\.page_/)).toHaveLength(count);
    cleanup();
  });
});

// A card that counts how often it is drawn anew.
const mounts = new Map<string, number>();
/**
 * The effect runs on mount and when `id` changes, not on an ordinary redraw. A card kept with its
 * page stays at 1, whereas a card reused for another id, or mounted again, raises the count.
 */
function Card({ id }: { id: string }) {
  useEffect(() => {
    mounts.set(id, (mounts.get(id) ?? 0) + 1);
  }, [id]);
  return <span data-testid={`card.${id}`}>{id}</span>;
}

describe('pages that come in after the others', () => {
  // The key on each card is its identity across draws; the carousel has to carry it over to its
  // pages for them to move instead of being rebuilt.
  const cards = (...ids: string[]) => ids.map((id) => <Card key={id} id={id} />);
  const shown = () => screen.getAllByTestId(/^card\./).map((card) => card.textContent);

  it.each([
    // [case, pages first drawn, pages after the later answer]
    [
      'a kind answered later merged in first',
      ['live-1', 'high-1', 'live-2'],
      ['static-1', 'live-1', 'high-1', 'static-2', 'live-2'],
    ],
    ['a page gone from between the others', ['live-1', 'high-1', 'live-2'], ['live-1', 'live-2']],
  ])('%s: the pages kept move, none drawn anew', (_, first, next) => {
    // The map is shared by the module and both rows use the same ids, so counts from the row
    // before would spoil this one.
    mounts.clear();
    const { rerender } = render(<BannersCarousel items={cards(...first)} autoPlay={false} />);
    // Keeps the actual elements, to compare by identity after the second draw.
    const before = new Map(first.map((id) => [id, screen.getByTestId(`card.${id}`)]));
    act(() => rerender(<BannersCarousel items={cards(...next)} autoPlay={false} />));
    expect(shown()).toEqual(next);
    // Only pages present in both lists are held to this; in the first row those are live-1, high-1
    // and live-2. The count shows the component was not mounted again, the identity shows its
    // element was moved and not replaced.
    for (const id of next.filter((id) => first.includes(id))) {
      expect(mounts.get(id)).toBe(1);
      expect(screen.getByTestId(`card.${id}`)).toBe(before.get(id));
    }
    // The pages are told by their place still.
    expect(screen.getAllByTestId(/^banners_carousel\.page_/).map((page) => page.textContent)).toEqual(next);
  });

  it('items with one key, or none, each keep a page of their own', () => {
    // React may drop or repeat children that share a key, so the carousel cannot use the items'
    // keys unchanged. Two equal keys and two plain strings without any must still give four pages
    // in order.
    render(
      <BannersCarousel
        items={['plain', <Card key="twice" id="twice" />, <Card key="twice" id="twice" />, 'plain']}
        autoPlay={false}
      />,
    );
    expect(screen.getAllByTestId(/^banners_carousel\.page_/).map((page) => page.textContent)).toEqual([
      'plain',
      'twice',
      'twice',
      'plain',
    ]);
  });
});

describe('the carousel drawn with its page', () => {
  // The default share is left to CSS, which resolves it without a script reading the width. It
  // agrees with `BannersLayout`: at 400px min(322, 352) gives 322px, at 360px min(322, 316.8)
  // gives 316.8px.
  it.each([
    // [case, share given, the pages' share as the page lays it out]
    ['a banner carousel', undefined, 'min(322px, 88%)'],
    ['a carousel with its own share', 0.8, '80%'],
  ])('%s lays nothing out to size its pages', (_, viewportFraction, share) => {
    // Reading a size while the page is first drawn lays the whole page out ahead of its frame.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    try {
      render(<BannersCarousel items={['a', 'b', 'c']} autoPlay viewportFraction={viewportFraction} />);
      // Flushes any effects still pending, so a size read in an effect would be caught too.
      act(() => {});
      for (const read of reads) expect(read).not.toHaveBeenCalled();
      const container = screen.getByTestId('banners_carousel.page_0').parentElement as HTMLElement;
      expect(container.style.getPropertyValue('--share')).toBe(share);
    } finally {
      // The spies sit on shared prototypes and the cleanup after each test does not remove them,
      // so they are restored even when an expectation fails.
      for (const read of reads) read.mockRestore();
    }
  });
});

describe('the carousel under another page', () => {
  it('turns no pages while covered and plays again once uncovered', async () => {
    // Neither route has a transition, so covering and uncovering the home page take effect at once
    // and can be checked right after the act.
    const router = new RootStackRouter([
      routeEntry(new PageInfo('Home'), '/', { initial: true, transition: 'none' }),
      routeEntry(new PageInfo('Over'), '/over', { transition: 'none' }),
    ]);
    installFakeScreen(() => true);
    // Stays undefined until the controller is handed over, which is why the calls below are
    // optional and compare with true or false exactly.
    let playing: (() => boolean) | undefined;
    // Has to precede the render, or the timer that starts the carousel would be a real one and
    // advancing the clock would not reach it.
    vi.useFakeTimers();
    render(
      <RouterRoot
        router={router}
        buildPage={(page) =>
          page.routeName === 'Home' ? (
            <BannersCarousel
              items={['a', 'b', 'c']}
              autoPlay
              onController={(api) => {
                const autoplay = api.plugins()?.autoplay;
                playing = autoplay ? () => autoplay.isPlaying() : undefined;
              }}
            />
          ) : (
            <span>over</span>
          )
        }
      />,
    );
    // The carousel starts once the main thread is free.
    act(() => {
      vi.advanceTimersByTime(CAROUSEL_START_TIMEOUT_MS);
    });
    // Loading the engine and the polling of `waitFor` need real time to pass.
    vi.useRealTimers();
    // The engine's code loads as the carousel starts.
    await waitFor(() => expect(playing?.()).toBe(true));
    act(() => {
      void router.push(new PageRouteInfo('Over', undefined));
    });
    // Checked without waiting: the pause must come with the push itself, not at some later tick.
    expect(playing?.()).toBe(false);
    act(() => router.maybePop());
    expect(playing?.()).toBe(true);
  });
});

describe('BannersCarousel start', () => {
  it('measures and hands over its controller only once the main thread is free, and once', async () => {
    installFakeScreen(() => true);
    vi.useFakeTimers();
    try {
      const onController = vi.fn();
      render(<BannersCarousel items={['a', 'b']} autoPlay={false} onController={onController} />);
      // Lets effects and resolved promises run while the clock stands still; the carousel must not
      // have started from those alone.
      await actAsync(async () => {});
      expect(onController).not.toHaveBeenCalled();
      await actAsync(async () => {
        vi.advanceTimersByTime(CAROUSEL_START_TIMEOUT_MS);
      });
      vi.useRealTimers();
      await waitFor(() => expect(onController).toHaveBeenCalledTimes(1));
      // A call count of one could still grow, so a short real wait gives a second handover the
      // chance to show up.
      await actAsync(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(onController).toHaveBeenCalledTimes(1);
    } finally {
      // Needed when an expectation fails before the switch above; fake timers would otherwise leak
      // into later tests.
      vi.useRealTimers();
    }
  });

  it('far below the screen (a home block), waits till scrolled near, however free the thread', async () => {
    // Unlike the tests above, no element is reported on screen until `bring` is called for it.
    const fake = installFakeScreen();
    vi.useFakeTimers();
    try {
      const onController = vi.fn();
      render(<BannersCarousel items={['a', 'b']} autoPlay={false} onController={onController} />);
      // Two levels up from a page: first the container that holds the pages, then the viewport,
      // which carries `data-started`.
      const viewport = screen.getByTestId('banners_carousel.page_0').parentElement
        ?.parentElement as HTMLElement;
      await actAsync(async () => {
        // Three times the longest wait for a free thread, so time alone is shown not to start the
        // carousel.
        vi.advanceTimersByTime(CAROUSEL_START_TIMEOUT_MS * 3);
      });
      vi.useRealTimers();
      // Real time for the engine to load, in case the carousel had started after all.
      await actAsync(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(onController).not.toHaveBeenCalled();
      expect(viewport.getAttribute('data-started')).toBe('false');
      await actAsync(async () => fake.bring(viewport));
      await waitFor(() => expect(onController).toHaveBeenCalledTimes(1));
      expect(viewport.getAttribute('data-started')).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('page dots and badges', () => {
  it('count 0 is an empty row; an index outside the count highlights no dot', () => {
    const { rerender } = render(<KovaloPageIndicator count={0} currentIndex={0} />);
    expect(screen.getByTestId('page_indicator').children).toHaveLength(0);
    // Three dots have indexes 0 to 2, so 3 is the first index past the end and must neither wrap
    // round nor light the last dot.
    rerender(<KovaloPageIndicator count={3} currentIndex={3} />);
    const dots = [0, 1, 2].map((i) =>
      screen.getByTestId(`page_indicator.dot_${i}`).getAttribute('data-active'),
    );
    expect(dots).toEqual(['false', 'false', 'false']);
  });

  it('a bubble pops in again for a new text, not for the same one', () => {
    // Size and colour stay the same, leaving the text as the only thing that can cause a new
    // element.
    const make = (text: string) => <BubbleCount text={text} width={28} height={28} color="#0d7b3c" />;
    const { rerender } = render(make('3'));
    const first = screen.getByTestId('bubble_count');
    rerender(make('3'));
    expect(screen.getByTestId('bubble_count')).toBe(first);
    rerender(make('4'));
    expect(screen.getByTestId('bubble_count')).not.toBe(first);
  });

  it('a labelled picture with an empty label is the child alone', () => {
    render(
      <LabelledWidget label="">
        <img alt="x" data-testid="picture" />
      </LabelledWidget>,
    );
    // An empty label adds no frame around the picture, so the child's layout is untouched.
    expect(screen.queryByTestId('labelled.frame')).toBeNull();
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});
