import type { FastifyInstance } from 'fastify';
import type { SandboxAccountServices } from '../account/account_services.ts';
import { OUTSIDE_PREFIX } from '../outside/outside_pages.ts';
import type { SandboxCasino } from './casino_lobby.ts';
import { playRoundScript } from './played_rounds.ts';

// A stand-in game provider on the other loopback name: it shows the game and whom it was opened
// for, read from the auto-login token of its address (real money) or "pff=1" (play for fun).

export const GAME_PAGE_PATH = `${OUTSIDE_PREFIX}/casino/game`;

function html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface GameQuery {
  readonly game?: string;
  readonly pff?: string;
  readonly token?: string;
  readonly is_bonus?: string;
  readonly bonus_id?: string;
}

function gamePage(casino: SandboxCasino, account: SandboxAccountServices, query: GameQuery): string {
  const game = casino.game(query.game ?? '');
  const client = query.token ? account.clientOfToken(query.token) : undefined;
  let player: string;
  if (query.pff === '1') player = '<p data-testid="game_page.mode">Playing for fun</p>';
  else if (client) {
    player = `<p data-testid="game_page.mode">Real money</p>
<p>Player <b data-testid="game_page.player">${html(`${client.name} ${client.surname}`)}</b> (${html(client.username)})</p>`;
  } else player = '<p data-testid="game_page.mode">Not signed in</p>';
  const bonus =
    query.is_bonus === '1' ? `<p data-testid="game_page.bonus">Bonus ${html(query.bonus_id ?? '')}</p>` : '';
  // Only a real-money player can play a round; the sandbox checks the token again.
  const round = client && query.pff !== '1' ? playRoundScript('casino', 'game_page', 100) : '';
  const body = game
    ? `<h1 data-testid="game_page.name">${html(game.gameName)}</h1>${player}${bonus}${round}`
    : '<p data-testid="game_page.unknown">No such game.</p>';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sandbox casino game</title>
<style>body{margin:0;padding:16px;font:15px system-ui,sans-serif;background:#101820;color:#f3f5f8}
h1{font-size:22px}</style></head><body>${body}</body></html>`;
}

export async function registerCasinoGamePage(
  app: FastifyInstance,
  casino: SandboxCasino,
  account: SandboxAccountServices,
): Promise<void> {
  app.get<{ Querystring: GameQuery }>(GAME_PAGE_PATH, async (request, reply) => {
    reply
      .header('cache-control', 'no-store')
      .type('text/html')
      .send(gamePage(casino, account, request.query));
  });
}
