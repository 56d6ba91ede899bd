/*
 * Checks the sandbox's pictures from two sides. One test calls the drawing functions directly and
 * inspects the PNG bytes and the SVG text. The other builds a sandbox for each listed address,
 * walks the JSON answer for picture addresses and fetches them back from the same app. The sandbox
 * sits in a shared variable so that it is closed after a test even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { pngPicture, svgPicture } from './pictures.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

/** Every text value of an answer that looks like a picture address. */
function pictureAddresses(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && /\.(png|svg)$/.test(value)) found.push(value);
  else if (Array.isArray(value)) for (const item of value) pictureAddresses(item, found);
  else if (value && typeof value === 'object')
    for (const item of Object.values(value)) pictureAddresses(item, found);
  return found;
}

describe('sandbox pictures', () => {
  it('a PNG is a real picture of the asked size; an SVG carries no markup from the address', () => {
    const png = pngPicture('games/501/tile.png', 20, 10);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width starts at byte 16, after the 8-byte signature, the 4-byte chunk length and the 4-byte
    // type IHDR; height follows at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([20, 10]);
    const svg = svgPicture('banners/<script>alert(1)</script>".svg');
    // Split at the slashes, the last piece loses its extension and symbols, which leaves the plain
    // label SCRIPT.
    expect(svg).not.toMatch(/<script|"\)/);
    expect(svg.startsWith('<svg')).toBe(true);
  });

  it.each([
    ['/roles/gaming-hub/lobby/layout/SPORTS', 6],
    ['/roles/gaming-hub/lobby/tenant/1/ordered-games/MINIGAME', 8],
    ['/roles/cms/api/v1/mobile-app/get-sportsbook-top-menu', 3],
    ['/roles/cms/api/v1/promotion-banners/sport', 3],
  ])('every picture of %s is served by the sandbox itself', async (url, least) => {
    sandbox = await buildSandbox({ clock: 'manual', seed: 3, startMs: 0 });
    const answer = await sandbox.app.inject({ url, headers: { host: 'sandbox.local:4000' } });
    expect(answer.statusCode).toBe(200);
    // Duplicates go first, so the minimum counts distinct pictures.
    const addresses = [...new Set(pictureAddresses(answer.json()))];
    expect(addresses.length).toBeGreaterThanOrEqual(least);
    for (const address of addresses) {
      expect(address.startsWith('http://sandbox.local:4000/roles/content/img/')).toBe(true);
      const picture = await sandbox.app.inject({ url: new URL(address).pathname });
      expect(picture.statusCode).toBe(200);
      expect(String(picture.headers['content-type'])).toMatch(/^image\/(png|svg\+xml)/);
    }
  });
});
