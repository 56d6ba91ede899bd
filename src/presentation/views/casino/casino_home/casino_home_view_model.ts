/*
 * Runs the casino home page: it issues the keys that make its blocks reload, accepts an announced
 * bonus at start and handles the lobby switch. The keys are set in preInitState and renewed by
 * onPullDownRefresh, which the bonus check reuses after an acceptance so that the page shows the
 * new amounts. Storing the lobby, logging and the bonus check all run in the background and hold
 * nothing up.
 */
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { acceptAnnouncedCasinoBonus } from '@/domain/use_cases/casino/announced_casino_bonus';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import type { CasinoHomeViewContract, CasinoHomeViewModelContract } from './casino_home_contracts';

/** The casino lobby's first page: its blocks' keys, the start-up bonus check and the lobby switch. */
export class CasinoHomeViewModel
  extends BaseViewModel<CasinoHomeViewContract>
  implements CasinoHomeViewModelContract
{
  private _bannersRefreshKey = '';
  private _categoriesAndGamesRefreshKey = '';

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoHomeViewModel';
  }

  get bannersRefreshKey() {
    return this._bannersRefreshKey;
  }
  get categoriesAndGamesRefreshKey() {
    return this._categoriesAndGamesRefreshKey;
  }

  /**
   * Both keys share one stamp, so the blocks renew together: a clock of 1700000000123.9 gives
   * '1700000000123_banners' and '1700000000123_categories_and_games'. Two renewals within the same
   * millisecond give equal keys and therefore no remount.
   */
  private renewKeys(): void {
    const stamp = String(Math.floor(this.now()));
    this._bannersRefreshKey = `${stamp}_banners`;
    this._categoriesAndGamesRefreshKey = `${stamp}_categories_and_games`;
  }

  /**
   * Fills the keys before the start-up work. Set any later, they would change under blocks already
   * on screen and make them load twice.
   */
  override preInitState(): void {
    this.renewKeys();
  }

  override async onInitState(): Promise<void> {
    this.sourceView.hideSwipeGamesButtonOverlay();
    // Not awaited, so the page is ready without waiting for the bonus request. casinoInit catches
    // its own errors, so the dropped promise can't reject.
    void this.casinoInit();
  }

  /** A waiting bonus is accepted on the customer's behalf; nothing is shown when any of it fails. */
  private async casinoInit(): Promise<void> {
    try {
      if (await acceptAnnouncedCasinoBonus(this.casino)) await this.onPullDownRefresh();
    } catch {
      // The lobby works without it.
    }
  }

  async onPullDownRefresh(): Promise<void> {
    this.renewKeys();
    this.events.updateBalance();
    this.events.updateBonus();
    // Comes after the new keys are in place, because the listeners read them when they rebuild.
    // The returned promise doesn't wait for the blocks to finish loading.
    this.notifyListeners();
  }

  /** The choice is kept for the next start, as the home page's switch keeps it. */
  onLobbyChanged(lobby: UserLobbyType): void {
    // Not awaited: a slow write must not delay the switch on the next line.
    void this.preferences.setSelectedLobby(lobby);
    this.sourceView.setSelectedLobby(lobby);
    const element = lobby === UserLobbyType.sports ? 'SwitchSports' : 'SwitchCasino';
    void this.analytics.logEvent(new AnalyticsLogDataClick('Home', 'Header', element)).catch(() => {});
  }
}
