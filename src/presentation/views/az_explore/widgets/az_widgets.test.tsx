// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetSlipEventType, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { groupEvent, groupMarket } from '../utils/az_events_fixture';
import { AzAppBar } from './az_app_bar';
import { AzEventsWidgetDetail } from './az_events_widget';
import { AzNothingFoundWidget } from './az_nothing_found_widget';
import { AzVirtualGamesWidget } from './az_virtual_games_widget';

// Unmounting keeps one test's tree out of the next one's queries, and real timers return so that
// the fixed clock does not outlive its test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  // 23:30 in Lagos: an event after midnight is tomorrow's.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 22:30 UTC is 23:30 at UTC+1, which leaves thirty minutes of the 28th. Only Date is faked, so
  // timeouts keep running for real.
  vi.setSystemTime(new Date('2026-12-28T22:30:00Z'));
});

/**
 * Supplies the slip through the provider set. A test that needs selections passes a slip it has
 * filled beforehand; otherwise the default argument makes a new empty one on each call, so no
 * selection leaks between tests.
 */
function withSlip(children: ReactNode, slip = new BetSlipProvider()) {
  return (
    <AppProviders set={new AppProviderSet([{ type: BetSlipProvider, create: () => slip }])}>
      {children}
    </AppProviders>
  );
}

/**
 * Each key joins the market code and a sign, S_1X2 and X giving S_1X2_X, which is also the form in
 * which taps report it.
 */
const threeOdds = { S_1X2_1: '1.50', S_1X2_X: '3.20', S_1X2_2: '5.00' };
const market = (over = {}) => groupMarket('S_1X2', ['1', 'X', '2'], over);
const noop = () => {};

describe('day of events', () => {
  it.each([
    ['three odds, no lines: one line', { O: threeOdds }, true],
    ['a fourth odd: several lines', { O: { ...threeOdds, S_DC_1X: '1.10' } }, false],
    ['any line entry: several lines', { O: threeOdds, AUX: { S_OU: { '2.5': '2.5' } } }, false],
  ])('%s', (_, over, single) => {
    render(
      withSlip(
        <AzEventsWidgetDetail
          day={new Date()}
          events={[groupEvent(1, over)]}
          market={market()}
          trans={new Map()}
          onSelectOdd={noop}
          onDeSelectOdd={noop}
        />,
      ),
    );
    // The presence of the attribute counts, not its value. Three odds alone set it; S_DC_1X as a
    // fourth odd, or a single 2.5 entry under AUX, leaves it off.
    expect(screen.getByTestId('event_row.1').hasAttribute('data-alternative')).toBe(single);
  });

  it.each([
    ['view 0 with three signs names its columns', { VW: '0' }, ['1', 'X', '2']],
    ['view 1 has no column names', { VW: '1' }, []],
  ])('%s', (_, over, labels) => {
    render(
      withSlip(
        <AzEventsWidgetDetail
          day={new Date()}
          events={[groupEvent(1, { O: threeOdds })]}
          market={market(over)}
          trans={new Map()}
          onSelectOdd={noop}
          onDeSelectOdd={noop}
        />,
      ),
    );
    const header = screen.getByTestId('market_games_header');
    // Collects just the spans nested in another span, which hold the column names. View 1 has to
    // give an empty list, not three blank labels.
    expect([...header.querySelectorAll('span span')].map((s) => s.textContent)).toEqual(labels);
  });

  it.each([
    ['later today', '2026-12-28T22:50:00Z', 'Today'],
    ['after midnight in Lagos', '2026-12-28T23:10:00Z', 'Tomorrow'],
  ])('the day header of an event %s', (_, at, title) => {
    // 22:50 UTC is 23:50 in Lagos, still the 28th, while 23:10 UTC is 00:10 on the 29th. Both
    // instants share one UTC date, so a header worked out from UTC days would fail the second
    // case.
    render(
      withSlip(
        <AzEventsWidgetDetail
          day={new Date(at)}
          events={[groupEvent(1, { O: threeOdds })]}
          market={market()}
          trans={new Map()}
          onSelectOdd={noop}
          onDeSelectOdd={noop}
        />,
      ),
    );
    expect(screen.getByTestId('market_games_header').textContent).toContain(title);
  });

  it('a slip selection of the same key on another event marks nothing; taps report the event and key', () => {
    const slip = new BetSlipProvider();
    // Only event 2 is in the slip, yet both events offer S_1X2_1 at 1.50, so a lookup by odd key
    // alone would mark both rows. The slip holds the event id as the text '2', while the events
    // report it as a number.
    slip.add(
      betSlipEntityFromOdd({
        sportId: 1,
        eventId: '2',
        type: BetSlipEventType.preMatch,
        oddKey: 'S_1X2_1',
        oddValue: '1.50',
      }),
    );
    const selected = vi.fn();
    const deselected = vi.fn();
    render(
      withSlip(
        <AzEventsWidgetDetail
          day={new Date()}
          events={[groupEvent(1, { O: threeOdds }), groupEvent(2, { O: threeOdds })]}
          market={market()}
          trans={new Map()}
          onSelectOdd={selected}
          onDeSelectOdd={deselected}
        />,
        slip,
      ),
    );
    // The search is limited to one row because the same odds test id occurs in both.
    const cellOf = (id: string) =>
      screen.getByTestId(`event_row.${id}`).querySelector('[data-testid="odds.S_1X2_1"]');
    expect(cellOf('1')?.getAttribute('data-state')).toBe('open');
    expect(cellOf('2')?.getAttribute('data-state')).toBe('selected');
    // An open cell reports through onSelectOdd and a selected one through onDeSelectOdd. Both
    // callbacks are mocks that leave the slip alone, so the first click does not change what the
    // second one meets.
    fireEvent.click(cellOf('1')?.querySelector('button') as Element);
    fireEvent.click(cellOf('2')?.querySelector('button') as Element);
    // Comparing the whole call list also proves that the callback ran once and got nothing from
    // the other row.
    expect(selected.mock.calls.map(([event, key]) => [event.id, key])).toEqual([[1, 'S_1X2_1']]);
    expect(deselected.mock.calls.map(([event, key]) => [event.id, key])).toEqual([[2, 'S_1X2_1']]);
    // Without an event-tapped operation a row tap does nothing.
    fireEvent.click(screen.getByTestId('event_lists.row.1'));
  });
});

describe('small blocks', () => {
  it('nothing found reads the default text, or the one given', () => {
    render(<AzNothingFoundWidget />);
    expect(screen.getByTestId('az.nothing_found').textContent).toBe(
      'Nothing found here please select something else',
    );
    // The first widget has to go before the second render: both carry az.nothing_found, and
    // getByTestId throws on two matches.
    cleanup();
    render(<AzNothingFoundWidget text={'No Results\nTry a new search.'} />);
    expect(screen.getByTestId('az.nothing_found').textContent).toBe('No Results\nTry a new search.');
  });

  it('the virtual games are always the same five, each tap naming its game', () => {
    const tapped = vi.fn();
    render(<AzVirtualGamesWidget onTap={tapped} />);
    // The trailing dot in the prefix picks the rows, whose ids continue after it. They come back
    // in document order, so the list below checks their order as well as their number.
    const rows = screen.getByTestId('az.virtuals').querySelectorAll('[data-testid^="az.virtuals."]');
    expect([...rows].map((row) => row.textContent)).toEqual([
      'Stadium',
      'League',
      'Races',
      'Simulate',
      'Virtual',
    ]);
    // The index counts from zero, so 3 is the fourth row, Simulate, and the callback gets its type
    // value rather than its title.
    fireEvent.click(rows[3] as Element);
    expect(tapped).toHaveBeenCalledWith('simulate');
  });

  it.each([
    ['a blank title shows no flag', ' ', 0],
    ['a country title shows its flag', 'Spain', 1],
  ])('match-details header: %s', (_, title, flags) => {
    // The blank title is a space, not an empty string, so a plain truthiness check would let it
    // through and show a flag.
    render(<div>{AzAppBar.matchDetails('La Liga', title, 'Soccer', undefined)}</div>);
    // queryAllByTestId returns an empty list where getByTestId would throw, so zero flags can be
    // expected like one.
    expect(screen.queryAllByTestId('country_flag')).toHaveLength(flags);
    expect(screen.getByTestId('az.app_bar.group').textContent).toBe('La Liga');
  });
});
