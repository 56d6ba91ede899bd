/*
 * Binds the shared sub-menu screen to the generic view model, taking both the entries and the
 * heading from the route's params, so one view serves every group.
 */
import type { AccountCommonMenuViewParams } from '@/domain/entities/local/account/account_common_menu_view_params';
import { AccountCommonMenuViewModelContract } from './account_sub_menu_contracts';
import { AccountSubMenuScreen } from './account_sub_menu_scaffold';

/** Any set of account entries under its title. */
export function AccountCommonMenuView({ params }: { params: AccountCommonMenuViewParams }) {
  return (
    <AccountSubMenuScreen
      contract={AccountCommonMenuViewModelContract}
      items={params.items}
      title={params.title}
    />
  );
}
