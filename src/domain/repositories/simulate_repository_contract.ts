import { contract } from '@/platform/registry/registry';

/** The one-time game authorisation that opens the match simulation. */
export interface SimulateRepositoryContract {
  getOtp(): Promise<string>;
}

export const SimulateRepositoryContract = contract<SimulateRepositoryContract>('SimulateRepositoryContract');
