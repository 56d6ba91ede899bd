import { l10n } from '@/domain/core/localization/l10n';

/** The two fields of the new-PIN input with the error shown under each ("" for none). */
export interface WithdrawPinInputState {
  readonly pin: string;
  readonly confirmation: string;
  readonly pinError: string;
  readonly confirmationError: string;
}

export const emptyWithdrawPinInput: WithdrawPinInputState = {
  pin: '',
  confirmation: '',
  pinError: '',
  confirmationError: '',
};

/** Typing clears only that field's error. */
export const withPin = (state: WithdrawPinInputState, pin: string): WithdrawPinInputState => ({
  ...state,
  pin,
  pinError: '',
});

export const withConfirmation = (
  state: WithdrawPinInputState,
  confirmation: string,
): WithdrawPinInputState => ({
  ...state,
  confirmation,
  confirmationError: '',
});

/**
 * "Continue": the marks it leaves, and the PIN when it may go on. An error left from an earlier tap
 * holds until its own field is edited.
 */
export function continueWithPin(state: WithdrawPinInputState): {
  state: WithdrawPinInputState;
  pin?: string;
} {
  if (state.pin !== '' && state.confirmation !== '' && state.pin !== state.confirmation) {
    return { state: { ...state, confirmationError: l10n.pin_not_match } };
  }
  const next: WithdrawPinInputState = {
    ...state,
    pinError: state.pin === '' ? l10n.field_required : state.pinError,
    confirmationError: state.confirmation === '' ? l10n.field_required : state.confirmationError,
  };
  if (next.pinError !== '' || next.confirmationError !== '') return { state: next };
  return { state: next, pin: next.pin };
}
