/** A casino service answered that the session is no longer valid. */
export class InvalidSessionException extends Error {
  override readonly name = 'InvalidSessionException';

  constructor() {
    super('The session is no longer valid');
  }
}
