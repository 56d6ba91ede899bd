/*
 * Fetches betting markets and returns them sorted, by position for a market group and by priority
 * for a whole sport. Raw answers pass through payloadOf with the reader of the wanted entity
 * before the sorting step, so callers need not sort again.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import {
  AzMatchDetailMarketsEntity,
  AzMatchDetailMarketsEntityExt,
} from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { MarketsEntity, MarketsEntityExt } from '@/domain/entities/api/Markets/markets_entity';
import type { MarketsRepositoryContract } from '@/domain/repositories/markets_repository_contract';
import { parseIntegerText } from '@/platform/record';

const readMarkets = (raw: unknown) => payloadOf(raw, (p) => MarketsEntity.fromJson(p), 'MarketsEntity');

export class MarketsRepository implements MarketsRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getMarketByGroupIdV2(groupId: number, sportId: number): Promise<MarketsEntity> {
    return MarketsEntityExt.orderedByPosition(
      readMarkets((await this.api.getMarketByGroupId(groupId, sportId)).data),
    );
  }

  async getAzMarketsByGroupId(groupId: number, sportId: string): Promise<AzMatchDetailMarketsEntity> {
    // The sport id arrives as text here but the request takes a number. Parsing comes first, so an
    // id that is no integer fails with a RangeError before anything is sent.
    const sport = parseIntegerText(sportId);
    if (sport === undefined) throw new RangeError(`FormatException: not a sport id: "${sportId}"`);
    const answer = await this.api.getMarketByGroupId(groupId, sport);
    return AzMatchDetailMarketsEntityExt.orderedByPosition(
      payloadOf(answer.data, (p) => AzMatchDetailMarketsEntity.fromJson(p), 'AzMatchDetailMarketsEntity'),
    );
  }

  /**
   * The request takes these two numbers in the opposite order. Both have the same type, so the
   * compiler would not notice a swap.
   */
  async getMarketsBySportId(display: number, sportId: number): Promise<MarketsEntity> {
    return MarketsEntityExt.orderedByPriority(
      readMarkets((await this.api.getMarketsBySportId(sportId, display)).data),
    );
  }
}
