import { type BuiltConstructorFactory, namesKey } from './built_constructor';
import { RecordReadError } from './errors';
import {
  adoptRecord,
  carryRecord,
  type Field,
  IndexedError,
  type RecordType,
  type RecordValue,
  readObject,
} from './fields';
import { defineEntry, isJsonObject, type JsonOut, jsonTypeName, markKey } from './json_value';

// biome-ignore lint/suspicious/noExplicitAny: a declaration holds fields of every value type
export type FieldMap = { readonly [name: string]: Field<any> };

/** The field values a declaration gives, inferred from its fields. */
export type RecordValues<F extends FieldMap> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export interface RecordMethods<F extends FieldMap> {
  /** The wire object: wire keys in declared order; write it with `stringifyJson`. */
  toJson(): { [key: string]: JsonOut };
  /** A new record with `changes` applied; unchanged fields keep their identity. */
  copyWith(changes: Partial<RecordValues<F>>): this;
  /** Same record type and every field deeply equal. */
  equals(other: unknown): boolean;
  /** "Name(field: value, ...)"; hidden fields are left out. */
  toString(): string;
}

export type RecordInstance<F extends FieldMap> = RecordValues<F> & RecordMethods<F>;

export interface RecordClass<F extends FieldMap> {
  new (values: RecordValues<F>): RecordInstance<F>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a decoded JSON object (from `parseJson`). Absent keys take their defaults. */
  fromJson<R>(this: abstract new (values: RecordValues<F>) => R, json: unknown): R;
  /** A record from the given values, the defaults for the rest. */
  create<R>(this: abstract new (values: RecordValues<F>) => R, values?: Partial<RecordValues<F>>): R;
}

interface CompiledField {
  readonly name: string;
  readonly field: Field<unknown>;
  readonly wireKey: string;
  /** The key as a parsed object holds it (marked when integer-like). */
  readonly parsedKey: string;
  /** Wire keys that objects inherit ("constructor") must be own properties to count. */
  readonly ownOnly: boolean;
}

const RESERVED_NAMES = new Set([
  'toJson',
  'copyWith',
  'equals',
  'toString',
  'constructor',
  'valueOf',
  '__proto__',
]);

// Hands the decoded object to the constructor that `fromJson` calls (reads nest, so it is taken at once).
const READ = Symbol('read');
const READ_ARGUMENTS = Object.freeze([READ]);
let pendingJson: Record<string, unknown> | undefined;

/**
 * Declares a record. Use the result directly or extend it to add getters and methods (no own fields,
 * no constructor: instances are frozen):
 *
 *     export class MarketEntity extends record('MarketEntity', { id: f.text('ID'), p: f.text('P') }) {
 *       get position(): number { return parseIntegerText(this.p) ?? 0; }
 *     }
 */
export function record<const F extends FieldMap>(
  name: string,
  fields: F,
  written?: BuiltConstructorFactory,
): RecordClass<F> {
  const compiled: CompiledField[] = Object.keys(fields).map((fieldName) => {
    const field = fields[fieldName] as Field<unknown>;
    if (field.key === undefined) throw new Error(`${name}.${fieldName} has no wire key`);
    if (RESERVED_NAMES.has(fieldName)) throw new Error(`${name}.${fieldName} would hide a record method`);
    return {
      name: fieldName,
      field,
      wireKey: field.key,
      parsedKey: markKey(field.key),
      ownOnly: field.key in Object.prototype,
    };
  });
  const count = compiled.length;
  const fail = (index: number, error: unknown): RecordReadError =>
    fieldError(name, compiled[index] as CompiledField, error);
  // The build writes a constructor for each declaration it can read (`config/record_constructors.ts`);
  // where it wrote none, or wrote one for other fields, eval generates one where the page allows it.
  const lazy = lazyBase(
    () => plainBase(compiled, fail),
    () =>
      (written && fromBuilt(written, compiled, fail)) ??
      (canGenerate ? compileBase(compiled, fail) : undefined),
  );

  class DeclaredRecord extends lazy.base {
    static readonly recordName = name;
    static readonly fields = fields;

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json)) {
        throw new RecordReadError(name, '', '', name, `expected object, got ${jsonTypeName(json)}`);
      }
      pendingJson = json as Record<string, unknown>;
      // biome-ignore lint/complexity/noThisInStatic: the subclass being read, not the declared base
      return lazy.read(this);
    }

    /** fromJson for an object already checked by the enclosing field. */
    static [readObject](json: Record<string, unknown>): unknown {
      pendingJson = json;
      // biome-ignore lint/complexity/noThisInStatic: the subclass being read, not the declared base
      return lazy.read(this);
    }

    /** The instance as plain data for a structured clone (a worker's answer). */
    // Field values by position: a list clones faster than an object of named fields.
    static [carryRecord](value: Record<string, unknown>): unknown[] {
      const out = new Array<unknown>(count);
      for (let i = 0; i < count; i++) {
        const entry = compiled[i] as CompiledField;
        out[i] = entry.field.carry(value[entry.name]);
      }
      return out;
    }

    /** The instance again from the clone of its plain data, without reading it anew. */
    static [adoptRecord](plain: readonly unknown[]): unknown {
      if (!Array.isArray(plain) || plain.length !== count) {
        throw new TypeError(`${name}: the carried data is not of this record`);
      }
      const values: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const entry = compiled[i] as CompiledField;
        values[entry.name] = entry.field.adopt(plain[i]);
      }
      return new this(values);
    }

    static create(values: Record<string, unknown> = {}): unknown {
      const full: Record<string, unknown> = {};
      for (const entry of compiled) {
        full[entry.name] = Object.hasOwn(values, entry.name)
          ? values[entry.name]
          : entry.field.readValue(undefined);
      }
      return new this(full);
    }

    toJson(): { [key: string]: JsonOut } {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, JsonOut> = {};
      for (let i = 0; i < count; i++) {
        const entry = compiled[i] as CompiledField;
        defineEntry(out, entry.parsedKey, entry.field.write(self[entry.name]));
      }
      return out;
    }

    copyWith(changes: Record<string, unknown>): unknown {
      const Type = this.constructor as new (values: Record<string, unknown>) => unknown;
      return new Type({ ...this, ...changes });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const self = this as unknown as Record<string, unknown>;
      const that = other as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const entry = compiled[i] as CompiledField;
        if (!entry.field.equal(self[entry.name], that[entry.name])) return false;
      }
      return true;
    }

    override toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts: string[] = [];
      for (const entry of compiled) {
        if (!entry.field.hiddenInText) parts.push(`${entry.name}: ${entry.field.textOf(self[entry.name])}`);
      }
      return `${name}(${parts.join(', ')})`;
    }
  }

  lazy.attach(DeclaredRecord);
  return DeclaredRecord as unknown as RecordClass<F>;
}

type Carried<R> = {
  readonly [carryRecord]: (value: R) => unknown;
  readonly [adoptRecord]: (plain: unknown) => R;
};

/**
 * A record as plain data that crosses a worker boundary by structured clone (class instances do not:
 * they arrive as bare objects); `fromCarried` on the other side gives the record back.
 */
export function toCarried<R>(type: abstract new (values: never) => R, value: R): unknown {
  return (type as unknown as Carried<R>)[carryRecord](value);
}

/** The record again from the clone of `toCarried`'s data: cheaper than reading it from JSON. */
export function fromCarried<R>(type: abstract new (values: never) => R, plain: unknown): R {
  if (typeof plain !== 'object' || plain === null) {
    throw new TypeError(`${(type as { recordName?: string }).recordName ?? 'record'}: nothing carried`);
  }
  return (type as unknown as Carried<R>)[adoptRecord](plain);
}

// Most declarations read at start-up build one instance (configuration, settings), and generating a
// constructor costs far more than one plain build, so only a declaration that builds again is compiled.
const COMPILE_AT_INSTANCE = 2;

/**
 * The record's base constructor, compiled on the second instance rather than at declaration: an app
 * declares hundreds of records and start-up reads a few, most of them once. The first instance is
 * built by the plain loop; the second compiles the constructor, puts it under the declared class
 * (`super()` looks its parent up at each call) and builds through it, as every later one does.
 */
function lazyBase(
  plain: () => BaseConstructor,
  compile: () => BaseConstructor | undefined,
): {
  base: BaseConstructor;
  attach(owner: object): void;
  read(target: abstract new (values: typeof READ) => unknown): unknown;
} {
  let owner: object | undefined;
  let compiled: BaseConstructor | undefined;
  let first: BaseConstructor | undefined;
  let built = 0;
  function declaredBase(this: unknown, ...args: unknown[]): object {
    if (compiled === undefined && ++built < COMPILE_AT_INSTANCE) {
      first ??= plain();
      return Reflect.construct(first, args, new.target) as object;
    }
    // Without eval or a constructor from the build, the plain loop serves every instance.
    compiled ??= compile() ?? first ?? plain();
    if (owner !== undefined) Object.setPrototypeOf(owner, compiled);
    return Reflect.construct(compiled, args, new.target) as object;
  }
  return {
    base: declaredBase as unknown as BaseConstructor,
    attach: (declared) => {
      owner = declared;
    },
    // Reading builds through the compiled constructor directly, with one shared argument list:
    // subclasses declare no constructor, and each `new` through their chain costs an argument copy.
    read: (target) =>
      compiled === undefined
        ? new (target as new (values: typeof READ) => unknown)(READ)
        : Reflect.construct(compiled, READ_ARGUMENTS, target),
  };
}

// The constructor that fills the fields. Values come from `values`, or from the decoded object handed
// over in `pendingJson` when `values` is READ.
type BaseConstructor = new (values: Record<string, unknown> | typeof READ) => object;

function takePending(): Record<string, unknown> {
  const json = pendingJson as Record<string, unknown>;
  pendingJson = undefined;
  return json;
}

// Constructors are generated per record when the platform allows it: `this.field = ...` statements let
// V8 size instances for all their fields up front and keep them in fast mode (a loop of keyed stores
// turns objects of more than a dozen fields into slow dictionaries), which makes reading several times
// faster. Only declaration data (field names and wire keys, quoted by JSON.stringify) enters the
// generated text, never anything from an answer.
// A page whose own policy forbids eval (the built app declares one) is not asked: the refused call
// reports a violation, and finding the report's source line had the engine parse the whole entry
// script again (some 70 ms of the instant game's start at a quarter of this machine's speed).
const canGenerate = ((): boolean => {
  if (pagePolicyForbidsEval(globalThis.document)) return false;
  try {
    return new Function('return true')() === true;
  } catch {
    return false; // a content security policy without 'unsafe-eval', sent as a header
  }
})();

/**
 * Whether a policy the page declares in a meta element refuses eval: its script-src (or default-src,
 * when it has no script-src) lacks 'unsafe-eval'. Each declared policy holds on its own.
 */
export function pagePolicyForbidsEval(page: Pick<Document, 'querySelectorAll'> | undefined): boolean {
  const metas = page?.querySelectorAll?.<HTMLMetaElement>('meta[http-equiv="content-security-policy" i]');
  for (const meta of metas ?? []) {
    const directives = new Map<string, string[]>();
    for (const directive of (meta.getAttribute('content') ?? '').split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      // The first of a repeated directive holds.
      if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
    }
    const scripts = directives.get('script-src') ?? directives.get('default-src');
    if (scripts !== undefined && !scripts.some((source) => source.toLowerCase() === "'unsafe-eval'"))
      return true;
  }
  return false;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The loop that fills the fields one by one: the first instance's, and every one's without eval. */
function plainBase(
  compiled: readonly CompiledField[],
  fail: (index: number, error: unknown) => unknown,
): BaseConstructor {
  const field = fieldOf(compiled, fail);
  return function declaredBase(this: Record<string, unknown>, values: Record<string, unknown> | typeof READ) {
    if (values === READ) {
      const json = takePending();
      for (let i = 0; i < compiled.length; i++) this[(compiled[i] as CompiledField).name] = field(json, i);
    } else {
      copyValues(compiled, this, values);
    }
    Object.freeze(this);
  } as unknown as BaseConstructor;
}

/** Field `index` of a decoded object, read; its failure reported as the field's. */
function fieldOf(
  compiled: readonly CompiledField[],
  fail: (index: number, error: unknown) => unknown,
): (json: Record<string, unknown>, index: number) => unknown {
  const { reads, missing } = fieldReaders(compiled);
  return (json, index) => {
    try {
      const raw = rawValue(json, compiled[index] as CompiledField);
      return raw === undefined || raw === null
        ? (missing[index] as (r: unknown) => unknown)(raw)
        : (reads[index] as (r: unknown) => unknown)(raw);
    } catch (error) {
      throw fail(index, error);
    }
  };
}

/** Given values into the instance, field by field (`create`, `copyWith`). */
function copyValues(compiled: readonly CompiledField[], self: object, values: unknown): void {
  const target = self as Record<string, unknown>;
  const given = values as Record<string, unknown>;
  for (const entry of compiled) target[entry.name] = frozenValue(given[entry.name]);
}

/**
 * The build's constructor for these fields (its stores name them, the kit hands it each field's key and
 * reader), when it was written for these names in this order. It loads each field by one key, so a
 * declaration with a key parsed in two spellings (integer-like) or one that objects inherit is left to
 * the other constructors.
 */
function fromBuilt(
  built: BuiltConstructorFactory,
  compiled: readonly CompiledField[],
  fail: (index: number, error: unknown) => unknown,
): BaseConstructor | undefined {
  if (built.names !== namesKey(compiled.map((entry) => entry.name))) return undefined;
  if (compiled.some((entry) => entry.ownOnly || entry.parsedKey !== entry.wireKey)) return undefined;
  const keys = compiled.map((entry) => entry.wireKey);
  const { reads, missing } = fieldReaders(compiled);
  // Fields are stored in order: the one that failed is the first the instance does not hold yet.
  const failAt = (self: object, error: unknown) =>
    fail(
      compiled.findIndex((entry) => !Object.hasOwn(self, entry.name)),
      error,
    );
  const copy = (self: object, values: unknown) => copyValues(compiled, self, values);
  return built(takePending, keys, reads, missing, failAt, copy, READ) as BaseConstructor;
}

/** Each field's reader of a present value and of an absent one, in field order. */
function fieldReaders(compiled: readonly CompiledField[]) {
  return {
    reads: compiled.map((entry) => entry.field.read),
    missing: compiled.map((entry) => (raw: unknown) => entry.field.readValue(raw)),
  };
}

/** The generated constructor; only where the platform allows eval. */
function compileBase(
  compiled: readonly CompiledField[],
  fail: (index: number, error: unknown) => unknown,
): BaseConstructor {
  const { reads, missing } = fieldReaders(compiled);
  const target = (name: string): string =>
    IDENTIFIER.test(name) ? `this.${name}` : `this[${JSON.stringify(name)}]`;
  const readLines: string[] = [];
  const assignLines: string[] = [];
  compiled.forEach((entry, i) => {
    const parsed = JSON.stringify(entry.parsedKey);
    const wire = JSON.stringify(entry.wireKey);
    let load = `json[${parsed}]`;
    if (entry.parsedKey !== entry.wireKey) load = `(${load} !== undefined ? ${load} : json[${wire}])`;
    if (entry.ownOnly) load = `(hasOwn(json, ${parsed}) || hasOwn(json, ${wire}) ? ${load} : undefined)`;
    readLines.push(`i = ${i}; raw = ${load};`);
    readLines.push(`${target(entry.name)} = raw === undefined || raw === null ? m${i}(raw) : r${i}(raw);`);
    assignLines.push(`${target(entry.name)} = frozen(values[${JSON.stringify(entry.name)}]);`);
  });
  const bindings = compiled.map((_, i) => `const r${i} = reads[${i}], m${i} = missing[${i}];`).join('\n');
  const body = `${bindings}
return function declaredBase(values) {
  if (values === READ) {
    const json = take();
    let i = 0, raw;
    try {
${readLines.join('\n')}
    } catch (error) {
      throw fail(i, error);
    }
  } else {
${assignLines.join('\n')}
  }
  Object.freeze(this);
};`;
  return new Function('reads', 'missing', 'fail', 'hasOwn', 'take', 'frozen', 'READ', body)(
    reads,
    missing,
    fail,
    Object.hasOwn,
    takePending,
    frozenValue,
    READ,
  ) as BaseConstructor;
}

function rawValue(json: Record<string, unknown>, entry: CompiledField): unknown {
  if (entry.ownOnly && !Object.hasOwn(json, entry.parsedKey) && !Object.hasOwn(json, entry.wireKey))
    return undefined;
  const raw = json[entry.parsedKey];
  return raw === undefined && entry.parsedKey !== entry.wireKey ? json[entry.wireKey] : raw;
}

function frozenValue(value: unknown): unknown {
  if (Array.isArray(value) && !Object.isFrozen(value)) Object.freeze(value);
  return value;
}

function fieldError(recordName: string, entry: CompiledField, error: unknown): RecordReadError {
  let segment = entry.name;
  let cause = error;
  while (cause instanceof IndexedError) {
    segment += cause.segment;
    cause = cause.cause;
  }
  if (cause instanceof RecordReadError) return cause.within(recordName, segment);
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new RecordReadError(recordName, entry.name, entry.wireKey, `${recordName}.${segment}`, reason, {
    cause,
  });
}

/** A union of record types told apart by the text under `discriminatorKey`. */
export interface UnionType<U> extends RecordType<U> {
  readonly discriminatorKey: string;
}

type VariantOf<V> = V extends abstract new (values: never) => infer R ? R : never;
type VariantClass = (abstract new (values: never) => RecordValue) & RecordType<unknown>;

/**
 * A tagged union read by its discriminator ("type": "deposit" -> DepositPush). Each variant declares the
 * discriminator as its own field, so it is written back with it. An unknown or absent tag reads as
 * `fallback` when given, else fails.
 */
export function union<
  const V extends { readonly [tag: string]: VariantClass },
  Fallback extends VariantClass | undefined = undefined,
>(
  name: string,
  discriminatorKey: string,
  variants: V,
  fallback?: Fallback,
): UnionType<VariantOf<V[keyof V]> | VariantOf<Fallback>> {
  const parsedKey = markKey(discriminatorKey);
  const fromJson = (json: unknown): unknown => {
    if (!isJsonObject(json)) {
      throw new RecordReadError(name, '', '', name, `expected object, got ${jsonTypeName(json)}`);
    }
    const source = json as Record<string, unknown>;
    const tag = source[parsedKey] ?? source[discriminatorKey];
    const tagText = typeof tag === 'string' || typeof tag === 'number' ? String(tag) : undefined;
    const variant: RecordType<unknown> | undefined =
      tagText !== undefined && Object.hasOwn(variants, tagText) ? variants[tagText] : fallback;
    if (variant === undefined) {
      const reason =
        tagText === undefined
          ? `no ${discriminatorKey} to choose a variant`
          : `unknown ${discriminatorKey} ${JSON.stringify(tagText)}`;
      throw new RecordReadError(
        name,
        discriminatorKey,
        discriminatorKey,
        `${name}.${discriminatorKey}`,
        reason,
      );
    }
    return variant.fromJson(json);
  };
  // The type parameters carry the variant types; at run time the union is just its reader.
  return { recordName: name, discriminatorKey, fromJson } as UnionType<never>;
}
