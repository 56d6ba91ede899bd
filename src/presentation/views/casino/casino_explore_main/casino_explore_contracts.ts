/*
 * Sets out what the casino categories page and its view models expect of each other. Each view
 * model interface shares its name with a registry token, so one import serves as the type and as
 * the lookup key.
 */
import type { CategoriesAndGamesEntity, CategoryEntity } from '@/domain/entities/api/casino/casino_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

/**
 * The type of the same name is derived from these values, so a tab added here widens it too.
 */
export const CasinoExploreTabType = { casino: 'casino' } as const;
export type CasinoExploreTabType = (typeof CasinoExploreTabType)[keyof typeof CasinoExploreTabType];

export interface CasinoExploreMainViewContract extends BaseViewContract {}

export interface CasinoExploreMainViewModelContract
  extends BaseViewModelContract<CasinoExploreMainViewContract> {
  onTabSelect(tab: CasinoExploreTabType): void;
}

/**
 * Navigation takes no category, so the choice itself has to be handled in `tapOnCategory`.
 */
export interface CasinoExploreCategoryViewContract extends BaseViewContract {
  /** Shows the casino home tab. */
  goToCategory(): void;
}

export interface CasinoExploreCategoryViewModelContract
  extends BaseViewModelContract<CasinoExploreCategoryViewContract> {
  /**
   * Undefined when there is no catalogue to show; the view then offers a retry.
   */
  readonly categoriesEntity: CategoriesAndGamesEntity | undefined;
  readonly searchedText: string;
  readonly filteredCategoriesFromSearch: readonly CategoryEntity[];
  readonly isSearching: boolean;
  readonly isSearchEmpty: boolean;
  onSearchTextChanged(text: string): void;
  onSearchTextSubmitted(text: string): void;
  onSearchTextCleared(): void;
  tapOnCategory(category: CategoryEntity): void;
  onTryAgain(): Promise<void>;
}

export const CasinoExploreMainViewModelContract = contract<CasinoExploreMainViewModelContract>(
  'CasinoExploreMainViewModelContract',
);
export const CasinoExploreCategoryViewModelContract = contract<CasinoExploreCategoryViewModelContract>(
  'CasinoExploreCategoryViewModelContract',
);
