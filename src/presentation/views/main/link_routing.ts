/*
 * Turns app links, quick actions and home-widget links into navigation calls on the main view. A
 * general link first returns to the home tab, is then classified, and opens its page, raises the
 * registration event or, as a quick action, continues on the home-widget path. That path parses
 * the address again, asks for login where the link needs it, and picks its action from a table
 * keyed by action type. The view, the stores and the wait come in through LinkRoutingDeps, and no
 * state is kept here between links.
 */
import type { HomeQuickActionType } from '@/domain/core/deep_links/home_quick_action_type';
import { classifyLink, type LinkDestination, parseLink } from '@/domain/core/deep_links/link_classifier';
import { HomeWidgetUriExt } from '@/domain/core/deep_links/uri_ext';
import { l10n } from '@/domain/core/localization/l10n';
import { instantGameAddress, instantGameNeedsToken } from '@/domain/entities/api/casino/instant_game_address';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension as Links } from '@/domain/entities/local/config/app_config_entity_extension';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { logger } from '@/utils/logger';
import type { MainViewContract } from './main_contracts';
import { checkBetParams, depositParams, matchDetailsParams, myBetsParams } from './main_params';
import { LINK_HOME_DELAY_MS } from './main_shell_rules';

export interface LinkRoutingDeps {
  readonly view: MainViewContract;
  readonly analytics: AnalyticsUseCaseContract;
  readonly preferences: PreferencesUseCaseContract;
  readonly events: EventDispatcherUseCaseContract;
  /**
   * A function, so a link works with the config held at the moment it is handled.
   */
  readonly appConfig: () => AppConfigEntity;
  readonly pageName: string;
  /**
   * Passed in rather than built on a timer here, so a test can make the pauses end at once.
   */
  readonly wait: (ms: number) => Promise<void>;
  readonly promotionsUrl: () => string;
  /** The customer's sign-in token for a game page that asks for one. */
  readonly gameToken: () => Promise<string>;
}

/** The deposit page reads only the method id of a deposit return; it must be a decimal id. */
export function depositReturnPayload(payload: ReadonlyMap<string, string>): Map<string, string> {
  const id = payload.get('depositMethodId');
  // An id of "12" gives a map with that single entry; "12a", an empty id or one of 19 digits gives
  // an empty map. Other payload keys are dropped in both cases.
  return id !== undefined && /^\d{1,18}$/.test(id) ? new Map([['depositMethodId', id]]) : new Map();
}

/** An app link received while the main screen is up: back to the home tab, then its page. */
export async function validateDeepLink(address: string, deps: LinkRoutingDeps): Promise<void> {
  const { view } = deps;
  view.goToHomePage();
  // goToHomePage returns nothing to await, so a fixed pause separates the switch to the home tab
  // from the opening of the link's page.
  await deps.wait(LINK_HOME_DELAY_MS);
  const destination = classifyLink(address);
  await openDestination(address, destination, deps);
}

async function openDestination(address: string, destination: LinkDestination, deps: LinkRoutingDeps) {
  const { view } = deps;
  switch (destination.kind) {
    case 'registration':
      // A signed-in customer gets only the info bar: the codes in the link are not stored and no
      // event is raised.
      if (view.isLoggedIn) {
        await view.showInfoSnackBar(l10n.deep_link_already_have_account);
        return;
      }
      // Both codes are stored, and awaited, before the event goes out, so a listener that reads
      // them on the event finds them. An empty code is not written, which leaves the stored one
      // untouched.
      if (destination.referralCode !== '') await deps.preferences.storeReferralCode(destination.referralCode);
      if (destination.promoCode !== '') await deps.preferences.storeUrlPromoCode(destination.promoCode);
      deps.events.raiseRegistrationEvent();
      return;
    case 'quickAction':
      // The address goes on as text, not as the classified destination, because the home-widget
      // path does its own parsing.
      await validateHomeWidgetDeepLink(address, deps);
      return;
    case 'checkBet':
      view.goToCheckBetsPage(
        checkBetParams(
          destination.params.initialTab,
          destination.params.couponId,
          destination.params.bookingCode,
        ),
      );
      return;
    case 'matchDetails':
      view.goToMatchDetailsPage(matchDetailsParams(destination.params));
      return;
    case 'depositReturn':
      view.goToDepositPage(depositParams(depositReturnPayload(destination.params.payload)));
      return;
    case 'none':
      // No page opens, so the customer stays on the home tab; a link without a reason ends
      // silently.
      if (destination.reason) logger.error(destination.reason);
      return;
  }
}

/** The instant game from the sportsbook: signed in with the customer's token where its address asks for one. */
async function openInstantGame(deps: LinkRoutingDeps, config: AppConfigEntity): Promise<void> {
  const { view } = deps;
  // Read once, so the chosen address, the token request and the flag given to instantGameAddress
  // agree even if the session changes while the token is awaited.
  const isLoggedIn = view.isLoggedIn;
  const configured = isLoggedIn ? Links.whirloAuth(config) : Links.whirloUnAuth(config);
  try {
    // A token is requested only for a signed-in customer whose configured address needs one; a
    // rejected request skips the page and lands in the catch below.
    const token = isLoggedIn && instantGameNeedsToken(configured) ? await deps.gameToken() : '';
    view.goToWebBridge(
      new WebBridgeParams({
        url: instantGameAddress(configured, token, isLoggedIn),
        interceptNavigation: true,
      }),
    );
  } catch (error) {
    // The error stops here as a warning and an error bar, so it does not reach the quick action's
    // own failure log.
    logger.warning('instant game: no sign-in token for its page', { error: String(error) });
    await view.showGeneralErrorSnackBar();
  }
}

/** A quick-action or home-widget link. */
export async function validateHomeWidgetDeepLink(address: string, deps: LinkRoutingDeps): Promise<void> {
  const { view } = deps;
  const uri = parseLink(address);
  if (!uri) return;
  if (HomeWidgetUriExt.homeQuickActionItemRequireAuth(uri) && !view.isLoggedIn) {
    // Login that resolves to false ends the link: no action runs and no click is logged.
    if (!(await view.goToLoginPage())) return;
  }
  // Read after the login step, so a config replaced while the login page was open is the one used.
  const config = deps.appConfig();
  // Returns a function that opens the page later, which is why entries that build their address on
  // demand call the result at once with a trailing ().
  const web = (url: string, interceptNavigation: boolean) => () =>
    view.goToWebBridge(new WebBridgeParams({ url, interceptNavigation }));
  // The Record type makes the compiler demand an entry for every HomeQuickActionType, so a new
  // type needs a line here.
  const actions: Record<HomeQuickActionType, () => void | Promise<void>> = {
    // Wrapped so the sign-in state is read when the action runs; the league and races addresses
    // below are worked out while the table is built.
    aviator: () => web(view.isLoggedIn ? Links.aviatorAuth(config) : Links.aviatorUnAuth(config), true)(),
    league: web(Links.leagueAuth(config), true),
    races: web(Links.racesAuth(config), true),
    multipleBuilder: () => view.goToMultipleBuilderPage(),
    // The promise is dropped on purpose of type and flow: the action counts as done once the login
    // page is asked for, not when it closes.
    login: () => void view.goToLoginPage(),
    promotions: () => web(deps.promotionsUrl(), false)(),
    simulate: () => view.goToSimulatePage(),
    whirlo: () => openInstantGame(deps, config),
    home: () => view.goToHomePage(),
    deposit: () => view.goToDepositPage(depositParams()),
    soccer: () => view.goToSoccerPage(),
    azExplore: () => view.goToExplorePage(),
    vexa: () => view.goToVexaPage(),
    live: () => view.goToLivePage(),
    today: () => view.goToTodayMatchesPage(),
    // This entry and bookBet open the same page and differ only in the initial tab, 0 here and 1
    // there.
    checkBet: () => view.goToCheckBetsPage(checkBetParams(0, '', '')),
    bookBet: () => view.goToCheckBetsPage(checkBetParams(1, '', '')),
    myBets: () => view.goToMyBetsPage(myBetsParams(0)),
    stadium: () => web(Links.getStadiumAuthUrl(config, view.languageCode), true)(),
  };
  // Started but not yet awaited, so the click is logged while the action is under way. The catch
  // is attached at once, which keeps a failure during the logging from becoming an unhandled
  // rejection.
  const running = HomeWidgetUriExt.fromHomeQuickActions(
    uri,
    (lobby: UserLobbyType) => view.setUserSelectedLobby(lobby),
    view.isCasinoLobby,
    actions,
    deps.wait,
  ).catch((error: unknown) => logger.error('quick action failed', { error: String(error) }));
  // The last argument is the path without its prefix: "/mobile/deposit" is logged as "deposit". A
  // rejected logEvent goes to the caller, though the action already started still carries on.
  await deps.analytics.logEvent(
    new AnalyticsLogClick(
      deps.pageName,
      HomeWidgetUriExt.getWidgetName(uri),
      '',
      uri.pathname.replaceAll('/mobile/', ''),
    ),
  );
  await running;
}

/**
 * Exported as a value as well as a type, so importers can take the lobby type from this module.
 */
export { UserLobbyType };
