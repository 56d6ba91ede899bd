/** The header that names one customer intent; the services act once per value. */
export const REQUEST_ID_HEADER = 'Idempotency-Key';

/** What a money request carries besides its fields: the intent's id and the signal that ends it. */
export interface MoneyRequest {
  /** Sent as the `Idempotency-Key` header; a resend of the same request carries the same value. */
  readonly requestId: string;
  /** Aborts the request (a time-out gave up on it). */
  readonly signal?: AbortSignal;
}
