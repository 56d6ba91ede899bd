/*
 * Offers the two cashier entries and decides where each leads. Deposit goes to its page; Withdraw
 * depends on the feature flag and, when that is off, on the web cashier link in the app
 * configuration.
 */
import type { CommonMenuItem } from '@/domain/entities/local/account/account_common_menu_view_params';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { BaseViewModel } from '../../../_base/base_view_model';
import { CashierMenu } from '../../account_menu';
import type { CashierViewContract, CashierViewModelContract } from './cashier_contracts';

/** Deposit or withdraw; withdrawals happen here when they are switched on, else on the web cashier. */
export class CashierViewModel extends BaseViewModel<CashierViewContract> implements CashierViewModelContract {
  constructor(private readonly config: ConfigUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'CashierViewModel';
  }

  get menuItems(): readonly CommonMenuItem[] {
    return [CashierMenu.paymentMethods, CashierMenu.withdrawFunds];
  }

  async onMenuItemTapped(item: CommonMenuItem): Promise<void> {
    // Compared by identity, so the item must be the CashierMenu object itself. Whatever else is
    // passed is handled as Withdraw.
    if (item === CashierMenu.paymentMethods) {
      this.sourceView.goToDepositPage();
      return;
    }
    // Read at the tap, not when the menu is built.
    if (this.config.featureFlags.withdrawalsEnabled) {
      this.sourceView.goToWithdrawalStepsPage();
      return;
    }
    const url = AppConfigEntityExtension.cashier(this.config.appConfig);
    // With withdrawals switched off and no link configured, the tap does nothing.
    if (url !== '') await this.sourceView.openUrl(url);
  }
}
