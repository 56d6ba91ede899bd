import { describe, expect, it } from 'vitest';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { WhirloRoutes } from '@/domain/core/routes/whirlo_routes';
import { flattenEntries, type RouteEntry } from '@/platform/router/route_entry';
import type { RoutePage } from '@/platform/router/routers';
import { buildRoutePage, type RoutePages, routePages } from '@/presentation/views/_base/route_pages';
import { PlaceholderTabsView, RoutePlaceholderView } from '@/presentation/views/_base/route_placeholder_view';

// Every route a customer can reach must open its own screen, never the stand-in page. The screens
// below are still being built; each leaves this list in the change that gives it a page, so the
// list can only shrink.
const ROUTES_NOT_YET_BUILT: readonly string[] = [
  'ChatReportRoute',
  'EmojiPickerRoute',
  'JovroDecemberOffersRoute',
  'JovroDecemberTermsRoute',
  'JovroDecemberTrackerRoute',
];

const STAND_INS: readonly unknown[] = [RoutePlaceholderView, PlaceholderTabsView];

/**
 * The page the router would draw for an entry. Only the route's name, its entry and its argument
 * record are read before the page's code loads, so no argument record needs building here.
 */
function drawnType(entry: RouteEntry, pages: RoutePages): unknown {
  const page = { routeName: entry.page.name, args: undefined, entry } as unknown as RoutePage;
  const node = buildRoutePage(page, pages) as { type?: unknown } | null;
  return node?.type;
}

function standInRoutes(routes: readonly RouteEntry[], pages: RoutePages = routePages): string[] {
  const names = flattenEntries(routes)
    .filter((entry) => STAND_INS.includes(drawnType(entry, pages)))
    .map((entry) => entry.page.name as string);
  return [...new Set(names)].sort();
}

const flavours = [
  ['sportsbook', () => KovaloRoutes.routes],
  ['instant game', () => WhirloRoutes.routes],
] as const;

describe('route walk', () => {
  it.each(flavours)('%s: no route opens the stand-in page but those not built yet', (_, routes) => {
    const unbuilt = new Set(ROUTES_NOT_YET_BUILT);
    expect(standInRoutes(routes()).filter((name) => !unbuilt.has(name))).toEqual([]);
  });

  it('every route listed as not built yet is in a tree and still opens the stand-in', () => {
    const standIns = new Set(flavours.flatMap(([, routes]) => standInRoutes(routes())));
    expect(ROUTES_NOT_YET_BUILT.filter((name) => !standIns.has(name))).toEqual([]);
  });

  // The walk itself must see a missing page, a tab screen without a page and a wrapper for what they are.
  it.each([
    ['a leaf without a page', 'HomeRoute', ['HomeRoute']],
    ['a screen of tabs without a page', 'MainRoute', ['MainRoute']],
    ['a wrapper without a page (an outlet)', 'HomeTabWrapperRoute', []],
  ])('finds %s', (_, dropped, expected) => {
    const pages: RoutePages = { ...routePages, [dropped]: undefined };
    const unbuilt = new Set(ROUTES_NOT_YET_BUILT);
    expect(standInRoutes(KovaloRoutes.routes, pages).filter((name) => !unbuilt.has(name))).toEqual(expected);
  });
});
