import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The built app as a phone on a slow link wants it: compressed (brotli, else gzip) and, for the
 * files whose names carry their content's hash, cached for a year without asking again; the page
 * itself and every other file are asked again each time (answered 304 when unchanged).
 *
 * Only the files found by walking the app folder are served here, looked up by their exact path:
 * a request never becomes a path of its own. A path not found walks the folder again (at most once
 * a second), so a build written into the folder while the sandbox runs is served too.
 */

/** A year: a hashed file never changes under its name. */
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE_CONTROL = 'no-cache';

/** The types sent compressed; pictures and fonts are compressed already, their bytes go as they are. */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};
/** Below this a compressed answer saves less than its own headers. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * Whether a built file is named by its content's hash: the bundler's output lies flat in an
 * `assets` folder, named `<hash>.<ext>` or `<name>-<hash>.<ext>` with an eight-character hash;
 * copied files (pictures, fonts, animations) keep their own names in subfolders.
 */
export function isHashedFile(path: string): boolean {
  const parts = path.split('/');
  if (parts.length < 2 || parts.at(-2) !== 'assets') return false;
  const name = parts.at(-1) ?? '';
  const hash = /(?:^|-)([A-Za-z0-9_-]{8})\.[a-z0-9]+$/.exec(name)?.[1];
  // A plain word ("confetti") is a name, not a hash.
  return hash !== undefined && /[^a-z]/.test(hash);
}

/** Types of the files sent as they are. */
const PLAIN_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

const typeOf = (file: string) => PLAIN_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

interface Entry {
  readonly file: string;
  readonly type: string | undefined;
  size: number;
  mtimeMs: number;
  body?: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** Rescans of the folder for paths not found, at most one in this time. */
const RESCAN_MS = 1000;

function walk(root: string, dir: string, into: Map<string, Entry>): void {
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, item.name);
    if (item.isDirectory()) walk(root, file, into);
    else if (item.isFile()) {
      const path = `/${relative(root, file).split(sep).join('/')}`;
      into.set(path, { file, type: TYPES[extname(item.name).toLowerCase()], size: -1, mtimeMs: -1 });
    }
  }
}

/** The entry's bytes, read again when the file changed on disk; undefined when it is gone. */
function current(entry: Entry): Entry | undefined {
  let stat: ReturnType<typeof statSync>;
  try {
    stat = statSync(entry.file);
  } catch {
    return undefined;
  }
  if (stat.size !== entry.size || stat.mtimeMs !== entry.mtimeMs || entry.body === undefined) {
    entry.body = readFileSync(entry.file);
    entry.size = stat.size;
    entry.mtimeMs = stat.mtimeMs;
    entry.br = undefined;
    entry.gzip = undefined;
  }
  return entry;
}

/** The encoding the client takes that we send: brotli first, then gzip; q=0 refuses one. */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const taken = new Set<string>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return undefined;
}

function compressed(entry: Entry, encoding: 'br' | 'gzip', body: Buffer): Buffer {
  if (encoding === 'br') {
    entry.br ??= brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    return entry.br;
  }
  entry.gzip ??= gzipSync(body, { level: 9 });
  return entry.gzip;
}

export interface AppFiles {
  /** Answers `path` from the app's files; false when it is not one of them. */
  send(request: FastifyRequest, reply: FastifyReply, path: string): boolean;
}

/** Serves `root`'s files compressed and cached as above, ahead of every route. */
export function registerAppFiles(app: FastifyInstance, root: string): AppFiles {
  let files = new Map<string, Entry>();
  walk(root, root, files);
  let scanned = Date.now();
  const lookUp = (path: string): Entry | undefined => {
    const found = files.get(path);
    if (found !== undefined || Date.now() - scanned < RESCAN_MS) return found;
    const again = new Map<string, Entry>();
    try {
      walk(root, root, again);
    } catch {
      return undefined;
    }
    // Entries kept keep their compressed bytes.
    for (const [key, entry] of files) if (again.has(key)) again.set(key, entry);
    files = again;
    scanned = Date.now();
    return files.get(path);
  };
  const send = (request: FastifyRequest, reply: FastifyReply, path: string): boolean => {
    const found = lookUp(path.endsWith('/') ? `${path}index.html` : path);
    const entry = found && current(found);
    if (!entry?.body) return false;
    const body = entry.body;
    const etag = `"${entry.size.toString(36)}-${Math.floor(entry.mtimeMs).toString(36)}"`;
    const compressible = entry.type !== undefined;
    reply
      .header('cache-control', isHashedFile(path) ? HASHED_CACHE_CONTROL : REVALIDATE_CACHE_CONTROL)
      .header('etag', etag)
      .header('last-modified', new Date(entry.mtimeMs).toUTCString())
      .type(entry.type ?? typeOf(entry.file));
    if (compressible) reply.header('vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === etag) {
      reply.code(304).send();
      return true;
    }
    const encoding =
      compressible && body.length >= MIN_COMPRESSED_BYTES
        ? chooseEncoding(request.headers['accept-encoding'])
        : undefined;
    const bytes = encoding ? compressed(entry, encoding, body) : body;
    if (encoding) reply.header('content-encoding', encoding);
    reply.header('content-length', String(bytes.length));
    reply.send(request.method === 'HEAD' ? undefined : bytes);
    return true;
  };
  app.addHook('onRequest', (request, reply, done) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return done();
    let path: string;
    try {
      path = decodeURIComponent(request.url.split('?')[0] ?? '');
    } catch {
      return done();
    }
    if (!send(request, reply, path)) done();
  });
  return { send };
}
