export {
  formatIsoLocal,
  formatLocalDateTime,
  parseIsoDateTimeText,
  parseLocalDateTimeText,
  parseUtcDateTimeText,
} from './dates';
export { deepEqual } from './equality';
export { JsonLimitError, JsonTypeError, RecordReadError } from './errors';
export { Field, f, type MissingRule, type RecordType, type RecordValue } from './fields';
export {
  fromTransferable,
  MAX_JSON_DEPTH,
  type ParseJsonOptions,
  parseJson,
  parsePlainJson,
  stringifyJson,
  toTransferable,
} from './json_text';
export {
  isJsonObject,
  isReadonlyMap,
  isWholeJsonNumber,
  JsonFraction,
  type JsonObject,
  type JsonOut,
  type JsonPrimitive,
  type JsonValue,
  jsonEntries,
  jsonGet,
  jsonNumber,
  jsonTypeName,
  markKey,
  plainJson,
  unmarkKey,
} from './json_value';
export { FrozenMap, JsonObjectMap, SmallMap } from './maps';
export {
  formatDouble,
  formatNumber,
  type NumberWithKind,
  parseIntegerText,
  parseNumberText,
  parseNumberTextWithKind,
} from './numbers';
export {
  type FieldMap,
  fromCarried,
  type RecordClass,
  type RecordInstance,
  type RecordMethods,
  type RecordValues,
  record,
  toCarried,
  type UnionType,
  union,
} from './record';
export { textForm } from './text_form';
