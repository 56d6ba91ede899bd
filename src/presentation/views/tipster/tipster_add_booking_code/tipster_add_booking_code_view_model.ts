/*
 * Holds the text of a booking code field and submits it. The code comes from the route params,
 * from typing or from the clipboard, and each new text clears the error. A submission refuses an
 * empty field, then runs under the loading state and ends in a toast or in a failure bar that
 * leaves the code in place. The view must be attached before preInitState, which reads its params.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { TipsterAddBookingCodeViewParams } from '@/domain/core/routes/route_params';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface TipsterAddBookingCodeViewContract extends BaseViewContract {
  readonly params: TipsterAddBookingCodeViewParams;
  /** The clipboard's plain text; "" when it holds none. */
  clipboardText(): Promise<string>;
  updateTextFieldText(text: string): void;
}

export interface TipsterAddBookingCodeViewModelContract
  extends BaseViewModelContract<TipsterAddBookingCodeViewContract> {
  readonly bookingCode: string;
  readonly errorText: string;
  onTextChanged(text: string): void;
  onPasteTap(): Promise<void>;
  onLoadSelectionsTap(): Promise<void>;
  onCloseTap(): void;
}

export const TipsterAddBookingCodeViewModelContract = contract<TipsterAddBookingCodeViewModelContract>(
  'TipsterAddBookingCodeViewModelContract',
);

const SUCCESS_TOAST_MS = 5000;

export class TipsterAddBookingCodeViewModel
  extends BaseViewModel<TipsterAddBookingCodeViewContract>
  implements TipsterAddBookingCodeViewModelContract
{
  private code = '';
  private error = '';

  constructor(private readonly tipsters: TipsterUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'TipsterAddBookingCodeViewModel';
  }

  get bookingCode(): string {
    return this.code;
  }
  get errorText(): string {
    return this.error;
  }

  override preInitState(): void {
    this.code = this.sourceView.params.bookingCode;
    this.error = '';
  }

  onTextChanged(text: string): void {
    this.code = text;
    this.error = '';
    this.notifyListeners();
  }

  async onPasteTap(): Promise<void> {
    let pasted = '';
    try {
      pasted = await this.sourceView.clipboardText();
    } catch (error) {
      logger.info('tipster add booking code: clipboard', { error });
    }
    // A refused clipboard also ends here, as pasted is still "". Nothing is shown, and an error
    // already under the field stays.
    if (pasted === '' || pasted === this.code) return;
    this.code = pasted;
    this.error = '';
    // This change did not come from the field, so the text has to be pushed to it; onTextChanged
    // needs no such step.
    this.sourceView.updateTextFieldText(pasted);
    this.sourceView.removeFocus();
    void this.sourceView.showToastNotification(l10n.successfully_pasted);
    this.notifyListeners();
  }

  private canShare(): boolean {
    // Only the empty string is refused: "  " passes and is sent untrimmed.
    if (this.code !== '') return true;
    this.error = l10n.field_required;
    this.notifyListeners();
    return false;
  }

  async onLoadSelectionsTap(): Promise<void> {
    // One tap, one request: the button waits while a submission runs.
    if (this.isLoading || !this.canShare()) return;
    this.startLoadingState();
    try {
      await this.tipsters.addTipsterBookingCode(this.code);
      // Not awaited, so closing the screen does not wait for the toast.
      void this.sourceView.showToastNotification(l10n.tipster_booking_code_added_success, {
        duration: SUCCESS_TOAST_MS,
      });
      if (!this.sourceView.params.isEmbedded) this.sourceView.dismissScreen({ data: true });
    } catch (error) {
      logger.warning('tipster add booking code: submit', { error });
      void showFailure(this.sourceView, error);
    } finally {
      // Runs after a failure too; otherwise every later tap would stop at the isLoading check.
      this.stopLoadingState();
    }
  }

  /**
   * Passes no data, unlike the close after a successful submission, which passes true.
   */
  onCloseTap(): void {
    this.sourceView.dismissScreen();
  }
}
