/*
 * Serves recommendations and the Vexa exclusion flag from the general event repository, of which
 * it uses four methods. The only logic of its own is the default number of highlights.
 */
import type { RecommendedEventsEntity } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import type { RecommendedHighlightsEntity } from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import type { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import type { HighlightsUseCaseContract } from './highlights_use_case_contract';

export const DEFAULT_HIGHLIGHTS_COUNT = 15;

export class HighlightsUseCase implements HighlightsUseCaseContract {
  constructor(private readonly repository: EventRepositoryContract) {}

  getRecommendedEvents(count: number, sportId: number): Promise<RecommendedEventsEntity> {
    return this.repository.getRecommendedEvents(count, sportId);
  }
  /**
   * Turns the arguments round for the repository: sport 1 without options asks for `(15, 1)`. Only
   * a missing count gets the default, so `{ count: 0 }` is passed on as 0.
   */
  getRecommendedHighlights(
    sportId: number,
    options: { count?: number } = {},
  ): Promise<RecommendedHighlightsEntity> {
    return this.repository.getRecommendedHighlights(options.count ?? DEFAULT_HIGHLIGHTS_COUNT, sportId);
  }
  setExcludeVexaCompetitions(flag: boolean): Promise<boolean> {
    return this.repository.setExcludeVexaCompetitions(flag);
  }
  /**
   * Answers at once, while the setter is asynchronous; await the setter before relying on the
   * value read here.
   */
  getExcludeVexaCompetitionsValue(): boolean {
    return this.repository.getExcludeVexaCompetitionsValue();
  }
}
