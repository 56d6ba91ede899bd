/** The withdrawal PIN was wrong; the customer has `remainingAttempts` of `maxAttempts` left. */
export class WrongWithdrawalPinException extends Error {
  override readonly name = 'WrongWithdrawalPinException';

  constructor(
    readonly remainingAttempts: number,
    readonly maxAttempts: number,
  ) {
    super(
      `WrongWithdrawalPinException(remainingAttempts: ${remainingAttempts}, maxAttempts: ${maxAttempts})`,
    );
  }
}

/** The withdrawal PIN is locked after `wrongAttempts` failed attempts. */
export class LockedWithdrawalPinException extends Error {
  override readonly name = 'LockedWithdrawalPinException';

  constructor(readonly wrongAttempts: number) {
    super(`LockedWithdrawalPinException(wrongAttempts: ${wrongAttempts})`);
  }
}
