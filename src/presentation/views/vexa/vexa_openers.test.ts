/*
 * Checks that the top menu and the banners open the Vexa page with a complete, standard parameters
 * record, and that a league key is kept in that record. The routes are built by the real opener
 * functions and only inspected, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { VexaRoute } from '@/domain/core/routes/app_routes';
import { VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import { bannerDestinationRoute } from '../home/banners/banner_destinations';
import { topMenuRoute } from '../top_menu/top_menu_routes';

// Every opener hands the page its own parameters record: the full page, on the sport it names.

describe('openers of the Vexa page', () => {
  // Each opener is wrapped in a function, so its route is built inside its own test and a throw
  // fails that case alone.
  it.each([
    ['a top-menu tile with a sport', () => topMenuRoute({ page: 'vexa', sport: 102 })?.route, 102],
    ['a top-menu tile without one', () => topMenuRoute({ page: 'vexa' })?.route, undefined],
    ['a banner', () => bannerDestinationRoute({ kind: 'vexa', sportId: 101 }).route, 101],
  ])('%s', (_, open, sportId) => {
    const route = open();
    expect(route).toBeInstanceOf(VexaRoute);
    const params = (route as VexaRoute).args.params;
    expect(params).toBeInstanceOf(VexaViewParams);
    // For the tile without a sport the key is left out of the expected record, which covers the
    // default of standard.
    expect(params.equals(VexaViewParams.standard(sportId === undefined ? {} : { sportId }))).toBe(true);
    expect(params).toMatchObject({ pageType: 'standard', leagueKey: undefined });
  });

  it('a league opens the full page on that league', () => {
    const params = VexaViewParams.standard({ leagueKey: 'Liga-Vexa' });
    expect(params).toMatchObject({ sportId: undefined, leagueKey: 'Liga-Vexa', pageType: 'standard' });
    // Shows that equals takes the league into account. If it ignored the key, two pages on
    // different leagues would count as the same.
    expect(params.equals(VexaViewParams.standard({ leagueKey: 'Bundes-Vexa' }))).toBe(false);
  });
});
