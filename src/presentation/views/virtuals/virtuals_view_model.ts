/*
 * Decides what happens when a card on the virtual games page is tapped. Game and simulation cards
 * follow one road: take the lock, log the click, make sure of a login, open the page, wait for it
 * to close, refresh the balance, release the lock. The Vexa cards log and open at once, outside
 * that road. Content and leagues come from a configuration snapshot taken in preInitState, which
 * has to run before the getters return anything but empty defaults.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  SimulateBetType,
  SimulateViewParams,
  VexaPageType,
  VexaViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { VexaSoccerLeagueEntity } from '@/domain/entities/local/virtuals/vexa_soccer_league_entity';
import {
  VirtualsPageContentEntity,
  VirtualsPageContentEntityExt,
} from '@/domain/entities/local/virtuals/virtuals_page_content_entity';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

/**
 * Compared as a whole string with the configured destination, so a trailing slash or different
 * case would count as no match.
 */
export const SIMULATE_TOURNAMENTS = '/simulateTournaments';

/**
 * Widget names for the click log. They are fixed strings rather than localized ones, so they stay
 * the same in each language, and the tests assert their exact wording.
 */
const VIRTUAL_WORLD = 'Virtual world section';
const POPULAR = 'Popular section';
const VEXA_LEAGUE = 'Vexa league card';

/**
 * What the view model needs from the screen. The promises that stand for pages must not settle
 * before the page closes, or the balance is refreshed too early and the tap lock opens while the
 * page is still up.
 */
export interface VirtualsViewContract extends BaseViewContract {
  readonly isAuthorised: boolean;
  /** The login page on the root router; true only when it closed signed in. */
  goToLoginPage(): Promise<boolean>;
  /** Opens the web view and settles when it closes. */
  goToWebBridge(params: WebBridgeParams): Promise<void>;
  /** Opens the simulation page and settles when it closes. */
  goToSimulatePage(params: SimulateViewParams): Promise<void>;
  /**
   * Returns nothing because no step follows the closing of this page.
   */
  goToVexaPage(params: VexaViewParams): void;
  /** The slip's included selections. */
  readonly simulateBets: readonly SimulateBet[];
}

/**
 * The side the widgets see: data to draw and one handler per kind of tap.
 */
export interface VirtualsViewModelContract extends BaseViewModelContract<VirtualsViewContract> {
  readonly virtualsPageContent: VirtualsPageContentEntity;
  readonly vexaSoccerLeagues: readonly VexaSoccerLeagueEntity[];
  onStadiumCardTapped(): Promise<void>;
  onRacesCardTapped(): Promise<void>;
  onLeaguesCardTapped(): Promise<void>;
  onVirtualsCardTapped(): Promise<void>;
  onSimulateCardTapped(): Promise<void>;
  onVexaCardTapped(): void;
  onVexaLeagueTapped(league: VexaSoccerLeagueEntity): void;
  refreshBalance(): void;
}

/**
 * Runtime key under which the view asks for its view model; it shares its name with the interface,
 * which exists only for the compiler.
 */
export const VirtualsViewModelContract = contract<VirtualsViewModelContract>('VirtualsViewModelContract');

/** The virtual games in one place; every card's target comes from the remote configuration. */
export class VirtualsViewModel
  extends BaseViewModel<VirtualsViewContract>
  implements VirtualsViewModelContract
{
  /**
   * Undefined until preInitState. Holding the snapshot keeps the cards stable if the configuration
   * is replaced while the page is open.
   */
  private _appConfigEntity: AppConfigEntity | undefined;
  /** A card's road (login, then its page) is under way: further taps wait for it to end. */
  private opening = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'VirtualsViewModel';
  }

  override preInitState(): void {
    this._appConfigEntity = this.config.appConfig;
  }

  get virtualsPageContent(): VirtualsPageContentEntity {
    return this._appConfigEntity?.virtualsPageContent ?? VirtualsPageContentEntity.empty;
  }

  get vexaSoccerLeagues(): readonly VexaSoccerLeagueEntity[] {
    return this._appConfigEntity?.favouriteVexaSoccerLeagues ?? [];
  }

  onStadiumCardTapped(): Promise<void> {
    // The stadium link needs the language as well as the configuration, hence the closure. It runs
    // after the login step, so the language is read at that point.
    return this.openGame(VIRTUAL_WORLD, l10n.stadium, (config) =>
      AppConfigEntityExtension.getStadiumAuthUrl(config, this.sourceView.languageCode),
    );
  }

  onRacesCardTapped(): Promise<void> {
    // Passed as a bare function reference, so openGame calls it without its owner; a resolver that
    // relied on `this` would not work here.
    return this.openGame(POPULAR, l10n.kovalo_races, AppConfigEntityExtension.racesAuth);
  }

  onLeaguesCardTapped(): Promise<void> {
    return this.openGame(POPULAR, l10n.league, AppConfigEntityExtension.leagueAuth);
  }

  onVirtualsCardTapped(): Promise<void> {
    return this.openGame(POPULAR, l10n.virtuals, AppConfigEntityExtension.virtualAuth);
  }

  async onSimulateCardTapped(): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.opening = true;
    try {
      this.logClick(VIRTUAL_WORLD, l10n.simulate);
      if (!(await this.isLoggedIn())) return;
      // The parameters are built here, after the login has ended, not at the time of the tap.
      await this.sourceView.goToSimulatePage(this.simulatePageParams);
      this.refreshBalance();
    } finally {
      // Runs on a declined login and on a failed navigation too; otherwise one such case would
      // leave the cards dead.
      this.opening = false;
    }
  }

  onVexaCardTapped(): void {
    // Logs the localized word as it stands, 'vexa' in the tests, whereas the card's title passes
    // it through capitalizeInitial.
    this.logClick(VIRTUAL_WORLD, l10n.vexa);
    this.sourceView.goToVexaPage(new VexaViewParams({ pageType: VexaPageType.standard }));
  }

  onVexaLeagueTapped(league: VexaSoccerLeagueEntity): void {
    this.logClick(VEXA_LEAGUE, league.name);
    this.sourceView.goToVexaPage(
      new VexaViewParams({ leagueKey: league.key, pageType: VexaPageType.standard }),
    );
  }

  /** The Simulate card's parameters: the tournaments when the content asks, else the slip's selections. */
  get simulatePageParams(): SimulateViewParams {
    // '/simulateTournaments' gives an empty bet list with the tournament flag set; '/somewhere' or
    // '' gives the slip's bets with the flag off.
    const tournaments =
      VirtualsPageContentEntityExt.simulateDestination(this.virtualsPageContent) === SIMULATE_TOURNAMENTS;
    return new SimulateViewParams({
      bets: tournaments ? [] : this.sourceView.simulateBets,
      betType: SimulateBetType.live,
      betId: '',
      isLaunchingTournament: tournaments,
    });
  }

  refreshBalance(): void {
    this.events.updateBalance();
  }

  /**
   * Shared road of the four web games. The address comes in as a function so that it is resolved
   * only after login, and so that a resolver that throws is handled in one place.
   */
  private async openGame(
    widgetName: string,
    value: string,
    address: (config: AppConfigEntity) => string,
  ): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // Logged before the login check, so a tap counts even when the customer then backs out.
      this.logClick(widgetName, value);
      if (!(await this.isLoggedIn())) return;
      // Prefers the snapshot, so the link matches the cards on screen; the live configuration
      // serves only if preInitState has not run.
      const config = this._appConfigEntity ?? this.config.appConfig;
      // Stays empty if the resolver throws. The web view is opened all the same, exactly as for a
      // link that is not configured.
      let url = '';
      try {
        url = address(config);
      } catch {
        // a wrongly typed link counts as none
      }
      // Settles on close, which puts the refresh below after any play that may have changed the
      // balance.
      await this.sourceView.goToWebBridge(new WebBridgeParams({ url, interceptNavigation: true }));
      this.refreshBalance();
    } finally {
      this.opening = false;
    }
  }

  private async isLoggedIn(): Promise<boolean> {
    // A signed-in customer skips the login page; otherwise its result decides whether the road
    // goes on.
    if (this.sourceView.isAuthorised) return true;
    return this.sourceView.goToLoginPage();
  }

  private logClick(widgetName: string, value: string): void {
    // Not awaited, so a slow logger does not delay the page, and a rejected call is swallowed
    // here.
    this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widgetName, '', value)).catch(() => {
      // analytics never stands in the way
    });
  }
}
