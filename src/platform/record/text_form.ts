import { formatLocalDateTime } from './dates';
import { isReadonlyMap, JsonFraction, unmarkKey } from './json_value';
import { formatDouble } from './numbers';

/**
 * The text form of a value as the app's services print it: texts as they are, fractions as
 * doubles ("3.0"), lists "[1, 2]", maps "{a: 1}", dates "2024-01-02 10:00:00.000" in local time.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value instanceof JsonFraction) return formatDouble(value.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Date) return formatLocalDateTime(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  if (isReadonlyMap(value)) {
    const parts: string[] = [];
    for (const [key, item] of value) parts.push(`${textForm(key)}: ${textForm(item)}`);
    return `{${parts.join(', ')}}`;
  }
  if (typeof (value as { equals?: unknown }).equals === 'function') return String(value);
  const source = value as Record<string, unknown>;
  const parts = Object.keys(source).map((key) => `${unmarkKey(key)}: ${textForm(source[key])}`);
  return `{${parts.join(', ')}}`;
}
