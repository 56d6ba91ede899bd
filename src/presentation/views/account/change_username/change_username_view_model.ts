/*
 * Holds the form's three texts, derives its validity from them, and carries a confirmed change to
 * the account service. A tap goes through `onChangeUsernameTapped`, which asks for the
 * confirmation, and then `onConfirmationAccepted`, which sends the change, updates the provider
 * and closes the screen. Failures leave the typed texts in place. The loading state doubles as the
 * lock against a second request.
 */
import { isServiceAnswer } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import type {
  ChangeUsernameViewContract,
  ChangeUsernameViewModelContract,
} from './change_username_contracts';
import { usernameMatchError, usernameValidationErrors } from './username_rules';

/** The account service's code for a wrong password. */
const WRONG_PASSWORD = -125;
/**
 * How long a refusal by the service stays visible; other failures use the bar's own default.
 */
const REFUSAL_BAR_MS = 5_000;

/** The one-time user-name change: password, new name twice, a last confirmation, then the service. */
export class ChangeUsernameViewModel
  extends BaseViewModel<ChangeUsernameViewContract>
  implements ChangeUsernameViewModelContract
{
  private _currentPassword = '';
  private _newUsername = '';
  private _confirmNewUsername = '';
  /** Set when the screen closed: a change that answers later still counts, but shows and closes nothing. */
  private closed = false;

  constructor(private readonly account: AccountUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'ChangeUsernameViewModel';
  }

  override onDispose(): void {
    this.closed = true;
  }

  get currentPassword(): string {
    return this._currentPassword;
  }

  get newUsername(): string {
    return this._newUsername;
  }

  get confirmNewUsername(): string {
    return this._confirmNewUsername;
  }

  get usernameValidationErrors(): readonly string[] {
    return usernameValidationErrors(this._newUsername);
  }

  /**
   * Compares both fields at each read, so editing either one updates the result.
   */
  get usernameMatchError(): string {
    return usernameMatchError(this._newUsername, this._confirmNewUsername);
  }

  /**
   * The emptiness checks are not redundant: an empty name breaks no rule and matches an empty
   * confirmation, so without them a form holding only a password would pass.
   */
  get isFormValid(): boolean {
    return (
      this._currentPassword !== '' &&
      this._newUsername !== '' &&
      this._confirmNewUsername !== '' &&
      this.usernameMatchError === '' &&
      this.usernameValidationErrors.length === 0
    );
  }

  onCurrentPasswordChanged(text: string): void {
    this._currentPassword = text;
    this.notifyListeners();
  }

  onNewUsernameChanged(text: string): void {
    this._newUsername = text;
    this.notifyListeners();
  }

  onConfirmNewUsernameChanged(text: string): void {
    this._confirmNewUsername = text;
    this.notifyListeners();
  }

  async onChangeUsernameTapped(): Promise<void> {
    // The form ignores touches while a change runs; a tap that still comes through sends nothing.
    if (this.isLoading || !this.isFormValid) return;
    // Comparing with true stops both "Cancel" (false) and a dismissed sheet (undefined).
    if ((await this.sourceView.showChangeUsernameBottomSheet()) !== true) return;
    await this.onConfirmationAccepted();
  }

  async onConfirmationAccepted(): Promise<void> {
    // Checked again because this method can be called without the tap handler, and because the
    // sheet was open in between.
    if (this.isLoading) return;
    const view = this.sourceView;
    // Taken once, so the name announced to the provider is the one that was sent, whatever the
    // field holds by then.
    const username = this._newUsername;
    this.startLoadingState();
    try {
      await this.account.changeUsername(this._currentPassword, username);
      // Both provider calls come before the `closed` check: the service has accepted the change,
      // so the app's state must follow even when the screen is gone.
      view.notifyProviderSetCanChangeUsername(false);
      view.notifyProviderUsernameChanged(username);
      if (this.closed) return;
      void view.showToastNotification(l10n.username_changed_successfully);
      view.dismissScreen();
    } catch (error) {
      if (this.closed) return;
      // Separates an answer from the service, which has a code or text worth showing, from a
      // request that failed or could not be read, which gets the general message.
      if (isServiceAnswer(error)) {
        void showFailure(view, error, {
          codeTexts: { [WRONG_PASSWORD]: () => l10n.password_is_wrong },
          durationMs: REFUSAL_BAR_MS,
        });
      } else {
        logger.warning('change username: not sent or unreadable answer', { error });
        void view.showGeneralErrorSnackBar();
      }
    } finally {
      // Runs on the early returns too, so the loading lock is released whichever way the attempt
      // ends.
      this.stopLoadingState();
    }
  }
}
