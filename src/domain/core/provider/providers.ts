import { newWithdrawConfigProvider } from '@/domain/entities/api/withdraw/withdraw_config_copier';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import type { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { FeatureFlagsProvider } from './feature_flags_provider';
import { SportsProvider } from './sports_provider';
import { UserProvider } from './user_provider';
import { WithdrawConfigProvider } from './withdraw_config_provider';

// biome-ignore lint/suspicious/noExplicitAny: a provider class of any constructor signature is a key
export type ProviderClass<T extends ChangeNotifier> = new (...args: any[]) => T;

export interface AppProviderEntry<T extends ChangeNotifier> {
  readonly type: ProviderClass<T>;
  readonly create: () => T;
}

/**
 * The app-wide state objects above the router, in mounting order. Each is created at its first
 * lookup and disposed with the root view.
 */
export const appWideProviders: readonly AppProviderEntry<ChangeNotifier>[] = [
  { type: BetSlipProvider, create: () => new BetSlipProvider() },
  { type: FeatureFlagsProvider, create: () => new FeatureFlagsProvider() },
  { type: UserProvider, create: () => new UserProvider() },
  { type: WithdrawConfigProvider, create: newWithdrawConfigProvider },
  { type: SportsProvider, create: () => new SportsProvider() },
];
