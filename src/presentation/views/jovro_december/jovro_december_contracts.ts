import type { JovroDecemberEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** Where every campaign screen can send the customer. */
export interface JovroDecemberNavigation {
  goToJovroDecemberTrackerPage(): void;
  goToOffers(): void;
  goToTerms(): void;
  /** The in-app web page, links not intercepted. */
  goToWebBridge(url: string): void;
}

/** The home page's floating campaign button. */
export interface JovroDecemberViewContract extends BaseViewContract {
  /** The campaign's remote flag as last drawn. */
  readonly isCampaignEnabled: boolean;
  readonly isLoggedIn: boolean;
  /** Has the overlay measure the loaded button and move it into place. */
  applyOverlayPosition(): void;
  goToJovroDecemberTrackerPage(): void;
}

export interface JovroDecemberViewModelContract extends BaseViewModelContract<JovroDecemberViewContract> {
  readonly jovroDecember: JovroDecemberEntity;
  readonly isFabVisible: boolean;
  onFabTap(): void;
  onCloseFabTap(): Promise<void>;
}

export const JovroDecemberViewModelContract = contract<JovroDecemberViewModelContract>(
  'JovroDecemberViewModelContract',
);
