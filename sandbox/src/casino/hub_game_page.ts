import type { FastifyInstance } from 'fastify';
import type { SandboxAccountServices } from '../account/account_services.ts';
import { html, OUTSIDE_PREFIX } from '../outside/outside_pages.ts';
import { playRoundScript } from './played_rounds.ts';

// The gaming hub's stand-in game page on the other loopback name (another origin, as the hub's is):
// the swipe, mini and top games all start here. It shows the game, the tenant and whom it was
// opened for, read from the auto-login token of its address; a guest plays without one.

export const HUB_GAME_PATH = `${OUTSIDE_PREFIX}/hub/play`;

interface HubGameQuery {
  readonly tenant?: string;
  readonly game?: string;
  readonly token?: string;
  readonly pff?: string;
}

export function hubGamePage(account: SandboxAccountServices, query: HubGameQuery): string {
  const client = query.token ? account.clientOfToken(query.token) : undefined;
  const player = client
    ? `<p>Player <b data-testid="hub_game.player">${html(client.username)}</b></p>`
    : `<p data-testid="hub_game.player">${query.token ? 'Unknown token' : 'Guest'}</p>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><meta name="color-scheme" content="dark"><title>Sandbox hub game</title>
<style>body{margin:0;padding:24px 16px;font:15px system-ui,sans-serif;background:transparent;color:#f3f5f8;text-align:center}
h1{font-size:24px}button{padding:12px 28px;border:0;border-radius:24px;background:#14ae55;color:#fff;font:inherit;font-weight:700}</style>
</head><body>
<h1 data-testid="hub_game.name">Hub game ${html(query.game ?? '')}</h1>
<p>Tenant <b data-testid="hub_game.tenant">${html(query.tenant ?? '')}</b></p>
${player}
<p data-testid="hub_game.spins">0 spins</p>
<button type="button" data-testid="hub_game.spin" onclick="var n=++window.spins||(window.spins=1);document.querySelector('[data-testid=&quot;hub_game.spins&quot;]').textContent=window.spins+' spins'">Spin</button>
${client ? playRoundScript('swipe', 'hub_game', 50) : ''}
</body></html>`;
}

export async function registerHubGamePage(
  app: FastifyInstance,
  account: SandboxAccountServices,
): Promise<void> {
  app.get<{ Querystring: HubGameQuery }>(HUB_GAME_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store').type('text/html').send(hubGamePage(account, request.query));
  });
}
