/*
 * Covers the gate before a withdrawal at two levels: the mapping from a configuration to three
 * rows, and the view model that loads the configuration and moves the customer on. The fixture's
 * view plays both screen and provider: its notify calls store the configuration that the view
 * model reads back through the `withdrawConfig` getter. View calls append to one log, so an
 * expected array fixes their order as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { withdrawConfig } from '../withdraw_test_fixture';
import type { WithdrawStepsViewContract } from './withdraw_steps_contracts';
import { withdrawStepRows } from './withdraw_steps_rules';
import { WithdrawStepsViewModel } from './withdraw_steps_view_model';

describe('withdrawal step gating', () => {
  // Options left out fall back to a completed step, so a row names only what differs. `{ pin: 1 }`
  // keeps the region and the enabled account, which gives [true, false, true]. The bank step
  // counts as done once an account exists that is not yet enabled, but its action then leads to
  // the details page; with one enabled account among pending ones it still leads there.
  it.each([
    ['nothing done', { region: '', pin: null, accounts: [] }, [false, false, false], 'addBankAccount'],
    ['state only', { pin: null, accounts: [] }, [true, false, false], 'addBankAccount'],
    ['a locked PIN', { pin: 1 }, [true, false, true], 'addBankAccount'],
    [
      'only an account under verification',
      { accounts: [['1', '2']] },
      [true, true, false],
      'bankAccountDetail',
    ],
    [
      'a disabled and a deactivated account',
      {
        accounts: [
          ['1', '0'],
          ['2', '-1'],
        ],
      },
      [true, true, false],
      'bankAccountDetail',
    ],
    ['an account of an unknown status', { accounts: [['1', '9']] }, [true, true, false], 'bankAccountDetail'],
    [
      'one enabled among pending ones',
      {
        accounts: [
          ['1', '2'],
          ['2', '1'],
        ],
      },
      [true, true, true],
      'bankAccountDetail',
    ],
    ['everything', {}, [true, true, true], 'addBankAccount'],
  ] as const)('%s: steps done %j, step 3 leads to %s', (_name, options, done, bankAction) => {
    // The cast is needed because `as const` makes the table's arrays readonly, while the fixture
    // takes mutable ones.
    const rows = withdrawStepRows(withdrawConfig(options as never));
    expect(rows.map((r) => r.done)).toEqual(done);
    expect(rows.map((r) => r.action)).toEqual(['selectState', 'createPin', bankAction]);
    expect(rows.map((r) => r.title)).toEqual(['Select state', 'PIN', 'Bank']);
  });
});

/**
 * `load` runs anew for each request, so a test can change the answer between the first load and a
 * reload. `addResult` is what the add-account page answers, and it decides whether a reload
 * follows.
 */
function fixture(load: () => Promise<WithdrawConfigEntity>, addResult = false) {
  const log: string[] = [];
  let stored: WithdrawConfigEntity | undefined;
  const view = {
    showPopups: (p: { id: string }) => log.push(`popup:${p.id}`),
    notifyProviderInitWithdrawConfig: (c: WithdrawConfigEntity) => {
      stored = c;
      log.push('stored');
    },
    notifyProviderUpdateWithdrawConfig: (c: WithdrawConfigEntity) => {
      stored = c;
      log.push('updated');
    },
    get withdrawConfig() {
      return stored;
    },
    goToWithdrawFundsPage: () => log.push('funds'),
    goToWithdrawStatesPage: () => log.push('states'),
    goToWithdrawPinMenuPage: () => log.push('pin menu'),
    goToBankAccountDetailPage: () => log.push('bank detail'),
    goToAddBankAccountPage: async () => {
      log.push('add bank');
      return addResult;
    },
  } as unknown as WithdrawStepsViewContract;
  const seen: string[] = [];
  const payments = {
    getWithdrawConfig: load,
    // Records the id before it throws, so a test can see both that the call went out and that its
    // failure was absorbed.
    setPopupViewed: async (id: string) => {
      seen.push(id);
      throw new Error('hub down');
    },
  } as unknown as PaymentsUseCaseContract;
  const vm = new WithdrawStepsViewModel(payments);
  vm.sourceView = view;
  // Loading is not started here; each test calls `onInitState` itself and so controls when the
  // answer arrives.
  vm.preInitState();
  return { vm, log, seen };
}

describe('withdrawal steps screen', () => {
  it('an onboarded customer goes straight on, the completion panel never shown', async () => {
    const { vm, log } = fixture(async () => withdrawConfig({ popUps: ['1', '2'] }));
    await vm.onInitState();
    expect(log).toEqual(['popup:1', 'popup:2', 'stored', 'funds']);
    expect(vm.canShowWithdrawStepsCompleted).toBe(false);
  });

  it('a pending step opens its page, a done one ignores taps; the last step done shows the panel', async () => {
    // The loader's closure reads this variable at call time, so assigning it later changes what
    // the reload returns.
    let config = withdrawConfig({ accounts: [] });
    const { vm, log } = fixture(async () => config, true);
    await vm.onInitState();
    // Region and PIN are done by default, so neither tap may reach a page and the log stays at
    // 'stored'.
    await vm.onStepTap('selectState');
    await vm.onStepTap('createPin');
    expect(log).toEqual(['stored']);
    config = withdrawConfig();
    await vm.onStepTap('addBankAccount');
    expect(log).toEqual(['stored', 'add bank', 'updated']);
    // The panel stays allowed because the first load found a step open; the later reload does not
    // touch that flag.
    expect(vm.hasCompletedAllSteps && vm.canShowWithdrawStepsCompleted).toBe(true);
    vm.onContinueTap();
    expect(log.at(-1)).toBe('funds');
  });

  it('a failed load shows the error; retry loads again; a failed pop-up acknowledgement is only logged', async () => {
    let fail = true;
    const { vm, seen } = fixture(async () => {
      if (fail) throw new Error('offline');
      return withdrawConfig({ region: '' });
    });
    await vm.onInitState();
    expect([vm.hasError, vm.isLoading]).toEqual([true, false]);
    fail = false;
    await vm.onTryAgain();
    expect(vm.hasError).toBe(false);
    // Only the empty region is open; PIN and account come from the fixture's defaults.
    expect(vm.steps.map((s) => s.done)).toEqual([false, true, true]);
    await expect(vm.onSeenPopup({ id: '7' } as never)).resolves.toBeUndefined();
    expect(seen).toEqual(['7']);
  });

  it('an answer after the screen is gone is dropped', async () => {
    // Assigned when the loader runs, which happens synchronously inside `onInitState`, hence
    // before `release` is called below.
    let release!: (c: WithdrawConfigEntity) => void;
    const { vm, log } = fixture(() => new Promise((resolve) => (release = resolve)));
    const loading = vm.onInitState();
    vm.onDispose();
    release(withdrawConfig());
    await loading;
    // The configuration was complete, so without the check after the await this log would hold
    // 'stored' and 'funds'.
    expect(log).toEqual([]);
  });
});
