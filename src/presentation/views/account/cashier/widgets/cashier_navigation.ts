import * as R from '@/domain/core/routes/app_routes';
import type { RootStackRouter } from '@/platform/router/routers';

/** The withdrawal steps straight above the cashier menu: every route above the menu closes. */
export function openWithdrawStepsAboveCashier(root: RootStackRouter): Promise<unknown> {
  return root.navigate(new R.CashierRoute()).then(() => root.push(new R.WithdrawStepsRoute()));
}
