/*
 * Holds the typed PIN and its error text, and decides on Continue whether the prompt may close. An
 * empty PIN and one that is not four digits each set their own error and keep the prompt open;
 * otherwise the PIN goes back as the dismissal's data.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawPinInsertViewContract,
  WithdrawPinInsertViewModelContract,
} from './withdraw_pin_insert_contracts';
import { isWithdrawalPin } from './withdraw_pin_rules';

/** The PIN prompt of a withdrawal: closes with the PIN only when all four digits are typed. */
export class WithdrawPinInsertViewModel
  extends BaseViewModel<WithdrawPinInsertViewContract>
  implements WithdrawPinInsertViewModelContract
{
  private _pin = '';
  private _pinErrorText = '';

  protected get typeName(): string {
    return 'WithdrawPinInsertViewModel';
  }

  override preInitState(): void {
    this._pinErrorText = this.sourceView.initialErrorText;
    this._pin = '';
  }

  get pin(): string {
    return this._pin;
  }

  get pinErrorText(): string {
    return this._pinErrorText;
  }

  onPinChanged(pin: string): void {
    this._pin = pin;
    // The view does not draw the PIN from here, so listeners hear of a change only when an error
    // is cleared: after 'Incorrect PIN' the first digit notifies, the second does not.
    if (this._pinErrorText === '') return;
    this._pinErrorText = '';
    this.notifyListeners();
  }

  onContinueTap(): void {
    if (this._pin === '') {
      this._pinErrorText = l10n.field_required;
      this.notifyListeners();
      return;
    }
    if (!isWithdrawalPin(this._pin)) {
      this._pinErrorText = l10n.withdrawal_pin_length_error;
      this.notifyListeners();
      return;
    }
    this.sourceView.dismissScreen({ data: this._pin });
  }

  onResetPinTap(): void {
    this.sourceView.goToWithdrawPinMenuPage();
  }

  onCloseTap(): void {
    this.sourceView.dismissScreen();
  }
}
