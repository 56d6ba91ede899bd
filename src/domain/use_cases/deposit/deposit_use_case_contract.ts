/*
 * Derives the deposit contract from the repository's with `Omit`, so a method added there must
 * also be forwarded by `DepositUseCase` before it compiles.
 */
import type { DepositZypPayCreateAccountEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards unchanged to the repository; `createZypPayAccountId` is the repository's `createZypPayAccount`. */
export interface DepositUseCaseContract extends Omit<DepositRepositoryContract, 'createZypPayAccount'> {
  createZypPayAccountId(): Promise<DepositZypPayCreateAccountEntity>;
}

/**
 * Shares the interface's name; TypeScript keeps types and values apart.
 */
export const DepositUseCaseContract = contract<DepositUseCaseContract>('DepositUseCaseContract');
