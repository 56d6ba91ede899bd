// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { installFakeScreen } from '@test/support/intersections';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HorizontalListScrollable, scrollTargetFor } from './horizontal_list_base';
import {
  HorizontalImageCarousel,
  HorizontalTab,
  KovaloDurationFilter,
  MatchDateSwitcherCarousel,
} from './horizontal_tabs';
import { ExcludeVexaCompetitions, HorizontalMarketsWidget, HorizontalSportsList } from './selector_strips';

// Runs after each test. The layout getters are spied on HTMLElement.prototype, which every element
// shares, so a spy left in place would feed made-up positions to later tests; fake timers would
// likewise leave later waits hanging.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('keeping the selected item in view', () => {
  // Seven items 100 apart, seen through a width of 400 with 700 of content, so the list can scroll
  // 300 at most. Item 3 at 0.25 gives 300 - 100 = 200, and item 2 at 0.4 gives 200 - 160 = 40.
  // Item 0 gives -100, raised to 0; item 6 gives 500, cut to 300. Index 99 is first clamped to the
  // last item, 6, and so ends at 300 too.
  const lefts = [0, 100, 200, 300, 400, 500, 600];
  it.each([
    ['forward alignment puts the item at a quarter of the width', 3, 0.25, 200],
    ['back alignment at 0.4', 2, 0.4, 40],
    ['never before the start', 0, 0.25, 0],
    ['never past the end', 6, 0.25, 300],
    ['a target beyond the last item scrolls to the last', 99, 0.25, 300],
  ])('%s', (_, index, alignment, offset) => {
    expect(scrollTargetFor(lefts, index as number, 400, 700, alignment as number)).toBe(offset);
  });
});

describe('the first glide to the selected item', () => {
  // Items 100 apart in a list 400 wide and 1000 long; each read of an item's place is counted, as
  // each would lay the list out.
  const laidOut = () => {
    const reads = vi.fn();
    // A plain function rather than an arrow, because the getter needs the element it is read on as
    // `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      reads();
      // The number comes from the element's own test id or from its first child's: the list
      // measures its item wrappers, which carry no test id, while the pill inside each one does.
      // The list itself matches neither way and stands at 0, so item 4 comes out at 400 - 0 = 400.
      const index =
        this.dataset.testid?.match(/\.(\d+)$/)?.[1] ??
        this.firstElementChild?.getAttribute('data-testid')?.match(/\.(\d+)$/)?.[1];
      return index === undefined ? 0 : Number(index) * 100;
    });
    // The glide's target depends on both widths: 1000 - 400 lets the list scroll up to 600, so
    // neither target below (300 and 400) is cut by the end of the list.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
    return reads;
  };
  const labels = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
  // A second's timers, a few at a time: what each draw starts runs in the next step.
  const wait = async (ms: number) => {
    // Each step has its own act so that React applies state changes and runs effects before the
    // clock moves on. The glide needs this: being near starts an effect, the effect waits 100 ms,
    // and only then do 200 ms of frames run.
    for (let step = 0; step < 4; step += 1) await act(() => vi.advanceTimersByTime(ms / 4));
  };

  it.each([
    // [case, on screen from the start, scrolled to after a second]
    ['a strip far below the screen reads nothing and stays put', false, 0],
    ['a strip on screen glides the item to a quarter of its width', true, 300],
  ])('%s', async (_, onScreen, scrolled) => {
    installFakeScreen(() => onScreen);
    // The performance clock is faked together with the frames because the glide takes its start
    // from performance.now() and its progress from the frame's timestamp; on two different clocks
    // that difference would mean nothing.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const reads = laidOut();
    render(<HorizontalListScrollable selectedIndex={4} labels={labels} onTap={() => {}} />);
    await wait(1000);
    // The first glide always counts as forward, so item 4 goes to 400 - 0.25 * 400 = 300. Off
    // screen the effect returns before it sets its timer, so no place is read and scrollLeft stays
    // 0.
    expect(reads.mock.calls.length > 0).toBe(onScreen);
    expect(screen.getByTestId('pill_list').scrollLeft).toBe(scrolled);
  });

  it('a strip far below glides once scrolled near, to the item chosen meanwhile', async () => {
    const fake = installFakeScreen();
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const reads = laidOut();
    const view = render(<HorizontalListScrollable selectedIndex={4} labels={labels} onTap={() => {}} />);
    await wait(1000);
    view.rerender(<HorizontalListScrollable selectedIndex={5} labels={labels} onTap={() => {}} />);
    await wait(1000);
    // Neither the first selection nor the change to 5 may measure anything while the list is far
    // away. The list doesn't record a selection as previous until it is near, so the later glide
    // is still its first.
    expect(reads).not.toHaveBeenCalled();
    const list = screen.getByTestId('pill_list');
    act(() => fake.bring(list));
    await wait(1000);
    // Item 5 stands at 500, less a quarter of 400.
    expect(list.scrollLeft).toBe(400);
  });
});

describe('choices', () => {
  it('pills: a tap on another pill reports it, the chosen one does nothing; one pill has 16 on both sides', () => {
    const onTap = vi.fn();
    const view = render(
      <HorizontalListScrollable selectedIndex={1} labels={['A', 'B', 'C']} onTap={onTap} />,
    );
    fireEvent.click(screen.getByTestId('pill_list.1'));
    fireEvent.click(screen.getByTestId('pill_list.2'));
    expect(onTap.mock.calls).toEqual([[2]]);
    // A single pill is both first and last, so it takes the outer margin of each end.
    view.rerender(<HorizontalListScrollable selectedIndex={0} labels={['A']} onTap={onTap} />);
    const only = screen.getByTestId('pill_list.0');
    expect([only.style.marginLeft, only.style.marginRight]).toEqual(['16px', '16px']);
  });

  it('tabs change at once and report; a new selection from above wins, the same one keeps the tapped tab', () => {
    const onTabChanged = vi.fn();
    const view = render(
      <HorizontalTab tabs={['Time', 'Leagues']} selectedIndex={0} onTabChanged={onTabChanged} />,
    );
    fireEvent.click(screen.getByTestId('tabs.0'));
    expect(onTabChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tabs.1'));
    expect(onTabChanged.mock.calls).toEqual([[1]]);
    // The parameter is 0 again, as at the first render, so the tab's own selection of 1 stands.
    // Only a parameter that differs from the last one given replaces it.
    view.rerender(<HorizontalTab tabs={['Time', 'Leagues']} selectedIndex={0} onTabChanged={onTabChanged} />);
    expect(screen.getByTestId('tabs.1').getAttribute('aria-selected')).toBe('true');
  });

  it('the period filter reports the chosen chip again', () => {
    const options = [{ text: 'Today' }, { text: '7 days' }];
    const onSelected = vi.fn();
    render(
      <KovaloDurationFilter
        selected={options[0] ?? { text: '' }}
        options={options}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(screen.getByTestId('duration_filter.0'));
    // Unlike pills and tabs, the chips have no check for the chosen one. The callback gets the
    // option object itself, not its index, and the chosen chip is found by identity, so `selected`
    // must be one of the objects in `options`.
    expect(onSelected).toHaveBeenCalledWith(options[0]);
  });

  it('an empty image carousel takes no room; an empty date switcher keeps its 80 of height', () => {
    const { container } = render(<HorizontalImageCarousel imageUrls={[]} />);
    expect(container.childElementCount).toBe(0);
    render(<MatchDateSwitcherCarousel selectedIndex={0} items={[]} />);
    expect(screen.getByTestId('date_switcher').style.height).toBe('80px');
  });
});

describe('selector strips', () => {
  it('markets: the marked item does nothing; with the favourites shown every item reports', () => {
    const onTap = vi.fn();
    const items = ['1X2', 'Totals'];
    const view = render(
      <HorizontalMarketsWidget backgroundColor="#535665" selectedIndex={0} items={items} onTap={onTap} />,
    );
    fireEvent.click(screen.getByTestId('markets_strip.0'));
    fireEvent.click(screen.getByTestId('markets_strip.1'));
    expect(onTap.mock.calls).toEqual([[1]]);
    view.rerender(
      <HorizontalMarketsWidget
        backgroundColor="#535665"
        selectedIndex={0}
        items={items}
        onTap={onTap}
        isFavoritesShown
      />,
    );
    fireEvent.click(screen.getByTestId('markets_strip.0'));
    // The mock keeps its earlier call, so the new tap on item 0 is the second entry. The same
    // index was ignored while it was marked.
    expect(onTap.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByTestId('markets_strip.0').getAttribute('data-marked')).toBe('false');
  });

  it('markets: the view-all button pads the list end and reports', () => {
    const onViewAll = vi.fn();
    render(
      <HorizontalMarketsWidget
        backgroundColor="#535665"
        selectedIndex={0}
        items={['a']}
        onTap={() => {}}
        showViewAll
        onViewAll={onViewAll}
        viewAllKey="todayViewAllButton"
      />,
    );
    fireEvent.click(screen.getByTestId('todayViewAllButton'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('markets_strip.list').style.padding).toBe('0px 60px 0px 0px');
  });

  it('sports: a count of 0 shows a badge, -1 none; no sports show nothing', () => {
    const onSportTap = vi.fn();
    const sports = [
      { sportId: 3000001, name: 'Soccer', count: 0 },
      { sportId: 3000005, name: 'Tennis', count: -1 },
    ];
    const view = render(
      <HorizontalSportsList selectedIndex={0} sports={sports} onSportTap={onSportTap} yellowSelection />,
    );
    expect(screen.getByTestId('sports_strip.3000001').textContent).toContain('0');
    // The exact match shows that nothing but the name is drawn for -1.
    expect(screen.getByTestId('sports_strip.3000005').textContent).toBe('Tennis');
    fireEvent.click(screen.getByTestId('sports_strip.3000005'));
    // The callback gets the sport's position in the list, 1, though the test id is built from its
    // sportId.
    expect(onSportTap).toHaveBeenCalledWith(1);
    view.rerender(
      <HorizontalSportsList selectedIndex={0} sports={[]} onSportTap={onSportTap} yellowSelection />,
    );
    expect(screen.queryByTestId('sports_strip')).toBeNull();
  });

  it('the exclusion switch calls the callback for its new position', () => {
    const on = vi.fn();
    const off = vi.fn();
    const view = render(
      <ExcludeVexaCompetitions value={false} onTurnedOn={on} onTurnedOff={off} label="Exclude Vexa" />,
    );
    fireEvent.click(screen.getByTestId('live.exclude_vexa'));
    // The tap doesn't flip the value here; the rerender passes the new position in, and the second
    // tap then reports turning off.
    view.rerender(<ExcludeVexaCompetitions value onTurnedOn={on} onTurnedOff={off} label="Exclude Vexa" />);
    fireEvent.click(screen.getByTestId('live.exclude_vexa'));
    expect([on.mock.calls.length, off.mock.calls.length]).toEqual([1, 1]);
  });
});
