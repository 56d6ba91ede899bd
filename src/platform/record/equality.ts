import { isReadonlyMap, JsonFraction, markKey, unmarkKey } from './json_value';

/**
 * Deep value equality of record field values: lists element by element in order, maps key by key
 * (order aside), dates by instant, records by their own `equals`, numbers by value (3 equals 3.0).
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN equals NaN here so that a record equals itself.
    return typeof a === 'number' && typeof b === 'number'
      ? Number.isNaN(a) && Number.isNaN(b)
      : numberPair(a, b);
  }
  if (a instanceof JsonFraction || b instanceof JsonFraction) return numberPair(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (isReadonlyMap(a)) {
    if (!isReadonlyMap(b) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (isReadonlyMap(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  const equals = (a as { equals?: unknown }).equals;
  if (typeof equals === 'function') return (equals as (other: unknown) => boolean).call(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  for (const key of keysA) {
    const keyB = Object.hasOwn(b, key) ? key : otherSpelling(key);
    if (keyB === undefined || !Object.hasOwn(b, keyB)) return false;
    if (!deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[keyB])) return false;
  }
  return true;
}

/** A parsed object holds an integer-like key marked or as it is (see `parseJson`): the other spelling. */
function otherSpelling(key: string): string | undefined {
  const plain = unmarkKey(key);
  if (!INTEGER_TEXT.test(plain)) return undefined;
  return plain === key ? markKey(key) : plain;
}

const INTEGER_TEXT = /^(?:0|[1-9]\d*)$/;

function numberPair(a: unknown, b: unknown): boolean {
  const x = a instanceof JsonFraction ? a.value : a;
  const y = b instanceof JsonFraction ? b.value : b;
  return typeof x === 'number' && typeof y === 'number' && (x === y || (Number.isNaN(x) && Number.isNaN(y)));
}
