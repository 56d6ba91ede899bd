/*
 * Holds the state and the start sequence of the mini-game panel, and builds the address a game is
 * opened with. The list is fetched on init; a start tap then logs the click, obtains a login token
 * for signed-in customers, has miniGameAddress build and check the address, and passes it to the
 * view. The flags isGameStarted and isPageLoading drive what the view draws, so changes to them
 * are followed by notifyListeners.
 */
import { type MiniGame, MiniGamesEntity } from '@/domain/entities/api/casino/hub_games';
import { withDemoFlag, withGameToken } from '@/domain/entities/api/casino/swipe_game_address';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface MiniGameViewContract extends BaseViewContract {
  readonly pageName: string;
  readonly isLoggedIn: boolean;
  /** Hosts a game page may come from: those of the configured launcher address. */
  readonly allowedGameHosts: readonly string[];
  scrollToBottom(): void;
  loadRequest(url: string): void;
}

/**
 * The type and the registry key share one name, so a single import serves both for typing and for
 * lookup.
 */
export type MiniGameViewModelContract = MiniGameViewModel & BaseViewModelContract<MiniGameViewContract>;
export const MiniGameViewModelContract = contract<MiniGameViewModelContract>('MiniGameViewModelContract');

/**
 * The game address: the token goes in encoded (it is a sign-in credential), "&pff=" tells a guest
 * from a signed-in customer. Undefined for an address that is not http(s) on a configured host.
 */
export function miniGameAddress(
  launcher: string,
  token: string,
  isLoggedIn: boolean,
  allowedHosts: readonly string[],
): string | undefined {
  // The token replaces its placeholder first, then the flag is appended: token "abc" for a
  // signed-in customer ends in "token=abc&pff=0", while a guest gets "token=&pff=1" whatever token
  // is passed.
  const text = withDemoFlag(withGameToken(launcher, token, isLoggedIn), isLoggedIn);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // A "javascript:" address parses without an error, so the scheme needs its own check.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  // An exact match including any port: with "games.test" allowed, "games.test:8443" and
  // "a.games.test" are both refused.
  if (!allowedHosts.includes(url.host)) return undefined;
  return url.href;
}

/** The mini-game panel of the result screen: a strip of games and the focused one in a frame. */
export class MiniGameViewModel extends BaseViewModel<MiniGameViewContract> {
  entity = MiniGamesEntity.create({ tenantId: '', games: [] });
  focusedMiniGameIndex = 0;
  isGameStarted = false;
  isPageLoading = false;
  /**
   * Stays empty for guests; filled by onGameStartTap just before an address is built.
   */
  private token = '';

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly login: LoginUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'MiniGameViewModel';
  }

  override preInitState(): void {
    this.entity = MiniGamesEntity.create({ tenantId: '', games: [] });
    this.focusedMiniGameIndex = 0;
    this.isGameStarted = false;
    this.isPageLoading = false;
    this.token = '';
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.entity = await this.casino.getMiniGamesList();
    } catch {
      // The failure is kept as state, which the view turns into a retry button. Loading is stopped
      // on both paths, or the spinner would stay in front of it.
      this.markWithError();
    }
    this.stopLoadingState();
  }

  get currentSelectedGame(): MiniGame | undefined {
    return this.entity.games[this.focusedMiniGameIndex];
  }

  /**
   * The game is found by object identity, so it must come from the current entity. Switching also
   * clears isGameStarted, which brings back the start button for the newly focused game.
   */
  onMiniGameSwitcherTap(game: MiniGame): void {
    const index = this.entity.games.indexOf(game);
    if (index >= 0) this.focusedMiniGameIndex = index;
    this.isGameStarted = false;
    this.notifyListeners();
  }

  async onGameStartTap(): Promise<void> {
    // The flag is set before the first await, so a second tap during the token request returns
    // here and does not start the game twice.
    if (this.isGameStarted) return;
    this.isGameStarted = true;
    this.isPageLoading = true;
    this.notifyListeners();
    const view = this.sourceView;
    try {
      const game = this.currentSelectedGame;
      if (!game) throw new Error('no game');
      this.analytics
        .logEvent(new AnalyticsLogClick(view.pageName, 'MiniGame', '', game.displayName))
        .catch(() => {});
      // A new token is requested on each start of a signed-in customer; a failed request lands in
      // the catch below.
      if (view.isLoggedIn) this.token = await this.login.getAutoLoginToken();
      const address = miniGameAddress(
        game.gameLauncherUrl,
        this.token,
        view.isLoggedIn,
        view.allowedGameHosts,
      );
      // The address carries the token: it is never written to the log.
      if (address === undefined) throw new Error('game address refused');
      view.loadRequest(address);
      view.scrollToBottom();
    } catch {
      // Undoes the flags set at the top, so the start button returns and the customer can try
      // again after the error message.
      this.isGameStarted = false;
      this.isPageLoading = false;
      this.notifyListeners();
      void view.showGeneralErrorSnackBar();
    }
  }

  onPageFinished(): void {
    // Makes the frame visible, which the view keeps hidden while the page loads.
    this.isPageLoading = false;
    this.notifyListeners();
  }

  override onDispose(): void {
    // Asks for a balance update only if a game is still marked as started when the panel goes
    // away.
    if (this.isGameStarted) this.events.updateBalance();
  }
}
