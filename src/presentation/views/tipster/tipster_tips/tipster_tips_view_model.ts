import { l10n } from '@/domain/core/localization/l10n';
import {
  type ShareBookingCodeViewParams,
  TipsterBookingCodeDetailViewParams,
  TipsterProfileViewParams,
  TipsterTipsDashboardViewParams,
} from '@/domain/core/routes/route_params';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import {
  type TipsterTip,
  TipsterTipsEntity,
  TipsterTipsEntityExt,
} from '@/domain/entities/api/tipster/tipster_records';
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

/** What the embedding page asks of the list. */
export interface TipsterTipsQuery {
  readonly pageName: string;
  readonly count: number;
  readonly tipsterUserId?: number;
  readonly showViewMore: boolean;
}

export interface TipsterTipsViewContract extends BaseViewContract {
  readonly query: TipsterTipsQuery;
  goToTipsterBookingCodeDetailPage(params: TipsterBookingCodeDetailViewParams): void;
  goToTipsterTipsDashboard(params: TipsterTipsDashboardViewParams): void;
  goToBetSlipPage(): void;
  goToShareBookingCodePage(params: ShareBookingCodeViewParams): void;
  goToTipsterProfilePage(params: TipsterProfileViewParams): void;
}

export interface TipsterTipsViewModelContract extends BaseViewModelContract<TipsterTipsViewContract> {
  readonly tips: readonly TipsterTip[];
  /** The "View more" row: asked for and at least 4 tips held. */
  readonly hideViewMore: boolean;
  imageUrlOf(tip: TipsterTip): string;
  onAddToBetSlip(tip: TipsterTip): Promise<void>;
  onViewSelections(tip: TipsterTip): void;
  onShare(tip: TipsterTip): void;
  onTipsterInfoTapped(tip: TipsterTip): void;
  onViewMoreTipsterTips(): void;
}

export const TipsterTipsViewModelContract = contract<TipsterTipsViewModelContract>(
  'TipsterTipsViewModelContract',
);

const VIEW_MORE_FROM = 4;

export class TipsterTipsViewModel
  extends BaseViewModel<TipsterTipsViewContract>
  implements TipsterTipsViewModelContract
{
  private entity = TipsterTipsEntity.create({});
  /** Booked coupons of this embedding; a failed load is not kept. */
  private cachedBookBets = new Map<string, BookBetEntity>();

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
    return 'TipsterTipsViewModel';
  }

  get tips(): readonly TipsterTip[] {
    return this.entity.tips;
  }

  get hideViewMore(): boolean {
    return !this.sourceView.query.showViewMore || this.entity.tips.length < VIEW_MORE_FROM;
  }

  imageUrlOf(tip: TipsterTip): string {
    return this.tipsterImageUrl(tip.tipsterUserId);
  }

  private get analyticsPageName(): string {
    return `${this.sourceView.query.pageName} - ${this.pageName}`;
  }

  override preInitState(): void {
    this.cachedBookBets = new Map();
    this.entity = TipsterTipsEntity.create({});
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    const { count, tipsterUserId } = this.sourceView.query;
    try {
      this.entity = await this.tipsters.getTipsterTips(
        tipsterUserId === undefined ? { count } : { count, tipsterUserId },
      );
    } catch (error) {
      logger.warning('tipster tips: tips', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  /** False, with a warning, while a tip is being added. */
  private canContinue(): boolean {
    if (!TipsterTipsEntityExt.isBusy(this.entity)) return true;
    void this.sourceView.showWarningSnackBar(l10n.please_wait);
    return false;
  }

  private updateTip(tip: TipsterTip): void {
    this.entity = TipsterTipsEntityExt.updateTip(this.entity, tip);
    this.notifyListeners();
  }

  async onAddToBetSlip(tip: TipsterTip): Promise<void> {
    // Checked and marked before the first wait: a second tap already sees the tip busy.
    if (!this.canContinue()) return;
    this.updateTip(tip.copyWith({ isAddingToBetslip: true }));
    try {
      let coupon = this.cachedBookBets.get(tip.bookingCode);
      if (coupon === undefined) {
        coupon = await this.coupons.bookBetWithCouponID(tip.bookingCode);
        this.cachedBookBets.set(tip.bookingCode, coupon);
      }
      await loadCouponIntoSlip(this.events, coupon, tip.bookingCode, this.analyticsPageName);
      this.sourceView.goToBetSlipPage();
    } catch (error) {
      logger.warning('tipster tips: add to bet slip', { error });
      void this.sourceView.showGeneralErrorSnackBar(bookingCodeErrorText(error));
    } finally {
      this.updateTip(tip.copyWith({ isAddingToBetslip: false }));
    }
  }

  onViewSelections(tip: TipsterTip): void {
    if (!this.canContinue()) return;
    this.sourceView.goToTipsterBookingCodeDetailPage(
      new TipsterBookingCodeDetailViewParams(tip.bookingCode, tip.tipsterUsername),
    );
  }

  onShare(tip: TipsterTip): void {
    if (!this.canContinue()) return;
    shareTipsterCode(
      (params) => this.sourceView.goToShareBookingCodePage(params),
      this.analytics,
      tip.bookingCode,
      this.analyticsPageName,
    );
  }

  onTipsterInfoTapped(tip: TipsterTip): void {
    this.sourceView.goToTipsterProfilePage(
      new TipsterProfileViewParams(tip.tipsterUserId, tip.tipsterUsername, 0, this.imageUrlOf(tip)),
    );
  }

  onViewMoreTipsterTips(): void {
    this.sourceView.goToTipsterTipsDashboard(new TipsterTipsDashboardViewParams());
  }
}
