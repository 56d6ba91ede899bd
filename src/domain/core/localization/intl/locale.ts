/** A locale as the localisation machinery hands it over: a language with optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** The full text form: language, then script and country where present, joined by "_". */
export function localeToString(locale: Locale): string {
  const parts = [locale.languageCode];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(locale.countryCode);
  return parts.join('_');
}

/** Reads a BCP 47 tag or an underscore name ("en-NG", "en_NG", "sr-Latn-RS") into a locale. */
export function parseLocaleTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language.toLowerCase(),
    scriptCode: script === undefined ? undefined : script[0]!.toUpperCase() + script.slice(1).toLowerCase(),
    countryCode: country?.toUpperCase(),
  };
}

/**
 * The toolkit's resolution of the device's preferred locales against a supported list: the first
 * preferred locale whose language and country match, else whose language matches, else the first
 * supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (first === undefined) throw new Error('resolveLocale needs at least one supported locale');
  for (const wanted of preferred) {
    const exact = supported.find(
      (s) => s.languageCode === wanted.languageCode && (s.countryCode ?? '') === (wanted.countryCode ?? ''),
    );
    if (exact) return exact;
  }
  for (const wanted of preferred) {
    const sameLanguage = supported.find((s) => s.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return first;
}
