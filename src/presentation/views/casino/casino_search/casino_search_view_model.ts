/*
 * Loads one category of casino games and filters it in memory as the search text changes. The text
 * is the only search state: results are worked out from it on each read, so the two cannot drift
 * apart. Game taps go to the view, changed games go out as an event, and submitted texts go to
 * analytics.
 */
import {
  CategoriesAndGamesEventUpdateGame,
  type CategoryGamesEntity,
  type GameEntity,
  SEARCH_CATEGORY_ID,
} from '@/domain/entities/api/casino/casino_records';
import { AnalyticsLogCasinoSearch } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import type { CasinoSearchViewContract, CasinoSearchViewModelContract } from './casino_search_contracts';

/** Searches the names of one category's games, loaded once; a result opens the game's sheet. */
export class CasinoSearchViewModel
  extends BaseViewModel<CasinoSearchViewContract>
  implements CasinoSearchViewModelContract
{
  /**
   * Undefined until a load succeeds, and still so after a first load that fails.
   */
  private _categoryGamesEntity: CategoryGamesEntity | undefined;
  private _searchedText = '';
  private _casinoGameImageUrl = '';

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoSearchViewModel';
  }

  get categoryGamesEntity() {
    return this._categoryGamesEntity;
  }
  get searchedText() {
    return this._searchedText;
  }
  get casinoGameImageUrl() {
    return this._casinoGameImageUrl;
  }
  get searchedGames(): readonly GameEntity[] {
    // Gives an empty list before the games are loaded, so the view needs no check of its own.
    return this._categoryGamesEntity?.searchedGames(this._searchedText) ?? [];
  }

  override preInitState(): void {
    this._searchedText = '';
    // Read before the load starts, so the image template is ready when the first results are
    // drawn.
    this._casinoGameImageUrl = AppConfigEntityExtension.casinoGameImageUrl(this.config.appConfig);
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this._categoryGamesEntity = await this.casino.getCategoryGames(SEARCH_CATEGORY_ID);
    } catch {
      // The error is caught here, so the call below still ends the loading state and the view can
      // offer a retry.
      this.markWithError();
    }
    this.stopLoadingState();
  }

  onTextChanged(text: string): void {
    this._searchedText = text;
    // Listeners read searchedGames again, which is what applies the new text; no request is made.
    this.notifyListeners();
  }

  onTextCleared(): void {
    this._searchedText = '';
    this.notifyListeners();
  }

  onTextSubmitted(text: string): void {
    // Logging only: the filter already follows onTextChanged, and a failed log is ignored.
    void this.analytics.logEvent(new AnalyticsLogCasinoSearch(text)).catch(() => {});
  }

  onGameTap(game: GameEntity): void {
    // Not awaited: the view reports a changed game later through updateGame.
    void this.sourceView.showGameDetailsBottomSheet({ game });
  }

  /** The lobby applies it; this list keeps what it loaded. */
  updateGame(game: GameEntity): void {
    this.events.raiseCategoriesAndGamesEvent(new CategoriesAndGamesEventUpdateGame({ game }));
  }
}
