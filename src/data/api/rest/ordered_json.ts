import { JsonFraction } from '@/platform/record';
/**
 * JSON text of nested ordered entries. Plain objects move integer-like keys ("1", "301") to the front,
 * and the preference groups must keep their order of first appearance.
 */
export type OrderedJson = string | number | boolean | null | OrderedObject | readonly OrderedJson[];
export class OrderedObject {
  readonly entries: [string, OrderedJson][] = [];

  set(key: string, value: OrderedJson): this {
    const existing = this.entries.find(([k]) => k === key);
    if (existing) existing[1] = value;
    else this.entries.push([key, value]);
    return this;
  }

  get(key: string): OrderedJson | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }
}

export function orderedJsonText(value: OrderedJson): string {
  if (value instanceof OrderedObject) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${orderedJsonText(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(orderedJsonText).join(',')}]`;
  return JSON.stringify(value);
}

/** Any JSON-like value as ordered JSON (unknown values become null, as JSON text would drop them). */
export function toOrderedJson(value: unknown): OrderedJson {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // A whole number read as a fraction ("3.0") is still a number here.
  if (value instanceof JsonFraction) return value.value;
  if (Array.isArray(value)) return value.map(toOrderedJson);
  if (value instanceof OrderedObject) return value;
  if (typeof value === 'object') {
    const object = new OrderedObject();
    for (const [k, v] of Object.entries(value)) object.set(k, toOrderedJson(v));
    return object;
  }
  return null;
}
