// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCoupon } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckBetCard, type CheckBetCardActions } from '../../check_bet/widgets/check_bet_card';
import { checkCardActions } from '../../check_bet/widgets/check_bet_card_fixture';
import { openBet, openCardActions } from '../utils/open_bets_fixture';
import { OpenBetCard } from './open_bet_card';

afterEach(cleanup);

const checkActions = (onConfirmCashout: () => void): CheckBetCardActions =>
  checkCardActions({ onConfirmCashout });

const state = { cashoutAmount: '80', wantToCashout: true, isCashoutInProgress: true };

// Both cards draw the same button: while a cash-out runs or is read back, no tap reaches a confirm.
describe.each([
  [
    'an open bet',
    'my_bets.open.card.1.cashout_busy',
    'my_bets.open.card.1.confirm_button',
    (confirm: () => void) =>
      render(
        <OpenBetCard bet={openBet(1, state)} actions={{ ...openCardActions(), onConfirmCashout: confirm }} />,
      ),
  ],
  [
    'a checked coupon',
    'check_bet.cashout.sending',
    'check_bet.cashout.confirm',
    (confirm: () => void) =>
      render(
        <CheckBetCard
          coupon={checkedCoupon({ ...state, isCashoutChecked: true, isCashoutAvailable: true })}
          viewer={{ signedIn: true, isOwner: true }}
          actions={checkActions(confirm)}
        />,
      ),
  ],
] as const)('the cash-out button of %s', (_name, busyId, confirmId, draw) => {
  it('is busy while the cash-out is held, and three taps confirm nothing', () => {
    const confirm = vi.fn();
    draw(confirm);
    const busy = screen.getByTestId(busyId);
    for (let i = 0; i < 3; i++) fireEvent.click(busy);
    expect(screen.queryByTestId(confirmId)).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
