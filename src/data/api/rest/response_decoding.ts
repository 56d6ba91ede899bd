import type { AxiosResponseHeaders, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios';
import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import { parseJson } from '@/platform/record';
import { fullUrl } from '../transport/request_url';
import { isHttpError } from './http_error';

/** The longest answer the client reads (characters of text; about bytes for JSON). */
export const MAX_ANSWER_LENGTH = 32 * 1024 * 1024;

/**
 * A body decoder that first refuses an answer longer than `limit`: whatever the transport, a huge
 * answer fails as `AnswerTooLargeException` instead of being parsed.
 */
export function cappedJsonBody(limit: number) {
  return function decode(
    this: InternalAxiosRequestConfig | undefined,
    data: unknown,
    headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
  ): unknown {
    if (typeof data === 'string' && data.length > limit) {
      throw new AnswerTooLargeException(this ? fullUrl(this) : '', limit);
    }
    return decodeJsonBody(data, headers);
  };
}

/**
 * A body the server declares as JSON becomes maps and lists, read by the app's JSON reader so that
 * integer-like keys keep their order; any other body stays text. Every transport hands over text (the
 * native one writes back a value its host decoded, see `native_http_transport.ts`).
 */
export function decodeJsonBody(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data;
  const h = headers as (Record<string, unknown> & { get?: (name: string) => unknown }) | undefined;
  const type = String((typeof h?.get === 'function' ? h.get('content-type') : h?.['content-type']) ?? '');
  if (!/[/+]json\b/i.test(type) || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    // Declared JSON that is not: left as text, which the readers refuse like any non-object body.
    return data;
  }
}

/** The transport's own refusal of a long answer, as the same typed failure as the decoder's. */
export function answerSizeError(limit: number) {
  return (error: unknown): never => {
    if (isHttpError(error) && error.config && /maxContentLength/.test(error.message)) {
      throw new AnswerTooLargeException(fullUrl(error.config), limit);
    }
    throw error;
  };
}
