import type { FastifyInstance } from 'fastify';
import type { SandboxAccountServices } from '../account/account_services.ts';
import { html, OUTSIDE_PREFIX } from '../outside/outside_pages.ts';
import { WHIRLO_GAME } from './casino_lobby.ts';
import { playRoundScript } from './played_rounds.ts';

// The instant game's stand-in on the game host (the other loopback name, as the casino's games):
// its wheel, whom it was opened for (the auto-login token of its address) or "pff=1" for fun, and
// for a real-money player a round that the casino service plays and its history then lists.

export const WHIRLO_GAME_PATH = `${OUTSIDE_PREFIX}/whirlo/game`;

interface WhirloQuery {
  readonly game?: string;
  readonly pff?: string;
  readonly token?: string;
  readonly is_bonus?: string;
  readonly bonus_id?: string;
}

export function whirloGamePage(account: SandboxAccountServices, query: WhirloQuery): string {
  const client = query.token ? account.clientOfToken(query.token) : undefined;
  const demo = query.pff === '1';
  let player: string;
  if (demo) player = '<p data-testid="whirlo_game.mode">Playing for fun</p>';
  else if (client) {
    player = `<p data-testid="whirlo_game.mode">Real money</p>
<p>Player <b data-testid="whirlo_game.player">${html(`${client.name} ${client.surname}`)}</b> (${html(client.username)})</p>`;
  } else player = '<p data-testid="whirlo_game.mode">Not signed in</p>';
  const bonus =
    query.is_bonus === '1'
      ? `<p data-testid="whirlo_game.bonus">Bonus ${html(query.bonus_id ?? '')}</p>`
      : '';
  const known = (query.game ?? WHIRLO_GAME.id) === WHIRLO_GAME.id;
  // Only a real-money player plays a round; the round's route checks the token again.
  const round = known && client && !demo ? playRoundScript('casino', 'whirlo_game', 100, WHIRLO_GAME.id) : '';
  const body = known
    ? `<h1 data-testid="whirlo_game.name">${html(WHIRLO_GAME.gameName)}</h1>${player}${bonus}${round}`
    : '<p data-testid="whirlo_game.unknown">No such game.</p>';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sandbox instant game</title>
<style>body{margin:0;padding:24px 16px;font:15px system-ui,sans-serif;background:#0b1a4a;color:#f3f5f8;text-align:center}
h1{font-size:24px}button{padding:12px 28px;border:0;border-radius:24px;background:#ffd600;color:#32343d;font:inherit;font-weight:700}</style>
</head><body>${body}</body></html>`;
}

export async function registerWhirloGamePage(
  app: FastifyInstance,
  account: SandboxAccountServices,
): Promise<void> {
  app.get<{ Querystring: WhirloQuery }>(WHIRLO_GAME_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store').type('text/html').send(whirloGamePage(account, request.query));
  });
}
