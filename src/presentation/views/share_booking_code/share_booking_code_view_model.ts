/*
 * Turns either a booking code or a placed coupon's id into the figures, grouped selections and
 * link that a share sheet shows. The route's values become typed params; preInitState copies them
 * and clears the rest, then onInitState runs one of two load flows. Each flow fills the same
 * private fields, which the getters expose, and the share and copy handlers build on the resulting
 * _bookingCode. A refused code is kept apart from other failures, so the sheet can explain it in
 * its own words.
 */
import { BookingCodeToBetSlipMixin } from '@/domain/converters/booking_code_to_bet_slip_mixin';
import { PlaceCouponToBetSlipMixin } from '@/domain/converters/place_coupon_to_bet_slip_mixin';
import { refusalCode } from '@/domain/core/errors/failure_text';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { l10n } from '@/domain/core/localization/l10n';
import type { ShareBookingCodeViewParams as ShareParamsStandIn } from '@/domain/core/routes/route_params';
import { type ChoiceMode, ChoiceModeExt } from '@/domain/entities/api/Betslip/bet_answer_records';
import { BookBetEntityExt } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { CommonAnalyticsLogEvent } from '@/domain/entities/local/analytics/analytics_log_events';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { parseNumberText } from '@/platform/record/numbers';
import { contract } from '@/platform/registry/registry';
import type { BaseViewModelContract } from '../_base/base_contracts';
import { type ShareCardViewContract, ShareCardViewModel } from '../_base/share_card_view_model';

/** The coupon service's refusals of a booking code: unknown to it, and past its validity. */
const INVALID_BOOKING_CODE = 333;
const EXPIRED_BOOKING_CODE = 300;

/** What every opener of the share sheet hands it. */
export interface ShareBookingCodeViewParams {
  readonly couponId: string;
  readonly bookingCode: string;
  readonly betType: ChoiceMode | undefined;
  readonly sourcePage: string;
  readonly isKrakled: boolean;
  readonly analyticsBookingCode: string;
  readonly outrightCompetitionName: string;
  readonly outrightTeamName: string;
}

export const ShareBookingCodeViewParamsExt = {
  // A code is requested only when there is a coupon id and no code yet. With couponId 'K9' and
  // bookingCode '' this is true; with both filled it is false, so a code that was handed over wins
  // over the id.
  shouldGenerateBookingCode: (p: ShareBookingCodeViewParams): boolean =>
    p.couponId !== '' && p.bookingCode === '',
  /** The route's values, read defensively: openers fill only what they know. */
  fromRoute(standIn: ShareParamsStandIn): ShareBookingCodeViewParams {
    const v = standIn.values;
    // A missing or non-string value gives the fallback. An empty string is still a string, so it
    // is returned as it is and does not trigger the fallback.
    const text = (key: string, fallback = ''): string =>
      typeof v[key] === 'string' ? (v[key] as string) : fallback;
    // Held in a local so that the typeof test and the value used are the same read; a value that
    // is not a string becomes undefined, which preInitState later turns into 'single'.
    const betType = v.betType;
    // With no sourcePage but pageName 'home', sourcePage becomes 'home'; with neither it is ''.
    // isKrakled is compared with true itself, so the text 'true' counts as false.
    return {
      couponId: text('couponId'),
      bookingCode: text('bookingCode'),
      betType: typeof betType === 'string' ? (betType as ChoiceMode) : undefined,
      sourcePage: text('sourcePage', text('pageName')),
      isKrakled: v.isKrakled === true,
      analyticsBookingCode: text('analyticsBookingCode'),
      outrightCompetitionName: text('outrightCompetitionName'),
      outrightTeamName: text('outrightTeamName'),
    };
  },
} as const;

export interface ShareBookingCodeViewContract extends ShareCardViewContract {
  readonly params: ShareBookingCodeViewParams;
  /**
   * Returns nothing to wait for; the PNG comes back to the view model through onImageBytesReady,
   * or onFailedToGenerateImageBytes when there is none.
   */
  convertWidgetTreeToBytes(): void;
}

export interface ShareBookingCodeViewModelContract
  extends BaseViewModelContract<ShareBookingCodeViewContract> {
  readonly bookingCode: string;
  readonly maxPotWin: number;
  readonly stake: number;
  readonly totalOdds: number;
  readonly betType: ChoiceMode;
  readonly bets: ReadonlyMap<string, readonly BetSlipEntity[]>;
  readonly isKrakled: boolean;
  readonly originalPotWin: number;
  readonly includeUserName: boolean;
  readonly includeSelections: boolean;
  readonly isSavingImage: boolean;
  readonly loadingSelections: boolean;
  readonly isBookingCodeExpired: boolean;
  /** What the service said of the code when it refused it: its own text per refusal; '' otherwise. */
  readonly bookingCodeErrorText: string;
  onTryAgain(): Promise<void>;
  onShareBookingCode(): Promise<void>;
  onCopyBookingCodeLink(): Promise<void>;
  onCopyBookingCode(code: string): Promise<void>;
  onSaveImage(): Promise<void>;
  onUserNameToggledOn(): void;
  onUserNameToggledOff(): void;
  onSelectionsToggledOn(): void;
  onSelectionsToggledOff(): void;
  onImageBytesReady(png: Uint8Array): Promise<void>;
  onFailedToGenerateImageBytes(): void;
}

/**
 * The constant and the interface share a name, which TypeScript allows because values and types
 * live in separate spaces; one import then gives both the registry key and the type.
 */
export const ShareBookingCodeViewModelContract = contract<ShareBookingCodeViewModelContract>(
  'ShareBookingCodeViewModelContract',
);

/**
 * Flags in this sheet's events are sent as 'yes' or 'no', while the won-coupon sheet sends 'true'
 * or 'false'; changing either alters the reported data.
 */
const yesNo = (flag: boolean): string => (flag ? 'yes' : 'no');
/**
 * A null or undefined result from the parser becomes 0, so the amount fields always hold a number.
 */
const numberOf = (text: string): number => parseNumberText(text) ?? 0;

export class ShareBookingCodeViewModel
  extends ShareCardViewModel<ShareBookingCodeViewContract>
  implements ShareBookingCodeViewModelContract
{
  private _bookingCode = '';
  private _maxPotWin = 0;
  private _stake = 0;
  private _totalOdds = 0;
  private _betType: ChoiceMode = 'single';
  private _bets: ReadonlyMap<string, readonly BetSlipEntity[]> = new Map();
  private _isKrakled = false;
  private _originalPotWin = 0;
  /**
   * Raised only by the booking code flow; the coupon id flow uses the inherited loading state
   * instead.
   */
  private _loadingSelections = false;
  /**
   * Holds one of the two refusal constants, or undefined while no refusal has been met. Other
   * failures go to markWithError and leave this untouched.
   */
  private _bookingCodeRefusal: number | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly shareInfo: ShareInfoUseCaseContract,
    gallery: GalleryUseCaseContract,
    private readonly placeBet: PlaceBetUseCaseContract,
    private readonly coupons: CouponUseCaseContract,
    private readonly myBets: MyBetsUseCaseContract,
  ) {
    // The gallery goes straight to the base class and is not kept here, since saving images is
    // shared card behaviour.
    super(gallery);
  }

  protected get typeName(): string {
    return 'ShareBookingCodeViewModel';
  }

  get bookingCode() {
    return this._bookingCode;
  }
  get maxPotWin() {
    return this._maxPotWin;
  }
  get stake() {
    return this._stake;
  }
  get totalOdds() {
    return this._totalOdds;
  }
  get betType() {
    return this._betType;
  }
  get bets() {
    return this._bets;
  }
  get isKrakled() {
    return this._isKrakled;
  }
  get originalPotWin() {
    return this._originalPotWin;
  }
  get loadingSelections() {
    return this._loadingSelections;
  }
  get isBookingCodeExpired() {
    return this._bookingCodeRefusal === EXPIRED_BOOKING_CODE;
  }
  get bookingCodeErrorText() {
    // The text is looked up on each read instead of being stored, so only the numeric refusal has
    // to be kept in step.
    if (this._bookingCodeRefusal === EXPIRED_BOOKING_CODE) return l10n.expired_booking_code_disclaimer;
    if (this._bookingCodeRefusal === INVALID_BOOKING_CODE) return l10n.invalid_booking_code;
    return '';
  }

  private get params(): ShareBookingCodeViewParams {
    // Reads through sourceView, so the view must be attached before anything here touches params,
    // preInitState included.
    return this.sourceView.params;
  }

  /**
   * Puts each field back to its starting value, so nothing from an earlier opening shows while the
   * new load runs. The code, bet type and krakled flag come from the params; the flows may
   * overwrite the first two.
   */
  override preInitState(): void {
    const p = this.params;
    this._bookingCode = p.bookingCode;
    this._betType = p.betType ?? 'single';
    this._isKrakled = p.isKrakled;
    this._maxPotWin = 0;
    this._stake = 0;
    this._totalOdds = 0;
    this._originalPotWin = 0;
    this._bets = new Map();
    this.resetCard();
    this._loadingSelections = false;
    this._bookingCodeRefusal = undefined;
  }

  /**
   * Exactly one flow runs. When both the coupon id and the code are empty, the booking code flow
   * runs with an empty code.
   */
  override async onInitState(): Promise<void> {
    if (ShareBookingCodeViewParamsExt.shouldGenerateBookingCode(this.params)) await this.handleCouponIdFlow();
    else await this.handleBookingCodeFlow();
  }

  /**
   * The flag is a parameter because the two flows supply it differently: the booking code flow
   * passes false, the coupon id flow passes the opener's value.
   */
  private logOpened(isKrakled: boolean): void {
    // Not awaited, so the sheet does not wait for analytics.
    void this.analytics.logEvent(
      new CommonAnalyticsLogEvent(
        'share_sheet_opened',
        new Map([
          ['source_page', this.params.sourcePage],
          ['booking_code', this._bookingCode],
          ['is_krakled', yesNo(isKrakled)],
        ]),
      ),
    );
  }

  /**
   * Loads a booked coupon by its code and derives the figures from it. Listeners are told once
   * before the request and once in the finally block, so the new figures and the end of loading
   * are announced together.
   */
  private async handleBookingCodeFlow(): Promise<void> {
    this._loadingSelections = true;
    this.notifyListeners();
    try {
      const coupon = await this.coupons.bookBetWithCouponID(this._bookingCode);
      this._stake = BookBetEntityExt.totalStake(coupon);
      this._maxPotWin = BookBetEntityExt.maxPotWin(coupon);
      this._totalOdds = BookBetEntityExt.totalOdds(coupon);
      this._betType = BookBetEntityExt.parsedBetType(coupon);
      // Needs the coupon from the first call, so the two awaits cannot run side by side. If the
      // grouping fails, the figures set above stay and the error branch takes over.
      this._bets = await BookingCodeToBetSlipMixin.bookBetToBetSlipEntityGrouped(coupon, this._bookingCode);
      // Logged last, inside the try, so a load that failed reports no opening.
      this.logOpened(false);
    } catch (error) {
      const code = refusalCode(error);
      // A refusal is an answer about the code, not a breakdown: 300 or 333 is stored and read back
      // through bookingCodeErrorText, while any other code, or none, marks the whole view as
      // failed.
      if (code === INVALID_BOOKING_CODE || code === EXPIRED_BOOKING_CODE) {
        this._bookingCodeRefusal = code;
      } else {
        this.markWithError();
      }
    } finally {
      // Runs after success, refusal and error alike; without it the selections would stay in their
      // loading state after a failure.
      this._loadingSelections = false;
      this.notifyListeners();
    }
  }

  /**
   * Builds the same fields from a placed coupon: the first request supplies the code, stake and
   * odds, the second the bet type and selections, the third the potential win.
   */
  private async handleCouponIdFlow(): Promise<void> {
    this.startLoadingState();
    const couponId = this.params.couponId;
    try {
      // The three requests start together and all are needed. If one rejects, control jumps to the
      // catch before any field is assigned, so no half-filled card results from a failed request.
      const [made, placed, detail] = await Promise.all([
        // The open bets hand the public coupon code, which is not a number.
        this.placeBet.getBookingCodeFromPlaceBet(couponId),
        this.myBets.getPlacedCoupon(couponId),
        this.coupons.getCouponDetail(couponId),
      ]);
      // Must be set before logOpened and before the link is read, since both use this field and
      // the params held no code in this flow.
      this._bookingCode = made.bookingCode;
      this._stake = made.stake;
      this._totalOdds = made.totalOdds;
      // This amount arrives as text, unlike the stake and odds above, hence the conversion.
      this._maxPotWin = numberOf(detail.actualPotentialWinnings);
      this._betType = ChoiceModeExt.fromInt(placed.bType);
      this._bets = await PlaceCouponToBetSlipMixin.placedCouponToBetSlipEntityGrouped(couponId, placed);
      this.logOpened(this.params.isKrakled);
    } catch {
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  private get link(): string {
    // Built on each read, so after the coupon id flow it carries the newly made code.
    return ApiUrl.checkBookedBets(this._bookingCode);
  }

  /**
   * Describes the card as it stands at the moment of the action, including the current state of
   * both toggles.
   */
  protected logAction(action: string): void {
    const entries: [string, string][] = [
      ['widget_name', this.params.sourcePage],
      ['action_type', action],
      ['username_included', yesNo(this.includeUserName)],
      ['selections_included', yesNo(this.includeSelections)],
      ['is_krakled', yesNo(this.params.isKrakled)],
    ];
    // The code reported here is the one the opener passed, not _bookingCode. When it is empty the
    // key is left out altogether, not sent as ''.
    if (this.params.analyticsBookingCode !== '')
      entries.push(['booking_code', this.params.analyticsBookingCode]);
    void this.analytics.logEvent(new CommonAnalyticsLogEvent('click', new Map(entries)));
  }

  async onShareBookingCode(): Promise<void> {
    // Logged before the share sheet opens, so a customer who then closes it is still counted.
    this.logAction('share');
    try {
      await this.shareInfo.shareText(this.link);
    } catch {
      // Closing the share sheet without choosing is not a failure.
    }
  }

  async onCopyBookingCodeLink(): Promise<void> {
    // The event follows the copy, so a copy that rejects is not logged.
    await this.imageSteps.copyText(this.link, l10n.link_copied);
    this.logAction('copy_link');
  }

  async onCopyBookingCode(code: string): Promise<void> {
    await this.imageSteps.copyText(code, l10n.booking_code_copied);
    this.logAction('copy_booking_code');
  }

  onImageBytesReady(png: Uint8Array): Promise<void> {
    // The second argument picks the text for a failed save: an Error gives its own message,
    // anything else gives undefined.
    return this.imageSteps.storeImage(png, (error) => (error instanceof Error ? error.message : undefined));
  }

  /**
   * Nothing is fetched here because the opening flow has already loaded the bets; the won-coupon
   * sheet, in contrast, loads its detail on the first switch-on.
   */
  onSelectionsToggledOn(): void {
    this.showSelections();
  }
}
