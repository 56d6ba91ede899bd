/*
 * Describes both sides of the casino search: what the view model asks of its view, and the state
 * and handlers the view uses.
 */
import type { CategoryGamesEntity, GameEntity } from '@/domain/entities/api/casino/casino_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { GameDetailViewParams } from '../casino_home/game_detail/game_detail_contracts';

export interface CasinoSearchViewContract extends BaseViewContract {
  /** Opens the game's sheet; a changed record comes back through `updateGame`. */
  showGameDetailsBottomSheet(params: GameDetailViewParams): Promise<void>;
}

export interface CasinoSearchViewModelContract extends BaseViewModelContract<CasinoSearchViewContract> {
  readonly categoryGamesEntity: CategoryGamesEntity | undefined;
  readonly searchedText: string;
  readonly searchedGames: readonly GameEntity[];
  /**
   * A template, not a finished address: the view replaces {game_id} with each game's id.
   */
  readonly casinoGameImageUrl: string;
  onTextChanged(text: string): void;
  onTextCleared(): void;
  onTextSubmitted(text: string): void;
  onGameTap(game: GameEntity): void;
  updateGame(game: GameEntity): void;
  onTryAgain(): Promise<void>;
}

/**
 * A runtime value under the interface's name, since interfaces vanish at compile time; the view
 * hands it to useBaseState.
 */
export const CasinoSearchViewModelContract = contract<CasinoSearchViewModelContract>(
  'CasinoSearchViewModelContract',
);
