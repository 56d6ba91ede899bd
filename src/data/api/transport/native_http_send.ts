import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import type { HttpSend } from './http_transport';
import { ANSWER_TOO_LARGE, type NativeHttpBridge, type NativeHttpOptions } from './native_http_transport';

type NativeFormEntry =
  | { type: 'string'; key: string; value: string }
  | { type: 'base64File'; key: string; value: string; fileName: string; contentType: string };

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ type: 'string', key, value });
    else {
      entries.push({
        type: 'base64File',
        key,
        value: await blobBase64(value),
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was cancelled', 'AbortError');
}

function refusal(error: unknown, url: string, limit: number): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === ANSWER_TOO_LARGE ? new AnswerTooLargeException(url, limit) : error;
}

// Statuses whose answer has no body by definition.
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * The body as text for the client's own decoder. A host that decoded JSON itself hands over a value
 * whose key order and number kind are gone; it is written back to text so that the length cap and the
 * reader apply to it like to any other answer, never passed on unmeasured.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? '';
}

/** Sends requests through the native HTTP plugin, which may send Cookie and User-Agent. */
export function nativeHttpSend(bridge: NativeHttpBridge): HttpSend {
  return async (request, parts) => {
    const { maxLength } = parts;
    const signal = request.signal;
    if (signal.aborted) throw abortReason(signal);
    const headers: Record<string, string> = {};
    parts.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const options: NativeHttpOptions = {
      url: request.url,
      method: request.method,
      headers,
      // Redirects are left to the client's redirect check where the request asks so.
      ...(request.redirect === 'manual' ? { disableRedirects: true } : {}),
      // The body as sent: the app's own reader keeps key order and number kind.
      responseType: 'text',
      ...(maxLength > 0 ? { maxLength } : {}),
    };
    if (request.body !== null) {
      // The host writes a body only under a Content-Type, and the way that type says: it gets the
      // one the request itself carries, as the web would send it (a form's with its boundary).
      const type = request.headers.get('content-type');
      if (type !== null) headers['content-type'] = type;
      if (/^multipart\/form-data/i.test(type ?? '')) {
        // The form goes as its parts, which the host writes under that boundary.
        options.data = await nativeForm(await request.formData());
        options.dataType = 'formData';
      } else {
        options.data = await request.text();
      }
    }
    const answer = bridge.request(options).catch((error: unknown) => {
      throw refusal(error, request.url, maxLength);
    });
    const native = await Promise.race([
      answer,
      new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(abortReason(signal)), { once: true }),
      ),
    ]);
    const answerHeaders = new Headers();
    for (const [name, value] of Object.entries(native.headers ?? {})) {
      if (typeof value === 'string') answerHeaders.append(name, value);
    }
    const body = NULL_BODY.has(native.status) ? null : bodyText(native.data);
    return new Response(body, { status: native.status, headers: answerHeaders });
  };
}
