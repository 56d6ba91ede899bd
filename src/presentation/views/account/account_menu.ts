/*
 * Defines the account menus and where their entries lead. The top menu consists of string ids
 * looked up in a title table and a destination table, while sub-menu entries are frozen objects
 * that `subMenuDestination` matches by identity. A destination of kind `subMenu` supplies further
 * entries, which are resolved through that same function. Titles, web links and sub-menu lists are
 * held as functions, so their values are read when asked for and not when the module loads.
 */
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import type { CommonMenuItem } from '@/domain/entities/local/account/account_common_menu_view_params';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';

/** A web link of the remote configuration, read at the moment of the tap. */
type WebLink = (config: AppConfigEntity) => string;

/** Where a menu entry leads: an operator web page, or one of the app's own screens. */
export type MenuDestination =
  | { readonly kind: 'webLink'; readonly link: WebLink }
  | { readonly kind: 'myAccount' }
  | { readonly kind: 'myBets' }
  | { readonly kind: 'cashier' }
  | { readonly kind: 'changeUsername' }
  | {
      readonly kind: 'subMenu';
      /**
       * A function, so that the list is built at the time it is opened and can depend on what the
       * client may do then.
       */
      readonly items: () => readonly CommonMenuItem[];
      readonly title: () => string;
    };

const web = (link: WebLink): MenuDestination => ({ kind: 'webLink', link });

/**
 * Builds a sub-menu entry. Freezing prevents reassignment, yet the getter still runs `title` on
 * each read, so the text isn't fixed at load time. Every call creates a distinct object, and that
 * identity is what the lookups below compare; pass the shared constants around, not copies. The
 * `const` type parameter keeps the id as a literal type.
 */
function entry<const Id extends string>(id: Id, title: () => string) {
  return Object.freeze({
    id,
    get title() {
      return title();
    },
  });
}

export const AccountMenu = {
  vip: 'vip',
  myAccount: 'myAccount',
  myBets: 'myBets',
  cashier: 'cashier',
  messages: 'messages',
  sportBonusAndFreebets: 'sportBonusAndFreebets',
  casinoBonus: 'casinoBonus',
  rewards: 'rewards',
} as const;
/**
 * The union of the ids above, under the same name as the value. An id added there makes the two
 * tables below fail to compile until they cover it.
 */
export type AccountMenu = (typeof AccountMenu)[keyof typeof AccountMenu];

const ACCOUNT_MENU_TITLES: { readonly [K in AccountMenu]: () => string } = {
  vip: () => l10n.vip_loyalty_program,
  myAccount: () => l10n.my_account,
  myBets: () => l10n.my_bets,
  cashier: () => l10n.cashier,
  messages: () => l10n.messages,
  sportBonusAndFreebets: () => l10n.sport_bonus_n_freebets,
  casinoBonus: () => l10n.casino_bonus_account_menu,
  rewards: () => l10n.kovalo_rewards,
};

/**
 * The configuration functions are handed over uncalled; whoever follows the destination calls
 * `link` with the configuration it has at that moment.
 */
const ACCOUNT_MENU_DESTINATIONS: { readonly [K in AccountMenu]: MenuDestination } = {
  vip: web(AppConfigEntityExtension.accountVip),
  myAccount: { kind: 'myAccount' },
  myBets: { kind: 'myBets' },
  cashier: { kind: 'cashier' },
  messages: web(AppConfigEntityExtension.accountMessages),
  sportBonusAndFreebets: web(AppConfigEntityExtension.sportBonusAndFreebets),
  casinoBonus: web(AppConfigEntityExtension.casinoBonus),
  rewards: web(AppConfigEntityExtension.rewards),
};

/**
 * The order here is the menu's order. The list has six entries when `FlavorConfig.isKovalo` holds
 * and five otherwise, with the sport bonus sitting between messages and the casino bonus; the VIP
 * menu adds one at each end, making eight or seven. A new array is made per call, so changing one
 * result can't affect the next.
 */
function everyoneEntries(): AccountMenu[] {
  const entries: AccountMenu[] = [
    AccountMenu.myAccount,
    AccountMenu.myBets,
    AccountMenu.cashier,
    AccountMenu.messages,
  ];
  if (FlavorConfig.isKovalo) entries.push(AccountMenu.sportBonusAndFreebets);
  entries.push(AccountMenu.casinoBonus);
  return entries;
}

export const AccountMenuItemExt = {
  title: (item: AccountMenu): string => ACCOUNT_MENU_TITLES[item](),
  destination: (item: AccountMenu): MenuDestination => ACCOUNT_MENU_DESTINATIONS[item],
  /** The menu of a regular client, built on each call. */
  regularValues: (): readonly AccountMenu[] => everyoneEntries(),
  /** The menu of a VIP client: the programme first and the rewards last. */
  privilegedValues: (): readonly AccountMenu[] => [
    AccountMenu.vip,
    ...everyoneEntries(),
    AccountMenu.rewards,
  ],
} as const;

export const ResponsibleGamblingMenu = {
  selfExclusion: entry('selfExclusion', () => l10n.self_exclusion),
  accountLimits: entry('accountLimits', () => l10n.account_limits),
  closeAccount: entry('closeAccount', () => l10n.close_account),
} as const;

export const TransactionsMenu = {
  transactions: entry('transactions', () => l10n.transactions),
  bonusTransactions: entry('bonusTransactions', () => l10n.bonus_transactions),
} as const;

export const AccountSettingsMenu = {
  accountDetails: entry('accountDetails', () => l10n.account_details),
  changePassword: entry('changePassword', () => l10n.change_password),
  changeUsername: entry('changeUsername', () => l10n.change_username),
  marketingPreferences: entry('marketingPreferences', () => l10n.marketing_preferences),
} as const;

export const AccountSettingsMenuExt = {
  /** All four entries, without the username change when the client may not change it. */
  menuItems: (canChangeUsername: boolean): readonly CommonMenuItem[] => {
    const { accountDetails, changePassword, changeUsername, marketingPreferences } = AccountSettingsMenu;
    return canChangeUsername
      ? [accountDetails, changePassword, changeUsername, marketingPreferences]
      : [accountDetails, changePassword, marketingPreferences];
  },
} as const;

/** The entries a sub-menu shows now: the username change goes the moment the permission does. */
export function shownSubMenuItems(
  items: readonly CommonMenuItem[],
  canChangeUsername: boolean,
): readonly CommonMenuItem[] {
  // Compares by reference, so only the shared `changeUsername` object is removed. With the
  // permission given, the list comes back as it is: an entry left out when the list was built is
  // not added.
  return canChangeUsername ? items : items.filter((item) => item !== AccountSettingsMenu.changeUsername);
}

export const MyAccountMenu = {
  responsibleGambling: entry('responsibleGambling', () => l10n.responsible_gambling),
  transactions: entry('transactions', () => l10n.transactions),
  accountSettings: entry('accountSettings', () => l10n.account_settings),
} as const;

export const MyAccountMenuExt = {
  values: (): readonly CommonMenuItem[] => [
    MyAccountMenu.responsibleGambling,
    MyAccountMenu.transactions,
    MyAccountMenu.accountSettings,
  ],
} as const;

/** The rows of the cashier menu. */
export const CashierMenu = {
  paymentMethods: entry('paymentMethods', () => l10n.deposit),
  withdrawFunds: entry('withdrawFunds', () => l10n.withdraw),
} as const;

/**
 * The destination of a sub-menu entry; the account settings read the username permission when the
 * entry is tapped.
 */
export function subMenuDestination(item: CommonMenuItem, canChangeUsername: () => boolean): MenuDestination {
  // Cases match by object identity, not by id. This matters for `transactions`, an id used twice:
  // the entry of MyAccountMenu opens a sub-menu, while the one of TransactionsMenu opens a web
  // page.
  switch (item) {
    case MyAccountMenu.responsibleGambling:
      return {
        kind: 'subMenu',
        title: () => l10n.responsible_gambling,
        // `Object.values` follows declaration order, so reordering the constant's entries reorders
        // the menu.
        items: () => Object.values(ResponsibleGamblingMenu),
      };
    case MyAccountMenu.transactions:
      return {
        kind: 'subMenu',
        title: () => l10n.transactions,
        items: () => Object.values(TransactionsMenu),
      };
    case MyAccountMenu.accountSettings:
      return {
        kind: 'subMenu',
        title: () => l10n.account_settings,
        // The permission is asked for inside `items`, so each call sees its current value: four
        // entries with it, three without.
        items: () => AccountSettingsMenuExt.menuItems(canChangeUsername()),
      };
    case ResponsibleGamblingMenu.selfExclusion:
      return web(AppConfigEntityExtension.selfExclusion);
    case ResponsibleGamblingMenu.accountLimits:
      return web(AppConfigEntityExtension.accountLimits);
    case ResponsibleGamblingMenu.closeAccount:
      return web(AppConfigEntityExtension.closeAccount);
    case TransactionsMenu.transactions:
      return web(AppConfigEntityExtension.transactions);
    case TransactionsMenu.bonusTransactions:
      return web(AppConfigEntityExtension.bonusTransactions);
    case AccountSettingsMenu.accountDetails:
      return web(AppConfigEntityExtension.accountDetails);
    case AccountSettingsMenu.changePassword:
      return web(AppConfigEntityExtension.changePassword);
    case AccountSettingsMenu.changeUsername:
      return { kind: 'changeUsername' };
    case AccountSettingsMenu.marketingPreferences:
      return web(AppConfigEntityExtension.marketingPreferences);
    default:
      // Reached by any entry that is not one of the objects above, such as a CashierMenu row or a
      // copy of a known entry. The parameter type is the general CommonMenuItem, so the compiler
      // doesn't report a missing case; a new sub-menu entry needs its own case here.
      throw new Error(`no destination for the menu entry ${item.id}`);
  }
}
