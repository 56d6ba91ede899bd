import { pictureUrl } from '../content/pictures.ts';
import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import type { PayloadRequest, RestPayloads } from '../roles/payloads.ts';
import { WHIRLO_GAME_ID } from './whirlo_config.ts';

// The casino lobby over seeded games: categories with their first games, each category's full list,
// a search category holding every game, per-client favourites and one pending bonus per client.

export const FAVOURITES_ID = '-1000';
export const SEARCH_CATEGORY_ID = '40014';

/** Categories and how many games each holds; "Table Games" has none in the lobby answer. */
const CATEGORIES: readonly { readonly id: string; readonly name: string; readonly size: number }[] = [
  { id: '40001', name: 'New', size: 6 },
  { id: '40002', name: 'Slots', size: 24 },
  { id: '40003', name: 'Crash Games', size: 5 },
  { id: '40004', name: 'Live Casino', size: 8 },
  { id: '40005', name: 'Popular', size: 12 },
  { id: '40006', name: 'Table Games', size: 0 },
];

const NAMES = [
  'Royal Roulette',
  'European Roulette',
  'Lucky Baobab',
  'Niger Delta Gold',
  'Rocket Rush',
  'Savannah Spins',
  'Lagos Nights',
  'Jollof Jackpot',
  'Golden Kola',
  'Atlantic Pearl',
  'Sahel Sunrise',
  'Drum Beats',
];

export interface CasinoGame {
  readonly id: string;
  readonly categoryId: string;
  readonly gameName: string;
  readonly bonusId?: number;
}

/**
 * The instant game's own record: the casino service knows it (its page, its rounds, the history),
 * but the lobby's categories and the search do not list it. A bonus game, as the product offers it.
 */
export const WHIRLO_GAME: CasinoGame = {
  id: WHIRLO_GAME_ID,
  categoryId: '',
  gameName: 'Whirlo wheel',
  bonusId: 9018,
};

export interface CasinoLobbyOptions {
  /** Games each category sends in the lobby answer when the app asks for no other number. */
  readonly gamesLimit?: number;
}

export class SandboxCasino implements WorldModule {
  readonly name = 'casino';
  private games: CasinoGame[] = [];
  private readonly favourites = new Map<string, Set<string>>();
  private readonly accepted = new Set<string>();

  seed(random: SeededRandom, _world: World): void {
    let next = 5000;
    for (const category of CATEGORIES) {
      for (let i = 0; i < category.size; i++) {
        const id = String(next++);
        const name = `${NAMES[(Number(id) + random.int(0, 2)) % NAMES.length]} ${id.slice(-2)}`;
        // Every seventh game can be played with the casino bonus.
        this.games.push({
          id,
          categoryId: category.id,
          gameName: name,
          ...(i % 7 === 3 ? { bonusId: 800 + i } : {}),
        });
      }
    }
  }

  game(id: string): CasinoGame | undefined {
    return id === WHIRLO_GAME.id ? WHIRLO_GAME : this.games.find((g) => g.id === id);
  }

  favouritesOf(clientId: string | undefined): ReadonlySet<string> {
    return this.favourites.get(clientId ?? '') ?? new Set();
  }

  private gameJson(game: CasinoGame, clientId: string | undefined) {
    const favourite = this.favouritesOf(clientId).has(game.id);
    return {
      id: game.id,
      gameName: game.gameName,
      // The service's markup is not always clean: the app must not run what it carries.
      gameDesc: `<h2>${game.gameName}</h2><p>Spin the reels of ${game.gameName}.</p><img src="x" onerror="document.title='hacked'"><script>document.title='hacked'</script>`,
      screenShots: game.id.endsWith('1') ? [] : [`${game.id}-1.png`, `${game.id}-2.png`],
      isBonus: game.bonusId === undefined ? 0 : 1,
      ...(game.bonusId === undefined ? {} : { bonusId: game.bonusId }),
      // The service writes the flag either way.
      isFavorite: Number(game.id) % 2 === 0 ? favourite : favourite ? 1 : 0,
    };
  }

  private listOf(categoryId: string, clientId: string | undefined): CasinoGame[] {
    if (categoryId === SEARCH_CATEGORY_ID) return this.games;
    if (categoryId === FAVOURITES_ID) {
      return [...this.favouritesOf(clientId)].map((id) => this.game(id)).filter((g) => g !== undefined);
    }
    return this.games.filter((g) => g.categoryId === categoryId);
  }

  provideTo(payloads: RestPayloads): void {
    payloads.provide('getCasinoInit', (r) => ({
      bonus:
        r.client && !this.accepted.has(r.client.id)
          ? { id: 91, balance: 1000, amount: 1000, showDialog: 'CONGRATS_BONUS' }
          : null,
    }));
    payloads.provide('acceptCasinoBonus', (r) => {
      if (r.client) this.accepted.add(r.client.id);
      return { accepted: true };
    });
    payloads.provide('getCategoriesAndGames', (r) => this.lobby(r));
    payloads.provide('getCategoryGames', (r) => ({
      games: this.listOf(r.query.get('categoryId') ?? '', r.client?.id).map((g) =>
        this.gameJson(g, r.client?.id),
      ),
    }));
    payloads.provide('getGame', (r) => {
      const game = this.game(r.query.get('gameId') ?? '');
      return game ? { game: this.gameJson(game, r.client?.id) } : {};
    });
    payloads.provide('addFavouriteGame', (r) => {
      const gameId = r.query.get('gameId') ?? '';
      const flag = r.query.get('isFavorite');
      if (!r.client || !this.game(gameId) || (flag !== '1' && flag !== '0')) return false;
      const own = this.favourites.get(r.client.id) ?? new Set<string>();
      this.favourites.set(r.client.id, own);
      if (flag === '1') own.add(gameId);
      else own.delete(gameId);
      return true;
    });
    payloads.provide('getPromotions', (r) => ({
      promotionBanners: {
        banners: [
          {
            link: `${r.origin ?? ''}/web/casino-promo?game_id=5003`,
            image: pictureUrl(r.origin ?? '', 'promotions/casino-1.png'),
            loginRequired: 0,
            launchType: 'WEBVIEW',
            bannerType: 'GAME',
          },
          {
            link: `${r.origin ?? ''}/web/casino-promo?game_id=5010&pff=0`,
            image: pictureUrl(r.origin ?? '', 'promotions/casino-2.png'),
            loginRequired: 1,
            launchType: 'WEBVIEW',
            bannerType: 'GAME',
          },
          {
            link: `${r.origin ?? ''}/web/sports-promo`,
            image: pictureUrl(r.origin ?? '', 'promotions/sports.png'),
            bannerType: 'PROMO',
          },
        ],
      },
    }));
  }

  /** The categories (the favourites first for a signed-in client), each with its first games. */
  private lobby(r: PayloadRequest) {
    const limit = Math.max(0, Number(r.query.get('gamesLimit') ?? 10) || 0);
    const clientId = r.client?.id;
    const categories = [
      ...(r.client ? [{ id: FAVOURITES_ID, name: 'Favourites' }] : []),
      ...CATEGORIES.map(({ id, name }) => ({ id, name })),
      { id: SEARCH_CATEGORY_ID, name: 'All Games' },
    ];
    const games: Record<string, unknown[]> = {};
    for (const category of categories) {
      const list = this.listOf(category.id, clientId);
      // A bare category is left out of the map: the app gives it an empty list.
      if (list.length > 0) games[category.id] = list.slice(0, limit).map((g) => this.gameJson(g, clientId));
    }
    return {
      categories: categories.map((c) => ({ ...c, numOfGames: this.listOf(c.id, clientId).length })),
      games,
    };
  }
}
