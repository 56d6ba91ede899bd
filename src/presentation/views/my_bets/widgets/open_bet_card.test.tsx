// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { couponDetail, couponEventJson, openBet, openCardActions } from '../utils/open_bets_fixture';
import { OpenBetCard } from './open_bet_card';

// Nearly all cases draw coupon 1, so its ids would clash if an earlier card stayed on the page.
afterEach(cleanup);

const actions = openCardActions;

/**
 * Absence gives false instead of an error, which lets one table cover both shown and hidden parts.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('open card with a frozen odd', () => {
  it.each([
    // name, record, consumed, bubble, odds, glyph, Krakle mark
    ['running, frozen', { hasFrozenOdds: true }, false, true, true, false, false],
    ['running, no freeze', {}, false, false, true, false, false],
    ['frozen, cashed out, Krakle', { hasFrozenOdds: true, isKrakled: true }, true, false, true, true, true],
    ['frozen, Krakle-multiplied', { hasFrozenOdds: true, isKrakled: true }, false, false, true, true, false],
  ])('%s', (_name, json, consumed, bubble, odds, glyph, krakle) => {
    // The record comes from JSON, while the consumed flag is screen state and is set on a copy
    // afterwards.
    const bet = openBet(1, json).copyWith({ isCashoutConsumed: consumed });
    render(<OpenBetCard bet={bet} actions={actions()} isBetFroskEnabled />);
    // The four parts are compared as one object, so a failure shows the whole picture. The bubble
    // carries the odds itself, so the first row expects no odds line although its column says
    // true.
    expect({
      bubble: shown('my_bets.open.card.1.frosk_bubble'),
      odds: shown('my_bets.open.card.1.total_odds'),
      glyph: shown('my_bets.open.card.1.frosk_indicator'),
      krakle: shown('bet_card.krakle'),
    }).toEqual({ bubble, odds: !bubble && odds, glyph, krakle });
  });

  it('the header freeze button raises its handler with the bet, and is disabled while a freeze runs', () => {
    const acts = actions();
    const bet = openBet(1, { canBeFrozen: true });
    const { rerender } = render(<OpenBetCard bet={bet} actions={acts} isBetFroskEnabled />);
    screen.getByTestId('my_bets.open.card.1.frosk_header').click();
    expect(acts.onBetFroskCardHeaderButtonTapped).toHaveBeenCalledWith(bet);
    // The freeze button sits outside the card's header button, so tapping it must not unfold the
    // card.
    expect(acts.onExpandBetCard).not.toHaveBeenCalled();
    // The same card is drawn again with a changed copy. The card is memoised, and the new object
    // is what makes it redraw.
    rerender(
      <OpenBetCard
        bet={bet.copyWith({ isBetFroskTemporarilyDisabled: true })}
        actions={acts}
        isBetFroskEnabled
      />,
    );
    expect((screen.getByTestId('my_bets.open.card.1.frosk_header') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('open card of a Krakle-multiplied coupon', () => {
  it.each([
    ['running', false, true],
    ['cashed out', true, false],
  ])('%s', (_name, consumed, bubble) => {
    // Both wins arrive as plain text, "150" and "300", and get their two decimals only when drawn.
    const bet = openBet(1, { isKrakled: true, originalPotentialWinning: '150', potWin: '300' }).copyWith({
      isCashoutConsumed: consumed,
    });
    render(<OpenBetCard bet={bet} actions={actions()} />);
    expect(shown('my_bets.open.card.1.krakled_bubble')).toBe(bubble);
    // A cashed-out coupon has no result block, so looking up its lines with getByTestId would
    // throw.
    if (bubble) {
      expect(screen.getByTestId('bet_card.krakled_original').textContent).toBe('Pot. Winnings: ₦150.00');
      expect(screen.getByTestId('bet_card.krakled_amount').textContent).toBe('300.00');
      // The bubble takes the place of the usual potential win line; both at once would show two
      // different wins.
      expect(shown('my_bets.open.card.1.pot_win')).toBe(false);
    }
  });
});

describe('open card selections', () => {
  it('a bet-builder selection shows its legs with their outcomes and the combined odd; a plain one its sign', () => {
    const legs = [
      { description: 'Match - Home to win', legOutcome: 3 },
      { description: 'Goals - Over 2.5', legOutcome: 0 },
    ];
    // Event 7 has an identifier and legs, and both are needed for the builder card. Event 8 takes
    // the fixture's defaults and serves as the plain selection.
    const detail = couponDetail([
      couponEventJson(7, { betBuilderIdentifier: 'bb-7', betBuilderMarketDetails: legs, odd: 4.5 }),
      couponEventJson(8),
    ]);
    // Selections are drawn only when the card is expanded and its detail is loaded, so both are
    // set.
    const bet = openBet(1).copyWith({ isExpanded: true, couponDetail: detail });
    render(<OpenBetCard bet={bet} actions={actions()} />);
    const card = screen.getByTestId('my_bets.open.bet_builder.7');
    expect(card.textContent).toContain('Home to win');
    expect(card.textContent).toContain('Over 2.5');
    expect(card.textContent).toContain('4.50');
    // A plain selection reads sign, "@" and the odd with two decimals.
    expect(screen.getByTestId('my_bets.open.selection.8').textContent).toContain('1 @ 2.00');
    expect(screen.queryByTestId('my_bets.open.bet_builder.8')).toBeNull();
  });
});
