/** Wire helpers of TLCP 2.5.0 over WebSocket, as lightstreamer-client-web 9.2.x speaks it. */

export const TLCP_SUBPROTOCOL = 'TLCP-2.5.0.lightstreamer.com';
export const CRLF = '\r\n';

/** One field value as the stream holds it: text, or null for a field with no value. */
export type FieldValue = string | null;

export interface ClientRequest {
  /** The request-name line: create_session, bind_session, control, heartbeat, msg, wsok. */
  name: string;
  /** One parameter set per following line (control frames batch several requests). */
  params: Map<string, string>[];
}

/** Splits one client frame into its request name and parameter sets. */
export function parseClientFrame(frame: string): ClientRequest {
  const lines = frame.split(CRLF);
  const name = (lines[0] ?? '').trim();
  const params: Map<string, string>[] = [];
  for (const line of lines.slice(1)) {
    if (line === '') continue;
    params.push(parseParams(line));
  }
  return { name, params };
}

export function parseParams(line: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of line.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    params.set(safeDecode(key), safeDecode(value));
  }
  return params;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Encodes one value of a U line. `%`, `|`, CR and LF are always escaped, and a value that
 * would read as a marker (`#`, `$`, or a leading `^`) gets its first character escaped.
 */
export function encodeValue(value: FieldValue): string {
  if (value === null) return '#';
  if (value === '') return '$';
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const ch = value.charCodeAt(i);
    if (ch === 0x25) out += '%25';
    else if (ch === 0x7c) out += '%7C';
    else if (ch === 0x0d) out += '%0D';
    else if (ch === 0x0a) out += '%0A';
    else out += value[i];
  }
  const first = out.charCodeAt(0);
  if ((first === 0x23 || first === 0x24) && out.length === 1) return first === 0x23 ? '%23' : '%24';
  if (first === 0x5e) return `%5E${out.slice(1)}`;
  return out;
}

/**
 * The value part of a U line: `previous` undefined means a full snapshot; otherwise unchanged
 * values are left empty, and runs of two or more unchanged fields are folded into `^N`.
 * Returns undefined when nothing changed.
 */
export function encodeUpdate(
  next: readonly FieldValue[],
  previous?: readonly FieldValue[],
): string | undefined {
  if (!previous) return next.map(encodeValue).join('|');
  const parts: string[] = [];
  let unchanged = 0;
  let changed = false;
  const flush = () => {
    if (unchanged === 1) parts.push('');
    else if (unchanged > 1) parts.push(`^${unchanged}`);
    unchanged = 0;
  };
  for (let i = 0; i < next.length; i++) {
    const value = next[i] ?? null;
    if (value === (previous[i] ?? null)) {
      unchanged++;
      continue;
    }
    flush();
    parts.push(encodeValue(value));
    changed = true;
  }
  if (!changed) return undefined;
  // Trailing unchanged fields may simply be left out as empty values.
  flush();
  return parts.join('|');
}

/** The text fields of CONERR, REQERR, END and ERROR: required, commas escaped. */
export function encodeMessage(message: string): string {
  return encodeURIComponent(message);
}
