import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appThemeCustomProperties } from '../../src/presentation/ui_toolkit/theme/app_theme_css';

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

/**
 * The colour tokens the theme defines, without "--kv-color-": those it installs from `AppColors`
 * and those of its own sheet.
 */
export function themeColourTokens(root: string): Set<string> {
  const sheet = readFileSync(join(root, THEME_DIR, 'app_colors.css'), 'utf8');
  return new Set([
    ...appThemeCustomProperties()
      .map(([name]) => name)
      .filter((name) => name.startsWith('kv-color-'))
      .map((name) => name.slice('kv-color-'.length)),
    ...[...sheet.matchAll(/--kv-color-([\w-]+)\s*:/g)].map((m) => m[1] as string),
  ]);
}

/**
 * Each `var(--kv-color-…)` whose token no theme defines: the browser drops such a declaration, so
 * the element shows no colour of its own. Comments are left out.
 */
export function undefinedColourTokens(
  sources: readonly { file: string; text: string }[],
  defined: ReadonlySet<string> = themeColourTokens(join(import.meta.dirname, '..', '..')),
): { file: string; line: number; name: string }[] {
  return sources.flatMap(({ file, text }) => {
    const code = text
      .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
      .replace(/^\s*\/\/.*$/gm, (comment) => ' '.repeat(comment.length));
    return [...code.matchAll(/var\(\s*--kv-color-([\w-]+)/g)]
      .filter((m) => !defined.has(m[1] as string))
      .map((m) => ({ file, line: code.slice(0, m.index).split('\n').length, name: m[1] as string }));
  });
}
