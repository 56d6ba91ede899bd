/*
 * Turns a tap on an account entry into one call on the view. The shared base class asks
 * subMenuDestination what the entry leads to and switches on its kind; the two concrete classes
 * differ in their name and in whether they hold a config. Both need sourceView set before a tap.
 */
import type { CommonMenuItem } from '@/domain/entities/local/account/account_common_menu_view_params';
import { AccountCommonMenuViewParams } from '@/domain/entities/local/account/account_common_menu_view_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import { subMenuDestination } from '../account_menu';
import type {
  AccountCommonMenuViewModelContract,
  AccountSubMenuViewContract,
  MyAccountViewModelContract,
} from './account_sub_menu_contracts';

/** A sub-menu screen: each entry opens its destination, the back control closes the screen. */
abstract class AccountSubMenuViewModel extends BaseViewModel<AccountSubMenuViewContract> {
  /**
   * Optional because only web links read it.
   */
  constructor(private readonly config?: ConfigUseCaseContract) {
    super();
  }

  menuItemTap(item: CommonMenuItem): void {
    const view = this.sourceView;
    // The permission goes in as a function, so it is read when the destination asks for it, not
    // when the screen opened.
    const destination = subMenuDestination(item, () => view.canChangeUsername);
    switch (destination.kind) {
      case 'subMenu':
        view.goToAccountCommonMenuPage(
          new AccountCommonMenuViewParams(destination.items(), destination.title()),
        );
        return;
      case 'webLink':
        // Without a config there is no address to look up, so a web entry given to My Account
        // throws here.
        if (!this.config) throw new Error(`${this.typeName} opens no web pages`);
        view.goToWebPage(destination.link(this.config.appConfig), item.title);
        return;
      case 'changeUsername':
        view.goToChangeUsername();
        return;
      // Other destination kinds exist, but a sub-menu entry must not resolve to one; doing so
      // throws.
      default:
        throw new Error(`${this.typeName}: no sub-menu leads to ${destination.kind}`);
    }
  }

  onTapBack(): void {
    this.sourceView.dismissScreen();
  }
}

/** My Account: the three groups of the account's own pages. */
export class MyAccountViewModel extends AccountSubMenuViewModel implements MyAccountViewModelContract {
  protected get typeName(): string {
    return 'MyAccountViewModel';
  }
}

/** Any list of account entries: web pages of the operator and the username change. */
export class AccountCommonMenuViewModel
  extends AccountSubMenuViewModel
  implements AccountCommonMenuViewModelContract
{
  constructor(config: ConfigUseCaseContract) {
    super(config);
  }

  protected get typeName(): string {
    return 'AccountCommonMenuViewModel';
  }
}
