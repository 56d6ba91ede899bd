/*
 * Sets out the exchange between the ticket tracker screen and its view model. The view reports
 * login and VIP status and carries out navigation; the view model returns the campaign data, the
 * ticket figures and the load state, and handles the taps.
 */
import type { JovroDecemberEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { JovroDecemberNavigation } from '../jovro_december_contracts';

export interface JovroDecemberTrackerViewContract extends BaseViewContract, JovroDecemberNavigation {
  readonly isLoggedIn: boolean;
  readonly isUserVip: boolean;
  /**
   * Home and login lie outside the campaign, so they are added here and not to the shared
   * navigation.
   */
  goToHomePage(): void;
  goToLoginPage(): void;
}

export interface JovroDecemberTrackerViewModelContract
  extends BaseViewModelContract<JovroDecemberTrackerViewContract> {
  readonly jovroDecember: JovroDecemberEntity;
  readonly hasLoadFailed: boolean;
  /** As stored, but never more than 31. */
  readonly ticketsTotal: number;
  /** From the clock at each read. */
  readonly remainingTickets: number;
  /**
   * May be undefined, so the view needs a way to draw without a time.
   */
  readonly lastUpdated: Date | undefined;
  /** −1 when the count could not be loaded. */
  readonly ticketCount: number;
  readonly showsStatusLine: boolean;
  onPlayNowTap(): void;
  onLogInTap(): void;
  onOffersTap(): void;
  onTermsTap(): void;
}

export const JovroDecemberTrackerViewModelContract = contract<JovroDecemberTrackerViewModelContract>(
  'JovroDecemberTrackerViewModelContract',
);
