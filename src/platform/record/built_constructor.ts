// The record constructors the build writes into the app, where the page's policy refuses eval: a named
// store for each field, so the engine lays the record out for all of its fields as a generated
// constructor does, written from the field names alone; the keys and readers are the kit's, handed
// over at run time. Kept free of the rest of the kit: the build's transform imports it.

/** What a written constructor's factory is handed by the kit, each list in field order. */
export type BuiltConstructorFactory = ((
  /** Takes the decoded object a read hands over. */
  take: () => Record<string, unknown>,
  /** Each field's key as the decoded object holds it. */
  keys: readonly string[],
  /** Each field's reader of a present value. */
  reads: readonly ((raw: unknown) => unknown)[],
  /** Each field's reader of an absent value (undefined or null). */
  missing: readonly ((raw: unknown) => unknown)[],
  /** The error to throw for a read that failed: the field it failed at is the first not yet stored. */
  fail: (self: object, error: unknown) => unknown,
  /** Copies given values into the instance, field by field (`create`, `copyWith`). */
  copy: (self: object, values: unknown) => void,
  read: symbol,
) => new (
  values: unknown,
) => object) & {
  /**
   * The `namesKey` of the field names it was written for, in declared order: a declaration whose
   * names differ is not built by it.
   */
  readonly names: number;
};

/** A short key of field names in order (FNV-1a over the names and their ends). */
export function namesKey(names: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const name of names) {
    for (let i = 0; i <= name.length; i++) {
      hash ^= i < name.length ? name.charCodeAt(i) : 0;
      hash = Math.imul(hash, 0x01000193);
    }
  }
  return hash >>> 0;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The factory's source for `names`: a function expression of the arguments above. Each field is
 * loaded and read at a place of its own in the text, so the engine learns each key and reader apart,
 * much as in a constructor generated at run time; loaded and read at one shared place, every key and
 * reader of the app met there, and reading took about a third longer.
 */
export function builtConstructorSource(names: readonly string[]): string {
  const target = (name: string) => (IDENTIFIER.test(name) ? `this.${name}` : `this[${JSON.stringify(name)}]`);
  const stores = names
    .map(
      (name, i) =>
        `${target(name)} = (raw = json[keys[${i}]]) == null ? missing[${i}](raw) : reads[${i}](raw);`,
    )
    .join(' ');
  return (
    'Object.assign(function (take, keys, reads, missing, fail, copy, READ) { ' +
    'return function declaredBase(values) { if (values === READ) { const json = take(); let raw; ' +
    `try { ${stores} } catch (error) { throw fail(this, error); } } else copy(this, values); Object.freeze(this); }; }, ` +
    `{ names: ${namesKey(names)} })`
  );
}
