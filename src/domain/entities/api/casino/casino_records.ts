import { fromJsonToBool } from '@/domain/converters/json_converters';
import { f, isJsonObject, jsonGet, jsonNumber, parseIntegerText, record } from '@/platform/record';
import { StringExtension } from '@/utils/string_extension';

/** The lobby's own first category; it has no games of its own. */
export const HOME_CATEGORY_ID = '0000';
/** The signed-in customer's favourite games. */
export const FAVOURITES_CATEGORY_ID = '-1000';
/** The category the casino search looks through. */
export const SEARCH_CATEGORY_ID = '40014';
/** Categories shown as the explore page's large cards, in this order; names compared exactly. */
export const MOST_POPULAR_NAMES: readonly string[] = [
  'New',
  'Popular',
  'Exclusives',
  'Crash Games',
  'Drops & Wins',
  'Slots',
];

/**
 * The favourite flag: the number 1, or a text that reads as the integer 1, and the JSON boolean
 * true, which the service also sends; anything else is not a favourite.
 */
export function fromJsonToFavourite(raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'string') return parseIntegerText(raw) === 1;
  return jsonNumber(raw) === 1;
}

export class CasinoBonusEntity extends record('CasinoBonusEntity', {
  id: f.int('id').required(),
  balance: f.num('balance').required(),
  amount: f.num('amount').required(),
  showDialog: f.text('showDialog').required(),
}) {}

export class CasinoInitEntity extends record('CasinoInitEntity', {
  bonus: f.record('bonus', CasinoBonusEntity).optional(),
}) {
  /** A bonus waits to be accepted: its message says so, in capitals. */
  get hasBonus(): boolean {
    return this.bonus?.showDialog.includes('CONGRATS') ?? false;
  }
}

export class CategoryEntity extends record('CategoryEntity', {
  id: f.text('id').required(),
  name: f.text('name').required(),
  numOfGames: f.int('numOfGames').required(),
}) {
  get isHome(): boolean {
    return this.id === HOME_CATEGORY_ID;
  }
  get isFavourite(): boolean {
    return this.id === FAVOURITES_CATEGORY_ID;
  }
}

/** The lobby's first category, in front of the service's. */
export const HOME_CATEGORY = CategoryEntity.create({ id: HOME_CATEGORY_ID, name: 'Home', numOfGames: 0 });

export class GameEntity extends record('GameEntity', {
  id: f.text('id').required(),
  gameName: f.text('gameName').required(),
  gameDesc: f.text('gameDesc').required(),
  screenShots: f.list('screenShots', f.text()).required(),
  isBonus: f.conv('isBonus', fromJsonToBool),
  bonusId: f.int('bonusId').optional(),
  isFavorite: f.conv('isFavorite', fromJsonToFavourite),
}) {
  /** The game can be played with the customer's casino bonus. */
  get hasBonusLabel(): boolean {
    return this.isBonus && this.bonusId !== undefined;
  }
}

export class CategoriesAndGamesEntity extends record('CategoriesAndGamesEntity', {
  categories: f.list('categories', f.record(CategoryEntity)).required(),
  games: f.map('games', f.list(f.record(GameEntity))).required(),
}) {
  /** The favourites category, or none when the catalogue has none. */
  get favouriteCategory(): CategoryEntity | undefined {
    return this.categories.find((category) => category.isFavourite);
  }

  get mostPopularCategories(): readonly CategoryEntity[] {
    return this.categories
      .filter((category) => MOST_POPULAR_NAMES.includes(category.name))
      .sort((a, b) => MOST_POPULAR_NAMES.indexOf(a.name) - MOST_POPULAR_NAMES.indexOf(b.name));
  }

  get otherCategories(): readonly CategoryEntity[] {
    return this.categories.filter((category) => !MOST_POPULAR_NAMES.includes(category.name));
  }

  filterCategoriesOnSearch(text: string): readonly CategoryEntity[] {
    return this.categories.filter((category) => StringExtension.containsIgnoreCase(category.name, text));
  }

  gamesOf(categoryId: string): readonly GameEntity[] {
    return this.games.get(categoryId) ?? [];
  }

  /** The catalogue holds fewer (or other) games of the category than the service counts. */
  hasMoreGames(category: CategoryEntity): boolean {
    return category.numOfGames !== this.gamesOf(category.id).length;
  }

  /** The catalogue with the category's full list in place of what it held, and the category counting it. */
  withCategoryGames(category: CategoryEntity, games: readonly GameEntity[]): CategoriesAndGamesEntity {
    const counted = category.copyWith({ numOfGames: games.length });
    const map = new Map(this.games);
    map.set(category.id, games);
    return this.copyWith({
      categories: this.categories.map((c) => (c.id === category.id ? counted : c)),
      games: map,
    });
  }

  /**
   * A changed game record in every list that holds it. The favourites list follows the game's own
   * flag (the state the customer chose), not the game's presence in it: that list holds only the
   * first games of the category, so a favourite being removed may not be among them.
   */
  withUpdatedGame(game: GameEntity): CategoriesAndGamesEntity {
    const replaced = (games: readonly GameEntity[]) => games.map((g) => (g.id === game.id ? game : g));
    const map = new Map<string, readonly GameEntity[]>();
    for (const [id, games] of this.games) {
      const held = games.some((g) => g.id === game.id);
      if (id !== FAVOURITES_CATEGORY_ID) map.set(id, held ? replaced(games) : games);
      else if (game.isFavorite) map.set(id, held ? replaced(games) : [...games, game]);
      else map.set(id, held ? games.filter((g) => g.id !== game.id) : games);
    }
    return this.copyWith({ games: map });
  }
}

export class CategoryGamesEntity extends record('CategoryGamesEntity', {
  games: f.list('games', f.record(GameEntity)).required(),
}) {
  searchedGames(text: string): readonly GameEntity[] {
    if (text === '') return [];
    return this.games.filter((game) => StringExtension.containsIgnoreCase(game.gameName, text));
  }
}

export class PromotionBannersEntity extends record('PromotionBannersEntity', {
  link: f.text('link'),
  image: f.text('image'),
  loginRequired: f.int('loginRequired'),
  launchType: f.text('launchType'),
  bannerType: f.text('bannerType'),
}) {
  /**
   * The image address; a scheme-less one ("//host/...") is fetched over https. An address that
   * already names its scheme stays as it is ("https:http://..." would name no host at all).
   */
  get imageUrl(): string {
    return /^https?:/.test(this.image) ? this.image : `https:${this.image}`;
  }

  get parsedLink(): URL | undefined {
    try {
      return new URL(this.link);
    } catch {
      return undefined;
    }
  }

  get gameId(): string {
    return this.parsedLink?.searchParams.get('game_id') ?? 'No Game Id';
  }

  /** The link for a customer who is not signed in: play for fun. */
  get unAuthorizedLink(): string {
    const url = this.parsedLink;
    if (!url) return this.link;
    url.searchParams.set('pff', '1');
    return url.toString();
  }
}

const bannerList = f.list(f.record(PromotionBannersEntity));

/** Read from {"banners": [...]} under the key; written back as the bare list. */
function fromJsonToPromotionsBannersObject(raw: unknown): readonly PromotionBannersEntity[] {
  if (!isJsonObject(raw)) return [];
  const banners = jsonGet(raw, 'banners');
  return banners === null || banners === undefined ? [] : bannerList.read(banners);
}

export class PromotionsEntity extends record('PromotionsEntity', {
  promotionBanners: f.conv('promotionBanners', fromJsonToPromotionsBannersObject, (banners) =>
    banners.map((banner) => banner.toJson()),
  ),
}) {
  /** The banners of the casino lobby. */
  get promotionBannersGames(): readonly PromotionBannersEntity[] {
    return this.promotionBanners.filter((banner) => banner.bannerType === 'GAME');
  }
}

/** Select this category in the lobby. */
export class CategoriesAndGamesEventCategoryTap extends record('CategoriesAndGamesEvent.categoryTap', {
  category: f.record('category', CategoryEntity),
}) {}

/** This game record changed (its favourite flag). */
export class CategoriesAndGamesEventUpdateGame extends record('CategoriesAndGamesEvent.updateGame', {
  game: f.record('game', GameEntity),
}) {}

/** The casino stream of the event bus. */
export type CategoriesAndGamesEvent = CategoriesAndGamesEventCategoryTap | CategoriesAndGamesEventUpdateGame;
