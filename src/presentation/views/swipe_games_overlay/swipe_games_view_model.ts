/*
 * Loads the list of games, settles on one and switches between them, and passes each result to the
 * view. Opening fills the entity and, for a signed-in client, the token, and only then picks a
 * game from what is eligible. The change methods set the current game before calling
 * loadCurrentGame, which takes no argument and so relies on the state held here. After each wait
 * `closed` is checked, so an answer that arrives after disposal touches neither state nor view.
 * Storing and logging are started without waiting, and their rejections are dropped.
 */
import { type SwipeGame, SwipeGamesEntity } from '@/domain/entities/api/casino/hub_games';
import { CommonAnalyticsLogEvent } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { SwipeGamesViewContract, SwipeGamesViewModelContract } from './swipe_games_contracts';

const yesNo = (value: boolean) => (value ? 'yes' : 'no');

/**
 * The swipe-games sheet: the hub's list, the games a guest may play, the game on the page and the
 * switch to another one (with a fresh sign-in token for a signed-in client).
 */
export class SwipeGamesViewModel
  extends BaseViewModel<SwipeGamesViewContract>
  implements SwipeGamesViewModelContract
{
  private _entity = SwipeGamesEntity.create({});
  private _token = '';
  private _currentGame: SwipeGame | undefined;
  /**
   * Shown to the view and also used as the lock that lets one signed-in change run at a time.
   */
  private _fetchingToken = false;
  /**
   * Set by onDispose and not set back, so a disposed instance cannot be opened again.
   */
  private closed = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly login: LoginUseCaseContract,
    private readonly dataStorage: DataStorageUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'SwipeGamesViewModel';
  }

  get token(): string {
    return this._token;
  }

  get fetchingToken(): boolean {
    return this._fetchingToken;
  }

  get currentGame(): SwipeGame | undefined {
    return this._currentGame;
  }

  get launcherTemplate(): string {
    return AppConfigEntityExtension.swipeGameLauncherUrl(this.config.appConfig);
  }

  /** Every game for a signed-in client; a guest loses those the configuration keeps for clients. */
  get eligibleGames(): readonly SwipeGame[] {
    // The sign-in state is read on each access, so the result can change after a sign-out without
    // a new load.
    if (this.sourceView.isLoggedIn) return this._entity.games;
    const config = this.config.appConfig;
    return this._entity.games.filter((g) => !AppConfigEntityExtension.isSwipeGameAuthOnly(config, g.gameId));
  }

  override preInitState(): void {
    // The list and the current game are not reset here, only the token and the lock.
    this._token = '';
    this._fetchingToken = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    const view = this.sourceView;
    // Read once, so the branch taken and the logged value agree even if the sign-in state changes
    // during the wait.
    const isLoggedIn = view.isLoggedIn;
    try {
      if (isLoggedIn) {
        // Both or nothing: if either request fails, the other's answer is dropped, so a new list
        // is not kept without its token.
        const [entity, token] = await Promise.all([
          this.casino.getSwipeGamesList(),
          this.login.getAutoLoginToken(),
        ]);
        if (this.closed) return;
        this._entity = entity;
        this._token = token;
      } else {
        const entity = await this.casino.getSwipeGamesList();
        if (this.closed) return;
        this._entity = entity;
      }
      // Must follow the assignment of the entity, which eligibleGames reads. It is inside the try,
      // so an exception thrown while picking also leads to the error state.
      this.pickCurrentGame(view);
    } catch (error) {
      if (this.closed) return;
      logger.warning('SwipeGamesViewModel: the games could not load', { error });
      this.markWithError();
    }
    // Reached after success and after failure, so the opening is logged in both cases, but not
    // once the sheet is closed.
    this.stopLoadingState();
    this.log(new CommonAnalyticsLogEvent('swipe_games_opened', new Map([['logged_in', yesNo(isLoggedIn)]])));
  }

  /** The overlay's game when the customer may play it, else the first one, which the overlay then takes. */
  private pickCurrentGame(view: SwipeGamesViewContract): void {
    const games = this.eligibleGames;
    const first = games[0];
    // With nothing eligible the current game stays as it was, and no error is marked.
    if (first === undefined) return;
    const initial = view.initialGame();
    // With games 5 and 7, an initial 7 is kept, while an initial 9 gives 5, which is then reported
    // to the overlay and stored.
    const current = games.find((g) => g.gameId === initial.gameId) ?? first;
    this._currentGame = current;
    if (current.gameId !== initial.gameId) {
      view.notifyOverlayGameChanged(current);
      this.store(current);
    }
  }

  onUnauthChangeGame(game: SwipeGame): void {
    if (game.gameId === this._currentGame?.gameId) return;
    const view = this.sourceView;
    this._currentGame = game;
    this.notifyListeners();
    view.loadCurrentGame();
    view.notifyOverlayGameChanged(game);
    this.store(game);
    this.logGameChange(game.displayName);
  }

  /** One change at a time: taps while a token is on its way do nothing, so one tap is one token. */
  async onAuthChangeGame(game: SwipeGame): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap cannot slip in
    // between.
    if (this._fetchingToken || game.gameId === this._currentGame?.gameId) return;
    const view = this.sourceView;
    // Kept for the catch branch, which puts it back when no token comes.
    const previous = this._currentGame;
    this._currentGame = game;
    this._fetchingToken = true;
    this.notifyListeners();
    try {
      const token = await this.login.getAutoLoginToken();
      if (this.closed) return;
      this._token = token;
      this.notifyListeners();
      view.loadCurrentGame();
      view.notifyOverlayGameChanged(game);
      this.store(game);
    } catch (error) {
      if (this.closed) return;
      logger.warning('SwipeGamesViewModel: no token for the next game', { error });
      // The old token was not overwritten when the request failed, so restoring the game is enough
      // to return to the earlier state.
      this._currentGame = previous;
      void view.showGeneralErrorSnackBar();
    }
    // Shared by success and failure; without it the next tap would be ignored.
    this._fetchingToken = false;
    this.notifyListeners();
    // Logs the game now in force, which after a failure is the previous one.
    this.logGameChange(this._currentGame?.displayName ?? '');
  }

  override onDispose(): void {
    this.closed = true;
  }

  private logGameChange(name: string): void {
    const params = new Map([
      ['page_name', this.pageName],
      ['game_name', name],
      ['logged_in', yesNo(this.sourceView.isLoggedIn)],
    ]);
    this.log(new CommonAnalyticsLogEvent('click', params));
  }

  private store(game: SwipeGame): void {
    // The empty catch keeps a failed write from becoming an unhandled rejection; callers go on
    // without waiting.
    this.dataStorage.cacheSelectedSwipeGame(game).catch(() => {});
  }

  private log(event: CommonAnalyticsLogEvent): void {
    this.analytics.logEvent(event).catch(() => {});
  }
}
