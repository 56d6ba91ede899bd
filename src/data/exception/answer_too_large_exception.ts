/** An answer longer than the client accepts; it is refused before it is read. */
export class AnswerTooLargeException extends Error {
  constructor(
    readonly address: string,
    readonly limit: number,
  ) {
    super(`answer of ${address} exceeds ${limit} bytes`);
    this.name = 'AnswerTooLargeException';
  }
}
