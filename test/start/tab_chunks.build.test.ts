import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildForChecks, readManifest } from './first_scripts';

// The production build's chunk graph after the start: what a first tap on the explore tab, and the
// home's banners before it, evaluate with their code. The other tabs' view models (and every tab's
// registrations) held by one of their static imports would run between the tap and the page.

const root = fileURLToPath(new URL('../..', import.meta.url));
let out: string;

beforeAll(() => {
  out = buildForChecks({ ...process.env, APP_FLAVOR: 'staging' });
}, 180_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

/** The source modules of each chunk of the build, by its key in the manifest. */
function sourcesByChunk(): Map<string, string[]> {
  const chunks = new Map<string, string[]>();
  for (const [key, chunk] of Object.entries(readManifest(out))) {
    const mapFile = join(out, `${chunk.file}.map`);
    // The bundler's own runtime chunk has no map: it holds no module of ours.
    const sources = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources
      : [];
    chunks.set(
      key,
      sources.map((source) => relative(root, resolve(dirname(join(out, chunk.file)), source))),
    );
  }
  return chunks;
}

/** The source modules of the chunk holding `module` and of every chunk it imports statically. */
function modulesLoadedWith(module: string): string[] {
  const manifest = readManifest(out);
  const chunks = sourcesByChunk();
  const holder = [...chunks].find(([, sources]) => sources.includes(module))?.[0];
  if (holder === undefined) throw new Error(`no chunk holds ${module}`);
  const keys = new Set<string>();
  const visit = (key: string) => {
    if (keys.has(key)) return;
    keys.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(holder);
  return [...keys].flatMap((key) => chunks.get(key) ?? []);
}

const OTHER_TABS = [
  'src/main/di/setup_locator_tab_view_models.ts',
  'src/presentation/views/bet_slip/bet_slip_view_model.ts',
  'src/presentation/views/my_bets/my_bets_view_model.ts',
  'src/presentation/views/deposit/deposit_view_model.ts',
  'src/presentation/views/login/login_view_model.ts',
];

describe('the code a first tap on explore runs', () => {
  it.each([
    ['the explore page', 'src/presentation/views/az_explore/az_explore_view.tsx'],
    ['the explore page’s registrations', 'src/main/di/setup_locator_explore_view_model.ts'],
    // Loaded by the home once its banners draw, before any tap.
    ['the banners’ tap code', 'src/presentation/views/home/banners/banner_actions.ts'],
    ['the banners’ carousel', 'src/presentation/ui_toolkit/banners_carousel/banners_carousel_engine.tsx'],
  ])('%s holds none of the other tabs’ view models', (_what, module) => {
    expect(modulesLoadedWith(module).filter((source) => OTHER_TABS.includes(source))).toEqual([]);
  });

  it('the tabs’ registrations still hold the other tabs’ view models', () => {
    expect(modulesLoadedWith('src/main/di/setup_locator_tab_view_models.ts')).toEqual(
      expect.arrayContaining(OTHER_TABS),
    );
  });
});
