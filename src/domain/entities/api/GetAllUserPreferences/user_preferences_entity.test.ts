/*
 * Pins how the preferences are read from JSON text, what the view helpers return for them, and
 * what happens when they are written and read again. Inputs go through `parseJson` as text,
 * because the order of integer-like keys is part of what is checked. The tables separate input
 * that falls back to defaults from input that makes the read throw, and the two can look much
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/record';
import {
  PreferencesEntity,
  UserPreferencesEntity,
  UserPreferencesEntityExt as X,
} from './user_preferences_entity';

/**
 * `as never` gets the parsed value past the parameter type, so malformed input can be passed too.
 */
const read = (text: string) => UserPreferencesEntity.fromJson(parseJson(text) as never);
/**
 * Carries the four texts a league must have; `name` fills both `G_DESC` and `G_TRAD`.
 */
const league = (name: string) => ({ S_DESC: 'Soccer', SG_DESC: 'Country', G_DESC: name, G_TRAD: name });

describe('UserPreferencesEntity', () => {
  it('reads the nested favourites in the order sent, integer keys included', () => {
    // Written as the service sends it: a JavaScript object literal would reorder the integer keys.
    const l = (name: string) => JSON.stringify(league(name));
    // The "x" entry sits at super-group level and is no object, so it is skipped without failing
    // the read, and eight leagues remain.
    const p = read(
      `{"sport": {"preferences": {
        "favouriteLeagues": {
          "301": {"9": {"12": ${l('A')}, "3": ${l('B')}}, "2": {"44": ${l('C')}, "5": ${l('D')}}},
          "1": {"7": {"100": ${l('E')}, "8": ${l('F')}}, "x": "skipped", "6": {"61": ${l('G')}, "60": ${l('H')}}}
        },
        "favouriteMarkets": {"301": {"9": {"NAME": "Total", "P": "1"}}, "1": {"14": {"NAME": "1X2", "P": 2}}}
      }}}`,
    );
    // With integer keys in ascending order this would be 60, 61, 8, 100, 5, 44, 3, 12.
    expect(X.groupIds(p)).toEqual(['12', '3', '44', '5', '100', '8', '61', '60']);
    expect(X.favourites(p)[0]).toMatchObject({
      sid: '301',
      sgid: '9',
      gid: '12',
      gDescription: 'A',
      isChecked: false,
    });
    expect(X.hasFavourites(p)).toBe(true);
    expect(X.getItem(p, '44')?.gDescription).toBe('C');
    expect([X.isFavourite(p, '60'), X.isFavourite(p, '999')]).toEqual([true, false]);
    expect(X.favoriteMarketIds(p, '1')).toEqual(['14']);
    // `P` comes once as the text "1" and once as the number 2; both end up as text.
    expect(p.sports.preferences.favouriteMarkets.map((m) => [m.sid, m.marketId, m.priority])).toEqual([
      ['301', '9', '1'],
      ['1', '14', '2'],
    ]);
    expect([X.hasFavouriteMarkets(p, '301'), X.hasFavouriteMarkets(p, '2')]).toEqual([true, false]);
    expect(X.favoriteMarketIds(p, '2')).toEqual([]);
  });

  // Columns after the text: number of leagues, prefill stake, tickets. Fractions are cut, not
  // rounded (250.7 gives 250, 12.9 gives 12), and a stake of 0 is kept, while null or a missing
  // stake gives 1000.
  it.each([
    ['empty object', '{}', 0, 1000, 0],
    ['sport null', '{"sport": null, "dwh": null}', 0, 1000, 0],
    ['sport []', '{"sport": []}', 0, 1000, 0],
    [
      'favourite leagues []',
      '{"sport": {"preferences": {"favouriteLeagues": [], "favouriteMarkets": {"1": {"2": {"NAME": "M"}}}}}}',
      0,
      1000,
      0,
    ],
    ['dwh without stake', '{"dwh": {"preferences": {}}}', 0, 1000, 0],
    ['stake 250.7', '{"dwh": {"preferences": {"avgSportBetAmountMobile": 250.7}}}', 0, 250, 0],
    ['stake 0', '{"dwh": {"preferences": {"avgSportBetAmountMobile": 0}}}', 0, 0, 0],
    ['stake null', '{"dwh": {"preferences": {"avgSportBetAmountMobile": null}}}', 0, 1000, 0],
    ['tickets null', '{"dwh": {"preferences": {"jovroDecember": {"ticketsTotal": null}}}}', 0, 1000, 0],
    [
      'tickets 12.9',
      '{"dwh": {"preferences": {"jovroDecember": {"ticketsTotal": 12.9, "lastUpdated": "2026-12-01T10:00:00Z"}}}}',
      0,
      1000,
      12,
    ],
  ])('%s', (_name, text, leagues, stake, tickets) => {
    const p = read(text);
    expect(X.favourites(p)).toHaveLength(leagues);
    expect(X.prefillStake(p)).toBe(stake);
    expect(X.jovroDecember(p).ticketsTotal).toBe(tickets);
  });

  // Leagues and markets are converted separately, so a 5 in place of the leagues leaves the
  // markets intact. A null `P` does not fail the market either.
  it('keeps the markets when the leagues are not an object, and knows when the campaign was updated', () => {
    const p = read(
      '{"sport": {"preferences": {"favouriteLeagues": 5, "favouriteMarkets": {"1": {"2": {"NAME": "M", "P": null}}}}}}',
    );
    expect(X.favoriteMarketIds(p, '1')).toEqual(['2']);
    const c = read(
      '{"dwh": {"preferences": {"jovroDecember": {"ticketsTotal": 3, "lastUpdated": "2026-12-01T10:00:00Z"}}}}',
    );
    expect(X.jovroDecember(c).lastUpdated?.toISOString()).toBe('2026-12-01T10:00:00.000Z');
    expect(X.jovroDecember(read('{}')).lastUpdated).toBeUndefined();
  });

  // Compare with the table above: `sport` as null or a list means no preferences, but an object
  // without "preferences" throws. Likewise a sport value of 7 throws where a super-group that is
  // no object is skipped.
  it.each([
    ['sport object without preferences', '{"sport": {}}'],
    ['dwh object without preferences', '{"dwh": {}}'],
    [
      'league without a description',
      '{"sport": {"preferences": {"favouriteLeagues": {"1": {"2": {"3": {"S_DESC": "S", "SG_DESC": "C", "G_DESC": "L"}}}}}}}',
    ],
    ['sport value not an object', '{"sport": {"preferences": {"favouriteLeagues": {"1": 7}}}}'],
    ['market without NAME', '{"sport": {"preferences": {"favouriteMarkets": {"1": {"2": {"P": 1}}}}}}'],
    ['lastUpdated not a date', '{"dwh": {"preferences": {"jovroDecember": {"lastUpdated": "soon"}}}}'],
  ])('fails the read: %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });

  it('empty preferences, copy-with, and the flat written form that reads back as no favourites', () => {
    const empty = UserPreferencesEntity.empty();
    expect([X.hasFavourites(empty), X.prefillStake(empty), X.jovroDecember(empty).ticketsTotal]).toEqual([
      false,
      1000,
      0,
    ]);
    // `JSON.stringify` is enough here, since there is a single id at each level and no order to
    // lose.
    const full = read(
      JSON.stringify({
        sport: { preferences: { favouriteLeagues: { '1': { '2': { '3': league('L') } } } } },
        dwh: { preferences: { avgSportBetAmountMobile: 400 } },
      }),
    );
    // Passing through text checks the form that would be sent. The absent campaign is written as
    // an explicit null.
    const written = parseJson(stringifyJson(full.toJson())) as Record<string, unknown>;
    expect(written).toMatchObject({
      sport: {
        preferences: {
          favouriteLeagues: [{ sid: '1', sgid: '2', gid: '3', gDescription: 'L', isChecked: false }],
        },
      },
      dwh: { preferences: { avgSportBetAmountMobile: 400, jovroDecember: null } },
    });
    // The written leagues are a list, which the reader takes as none. The stake survives because
    // its part has the same shape in both directions.
    const again = UserPreferencesEntity.fromJson(written as never);
    expect(X.hasFavourites(again)).toBe(false);
    expect(X.prefillStake(again)).toBe(400);
    const changed = full.copyWith({ sports: empty.sports });
    expect(X.hasFavourites(changed)).toBe(false);
    // `toBe` checks identity: the part not named in `copyWith` is carried over, not rebuilt.
    expect(changed.dwh).toBe(full.dwh);
    expect(PreferencesEntity.fromJson({} as never).favouriteLeagues).toEqual([]);
  });
});
