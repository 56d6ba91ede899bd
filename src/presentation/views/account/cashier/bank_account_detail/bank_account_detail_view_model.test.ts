/*
 * Tests the removal and reload flows of the bank-account view model against a real configuration
 * provider and a real gate. The fixture replaces the payments use case and the view: requests go
 * to one log, messages and navigation to another, and the provider shows what the customer would
 * see in the list. A removal stays pending until the test settles it, so the state during the
 * request can be checked as well as the outcome. Reads of the configuration fail unless a test
 * says what the hub holds.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import { newWithdrawConfigProvider } from '@/domain/entities/api/withdraw/withdraw_config_copier';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { QUICK_CHECK } from '@/domain/use_cases/money/money_check_fixture';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { withdrawConfig } from '../withdraw_test_fixture';
import type { BankAccountDetailViewContract } from './bank_account_detail_contracts';
import { BankAccountDetailViewModel } from './bank_account_detail_view_model';

/** The real provider behind the screen, a hub that answers when told, and a log of what was shown. */
function fixture(options: { accounts?: [string, string][]; confirm?: boolean; opened?: boolean } = {}) {
  // The provider and, further down, the gate are new for each fixture, so neither accounts nor a
  // held operation carry over from one test to the next.
  const provider = newWithdrawConfigProvider();
  provider.config = withdrawConfig({
    accounts: options.accounts ?? [
      ['1', '1'],
      ['2', '-1'],
    ],
  });
  // What was sent and what was shown are kept apart, so a test can prove that a tap sent nothing
  // without caring about messages.
  const calls: unknown[][] = [];
  const said: unknown[] = [];
  // Handles of the removals not yet answered, oldest first; settle takes them from the front.
  const removals: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  // Without hubHolds a reload fails like a lost connection. The caller below is async, so this
  // throw reaches the view model as a rejected promise.
  let hubConfig: () => WithdrawConfigEntity = () => {
    throw new Error('Network Error');
  };
  const payments = {
    removeBankAccount: (id: string) => {
      calls.push(['remove', id]);
      return new Promise<void>((resolve, reject) => removals.push({ resolve, reject }));
    },
    getWithdrawConfig: async () => {
      calls.push(['config']);
      return hubConfig();
    },
  } as unknown as PaymentsUseCaseContract;
  const vm = new BankAccountDetailViewModel(payments, new MoneyGate(), { check: QUICK_CHECK });
  vm.sourceView = {
    // A getter as in the real view: the view model reads the count after the provider has dropped
    // the account, and a fixed value would hide an emptied list.
    get withdrawConfig() {
      return provider.config;
    },
    goToAddBankAccountPage: async () => options.opened ?? false,
    goToUploadDocumentsPage: async () => options.opened ?? false,
    goToWithdrawPinMenuPage: () => said.push('pin menu'),
    showRemoveBankConfirmationDialog: async () => options.confirm ?? true,
    maybeGoToWithdrawStepsPage: () => said.push('steps'),
    providerUpdateConfig: (c: WithdrawConfigEntity) => provider.updateConfig(c),
    providerUpdateBankAccount: (a: UserBankAccountEntity) => provider.updateBankAccount(a),
    providerRemoveBankAccount: (a: UserBankAccountEntity) => provider.removeBankAccount(a),
    showToastNotification: async (m: string) => void said.push(['ok', m]),
    showGeneralErrorSnackBar: async () => void said.push(['error']),
    showWarningSnackBar: async (m: string) => void said.push(['warning', m]),
    showInfoSnackBar: async (m: string) => void said.push(['info', m]),
    dismissScreen: () => said.push('closed'),
  } as unknown as BankAccountDetailViewContract;
  const accounts = () =>
    provider.config.bankDetail.userBanks.map((a) => [a.accountId, a.isRemovingBankAccount]);
  const account = (id: string) =>
    provider.config.bankDetail.userBanks.find((a) => a.accountId === id) as UserBankAccountEntity;
  // Answers the oldest pending removal: with an error it rejects, without one it resolves. The
  // timeouts let queued promise steps run first, so the request exists before it is answered and
  // the view model has reacted before settle returns. With no pending request it does nothing.
  const settle = async (error?: unknown) => {
    // The confirmation is awaited before the request goes.
    await new Promise((r) => setTimeout(r, 0));
    const next = removals.shift();
    if (error) next?.reject(error);
    else next?.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    vm,
    provider,
    calls,
    said,
    accounts,
    account,
    settle,
    hubHolds: (c: () => WithdrawConfigEntity) => {
      hubConfig = c;
    },
  };
}

describe('removing a bank account', () => {
  it('one of two: its card spins while the hub works, then it is gone and the screen stays', async () => {
    const f = fixture();
    const removal = f.vm.onRemoveButtonTapped(f.account('2'));
    // Lets the confirmation resolve and the request go out; the removal itself is still unanswered
    // when the flags are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.accounts()).toEqual([
      ['1', false],
      ['2', true],
    ]);
    // Taps on the spinning card send nothing more.
    await f.vm.onRemoveButtonTapped(f.account('2'));
    // Calls the confirm step directly, without the dialog, to show that this step checks the gate
    // too. The single remove entry below covers both extra taps.
    await f.vm.onRemoveBankConfirmButtonTapped(f.account('2'));
    await f.settle();
    await removal;
    expect(f.calls).toEqual([['remove', '2']]);
    expect(f.accounts()).toEqual([['1', false]]);
    expect(f.said).toEqual([['ok', 'GTBank has been successfully removed.']]);
  });

  it('the only one: the withdrawal steps follow', async () => {
    const f = fixture({ accounts: [['1', '1']] });
    const removal = f.vm.onRemoveButtonTapped(f.account('1'));
    await f.settle();
    await removal;
    // The order matters: the message comes first, then the steps, once the list has dropped from
    // one account to none.
    expect(f.said).toEqual([['ok', 'GTBank has been successfully removed.'], 'steps']);
  });

  it('a cancelled confirmation sends nothing', async () => {
    const f = fixture({ confirm: false });
    // No settle is needed, because the flow ends at the dialog's false and leaves no request
    // pending.
    await f.vm.onRemoveButtonTapped(f.account('1'));
    expect([f.calls, f.accounts()]).toEqual([
      [],
      [
        ['1', false],
        ['2', false],
      ],
    ]);
  });

  it('a refusal puts the card back with its button and shows the general error', async () => {
    const f = fixture();
    const removal = f.vm.onRemoveButtonTapped(f.account('1'));
    // An APIException is an answer from the service, so the outcome is known. The calls checked
    // below hold the removal and no configuration read.
    await f.settle(new APIException(-4502, 'Failed to remove bank account'));
    await removal;
    expect(f.accounts()).toEqual([
      ['1', false],
      ['2', false],
    ]);
    expect(f.said).toEqual([['error']]);
    expect(f.calls).toEqual([['remove', '1']]);
  });

  it('a lost answer reads the list back: an account the hub removed all the same goes', async () => {
    const f = fixture();
    // The hub's list no longer holds account 1, although the answer to its removal gets lost.
    f.hubHolds(() => withdrawConfig({ accounts: [['2', '-1']] }));
    // Taken beforehand, because the account can no longer be looked up once it is removed.
    const label = f.account('1').bankLabel;
    const removal = f.vm.onRemoveButtonTapped(f.account('1'));
    // A plain error, unlike an APIException, is no answer from the service. The outcome stays
    // unknown and the view model reads the list to find out.
    await f.settle(new Error('timeout of 30000ms exceeded'));
    await removal;
    // Not known yet, then the list's word: removed, never a failure that invites a second tap.
    expect(f.said).toEqual([
      ['warning', l10n.setup_outcome_checking],
      ['ok', l10n.bank_account_removed(label)],
    ]);
    expect(f.accounts()).toEqual([['2', false]]);
  });

  it('a lost answer and an account still listed after the window: nothing changed, the account offered again', async () => {
    const f = fixture();
    // Account 1 stays in the list on every read, so the check ends without having seen the
    // removal.
    f.hubHolds(() =>
      withdrawConfig({
        accounts: [
          ['1', '1'],
          ['2', '-1'],
        ],
      }),
    );
    const removal = f.vm.onRemoveButtonTapped(f.account('1'));
    await f.settle(new Error('timeout of 30000ms exceeded'));
    await removal;
    expect(f.said).toEqual([
      ['warning', l10n.setup_outcome_checking],
      ['info', l10n.setup_not_changed],
    ]);
    expect(f.accounts()).toContainEqual(['1', false]);
  });
});

describe('reloading the accounts', () => {
  // Each row gives the name, whether the add page reported success, the expected requests, and
  // whether the list changes.
  it.each([
    ['added', true, [['config']], true],
    ['closed without adding', false, [], false],
  ])('after the add page %s reloads: %j', async (_name, opened, calls, reloaded) => {
    const f = fixture({ opened });
    const loading: boolean[] = [];
    // Records the loading state at each notification: a reload gives true, then false, and a page
    // closed without adding leaves the record empty.
    f.vm.addListener(() => loading.push(f.vm.isLoading));
    // The hub holds three accounts in both rows. The second row still ends with two, which shows
    // that it was not asked.
    f.hubHolds(() =>
      withdrawConfig({
        accounts: [
          ['1', '1'],
          ['2', '-1'],
          ['3', '2'],
        ],
      }),
    );
    await f.vm.onAddBankAccountTap();
    expect(f.calls).toEqual(calls);
    expect(f.accounts().length).toBe(reloaded ? 3 : 2);
    expect(loading).toEqual(reloaded ? [true, false] : []);
  });

  it('an upload page left without sending does not reload; pull-down without the network keeps the list', async () => {
    const f = fixture({ opened: false });
    await f.vm.onSendDocument(f.account('2'));
    expect(f.calls).toEqual([]);
    // The hub was not given a list here, so this read fails. The request is logged, both accounts
    // stay, and no message appears.
    await f.vm.onPullDownRefresh();
    expect(f.calls).toEqual([['config']]);
    expect(f.accounts().length).toBe(2);
    expect(f.said).toEqual([]);
  });
});
