/*
 * Sets out what the top menu settings page and its view model may ask of each other: the page
 * reads state and reports taps and drags, and the view model sees only the customer's login state
 * and name.
 */
import type {
  TopMenuCategory,
  TopMenuEntity,
  TopMenuItemEntity,
} from '@/domain/entities/api/top_menu/top_menu_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export interface TopMenuSettingsViewContract extends BaseViewContract {
  readonly isLoggedIn: boolean;
  readonly customerName: string | undefined;
}

export interface TopMenuSettingsViewModelContract extends BaseViewModelContract<TopMenuSettingsViewContract> {
  readonly topMenuEntity: TopMenuEntity | undefined;
  readonly currentCategory: TopMenuCategory | undefined;
  readonly currentTopMenu: readonly TopMenuItemEntity[];
  readonly minItemsCount: number;
  readonly maxItemsCount: number;
  readonly hasChanges: boolean;
  isChosen(item: TopMenuItemEntity): boolean;
  onTryAgain(): Promise<void>;
  onItemAdded(item: TopMenuItemEntity): void;
  onItemRemoved(item: TopMenuItemEntity): void;
  /**
   * Both indexes are positions in currentTopMenu.
   */
  onItemReordered(oldIndex: number, newIndex: number): void;
  onResetButtonTapped(): void;
  onCancelButtonTapped(): void;
  onSaveChangesButtonTapped(): Promise<void>;
  onCloseButtonTapped(): void;
  onCategoryChanged(category: TopMenuCategory): void;
}

/**
 * Shares its name with the interface, which does not exist at run time; this value is what the
 * view model is looked up by.
 */
export const TopMenuSettingsViewModelContract = contract<TopMenuSettingsViewModelContract>(
  'TopMenuSettingsViewModelContract',
);
