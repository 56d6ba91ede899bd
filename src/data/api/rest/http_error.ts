import type { AxiosError } from 'axios';

/**
 * True for an error the HTTP client raised (it marks them itself). The test the library exports,
 * kept here so code that only inspects failures does not pull the whole library into its chunk.
 */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
