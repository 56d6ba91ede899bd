/*
 * Holds the state of the password recovery form and sends its single request through the account
 * use case. Typed text and the chosen channel are written to private fields, and each change
 * notifies the listeners so that the derived getters can be read again. Continue passes the same
 * check that enables the button, and the screen is dismissed only after the request succeeds; a
 * failure leaves it open with an error bar.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import {
  ForgotPasswordOptions,
  type ForgotPasswordViewContract,
  type ForgotPasswordViewModelContract,
} from './forgot_password_contracts';

/** The whole text must be one address: a match inside a longer text is not an address. */
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
/**
 * Used for both the success toast and the error snack bar.
 */
const BAR_MS = 5000;
/** The service country's international dialling code, put before a phone number typed without it. */
const MOBILE_PREFIX = '234';

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export class ForgotPasswordViewModel
  extends BaseViewModel<ForgotPasswordViewContract>
  implements ForgotPasswordViewModelContract
{
  private _emailInput = '';
  private _phoneInput = '';
  private _selectedOption: ForgotPasswordOptions = ForgotPasswordOptions.email;

  constructor(private readonly account: AccountUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'ForgotPasswordViewModel';
  }

  get emailInput(): string {
    return this._emailInput;
  }
  get phoneInput(): string {
    return this._phoneInput;
  }
  get selectedOption(): ForgotPasswordOptions {
    return this._selectedOption;
  }

  /**
   * Empty input gives the message too, so a view that shows this text directly shows it before
   * anything is typed.
   */
  get emailErrorText(): string {
    return isValidEmail(this._emailInput) ? '' : l10n.valid_email_required;
  }

  get isContinueEnabled(): boolean {
    if (this.isLoading) return false;
    if (this._selectedOption === ForgotPasswordOptions.email) {
      return this._emailInput !== '' && this.emailErrorText === '';
    }
    return this._phoneInput !== '';
  }

  override preInitState(): void {
    this._emailInput = '';
    this._phoneInput = '';
    this._selectedOption = ForgotPasswordOptions.email;
  }

  onOptionChanged(option: ForgotPasswordOptions): void {
    this._selectedOption = option;
    this.notifyListeners();
  }

  /**
   * The chosen option decides which field takes the text, so each channel keeps its own input when
   * the user switches between them.
   */
  onInputTextChanged(text: string): void {
    if (this._selectedOption === ForgotPasswordOptions.sms) this._phoneInput = text;
    else this._emailInput = text;
    this.notifyListeners();
  }

  async tapOnContinue(): Promise<void> {
    // While a request is loading this check is false, so a second tap sends nothing.
    if (!this.isContinueEnabled) return;
    this.startLoadingState();
    // Read once before the await, so the message matches the channel used even if the option
    // changes meanwhile.
    const bySms = this._selectedOption === ForgotPasswordOptions.sms;
    try {
      if (bySms) await this.account.forgotPasswordUsingPhoneNumber(`${MOBILE_PREFIX}${this._phoneInput}`);
      else await this.account.forgotPasswordUsingEmail(this._emailInput);
      // Not awaited: the screen closes without waiting for the toast to end.
      void this.sourceView.showToastNotification(
        bySms ? l10n.forgot_password_mobile_sent : l10n.forgot_password_email_sent,
        { duration: BAR_MS },
      );
      this.sourceView.dismissScreen();
    } catch (error) {
      logger.warning('password recovery: request failed', { error });
      void this.sourceView.showGeneralErrorSnackBar(l10n.forgot_password_error, BAR_MS);
    } finally {
      this.stopLoadingState();
    }
  }

  async onClosePageTap(): Promise<void> {
    this.sourceView.dismissScreen();
  }
}
