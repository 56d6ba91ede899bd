import type { LoginRepositoryContract } from '@/domain/repositories/login_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface LoginUseCaseContract extends LoginRepositoryContract {}

export const LoginUseCaseContract = contract<LoginUseCaseContract>('LoginUseCaseContract');
