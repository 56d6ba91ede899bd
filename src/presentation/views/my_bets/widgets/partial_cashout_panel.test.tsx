// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCoupon } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckBetCard, type CheckBetCardActions } from '../../check_bet/widgets/check_bet_card';
import { checkCardActions } from '../../check_bet/widgets/check_bet_card_fixture';
import { openBet, openCardActions } from '../utils/open_bets_fixture';
import { OpenBetCard } from './open_bet_card';

// Runs the same manual-field and slider cases against both cards that host the partial cash-out
// panel. Each table row gives a test id prefix and a draw function, which renders its card with an
// offer of 80 and passes on what the card reports. A test collects those amounts in an array, acts
// on the panel and reads the last entry. The amounts are not fed back into the card's props, so
// the field has to keep its own text right.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

/** Types as a keyboard does: the browser's own text and cursor first, then the input event. */
function type(element: HTMLInputElement, text: string) {
  element.focus();
  fireEvent.keyDown(element, { key: 'x' });
  // React tracks an input's value through a property on the element itself. Calling the
  // prototype's setter goes round that, so the input event still counts as a change.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(element, text);
  element.setSelectionRange(text.length, text.length);
  fireEvent.input(element);
}

const checkActions = (
  onPartialCashoutChanged: CheckBetCardActions['onPartialCashoutChanged'] = vi.fn(),
): CheckBetCardActions => checkCardActions({ onPartialCashoutChanged });

// Both cards draw the same panel; each row opens its manual tab and hands back the chosen amounts.
const cards = [
  [
    'an open bet',
    'my_bets.open.partial.1',
    (onChanged: (amount: number) => void) => {
      const actions = {
        ...openCardActions(),
        // A missing amount becomes -1, which no case expects, so it cannot pass for the 0 of a
        // cleared field.
        onPartialCashoutChanged: (b: { selectedCashoutAmount?: number }) =>
          onChanged(b.selectedCashoutAmount ?? -1),
      };
      render(
        <OpenBetCard
          bet={openBet(1, { cashoutAmount: '80.00', wantToCashout: true, isPartialCashoutExpanded: true })}
          actions={actions}
          isBetFroskEnabled={false}
        />,
      );
    },
  ],
  [
    'a checked coupon',
    'check_bet.partial',
    (onChanged: (amount: number) => void) => {
      const coupon = checkedCoupon({ cashoutAmount: '80', isPartialCashoutExpanded: true });
      render(
        <CheckBetCard
          coupon={coupon}
          viewer={{ isLoggedIn: true, isOwner: true }}
          actions={checkActions(
            vi.fn((c: { selectedCashoutAmount?: number }) => onChanged(c.selectedCashoutAmount ?? -1)),
          )}
        />,
      );
    },
  ],
] as const;

describe.each(cards)('the manual cash-out amount of %s', (_name, prefix, draw) => {
  // Looked up again on each call, because the input exists only once the manual tab is open.
  const field = () => screen.getByTestId(`${prefix}.input`) as HTMLInputElement;

  it.each([
    ['a letter after 12', ['12', '12a.345'], '12', [12]],
    ['a third decimal', ['12.34', '12.345'], '12.34', [12.34]],
    ['a ninth character', ['12345678', '123456789'], '12345678', [12345678]],
    ['a second point', ['1.2', '1.2.'], '1.2', [1.2]],
  ])('a refused edit (%s) puts the accepted text back on screen', (_case, typed, shown, amounts) => {
    const chosen: number[] = [];
    draw((amount) => chosen.push(amount));
    fireEvent.click(screen.getByTestId(`${prefix}.tab.input`));
    for (const text of typed) type(field(), text);
    expect(field().value).toBe(shown);
    expect(chosen.at(-1)).toBe(amounts.at(-1));
  });

  // It has to be 0 and not undefined, since the panel reads an undefined choice as the whole
  // offer.
  it('clearing the field chooses 0', () => {
    const chosen: number[] = [];
    draw((amount) => chosen.push(amount));
    fireEvent.click(screen.getByTestId(`${prefix}.tab.input`));
    fireEvent.click(screen.getByTestId(`${prefix}.clear`));
    expect([field().value, chosen.at(-1)]).toEqual(['', 0]);
  });

  it('the slider chooses a share of the offer cut to whole cents', () => {
    const chosen: number[] = [];
    draw((amount) => chosen.push(amount));
    // The slider is the tab shown first, so no tab click is needed. 80 * 33 = 2640, and 2640 / 100
    // gives 26.4.
    fireEvent.change(screen.getByTestId(`${prefix}.slider`), { target: { value: '33' } });
    expect(chosen.at(-1)).toBe(26.4);
  });
});
