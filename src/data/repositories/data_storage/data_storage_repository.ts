/*
 * Gives the domain layer access to locally stored bets, the selected swipe game and the
 * personalised top menu. Each call goes to the storage plugin with its arguments unchanged, and
 * the plugin's promise is returned, so storage errors reach the caller.
 */
import type { DataStoragePlugin, StoredRecord } from '@/data/plugins/data_storage/data_storage_plugin';
import type { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import type { DataStorageRepositoryContract } from '@/domain/repositories/data_storage_repository_contract';

/**
 * Bets must fit the plugin's record type, while menu items are unconstrained here.
 */
export class DataStorageRepository<Bet extends StoredRecord, MenuItem>
  implements DataStorageRepositoryContract<Bet, MenuItem>
{
  constructor(private readonly plugin: DataStoragePlugin<StoredRecord, Bet, MenuItem>) {}

  initialise(): Promise<void> {
    return this.plugin.initialise();
  }

  saveBets(entryKey: string, bets: Iterable<Bet>): Promise<void> {
    return this.plugin.saveBets(entryKey, bets);
  }

  getSavedBets(): Promise<Bet[]> {
    return this.plugin.getSavedBets();
  }

  clearSavedBets(): Promise<void> {
    return this.plugin.clearSavedBets();
  }

  cacheSelectedSwipeGame(game: SwipeGame): Promise<void> {
    return this.plugin.cacheSelectedSwipeGame(game);
  }

  selectedSwipeGame(): Promise<SwipeGame | undefined> {
    return this.plugin.selectedSwipeGame();
  }

  /**
   * The optional owner is passed on as given, here and in the matching read, so both calls should
   * name the same owner.
   */
  savePersonalisedTopMenu(items: readonly MenuItem[], owner?: string): Promise<void> {
    return this.plugin.savePersonalisedTopMenu(items, owner);
  }

  personalisedTopMenu(owner?: string): Promise<readonly MenuItem[]> {
    return this.plugin.personalisedTopMenu(owner);
  }
}
