import type { ClientRepositoryContract } from '@/domain/repositories/client_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface ClientUseCaseContract extends ClientRepositoryContract {}

export const ClientUseCaseContract = contract<ClientUseCaseContract>('ClientUseCaseContract');
