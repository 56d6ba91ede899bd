// Writes the three icon fonts from our drawings: npm run gen:icons
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { IconFontFamily } from '../../src/presentation/ui_toolkit/icons/kovalo_glyph';
import { ICON_FONT_RANGES, iconFontBytes, iconFontPath } from './icon_fonts';

/**
 * Resolved from the script's own folder, so the output path does not depend on where the command
 * is run.
 */
const root = join(import.meta.dirname, '..', '..');
for (const family of Object.keys(ICON_FONT_RANGES) as IconFontFamily[]) {
  const file = join(root, iconFontPath(family));
  // With `recursive`, missing parent folders are made and an existing folder is no error, so the
  // script can be run repeatedly.
  mkdirSync(dirname(file), { recursive: true });
  const bytes = iconFontBytes(family);
  writeFileSync(file, bytes);
  console.log(`${iconFontPath(family)}: ${bytes.length} bytes`);
}
