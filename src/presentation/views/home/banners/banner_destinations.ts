import * as R from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams, SimulateViewParams } from '@/domain/core/routes/route_params';
import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import type { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { BetSlipProviderExt } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider_ext';
import type { PageRouteInfo } from '@/platform/router/route_info';
import type { TopMenuTarget } from '@/presentation/views/top_menu/top_menu_contracts';
import { topMenuRoute } from '@/presentation/views/top_menu/top_menu_routes';
import type { BannerDestination } from './banners_view_model';

// Where a tapped content banner leads: read on the tap, with the simulation's reading of the slip.

const shared = (target: TopMenuTarget) => {
  const next = topMenuRoute(target);
  if (!next) throw new Error(`no route for ${target.page}`);
  return next;
};

/** A banner's destination as a route, and whether it opens above the tabs rather than in the banner's own stack. */
export function bannerDestinationRoute(
  d: BannerDestination,
  slipBets: readonly SimulateBet[] = [],
): { route: PageRouteInfo<unknown>; root: boolean } {
  switch (d.kind) {
    case 'jovroDecember':
      return { route: new R.JovroDecemberTrackerRoute(), root: true };
    case 'betSlip':
      return { route: new R.BetSlipRoute({ params: defaultBetSlipViewParams() }), root: true };
    case 'checkBetResult':
      return { route: new R.CheckPlacedBetResultRoute({ params: d.params }), root: true };
    case 'vexa':
      return shared({ page: 'vexa', sport: d.sportId });
    case 'azSuperGroup':
      return shared({ page: 'azSuperGroup', sportId: d.sportId });
    case 'azMatchDetail':
      return shared({ page: 'azMatchDetail', ...d });
    case 'simulate':
      // The tournaments page starts empty; the other simulation takes the slip's selections.
      return {
        route: new R.SimulateRoute({
          params: new SimulateViewParams({
            bets: d.tournaments ? [] : slipBets,
            betType: 'live',
            betId: '',
            isLaunchingTournament: d.tournaments,
          }),
        }),
        root: false,
      };
    default:
      return shared({ page: d.kind });
  }
}

/** The slip's lines a destination takes: only the simulation's, and not its tournaments page. */
export function destinationSlipBets(d: BannerDestination, slip: BetSlipProvider): SimulateBet[] {
  return d.kind === 'simulate' && !d.tournaments ? BetSlipProviderExt.simulateBets(slip) : [];
}
