/*
 * Loads the betting highlights once at start and offers their popular leagues as chips. A chip tap
 * sends that single league to the leagues page, while view-all passes the whole loaded entity on
 * to the sheet. Both taps are recorded in analytics without being waited for, so navigation does
 * not depend on the logging call's outcome.
 */
import {
  type GetBetHighlightsEntity,
  GetBetHighlightsEntityExt,
  type GetBetHighlightsEntityItem,
} from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  LeaguesViewParams,
  LeagueViewParamsEntity,
} from '@/domain/entities/local/event_lists/leagues_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

/**
 * Page and section sent with both click events of this strip.
 */
const DATA_PAGE = 'Home';
const DATA_SECTION = 'Leagues Bar';

export interface LeaguesBarViewContract extends BaseViewContract {
  goToSelectedLeague(params: LeaguesViewParams): void;
  /**
   * Takes the highlights as an argument, so the sheet can open on data that is already loaded.
   */
  goToAllLeagues(highlights: GetBetHighlightsEntity): void;
}

export interface LeaguesBarViewModelContract extends BaseViewModelContract<LeaguesBarViewContract> {
  readonly highlightsEntity: GetBetHighlightsEntity | undefined;
  /** The chips: the popular leagues of the loaded highlights. */
  readonly popularLeagues: readonly GetBetHighlightsEntityItem[];
  onLeagueTap(item: GetBetHighlightsEntityItem): void;
  onViewAllTap(): void;
}

export const LeaguesBarViewModelContract = contract<LeaguesBarViewModelContract>(
  'LeaguesBarViewModelContract',
);

/** The home page's strip of popular soccer leagues. */
export class LeaguesBarViewModel
  extends BaseViewModel<LeaguesBarViewContract>
  implements LeaguesBarViewModelContract
{
  /**
   * Undefined until the request succeeds; popularLeagues answers with an empty list and
   * onViewAllTap does nothing in the meantime.
   */
  highlightsEntity: GetBetHighlightsEntity | undefined;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCaseContract,
    private readonly sportsUseCase: SportsUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'LeaguesBarViewModel';
  }

  get popularLeagues(): readonly GetBetHighlightsEntityItem[] {
    return this.highlightsEntity ? GetBetHighlightsEntityExt.popularLeagues(this.highlightsEntity) : [];
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.highlightsEntity = await this.sportsUseCase.getBetHighlights();
    } catch (error) {
      logger.warning('LeaguesBarViewModel: highlights did not load', { error });
      // The failure is kept as an error state and not rethrown, and the view hides the strip for
      // it. The finally block then ends loading in either case.
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  onLeagueTap(item: GetBetHighlightsEntityItem): void {
    this.analyticsUseCase
      .logEvent(new AnalyticsLogDataClick(DATA_PAGE, DATA_SECTION, item.sportDesc))
      .catch(() => {});
    // The page takes a list of leagues, so one chip becomes a list of one, in the same form the
    // sheet uses for several.
    this.sourceView.goToSelectedLeague(
      new LeaguesViewParams([new LeagueViewParamsEntity(item.sportDesc, item.id)]),
    );
  }

  onViewAllTap(): void {
    const highlights = this.highlightsEntity;
    // Returns before the analytics call, so a tap with nothing loaded is neither logged nor opens
    // the sheet.
    if (!highlights) return;
    this.analyticsUseCase
      .logEvent(new AnalyticsLogDataClick(DATA_PAGE, DATA_SECTION, 'View All'))
      .catch(() => {});
    this.sourceView.goToAllLeagues(highlights);
  }
}
