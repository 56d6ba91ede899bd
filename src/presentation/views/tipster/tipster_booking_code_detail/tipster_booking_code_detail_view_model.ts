/*
 * Loads the coupon of a booking code and carries out the sheet's actions on it. A load ends in one
 * of three ways, a stored coupon with its system rows, an expired flag or the error mark, and the
 * getters expose these to the view. Reloading, copying and sharing then work through the use cases
 * and `sourceView`, which must be attached before the first load because the code comes from its
 * params.
 */
import { refusalCode } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import type {
  ShareBookingCodeViewParams,
  TipsterBookingCodeDetailViewParams,
} from '@/domain/core/routes/route_params';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { shareTipsterCode } from '../utils/tipster_share';
import { loadCouponIntoSlip } from '../utils/tipster_slip';
import { resolveSystemBetRows, type SystemBetRow } from './system_bet_rows';

export interface TipsterBookingCodeDetailViewContract extends BaseViewContract {
  readonly params: TipsterBookingCodeDetailViewParams;
  goToBetSlip(): void;
  goToShareBookingCodePage(params: ShareBookingCodeViewParams): void;
}

export interface TipsterBookingCodeDetailViewModelContract
  extends BaseViewModelContract<TipsterBookingCodeDetailViewContract> {
  readonly bookBetEntity: BookBetEntity | undefined;
  readonly isBookingCodeExpired: boolean;
  readonly isAddingToBetSlip: boolean;
  readonly systemBetRows: readonly SystemBetRow[];
  /** Neither loading, nor in error, nor an expired code. */
  readonly shouldShowBottomButtons: boolean;
  onTryAgain(): Promise<void>;
  onReloadSelections(): Promise<void>;
  onCopyBookingCode(code: string): Promise<void>;
  onShareBookingCode(): void;
  onClosePageTap(): void;
}

/**
 * The key under which the view asks for its view model, so that the view depends on the interface
 * and not on the class.
 */
export const TipsterBookingCodeDetailViewModelContract = contract<TipsterBookingCodeDetailViewModelContract>(
  'TipsterBookingCodeDetailViewModelContract',
);

/**
 * Both refusals end in the same expired state, so the view cannot tell which one came back.
 */
const INVALID = 333;
const EXPIRED = 300;

export class TipsterBookingCodeDetailViewModel
  extends BaseViewModel<TipsterBookingCodeDetailViewContract>
  implements TipsterBookingCodeDetailViewModelContract
{
  private coupon: BookBetEntity | undefined;
  private rows: readonly SystemBetRow[] = [];
  private expired = false;
  /**
   * True from an accepted reload tap until that reload settles; it both blocks further taps and
   * drives the button's spinner.
   */
  private adding = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly coupons: CouponUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'TipsterBookingCodeDetailViewModel';
  }

  get bookBetEntity(): BookBetEntity | undefined {
    return this.coupon;
  }
  get isBookingCodeExpired(): boolean {
    return this.expired;
  }
  get isAddingToBetSlip(): boolean {
    return this.adding;
  }
  get systemBetRows(): readonly SystemBetRow[] {
    return this.rows;
  }
  get shouldShowBottomButtons(): boolean {
    // The coupon check also keeps the buttons away before any load has stored one.
    return !this.isLoading && !this.hasError && !this.expired && this.coupon !== undefined;
  }

  override preInitState(): void {
    this.adding = false;
    this.expired = false;
  }

  override async onInitState(): Promise<void> {
    await this.getBookingCodeDetails();
  }

  private async getBookingCodeDetails(): Promise<void> {
    this.startLoadingState();
    try {
      const coupon = await this.coupons.bookBetWithCouponID(this.sourceView.params.bookingCode);
      // Rows are worked out once: a coupon that cannot give them is no coupon to show.
      this.rows = resolveSystemBetRows(coupon);
      // Stored after the rows, so when working them out throws, this coupon is never exposed and
      // the catch below decides the state.
      this.coupon = coupon;
    } catch (error) {
      const code = refusalCode(error);
      // A refused code is an expected answer: it is not logged, and it leaves the error mark
      // alone, since the view tests for an error before expiry.
      if (code === INVALID || code === EXPIRED) {
        this.expired = true;
      } else {
        logger.warning('tipster booking code detail: load', { error });
        this.markWithError();
      }
    } finally {
      // In `finally`, so the spinner ends on success, refusal and failure alike.
      this.stopLoadingState();
    }
  }

  async onReloadSelections(): Promise<void> {
    const coupon = this.coupon;
    // No await stands between this check and setting the flag, so a second tap during a reload
    // finds it set and returns.
    if (this.adding || coupon === undefined) return;
    this.adding = true;
    this.notifyListeners();
    try {
      // Awaited before navigating, so the slip opens only once the load has succeeded; a failure
      // skips the navigation and shows the snack bar on this screen.
      await loadCouponIntoSlip(this.events, coupon, this.sourceView.params.bookingCode, this.pageName);
      this.sourceView.goToBetSlip();
    } catch (error) {
      logger.warning('tipster booking code detail: reload', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Cleared on both outcomes, or the button would stay busy and later taps would be ignored.
      // Listeners are told again because the flag is a plain field.
      this.adding = false;
      this.notifyListeners();
    }
  }

  async onCopyBookingCode(code: string): Promise<void> {
    try {
      await this.sourceView.setTextToClipboard(code);
    } catch (error) {
      logger.warning('tipster booking code detail: clipboard', { error });
      void this.sourceView.showGeneralErrorSnackBar();
      // Leaves here so that a failed write is not followed by the "copied" toast.
      return;
    }
    void this.sourceView.showToastNotification(l10n.booking_code_copied);
  }

  onShareBookingCode(): void {
    shareTipsterCode(
      (params) => this.sourceView.goToShareBookingCodePage(params),
      this.analytics,
      this.sourceView.params.bookingCode,
      this.pageName,
    );
  }

  onClosePageTap(): void {
    this.sourceView.dismissScreen();
  }
}
