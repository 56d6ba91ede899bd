import type { ApiClient } from '@/data/api/rest/api_client';
import {
  AzSearchEntity,
  AzSearchEntityEmpty,
  AzSearchEntitySuccess,
} from '@/domain/entities/api/az_menu/az_search_entity';
import { answerError, bodyObject, objectMember } from '@/domain/entities/api/base/answer';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { positionOf } from '@/domain/entities/api/shared/position';
import type { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import { type JsonObject, jsonNumber } from '@/platform/record';

export class SearchRepository implements SearchRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async search(term: string): Promise<AzSearchEntity> {
    const body = bodyObject((await this.api.search(term)).data, 'search');
    const d = objectMember(body, 'D');
    if (d === undefined) throw answerError('search', 'D', 'expected an object');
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
      .map(([id, sport]) => ({ id, sport, p: positionOf(sport.p) }))
      .sort((a, b) => a.p - b.p)
      .map(({ id, sport }) => {
        const markets = [...sport.markets].sort((a, b) => positionOf(a.p) - positionOf(b.p));
        const events = [...sport.events].sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
        return [id, sport.copyWith({ markets, events })] as const;
      });
    return result.copyWith({ sports: new Map(sports) });
  }
}
