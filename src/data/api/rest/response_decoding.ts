import { parseJson } from '@/platform/record';

/** The longest answer the client reads (bytes of the body; about characters for JSON). */
export const MAX_ANSWER_LENGTH = 32 * 1024 * 1024;

/**
 * A body the server declares as JSON becomes maps and lists, read by the app's JSON reader so that
 * integer-like keys keep their order; any other body stays text. Every transport hands over text (the
 * native one writes back a value its host decoded, see `native_http_transport.ts`).
 */
export function decodeJsonBody(data: string, headers: Headers): unknown {
  const type = headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type) || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    // Declared JSON that is not: left as text, which the readers refuse like any non-object body.
    return data;
  }
}
