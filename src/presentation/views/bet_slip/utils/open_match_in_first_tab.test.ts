/*
 * Checks where a match opened from the slip lands, using real router objects and no rendered
 * views. The set-up builds the tree by hand, from root to main page to tabs to home stack, then
 * the tests compare route names and the shown event id. The last test leaves the main page out, so
 * the call has nowhere to go.
 */
import { describe, expect, it } from 'vitest';
import { MatchTypes } from '@/const/match_types';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { RootStackRouter, type RoutePage, type StackRouter } from '@/platform/router/routers';
import { TAB_WRAPPER_ROUTES } from '@/presentation/views/main/main_tabs';
import { openMatchInFirstTab } from './open_match_in_first_tab';

const params = (eventId: number) =>
  new MatchDetailsParams({
    eventId,
    matchType: MatchTypes.preMatch,
    sportId: 1,
    startWithMatchView: false,
    startWithLiveStream: false,
    startWithChat: false,
  });

/**
 * Order matters: the main page must be on top of the root before its tabs are made, and the tabs
 * must exist before the active one can get its stack.
 */
function shell() {
  const root = new RootStackRouter(KovaloRoutes.routes);
  void root.replace(new R.MainRoute());
  const tabs = (root.topPage as RoutePage).ensureTabs(TAB_WRAPPER_ROUTES.map((make) => make()));
  const home = (tabs.activePage as RoutePage).ensureStack();
  return { root, tabs, home };
}

const names = (stack: StackRouter) => stack.pages.map((p) => p.routeName);
const shownId = (stack: StackRouter) =>
  ((stack.topPage as RoutePage).args as { params: MatchDetailsParams }).params.eventId;

describe('opening a match from the slip', () => {
  it('switches to the home tab and pushes the match there', async () => {
    const { root, tabs, home } = shell();
    // Starting away from index 0 makes the later check for 0 prove that a switch took place.
    tabs.setActiveIndex(3);
    expect(openMatchInFirstTab(root, params(7))).toBeDefined();
    await Promise.resolve();
    expect(tabs.activeIndex).toBe(0);
    expect(names(home)).toEqual(['HomeRoute', 'MatchDetailsRoute']);
    expect(shownId(home)).toBe(7);
  });

  it('replaces a match page already on top instead of stacking a second one', async () => {
    const { root, home } = shell();
    void openMatchInFirstTab(root, params(7));
    // The first call left MatchDetailsRoute on top, so this one takes the replace branch and the
    // stack stays two pages deep.
    void openMatchInFirstTab(root, params(8));
    await Promise.resolve();
    expect(names(home)).toEqual(['HomeRoute', 'MatchDetailsRoute']);
    expect(shownId(home)).toBe(8);
  });

  it('does nothing without a main shell', () => {
    const root = new RootStackRouter(KovaloRoutes.routes);
    expect(openMatchInFirstTab(root, params(7))).toBeUndefined();
    expect(root.pages.map((p) => p.routeName)).toEqual(['SplashRoute']);
  });
});
