/*
 * Loads the coupons with the highest odds and handles the taps on their cards: show the
 * selections, open the tipster's profile, copy the coupon id. preInitState resets the state,
 * onInitState fills the list, and the getters expose both to the view. For the selections the
 * detail is fetched first and the sheet opened only once it is there, which is why the sheet's
 * view model at the end loads nothing. Results and failures reach the user through sourceView.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  TipsterHighestOddsCouponDetailViewParams,
  TipsterProfileViewParams,
} from '@/domain/core/routes/route_params';
import {
  type TipsterHighestOddEntity,
  TipsterHighestOddsEntity,
} from '@/domain/entities/api/tipster/tipster_records';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface TipsterHighestOddsViewContract extends BaseViewContract {
  goToHighestOddsCouponDetailPage(params: TipsterHighestOddsCouponDetailViewParams): void;
  goToTipsterProfilePage(params: TipsterProfileViewParams): void;
}

export interface TipsterHighestOddsViewModelContract
  extends BaseViewModelContract<TipsterHighestOddsViewContract> {
  readonly entries: readonly TipsterHighestOddEntity[];
  /** One for the whole section: every card's button waits while a detail is fetched. */
  readonly couponDetailSpinner: boolean;
  imageUrlOf(entry: TipsterHighestOddEntity): string;
  onViewSelectionsTapped(couponId: string): Promise<void>;
  onTipsterInfoTapped(entry: TipsterHighestOddEntity): void;
  onCopyBetIdTapped(couponId: string): Promise<void>;
}

export const TipsterHighestOddsViewModelContract = contract<TipsterHighestOddsViewModelContract>(
  'TipsterHighestOddsViewModelContract',
);

export class TipsterHighestOddsViewModel
  extends BaseViewModel<TipsterHighestOddsViewContract>
  implements TipsterHighestOddsViewModelContract
{
  private entity = TipsterHighestOddsEntity.create({});
  /**
   * Changing this field redraws nothing by itself, so each change during a tap is followed by
   * notifyListeners.
   */
  private spinner = false;

  constructor(
    private readonly tipsters: TipsterUseCaseContract,
    private readonly coupons: CouponUseCaseContract,
    private readonly tipsterImageUrl: (userId: number) => string,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'TipsterHighestOddsViewModel';
  }

  get entries(): readonly TipsterHighestOddEntity[] {
    return this.entity.data;
  }
  get couponDetailSpinner(): boolean {
    return this.spinner;
  }

  /**
   * Derives the picture from the user id through the injected function. Cards and profile params
   * both use it, so they show the same address for a tipster.
   */
  imageUrlOf(entry: TipsterHighestOddEntity): string {
    return this.tipsterImageUrl(entry.tipsterUserId);
  }

  /**
   * Clears what an earlier run may have left. A spinner still set from before would make
   * onViewSelectionsTapped drop every tap.
   */
  override preInitState(): void {
    this.entity = TipsterHighestOddsEntity.create({});
    this.spinner = false;
  }

  /**
   * A failure does not leave this method: it is logged, the model is marked with the error and the
   * entity stays as it was. The loading state ends in finally, so it cannot outlast a failed
   * fetch.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.entity = await this.tipsters.getTipsterHighestOdds();
    } catch (error) {
      logger.warning('tipster highest odds: list', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  /**
   * Uses its own spinner and not the page's loading state, which would replace the carousel with
   * the shimmer while a detail is fetched.
   */
  async onViewSelectionsTapped(couponId: string): Promise<void> {
    // The buttons wait while one fetch runs; a tap that still arrives is dropped here.
    if (this.spinner) return;
    // Set before the first await, so a second tap in the meantime already finds it. Set any later,
    // two quick taps could both fetch and open two sheets.
    this.spinner = true;
    this.notifyListeners();
    try {
      const detail = await this.coupons.getCouponDetail(couponId);
      // Inside the try on purpose of order: the sheet opens only after a successful fetch, and an
      // exception thrown here also ends in the failure bar.
      this.sourceView.goToHighestOddsCouponDetailPage(new TipsterHighestOddsCouponDetailViewParams(detail));
    } catch (error) {
      logger.warning('tipster highest odds: coupon detail', { error });
      // Not awaited, so the buttons are released without waiting for the bar.
      void showFailure(this.sourceView, error);
    } finally {
      // Runs after success and failure alike. Without the reset the guard at the top would refuse
      // all further taps.
      this.spinner = false;
      this.notifyListeners();
    }
  }

  /**
   * Fetches nothing: the profile page gets name, rank and picture from the entry and can draw its
   * header at once. The rank is passed on as it is; the profile shows a chip only when it is above
   * 0.
   */
  onTipsterInfoTapped(entry: TipsterHighestOddEntity): void {
    this.sourceView.goToTipsterProfilePage(
      new TipsterProfileViewParams(
        entry.tipsterUserId,
        entry.tipsterUsername,
        entry.rank,
        this.imageUrlOf(entry),
      ),
    );
  }

  /**
   * Waits for the clipboard before it reports success. If writing fails, the error bar is shown
   * and the early return keeps the success toast from following it.
   */
  async onCopyBetIdTapped(couponId: string): Promise<void> {
    try {
      await this.sourceView.setTextToClipboard(couponId);
    } catch (error) {
      logger.warning('tipster highest odds: clipboard', { error });
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    void this.sourceView.showToastNotification(l10n.successfully_copied);
  }
}

export interface TipsterHighestOddsCouponDetailViewModelContract
  extends BaseViewModelContract<BaseViewContract> {
  onClosePageTap(): void;
}

export const TipsterHighestOddsCouponDetailViewModelContract =
  contract<TipsterHighestOddsCouponDetailViewModelContract>(
    'TipsterHighestOddsCouponDetailViewModelContract',
  );

/** The sheet gets its coupon ready-made; it only closes. */
export class TipsterHighestOddsCouponDetailViewModel
  extends BaseViewModel<BaseViewContract>
  implements TipsterHighestOddsCouponDetailViewModelContract
{
  protected get typeName(): string {
    return 'TipsterHighestOddsCouponDetailViewModel';
  }

  /**
   * Leaves through the base contract, so this view model needs no navigation function of its own.
   */
  onClosePageTap(): void {
    this.sourceView.dismissScreen();
  }
}
