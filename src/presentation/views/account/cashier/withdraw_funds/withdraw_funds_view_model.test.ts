/*
 * Tests the withdraw-funds view model together with a real WithdrawCommand and MoneyGate; the
 * view, payments, preferences and events are small fakes that record what they are asked. The
 * first group covers the form up to the PIN prompt, the second what happens after sending:
 * success, refusals, PIN errors, lost answers and closed screens. The history check runs on a
 * clock that jumps ahead at each wait, so minutes pass within moments. Passing one fixture's
 * shared part to another plays the same screen opened twice in one running app.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import {
  LockedWithdrawalPinException,
  WrongWithdrawalPinException,
} from '@/domain/entities/api/withdraw/withdraw_exceptions';
import { WithdrawHistoryEntity } from '@/domain/entities/api/withdraw/withdraw_history_records';
import {
  type WithdrawApiParams,
  WithdrawConfigEntity,
} from '@/domain/entities/api/withdraw/withdraw_records';
import {
  WithdrawResultMetaMapVerification,
  WithdrawResultSuccess,
} from '@/domain/entities/api/withdraw/withdraw_result_entity';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { WithdrawCommand } from '@/domain/use_cases/payments/withdraw_command';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { WithdrawFundsViewContract } from './withdraw_funds_contracts';
import { WithdrawFundsViewModel } from './withdraw_funds_view_model';

/**
 * The id ends the account number, so account 12 has the number 0123456712. Status '1' is what
 * these tests treat as verified. Only bank 058 is labelled GTBank; other ids get the Access Bank
 * label, even when the bank list lacks them.
 */
const account = (id: string, bankId: string, status = '1') => ({
  ACCOUNTID: id,
  BENEFICIARYNAME: 'Wale Bello',
  ACCOUNTNUM: `01234567${id}`,
  ACCOUNTTYPECODE: '10',
  ACCOUNTTYPELABEL: 'Savings Account',
  BANKID: bankId,
  BANKLABEL: bankId === '058' ? 'GTBank' : 'Access Bank',
  BENEFICIARYPHONE: '0801',
  BENEFICIARYEMAIL: 'w@example.test',
  STATUS: status,
  UPLOADDOCUMENTID: false,
});

/**
 * Each account stands for one case: 11 is the most used but unverified, 12 has a bank with both
 * limits, 13 a bank without a maximum, and 14 a bank that is not in the list. Their order matters,
 * because the constants further down pick them by index.
 */
const config = WithdrawConfigEntity.fromJson({
  pin: { status: 0 },
  clientDetails: { region: 'Lagos' },
  bankAccountInfo: {
    bankList: [
      { BANKID: '058', BANKNAME: 'GTBank', limitMin: '500', limitMax: '20000' },
      // No maximum from the hub.
      { BANKID: '044', BANKNAME: 'Access Bank', limitMin: '1000' },
    ],
    bankAccountsList: [
      account('11', '099', '2'),
      account('12', '058'),
      account('13', '044'),
      account('14', '777'),
    ],
    mostUsedBankAccountId: '11',
    maxBankAccountsWebUser: 4,
  },
});

/**
 * The default account number is that of account 12, the preselected one, so a row of 2500 looks
 * just like the withdrawal most outcome tests send.
 */
const row = (id: string, amount: string, accountNumber = '0123456712') => ({
  id,
  methodId: '1',
  clientId: '4',
  amount,
  date: '21/12/2026 10:30:00',
  bankName: 'GTBank',
  accountNumber,
  status: '0',
  totalRows: '2',
});
const history = (...rows: ReturnType<typeof row>[]) => WithdrawHistoryEntity.fromJson({ data: rows });

/**
 * Whatever is left out gets a default in the fixture: a placement that succeeds, an empty history,
 * the single PIN 2468, a withdrawable balance of 50,000 and a time-out of 1000 ms.
 */
interface Options {
  place?: (params: WithdrawApiParams, request: MoneyRequest) => Promise<unknown>;
  history?: () => Promise<WithdrawHistoryEntity>;
  pins?: (string | undefined)[];
  withdrawable?: number;
  timeoutMs?: number;
  /** The app-wide command of an earlier screen: this one is the same screen opened again. */
  shared?: Shared;
}

/** Time as the history check sees it: every wait moves it on at once. */
class Clock {
  now = 1_000_000;
  /**
   * Both functions are arrow properties, so they can be handed over on their own without losing
   * the clock they belong to.
   */
  read = () => this.now;
  sleep = async (ms: number) => {
    // Moving on by at least 1 ms means that even a wait of 0 makes progress. The real zero timer
    // then gives the test's own code and other pending work a turn between two waits.
    this.now += Math.max(ms, 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

/**
 * A second fixture given these records into the same log and request lists as the first. Prompts
 * and queued PINs stay separate for each screen.
 */
interface Shared {
  command: WithdrawCommand;
  clock: Clock;
  log: string[];
  sent: WithdrawApiParams[];
  ids: string[];
}

/** Resolves once the withdrawal lock is free again (the outcome has been shown). */
async function settled(command: WithdrawCommand): Promise<void> {
  // The loop is bounded: a lock that is never released ends the wait after 1000 turns, and the
  // test then fails on its own expectations instead of hanging.
  for (let i = 0; i < 1000 && command.isBlocked; i++) await new Promise((r) => setTimeout(r, 0));
}

function fixture(options: Options = {}) {
  const log: string[] = options.shared?.log ?? [];
  const sent: WithdrawApiParams[] = options.shared?.sent ?? [];
  const ids: string[] = options.shared?.ids ?? [];
  const prompts: string[] = [];
  // Copied because the prompt takes PINs off the front, which would otherwise empty the array the
  // test passed in.
  const pins = [...(options.pins ?? ['2468'])];
  const view = {
    showGeneralErrorSnackBar: async (message?: string, ms?: number) => {
      // The duration is added only when one is given, so a plain bar logs "error:text" and a long
      // one "error:text:20000".
      log.push(`error:${message ?? 'general'}${ms ? `:${ms}` : ''}`);
    },
    showWarningSnackBar: async (message: string) => {
      log.push(`warning:${message}`);
    },
    showToastNotification: async (message: string, o?: { duration?: number }) => {
      log.push(`toast:${message}:${o?.duration}`);
    },
    showInfoSnackBar: async (message: string) => {
      log.push(`info:${message}`);
    },
    removeFocus: () => log.push('unfocus'),
    goToWithdrawPinInsertPage: async (params: { errorText: string }) => {
      prompts.push(params.errorText);
      // Once the queue is empty this gives undefined, which counts as a closed prompt, so a prompt
      // that opens again cannot loop forever.
      return pins.shift();
    },
    goToWithdrawalStepsPage: () => log.push('steps'),
    goToVerificationLandingPage: () => log.push('verification'),
    goToBankAccountDetailPage: () => log.push('bank detail'),
    goToWithdrawHistoryPage: () => log.push('history'),
    notifyProviderLockPin: () => log.push('lock pin'),
    notifyProviderSetIsBalanceObscured: (v: boolean) => log.push(`obscured:${v}`),
    updateBalance: (balance: string) => log.push(`balance:${balance}`),
    ensureTextFieldVisible: () => log.push('scroll'),
    withdrawableAmount: options.withdrawable ?? 50_000,
    isBalanceObscured: false,
    withdrawConfig: config,
  } as unknown as WithdrawFundsViewContract;
  const payments = {
    placeWithdrawalRequest: async (params: WithdrawApiParams, request: MoneyRequest) => {
      // Recorded before the placement runs, so a request that fails or never answers still counts
      // as sent.
      sent.push(params);
      ids.push(request.requestId);
      return (
        options.place ?? (async () => WithdrawResultSuccess.create({ balance: '47500', payoutId: 'PO1' }))
      )(params, request);
    },
    getWithdrawalHistory: options.history ?? (async () => history()),
  } as unknown as PaymentsUseCaseContract;
  const events = { updateBalance: () => log.push('refresh balance') };
  const preferences = {
    setIsBalanceObscured: async (v: boolean) => log.push(`stored:${v}`),
  } as unknown as PreferencesUseCaseContract;
  const clock = options.shared?.clock ?? new Clock();
  // New intents are numbered w-1, w-2 and so on. A shared command keeps the counter of the fixture
  // that made it, so its ids go on from there.
  let n = 0;
  const command =
    options.shared?.command ??
    new WithdrawCommand(payments, new MoneyGate({ newId: () => `w-${++n}`, now: clock.read }), events, {
      // The gate and the history check read the same clock, so waiting in the check also moves
      // time on for the gate.
      isOnline: () => true,
      timeoutMs: options.timeoutMs ?? 1000,
      check: { now: clock.read, sleep: clock.sleep },
    });
  const vm = new WithdrawFundsViewModel(command, preferences);
  // The view must be attached before the two start calls, because the model reaches the
  // configuration and the bars through it. The start is not awaited, so what a test reads straight
  // after the fixture is what the start did before its first pause.
  vm.sourceView = view;
  vm.preInitState();
  void vm.onInitState();
  const shared: Shared = { command, clock, log, sent, ids };
  return { vm, log, sent, prompts, command, clock, ids, shared };
}

/**
 * Index 0 is the unverified account 11, so 1, 2 and 3 are the accounts 12, 13 and 14. The casts
 * just let these values pass as the parameter types used below.
 */
const GTB = config.bankDetail.userBanks[1] as never;
const ACCESS = config.bankDetail.userBanks[2] as never;
const UNLISTED = config.bankDetail.userBanks[3] as never;

describe('withdraw funds form', () => {
  it('preselects a verified account, never the unverified most used one', () => {
    const { vm } = fixture();
    // The hint follows the preselected account: 12 belongs to bank 058, whose minimum is 500.
    expect(vm.selectedBankAccount?.accountId).toBe('12');
    expect(vm.verifiedBankAccounts.map((a) => a.accountId)).toEqual(['12', '13', '14']);
    expect(vm.minimumHint).toBe('Min. 500');
  });

  // Both limits are inclusive: 20000 passes and 20001 does not. 60000 breaks the bank's maximum
  // and the balance of 50,000 alike, and the balance message wins because it is checked first.
  // Without a known maximum, 45000 passes and only the balance can stop an amount.
  it.each([
    ['GTBank', '20000', '', GTB],
    ['GTBank', '20001', 'Max amount is ₦20,000.00', GTB],
    ['GTBank', '60000', 'Current withdrawable balance: ₦50,000.00', GTB],
    ['Access Bank, no maximum', '45000', '', ACCESS],
    ['a bank not in the list', '45000', '', UNLISTED],
    ['Access Bank, no maximum', '50001', 'Current withdrawable balance: ₦50,000.00', ACCESS],
  ])('on %s, typing %s shows %j', (_name, amount, error, bank) => {
    const { vm } = fixture();
    vm.onSelectAccountNumber(bank);
    vm.onWithdrawAmountChanged(amount);
    expect(vm.withdrawAmountError).toBe(error);
  });

  it('checks the amount again when another bank account is chosen', () => {
    const { vm } = fixture();
    vm.onSelectAccountNumber(ACCESS);
    vm.onWithdrawAmountChanged('30000');
    expect(vm.withdrawAmountError).toBe('');
    // The amount is not typed again here, so choosing an account has to run the check itself:
    // 30000 is fine for a bank without a maximum, too much for GTBank's 20,000, and fine again
    // after switching back.
    vm.onSelectAccountNumber(GTB);
    expect(vm.withdrawAmountError).toBe('Max amount is ₦20,000.00');
    vm.onSelectAccountNumber(ACCESS);
    expect(vm.withdrawAmountError).toBe('');
  });

  it.each([
    ['', 'Min amount is ₦500.00'],
    ['499', 'Min amount is ₦500.00'],
    ['500', ''],
  ])('"Make Withdrawal" with %j shows %j', async (amount, error) => {
    // The queued undefined closes the prompt, so the valid amount stops there. One prompt shows
    // that 500 got through, and no prompt plus a scroll shows that the others were held back at
    // the form.
    const { vm, log, prompts } = fixture({ pins: [undefined] });
    vm.onWithdrawAmountChanged(amount);
    await vm.onMakeWithdrawalTapped();
    expect(vm.withdrawAmountError).toBe(error);
    expect(log.includes('scroll')).toBe(error !== '');
    expect(prompts).toHaveLength(error === '' ? 1 : 0);
  });

  it('sends nothing for an amount with an error, nor for a closed PIN prompt', async () => {
    const { vm, sent, prompts } = fixture({ pins: [undefined] });
    // 30000 is over GTBank's 20,000 and must stop before the prompt; 3000 gets as far as the
    // prompt, which is closed. The last check makes sure the closed prompt leaves no loading state
    // behind.
    vm.onWithdrawAmountChanged('30000');
    await vm.onMakeWithdrawalTapped();
    expect(prompts).toEqual([]);
    vm.onWithdrawAmountChanged('3000');
    await vm.onMakeWithdrawalTapped();
    expect(prompts).toEqual(['']);
    expect(sent).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  // The last value has four characters but not four digits, so counting the length alone would let
  // it through.
  it.each(['123', '12345', '12a4'])(
    'never sends a PIN of %j: the prompt opens again with the length error',
    async (pin) => {
      const { vm, sent, prompts } = fixture({ pins: [pin, undefined] });
      vm.onWithdrawAmountChanged('3000');
      await vm.onMakeWithdrawalTapped();
      // The second prompt may open just after the tap's own promise has settled, so it gets one
      // more turn before the prompts are counted.
      await Promise.resolve();
      expect(sent).toEqual([]);
      expect(prompts).toEqual(['', 'Please enter all 4 digits of your Withdrawal PIN.']);
    },
  );
});

describe('withdrawal outcome', () => {
  it('success: one request with the account and amount, the long success bar, the balance, the field empty', async () => {
    const { vm, sent, log } = fixture();
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    // These values come from the preselected account 12 and the queued PIN. Comparing the whole
    // list also proves that exactly one request was sent.
    expect(
      sent.map((p) => [
        p.pin,
        p.accountNumber,
        p.accountTypeCode,
        p.bankId,
        p.bankAccountId,
        p.amount,
        p.applicationType,
      ]),
    ).toEqual([['2468', '0123456712', '10', '058', '12', '2500', '5']]);
    expect(log).toContain(
      'toast:Your withdrawal request is placed successfully and currently being processed. Please check Withdrawal History page for the status.:20000',
    );
    expect(log).toContain('balance:47500');
    expect(vm.withdrawAmount).toBe('');
    expect(vm.isBusy).toBe(false);
  });

  it('identity check: opens the verification landing and keeps the amount', async () => {
    const { vm, log } = fixture({
      // This outcome is a returned result and not an exception, so the model has to tell it from a
      // success by its type.
      place: async () => WithdrawResultMetaMapVerification.create({ verificationUrl: 'https://v.test' }),
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    expect(log).toContain('verification');
    expect(vm.withdrawAmount).toBe('2500');
  });

  // The first code is shown with the app's own wording, and the exception's text "limit" does not
  // appear; the second shows the text the exception brought along.
  it.each([
    [new APIException(-4417, 'limit'), 'error:You have exceeded your withdrawal limits'],
    [new APIException(-4505, 'Insufficient withdrawable balance'), 'error:Insufficient withdrawable balance'],
  ])('a refusal %s shows its message, keeps the amount and reads the balance again', async (error, bar) => {
    const { vm, log } = fixture({
      place: async () => {
        throw error;
      },
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    expect(log).toContain(bar);
    expect(log).toContain('refresh balance');
    expect(vm.withdrawAmount).toBe('2500');
  });

  it('a wrong PIN (-4868) opens the prompt again with the attempts; the PIN typed there is sent', async () => {
    let calls = 0;
    const { vm, prompts, sent, ids } = fixture({
      pins: ['1111', '2468'],
      place: async () => {
        calls++;
        // The exception carries the 3 attempts left and the limit of 5, and both numbers return in
        // the text of the second prompt.
        if (calls === 1) throw new WrongWithdrawalPinException(3, 5);
        return WithdrawResultSuccess.create({ balance: '1', payoutId: 'P' });
      },
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    // The second prompt and its request run on after the first tap has finished, so the test waits
    // a turn before looking at them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.isLoading).toBe(false);
    expect(prompts[1]).toBe(
      'Incorrect PIN, please try again.\nAttempts remaining: 3\nAfter 5 consecutive failed attempt the PIN would be locked.',
    );
    expect(sent.map((p) => p.pin)).toEqual(['1111', '2468']);
    // A new PIN is a new request of the same intent.
    expect(ids).toEqual(['w-1', 'w-1.2']);
  });

  it('a locked PIN (-4870) marks it locked, shows the long bar and goes to the steps', async () => {
    const { vm, log } = fixture({
      place: async () => {
        throw new LockedWithdrawalPinException(5);
      },
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    // The filter keeps the order of the log, so this also checks the sequence: the PIN is marked
    // locked before the steps page opens, and the bar comes in between.
    expect(log.filter((l) => ['lock pin', 'steps'].includes(l) || l.startsWith('error:'))).toEqual([
      'lock pin',
      'error:Your PIN has been locked due to 5 failed attempts. \nPlease reset your PIN by clicking the below button.:20000',
      'steps',
    ]);
  });

  it('three taps while the request runs send one request, and the screen opened again is still locked', async () => {
    // Assigned when the placement is called, not here, so it may be used only once the request is
    // running.
    let release!: () => void;
    const { vm, sent, shared } = fixture({
      pins: ['2468', '2468', '2468'],
      place: () =>
        new Promise((resolve) => {
          release = () => resolve(WithdrawResultSuccess.create({ balance: '1', payoutId: 'P' }));
        }),
    });
    vm.onWithdrawAmountChanged('2500');
    const first = vm.onMakeWithdrawalTapped();
    // Lets the first tap get through its prompt to the placement, so the next two taps really meet
    // a running request and release is set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vm.onMakeWithdrawalTapped();
    await vm.onMakeWithdrawalTapped();
    const again = fixture({ shared, pins: ['2468'] });
    again.vm.onWithdrawAmountChanged('2500');
    // The second view model has sent nothing itself; it is busy because the command they share is
    // still blocked.
    expect(again.vm.isBusy).toBe(true);
    await again.vm.onMakeWithdrawalTapped();
    release();
    await first;
    expect(sent).toHaveLength(1);
  });

  it('an answer lost after the hub acted is found in the history: success, nothing sent again', async () => {
    // Flips the history the moment the hub is asked, so the new row exists although the answer is
    // lost. The old row has the same amount and account and must not be taken for this withdrawal.
    let acted = false;
    const { vm, log, sent, command } = fixture({
      pins: ['2468', '2468'],
      history: async () =>
        acted ? history(row('NEW', '2500'), row('OLD', '2500')) : history(row('OLD', '2500')),
      place: async () => {
        acted = true;
        throw new Error('socket hang up');
      },
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    expect(log.some((l) => l.startsWith('warning:We have no answer about your withdrawal yet'))).toBe(true);
    // A tap while the check may still be running; the single sent request at the end proves that
    // it did not place a second withdrawal.
    await vm.onMakeWithdrawalTapped();
    await settled(command);
    expect(log).toContain('refresh balance');
    expect(log.filter((l) => l.startsWith('toast:Your withdrawal request'))).toHaveLength(1);
    expect(log.some((l) => l.includes('no money was taken'))).toBe(false);
    expect(vm.withdrawAmount).toBe('');
    expect(vm.reconcileState).toBe('none');
    expect(sent).toHaveLength(1);
  });

  it('a service that acts 28 s after the time-out: checking goes on, never "no money was taken"', async () => {
    // Infinity keeps the late row out of the history until the placement has fixed its time.
    const shared = { at: Number.POSITIVE_INFINITY };
    const { vm, log, sent, command, clock } = fixture({
      timeoutMs: 5,
      pins: ['2468', '2468', '2468'],
      history: async () =>
        clock.now >= shared.at
          ? history(row('LATE', '2500'), row('OLD', '2500'))
          : history(row('OLD', '2500')),
      // The promise never settles, so the time-out alone ends the wait. If the clock reads
      // 1,000,000 when the request is placed, the late row is there from 1,028,000 on, and checks
      // before that find just the old one.
      place: () => {
        shared.at = clock.now + 28_000;
        return new Promise(() => {});
      },
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    expect(vm.reconcileState).toBe('checking');
    // Taps while checking send nothing and say it is still being checked.
    await vm.onMakeWithdrawalTapped();
    // Together with the tap before it this makes the two "Checking" warnings counted below; the
    // first tap's own warning has another text.
    await vm.onMakeWithdrawalTapped();
    await settled(command);
    expect(sent).toHaveLength(1);
    expect(log.some((l) => l.includes('no money was taken'))).toBe(false);
    expect(log.filter((l) => l.startsWith('toast:Your withdrawal request'))).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('warning:Checking your withdrawal history'))).toHaveLength(2);
  });

  it('"no money was taken" only after a read past the whole window; then it can be sent again', async () => {
    const { vm, log, sent, command, clock } = fixture({
      pins: ['2468', '2468'],
      history: async () => history(row('OLD', '2500')),
      place: async () => {
        throw new Error('socket hang up');
      },
    });
    const start = clock.now;
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    await settled(command);
    // Measured on the test clock: from a start at 1,000,000 the outcome may not come before
    // 1,150,000, which is two and a half minutes. Telling the client earlier could invite a second
    // withdrawal while the first still arrives.
    expect(clock.now - start).toBeGreaterThanOrEqual(150_000);
    expect(log).toContain(
      'info:We checked your withdrawal history: this withdrawal is not there, so no money was taken. You can try again.',
    );
    expect(vm.withdrawAmount).toBe('2500');
    // The amount is still in the field and the second PIN is waiting, so this tap sends a real
    // second request, which shows that the lock was released.
    await vm.onMakeWithdrawalTapped();
    expect(sent).toHaveLength(2);
  });

  it('the check goes on while the screen is closed; the screen opened again tells its outcome once', async () => {
    // Goes down together with the placement, so the check cannot reach any verdict until the test
    // brings the history back.
    let historyUp = true;
    let acted = false;
    const { vm, log, command, shared } = fixture({
      history: async () => {
        if (!historyUp) throw new Error('offline');
        return acted ? history(row('NEW', '2500')) : history();
      },
      place: async () => {
        acted = true;
        historyUp = false;
        throw new Error('socket hang up');
      },
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    vm.onDispose();
    // Five real milliseconds let the check make some failing reads. It has to keep going, since a
    // history that cannot be read proves nothing about the money.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(command.isChecking).toBe(true);
    historyUp = true;
    for (let i = 0; i < 200 && command.outcomeToShow === undefined; i++)
      await new Promise((r) => setTimeout(r, 0));
    // The outcome is known but nobody has seen it yet, and until it is shown the lock stays
    // closed.
    expect(command.isBlocked).toBe(true);
    // Opening the screen again is enough: the start of the new view model shows the waiting
    // outcome and frees the lock. The log is shared, so the single success bar below also proves
    // that the closed screen did not show one.
    fixture({ shared });
    expect(command.isBlocked).toBe(false);
    expect(log.filter((l) => l.startsWith('toast:Your withdrawal request'))).toHaveLength(1);
  });

  it('a time-out is an unknown outcome, never a failure, and aborts its request', async () => {
    let aborted = false;
    const { vm, log } = fixture({
      timeoutMs: 5,
      // The placement never answers, so the 5 ms time-out is what ends it. The flag can turn true
      // only if the request carries a signal and that signal is aborted.
      place: (_params, request) =>
        new Promise(() => {
          request.signal?.addEventListener('abort', () => {
            aborted = true;
          });
        }),
    });
    vm.onWithdrawAmountChanged('2500');
    await vm.onMakeWithdrawalTapped();
    expect(aborted).toBe(true);
    expect(log.some((l) => l.startsWith('warning:We have no answer about your withdrawal yet'))).toBe(true);
    expect(log.some((l) => l.startsWith('error:'))).toBe(false);
  });

  it('an answer after the screen is gone is not applied; the balance is read again', async () => {
    let release!: () => void;
    const { vm, log } = fixture({
      place: () =>
        new Promise((resolve) => {
          release = () => resolve(WithdrawResultSuccess.create({ balance: '1', payoutId: 'P' }));
        }),
    });
    vm.onWithdrawAmountChanged('2500');
    const running = vm.onMakeWithdrawalTapped();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The screen closes while the request is still open, and the answer follows only after that.
    // The balance of 1 it carries must not be written, hence the empty list for toast and balance
    // entries.
    vm.onDispose();
    release();
    await running;
    expect(log.filter((l) => l.startsWith('toast') || l.startsWith('balance'))).toEqual([]);
    expect(log).toContain('refresh balance');
  });

  it('stores the balance privacy first, then tells the provider', async () => {
    const { vm, log } = fixture();
    await vm.onHideBalanceTap();
    await vm.onShowBalanceTap();
    // The exact list checks the order within each pair and that nothing else was called. Hiding
    // stores true and showing stores false, each before the provider hears of it.
    expect(log).toEqual(['stored:true', 'obscured:true', 'stored:false', 'obscured:false']);
  });
});
