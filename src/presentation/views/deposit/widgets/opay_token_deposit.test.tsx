// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DepositInfo } from '@/domain/entities/api/deposit/deposit_info';
import {
  type DepositMethodDetailEntity,
  DepositMethodId,
  type TokenEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { detailOf, methodOf, tokens } from '../test/form_fixtures';
import { CardPaymentMethodDetail } from './card_payment_method_detail';
import { REMOVE_DELAY_MS } from './opay_token_deposit';

// Only the removal test turns on fake timers. Restoring real ones here, rather than at the end of
// that test, also covers the case where one of its expectations fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const opay = methodOf(DepositMethodId.opay);
/**
 * The last deposit belongs to the second account (id 12), while the block opens on the first (id
 * 11). The difference lets a test tell from the sent id whether the chosen account or the last
 * deposit's own account was used. Overrides are spread last, so they replace these defaults.
 */
const withLast = (over: Record<string, unknown> = {}) =>
  detailOf({
    token_service_enabled: true,
    tokens,
    last_token_deposit: { amount: 2500, token: tokens[1] },
    ...over,
  });

/**
 * Renders the whole payment form rather than the stored-account block alone, so the tests also
 * cover how the form wires amount, limits and callbacks to the block.
 */
function renderBlock(detail: DepositMethodDetailEntity = withLast()) {
  const actions = {
    onProceed: vi.fn<(info: DepositInfo) => void>(),
    onProceedOpayQuickDeposit: vi.fn<(info: DepositInfo, token: TokenEntity) => void>(),
    onProceedOpayLastDeposit: vi.fn<(info: DepositInfo, token: TokenEntity) => void>(),
    onRemoveOpayAccount: vi.fn<(info: DepositInfo, token: TokenEntity) => void>(),
  };
  const view = render(<CardPaymentMethodDetail method={opay} methodDetail={detail} {...actions} />);
  // Rendering the same component with the same mocks keeps its state, so the typed amount and the
  // chosen account survive the new detail, as when the parent passes a changed token list.
  const rerender = (next: DepositMethodDetailEntity) =>
    view.rerender(<CardPaymentMethodDetail method={opay} methodDetail={next} {...actions} />);
  return { actions, rerender };
}

const button = (id: string) => screen.getByTestId(`opay_deposit.${id}`) as HTMLButtonElement;
/**
 * The amount field belongs to the surrounding form, not to the block, hence the other test id
 * prefix.
 */
const typeAmount = (text: string) =>
  fireEvent.input(screen.getByTestId('payment_form.amount'), { target: { value: text } });
/**
 * The list must be opened before an entry can be clicked. Indexes follow the current tokens, with
 * the new-account entry last: with two stored accounts, 0 and 1 are stored and 2 is the new one.
 */
const choose = (index: number) => {
  fireEvent.click(screen.getByTestId('opay_deposit.accounts.button'));
  fireEvent.click(screen.getByTestId(`opay_deposit.accounts.item_${index}`));
};
/**
 * Reads the account from the second argument, so it suits the Opay callbacks but not `onProceed`,
 * which receives the info alone.
 */
const sentIds = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map((call) => (call[1] as TokenEntity).agreementId);

describe('Opay stored accounts', () => {
  it('opens on the first account and deposits with it only once the amount is within the limits', () => {
    const { actions } = renderBlock();
    expect(screen.queryByTestId('payment_form.proceed')).toBeNull();
    expect(screen.getByTestId('opay_deposit.selected').textContent).toBe('Opay number 8031110000');
    // With no amount typed the form withholds the quick-deposit handler, and the block turns its
    // button off when that handler is missing.
    expect(button('deposit').disabled).toBe(true);
    typeAmount('500');
    fireEvent.click(button('deposit'));
    expect(sentIds(actions.onProceedOpayQuickDeposit)).toEqual([11]);
    expect(actions.onProceedOpayQuickDeposit.mock.calls[0]?.[0].amount).toBe('500');
    expect(actions.onProceed).not.toHaveBeenCalled();
  });

  it('the new-account entry deposits as a new account, never with its stand-in id', () => {
    const { actions } = renderBlock();
    typeAmount('500');
    choose(2);
    expect(screen.getByTestId('opay_deposit.selected').textContent).toBe('Use a new Opay account');
    fireEvent.click(button('deposit'));
    // The new-account entry goes through the ordinary proceed callback, which takes no token, so
    // its made-up id -1000 cannot be sent along.
    expect(actions.onProceed).toHaveBeenCalledTimes(1);
    expect(actions.onProceedOpayQuickDeposit).not.toHaveBeenCalled();
  });

  it('the last deposit again: always on, with the chosen account, or its own account for a new one', () => {
    const { actions } = renderBlock();
    expect(button('last').disabled).toBe(false);
    // The amount and the caption are two adjacent spans, and `textContent` joins them without a
    // space.
    expect(button('last').textContent).toBe('₦2,500.00 AGAIN' + 'Your Last Deposit');
    fireEvent.click(button('last'));
    choose(2);
    fireEvent.click(button('last'));
    // The first tap sends the chosen account, 11. After `choose(2)` the selection is not a stored
    // account, so the block falls back to the last deposit's token, 12.
    expect(sentIds(actions.onProceedOpayLastDeposit)).toEqual([11, 12]);
  });

  it('without a last token deposit the deposit button stands alone', () => {
    renderBlock(withLast({ last_token_deposit: null }));
    expect(screen.queryByTestId('opay_deposit.last')).toBeNull();
    expect(button('deposit')).toBeTruthy();
  });

  it("an entry's remove icon removes that entry's account, after the list has closed, keeping the choice", () => {
    // Fake timers have to be in place before the click, because the click is what schedules the
    // delayed removal.
    vi.useFakeTimers();
    const { actions } = renderBlock();
    fireEvent.click(screen.getByTestId('opay_deposit.accounts.button'));
    fireEvent.click(screen.getByTestId('opay_deposit.remove_12'));
    // The list closes at once because its key changes and it mounts anew; the callback waits until
    // `REMOVE_DELAY_MS` has passed.
    expect(screen.queryByTestId('opay_deposit.accounts.item_0')).toBeNull();
    expect(actions.onRemoveOpayAccount).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(REMOVE_DELAY_MS);
    });
    expect(sentIds(actions.onRemoveOpayAccount)).toEqual([12]);
    // The icon stops the click from reaching its entry, so account 11 stays chosen although the
    // tap landed inside the entry of account 12.
    expect(screen.getByTestId('opay_deposit.selected').textContent).toBe('Opay number 8031110000');
  });

  it('a removed chosen account is no longer chosen: nothing is deposited with it', () => {
    const { actions, rerender } = renderBlock();
    typeAmount('500');
    const detail = withLast();
    const first = detail.tokens[0] as TokenEntity;
    // The block still holds account 11 in its state, but it checks that choice against the current
    // tokens on each render and treats a missing one as no selection.
    rerender(detail.removeToken(first));
    expect(screen.queryByTestId('opay_deposit.selected')).toBeNull();
    expect(button('deposit').disabled).toBe(true);
    fireEvent.click(button('last'));
    // Without a selection the last-deposit button still works, using the last deposit's own
    // account, 12.
    expect(sentIds(actions.onProceedOpayLastDeposit)).toEqual([12]);
    // Account 12 has moved up to index 0 now that 11 is gone.
    choose(0);
    fireEvent.click(button('deposit'));
    expect(sentIds(actions.onProceedOpayQuickDeposit)).toEqual([12]);
  });

  it('with no stored account left the plain proceed button returns', () => {
    const { rerender } = renderBlock();
    // An empty token list ends the stored-account flow even though the token service is still
    // enabled, so the form goes back to its own button.
    rerender(withLast({ tokens: [], last_token_deposit: null }));
    expect(screen.queryByTestId('opay_deposit')).toBeNull();
    expect(screen.getByTestId('payment_form.proceed')).toBeTruthy();
  });
});
