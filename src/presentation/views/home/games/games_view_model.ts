/*
 * Loads a list of top games and opens the tapped one in the web bridge, with a sign-in token in
 * its address when the customer is signed in and the launcher's host passes the check.
 * `GamesViewModel` reaches the page through `sourceView`, which must be set before a load or a
 * tap. The host check and the address building are plain functions outside the class: the view
 * supplies the first with its hosts, the model calls the second. `_openingGame` marks the tile in
 * progress and blocks further taps.
 */
import type { OperatorScope } from '@/domain/core/flavors/operator_scope';
import { type TopGame, TopGamesEntity, type TopGamesType } from '@/domain/entities/api/casino/hub_games';
import { launcherOrigin, withDemoFlag, withGameToken } from '@/domain/entities/api/casino/swipe_game_address';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface GamesViewParams {
  readonly type: TopGamesType;
  readonly featuredLayout: boolean;
  readonly titleTopPadding: number;
}

export interface GamesViewContract extends BaseViewContract {
  readonly isLoggedIn: boolean;
  readonly gamesType: TopGamesType;
  readonly analyticsPageName: string;
  /** Completes when the page closes. */
  goToWebBridge(params: WebBridgeParams): Promise<void>;
  /** The launcher's host may receive the customer's sign-in token. */
  isTrustedGameHost(address: string): boolean;
}

export interface GamesViewModelContract extends BaseViewModelContract<GamesViewContract> {
  readonly topGames: TopGamesEntity;
  /**
   * Set from the tap until the bridge page closes or the attempt fails.
   */
  readonly openingGame: TopGame | undefined;
  onGameTap(game: TopGame): Promise<void>;
  onTryAgain(): Promise<void>;
}

export const GamesViewModelContract = contract<GamesViewModelContract>('GamesViewModelContract');

/**
 * The launcher address: the token, URL-encoded, in place of "{game_token}", and the demo flag. A
 * launcher on a host that may not receive tokens gets none and opens in demo mode.
 */
export function gameAddress(launcher: string, token: string, trusted: boolean): string {
  // One flag drives both helpers, so token and demo mode cannot disagree. An empty token counts as
  // signed out, even on a host that passes.
  const isLoggedIn = token !== '' && trusted;
  return withDemoFlag(withGameToken(launcher, token, isLoggedIn), isLoggedIn);
}

/** Where a game launcher may receive a sign-in token: the operator's own hosts, its hubs, the configured launcher. */
export interface TrustedGameHosts {
  readonly operator: Pick<OperatorScope, 'includesHost'>;
  /** The hubs' base addresses; empty ones are left out. */
  readonly bases: readonly string[];
  /** The configuration's launcher template. */
  readonly launcherTemplate: string;
}

export function isTrustedGameHost(address: string, hosts: TrustedGameHosts): boolean {
  if (hosts.operator.includesHost(address)) return true;
  let origin: string;
  try {
    const url = new URL(address);
    // Schemes such as `data:` have the opaque origin "null", and two of those would compare as
    // equal below.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    origin = url.origin;
  } catch {
    return false;
  }
  // An origin is scheme, host and port, so path and query play no part, while the same host on
  // another port does not match.
  if (origin === launcherOrigin(hosts.launcherTemplate)) return true;
  return hosts.bases.some((base) => {
    // The try sits inside the callback, so a malformed base counts as no match and the remaining
    // bases are still tested.
    try {
      return base !== '' && new URL(base).origin === origin;
    } catch {
      return false;
    }
  });
}

/** The operator's top games; a tile opens its game signed in when the customer is. */
export class GamesViewModel extends BaseViewModel<GamesViewContract> implements GamesViewModelContract {
  private _topGames = TopGamesEntity.create({ games: [] });
  private _openingGame: TopGame | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly login: LoginUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'GamesViewModel';
  }

  get topGames() {
    return this._topGames;
  }
  get openingGame() {
    return this._openingGame;
  }

  override preInitState(): void {
    this._topGames = TopGamesEntity.create({ games: [] });
    this._openingGame = undefined;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this._topGames = await this.casino.getTopGamesList(this.sourceView.gamesType);
    } catch {
      // Falls through to `stopLoadingState`, which the error block needs: the view tests loading
      // first.
      this.markWithError();
    }
    this.stopLoadingState();
  }

  async onGameTap(game: TopGame): Promise<void> {
    // No await stands between this check and the assignment below, so two quick taps cannot both
    // pass and push the bridge twice.
    if (this._openingGame) return;
    const view = this.sourceView;
    const section = view.gamesType === 'top-games-sports' ? 'Featured Games' : 'Games';
    // Not awaited, so logging does not hold up the game.
    void this.analytics.logEvent(
      new AnalyticsLogDataClick(view.analyticsPageName, section, game.displayName),
    );
    this._openingGame = game;
    this.notifyListeners();
    try {
      const trusted = view.isTrustedGameHost(game.gameLauncherUrl);
      // Read once before the awaits, so the token request and the balance refresh go by the same
      // answer.
      const isLoggedIn = view.isLoggedIn;
      // A guest, or a host that fails the check, causes no token request at all.
      const token = isLoggedIn && trusted ? await this.login.getAutoLoginToken() : '';
      await view.goToWebBridge(
        new WebBridgeParams({
          url: gameAddress(game.gameLauncherUrl, token, trusted),
          interceptNavigation: true,
        }),
      );
      // Reached only after the bridge page has closed without an error.
      if (isLoggedIn) this.events.updateBalance();
    } catch {
      await view.showGeneralErrorSnackBar();
    } finally {
      // Runs after success and failure alike. Without it the tile would keep its animation and the
      // guard would refuse later taps.
      this._openingGame = undefined;
      this.notifyListeners();
    }
  }
}
