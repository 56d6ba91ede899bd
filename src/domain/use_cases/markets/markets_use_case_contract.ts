/*
 * Puts a compile-time type and a run-time registry key under one name, with the methods inherited
 * from the repository contract.
 */
import type { MarketsRepositoryContract } from '@/domain/repositories/markets_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface MarketsUseCaseContract extends MarketsRepositoryContract {}

export const MarketsUseCaseContract = contract<MarketsUseCaseContract>('MarketsUseCaseContract');
