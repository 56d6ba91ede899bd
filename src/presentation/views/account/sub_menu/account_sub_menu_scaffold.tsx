/*
 * Holds the shared body of the account sub-menu pages, in three layers from plain list to
 * connected screen. AccountSubMenuScreen resolves the view model by its registry key and gives it
 * a view contract made of navigation callbacks. A tap on a row travels up to the view model's
 * menuItemTap, which decides the destination and calls back into that contract. The two inner
 * components know neither routers nor the user.
 */
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AccountCommonMenuRoute, ChangeUsernameRoute, WebBridgeRoute } from '@/domain/core/routes/app_routes';
import type { CommonMenuItem } from '@/domain/entities/local/account/account_common_menu_view_params';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import type { RegistryKey } from '@/platform/registry/registry';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { shownSubMenuItems } from '../account_menu';
import { AccountListItemWidget, AccountPageHeader } from '../widgets/account_list_widgets';
import { AccountPageFrame } from '../widgets/account_page_frame';
import type {
  AccountSubMenuViewContract,
  AccountSubMenuViewModelContract,
} from './account_sub_menu_contracts';
import styles from './account_sub_menu_scaffold.module.css';

/**
 * Curried so that it can be handed to catch: failed('web page') returns the handler, which logs
 * "account menu: web page not opened" with the error.
 */
const failed = (what: string) => (error: unknown) =>
  logger.error(`account menu: ${what} not opened`, { error });

/** The page header with the title, then one row per entry. */
export function AccountSubMenuList({
  items,
  title,
  onTap,
}: {
  items: readonly CommonMenuItem[];
  title: string;
  onTap: (item: CommonMenuItem) => void;
}) {
  // The entry's id serves as both the row key and the end of its test id, so ids must be unique
  // within one list.
  return (
    <div className={styles.list}>
      <AccountPageHeader title={title} />
      {items.map((item) => (
        <AccountListItemWidget
          key={item.id}
          testId={`account_menu.item.${item.id}`}
          title={item.title}
          onTap={() => onTap(item)}
        />
      ))}
    </div>
  );
}

/** A sub-menu page: the app bar with "Back" and the list. */
export function AccountSubMenuScaffold({
  items,
  title,
  onBack,
  onTap,
}: {
  items: readonly CommonMenuItem[];
  title: string;
  onBack: () => void;
  onTap: (item: CommonMenuItem) => void;
}) {
  return (
    <AccountPageFrame testId="account_menu" onBack={onBack}>
      <AccountSubMenuList items={items} title={title} onTap={onTap} />
    </AccountPageFrame>
  );
}

/** The screen of a sub-menu view model: its view contract and the scaffold. */
export function AccountSubMenuScreen({
  contract,
  items,
  title,
}: {
  /**
   * The key picks the view model that answers the taps; the rest of the screen is the same for
   * each.
   */
  contract: RegistryKey<AccountSubMenuViewModelContract>;
  items: readonly CommonMenuItem[];
  title: string;
}) {
  // Web pages are pushed on the root router, while sub-menus and the username change are pushed on
  // the nearest one.
  const root = useRootRouter();
  const stack = useRouter();
  const user = useAppProvider(UserProvider);
  // The row filter below reads the permission during render, so the screen has to follow the user
  // provider and not just read it once.
  useNotifier(user);
  const viewModel = useBaseState(
    contract,
    (base): AccountSubMenuViewContract => ({
      ...base,
      // A getter, because the view model asks at the tap; a plain value would stay as it was when
      // this contract was built.
      get canChangeUsername() {
        return user.canChangeUsername;
      },
      // The push is not awaited, so its rejection is caught here and logged; the sub-menu stays on
      // screen.
      goToAccountCommonMenuPage: (params) =>
        void stack.push(new AccountCommonMenuRoute({ params })).catch(failed('sub-menu')),
      goToWebPage: (url, title) =>
        void root
          .push(new WebBridgeRoute({ params: new WebBridgeParams({ url, title }) }))
          .catch(failed('web page')),
      goToChangeUsername: () => void stack.push(new ChangeUsernameRoute()).catch(failed('username change')),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <AccountSubMenuScaffold
          items={shownSubMenuItems(items, user.canChangeUsername)}
          title={title}
          onBack={() => vm.onTapBack()}
          onTap={(item) => vm.menuItemTap(item)}
        />
      )}
    />
  );
}
