/*
 * Draws the password recovery page: a choice between email and SMS, the input for the chosen way
 * and a continue button. What it shows comes from the view model, and typing, choosing, continuing
 * and closing are passed back to it, so the component keeps no state of its own. While a request
 * runs, the choices and both inputs are disabled and the button shows its loading state.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  ForgotPasswordOptions,
  ForgotPasswordOptionsExt,
  type ForgotPasswordViewContract,
  ForgotPasswordViewModelContract,
} from './forgot_password_contracts';
import { ForgotPasswordInput, phoneDigits } from './forgot_password_input';
import styles from './forgot_password_view.module.css';

export function ForgotPasswordView() {
  // This page needs nothing beyond the common view functions, so the base is handed on unchanged
  // as the contract.
  const viewModel = useBaseState(ForgotPasswordViewModelContract, (base): ForgotPasswordViewContract => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read once per build, so the checked radio button, the texts and the visible input row
        // agree with each other.
        const option = vm.selectedOption;
        // Both inputs report to the same onInputTextChanged, and the view model stores the text
        // under the selected option, so the row on display must match that option. The phone input
        // rewrites its text with phoneDigits first: '80a3-11 22334' is reported as '8031122334'.
        // It gets no error text and therefore never shows an error line, whereas the email input
        // does. The continue button receives no handler while isContinueEnabled is false, so an
        // invalid entry cannot be sent from here.
        return (
          <div data-testid="forgot_password.view" className={styles.page}>
            <header className={styles.appBar}>
              <KovaloElevatedCloseButton
                testId="forgot_password.close_button"
                onPressed={() => void vm.onClosePageTap()}
              />
            </header>
            <h1 className={styles.title}>{l10n.forgotten_password}</h1>
            <p className={styles.text}>{l10n.change_password_using}</p>
            <fieldset className={styles.options} disabled={vm.isLoading}>
              {ForgotPasswordOptionsExt.values.map((value) => (
                <label key={value} className={styles.option}>
                  <input
                    type="radio"
                    name="forgot_password_option"
                    data-testid={`forgot_password.option.${value}`}
                    checked={value === option}
                    onChange={() => vm.onOptionChanged(value)}
                  />
                  {ForgotPasswordOptionsExt.optionText(value)}
                </label>
              ))}
            </fieldset>
            <p className={styles.text}>{ForgotPasswordOptionsExt.optionDescriptionText(option)}</p>
            <p className={styles.inputTitle}>{ForgotPasswordOptionsExt.optionInputTitle(option)}</p>
            {/* Both inputs stay mounted so each keeps its own text and touched state. */}
            <div className={option === ForgotPasswordOptions.email ? styles.row : styles.hidden}>
              <ForgotPasswordInput
                testId="forgot_password.email"
                text={vm.emailInput}
                hint={l10n.email}
                errorText={vm.emailErrorText}
                onChanged={(text) => vm.onInputTextChanged(text)}
                inputMode="email"
                autoComplete="email"
                enabled={!vm.isLoading}
              />
            </div>
            <div className={option === ForgotPasswordOptions.sms ? styles.row : styles.hidden}>
              <input
                className={`${styles.input} ${styles.prefix}`}
                value={l10n.mobile_prefix}
                readOnly
                disabled
              />
              <ForgotPasswordInput
                testId="forgot_password.phone"
                text={vm.phoneInput}
                hint={l10n.mobile_hint}
                onChanged={(text) => vm.onInputTextChanged(text)}
                inputMode="numeric"
                autoComplete="tel-national"
                format={phoneDigits}
                enabled={!vm.isLoading}
              />
            </div>
            <div className={styles.continue}>
              <KovaloPrimaryButton
                testId="forgot_password.continue"
                text={l10n.continue_text}
                isLoading={vm.isLoading}
                onPressed={vm.isContinueEnabled ? () => void vm.tapOnContinue() : undefined}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
