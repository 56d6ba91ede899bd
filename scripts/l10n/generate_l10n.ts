// Regenerates src/generated from the catalogue sources: `npm run gen:l10n`.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type CatalogueSource, generateL10n, SOURCE_PATH } from './l10n_generator.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function readSources(repoRoot: string): CatalogueSource[] {
  const dir = join(repoRoot, dirname(SOURCE_PATH));
  // Accepts names like app_en.json or app_en_US.json. Sorting makes the order independent of how
  // the file system lists them.
  return readdirSync(dir)
    .filter((name) => /^app_[a-z]+(_[A-Z]+)?\.json$/.test(name))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as CatalogueSource);
}

/**
 * All sources are validated and all contents built before the first write, so a bad catalogue
 * throws with the existing generated files untouched.
 */
const files = generateL10n(readSources(root));
for (const file of files) {
  const target = join(root, file.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, file.content);
  console.log(`wrote ${file.path}`);
}
