import type {
  AccountCommonMenuViewParams,
  CommonMenuItem,
} from '@/domain/entities/local/account/account_common_menu_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

/** What a sub-menu screen of the account (My Account and the generic one) asks of its view. */
export interface AccountSubMenuViewContract extends BaseViewContract {
  /** The provider's permission, read at the tap. */
  readonly canChangeUsername: boolean;
  goToAccountCommonMenuPage(params: AccountCommonMenuViewParams): void;
  /** An operator page of the account, in the in-app web view, under the entry's title. */
  goToWebPage(url: string, title: string): void;
  goToChangeUsername(): void;
}

export interface AccountSubMenuViewModelContract extends BaseViewModelContract<AccountSubMenuViewContract> {
  menuItemTap(item: CommonMenuItem): void;
  onTapBack(): void;
}

export interface MyAccountViewModelContract extends AccountSubMenuViewModelContract {}
export const MyAccountViewModelContract = contract<MyAccountViewModelContract>('MyAccountViewModelContract');

export interface AccountCommonMenuViewModelContract extends AccountSubMenuViewModelContract {}
export const AccountCommonMenuViewModelContract = contract<AccountCommonMenuViewModelContract>(
  'AccountCommonMenuViewModelContract',
);
