/*
 * Adds no member to the repository's contract; the constant uses the default type arguments, so
 * bets and menu items are unknown through it.
 */
import type { DataStorageRepositoryContract } from '@/domain/repositories/data_storage_repository_contract';
import { contract } from '@/platform/registry/registry';

export interface DataStorageUseCaseContract<Bet = unknown, MenuItem = unknown>
  extends DataStorageRepositoryContract<Bet, MenuItem> {}

export const DataStorageUseCaseContract = contract<DataStorageUseCaseContract>('DataStorageUseCaseContract');
