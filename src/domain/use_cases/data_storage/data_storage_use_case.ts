/*
 * Passes saved bets, the selected swipe game and the personalised menu to the repository. Bet and
 * MenuItem stay open type parameters, so this layer never looks inside either.
 */
import type { SwipeGame } from '@/domain/entities/local/config/neighbour_records';
import type { DataStorageRepositoryContract } from '@/domain/repositories/data_storage_repository_contract';
import type { DataStorageUseCaseContract } from './data_storage_use_case_contract';

export class DataStorageUseCase<Bet, MenuItem> implements DataStorageUseCaseContract<Bet, MenuItem> {
  constructor(private readonly repository: DataStorageRepositoryContract<Bet, MenuItem>) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }

  /**
   * Accepts any iterable, such as a Set or a map's values, although getSavedBets gives back an
   * array.
   */
  saveBets(entryKey: string, bets: Iterable<Bet>): Promise<void> {
    return this.repository.saveBets(entryKey, bets);
  }

  getSavedBets(): Promise<Bet[]> {
    return this.repository.getSavedBets();
  }

  clearSavedBets(): Promise<void> {
    return this.repository.clearSavedBets();
  }

  cacheSelectedSwipeGame(game: SwipeGame): Promise<void> {
    return this.repository.cacheSelectedSwipeGame(game);
  }

  /**
   * Undefined is a possible answer, so callers need a path for it.
   */
  selectedSwipeGame(): Promise<SwipeGame | undefined> {
    return this.repository.selectedSwipeGame();
  }

  /**
   * A missing owner is forwarded as undefined; no default is filled in here.
   */
  savePersonalisedTopMenu(items: readonly MenuItem[], owner?: string): Promise<void> {
    return this.repository.savePersonalisedTopMenu(items, owner);
  }

  personalisedTopMenu(owner?: string): Promise<readonly MenuItem[]> {
    return this.repository.personalisedTopMenu(owner);
  }
}
