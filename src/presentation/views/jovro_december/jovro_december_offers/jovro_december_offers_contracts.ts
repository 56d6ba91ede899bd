/*
 * Sets out the two sides of the offers screen: the view lends VIP status, scrolling and campaign
 * navigation, and the view model returns the weeks to draw and handles the taps. The contract
 * constant shares its name with the interface, so one name serves as type and as lookup key.
 */
import type {
  JovroDecemberOfferEntity,
  JovroDecemberWeekEntity,
  JovroDecemberWeekState,
} from '@/domain/entities/local/jovro_december/jovro_december_week_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { JovroDecemberNavigation } from '../jovro_december_contracts';

export interface JovroDecemberOffersViewContract extends BaseViewContract, JovroDecemberNavigation {
  readonly isUserVip: boolean;
  scrollToTop(): void;
}

export interface JovroDecemberOffersViewModelContract
  extends BaseViewModelContract<JovroDecemberOffersViewContract> {
  readonly weeks: readonly JovroDecemberWeekEntity[];
  /** Undefined only when the list lacks the shown number, which the built-in lists never do. */
  readonly shownWeek: JovroDecemberWeekEntity | undefined;
  readonly isCurrentWeekShown: boolean;
  weekState(week: JovroDecemberWeekEntity): JovroDecemberWeekState;
  onWeekTap(week: JovroDecemberWeekEntity): void;
  onReadMoreTap(offer: JovroDecemberOfferEntity): void;
  /**
   * Opens the terms of the shown week, whereas onTermsTap opens those of the whole campaign.
   */
  onWeekTermsTap(): void;
  onTermsTap(): void;
  onMyTicketsTap(): void;
}

export const JovroDecemberOffersViewModelContract = contract<JovroDecemberOffersViewModelContract>(
  'JovroDecemberOffersViewModelContract',
);
