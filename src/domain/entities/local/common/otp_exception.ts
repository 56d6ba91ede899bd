/** Failure of a one-time-code or withdrawal-PIN request; `message` is shown to the user. */
export class OtpException extends Error {
  override readonly name = 'OtpException';

  constructor(message: string) {
    super(message);
  }
}
