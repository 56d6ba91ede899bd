import { BOOKING_CODE_TEXTS } from '@/domain/core/errors/failure_text';
import type { ShareBookingCodeViewParams } from '@/domain/core/routes/route_params';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { type TipsterTip, TipsterTipsEntity } from '@/domain/entities/api/tipster/tipster_records';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { logger } from '@/utils/logger';
import type { BaseViewContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { showFailure } from '../../_base/failure_bar';
import { shareTipsterCode } from './tipster_share';
import { loadCouponIntoSlip } from './tipster_slip';

/** What a view showing tips answers for every list of them. */
export interface TipsViewContract extends BaseViewContract {
  goToBetSlipPage(): void;
  goToShareBookingCodePage(params: ShareBookingCodeViewParams): void;
}

/**
 * The common ground of the views that show the club's tips: the tips held, the tipsters' avatars,
 * loading, sharing a code and putting a tip's coupon into the slip.
 */
export abstract class TipsViewModel<V extends TipsViewContract> extends BaseViewModel<V> {
  protected entity = TipsterTipsEntity.create({});

  constructor(
    protected readonly analytics: AnalyticsUseCaseContract,
    protected readonly tipsters: TipsterUseCaseContract,
    protected readonly coupons: CouponUseCaseContract,
    protected readonly events: EventDispatcherUseCaseContract,
    private readonly tipsterImageUrl: (userId: number) => string,
  ) {
    super();
  }

  /** The host page's name: the first half of the analytics page name. */
  protected abstract get hostPageName(): string;

  protected get analyticsPageName(): string {
    return `${this.hostPageName} - ${this.pageName}`;
  }

  get tips(): readonly TipsterTip[] {
    return this.entity.tips;
  }

  /** The avatar address of the tip's tipster. */
  imageUrlOf(tip: TipsterTip): string {
    return this.tipsterImageUrl(tip.tipsterUserId);
  }

  /** Loads the tips; a failure keeps those held and marks the error. */
  protected async loadTips(query?: { count: number; tipsterUserId?: number }): Promise<void> {
    this.startLoadingState();
    try {
      this.entity = await (query === undefined
        ? this.tipsters.getTipsterTips()
        : this.tipsters.getTipsterTips(query));
    } catch (error) {
      logger.warning(`${this.typeName}: tips`, { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  /**
   * Puts the coupon into an emptied slip and opens it. Lines that cannot be built leave the slip as
   * it was; every failure is said in the error bar.
   */
  protected async putIntoSlip(bookingCode: string, coupon: () => Promise<BookBetEntity>): Promise<void> {
    try {
      await loadCouponIntoSlip(this.events, await coupon(), bookingCode, this.analyticsPageName);
      this.sourceView.goToBetSlipPage();
    } catch (error) {
      logger.warning(`${this.typeName}: add to bet slip`, { error });
      void showFailure(this.sourceView, error, { codeTexts: BOOKING_CODE_TEXTS });
    }
  }

  protected shareTip(tip: TipsterTip): void {
    shareTipsterCode(
      (params) => this.sourceView.goToShareBookingCodePage(params),
      this.analytics,
      tip.bookingCode,
      this.analyticsPageName,
    );
  }
}
