/** The withdrawal PIN has exactly this many digits. */
export const WITHDRAWAL_PIN_LENGTH = 4;

export const isWithdrawalPin = (pin: string): boolean =>
  new RegExp(`^\\d{${WITHDRAWAL_PIN_LENGTH}}$`).test(pin);
