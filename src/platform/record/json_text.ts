import {
  defineEntry,
  isReadonlyMap,
  JsonFraction,
  type JsonOut,
  type JsonValue,
  KEY_MARK,
  markKey,
  unmarkKey,
} from './json_value';
import { formatDouble } from './numbers';

export interface ParseJsonOptions {
  /**
   * Box numbers written with a point or an exponent as `JsonFraction`, so 3.0 and 3 stay apart.
   * Slower (a JavaScript parser instead of the native one): use it only for answers whose readers need it.
   */
  readonly keepNumberKind?: boolean;
}

// An integer-like key, in key position: after "{" or "," and white space, before white space and ":".
// In valid JSON a quote inside a string is always escaped, so this never matches inside a string.
const INTEGER_KEY_IN_KEY_POSITION = /([{,][ \t\n\r]*)"(0|[1-9]\d*)"(?=[ \t\n\r]*:)/g;
// The mark, raw or escaped (any case). When a text holds it, a key could collide with a marked key.

/**
 * The app's one JSON text reader. Objects keep the order the text sent, integer-like keys included
 * ("301" after "7" stays after it); read the result through the record kit, which unmarks those keys.
 */
export function parseJson(text: string, options?: ParseJsonOptions): JsonValue {
  if (options?.keepNumberKind === true || text.includes(KEY_MARK) || text.includes('\\u0091')) {
    return new OrderedJsonParser(text, options?.keepNumberKind === true).parseDocument();
  }
  const marked = text.replace(INTEGER_KEY_IN_KEY_POSITION, `$1"${KEY_MARK}$2"`);
  try {
    return JSON.parse(marked) as JsonValue;
  } catch (error) {
    // Report the position in the text as sent, not in the marked copy.
    if (marked !== text) JSON.parse(text);
    throw error;
  }
}

/**
 * The app's one JSON text writer: ordered maps and marked keys in their order, `JsonFraction` as a
 * double ("1500.0"), records through their `toJson`. Undefined values are left out of objects and
 * written as null in lists, like `JSON.stringify`.
 */
export function stringifyJson(value: unknown): string {
  return writeValue(value) ?? 'null';
}

function writeValue(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      return value.toString();
  }
  if (value === null) return 'null';
  if (value instanceof JsonFraction) return Number.isFinite(value.value) ? formatDouble(value.value) : 'null';
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += writeValue(value[i]) ?? 'null';
    }
    return out + ']';
  }
  if (isReadonlyMap(value)) {
    let out = '{';
    let first = true;
    for (const [key, item] of value) {
      const written = writeValue(item);
      if (written === undefined) continue;
      out += (first ? '' : ',') + JSON.stringify(String(key)) + ':' + written;
      first = false;
    }
    return out + '}';
  }
  const object = value as { toJson?: unknown };
  if (typeof object.toJson === 'function') return writeValue((object.toJson as () => JsonOut)());
  if (value instanceof Date) return JSON.stringify(value);
  const source = value as Record<string, unknown>;
  let out = '{';
  let first = true;
  for (const key of Object.keys(source)) {
    const written = writeValue(source[key]);
    if (written === undefined) continue;
    const wireKey = unmarkKey(key);
    out += (first ? '' : ',') + JSON.stringify(wireKey) + ':' + written;
    first = false;
  }
  return out + '}';
}

const WHITE_SPACE = /[ \t\n\r]*/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON forbids raw control characters in strings
const STRING_TOKEN = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/**
 * Order-keeping JSON parser for texts the fast path cannot take (texts holding the key mark) and for
 * `keepNumberKind`. Produces the same shapes as the fast path: plain objects with marked keys.
 */
class OrderedJsonParser {
  private pos = 0;

  constructor(
    private readonly text: string,
    private readonly keepNumberKind: boolean,
  ) {}

  parseDocument(): JsonValue {
    this.skipWhiteSpace();
    const value = this.parseValue();
    this.skipWhiteSpace();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private parseValue(): JsonValue {
    const ch = this.text.charCodeAt(this.pos);
    if (ch === 0x7b) return this.parseObject();
    if (ch === 0x5b) return this.parseArray();
    if (ch === 0x22) return this.parseString();
    if (ch === 0x2d || (ch >= 0x30 && ch <= 0x39)) return this.parseNumber();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail();
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private parseObject(): JsonValue {
    const out: Record<string, JsonValue> = {};
    this.pos++;
    this.skipWhiteSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail();
      const key = markKey(this.parseString());
      this.skipWhiteSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail();
      this.pos++;
      this.skipWhiteSpace();
      const value = this.parseValue();
      // JSON.parse keeps the last of repeated keys at the place of the first.
      defineEntry(out, key, value);
      this.skipWhiteSpace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x7d) return out;
      if (next !== 0x2c) this.fail(this.pos - 1);
      this.skipWhiteSpace();
    }
  }

  private parseArray(): JsonValue {
    const out: JsonValue[] = [];
    this.pos++;
    this.skipWhiteSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.parseValue());
      this.skipWhiteSpace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x5d) return out;
      if (next !== 0x2c) this.fail(this.pos - 1);
      this.skipWhiteSpace();
    }
  }

  private parseString(): string {
    STRING_TOKEN.lastIndex = this.pos;
    const match = STRING_TOKEN.exec(this.text);
    if (match === null) return this.fail();
    this.pos = STRING_TOKEN.lastIndex;
    const token = match[0];
    return token.indexOf('\\') === -1 ? token.slice(1, -1) : (JSON.parse(token) as string);
  }

  private parseNumber(): JsonValue {
    NUMBER_TOKEN.lastIndex = this.pos;
    const match = NUMBER_TOKEN.exec(this.text);
    if (match === null) return this.fail();
    this.pos = NUMBER_TOKEN.lastIndex;
    const value = Number(match[0]);
    if (this.keepNumberKind && (match[1] !== undefined || match[2] !== undefined))
      return new JsonFraction(value);
    return value;
  }

  private skipWhiteSpace(): void {
    WHITE_SPACE.lastIndex = this.pos;
    WHITE_SPACE.exec(this.text);
    this.pos = WHITE_SPACE.lastIndex;
  }

  private fail(at = this.pos): never {
    const found = at < this.text.length ? `token ${JSON.stringify(this.text[at])}` : 'end of JSON input';
    throw new SyntaxError(`Unexpected ${found} in JSON at position ${at}`);
  }
}
