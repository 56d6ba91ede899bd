/*
 * Asks the API client for a simulated OTP, has `payloadOf` read the answer as an `OtpEntity`, and
 * returns only its `otp` text, so callers handle neither envelope nor entity.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { OtpEntity } from '@/domain/entities/api/simulate/simulate_entities';
import type { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';

export class SimulateRepository implements SimulateRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getOtp(): Promise<string> {
    const answer = await this.api.getSimulateOtp();
    return payloadOf(answer.data, (p) => OtpEntity.fromJson(p), 'OtpEntity').otp;
  }
}
