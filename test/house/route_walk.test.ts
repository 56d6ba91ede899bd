import { describe, expect, it } from 'vitest';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { WhirloRoutes } from '@/domain/core/routes/whirlo_routes';
import { flattenEntries, type RouteEntry } from '@/platform/router/route_entry';
import type { RoutePage } from '@/platform/router/routers';
import {
  buildRoutePage,
  firstRoutePages,
  INSTANT_GAME_FIRST_PAGES,
  type RoutePages,
  SPORTSBOOK_FIRST_PAGES,
} from '@/presentation/views/_base/first_route_pages';
import { routePages } from '@/presentation/views/_base/route_pages';

// Every route a customer can reach must open its own screen: the app has no stand-in page, so a
// route the page table misses would fail when it opens.

/**
 * Whether the app's builder has a page for an entry. Only the route's name, its entry and its
 * argument record are read before the page's code loads, so no argument record needs building here.
 */
function hasPage(entry: RouteEntry, pages: RoutePages): boolean {
  const page = { routeName: entry.page.name, args: undefined, entry } as unknown as RoutePage;
  try {
    void buildRoutePage(page, pages);
    return true;
  } catch {
    return false;
  }
}

function routesWithoutPage(routes: readonly RouteEntry[], pages: RoutePages = routePages): string[] {
  const names = flattenEntries(routes)
    .filter((entry) => !hasPage(entry, pages))
    .map((entry) => entry.page.name as string);
  return [...new Set(names)].sort();
}

const flavours = [
  ['sportsbook', () => KovaloRoutes.routes],
  ['instant game', () => WhirloRoutes.routes],
] as const;

describe('route walk', () => {
  it.each(flavours)('%s: every route opens a page of its own', (_, routes) => {
    expect(flattenEntries(routes()).length).toBeGreaterThan(10);
    expect(routesWithoutPage(routes())).toEqual([]);
  });

  // The walk itself must see a missing page, a tab screen without a page and a wrapper for what they are.
  it.each([
    ['a leaf without a page', 'HomeRoute', ['HomeRoute']],
    ['a screen of tabs without a page', 'MainRoute', ['MainRoute']],
    ['a wrapper without a page (an outlet)', 'HomeTabWrapperRoute', []],
  ])('finds %s', (_, dropped, expected) => {
    const pages: RoutePages = { ...routePages, [dropped]: undefined };
    expect(routesWithoutPage(KovaloRoutes.routes, pages)).toEqual(expected);
  });

  it('a route without a page fails when it opens, naming the route', () => {
    const page = { routeName: 'HomeRoute', args: undefined, entry: { children: [] } } as unknown as RoutePage;
    expect(() => buildRoutePage(page, {})).toThrow('no page for the route HomeRoute');
  });

  // Start-up draws from the entry's own table: a page start-up draws that is missing there waits for
  // the whole table, and one whose line differs from the whole table's loads its code twice.
  it('the splash, main screen and home page of each product are in the entry’s table, the same lines as the whole table’s', () => {
    const startPages = [
      'SplashRoute',
      'WhirloSplashRoute',
      ...SPORTSBOOK_FIRST_PAGES.first,
      ...INSTANT_GAME_FIRST_PAGES.first,
    ] as const;
    expect(startPages.filter((name) => firstRoutePages[name] === undefined)).toEqual([]);
    const differing = Object.entries(firstRoutePages)
      .filter(([name, build]) => routePages[name as keyof RoutePages] !== build)
      .map(([name]) => name);
    expect(differing).toEqual([]);
  });
});
