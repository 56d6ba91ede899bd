import type { ReactNode } from 'react';
import type { RouteArgsOf, RouteName } from '@/domain/core/routes/app_routes';
import { NestedStackView } from '@/platform/router/router_views';
import type { RoutePage } from '@/platform/router/routers';
import { fetchAhead } from '@/utils/fetch_ahead';
import { loadOnce } from '@/utils/load_once';
import { SplashView } from '../splash/splash_view';
import { deferredPage, type LazyPageBuilder, lazyPage } from './lazy_page';

/**
 * The instant-game product's first pages wait for its own first part only, and load nothing more
 * once drawn: its other pages load their registrations when they first open.
 */
const INSTANT_GAME_FIRST_PAGE = { first: true, restWhenIdle: false } as const;
/** The explore tab waits for its own view model only: a first tap on it evaluates no other tab's. */
const EXPLORE_PAGE = { part: 'sportsbookExplore' } as const;

/** The view of each route, built from the route's argument record; typed per route. */
export type RoutePages = {
  readonly [N in RouteName]?: (args: RouteArgsOf<N>, page: RoutePage) => ReactNode;
};

/**
 * The pages start-up draws: each product's splash, main screen and home page; and the explore tab's,
 * the sportsbook's usual first tap: its code is asked for on the tap itself, where waiting for the
 * whole table first put one load after another on a thread the start still kept busy. Only these
 * lines ship with the entry; the rest of the table (`route_pages.tsx`, which holds these too) loads
 * with the first navigation to any other route, or with the tabs' code once the first pages are in.
 */
export const firstRoutePages: RoutePages = {
  SplashRoute: () => <SplashView />,
  MainRoute: lazyPage(
    () => import('../main/main_view'),
    (m) => <m.MainView />,
    { first: true },
  ),
  HomeRoute: lazyPage(
    () => import('../home/home_view'),
    (m) => <m.HomeView />,
    { first: true },
  ),
  AzExploreRoute: lazyPage(
    () => import('../az_explore/az_explore_view'),
    (m) => <m.AzExploreView />,
    EXPLORE_PAGE,
  ),
  WhirloSplashRoute: lazyPage(
    () => import('../whirlo/whirlo_splash/whirlo_splash_view'),
    (m) => <m.WhirloSplashView />,
    INSTANT_GAME_FIRST_PAGE,
  ),
  WhirloMainRoute: lazyPage(
    () => import('../whirlo/whirlo_main/whirlo_main_view'),
    (m) => <m.WhirloMainView />,
    INSTANT_GAME_FIRST_PAGE,
  ),
  WhirloHomeRoute: lazyPage(
    () => import('../whirlo/whirlo_home/whirlo_home_view'),
    (m) => <m.WhirloHomeView />,
    INSTANT_GAME_FIRST_PAGE,
  ),
};

/** The whole route table, loaded once (a failed load is tried again by the next caller). */
const allPages = loadOnce(() => import('./route_pages').then((m) => m.routePages));
function loadRoutePages(): Promise<RoutePages> {
  return allPages.get();
}

/** The pages of the main screen's tabs (and the slip its bar opens), fetched ahead of a first tap. */
export const MAIN_TAB_PAGES: readonly RouteName[] = [
  'AzExploreRoute',
  'BetSlipRoute',
  'MyBetsRoute',
  'DepositRoute',
  'CasinoHomeRoute',
  'CasinoExploreMainRoute',
  'CasinoMyBetsRoute',
  'LoginRoute',
];

/** The pages a product draws first (its main screen and home page) and those of its tabs. */
export interface FirstPages {
  readonly first: readonly RouteName[];
  readonly tabs: readonly RouteName[];
}

export const SPORTSBOOK_FIRST_PAGES: FirstPages = { first: ['MainRoute', 'HomeRoute'], tabs: MAIN_TAB_PAGES };

/**
 * The instant-game product's: its own shell and home. Its tabs (shared with the sportsbook) wait for
 * every registration, so the shell fetches them once it is on screen (`INSTANT_GAME_TAB_PAGES`):
 * fetched while the splash runs, they would load all of it before the first screen.
 */
export const INSTANT_GAME_FIRST_PAGES: FirstPages = {
  first: ['WhirloMainRoute', 'WhirloHomeRoute'],
  tabs: [],
};

/** The instant-game shell's tabs and the sign-in page its home opens. */
export const INSTANT_GAME_TAB_PAGES: readonly RouteName[] = [
  'CasinoHomeRoute',
  'CasinoMyBetsRoute',
  'DepositRoute',
  'LoginRoute',
];

/**
 * The longest each tab's code waits for a free main thread once the first pages are in. On a slow
 * phone the thread is not free for seconds after the home page's content (its lower blocks, the
 * first prices): a longer wait left a first tap to fetch and run its page's code itself.
 */
const TAB_PAGES_IDLE_TIMEOUT_MS = 500;

/**
 * The instant game's tabs load every registration, and its start holds nothing back for its first
 * answers: they keep waiting up to 3 s for a free thread.
 */
export const INSTANT_GAME_TAB_PAGES_IDLE_TIMEOUT_MS = 3000;

/** Whether a route's own screen can be drawn: it has one, and its code loads. */
export function pageOpens(name: RouteName, pages?: RoutePages): Promise<boolean> {
  return tableOf(name, pages)
    .then((table) => (table[name] ? preload(name, table).then(() => true) : false))
    .catch(() => false);
}

/** The table a route's page is read from: the one given, the first pages', or the whole table. */
function tableOf(name: RouteName, pages: RoutePages | undefined): Promise<RoutePages> {
  if (pages !== undefined) return Promise.resolve(pages);
  return firstRoutePages[name] ? Promise.resolve(firstRoutePages) : loadRoutePages();
}

function preload(name: RouteName, pages: RoutePages): Promise<unknown> {
  const page = pages[name] as Partial<LazyPageBuilder<unknown>> | undefined;
  return page?.preload ? page.preload() : Promise.resolve();
}

/**
 * The main route's and the home page's code load while the splash runs its gates, so they are ready
 * when the gates pass; once both are in and the main thread is free, the other tabs' code follows,
 * so a first tap on a slow connection does not wait for it. A failed load is tried again when its
 * route opens. Each product fetches its own pages only.
 */
export function preloadFirstPages(
  pages?: RoutePages,
  idle: (task: () => unknown, timeoutMs: number) => () => void = fetchAhead,
  product: FirstPages = SPORTSBOOK_FIRST_PAGES,
): void {
  Promise.all(product.first.map((name) => preload(name, pages ?? firstRoutePages)))
    .then(() => {
      preloadTabPages(product.tabs, pages, idle);
    })
    .catch(() => {});
}

/**
 * Fetches the code of `names` once the main thread is free, one page at a time in the order given
 * (a tap then stops it at the next page, and the page it opens goes first); a failed load is tried
 * again when its route opens. Answers the way to call off what has not started.
 */
export function preloadTabPages(
  names: readonly RouteName[],
  pages?: RoutePages,
  idle: (task: () => unknown, timeoutMs: number) => () => void = fetchAhead,
  timeoutMs = TAB_PAGES_IDLE_TIMEOUT_MS,
): () => void {
  const callOffs = names.map((name) =>
    idle(() => {
      const table = pages ?? (firstRoutePages[name] ? firstRoutePages : undefined);
      const loading = table ? preload(name, table) : loadRoutePages().then((all) => preload(name, all));
      return loading.catch(() => {});
    }, timeoutMs),
  );
  return () => {
    for (const callOff of callOffs) callOff();
  };
}

export function isWrapperRoute(name: string): boolean {
  return name.endsWith('WrapperRoute');
}

/** What a builder draws for a route the table has no page for. */
export type MissingRoutePage = (page: RoutePage) => ReactNode;

/** Every route has its page, so a route without one is a fault of the build, never a screen. */
const noPage: MissingRoutePage = (page) => {
  throw new Error(`no page for the route ${page.routeName}`);
};

/**
 * A page outside the first pages' table: drawn from the whole table once it is in (the page loader
 * shows meanwhile, and a failed load offers to try again), so such a route never resolves to nothing.
 */
const pageOfWholeTable = deferredPage(loadRoutePages, (pages, page) => buildRoutePage(page, pages));

/**
 * The page builder handed to the router. Without a table it draws the app's pages: a first page at
 * once, any other once the whole table is in. Tests of the router hand it a table of their own and
 * stand-ins.
 */
export function buildRoutePage(
  page: RoutePage,
  pages?: RoutePages,
  missing: MissingRoutePage = noPage,
): ReactNode {
  const build = (pages ?? firstRoutePages)[page.routeName as RouteName] as
    | ((args: unknown, page: RoutePage) => ReactNode)
    | undefined;
  if (build) return build(page.args, page);
  if (isWrapperRoute(page.routeName)) return <NestedStackView />;
  if (pages === undefined) return pageOfWholeTable(page);
  return missing(page);
}
