import type { Plugin } from 'vite';

/** Modules whose chunks (and what they import) the main route needs before it can draw. */
export const FIRST_PAGE_MODULES = [
  'src/domain/core/di/setup_locator_features.ts',
  'src/presentation/views/main/main_view.tsx',
] as const;

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
}

/**
 * The chunks of `modules` and everything they import statically, entry chunks left out (they are
 * loaded already), in a stable order.
 */
export function firstPageChunks(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  modules: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || chunk.isEntry || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const module of modules) {
    visit(chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`)));
  }
  return [...found].sort();
}

/**
 * Lists the first pages' chunks as module preloads in the page itself: the browser fetches them
 * while the entry runs, with no script work, instead of discovering them one import level at a time
 * (or a script inserting a link per chunk on the main thread just before the splash draws).
 */
export function firstPagesPreload(modules: readonly string[] = FIRST_PAGE_MODULES): Plugin {
  let base = '/';
  return {
    name: 'kovalo-first-pages-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return firstPageChunks(context.bundle, modules).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
