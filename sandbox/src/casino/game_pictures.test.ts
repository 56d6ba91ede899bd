/*
 * Asks a running sandbox for game pictures over HTTP and compares them with what the casino knows:
 * an id with a game behind it gives an SVG holding the name, other paths give a PNG. Both kinds
 * answer 200. The sandbox sits in a shared variable so that the hook can close it after a failed
 * test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import type { SandboxCasino } from './casino_lobby.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

describe('casino game pictures', () => {
  it("a game's picture carries its name; other game pictures stay plain", async () => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 3, startMs: 0 });
    const casino = sandbox.world.get<SandboxCasino>('casino');
    const names = ['5000', '5001'].map((id) => casino.game(id)?.gameName ?? '');
    const pictures = await Promise.all(
      ['5000', '5001'].map((id) => sandbox?.app.inject({ url: `/roles/content/img/games/${id}.png` })),
    );
    pictures.forEach((picture, at) => {
      expect(picture?.statusCode).toBe(200);
      expect(String(picture?.headers['content-type'])).toMatch(/^image\/svg\+xml/);
      expect(picture?.body).toContain(`>${names[at]?.toUpperCase()}</text>`);
    });
    // Two games never share one picture.
    expect(pictures[0]?.body).not.toBe(pictures[1]?.body);
    // The first path reaches the game route with an id that finds no game. The second has one
    // segment more than `:file` matches, so that route does not take it.
    for (const url of ['/roles/content/img/games/9999.png', '/roles/content/img/games/501/tile.png']) {
      const plain = await sandbox.app.inject({ url });
      expect(plain.statusCode).toBe(200);
      expect(String(plain.headers['content-type'])).toMatch(/^image\/png/);
    }
  });
});
