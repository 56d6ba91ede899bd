import * as R from '@/domain/core/routes/app_routes';
import { WithdrawPinMenuViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import type { RootStackRouter, StackRouter } from '@/platform/router/routers';
import { logger } from '@/utils/logger';

/** The withdrawal steps straight above the cashier menu: every route above the menu closes. */
export function openWithdrawStepsAboveCashier(root: RootStackRouter): Promise<unknown> {
  return root.navigate(new R.CashierRoute()).then(() => root.push(new R.WithdrawStepsRoute()));
}

/** The add-account page; true when it closed with an account added. */
export async function openAddBankAccount(stack: StackRouter): Promise<boolean> {
  try {
    return (await stack.push<boolean>(new R.AddBankAccountRoute())) === true;
  } catch (error) {
    logger.error('add bank account not opened', { error });
    return false;
  }
}

export function openWithdrawPinMenu(stack: StackRouter): void {
  stack
    .push(new R.WithdrawPinMenuRoute({ params: WithdrawPinMenuViewParams.create({}) }))
    .catch((error: unknown) => logger.error('PIN menu not opened', { error }));
}
