import type { BetBookedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type {
  BookMultipleBetParams,
  BookSingleBetParams,
  BookSplitBetParams,
  BookSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import { contract } from '@/platform/registry/registry';

/** Books a slip as a shareable coupon; the answer's "RIS" is the booking code. */
export interface BookBetRepositoryContract {
  bookSingleBet(params: BookSingleBetParams): Promise<BetBookedEntity>;
  bookMultipleBet(params: BookMultipleBetParams): Promise<BetBookedEntity>;
  bookSplitBet(params: BookSplitBetParams): Promise<BetBookedEntity>;
  bookSystemBet(params: BookSystemBetParams): Promise<BetBookedEntity>;
}

export const BookBetRepositoryContract = contract<BookBetRepositoryContract>('BookBetRepositoryContract');
