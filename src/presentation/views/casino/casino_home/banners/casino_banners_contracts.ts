/*
 * Sets out what the casino banners' view and view model expect of each other: the view answers for
 * sign-in and navigation, the view model supplies the promotions and takes the taps.
 */
import type { PromotionBannersEntity, PromotionsEntity } from '@/domain/entities/api/casino/casino_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';
import type { GamePageOpening } from '../game_detail/game_detail_contracts';

export interface CasinoBannersViewContract extends BaseViewContract {
  /**
   * Must give the current state at each read, because the view model reads it again after
   * goToLoginPage and after the web page closes.
   */
  readonly isLoggedIn: boolean;
  /** True only after a successful sign-in. */
  goToLoginPage(): Promise<boolean>;
  /** Completes when the page is closed. */
  goToWebBridge(opening: GamePageOpening): Promise<void>;
}

export interface CasinoBannersViewModelContract extends BaseViewModelContract<CasinoBannersViewContract> {
  readonly promotionsEntity: PromotionsEntity;
  onCasinoBannerTap(banner: PromotionBannersEntity): Promise<void>;
  onTryAgain(): Promise<void>;
}

export const CasinoBannersViewModelContract = contract<CasinoBannersViewModelContract>(
  'CasinoBannersViewModelContract',
);
