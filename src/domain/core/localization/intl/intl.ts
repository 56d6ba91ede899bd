// The message-lookup facility the text accessors stand on: catalogues registered per locale name,
// locale-name canonicalisation and verification, plural selection and the process-wide default locale.

/** A catalogue entry: a fixed text, or a function that builds the text from the accessor's arguments. */
export type MessageEntry = string | ((...args: readonly unknown[]) => string);

/** One locale's catalogue, as the generated message libraries expose it. */
export interface MessageLibrary {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageEntry>;
}

export type CatalogueFinder = (localeName: string) => MessageLibrary | undefined;

interface MessageLookup {
  /** The text for `name`, or the default (which is undefined for plurals) when nothing matches. */
  lookupMessage(
    defaultText: string | undefined,
    locale: string | undefined,
    name: string,
    args: readonly unknown[],
  ): string | undefined;
}

/** Before any catalogue is registered every request answers with its default. */
class UninitializedLookup implements MessageLookup {
  lookupMessage(defaultText: string | undefined): string | undefined {
    return defaultText;
  }
}

/** Maps locale names to catalogues; remembers the last locale it resolved and what it found for it. */
export class CompositeMessageLookup implements MessageLookup {
  private readonly finders = new Map<string, CatalogueFinder>();
  private lastLocale: string | undefined;
  private lastLibrary: MessageLibrary | undefined;

  get registeredLocales(): readonly string[] {
    return [...this.finders.keys()];
  }

  /** Registering a name that is already registered changes nothing. */
  addLocale(localeName: string, finder: CatalogueFinder): void {
    if (this.finders.has(localeName)) return;
    this.finders.set(localeName, finder);
    this.lastLocale = undefined;
    this.lastLibrary = undefined;
  }

  lookupMessage(
    defaultText: string | undefined,
    locale: string | undefined,
    name: string,
    args: readonly unknown[],
  ): string | undefined {
    const wanted = locale ?? IntlLookup.getCurrentLocale();
    const library = this.libraryFor(wanted);
    const entry = library?.messages.get(name);
    if (entry === undefined) return defaultText;
    return typeof entry === 'string' ? entry : entry(...args);
  }

  private libraryFor(locale: string): MessageLibrary | undefined {
    if (locale === this.lastLocale) return this.lastLibrary;
    const verified = verifiedLocale(locale, (name) => this.finders.has(name));
    const finder = verified === undefined ? undefined : this.finders.get(verified);
    const library = verified === undefined ? undefined : finder?.(verified);
    this.lastLocale = locale;
    this.lastLibrary = library;
    return library;
  }
}

/** The three plural forms an accessor may give; `zero` is optional. */
export interface PluralForms {
  readonly zero?: string | undefined;
  readonly one: string;
  readonly other: string;
}

/** English plural category; the only language with a catalogue, and the fallback for any other. */
function pluralCategory(count: number): 'one' | 'other' {
  return count === 1 ? 'one' : 'other';
}

/**
 * Exactly 0 takes the zero form where one is given, exactly 1 the one form, every other count the form
 * of the locale's plural category. 1.0 and 1 are the same number here, so a whole real counts as the integer.
 */
export function selectPlural(count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  return pluralCategory(count) === 'one' ? forms.one : forms.other;
}

/** Language lower case, "_" as separator, a region of at most three characters upper case. */
export function canonicalizedLocale(localeName: string): string {
  const parts = localeName.split(/[-_]/).filter((part) => part.length > 0);
  const [language, ...rest] = parts;
  if (language === undefined) return localeName;
  const tail = rest.map((part) => (part.length <= 3 ? part.toUpperCase() : part));
  return [language.toLowerCase(), ...tail].join('_');
}

function languageAndRegion(localeName: string): string | undefined {
  const parts = canonicalizedLocale(localeName).split('_');
  if (parts.length < 3) return undefined;
  const region = parts[parts.length - 1];
  return `${parts[0]}_${region}`;
}

function languageOnly(localeName: string): string {
  return canonicalizedLocale(localeName).split('_')[0] ?? localeName;
}

/**
 * The name itself when it exists, else the first of its canonical, language-and-region and
 * language-only forms that does; undefined when none exists.
 */
export function verifiedLocale(localeName: string, exists: (name: string) => boolean): string | undefined {
  const forms = [
    localeName,
    canonicalizedLocale(localeName),
    languageAndRegion(localeName),
    languageOnly(localeName),
  ];
  for (const form of forms) {
    if (form === undefined) continue;
    try {
      if (exists(form)) return form;
    } catch {
      // An existence test that fails counts as "does not exist".
    }
  }
  return undefined;
}

let lookup: MessageLookup = new UninitializedLookup();
let defaultLocale: string | undefined;

/** Process-wide state of the facility; texts are read on the UI event loop only. */
export const IntlLookup = {
  get defaultLocale(): string | undefined {
    return defaultLocale;
  },

  set defaultLocale(localeName: string | undefined) {
    defaultLocale = localeName;
  },

  /** The default locale, or "en" before any has been set. */
  getCurrentLocale(): string {
    return defaultLocale ?? 'en';
  },

  /** The composite lookup, created empty on the first call and kept afterwards. */
  ensureCompositeLookup(): CompositeMessageLookup {
    if (lookup instanceof CompositeMessageLookup) return lookup;
    const composite = new CompositeMessageLookup();
    lookup = composite;
    return composite;
  },

  /** A plain or template accessor's request; never answers nothing. */
  message(defaultText: string, name: string, args: readonly unknown[]): string {
    return lookup.lookupMessage(defaultText, undefined, name, args) ?? defaultText;
  },

  /** A template or plural accessor's request: the catalogue's entry when it has the key, else `fallback`'s. */
  text(name: string, args: readonly unknown[], fallback: MessageEntry): string {
    return (
      lookup.lookupMessage(undefined, undefined, name, args) ??
      (typeof fallback === 'string' ? fallback : fallback(...args))
    );
  },

  /** A plural accessor's request: the catalogue's function when it has the key, else the own forms. */
  plural(count: number, name: string, args: readonly unknown[], forms: PluralForms): string {
    return lookup.lookupMessage(undefined, undefined, name, args) ?? selectPlural(count, forms);
  },

  /** Back to the start state: no catalogue, no default locale. For tests only. */
  resetForTesting(): void {
    lookup = new UninitializedLookup();
    defaultLocale = undefined;
  },
};
