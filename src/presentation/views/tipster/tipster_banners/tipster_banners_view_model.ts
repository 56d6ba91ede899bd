/*
 * Supplies the tips for the carousel and carries out the actions on its cards. Loading, sharing
 * and filling the bet slip go through the inherited loadTips, shareTip and putIntoSlip. Added here
 * are the busy flag, the pause of the carousel while a tip is being added, copying a code and
 * opening its detail page.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { TipsterBookingCodeDetailViewParams } from '@/domain/core/routes/route_params';
import { type TipsterTip, TipsterTipsEntity } from '@/domain/entities/api/tipster/tipster_records';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewModelContract } from '../../_base/base_contracts';
import { type TipsViewContract, TipsViewModel } from '../utils/tips_view_model';

export interface TipsterBannersViewContract extends TipsViewContract {
  /** The host page's name: the first half of the analytics page name. */
  readonly hostPageName: string;
  startAutoScroll(): void;
  stopAutoScroll(): void;
  goToTipsterBookingCodeDetailPage(params: TipsterBookingCodeDetailViewParams): void;
}

export interface TipsterBannersViewModelContract extends BaseViewModelContract<TipsterBannersViewContract> {
  readonly tips: readonly TipsterTip[];
  readonly isAddingToBetSlip: boolean;
  /** The avatar address of a tipster. */
  imageUrlOf(tip: TipsterTip): string;
  onTryAgain(): Promise<void>;
  onAddToBetslip(tip: TipsterTip): Promise<void>;
  onCopyTap(bookingCode: string): Promise<void>;
  onShareTap(tip: TipsterTip): void;
  onViewMore(tip: TipsterTip): void;
}

/**
 * Shares its name with the interface: the type serves annotations, while this value is what the
 * view passes to useBaseState.
 */
export const TipsterBannersViewModelContract = contract<TipsterBannersViewModelContract>(
  'TipsterBannersViewModelContract',
);

export class TipsterBannersViewModel
  extends TipsViewModel<TipsterBannersViewContract>
  implements TipsterBannersViewModelContract
{
  private adding = false;

  protected get typeName(): string {
    return 'TipsterBannersViewModel';
  }

  get isAddingToBetSlip(): boolean {
    return this.adding;
  }

  /**
   * Read from the view on each access, so it can be used only once a view is attached.
   */
  protected get hostPageName(): string {
    return this.sourceView.hostPageName;
  }

  override preInitState(): void {
    this.adding = false;
    this.entity = TipsterTipsEntity.create({});
  }

  override async onInitState(): Promise<void> {
    await this.loadTips();
  }

  async onAddToBetslip(tip: TipsterTip): Promise<void> {
    // Set and announced before the first await, so the spinner is up before the request is
    // answered.
    this.adding = true;
    this.notifyListeners();
    this.sourceView.stopAutoScroll();
    // Every tap asks the service again: the carousel keeps no coupons.
    await this.putIntoSlip(tip.bookingCode, () => this.coupons.bookBetWithCouponID(tip.bookingCode));
    // Relies on putIntoSlip resolving after a failed booking too. A rejection would skip these
    // lines, leaving the spinner up and the carousel stopped.
    this.adding = false;
    this.notifyListeners();
    this.sourceView.startAutoScroll();
  }

  async onCopyTap(bookingCode: string): Promise<void> {
    try {
      await this.sourceView.setTextToClipboard(bookingCode);
    } catch (error) {
      // A refused clipboard must not claim the code was copied.
      logger.warning('tipster banners: clipboard', { error });
      void this.sourceView.showGeneralErrorSnackBar();
      // Keeps the "copied" toast from following the error.
      return;
    }
    void this.sourceView.showToastNotification(l10n.booking_code_copied);
  }

  onShareTap(tip: TipsterTip): void {
    this.shareTip(tip);
  }

  onViewMore(tip: TipsterTip): void {
    this.sourceView.goToTipsterBookingCodeDetailPage(
      new TipsterBookingCodeDetailViewParams(tip.bookingCode, tip.tipsterUsername),
    );
  }
}
