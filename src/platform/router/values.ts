import { deepEqual } from '@/platform/record';

/**
 * Value equality, hash and text form for the fields of route argument records. Fields are records
 * of other features (with their own `equals`/`hashCode`/`toString`), plain values, lists or maps.
 */

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The app's one deep equality, with a missing key and an explicit null as the same "none" on top. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  return deepEqual(a, b);
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function hashOf(value: unknown): number {
  if (value == null) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    default:
      break;
  }
  const withHash = value as { hashCode?: unknown };
  if (typeof withHash.hashCode === 'number') return withHash.hashCode;
  if (typeof withHash.hashCode === 'function') return Number((withHash.hashCode as () => number).call(value));
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, hashOf(item)), 1);
  if (value instanceof Map) {
    let hash = 0;
    for (const [key, item] of value) hash ^= hashOf(key) ^ hashOf(item);
    return hash;
  }
  if (isPlainObject(value)) {
    let hash = 0;
    for (const [key, item] of Object.entries(value)) hash ^= stringHash(key) ^ hashOf(item);
    return hash;
  }
  return 0;
}

export function textOf(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
