/*
 * Feeds the fixed My Account groups and a localised title to the shared sub-menu screen, with the
 * registry key that selects the My Account view model.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { MyAccountMenuExt } from '../account_menu';
import { MyAccountViewModelContract } from './account_sub_menu_contracts';
import { AccountSubMenuScreen } from './account_sub_menu_scaffold';

/** My Account: responsible gambling, transactions and account settings. */
export function MyAccountView() {
  return (
    <AccountSubMenuScreen
      contract={MyAccountViewModelContract}
      items={MyAccountMenuExt.values()}
      title={l10n.my_account}
    />
  );
}
