// The record constructors the build writes into the app, where the page's policy refuses eval: a named
// store for each field, so the engine lays the record out for all of its fields as a generated
// constructor does, from the field names alone (reading each field is the kit's, at run time). Kept
// free of the rest of the kit: the build's transform imports it.

/** What a written constructor's factory is handed by the kit. */
export type BuiltConstructorFactory = ((
  /** Takes the decoded object a read hands over. */
  take: () => Record<string, unknown>,
  /** Field `index` of the decoded object, read (its failure reported as the field's). */
  field: (json: Record<string, unknown>, index: number) => unknown,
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

/** The factory's source for `names`: a function expression of the arguments above. */
export function builtConstructorSource(names: readonly string[]): string {
  const target = (name: string) => (IDENTIFIER.test(name) ? `this.${name}` : `this[${JSON.stringify(name)}]`);
  const stores = names.map((name, i) => `${target(name)} = field(json, ${i});`).join(' ');
  return (
    'Object.assign(function (take, field, copy, READ) { return function declaredBase(values) { ' +
    `if (values === READ) { const json = take(); ${stores} } else copy(this, values); Object.freeze(this); }; }, ` +
    `{ names: ${namesKey(names)} })`
  );
}
