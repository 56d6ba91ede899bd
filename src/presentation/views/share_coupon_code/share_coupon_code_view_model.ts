/*
 * Holds the state behind the share sheet of a won coupon: the toggles, the lazily loaded
 * selections and the saving layout. Image and toggle handling come from the shared card base,
 * while this class adds the detail load, the selfie path and its own events. Every action goes
 * through logAction, which also marks the visit as used, so that onDispose reports an exit only
 * when nothing was done. Toggling is not an action in this sense.
 */
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { l10n } from '@/domain/core/localization/l10n';
import type { SettledBetCouponDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
import { ShareSelfieBetViewParams } from '@/domain/entities/local/share_coupon/share_selfie_bet_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewModelContract } from '../_base/base_contracts';
import { type ShareCardViewContract, ShareCardViewModel } from '../_base/share_card_view_model';

export interface ShareCouponCodeViewContract extends ShareCardViewContract {
  readonly params: ShareCouponCodeViewParams;
  /** Captures the card; the answer comes back through `onImageBytesReady` or `onFailedToGenerateImageBytes`. */
  convertWidgetTreeToBytes(): Promise<void>;
  /** True only when the disclaimer was accepted. */
  goToDisclaimerBottomSheet(): Promise<boolean>;
  /** Closes this sheet and opens the selfie screen in one step. */
  goToShareSelfieBetPage(params: ShareSelfieBetViewParams): void;
}

export interface ShareCouponCodeViewModelContract extends BaseViewModelContract<ShareCouponCodeViewContract> {
  readonly includeUserName: boolean;
  readonly includeSelections: boolean;
  readonly isSavingImage: boolean;
  readonly fetchingSelectionsSpinner: boolean;
  readonly couponDetail: SettledBetCouponDetail | undefined;
  onUserNameToggledOn(): void;
  onUserNameToggledOff(): void;
  onSelectionsToggledOn(): Promise<void>;
  onSelectionsToggledOff(): void;
  onSaveImage(): Promise<void>;
  onImageBytesReady(png: Uint8Array): Promise<void>;
  onFailedToGenerateImageBytes(): void;
  onShareBetId(): void;
  onCopyBetId(): Promise<void>;
  onMyWinningMomentTap(): Promise<void>;
}

export const ShareCouponCodeViewModelContract = contract<ShareCouponCodeViewModelContract>(
  'ShareCouponCodeViewModelContract',
);

const flag = (value: boolean): string => (value ? 'true' : 'false');

export class ShareCouponCodeViewModel
  extends ShareCardViewModel<ShareCouponCodeViewContract>
  implements ShareCouponCodeViewModelContract
{
  private _fetchingSelectionsSpinner = false;
  /**
   * Set by the first logged action and cleared only in preInitState; it decides whether leaving
   * counts as an exit.
   */
  private _hasTakenAction = false;
  /**
   * Kept after the toggle goes off, so the next switch-on needs no request; undefined means not
   * loaded yet, or failed.
   */
  private _couponDetail: SettledBetCouponDetail | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly myBets: MyBetsUseCaseContract,
    private readonly shareInfo: ShareInfoUseCaseContract,
    gallery: GalleryUseCaseContract,
  ) {
    super(gallery);
  }

  protected get typeName(): string {
    return 'ShareCouponCodeViewModel';
  }

  get fetchingSelectionsSpinner() {
    return this._fetchingSelectionsSpinner;
  }
  get couponDetail() {
    return this._couponDetail;
  }

  private get params(): ShareCouponCodeViewParams {
    return this.sourceView.params;
  }

  /**
   * Clears the kept detail and the action mark together, so one opening of the sheet cannot affect
   * the next one's selections or exit event.
   */
  override preInitState(): void {
    this.resetCard();
    this._fetchingSelectionsSpinner = false;
    this._hasTakenAction = false;
    this._couponDetail = undefined;
  }

  async onSelectionsToggledOn(): Promise<void> {
    // A second tap during the load is dropped, which prevents a duplicate request and a duplicate
    // message.
    if (this._fetchingSelectionsSpinner) return;
    if (!this._couponDetail) {
      this._fetchingSelectionsSpinner = true;
      this.notifyListeners();
      try {
        this._couponDetail = await this.myBets.getSettledBetCouponDetail(this.params.betId);
      } catch {
        // The detail stays undefined, so the check at the end leaves the toggle off and the next
        // tap tries again.
        void this.sourceView.showGeneralErrorSnackBar();
      }
      // Reached after success and failure alike, since the catch swallows the error; the spinner
      // therefore stops before the selections are switched on.
      this._fetchingSelectionsSpinner = false;
      this.notifyListeners();
    }
    // Covers both the fresh and the kept detail. Switching on without one would promise selections
    // the picture cannot contain.
    if (this._couponDetail) this.showSelections();
  }

  onImageBytesReady(png: Uint8Array): Promise<void> {
    // Passes no function for the error text, unlike the booking code sheet, so the shared step's
    // own choice of message applies.
    return this.imageSteps.storeImage(png);
  }

  onShareBetId(): void {
    this.shareInfo.shareText(ApiUrl.checkPlacedBets(this.params.betId)).catch(() => {
      // Closing the share sheet without choosing is not a failure.
    });
    // Runs without waiting for the share sheet to close, so the event is sent whether or not a
    // target is chosen.
    this.logAction('share');
  }

  async onCopyBetId(): Promise<void> {
    await this.imageSteps.copyText(this.params.betId, l10n.successfully_copied);
    // Comes after the awaited copy, so a rejected copy logs nothing.
    this.logAction('copy_bet_id');
  }

  async onMyWinningMomentTap(): Promise<void> {
    // Logged before the disclaimer opens: the tap counts even if it is then declined, and the mark
    // is set before this sheet can be closed by the move to the selfie page.
    this.logAction('selfie');
    if (!(await this.sourceView.goToDisclaimerBottomSheet())) return;
    const p = this.params;
    // Passes the numeric amounts, not the formatted texts that the card shows.
    this.sourceView.goToShareSelfieBetPage(
      new ShareSelfieBetViewParams(p.betId, p.originalAmount, p.krakledAmount, p.isKrakled),
    );
  }

  override onDispose(): void {
    if (!this._hasTakenAction) this.logEvent('exit');
  }

  /**
   * Protected because the shared card base reports through it too: 'save_image' is logged although
   * no method here names it.
   */
  protected logAction(element: string): void {
    // Set before the event is sent, so a failing analytics call cannot turn the visit into an
    // exit.
    this._hasTakenAction = true;
    this.logEvent(element);
  }

  private logEvent(element: string): void {
    // Built at the time of the event, so an exit carries the final toggle values, not those at
    // opening.
    const extras = new Map([
      ['is_krakled', flag(this.params.isKrakled)],
      ['username_included', flag(this.includeUserName)],
      ['selections_included', flag(this.includeSelections)],
    ]);
    this.analytics
      .logEvent(new AnalyticsLogDataClick('Share Won Bet', 'Share', element, extras))
      .catch(() => {
        // Analytics never stops the sheet.
      });
  }
}
