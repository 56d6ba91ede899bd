import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where colours are defined: everything else takes them from here. */
export const THEME_DIR = 'src/presentation/ui_toolkit/theme/';

/**
 * The style sheets and scripts under src (tests and the theme left out) that git knows or would
 * add, with their text.
 */
export function colourSources(root: string): { file: string; text: string }[] {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(
      (file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(THEME_DIR),
    )
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}
