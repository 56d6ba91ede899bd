/*
 * Draws the cashier menu from the view model's items and carries out the navigation it chooses. A
 * tap passes the item to the view model, which calls back into the contract built here. Both
 * targets are opened without waiting, so a failed navigation is caught and logged on the spot.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { depositParams } from '../../../main/main_params';
import { AccountListItemWidget, AccountPageHeader } from '../../widgets/account_list_widgets';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import { type CashierViewContract, CashierViewModelContract } from './cashier_contracts';

const failed = (what: string) => (error: unknown) => logger.error(`cashier: ${what} not opened`, { error });

/** The cashier menu: Deposit and Withdraw. */
export function CashierView() {
  const root = useRootRouter();
  const stack = useRouter();
  const viewModel = useBaseState(
    CashierViewModelContract,
    (base): CashierViewContract => ({
      ...base,
      goToDepositPage: () => {
        // Closes the pages above the root first, so the deposit page does not open on top of the
        // account pages.
        root.popUntilRoot();
        void root.navigate(new R.DepositRoute({ params: depositParams() })).catch(failed('deposit'));
      },
      // Pushed on the nearest router without closing anything, so going back from the steps
      // returns to this menu.
      goToWithdrawalStepsPage: () =>
        void stack.push(new R.WithdrawStepsRoute()).catch(failed('withdrawal steps')),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <AccountPageFrame testId="cashier" onBack={() => vm.sourceView.dismissScreen()}>
          <AccountPageHeader title={l10n.cashier} />
          {vm.menuItems.map((item) => (
            <AccountListItemWidget
              key={item.id}
              testId={`cashier.${item.id}`}
              title={item.title}
              onTap={() => void vm.onMenuItemTapped(item)}
            />
          ))}
        </AccountPageFrame>
      )}
    />
  );
}
