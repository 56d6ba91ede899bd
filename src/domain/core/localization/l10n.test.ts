/*
 * Pins the English texts as the accessors give them, both from their own defaults and from the
 * loaded catalogue. Hand-written cases fix wording, spacing and plural choice, while the
 * key-by-key suites walk the catalogue source, derive sample arguments for an entry and compare
 * the answer with the expected text. A key added to the source is therefore covered without a
 * change here. `IntlLookup` is the shared state: it is reset before each test, so a test that
 * needs the catalogue has to load it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IntlLookup, type MessageLibrary } from '@/domain/core/localization/intl/intl';
import { l10n, S } from '@/domain/core/localization/l10n';
import { MessageLookup, messages } from '@/generated/intl/messages_en';
import { remainingMessages } from '@/generated/intl/messages_en_rest';
import { catalogueSource, expectedText, readAccessor, sampleArgs } from './test/catalogue_fixture';

/**
 * Built while tests are collected, because `it.each` needs its rows before any test runs. The
 * pairs keep the order of the source.
 */
const entries = Object.entries(catalogueSource.messages);

/**
 * Has to be awaited inside a test: the reset in `beforeEach` undoes an earlier load.
 */
async function loadEnglish(): Promise<void> {
  await S.load({ languageCode: 'en' });
}

// Drops the registered catalogue and the default locale, so accessors start each test on their own
// defaults.
beforeEach(() => IntlLookup.resetForTesting());

describe('template and plural accessors', () => {
  // The accessor call is wrapped in a function so that it runs after the set-up; a text read here
  // would be the own default in both passes. For plurals, 0 takes the zero form only where there
  // is one, so `bet(0)` gives "0 Bet" while `remaining_login_attempts(0)` falls to the other form,
  // "0 attempts". 21 is not exactly 1 and takes the other form too.
  const cases: [string, () => string, string][] = [
    ['bet 0 takes the zero form', () => l10n.bet(0), '0 Bet'],
    ['bet 1 takes the one form', () => l10n.bet(1), '1 Bet'],
    ['bet 1.0 counts as 1', () => l10n.bet(1.0), '1 Bet'],
    ['bet 2 takes the other form', () => l10n.bet(2), '2 Bets'],
    ['bet 21 takes the other form', () => l10n.bet(21), '21 Bets'],
    [
      'remaining_login_attempts 0 has no zero form',
      () => l10n.remaining_login_attempts(0),
      'Incorrect Username or Password! You have 0 attempts before your account is temporarily locked to prevent unauthorised access.',
    ],
    [
      'remaining_login_attempts 1',
      () => l10n.remaining_login_attempts(1),
      'Incorrect Username or Password! You have 1 attempt before your account is temporarily locked to prevent unauthorised access.',
    ],
    [
      'enter_withdrawal_pin keeps two spaces',
      () => l10n.enter_withdrawal_pin(4),
      'Please enter the 4-digit  Withdrawal PIN:',
    ],
    ['won_bet keeps the trailing space', () => l10n.won_bet('1,500.00'), 'Won: ₦1,500.00 '],
    ['won_prefix has a space after the sign', () => l10n.won_prefix('1,500.00'), 'Won: ₦ 1,500.00'],
    ['proceed joins sign and amount', () => l10n.proceed('₦', '500'), 'PROCEED: ₦500'],
    [
      'your_top_menu_subtitle orders min and max',
      () => l10n.your_top_menu_subtitle(4, 12),
      'Hold to reorder • Tap to remove (Min 4 / Max 12)',
    ],
    [
      'bank_name_account_number breaks the line',
      () => l10n.bank_name_account_number('GT Bank', '0123'),
      'GT Bank\nAccount No: 0123',
    ],
    [
      'bet_frosk_bottom_sheet_title',
      () => l10n.bet_frosk_bottom_sheet_title('Arsenal'),
      "\u2744\uFE0F betFROSK 'Arsenal'? \u2744\uFE0F ",
    ],
    ['from_to_amount', () => l10n.from_to_amount('₦10', '₦90'), 'From ₦10 To ₦90'],
    [
      'settled_bet_duration shares the template',
      () => l10n.settled_bet_duration('01-02-2026', '03-02-2026'),
      'From 01-02-2026 To 03-02-2026',
    ],
    [
      'wrong_withdrawal_pin_error',
      () => l10n.wrong_withdrawal_pin_error(2, 5),
      'Incorrect PIN, please try again.\nAttempts remaining: 2\nAfter 5 consecutive failed attempt the PIN would be locked.',
    ],
    ['market_numbers', () => l10n.market_numbers(3), '3 markets'],
    ['live_minutes takes any value', () => l10n.live_minutes(45), 'LIVE 45'],
    ['an empty text leaves nothing at its placeholder', () => l10n.date_matches(''), "'s matches"],
    ['a template with no caller still fills', () => l10n.online_count(12), '12 Online'],
  ];

  // Both passes share the same expectations, so a default that drifts away from the catalogue
  // fails in one pass and not in the other.
  describe.each([
    ['own defaults, before loading', async () => {}],
    ['the English catalogue, after loading', loadEnglish],
  ])('from %s', (_label, setUp) => {
    it.each(cases)('%s', async (_name, read, expected) => {
      await setUp();
      expect(read()).toBe(expected);
    });
  });
});

describe('catalogue', () => {
  it('keeps every first-release key (728 fixed texts, 82 templates, 2 plurals at least), in ascending order', () => {
    // A string is a fixed text, an object with a `plural` member a plural, and any other object a
    // template.
    const kinds = entries.map(([, e]) =>
      typeof e === 'string' ? 'plain' : 'plural' in e ? 'plural' : 'template',
    );
    // Features add keys as they land; the catalogue never loses any.
    expect(kinds.filter((k) => k === 'plain').length).toBeGreaterThanOrEqual(728);
    expect(kinds.filter((k) => k === 'template').length).toBeGreaterThanOrEqual(82);
    expect(kinds.filter((k) => k === 'plural').length).toBeGreaterThanOrEqual(2);
    // The first texts and the remaining part (the test set-up loaded it) hold every key once.
    const keys = [...messages().messages.keys()];
    // Only the left side is sorted, so equality also proves that the source itself lists its keys
    // in ascending order.
    expect([...keys].sort()).toEqual(entries.map(([key]) => key));
    // Order is checked part by part, since two sorted parts need not join into one sorted run: b,
    // c followed by a, d is an example.
    for (const part of [[...new MessageLookup().messages.keys()], remainingMessages().map(([key]) => key)]) {
      expect(part).toEqual([...part].sort());
    }
  });

  it('maps each placeholder key to a message function and every other key to a fixed text', () => {
    const library = messages();
    for (const [key, entry] of entries) {
      // The second argument of `expect` puts the key into the failure message, which a loop would
      // otherwise not tell.
      expect(typeof library.messages.get(key), key).toBe(typeof entry === 'string' ? 'string' : 'function');
    }
  });

  // `%j` prints the text as JSON, so the trailing space of "FREEZE " shows in the test name.
  it.each([
    ['vexa', 'vexa'],
    ['kovalo_races', 'Races'],
    ['currency', '₦'],
    ['dizudovn_naira', '₦'],
    ['cup', '🏆'],
    ['freeze', 'FREEZE '],
    ['odds', 'Odds: '],
  ])('%s reads %j', async (key, text) => {
    await loadEnglish();
    expect(readAccessor(key, [])).toBe(text);
  });

  it('keeps the spacing its callers rely on', async () => {
    await loadEnglish();
    // The two halves bring the spaces around the inserted word themselves; trimming them would
    // give "reachedDAILYdeposit".
    expect(
      l10n.deposit_limit_exceeded_dialog_content_second_1 +
        'DAILY' +
        l10n.deposit_limit_exceeded_dialog_content_second_2,
    ).toBe('You reached DAILY deposit limit.');
    expect(l10n.quick_tip_1.startsWith('\u2022  ')).toBe(true);
    // The double space belongs to the text, so collapsing runs of spaces in the catalogue fails
    // here.
    expect(l10n.set_pin_disclaimer).toContain('securely  withdraw');
    expect(l10n.no_results).toBe('No Results\nTry a new search.');
    expect(l10n.safe_and_secure).toBe('Safe & secure \u2013 Official Kovalo app.');
  });
});

describe('every key', () => {
  it.each(entries)('%s yields the same text before and after loading', async (key, entry) => {
    const args = sampleArgs(entry);
    // Read on the freshly reset lookup, so this is the accessor's own default. The same arguments
    // then go to the catalogue, and any difference between the two sources fails.
    const before = readAccessor(key, args);
    await loadEnglish();
    expect(readAccessor(key, args)).toBe(before);
    expect(before).toBe(expectedText(entry, args));
  });

  it.each(entries)('%s is answered by the catalogue once loaded', async (key, entry) => {
    // The lookup is asked directly, because an accessor would cover up a missing key with its own,
    // equal default. A plural's first argument is also its count, hence `Number(args[0])` below.
    await loadEnglish();
    const args = sampleArgs(entry);
    // Defaults that differ from every real text show the answer comes from the catalogue.
    const answer =
      typeof entry === 'object' && 'plural' in entry
        ? IntlLookup.plural(Number(args[0]), key, args, { one: 'own form', other: 'own form' })
        : IntlLookup.message('own default', key, args);
    expect(answer).toBe(expectedText(entry, args));
  });
});

describe('keys the neighbouring subsystems rely on', () => {
  // One pair for each group and key, so a key named by two groups is tested under both. A source
  // without the list gives no pairs, which the count of groups below catches.
  const usedBy = Object.entries(catalogueSource['@@usedBy'] ?? {}).flatMap(([group, keys]) =>
    keys.map((key) => [group, key] as const),
  );

  it('are listed for every subsystem that names them', () => {
    // A group with an empty list leaves no pair and so drops out of this count.
    expect(new Set(usedBy.map(([group]) => group)).size).toBe(8);
    expect(usedBy.length).toBeGreaterThan(500);
  });

  it.each(usedBy)('%s: %s resolves to a text', async (_group, key) => {
    await loadEnglish();
    const entry = catalogueSource.messages[key];
    // Comes first so that a key absent from the source fails by name; the `!` in the next step
    // relies on it.
    expect(entry, key).toBeDefined();
    const text = readAccessor(key, sampleArgs(entry!));
    expect(typeof text).toBe('string');
    expect((text as string).length).toBeGreaterThan(0);
  });
});

describe('lookup against a registered catalogue', () => {
  it('answers a key of another accessor object, such as the sign-up journey, with its own default', async () => {
    await loadEnglish();
    expect(IntlLookup.message('Create your account', 'registration_create_account_title', [])).toBe(
      'Create your account',
    );
  });

  // "Ja" is not the English text, so reading it back shows that the answer came from this library.
  const partial: MessageLibrary = { localeName: 'en', messages: new Map([['yes', 'Ja']]) };

  it('answers from the catalogue and falls back to the own default for a key it lacks', () => {
    // `addLocale` ignores a name it already holds; the reset before each test leaves "en" free for
    // the partial library.
    IntlLookup.ensureCompositeLookup().addLocale('en', () => partial);
    IntlLookup.defaultLocale = 'en';
    expect(l10n.yes).toBe('Ja');
    expect(l10n.no).toBe('No');
    // With no entry for the key, the plural chooses among its own forms: 2 is neither 0 nor 1, so
    // the other form is filled.
    expect(l10n.bet(2)).toBe('2 Bets');
    expect(l10n.stake_amount('₦5')).toBe('Stake: ₦5');
  });
});

describe('texts a customer reads', () => {
  it.each(entries)('%s holds no stray "undefined", "NaN" or cut word', (key, entry) => {
    // `String` turns a missing answer into the word "undefined", which the pattern then catches.
    // Its last branch wants a number before the whole word "minus": "5 minus" fails, "5 minutes"
    // passes.
    const text = String(readAccessor(key, sampleArgs(entry)));
    expect(text).not.toMatch(/\bundefined\b|\bNaN\b|\d+ minus\b/);
  });

  it('the USSD disclaimer names the code and its time', () => {
    expect(l10n.bank_code_disclaimer('*737*50*500#')).toBe(
      '*737*50*500#\nPlease dial the USSD code in your phone\nThe USSD code is valid for 5 minutes',
    );
  });
});
