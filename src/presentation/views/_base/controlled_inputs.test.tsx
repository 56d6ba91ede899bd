// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCoupon } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckBetCard, type CheckBetCardActions } from '../check_bet/widgets/check_bet_card';
import { ForgotPasswordInput, phoneDigits } from '../forgot_password/forgot_password_input';
import { BiometricToggleWidget } from '../login/login_widgets';

// Under Preact a controlled input keeps a refused edit on screen unless the handler puts the value
// back; nothing in these cases redraws, as when the model refuses the edit.

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/** Types as a keyboard does: the browser's text first, then the input event. */
function type(element: HTMLInputElement, text: string) {
  element.focus();
  fireEvent.keyDown(element, { key: 'x' });
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(element, text);
  element.setSelectionRange(text.length, text.length);
  fireEvent.input(element);
}

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

const checkBetActions = (): CheckBetCardActions => ({
  onCashout: vi.fn(),
  onConfirmCashout: vi.fn(),
  onShowCashout: vi.fn(),
  onPartialCashoutChanged: vi.fn(),
  onHideCashOutTapped: vi.fn(),
  onTabSelect: vi.fn(),
  onInfoTap: vi.fn(),
  onCashoutHistoryTapped: vi.fn(),
  onFlexWinTapped: vi.fn(),
  onShareTapped: vi.fn(),
});

describe('a refused edit shows the value the screen keeps', () => {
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
          viewer={{ signedIn: true, isOwner: true }}
          actions={checkBetActions()}
        />
      ),
      'check_bet.partial.tab.input',
      'check_bet.partial.input',
      '80.125',
      '80.12',
    ],
  ];

  it.each(texts)('%s', (_name, draw, open, testId, typed, kept) => {
    render(<>{draw()}</>);
    if (open) fireEvent.click(screen.getByTestId(open));
    const input = field(testId);
    if (input.value !== kept) type(input, kept);
    expect(input.value).toBe(kept);
    type(input, typed);
    expect(input.value).toBe(kept);
  });

  it('the biometric switch turned on and refused shows off', () => {
    const onChange = vi.fn();
    render(<BiometricToggleWidget value={false} onChange={onChange} />);
    const toggle = field('login.biometric_switch');
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle.checked).toBe(false);
  });
});
