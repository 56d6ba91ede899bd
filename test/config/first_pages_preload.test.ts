import { describe, expect, it } from 'vitest';
import {
  entryImportChunks,
  FIRST_PAGES_CHUNK,
  firstPageChunks,
  firstPagesChunkName,
  type ModuleGraph,
  startChunkNames,
} from '../../config/first_pages_preload.ts';

const chunk = (fileName: string, moduleIds: string[], imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
  isEntry,
});

// The entry imports a locale chunk statically; the first pages' chunk and a later page share a
// helper chunk, and a page neither imports statically stays out.
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['/app/src/main/entry.ts'], ['assets/locale.js'], true),
  'assets/locale.js': chunk('assets/locale.js', ['/app/src/utils/app_locale.ts'], []),
  'assets/first_pages.js': chunk(
    'assets/first_pages.js',
    ['/app/src/main/di/setup_locator_features.ts', '/app/src/presentation/views/main/main_view.tsx'],
    ['assets/index.js', 'assets/locale.js', 'assets/format.js'],
  ),
  'assets/format.js': chunk(
    'assets/format.js',
    ['/app/node_modules/date-fns/format.js'],
    ['assets/locale.js'],
  ),
  'assets/login_view.js': chunk(
    'assets/login_view.js',
    ['/app/src/presentation/views/login/login_view.tsx'],
    ['assets/format.js'],
  ),
  'assets/index.css': { type: 'asset' },
};

describe('firstPageChunks', () => {
  it.each([
    [
      'both first modules',
      ['src/main/di/setup_locator_features.ts', 'src/presentation/views/main/main_view.tsx'],
      ['assets/first_pages.js', 'assets/format.js'],
    ],
    [
      'a later page',
      ['src/presentation/views/login/login_view.tsx'],
      ['assets/format.js', 'assets/login_view.js'],
    ],
    // A module renamed or gone preloads nothing rather than failing the build.
    ['a module with no chunk', ['src/presentation/views/gone/gone_view.tsx'], []],
    // A path matches on whole folder names only.
    ['a partial path', ['main/main_view.tsx'], ['assets/first_pages.js', 'assets/format.js']],
    ['a name that only ends alike', ['n/main_view.tsx'], []],
  ])('lists %s with their static imports, never the entry nor what it loads', (_, modules, expected) => {
    expect(firstPageChunks(bundle, modules)).toEqual(expected);
  });
});

describe('firstPagesChunkName', () => {
  // entry -> shell -> theme; features -> shell, rules -> theme; main view -> rules, widgets -> rules
  // (a cycle); the later page only through a dynamic import, which the graph leaves out.
  const imports: Record<string, string[]> = {
    '/app/src/main/entry.ts': ['/app/src/shell.ts'],
    '/app/src/shell.ts': ['/app/src/theme.ts'],
    '/app/src/theme.ts': [],
    '/app/src/main/di/setup_locator_features.ts': ['/app/src/shell.ts', '/app/src/rules.ts'],
    '/app/src/rules.ts': ['/app/src/theme.ts'],
    '/app/src/presentation/views/main/main_view.tsx': ['/app/src/rules.ts', '/app/src/widgets.ts'],
    '/app/src/widgets.ts': ['/app/src/rules.ts', '/app/src/presentation/views/main/main_view.tsx'],
    '/app/src/later_page.ts': ['/app/src/rules.ts'],
  };
  const graph: ModuleGraph = {
    getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] as string[] } : null),
  };

  it('groups what the first pages reach statically and the entry does not hold', () => {
    const name = firstPagesChunkName('/app', 'src/main/entry.ts');
    const grouped = Object.keys(imports).filter((id) => name(id, graph) === FIRST_PAGES_CHUNK);
    expect(grouped.sort()).toEqual([
      '/app/src/main/di/setup_locator_features.ts',
      '/app/src/presentation/views/main/main_view.tsx',
      '/app/src/rules.ts',
      '/app/src/widgets.ts',
    ]);
  });

  it('groups nothing when the first modules are not in the graph', () => {
    const name = firstPagesChunkName('/app', 'src/main/entry.ts', ['src/gone.ts']);
    expect(Object.keys(imports).map((id) => name(id, graph))).toEqual(Object.keys(imports).map(() => null));
  });

  it('gives a later start chunk only what neither the entry nor an earlier chunk holds', () => {
    const withHome: Record<string, string[]> = {
      ...imports,
      '/app/src/home.tsx': ['/app/src/rules.ts', '/app/src/theme.ts', '/app/src/carousel.ts'],
      '/app/src/carousel.ts': [],
    };
    const name = startChunkNames('/app', 'src/main/entry.ts', [
      { name: 'first', modules: ['src/main/di/setup_locator_features.ts'] },
      { name: 'home', modules: ['src/home.tsx'] },
    ]);
    const homeGraph: ModuleGraph = {
      getModuleInfo: (id) => (id in withHome ? { importedIds: withHome[id] as string[] } : null),
    };
    expect(Object.fromEntries(Object.keys(withHome).map((id) => [id, name(id, homeGraph)]))).toEqual({
      '/app/src/main/entry.ts': null,
      '/app/src/shell.ts': null,
      '/app/src/theme.ts': null,
      '/app/src/main/di/setup_locator_features.ts': 'first',
      '/app/src/rules.ts': 'first',
      '/app/src/presentation/views/main/main_view.tsx': null,
      '/app/src/widgets.ts': null,
      '/app/src/later_page.ts': null,
      '/app/src/home.tsx': 'home',
      '/app/src/carousel.ts': 'home',
    });
  });
});

describe('entryImportChunks', () => {
  it.each([
    ['the entry’s static imports', bundle, ['assets/locale.js']],
    [
      'one entry importing another: only the chunks no entry is',
      {
        ...bundle,
        'assets/worker_entry.js': chunk(
          'assets/worker_entry.js',
          ['/app/src/w.ts'],
          ['assets/index.js', 'assets/runtime.js'],
          true,
        ),
        'assets/runtime.js': chunk('assets/runtime.js', [], []),
      },
      ['assets/locale.js', 'assets/runtime.js'],
    ],
    ['no entry', { 'assets/format.js': bundle['assets/format.js'] }, []],
  ])('lists %s', (_, files, expected) => {
    expect(entryImportChunks(files)).toEqual(expected);
  });
});
