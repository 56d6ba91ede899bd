import type { BetBookedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type {
  BookMultipleBetParams,
  BookSingleBetParams,
  BookSplitBetParams,
  BookSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import type { MoneyRequest } from '@/domain/use_cases/money/money_gate';
import { contract } from '@/platform/registry/registry';

/** Books a slip as a shareable coupon; the answer's "RIS" is the booking code. */
export interface BookBetRepositoryContract {
  bookSingleBet(params: BookSingleBetParams, request?: MoneyRequest): Promise<BetBookedEntity>;
  bookMultipleBet(params: BookMultipleBetParams, request?: MoneyRequest): Promise<BetBookedEntity>;
  bookSplitBet(params: BookSplitBetParams, request?: MoneyRequest): Promise<BetBookedEntity>;
  bookSystemBet(params: BookSystemBetParams, request?: MoneyRequest): Promise<BetBookedEntity>;
}

export const BookBetRepositoryContract = contract<BookBetRepositoryContract>('BookBetRepositoryContract');
