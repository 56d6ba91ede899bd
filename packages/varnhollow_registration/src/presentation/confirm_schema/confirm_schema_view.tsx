/*
 * Draws the screen where the customer types the one-time code, and gives its model the two dialogs
 * it can ask for. Control runs both ways: the model calls showTelegramDialog and showSuccessPopup
 * on the view object, and taps in the dialogs and on the screen call back into the model. All
 * state shown comes from the model, read anew inside the builder; the component keeps none of its
 * own. Returning to the foreground is passed on as well, so the countdown can be corrected.
 */
import { useEffect } from 'react';
import type { SchemaEntity } from '../../domain/entities/schema_entity';
import { l10n } from '../../generated/l10n';
import { KovaloIcon, onAppLifecycle, stockGlyph } from '../../utils/host_kit';
import { BaseWidget, useBaseState, useBaseViewContract } from '../base/base_state';
import { RegistrationAppBar } from '../base/registration_app_bar';
import frame from '../base/registration_screen.module.css';
import { useRegistrationRoute } from '../navigation/registration_flow_view';
import { dismissKeyboard } from '../ui_toolkit/dismiss_keyboard';
import { RegistrationDialog } from '../ui_toolkit/registration_dialog';
import { RegistrationHtmlText } from '../ui_toolkit/registration_html_text';
import { RegistrationLottie } from '../ui_toolkit/registration_lottie';
import { RegistrationOtpInput } from '../ui_toolkit/registration_otp_input';
import { RegistrationPrimaryButton } from '../ui_toolkit/registration_primary_button';
import { type ConfirmSchemaViewContract, ConfirmSchemaViewModelContract } from './confirm_schema_contracts';
import styles from './confirm_schema_view.module.css';
import { OtpRequestTypeExt } from './otp_request_type';
import { OtpTimerWidget } from './otp_timer_widget';

/** The one-time-code step of the journey. */
export function ConfirmSchemaView({ schema }: { readonly schema: SchemaEntity }) {
  const base = useBaseViewContract();
  const { navigator } = useRegistrationRoute();
  // The dialog buttons refer to model, which is declared further down. That works because their
  // handlers run on a tap, long after the constant is set; reading model directly while this
  // object is being built would throw.
  const view: ConfirmSchemaViewContract = {
    ...base,
    schema,
    showTelegramDialog() {
      // The dialog's promise is dropped on purpose: the choice comes back through the button's
      // call to onTelegramDialogTap. Closing the dialog in another way simply sends nothing to the
      // model.
      void RegistrationDialog.show(navigator, {
        title: <span className={styles.dialogTitle}>{l10n.try_telegram_otp}</span>,
        content: [
          <p key="text" className={styles.dialogText}>
            {l10n.telegram_dialog_text}
          </p>,
        ],
        bottom: (
          <RegistrationPrimaryButton
            text={l10n.get_otp_via_telegram}
            icon={<KovaloIcon glyph={stockGlyph('send')} size={25} />}
            margin={16}
            onPressed={() => model.onTelegramDialogTap()}
            testId="registration_confirm.telegram_dialog_button"
          />
        ),
      });
    },
    showSuccessPopup() {
      // Neither the barrier nor a cancel button closes this popup, so the customer goes on through
      // its button. That matters because onLetsGoResultPopupTap is what closes the screens, tells
      // the host of the completion and gives the sign-up lock back.
      void RegistrationDialog.show(navigator, {
        barrierDismissible: false,
        showCancelButton: false,
        title: <span className={styles.successTitle}>{l10n.success_dialog_title}</span>,
        content: [
          <div key="mark" className={styles.successMark}>
            <RegistrationLottie.success />
          </div>,
          <p key="text" className={styles.successText}>
            {l10n.success_dialog_description}
          </p>,
        ],
        bottom: (
          <RegistrationPrimaryButton
            text={l10n.success_dialog_button}
            margin={16}
            onPressed={() => model.onLetsGoResultPopupTap()}
            testId="registration_confirm.lets_go"
          />
        ),
      });
    },
  };
  const model = useBaseState(ConfirmSchemaViewModelContract, view);
  // The arrow returns the result of onAppLifecycle, which React takes as the effect's cleanup.
  // With model as the dependency, the subscription is renewed if the model changes. Timers may
  // stall while the app is in the background, so the model recalculates the time left on resume.
  useEffect(() => onAppLifecycle('resume', () => model.onAppResumed()), [model]);
  return (
    <BaseWidget
      model={model}
      builder={() => {
        // For 2348031234567 this gives "+234 8031234567."; the full stop is part of the text
        // handed to the translation, so it stays attached to the number.
        const phone = `+${model.phoneCode} ${model.phoneNumber}.`;
        // One flag governs both the resend link and the channel switch, so the two ways of asking
        // for a code are blocked and released together.
        const disabled = model.isSendingDisabled;
        // The countdown's key is the run number: a new run makes React mount a fresh timer that
        // starts from timerSeconds, where a mere change of props would keep the old instance. Back
        // 20 s after a send, that is a new timer at 40. The switch shows the channel it leads to,
        // so its icon is 'send' while the current type is 'sms'. Create Account gets no handler
        // until the form is valid.
        return (
          <div className={frame.screen} data-testid="registration_confirm">
            <RegistrationAppBar
              testId="registration_confirm.app_bar"
              title={l10n.confirm_screen_title}
              onClose={() => model.onCloseTap()}
            />
            <div className={styles.body} onTouchMove={dismissKeyboard}>
              <RegistrationHtmlText
                className={styles.wrongNumber}
                html={l10n.registration_wrong_number_text(phone)}
                onLinkTap={() => model.onWrongNumberTap()}
                testId="registration_confirm.wrong_number"
              />
              <div className={styles.code}>
                <RegistrationOtpInput
                  errorText={model.otpCodeError}
                  onChanged={(code) => model.onOtpChanged(code)}
                  testId="registration_confirm.otp"
                />
              </div>
              <div className={styles.actions}>
                <RegistrationHtmlText
                  className={styles.resend}
                  html={OtpRequestTypeExt.registrationResendOtpText(model.otpRequestType)}
                  disabled={disabled}
                  onLinkTap={() => void model.onResendOtpTap()}
                  testId="registration_confirm.resend"
                />
                {model.isTimerActive && (
                  <OtpTimerWidget
                    key={model.countdownRun}
                    seconds={model.timerSeconds}
                    onExpired={() => model.onOtpTimerExpired()}
                  />
                )}
                {model.showOtpMethodSwitch && (
                  <button
                    type="button"
                    className={styles.switch}
                    disabled={disabled}
                    data-testid="registration_confirm.switch"
                    onClick={() => model.onOtpMethodSwitchButtonTap()}
                  >
                    <KovaloIcon
                      glyph={stockGlyph(model.otpRequestType === 'sms' ? 'send' : 'message')}
                      size={20}
                    />
                    {OtpRequestTypeExt.text(model.otpRequestType)}
                  </button>
                )}
                <RegistrationPrimaryButton
                  text={l10n.create_account}
                  isLoading={model.isLoading}
                  onPressed={model.isFormValid ? () => void model.onSubmitFormTap() : undefined}
                  testId="registration_confirm.create_account"
                />
                <RegistrationHtmlText
                  className={styles.support}
                  html={l10n.registration_customer_support_text}
                  onLinkTap={() => model.onCustomerSupportTap()}
                  testId="registration_confirm.support"
                />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
