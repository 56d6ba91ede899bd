import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueSource } from './test/catalogue_fixture';

// The entry carries the first texts only; the rest comes in a part of its own. Each case starts from
// freshly loaded modules: the test set-up has loaded the rest for every other test.
const firstKeys = catalogueSource['@@first'] ?? [];
/**
 * The cast hides that `find` may give undefined. The first case guards against that: a first part
 * under half of the catalogue leaves at least one key over.
 */
const laterKey = Object.keys(catalogueSource.messages).find((key) => !firstKeys.includes(key)) as string;

/**
 * After the reset the imports evaluate the modules anew, so `allTextsLoaded` starts out false
 * again.
 */
async function freshCatalogue() {
  vi.resetModules();
  const { l10n, allTextsReady, allTextsLoaded, S } = await import('@/domain/core/localization/l10n');
  const all = await import('@/generated/intl/messages_all');
  return { l10n, allTextsReady, allTextsLoaded, S, all };
}

beforeEach(() => {
  // A `doMock` registration outlasts `resetModules`, so the failing mock of one case would
  // otherwise stay in force for the next.
  vi.doUnmock('@/generated/intl/messages_en_rest');
});

describe('the catalogue in two parts', () => {
  it('names a first part that is a small share of the catalogue, leaving texts for later', () => {
    expect(firstKeys.length).toBeGreaterThan(0);
    expect(firstKeys.length).toBeLessThan(Object.keys(catalogueSource.messages).length / 2);
  });

  it('answers the first texts before the rest is in, and a later text only once it is', async () => {
    const { l10n, allTextsReady, allTextsLoaded, S } = await freshCatalogue();
    await S.load({ languageCode: 'en' });
    expect(allTextsLoaded()).toBe(false);
    expect(l10n.loading).toBe(catalogueSource.messages.loading);
    // Never an empty label: the read fails plainly, naming the text.
    expect(() => Reflect.get(l10n, laterKey)).toThrow(laterKey);
    await allTextsReady();
    expect(allTextsLoaded()).toBe(true);
    const later = catalogueSource.messages[laterKey];
    const read = Reflect.get(l10n, laterKey);
    // The later key may belong to a template or plural, which is read as a function rather than a
    // text.
    if (typeof later === 'string') expect(read).toBe(later);
    else expect(typeof read).toBe('function');
  });

  it('reads through names that are not texts, so the accessors still resolve as a promise value', async () => {
    const { l10n, S } = await freshCatalogue();
    // Resolving a promise with an object reads its `then`. If that read threw, as it does for a
    // text not yet loaded, `S.load` would reject.
    expect(Reflect.get(l10n, 'then')).toBeUndefined();
    expect(Reflect.get(l10n, 'toJSON')).toBeUndefined();
    await expect(S.load({ languageCode: 'en' })).resolves.toBeInstanceOf(S);
  });

  it('tries a failed load of the rest again on the next call', async () => {
    let fail = true;
    vi.doMock('@/generated/intl/messages_en_rest', async (original) => {
      if (fail) throw new Error('offline');
      return original();
    });
    const { l10n, allTextsReady, allTextsLoaded, S } = await freshCatalogue();
    await S.load({ languageCode: 'en' });
    await expect(allTextsReady()).rejects.toThrow();
    expect(allTextsLoaded()).toBe(false);
    // The mock factory looks at `fail` when it runs, so flipping it lets the second attempt reach
    // the real module through `original()`.
    fail = false;
    await allTextsReady();
    expect(allTextsLoaded()).toBe(true);
    expect(() => Reflect.get(l10n, laterKey)).not.toThrow();
  });
});
