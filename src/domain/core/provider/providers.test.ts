/*
 * Tests three state holders by running an operation, reading the result back and counting calls of
 * an attached listener. The user cases centre on immutable client records and on session tickets:
 * a ticket taken before a request decides whether its late answer is still applied. The flags and
 * withdrawal cases check that reads fail before a value is set and that updates notify once. The
 * withdrawal provider works on a small configuration type declared here, reached through a copier
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import { FeatureFlagsProvider } from './feature_flags_provider';
import { type SessionTicket, UserProvider } from './user_provider';
import { type WithdrawConfigCopier, WithdrawConfigProvider } from './withdraw_config_provider';

/**
 * The three main amounts differ, so a getter that reads the wrong field fails its test.
 */
const balance = new BalanceEntity({
  amount: 1500.5,
  amountWithdrawable: 1000,
  amountNotWithdrawable: 500.5,
  currency: 'NGN',
  bonusAmount: 0,
  freeBetsAmount: 0,
});
/**
 * The uneven casing is input for the name getters tested further down.
 */
const client = UserEntity.create({
  id: '1',
  name: 'mARY ann',
  surname: "o'neil",
  username: 'm',
  email: 'm@x.y',
  isVip: false,
  balance,
});

/**
 * Builds a signed-in provider with a listener. The listener is added after `setClient`, so the
 * sign-in is not counted and each test starts from zero notifications.
 */
function isLoggedIn() {
  const provider = new UserProvider();
  provider.setClient(client);
  const notified = vi.fn();
  provider.addListener(notified);
  return { provider, notified };
}

describe('UserProvider operations', () => {
  // Each row holds a label, the operation, a read of the state it changes and the value expected.
  // The fixture gives no coupon counter, and the results 1 and -1 show that it starts at 0.
  it.each([
    [
      'setUserBalance',
      (p: UserProvider) => p.setUserBalance(balance.copyWith({ amount: 3 })),
      (p: UserProvider) => p.client?.balance.amount,
      3,
    ],
    [
      'updateBalanceAmount keeps the other fields',
      (p: UserProvider) => p.updateBalanceAmount(9),
      (p: UserProvider) => [p.client?.balance.amount, p.client?.balance.amountWithdrawable],
      [9, 1000],
    ],
    [
      'setRunningCouponCounter',
      (p: UserProvider) => p.setRunningCouponCounter(4),
      (p: UserProvider) => p.runningCouponCounter,
      4,
    ],
    [
      'increment',
      (p: UserProvider) => p.incrementRunningCouponCounter(),
      (p: UserProvider) => p.runningCouponCounter,
      1,
    ],
    [
      'decrement below zero',
      (p: UserProvider) => p.decrementRunningCouponCounter(),
      (p: UserProvider) => p.runningCouponCounter,
      -1,
    ],
    [
      'setIsBalanceObscured',
      (p: UserProvider) => p.setIsBalanceObscured(false),
      (p: UserProvider) => p.isBalanceObscured,
      false,
    ],
    [
      'startLoadingBalance',
      (p: UserProvider) => p.startLoadingBalance(),
      (p: UserProvider) => p.isLoadingBalance,
      true,
    ],
    [
      'setSelectedLobby',
      (p: UserProvider) => p.setSelectedLobby('casino'),
      (p: UserProvider) => p.selectedLobby,
      'casino',
    ],
    [
      'setCanChangeUsername',
      (p: UserProvider) => p.setCanChangeUsername(true),
      (p: UserProvider) => p.canChangeUsername,
      true,
    ],
    ['logoutUser', (p: UserProvider) => p.logoutUser(), (p: UserProvider) => p.client, undefined],
  ] as const)('%s notifies once', (_, operation, read, expected) => {
    const { provider, notified } = isLoggedIn();
    // Keeps the record held before the operation; its amount is still 1500.5 at the end only if
    // the operation worked on a copy.
    const before = provider.client;
    operation(provider);
    expect(read(provider)).toEqual(expected);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(before?.balance.amount).toBe(1500.5);
  });

  // Both levels must be new objects: a fresh balance inside a fresh client. Code still holding the
  // old client goes on seeing 1500.5.
  it('replaces the client by a new record, never changing the old one', () => {
    const { provider } = isLoggedIn();
    provider.updateBalanceAmount(1);
    expect(provider.client).not.toBe(client);
    expect(provider.client?.balance).not.toBe(balance);
    expect(client.balance.amount).toBe(1500.5);
  });

  // No ticket is passed here, so the missing client alone is what stops the late call.
  it.each([
    ['setUserBalance', (p: UserProvider) => p.setUserBalance(balance)],
    ['updateBalanceAmount', (p: UserProvider) => p.updateBalanceAmount(5)],
    ['setRunningCouponCounter', (p: UserProvider) => p.setRunningCouponCounter(2)],
    ['incrementRunningCouponCounter', (p: UserProvider) => p.incrementRunningCouponCounter()],
    ['decrementRunningCouponCounter', (p: UserProvider) => p.decrementRunningCouponCounter()],
  ] as const)('a late %s after logout neither fails nor brings the client back', (_, late) => {
    const { provider, notified } = isLoggedIn();
    provider.logoutUser();
    expect(() => late(provider)).not.toThrow();
    expect(provider.client).toBeUndefined();
    // The one call is the logout's own; the late operation returns before it would notify.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The different id is what makes `setClient` start a new session for this client.
  const other = client.copyWith({ id: '2', username: 'o', balance: balance.copyWith({ amount: 7 }) });

  it.each([
    [
      'setUserBalance',
      (p: UserProvider, t: SessionTicket) => p.setUserBalance(balance.copyWith({ amount: 1 }), t),
    ],
    ['updateBalanceAmount', (p: UserProvider, t: SessionTicket) => p.updateBalanceAmount(1, t)],
    ['setRunningCouponCounter', (p: UserProvider, t: SessionTicket) => p.setRunningCouponCounter(9, t)],
    [
      'incrementRunningCouponCounter',
      (p: UserProvider, t: SessionTicket) => p.incrementRunningCouponCounter(t),
    ],
    [
      'decrementRunningCouponCounter',
      (p: UserProvider, t: SessionTicket) => p.decrementRunningCouponCounter(t),
    ],
  ] as const)('a late %s asked for one client is dropped after another signs in', (_, late) => {
    const { provider } = isLoggedIn();
    // Must be taken before the logout, because both the logout and the next sign-in replace the
    // ticket.
    const askedForFirst = provider.sessionTicket;
    provider.logoutUser();
    provider.setClient(other);
    late(provider, askedForFirst);
    // Compared by identity: a dropped answer does not even copy the record.
    expect(provider.client).toBe(other);
    // The same answer asked in the current session lands.
    late(provider, provider.sessionTicket);
    // With the current ticket the same call goes through, so the client is a new record that still
    // has id '2'.
    expect(provider.client).not.toBe(other);
    expect(provider.client?.id).toBe('2');
  });

  it('keeps the session across a refresh of the same client, starts a new one for another', () => {
    const { provider } = isLoggedIn();
    const ticket = provider.sessionTicket;
    // The id is still '1', so the ticket object is kept although the record is new. An answer
    // asked for before the refresh therefore still lands.
    provider.setClient(client.copyWith({ name: 'Mary' }));
    expect(provider.sessionTicket).toBe(ticket);
    provider.setUserBalance(balance.copyWith({ amount: 4 }), ticket);
    expect(provider.client?.balance.amount).toBe(4);
    provider.setClient(other);
    expect(provider.sessionTicket).not.toBe(ticket);
    // Signing the same client in again after a logout is a new session too.
    const second = provider.sessionTicket;
    // The logout clears the client, so the next sign-in sees a changed id and issues a new ticket.
    // Both tickets carry client id '2'; only their object identity tells the sessions apart.
    provider.logoutUser();
    provider.setClient(other);
    expect(provider.sessionTicket).not.toBe(second);
  });
});

describe('UserProvider derived values', () => {
  // The columns are label, signed in, amounts hidden, expected text. Being signed out wins over
  // hiding, so the result is empty and not the mask.
  it.each([
    ['signed out', false, true, ''],
    ['signed out, shown', false, false, ''],
    ['hidden', true, true, '₦*****'],
    ['shown', true, false, '₦1,500.50'],
  ])('balanceAmount %s', (_, withClient, hidden, expected) => {
    const provider = new UserProvider();
    if (withClient) provider.setClient(client);
    provider.setIsBalanceObscured(hidden);
    expect(provider.balanceAmount).toBe(expected);
  });

  it('formats the other amounts and names', () => {
    const { provider } = isLoggedIn();
    // Amounts start out hidden, so without this line each money getter would return the mask.
    provider.setIsBalanceObscured(false);
    expect(provider.formattedWithdrawableAmount).toBe('₦1,000.00');
    expect(provider.notWithdrawableAmount).toBe('₦500.50');
    expect(provider.formattedBalanceAmount).toBe('₦1.5K');
    // Title case splits at spaces only, so "o'neil" is one piece and just its first letter is
    // raised.
    expect(provider.fullNameTitleCase).toBe("Mary Ann O'neil");
    expect(provider.fullNameUpperCase).toBe("mARY ann o'neil");
  });

  it('adds the casino bonus of every game and reads bonus flags', () => {
    const provider = new UserProvider();
    // Without a client these getters fall back to false and 0 instead of throwing.
    expect([provider.hasBonus, provider.isVip, provider.withdrawableAmount]).toEqual([false, false, 0]);
    // A bonus is accepted without a client, since `setUserBonus` checks only a ticket that is
    // passed. The text 'x' is no number and counts 0, so the sum is 10.5 + 0 + 2 = 12.5.
    provider.setUserBonus({
      games: [{ bonusBalance: '10.5' }, { bonusBalance: 'x' }, { bonusBalance: '2' }],
    });
    expect(provider.casinoBonusAmount).toBe(12.5);
    expect(provider.hasBonus).toBe(true);
    provider.setClient(client);
    // The logout puts the empty bonus back, so the next client does not inherit this one.
    provider.logoutUser();
    expect(provider.userBonus.games).toEqual([]);
  });

  // Everything but digits and dots is stripped first, so '₦1,000,000.00' is compared as 1000000.
  // Reaching the maximum exactly counts, while 999999.99 stays below it. The row without a maximum
  // runs against the default configuration.
  it.each([
    ['₦1,000,000.00', '1000000', true],
    ['₦999,999.99', '1000000', false],
    ['₦130,000,000.00', undefined, true],
  ])('hasReachedMaxPotWin(%s) against %s', (text, max, expected) => {
    const { provider } = isLoggedIn();
    if (max) {
      const settings = provider.mobileStaticConfig.couponSettings.copyWith({ maxReturn: max });
      provider.setMobileStaticConfig(provider.mobileStaticConfig.copyWith({ couponSettings: settings }));
    }
    expect(provider.hasReachedMaxPotWin(text)).toBe(expected);
    // Once signed out the answer is false, whatever the amount.
    provider.logoutUser();
    expect(provider.hasReachedMaxPotWin(text)).toBe(false);
  });

  // The list comes from the default static configuration, with no client needed, and its order is
  // checked too.
  it('lists the sports left out of upcoming lists', () => {
    expect(new UserProvider().excludeSportFromUpcomings).toEqual([301, 303, 304, 305, 307, 617, 390]);
  });
});

describe('FeatureFlagsProvider', () => {
  it('fails before the flags are set, then reads them; the start-up set is silent', () => {
    const provider = new FeatureFlagsProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    expect(() => provider.bannersEnabled).toThrow();
    provider.initialiseFeatureFlags(FeatureFlagsEntity.fromJson({ mini_game_enabled: false }));
    expect([provider.isMiniGameEnabled, provider.bannersEnabled]).toEqual([false, true]);
    expect(notified).not.toHaveBeenCalled();
    // This record does not mention the mini game, and `isMiniGameEnabled` goes from false back to
    // true: the update replaces the record instead of merging into it.
    provider.setFeatureFlags(FeatureFlagsEntity.fromJson({ flash_bet_cards_enabled: false }));
    expect([provider.isFlashBetsEnabled, provider.isMiniGameEnabled]).toEqual([false, true]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

interface Account {
  readonly accountId: string;
  readonly name: string;
}
/**
 * `messages` is touched by no operation; it is there to show that unrelated fields are carried
 * over.
 */
interface Config {
  readonly region: string;
  readonly pin?: { readonly status: 'active' | 'locked' };
  readonly accounts: readonly Account[];
  readonly messages: object;
}
/**
 * Gives the provider its access to `Config`. The `with` functions spread into a new object, so the
 * input stays unchanged and the other fields keep their references.
 */
const copier: WithdrawConfigCopier<Config, NonNullable<Config['pin']>, Account> = {
  withRegion: (c, region) => ({ ...c, region }),
  withPinDetail: (c, pin) => ({ ...c, pin }),
  pinDetail: (c) => c.pin,
  lockedPin: () => ({ status: 'locked' }),
  bankAccounts: (c) => c.accounts,
  withBankAccounts: (c, accounts) => ({ ...c, accounts }),
  accountId: (a) => a.accountId,
};

describe('WithdrawConfigProvider', () => {
  // Account id '1' occurs twice, so updating or removing only the first match would fail.
  const base: Config = {
    region: 'Lagos',
    pin: { status: 'active' },
    accounts: [
      { accountId: '1', name: 'a' },
      { accountId: '2', name: 'b' },
      { accountId: '1', name: 'c' },
    ],
    messages: { x: 1 },
  };
  // The configuration is assigned before the listener is added, so the assignment cannot affect
  // the counts.
  function setup(config: Config = base) {
    const provider = new WithdrawConfigProvider(copier);
    provider.config = config;
    const notified = vi.fn();
    provider.addListener(notified);
    return { provider, notified };
  }

  // The accounts passed in carry names that differ from the stored ones, so a match can rest only
  // on the account id. Removing an unknown id leaves the list equal but still yields a new
  // configuration and a notification.
  it.each([
    [
      'updateUserState',
      (p: WithdrawConfigProvider<Config, NonNullable<Config['pin']>, Account>) => p.updateUserState('Abuja'),
      (c: Config) => c.region,
      'Abuja',
    ],
    [
      'lockPin',
      (p: WithdrawConfigProvider<Config, NonNullable<Config['pin']>, Account>) => p.lockPin(),
      (c: Config) => c.pin?.status,
      'locked',
    ],
    [
      'updateBankAccount replaces every match in place',
      (p: WithdrawConfigProvider<Config, NonNullable<Config['pin']>, Account>) =>
        p.updateBankAccount({ accountId: '1', name: 'z' }),
      (c: Config) => c.accounts.map((a) => a.name),
      ['z', 'b', 'z'],
    ],
    [
      'removeBankAccount removes every match',
      (p: WithdrawConfigProvider<Config, NonNullable<Config['pin']>, Account>) =>
        p.removeBankAccount({ accountId: '1', name: '' }),
      (c: Config) => c.accounts.map((a) => a.name),
      ['b'],
    ],
    [
      'removeBankAccount of an unknown account keeps the list',
      (p: WithdrawConfigProvider<Config, NonNullable<Config['pin']>, Account>) =>
        p.removeBankAccount({ accountId: '9', name: '' }),
      (c: Config) => c.accounts.map((a) => a.name),
      ['a', 'b', 'c'],
    ],
  ] as const)('%s copies, keeps the rest and notifies once', (_, operation, read, expected) => {
    const { provider, notified } = setup();
    operation(provider);
    expect(read(provider.config)).toEqual(expected);
    expect(provider.config).not.toBe(base);
    // The same reference, not just an equal value: the copy is shallow.
    expect(provider.config.messages).toBe(base.messages);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Locking must not create a PIN where there was none, yet it still notifies once.
  it('lockPin without a PIN keeps it absent', () => {
    const { provider, notified } = setup({ ...base, pin: undefined });
    provider.lockPin();
    expect(provider.config.pin).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The getter throws, so a read that comes too early does not pass on undefined.
  it('fails when read before the configuration is set', () => {
    expect(() => new WithdrawConfigProvider(copier).config).toThrow();
  });
});
