import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildForChecks, chunkSources, readManifest, staticallyLoaded } from './first_scripts';

// The production build's chunk graph after the start: what a first tap on the explore tab, and the
// home's banners before it, evaluate with their code. The other tabs' view models (and every tab's
// registrations) held by one of their static imports would run between the tap and the page.

let out: string;

beforeAll(() => {
  out = buildForChecks({ ...process.env, APP_FLAVOR: 'staging' });
}, 180_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

/** The source modules of the chunk holding `module` and of every chunk it imports statically. */
function modulesLoadedWith(module: string): string[] {
  const manifest = readManifest(out);
  const sources = new Map(
    Object.entries(manifest).map(([key, chunk]) => [key, chunkSources(out, chunk.file)]),
  );
  const holder = [...sources].find(([, modules]) => modules.includes(module))?.[0];
  if (holder === undefined) throw new Error(`no chunk holds ${module}`);
  return [...staticallyLoaded(manifest, [holder])].flatMap((key) => sources.get(key) ?? []);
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
