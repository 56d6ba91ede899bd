import type { HttpAnswer, HttpRequest } from './http_answer';

/**
 * How a request failed: `status` the service answered outside 2xx (`response` holds the answer);
 * `lost` no answer came (never connected, or the line dropped after sending: the service may have
 * acted); `cancelled` the caller's signal stopped it.
 */
export type HttpFailureKind = 'status' | 'lost' | 'cancelled';

/** A failure of the shared HTTP client. */
export class HttpError<T = unknown> extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    readonly config?: HttpRequest,
    readonly response?: HttpAnswer<T>,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

/**
 * True for an error the HTTP client raised. Tested by its mark rather than its class, so an error of
 * another copy of this module (a chunk loaded again) still counts.
 */
export function isHttpError<T = unknown>(error: unknown): error is HttpError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true
  );
}

/** True when the caller's signal stopped the request. */
export function isHttpCancel(error: unknown): boolean {
  return isHttpError(error) && error.kind === 'cancelled';
}
