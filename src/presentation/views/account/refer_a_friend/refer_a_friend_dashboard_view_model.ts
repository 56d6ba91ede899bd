/*
 * Holds the referral activity behind the dashboard and turns taps into navigation on the view. The
 * opening load and the reload after a new code share one request counter, so an answer is stored
 * only while no later request has started. The first shows loading and error states; the second
 * works silently and tells the listeners once new figures are in. Both taps do nothing until an
 * activity is stored.
 */
import {
  REFERRAL_CODE_LIMIT,
  type ReferFriendActivityEntity,
  ReferFriendActivityEntityExt,
} from '@/domain/entities/api/account/refer_friend_records';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import type {
  ReferAFriendDashboardViewContract,
  ReferAFriendDashboardViewModelContract,
} from './refer_a_friend_dashboard_contracts';

/** The customer's referral figures: loaded on opening and again after each new code. */
export class ReferAFriendDashboardViewModel
  extends BaseViewModel<ReferAFriendDashboardViewContract>
  implements ReferAFriendDashboardViewModelContract
{
  protected get typeName(): string {
    return 'ReferAFriendDashboardViewModel';
  }

  private _entity: ReferFriendActivityEntity | undefined;
  private closed = false;
  /** Only the answer of the latest request is shown: reloads can overtake each other. */
  private latest = 0;

  constructor(private readonly account: AccountUseCaseContract) {
    super();
  }

  get entity(): ReferFriendActivityEntity | undefined {
    return this._entity;
  }

  /**
   * Before the first answer this gives the full limit, so use `entity` to tell whether anything
   * has been loaded.
   */
  get codesLeft(): number {
    return this._entity ? ReferFriendActivityEntityExt.codesLeft(this._entity) : REFERRAL_CODE_LIMIT;
  }

  private get gone(): boolean {
    return this.closed || !this.sourceView.mounted;
  }

  override async onInitState(): Promise<void> {
    // If the opening load takes 1 and a reload takes 2, a late answer to 1 no longer equals
    // `latest` and is dropped.
    const request = ++this.latest;
    this.startLoadingState();
    try {
      const entity = await this.account.getReferFriendActivity();
      if (request === this.latest && !this.closed) this._entity = entity;
    } catch (error) {
      logger.info('Referral activity not loaded', { error });
      if (request === this.latest && !this.closed) this.markWithError();
    } finally {
      // Not tied to the request number: an overtaken load must still end the loading state it
      // began, because the reload never touches it.
      if (!this.closed) this.stopLoadingState();
    }
  }

  override async onTryAgain(): Promise<void> {
    this.clearError();
    await this.onInitState();
  }

  async onReferralCodeGenerated(): Promise<void> {
    const request = ++this.latest;
    try {
      const entity = await this.account.getReferFriendActivity();
      // Tested after the await, since the screen may have been left while the request was pending.
      if (this.gone || request !== this.latest) return;
      this._entity = entity;
      this.notifyListeners();
    } catch (error) {
      // The figures on show stay; the next opening loads them again.
      logger.info('Referral activity not reloaded', { error });
    }
  }

  onRewardStatusTap(): void {
    if (this._entity) this.sourceView.goToRewardStatus({ activity: this._entity });
  }

  onHowItWorksTap(): void {
    if (!this._entity) return;
    this.sourceView.goToHowItWorks({
      numberOfCodes: this._entity.numberOfCodes,
      referrerBonusAmount: this.sourceView.params.referrerBonusAmount,
      onCodeGenerated: () => this.onReferralCodeGenerated(),
    });
  }

  override onDispose(): void {
    this.closed = true;
  }
}
