/*
 * Draws the withdrawal PIN pages: the heading, the prompts to create or reset a PIN, the double
 * PIN entry, the choice of code channel and the entry of the one-time code. The two entry forms
 * keep what is typed in local state and pass it up only through onContinue. The PIN form leaves
 * its checks to the rule functions, which turn one state into the next, and the code form does its
 * own check for an empty code. Both build on DigitsField, which shows an error whenever its text
 * is not empty.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  WithdrawPinOtpTypes,
  WithdrawPinOtpTypesExt,
} from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import { EyeIconWidget } from '@/presentation/ui_toolkit/buttons/eye_icon_widget';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloRadioButtonWithTitle } from '@/presentation/ui_toolkit/check_box/selectors';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { AccountDividerWidget, AccountPageHeader } from '../../widgets/account_list_widgets';
import {
  continueWithPin,
  emptyWithdrawPinInput,
  withConfirmation,
  withPin,
} from '../withdraw_pin_selection/withdraw_pin_input_rules';
import styles from './withdraw_pin_widgets.module.css';

/** The PIN pages' heading: the title (by default "Withdrawal PIN"), its status, a divider. */
export function WithdrawPinHeader({ title, subtitle }: { title?: string; subtitle: string }) {
  // The default title applies when none is passed; an empty string counts as a title and is shown
  // as such.
  return (
    <div className={styles.headerGap} data-testid="withdraw_pin.header">
      <AccountPageHeader title={title ?? l10n.withdrawal_pin} status={subtitle} />
      <AccountDividerWidget />
    </div>
  );
}

export function CreatePinDisclaimer({ onTap }: { onTap: () => void }) {
  return (
    <>
      <p className={styles.text}>{l10n.set_pin_disclaimer}</p>
      <KovaloPrimaryButton
        testId="withdraw_pin_menu.create"
        text={l10n.create_pin}
        width="100%"
        onPressed={onTap}
      />
    </>
  );
}

/**
 * Shows the locked notice above the explanation. The button just calls onTap, so the reset itself
 * is the caller's work.
 */
export function PinLockedDisclaimer({ onTap }: { onTap: () => void }) {
  return (
    <>
      <p className={styles.lockedCard}>{l10n.locked_pin_card_disclaimer}</p>
      <p className={styles.text}>{l10n.locked_pin_disclaimer}</p>
      <KovaloPrimaryButton
        testId="withdraw_pin_menu.reset"
        text={l10n.reset_pin}
        width="100%"
        onPressed={onTap}
      />
    </>
  );
}

/**
 * Serves as DigitsField's default length and as the point where WithdrawPinInput moves the focus,
 * so a change here affects both together.
 */
const PIN_DIGITS = 4;

/** A labelled digits field with its error line; with `onToggle`, an eye shows or hides the digits. */
function DigitsField({
  label,
  obscured = false,
  maxLength = PIN_DIGITS,
  enabled = true,
  errorText,
  onChanged,
  onToggle,
  inputRef,
  testId,
}: {
  label: string;
  obscured?: boolean;
  maxLength?: number;
  enabled?: boolean;
  /**
   * An empty string means no error; anything else colours the field and adds the line below it.
   */
  errorText: string;
  onChanged: (text: string) => void;
  /**
   * Without it no eye is drawn, and the digits stay as obscured says. The field does not change
   * obscured itself, so the caller has to flip it.
   */
  onToggle?: () => void;
  inputRef?: (element: HTMLInputElement | null) => void;
  testId: string;
}) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <div className={styles.fieldRow}>
        <NumberTextField
          testId={testId}
          labelText={label}
          textAlign="start"
          maxLength={maxLength}
          isDense
          obscureText={obscured}
          enabled={enabled}
          errorLook={errorText !== ''}
          onChanged={onChanged}
          inputRef={inputRef}
        />
        {onToggle && <EyeIconWidget testId={`${testId}_eye`} isObscured={obscured} onPressed={onToggle} />}
      </div>
      {errorText !== '' && (
        <p className={styles.error} data-testid={`${testId}_error`}>
          {errorText}
        </p>
      )}
    </div>
  );
}

/** The new PIN typed twice; "Continue" hands it on only when both fields agree. */
export function WithdrawPinInput({
  pinLabel,
  confirmPinLabel,
  onContinue,
}: {
  pinLabel: string;
  confirmPinLabel: string;
  onContinue: (pin: string) => void;
}) {
  // Holds the entries and their two error texts together, because the rules for one field may need
  // the other.
  const [state, setState] = useState(emptyWithdrawPinInput);
  const [pinObscured, setPinObscured] = useState(true);
  const [confirmationObscured, setConfirmationObscured] = useState(true);
  // Points at the second input, so typing in the first field can move the focus there.
  const confirmation = useRef<HTMLInputElement | null>(null);
  return (
    <>
      <DigitsField
        testId="withdraw_pin_selection.pin"
        label={pinLabel}
        obscured={pinObscured}
        errorText={state.pinError}
        onToggle={() => setPinObscured(!pinObscured)}
        onChanged={(text) => {
          // The updater form works on the latest state, so quick successive changes do not
          // overwrite each other.
          setState((s) => withPin(s, text));
          // "123" leaves the focus alone, and the fourth digit moves it to the confirmation field.
          // The optional call does nothing while that input is not mounted.
          if (text.length === PIN_DIGITS) confirmation.current?.focus();
        }}
      />
      <DigitsField
        testId="withdraw_pin_selection.confirm"
        label={confirmPinLabel}
        obscured={confirmationObscured}
        errorText={state.confirmationError}
        inputRef={(element) => {
          confirmation.current = element;
        }}
        onToggle={() => setConfirmationObscured(!confirmationObscured)}
        onChanged={(text) => {
          setState((s) => withConfirmation(s, text));
          // The last digit takes the focus off the field; it does not submit, so "Continue" still
          // has to be pressed.
          if (text.length === PIN_DIGITS) confirmation.current?.blur();
        }}
      />
      <KovaloPrimaryButton
        testId="withdraw_pin_selection.continue"
        text={l10n.continue_text}
        width="100%"
        onPressed={() => {
          // The rules return a new state and, when the entry is accepted, a PIN. The state is
          // stored in either case so that error texts appear; onContinue runs only when a PIN came
          // back.
          const out = continueWithPin(state);
          setState(out.state);
          if (out.pin !== undefined) onContinue(out.pin);
        }}
      />
    </>
  );
}

/** The two code channels, e-mail first. */
export function WithdrawPinOtpTypeButtons({
  selected,
  onChanged,
}: {
  selected: WithdrawPinOtpTypes;
  onChanged: (type: WithdrawPinOtpTypes) => void;
}) {
  // The radio group works with positions, so the items and the selected index must come from this
  // same list. An index outside it falls back to e-mail.
  const all = WithdrawPinOtpTypesExt.all;
  return (
    <KovaloRadioButtonWithTitle
      testId="withdraw_pin_otp_type.channel"
      items={all.map((type) => ({ title: WithdrawPinOtpTypesExt.text(type), subtitle: '' }))}
      selectedIndex={all.indexOf(selected)}
      onChanged={(index) => onChanged(all[index] ?? WithdrawPinOtpTypes.email)}
    />
  );
}

/**
 * An upper limit for typing only; a shorter code is still handed on.
 */
const OTP_MAX_DIGITS = 15;

/** The one-time code, in clear; "Continue" hands it on unless it is empty. */
export function OtpVerificationInput({
  onContinue,
  isLoading,
}: {
  onContinue: (code: string) => void;
  isLoading: boolean;
}) {
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  return (
    <>
      <DigitsField
        testId="withdraw_pin_otp_verification.code"
        label={l10n.enter_otp}
        maxLength={OTP_MAX_DIGITS}
        enabled={!isLoading}
        errorText={errorText}
        onChanged={(text) => {
          setCode(text);
          // Typing removes the "required" message at once, before the next press of the button.
          setErrorText('');
        }}
      />
      <KovaloPrimaryButton
        testId="withdraw_pin_otp_verification.continue"
        text={l10n.continue_text}
        width="100%"
        isLoading={isLoading}
        onPressed={() => {
          // Stops a second submission while the first is still running, whatever the button does
          // with presses during loading.
          if (isLoading) return;
          // Only emptiness is checked here; whether the code is right is for onContinue to find
          // out.
          if (code === '') setErrorText(l10n.field_required);
          else onContinue(code);
        }}
      />
    </>
  );
}
