/*
 * Checks the payment form's rules as plain functions, with no rendering. Form values, a method and
 * its detail go in; out come whether the customer may proceed, the amount texts and errors, and
 * the deposit record to send. Fixtures build the methods and details, and each case overrides only
 * the form fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { DepositMethodId, DepositType } from '@/domain/entities/api/deposit/deposit_records';
import { banks, cardMethod, detailOf, methodOf, tokens } from '../test/form_fixtures';
import {
  addQuickAmount,
  amountError,
  amountMaxLength,
  amountText,
  canProceed,
  depositInfoOf,
  emptyPaymentForm,
  isOpayTokenFlow,
  limitsOf,
  type PaymentFormValues,
} from './payment_form_rules';

/**
 * Both bounds are inclusive: 100 and 50000 pass, 99 and 50001 do not.
 */
const limits = { minDeposit: 100, maxDeposit: 50000 };
/**
 * The number is written with separators, as the form holds it. Eight digits are enough for
 * `canProceed` in this table.
 */
const card = { cardNumber: '1234 - 5678', cardExpiry: '12 / 2027', cvv: '123' };
/**
 * Starts from the empty form, so a field that a case does not name is blank and a `true` result
 * cannot depend on it.
 */
const form = (over: Partial<PaymentFormValues>): PaymentFormValues => ({ ...emptyPaymentForm, ...over });

describe('canProceed', () => {
  const plain = methodOf('1');
  const withBanks = detailOf({ banks });
  const noBanks = detailOf();
  // The amount has to be within the limits in each case; what else is needed depends on the first
  // rule that applies: card fields, then a bank, then what the method itself asks for. The rows
  // that combine two rules pin that order, so moving a rule in `canProceed` makes them fail. Opay
  // needs nothing beyond the amount.
  it.each([
    ['plain: empty amount', plain, noBanks, {}, false],
    ['plain: below the minimum', plain, noBanks, { amount: '99' }, false],
    ['plain: at the minimum', plain, noBanks, { amount: '100' }, true],
    ['plain: at the maximum', plain, noBanks, { amount: '50000' }, true],
    ['plain: above the maximum', plain, noBanks, { amount: '50001' }, false],
    ['card: amount alone', cardMethod(), noBanks, { amount: '500' }, false],
    ['card: no CVV', cardMethod(), noBanks, { amount: '500', ...card, cvv: '' }, false],
    ['card: no expiry', cardMethod(), noBanks, { amount: '500', ...card, cardExpiry: '' }, false],
    ['card: all fields', cardMethod(), noBanks, { amount: '500', ...card }, true],
    ['card: all fields, below the minimum', cardMethod(), noBanks, { amount: '50', ...card }, false],
    // The card rule comes first: a card method with banks needs no bank.
    ['card with banks: card fields only', cardMethod(), withBanks, { amount: '500', ...card }, true],
    ['banks: none chosen', plain, withBanks, { amount: '500' }, false],
    ['banks: one chosen', plain, withBanks, { amount: '500', bankName: 'Zenith' }, true],
    ['pocket: no id', methodOf(DepositMethodId.pocketApp), noBanks, { amount: '500' }, false],
    ['pocket: id', methodOf(DepositMethodId.pocketApp), noBanks, { amount: '500', pocketId: 'p1' }, true],
    // The bank rule comes before the pocket id rule.
    [
      'pocket with banks: bank',
      methodOf(DepositMethodId.pocketApp),
      withBanks,
      { amount: '500', bankName: 'Access' },
      true,
    ],
    ['palmpay: no type', methodOf(DepositMethodId.palmPay), noBanks, { amount: '500' }, false],
    [
      'palmpay: bank type',
      methodOf(DepositMethodId.palmPay),
      noBanks,
      { amount: '500', depositType: DepositType.bank },
      true,
    ],
    [
      'palmpay: type, over the maximum',
      methodOf(DepositMethodId.palmPay),
      noBanks,
      { amount: '60000', depositType: DepositType.wallet },
      false,
    ],
    ['opay: amount alone', methodOf(DepositMethodId.opay), noBanks, { amount: '500' }, true],
  ] as const)('%s gives %s', (_name, method, detail, values, expected) => {
    expect(canProceed(method, detail, form(values), limits)).toBe(expected);
  });
});

describe('amounts', () => {
  // An empty field counts as 0. The sum is not capped: 49900 plus 200 gives 50100, which is over
  // the 50000 used above, and it is left to `amountError` and `canProceed` to refuse it.
  it.each([
    ['', 500, '500'],
    ['500', 1000, '1500'],
    ['0', 100, '100'],
    ['49900', 200, '50100'],
  ])('%j plus quick %i gives %j', (typed, quick, result) => {
    expect(addQuickAmount(typed, quick)).toBe(result);
  });

  // An empty amount shows a bare 0 without decimals, while a typed one gets two decimals and loses
  // its leading zeros.
  it.each([
    ['', '0'],
    ['500', '500.00'],
    ['0500', '500.00'],
  ])('the proceed amount of %j is %j', (typed, shown) => {
    expect(amountText(typed)).toBe(shown);
  });

  // Only exceeding the maximum produces a message. An amount of 50 is below the minimum of 100 and
  // shows no error, yet `canProceed` still refuses it, so the two functions are not
  // interchangeable.
  it.each([
    ['', undefined],
    ['50', undefined],
    ['50000', undefined],
    ['50001', 'Maximum amount is ₦ 50000'],
  ])('the error of %j is %j', (typed, error) => {
    expect(amountError(typed, limits)).toBe(error);
  });

  // The length limit alone does not enforce the maximum: five digits fit 50000 but also 99999,
  // which is why the error check is needed as well. A maximum of 10000000 allows eight digits.
  it('the field takes as many digits as the maximum has', () => {
    expect(amountMaxLength(limitsOf(detailOf()))).toBe(5);
    expect(amountMaxLength(limitsOf(detailOf({ limits: { min: '10', max: '10000000' } })))).toBe(8);
  });
});

describe('the deposit record', () => {
  it('carries the digits of the card number and the chosen bank code', () => {
    // The form holds the bank's name, and the record carries the code found for that name in the
    // detail's bank list, here 057 for Zenith. The code is text, so its leading zero survives.
    const info = depositInfoOf(
      cardMethod(),
      detailOf({ banks }),
      form({ amount: '500', ...card, cardNumber: '1234 - 5678 - 9012 - 3456', bankName: 'Zenith' }),
    );
    expect(info).toMatchObject({
      amount: '500',
      cardNumber: '1234567890123456',
      cardExpiry: '12 / 2027',
      cvv: '123',
      bankCode: '057',
      pocketId: '',
    });
    // Asserted apart from the object match to show that an unchosen deposit type stays undefined,
    // unlike the pocket id, which is an empty string.
    expect(info.depositType).toBeUndefined();
  });

  it('an unknown bank gives an empty code', () => {
    // A name missing from the bank list does not throw.
    expect(depositInfoOf(methodOf('1'), detailOf({ banks }), form({ bankName: 'Other' })).bankCode).toBe('');
  });

  it('the stored-account block needs Opay, the token service and a stored account', () => {
    const opay = methodOf(DepositMethodId.opay);
    // The first case meets all three conditions; each of the others breaks exactly one, so
    // dropping any condition from the rule fails a line here.
    expect(isOpayTokenFlow(opay, detailOf({ token_service_enabled: true, tokens }))).toBe(true);
    expect(isOpayTokenFlow(opay, detailOf({ token_service_enabled: true, tokens: [] }))).toBe(false);
    expect(isOpayTokenFlow(opay, detailOf({ token_service_enabled: false, tokens }))).toBe(false);
    expect(isOpayTokenFlow(methodOf('1'), detailOf({ token_service_enabled: true, tokens }))).toBe(false);
  });
});
