import type { UserProvider } from '@/domain/core/provider/user_provider';
import type { MainViewContract } from './main_contracts';

type ProviderUpdates = Pick<
  MainViewContract,
  | 'notifyProviderStartLoadingBalance'
  | 'notifyProviderSetUserBalance'
  | 'notifyProviderStopLoadingBalance'
  | 'notifyProviderSetUserBonus'
  | 'notifyProviderSetRunningCouponCounter'
>;

/**
 * The main screen's writes to the client's state, each answer with the session it was asked in.
 * (`sessionTicket` stays a getter of the contract itself: spreading would freeze it.)
 */
export function mainProviderUpdates(user: UserProvider): ProviderUpdates {
  return {
    notifyProviderStartLoadingBalance: () => user.startLoadingBalance(),
    notifyProviderSetUserBalance: (balance, askedIn) => user.setUserBalance(balance, askedIn),
    notifyProviderStopLoadingBalance: () => user.stopLoadingBalance(),
    notifyProviderSetUserBonus: (bonus, askedIn) =>
      user.setUserBonus(bonus as unknown as typeof user.userBonus, askedIn),
    notifyProviderSetRunningCouponCounter: (count, askedIn) => user.setRunningCouponCounter(count, askedIn),
  };
}
