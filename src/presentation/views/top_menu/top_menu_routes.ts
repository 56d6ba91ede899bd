/*
 * Turns the target of a top menu tile into the route that opens it, together with a flag for
 * pushing above the tabs. The switch on the target's page builds a new route on each call, filling
 * its parameters from the target's fields or from fixed defaults. Nothing is navigated here: the
 * caller has to push the result and respect the flag. The multiple builder, the bet check and the
 * login go above the tabs, and the other pages do not.
 */
import * as R from '@/domain/core/routes/app_routes';
import {
  CheckBetViewParams,
  defaultMultipleBuilderViewParams,
  SimulateViewParams,
  VexaViewParams,
} from '@/domain/core/routes/route_params';
import {
  AzSuperGroupViewParams,
  ExploreDurationTab,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { LiveViewParams, TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { matchDetailsRouteParams } from '../live/match_details_route';
import type { TopMenuTarget } from './top_menu_contracts';

// What a sport's page closes with when the catalogue lacks the sport; the tile's opener reads it.
export { SPORT_HAS_NO_EVENTS } from '../az_explore/az_super_group/az_super_group_contracts';

/** The route a tile's target opens, and whether it pushes above the tabs. */
export function topMenuRoute(
  target: TopMenuTarget,
): { route: PageRouteInfo<unknown>; root: boolean } | undefined {
  // Wraps the routes that stay within the tabs; cases that go above them write out root: true
  // themselves.
  const nearest = (route: PageRouteInfo<unknown>) => ({ route, root: false });
  // There is no default case: a page that matches none falls through and yields undefined, so
  // callers must handle a target without a route.
  switch (target.page) {
    case 'live':
      return nearest(new R.LiveRoute({ params: new LiveViewParams() }));
    case 'vexa':
      // Without a sport an empty object is passed, so the sportId key is absent rather than
      // present and undefined.
      return nearest(
        new R.VexaRoute({
          params: VexaViewParams.standard(target.sport === undefined ? {} : { sportId: target.sport }),
        }),
      );
    case 'today':
      return nearest(
        new R.TodayRoute({
          params: new TodayViewParams({ pageType: 'standard', limit: 0, initialDateIndex: 0 }),
        }),
      );
    case 'multipleBuilder':
      return {
        route: new R.MultipleBuilderRoute({ params: defaultMultipleBuilderViewParams() }),
        root: true,
      };
    case 'checkBet':
      return {
        route: new R.CheckBetRoute({
          params: new CheckBetViewParams(target.initialTab, '', ''),
        }),
        root: true,
      };
    case 'simulate':
      // Opens with no bets; only the tournament flag comes from the target.
      return nearest(
        new R.SimulateRoute({
          params: new SimulateViewParams({
            bets: [],
            betType: 'live',
            betId: '',
            isLaunchingTournament: target.tournaments,
          }),
        }),
      );
    case 'tipsterDashboard':
      return nearest(new R.TipsterDashboardRoute());
    case 'virtuals':
      return nearest(new R.VirtualsRoute());
    case 'outrights':
      return nearest(new R.OutrightsPicksRoute());
    case 'soccer':
      return nearest(new R.SoccerRoute());
    case 'playersSoccer':
      return nearest(new R.PlayersRoute());
    case 'matchDetails':
      // Despite its name the helper returns a whole route, not just parameters, so it is wrapped
      // directly.
      return nearest(matchDetailsRouteParams(target.params));
    case 'azMatchDetail':
      return nearest(
        new R.AzMatchDetailRoute({
          params: new AzMatchDetailViewParams({
            sportId: target.sportId,
            groupId: target.groupId,
            groupName: target.groupName,
          }),
        }),
      );
    case 'azSuperGroup':
      // The sport travels as a CMS destination, and the page starts on the tab for all durations.
      return nearest(
        new R.AzSuperGroupRoute({
          params: new AzSuperGroupViewParams({
            cmsDestination: { sport: target.sportId },
            selectedDurationTab: ExploreDurationTab.all,
          }),
        }),
      );
    case 'webBridge':
      return nearest(
        new R.WebBridgeRoute({
          params: new WebBridgeParams({ url: target.url, interceptNavigation: target.intercept }),
        }),
      );
    case 'login':
      return { route: new R.LoginRoute(), root: true };
    case 'settings':
      return nearest(new R.TopMenuSettingsRoute());
  }
}
