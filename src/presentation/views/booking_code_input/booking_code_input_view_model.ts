/*
 * Holds the typed booking code and its error text, and turns a valid code into a coupon for the
 * opener of the sheet. Typing and pasting replace the code and clear the error. Sharing checks the
 * code, loads the coupon and closes the sheet with it, or leaves the sheet open with the reason.
 */
import { BOOKING_CODE_TEXTS, describeFailure, isServiceAnswer } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { BaseViewModel } from '../_base/base_view_model';
import type {
  BookingCodeInputViewContract,
  BookingCodeInputViewModelContract,
} from './booking_code_input_contracts';

export class BookingCodeInputViewModel
  extends BaseViewModel<BookingCodeInputViewContract>
  implements BookingCodeInputViewModelContract
{
  private _bookingCode = '';
  private _errorText = '';

  constructor(private readonly coupons: CouponUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'BookingCodeInputViewModel';
  }

  get bookingCode(): string {
    return this._bookingCode;
  }
  get errorText(): string {
    return this._errorText;
  }

  override preInitState(): void {
    this._bookingCode = '';
    this._errorText = '';
  }

  onTextChanged(text: string): void {
    this._bookingCode = text;
    this._errorText = '';
    this.notifyListeners();
  }

  async onPasteTap(): Promise<void> {
    let text = '';
    try {
      text = await this.sourceView.readClipboardText();
    } catch {
      // A clipboard that cannot be read pastes nothing.
      return;
    }
    // Stops before the toast, so an unchanged field is not announced as pasted.
    if (text === '' || text === this._bookingCode) return;
    this._bookingCode = text;
    this._errorText = '';
    this.sourceView.removeFocus();
    void this.sourceView.showToastNotification(l10n.successfully_pasted);
    this.notifyListeners();
  }

  /**
   * Not a plain check: reading it with an empty code also sets the error and notifies the view.
   */
  private get canShare(): boolean {
    if (this._bookingCode !== '') return true;
    this._errorText = l10n.field_required;
    this.notifyListeners();
    return false;
  }

  async onShareToChatTap(): Promise<void> {
    // Loading is tested first, so a second tap during a request neither sends again nor touches
    // the error.
    if (this.isLoading || !this.canShare) return;
    // Keeps the code that was sent, since the field can change while the request runs.
    const code = this._bookingCode;
    this.startLoadingState();
    try {
      // Sent exactly as typed: codes are not trimmed or re-cased.
      const coupon = await this.coupons.bookBetWithCouponID(code);
      // Attaches the sent code to the coupon, so the opener knows which code it came from.
      this.sourceView.closeSheet(coupon.copyWith({ bookingCode: code }));
    } catch (error) {
      // A refused code is told under the field; any other failure in the bar.
      if (isServiceAnswer(error)) {
        this._errorText = describeFailure(error, {
          codeTexts: BOOKING_CODE_TEXTS,
          refusedText: () => l10n.invalid_expired_booking_code,
        }).text;
      } else {
        void showFailure(this.sourceView, error);
      }
    } finally {
      // Runs after success and failure alike, otherwise the guard above would block later taps.
      this.stopLoadingState();
    }
  }

  onCancelTap(): void {
    this.sourceView.closeSheet();
  }

  onCloseTap(): void {
    this.sourceView.closeSheet();
  }
}
