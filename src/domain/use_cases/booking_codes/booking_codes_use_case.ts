/*
 * Fetches the combo bets through the repository on each call; no result is kept here, so repeated
 * calls are repeated requests to it.
 */
import type { ComboBetsEntity } from '@/domain/entities/api/combo_bets/combo_bets_entity';
import type { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import type { BookingCodesCaseContract } from './booking_codes_use_case_contract';

export class BookingCodesUseCase implements BookingCodesCaseContract {
  constructor(private readonly repository: BookingCodesRepositoryContract) {}

  getComboBets(): Promise<ComboBetsEntity> {
    return this.repository.getComboBets();
  }
}
