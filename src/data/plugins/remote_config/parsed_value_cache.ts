import {
  FrozenMap,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  plainJson,
} from '@/platform/record';
import { unmarkKey } from '@/platform/record/json_value';
import { logger } from '@/utils/logger';

/**
 * Reads a remote JSON text into a record once per distinct text (the app configuration alone is read
 * at dozens of call sites, some per tap or per stream update).
 *
 * A text that fails to read fails every read while no good record was read in this run; once one
 * was, a later bad text (an operator's typo pushed while the app runs) keeps the last good record and
 * is logged once, rather than breaking every screen until the next start.
 */
export class ParsedValueCache<T> {
  private raw?: string;
  private value?: T;
  private error?: unknown;
  private lastGood?: { value: T };

  constructor(
    private readonly label: string,
    private readonly parse: (raw: string) => T,
    private readonly warn: (message: string, error: unknown) => void = (m, e) =>
      logger.warning(m, { error: e }),
  ) {}

  read(raw: string): T {
    if (raw !== this.raw) {
      this.raw = raw;
      try {
        this.value = this.parse(raw);
        this.error = undefined;
        this.lastGood = { value: this.value };
      } catch (error) {
        this.value = undefined;
        this.error = error;
        if (this.lastGood)
          this.warn(`${this.label}: new remote value unreadable, keeping the last good one`, error);
      }
    }
    if (this.error === undefined) return this.value as T;
    if (this.lastGood) return this.lastGood.value;
    throw this.error;
  }
}

/** Decodes a JSON text that must hold an object (keys kept in the order sent, for the record kit). */
export function decodeJsonObject(raw: string): JsonObject {
  const decoded = parseJson(raw);
  if (!isJsonObject(decoded)) throw new TypeError('remote value is not a JSON object');
  return decoded;
}

/** A JSON object text as an ordered map of plain values. */
export function decodeJsonMap(raw: string): ReadonlyMap<string, JsonValue> {
  const object = decodeJsonObject(raw);
  return FrozenMap.of(Object.keys(object).map((key) => [unmarkKey(key), plainJson(object[key])] as const));
}
