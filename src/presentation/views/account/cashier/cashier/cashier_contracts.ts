/*
 * Sets out what the cashier menu page and its view model ask of each other: the view draws the
 * items and reports taps, and the view model answers by calling the view's navigation.
 */
import type { CommonMenuItem } from '@/domain/entities/local/account/account_common_menu_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface CashierViewContract extends BaseViewContract {
  /** The deposit page, reused when it is in the stack. */
  goToDepositPage(): void;
  goToWithdrawalStepsPage(): void;
}

export interface CashierViewModelContract extends BaseViewModelContract<CashierViewContract> {
  readonly menuItems: readonly CommonMenuItem[];
  onMenuItemTapped(item: CommonMenuItem): Promise<void>;
}

export const CashierViewModelContract = contract<CashierViewModelContract>('CashierViewModelContract');
