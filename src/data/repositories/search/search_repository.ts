import type { ApiClient } from '@/data/api/rest/api_client';
import {
  AzSearchEntity,
  AzSearchEntityEmpty,
  AzSearchEntitySuccess,
} from '@/domain/entities/api/az_menu/az_search_entity';
import { bodyObject, objectMember } from '@/domain/entities/api/base/answer';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { strictPosition } from '@/domain/entities/api/Markets/market_grouping';
import type { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import { type JsonObject, jsonNumber } from '@/platform/record';

export class SearchRepository implements SearchRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async search(term: string): Promise<AzSearchEntity> {
    const body = bodyObject((await this.api.search(term)).data, 'search');
    const d = objectMember(body, 'D');
    if (d === undefined) throw new TypeError('search: the answer has no "D"');
    if (jsonNumber(d.numFound) === 0 && jsonNumber(d.start) === 0) {
      return AzSearchEntityEmpty.fromJson({ runtimeType: 'noSearchResultFound' });
    }
    const tagged: JsonObject = { ...body, D: { ...d, runtimeType: 'success' } };
    const result = payloadOf(tagged, (p) => AzSearchEntity.fromJson(p), 'AzSearchEntity');
    if (result instanceof AzSearchEntityEmpty) return result;
    if (!(result instanceof AzSearchEntitySuccess)) {
      throw new PlainException(`Unknown type: ${(result as object).constructor.name}`);
    }
    const sports = [...result.sports]
      .map(([id, sport]) => ({ id, sport, p: strictPosition(sport.p) }))
      .sort((a, b) => a.p - b.p)
      .map(({ id, sport }) => {
        const markets = [...sport.markets].sort((a, b) => strictPosition(a.p) - strictPosition(b.p));
        const events = [...sport.events].sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
        return [id, sport.copyWith({ markets, events })] as const;
      });
    return result.copyWith({ sports: new Map(sports) });
  }
}
