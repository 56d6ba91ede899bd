/*
 * Drives the sign-in screen: it keeps the form text and the flags the view reads, and reports each
 * outcome back through the view contract. Typed credentials and credentials released by a
 * biometric prompt both end in the same private sign-in routine, which allows one request at a
 * time. After the service accepts, user ids, analytics and the push token are set up before the
 * view is told and the screen closes. The biometric flag must be set before that routine starts,
 * because the later steps read it and the routine clears it on its way out.
 */
import type { Text } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException, APIExceptionExt } from '@/domain/entities/api/base/api_exception';
import { ErrorData } from '@/domain/entities/api/base/error_data';
import {
  AnalyticsLogClick,
  type AnalyticsLoginType,
  AnalyticsLogLogin,
} from '@/domain/entities/local/analytics/analytics_log_events';
import { AppsFlyerLogLogin } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import { BiometricNotEnrolledException } from '@/domain/entities/local/biometric/biometric_exceptions';
import type { UserEntity } from '@/domain/entities/local/user/user_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import type { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { SessionSignOut } from '@/domain/use_cases/login/session_sign_out';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { LoginViewContract, LoginViewModelContract } from './login_contracts';

/** Wrong-credential codes: their answer says how many attempts are left. */
const WRONG_CREDENTIALS = new Set([-21830, -21704, -21703, -21700]);
const REMAINING_ATTEMPTS_BAR_MS = 7000;
/** Refusals of an account that cannot sign in, in the app's words. */
const LOGIN_REFUSAL_TEXTS: Readonly<Record<number, Text>> = {
  // Negative codes need computed keys, since a bare negative number is not a valid property name.
  // The values are functions so that the localized text is read when it is shown, not when the
  // module loads.
  [-21726]: () => l10n.login_account_closed,
  [-21727]: () => l10n.login_account_disabled,
  [-21734]: () => l10n.login_account_self_excluded,
};
const LOGIN_PAGE = 'Login';

/**
 * Returns undefined both when the error data has another shape and when the count itself is
 * absent. Callers must keep that apart from 0, which means no attempts are left.
 */
function remainingAttempts(error: APIException): number | undefined {
  const data = error.errorData;
  if (data instanceof ErrorData) return data.remainingLoginAttempts;
  return undefined;
}

export class LoginViewModel extends BaseViewModel<LoginViewContract> implements LoginViewModelContract {
  private _userName = '';
  private _password = '';
  private _isBiometricFlow = false;
  private _biometricEnabled = false;
  private _isAuthenticating = false;
  private _hasUsernameError = false;
  private _hasPasswordError = false;
  /** Set once the customer closed the screen: a sign-in still running then is ignored. */
  private closed = false;
  private readonly signOut: SessionSignOut;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly login: LoginUseCaseContract,
    private readonly crashlytics: CrashlyticsUseCaseContract,
    private readonly secureStorage: SecureStorageUseCaseContract,
    private readonly biometricAuth: BiometricAuthUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly fcm: FCMUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
  ) {
    super();
    this.signOut = new SessionSignOut(login, preferences, analytics, appsFlyer);
  }

  protected get typeName(): string {
    return 'LoginViewModel';
  }

  get userName(): string {
    return this._userName;
  }
  get password(): string {
    return this._password;
  }
  get biometricEnabled(): boolean {
    return this._biometricEnabled;
  }
  get isAuthenticating(): boolean {
    return this._isAuthenticating;
  }
  get isBiometricFlow(): boolean {
    return this._isBiometricFlow;
  }
  get hasUsernameError(): boolean {
    return this._hasUsernameError;
  }
  get hasPasswordError(): boolean {
    return this._hasPasswordError;
  }
  /**
   * Compares with the empty string only, so a single space counts as filled in. The sign-in
   * routine repeats this test itself and does not rely on the getter.
   */
  get canLogin(): boolean {
    return this._userName !== '' && this._password !== '';
  }

  /**
   * Must run before onInitState, which branches on the biometric flag read here. A preference that
   * was never stored counts as off.
   */
  override preInitState(): void {
    this._userName = '';
    this._password = '';
    this._isBiometricFlow = false;
    this._biometricEnabled = this.preferences.biometricEnabled ?? false;
    this._isAuthenticating = false;
    this._hasUsernameError = false;
    this._hasPasswordError = false;
  }

  /** Biometric re-login with the stored credentials, then the form. */
  override async onInitState(): Promise<void> {
    // With the switch off the form is shown before the storage read below, so a slow read does not
    // hold it back. With the switch on it stays hidden until the biometric attempt has ended.
    if (!this._biometricEnabled) {
      this.sourceView.revealPage();
    } else {
      // A query that throws is treated like an empty list: either way the switch goes off for this
      // screen and no prompt is shown.
      let kinds: readonly unknown[] = [];
      try {
        kinds = await this.biometricAuth.availableBiometrics;
      } catch {
        kinds = [];
      }
      // The stored preference stays as it is: enrolling again brings the switch back.
      this._biometricEnabled = kinds.length > 0;
      this.notifyListeners();
    }
    let stored: { username: string; password: string } | undefined;
    try {
      stored = await this.secureStorage.userAuthInfo;
    } catch (error) {
      logger.warning('login: stored credentials unreadable', { error });
      stored = undefined;
    }
    // The customer may have closed the screen during the awaits above, so closed is tested again
    // here to keep a prompt from appearing over whatever follows.
    if (stored && this._biometricEnabled && !this.closed) {
      this._isAuthenticating = true;
      this.notifyListeners();
      try {
        if (await this.biometricAuth.authenticate()) {
          // Set before the sign-in starts: identify reads it to skip storing the credentials
          // again, and the analytics events read it to choose between the biometric and manual
          // types.
          this._isBiometricFlow = true;
          // Refused stored credentials do not throw out of this call; the sign-in routine shows
          // the failure itself, and the form is revealed afterwards for typing.
          await this._login(stored.username, stored.password);
        }
      } catch {
        // Cancelled, not enrolled or locked: the form follows.
      }
      this._isAuthenticating = false;
      this.notifyListeners();
    }
    this.sourceView.revealPage();
  }

  /**
   * Clears only this field's error, so after submitting two empty fields the password error stays
   * until the password is edited too.
   */
  onUserNameChanged(text: string): void {
    this._userName = text;
    this._hasUsernameError = false;
    this.notifyListeners();
  }

  onPasswordChanged(text: string): void {
    this._password = text;
    this._hasPasswordError = false;
    this.notifyListeners();
  }

  async tapOnLogin(): Promise<void> {
    this.sourceView.removeFocus();
    await this._login(this._userName, this._password);
  }

  async onPasswordEntered(): Promise<void> {
    await this._login(this._userName, this._password);
  }

  tapOnForgotPassword(): void {
    this.sourceView.goToForgotPasswordPage();
  }

  tapOnContactSupport(): void {
    this.sourceView.showCustomerSupport();
  }

  /**
   * The switch turns on only after a successful prompt. A cancelled or failed prompt leaves the
   * flag as it was, and the closing notification still lets the view redraw the old position. Only
   * the not-enrolled error opens a dialog; the other errors end quietly.
   */
  async toggleBiometricOn(): Promise<void> {
    this._isAuthenticating = true;
    this.notifyListeners();
    try {
      if (await this.biometricAuth.authenticate()) {
        this._biometricEnabled = true;
        // The write is not awaited, so the switch reacts at once. If it fails, the switch stays on
        // for this screen and only a warning is logged.
        void this.preferences.setBiometricEnabled(true).catch((error: unknown) => {
          logger.warning('login: biometric switch not stored', { error });
        });
        void this.analytics.logEvent(AnalyticsLogClick.biometricToggle(LOGIN_PAGE, 'true'));
        this.notifyListeners();
      }
    } catch (error) {
      if (error instanceof BiometricNotEnrolledException) {
        this.sourceView.showBiometricsSettingsDialogue();
        void this.analytics.logEvent(
          AnalyticsLogClick.biometricToggle(LOGIN_PAGE, 'Biometric settings dialog'),
        );
      }
    }
    this._isAuthenticating = false;
    this.notifyListeners();
  }

  toggleBiometricOff(): void {
    this._biometricEnabled = false;
    void this.preferences.setBiometricEnabled(false).catch((error: unknown) => {
      logger.warning('login: biometric switch not stored', { error });
    });
    this.notifyListeners();
    void this.analytics.logEvent(AnalyticsLogClick.biometricToggle(LOGIN_PAGE, 'false'));
  }

  /** Leaving without signing in signs out locally; a sign-in still running is ignored when it answers. */
  async onClosePageTap(): Promise<void> {
    // Set before the first await, so a sign-in that answers during the local sign-out already sees
    // it and drops its session.
    this.closed = true;
    await this.signOutLocally();
    this.sourceView.notifyProviderUserLoggedOut();
    this.sourceView.dismissScreen();
  }

  private async signOutLocally(): Promise<void> {
    await this.signOut.endServerSession();
    await this.signOut.clearCookies();
    await this.signOut.clearAnalyticsUser();
    this.signOut.clearAttributionUser();
  }

  /**
   * Shared by the button, the keyboard action and the biometric flow. Failures of the login
   * request are handled inside, so callers need no handling of their own for them. For an empty
   * username with a password of "abc", only the username error is raised and no request is sent.
   */
  private async _login(username: string, password: string): Promise<void> {
    if (username === '' || password === '') {
      this._hasUsernameError = username === '';
      this._hasPasswordError = password === '';
      this.notifyListeners();
      return;
    }
    // A second tap or Enter while a request runs is ignored. The test must stay ahead of
    // startLoadingState and outside the try, or the ignored call would run the finally block and
    // end the loading state of the first one.
    if (this.isLoading) return;
    this.startLoadingState();
    try {
      let client: UserEntity;
      try {
        // The password comes first in this call, the reverse of this method's own parameters. Both
        // are strings, so the compiler would not notice a swap; storeUserAuthInfo takes the same
        // order.
        client = await this.login.login(password, username);
      } catch (error) {
        if (!this.closed) this.handleFailure(error);
        return;
      }
      if (this.closed) {
        // The customer left while the request ran: the session it brought is dropped, and nothing
        // is signed in or navigated.
        await this.signOutLocally();
        return;
      }
      // The session is stored now: whatever follows is bookkeeping, and its failures are logged
      // without turning a signed-in customer into a failed sign-in.
      await this.identify(client, username, password);
      this.sourceView.notifyProviderUserLoggedIn(client);
      // Not awaited, so a slow session check does not delay closing the screen; the method catches
      // its own errors.
      void this.offerUsernameChange();
      this.events.updateBalance();
      this.events.updateBonus();
      this.logSuccess();
      await this.closeSignedIn(client);
    } finally {
      // Cleared only here, after success or failure has been logged, so that a manual attempt
      // after a failed biometric one is not recorded as biometric.
      this._isBiometricFlow = false;
      this.stopLoadingState();
    }
  }

  /**
   * A sign-in starts a session as the app's start does: the session check says whether the client
   * may still change the username. A failed check leaves the flag as it was.
   */
  private async offerUsernameChange(): Promise<void> {
    try {
      const session = await this.login.checkSession;
      if (session.canChangeUsername) this.sourceView.notifyProviderSetCanSetUsername();
    } catch (error) {
      logger.warning('login: session check after sign-in failed', { error });
    }
  }

  private async identify(client: UserEntity, username: string, password: string): Promise<void> {
    // Runs one step and logs its failure under the given name, so the next step still runs.
    // Calling run inside the try covers synchronous throws as well as rejected promises.
    const step = async (name: string, run: () => unknown): Promise<void> => {
      try {
        await run();
      } catch (error) {
        logger.warning(`login: ${name} failed after sign-in`, { error });
      }
    };
    await step('crash-report user', () => this.crashlytics.setUserId(client.id));
    await step('analytics user', () => this.analytics.setUserId(client.id));
    await step('attribution user', () => this.appsFlyer.setUserId(client.id));
    await step('bet-slip-in-home property', () =>
      this.analytics.setHasUsedBetslipInHomeProperty(
        this.preferences.getHasUsedBetslipInHome(client.username),
      ),
    );
    await step('bet-frosk property', () =>
      this.analytics.setHasUsedBetFroskProperty(this.preferences.getHasUsedBetFrosk(client.username)),
    );
    // Stores credentials only after a typed sign-in with the switch on, which makes them available
    // to the next biometric start. In the biometric flow they were just read from that storage, so
    // writing them again would change nothing.
    if (!this._isBiometricFlow && this._biometricEnabled) {
      void this.secureStorage.storeUserAuthInfo(password, username).catch((error: unknown) => {
        logger.warning('login: credentials not stored', { error });
      });
    }
    void this.fcm.registerToken(client.id).catch((error: unknown) => {
      logger.warning('login: push token not registered', { error });
    });
  }

  private logSuccess(): void {
    const type: AnalyticsLoginType = this._isBiometricFlow
      ? 'biometric_login_success'
      : 'manual_login_success';
    void this.analytics.logEvent(new AnalyticsLogLogin(type)).catch(() => undefined);
    try {
      this.appsFlyer.logEvent(new AppsFlyerLogLogin(type));
    } catch (error) {
      logger.warning('login: attribution event failed', { error });
    }
  }

  private async closeSignedIn(client: UserEntity): Promise<void> {
    // Asked at every sign-in: the first sign-in of the day uses the day up.
    let firstToday = false;
    // A failed lookup counts as not the first sign-in today, so the screen simply closes. For
    // example, a balance of 0 with true opens the deposit sheet, while a balance of 5, or 0 with
    // false, dismisses with data true, unlike the close button, which passes no data.
    try {
      firstToday = await this.preferences.shouldDisplayDepositBottomSheet(client.username);
    } catch {
      firstToday = false;
    }
    if (client.balance.amount <= 0 && firstToday) this.sourceView.showDepositBottomSheet();
    else this.sourceView.dismissScreen({ data: true });
  }

  private handleFailure(error: unknown): void {
    if (error instanceof APIException) {
      this.handleLoginFailure(error);
      return;
    }
    logger.warning('login: sign-in failed', { error });
    void showFailure(this.sourceView, error);
    const type: AnalyticsLoginType = this._isBiometricFlow ? 'biometric_login_fail' : 'manual_login_fail';
    void this.analytics.logEvent(new AnalyticsLogLogin(type)).catch(() => undefined);
  }

  private handleLoginFailure(error: APIException): void {
    const view = this.sourceView;
    if (WRONG_CREDENTIALS.has(error.code)) {
      const remaining = remainingAttempts(error);
      // Undefined has to be tested first, because it also differs from 0 and would otherwise reach
      // the attempts text without a number. With 3 left the warning shows for seven seconds; with
      // 0 the blocked dialog opens instead.
      if (remaining === undefined) void view.showGeneralErrorSnackBar(l10n.wrong_username_or_password);
      else if (remaining !== 0)
        void view.showWarningSnackBar(l10n.remaining_login_attempts(remaining), {
          duration: REMAINING_ATTEMPTS_BAR_MS,
        });
      else view.showAccountBlockedDialog();
      return;
    }
    if (APIExceptionExt.isAccountBlocked(error)) {
      view.showAccountBlockedDialog();
      return;
    }
    // Refusals listed in the table are expected answers and stay out of the error log; other codes
    // that get this far are logged with the service's message, which the customer does not see.
    if (!(error.code in LOGIN_REFUSAL_TEXTS)) logger.error(`Login rejected: ${error.code} ${error.message}`);
    // The service's other words are not meant for the customer: the general text stands for them.
    void showFailure(view, error, { codeTexts: LOGIN_REFUSAL_TEXTS, serviceWords: false });
  }
}
