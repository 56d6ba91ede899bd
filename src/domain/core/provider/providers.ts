import { FeatureFlagsProvider } from './feature_flags_provider';
import { SportsProvider } from './sports_provider';
import { UserProvider } from './user_provider';
import { WithdrawConfigProvider } from './withdraw_config_provider';

/**
 * The app-wide state objects above the router, in mounting order after the bet slip's own provider
 * (which comes first). Each is created at its first lookup and disposed with the root view.
 */
export const appWideProviders = [
  FeatureFlagsProvider,
  UserProvider,
  WithdrawConfigProvider,
  SportsProvider,
] as const;
