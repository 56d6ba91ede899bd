/*
 * Looks up a coupon by bet id and hands the found detail to the view for navigation. The id comes
 * from the view at start-up or from later typing and is kept in one field, which onCheckBetDetail
 * reads. Start-up, keyboard submit and button press share that method, so the same guard and
 * failure handling apply to them.
 */
import { CheckPlacedBetResultViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface CheckPlacedBetViewContract extends BaseViewContract {
  /** A bet id to check at once; empty for none. */
  readonly couponId: string;
  goToCheckBetResultPage(params: CheckPlacedBetResultViewParams): void;
}

export interface CheckPlacedBetViewModelContract extends BaseViewModelContract<CheckPlacedBetViewContract> {
  onCouponIdChange(text: string): void;
  onCouponIdSubmit(text: string): Promise<void>;
  onCheckBetDetail(): Promise<void>;
}

/**
 * The interface above has no run-time value, so this constant of the same name serves as the key
 * the view passes to useBaseState.
 */
export const CheckPlacedBetViewModelContract = contract<CheckPlacedBetViewModelContract>(
  'CheckPlacedBetViewModelContract',
);

/** The placed tab: looks a coupon up by its bet id and opens it. */
export class CheckPlacedBetViewModel
  extends BaseViewModel<CheckPlacedBetViewContract>
  implements CheckPlacedBetViewModelContract
{
  private _betId = '';

  constructor(private readonly coupons: CouponUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'CheckPlacedBetViewModel';
  }

  override preInitState(): void {
    // Must happen before onInitState, whose check would otherwise find an empty id and return at
    // once.
    this._betId = this.sourceView.couponId;
  }

  override async onInitState(): Promise<void> {
    await this.onCheckBetDetail();
  }

  onCouponIdChange(text: string): void {
    this._betId = text;
  }

  async onCouponIdSubmit(text: string): Promise<void> {
    // Stored even while a check is running: that check keeps the id it was called with, and the
    // new one waits for the next submit or press.
    this._betId = text;
    this.sourceView.removeFocus();
    await this.onCheckBetDetail();
  }

  async onCheckBetDetail(): Promise<void> {
    // The button takes no presses while a check runs; a submit from the keyboard neither.
    if (this._betId === '' || this.isLoading) return;
    // No await stands between the guard and this call, so a second call cannot slip in between
    // them.
    this.startLoadingState();
    try {
      const detail = await this.coupons.getCouponDetail(this._betId);
      this.sourceView.goToCheckBetResultPage(new CheckPlacedBetResultViewParams(detail, false));
    } catch (error) {
      logger.warning('check bet: coupon not found', { error });
      void showFailure(this.sourceView, error);
    } finally {
      // Runs after success and failure alike; without it a failed lookup would leave the guard
      // refusing further checks.
      this.stopLoadingState();
    }
  }
}
