/*
 * Forwards bet bookings to the repository, with a separate method and parameter type for each kind
 * of bet. They all resolve to the same booked-bet entity, so callers can handle the answer in one
 * way. Parameters are neither checked nor altered here, and a rejection passes through.
 */
import type { BetBookedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type {
  BookMultipleBetParams,
  BookSingleBetParams,
  BookSplitBetParams,
  BookSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import type { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';
import type { BookBetUseCaseContract } from './book_bet_use_case_contract';

export class BookBetUseCase implements BookBetUseCaseContract {
  constructor(private readonly repository: BookBetRepositoryContract) {}

  bookSingleBet(params: BookSingleBetParams): Promise<BetBookedEntity> {
    return this.repository.bookSingleBet(params);
  }
  bookMultipleBet(params: BookMultipleBetParams): Promise<BetBookedEntity> {
    return this.repository.bookMultipleBet(params);
  }
  bookSplitBet(params: BookSplitBetParams): Promise<BetBookedEntity> {
    return this.repository.bookSplitBet(params);
  }
  bookSystemBet(params: BookSystemBetParams): Promise<BetBookedEntity> {
    return this.repository.bookSystemBet(params);
  }
}
