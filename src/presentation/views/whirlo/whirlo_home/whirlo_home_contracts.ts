import type { GameEntity } from '@/domain/entities/api/casino/casino_records';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { HelpPages } from '../../home/utils/footer_constants';

export interface WhirloHomeViewContract extends BaseViewContract {
  readonly isLoggedIn: boolean;
  readonly casinoBonusAmount: number;
  /** Opens the sign-in; true when the customer signed in. */
  goToLogin(): Promise<boolean>;
  /** Opens the game's page; settles when it closes. */
  goToGameLauncher(params: WebBridgeParams): Promise<void>;
  showBonusBottomSheet(): void;
  /** Opens a page of the footer over the shell. */
  goToWebBridge(params: WebBridgeParams): void;
}

export interface WhirloHomeViewModelContract extends BaseViewModelContract<WhirloHomeViewContract> {
  readonly whirloGame: GameEntity;
  readonly appCurrentVersion: string;
  /** "Bonus" instead of "Demo": the game takes a bonus and the customer holds one. */
  readonly hasUsableBonus: boolean;
  onStartGameTap(): Promise<void>;
  onDemoGameTap(): void;
  onBonusGameTap(): void;
  onUseBonus(): Promise<void>;
  onHelpLinkTap(link: HelpPages): void;
  onPaymentMethodTap(): void;
  onNdprTap(): void;
  onGambleAlertTap(): void;
}

export const WhirloHomeViewModelContract = contract<WhirloHomeViewModelContract>(
  'WhirloHomeViewModelContract',
);
