import type {
  CategoriesAndGamesEntity,
  CategoryEntity,
  GameEntity,
} from '@/domain/entities/api/casino/casino_records';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';
import type { GameDetailViewParams } from '../game_detail/game_detail_contracts';

export interface CategoriesAndGamesViewContract extends BaseViewContract {
  /** Opens the game's sheet; a changed game record comes back through `updateGame`. */
  showGameDetailsBottomSheet(params: GameDetailViewParams): Promise<void>;
  /** Opens the category finder; a picked category comes back through `onCategoryTap`. */
  showCategorySearchBottomSheet(): Promise<void>;
  resetUserScrollPosition(): void;
}

export interface CategoriesAndGamesViewModelContract
  extends BaseViewModelContract<CategoriesAndGamesViewContract> {
  /** The catalogue with the home category in front; none until it loaded. */
  readonly categoriesAndGamesEntity: CategoriesAndGamesEntity | undefined;
  readonly selectedCategory: CategoryEntity | undefined;
  readonly isLoadingNewCategory: boolean;
  readonly appConfig: AppConfigEntity;
  onCategoryTap(category: CategoryEntity): Promise<void>;
  onCategoryViewMoreGamesTap(category: CategoryEntity): Promise<void>;
  onCategoryGameTap(game: GameEntity): void;
  onStarIconTap(): Promise<void>;
  viewAllCategoriesTap(): void;
  updateGame(game: GameEntity): void;
  onTryAgain(): Promise<void>;
}

export const CategoriesAndGamesViewModelContract = contract<CategoriesAndGamesViewModelContract>(
  'CategoriesAndGamesViewModelContract',
);
