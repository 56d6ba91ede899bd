import type { ApiClient } from '@/data/api/rest/api_client';
import { BetBookedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type {
  BookMultipleBetParams,
  BookSingleBetParams,
  BookSplitBetParams,
  BookSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import type { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';

const read = (raw: unknown) => payloadOf(raw, (p) => BetBookedEntity.fromJson(p), 'BetBookedEntity');

export class BookBetRepository implements BookBetRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async bookSingleBet(params: BookSingleBetParams): Promise<BetBookedEntity> {
    return read((await this.api.bookSingleBet(params)).data);
  }

  async bookMultipleBet(params: BookMultipleBetParams): Promise<BetBookedEntity> {
    return read((await this.api.bookMultipleBet(params)).data);
  }

  async bookSplitBet(params: BookSplitBetParams): Promise<BetBookedEntity> {
    return read((await this.api.bookSplitBet(params)).data);
  }

  async bookSystemBet(params: BookSystemBetParams): Promise<BetBookedEntity> {
    return read((await this.api.bookSystemBet(params)).data);
  }
}
