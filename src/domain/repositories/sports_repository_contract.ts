import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AzPlayersSoccerEntity } from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import type { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import { contract } from '@/platform/registry/registry';

/** The sports tree (cached on the device), the explorer, the Vexa sports, soccer players and bet highlights. */
export interface SportsRepositoryContract {
  /**
   * With `cacheFirst`, a stored list answers without a request; with `freshWithinMs`, so does a list
   * the network answered within that time.
   */
  getAllSports(cacheFirst: boolean, freshWithinMs?: number): Promise<AzExploreSportsEntity>;
  getAzExploreSports(display: number): Promise<AzExploreSportsEntity>;
  getVexaSports(display: number): Promise<AzExploreSportsEntity>;
  getAzPlayersSoccer(sportId: string): Promise<AzPlayersSoccerEntity>;
  getBetHighlights(): Promise<GetBetHighlightsEntity>;
}

export const SportsRepositoryContract = contract<SportsRepositoryContract>('SportsRepositoryContract');
