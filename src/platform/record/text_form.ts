import { formatLocalDateTime } from './dates';
import { isReadonlyMap, JsonFraction, unmarkKey } from './json_value';
import { formatDouble } from './numbers';

/**
 * The text form of a value as the app's services print it: texts as they are, fractions as
 * doubles ("3.0"), lists "[1, 2]", maps "{a: 1}", dates "2024-01-02 10:00:00.000" in local time.
 */
export function textForm(value: unknown): string {
  // Texts first, then numbers: readers convert whole maps of them.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return leafForm(value) ?? nestedForm(value as object);
}

/** The text form of anything but a list, map or plain object; undefined for those. */
function leafForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value instanceof JsonFraction) return formatDouble(value.value);
  if (Array.isArray(value) || isReadonlyMap(value)) return undefined;
  if (value instanceof Date) return formatLocalDateTime(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  if (typeof (value as { equals?: unknown }).equals === 'function') return String(value);
  return undefined;
}

/** A piece of punctuation or a key already in its text form, written as it stands. */
class Written {
  constructor(readonly text: string) {}
}

const SEPARATOR = new Written(', ');
const KEY_END = new Written(': ');
const LIST_END = new Written(']');
const MAP_END = new Written('}');

/**
 * Lists and maps nest as deep as the answer that held them (a list 10,000 deep is valid JSON), so
 * they are walked with a stack of their own instead of the call stack.
 */
function nestedForm(root: object): string {
  let out = '';
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value instanceof Written) {
      out += value.text;
      continue;
    }
    const leaf = leafForm(value);
    if (leaf !== undefined) {
      out += leaf;
      continue;
    }
    if (Array.isArray(value)) {
      out += '[';
      pending.push(LIST_END);
      for (let i = value.length - 1; i >= 0; i--) {
        pending.push(value[i]);
        if (i > 0) pending.push(SEPARATOR);
      }
      continue;
    }
    out += '{';
    pending.push(MAP_END);
    // Entries go on the stack last first, so they come off in their order.
    const entries: unknown[] = [];
    if (isReadonlyMap(value)) {
      for (const [key, item] of value) entries.push(key, item);
    } else {
      const source = value as Record<string, unknown>;
      for (const key of Object.keys(source)) entries.push(new Written(unmarkKey(key)), source[key]);
    }
    for (let i = entries.length - 2; i >= 0; i -= 2) {
      pending.push(entries[i + 1], KEY_END, entries[i]);
      if (i > 0) pending.push(SEPARATOR);
    }
  }
  return out;
}
