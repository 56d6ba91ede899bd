import { isJsonObject, type JsonObject, jsonTypeName, plainJson, RecordReadError } from '@/platform/record';

/**
 * A record that keeps the object it was read from, for records another feature declares field by
 * field: the data layer reads and hands them on without looking inside.
 */
export function payloadRecord<const N extends string>(name: N) {
  return class PayloadRecord {
    static readonly recordName = name;
    constructor(readonly json: JsonObject) {
      Object.freeze(this);
    }
    static fromJson<R>(this: new (json: JsonObject) => R, raw: unknown): R {
      if (!isJsonObject(raw)) {
        throw new RecordReadError(name, '', '', name, `expected object, got ${jsonTypeName(raw)}`);
      }
      return new this(plainJson(raw) as JsonObject);
    }
  };
}
