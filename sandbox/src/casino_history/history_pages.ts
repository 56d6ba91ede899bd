/*
 * Serves a fixed HTML page for one bet, the address to which the casino history's `detailsUrl`
 * points.
 */
import type { FastifyInstance } from 'fastify';

// A game provider's bet details page, served by the casino service's own host.

export const BET_DETAILS_PREFIX = '/casino-history/bet';

export async function registerCasinoHistoryPages(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>(`${BET_DETAILS_PREFIX}/:id`, async (request, reply) => {
    // The id goes into the HTML unescaped, so just one to six digits pass: `12` is shown as it is,
    // `abc` becomes `?`, still with a normal answer.
    const id = /^\d{1,6}$/.test(request.params.id) ? request.params.id : '?';
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bet details</title>
<style>body{margin:0;padding:16px;font:15px system-ui,sans-serif;background:#1c1f24;color:#eee}</style></head>
<body><h1>Bet ${id}</h1><p data-testid="bet_details.body">Round settled by the game provider.</p></body></html>`);
  });
}
