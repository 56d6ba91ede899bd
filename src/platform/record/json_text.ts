import { JsonLimitError } from './errors';
import {
  defineEntry,
  isReadonlyMap,
  JsonFraction,
  type JsonOut,
  type JsonValue,
  KEY_MARK,
  markKey,
  plainJson,
  unmarkKey,
} from './json_value';
import { formatDouble } from './numbers';

export interface ParseJsonOptions {
  /**
   * On by default: a whole number written with a point or an exponent ("3.0", "1e2") arrives as a
   * `JsonFraction`, so 3.0 and 3 stay apart. Other fractions (2.5) are plain numbers, which no whole
   * number can be mistaken for. `false` gives plain numbers throughout.
   */
  readonly keepNumberKind?: boolean;
}

/** Deepest nesting of lists and objects the kit reads or writes; deeper values fail with `JsonLimitError`. */
export const MAX_JSON_DEPTH = 1000;

// One scan finds all that the passes below need, each branch led by a character rarer than a quote: "{"
// or "," before an integer-like key ("0" or digits without a leading zero, then a colon) or before white
// space (a key may come after it); ".0" and zeros before anything but a digit (a whole number written
// with a point, "3.00"); an exponent letter before a sign or a digit ("1e2", "1e309"); and what sends a
// text to the careful parser: a mark character, raw or escaped, or an escaped digit (a key spelled so
// must be marked like its plain spelling). Those last cost the scan little, where a search of its own
// for each was a pass over the whole text.
// One pattern scans faster than a search for each, and a key search led by the quote (every text has
// many) slower still. A number match counts only in value position; inside a string it can match too,
// and the mark written there ends the string before a bare mark character, which no JSON text allows,
// so the native parser refuses and the careful parser takes over.
const SCAN =
  /[{,](?:"(?:0|[1-9]\d*)"[ \t\n\r]*:|[ \t\n\r])|\.0+(?!\d)|[eE][+\-\d]|[\u0091\u0092]|\\u00(?:9[12]|3\d)/g;
// A text with white space after "{" or "," (indented, or written with ", ") would bring nearly every
// key back from the scan: from the first such lead on it is scanned with the key led by its quote,
// which takes the white space in its stride.
const SPACED_SCAN = /"(?:0|[1-9]\d*)"[ \t\n\r]*:|\.0+(?!\d)|[eE][+\-\d]|[\u0091\u0092]|\\u00(?:9[12]|3\d)/g;
const NUMBER_MARK = '\u0092';
const NUMBER_MARK_CODE = 0x92;
const KEY_MARK_CODE = 0x91;

/**
 * The app's one JSON text reader. Objects keep the order the text sent, integer-like keys included
 * ("301" after "7" stays after it): those keys are marked, unless JavaScript's own order already is the
 * order sent in every object of the text (then none is). Read the result through the record kit, which
 * takes both spellings.
 * Whole numbers written as fractions keep their kind (see `ParseJsonOptions`). Numbers out of a
 * double's range and nesting deeper than `MAX_JSON_DEPTH` (on the careful path) fail with `JsonLimitError`.
 */
export function parseJson(text: string, options?: ParseJsonOptions): JsonValue {
  const keepKind = options?.keepNumberKind !== false;
  const scanned = isBareScalar(text) ? undefined : scanText(text, keepKind);
  if (scanned === undefined) return new OrderedJsonParser(text, keepKind).parseDocument();
  const { spans, quotes } = scanned;
  const numbers = spans.length / 2;
  const numbered = markNumbers(text, spans, quotes);
  const unsure = quotes.length === 0 ? [] : keptInOrder(numbered, quotes);
  const source = unsure === undefined ? markKeys(numbered, quotes) : numbered;
  let parsed: JsonValue;
  try {
    parsed = JSON.parse(source) as JsonValue;
  } catch (error) {
    // A number mark inside a text, or a text that is not JSON: the careful parser tells them apart
    // and reports the position in the text as sent.
    if (numbers > 0) return new OrderedJsonParser(text, keepKind).parseDocument();
    if (source !== text) JSON.parse(text);
    throw error;
  }
  if (
    unsure !== undefined &&
    unsure.length > 0 &&
    !ownersInOrder(parsed, numbered, quotes, unsure) &&
    !walkedInOrder(numbered, quotes, unsure)
  ) {
    parsed = JSON.parse(markKeys(numbered, quotes)) as JsonValue;
  }
  return numbers > 0 ? unmarkNumbers(parsed, keepKind) : parsed;
}

/**
 * Puts the key mark after the opening quote of each of the given keys: the text is built from the
 * slices between them (cheaper than a replace with a pattern).
 */
function markKeys(text: string, quotes: readonly number[]): string {
  let out = '';
  let from = 0;
  for (const quote of quotes) {
    out += text.slice(from, quote + 1) + KEY_MARK;
    from = quote + 1;
  }
  return out + text.slice(from);
}

// The longest value between two integer keys that is walked to prove them neighbours, and the share of
// the text walked at most: past either, the parsed value is looked at instead (a walk of the whole text
// costs more than the copy it saves). Values longer than WALK_AT_ONCE are looked at on the parsed value
// first, and walked only when that fails: one look at a map of ids (live events by id) costs less
// than walking its values.
const NEIGHBOUR_SPAN = 4096;
const WALK_SHARE = 4;
const WALK_AT_ONCE = 128;

/**
 * Whether JavaScript's own key order can be the order sent in every object: each integer-like key is
 * the first key of its object, or comes right after an integer-like key of smaller value whose value is
 * walked to its end. Undefined when some key is not, so every key is to be marked: all or nothing per
 * text, so no object holds one key in both spellings. The keys (their places in `quotes`) whose value
 * before was too long to walk at once are left to `ownersInOrder`, on the parsed value; those within
 * the walking budget are walked after all when it fails.
 */
function keptInOrder(text: string, quotes: readonly number[]): number[] | undefined {
  let budget = Math.max(NEIGHBOUR_SPAN, Math.floor(text.length / WALK_SHARE));
  const unsure: number[] = [];
  let tooLong = 0;
  for (let n = 0; n < quotes.length; n++) {
    const quote = quotes[n] as number;
    const comma = lastBefore(text, quote);
    if (text.charCodeAt(comma) === 0x7b) continue;
    if (n === 0) return undefined;
    const previous = quotes[n - 1] as number;
    const previousEnd = text.indexOf('"', previous + 1);
    if (!smallerKey(text, previous + 1, previousEnd, quote + 1, text.indexOf('"', quote + 1)))
      return undefined;
    // Past the previous key's closing quote, white space and colon.
    const valueStart = text.indexOf(':', previousEnd) + 1;
    const span = comma - valueStart;
    if (span > NEIGHBOUR_SPAN || span > budget) {
      if (++tooLong > UNSURE_KEYS) return undefined;
      unsure.push(n);
      continue;
    }
    budget -= span;
    if (span > WALK_AT_ONCE) unsure.push(n);
    else if (!isOneValue(text, valueStart, comma)) return undefined;
  }
  return unsure;
}

// The most keys whose value is too long to walk, the most values looked at to find the objects holding
// the keys left to the parsed value (from the top: maps of ids with long values sit near it, like
// sports by id), and the most such objects looked for.
const UNSURE_KEYS = 256;
const OWNER_SEARCH = 4096;
const OWNER_LOOKUPS = 16;

/**
 * True when each of the `unsure` keys (places in `quotes`) is sent once in the text and is held by an
 * object whose keys are all integer-like array indexes sent in ascending order: JavaScript's order is
 * then the order sent. Objects are looked for breadth first from the top, within OWNER_SEARCH values.
 */
function ownersInOrder(
  root: JsonValue,
  text: string,
  quotes: readonly number[],
  unsure: readonly number[],
): boolean {
  const places = new Map<string, number>();
  for (const quote of quotes) {
    const key = keyAt(text, quote);
    places.set(key, places.has(key) ? -1 : quote);
  }
  // The places of the keys of the objects checked already: each is sent once and in order.
  const checked = new Set<number>();
  let lookups = 0;
  for (const n of unsure) {
    const quote = quotes[n] as number;
    if (checked.has(quote)) continue;
    const key = keyAt(text, quote);
    if (places.get(key) === -1 || ++lookups > OWNER_LOOKUPS) return false;
    const owner = ownerOf(root, key);
    if (owner === undefined || !indexKeysAscending(owner, places, checked)) return false;
  }
  return true;
}

/**
 * Whether the value before each of the `unsure` keys, walked to its end however long, ends right before
 * that key: the last resort before parsing again (an object of ids that also holds other keys), and
 * cheaper than that.
 */
function walkedInOrder(text: string, quotes: readonly number[], unsure: readonly number[]): boolean {
  for (const n of unsure) {
    const previousEnd = text.indexOf('"', (quotes[n - 1] as number) + 1);
    const valueStart = text.indexOf(':', previousEnd) + 1;
    if (!isOneValue(text, valueStart, lastBefore(text, quotes[n] as number))) return false;
  }
  return true;
}

function keyAt(text: string, quote: number): string {
  return text.slice(quote + 1, text.indexOf('"', quote + 1));
}

/** The object (not a list) with own `key`, breadth first, within OWNER_SEARCH values. */
function ownerOf(root: JsonValue, key: string): object | undefined {
  if (root === null || typeof root !== 'object') return undefined;
  const queue: object[] = [root];
  let looked = 0;
  for (let head = 0; head < queue.length; head++) {
    const container = queue[head] as object;
    const list = Array.isArray(container);
    if (!list && Object.hasOwn(container, key)) return container;
    const values: readonly unknown[] = list ? container : Object.values(container);
    looked += values.length;
    if (looked > OWNER_SEARCH) return undefined;
    for (const value of values) if (value !== null && typeof value === 'object') queue.push(value);
  }
  return undefined;
}

/**
 * Whether the owner's keys are array indexes sent in ascending order; their places go to `checked`
 * (only read when it holds).
 */
function indexKeysAscending(
  owner: object,
  places: ReadonlyMap<string, number>,
  checked: Set<number>,
): boolean {
  let last = -1;
  for (const key of Object.keys(owner)) {
    const place = places.get(key);
    // Above the array indexes, JavaScript keeps integer-like keys in the order added, after the others.
    if (place === undefined || place <= last || key.length > 10 || (key.length === 10 && key > '4294967294'))
      return false;
    last = place;
    checked.add(place);
  }
  return true;
}

/** The last character before `at` that is not white space. */
function lastBefore(text: string, at: number): number {
  let i = at - 1;
  while (isWhiteSpace(text.charCodeAt(i))) i--;
  return i;
}

/** Whether the digits text[a..aEnd) spell a smaller number than text[b..bEnd) (no leading zeros). */
function smallerKey(text: string, a: number, aEnd: number, b: number, bEnd: number): boolean {
  const aLength = aEnd - a;
  const bLength = bEnd - b;
  if (aLength !== bLength) return aLength < bLength;
  return text.slice(a, aEnd) < text.slice(b, bEnd);
}

/**
 * Whether text[from..to) holds exactly one JSON value (white space around it allowed), for a text that
 * is valid JSON: a comma or a closing bracket outside the value's own brackets means it ended before.
 */
function isOneValue(text: string, from: number, to: number): boolean {
  let depth = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      i = stringEnd(text, i);
      if (i < 0 || i >= to) return false;
    } else if (code === 0x7b || code === 0x5b) depth++;
    else if (code === 0x7d || code === 0x5d) {
      if (--depth < 0) return false;
    } else if (code === 0x2c && depth === 0) return false;
  }
  return depth === 0;
}

/** The closing quote of the string opened at `quote`, or -1. */
function stringEnd(text: string, quote: number): number {
  let end = text.indexOf('"', quote + 1);
  while (end !== -1) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/**
 * One pass over the text: the start and end of each number token that needs marking, as a flat list,
 * and the opening quote of every integer-like key; both in text order. Undefined for a text the marking
 * passes cannot take: one holding a mark character (raw or escaped) or an escaped digit.
 */
function scanText(text: string, wholeFractions: boolean): { spans: number[]; quotes: number[] } | undefined {
  let pattern = SCAN;
  pattern.lastIndex = 0;
  const spans: number[] = [];
  const quotes: number[] = [];
  // `test` leaves no match object behind; which branch matched is told by the match's last characters.
  while (pattern.test(text)) {
    const end = pattern.lastIndex;
    const last = text.charCodeAt(end - 1);
    const before = text.charCodeAt(end - 2);
    // A mark, or an escape ("\u0091", "\u0031"): only these end in a mark or put a 3 or a 9 before the end.
    if (last === KEY_MARK_CODE || last === NUMBER_MARK_CODE || before === 0x33 || before === 0x39)
      return undefined;
    if (last === 0x3a) {
      // An integer-like key: its opening quote is found back past the colon, the white space and the digits.
      let quote = end - 2;
      while (text.charCodeAt(quote) !== 0x22) quote--;
      quote--;
      while (text.charCodeAt(quote) !== 0x22) quote--;
      const lead = text.charCodeAt(lastBefore(text, quote));
      if (lead === 0x7b || lead === 0x2c) quotes.push(quote);
    } else if (isWhiteSpace(last)) {
      // From the white space on: the lead before it starts nothing either pattern looks for.
      pattern = SPACED_SCAN;
      pattern.lastIndex = end - 1;
    } else if (before === 0x65 || before === 0x45) {
      // An exponent letter right after a digit ("1e5", "2.5E-3").
      const e = end - 2;
      if (!isDigit(text.charCodeAt(e - 1))) continue;
      let dot = e;
      while (isDigit(text.charCodeAt(dot - 1))) dot--;
      // "2.5e3": the token starts before the fraction digits.
      addSpan(text, spans, text.charCodeAt(dot - 1) === 0x2e && dot < e ? dot - 1 : e, e);
    } else if (wholeFractions) {
      // Without the kind kept, only the exponent forms matter (their range is checked).
      let dot = end - 1;
      while (text.charCodeAt(dot) !== 0x2e) dot--;
      addSpan(text, spans, dot, end);
    }
  }
  return { spans, quotes };
}

/**
 * Checks the token around a point or exponent at `at` (`end` is just past what was seen) and records it
 * when it stands in value position: after ":", "," or "[", before ",", "}" or "]".
 */
function addSpan(text: string, spans: number[], at: number, seen: number): void {
  let start = at;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  if (start === at) return;
  if (text.charCodeAt(start - 1) === 0x2d) start--;
  let before = start - 1;
  while (isWhiteSpace(text.charCodeAt(before))) before--;
  const lead = text.charCodeAt(before);
  if (lead !== 0x3a && lead !== 0x2c && lead !== 0x5b) return;
  let end = seen;
  let code = text.charCodeAt(end);
  if (code === 0x65 || code === 0x45) {
    end++;
    code = text.charCodeAt(end);
    if (code === 0x2b || code === 0x2d) end++;
    if (!isDigit(text.charCodeAt(end))) return;
    while (isDigit(text.charCodeAt(end))) end++;
  }
  let after = end;
  while (isWhiteSpace(text.charCodeAt(after))) after++;
  code = text.charCodeAt(after);
  if (code !== 0x2c && code !== 0x7d && code !== 0x5d) return;
  // A token met twice ("2.0e5" at its point and at its exponent) is kept once: matches come in order.
  if (spans.length > 0 && spans[spans.length - 2] === start) return;
  spans.push(start, end);
}

/**
 * The text with each number token of `spans` written as a marked text; the key quotes found in the
 * text as sent are moved to their places in the marked one (three characters more per token before).
 */
function markNumbers(text: string, spans: readonly number[], quotes: number[]): string {
  if (spans.length === 0) return text;
  for (let n = 0, before = 0; n < quotes.length; n++) {
    const quote = quotes[n] as number;
    while (before < spans.length && (spans[before] as number) < quote) before += 2;
    quotes[n] = quote + (before / 2) * 3;
  }
  let out = '';
  let from = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const start = spans[i] as number;
    const end = spans[i + 1] as number;
    out += `${text.slice(from, start)}"${NUMBER_MARK}${text.slice(start, end)}"`;
    from = end;
  }
  return out + text.slice(from);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** A text that is not an object or a list: the marking passes take neither. */
function isBareScalar(text: string): boolean {
  let i = 0;
  while (i < text.length && isWhiteSpace(text.charCodeAt(i))) i++;
  const first = text.charCodeAt(i);
  return first !== 0x7b && first !== 0x5b;
}

function isWhiteSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The number a marked number text spells, as the reader yields it; out of range fails. */
function numberOfKind(source: string, keepKind: boolean, at?: number): number | JsonFraction {
  const value = Number(source);
  if (!Number.isFinite(value)) throw JsonLimitError.number(source, at);
  if (!keepKind || !Number.isInteger(value)) return value;
  // "3.0" and "1e2" are whole numbers written as fractions; "3" never reaches here.
  return /[.eE]/.test(source) ? new JsonFraction(value) : value;
}

/** Turns the number marks the fast path wrote back into numbers, without recursion. */
function unmarkNumbers(root: JsonValue, keepKind: boolean): JsonValue {
  const read = (value: string): number | JsonFraction => numberOfKind(value.slice(1), keepKind);
  if (typeof root === 'string') return root.charCodeAt(0) === NUMBER_MARK_CODE ? read(root) : root;
  const pending: object[] = [];
  if (root !== null && typeof root === 'object') pending.push(root);
  while (pending.length > 0) {
    const container = pending.pop() as Record<string, unknown> | unknown[];
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const item = container[i];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === NUMBER_MARK_CODE) container[i] = read(item);
        } else if (item !== null && typeof item === 'object') pending.push(item);
      }
    } else {
      for (const key of Object.keys(container)) {
        const item = container[key];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === NUMBER_MARK_CODE) defineEntry(container, key, read(item));
        } else if (item !== null && typeof item === 'object') pending.push(item);
      }
    }
  }
  return root;
}

/**
 * JSON text read by the kit into plain values (keys unmarked, whole-number fractions as numbers), for
 * code that walks a small document by hand and needs neither key order nor number kind. Limits and
 * failures are `parseJson`'s; an object's integer-like keys come in JavaScript's order.
 */
export function parsePlainJson(text: string): JsonValue {
  return plainJson(parseJson(text, { keepNumberKind: false }));
}

/**
 * The app's one JSON text writer: ordered maps and marked keys in their order, `JsonFraction` as a
 * double ("1500.0"), records through their `toJson`. Undefined values are left out of objects and
 * written as null in lists, like `JSON.stringify`.
 */
export function stringifyJson(value: unknown): string {
  return writeValue(value, 0) ?? 'null';
}

function writeValue(value: unknown, depth: number): string | undefined {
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
  if (depth >= MAX_JSON_DEPTH && typeof value === 'object') throw JsonLimitError.depth(MAX_JSON_DEPTH);
  const inner = depth + 1;
  if (value instanceof JsonFraction) return Number.isFinite(value.value) ? formatDouble(value.value) : 'null';
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += writeValue(value[i], inner) ?? 'null';
    }
    return out + ']';
  }
  if (isReadonlyMap(value)) {
    let out = '{';
    let first = true;
    for (const [key, item] of value) {
      const written = writeValue(item, inner);
      if (written === undefined) continue;
      out += (first ? '' : ',') + JSON.stringify(String(key)) + ':' + written;
      first = false;
    }
    return out + '}';
  }
  const object = value as { toJson?: unknown };
  if (typeof object.toJson === 'function') return writeValue((object.toJson as () => JsonOut)(), depth);
  if (value instanceof Date) return JSON.stringify(value);
  const source = value as Record<string, unknown>;
  let out = '{';
  let first = true;
  for (const key of Object.keys(source)) {
    const written = writeValue(source[key], inner);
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
 * Order-keeping JSON parser for texts the fast path cannot take. Produces the same shapes as the fast
 * path: plain objects with marked keys, whole fractions boxed. Recursion is bounded by `MAX_JSON_DEPTH`.
 */
class OrderedJsonParser {
  private pos = 0;

  constructor(
    private readonly text: string,
    private readonly keepNumberKind: boolean,
  ) {}

  parseDocument(): JsonValue {
    this.skipWhiteSpace();
    const value = this.parseValue(0);
    this.skipWhiteSpace();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private parseValue(depth: number): JsonValue {
    const ch = this.text.charCodeAt(this.pos);
    if (ch === 0x7b) return this.parseObject(depth + 1);
    if (ch === 0x5b) return this.parseArray(depth + 1);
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

  private parseObject(depth: number): JsonValue {
    if (depth > MAX_JSON_DEPTH) throw JsonLimitError.depth(MAX_JSON_DEPTH, this.pos);
    const out: Record<string, JsonValue> = {};
    this.pos++;
    this.skipWhiteSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail();
      // Escaped spellings ("\u0031") decode first, so they mark and merge like the plain one.
      const key = markKey(this.parseString());
      this.skipWhiteSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail();
      this.pos++;
      this.skipWhiteSpace();
      const value = this.parseValue(depth);
      // JSON.parse keeps the last of repeated keys at the place of the first.
      defineEntry(out, key, value);
      this.skipWhiteSpace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x7d) return out;
      if (next !== 0x2c) this.fail(this.pos - 1);
      this.skipWhiteSpace();
    }
  }

  private parseArray(depth: number): JsonValue {
    if (depth > MAX_JSON_DEPTH) throw JsonLimitError.depth(MAX_JSON_DEPTH, this.pos);
    const out: JsonValue[] = [];
    this.pos++;
    this.skipWhiteSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.parseValue(depth));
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
    const start = this.pos;
    NUMBER_TOKEN.lastIndex = start;
    const match = NUMBER_TOKEN.exec(this.text);
    if (match === null) return this.fail();
    this.pos = NUMBER_TOKEN.lastIndex;
    return numberOfKind(match[0], this.keepNumberKind, start);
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

/**
 * A parsed value in a form that survives a structured clone (a worker's answer): each `JsonFraction`
 * becomes a marked text, and a text that already starts with the mark gets one more. `fromTransferable`
 * turns it back.
 */
export function toTransferable(root: JsonValue): JsonValue {
  return mapLeaves(root, (leaf) => {
    if (leaf instanceof JsonFraction) return NUMBER_MARK + formatDouble(leaf.value);
    if (typeof leaf === 'string' && leaf.charCodeAt(0) === NUMBER_MARK_CODE) return NUMBER_MARK + leaf;
    return leaf;
  });
}

export function fromTransferable(root: JsonValue): JsonValue {
  return mapLeaves(root, (leaf) => {
    if (typeof leaf !== 'string' || leaf.charCodeAt(0) !== NUMBER_MARK_CODE) return leaf;
    if (leaf.charCodeAt(1) === NUMBER_MARK_CODE) return leaf.slice(1);
    return new JsonFraction(Number(leaf.slice(1)));
  });
}

/** Replaces leaves in place, without recursion; the root itself when it is a leaf. */
function mapLeaves(root: JsonValue, map: (leaf: JsonValue) => JsonValue): JsonValue {
  const isContainer = (value: unknown): value is object =>
    value !== null && typeof value === 'object' && !(value instanceof JsonFraction);
  if (!isContainer(root)) return map(root);
  const pending: object[] = [root];
  while (pending.length > 0) {
    const container = pending.pop() as Record<string, JsonValue>;
    for (const key of Object.keys(container)) {
      const item = container[key] as JsonValue;
      if (isContainer(item)) pending.push(item);
      else {
        const mapped = map(item);
        if (mapped !== item) defineEntry(container, key, mapped);
      }
    }
  }
  return root;
}
