/*
 * Tests how a built app is served end to end, then the two pure helpers that judge file names and
 * Accept-Encoding headers. A small app is written to a temporary folder, the sandbox listens on a
 * free local port, and raw requests compare status, headers and undecoded bytes. The HTTP cases
 * share one sandbox and one folder, and two of them write to it, so the changed index.html and the
 * late script stay there for the cases that follow.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { chooseEncoding, isHashedFile } from './app_files.ts';

// The built app over real HTTP, as a phone fetches it: raw bytes, so the encoding is seen as sent.

let sandbox: Sandbox;
let appDir: string;
let port: number;
// Outside the app folder, beside it: never to be served.
let secretDir: string;

/**
 * The script and the page are long and repetitive: above the 1024 bytes where compression starts,
 * and sure to shrink below half their size, as the table of cases demands.
 */
const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `"line ${i}"`).join(',')}];`;
const shell = `<!doctype html><title>shell</title><div id="root"></div>${'<!-- splash -->'.repeat(200)}`;
/**
 * Also above 1024 bytes, so only its type can be the reason it goes out uncompressed.
 */
const picture = Buffer.alloc(4000, 7);

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's plain request neither decompresses the answer nor tidies the path, so dot segments reach
 * the server exactly as written. A connection error rejects the promise.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'sandbox-files-'));
  appDir = join(base, 'app');
  secretDir = join(base, 'secret');
  mkdirSync(join(appDir, 'assets', 'images'), { recursive: true });
  mkdirSync(secretDir);
  writeFileSync(join(secretDir, 'keys.txt'), 'not for the web');
  writeFileSync(join(appDir, 'index.html'), shell);
  writeFileSync(join(appDir, 'assets', 'index-Ab3_kq-Z.js'), script);
  writeFileSync(join(appDir, 'assets', 'Zx81Qw0p.css'), `.a{color:red}${'.b{margin:0}'.repeat(200)}`);
  writeFileSync(join(appDir, 'assets', 'images', 'logo-Ab3_kq-Z.png'), picture);
  writeFileSync(join(appDir, 'assets', 'tiny-Qq12Ww34.js'), 'export {};');
  // The files must exist by now: the folder is walked when file serving is registered, and later
  // files are found only by a rescan.
  sandbox = await buildSandbox({ appDir, seed: 1 });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  port = address.port;
});

afterAll(async () => {
  await sandbox?.app.close();
  // Removing the parent takes both the app folder and the secret one beside it.
  rmSync(join(appDir, '..'), { recursive: true, force: true });
});

describe('the built app over HTTP', () => {
  const year = 'public, max-age=31536000, immutable';
  it.each([
    [
      'a hashed script, brotli taken',
      '/assets/index-Ab3_kq-Z.js',
      'gzip, deflate, br',
      'br',
      year,
      () => script,
    ],
    ['a hashed script, gzip only', '/assets/index-Ab3_kq-Z.js', 'gzip', 'gzip', year, () => script],
    [
      'a hashed script, brotli refused',
      '/assets/index-Ab3_kq-Z.js',
      'br;q=0, gzip',
      'gzip',
      year,
      () => script,
    ],
    ['a hashed script, nothing taken', '/assets/index-Ab3_kq-Z.js', '', undefined, year, () => script],
    ['the page at the root', '/', 'br', 'br', 'no-cache', () => shell],
    ['the page at a client route', '/match/31000538?tab=2', 'gzip', 'gzip', 'no-cache', () => shell],
    ['a hashed style sheet', '/assets/Zx81Qw0p.css', 'br', 'br', year, () => undefined],
    [
      'a copied picture, already compressed',
      '/assets/images/logo-Ab3_kq-Z.png',
      'br',
      undefined,
      'no-cache',
      () => undefined,
    ],
    ['a script too small to gain', '/assets/tiny-Qq12Ww34.js', 'br', undefined, year, () => 'export {};'],
  ])('%s', async (_, path, accept, encoding, cacheControl, body) => {
    // An empty accept value sends no header at all, and the file must then come uncompressed.
    const answer = await get(path, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // The length is that of the bytes sent, after any compression, not that of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const expected = body();
    // Rows whose function gives undefined check the headers and sizes only.
    if (expected !== undefined) expect(decoded(answer)).toBe(expected);
    if (encoding) {
      expect(answer.headers.vary).toContain('Accept-Encoding');
      expect(answer.body.length).toBeLessThan(Buffer.byteLength(decoded(answer)) / 2);
    }
  });

  it('answers an unchanged page 304 when asked again, and a HEAD without a body', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    // The tag is built from size and modification time alone, so the one received with a brotli
    // answer also matches a request that names no encoding.
    const again = await get('/index.html', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await get('/assets/index-Ab3_kq-Z.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });

  it('sends a file changed on disk as it is now, not the bytes it compressed before', async () => {
    const path = join(appDir, 'index.html');
    const before = await get('/', { 'accept-encoding': 'br' });
    const changed = `${shell}<!-- a new build -->`;
    writeFileSync(path, changed);
    // The time is set 5 seconds ahead so that it differs even if the file system's clock is
    // coarse. A new size or time makes the server read the file again and drop both compressed
    // copies.
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    // The old tag goes along, so an entry that was not refreshed would show up as a 304.
    const after = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(before.headers.etag) });
    expect(after.status).toBe(200);
    expect(decoded(after)).toBe(changed);
  });

  it('serves a build written into the folder after start', async () => {
    writeFileSync(join(appDir, 'assets', 'late-Mn56Bv78.js'), script);
    // The folder is walked again at most once a second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // The first lookup misses, over 1000 ms after the last walk, so the folder is walked again and
    // this same request is answered from the new map.
    const answer = await get('/assets/late-Mn56Bv78.js', { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(decoded(answer)).toBe(script);
  });

  it.each([
    '/../secret/keys.txt',
    '/assets/../../secret/keys.txt',
    '/%2e%2e/secret/keys.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret%2fkeys.txt',
  ])('never serves a file outside the app: %s', async (path) => {
    // The server decodes the path and uses it only as a key into the map of walked files, where no
    // key holds a dot segment. The status is left open; the content is what counts.
    const answer = await get(path);
    expect(answer.body.toString()).not.toContain('not for the web');
  });
});

describe('hashed names and encodings', () => {
  it.each([
    ['assets/index-Ab3_kq-Z.js', true],
    ['assets/-3MtZPtU.js', true],
    ['e2e-fixtures/app/assets/0ldu9k4g.css', true],
    ['assets/images/logo-Ab3_kq-Z.png', false],
    ['assets/lottie/confetti.json', false],
    ['assets/confetti.json', false],
    ['index.html', false],
    ['assets/roboto-latin.woff2', false],
  ])('%s is hashed: %s', (path, hashed) => {
    // The name must end in eight hash characters right after its start or a dash, directly inside
    // an assets folder. For example, index-Ab3_kq-Z.js yields Ab3_kq-Z, dash included; confetti
    // also has eight letters but is all lower case, so it counts as a word; the logo fails because
    // its folder is images.
    expect(isHashedFile(path)).toBe(hashed);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['BR;q=0.5, gzip;q=1', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ])('%s gives %s', (accept, encoding) => {
    // A q above 0 admits an encoding without ranking it: br at 0.5 still wins over gzip at 1,
    // while q=0 takes br out of the choice.
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
