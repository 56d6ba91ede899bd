import { BetSlipRoute, SimulateRoute, StatisticsRoute } from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams, SimulateViewParams } from '@/domain/core/routes/route_params';
import type { StackRouter } from '@/platform/router/routers';
import { logger } from '@/utils/logger';
import type { BetListViewContract } from './bet_list_view_model';

/** Logs a page push that failed, under the list's name. */
export const pushFailed = (logTag: string) => (what: string) => (error: unknown) =>
  logger.error(`${logTag}: ${what}`, { error });

/**
 * The pages both lists open: the slip and the simulation over everything, the statistics on the
 * router the list names (the open list keeps them inside the My bets tab).
 */
export function betListPages(
  root: StackRouter,
  statistics: StackRouter,
  failed: (what: string) => (error: unknown) => void,
): Pick<BetListViewContract, 'goToBetSlipPage' | 'goToStatistics' | 'goToSimulate'> {
  return {
    goToBetSlipPage: () => {
      root.push(new BetSlipRoute({ params: defaultBetSlipViewParams() })).catch(failed('bet slip'));
    },
    goToStatistics: (params) => {
      statistics.push(new StatisticsRoute({ params })).catch(failed('statistics'));
    },
    goToSimulate: (request) => {
      const params = new SimulateViewParams({
        bets: request.bets,
        betType: request.type,
        betId: request.betId,
        isLaunchingTournament: request.isLaunchingTournament,
      });
      root.push(new SimulateRoute({ params })).catch(failed('simulate'));
    },
  };
}
