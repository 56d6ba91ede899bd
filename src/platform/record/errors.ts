import { jsonTypeName } from './json_value';

/** A raw JSON value of a type a reader does not accept. */
export class JsonTypeError extends TypeError {
  override readonly name: string = 'JsonTypeError';

  constructor(
    readonly expected: string,
    readonly actual: string,
    message = `expected ${expected}, got ${actual}`,
  ) {
    super(message);
  }

  static of(expected: string, raw: unknown): JsonTypeError {
    return new JsonTypeError(expected, jsonTypeName(raw));
  }
}

/**
 * A record could not be read. `record`, `field` and `key` name the innermost failing field; `path` runs
 * from the outermost record read ("EventsInGroupVersionTwoEntity.events[3].startDate").
 */
export class RecordReadError extends TypeError {
  override readonly name: string = 'RecordReadError';

  constructor(
    readonly record: string,
    readonly field: string,
    readonly key: string,
    readonly path: string,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(key === '' ? `${path}: ${reason}` : `${path} ("${key}"): ${reason}`, options);
  }

  static at(record: string, field: string, key: string, reason: string, cause?: unknown): RecordReadError {
    return new RecordReadError(record, field, key, `${record}.${field}`, reason, { cause });
  }

  /** The same failure seen from an enclosing record: `segment` is its field, with an index where it has one. */
  within(outerRecord: string, segment: string): RecordReadError {
    const dot = this.path.indexOf('.');
    const inner = dot === -1 ? '' : this.path.slice(dot);
    return new RecordReadError(
      this.record,
      this.field,
      this.key,
      `${outerRecord}.${segment}${inner}`,
      this.reason,
      { cause: this.cause },
    );
  }
}

/**
 * A JSON text or value beyond what the kit reads and writes back unchanged: a number out of a double's
 * range (1e309 would come back as null) or nesting deeper than the kit's limit.
 */
export class JsonLimitError extends SyntaxError {
  override readonly name: string = 'JsonLimitError';

  constructor(
    readonly limit: 'number' | 'depth',
    message: string,
  ) {
    super(message);
  }

  static number(source: string, at?: number): JsonLimitError {
    const shown = source.length > 24 ? `${source.slice(0, 24)}...` : source;
    return new JsonLimitError(
      'number',
      `number ${shown} is out of range${at === undefined ? '' : ` at position ${at}`}`,
    );
  }

  static depth(limit: number, at?: number): JsonLimitError {
    return new JsonLimitError(
      'depth',
      `nested deeper than ${limit}${at === undefined ? '' : ` at position ${at}`}`,
    );
  }
}
