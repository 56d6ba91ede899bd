import type { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export interface SwipeGamesOverlayViewContract extends BaseViewContract {
  /** Shows the layer with the button above the main screen's content. */
  showOverlay(): void;
  /** Opens the sheet; nothing while the button is not built. */
  expand(): void;
  /** Closes the sheet; nothing while the button is not built. */
  collapse(): void;
}

export interface SwipeGamesOverlayViewModelContract
  extends BaseViewModelContract<SwipeGamesOverlayViewContract> {
  /** The game whose icon the button shows and which the sheet opens with. */
  readonly selectedGame: SwipeGame;
  onGameChanged(game: SwipeGame): void;
  onExpand(): void;
  onCollapse(): void;
}

export const SwipeGamesOverlayViewModelContract = contract<SwipeGamesOverlayViewModelContract>(
  'SwipeGamesOverlayViewModelContract',
);
