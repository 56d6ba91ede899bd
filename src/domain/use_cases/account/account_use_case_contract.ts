/*
 * Gives the account contract one name for two things: an interface for the compiler and a constant
 * that still exists at run time.
 */
import type { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface AccountUseCaseContract extends AccountRepositoryContract {}

export const AccountUseCaseContract = contract<AccountUseCaseContract>('AccountUseCaseContract');
