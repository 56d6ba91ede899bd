/*
 * Checks a build-time patch that swaps the text of one list method in the installed Lightstreamer
 * client, and the scan that finds built pages where it was not applied. The first group patches
 * the real files in node_modules, so the package must be installed, and then runs the patched list
 * class to see when removed items leave it. The second group minifies the library with esbuild,
 * writes the results to temporary folders laid out as pages, and expects the scan to pass or to
 * name the script.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkStreamLibraryPatched,
  holdsUnpatchedStreamLibrary,
  isStreamLibraryFile,
  LIBRARY_REMOVE,
  patchStreamLibrary,
  streamLibraryPatch,
} from '../../config/stream_library_patch.ts';

const libraryDir = fileURLToPath(new URL('../../node_modules/lightstreamer-client-web/', import.meta.url));
/**
 * Splitting yields one piece more than there are matches: 'a,b,a' split on 'a' gives three pieces,
 * so two occurrences.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;
/**
 * LIBRARY_REMOVE runs on through this text, so it marks where the untouched tail of the library
 * resumes.
 */
const NEXT_METHOD = '\t,filter: function(pred) {';

describe('stream library patch', () => {
  // The module the app imports, and the package's other builds of the same code.
  it.each(['lightstreamer-core.esm.js', 'lightstreamer-core.common.js', 'lightstreamer.esm.js'])(
    'replaces the list remove of the installed %s once, and nothing else',
    (file) => {
      const code = readFileSync(`${libraryDir}${file}`, 'utf8');
      const patched = patchStreamLibrary(code, file);
      expect(occurrences(patched, LIBRARY_REMOVE)).toBe(0);
      // Counted against the original, because the library may hold calls of its own; the
      // replacement adds exactly one.
      expect(occurrences(patched, 'queueMicrotask(')).toBe(occurrences(code, 'queueMicrotask(') + 1);
      const at = code.indexOf(LIBRARY_REMOVE);
      expect(patched.slice(0, at)).toBe(code.slice(0, at));
      const rest = code.slice(at + LIBRARY_REMOVE.length - NEXT_METHOD.length);
      expect(patched.slice(patched.indexOf(NEXT_METHOD, at))).toBe(rest);
    },
  );

  it.each([
    {
      name: 'the list remove changed',
      code: LIBRARY_REMOVE.replace('this.nRemoved++;', 'this.nRemoved += 1;'),
    },
    { name: 'no list at all', code: 'export const x = 1;' },
    { name: 'the text twice', code: LIBRARY_REMOVE + LIBRARY_REMOVE },
  ])('fails the build on a library with $name', ({ code }) => {
    const plugin = streamLibraryPatch();
    const transform = plugin.transform as (code: string, id: string) => unknown;
    const id = '/app/node_modules/lightstreamer-client-web/lightstreamer-core.esm.js';
    // The hook gets an empty `this`, so it has to throw by itself: a call to `this.error` would
    // give a TypeError that the pattern does not match.
    expect(() => transform.call({}, code, id)).toThrow(/stream library patch: .*lightstreamer-core\.esm\.js/);
  });

  it.each([
    { id: '/app/node_modules/lightstreamer-client-web/lightstreamer-core.esm.js', library: true },
    // The dev server asks for it with a version query.
    { id: '/app/node_modules/lightstreamer-client-web/lightstreamer-core.esm.js?v=1a2b3c', library: true },
    { id: '/app/node_modules/lightstreamer-client-web/lightstreamer-core.min.js.map', library: false },
    { id: '/app/node_modules/other-lib/lightstreamer-core.esm.js', library: false },
    { id: '/app/src/data/plugins/light_streamer/stream_library_entry.ts', library: false },
  ])('patches $id: $library', ({ id, library }) => {
    expect(isStreamLibraryFile(id)).toBe(library);
  });

  it('compacts the list after the turn that removed, not during it', async () => {
    // The list class alone, out of the patched library.
    const code = patchStreamLibrary(readFileSync(`${libraryDir}lightstreamer-core.esm.js`, 'utf8'), 'core');
    const from = code.indexOf('var com_lightstreamer_internal_MyArray = function');
    const to = code.indexOf('var com_lightstreamer_internal_IllegalStateException');
    // A function built this way sees globals and its parameters but not the library's module
    // scope, so outer names the class refers to are passed in. queueMicrotask is found as a
    // global.
    const make = new Function(
      'Lambda',
      'haxe_Exception',
      'Std',
      `${code.slice(from, to)}; return com_lightstreamer_internal_MyArray;`,
    ) as (...deps: unknown[]) => new () => {
      values: { item: number; isValid: boolean }[];
      push(e: number): void;
      remove(e: number): void;
      iterator(): { hasNext(): boolean; next(): number };
    };
    const List = make({}, Error, String);
    const list = new List();
    for (let i = 0; i < 8; i++) list.push(i);
    // A loop that removes what it walks, as the library's abort does.
    const seen: number[] = [];
    const it = list.iterator();
    while (it.hasNext()) {
      const e = it.next();
      seen.push(e);
      if (e !== 7) list.remove(e);
    }
    // Compacting during the walk would shift later items: with 0 gone at once, 1 moves to index 0
    // and a cursor already at 1 would read 2 next.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(list.values).toHaveLength(8);
    // Microtasks run in the order they were queued, so the compaction queued by the removals runs
    // before this await resumes.
    await Promise.resolve();
    expect(list.values.map((p) => p.item)).toEqual([7]);
  });
});

describe('the check of built pages', () => {
  const made: string[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so the next test starts with
    // none.
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  // The library minified as a page's build minifies it, with and without the patch, and a script of
  // the app's own that holds no library.
  const minified = async (code: string, loader: 'js' | 'ts' = 'js') =>
    (await transform(code, { loader, minify: true, format: 'esm', target: 'es2022' })).code;
  const library = readFileSync(`${libraryDir}lightstreamer-core.esm.js`, 'utf8');
  // The pattern cuts imports one line at a time; an import spread over several lines would leave
  // its tail behind as a syntax error.
  const scripts = async () => ({
    unpatched: await minified(library),
    patched: await minified(patchStreamLibrary(library, 'core')),
    own: await minified(
      readFileSync(fileURLToPath(new URL('../../src/utils/fetch_ahead.ts', import.meta.url)), 'utf8').replace(
        /^import .*$/gm,
        '',
      ),
      'ts',
    ),
  });

  it('tells a minified script holding the library unpatched from one patched or without it', async () => {
    const { unpatched, patched, own } = await scripts();
    expect([unpatched, patched, own].map(holdsUnpatchedStreamLibrary)).toEqual([true, false, false]);
  });

  it('fails on a page whose output holds the library unpatched, naming the script', async () => {
    const { unpatched, patched, own } = await scripts();
    const page = (files: Record<string, string>) => {
      const dir = mkdtempSync(join(tmpdir(), 'stream-patch-page-'));
      made.push(dir);
      for (const [file, text] of Object.entries(files)) {
        // The '..' gives the file's parent: 'assets/b2.js' needs the assets folder, 'index.html'
        // just the page folder, which exists already.
        mkdirSync(join(dir, file, '..'), { recursive: true });
        writeFileSync(join(dir, file), text);
      }
      return dir;
    };
    // index.html holds the unpatched text on purpose: the check must not judge it as a script.
    expect(() =>
      checkStreamLibraryPatched(
        page({ 'index.html': unpatched, 'assets/index-a1.js': own, 'assets/b2.js': patched }),
      ),
    ).not.toThrow();
    // The bad script lies several folders down, so the check has to descend below the page's
    // top-level assets.
    const broken = page({ 'assets/index-a1.js': own, 'e2e-fixtures/router/assets/c3.js': unpatched });
    expect(() => checkStreamLibraryPatched(broken)).toThrow(
      new RegExp(
        `stream library patch: the library is bundled unpatched in ${broken}/e2e-fixtures/router/assets/c3\\.js:`,
      ),
    );
  });
});
