/*
 * Checks the two sub-menu view models and the entry filter without rendering anything. A fixture
 * joins both view models to one fake view that records navigation in arrays, and to a fake config
 * built from a table of links. Tests tap an entry and then compare what was recorded. Permission
 * and links can be changed after the view models exist, which is how the tests show that both are
 * read at the tap.
 */
import { describe, expect, it } from 'vitest';
import type { AccountCommonMenuViewParams } from '@/domain/entities/local/account/account_common_menu_view_params';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import {
  AccountSettingsMenu,
  AccountSettingsMenuExt,
  MyAccountMenu,
  MyAccountMenuExt,
  ResponsibleGamblingMenu,
  shownSubMenuItems,
  TransactionsMenu,
} from '../account_menu';
import type { AccountSubMenuViewContract } from './account_sub_menu_contracts';
import { AccountCommonMenuViewModel, MyAccountViewModel } from './account_sub_menu_view_model';

/**
 * Each address is different, so a test that opens the wrong entry's link fails.
 */
const LINKS = {
  self_exclusion: 'https://ops.test/self-exclusion',
  account_limits: 'https://ops.test/limits',
  close_account: 'https://ops.test/close',
  transactions: 'https://ops.test/transactions',
  bonus_transactions: 'https://ops.test/bonus-transactions',
  account_details: 'https://ops.test/details',
  change_password: 'https://ops.test/password',
  marketing_preferences: 'https://ops.test/marketing',
};

/**
 * Builds fresh records for each call, so tests share no taps.
 */
function fixture(canChangeUsername = false) {
  // One log for web addresses, the username change and the back control, so comparing the whole
  // array also proves that nothing else was opened.
  const opened: string[] = [];
  const titles: string[] = [];
  const subMenus: AccountCommonMenuViewParams[] = [];
  // Kept in a variable that the getter below reads, so allow() takes effect on a view that is
  // already attached.
  let permission = canChangeUsername;
  let links: Record<string, string> = LINKS;
  // Has just the members these view models use, hence the cast through unknown.
  const view = {
    get canChangeUsername() {
      return permission;
    },
    goToAccountCommonMenuPage: (params: AccountCommonMenuViewParams) => subMenus.push(params),
    goToWebPage: (url: string, title: string) => {
      opened.push(url);
      titles.push(title);
    },
    goToChangeUsername: () => opened.push('change username'),
    dismissScreen: () => opened.push('back'),
  } as unknown as AccountSubMenuViewContract;
  const config = {
    // Parses the current links at each read, so setLinks() is seen by the next tap.
    get appConfig() {
      return AppConfigEntity.fromJson({ web_links: links });
    },
  } as unknown as ConfigUseCaseContract;
  // Takes no config, since its three entries lead to sub-menus and not to web pages.
  const myAccount = new MyAccountViewModel();
  myAccount.sourceView = view;
  // The view is assigned after construction and must be in place before the first tap.
  const common = new AccountCommonMenuViewModel(config);
  common.sourceView = view;
  return {
    myAccount,
    common,
    opened,
    titles,
    subMenus,
    allow: (value: boolean) => {
      permission = value;
    },
    setLinks: (next: Record<string, string>) => {
      links = next;
    },
  };
}

/**
 * Accepts undefined because indexing subMenus may find nothing; the result is then undefined and
 * the comparison fails.
 */
const ids = (params: AccountCommonMenuViewParams | undefined) => params?.items.map((item) => item.id);

describe('My Account', () => {
  it('lists its three groups in order', () => {
    expect(MyAccountMenuExt.values().map((item) => item.title)).toEqual([
      'Responsible Gambling',
      'Transactions',
      'Account Settings',
    ]);
  });

  // Account settings appears twice: with the permission it has four entries, without it
  // changeUsername drops out and the other three keep their order.
  it.each([
    [
      MyAccountMenu.responsibleGambling,
      false,
      'Responsible Gambling',
      ['selfExclusion', 'accountLimits', 'closeAccount'],
    ],
    [MyAccountMenu.transactions, false, 'Transactions', ['transactions', 'bonusTransactions']],
    [
      MyAccountMenu.accountSettings,
      true,
      'Account Settings',
      ['accountDetails', 'changePassword', 'changeUsername', 'marketingPreferences'],
    ],
    [
      MyAccountMenu.accountSettings,
      false,
      'Account Settings',
      ['accountDetails', 'changePassword', 'marketingPreferences'],
    ],
  ])('%s (may change the username: %s) opens "%s" with its entries', (item, allowed, title, entries) => {
    const f = fixture(allowed);
    f.myAccount.menuItemTap(item);
    expect(f.subMenus).toHaveLength(1);
    expect(f.subMenus[0]?.title).toBe(title);
    expect(ids(f.subMenus[0])).toEqual(entries);
  });

  // The fixture starts with the permission granted and withdraws it before the tap, so a value
  // stored at construction would leave changeUsername in the list.
  it('reads the username permission at the tap', () => {
    const f = fixture(true);
    f.allow(false);
    f.myAccount.menuItemTap(MyAccountMenu.accountSettings);
    expect(ids(f.subMenus[0])).not.toContain('changeUsername');
  });

  it('Back closes the screen', () => {
    const f = fixture();
    f.myAccount.onTapBack();
    expect(f.opened).toEqual(['back']);
  });
});

describe('the entries shown', () => {
  // Built with the change allowed, so the list holds all four entries and the filter alone
  // accounts for the three left when the permission is false.
  const settings = AccountSettingsMenuExt.menuItems(true);
  it.each([
    [true, ['accountDetails', 'changePassword', 'changeUsername', 'marketingPreferences']],
    [false, ['accountDetails', 'changePassword', 'marketingPreferences']],
  ])('of the settings opened with the change allowed, when allowed is now %s: %j', (allowed, shown) => {
    expect(shownSubMenuItems(settings, allowed).map((item) => item.id)).toEqual(shown);
  });
});

// The username entry has no link: its expected target is the text that the fake view logs for
// goToChangeUsername.
describe('the generic sub-menu', () => {
  it.each([
    [ResponsibleGamblingMenu.selfExclusion, LINKS.self_exclusion],
    [ResponsibleGamblingMenu.accountLimits, LINKS.account_limits],
    [ResponsibleGamblingMenu.closeAccount, LINKS.close_account],
    [TransactionsMenu.transactions, LINKS.transactions],
    [TransactionsMenu.bonusTransactions, LINKS.bonus_transactions],
    [AccountSettingsMenu.accountDetails, LINKS.account_details],
    [AccountSettingsMenu.changePassword, LINKS.change_password],
    [AccountSettingsMenu.marketingPreferences, LINKS.marketing_preferences],
    [AccountSettingsMenu.changeUsername, 'change username'],
  ])('%s opens %s', (item, target) => {
    const f = fixture(true);
    f.common.menuItemTap(item);
    expect(f.opened).toEqual([target]);
  });

  it.each([
    [ResponsibleGamblingMenu.selfExclusion, 'Self Exclusion'],
    [TransactionsMenu.bonusTransactions, 'Bonus Transactions'],
    [AccountSettingsMenu.changePassword, 'Change Password'],
  ])('%s opens its page under the title %s', (item, title) => {
    const f = fixture(true);
    f.common.menuItemTap(item);
    expect(f.titles).toEqual([title]);
  });

  // The same view model is tapped three times with different links. The third tap, with no links
  // at all, still reaches goToWebPage and does not throw.
  it('reads the web link at the tap; an absent link opens the empty address', () => {
    const f = fixture();
    f.common.menuItemTap(TransactionsMenu.transactions);
    f.setLinks({ transactions: 'https://ops.test/moved' });
    f.common.menuItemTap(TransactionsMenu.transactions);
    f.setLinks({});
    f.common.menuItemTap(TransactionsMenu.transactions);
    expect(f.opened).toEqual([LINKS.transactions, 'https://ops.test/moved', '']);
  });
});
