/*
 * Sends four kinds of bet booking to the REST client and reads each answer into the same record
 * type. The kinds differ just in the endpoint and its parameters, as one shared reader handles the
 * answer's body. Nothing is caught or retried here, so a failed call and an unreadable answer both
 * reject the promise.
 */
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
import type { MoneyRequest } from '@/domain/use_cases/money/money_gate';

/**
 * One reader for the four methods keeps their failures alike; the text argument names the record
 * for payloadOf.
 */
const read = (raw: unknown) => payloadOf(raw, (p) => BetBookedEntity.fromJson(p), 'BetBookedEntity');

export class BookBetRepository implements BookBetRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async bookSingleBet(params: BookSingleBetParams, request?: MoneyRequest): Promise<BetBookedEntity> {
    return read((await this.api.bookSingleBet(params, request)).data);
  }

  async bookMultipleBet(params: BookMultipleBetParams, request?: MoneyRequest): Promise<BetBookedEntity> {
    return read((await this.api.bookMultipleBet(params, request)).data);
  }

  async bookSplitBet(params: BookSplitBetParams, request?: MoneyRequest): Promise<BetBookedEntity> {
    return read((await this.api.bookSplitBet(params, request)).data);
  }

  async bookSystemBet(params: BookSystemBetParams, request?: MoneyRequest): Promise<BetBookedEntity> {
    return read((await this.api.bookSystemBet(params, request)).data);
  }
}
