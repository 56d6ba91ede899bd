import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FIRST_PAGES_CHUNK, HOME_LOWER_BLOCKS_CHUNK, HOME_PAGE_CHUNK } from './first_pages_preload.ts';

/**
 * Chunks whose files keep their name: the start-up chunks, the ones the checks and the tests look
 * for, and the bundler's own runtime (it carries no map of ours).
 */
export const NAMED_CHUNKS: ReadonlySet<string> = new Set([
  'index',
  FIRST_PAGES_CHUNK,
  HOME_PAGE_CHUNK,
  HOME_LOWER_BLOCKS_CHUNK,
  'format',
  'stream_library_entry',
  'rolldown-runtime',
]);

/**
 * A script's file name. The entry names every later page's file (its dynamic imports, the style
 * sheets each needs): a name beside the hash adds bytes to the first script for no work the app
 * does, so the later chunks go by their hash alone.
 */
export function chunkFileName(chunk: { readonly name: string }): string {
  return NAMED_CHUNKS.has(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/[hash].js';
}

/** A built file's name: a later chunk's style sheet by its hash alone, like its script. */
export function assetFileName(asset: { readonly names: readonly string[] }): string {
  const name = asset.names[0] ?? '';
  if (name.endsWith('.css') && !NAMED_CHUNKS.has(name.slice(0, -'.css'.length)))
    return 'assets/[hash][extname]';
  return 'assets/[name]-[hash][extname]';
}

const ID_DIGITS = 'abcdefghijklmnopqrstuvwxyz0123456789';

function stringHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function idOf(value: number, length: number): string {
  let id = ID_DIGITS[value % 26] as string;
  for (let rest = Math.floor(value / 26); id.length < length; rest = Math.floor(rest / ID_DIGITS.length))
    id += ID_DIGITS[rest % ID_DIGITS.length];
  return id;
}

/**
 * Short ids for the style modules `files` names (paths relative to `root`), unique among them and
 * stable while the set of files stays: each takes its path's hash, and one that meets a taken id
 * moves on to the next, in the files' sorted order.
 */
export function styleModuleIds(files: readonly string[], length = 3): Map<string, string> {
  const space = 26 * ID_DIGITS.length ** (length - 1);
  if (files.length > space / 2)
    throw new Error(`${files.length} style modules need ids longer than ${length}`);
  const ids = new Map<string, string>();
  const taken = new Set<string>();
  for (const file of [...files].sort()) {
    let slot = stringHash(file) % space;
    while (taken.has(idOf(slot, length))) slot = (slot + 1) % space;
    const id = idOf(slot, length);
    taken.add(id);
    ids.set(file, id);
  }
  return ids;
}

function styleModulesUnder(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.module.css'))
    .map((name) => join(folder, name).replaceAll('\\', '/'));
}

/**
 * The class names of the style modules under `root`'s `src`: the class's own name and its file's
 * short id. Both the script and the style sheet carry every name, so its length is paid twice; a
 * file outside `src` takes a longer id of its path's hash.
 */
export function scopedClassNames(root: string): (name: string, filename: string) => string {
  const ids = styleModuleIds(styleModulesUnder(root, 'src'));
  return (name, filename) => {
    const file = relative(root, filename.split('?')[0] as string).replaceAll('\\', '/');
    return `${name}_${ids.get(file) ?? idOf(stringHash(file), 7)}`;
  };
}
