/*
 * Holds the state of one game sheet and carries out its taps. `preInitState` has to run after the
 * view is attached and before the game or the configuration is read. Play, demo, bonus and sign-in
 * taps all end in `launch`, which builds the address, opens the page through the view and
 * refreshes the customer's amounts; the two star taps share `setFavourite`. Launching and
 * favourite requests have separate busy flags, so one does not block the other.
 */
import {
  type CasinoLaunchMode,
  casinoGameAddress,
  casinoLaunchNeedsToken,
} from '@/domain/entities/api/casino/casino_game_launch';
import type { GameEntity } from '@/domain/entities/api/casino/casino_records';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import {
  CasinoGameDetailTab,
  GAME_DETAIL_TABS,
  type GameDetailViewContract,
  type GameDetailViewModelContract,
} from './game_detail_contracts';

/**
 * Names sent to analytics. They are literals, so reports do not vary with the app's language as
 * the titles on screen can.
 */
const TAB_TEXT: Record<CasinoGameDetailTab, string> = { info: 'Info', screenshots: 'Screenshots' };

/** One casino game: its page, its launch for fun, for money or with the bonus, and its favourite star. */
export class GameDetailViewModel
  extends BaseViewModel<GameDetailViewContract>
  implements GameDetailViewModelContract
{
  /**
   * Replaced by a new record on each confirmed favourite change, so read it again instead of
   * holding on to an old reference.
   */
  private _game!: GameEntity;
  private _selectedTab: CasinoGameDetailTab = CasinoGameDetailTab.info;
  private _appConfig!: AppConfigEntity;
  private _launching = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly login: LoginUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'GameDetailViewModel';
  }

  get game() {
    return this._game;
  }
  get selectedTab() {
    return this._selectedTab;
  }
  get appConfig() {
    return this._appConfig;
  }
  get isLaunching() {
    return this._launching;
  }

  get hasBonus(): boolean {
    const view = this.sourceView;
    // Worked out on every read, so it follows a sign-in or a changed amount while the sheet is
    // open.
    return view.isLoggedIn && view.casinoBonusAmount > 0 && this._game.hasBonusLabel;
  }

  override preInitState(): void {
    this._game = this.sourceView.params.game;
    this._selectedTab = CasinoGameDetailTab.info;
    this._appConfig = this.config.appConfig;
  }

  private click(widget: string, value = ''): void {
    // Not awaited, and a rejection is swallowed, so failed analytics cannot delay or break a tap.
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widget, '', value)).catch(() => {});
  }

  async onPlayTheGameTap(): Promise<void> {
    this.click('Play the game');
    if (!this.sourceView.isLoggedIn) {
      // The game is launched from `onLoginTap` after a good sign-in; the return below keeps this
      // path from reaching the launch at the end.
      if (await this.sourceView.showNotLoggedInDialog()) await this.onLoginTap();
      return;
    }
    await this.launch('real');
  }

  async onDemoTap(): Promise<void> {
    // Demo mode has no await before `goToGamePage`, so the page is requested within the tap
    // itself, ahead of the click log.
    const opened = this.launch('demo');
    this.click('Demo');
    await opened;
  }

  async onUseBonus(): Promise<void> {
    this.click('Use bonus');
    // Makes no sign-in check of its own; the view shows this button only while `hasBonus` is true,
    // which requires a signed-in customer.
    await this.launch('bonus');
  }

  async onLoginTap(): Promise<void> {
    if (await this.sourceView.goToLoginPage()) await this.launch('real');
  }

  /**
   * Opens the game page, one at a time. Real money and bonus play wait for the page to close and
   * then refresh the balance (the bonus) the game may have moved.
   */
  private async launch(mode: CasinoLaunchMode): Promise<void> {
    if (this._launching) return;
    // Raised before the first await, so a second tap in the same moment already finds it set.
    this._launching = true;
    this.notifyListeners();
    const view = this.sourceView;
    try {
      const config = this.config.appConfig;
      // A token is requested only when the mode is not demo and the configuration calls for one;
      // otherwise the address is built with an empty string.
      const token =
        mode !== 'demo' && casinoLaunchNeedsToken(config) ? await this.login.getAutoLoginToken() : '';
      const url = casinoGameAddress(config, this._game, mode, token);
      if (url === undefined) {
        // The address is not logged: it may carry the customer's token.
        logger.warning(`casino: game ${this._game.id} has no address on the configured game host`);
        await view.showGeneralErrorSnackBar();
        return;
      }
      const closed = view.goToGamePage({ url, title: this._game.gameName });
      // Demo play moves no money, so nothing waits for its page; the launching flag drops while
      // that page may still be open.
      if (mode === 'demo') return;
      await closed;
      if (mode === 'bonus') this.events.updateBonus();
      else this.events.updateBalance();
    } catch {
      // Reached when the token request, the building of the address or the page itself fails; the
      // refresh is then skipped.
      await view.showGeneralErrorSnackBar();
    } finally {
      // In `finally`, because the early returns above must release the flag too, or no further
      // game could be launched from this sheet.
      this._launching = false;
      this.notifyListeners();
    }
  }

  async onAddFavourite(): Promise<void> {
    await this.setFavourite(true, 'Add favourite');
  }

  async onRemoveFavourite(): Promise<void> {
    await this.setFavourite(false, 'Remove favourite');
  }

  /** One request at a time; the flag changes only when the service confirms it. */
  private async setFavourite(favourite: boolean, widget: string): Promise<void> {
    if (this.isLoading) return;
    const gameId = this._game.id;
    this.startLoadingState();
    try {
      await this.casino.addFavouriteGame(gameId, favourite);
      this._game = this._game.copyWith({ isFavorite: favourite });
      // Told at once, not on closing, so the opener gets the change even if the sheet is left by
      // the back action.
      this.sourceView.gameChanged(this._game);
    } catch {
      await this.sourceView.showGeneralErrorSnackBar();
    }
    // Runs after success and failure alike; after a failure the star stays busy until the error
    // message call has finished.
    this.stopLoadingState();
    this.click(widget, gameId);
  }

  onTabChange(index: number): void {
    const tab = GAME_DETAIL_TABS[index];
    // An index outside the list, such as 7 with two tabs, is ignored without a notification or a
    // log entry.
    if (tab === undefined) return;
    this._selectedTab = tab;
    this.notifyListeners();
    this.click('Tab switch', TAB_TEXT[tab]);
  }

  onCloseButtonTap(): void {
    this.sourceView.dismissScreen({ data: this._game });
  }
}
