import type { FastifyInstance } from 'fastify';
import { PICTURES_PATH, pngPicture, svgPicture } from '../content/pictures.ts';
import type { SandboxCasino } from './casino_lobby.ts';

// A casino game's picture carries the game's name, as a provider's artwork does: the lobby's tiles
// show the picture alone, so a customer tells the games apart by it. Square, as the tiles crop it.

export async function registerCasinoGamePictures(app: FastifyInstance, casino: SandboxCasino): Promise<void> {
  app.get<{ Params: { file: string } }>(`${PICTURES_PATH}/games/:file`, async (request, reply) => {
    const file = request.params.file;
    const game = casino.game(file.replace(/\.[a-z]+$/i, ''));
    reply.header('cache-control', 'max-age=3600').header('access-control-allow-origin', '*');
    if (!game) return reply.type('image/png').send(pngPicture(`games/${file}`));
    return reply
      .type('image/svg+xml')
      .send(svgPicture(`games/${game.id}/icon/${game.gameName.replace(/\s+/g, '-')}`));
  });
}
