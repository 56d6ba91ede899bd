import type { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export interface SwipeGamesViewContract extends BaseViewContract {
  /** Whether a client is signed in, read as the sheet last drew. */
  readonly isLoggedIn: boolean;
  /** Asks the game page to load the current game after the next frame; nothing while it is not built. */
  loadCurrentGame(): void;
  /** Tells the overlay the game on the page, so its button shows the game's icon. */
  notifyOverlayGameChanged(game: SwipeGame): void;
  /** The overlay's selected game at the moment of asking. */
  initialGame(): SwipeGame;
}

export interface SwipeGamesViewModelContract extends BaseViewModelContract<SwipeGamesViewContract> {
  readonly eligibleGames: readonly SwipeGame[];
  readonly currentGame: SwipeGame | undefined;
  readonly token: string;
  readonly fetchingToken: boolean;
  /** The launcher address of the configuration, the one host a game page may come from. */
  readonly launcherTemplate: string;
  onTryAgain(): Promise<void>;
  onAuthChangeGame(game: SwipeGame): Promise<void>;
  onUnauthChangeGame(game: SwipeGame): void;
}

export const SwipeGamesViewModelContract = contract<SwipeGamesViewModelContract>(
  'SwipeGamesViewModelContract',
);
