// Moves every colour written out (hex, numeric rgb()/hsl()) in the screens' style sheets and scripts
// to the palette's token of the same value, so each screen keeps its look while its colours come from
// the theme. A palette colour at an opacity gets a token of its own, named after the colour and the
// percent (`--kv-color-black-a35`), added to app_colors.css; a script reads it as that custom
// property. A script that needs the value itself (a canvas, a drawing's attribute, a page of its own)
// wants the colour named in `AppColors` first: it then reads `argbToCss(AppColors.…)`. Run it again
// after a merge brings new raw colours; a value the palette has no name for is listed and left as it
// is: name it in the theme, then run again (in `AppColors`, app_colors.ts, when a script uses it;
// else in app_colors.css).
//
//   npx tsx scripts/theme_colours/move_raw_colours.ts
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from '../../src/presentation/ui_toolkit/theme/app_colors';
import { appThemeCustomProperties } from '../../src/presentation/ui_toolkit/theme/app_theme_css';
import {
  colourValue,
  type NewToken,
  type Palette,
  type RawColour,
  rewriteCss,
  rewriteScript,
  valueToArgb,
} from './raw_colours';
import { colourSources, THEME_DIR } from './sources';

const root = join(import.meta.dirname, '..', '..');

const nameOf = new Map<number, string>();
for (const [name, value] of Object.entries(AppColors)) if (!nameOf.has(value)) nameOf.set(value, name);
// The colours only style sheets use live in the theme's own sheet.
const sheetNameOf = new Map(nameOf);
const sheetFile = join(root, THEME_DIR, 'app_colors.css');
const sheet = readFileSync(sheetFile, 'utf8');
for (const m of sheet.matchAll(/--kv-color-([\w-]+):\s*(#[0-9a-fA-F]+|(?:rgba?|hsla?)\([^)]*\))\s*;/g)) {
  const value = valueToArgb(colourValue(m[2] as string));
  if (!sheetNameOf.has(value)) sheetNameOf.set(value, m[1] as string);
}

const sources = colourSources(root);
const setProperties = new Set<string>();
for (const { text } of sources) {
  for (const m of text.matchAll(/(?:^|[\s{;'"`[])--([\w-]+)\s*['"`]?\s*:/g))
    setProperties.add(m[1] as string);
  for (const m of text.matchAll(/setProperty\(\s*['"`]--([\w-]+)/g)) setProperties.add(m[1] as string);
}
const palette: Palette = {
  nameOf,
  sheetNameOf,
  themeProperties: new Set(appThemeCustomProperties().map(([name]) => name)),
  setProperties,
};

const changed: string[] = [];
const unnamed: { file: string; colour: RawColour }[] = [];
const added = new Map<string, NewToken>();
for (const { file, text } of sources) {
  const result = file.endsWith('.css') ? rewriteCss(text, palette) : rewriteScript(text, file, palette);
  for (const colour of result.unnamed) unnamed.push({ file, colour });
  for (const token of result.added) if (!sheetNameOf.has(token.argb)) added.set(token.name, token);
  if (result.text !== text) {
    writeFileSync(join(root, file), result.text);
    changed.push(file);
  }
}

// The new tokens at the end of the theme's sheet.
const tokens = [...added.values()].sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }));
if (tokens.length > 0) {
  const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);
  const entries = tokens.map((token) => `  --kv-color-${kebab(token.name)}: ${token.css};\n`);
  writeFileSync(sheetFile, sheet.replace(/\n\}\s*$/, `\n${entries.join('')}}\n`));
  changed.push(join(THEME_DIR, 'app_colors.css'));
}

if (changed.length > 0) {
  // New imports in their sorted place, and the house formatting.
  execFileSync('npx', ['biome', 'check', '--write', ...changed], { cwd: root, stdio: 'inherit' });
}
console.log(`${changed.length} files now read their colours from the theme.`);
if (tokens.length > 0) console.log(`${tokens.length} new tokens of palette colours at an opacity.`);
if (unnamed.length > 0) {
  console.log('\nColours the theme has no name for (name them in app_colors.ts or .css, then run again):');
  for (const { file, colour } of unnamed) console.log(`  ${colour.text}  ${file}:${colour.line}`);
  process.exitCode = 1;
}
