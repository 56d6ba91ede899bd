/*
 * Fetches the combo bets from an answer that carries its own status beside the data, and turns a
 * refusal in it into an exception.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { answerError, bodyObject, member } from '@/domain/entities/api/base/answer';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { ComboBetsEntity } from '@/domain/entities/api/combo_bets/combo_bets_entity';
import type { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { isWholeJsonNumber } from '@/platform/record';

export class BookingCodesRepository implements BookingCodesRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getComboBets(): Promise<ComboBetsEntity> {
    const body = bodyObject((await this.api.getComboBets()).data, 'combo bets');
    // Anything but the exact text "success" counts as a refusal, a missing status included.
    if (member(body, 'status') !== 'success') {
      const code = member(body, 'code');
      const message = member(body, 'message');
      // Code and message are checked before the refusal is built, so a malformed refusal fails as
      // an unreadable answer.
      if (!isWholeJsonNumber(code)) throw answerError('combo bets', 'code', 'expected an integer');
      if (typeof message !== 'string') throw answerError('combo bets', 'message', 'expected text');
      throw APIException.refusal(code, message, '');
    }
    return ComboBetsEntity.fromJson(member(body, 'data'));
  }
}
