/*
 * Checks where the cashier menu and the verification landing page lead for given feature flags and
 * web links. Both view models get a configuration parsed from plain JSON and a view that writes
 * each navigation to one log, so the tests compare the steps taken and their order.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CashierMenu } from '../../account_menu';
import type { VerificationLandingViewContract } from '../verification_landing/verification_landing_contracts';
import { VerificationLandingViewModel } from '../verification_landing/verification_landing_view_model';
import type { CashierViewContract } from './cashier_contracts';
import { CashierViewModel } from './cashier_view_model';

/**
 * Goes through the real parsers, so a flag left out of the JSON gets the parser's own default. The
 * two properties given here are enough for these view models.
 */
function config(flags: Record<string, unknown>, links: Record<string, unknown>): ConfigUseCaseContract {
  return {
    featureFlags: FeatureFlagsEntity.fromJson(flags),
    appConfig: AppConfigEntity.fromJson({ web_links: links }),
  } as unknown as ConfigUseCaseContract;
}

/**
 * One view serves both view models, each using the methods it needs. The shared log shows the
 * order across links and pages.
 */
function fixture() {
  const log: string[] = [];
  const view = {
    goToDepositPage: () => log.push('deposit'),
    goToWithdrawalStepsPage: () => log.push('steps'),
    goToCashierPage: () => log.push('cashier'),
    openUrl: async (url: string) => {
      log.push(`open:${url}`);
      if (url.includes('broken')) throw new Error('not opened');
    },
  };
  return { log, view };
}

describe('cashier menu', () => {
  // An empty flag object must behave like an enabled one; an explicit false is what sends Withdraw
  // to the web link.
  it.each([
    ['switched on', { withdrawals_enabled: true }, ['steps']],
    ['absent (on by default)', {}, ['steps']],
    ['switched off', { withdrawals_enabled: false }, ['open:https://cashier.test/web']],
  ])('Withdraw with native withdrawals %s', async (_name, flags, log) => {
    const f = fixture();
    const vm = new CashierViewModel(config(flags, { cashier: 'https://cashier.test/web' }));
    vm.sourceView = f.view as unknown as CashierViewContract;
    expect(vm.menuItems).toEqual([CashierMenu.paymentMethods, CashierMenu.withdrawFunds]);
    // The taps pass the CashierMenu objects themselves, as the view model compares items by
    // identity. Deposit is tapped last and ends the log in every row, whatever the flag.
    await vm.onMenuItemTapped(CashierMenu.withdrawFunds);
    await vm.onMenuItemTapped(CashierMenu.paymentMethods);
    expect(f.log).toEqual([...log, 'deposit']);
  });
});

describe('verification landing', () => {
  it.each([
    ['the web cashier link', 'https://cashier.test/web', ['open:https://cashier.test/web', 'cashier']],
    ['no link', '', ['cashier']],
  ])('with %s it ends on the cashier menu', async (_name, link, log) => {
    // For the row without a link the key is left out altogether, not set to an empty text. The
    // landing page then skips the browser and goes straight to the cashier.
    const cfg = config({}, link === '' ? {} : { cashier: link });
    const f = fixture();
    const vm = new VerificationLandingViewModel(cfg);
    vm.sourceView = f.view as unknown as VerificationLandingViewContract;
    await vm.onStartVerificationTapped();
    expect(f.log).toEqual(log);
  });
});
