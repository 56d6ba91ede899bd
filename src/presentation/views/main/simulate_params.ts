import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { SimulateViewParams } from '@/domain/entities/local/az_explore/az_explore_params';

/** The simulation of live selections (none: the service's own start page). */
export const simulateParams = (bets: readonly SimulateBet[] = []): SimulateViewParams =>
  new SimulateViewParams({ bets, betType: 'live', betId: '', isLaunchingTournament: false });
