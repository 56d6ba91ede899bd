import { randomUUID } from 'node:crypto';
import type { HttpResponse } from '@capacitor/core';
import type { NativeHttpBridge, NativeHttpOptions } from '../../src/data/api/transport/native_http_transport';

// The Android host's HTTP as its Java side behaves (the platform's URL-connection wrapper and its
// request handler): what it writes on the wire for the options a call hands over, and what it hands
// back. Requests go out over real HTTP, so a test service sees the bytes a device would send.

/** Header names compare without case on a URL connection; the last value set wins. */
class RequestProperties {
  private readonly entries = new Map<string, [string, string]>();
  set(name: string, value: string): void {
    this.entries.set(name.toLowerCase(), [name, value]);
  }
  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }
  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }
  list(): [string, string][] {
    return [...this.entries.values()];
  }
}

/** The bytes Java's `DataOutputStream.writeBytes` writes: the low byte of every character. */
function lowBytes(text: string): number[] {
  return [...text]
    .flatMap((c) => {
      const code = c.codePointAt(0) ?? 0;
      // A character beyond the basic plane is two UTF-16 units there.
      return code > 0xffff
        ? [((code - 0x10000) >> 10) + 0xd800, ((code - 0x10000) & 0x3ff) + 0xdc00]
        : [code];
    })
    .map((unit) => unit & 0xff);
}

const utf8 = (text: string) => [...new TextEncoder().encode(text)];

function boundaryOf(contentType: string): string | undefined {
  const at = contentType.indexOf('boundary=');
  if (at === -1) return undefined;
  let boundary = contentType.slice(at + 'boundary='.length);
  const end = boundary.indexOf(';');
  if (end !== -1) boundary = boundary.slice(0, end);
  boundary = boundary.trim();
  if (boundary.startsWith('"') && boundary.endsWith('"')) boundary = boundary.slice(1, -1);
  return boundary;
}

/** Java's `JSONObject`/`JSArray` text of a value that crossed the bridge. */
const javaText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** `URLEncoder.encode`: form encoding, a space as "+". */
const urlEncoded = (text: string) =>
  encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function formBytes(boundary: string, entries: unknown): number[] {
  if (!Array.isArray(entries)) throw new Error('JSONException: JSValue could not be coerced to JSArray.');
  const out: number[] = [];
  for (const entry of entries as Record<string, string>[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { type, key, value } = entry;
    if (type === 'string') {
      out.push(...lowBytes(`--${boundary}\r\n`));
      out.push(...lowBytes(`Content-Disposition: form-data; name="${key}"\r\n\r\n`));
      out.push(...utf8(String(value)), ...lowBytes('\r\n'));
    } else if (type === 'base64File') {
      out.push(...lowBytes(`--${boundary}\r\n`));
      out.push(
        ...lowBytes(`Content-Disposition: form-data; name="${key}"; filename="${entry.fileName}"\r\n`),
      );
      out.push(...lowBytes(`Content-Type: ${entry.contentType}\r\n`));
      out.push(...lowBytes('Content-Transfer-Encoding: binary\r\n\r\n'));
      out.push(...Buffer.from(String(value), 'base64'), ...lowBytes('\r\n'));
    }
  }
  out.push(...lowBytes(`--${boundary}--\r\n`));
  return out;
}

export interface NativeWire {
  readonly method: string;
  readonly url: string;
  readonly headers: [string, string][];
  /** Null: nothing written, the request goes without a body. */
  readonly body: Uint8Array<ArrayBuffer> | null;
}

/**
 * What the host puts on the wire for a call's options. The body is written only when a Content-Type
 * was set, and by it: JSON and other text as given, a form's entries under the boundary of that
 * Content-Type (a new one when it names none), a file's base64 decoded.
 */
export function nativeRequestWire(
  raw: NativeHttpOptions,
  userAgent = 'Mozilla/5.0 (Linux; Android 14; wv)',
): NativeWire {
  // Options cross the bridge as JSON.
  const options = JSON.parse(JSON.stringify(raw)) as NativeHttpOptions;
  const method = (options.method ?? 'GET').toUpperCase();
  const headers = new RequestProperties();
  for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, String(value));
  if (!headers.has('User-Agent')) headers.set('User-Agent', userAgent);
  let body: number[] | null = null;
  const data = options.data as unknown;
  if (['DELETE', 'PATCH', 'POST', 'PUT'].includes(method) && data !== undefined && data !== null) {
    const contentType = headers.get('Content-Type') ?? '';
    const dataType = options.dataType as string | undefined;
    if (contentType === '') body = null;
    else if (contentType.includes('application/json')) body = utf8(javaText(data));
    else if (dataType === 'file') body = [...Buffer.from(String(data), 'base64')];
    else if (contentType.includes('application/x-www-form-urlencoded')) {
      body =
        typeof data === 'object' && !Array.isArray(data)
          ? lowBytes(
              Object.entries(data as Record<string, unknown>)
                .map(([k, v]) => `${urlEncoded(k)}=${urlEncoded(javaText(v))}`)
                .join('&'),
            )
          : utf8(javaText(data));
    } else if (dataType === 'formData') {
      let boundary = boundaryOf(contentType);
      if (boundary === undefined) {
        boundary = randomUUID();
        headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
      }
      body = formBytes(boundary, data);
    } else body = utf8(javaText(data));
  }
  return {
    method,
    url: options.url,
    headers: headers.list(),
    body: body === null ? null : Uint8Array.from(body),
  };
}

/** The stock handler's reading of a JSON text (its `parseJSON`). */
function stockParseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text.length === 0) return '';
  // A quoted text loses its quotes, escapes and all.
  if (/^".*"$/s.test(text)) return text.slice(1, -1);
  if (/^-?\d+$/.test(text)) {
    const n = Number(text);
    if (!Number.isSafeInteger(n) || Math.abs(n) > 2 ** 31 - 1)
      throw new Error(`NumberFormatException: ${text}`);
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  try {
    return JSON.parse(text);
  } catch {
    return input;
  }
}

/** `readStreamAsString`: line by line, joined with "\n", the last line ending dropped. */
function stockText(bytes: Uint8Array): string {
  const lines = new TextDecoder().decode(bytes).split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

export type HostPlugin = 'TextHttp' | 'CapacitorHttp';

/**
 * The answer's data as the plugin hands it over. The app's text plugin: the body as UTF-8 text,
 * refused past `maxLength` bytes. The stock one: a JSON Content-Type is decoded whatever is asked,
 * an error answer is otherwise text, and a success by `responseType` (text unless it asks for
 * bytes, which come as base64, or for JSON).
 */
export function nativeAnswerData(
  plugin: HostPlugin,
  options: NativeHttpOptions,
  status: number,
  contentType: string | null,
  bytes: Uint8Array,
): unknown {
  if (plugin === 'TextHttp') {
    const limit = options.maxLength;
    if (limit !== undefined && bytes.byteLength > limit) {
      throw Object.assign(new Error(`maxContentLength size of ${limit} exceeded`), {
        code: 'ANSWER_TOO_LARGE',
      });
    }
    return new TextDecoder().decode(bytes);
  }
  const json = (contentType ?? '').includes('application/json');
  if (status >= 400) {
    return json || (contentType ?? '').includes('application/vnd.api+json')
      ? stockParseJson(stockText(bytes))
      : stockText(bytes);
  }
  if (json) return stockParseJson(stockText(bytes));
  switch ((options.responseType ?? 'text').toLowerCase()) {
    case 'arraybuffer':
    case 'blob':
      return Buffer.from(bytes).toString('base64');
    case 'json':
      return stockParseJson(stockText(bytes));
    default:
      return stockText(bytes);
  }
}

/** A request as the service received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** The Android host's HTTP and cookie plugins, over real HTTP. */
export class SimulatedAndroidHttp implements NativeHttpBridge {
  readonly calls: NativeHttpOptions[] = [];
  constructor(readonly plugin: HostPlugin = 'TextHttp') {}

  async request(options: NativeHttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    const wire = nativeRequestWire(options);
    const response = await fetch(wire.url, {
      method: wire.method,
      headers: wire.headers,
      ...(wire.body === null ? {} : { body: wire.body }),
      redirect: options.disableRedirects ? 'manual' : 'follow',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const data = nativeAnswerData(
      this.plugin,
      options,
      response.status,
      response.headers.get('content-type'),
      bytes,
    );
    // The answer crosses the bridge as JSON too.
    return JSON.parse(
      JSON.stringify({ status: response.status, headers, url: response.url, data }),
    ) as HttpResponse;
  }
  async getCookies(): Promise<Record<string, string>> {
    return {};
  }
  async clearCookies(): Promise<void> {}
}
