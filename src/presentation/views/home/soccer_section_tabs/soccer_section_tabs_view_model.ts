/*
 * Decides which soccer tabs are offered, which one is current and when its list has to be
 * reloaded. The tabs follow from the configuration held by the view model, and all selections
 * after the initial one go through onNavigationTab, whether from a tap, a home refresh or a
 * configuration change. That method gives the tab a new key, which the view uses to mount the list
 * again. The state has to be prepared by preInitState first, since the getters and listeners read
 * the configuration stored there.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

/**
 * The constant and the type below share one name, so importers get both the values and the union
 * of the three strings.
 */
export const HomeNavigation = { highlights: 'highlights', upcoming: 'upcoming', vexa: 'vexa' } as const;
export type HomeNavigation = (typeof HomeNavigation)[keyof typeof HomeNavigation];

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The label is looked up on each call and only its first letter is raised; the tab's own value
 * doubles as the localisation key.
 */
export const homeNavigationTitle = (tab: HomeNavigation): string => capitalised(l10n[tab]);

/** The enabled tabs in their fixed order. */
export function homeTabsOf(config: AppConfigEntity): HomeNavigation[] {
  // The order written below is the order on screen, and it also defines what the positions mean
  // once disabled tabs are filtered out.
  const tabs = config.homeTabsConfigEntity;
  return (
    [
      [HomeNavigation.highlights, tabs.highlights],
      [HomeNavigation.upcoming, tabs.upcoming],
      [HomeNavigation.vexa, tabs.vexa],
    ] as const
  )
    .filter(([, on]) => on)
    .map(([tab]) => tab);
}

/** The configured first tab; a position outside the enabled tabs reads as the first one. */
export function defaultTabIndex(config: AppConfigEntity): number {
  // The limit is the number of enabled tabs, not three: with two enabled, a configured 2 is
  // already outside and gives 0.
  const count = homeTabsOf(config).length;
  const wanted = config.homeTabsConfigEntity.defaultSelectedTab;
  // The integer test also turns away fractions and NaN. With no enabled tabs the result is still
  // 0, so callers must allow for a position that holds no tab.
  return Number.isInteger(wanted) && wanted >= 0 && wanted < count ? wanted : 0;
}

export interface SoccerSectionTabsViewContract extends BaseViewContract {
  goToSoccerUpcoming(): void;
  goToVexaPage(): void;
}

export interface SoccerSectionTabsViewModelContract
  extends BaseViewModelContract<SoccerSectionTabsViewContract> {
  readonly homeTabs: readonly HomeNavigation[];
  readonly currentHomeTab: HomeNavigation | undefined;
  /**
   * A changed value tells the view to mount that tab's list again; the text itself has no other
   * use.
   */
  refreshKeyOf(tab: HomeNavigation): string;
  onNavigationTab(position: number): void;
  onUpcomingViewMoreTapped(): void;
  onVexaViewMoreTapped(): void;
}

export const SoccerSectionTabsViewModelContract = contract<SoccerSectionTabsViewModelContract>(
  'SoccerSectionTabsViewModelContract',
);

/** The home page's soccer lists, one tab at a time; every choice reloads the chosen list. */
export class SoccerSectionTabsViewModel
  extends BaseViewModel<SoccerSectionTabsViewContract>
  implements SoccerSectionTabsViewModelContract
{
  /**
   * The configuration last applied, kept so that an update can be compared with it; unset until
   * preInitState runs.
   */
  private appConfig!: AppConfigEntity;
  private _currentHomeTab: HomeNavigation | undefined;
  private readonly keys = new Map<HomeNavigation, string>();
  private configListener: Subscription | undefined;
  private refreshListener: Subscription | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'SoccerSectionTabsViewModel';
  }

  get homeTabs(): readonly HomeNavigation[] {
    return homeTabsOf(this.appConfig);
  }

  get currentHomeTab() {
    return this._currentHomeTab;
  }

  refreshKeyOf(tab: HomeNavigation): string {
    return this.keys.get(tab) ?? '';
  }

  override preInitState(): void {
    this.appConfig = this.config.appConfig;
    // Indexing an empty tab list gives undefined, which is the "no tab" state.
    this._currentHomeTab = this.homeTabs[defaultTabIndex(this.appConfig)];
    // All three tabs get a key, enabled or not, so a tab that a later configuration turns on
    // already has one.
    for (const tab of [HomeNavigation.vexa, HomeNavigation.highlights, HomeNavigation.upcoming]) {
      this.keys.set(tab, String(this.now()));
    }
  }

  override async onInitState(): Promise<void> {
    this.configListener?.cancel();
    this.configListener = this.events.onAppConfigUpdateStream.listen((next) => {
      // An update with equal values is ignored; otherwise it would move the user back to the
      // default tab and reload the list for nothing.
      if (next.equals(this.appConfig)) return;
      // Stored before the selection below, because onNavigationTab looks the position up in the
      // tabs of the stored configuration.
      this.appConfig = next;
      this.onNavigationTab(defaultTabIndex(next));
    });
    this.refreshListener?.cancel();
    this.refreshListener = this.events.onRefreshHomePage.listen(() => {
      // The current tab is turned back into its position among the enabled tabs: with upcoming and
      // vexa enabled, vexa is 1.
      const at = this._currentHomeTab ? this.homeTabs.indexOf(this._currentHomeTab) : -1;
      // Choosing the same tab again renews its key and so reloads its list. A tab that is not
      // found gives -1, which is raised to 0.
      this.onNavigationTab(Math.max(at, 0));
    });
  }

  override onDispose(): void {
    this.configListener?.cancel();
    this.refreshListener?.cancel();
  }

  onNavigationTab(position: number): void {
    const tab = this.homeTabs[position];
    // A position without a tab changes nothing: no key, no log entry and no redraw.
    if (tab === undefined) return;
    this._currentHomeTab = tab;
    // Only the chosen tab's key is renewed, and this happens even when it was already the current
    // one, so tapping it again reloads it.
    this.keys.set(tab, String(this.now()));
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, homeNavigationTitle(tab)));
    // Comes last, so listeners read the new tab together with its new key.
    this.notifyListeners();
  }

  onUpcomingViewMoreTapped(): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, 'View more button', '', l10n.upcoming));
    this.sourceView.goToSoccerUpcoming();
  }

  onVexaViewMoreTapped(): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, 'View more button', '', l10n.vexa));
    this.sourceView.goToVexaPage();
  }
}
