// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DepositInfo } from '@/domain/entities/api/deposit/deposit_info';
import {
  type DepositMethodDetailEntity,
  type DepositMethodEntity,
  DepositMethodId,
} from '@/domain/entities/api/deposit/deposit_records';
import { banks, cardMethod, detailOf, methodOf } from '../test/form_fixtures';
import { CardPaymentMethodDetail } from './card_payment_method_detail';

afterEach(cleanup);

function renderForm(
  method: DepositMethodEntity = methodOf('1'),
  detail: DepositMethodDetailEntity = detailOf(),
) {
  const actions = {
    onProceed: vi.fn<(info: DepositInfo) => void>(),
    onProceedOpayQuickDeposit: vi.fn(),
    onProceedOpayLastDeposit: vi.fn(),
    onRemoveOpayAccount: vi.fn(),
  };
  const view = render(<CardPaymentMethodDetail method={method} methodDetail={detail} {...actions} />);
  return {
    actions,
    view,
    rerender: (d: DepositMethodDetailEntity) =>
      view.rerender(<CardPaymentMethodDetail method={method} methodDetail={d} {...actions} />),
  };
}

const input = (id: string) => screen.getByTestId(`payment_form.${id}`) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.input(input(id), { target: { value: text } });
const proceed = () => screen.getByTestId('payment_form.proceed') as HTMLButtonElement;

describe('payment form', () => {
  it('quick amounts add up, and the proceed label follows the amount', () => {
    renderForm();
    expect(proceed().textContent).toBe('PROCEED: ₦0');
    expect(proceed().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('payment_form.quick_500'));
    expect(input('amount').value).toBe('500');
    fireEvent.click(screen.getByTestId('payment_form.quick_1000'));
    expect(input('amount').value).toBe('1500');
    expect(proceed().textContent).toBe('PROCEED: ₦1500.00');
    expect(proceed().disabled).toBe(false);
  });

  it('an amount past the maximum shows the error and turns the quick amounts off until it is mended', () => {
    renderForm();
    type('amount', '60000');
    expect(screen.getByTestId('payment_form.amount.error').textContent).toBe('Maximum amount is ₦ 50000');
    expect(screen.getByTestId('payment_form.quick').dataset.disabled).toBe('true');
    expect(proceed().disabled).toBe(true);
    type('amount', '6000');
    expect(screen.queryByTestId('payment_form.amount.error')).toBeNull();
    expect(screen.getByTestId('payment_form.quick').dataset.disabled).toBe('false');
  });

  it('the amount field takes an amount as typed or not at all: no more digits than the maximum, no marks', () => {
    renderForm();
    type('amount', '123456');
    expect(input('amount').value).toBe('');
    type('amount', '5000');
    // Each refused text leaves the amount, and what PROCEED would send, as they were.
    for (const typed of ['12.345', '1e3', '-5', '1a2', '5000.5']) {
      type('amount', typed);
      expect(input('amount').value, typed).toBe('5000');
      expect(proceed().textContent).toBe('PROCEED: ₦5000.00');
    }
    type('amount', ' 7000');
    expect(input('amount').value).toBe('7000');
  });

  it('the close button empties the amount and clears the error', () => {
    renderForm();
    type('amount', '90000');
    fireEvent.click(screen.getByTestId('payment_form.amount_clear'));
    expect(input('amount').value).toBe('');
    expect(screen.queryByTestId('payment_form.amount.error')).toBeNull();
  });

  it('below the minimum proceeding stays off without an error line', () => {
    renderForm();
    type('amount', '99');
    expect(proceed().disabled).toBe(true);
    expect(screen.queryByTestId('payment_form.amount.error')).toBeNull();
    expect(input('amount').placeholder).toBe('Min. 100');
  });

  it('a card deposit hands on one record with the card digits, once per tap', () => {
    const { actions } = renderForm(cardMethod(), detailOf({ banks }));
    type('amount', '500');
    expect(proceed().disabled).toBe(true);
    type('card_number', '1234567890123456');
    type('card_expiry', '122027');
    type('cvv', '123');
    expect(input('card_number').value).toBe('1234 - 5678 - 9012 - 3456');
    fireEvent.click(proceed());
    expect(actions.onProceed).toHaveBeenCalledTimes(1);
    expect(actions.onProceed.mock.calls[0]?.[0]).toMatchObject({
      amount: '500',
      cardNumber: '1234567890123456',
      cardExpiry: '12 / 2027',
      cvv: '123',
      bankCode: '',
    });
  });

  it('a bank must be chosen, and its code goes with the deposit', () => {
    const { actions } = renderForm(methodOf('1'), detailOf({ banks }));
    type('amount', '500');
    expect(proceed().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('payment_form.bank.button'));
    fireEvent.click(screen.getByTestId('payment_form.bank.item_1'));
    fireEvent.click(proceed());
    expect(actions.onProceed.mock.calls[0]?.[0]?.bankCode).toBe('057');
  });

  it('PalmPay needs a deposit type and sends its code', () => {
    const { actions } = renderForm(methodOf(DepositMethodId.palmPay));
    type('amount', '500');
    expect(proceed().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('payment_form.deposit_type.button'));
    expect(screen.getByTestId('payment_form.deposit_type.item_1').textContent).toBe('Pay with Bank Transfer');
    fireEvent.click(screen.getByTestId('payment_form.deposit_type.item_1'));
    fireEvent.click(proceed());
    expect(actions.onProceed.mock.calls[0]?.[0]?.depositType).toBe(2);
  });

  it('Pocket App asks for its id, any characters', () => {
    const { actions } = renderForm(methodOf(DepositMethodId.pocketApp));
    type('amount', '500');
    expect(proceed().disabled).toBe(true);
    type('pocket_id', 'ab-12');
    fireEvent.click(proceed());
    expect(actions.onProceed.mock.calls[0]?.[0]?.pocketId).toBe('ab-12');
  });

  it('a detail of other value brings its limits; the typed amount stays', () => {
    const { rerender } = renderForm();
    type('amount', '60000');
    expect(proceed().disabled).toBe(true);
    rerender(detailOf({ limits: { min: '100', max: '100000' } }));
    expect(input('amount').value).toBe('60000');
    expect(proceed().disabled).toBe(false);
  });
});
