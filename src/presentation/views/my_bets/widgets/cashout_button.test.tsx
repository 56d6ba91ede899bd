// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCoupon } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckBetCard, type CheckBetCardActions } from '../../check_bet/widgets/check_bet_card';
import { checkCardActions } from '../../check_bet/widgets/check_bet_card_fixture';
import { openBet, openCardActions } from '../utils/open_bets_fixture';
import { OpenBetCard } from './open_bet_card';

// The cases of one card reuse its test ids, so a card left over from the case before would give
// getByTestId two matches.
afterEach(cleanup);

/**
 * Replaces only the confirm handler, so the spy given by a case is the one the card would call.
 */
const checkActions = (onConfirmCashout: () => void): CheckBetCardActions =>
  checkCardActions({ onConfirmCashout });

/**
 * wantToCashout is already true, so the card would stand at the confirm step if nothing held it.
 * That makes each case depend on the busy or checking state alone.
 */
const state = { cashoutAmount: '80', wantToCashout: true, isCashoutInProgress: true };

/**
 * undefined means that no lock is held, and the card's own flag decides.
 */
type Hold = 'sending' | 'checking' | undefined;

// Both cards draw the same button: while a cash-out runs or is read back, no tap reaches a confirm.
describe.each([
  [
    'an open bet',
    'my_bets.open.card.1',
    { busy: 'cashout_busy', checking: 'cashout_checking', confirm: 'confirm_button' },
    (confirm: () => void, card: Partial<typeof state>, hold: Hold) =>
      render(
        <OpenBetCard
          bet={openBet(1, { ...state, ...card })}
          actions={{ ...openCardActions(), onConfirmCashout: confirm }}
          cashoutHold={hold}
        />,
      ),
  ],
  [
    'a checked coupon',
    'check_bet.cashout',
    { busy: 'sending', checking: 'checking', confirm: 'confirm' },
    (confirm: () => void, card: Partial<typeof state>, hold: Hold) =>
      render(
        <CheckBetCard
          coupon={checkedCoupon({ ...state, ...card, isCashoutChecked: true, isCashoutAvailable: true })}
          viewer={{ isLoggedIn: true, isOwner: true }}
          actions={checkActions(confirm)}
          cashoutHold={hold}
        />,
      ),
  ],
] as const)('the cash-out button of %s', (_name, prefix, ids, draw) => {
  // A card of a list opened again knows nothing of the cash-out: the app-wide hold draws it.
  it.each<[string, Partial<typeof state>, Hold, 'busy' | 'checking', string]>([
    ['its own request on its way', {}, undefined, 'busy', 'Loading'],
    ['a request held from elsewhere', { isCashoutInProgress: false }, 'sending', 'busy', 'Loading'],
    [
      'a check after no answer',
      { isCashoutInProgress: false },
      'checking',
      'checking',
      'CHECKING YOUR CASH-OUT…',
    ],
  ])('shows %s, and three taps confirm nothing', (_case, card, hold, shown, text) => {
    // A new spy for each case, so calls cannot add up across cases.
    const confirm = vi.fn();
    // The case's values are spread after the shared state and win over it: the second row turns
    // isCashoutInProgress off and leaves only the hold to block the button.
    draw(confirm, card, hold);
    // The two cards name their steps differently: "busy" becomes
    // "my_bets.open.card.1.cashout_busy" on one and "check_bet.cashout.sending" on the other.
    const button = screen.getByTestId(`${prefix}.${ids[shown]}`);
    // Both sides are put in upper case, because the cards need not agree on the case of the text.
    expect(button.textContent?.toUpperCase()).toContain(text.toUpperCase());
    for (let i = 0; i < 3; i++) fireEvent.click(button);
    // The taps must not move the card on to a confirm step either, so its button has to be absent
    // as well as uncalled.
    expect(screen.queryByTestId(`${prefix}.${ids.confirm}`)).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
