import type { SessionTicket } from '@/domain/core/provider/user_provider';
import type { BalanceEntity } from '@/domain/entities/local/user/user_entity';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { CasinoBonusView } from '../../main/casino_bonus_refresh';
import type { RemoteConfigUpdateView } from '../../main/remote_config_update';

export interface WhirloMainViewContract extends BaseViewContract, CasinoBonusView, RemoteConfigUpdateView {
  readonly isLoggedIn: boolean;
  readonly sessionTicket: SessionTicket;
  /** The customer signed out on the device: the providers forget the client. */
  notifyProviderUserLoggedOut(): void;
  notifyProviderStartLoadingBalance(): void;
  notifyProviderStopLoadingBalance(): void;
  notifyProviderSetUserBalance(balance: BalanceEntity, askedIn: SessionTicket): void;
  goToWebBridge(params: WebBridgeParams): void;
}

export interface WhirloMainViewModelContract extends BaseViewModelContract<WhirloMainViewContract> {
  onAppResumed(): Promise<void>;
  /** Reports a tap on the bar; `key` is the tapped destination's key. */
  onBottomNavTapped(key: string): void;
  /** The pop-up's two ways on: the casino bonus page and the terms. */
  onOpenBonusPage(): void;
  onTermsAndConditionsTapped(): void;
}

export const WhirloMainViewModelContract = contract<WhirloMainViewModelContract>(
  'WhirloMainViewModelContract',
);
