// Pictures the sandbox's answers point at, drawn on request on the sandbox's own origin: a plain
// coloured picture per name (SVG with the name written on it, or a small PNG), so every <img> of
// the app loads without an outside host.

import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

export const PICTURES_PATH = '/roles/content/img';

const COLOURS = ['#0f7b3f', '#1d4ed8', '#b45309', '#7c3aed', '#be123c', '#0e7490'];

/** The address of a sandbox picture; `origin` empty gives an address on the page's own origin. */
export function pictureUrl(origin: string, path: string): string {
  return `${origin}${PICTURES_PATH}/${path.replace(/^\/+/, '')}`;
}

/** The name's own colour: the same name always draws the same picture. */
function colourOf(name: string): string {
  const sum = [...name].reduce((total, c) => total + c.charCodeAt(0), 0);
  return COLOURS[sum % COLOURS.length] as string;
}

/** Path pieces reduced to letters, digits and dashes: nothing of the address reaches the markup. */
function cleanPieces(path: string): string[] {
  return path
    .split('/')
    .map((piece) => piece.replace(/\.[a-z]+$/i, '').replace(/[^a-z0-9-]/gi, ''))
    .filter((piece) => piece !== '');
}

/** Icons and tiles are square; banners and covers are wide. */
const SQUARE = /^(top-menu|icons?)$|^(icon|large|mini)$/;

export function svgPicture(path: string): string {
  const pieces = cleanPieces(path);
  const name = pieces[pieces.length - 1] ?? 'picture';
  // A game's "cover", "tile" and icons are named after its folder.
  const generic = /^(cover|icon|large|mini|tile)$/.test(name) && pieces.length > 1;
  const label = (generic ? `${pieces[pieces.length - 2]} ${name}` : name).replaceAll('-', ' ').toUpperCase();
  const square = pieces.some((piece) => SQUARE.test(piece));
  const [width, height] = square ? [96, 96] : [640, 360];
  // The label fits the picture's width whatever its length.
  const size = Math.max(
    10,
    Math.min(square ? 40 : 44, Math.floor((width * 1.6) / Math.max(1, label.length))),
  );
  const colour = colourOf(pieces.join('/'));
  // Bold capitals run wider than the size rule guesses: a long name is squeezed to the picture's width.
  const fit =
    label.length * size * 0.72 > width * 0.9
      ? ` textLength="${Math.floor(width * 0.9)}" lengthAdjust="spacingAndGlyphs"`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${square ? 18 : 0}" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${height / 2 + size / 3}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle"${fit}>${label}</text>` +
    `</svg>`
  );
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A solid PNG of the name's colour, width by height pixels. */
export function pngPicture(path: string, width = 64, height = 64): Buffer {
  const hex = colourOf(cleanPieces(path).join('/')).slice(1);
  const rgb = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every picture under the content role's image path: PNG for ".png" names, SVG for the rest. */
export async function registerSandboxPictures(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>(`${PICTURES_PATH}/*`, async (request, reply) => {
    const path = request.params['*'] ?? '';
    reply.header('cache-control', 'max-age=3600').header('access-control-allow-origin', '*');
    if (/\.png$/i.test(path)) return reply.type('image/png').send(pngPicture(path));
    return reply.type('image/svg+xml').send(svgPicture(path));
  });
}
