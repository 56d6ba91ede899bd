import type { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { contract } from '@/platform/registry/registry';

/** Slip lines, swipe game and top menu in local boxes. Never fails: failures give the empty answer. */
export interface DataStorageRepositoryContract<Bet = unknown, MenuItem = unknown> {
  initialise(): Promise<void>;
  saveBets(entryKey: string, bets: Iterable<Bet>): Promise<void>;
  getSavedBets(): Promise<Bet[]>;
  clearSavedBets(): Promise<void>;
  cacheSelectedSwipeGame(game: SwipeGame): Promise<void>;
  selectedSwipeGame(): Promise<SwipeGame | undefined>;
  /** `owner`: the signed-in customer's name; each customer keeps a menu of their own. */
  savePersonalisedTopMenu(items: readonly MenuItem[], owner?: string): Promise<void>;
  personalisedTopMenu(owner?: string): Promise<readonly MenuItem[]>;
}

export const DataStorageRepositoryContract = contract<DataStorageRepositoryContract>(
  'DataStorageRepositoryContract',
);
