/*
 * Describes what callers may ask about recommendations, apart from the wider event repository that
 * serves them.
 */
import type { RecommendedEventsEntity } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import type { RecommendedHighlightsEntity } from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import { contract } from '@/platform/registry/registry';

/** Recommendations and the Vexa exclusion flag. */
export interface HighlightsUseCaseContract {
  /**
   * Here the count is required and comes first, the reverse of `getRecommendedHighlights`; both
   * are numbers, so a swap would still compile.
   */
  getRecommendedEvents(count: number, sportId: number): Promise<RecommendedEventsEntity>;
  /** 15 highlights unless told otherwise. */
  getRecommendedHighlights(
    sportId: number,
    options?: { count?: number },
  ): Promise<RecommendedHighlightsEntity>;
  setExcludeVexaCompetitions(flag: boolean): Promise<boolean>;
  /**
   * Synchronous, so it can be read where awaiting is not possible.
   */
  getExcludeVexaCompetitionsValue(): boolean;
}

export const HighlightsUseCaseContract = contract<HighlightsUseCaseContract>('HighlightsUseCaseContract');
