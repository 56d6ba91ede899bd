import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface WhirloMainViewContract extends BaseViewContract {
  /** The customer signed out on the device: the providers forget the client. */
  notifyProviderUserLoggedOut(): void;
}

export interface WhirloMainViewModelContract extends BaseViewModelContract<WhirloMainViewContract> {
  onAppResumed(): Promise<void>;
  /** Reports a tap on the bar; `key` is the tapped destination's key. */
  onBottomNavTapped(key: string): void;
}

export const WhirloMainViewModelContract = contract<WhirloMainViewModelContract>(
  'WhirloMainViewModelContract',
);
