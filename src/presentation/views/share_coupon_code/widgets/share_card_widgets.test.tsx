// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SettledBetCouponDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { ShareCouponCodeSelections } from './share_card_widgets';

// Unmounts what a test rendered, so a later `screen` lookup can't match an earlier tree.
afterEach(cleanup);

/**
 * A raw event for the record parser. `extra` is spread last and so overrides the defaults, and
 * `id` runs through the names and the selection to tell rows apart.
 */
const eventJson = (id: number, extra: Record<string, unknown> = {}) => ({
  event: 'Premier League',
  eventId: id,
  odd: 1.5,
  outcomeId: 0,
  startDate: '2025-03-10 12:00:00',
  subEvent: `Home ${id} - Away ${id}`,
  subEventId: id,
  subeventPubblicationCode: '1',
  selection: `${id}$S_1X2_1`,
  sportID: '1',
  providerMatchID: `SB_${id}`,
  ...extra,
});

const detail = (events: Record<string, unknown>[], trans: Record<string, unknown> = {}) =>
  SettledBetCouponDetail.fromJson({
    couponCode: 'CODE-1',
    events,
    TRANS: trans,
    rebetAvailable: false,
    subBets: {},
  } as never);

describe('the saved picture selections', () => {
  it('draws a settled-card row per selection, undecided live first, without tap actions', () => {
    render(
      <ShareCouponCodeSelections
        betTypeText="Multiple"
        totalOdds={6.75}
        detail={detail([
          eventJson(1, { outcomeId: 1, odd: 2.5, startDate: '2025-03-10 10:00:00' }),
          eventJson(2, { isLive: 1, odd: 1.8, startDate: '2025-03-10 15:00:00' }),
          eventJson(3, { odd: 1.5, startDate: '2025-03-10 11:00:00' }),
        ])}
      />,
    );
    const list = screen.getByTestId('share_coupon_code.selections_list');
    // The total is the prop printed with two decimals; it equals 2.5 × 1.8 × 1.5 here, but the
    // component does no multiplying.
    expect(list.textContent).toContain('Total Odds: 6.75');
    const rows = within(list).getAllByTestId(/^my_bets\.settled\.selection\./);
    // Event 2 is live and leads although it starts last, at 15:00. Event 3 follows, and event 1
    // closes the list despite the earliest start, because its outcome is decided.
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'my_bets.settled.selection.2',
      'my_bets.settled.selection.3',
      'my_bets.settled.selection.1',
    ]);
    expect(rows.map((row) => within(row).getByTestId('bet_card.odd').textContent)).toEqual([
      '1.80',
      '1.50',
      '2.50',
    ]);
    expect(rows[0]?.textContent).toContain('Home 2 v Away 2');
    expect(rows[0]?.textContent).toContain('1X2');
    // `queryAllByRole` answers an empty array where `getAllByRole` would throw, so absence can be
    // asserted.
    expect(within(list).queryAllByRole('button')).toEqual([]);
  });
});
