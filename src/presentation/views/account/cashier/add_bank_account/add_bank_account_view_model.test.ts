/*
 * Checks the add-account form against a simulated hub, from the field marks to what the screen
 * says after each kind of answer. The fixture builds a view model whose request stays pending
 * until settle is called, and records requests in sent and screen calls in said. Tests fill the
 * form, start the send without awaiting it, settle the request and then compare those two records
 * in order. The read-back after a lost answer is steered by the readBack option.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { BankAccountType, type BanksEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import type {
  AddBankAccountApiParams,
  WithdrawConfigEntity,
} from '@/domain/entities/api/withdraw/withdraw_records';
import { QUICK_CHECK } from '@/domain/use_cases/money/money_check_fixture';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { hubAccount, withdrawConfig } from '../withdraw_test_fixture';
import type { AddBankAccountViewContract } from './add_bank_account_contracts';
import { AddBankAccountViewModel } from './add_bank_account_view_model';

const NOT_VERIFIED = 'Added; waiting for verification.';
/**
 * Each pair is an account id and its status; by default the hub already holds account 1 with
 * status 1.
 */
const config = (accounts: [string, string][] = [['1', '1']]) =>
  withdrawConfig({ accounts, messages: { response: { bankAccountNotVerifiedLabel: NOT_VERIFIED } } });

/** A hub that answers only when told, and a screen that writes down what it was asked. */
function fixture(
  options: {
    user?: { name: string; phone: string; email: string };
    readBack?: () => WithdrawConfigEntity;
  } = {},
) {
  const sent: AddBankAccountApiParams[] = [];
  // Bars and the closing go into one list, so a test can also check their order.
  const said: unknown[] = [];
  // Holds the handles of the latest request only; each new call to addBankAccount replaces them.
  let answer: { resolve: (v: string) => void; reject: (e: unknown) => void } | undefined;
  const payments = {
    addBankAccount: (params: AddBankAccountApiParams) => {
      sent.push(params);
      return new Promise<string>((resolve, reject) => {
        answer = { resolve, reject };
      });
    },
    getWithdrawConfig: async () => {
      // Without a readBack the list cannot be read, which leaves the outcome of a lost answer
      // open.
      if (!options.readBack) throw new Error('Network Error');
      return options.readBack();
    },
  } as unknown as PaymentsUseCaseContract;
  const user = options.user ?? { name: '', phone: '', email: '' };
  // A new gate for every fixture, so an operation held in one cannot block the send in another.
  const vm = new AddBankAccountViewModel(payments, new MoneyGate(), { check: QUICK_CHECK });
  vm.sourceView = {
    withdrawConfig: config(),
    userFullName: user.name,
    userPhone: user.phone,
    userEmail: user.email,
    showToastNotification: async (m: string, o?: { duration?: number }) =>
      void said.push(['ok', m, o?.duration]),
    showWarningSnackBar: async (m: string, o?: { duration?: number }) =>
      void said.push(['warning', m, o?.duration]),
    showGeneralErrorSnackBar: async () => void said.push(['error']),
    showInfoSnackBar: async (m: string) => void said.push(['info', m]),
    dismissScreen: (o?: { data?: unknown }) => said.push(['closed', o?.data]),
  } as unknown as AddBankAccountViewContract;
  // Called by hand, as no page is mounted here to do it.
  vm.preInitState();
  // The default number has the required 10 digits, so a plain fill() gives a form that passes
  // every check.
  const fill = (number = '0123456789') => {
    vm.onAccountNumberChanged(number);
    vm.onSelectAccountType(BankAccountType.currentAccount);
    vm.onSelectBank(vm.sourceView.withdrawConfig?.bankDetail.banks[0] as BanksEntity);
  };
  const settle = async (outcome: { id?: string; error?: unknown }) => {
    // Looks for the key, not its value, so an outcome with an error key rejects the request;
    // anything else resolves it, with an empty text if no id is given.
    if ('error' in outcome) answer?.reject(outcome.error);
    else answer?.resolve(outcome.id ?? '');
    // A zero timer lets the promise steps already queued run first, so the view model has reacted
    // before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { vm, sent, said, fill, settle };
}

describe('the add-account form', () => {
  it('an untouched form marks all three controls at once and sends nothing', async () => {
    const f = fixture();
    await f.vm.onAddBankAccount();
    // All three being true shows that the checks do not stop at the first missing part.
    expect([f.vm.bankAccountNumberError, f.vm.bankAccountTypeError, f.vm.bankError]).toEqual([
      true,
      true,
      true,
    ]);
    expect(f.sent).toEqual([]);
  });

  // The lengths are 9, 11, 0 and 10, which puts one case on either side of the limit, the empty
  // text and the only length that passes.
  it.each([
    ['012345678', true],
    ['01234567890', true],
    ['', true],
    ['0123456789', false],
  ])('the number %j is marked: %s; an edit clears the mark before the next check', async (number, marked) => {
    const f = fixture();
    f.fill(number);
    // Not awaited, because for the valid number the hub has not answered yet. The lines below
    // therefore also require that marking and sending happen before the first pause.
    void f.vm.onAddBankAccount();
    expect(f.vm.bankAccountNumberError).toBe(marked);
    expect(f.sent.length).toBe(marked ? 0 : 1);
    // One digit is still too short, yet the mark goes: an edit clears it and the length is looked
    // at again only on the next tap.
    f.vm.onAccountNumberChanged('0');
    expect(f.vm.bankAccountNumberError).toBe(false);
  });

  it('sends the client as stored, with empty texts when nobody is stored, and the type code and title', async () => {
    const f = fixture({ user: { name: 'Ada Okafor', phone: '2348012345678', email: 'ada@example.test' } });
    f.fill();
    void f.vm.onAddBankAccount();
    expect(f.sent[0]?.toJson()).toEqual({
      accountNumber: '0123456789',
      accountTypeCode: '20',
      accountTypeLabel: 'Current Account',
      bankId: '058',
      bankLabel: 'GTBank',
      beneficiaryName: 'Ada Okafor',
      beneficiaryPhone: '2348012345678',
      beneficiaryEmail: 'ada@example.test',
    });
    // The fixture's default user has three empty texts, and the request must still go out with
    // them.
    const nobody = fixture();
    nobody.fill();
    void nobody.vm.onAddBankAccount();
    expect(nobody.sent[0]?.toJson()).toMatchObject({
      beneficiaryName: '',
      beneficiaryPhone: '',
      beneficiaryEmail: '',
    });
  });

  it('three quick taps send one request', async () => {
    const f = fixture();
    f.fill();
    // The first call is still waiting for the hub when the other two arrive, so they must turn
    // back without sending.
    void f.vm.onAddBankAccount();
    void f.vm.onAddBankAccount();
    void f.vm.onAddBankAccount();
    expect(f.sent.length).toBe(1);
    await f.settle({ id: 'BA9' });
    expect(f.vm.isLoading).toBe(false);
  });
});

describe("the hub's answers", () => {
  // Each row gives a name, the outcome handed to settle and the full list of screen calls
  // expected. A row without a closed entry also proves that the form stays open, as for the
  // refusal with code -4506.
  it.each([
    [
      'an account id',
      { id: 'BA9' },
      [
        ['ok', 'Your bank account has been successfully added to Kovalo.', 5000],
        ['closed', true],
      ],
    ],
    [
      'code 0 (taken, not verified)',
      { error: new APIException(0, 'Auto verification failed') },
      [
        ['warning', NOT_VERIFIED, 20_000],
        ['closed', true],
      ],
    ],
    [
      'a refusal with its message',
      { error: new APIException(-4506, 'You have reached the maximum number of bank accounts') },
      [['warning', 'You have reached the maximum number of bank accounts', 20_000]],
    ],
    // Neither the answer nor the list came: the outcome stays unknown, never a failure to repeat.
    [
      'no answer, and the list unreadable',
      { error: new Error('Network Error') },
      [
        ['warning', l10n.setup_outcome_checking, undefined],
        ['warning', l10n.setup_check_failed, undefined],
      ],
    ],
  ])('%s', async (_name, outcome, shown) => {
    const f = fixture();
    f.fill();
    // The promise is kept and awaited only after settle; awaiting it at once would wait forever,
    // since the hub answers only when told.
    const send = f.vm.onAddBankAccount();
    await f.settle(outcome);
    await send;
    expect(f.said).toEqual(shown);
    expect(f.vm.isLoading).toBe(false);
  });

  it.each([
    [
      'verified',
      '1',
      [
        ['ok', 'Your bank account has been successfully added to Kovalo.', 5000],
        ['closed', true],
      ],
    ],
    [
      'under verification',
      '2',
      [
        ['warning', NOT_VERIFIED, 20_000],
        ['closed', true],
      ],
    ],
  ])('a lost answer after the hub stored the account reads it back as %s', async (_name, status, shown) => {
    const stored = hubAccount('7', status);
    // This hub lists only account 1 afterwards, so it plays the case in which nothing was added.
    const f = fixture({
      readBack: () => config([['1', '1']]).copyWith({}),
    });
    const readBack = withdrawConfig({
      accounts: [
        ['1', '1'],
        ['7', status],
      ],
      messages: { response: { bankAccountNotVerifiedLabel: NOT_VERIFIED } },
    });
    // This hub lists account 7 as well, which was not there when the form was sent.
    const g = fixture({ readBack: () => readBack });
    g.fill(stored.ACCOUNTNUM);
    const send = g.vm.onAddBankAccount();
    // A timeout is no answer from the service, so the view model has to look the account up in the
    // list.
    await g.settle({ error: new Error('timeout of 30000ms exceeded') });
    await send;
    expect(g.said).toEqual([['warning', l10n.setup_outcome_checking, undefined], ...shown]);
    // The account that was there before is not taken for the new one: after the window, nothing was added.
    f.fill(hubAccount('1', '1').ACCOUNTNUM);
    // The number typed is that of account 1, so number alone would match. Its id was known before
    // the send, so it is passed over and the screen says that nothing changed.
    const again = f.vm.onAddBankAccount();
    await f.settle({ error: new Error('Network Error') });
    await again;
    expect(f.said).toEqual([
      ['warning', l10n.setup_outcome_checking, undefined],
      ['info', l10n.setup_not_changed],
    ]);
  });
});
