/*
 * Sets the terms between the all-methods sheet and its view model. The view supplies the starting
 * list and a way to close; the view model gives back the filtered list and takes the taps, and
 * calls `closeSheet` once a choice is made.
 */
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface DepositMethodsViewContract extends BaseViewContract {
  /** The methods the sheet was opened with, in display order. */
  readonly methods: readonly DepositMethodEntity[];
  /** Closes the sheet with the chosen method, or with none. */
  closeSheet(method?: DepositMethodEntity): void;
}

export interface DepositMethodsViewModelContract extends BaseViewModelContract<DepositMethodsViewContract> {
  readonly filteredMethods: readonly DepositMethodEntity[];
  readonly searchQuery: string;
  readonly isLoadingSomeFavoriteStatus: boolean;
  onSearchQueryChanged(text: string): void;
  onSearchQueryCleared(): void;
  onMethodSelected(method: DepositMethodEntity): void;
  /**
   * A refused request ends in the error bar, not in a rejection, so the view need not await it.
   */
  onFavoriteMethodAdded(method: DepositMethodEntity): Promise<void>;
  onFavoriteMethodDeleted(method: DepositMethodEntity): Promise<void>;
  onCloseButtonTapped(): void;
}

export const DepositMethodsViewModelContract = contract<DepositMethodsViewModelContract>(
  'DepositMethodsViewModelContract',
);
