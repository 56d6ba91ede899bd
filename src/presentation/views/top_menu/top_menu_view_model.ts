/*
 * Decides which shortcut tiles the home strip shows and which page a tapped tile opens. Set-up
 * runs in two stages: the stored list or the fallback is shown first, then the served menu is
 * fetched, merged with it and, for a signed-in customer, stored. After that the model listens for
 * lists published elsewhere, such as by the settings screen, and takes them over as they come.
 * Taps are logged, turned into a target from the item's type and the sign-in state, and passed to
 * the view, which does the navigation.
 */
import { MatchTypes } from '@/const/match_types';
import { withDemoFlag, withGameToken } from '@/domain/entities/api/casino/swipe_game_address';
import {
  type TopMenuEntity,
  TopMenuEntityExt,
  type TopMenuItemEntity,
  TopMenuItemTypeEntityPatterns,
} from '@/domain/entities/api/top_menu/top_menu_entity';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { parseIntegerText } from '@/platform/record/numbers';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { TopMenuTarget, TopMenuViewContract, TopMenuViewModelContract } from './top_menu_contracts';

/**
 * Keys are the page names as the menu data spells them, so renaming one here makes tiles carrying
 * that name lead nowhere.
 */
const CUSTOM_PAGES: Readonly<Record<string, TopMenuTarget>> = {
  live: { page: 'live' },
  vexa: { page: 'vexa' },
  today: { page: 'today' },
  multipleBuilder: { page: 'multipleBuilder' },
  bookABet: { page: 'checkBet', initialTab: 1 },
  simulate: { page: 'simulate', tournaments: false },
  simulateTournaments: { page: 'simulate', tournaments: true },
  checkBet: { page: 'checkBet', initialTab: 0 },
  tipster_dashboard: { page: 'tipsterDashboard' },
  virtualsPage: { page: 'virtuals' },
  outrights_page: { page: 'outrights' },
};

/**
 * The menu to show after a fetch: the stored list brought in step with what is served, or the served
 * default when the list came from the fallback or nothing of it is served any more.
 */
export function syncedTopMenu(
  served: TopMenuEntity,
  current: readonly TopMenuItemEntity[],
  fromFallback: boolean,
): TopMenuItemEntity[] {
  // A fallback list is not the customer's choice, so it is not merged: the served default replaces
  // it even when some of its items are served.
  const synced = fromFallback ? [] : TopMenuEntityExt.filterAndSyncPersonalisedList(served, current);
  // Copied, so the shown list is a separate array from the served entity's default.
  return synced.length > 0 ? synced : [...served.defaultTopMenu];
}

export class TopMenuViewModel extends BaseViewModel<TopMenuViewContract> implements TopMenuViewModelContract {
  currentTopMenu: readonly TopMenuItemEntity[] = [];
  /**
   * At most one live subscription, replaced on a repeated set-up and cancelled on dispose.
   */
  private updates: Subscription | undefined;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCaseContract,
    private readonly dataStorageUseCase: DataStorageUseCaseContract,
    private readonly cmsUseCase: CmsUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
    private readonly loginUseCase: LoginUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'TopMenuViewModel';
  }

  override preInitState(): void {
    this.currentTopMenu = [];
  }

  override async onInitState(): Promise<void> {
    try {
      const fromFallback = await this.initialSetup();
      // Must follow initialSetup, because it merges into the list that stage put in currentTopMenu
      // and needs to know where that list came from.
      await this.backgroundFetch(fromFallback);
      // A good answer ends an earlier failure (a sign-in change runs the set-up again).
      if (this.hasError) this.clearError();
    } catch (error) {
      logger.warning('TopMenuViewModel: set-up failed', { error });
      this.markWithError();
    }
    // Outside the try, so the model subscribes after a failed set-up as well.
    this.listenTopMenuUpdate();
  }

  override onDispose(): void {
    this.updates?.cancel();
    this.updates = undefined;
  }

  /**
   * Undefined for a guest. The methods below take that as the sign to leave personal storage
   * alone.
   */
  private get owner(): string | undefined {
    return this.sourceView.isLoggedIn ? this.sourceView.customerName : undefined;
  }

  /**
   * Shows something before the network answers. Returns true when the list is the fallback, either
   * for a guest or for a customer with nothing stored; a guest's storage is not read at all.
   */
  private async initialSetup(): Promise<boolean> {
    let list: readonly TopMenuItemEntity[] = [];
    const owner = this.owner;
    if (owner !== undefined)
      list = (await this.dataStorageUseCase.personalisedTopMenu(owner)) as TopMenuItemEntity[];
    const fromFallback = list.length === 0;
    if (fromFallback) list = [...this.cmsUseCase.fallbackTopMenu];
    this.currentTopMenu = list;
    this.notifyListeners();
    return fromFallback;
  }

  private async backgroundFetch(fromFallback: boolean): Promise<void> {
    // Read once, so the fetch and the save after it go by the same customer even if the sign-in
    // state changes in between.
    const owner = this.owner;
    try {
      const served = await this.cmsUseCase.getTopMenu(owner !== undefined);
      this.currentTopMenu = syncedTopMenu(served, this.currentTopMenu, fromFallback);
      if (owner !== undefined)
        await this.dataStorageUseCase.savePersonalisedTopMenu(this.currentTopMenu, owner);
    } catch (error) {
      logger.warning('TopMenuViewModel: served menu not used', { error });
      // Replaces the stored list on screen too, not just an empty one. Nothing is written here, so
      // the customer's own list is still in storage for the next set-up.
      this.currentTopMenu = [...this.cmsUseCase.fallbackTopMenu];
    }
    this.notifyListeners();
  }

  private listenTopMenuUpdate(): void {
    // Set-up can run more than once; without this cancel a second run would leave two listeners
    // handling the same update.
    this.updates?.cancel();
    this.updates = this.eventDispatcherUseCase.onTopMenuUpdateStream.listen((items) => {
      this.currentTopMenu = [...items];
      this.notifyListeners();
    });
  }

  /**
   * The strip calls this once navigation to a simulate page, or to a web page flagged
   * refreshBalance, has finished.
   */
  refreshBalance(): void {
    this.eventDispatcherUseCase.updateBalance();
  }

  private log(element: string): void {
    // The rejection is swallowed so that failed logging neither blocks the tap nor surfaces as an
    // unhandled error.
    this.analyticsUseCase.logEvent(new AnalyticsLogDataClick('Home', 'Top Menu', element)).catch(() => {});
  }

  onMoreTapped(): void {
    this.log('More');
    if (!this.sourceView.isLoggedIn) {
      this.sourceView.open({ page: 'login' });
      return;
    }
    // Reached by signed-in customers alone; a guest goes to the login page with the coach mark
    // left as it is.
    this.sourceView.hideTooltip();
    this.sourceView.open({ page: 'settings' });
  }

  async onItemTapped(item: TopMenuItemEntity): Promise<void> {
    // Logged before the target is known, so taps on tiles that lead nowhere are counted too.
    this.log(item.label);
    const target = await this.targetOf(item);
    if (target) this.sourceView.open(target);
  }

  /** Where a tile leads; undefined when it leads nowhere (an unknown page, a sport id that is no number). */
  async targetOf(item: TopMenuItemEntity): Promise<TopMenuTarget | undefined> {
    const view = this.sourceView;
    // Captured before any await, so a game's token request and its demo flag agree even if the
    // customer signs out while the token loads.
    const isLoggedIn = view.isLoggedIn;
    const language = view.languageCode;
    return TopMenuItemTypeEntityPatterns.when<Promise<TopMenuTarget | undefined>>(item.itemType, {
      // The special ids are matched as text before parsing. '101' gives the vexa page with sport
      // 101, '7' falls through to azSuperGroup with 7, and 'x' gives no target.
      sport: async (sportId) => {
        if (sportId === '1') return { page: 'soccer' };
        if (sportId === '301') return { page: 'playersSoccer' };
        if (sportId === '101' || sportId === '102') return { page: 'vexa', sport: Number(sportId) };
        const id = parseIntegerText(sportId);
        return id === undefined ? undefined : { page: 'azSuperGroup', sportId: id };
      },
      competition: async (sportId, competitionId, competitionName) => ({
        page: 'azMatchDetail',
        sportId,
        groupId: competitionId,
        groupName: competitionName,
      }),
      // MatchDetailsParams gets a numeric sport id, so one that does not parse leads nowhere; the
      // competition case above passes its id on as text.
      event: async (sportId, eventId) => {
        const sid = parseIntegerText(sportId);
        if (sid === undefined) return undefined;
        return {
          page: 'matchDetails',
          params: new MatchDetailsParams({
            eventId,
            matchType: MatchTypes.preMatch,
            sportId: sid,
            startWithMatchView: false,
            startWithLiveStream: false,
            startWithChat: false,
          }),
        };
      },
      virtual: async (url) => {
        // A guest is sent to log in, and so is a customer whose tile has an empty address.
        if (!isLoggedIn || !url) return { page: 'login' };
        let address = url;
        // The fixed language is swapped only when both markers are present: with language 'fr',
        // 'lang=en&src=android' becomes 'lang=fr&src=android'. Placeholders are filled in whether
        // or not this applied.
        if (address.includes('lang=en') && address.includes('src=android')) {
          address = address.replace('lang=en', `lang=${language}`);
        }
        address = address.replaceAll('{language}', language).replaceAll('{source}', 'android');
        return { page: 'webBridge', url: address, intercept: true, refreshBalance: true };
      },
      casino: async (url) => ({
        page: 'webBridge',
        url: url.replaceAll('?1', isLoggedIn ? '0' : '1'),
        intercept: true,
        refreshBalance: true,
      }),
      newCasino: async (gameId) => {
        try {
          // A guest asks for no token and passes an empty one. A failed request lands in the
          // catch, which shows an error and returns undefined, so the tap opens no page.
          const token = isLoggedIn ? await this.loginUseCase.getAutoLoginToken() : '';
          const config = this.configUseCase.appConfig;
          // Encoding keeps characters such as '/' or '&' in an id from altering the address. It
          // also escapes '$', which replaceAll would otherwise treat as the start of a replacement
          // pattern.
          const launcher = AppConfigEntityExtension.swipeGameLauncherUrl(config)
            .replaceAll('{tenant_id}', encodeURIComponent(config.swipeGamesTenantId))
            .replaceAll('{game_id}', encodeURIComponent(gameId));
          return {
            page: 'webBridge',
            url: withDemoFlag(withGameToken(launcher, token, isLoggedIn), isLoggedIn),
            intercept: true,
            refreshBalance: true,
          };
        } catch (error) {
          logger.warning('TopMenuViewModel: game could not open', { error });
          void view.showGeneralErrorSnackBar();
          return undefined;
        }
      },
      link: async (url) => ({ page: 'webBridge', url, intercept: false, refreshBalance: false }),
      // The own-key check matters because a plain lookup of 'constructor' would find the function
      // inherited from Object.prototype and return it as a target.
      custom: async (pageName) =>
        Object.hasOwn(CUSTOM_PAGES, pageName) ? CUSTOM_PAGES[pageName] : undefined,
      unknown: async () => undefined,
    });
  }
}
