import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'esbuild';

/** This tree, and the earlier tree READING_BASE_DIR names, if any: the trees the reading tools compare. */
export const ownTree = fileURLToPath(new URL('..', import.meta.url));
export const baseTree = process.env.READING_BASE_DIR;

/** The trees to read with, the earlier one first. */
export function readingTrees(): { name: string; tree: string }[] {
  const builds = [{ name: 'this tree', tree: ownTree }];
  if (baseTree) builds.unshift({ name: `base (${baseTree})`, tree: baseTree });
  return builds;
}

/**
 * The record constructors `tree`'s build writes into the app, written into the page's modules the same
 * way; none for a tree whose build writes none.
 */
async function recordConstructors(tree: string): Promise<Plugin[]> {
  const transform = join(tree, 'config', 'record_constructors.ts');
  if (!existsSync(transform)) return [];
  const { writeRecordConstructors } = (await import(pathToFileURL(transform).href)) as {
    writeRecordConstructors?: (code: string, file: string) => string | undefined;
  };
  if (writeRecordConstructors === undefined) return [];
  // The bench's own generated answer declares its records as the app's modules do; the driver's
  // folder (this tree's) is where it comes from, whichever tree's kit reads it.
  const sources = [join(tree, 'src'), join(ownTree, 'bench')];
  return [
    {
      name: 'record-constructors',
      setup(bundler) {
        bundler.onLoad({ filter: /\.tsx?$/ }, (file) => {
          if (!sources.some((folder) => file.path.startsWith(folder))) return undefined;
          const written = writeRecordConstructors(readFileSync(file.path, 'utf8'), file.path);
          return written === undefined
            ? undefined
            : { contents: written, loader: file.path.endsWith('x') ? 'tsx' : 'ts' };
        });
      },
    },
  ];
}

/**
 * `entry` (a page script of this folder) bundled against `tree`'s kit, for a page's script tag; with
 * the record constructors the tree's build writes, unless `written` is false (the kit then generates
 * them where the page allows eval).
 */
export async function readingPageScript(entry: string, tree: string, written = true): Promise<string> {
  const bundle = await build({
    plugins: written ? await recordConstructors(tree) : [],
    entryPoints: [fileURLToPath(new URL(entry, import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    // The tree's tsconfig maps "@/" to its sources.
    tsconfig: join(tree, 'tsconfig.json'),
    nodePaths: [join(tree, 'node_modules')],
    logLevel: 'error',
  });
  const script = bundle.outputFiles[0]?.text;
  if (!script) throw new Error(`the page bundle of ${tree} is empty`);
  return script;
}
