/*
 * Keeps one campaign record and a failure flag, and derives the count, the days left and the
 * status line from them on each read. preInitState has to run before onInitState: it clears what
 * an earlier start left behind, and the load then fills the record or sets the flag. The tap
 * handlers pass straight on to the source view.
 */
import {
  JovroDecemberEntity,
  UserPreferencesEntityExt,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import { cappedTickets, remainingTickets, showsStatusLine } from '../utils/jovro_december_constants';
import type {
  JovroDecemberTrackerViewContract,
  JovroDecemberTrackerViewModelContract,
} from './jovro_december_tracker_contracts';

/** The customer's golden ticket: the count loaded once per opening and again after a sign-in change. */
export class JovroDecemberTrackerViewModel
  extends BaseViewModel<JovroDecemberTrackerViewContract>
  implements JovroDecemberTrackerViewModelContract
{
  private _jovroDecember = JovroDecemberEntity.create();
  private _hasLoadFailed = false;

  /**
   * The clock is a parameter so that a caller can fix the date; the days left are worked out from
   * it on each read.
   */
  constructor(
    private readonly client: ClientUseCaseContract,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected get typeName(): string {
    return 'JovroDecemberTrackerViewModel';
  }

  get jovroDecember(): JovroDecemberEntity {
    return this._jovroDecember;
  }

  get hasLoadFailed(): boolean {
    return this._hasLoadFailed;
  }

  /**
   * Capped at the campaign's maximum: a stored 40 reads as 31 here, while the record keeps 40.
   */
  get ticketsTotal(): number {
    return cappedTickets(this._jovroDecember.ticketsTotal);
  }

  get remainingTickets(): number {
    return remainingTickets(this.now());
  }

  get lastUpdated(): Date | undefined {
    return this._jovroDecember.lastUpdated;
  }

  /**
   * After a failed load -1 stands for an unknown count, which 0 could not do, since 0 is a real
   * answer.
   */
  get ticketCount(): number {
    return this._hasLoadFailed ? -1 : this.ticketsTotal;
  }

  get showsStatusLine(): boolean {
    return showsStatusLine({
      loadFailed: this._hasLoadFailed,
      isLoggedIn: this.sourceView.isLoggedIn,
      ticketsTotal: this._jovroDecember.ticketsTotal,
      remaining: this.remainingTickets,
      vip: this.sourceView.isUserVip,
    });
  }

  /**
   * Without this reset a start after a sign-in change could show the previous customer's tickets
   * or failure.
   */
  override preInitState(): void {
    this._jovroDecember = JovroDecemberEntity.create();
    this._hasLoadFailed = false;
  }

  override async onInitState(): Promise<void> {
    // Returns before the loading state begins, so a guest sees the page at once and no request is
    // made.
    if (!this.sourceView.isLoggedIn) return;
    this.startLoadingState();
    try {
      const preferences = await this.client.getAllUserPreferences();
      this._jovroDecember = UserPreferencesEntityExt.jovroDecember(preferences);
    } catch (error) {
      logger.warning('campaign tracker: tickets not loaded', { error });
      this._hasLoadFailed = true;
      // Not awaited, so the loading state ends without waiting for the error bar.
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.stopLoadingState();
    }
  }

  onPlayNowTap(): void {
    this.sourceView.goToHomePage();
  }

  onLogInTap(): void {
    this.sourceView.goToLoginPage();
  }

  onOffersTap(): void {
    this.sourceView.goToOffers();
  }

  onTermsTap(): void {
    this.sourceView.goToTerms();
  }
}
