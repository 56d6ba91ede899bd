/*
 * Keeps the state behind the one-time-code screen and turns its taps into service calls, analytics
 * and moves on `sourceView`. The schema taken over in `preInitState` is the form's state: typing
 * replaces it, and both the resend and the confirmation read their parameters and actions from it.
 * A resend that succeeds stores the time of sending and restarts the countdown; `onAppResumed`
 * later works out the seconds left from that time. A confirmation holds the sign-up lock beyond
 * its own request, and after a success the popup's button releases it.
 */
import { AnalyticsLogClick, CommonAnalyticsLogEvent } from '../../domain/entities/analytics_log_events';
import type { SchemaEntity } from '../../domain/entities/schema_entity';
import { SignUpLock } from '../../domain/use_cases/sign_up_lock';
import type {
  AnalyticsUseCaseContract,
  ApiUseCaseContract,
  AppsFlyerUseCaseContract,
  RegistrationEventUseCaseContract,
  RegistrationPreferencesUseCaseContract,
} from '../../domain/use_cases/use_case_contracts';
import { l10n } from '../../generated/l10n';
import { ExceptionExt } from '../../utils/exception_ext';
import { stringifyJson } from '../../utils/host_kit';
import { SchemaEntityExt } from '../../utils/schema_entity_ext';
import { BaseViewModel, RETRY_PAUSE_MS } from '../base/base_view_model';
import type { ConfirmSchemaViewContract, ConfirmSchemaViewModelContract } from './confirm_schema_contracts';
import { OtpRequestType, OtpRequestTypeExt } from './otp_request_type';

const PAGE_NAME = 'Confirm Schema';
export const OTP_COUNTDOWN_SECONDS = 60;

/** The one-time-code step: the countdown, resends by SMS or Telegram, and the confirmation. */
export class ConfirmSchemaViewModel
  extends BaseViewModel<ConfirmSchemaViewContract>
  implements ConfirmSchemaViewModelContract
{
  /**
   * Unset until `preInitState` runs, so the getters that read it must not be used earlier.
   */
  private _schema!: SchemaEntity;
  isSendingOtp = false;
  isTimerActive = true;
  showOtpMethodSwitch = false;
  /**
   * Counts attempts, failed ones included, because it goes up before the request is made.
   */
  resendCount = 0;
  timerSeconds = OTP_COUNTDOWN_SECONDS;
  /**
   * Goes up at each restart. `OtpTimerWidget` takes its `seconds` only when it mounts, so a new
   * `timerSeconds` alone would not restart a countdown already on screen.
   */
  countdownRun = 0;
  otpRequestType: OtpRequestType = OtpRequestType.sms;

  constructor(
    analyticsUseCase: AnalyticsUseCaseContract,
    private readonly apiUseCase: ApiUseCaseContract,
    private readonly eventUseCase: RegistrationEventUseCaseContract,
    private readonly preferencesUseCase: RegistrationPreferencesUseCaseContract,
    private readonly appsFlyerUseCase: AppsFlyerUseCaseContract,
    private readonly signUpLock: SignUpLock = new SignUpLock(),
  ) {
    super(analyticsUseCase);
  }

  protected get pageViewName(): string {
    return PAGE_NAME;
  }

  get schema(): SchemaEntity {
    return this._schema;
  }

  get isFormValid(): boolean {
    return SchemaEntityExt.isParamsValid(this._schema);
  }

  /** A resend waits for the countdown, for no resend running, and for no valid code typed. */
  get isSendingDisabled(): boolean {
    return this.isSendingOtp || this.isTimerActive || this.isFormValid;
  }

  get otpCodeError(): string | undefined {
    return SchemaEntityExt.validateByKey(this._schema, 'otp');
  }

  /**
   * Splits by position, not by country: '380501234567' gives '380' here and '501234567' in
   * `phoneNumber`. A plus sign would count as one of the three characters, and a missing number
   * gives two empty strings.
   */
  get phoneCode(): string {
    return (this._schema.registrationParams.mobilePhone ?? '').slice(0, 3);
  }

  get phoneNumber(): string {
    return (this._schema.registrationParams.mobilePhone ?? '').slice(3);
  }

  override preInitState(): void {
    this._schema = this.sourceView.schema;
  }

  private click(widgetName: string): void {
    this.analyticsUseCase.logEvent(new AnalyticsLogClick(PAGE_NAME, widgetName));
  }

  private otpEvent(parameters: [string, string][]): void {
    this.analyticsUseCase.logEvent(
      new CommonAnalyticsLogEvent('registration_unified_otp', [
        ['otp_channel', OtpRequestTypeExt.method(this.otpRequestType)],
        ...parameters,
      ]),
    );
  }

  /**
   * Does not touch `timerSeconds`; callers set it beforehand, to the full time or to what is left
   * of it.
   */
  private startCountdown(): void {
    this.isTimerActive = true;
    this.countdownRun++;
  }

  onOtpChanged(text: string): void {
    this._schema = SchemaEntityExt.updatePropertyByKey(this._schema, 'otp', text);
    this.notifyListeners();
  }

  onOtpTimerExpired(): void {
    this.isTimerActive = false;
    this.isSendingOtp = false;
    // Telegram is offered only if the countdown ends before any resend was tried.
    if (this.resendCount === 0) this.sourceView.showTelegramDialog();
    this.notifyListeners();
  }

  onOtpMethodSwitchButtonTap(): void {
    this.otpRequestType = OtpRequestTypeExt.other(this.otpRequestType);
    void this.onResendOtpTap();
  }

  onTelegramDialogTap(): void {
    this.otpRequestType = OtpRequestType.telegram;
    // The dismissal below does not wait for the resend, which runs to its first await and then
    // goes on by itself.
    void this.onResendOtpTap();
    this.sourceView.dismissScreen();
  }

  onWrongNumberTap(): void {
    this.click('Wrong number');
    this.sourceView.dismissScreen();
  }

  onCustomerSupportTap(): void {
    this.click('Customer support');
    this.sourceView.openUrl();
  }

  onCloseTap(): void {
    this.click('Close button');
    this.eventUseCase.onCancel();
    this.sourceView.popUntilRoot();
  }

  /**
   * Back in the foreground: the countdown goes on from the time the code was really sent, as timers
   * do not run while the app is away.
   */
  onAppResumed(): void {
    const sentAt = this.preferencesUseCase.getOtpSentTime;
    if (sentAt === undefined) return;
    const elapsed = Math.floor((Date.now() - sentAt) / 1000);
    // Sent 25.7 s ago, `elapsed` is 25 and 35 s remain; after 90 s the result is held at 0, and
    // the timer expires on its first tick. A clock set back makes `elapsed` negative, and the
    // upper bound keeps the wait at 60.
    this.timerSeconds = Math.min(OTP_COUNTDOWN_SECONDS, Math.max(0, OTP_COUNTDOWN_SECONDS - elapsed));
    // A countdown that has already ended stays ended, so coming back to the app cannot block
    // resends again.
    if (!this.isTimerActive) return;
    this.startCountdown();
    this.notifyListeners();
  }

  /**
   * Works in two calls: the first fetches the resend form, the second submits that form's own
   * action with the chosen channel.
   */
  async onResendOtpTap(): Promise<void> {
    if (this.isSendingOtp) return;
    // Set before the first await, so a second tap meanwhile returns at the check above.
    this.isSendingOtp = true;
    this.resendCount++;
    this.timerSeconds = OTP_COUNTDOWN_SECONDS;
    this.notifyListeners();
    // Logged at the tap rather than after the answer, so it is recorded even when the resend
    // fails.
    this.otpEvent([
      ['step_successful', 'false'],
      ['error', 'otp not received'],
    ]);
    try {
      const pendingUserId = this._schema.registrationParams.pendingUserId;
      // Thrown inside the try, so a missing id or action reaches the customer through
      // `showFailure`, as a failed call does.
      if (pendingUserId === undefined) throw new RangeError('pendingUserId: Must not be null');
      const resend = this._schema.actions.getResendSchema;
      if (resend === undefined) throw new RangeError('resendAction: Must not be null');
      const resendSchema = await this.apiUseCase.getResendOtpSchema(pendingUserId, resend);
      const submit = resendSchema.actions.submit;
      if (submit === undefined) throw new RangeError('submitAction: Must not be null');
      await this.apiUseCase.resendOtpSubmit(
        pendingUserId,
        submit,
        OtpRequestTypeExt.method(this.otpRequestType),
      );
      // Reached only once the submit has succeeded; a failed resend neither moves the stored time
      // nor restarts the countdown.
      this.preferencesUseCase.setOtpSentTimeToNow();
      this.startCountdown();
      this.sourceView.showToastNotification(l10n.success_otp_change);
    } catch (error) {
      this.showFailure(error);
      // the service no longer knows the pending user: back to the last page to submit it again
      if (ExceptionExt.isNoPendingUser(error)) this.sourceView.dismissScreen();
    } finally {
      // From the first attempt on the switch stays visible, whether that attempt succeeded or
      // failed.
      this.showOtpMethodSwitch = true;
      this.isSendingOtp = false;
      this.notifyListeners();
    }
  }

  /**
   * One id per confirmation the customer means: the same pending user and code tapped again after
   * a lost answer is the same intent, so the service answers it as the first time.
   */
  private confirmIntent: { readonly key: string; readonly id: string } | undefined;

  async onSubmitFormTap(): Promise<void> {
    // The key covers the whole set of parameters, so a change to any field in it makes a new
    // intent and the earlier id is not carried over.
    const key = stringifyJson(this._schema.registrationParams.toJson());
    const carried = this.confirmIntent?.key === key ? this.confirmIntent.id : undefined;
    // One tap, one request: the app-wide lock is held from the tap until the customer has seen the
    // outcome (the popup's button, or the failure's message for a moment).
    const requestId = this.signUpLock.enter(carried);
    // A refused tap leaves before anything is changed, so the running confirmation keeps its
    // intent and loading state.
    if (requestId === undefined) return;
    // Kept after a failure too, which is how the next tap with the same parameters finds its id.
    this.confirmIntent = { key, id: requestId };
    this.startLoadingState();
    this.click('Create account');
    try {
      const submit = this._schema.actions.submit;
      if (submit === undefined) throw new RangeError('submitAction: Must not be null');
      const clientId = await this.apiUseCase.confirmUser(this._schema.registrationParams, submit, requestId);
      this.otpEvent([['step_successful', 'true']]);
      this.signUpLock.outcomeShown();
      this.sourceView.showSuccessPopup();
      if (clientId !== '') {
        void this.analyticsUseCase.setUserId(clientId);
        this.appsFlyerUseCase.setUserId(clientId);
      }
      // The completion events are logged whether or not a user id was set above.
      this.analyticsUseCase.logEvent(new CommonAnalyticsLogEvent('registration_complete_new'));
      this.appsFlyerUseCase.logEvent(
        new CommonAnalyticsLogEvent('af_complete_registration', [['source', 'Register unified']]),
      );
      // Besides ending the countdown, this makes `onAppResumed` return early, so it cannot start
      // again behind the popup.
      this.isTimerActive = false;
      this.notifyListeners();
    } catch (error) {
      this.showFailure(error, (message) =>
        this.otpEvent([
          ['step_successful', 'false'],
          ['error', message],
        ]),
      );
      // A failure has no popup button to release the lock, so a pause is passed here, unlike after
      // a success.
      this.signUpLock.outcomeShown(RETRY_PAUSE_MS);
    } finally {
      this.stopLoadingState();
    }
  }

  onLetsGoResultPopupTap(): void {
    this.signUpLock.release();
    this.sourceView.popUntilRoot();
    this.click('Begin');
    this.eventUseCase.onComplete();
  }
}
