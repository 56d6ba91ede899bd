import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { parseJson } from '@/platform/record';

/**
 * A body the server declares as JSON becomes maps and lists, read by the app's JSON reader so that
 * integer-like keys keep their order; any other body stays text. A transport that decodes by itself
 * (the native HTTP plugin) hands over a value already, which passes unchanged.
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
