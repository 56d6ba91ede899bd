import { bookedCouponSlipEvents } from '@/domain/converters/booking_code_to_bet_slip_mixin';
import { BOOKING_CODE_TEXTS } from '@/domain/core/errors/failure_text';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface CheckBookedBetViewContract extends BaseViewContract {
  /** A booking code to load at once; empty for none. */
  readonly bookingCode: string;
  /** The number of lines the slip holds now. */
  readonly slipLineCount: number;
  /** Asks whether the slip's lines may be replaced by the booked coupon. */
  confirmReplaceSlip(): Promise<boolean>;
  openBetSlip(): void;
}

export interface CheckBookedBetViewModelContract extends BaseViewModelContract<CheckBookedBetViewContract> {
  getBookingCode(code: string): Promise<void>;
}

export const CheckBookedBetViewModelContract = contract<CheckBookedBetViewModelContract>(
  'CheckBookedBetViewModelContract',
);

export class CheckBookedBetViewModel
  extends BaseViewModel<CheckBookedBetViewContract>
  implements CheckBookedBetViewModelContract
{
  constructor(
    private readonly coupons: CouponUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CheckBookedBetViewModel';
  }

  override async onInitState(): Promise<void> {
    await this.getBookingCode(this.sourceView.bookingCode);
  }

  async getBookingCode(code: string): Promise<void> {
    if (code === '' || this.isLoading) return;
    this.sourceView.removeFocus();
    this.startLoadingState();
    try {
      const coupon = await this.coupons.bookBetWithCouponID(code);
      // Converted before anything changes, so a coupon that cannot be read leaves the slip as it was.
      const [clear, addAll] = await bookedCouponSlipEvents(coupon, code, this.pageName);
      // A code that arrives by link or push must not wipe a slip the customer built without asking.
      if (this.sourceView.slipLineCount > 0 && !(await this.sourceView.confirmReplaceSlip())) return;
      this.events.updateBetSlip(clear);
      this.events.updateBetSlip(addAll);
      this.sourceView.popUntilRoot();
      this.sourceView.openBetSlip();
    } catch (error) {
      void showFailure(this.sourceView, error, { codeTexts: BOOKING_CODE_TEXTS });
    } finally {
      this.stopLoadingState();
    }
  }
}
