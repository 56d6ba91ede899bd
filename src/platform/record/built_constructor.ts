// The record constructors the build writes into the app, where the page's policy refuses eval: the same
// named stores as a generated constructor, from field names alone (the wire keys arrive at run time),
// so a record reads as fast without `new Function`. Kept free of the rest of the kit: the build's
// transform imports it.

/** What a built constructor's factory is handed: each field's readers, the kit's helpers, and its keys. */
export type BuiltConstructorFactory = ((
  reads: readonly ((raw: unknown) => unknown)[],
  missing: readonly ((raw: unknown) => unknown)[],
  fail: (index: number, error: unknown) => unknown,
  hasOwn: (object: object, key: string) => boolean,
  take: () => Record<string, unknown>,
  frozen: (value: unknown) => unknown,
  read: symbol,
  // Per field: the key as a parsed object holds it, the wire key, and whether it must be an own key.
  keys: readonly (readonly [string, string, boolean])[],
) => new (
  values: unknown,
) => object) & {
  /** The field names it was written for, in declared order: a declaration that differs is not built so. */
  readonly names: readonly string[];
};

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The factory's source for `names`: a function expression of the arguments above, whose constructor
 * reads the pending decoded object field by field, or copies given values, then freezes the instance.
 */
export function builtConstructorSource(names: readonly string[]): string {
  const target = (name: string) => (IDENTIFIER.test(name) ? `this.${name}` : `this[${JSON.stringify(name)}]`);
  const bindings = names
    .map(
      (_, i) =>
        `const r${i} = reads[${i}], m${i} = missing[${i}], k${i} = keys[${i}], p${i} = k${i}[0], w${i} = k${i}[1], o${i} = k${i}[2];`,
    )
    .join(' ');
  const reads = names
    .map(
      (name, i) =>
        `i = ${i}; if (o${i} && !hasOwn(json, p${i}) && !hasOwn(json, w${i})) raw = undefined; ` +
        `else { raw = json[p${i}]; if (raw === undefined && p${i} !== w${i}) raw = json[w${i}]; } ` +
        `${target(name)} = raw === undefined || raw === null ? m${i}(raw) : r${i}(raw);`,
    )
    .join(' ');
  const copies = names.map((name) => `${target(name)} = frozen(values[${JSON.stringify(name)}]);`).join(' ');
  return (
    `Object.assign(function (reads, missing, fail, hasOwn, take, frozen, READ, keys) { ${bindings} ` +
    'return function declaredBase(values) { if (values === READ) { const json = take(); let i = 0, raw; ' +
    `try { ${reads} } catch (error) { throw fail(i, error); } } else { ${copies} } Object.freeze(this); }; }, ` +
    `{ names: ${JSON.stringify(names)} })`
  );
}
