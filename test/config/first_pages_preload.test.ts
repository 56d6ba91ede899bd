/*
 * Checks which files the build tells the browser to fetch early and which modules it groups into
 * named chunks. The first half feeds a small made-up bundle to the functions that list chunks and
 * style sheets, then to the plugin that turns those lists into page tags. The second half feeds
 * made-up import graphs to the functions that label each module with a chunk name, or null for no
 * group. In both halves, whatever the entry already loads is left out, and the order of the lists
 * given decides the order or the owner of the result.
 */
import { describe, expect, it } from 'vitest';
import {
  entryImportChunks,
  FIRST_PAGES_CHUNK,
  firstPageChunks,
  firstPageStyleSheets,
  firstPagesChunkName,
  firstPagesPreload,
  type ModuleGraph,
  startChunkNames,
} from '../../config/first_pages_preload.ts';

/**
 * Builds the few fields of an output chunk that the tests need. The literal type keeps it
 * distinguishable from the asset in the same bundle.
 */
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
  // Modules are matched by the end of their path, starting at a folder boundary:
  // main/main_view.tsx is found, while n/main_view.tsx is not, although the text ends alike. A
  // chunk comes before its imports and is listed once: login_view brings format, and first_pages
  // then adds only itself. Both first modules sit in one chunk, so asking for the two gives the
  // same list as asking for one.
  it.each([
    [
      'both first modules',
      ['src/main/di/setup_locator_features.ts', 'src/presentation/views/main/main_view.tsx'],
      ['assets/first_pages.js', 'assets/format.js'],
    ],
    [
      'a later page',
      ['src/presentation/views/login/login_view.tsx'],
      ['assets/login_view.js', 'assets/format.js'],
    ],
    // In the order asked, which is the order the browser fetches them in, not by name.
    [
      'a later page before the first pages',
      ['src/presentation/views/login/login_view.tsx', 'src/presentation/views/main/main_view.tsx'],
      ['assets/login_view.js', 'assets/format.js', 'assets/first_pages.js'],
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

// The same chunks with the sheets the bundler loads with each: the sheets of the entry and of the
// locale chunk it imports are in the page, and the first pages import that chunk too.
const styled = (name: string, css: string[]) => ({
  ...(bundle[name as keyof typeof bundle] as ReturnType<typeof chunk>),
  viteMetadata: { importedCss: new Set(css) },
});
/**
 * The spread keeps the plain asset entry, and the keys after it replace each chunk with a styled
 * copy, so the unstyled bundle stays usable for the test without sheets. The login chunk has two
 * sheets to show that their order within a chunk is kept.
 */
const styledBundle = {
  ...bundle,
  'assets/index.js': styled('assets/index.js', ['assets/index.css']),
  'assets/locale.js': styled('assets/locale.js', ['assets/locale.css']),
  'assets/first_pages.js': styled('assets/first_pages.js', ['assets/first_pages.css']),
  'assets/format.js': styled('assets/format.js', ['assets/format.css']),
  'assets/login_view.js': styled('assets/login_view.js', ['assets/login_view.css', 'assets/login_extra.css']),
};

describe('firstPageStyleSheets', () => {
  const MAIN = 'src/presentation/views/main/main_view.tsx';
  const LOGIN = 'src/presentation/views/login/login_view.tsx';
  // Order matters because a later sheet wins over an earlier one at equal specificity. For the
  // main view, the walk skips the entry and the locale chunk, takes format.css from the import,
  // then first_pages.css from the chunk itself. Adding the login view finds format.css already
  // listed and appends only its own two sheets.
  it.each([
    // A chunk's static imports load before it, so their sheets come first.
    ['a first page', [MAIN], ['assets/format.css', 'assets/first_pages.css']],
    [
      'two pages sharing a chunk, its sheet once',
      [MAIN, LOGIN],
      ['assets/format.css', 'assets/first_pages.css', 'assets/login_view.css', 'assets/login_extra.css'],
    ],
    [
      'the pages in the order given',
      [LOGIN, MAIN],
      ['assets/format.css', 'assets/login_view.css', 'assets/login_extra.css', 'assets/first_pages.css'],
    ],
    ['the entry, whose sheet the page lists already', ['src/main/entry.ts'], []],
    ['a module with no chunk', ['src/presentation/views/gone/gone_view.tsx'], []],
  ])('lists the sheets of %s', (_, modules, expected) => {
    expect(firstPageStyleSheets(styledBundle, modules)).toEqual(expected);
  });

  // Chunks in the plain bundle have no viteMetadata at all, so the lookup has to cope with the
  // missing field as well as with an empty set.
  it('lists none for chunks the bundler gave no sheet', () => {
    expect(firstPageStyleSheets(bundle, [MAIN, LOGIN])).toEqual([]);
  });
});

describe('firstPagesPreload', () => {
  type Tag = { tag: string; attrs: Record<string, string | boolean>; injectTo: string };
  // Drives the plugin's hooks by hand in the order Vite runs them. The first module list says
  // which chunks to preload, the second whose sheets to put in the page. The casts are needed
  // because Vite types each hook as either a function or an object with a handler.
  const tagsOf = (files: Record<string, unknown>): Tag[] => {
    const plugin = firstPagesPreload(
      ['src/presentation/views/main/main_view.tsx', 'src/presentation/views/login/login_view.tsx'],
      ['src/presentation/views/main/main_view.tsx'],
    );
    // The base has to be known before the page is transformed, since each address starts with it:
    // assets/format.css becomes /assets/format.css.
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: unknown) => Tag[] };
    return hook.handler('<html></html>', { bundle: files });
  };

  it('lists the sheets of the modules named for them, before the preloads, and leaves the others to the loader', () => {
    // The loader skips a sheet already in the page only for a stylesheet link of the same address.
    // The login page is preloaded, but its sheets are not listed: each listed sheet holds the first paint.
    const link = (rel: string, href: string) => ({
      tag: 'link',
      attrs: { rel, crossorigin: true, href },
      injectTo: 'head',
    });
    // The comparison covers the order too: sheets first, then the entry's own static import, then
    // the chunks of the listed modules. The locale chunk is preloaded because the entry needs it
    // at once, but locale.css is absent, as the page already holds the sheets of the entry and its
    // imports.
    expect(tagsOf(styledBundle)).toEqual([
      link('stylesheet', '/assets/format.css'),
      link('stylesheet', '/assets/first_pages.css'),
      link('modulepreload', '/assets/locale.js'),
      link('modulepreload', '/assets/first_pages.js'),
      link('modulepreload', '/assets/format.js'),
      link('modulepreload', '/assets/login_view.js'),
    ]);
  });

  it('names the code of a first tap in a meta element: its chunks and sheets the page does not list already', () => {
    const plugin = firstPagesPreload(
      ['src/presentation/views/main/main_view.tsx'],
      ['src/presentation/views/main/main_view.tsx'],
      { firstTap: ['src/presentation/views/login/login_view.tsx'] },
    );
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: unknown) => Tag[] };
    // The login view resolves to its own chunk and format.js, with three sheets between them.
    // Taking away what the links already name leaves one chunk and two sheets, joined by spaces
    // with the chunk first.
    const tags = hook.handler('<html></html>', { bundle: styledBundle });
    // The login page's format chunk and its sheet are listed for the first pages already.
    expect(tags.filter((tag) => tag.tag === 'meta')).toEqual([
      {
        tag: 'meta',
        attrs: {
          name: 'kovalo-first-tap',
          content: '/assets/login_view.js /assets/login_view.css /assets/login_extra.css',
        },
        injectTo: 'head',
      },
    ]);
    // Naming a first tap must not add links: no login file appears here, so that code does not
    // compete with the first page's downloads.
    expect(tags.filter((tag) => tag.tag === 'link').map((tag) => tag.attrs.href)).toEqual([
      '/assets/format.css',
      '/assets/first_pages.css',
      '/assets/locale.js',
      '/assets/first_pages.js',
      '/assets/format.js',
    ]);
  });

  // Vite passes no bundle to this hook while serving, so the plugin must return an empty list
  // instead of reading chunks from undefined.
  it('adds nothing to a page built without a bundle (the dev server)', () => {
    expect(tagsOf(undefined as unknown as Record<string, unknown>)).toEqual([]);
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
  // Answers null for an unknown id, as the bundler does, so the walk also has to survive a path
  // that is not in the graph.
  const graph: ModuleGraph = {
    getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] as string[] } : null),
  };

  // The entry reaches itself, shell and theme. The first modules reach those two as well as rules,
  // widgets and each other, and the subtraction leaves four modules. later_page imports rules but
  // nothing reaches it, so it stays ungrouped. The main view and widgets import each other, so a
  // walk that did not remember visited modules would never end.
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
    // Each module is asked for separately, as the bundler would do, and null leaves its placement
    // to the bundler.
    expect(Object.keys(imports).map((id) => name(id, graph))).toEqual(Object.keys(imports).map(() => null));
  });

  it('gives a later start chunk only what neither the entry nor an earlier chunk holds', () => {
    const withHome: Record<string, string[]> = {
      ...imports,
      '/app/src/home.tsx': ['/app/src/rules.ts', '/app/src/theme.ts', '/app/src/carousel.ts'],
      '/app/src/carousel.ts': [],
    };
    // The list order decides ownership. Both chunks reach rules.ts, and it goes to the first
    // because that one is listed earlier; home keeps only its own module and the carousel. The
    // main view and widgets belong to neither, since no module named here reaches them.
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

  it('gives a chunk shared with later code only what its modules reach and those reach too', () => {
    // The lower blocks and a later page both draw rows; the blocks' own list and the page's own
    // filter stay apart: the page runs the rows without the blocks' list.
    const shared: Record<string, string[]> = {
      '/app/src/main/entry.ts': ['/app/src/shell.ts'],
      '/app/src/shell.ts': [],
      '/app/src/lower.tsx': ['/app/src/rows.tsx', '/app/src/lower_list.tsx', '/app/src/shell.ts'],
      '/app/src/lower_list.tsx': ['/app/src/rows.tsx'],
      '/app/src/rows.tsx': ['/app/src/odds.ts'],
      '/app/src/odds.ts': [],
      '/app/src/page.tsx': ['/app/src/rows.tsx', '/app/src/filter.ts'],
      '/app/src/filter.ts': [],
    };
    // The shared chunk must come before the two it serves. lower.tsx reaches the rows, the odds
    // and its own list, and page.tsx reaches the rows, the odds and its filter, so the overlap is
    // the rows and the odds. Listed after lower, it would find both already taken and the page
    // would have to load the whole of lower to draw a row.
    const name = startChunkNames('/app', 'src/main/entry.ts', [
      { name: 'lower_shared', modules: ['src/lower.tsx'], sharedWith: ['src/page.tsx'] },
      { name: 'lower', modules: ['src/lower.tsx'] },
      { name: 'page', modules: ['src/page.tsx'], afterStart: true },
    ]);
    const graph: ModuleGraph = {
      getModuleInfo: (id) => (id in shared ? { importedIds: shared[id] as string[] } : null),
    };
    expect(Object.fromEntries(Object.keys(shared).map((id) => [id, name(id, graph)]))).toEqual({
      '/app/src/main/entry.ts': null,
      '/app/src/shell.ts': null,
      '/app/src/lower.tsx': 'lower',
      '/app/src/lower_list.tsx': 'lower',
      '/app/src/rows.tsx': 'lower_shared',
      '/app/src/odds.ts': 'lower_shared',
      '/app/src/page.tsx': 'page',
      '/app/src/filter.ts': 'page',
    });
  });

  it('keeps out of a chunk loaded after the start what the start imports dynamically', () => {
    // The start draws a button it imports dynamically (before its content shows), and the button
    // its sign-up form; the sign-in page holds the same button and form. The tabs' registrations, listed first, keep the view model they share
    // with the page, and the page its own code.
    const later: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
      '/app/src/main/entry.ts': {
        importedIds: ['/app/src/shell.ts'],
        dynamicallyImportedIds: ['/app/src/button.tsx', '/app/src/tab_regs.ts', '/app/src/routes.ts'],
      },
      '/app/src/shell.ts': { importedIds: [], dynamicallyImportedIds: [] },
      '/app/src/home.tsx': {
        importedIds: ['/app/src/shell.ts'],
        dynamicallyImportedIds: ['/app/src/chat.tsx'],
      },
      '/app/src/chat.tsx': { importedIds: ['/app/src/emoji.ts'], dynamicallyImportedIds: [] },
      '/app/src/emoji.ts': { importedIds: [], dynamicallyImportedIds: [] },
      '/app/src/button.tsx': {
        importedIds: ['/app/src/button_model.ts'],
        dynamicallyImportedIds: ['/app/src/sign_up.tsx'],
      },
      '/app/src/sign_up.tsx': { importedIds: ['/app/src/form.tsx'], dynamicallyImportedIds: [] },
      '/app/src/button_model.ts': { importedIds: [], dynamicallyImportedIds: [] },
      '/app/src/routes.ts': { importedIds: [], dynamicallyImportedIds: ['/app/src/login.tsx'] },
      '/app/src/tab_regs.ts': { importedIds: ['/app/src/login_model.ts'], dynamicallyImportedIds: [] },
      '/app/src/login_model.ts': { importedIds: ['/app/src/shell.ts'], dynamicallyImportedIds: [] },
      '/app/src/login.tsx': {
        importedIds: [
          '/app/src/login_model.ts',
          '/app/src/button.tsx',
          '/app/src/form.tsx',
          '/app/src/emoji.ts',
          '/app/src/password.tsx',
        ],
        dynamicallyImportedIds: [],
      },
      '/app/src/form.tsx': { importedIds: [], dynamicallyImportedIds: [] },
      '/app/src/password.tsx': { importedIds: [], dynamicallyImportedIds: [] },
    };
    // The last two lists sort dynamic imports by when they run. What the button reaches is kept
    // out of the later chunks, because otherwise the start would have to fetch the sign-in page's
    // chunk just to draw it. What the chat reaches may stay there, since it loads only after a
    // tap.
    const name = startChunkNames(
      '/app',
      'src/main/entry.ts',
      [
        { name: 'home', modules: ['src/home.tsx'] },
        { name: 'regs', modules: ['src/tab_regs.ts'], afterStart: true },
        { name: 'login', modules: ['src/login.tsx'], afterStart: true },
      ],
      ['src/button.tsx'],
      // The chat opens on a tap, and may fetch the sign-in page's chunk.
      ['src/chat.tsx'],
    );
    const graph: ModuleGraph = { getModuleInfo: (id) => later[id] ?? null };
    // The login page reaches six modules besides itself, and they part four ways. login_model goes
    // to regs, which is listed earlier. The button and its model stay out as start code, and so
    // does the form, reached through the button's dynamic import of sign_up. Only emoji and
    // password are left for login; the chat also uses emoji, but being named as a later load it
    // does not hold it back.
    expect(Object.fromEntries(Object.keys(later).map((id) => [id, name(id, graph)]))).toEqual({
      '/app/src/main/entry.ts': null,
      '/app/src/shell.ts': null,
      '/app/src/home.tsx': 'home',
      '/app/src/chat.tsx': null,
      '/app/src/emoji.ts': 'login',
      '/app/src/button.tsx': null,
      '/app/src/button_model.ts': null,
      '/app/src/sign_up.tsx': null,
      '/app/src/routes.ts': null,
      '/app/src/tab_regs.ts': 'regs',
      '/app/src/login_model.ts': 'regs',
      '/app/src/login.tsx': 'login',
      '/app/src/form.tsx': null,
      '/app/src/password.tsx': 'login',
    });
  });
});

describe('the start chunks when the start imports something new dynamically', () => {
  // The home page imports a banner and a help page dynamically; the banner shares the price label
  // with the slip's page, loaded after the start; the help page shares nothing with it.
  const graphOf = (homeLoads: string[]): ModuleGraph => {
    // The only static tie between the banner and the slip is the price label. The help page points
    // at the slip through a dynamic import alone, which does not make it share code with that
    // chunk.
    const modules: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
      '/app/src/main/entry.ts': { importedIds: ['/app/src/home.tsx'], dynamicallyImportedIds: [] },
      '/app/src/home.tsx': { importedIds: [], dynamicallyImportedIds: homeLoads },
      '/app/src/banner.tsx': { importedIds: ['/app/src/price_label.tsx'], dynamicallyImportedIds: [] },
      '/app/src/help.tsx': { importedIds: [], dynamicallyImportedIds: ['/app/src/slip.tsx'] },
      '/app/src/slip.tsx': { importedIds: ['/app/src/price_label.tsx'], dynamicallyImportedIds: [] },
      '/app/src/price_label.tsx': { importedIds: [], dynamicallyImportedIds: [] },
    };
    return { getModuleInfo: (id) => modules[id] ?? null };
  };
  // Returns the labels of the banner, the price label and the slip, in that order. Chunk naming
  // and the check on unnamed dynamic imports both run inside this call, so a test can wrap it to
  // catch the error.
  const names = (homeLoads: string[], startLoads: string[], laterLoads: string[]) => {
    const name = startChunkNames(
      '/app',
      'src/main/entry.ts',
      [{ name: 'tab_slip', modules: ['src/slip.tsx'], afterStart: true }],
      startLoads,
      laterLoads,
    );
    const graph = graphOf(homeLoads);
    return ['/app/src/banner.tsx', '/app/src/price_label.tsx', '/app/src/slip.tsx'].map((id) =>
      name(id, graph),
    );
  };

  // Both pages are loaded here, but the pattern lets only the banner stand between the opening
  // words and the advice, so it also proves that the help page is not reported.
  it('fails the build on one that would fetch a later chunk and neither list names', () => {
    expect(() => names(['/app/src/banner.tsx', '/app/src/help.tsx'], [], [])).toThrow(
      /imports dynamically src\/banner\.tsx \(fetching tab_slip\)\. Name each/,
    );
  });

  // Only the price label changes place. With the banner named as start code, the label leaves
  // tab_slip and is placed by the bundler, so drawing the banner fetches no later chunk. With the
  // banner named as a later load, the label stays in tab_slip and the extra fetch is accepted. The
  // last two cases need no naming: the help page has no static tie to the slip, and the slip is
  // the chunk's own module.
  it.each([
    ['named as loaded before the content', ['/app/src/banner.tsx'], ['src/banner.tsx'], [], null],
    ['named as loaded after it', ['/app/src/banner.tsx'], [], ['src/banner.tsx'], 'tab_slip'],
    ['sharing nothing with a later chunk', ['/app/src/help.tsx'], [], [], 'tab_slip'],
    ['the later chunk itself', ['/app/src/slip.tsx'], [], [], 'tab_slip'],
  ])('builds with one %s', (_, homeLoads, startLoads, laterLoads, label) => {
    expect(names(homeLoads, startLoads, laterLoads)).toEqual([null, label, 'tab_slip']);
  });
});

describe('entryImportChunks', () => {
  // The worker entry imports index.js, which is an entry itself and so is dropped from the result,
  // leaving one chunk from each entry in bundle order. A bundle with no entry gives an empty list.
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
