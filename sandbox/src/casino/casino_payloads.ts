import { pictureUrl } from '../content/pictures.ts';
import type { SeededRandom } from '../data/random.ts';
import type { World } from '../data/world.ts';
import { type PayloadRequest, REST_PAYLOADS, type RestPayloads } from '../roles/payloads.ts';

const CATEGORIES = [
  { id: '0000', name: 'Home' },
  { id: '12', name: 'Slots' },
  { id: '13', name: 'Crash Games' },
  { id: '14', name: 'Table Games' },
];
const GAME_NAMES = ['Lucky Baobab', 'Niger Delta Gold', 'Rocket Rush', 'Savannah Spins', 'Royal Roulette'];

interface CasinoGame {
  readonly id: string;
  readonly categoryId: string;
  readonly gameName: string;
}

function seedGames(random: SeededRandom): CasinoGame[] {
  const games: CasinoGame[] = [];
  // "Table Games" is left without games in the lobby answer: the app gives it an empty list.
  for (const category of CATEGORIES.slice(0, 3)) {
    for (let i = 0; i < 3; i++) {
      games.push({
        id: String(5000 + games.length),
        categoryId: category.id,
        gameName: `${random.pick(GAME_NAMES)} ${games.length + 1}`,
      });
    }
  }
  return games;
}

function gameJson(game: CasinoGame, favourites: ReadonlySet<string>) {
  return {
    id: game.id,
    gameName: game.gameName,
    gameDesc: `<p>${game.gameName}</p>`,
    screenShots: [`${game.id}-1.png`],
    isBonus: 0,
    isFavorite: favourites.has(game.id),
  };
}

const hubGame = (origin: string, gameId: number, extra: Record<string, unknown>) => ({
  displayName: `Hub game ${gameId}`,
  gameId,
  colourGradient: ['#102030', '#405060'],
  coverImgUrl: pictureUrl(origin, `games/${gameId}/cover.png`),
  iconImgUrl: pictureUrl(origin, `games/${gameId}/icon.png`),
  largeIconImgUrl: pictureUrl(origin, `games/${gameId}/large.png`),
  ...extra,
});

/** The casino lobby and the gaming hub's lists over seeded games; favourites are kept per client. */
export function provideCasinoPayloads(world: World): void {
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  const games = seedGames(world.random.fork('casino-games'));
  const favourites = new Map<string, Set<string>>();
  const favouritesOf = (r: PayloadRequest) => favourites.get(r.client?.id ?? '') ?? new Set<string>();

  payloads.provide('getCasinoInit', (r) => ({
    bonus: r.client ? { id: 91, balance: 1000, amount: 1000, showDialog: 'CONGRATS_BONUS' } : null,
  }));
  payloads.provide('getCategoriesAndGames', (r) => {
    const limit = Number(r.query.get('gamesLimit') ?? 10);
    const byCategory: Record<string, unknown[]> = {};
    for (const game of games) {
      const list = byCategory[game.categoryId] ?? [];
      byCategory[game.categoryId] = list;
      if (list.length < limit) list.push(gameJson(game, favouritesOf(r)));
    }
    return {
      categories: CATEGORIES.map((c) => ({
        ...c,
        numOfGames: games.filter((g) => g.categoryId === c.id).length,
      })),
      games: byCategory,
    };
  });
  payloads.provide('getCategoryGames', (r) => ({
    games: games
      .filter((g) => g.categoryId === r.query.get('categoryId'))
      .map((g) => gameJson(g, favouritesOf(r))),
  }));
  payloads.provide('getGame', (r) => {
    const game = games.find((g) => g.id === r.query.get('gameId'));
    return game ? { game: gameJson(game, favouritesOf(r)) } : {};
  });
  payloads.provide('addFavouriteGame', (r) => {
    const gameId = r.query.get('gameId') ?? '';
    if (!r.client || !games.some((g) => g.id === gameId)) return false;
    const own = favourites.get(r.client.id) ?? new Set<string>();
    favourites.set(r.client.id, own);
    if (r.query.get('isFavorite') === '1') own.add(gameId);
    else own.delete(gameId);
    return true;
  });
  payloads.provide('getPromotions', (r) => ({
    promotionBanners: [
      {
        link: 'https://www.kovalo.test/casino?game_id=5001',
        image: pictureUrl(r.origin ?? '', 'promotions/p1.png'),
        bannerType: 'GAME',
      },
      {
        link: 'https://www.kovalo.test/promo',
        image: pictureUrl(r.origin ?? '', 'promotions/p2.png'),
        bannerType: 'PROMO',
      },
    ],
  }));
  payloads.provide('acceptCasinoBonus', () => ({ accepted: true }));
  payloads.provide('getMiniGamesList', (r) => ({
    tenantId: r.params.tenantId,
    games: [301, 302].map((id) =>
      hubGame(r.origin ?? '', id, {
        minigameImgUrl: pictureUrl(r.origin ?? '', `games/${id}/mini.png`),
        hasPff: id === 301,
      }),
    ),
  }));
  payloads.provide('getSwipeGamesList', (r) => ({
    tenantId: r.params.tenantId,
    games: [401, 402, 403].map((id) => hubGame(r.origin ?? '', id, {})),
  }));
  payloads.provide('getTopGamesList', (r) => ({
    layout: r.params.layoutName,
    sections: [
      { type: 'BANNER', config: { games: [hubGame(r.origin ?? '', 999, {})] } },
      {
        type: 'GAME_LIST',
        config: {
          games: [501, 502].map((id) =>
            hubGame(r.origin ?? '', id, { tileImgUrl: pictureUrl(r.origin ?? '', `games/${id}/tile.png`) }),
          ),
        },
      },
    ],
  }));
}
