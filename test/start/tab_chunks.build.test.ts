import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildForChecks,
  chunkSources,
  preloadedFiles,
  readManifest,
  staticallyLoaded,
} from './first_scripts';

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

// Asked for on the tap, the route table, the page's sheet and the page's chunks came one after the
// other, each behind the busy main thread: the page names them for the start to fetch ahead.
describe('the code a first tap on explore fetches ahead', () => {
  const named = (name = 'kovalo-first-tap') => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const content = new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1] ?? '';
    return content
      .split(' ')
      .filter((file) => file !== '')
      .map((file) => file.replace(/^\//, ''));
  };
  /** The manifest key of the chunk holding `module`. */
  const holderOf = (module: string) => {
    const manifest = readManifest(out);
    const key = Object.keys(manifest).find((k) =>
      chunkSources(out, manifest[k]?.file as string).includes(module),
    );
    if (key === undefined) throw new Error(`no chunk holds ${module}`);
    return key;
  };
  const EXPLORE = [
    'src/presentation/views/_base/route_pages.tsx',
    'src/presentation/views/az_explore/az_explore_view.tsx',
    'src/main/di/setup_locator_explore_view_model.ts',
  ];

  it('names the chunks of the route table, the explore page and its registrations, what they import and their sheets', () => {
    const manifest = readManifest(out);
    const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
    const loaded = new Set([...staticallyLoaded(manifest, entries)].map((key) => manifest[key]?.file));
    const preloaded = preloadedFiles(out);
    const chunks = [...staticallyLoaded(manifest, EXPLORE.map(holderOf))].filter(
      (key) => !loaded.has(manifest[key]?.file) && !preloaded.includes(manifest[key]?.file as string),
    );
    const files = chunks.flatMap((key) => [manifest[key]?.file as string, ...(manifest[key]?.css ?? [])]);
    expect(manifest[holderOf(EXPLORE[1] as string)]?.css?.length).toBeGreaterThan(0);
    expect(new Set(named())).toEqual(new Set(files));
    // None of the other tabs' pages: those wait for the fetch-ahead queue.
    const others = [
      'src/presentation/views/bet_slip/bet_slip_view.tsx',
      'src/presentation/views/my_bets/my_bets_view.tsx',
      'src/presentation/views/deposit/deposit_view.tsx',
      'src/presentation/views/login/login_view.tsx',
      'src/main/di/setup_locator_tab_view_models.ts',
    ].map((module) => manifest[holderOf(module)]?.file);
    expect(named().filter((file) => others.includes(file))).toEqual([]);
  });

  // The lower blocks' own code is run once the home is on screen with a free thread: a first tap on
  // explore must not run it as part of the page's code. What the two share is a chunk of its own.
  it('loads none of the lower blocks’ own chunk with the explore page, which the page names apart', () => {
    const manifest = readManifest(out);
    const files = [...staticallyLoaded(manifest, EXPLORE.map(holderOf))].map((key) => manifest[key]?.file);
    const lower = manifest[holderOf('src/presentation/views/home/home_lower_sections.tsx')]?.file as string;
    expect(lower).toMatch(/home_lower_blocks-/);
    expect(files).not.toContain(lower);
    expect(named()).not.toContain(lower);
    expect(named('kovalo-lower-blocks')).toContain(lower);
  });
});
