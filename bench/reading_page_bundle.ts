import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

/** This tree, and the earlier tree READING_BASE_DIR names, if any: the trees the reading tools compare. */
export const ownTree = fileURLToPath(new URL('..', import.meta.url));
export const baseTree = process.env.READING_BASE_DIR;

/** The trees to read with, the earlier one first. */
export function readingTrees(): { name: string; tree: string }[] {
  const builds = [{ name: 'this tree', tree: ownTree }];
  if (baseTree) builds.unshift({ name: `base (${baseTree})`, tree: baseTree });
  return builds;
}

/** `entry` (a page script of this folder) bundled against `tree`'s kit, for a page's script tag. */
export async function readingPageScript(entry: string, tree: string): Promise<string> {
  const bundle = await build({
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
