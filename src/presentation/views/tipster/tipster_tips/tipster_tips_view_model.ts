/*
 * Drives the list of tips that other pages embed: it loads what the embedding page's query asks
 * for and answers taps on a tip. The base class holds the entity, loads it and fills the bet slip;
 * this class adds a coupon cache and a busy mark kept on the tips themselves. While a tip is
 * marked, adding, sharing and viewing selections end in a warning, but the profile and the full
 * list still open. preInitState has to come before onInitState, because it empties what the load
 * then fills.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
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
import { contract } from '@/platform/registry/registry';
import type { BaseViewModelContract } from '../../_base/base_contracts';
import { type TipsViewContract, TipsViewModel } from '../utils/tips_view_model';

/** What the embedding page asks of the list. */
export interface TipsterTipsQuery {
  /**
   * Becomes the first half of the analytics page name, which also goes with the slip events and
   * the share page.
   */
  readonly pageName: string;
  readonly count: number;
  /**
   * Left out, the request carries the count alone.
   */
  readonly tipsterUserId?: number;
  readonly showViewMore: boolean;
}

export interface TipsterTipsViewContract extends TipsViewContract {
  readonly query: TipsterTipsQuery;
  goToTipsterBookingCodeDetailPage(params: TipsterBookingCodeDetailViewParams): void;
  goToTipsterTipsDashboard(params: TipsterTipsDashboardViewParams): void;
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
  extends TipsViewModel<TipsterTipsViewContract>
  implements TipsterTipsViewModelContract
{
  /** Booked coupons of this embedding; a failed load is not kept. */
  private cachedBookBets = new Map<string, BookBetEntity>();

  protected get typeName(): string {
    return 'TipsterTipsViewModel';
  }

  get hideViewMore(): boolean {
    // Both conditions must hold for the row to show: asked for with 4 tips gives false, with 3
    // gives true.
    return !this.sourceView.query.showViewMore || this.entity.tips.length < VIEW_MORE_FROM;
  }

  protected get hostPageName(): string {
    return this.sourceView.query.pageName;
  }

  override preInitState(): void {
    // Coupons from an earlier start are dropped together with the tips, so their codes are booked
    // anew.
    this.cachedBookBets = new Map();
    this.entity = TipsterTipsEntity.create({});
  }

  override async onInitState(): Promise<void> {
    const { count, tipsterUserId } = this.sourceView.query;
    // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
    await this.loadTips(tipsterUserId === undefined ? { count } : { count, tipsterUserId });
  }

  /** False, with a warning, while a tip is being added. */
  private canContinue(): boolean {
    // Looks at the whole entity, so one busy tip holds back the guarded actions of the others too.
    if (!TipsterTipsEntityExt.isBusy(this.entity)) return true;
    void this.sourceView.showWarningSnackBar(l10n.please_wait);
    return false;
  }

  /**
   * Listeners are told after the entity is replaced, so a redraw already reads the new mark.
   */
  private updateTip(tip: TipsterTip): void {
    this.entity = TipsterTipsEntityExt.updateTip(this.entity, tip);
    this.notifyListeners();
  }

  async onAddToBetSlip(tip: TipsterTip): Promise<void> {
    // Checked and marked before the first wait: a second tap already sees the tip busy.
    if (!this.canContinue()) return;
    this.updateTip(tip.copyWith({ isAddingToBetslip: true }));
    // putIntoSlip catches a failed booking or conversion and reports it, so the line that clears
    // the mark is reached either way.
    await this.putIntoSlip(tip.bookingCode, async () => {
      const cached = this.cachedBookBets.get(tip.bookingCode);
      if (cached !== undefined) return cached;
      const coupon = await this.coupons.bookBetWithCouponID(tip.bookingCode);
      // Stored only after the request has succeeded, so a rejected one leaves no entry and the
      // next tap asks again.
      this.cachedBookBets.set(tip.bookingCode, coupon);
      return coupon;
    });
    this.updateTip(tip.copyWith({ isAddingToBetslip: false }));
  }

  onViewSelections(tip: TipsterTip): void {
    if (!this.canContinue()) return;
    this.sourceView.goToTipsterBookingCodeDetailPage(
      new TipsterBookingCodeDetailViewParams(tip.bookingCode, tip.tipsterUsername),
    );
  }

  onShare(tip: TipsterTip): void {
    if (!this.canContinue()) return;
    this.shareTip(tip);
  }

  onTipsterInfoTapped(tip: TipsterTip): void {
    // No busy check here: opening the profile does not touch the slip. Rank 0 is passed, a value
    // for which TipsterProfileHeader draws no chip.
    this.sourceView.goToTipsterProfilePage(
      new TipsterProfileViewParams(tip.tipsterUserId, tip.tipsterUsername, 0, this.imageUrlOf(tip)),
    );
  }

  onViewMoreTipsterTips(): void {
    this.sourceView.goToTipsterTipsDashboard(new TipsterTipsDashboardViewParams());
  }
}
