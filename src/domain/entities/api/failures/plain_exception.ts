/**
 * A failure that carries only a message. Screens show its text form, "Exception: " and the message
 * ("Exception" alone when there is none).
 */
export class PlainException extends Error {
  override readonly name = 'PlainException';

  constructor(message = '') {
    super(message);
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: ${this.message}`;
  }
}
