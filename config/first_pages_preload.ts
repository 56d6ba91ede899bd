import type { Plugin } from 'vite';
import { CODE_AHEAD, type CodeAhead } from '../src/utils/code_ahead.ts';

/** Modules whose chunks (and what they import) the main route needs before it can draw. */
export const FIRST_PAGE_MODULES = [
  'src/main/di/setup_locator_features.ts',
  'src/presentation/views/main/main_view.tsx',
] as const;

/** The chunk holding what the first pages need beyond the entry's own modules. */
export const FIRST_PAGES_CHUNK = 'first_pages';

/** The home page's module: its code is fetched with the first pages and drawn as soon as the gates pass. */
export const HOME_PAGE_MODULE = 'src/presentation/views/home/home_view.tsx';

/** The chunk holding the home page's code beyond the first pages'. */
export const HOME_PAGE_CHUNK = 'home_page';

/**
 * The home page's blocks below the live block, fetched once the main route has painted. One chunk:
 * split by the bundler's rules they made some thirty-five small requests that, on a busy start,
 * landed seconds after the blocks could have drawn.
 */
export const HOME_LOWER_BLOCKS_MODULES = [
  'src/presentation/views/home/home_lower_sections.tsx',
  'src/main/di/setup_locator_home_lower_blocks.ts',
  'src/presentation/views/home/games/games_view.tsx',
  'src/presentation/views/home/simulate_specials/simulate_specials_view.tsx',
  'src/presentation/views/home/trending_chat_events/trending_chat_events_view.tsx',
] as const;

/** The chunk holding the home page's lower blocks beyond what the first pages and the home hold. */
export const HOME_LOWER_BLOCKS_CHUNK = 'home_lower_blocks';

/**
 * The chunk holding what the lower blocks share with what runs before them: the explore tab's page
 * (event rows' parts, the slip's records) and the home's banners' code. Both ran the whole lower
 * blocks' chunk with their own code; now a first tap on explore runs none of the lower blocks' own
 * code, which runs once the home is on screen (see HOME_LOWER_SHARED_WITH).
 */
export const HOME_LOWER_SHARED_CHUNK = 'home_lower_shared';

/**
 * What the explore page and the home's banners share with the other tabs' view models (the slip's
 * lines as the simulation takes them, a booking code's lines, the check-bet page's arguments): held
 * by the tabs' registrations, the banners' code and a tap on explore ran all of those.
 */
export const TAB_SHARED_MODULES = [
  'src/domain/entities/local/bet_slip_provider/bet_slip_provider_ext.ts',
  'src/domain/converters/booking_code_to_bet_slip_mixin.ts',
  'src/domain/entities/local/check_bet/check_bet_view_params.ts',
] as const;

/**
 * The sportsbook tabs' registrations, one chunk, and their pages (explore, the slip, My bets,
 * deposits, sign-in), one chunk each. Split by the bundler's rules a tab's code came as dozens of
 * small chunks, each a request of its own on the fetch-ahead queue, and a tap during it waited for
 * them. The registrations come first: what they share with a page (its view model) stays with them,
 * so they do not pull in every tab's page.
 */
export const TAB_PAGE_CHUNKS: readonly StartChunk[] = [
  { name: 'tab_shared', modules: TAB_SHARED_MODULES, afterStart: true },
  // The explore tab's own registrations, so that its page's chunk pulls in no other tab's.
  {
    name: 'tab_explore_registrations',
    modules: ['src/main/di/setup_locator_explore_view_model.ts'],
    afterStart: true,
  },
  { name: 'tab_registrations', modules: ['src/main/di/setup_locator_tab_view_models.ts'], afterStart: true },
  {
    name: 'tab_explore',
    modules: ['src/presentation/views/az_explore/az_explore_view.tsx'],
    afterStart: true,
  },
  { name: 'tab_bet_slip', modules: ['src/presentation/views/bet_slip/bet_slip_view.tsx'], afterStart: true },
  { name: 'tab_my_bets', modules: ['src/presentation/views/my_bets/my_bets_view.tsx'], afterStart: true },
  { name: 'tab_deposit', modules: ['src/presentation/views/deposit/deposit_view.tsx'], afterStart: true },
  { name: 'tab_login', modules: ['src/presentation/views/login/login_view.tsx'], afterStart: true },
];

/**
 * The modules a first tap on the tab bar's explore tab runs: the explore page (drawn from the entry's
 * table) and its registrations, and the whole route table, which the pages it opens next are read
 * from. Their chunks (with what they import and their style sheets) are named in the page for the
 * start to fetch ahead once its first answers are on screen, without running them: asked for on the
 * tap, they came one after another, each waiting for the busy main thread before the next could be
 * asked for.
 */
export const FIRST_TAP_MODULES = [
  'src/presentation/views/_base/route_pages.tsx',
  'src/presentation/views/az_explore/az_explore_view.tsx',
  'src/main/di/setup_locator_explore_view_model.ts',
] as const;

/** The modules whose static imports the lower blocks share go in HOME_LOWER_SHARED_CHUNK. */
export const HOME_LOWER_SHARED_WITH = [
  ...FIRST_TAP_MODULES,
  ...TAB_SHARED_MODULES,
  // The home's banners' code, loaded once they draw, before any tap.
  'src/presentation/views/home/banners/banner_actions.ts',
  'src/presentation/views/home/banners/banner_answer_cards.tsx',
  'src/presentation/views/home/banners/banner_destinations.ts',
  'src/presentation/ui_toolkit/banners_carousel/banners_carousel_engine.tsx',
] as const;

/**
 * The modules the sportsbook's start imports dynamically before the home page shows content: the
 * app bar's sign-up button and the sandbox's push service. The tab chunks leave them out.
 */
export const START_DYNAMIC_MODULES = [
  'src/presentation/views/registration_button/registration_button_view.tsx',
  'src/data/plugins/fcm/sandbox_push_backend.ts',
] as const;

/**
 * The dynamic imports of the sportsbook's start code taken as loading once its content shows (a
 * tap, a later block, a page opened from a link) or never on this product: they may fetch the tabs'
 * chunks with them. The module graph does not tell when an import runs, so a new dynamic import of
 * the start code that shares modules with a tab chunk fails the build until it is named here or in
 * START_DYNAMIC_MODULES.
 */
export const AFTER_START_DYNAMIC_MODULES = [
  'src/data/repositories/event/event_page_records.ts',
  'src/domain/entities/api/az_menu/az_players_soccer_entity.ts',
  'src/main/di/setup_locator_instant_game.ts',
  'src/main/di/setup_locator_later_features.ts',
  'src/main/di/setup_locator_view_models.ts',
  'src/presentation/ui_toolkit/banners_carousel/banners_carousel_engine.tsx',
  'src/presentation/ui_toolkit/overlays/kovalo_coach_mark_shown.tsx',
  'src/presentation/views/check_bet/check_booked_bet/check_booked_bet_view.tsx',
  'src/presentation/views/home/banners/banner_actions.ts',
  'src/presentation/views/home/banners/banner_answer_cards.tsx',
  'src/presentation/views/home/banners/banner_destinations.ts',
  'src/presentation/views/jovro_december/jovro_december_view.tsx',
  'src/presentation/views/leagues_bar/leagues_bar_details_view.tsx',
  'src/presentation/views/main/link_routing.ts',
  'src/presentation/views/main/push_routing.ts',
  'src/presentation/views/swipe_games_overlay/swipe_games_overlay_view.tsx',
  'src/presentation/views/tipster/tipster_banners/tipster_banners_view.tsx',
  'src/presentation/views/top_menu/top_menu_routes.ts',
  'src/presentation/views/vexa/vexa_view.tsx',
  'src/presentation/views/whirlo/whirlo_home/whirlo_home_view.tsx',
] as const;

/** The instant-game product's first pages: its first registrations, its splash and its shell. */
export const INSTANT_GAME_FIRST_PAGE_MODULES = [
  'src/main/di/setup_locator_instant_game.ts',
  'src/presentation/views/whirlo/whirlo_splash/whirlo_splash_view.tsx',
  'src/presentation/views/whirlo/whirlo_main/whirlo_main_view.tsx',
] as const;

/** The instant-game product's home page, the shell's first tab. */
export const INSTANT_GAME_HOME_PAGE_MODULE = 'src/presentation/views/whirlo/whirlo_home/whirlo_home_view.tsx';

/**
 * The web stand-ins of the native plugins the start reads before its first requests (the device's
 * details, the stored values, the app's state, the screen's orientation). They are one chunk (see
 * vite.config.ts) the entry asks for only once it runs: listed with the first pages, it comes with
 * them, and either product's first requests leave a round trip earlier on a slow link.
 */
export const START_PLUGIN_MODULES = [
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/web.js',
] as const;

/** What a product's build fetches first: its first pages' modules and its home page's. */
export interface StartModules {
  readonly first: readonly string[];
  readonly home: string;
  /** Fetched after the main route has painted, one chunk. */
  readonly lower: readonly string[];
  /** What the lower blocks share with these goes in a chunk of its own (HOME_LOWER_SHARED_CHUNK). */
  readonly lowerSharedWith: readonly string[];
  /** Listed with the first pages beside them (see START_PLUGIN_MODULES). */
  readonly plugins: readonly string[];
  /** Later chunks of their own, after the start's (see TAB_PAGE_CHUNKS). */
  readonly tabs: readonly StartChunk[];
  /** What the start imports dynamically before the content, kept out of `tabs`. */
  readonly startLoads: readonly string[];
  /** What the start's code imports dynamically after the content, free to share `tabs`' chunks. */
  readonly laterLoads: readonly string[];
  /**
   * The code the page names to fetch ahead without running it, by its name there: the first tap's
   * (FIRST_TAP_MODULES) and the lower blocks' (asked for once the first rows are drawn, run once the
   * home is on screen and the main thread free).
   */
  readonly ahead: Readonly<Partial<Record<CodeAhead, readonly string[]>>>;
}

/**
 * Each product's own first pages: a build of the instant game must not fetch the sportsbook's main
 * route and home page while its splash runs, nor the other way round.
 */
export function startModulesOf(instantGame: boolean): StartModules {
  return instantGame
    ? {
        first: INSTANT_GAME_FIRST_PAGE_MODULES,
        home: INSTANT_GAME_HOME_PAGE_MODULE,
        lower: [],
        lowerSharedWith: [],
        plugins: START_PLUGIN_MODULES,
        tabs: [],
        startLoads: [],
        laterLoads: [],
        ahead: {},
      }
    : {
        first: FIRST_PAGE_MODULES,
        home: HOME_PAGE_MODULE,
        lower: HOME_LOWER_BLOCKS_MODULES,
        lowerSharedWith: HOME_LOWER_SHARED_WITH,
        plugins: START_PLUGIN_MODULES,
        tabs: TAB_PAGE_CHUNKS,
        startLoads: START_DYNAMIC_MODULES,
        laterLoads: AFTER_START_DYNAMIC_MODULES,
        ahead: {
          firstTap: FIRST_TAP_MODULES,
          lowerBlocks: HOME_LOWER_BLOCKS_MODULES,
        },
      };
}

interface GraphNode {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds?: readonly string[];
}

export interface ModuleGraph {
  getModuleInfo(id: string): GraphNode | null;
}

/**
 * The ids `roots` reach through static imports (and dynamic ones too when `dynamic`), the roots
 * included, not going past `stops`.
 */
export function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  stops: ReadonlySet<string> = new Set(),
  dynamic = false,
): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id) || stops.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    for (const next of info?.importedIds ?? []) stack.push(next);
    if (dynamic) for (const next of info?.dynamicallyImportedIds ?? []) stack.push(next);
  }
  return seen;
}

/**
 * The chunk naming of the build: every module the first pages import statically and the entry does
 * not hold goes into one chunk. Split by the bundler's own rules they made some sixty small chunks,
 * each a request and a module of its own on the main thread while the splash runs.
 * `root` is the project folder, `entry` the entry module's path in it.
 */
export function firstPagesChunkName(
  root: string,
  entry: string,
  modules: readonly string[] = FIRST_PAGE_MODULES,
): (id: string, graph: ModuleGraph) => string | null {
  return startChunkNames(root, entry, [{ name: FIRST_PAGES_CHUNK, modules }]);
}

/** A chunk of the start and the modules whose static imports it holds. */
export interface StartChunk {
  readonly name: string;
  readonly modules: readonly string[];
  /**
   * A chunk loaded after the start: it leaves out the start's own dynamic imports (`startLoads`) and
   * all they load, so the files the start fetches stay as they are.
   */
  readonly afterStart?: boolean;
  /**
   * Only what `modules` share with these (both reach it statically): the part of a start chunk a
   * later page needs too, which that page then runs without the rest of the start chunk.
   */
  readonly sharedWith?: readonly string[];
}

/**
 * Like `firstPagesChunkName`, for several chunks loaded one after the other: each holds what its
 * modules import statically and neither the entry nor an earlier chunk holds. One chunk for a page's
 * code is also one style sheet for it: split, each of its small chunks adds a sheet to the page
 * while the splash runs, and each sheet added restyles the page.
 */
export function startChunkNames(
  root: string,
  entry: string,
  chunks: readonly StartChunk[],
  startLoads: readonly string[] = [],
  laterLoads: readonly string[] = [],
): (id: string, graph: ModuleGraph) => string | null {
  let owner: Map<string, string> | undefined;
  return (id, graph) => {
    if (!owner) {
      const found = new Map<string, string>();
      for (const module of staticClosure(graph, [`${root}/${entry}`])) found.set(module, '');
      const rootsOf = (chunk: StartChunk) => chunk.modules.map((module) => `${root}/${module}`);
      for (const chunk of chunks) {
        if (chunk.afterStart) continue;
        const shared = chunk.sharedWith
          ? staticClosure(
              graph,
              chunk.sharedWith.map((module) => `${root}/${module}`),
            )
          : undefined;
        for (const module of staticClosure(graph, rootsOf(chunk)))
          if (!found.has(module) && (!shared || shared.has(module))) found.set(module, chunk.name);
      }
      // A module of the start's own dynamic imports that went into a later chunk would have the
      // start fetch that whole chunk, or split a shared piece off what it fetches now; what those
      // load in turn (the sign-up flow) would fetch the tabs' pages with it.
      const later = chunks.filter((chunk) => chunk.afterStart);
      const keep = staticClosure(
        graph,
        startLoads.map((module) => `${root}/${module}`),
        new Set(later.flatMap(rootsOf)),
        true,
      );
      for (const chunk of later)
        for (const module of staticClosure(graph, rootsOf(chunk)))
          if (!found.has(module) && !keep.has(module)) found.set(module, chunk.name);
      const unnamed = unnamedStartLoads(root, graph, found, later, [...startLoads, ...laterLoads]);
      if (unnamed.length > 0)
        throw new Error(
          `start chunks: the start's code imports dynamically ${unnamed.join('; ')}. Name each in ` +
            'START_DYNAMIC_MODULES (loaded before the content: kept out of the tab chunks) or in ' +
            'AFTER_START_DYNAMIC_MODULES (loaded after it) in config/first_pages_preload.ts',
        );
      owner = found;
    }
    return owner.get(id) || null;
  };
}

/**
 * The start's dynamic imports that `named` does not list and whose load would fetch a chunk loaded
 * after the start (it holds some of their static imports), each with those chunks. `found` maps the
 * start's modules to '' or their start chunk and the later chunks' modules to their chunk.
 */
function unnamedStartLoads(
  root: string,
  graph: ModuleGraph,
  found: ReadonlyMap<string, string>,
  later: readonly StartChunk[],
  named: readonly string[],
): string[] {
  const laterNames = new Set(later.map((chunk) => chunk.name));
  const laterRoots = new Set(later.flatMap((chunk) => chunk.modules.map((module) => `${root}/${module}`)));
  const skip = new Set([...laterRoots, ...named.map((module) => `${root}/${module}`)]);
  const loads = new Set<string>();
  for (const [module, chunk] of found)
    if (!laterNames.has(chunk))
      for (const next of graph.getModuleInfo(module)?.dynamicallyImportedIds ?? [])
        if (!skip.has(next)) loads.add(next);
  const unnamed: string[] = [];
  for (const load of [...loads].sort()) {
    const fetched = new Set<string>();
    for (const module of staticClosure(graph, [load], laterRoots)) {
      const chunk = found.get(module);
      if (chunk !== undefined && laterNames.has(chunk)) fetched.add(chunk);
    }
    if (fetched.size > 0)
      unnamed.push(
        `${load.startsWith(`${root}/`) ? load.slice(root.length + 1) : load} (fetching ${[...fetched].sort().join(', ')})`,
      );
  }
  return unnamed;
}

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly isEntry: boolean;
  /** The style sheets the bundler loads with the chunk. */
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

type Bundle = Readonly<Record<string, { readonly type: string }>>;

/** The bundle's chunks, and each by its file name. */
function chunksOf(bundle: Bundle): { chunks: ChunkLike[]; byName: Map<string, ChunkLike> } {
  const chunks = Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
  return { chunks, byName: new Map(chunks.map((chunk) => [chunk.fileName, chunk])) };
}

/** Whether the bundler's module `id` is `module` (a project path, matched on whole folder names). */
export function isModule(id: string, module: string): boolean {
  return id.replaceAll('\\', '/').endsWith(`/${module}`);
}

/** Whether the chunk holds the module (a project path, matched on whole folder names). */
function holdsModule(chunk: ChunkLike, module: string): boolean {
  return chunk.moduleIds.some((id) => isModule(id, module));
}

/**
 * The chunks holding `modules` and everything they import statically, in the order of `modules`
 * (each chunk before what it imports): the page lists them so, and the browser asks for them in
 * that order, six at a time over HTTP/1.1. The entry chunks and what they import statically are
 * left out: they are loaded already.
 */
export function firstPageChunks(bundle: Bundle, modules: readonly string[]): string[] {
  const { chunks, byName } = chunksOf(bundle);
  const walk = (from: readonly (ChunkLike | undefined)[], skip: ReadonlySet<string>) => {
    const found = new Set<string>();
    const visit = (chunk: ChunkLike | undefined) => {
      if (!chunk || skip.has(chunk.fileName) || found.has(chunk.fileName)) return;
      found.add(chunk.fileName);
      for (const name of chunk.imports) visit(byName.get(name));
    };
    for (const chunk of from) visit(chunk);
    return found;
  };
  const loaded = walk(
    chunks.filter((chunk) => chunk.isEntry),
    new Set(),
  );
  const first = modules.map((module) => chunks.find((chunk) => holdsModule(chunk, module)));
  return [...walk(first, loaded)];
}

/**
 * The style sheets of the chunks holding `modules` and of what they import statically, in the order
 * the bundler's loader would add them: a chunk's imports before it, the modules in the order given.
 * The sheets of the entry and of the chunks it imports are in the page already. Added from script
 * while the entry still ran (the registry's set-up), the first pages' small sheet held the main
 * thread some 90 ms at a 4x slower CPU, where the same sheet listed in the page costs next to nothing.
 */
export function firstPageStyleSheets(bundle: Bundle, modules: readonly string[]): string[] {
  const { chunks, byName } = chunksOf(bundle);
  const sheets = new Set<string>();
  const seen = new Set(entryImportChunks(bundle));
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || chunk.isEntry || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
  };
  for (const module of modules) visit(chunks.find((chunk) => holdsModule(chunk, module)));
  return [...sheets];
}

/**
 * Lists the first pages' chunks as module preloads in the page itself: the browser fetches them
 * while the entry runs, with no script work, instead of discovering them one import level at a time
 * (or a script inserting a link per chunk on the main thread just before the splash draws). The
 * style sheets of the chunks holding `sheetModules` (and of what they import) are listed too: those
 * the start-up sequence needs while the entry still runs. Sheets wanted only once the splash draws
 * are left to the loader, as every sheet listed holds the page's first paint.
 */
export function firstPagesPreload(
  modules: readonly string[] = FIRST_PAGE_MODULES,
  sheetModules: readonly string[] = [],
  ahead: Readonly<Partial<Record<CodeAhead, readonly string[]>>> = {},
): Plugin {
  let base = '/';
  return {
    name: 'kovalo-first-pages-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const first = firstPageChunks(context.bundle, modules);
        const files = [...entryImportChunks(context.bundle), ...first];
        // The sheets as the bundler's loader would add them (its check for a sheet already in the
        // page compares the address and the link kind), so it adds none of them again.
        const link = (rel: string) => (fileName: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        });
        const sheets = firstPageStyleSheets(context.bundle, sheetModules);
        const listed = [...files, ...sheets];
        const named = Object.entries(ahead).map(([name, aheadModules]) => ({
          name: CODE_AHEAD[name as CodeAhead],
          files: aheadFiles(context.bundle as Bundle, aheadModules ?? [], listed),
        }));
        return [
          ...sheets.map(link('stylesheet')),
          ...files.map(link('modulepreload')),
          ...named
            .filter((list) => list.files.length > 0)
            .map((list) => ({
              tag: 'meta',
              attrs: { name: list.name, content: list.files.map((file) => `${base}${file}`).join(' ') },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
  };
}

/**
 * The chunks holding `modules` and what they import statically, less the files the page lists
 * already (`listed`) and those the entry loads; then those chunks' style sheets.
 */
export function aheadFiles(bundle: Bundle, modules: readonly string[], listed: readonly string[]): string[] {
  if (modules.length === 0) return [];
  const { byName } = chunksOf(bundle);
  const skip = new Set(listed);
  const chunks = firstPageChunks(bundle, modules).filter((file) => !skip.has(file));
  const sheets = chunks.flatMap((file) => [...(byName.get(file)?.viteMetadata?.importedCss ?? [])]);
  return [...chunks, ...new Set(sheets.filter((sheet) => !skip.has(sheet)))];
}

/**
 * The chunks the entry imports statically (the bundler's runtime among them), the entry left out.
 * The page lists them too: the browser would find them only once the entry's code is in and parsed,
 * one more round trip before the entry can run.
 */
export function entryImportChunks(bundle: Bundle): string[] {
  const { chunks } = chunksOf(bundle);
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const found = new Set<string>();
  for (const chunk of chunks)
    if (chunk.isEntry) for (const name of chunk.imports) if (!entries.has(name)) found.add(name);
  return [...found].sort();
}
