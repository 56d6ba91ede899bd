// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, typeInto as type } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCoupon } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckBetCard } from '../check_bet/widgets/check_bet_card';
import { checkCardActions } from '../check_bet/widgets/check_bet_card_fixture';
import { ForgotPasswordInput, phoneDigits } from '../forgot_password/forgot_password_input';
import { BiometricToggleWidget } from '../login/login_widgets';

// Under Preact a controlled input keeps a refused edit on screen unless the handler puts the value
// back; nothing in these cases redraws, as when the model refuses the edit.

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * The cast gives the cases access to `value` and `checked`, which the plain element type lacks.
 */
const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

describe('a refused edit shows the value the screen keeps', () => {
  // Each row holds the name, the drawing function, the test id to click first (undefined when the
  // input is already on screen), the input's test id, the text typed and the text that must
  // remain.
  const texts: readonly (readonly [string, () => ReactNode, string | undefined, string, string, string])[] = [
    [
      'the recovery phone number',
      () => (
        <ForgotPasswordInput
          testId="phone"
          text="0803"
          hint=""
          onChanged={() => {}}
          inputMode="numeric"
          autoComplete="tel-national"
          format={phoneDigits}
          enabled
        />
      ),
      undefined,
      'phone',
      '0803x',
      '0803',
    ],
    [
      "the checked coupon's cash-out amount",
      () => (
        <CheckBetCard
          coupon={checkedCoupon({
            details: [
              { amount: 100, betStateId: 3, potentialWinningsMax: 200, totalAmount: 100, winnings: 50 },
            ],
            cashoutAmount: '80',
            isPartialCashoutExpanded: true,
          })}
          viewer={{ isLoggedIn: true, isOwner: true }}
          actions={checkCardActions()}
        />
      ),
      'check_bet.partial.tab.input',
      'check_bet.partial.input',
      '80.125',
      '80.12',
    ],
  ];

  it.each(texts)('%s', (_name, draw, open, testId, typed, kept) => {
    render(draw());
    if (open) fireEvent.click(screen.getByTestId(open));
    const input = field(testId);
    // Brings the field to the kept value first when it starts out different. The phone field is
    // drawn with 0803 and skips this; a coupon field showing 80 would first be given 80.12.
    if (input.value !== kept) type(input, kept);
    expect(input.value).toBe(kept);
    // The refused edit: 0803x carries a letter and 80.125 a third decimal. No new props arrive
    // afterwards, so the old text returns only if the input's own handler writes it back.
    type(input, typed);
    expect(input.value).toBe(kept);
  });

  it('the biometric switch turned on and refused shows off', () => {
    const onChange = vi.fn();
    render(<BiometricToggleWidget value={false} onChange={onChange} />);
    const toggle = field('login.biometric_switch');
    fireEvent.click(toggle);
    // The handler did hear the request to turn on, but `value` stays false, so the switch has to
    // undo the tick the browser already made.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle.checked).toBe(false);
  });
});
