import { l10n } from '@/domain/core/localization/l10n';
import {
  type ShareBookingCodeViewParams,
  TipsterBookingCodeDetailViewParams,
} from '@/domain/core/routes/route_params';
import { type TipsterTip, TipsterTipsEntity } from '@/domain/entities/api/tipster/tipster_records';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { bookingCodeErrorText } from '../../check_bet/check_booked_bet/check_booked_bet_view_model';
import { shareTipsterCode } from '../utils/tipster_share';
import { loadCouponIntoSlip } from '../utils/tipster_slip';

export interface TipsterBannersViewContract extends BaseViewContract {
  /** The host page's name: the first half of the analytics page name. */
  readonly hostPageName: string;
  startAutoScroll(): void;
  stopAutoScroll(): void;
  goToTipsterBookingCodeDetailPage(params: TipsterBookingCodeDetailViewParams): void;
  goToBetSlipPage(): void;
  goToShareBookingCodePage(params: ShareBookingCodeViewParams): void;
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

export const TipsterBannersViewModelContract = contract<TipsterBannersViewModelContract>(
  'TipsterBannersViewModelContract',
);

export class TipsterBannersViewModel
  extends BaseViewModel<TipsterBannersViewContract>
  implements TipsterBannersViewModelContract
{
  private entity = TipsterTipsEntity.create({});
  private adding = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly tipsters: TipsterUseCaseContract,
    private readonly coupons: CouponUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly tipsterImageUrl: (userId: number) => string,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'TipsterBannersViewModel';
  }

  get tips(): readonly TipsterTip[] {
    return this.entity.tips;
  }

  get isAddingToBetSlip(): boolean {
    return this.adding;
  }

  imageUrlOf(tip: TipsterTip): string {
    return this.tipsterImageUrl(tip.tipsterUserId);
  }

  private get analyticsPageName(): string {
    return `${this.sourceView.hostPageName} - ${this.pageName}`;
  }

  override preInitState(): void {
    this.adding = false;
    this.entity = TipsterTipsEntity.create({});
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.entity = await this.tipsters.getTipsterTips();
    } catch (error) {
      logger.warning('tipster banners: tips', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  async onAddToBetslip(tip: TipsterTip): Promise<void> {
    this.adding = true;
    this.notifyListeners();
    this.sourceView.stopAutoScroll();
    try {
      const coupon = await this.coupons.bookBetWithCouponID(tip.bookingCode);
      await loadCouponIntoSlip(this.events, coupon, tip.bookingCode, this.analyticsPageName);
      this.sourceView.goToBetSlipPage();
    } catch (error) {
      void this.sourceView.showGeneralErrorSnackBar(bookingCodeErrorText(error));
    } finally {
      this.adding = false;
      this.notifyListeners();
      this.sourceView.startAutoScroll();
    }
  }

  async onCopyTap(bookingCode: string): Promise<void> {
    try {
      await this.sourceView.setTextToClipboard(bookingCode);
    } catch (error) {
      // A refused clipboard must not claim the code was copied.
      logger.warning('tipster banners: clipboard', { error });
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    void this.sourceView.showToastNotification(l10n.booking_code_copied);
  }

  onShareTap(tip: TipsterTip): void {
    shareTipsterCode(
      (params) => this.sourceView.goToShareBookingCodePage(params),
      this.analytics,
      tip.bookingCode,
      this.analyticsPageName,
    );
  }

  onViewMore(tip: TipsterTip): void {
    this.sourceView.goToTipsterBookingCodeDetailPage(
      new TipsterBookingCodeDetailViewParams(tip.bookingCode, tip.tipsterUsername),
    );
  }
}
