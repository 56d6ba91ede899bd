// The biggest lazy chunks by route: the production build's manifest read for each route's page module
// (its `lazyPage` line in route_pages.tsx or first_route_pages.tsx), with the chunks it pulls in that the start-up code does not
// already hold, in gzip as a phone receives them. A route's figure is what its first opening fetches.
// Run alone with `npx tsx bench/route_chunks.bench.ts` (ROUTE_CHUNKS_TOP: how many routes to print).
import { readFileSync } from 'node:fs';
import { dirname, posix, relative, resolve } from 'node:path';
import { benchOutDir, buildProduction, flavourLabel, gzipBytes, kb, projectRoot } from './app_start.ts';

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly isEntry?: boolean;
}

const OUT_DIR = benchOutDir('route_chunks_bench');
const TOP = Number(process.env.ROUTE_CHUNKS_TOP ?? 15);
// The entry's own table (the pages start-up draws) and the rest of the table.
const PAGES_FILES = [
  'src/presentation/views/_base/first_route_pages.tsx',
  'src/presentation/views/_base/route_pages.tsx',
];

buildProduction(OUT_DIR, ['--manifest']);
const manifest = JSON.parse(
  readFileSync(resolve(projectRoot, OUT_DIR, '.vite/manifest.json'), 'utf8'),
) as Record<string, ManifestChunk>;

/** The chunks `key` loads with it, itself included (static imports, followed through). */
function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) closure(next, seen);
  return seen;
}

const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
if (entry === undefined) throw new Error('the manifest names no entry');
/**
 * What every start fetches anyway: the entry with what it imports, the main screen's and the home
 * page's chunks, and the feature registrations (src/main), with all they import.
 */
const atStart = new Set<string>();
for (const key of Object.keys(manifest)) {
  if (key === entry || /^_(first_pages|home_page)-.*\.js$/.test(key) || key.startsWith('src/main/'))
    closure(key, atStart);
}

/** Each route's page module, as its `lazyPage` line names it. */
// Line starts only: the file's comment shows a line too.
const routes = PAGES_FILES.flatMap((file) =>
  [
    ...readFileSync(resolve(projectRoot, file), 'utf8').matchAll(
      /^ {2}(\w+Route): lazyPage\(\s*\(\) => import\('([^']+)'\)/gm,
    ),
  ].map(([, route, module]) => {
    const path = posix.normalize(
      relative(projectRoot, resolve(projectRoot, dirname(file), module as string)),
    );
    const key = [`${path}.tsx`, `${path}.ts`].find((candidate) => manifest[candidate]);
    return { route: route as string, key };
  }),
);

const gzipOf = new Map<string, number>();
const chunkGzip = (key: string) => {
  let bytes = gzipOf.get(key);
  if (bytes === undefined) {
    bytes = gzipBytes(OUT_DIR, manifest[key]?.file ?? '');
    gzipOf.set(key, bytes);
  }
  return bytes;
};

console.log(`flavour: ${flavourLabel()}`);
const missing = routes.filter((r) => r.key === undefined).map((r) => r.route);
if (missing.length > 0)
  console.log(
    `routes whose page is no chunk of its own (start-up code or another page's): ${missing.join(', ')}`,
  );
const figures = routes
  .filter((r): r is { route: string; key: string } => r.key !== undefined)
  .map(({ route, key }) => {
    const own = chunkGzip(key);
    const fetched = [...closure(key)].filter((k) => !atStart.has(k));
    const total = fetched.reduce((sum, k) => sum + chunkGzip(k), 0);
    return {
      route,
      file: manifest[key]?.file ?? '',
      own,
      total,
      chunks: fetched.length,
      atStart: atStart.has(key),
    };
  })
  .sort((a, b) => b.total - a.total);

console.log(
  `start-up chunks: ${atStart.size}, gzip ${kb([...atStart].reduce((sum, k) => sum + chunkGzip(k), 0))} kB; ` +
    `${figures.length} routes with a page chunk of their own; the ${Math.min(TOP, figures.length)} biggest first openings:`,
);
for (const f of figures.slice(0, TOP)) {
  console.log(
    `  ${f.route.padEnd(40)} gzip ${kb(f.total).padStart(7)} kB in ${String(f.chunks).padStart(3)} chunk(s)` +
      `  (page chunk ${f.file}, ${kb(f.own)} kB${f.atStart ? ', part of the start-up code' : ''})`,
  );
}
const sum = figures.reduce((s, f) => s + f.total, 0);
console.log(
  `median first opening: gzip ${kb(figures[Math.floor(figures.length / 2)]?.total ?? 0)} kB; all routes' sum ${kb(sum)} kB`,
);
