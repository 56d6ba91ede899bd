/*
 * Registers the casino's answers: the lobby module is added to the world and provides its own,
 * then the mini, swipe and top game lists of the hub are provided here. Those lists are fixed sets
 * of game ids, built per request so that picture addresses use the request's origin.
 */
import { pictureUrl } from '../content/pictures.ts';
import type { World } from '../data/world.ts';
import { REST_PAYLOADS, type RestPayloads } from '../roles/payloads.ts';
import { SandboxCasino } from './casino_lobby.ts';

/**
 * The extra fields are spread last, so they can replace a default as well as add to it: game 403
 * swaps the two-colour gradient for a single colour.
 */
const hubGame = (origin: string, gameId: number, extra: Record<string, unknown>) => ({
  displayName: `Hub game ${gameId}`,
  gameId,
  colourGradient: ['#102030', '#405060'],
  coverImgUrl: pictureUrl(origin, `games/${gameId}/cover.png`),
  iconImgUrl: pictureUrl(origin, `games/${gameId}/icon.png`),
  largeIconImgUrl: pictureUrl(origin, `games/${gameId}/large.png`),
  ...extra,
});

/** The casino lobby (its own module) and the gaming hub's lists. */
export function provideCasinoPayloads(world: World): void {
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  // Adding the module returns it, so the instance that registers the lobby handlers is the one the
  // world holds, with its favourites and accepted bonuses.
  world.add(new SandboxCasino()).provideTo(payloads);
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
    // 101002 is the game the configuration keeps for signed-in customers by default; 403 has one colour.
    games: [101002, 401, 402, 403].map((id) =>
      hubGame(r.origin ?? '', id, id === 403 ? { colourGradient: ['#5A1F2B'] } : {}),
    ),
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
