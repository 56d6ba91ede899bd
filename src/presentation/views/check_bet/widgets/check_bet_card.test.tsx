// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen, waitFor } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import { checkedCoupon, couponEventJson } from '@/domain/entities/api/check_bet/check_bet_fixture';
import {
  CASHOUT_AMOUNT_FORMATTERS,
  plainAmountText,
  sliderAmount,
} from '../../my_bets/widgets/partial_cashout_panel';
import {
  CASHOUT_RESET_HINT_KEY,
  CheckBetCard,
  type CheckBetCardActions,
  CheckBetEvents,
} from './check_bet_card';
import { checkCardActions } from './check_bet_card_fixture';

// Test ids repeat from test to test, and getByTestId throws when two elements match, so each test
// has to start with an empty page.
afterEach(cleanup);

/**
 * Every call builds its own set, so a test that asserts on a handler must keep the object it
 * passed to the card, as the flex-win test does with `acts`.
 */
const actions = (): CheckBetCardActions => checkCardActions();

/**
 * The bet state goes into the single details record, while `extra` is spread over the coupon's top
 * level afterwards; an `extra` with its own `details` would replace the whole record, state
 * included. The tables below use 3 for running, 1 for won and 2 for lost. The winnings of 50 are
 * what the won bubble later shows as ₦50.00.
 */
const withState = (betStateId: number, extra: Record<string, unknown> = {}) =>
  checkedCoupon({
    details: [{ amount: 100, betStateId, potentialWinningsMax: 200, totalAmount: 100, winnings: 50 }],
    ...extra,
  });

/**
 * The query form gives null for a missing element instead of throwing, which lets a test assert
 * absence as well as presence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * One flag sets both viewer fields, so "somebody else" in the table is also signed out. The
 * `cashout` result looks for the show button, which stands for the row only while the offer is
 * available and not yet checked.
 */
function draw(coupon: CheckBetDetailEntity, isOwner: boolean) {
  render(<CheckBetCard coupon={coupon} viewer={{ isLoggedIn: isOwner, isOwner }} actions={actions()} />);
  return {
    cashout: shown('check_bet.cashout.show'),
    share: shown('check_bet.share'),
    strip: shown('check_bet.flex_win'),
  };
}

describe('what the checked coupon offers to whom', () => {
  // Rows two and three differ only in the outcome id: 3 in place of 0 hides the cash-out row
  // although the bet is still running. The card tests that id and not the bet state, which is also
  // why the won and lost coupons with outcome 0 keep the row for their owner.
  it.each([
    // state, outcome id, owner, cash-out row, share icon, won strip
    ['running, somebody else', 3, 0, false, false, false, false],
    ['running, own', 3, 0, true, true, true, false],
    ['running, own, outcome 3', 3, 3, true, false, true, false],
    ['won, own', 1, 0, true, true, false, true],
    ['won, somebody else', 1, 0, false, false, false, false],
    ['lost, own', 2, 0, true, true, true, false],
  ])('%s', (_name, state, outcome, owner, cashout, share, strip) => {
    expect(draw(withState(state, { couponOutcomeId: outcome }), owner)).toEqual({ cashout, share, strip });
  });

  // Being won is not enough for the strip: the cashed-out flag alone takes it away, with the owner
  // and the state the same as in the "won, own" row.
  it('a cashed-out won coupon shows no strip', () => {
    expect(draw(withState(1, { isCashout: true }), true).strip).toBe(false);
  });

  // The rows follow the order in which the card decides. Availability comes first, then whether
  // the offer was checked, then the step: wantToCashout turns the plain button into the confirm
  // one, and isCashoutInProgress on top of it gives the sending state.
  it.each([
    [{ isCashoutAvailable: false }, 'check_bet.cashout.unavailable'],
    [{ isCashoutChecked: true, cashoutAmount: '100' }, 'check_bet.cashout.button'],
    [{ isCashoutChecked: true, cashoutAmount: '100', wantToCashout: true }, 'check_bet.cashout.confirm'],
    [
      { isCashoutChecked: true, cashoutAmount: '100', wantToCashout: true, isCashoutInProgress: true },
      'check_bet.cashout.sending',
    ],
  ])('the cash-out row of %j', (state, testId) => {
    render(
      <CheckBetCard
        coupon={withState(3).copyWith(state)}
        viewer={{ isLoggedIn: true, isOwner: true }}
        actions={actions()}
      />,
    );
    expect(shown(testId)).toBe(true);
  });

  // The consumed flag removes the row as a whole, so not even the "unavailable" button is left,
  // though the viewer owns the coupon and its outcome id is unchanged.
  it('no cash-out row once the coupon is cashed out in full', () => {
    expect(draw(withState(3).copyWith({ isCashoutConsumed: true }), true).cashout).toBe(false);
  });
});

describe('the checked card on the shared card views', () => {
  // One of the two selections is frozen and the other is not, so the cases show that a single
  // frozen odd is enough to bring the bubble.
  const frozen = { events: [couponEventJson(9, { isFrozen: true }), couponEventJson(10)] };
  const own = { isLoggedIn: true, isOwner: true, username: 'ada' };

  // In these cases the bubble and the total odds exclude each other. Cashing out a won coupon with
  // a frozen odd drops the bubble and brings the odds line back.
  it.each([
    ['running with a frozen odd', withState(3, frozen), '❄️ betFROSK Activated', false],
    ['won with a frozen odd', withState(1, frozen), '❄️ Won: ₦50.00', false],
    ['won with a frozen odd, cashed out', withState(1, { ...frozen, isCashout: true }), null, true],
    ['running without freeze', withState(3), null, true],
  ])('%s', (_name, coupon, bubble, odds) => {
    render(<CheckBetCard coupon={coupon} viewer={own} actions={actions()} />);
    // A missing bubble becomes null here, so the table can state "no bubble" and an exact text in
    // the same column.
    expect(screen.queryByTestId('bet_frosk.bubble.text')?.textContent ?? null).toBe(bubble);
    expect(shown('check_bet.total_odds')).toBe(odds);
  });

  it('the busy cash-out shows the bouncing loader', () => {
    // All four fields are needed to reach the busy step: without isCashoutChecked the row stops at
    // the show button, and without an amount there is no offer to take a step from.
    const coupon = withState(3).copyWith({
      isCashoutChecked: true,
      cashoutAmount: '100',
      wantToCashout: true,
      isCashoutInProgress: true,
    });
    render(<CheckBetCard coupon={coupon} viewer={own} actions={actions()} />);
    const busy = screen.getByTestId('check_bet.cashout.sending');
    expect(busy.textContent).toContain('LOADING...');
    expect(busy.querySelector('[data-testid="lottie.bouncy_bubble"]')).not.toBeNull();
  });

  it('the won strip carries the client name and raises flex your win', () => {
    const acts = actions();
    const coupon = withState(1);
    render(<CheckBetCard coupon={coupon} viewer={own} actions={acts} />);
    expect(screen.getByTestId('check_bet.flex_win').textContent).toContain('ada');
    screen.getByTestId('check_bet.flex_win.button').click();
    expect(acts.onFlexWinTapped).toHaveBeenCalledWith(coupon);
  });

  it.each([
    ['lost with Krakle', withState(2, { krakledBetInfos: { isKrakled: true } }), true],
    ['cashed out with Krakle', withState(1, { isCashout: true, krakledBetInfos: { isKrakled: true } }), true],
    ['lost without Krakle', withState(2), false],
  ])('%s: Krakle mark and chip', (_name, coupon, marked) => {
    // The coupon is expanded because the chip sits in the bet id block, which is drawn only then;
    // the mark on the result line does not depend on it.
    render(<CheckBetCard coupon={coupon.copyWith({ isExpanded: true })} viewer={own} actions={actions()} />);
    expect([shown('bet_card.krakle'), shown('check_bet.krakle_chip')]).toEqual([marked, marked]);
  });
});

describe('checked card of a Krakle-multiplied coupon', () => {
  // The two amounts differ on purpose: 150 has to appear as the original win and 300 as the
  // multiplied one, so swapping them would fail both rows.
  const krakled = {
    krakledBetInfos: { isKrakled: true, originalPotentialWinning: 150 },
    actualPotentialWinnings: '300',
  };
  // The trailing space in the won amount counts, because textContent is not trimmed and toBe
  // compares the exact string.
  it.each([
    ['running', withState(3, krakled), 'GOOD LUCK!', '300.00'],
    ['won', withState(1, krakled), 'CONGRATS!', 'Won ₦300.00 '],
  ])('%s: the bubble with the original and the multiplied win', (_name, coupon, end, amount) => {
    render(<CheckBetCard coupon={coupon} viewer={{ isLoggedIn: true, isOwner: true }} actions={actions()} />);
    const status = screen.getByTestId('check_bet.result.status');
    expect(status.textContent).toContain(end);
    expect(screen.getByTestId('bet_card.krakled_original').textContent).toBe('Pot. Winnings: ₦150.00');
    expect(screen.getByTestId('bet_card.krakled_amount').textContent).toBe(amount);
  });
});

describe('the partial amount', () => {
  // Cut to a shorter amount, a pasted text would ask for another sum than the one typed.
  it.each([
    ['12.345', '5'],
    ['123456789', '5'],
    ['1.2.3', '5'],
    ['abc', '5'],
    ['12.34', '12.34'],
    ['', ''],
  ])('pasting %j over "5" leaves %j', (pasted, kept) => {
    // The first value is the text before the edit and the second the text after it. A refused
    // paste gives back the former "5" whole, while an empty text passes so that the field can be
    // cleared.
    const [formatter] = CASHOUT_AMOUNT_FORMATTERS;
    const next = formatter?.formatEditUpdate(
      { text: '5', cursor: 1 },
      { text: pasted, cursor: pasted.length },
    );
    expect(next?.text).toBe(kept);
  });

  // The share is brought to whole cents: 33% of 0.07 is 0.0231 and selects 0.02.
  it.each([
    [1000, 33, 330],
    [0.07, 33, 0.02],
    [100, 100, 100],
  ])('an offer of %d at %d%% selects %d', (offer, percent, amount) => {
    expect(sliderAmount(offer, percent)).toBe(amount);
  });

  // The flag decides the form of a round number: 1000 with it stays "1000", while 330 without it
  // gets one decimal, "330.0".
  it.each([
    [1000, true, '1000'],
    [330, false, '330.0'],
    [950.5, false, '950.5'],
  ])('%d shows as %s', (amount, whole, text) => {
    expect(plainAmountText(amount, whole)).toBe(text);
  });
});

describe('the reset hint of the manual amount', () => {
  // The panel is drawn only for an expanded coupon, and the hint belongs to its manual input tab,
  // so the helper expands the one and clicks the other.
  const openManual = (onChanged = vi.fn()) => {
    const coupon = withState(3, { cashoutAmount: '80', isPartialCashoutExpanded: true });
    render(
      <CheckBetCard
        coupon={coupon}
        viewer={{ isLoggedIn: true, isOwner: true }}
        actions={{ ...actions(), onPartialCashoutChanged: onChanged }}
      />,
    );
    fireEvent.click(screen.getByTestId('check_bet.partial.tab.input'));
  };
  // The hint's wrapper must be in the page in both states, since getByTestId would throw
  // otherwise; only its attribute tells whether it is open.
  const hintShown = () =>
    screen.getByTestId('check_bet.partial.restore_hint').getAttribute('data-visible') === 'true';

  // The dismissal is stored outside the component, so without this the first test would keep the
  // hint closed for the second.
  afterEach(() => localStorage.clear());

  it('shows once, closes when the reset is used and stays closed on the next visit', async () => {
    const onChanged = vi.fn();
    openManual(onChanged);
    // The bubble is not expected right after the tab click, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('check_bet.partial.restore_hint.bubble')).not.toBeNull());
    expect(screen.getByTestId('check_bet.partial.restore_hint.bubble').textContent).toContain(
      'Restore to initial amount',
    );

    // Restoring goes back to the whole offer, 80, which reaches the handler inside a coupon and
    // not as a bare number.
    fireEvent.click(screen.getByTestId('check_bet.partial.restore'));
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ selectedCashoutAmount: 80 }));
    expect(hintShown()).toBe(false);
    await waitFor(() =>
      expect(localStorage.getItem(`CapacitorStorage.${CASHOUT_RESET_HINT_KEY}`)).toBe('false'),
    );

    // The second visit needs a fresh mount within the same test, so the page is emptied by hand
    // while the stored flag stays.
    cleanup();
    openManual();
    // Absence cannot be waited for: a check made at once would pass even if the hint were about to
    // open. The pause gives it time to appear first.
    await actAsync(() => new Promise((done) => setTimeout(done, 400)));
    expect(hintShown()).toBe(false);
  });

  it('the close button dismisses it for good', async () => {
    openManual();
    fireEvent.click(await screen.findByTestId('check_bet.partial.restore_hint.close_button'));
    expect(hintShown()).toBe(false);
    await waitFor(() =>
      expect(localStorage.getItem(`CapacitorStorage.${CASHOUT_RESET_HINT_KEY}`)).toBe('false'),
    );
  });
});

describe('checked coupon selections', () => {
  it('a live bet-builder selection is one card of its legs with the live line on top; a plain one keeps its rows', () => {
    const legs = [
      { description: 'Match - Home to win', legOutcome: 3 },
      { description: 'Goals - Over 2.5', legOutcome: 0 },
    ];
    // Selection 7 has both a builder identifier and legs, which the card requires together;
    // selection 8 has neither set here and must fall back to ordinary rows.
    const coupon = checkedCoupon({
      events: [
        couponEventJson(7, {
          betBuilderIdentifier: 'bb-7',
          betBuilderMarketDetails: legs,
          odd: 4.5,
          isLive: true,
          gameMinutes: '55',
        }),
        couponEventJson(8),
      ],
    });
    const eventActions = {
      onEventTapped: vi.fn(),
      onMatchViewTapped: vi.fn(),
      onLiveStreamTapped: vi.fn(),
      onFreezeButtonTapped: vi.fn(),
    };
    render(
      <CheckBetEvents
        coupon={coupon}
        viewer={{ isLoggedIn: true, isOwner: true }}
        isBetFroskEnabled={false}
        actions={eventActions}
      />,
    );
    const card = screen.getByTestId('check_bet.event.7.bet_builder');
    expect(card.textContent).toContain('Home to win');
    expect(card.textContent).toContain('Over 2.5');
    // The live line has to be inside the builder card, not merely somewhere in the row.
    expect(card.contains(screen.getByTestId('check_bet.event.7.live'))).toBe(true);
    expect(screen.queryByTestId('check_bet.event.8.bet_builder')).toBeNull();
    expect(screen.getByTestId('check_bet.event.8').textContent).toContain('2.00');
  });
});
