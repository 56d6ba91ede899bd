import type { Plugin } from 'vite';

/** A written chunk, as far as the hint touches it. */
interface HintedChunk {
  code: string;
  readonly map?: { mappings: string } | null;
}

/**
 * The engine's hint that every function of a file runs as the page loads: it compiles them all on
 * its streaming thread, while the file comes in, instead of one at a time on the main thread as
 * each is first called. It must open the file. Engines without the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the page loads itself (its script and its module preloads), as bundle file names. */
export function pageScripts(html: string, base: string): string[] {
  const files = new Set<string>();
  const tag = /<(script|link)\b[^>]*>/g;
  for (const [element, name] of html.matchAll(tag)) {
    if (name === 'link' && !/\brel="modulepreload"/.test(element)) continue;
    const address = /\b(?:src|href)="([^"]+)"/.exec(element)?.[1];
    if (address?.startsWith(base) && address.endsWith('.js')) files.add(address.slice(base.length));
  }
  return [...files];
}

/**
 * `code` opening with the hint; its source map moves down the line the hint takes. The bundler has
 * written the map out as a file of the bundle by now (`map`, the text of that file), and writes the
 * chunk's own `map` only when there is no such file.
 */
export function withCompileHint(chunk: HintedChunk, map?: { source: string | Uint8Array }): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (map !== undefined) {
    const written = JSON.parse(String(map.source)) as { mappings: string };
    written.mappings = `;${written.mappings}`;
    map.source = JSON.stringify(written);
  } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/**
 * Puts the hint on the scripts the page lists. The start runs much of their code (some 1,200 of
 * the entry's 3,000 functions before the main route), and each, compiled on its first call, was a
 * stop of the main thread. Later chunks stay lazy: a page or a tab runs little of its code at once.
 */
export function compileHintsPlugin(): Plugin {
  let base = '/';
  return {
    name: 'kovalo-compile-hints',
    apply: 'build',
    // After the page is written, so the scripts it lists are known.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the bundler's own last touches, which put a line above a chunk's code.
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        for (const file of pageScripts(String(page.source), base)) {
          const chunk = bundle[file];
          const map = bundle[`${file}.map`];
          if (chunk?.type === 'chunk') withCompileHint(chunk, map?.type === 'asset' ? map : undefined);
        }
      },
    },
  };
}
