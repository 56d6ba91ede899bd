/*
 * Stands between callers and the sports repository, passing calls on and returning the
 * repository's promises. Only the full sports list is adapted: its named options become positional
 * arguments. No state is kept here.
 */
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AzPlayersSoccerEntity } from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import type { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import type { SportsRepositoryContract } from '@/domain/repositories/sports_repository_contract';
import type { SportsUseCaseContract } from './sports_use_case_contract';

export class SportsUseCase implements SportsUseCaseContract {
  constructor(private readonly repository: SportsRepositoryContract) {}

  /**
   * With no options the repository gets false and undefined. For example, { freshWithinMs: 5000 }
   * arrives as (false, 5000), so the order of the two arguments must match the repository's
   * signature.
   */
  getAllSports(
    options: { cacheFirst?: boolean; freshWithinMs?: number } = {},
  ): Promise<AzExploreSportsEntity> {
    return this.repository.getAllSports(options.cacheFirst ?? false, options.freshWithinMs);
  }
  getAzExploreSports(display: number): Promise<AzExploreSportsEntity> {
    return this.repository.getAzExploreSports(display);
  }
  getVexaSports(display: number): Promise<AzExploreSportsEntity> {
    return this.repository.getVexaSports(display);
  }
  getAzPlayersSoccer(sportId: string): Promise<AzPlayersSoccerEntity> {
    return this.repository.getAzPlayersSoccer(sportId);
  }
  getBetHighlights(): Promise<GetBetHighlightsEntity> {
    return this.repository.getBetHighlights();
  }
}
