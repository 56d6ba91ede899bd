import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { planCompositorAnimation } from '../../src/presentation/ui_toolkit/animation/compositor_animation';

// The production build's chunk graph, read by the checks of what a first start loads before the
// main route: the entry, its static imports and the chunks the page itself preloads.

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

/**
 * A production build with its manifest and maps (the app ships none: they name the modules of each
 * chunk) into a folder of its own, for the flavour `env` names; answers the folder.
 */
export function buildForChecks(env: NodeJS.ProcessEnv = process.env): string {
  const out = mkdtempSync(join(tmpdir(), 'kovalo-first-scripts-'));
  // Without the process lock: the start command's check builds this project at the same time, into
  // a folder of its own.
  const args = ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--manifest', '--sourcemap'];
  // The test runner sets NODE_ENV=test, which would keep the libraries' development checks in
  // the bundle: the figures are of the build that ships.
  execFileSync('npx', [...args, '--bypass-lock'], {
    cwd: root,
    stdio: 'pipe',
    env: { ...env, NODE_ENV: 'production' },
  });
  return out;
}

export function readManifest(out: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
}

/**
 * Every file the page itself lists: its script, module preloads and style sheets. Over HTTP/1.1 the
 * browser asks for six a host at a time, and over a slow link each turn of six costs a round trip.
 */
export function pageFiles(out: string): string[] {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/?(assets\/[^"]+)"/g)].map(
    (m) => m[1] as string,
  );
}

/** The files the page itself lists as module preloads. */
export function preloadedFiles(out: string): string[] {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1] as string);
}

/** The manifest keys of `starts` and of every chunk they import statically. */
export function staticallyLoaded(
  manifest: Record<string, ManifestChunk>,
  starts: Iterable<string | undefined>,
): Set<string> {
  const keys = new Set<string>();
  const visit = (key: string | undefined) => {
    if (key === undefined || keys.has(key)) return;
    keys.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const key of starts) visit(key);
  return keys;
}

/** The source modules the map of the built `file` names, as paths in the project. */
export function chunkSources(out: string, file: string): string[] {
  // The bundler's own runtime chunk has no map: it holds no module of ours.
  const mapFile = join(out, `${file}.map`);
  const sources = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources
    : [];
  // Paths in the map are relative to the chunk's folder: read them against the project.
  return sources.map((source) => relative(root, resolve(dirname(join(out, file)), source)));
}

/** The files of the first scripts, and for each the source modules its map names. */
export function firstScripts(out: string): Map<string, string[]> {
  const manifest = readManifest(out);
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const entries = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .map(([key]) => key);
  const keys = staticallyLoaded(manifest, [
    ...entries,
    ...preloadedFiles(out).map((file) => byFile.get(file)),
  ]);
  const files = new Map<string, string[]>();
  for (const key of keys) {
    const file = manifest[key]?.file as string;
    files.set(file, chunkSources(out, file));
  }
  return files;
}

/** The first scripts' modules under any of `folders`, as "file: module" lines, `allowed` left out. */
export function firstScriptsUnder(
  scripts: Map<string, string[]>,
  folders: readonly string[],
  allowed: readonly string[] = [],
): string[] {
  return [...scripts].flatMap(([file, sources]) =>
    sources
      .filter((source) => folders.some((folder) => source.startsWith(folder)) && !allowed.includes(source))
      .map((source) => `${file}: ${source}`),
  );
}

/**
 * Texts the first scripts' modules read that the catalogue's first part lacks, as "module: key": on
 * a first start they would be read before the rest of the catalogue is in.
 */
export function textsMissingFromFirst(scripts: Map<string, string[]>): string[] {
  const source = JSON.parse(
    readFileSync(join(root, 'src/domain/core/localization/l10n/app_en.json'), 'utf8'),
  ) as {
    '@@first'?: string[];
    messages: Record<string, unknown>;
  };
  const first = new Set(source['@@first'] ?? []);
  const isKey = (name: string) => name in source.messages;
  const missing = new Set<string>();
  const modules = new Set([...scripts.values()].flat());
  for (const module of modules) {
    if (!module.startsWith('src/') || module.startsWith('src/generated/')) continue;
    const code = readFileSync(join(root, module), 'utf8');
    const read = [...code.matchAll(/\bl10n\.([a-z][a-z0-9_]*)/g)].map((m) => m[1] as string);
    // A text read by a key held in a value: every key the module names counts.
    if (/\bl10n\[/.test(code))
      read.push(...[...code.matchAll(/'([a-z][a-z0-9_]*)'/g)].map((m) => m[1] as string));
    for (const key of read) if (isKey(key) && !first.has(key)) missing.add(`${module}: ${key}`);
  }
  return [...missing];
}

/**
 * Whether both splashes' loader is a file Web Animations play: one they cannot play brings the
 * player library's script in while the splash runs, which the chunk graph above does not show.
 */
export function splashLoaderPlaysWithoutPlayerLibrary(): boolean {
  const file = join(root, 'public/assets/lottie/full_screen_loader.json');
  return planCompositorAnimation(JSON.parse(readFileSync(file, 'utf8'))) !== undefined;
}
