// Turns the one catalogue source (app_<locale>.json) into the typed accessors and the message
// libraries under src/generated. Pure: it returns file contents; the CLI writes them and a unit test
// regenerates them in memory to prove the committed files are not stale.

export type ArgKind = 'text' | 'int' | 'any';

export interface TemplateEntry {
  readonly text: string;
  readonly placeholders: Readonly<Record<string, ArgKind>>;
}

export interface PluralEntry {
  readonly plural: { readonly zero?: string; readonly one: string; readonly other: string };
  readonly placeholders: Readonly<Record<string, ArgKind>>;
}

export type SourceEntry = string | TemplateEntry | PluralEntry;

export interface CatalogueSource {
  readonly '@@locale': string;
  /** Keys each neighbouring subsystem relies on, by subsystem; checked against `messages`. */
  readonly '@@usedBy'?: Readonly<Record<string, readonly string[]>>;
  /**
   * The keys the start-up and the first pages read: their texts ship with the entry, every other
   * text in a part loaded later. Without the list every text ships with the entry.
   */
  readonly '@@first'?: readonly string[];
  readonly messages: Readonly<Record<string, SourceEntry>>;
}

export interface GeneratedFile {
  /** Path relative to the repository root. */
  readonly path: string;
  readonly content: string;
}

/** A literal piece or the index of an argument. */
type Piece = { readonly literal: string } | { readonly arg: number };

export const SOURCE_PATH = 'src/domain/core/localization/l10n/app_en.json';
export const OUTPUT_DIR = 'src/generated';

const KEY_PATTERN = /^[a-z][a-z0-9_]*$/;
const PLACEHOLDER_PATTERN = /\{([A-Za-z][A-Za-z0-9]*)\}/g;
const TS_TYPE: Record<ArgKind, string> = { text: 'string', int: 'number', any: 'unknown' };

function isPlural(entry: SourceEntry): entry is PluralEntry {
  return typeof entry === 'object' && 'plural' in entry;
}

function fail(key: string, message: string): never {
  throw new Error(`catalogue key "${key}": ${message}`);
}

/** Splits "Won: ₦{amount} " into pieces; every name must be a declared placeholder. */
function parseTemplate(key: string, text: string, names: readonly string[]): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER_PATTERN)) {
    const name = match[1]!;
    const index = names.indexOf(name);
    if (index < 0) fail(key, `placeholder {${name}} is not declared`);
    if (match.index > last) pieces.push({ literal: text.slice(last, match.index) });
    pieces.push({ arg: index });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ literal: text.slice(last) });
  for (const piece of pieces) {
    if ('literal' in piece && /[{}]/.test(piece.literal)) fail(key, 'stray brace in text');
  }
  return pieces;
}

function checkPlaceholders(key: string, texts: readonly string[], names: readonly string[], plural: boolean) {
  if (names.length === 0) fail(key, 'an entry with placeholders must declare at least one');
  if (plural && names.length !== 1) fail(key, 'a plural takes exactly one placeholder, the count');
  const used = new Set<string>();
  for (const text of texts) {
    const inText = [...text.matchAll(PLACEHOLDER_PATTERN)].map((m) => m[1]!);
    for (const name of inText) if (!names.includes(name)) fail(key, `placeholder {${name}} is not declared`);
    const ordered = names.filter((name) => inText.includes(name));
    if (inText.join() !== ordered.join() && !plural)
      fail(key, 'placeholders must appear once each, in order');
    for (const name of inText) used.add(name);
  }
  if (!plural) {
    for (const name of names) if (!used.has(name)) fail(key, `placeholder {${name}} is not used`);
  }
}

interface Parsed {
  readonly key: string;
  readonly kind: 'plain' | 'template' | 'plural';
  readonly text?: string;
  readonly pieces?: readonly Piece[];
  readonly forms?: {
    readonly zero?: readonly Piece[];
    readonly one: readonly Piece[];
    readonly other: readonly Piece[];
  };
  readonly names: readonly string[];
  readonly kinds: readonly ArgKind[];
}

export function validateSource(source: CatalogueSource): Parsed[] {
  const keys = Object.keys(source.messages);
  const sorted = [...keys].sort();
  if (keys.join('\n') !== sorted.join('\n')) throw new Error('catalogue keys must be in ascending order');
  const parsed = keys.map((key): Parsed => {
    if (!KEY_PATTERN.test(key)) fail(key, 'keys are lower-case ASCII words joined by underscores');
    const entry = source.messages[key]!;
    if (typeof entry === 'string') {
      if (/[{}]/.test(entry)) fail(key, 'a plain text has no placeholders or braces');
      return { key, kind: 'plain', text: entry, names: [], kinds: [] };
    }
    const names = Object.keys(entry.placeholders);
    const kinds = names.map((name) => entry.placeholders[name]!);
    for (const kind of kinds) if (!(kind in TS_TYPE)) fail(key, `unknown argument kind ${kind}`);
    if (isPlural(entry)) {
      const { zero, one, other } = entry.plural;
      if (typeof one !== 'string' || typeof other !== 'string')
        fail(key, 'a plural needs one and other forms');
      const texts = zero === undefined ? [one, other] : [zero, one, other];
      checkPlaceholders(key, texts, names, true);
      if (kinds[0] !== 'int') fail(key, 'a plural count is an int');
      return {
        key,
        kind: 'plural',
        names,
        kinds,
        forms: {
          ...(zero === undefined ? {} : { zero: parseTemplate(key, zero, names) }),
          one: parseTemplate(key, one, names),
          other: parseTemplate(key, other, names),
        },
      };
    }
    checkPlaceholders(key, [entry.text], names, false);
    return { key, kind: 'template', names, kinds, pieces: parseTemplate(key, entry.text, names) };
  });
  const known = new Set(keys);
  for (const [group, groupKeys] of Object.entries(source['@@usedBy'] ?? {})) {
    for (const key of groupKeys)
      if (!known.has(key)) throw new Error(`@@usedBy.${group} names unknown key "${key}"`);
  }
  const first = source['@@first'] ?? [];
  if (first.join('\n') !== [...new Set(first)].sort().join('\n'))
    throw new Error('@@first keys must be in ascending order, each once');
  for (const key of first) if (!known.has(key)) throw new Error(`@@first names unknown key "${key}"`);
  return parsed;
}

const lit = (text: string): string => JSON.stringify(text);

/** A JS expression joining the pieces; `argExpr` names argument i. */
function joinExpr(pieces: readonly Piece[], argExpr: (i: number) => string): string {
  if (pieces.length === 0) return "''";
  return pieces.map((p) => ('literal' in p ? lit(p.literal) : `String(${argExpr(p.arg)})`)).join(' + ');
}

const HEADER = (locale: string) =>
  [
    `// Generated by \`npm run gen:l10n\` from ${SOURCE_PATH.replace('_en.json', `_${locale}.json`)}.`,
    '// Do not edit by hand; a unit test fails when this file is stale.',
    '',
  ].join('\n');

/**
 * The statements building `name`'s table of the entries: the message functions, then the fixed texts
 * as one JSON text, which the engine reads far faster than the same literals as code (a number
 * stands for a message function). Backquotes and "${" can only be inside texts, where JSON escapes
 * keep them out of the raw template.
 */
function genTable(entries: readonly Parsed[], indent: string): string[] {
  const lines: string[] = [`${indent}const functions: readonly MessageEntry[] = [`];
  const rows: string[] = [];
  let functionCount = 0;
  for (const e of entries) {
    const params = e.names.map((n) => `${n}: unknown`).join(', ');
    const arg = (i: number) => e.names[i]!;
    if (e.kind === 'plain') {
      rows.push(JSON.stringify([e.key, e.text!]));
      continue;
    }
    rows.push(JSON.stringify([e.key, functionCount++]));
    lines.push(`${indent}  // ${e.key}`);
    if (e.kind === 'template') {
      lines.push(`${indent}  (${params}) => ${joinExpr(e.pieces!, arg)},`);
    } else {
      const f = e.forms!;
      const zero = f.zero === undefined ? '' : `zero: ${joinExpr(f.zero, arg)}, `;
      lines.push(
        `${indent}  (${params}) => selectPlural(Number(${arg(0)}), { ${zero}one: ${joinExpr(f.one, arg)}, other: ${joinExpr(f.other, arg)} }),`,
      );
    }
  }
  lines.push(`${indent}];`);
  lines.push(
    `${indent}const entries: readonly (readonly [string, string | number])[] = JSON.parse(String.raw\`[`,
  );
  rows.forEach((row, i) => {
    lines.push(
      row.replaceAll('`', '\\u0060').replaceAll('${', '$\\u007b') + (i < rows.length - 1 ? ',' : ''),
    );
  });
  lines.push(']`);');
  lines.push(
    `${indent}return entries.map(([key, entry]) => [key, typeof entry === 'number' ? (functions[entry] as MessageEntry) : entry]);`,
  );
  return lines;
}

function libraryImports(entries: readonly Parsed[]): string[] {
  const lines = ["import type { MessageEntry } from '@/domain/core/localization/intl/intl';"];
  if (entries.some((e) => e.kind === 'plural')) {
    lines.push("import { selectPlural } from '@/domain/core/localization/intl/intl';");
  }
  return lines;
}

function genLibrary(locale: string, entries: readonly Parsed[]): string {
  const lines: string[] = [HEADER(locale)];
  lines.push(
    ...libraryImports(entries).map((line) =>
      line.replace('type { MessageEntry }', 'type { MessageEntry, MessageLibrary }'),
    ),
  );
  lines.push('');
  lines.push(
    `/** The ${locale} catalogue: key to fixed text or message function; the first texts, then the rest once loaded. */`,
  );
  lines.push('export class MessageLookup implements MessageLibrary {');
  lines.push(`  readonly localeName = ${lit(locale)};`);
  lines.push('  private readonly table = new Map(MessageLookup._notInlinedMessages());');
  lines.push('  readonly messages: ReadonlyMap<string, MessageEntry> = this.table;');
  lines.push('');
  lines.push('  static _notInlinedMessages(): (readonly [string, MessageEntry])[] {');
  lines.push(...genTable(entries, '    '));
  lines.push('  }');
  lines.push('');
  lines.push("  /** Adds the catalogue's remaining part; a key already present keeps its entry. */");
  lines.push('  addRemaining(entries: readonly (readonly [string, MessageEntry])[]): void {');
  lines.push('    for (const [key, entry] of entries) if (!this.table.has(key)) this.table.set(key, entry);');
  lines.push('  }');
  lines.push('}');
  lines.push('');
  lines.push('let instance: MessageLookup | undefined;');
  lines.push('');
  lines.push('/** The catalogue object, created on first use and kept for the whole run. */');
  lines.push('export function messages(): MessageLookup {');
  lines.push('  instance ??= new MessageLookup();');
  lines.push('  return instance;');
  lines.push('}');
  lines.push('');
  return lines.join('\n');
}

function genRemaining(locale: string, entries: readonly Parsed[]): string {
  const lines: string[] = [HEADER(locale)];
  lines.push(...libraryImports(entries));
  lines.push('');
  lines.push(`/** The ${locale} catalogue's texts past the first ones, in ascending key order. */`);
  lines.push('export function remainingMessages(): (readonly [string, MessageEntry])[] {');
  lines.push(...genTable(entries, '  '));
  lines.push('}');
  lines.push('');
  return lines.join('\n');
}

function genMessagesAll(locales: readonly string[]): string {
  const lines: string[] = [
    '// Generated by `npm run gen:l10n`. Do not edit by hand; a unit test fails when this file is stale.',
    '',
    "import { IntlLookup, type MessageLibrary, verifiedLocale } from '@/domain/core/localization/intl/intl';",
  ];
  for (const locale of locales) {
    lines.push(`import { messages as messages_${locale} } from '@/generated/intl/messages_${locale}';`);
  }
  lines.push('');
  lines.push(
    '/** Locale name to the loader of its message library; every library is bundled, so loaders finish at once. */',
  );
  lines.push('export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([');
  for (const locale of locales) lines.push(`  [${lit(locale)}, () => Promise.resolve()],`);
  lines.push(']);');
  lines.push('');
  lines.push('export function _findExact(localeName: string): MessageLibrary | undefined {');
  lines.push('  switch (localeName) {');
  for (const locale of locales) {
    lines.push(`    case ${lit(locale)}:`);
    lines.push(`      return messages_${locale}();`);
  }
  lines.push('    default:');
  lines.push('      return undefined;');
  lines.push('  }');
  lines.push('}');
  lines.push('');
  lines.push('export function _messagesExistFor(localeName: string): boolean {');
  lines.push('  try {');
  lines.push('    return _findExact(localeName) !== undefined;');
  lines.push('  } catch {');
  lines.push('    return false;');
  lines.push('  }');
  lines.push('}');
  lines.push('');
  lines.push('export function _findGeneratedMessagesFor(localeName: string): MessageLibrary | undefined {');
  lines.push('  const verified = verifiedLocale(localeName, _messagesExistFor);');
  lines.push('  return verified === undefined ? undefined : _findExact(verified);');
  lines.push('}');
  lines.push('');
  lines.push('/**');
  lines.push(
    ' * Registers the catalogue for the name (or its nearest existing form) with the message lookup.',
  );
  lines.push(' * The work is done before returning, so no text request can see a half-registered catalogue;');
  lines.push(' * the result is false when no catalogue exists for the name.');
  lines.push(' */');
  lines.push('export function initializeMessagesNow(localeName: string): boolean {');
  lines.push('  const verified = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));');
  lines.push('  if (verified === undefined) return false;');
  lines.push('  void _deferredLibraries.get(verified)?.();');
  lines.push('  IntlLookup.ensureCompositeLookup().addLocale(verified, _findGeneratedMessagesFor);');
  lines.push('  return true;');
  lines.push('}');
  lines.push('');
  lines.push('export function initializeMessages(localeName: string): Promise<boolean> {');
  lines.push('  return Promise.resolve(initializeMessagesNow(localeName));');
  lines.push('}');
  lines.push('');
  lines.push('let remaining: Promise<void> | undefined;');
  lines.push('let remainingIn = false;');
  lines.push('');
  lines.push("/** Whether every catalogue's remaining part is in. */");
  lines.push('export function remainingMessagesLoaded(): boolean {');
  lines.push('  return remainingIn;');
  lines.push('}');
  lines.push('');
  lines.push(
    "/** Loads every catalogue's remaining part, once; a failed load is tried again by the next call. */",
  );
  lines.push('export function loadRemainingMessages(): Promise<void> {');
  lines.push('  remaining ??= Promise.all([');
  for (const locale of locales) {
    lines.push(
      `    import('@/generated/intl/messages_${locale}_rest').then((part) => messages_${locale}().addRemaining(part.remainingMessages())),`,
    );
  }
  lines.push('  ]).then(');
  lines.push('    () => {');
  lines.push('      remainingIn = true;');
  lines.push('    },');
  lines.push('    (error: unknown) => {');
  lines.push('      remaining = undefined;');
  lines.push('      throw error;');
  lines.push('    },');
  lines.push('  );');
  lines.push('  return remaining;');
  lines.push('}');
  lines.push('');
  return lines.join('\n');
}

function genAccessors(source: CatalogueSource, entries: readonly Parsed[]): string {
  const locale = source['@@locale'];
  const lines: string[] = [HEADER(locale)];
  lines.push(
    "import { type MessageEntry, IntlLookup, canonicalizedLocale } from '@/domain/core/localization/intl/intl';",
  );
  lines.push("import { type Locale, localeToString } from '@/domain/core/localization/intl/locale';");
  lines.push(`import { messages as defaultMessages } from '@/generated/intl/messages_${locale}';`);
  lines.push(
    "import { initializeMessagesNow, remainingMessagesLoaded } from '@/generated/intl/messages_all';",
  );
  lines.push('');
  lines.push('/**');
  lines.push(
    ' * One accessor per catalogue key, named exactly as the key. A plain text is a read-only property;',
  );
  lines.push(
    ' * a text with placeholders is a method taking the values in placeholder order. The texts live once,',
  );
  lines.push(
    ` * in the ${locale} catalogue, which also answers for a key another catalogue lacks; these are types only.`,
  );
  lines.push(' */');
  lines.push('export interface S {');
  for (const e of entries) {
    if (e.kind === 'plain') {
      lines.push(`  readonly ${e.key}: string;`);
      continue;
    }
    const params = e.names.map((n, i) => `${n}: ${TS_TYPE[e.kinds[i]!]}`).join(', ');
    lines.push(`  ${e.key}(${params}): string;`);
  }
  lines.push('}');
  lines.push('');
  lines.push('export class S {');
  lines.push('  /** Registers the catalogue for the locale and makes it the default locale. */');
  lines.push('  static load(locale: Locale): Promise<S> {');
  lines.push("    const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);");
  lines.push('    const localeName = canonicalizedLocale(name);');
  lines.push('    initializeMessagesNow(localeName);');
  lines.push('    IntlLookup.defaultLocale = localeName;');
  lines.push('    return Promise.resolve(new S());');
  lines.push('  }');
  lines.push('}');
  lines.push('');
  lines.push(
    "// Each accessor is one lookup by key: the current catalogue's entry, else the default catalogue's.",
  );
  lines.push('// The prototype answers them rather than defining each, so loading defines none.');
  lines.push('const methods = new Map<string, (...args: unknown[]) => string>();');
  lines.push('');
  lines.push('function accessor(key: string, fallback: MessageEntry): unknown {');
  lines.push("  if (typeof fallback === 'string') return IntlLookup.message(fallback, key, []);");
  lines.push('  let method = methods.get(key);');
  lines.push('  if (method === undefined) {');
  lines.push('    method = (...args: unknown[]) => IntlLookup.text(key, args, fallback);');
  lines.push('    methods.set(key, method);');
  lines.push('  }');
  lines.push('  return method;');
  lines.push('}');
  lines.push('');
  lines.push('');
  lines.push(
    "// A key's text not in yet is a fault of the loading order, never shown as an empty label. Any other",
  );
  lines.push("// name (a promise's `then`, the object's own members) reads through.");
  lines.push('const KEY = /^[a-z][a-z0-9_]*$/;');
  lines.push('');
  lines.push('function notLoaded(target: object, key: string | symbol): boolean {');
  lines.push(
    "  return typeof key === 'string' && key !== 'then' && KEY.test(key) && !remainingMessagesLoaded() && !Reflect.has(target, key);",
  );
  lines.push('}');
  lines.push('');
  lines.push('Object.setPrototypeOf(');
  lines.push('  S.prototype,');
  lines.push('  new Proxy(Object.prototype, {');
  lines.push('    get(target, key, receiver) {');
  lines.push(
    "      const entry = typeof key === 'string' ? defaultMessages().messages.get(key) : undefined;",
  );
  lines.push('      if (entry !== undefined) return accessor(key as string, entry);');
  lines.push('      if (notLoaded(target, key)) {');
  lines.push(
    "        throw new Error('text ' + String(key) + \" read before the catalogue's remaining part loaded\");",
  );
  lines.push('      }');
  lines.push('      return Reflect.get(target, key, receiver);');
  lines.push('    },');
  lines.push('    has(target, key) {');
  lines.push(
    "      return (typeof key === 'string' && defaultMessages().messages.has(key)) || Reflect.has(target, key);",
  );
  lines.push('    },');
  lines.push('  }),');
  lines.push(');');
  lines.push('');
  lines.push('/** The supported locales: language "en" with no country. */');
  lines.push(`export const supportedLocales: readonly Locale[] = [{ languageCode: ${lit(locale)} }];`);
  lines.push('');
  lines.push("/** The toolkit's localisation delegate for `S`. */");
  lines.push('export class AppLocalizationDelegate {');
  lines.push('  static readonly instance = new AppLocalizationDelegate();');
  lines.push('');
  lines.push('  private constructor() {}');
  lines.push('');
  lines.push('  isSupported(locale: Locale): boolean {');
  lines.push('    return this._isSupported(locale);');
  lines.push('  }');
  lines.push('');
  lines.push('  load(locale: Locale): Promise<S> {');
  lines.push('    return S.load(locale);');
  lines.push('  }');
  lines.push('');
  lines.push('  shouldReload(_old: AppLocalizationDelegate): boolean {');
  lines.push('    return false;');
  lines.push('  }');
  lines.push('');
  lines.push('  private _isSupported(locale: Locale): boolean {');
  lines.push(
    '    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);',
  );
  lines.push('  }');
  lines.push('}');
  lines.push('');
  return lines.join('\n');
}

/** Every generated file for the given sources (one per locale; "en" is the only one today). */
export function generateL10n(sources: readonly CatalogueSource[]): GeneratedFile[] {
  const english = sources.find((s) => s['@@locale'] === 'en');
  if (!english) throw new Error('the English catalogue is required: its texts are the accessors’ defaults');
  const englishEntries = validateSource(english);
  const files: GeneratedFile[] = [];
  // The English list names the first texts of every catalogue.
  const firstKeys = english['@@first'];
  const isFirst = (entry: Parsed) => firstKeys === undefined || firstKeys.includes(entry.key);
  for (const source of sources) {
    const locale = source['@@locale'];
    const entries = source === english ? englishEntries : validateSource(source);
    files.push({
      path: `${OUTPUT_DIR}/intl/messages_${locale}.ts`,
      content: genLibrary(locale, entries.filter(isFirst)),
    });
    files.push({
      path: `${OUTPUT_DIR}/intl/messages_${locale}_rest.ts`,
      content: genRemaining(
        locale,
        entries.filter((entry) => !isFirst(entry)),
      ),
    });
  }
  const locales = sources.map((s) => s['@@locale']).sort();
  files.push({ path: `${OUTPUT_DIR}/intl/messages_all.ts`, content: genMessagesAll(locales) });
  files.push({ path: `${OUTPUT_DIR}/l10n.ts`, content: genAccessors(english, englishEntries) });
  return files;
}
