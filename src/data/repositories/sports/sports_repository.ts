import type { ApiClient } from '@/data/api/rest/api_client';
import {
  AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AzPlayersSoccerEntity } from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import type { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import { bodyObject, member } from '@/domain/entities/api/base/answer';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import type { SportsRepositoryContract } from '@/domain/repositories/sports_repository_contract';
import type { JsonObject } from '@/platform/record';
import { logger } from '@/utils/logger';
import { whenIdle } from '@/utils/when_idle';

/** The sports box of the local document store; neither operation fails. */
export interface SportsCache {
  getAllSports(): Promise<AzExploreSportsEntity | undefined>;
  cacheAllSports(sports: AzExploreSportsEntity): Promise<void>;
}

const readTree = (raw: unknown) =>
  payloadOf(raw, (p) => AzExploreSportsEntity.fromJson(p), 'AzExploreSportsEntity');

/** The latest the copy of a fresh sports list waits for a free main thread before it is written. */
export const SPORTS_CACHE_WRITE_TIMEOUT_MS = 3000;

export class SportsRepository implements SportsRepositoryContract {
  /**
   * The network's latest list, when it came, and whether its copy is written yet: until it is,
   * cache-first reads get it.
   */
  private latest: { readonly sports: AzExploreSportsEntity; readonly at: number; saved: boolean } | undefined;

  constructor(
    private readonly api: ApiClient,
    private readonly cache: SportsCache,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async getAllSports(cacheFirst: boolean, freshWithinMs?: number): Promise<AzExploreSportsEntity> {
    // The main screen's first read follows the splash's: the list it fetched moments ago serves it.
    const latest = this.latest;
    if (freshWithinMs !== undefined && latest && this.now() - latest.at < freshWithinMs) return latest.sports;
    if (cacheFirst) {
      if (latest && !latest.saved) return latest.sports;
      const cached = await this.cache.getAllSports();
      if (cached) return cached;
    }
    // The HTTP client has already decoded the body; reading and sorting the tree is left here.
    const sorted = AzExploreSportsEntityExt.sorted(readTree((await this.api.getSports()).data));
    this.keep(sorted);
    return sorted;
  }

  /**
   * Writes the copy for the next start once the main thread is free: at start-up its text and the
   * store's write would otherwise hold the first screen back. The newest list wins.
   */
  private keep(sports: AzExploreSportsEntity): void {
    const latest = { sports, at: this.now(), saved: false };
    this.latest = latest;
    whenIdle(() => {
      this.cache
        .cacheAllSports(sports)
        .catch((error: unknown) => logger.warning('sports: cache not written', { error }))
        .finally(() => {
          latest.saved = true;
        });
    }, SPORTS_CACHE_WRITE_TIMEOUT_MS);
  }

  async getAzExploreSports(display: number): Promise<AzExploreSportsEntity> {
    return AzExploreSportsEntityExt.sorted(readTree((await this.api.getAzExploreSports(display)).data));
  }

  async getVexaSports(display: number): Promise<AzExploreSportsEntity> {
    return AzExploreSportsEntityExt.vexaSports(readTree((await this.api.getAzExploreSports(display)).data));
  }

  // The players' and the highlights' records load with their first request: no start-up screen reads them.
  async getAzPlayersSoccer(sportId: string): Promise<AzPlayersSoccerEntity> {
    const [answer, { AzPlayersSoccerEntity, AzPlayersSoccerEntityExt }] = await Promise.all([
      this.api.getAzPlayersSoccer(sportId),
      import('@/domain/entities/api/az_menu/az_players_soccer_entity'),
    ]);
    return AzPlayersSoccerEntityExt.ordered(
      payloadOf(answer.data, (p) => AzPlayersSoccerEntity.fromJson(p), 'AzPlayersSoccerEntity'),
    );
  }

  async getBetHighlights(): Promise<GetBetHighlightsEntity> {
    const [answer, { GetBetHighlightsEntity }] = await Promise.all([
      this.api.getBetHighLights(),
      import('@/domain/entities/api/BetHighlights/get_bet_highlights_entity'),
    ]);
    const body = bodyObject(answer.data, 'bet highlights');
    const list = (member(body, 'D') ?? null) as JsonObject['D'];
    const wrapped: JsonObject = { ...body, D: { betHighlightsEntities: list } };
    return payloadOf(wrapped, (p) => GetBetHighlightsEntity.fromJson(p), 'GetBetHighlightsEntity');
  }
}
