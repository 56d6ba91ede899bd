import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The stream library's ordered lists only mark a removed entry, and compact themselves only after a
// server acknowledgement, which it never asks for over WebSocket: its subscription table grows for the
// life of the connection, and each unsubscribe scans all of it. A removal cannot compact at once (the
// library's loops read the list while their handlers remove from it), so it schedules one compaction
// in a microtask, when no loop of the library's is running.

const LIBRARY_FILE = /\/node_modules\/lightstreamer-client-web\/[^/?]+\.js(?:\?.*)?$/;

/** The list's `remove` as the library ships it. */
export const LIBRARY_REMOVE = `	,remove: function(e) {
		var _g = 0;
		var _g1 = this.values.length;
		while(_g < _g1) {
			var i = _g++;
			if(this.values[i].item == e && this.values[i].isValid) {
				this.nRemoved++;
				this.values[i].isValid = false;
				break;
			}
		}
	}
	,filter: function(pred) {`;

// The loop that marks stays as shipped; the compaction is scheduled where the method ends.
const REMOVE_END = '\n\t}\n\t,filter: function(pred) {';
const PATCHED_REMOVE = LIBRARY_REMOVE.replace(
  REMOVE_END,
  `
		// Compacted once the loop that may be removing has ended.
		if(this.nRemoved > 0 && !this.compactPending) {
			this.compactPending = true;
			var self = this;
			queueMicrotask(function() {
				self.compactPending = false;
				self.compact();
			});
		}${REMOVE_END}`,
);

/** The library's text with the list's `remove` replaced; throws where that text is not found once. */
export function patchStreamLibrary(code: string, id: string): string {
  const at = code.indexOf(LIBRARY_REMOVE);
  if (at < 0 || code.indexOf(LIBRARY_REMOVE, at + 1) >= 0) {
    throw new Error(
      `stream library patch: the list's remove() in ${id} is not the text it was written against ` +
        '(library updated?): check whether it still only marks removed entries, then update config/stream_library_patch.ts',
    );
  }
  return code.slice(0, at) + PATCHED_REMOVE + code.slice(at + LIBRARY_REMOVE.length);
}

export function isStreamLibraryFile(id: string): boolean {
  return LIBRARY_FILE.test(id);
}

/** For the build, the dev server's own transforms and the tests. */
export function streamLibraryPatch(): Plugin {
  return {
    name: 'kovalo:stream-library-patch',
    enforce: 'pre',
    transform(code, id) {
      if (!isStreamLibraryFile(id)) return null;
      return { code: patchStreamLibrary(code, id), map: null };
    },
  };
}

/** For the dev server's dependency bundler, which runs no Vite plugins of the app. */
export function streamLibraryDepsPatch() {
  return {
    name: 'kovalo:stream-library-patch-deps',
    transform(code: string, id: string) {
      if (!isStreamLibraryFile(id)) return null;
      return { code: patchStreamLibrary(code, id), map: null };
    },
  };
}

// What a bundle keeps of the list whatever the minifier renames: its property names. The list's
// count of marked entries is the library's alone; the patch adds the pending compaction's flag.
const LIST_PROPERTY = /\.nRemoved\b/;
const PATCH_PROPERTY = /\.compactPending\b/;

/** Whether a built script holds the stream library's list without the patched `remove`. */
export function holdsUnpatchedStreamLibrary(script: string): boolean {
  return LIST_PROPERTY.test(script) && !PATCH_PROPERTY.test(script);
}

/**
 * Throws when a script under `dir` (a built page's output) holds the stream library unpatched: a
 * page built without `streamLibraryPatch` runs a library the app never ships.
 */
export function checkStreamLibraryPatched(dir: string): void {
  const unpatched = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.m?js$/.test(file))
    .filter((file) => holdsUnpatchedStreamLibrary(readFileSync(join(dir, file), 'utf8')));
  if (unpatched.length > 0)
    throw new Error(
      `stream library patch: the library is bundled unpatched in ${unpatched.map((file) => join(dir, file)).join(', ')}: ` +
        'build the page with streamLibraryPatch() from config/stream_library_patch.ts',
    );
}
