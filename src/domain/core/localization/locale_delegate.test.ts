/*
 * Checks how loading a locale changes the shared message lookup: which catalogues get registered,
 * which default locale is set and which text a lookup then gives. The cases share the static state
 * of `IntlLookup`, so it is reset before each one. A load goes through the delegate or `S.load`,
 * and its effect is read back through the registered locale names and through a lookup whose
 * default text differs from the catalogue's. The last cases cover canonical names and the choice
 * of a supported locale from the device's list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { canonicalizedLocale, IntlLookup } from '@/domain/core/localization/intl/intl';
import { type Locale, parseLocaleTag, resolveLocale } from '@/domain/core/localization/intl/locale';
import { AppLocalizationDelegate, l10n, S, supportedLocales } from '@/domain/core/localization/l10n';
import { _findGeneratedMessagesFor, initializeMessages } from '@/generated/intl/messages_all';

const delegate = AppLocalizationDelegate.instance;
/**
 * A function, not a value, so that each use reads the lookup as it stands after the load under
 * test.
 */
const registered = () => IntlLookup.ensureCompositeLookup().registeredLocales;
/** What the lookup answers for `yes` when handed a default no catalogue holds. */
const catalogueAnswer = () => IntlLookup.message('own default', 'yes', []);

// Without the reset, a catalogue loaded by one case could still answer in the next and hide a
// missing registration.
beforeEach(() => IntlLookup.resetForTesting());

describe('AppLocalizationDelegate', () => {
  // The language alone decides: NG passes with English but does not help French.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'NG' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'fr', countryCode: 'NG' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('supports one locale, English without a country', () => {
    expect(supportedLocales).toEqual([{ languageCode: 'en' }]);
  });
});

describe('S.load', () => {
  it('answers nothing from a catalogue before loading', () => {
    expect(catalogueAnswer()).toBe('own default');
    expect(l10n.yes).toBe('Yes');
  });

  // The country and script reach only the default locale; the catalogue is registered as "en" in
  // each row. An empty country adds no trailing underscore.
  it.each<[string, Locale, string]>([
    ['English without a country', { languageCode: 'en' }, 'en'],
    ['an empty country code', { languageCode: 'en', countryCode: '' }, 'en'],
    ['a country code', { languageCode: 'en', countryCode: 'NG' }, 'en_NG'],
    ['a script and a country', { languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, 'en_Latn_GB'],
  ])('with %s registers "en" and sets the default locale to %j', async (_label, locale, defaultLocale) => {
    const s = await delegate.load(locale);
    expect(s).toBeInstanceOf(S);
    expect(registered()).toEqual(['en']);
    expect(IntlLookup.defaultLocale).toBe(defaultLocale);
    expect(catalogueAnswer()).toBe('Yes');
  });

  // The promise is not awaited, so the lookup passes only if the registration runs synchronously
  // inside the call.
  it('completes the registration before it returns', () => {
    void S.load({ languageCode: 'en' });
    expect(catalogueAnswer()).toBe('Yes');
  });

  it('leaves one registration after two loads', async () => {
    const first = await S.load({ languageCode: 'en' });
    const second = await S.load({ languageCode: 'en' });
    expect(second).not.toBe(first);
    expect(registered()).toEqual(['en']);
  });

  it('registers nothing for a locale without a catalogue, and texts stay English', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    // The lower-case country comes out as `fr_FR`, so the default locale holds the canonical name.
    await S.load({ languageCode: 'fr', countryCode: 'fr' });
    expect(registered()).toEqual([]);
    expect(IntlLookup.defaultLocale).toBe('fr_FR');
    expect(catalogueAnswer()).toBe('own default');
    expect(l10n.yes).toBe('Yes');
    expect(l10n.bet(3)).toBe('3 Bets');
  });

  // The English catalogue stays registered, but the default locale is now French, so the lookup
  // returns the text it was handed.
  it('falls back to the own defaults when an unsupported locale follows English', async () => {
    await S.load({ languageCode: 'en' });
    await S.load({ languageCode: 'fr' });
    expect(registered()).toEqual(['en']);
    expect(catalogueAnswer()).toBe('own default');
    expect(l10n.market_numbers(2)).toBe('2 markets');
  });

  it('finds the English catalogue for a regional name and none for another language', () => {
    expect(_findGeneratedMessagesFor('en_NG')?.localeName).toBe('en');
    expect(_findGeneratedMessagesFor('fr')).toBeUndefined();
  });
});

describe('locale names', () => {
  it.each([
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['EN_ng', 'en_NG'],
    ['sr-Latn-rs', 'sr_Latn_RS'],
  ])('canonicalizedLocale(%j) is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // In the first row the second preference matches by language. With no match, or no device
  // locale, the supported "en" is the answer.
  it.each<[string[], Locale]>([
    [['fr-FR', 'en-GB'], { languageCode: 'en' }],
    [['fr'], { languageCode: 'en' }],
    [[], { languageCode: 'en' }],
  ])('the device locales %j resolve to %j', (tags, resolved) => {
    expect(resolveLocale(tags.map(parseLocaleTag), supportedLocales)).toEqual(resolved);
  });
});
