import { BOOKING_CODE_TEXTS } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import { type BookBetEntity, BookBetEntityExt } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../../_base/base_view_model';
import { loadCouponIntoSlip } from '../../../../tipster/utils/tipster_slip';
import type { ChatCouponViewContract, ChatCouponViewModelContract } from './chat_coupon_contracts';

/** The page name the slip hears the coupon came from. */
export const CHAT_COUPON_PAGE = 'ChatCoupon';

/** A shared booking code's card: folds open to the booked events and loads them into the slip. */
export class ChatCouponViewModel
  extends BaseViewModel<ChatCouponViewContract>
  implements ChatCouponViewModelContract
{
  protected get typeName(): string {
    return 'ChatCouponViewModel';
  }

  private _isExpanded = false;
  private _bookedCoupon: BookBetEntity | undefined;
  /** The one load on its way: folding open and adding share it. */
  private pendingLoad: Promise<BookBetEntity | undefined> | undefined;
  private adding = false;
  private gone = false;

  constructor(
    private readonly coupons: CouponUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  get isExpanded(): boolean {
    return this._isExpanded;
  }
  get bookedCoupon(): BookBetEntity | undefined {
    return this._bookedCoupon;
  }
  get odds(): number {
    const booked = this._bookedCoupon;
    return booked ? BookBetEntityExt.totalOdds(booked) : this.sourceView.metaData.odds;
  }
  get stake(): number {
    const booked = this._bookedCoupon;
    return booked ? BookBetEntityExt.normalStake(booked) : this.sourceView.metaData.stake;
  }
  get potWin(): number {
    const booked = this._bookedCoupon;
    return booked ? BookBetEntityExt.maxPotWin(booked) : this.sourceView.metaData.maxPotWin;
  }
  get selectionsCount(): number {
    const booked = this._bookedCoupon;
    return booked ? BookBetEntityExt.selectionsCount(booked) : this.sourceView.metaData.selectionsCount;
  }
  get selectionsNames(): string {
    const booked = this._bookedCoupon;
    return booked ? BookBetEntityExt.selectionsNames(booked) : this.sourceView.metaData.title;
  }
  get showExpandingSpinner(): boolean {
    return this._isExpanded && this._bookedCoupon === undefined;
  }

  /** A card scrolled back into the list takes up what it held: it is the same card, kept alive. */
  override preInitState(): void {
    const kept = this.sourceView.kept;
    this._isExpanded = kept?.isExpanded ?? false;
    this._bookedCoupon ??= kept?.bookedCoupon;
  }

  override onDispose(): void {
    this.gone = true;
  }

  private notify(): void {
    this.sourceView.keep({ isExpanded: this._isExpanded, bookedCoupon: this._bookedCoupon });
    if (!this.gone) this.notifyListeners();
  }

  /** Loads the coupon once; a failure is told in the service's terms and leaves it unloaded. */
  private getBookingCodeDetail(): Promise<BookBetEntity | undefined> {
    if (this._bookedCoupon) return Promise.resolve(this._bookedCoupon);
    this.pendingLoad ??= (async () => {
      try {
        this._bookedCoupon = await this.coupons.bookBetWithCouponID(this.sourceView.code);
        this.notify();
        return this._bookedCoupon;
      } catch (error) {
        logger.info('ChatCouponViewModel: coupon not loaded', { error });
        void showFailure(this.sourceView, error, {
          codeTexts: BOOKING_CODE_TEXTS,
          refusedText: () => l10n.invalid_expired_booking_code,
        });
        return undefined;
      } finally {
        this.pendingLoad = undefined;
      }
    })();
    return this.pendingLoad;
  }

  async onExpandTap(): Promise<void> {
    if (this.isLoading || this._isExpanded) return;
    this._isExpanded = true;
    this.notify();
    const coupon = await this.getBookingCodeDetail();
    if (this.gone) return;
    if (!coupon) {
      this._isExpanded = false;
      this.notify();
    } else if (this._isExpanded) this.sourceView.ensureCouponCardVisible();
  }

  onCollapseTap(): void {
    this._isExpanded = false;
    this.notify();
  }

  /**
   * One tap, one load: the slip is replaced only once the coupon's lines are built, so a coupon that
   * cannot be loaded or converted leaves the customer's slip as it was.
   */
  async onAddToBetslipTap(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    this.startLoadingState();
    try {
      const coupon = await this.getBookingCodeDetail();
      if (!coupon || this.gone) return;
      try {
        await loadCouponIntoSlip(this.events, coupon, this.sourceView.code, CHAT_COUPON_PAGE);
      } catch (error) {
        logger.warning('ChatCouponViewModel: coupon not converted', { error });
        void this.sourceView.showGeneralErrorSnackBar();
        return;
      }
      this.sourceView.goToBetSlipPage();
    } finally {
      this.adding = false;
      this.isLoading = false;
      this.notify();
    }
  }
}
