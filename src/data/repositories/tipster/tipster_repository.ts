/*
 * Turns the tipster endpoints' answers into records, a plain number or nothing. The three list
 * reads go through `payloadOf`, while the stats and booking code calls pick members out of the raw
 * body, because their refusals arrive as members of `D` and have to be raised as an
 * `APIException`. No state is kept between calls.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { answerError, bodyObject, member, objectMember } from '@/domain/entities/api/base/answer';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import {
  BiggestTipstersEntity,
  TipsterHighestOddsEntity,
  TipsterTipsEntity,
} from '@/domain/entities/api/tipster/tipster_records';
import type { TipsterRepositoryContract } from '@/domain/repositories/tipster_repository_contract';
import { isWholeJsonNumber } from '@/platform/record';

const STATS_FAILED = 'Failed to fetch tipster stats.';
const ADD_CODE_FAILED = 'Failed to add the booking code.';

export class TipsterRepository implements TipsterRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getBiggestTipsters(): Promise<BiggestTipstersEntity> {
    const answer = await this.api.getBiggestTipsters();
    const board = payloadOf(answer.data, (p) => BiggestTipstersEntity.fromJson(p), 'BiggestTipstersEntity');
    // `sort` works in place, so it runs on a copy and the record that was read stays untouched.
    // Equal ranks keep the order of the answer.
    return board.copyWith({ tipsters: [...board.tipsters].sort((a, b) => a.rank - b.rank) });
  }

  async getTipsterHighestOdds(): Promise<TipsterHighestOddsEntity> {
    const answer = await this.api.getTipsterHighestOdds();
    return payloadOf(answer.data, (p) => TipsterHighestOddsEntity.fromJson(p), 'TipsterHighestOddsEntity');
  }

  async getTipsterTips(options: { count?: number; tipsterUserId?: number } = {}): Promise<TipsterTipsEntity> {
    // Only an absent count becomes 10; a count of 0 is sent as 0.
    const answer = await this.api.getTipsterTips(options.count ?? 10, options.tipsterUserId);
    return payloadOf(answer.data, (p) => TipsterTipsEntity.fromJson(p), 'TipsterTipsEntity');
  }

  async getTipsterStats(tipsterUserId: number): Promise<number> {
    const d = objectMember(
      bodyObject((await this.api.getTipsterStats(tipsterUserId)).data, 'tipster stats'),
      'D',
    );
    const code = member(d, 'errorCode');
    // The error is looked at before the total, so an answer carrying both is refused. Any whole
    // number counts as a refusal, 0 included.
    if (code !== undefined && code !== null) {
      if (!isWholeJsonNumber(code)) throw answerError('tipster stats', 'errorCode', 'expected an integer');
      const message = member(d, 'errorMessage');
      throw APIException.refusal(code, message, STATS_FAILED);
    }
    const total = member(d, 'totalBets');
    // An answer with neither an error code nor a total counts as no bets.
    if (total === undefined || total === null) return 0;
    if (!isWholeJsonNumber(total)) throw answerError('tipster stats', 'totalBets', 'expected an integer');
    return total;
  }

  async addTipsterBookingCode(bookingCode: string): Promise<void> {
    const body = bodyObject((await this.api.addTipsterBookingCode(bookingCode)).data, 'add booking code');
    const result = member(body, 'R');
    // Only "OK" in any case counts: a missing result or one that merely contains "ok" is no success.
    if (typeof result === 'string' && result.toLowerCase() === 'ok') return;
    const d = objectMember(body, 'D');
    const code = member(d, 'ERROR_CODE');
    const message = member(d, 'ERROR_MESSAGE');
    // A missing or non-integer code becomes -1 here, so the refusal is still raised as an
    // `APIException`; the stats call throws an answer error for a non-integer code instead.
    throw APIException.refusal(isWholeJsonNumber(code) ? code : -1, message, ADD_CODE_FAILED, {
      emptyIsAbsent: true,
    });
  }
}
