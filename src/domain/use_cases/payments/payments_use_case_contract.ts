/*
 * Takes the payment methods straight from the repository's interface, so a method added there must
 * also appear in `PaymentsUseCase`.
 */
import type { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface PaymentsUseCaseContract extends PaymentsRepositoryContract {}

export const PaymentsUseCaseContract = contract<PaymentsUseCaseContract>('PaymentsUseCaseContract');
