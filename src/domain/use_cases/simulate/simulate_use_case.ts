/*
 * Asks the repository for a one-time code and returns its promise as it is, keeping no copy
 * between calls.
 */
import type { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';
import type { SimulateUseCaseContract } from './simulate_use_case_contract';

export class SimulateUseCase implements SimulateUseCaseContract {
  constructor(private readonly repository: SimulateRepositoryContract) {}

  getOtp(): Promise<string> {
    return this.repository.getOtp();
  }
}
