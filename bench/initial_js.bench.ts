// Initial JavaScript of the production build: the entry chunk and every chunk it imports statically
// (what loads before the first screen can run), gzip sizes per chunk. Goal: at most 200 KB in all.
// Run alone with `npx tsx bench/initial_js.bench.ts`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const OUT_DIR = 'node_modules/.cache/initial_js_bench';
const root = fileURLToPath(new URL('..', import.meta.url));
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR, '--manifest'], {
  cwd: root,
  stdio: 'inherit',
});

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
const dir = join(root, OUT_DIR);
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;
const initial = new Set<string>();
const visit = (key: string): void => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const next of manifest[key]?.imports ?? []) visit(next);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

// kB of 1000 bytes, as the build's own report prints them.
const kb = (bytes: number) => (bytes / 1000).toFixed(1);
let total = 0;
for (const key of initial) {
  const file = manifest[key]?.file as string;
  const bytes = readFileSync(join(dir, file));
  const gzip = gzipSync(bytes, { level: 9 }).length;
  total += gzip;
  console.log(`${file.padEnd(48)} ${kb(bytes.length).padStart(8)} kB  gzip ${kb(gzip).padStart(7)} kB`);
}
const lazy = Object.values(manifest).filter(
  (chunk) => !initial.has(chunk.file) && chunk.file.endsWith('.js'),
);
console.log(
  `initial JavaScript: ${initial.size} chunk(s), gzip ${kb(total)} kB (goal <= 200 kB) ${total <= 200_000 ? 'OK' : 'OVER GOAL'}`,
);
// Chunks the page itself lists as module preloads: fetched while the entry runs, run only when
// the first pages open, so they count apart from the initial JavaScript.
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map(
  (m) => m[1] as string,
);
const preloadedGzip = preloaded.reduce(
  (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
  0,
);
console.log(
  `preloaded by the page for the first pages: ${preloaded.length} chunk(s), gzip ${kb(preloadedGzip)} kB`,
);
console.log(`chunks loaded later: ${lazy.length}`);
