/*
 * Checks how the casino records read service JSON, which answers they refuse, what they write
 * back, and the lobby rules built on them: category order, search, merging a fetched list and
 * following a favourite change. Reading tests send plain objects through a JSON text and the app's
 * parser before a record sees them; the rule tests mostly build records directly with create.
 * Records are changed by copy, so a catalogue declared once can serve several cases without one
 * case affecting the next.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import {
  CasinoInitEntity,
  CategoriesAndGamesEntity,
  CategoriesAndGamesEventCategoryTap,
  CategoryEntity,
  CategoryGamesEntity,
  GameEntity,
  PromotionBannersEntity,
  PromotionsEntity,
} from './casino_records';

/**
 * The trip through text matters: JSON.stringify drops a key whose value is undefined, so an
 * override such as { screenShots: undefined } arrives as an absent key, not as null.
 */
const read = <T>(reader: (json: unknown) => T, json: unknown): T => reader(parseJson(JSON.stringify(json)));

/**
 * The smallest game that reads: just the four required keys. The overrides are spread last, so
 * they replace a default or add one of the flags.
 */
const gameJson = (over: Record<string, unknown> = {}) => ({
  id: '7',
  gameName: 'Royal Roulette',
  gameDesc: '<p>Spin</p>',
  screenShots: ['7-1.png'],
  ...over,
});
const game = (over: Record<string, unknown> = {}) => read((j) => GameEntity.fromJson(j), gameJson(over));
const category = (id: string, name: string, numOfGames: number) =>
  CategoryEntity.create({ id, name, numOfGames });

describe('a game record', () => {
  it.each([
    ['the number 1', 1, true],
    ['the text 1', '1', true],
    ['the text 01', '01', true],
    ['the JSON boolean true', true, true],
    ['the JSON boolean false', false, false],
    ['the text true', 'true', false],
    ['the number 2', 2, false],
    ['a text that is no integer', 'yes', false],
    ['null', null, false],
  ])('reads isFavorite given as %s', (_, value, expected) => {
    // A boolean is answered before any number is parsed. The text "01" parses to the integer 1 and
    // counts; "true" and "yes" parse to no integer, so they do not.
    expect(game({ isFavorite: value }).isFavorite).toBe(expected);
  });

  it('is no favourite and no bonus game when both keys are missing', () => {
    const plain = game();
    // The flags fall back to false because their converters also answer for an absent key, while
    // the optional bonus id stays undefined.
    expect([plain.isFavorite, plain.isBonus, plain.bonusId]).toEqual([false, false, undefined]);
  });

  it.each([
    ['the JSON boolean true', true, true],
    ['the number 1', 1, true],
    ['the JSON boolean false', false, false],
    ['the text 1', '1', false],
  ])('reads isBonus given as %s', (_, value, expected) => {
    // isBonus has a converter of its own, stricter on text than the favourite one: the text "1"
    // marks a favourite but not a bonus game. Sharing one converter would break one of the two
    // tables.
    expect(game({ isBonus: value }).isBonus).toBe(expected);
  });

  it.each([
    ['no screenShots', { screenShots: undefined }],
    ['screenShots of numbers', { screenShots: [1, 2] }],
    ['a numeric id', { id: 7 }],
    ['no gameDesc', { gameDesc: undefined }],
  ])('refuses a game with %s, and with it the whole catalogue', (_, over) => {
    // The faulty game is the only fault here. Nothing catches the error per game, so a single bad
    // record rejects the catalogue instead of being skipped.
    const catalogue = {
      categories: [{ id: '12', name: 'Slots', numOfGames: 1 }],
      games: { '12': [gameJson(over)] },
    };
    expect(() => read((j) => CategoriesAndGamesEntity.fromJson(j), catalogue)).toThrow(RecordReadError);
  });

  it('refuses a category without numOfGames', () => {
    // The games map is present but empty, so the absent count is the only possible cause of the
    // error.
    const catalogue = { categories: [{ id: '12', name: 'Slots' }], games: {} };
    expect(() => read((j) => CategoriesAndGamesEntity.fromJson(j), catalogue)).toThrow(RecordReadError);
  });

  it('writes its flags as booleans and a missing bonus id as null, and differs by the favourite flag alone', () => {
    const one = game({ isFavorite: '1', isBonus: 1 });
    // The text "1" and the number 1 went in, yet both flags come out as true: the raw form is not
    // kept after reading.
    expect(JSON.parse(stringifyJson(one.toJson()))).toEqual({
      ...gameJson(),
      isBonus: true,
      bonusId: null,
      isFavorite: true,
    });
    expect(one.equals(one.copyWith({ isFavorite: false }))).toBe(false);
    // Equality compares the converted values, so "1" with 1 equals 1 with true.
    expect(one.equals(game({ isFavorite: 1, isBonus: true }))).toBe(true);
  });

  it('bears the bonus label only with a bonus id', () => {
    expect(game({ isBonus: true, bonusId: 1234 }).hasBonusLabel).toBe(true);
    // The flag and the id are both needed. The id is compared with undefined and not tested for
    // truthiness, so an id of 0 would still count.
    expect(game({ isBonus: true }).hasBonusLabel).toBe(false);
    expect(game({ isBonus: false, bonusId: 1234 }).hasBonusLabel).toBe(false);
  });
});

describe('the casino start-up record', () => {
  it.each([
    ['no bonus key', {}, false],
    ['a null bonus', { bonus: null }, false],
    [
      'CONGRATS inside a longer text',
      { bonus: { id: 9.7, balance: 5, amount: 5, showDialog: 'X_CONGRATS_Y' } },
      true,
    ],
    ['congrats in lower case', { bonus: { id: 9, balance: 5, amount: 5, showDialog: 'congrats' } }, false],
  ])('with %s has a bonus: %s', (_, json, expected) => {
    // The search for CONGRATS is case-sensitive and matches anywhere in the message. The
    // fractional id 9.7 in the third case does not fail the read.
    expect(read((j) => CasinoInitEntity.fromJson(j), json).hasBonus).toBe(expected);
  });

  it('refuses a bonus missing one of its keys', () => {
    // The amount is absent here. The bonus is optional as a whole, but once it is sent, all four
    // of its keys are required.
    expect(() =>
      read((j) => CasinoInitEntity.fromJson(j), { bonus: { id: 1, balance: 5, showDialog: 'CONGRATS' } }),
    ).toThrow(RecordReadError);
  });
});

describe('the promotions record', () => {
  it.each([
    ['a null promotionBanners', { promotionBanners: null }],
    ['an empty object', { promotionBanners: {} }],
    ['a null banners list', { promotionBanners: { banners: null } }],
    ['no promotionBanners key', {}],
  ])('gives no banners for %s', (_, json) => {
    // Null or an absent key is no object and gives the empty list at once; an object whose list is
    // absent or null gives it one step later. Neither is treated as a read error.
    expect(read((j) => PromotionsEntity.fromJson(j), json).promotionBanners).toEqual([]);
  });

  it('reads the banners under "banners", keeps only GAME ones for the lobby, and writes the list flat', () => {
    const json = {
      promotionBanners: {
        banners: [
          { link: 'https://k.test/c?game_id=77', image: '//img.test/a.png', bannerType: 'GAME' },
          {
            link: 'https://k.test/p',
            image: 'https://img.test/b.png',
            bannerType: 'PROMO',
            loginRequired: 1,
          },
        ],
      },
    };
    const promotions = read((j) => PromotionsEntity.fromJson(j), json);
    // The PROMO banner is filtered out, and the remaining address has gained its scheme, since
    // "//img.test/a.png" starts with neither http: nor https:.
    expect(promotions.promotionBannersGames.map((b) => b.imageUrl)).toEqual(['https://img.test/a.png']);
    expect(promotions.promotionBanners[1]?.imageUrl).toBe('https://img.test/b.png');
    const written = JSON.parse(stringifyJson(promotions.toJson()));
    // Reading expects the list inside "banners", but writing puts it directly under
    // promotionBanners, so the two shapes differ.
    expect(written.promotionBanners).toHaveLength(2);
    // launchType was never sent, and is written as an empty text rather than left out.
    expect(written.promotionBanners[1]).toEqual({
      link: 'https://k.test/p',
      image: 'https://img.test/b.png',
      loginRequired: 1,
      launchType: '',
      bannerType: 'PROMO',
    });
  });

  it.each([
    ['//img.test/a.png', 'https://img.test/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://127.0.0.1:9/a.png', 'http://127.0.0.1:9/a.png'],
  ])('banner image %s is fetched at %s', (image, expected) => {
    // Only an address without a scheme gets the https prefix; a plain http one keeps its scheme
    // and port.
    expect(PromotionBannersEntity.create({ image }).imageUrl).toBe(expected);
  });

  it.each([
    ['https://k.test/c?game_id=77', '77', 'https://k.test/c?game_id=77&pff=1'],
    ['https://k.test/c?pff=0&x=1', 'No Game Id', 'https://k.test/c?pff=1&x=1'],
    ['https://k.test/c', 'No Game Id', 'https://k.test/c?pff=1'],
  ])('banner link %s: game id %s, signed-out address %s', (link, gameId, unAuthorized) => {
    // Setting pff replaces an existing value in place, so "pff=0&x=1" becomes "pff=1&x=1" with the
    // order kept. The link is parsed afresh on each access, so adding the parameter leaves the
    // banner itself unchanged.
    const banner = PromotionBannersEntity.create({ link });
    expect([banner.gameId, banner.unAuthorizedLink]).toEqual([gameId, unAuthorized]);
  });
});

describe('the lobby catalogue rules', () => {
  const lobby = (categories: CategoryEntity[], games: Record<string, GameEntity[]>) =>
    CategoriesAndGamesEntity.create({ categories, games: new Map(Object.entries(games)) });

  it('orders the most popular categories by the fixed list and keeps the others in server order', () => {
    const catalogue = lobby(
      [
        category('1', 'Slots', 0),
        category('2', 'Live Casino', 0),
        category('3', 'New', 0),
        category('4', 'slots', 0),
      ],
      {},
    );
    // New is first in the fixed list and Slots last, so they swap their server order. The
    // lower-case "slots" is no exact match and falls to the other categories.
    expect(catalogue.mostPopularCategories.map((c) => c.name)).toEqual(['New', 'Slots']);
    expect(catalogue.otherCategories.map((c) => c.name)).toEqual(['Live Casino', 'slots']);
    // Unlike the popular list, the search ignores case, so both spellings are found, in server
    // order.
    expect(catalogue.filterCategoriesOnSearch('SLOT').map((c) => c.id)).toEqual(['1', '4']);
  });

  it('has no favourites category when the service sends none, instead of failing', () => {
    expect(lobby([category('1', 'Slots', 0)], {}).favouriteCategory).toBeUndefined();
    // The id alone decides; the empty name plays no part.
    expect(lobby([category('-1000', '', 0)], {}).favouriteCategory?.isFavourite).toBe(true);
  });

  it.each([
    ['a count equal to its list', category('1', 'Slots', 2), false],
    ['a count above its list', category('1', 'Slots', 40), true],
    ['games but no entry in the map', category('9', 'Other', 3), true],
    ['no games and no entry', category('9', 'Other', 0), false],
  ])('needs more games for a category with %s: %s', (_, c, expected) => {
    // The check is inequality between the service's count and the held list, and an absent entry
    // counts as an empty list: 40 against 2 needs more, 3 against 0 needs more, 0 against 0 does
    // not.
    const catalogue = lobby([c], { '1': [game({ id: 'a' }), game({ id: 'b' })] });
    expect(catalogue.hasMoreGames(c)).toBe(expected);
  });

  it('finds games by name ignoring case, and nothing for an empty text', () => {
    const games = CategoryGamesEntity.create({
      games: [
        game({ id: '1', gameName: 'Roulette' }),
        game({ id: '2', gameName: 'European roulette' }),
        game({ id: '3', gameName: 'Dice' }),
      ],
    });
    // The text may stand anywhere in the name, as in "European roulette", and the matches keep
    // their list order.
    expect(games.searchedGames('ROU').map((g) => g.id)).toEqual(['1', '2']);
    // The empty text is handled separately, because every name contains it and the whole list
    // would match.
    expect(games.searchedGames('')).toEqual([]);
  });

  it('puts a fetched list in place of the category and counts it, other entries unchanged', () => {
    const slots = category('1', 'Slots', 40);
    const catalogue = lobby([category('0', 'A', 0), slots], {
      '1': [game({ id: 'a' })],
      '2': [game({ id: 'z' })],
    });
    const full = Array.from({ length: 40 }, (_, i) => game({ id: `s${i}` }));
    const next = catalogue.withCategoryGames(slots, full);
    // The new count is the length of the fetched list, not the service's earlier figure. With 40
    // games held and 40 counted, hasMoreGames turns false below, which is what ends further
    // fetching need for this category.
    expect(next.categories.map((c) => [c.id, c.numOfGames])).toEqual([
      ['0', 0],
      ['1', 40],
    ]);
    expect(next.gamesOf('1')).toHaveLength(40);
    // toBe checks identity: the map is copied, but a list that did not change stays the same
    // array.
    expect(next.gamesOf('2')).toBe(catalogue.gamesOf('2'));
    expect(next.hasMoreGames(next.categories[1] as CategoryEntity)).toBe(false);
  });

  describe('a changed game', () => {
    // Ten favourites are held while the category below counts 14, so a favourite can exist without
    // being in the held list. The game f3 also sits in Slots, which lets one change be followed
    // through both lists.
    const favourites = Array.from({ length: 10 }, (_, i) => game({ id: `f${i}`, isFavorite: 1 }));
    const full = lobby([category('-1000', '', 14), category('12', 'Slots', 2)], {
      '-1000': favourites,
      '12': [game({ id: 'x' }), game({ id: 'f3', isFavorite: 1 })],
    });
    const idsOf = (c: CategoriesAndGamesEntity, id: string) => c.gamesOf(id).map((g) => g.id);

    it.each([
      ['marked, not held', game({ id: 'x', isFavorite: 1 }), [...favourites.map((g) => g.id), 'x']],
      ['unmarked, not among the first ten', game({ id: 'f12', isFavorite: 0 }), favourites.map((g) => g.id)],
      [
        'unmarked, held',
        game({ id: 'f3', isFavorite: 0 }),
        favourites.map((g) => g.id).filter((id) => id !== 'f3'),
      ],
      [
        'marked again, held',
        game({ id: 'f3', isFavorite: 1, gameName: 'New name' }),
        favourites.map((g) => g.id),
      ],
    ])('%s: the favourites list follows the chosen state', (_, changed, expected) => {
      // The game's flag decides, not its presence. Marked x is appended; unmarked f12 is not held,
      // so nothing changes, where a toggle by presence would have added it; unmarked f3 is
      // removed; f3 marked again is replaced in position, without a duplicate.
      const next = full.withUpdatedGame(changed);
      expect(idsOf(next, '-1000')).toEqual(expected);
      // Only the game lists change. The favourites category keeps its count of 14 even when a game
      // was added or removed.
      expect(next.categories).toBe(full.categories);
    });

    it('replaces the game by id in every other list', () => {
      const next = full.withUpdatedGame(game({ id: 'f3', isFavorite: 0 }));
      // Outside the favourites an unmarked game is not removed: f3 keeps its place in Slots and
      // only its flag changes.
      expect(next.gamesOf('12').map((g) => [g.id, g.isFavorite])).toEqual([
        ['x', false],
        ['f3', false],
      ]);
    });
  });
});

describe('the casino events', () => {
  it('print as the lobby logs them and compare by value', () => {
    const tap = CategoriesAndGamesEventCategoryTap.create({ category: category('40001', 'Slots', 12) });
    // The printed name is the one given to record(), not the class name, and the nested category
    // prints its own fields.
    expect(String(tap)).toBe(
      'CategoriesAndGamesEvent.categoryTap(category: CategoryEntity(id: 40001, name: Slots, numOfGames: 12))',
    );
    // The second event holds a separately built category, so equality has to reach into the nested
    // record.
    expect(
      tap.equals(CategoriesAndGamesEventCategoryTap.create({ category: category('40001', 'Slots', 12) })),
    ).toBe(true);
  });
});
