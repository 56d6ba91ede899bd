/*
 * Draws the home page: an app bar, a column of sections and the overlays around them. The section
 * list is worked out from feature flags, the app config and the login state, then cut to the
 * number of lower blocks allowed so far, and each remaining section is drawn through a table of
 * render functions. Navigation and lobby switching are handed to the view model as a view
 * contract, so taps go to the view model first and come back here as route pushes. Flags and user
 * state are read through selectors, while the config and the chosen tab come from the view model
 * when the builder runs.
 */
import { memo, type ReactNode, useCallback, useRef } from 'react';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { LoginRoute, VipChatRoute, WebBridgeRoute } from '@/domain/core/routes/app_routes';
import { TopGamesType } from '@/domain/entities/api/casino/hub_games';
import { FeaturedTypes } from '@/domain/entities/local/config/neighbour_records';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { usePageShown, useRootRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { useFeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { OfflineNotice } from '@/presentation/ui_toolkit/state_panels/offline_notice';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { lazyPart } from '../_base/lazy_page';
import { LeaguesBarView } from '../leagues_bar/leagues_bar_view';
import { selectLobby } from '../main/select_lobby';
import { TopMenuView } from '../top_menu/top_menu_view';
import { AppUpdateNotificationView } from './app_update_notification/app_update_notification_view';
import { bannersViewParams } from './banners/banner_models';
import { BannersView } from './banners/banners_view';
import type { LowerSectionProps } from './home_lower_sections';
import {
  currentFeaturedTab,
  featuredTypesFor,
  type HomeSection,
  homeSections,
  isLowerSection,
  sectionsToDraw,
} from './home_sections';
import styles from './home_view.module.css';
import {
  featuredTypeName,
  type HomeViewContract,
  HomeViewModelContract,
  type HomeViewModelContract as VM,
} from './home_view_model';
import { LiveSoccerView } from './live_soccer/live_soccer_view';
import {
  loadLowerBlocks,
  useLowerSectionsInTurn,
  useLowerSectionsShown,
  withLowerBlocks,
} from './lower_sections_gate';
import { HomeCampaignOverlay } from './widgets/home_campaign_overlay';
import { LobbyAppBar } from './widgets/lobby_app_bar';

// The featured tabs other than the banners load their code when first chosen, with the lower
// blocks' view models they build with.
const FeaturedGames = lazyPart(
  withLowerBlocks(() => import('./games/games_view')),
  (m) => <m.GamesView params={{ type: TopGamesType.sports, featuredLayout: true, titleTopPadding: 10 }} />,
);
const FeaturedSimulateSpecials = lazyPart(
  withLowerBlocks(() => import('./simulate_specials/simulate_specials_view')),
  (m) => <m.SimulateSpecialsView />,
);
const FeaturedTrendingChats = lazyPart(
  withLowerBlocks(() => import('./trending_chat_events/trending_chat_events_view')),
  (m) => <m.TrendingChatEventsView />,
);

/** The featured tab's content; banner carousels and the tipster strip come from their own screens. */
function FeaturedContent({ tab, pageName }: { tab: FeaturedTypes; pageName: string }) {
  // Called ahead of the switch because hooks must run in the same order on each render, although
  // only the tipster tab uses the slots.
  const slots = useFeatureSlots();
  switch (tab) {
    case FeaturedTypes.events:
      return (
        <BannersView
          testId="home.events_banners"
          params={bannersViewParams({
            sportId: '1',
            showHighlightsBanners: true,
            showLiveBanners: true,
            showStaticBanners: true,
            watchLogin: true,
            autoPlay: true,
            pageNamePrefix: 'Home - ',
          })}
        />
      );
    case FeaturedTypes.betBuilder:
      // The bet source goes with the banner params here and for predictions, so the two carousels
      // carry different source texts; the events carousel passes none.
      return (
        <BannersView
          testId="home.bet_builder_banners"
          params={bannersViewParams({
            sportId: '1',
            showBetBuilderBanners: true,
            pageNamePrefix: 'Home - ',
            placeBetSource: 'bet builder banners home',
          })}
        />
      );
    case FeaturedTypes.predictions:
      return (
        <BannersView
          testId="home.prediction_banners"
          params={bannersViewParams({
            sportId: '1',
            showPredictionBanners: true,
            pageNamePrefix: 'Home - ',
            placeBetSource: 'prediction banners home',
          })}
        />
      );
    case FeaturedTypes.tipster:
      // Loaded with the tipsters' own code, as the toolkit's other tipster places are.
      return slots.tipsterBanners({ pageName, showTitle: false });
    case FeaturedTypes.games:
      return <FeaturedGames />;
    case FeaturedTypes.simulate:
      return <FeaturedSimulateSpecials />;
    case FeaturedTypes.trendingChats:
      return <FeaturedTrendingChats />;
    // Covers a type with no content of its own, such as unknown: the tab row stays and the space
    // below it is empty.
    default:
      return null;
  }
}

/**
 * The memo below compares these props by identity, so a changed config has to arrive as a new
 * object. A config edited in place would leave the old tabs on screen.
 */
interface FeaturedWidgetProps {
  config: VM['appConfigEntity'];
  /**
   * Undefined until a tap has been accepted by the view model; the tab to show is then worked out
   * from the available types.
   */
  selected: FeaturedTypes | undefined;
  isLoggedIn: boolean;
  pageName: string;
  onTap: (type: FeaturedTypes) => void;
}

/** Redrawn only when its own props change: other blocks' answers do not reach it. */
const FeaturedWidget = memo(function FeaturedWidget({
  config,
  selected,
  isLoggedIn,
  pageName,
  onTap,
}: FeaturedWidgetProps) {
  const types = featuredTypesFor(config, isLoggedIn);
  // The chosen tab is resolved against the types available now, so the highlight and the content
  // both follow this value and not the raw selection.
  const current = currentFeaturedTab(selected, types, isLoggedIn);
  // Without a current tab the whole section is left out, tab row included.
  if (current === undefined) return null;
  // The key is the number of tabs, so going from five tabs to six, for instance after a login,
  // mounts the section afresh and drops the state held by its content. A change that keeps the
  // count keeps the section mounted.
  return (
    <section className={styles.featured} data-testid="home.featured" key={types.length}>
      <div className={styles.featuredTabs} role="tablist">
        {types.map((type) => (
          <button
            key={type}
            type="button"
            role="tab"
            data-testid={`home.featured.${type}`}
            aria-selected={type === current}
            className={styles.featuredTab}
            onClick={() => onTap(type)}
          >
            {featuredTypeName(type)}
          </button>
        ))}
      </div>
      <FeaturedContent tab={current} pageName={pageName} />
    </section>
  );
});

/** The VIP client's round chat button over the page. */
export function VipChatButton({ onTap }: { onTap: () => void }) {
  // The button holds only an icon, so the aria-label is what gives it a name for screen readers.
  return (
    <button
      type="button"
      className={styles.vipChat}
      data-testid="home.vip_chat"
      aria-label="VIP chat"
      onClick={onTap}
    >
      <KovaloIcon
        glyph={stockGlyph('message')}
        size={26}
        color={argbToCss(AppColors.white)}
        testId="home.vip_chat.icon"
      />
    </button>
  );
}

// Not memoised here: a page redraw tries again a block whose code failed to load (offline).
const LowerSection = lazyPart(loadLowerBlocks, (m, props: LowerSectionProps) => (
  <m.LowerSectionView {...props} />
));

/** The lower blocks' place while their code could not load: a retry under the first blocks. */
const LOWER_FAILED_HEIGHT = 360;

// The blocks drawn with the page's first render hold their own state: a page redraw (the lower
// blocks coming in, a flag) passes them by.
const MemoAppUpdateNotification = memo(AppUpdateNotificationView);
/**
 * Without props there is nothing for the memo to see as changed, so a redraw of the page never
 * redraws this block; it redraws only through its own state and subscriptions.
 */
const MemoTopMenu = memo(TopMenuView);
const MemoLeaguesBar = memo(LeaguesBarView);
const MemoLiveSoccer = memo(LiveSoccerView);

/**
 * Wires providers, router and view model together and draws the page. The view model is created
 * with callbacks that close over this component's refs and router, while the builder below reads
 * the flags and login state of the current render.
 */
export function HomeView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  // Selects a boolean and not the client itself, so replacing one client object with another while
  // logged in gives the same value.
  const isLoggedIn = useNotifierSelector(user, (provider) => provider.client !== undefined);
  const isVip = useNotifierSelector(user, (provider) => provider.isVip);
  const lobby = useNotifierSelector(user, (provider) => provider.selectedLobby);
  // The selected value is a joined string because two strings with the same content are equal,
  // while a new array would differ at every read. Its job is to redraw the page when one of these
  // flags changes; the sections themselves are worked out from the provider. A flag that should
  // add or remove a section at once belongs in this list.
  const flagRecord = useNotifierSelector(flags, (provider) =>
    [
      provider.appUpdateNotificationEnabled,
      provider.homeLeaguesBarEnabled,
      provider.liveWidgetEnabled,
      provider.quickLinksEnabled,
      provider.isFlashBetsEnabled,
      provider.gamesEnabled,
      provider.isComboBetsEnabled,
    ].join(),
  );
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state: the new value is seen at once by a second tap in the same frame, and
  // setting it redraws nothing.
  const webPageOpen = useRef(false);
  const pageShown = usePageShown();
  // The hook is tied to two places further down: onLiveSettled is given to the live soccer block,
  // and retryLower, when present, puts the retry panel under the sections.
  const [lowerShown, onLiveSettled, retryLower] = useLowerSectionsShown(
    flags.liveWidgetEnabled,
    loadLowerBlocks,
    pageShown,
  );
  // The lower blocks' flags alone decide how many there are; the featured tabs are above them.
  const lowerTotal = homeSections(flags, []).filter(isLowerSection).length;
  // The number of lower sections to draw at this moment, out of lowerTotal; sectionsToDraw uses it
  // below to cut the list.
  const lowerCount = useLowerSectionsInTurn(lowerShown, lowerTotal, pageShown);

  const viewModel = useBaseState(
    HomeViewModelContract,
    (base): HomeViewContract => ({
      ...base,
      // A getter, so the view model reads the login state at the moment it asks. A plain value
      // would stay as it was when this object was built, and a login made since then would go
      // unnoticed.
      get isLoggedIn() {
        return user.client !== undefined;
      },
      goToWebBridge: (params) => {
        // One page at a time: a second tap before the first page covers the footer opens nothing.
        if (webPageOpen.current) return;
        webPageOpen.current = true;
        // The balance is refreshed once the pushed page's promise resolves. A failed push is
        // swallowed, and finally releases the guard in both cases; without it one failure would
        // block later web pages for as long as this component lives.
        root
          .push(new WebBridgeRoute({ params }))
          .then(() => viewModel.refreshBalance())
          .catch(() => {})
          .finally(() => {
            webPageOpen.current = false;
          });
      },
      goToVipChatPage: () => void root.push(new VipChatRoute()).catch(() => {}),
      showSwipeGamesButtonOverlay: () => {
        // Waits for the next frame, so the flags provider is not changed while React is still in
        // the middle of the current work.
        requestAnimationFrame(() => flags.showSwipeGamesButton());
      },
      setSelectedLobby: (next) => selectLobby(root, user, next),
      // Only a result of exactly true counts as a login. Leaving the page without a result gives
      // undefined, which becomes false.
      goToLoginPage: async () => (await root.push<boolean>(new LoginRoute())) === true,
    }),
  );

  const onScrollToTop = useCallback(() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }), []);
  // Keeps its identity while the view model stays the same; a new function at each render would
  // defeat the memo on FeaturedWidget.
  const onFeaturedTap = useCallback((type: FeaturedTypes) => void viewModel.onFeaturedTap(type), [viewModel]);
  // Returns a function that draws the section, to fit the table below. The view model changes its
  // fields in place and remains the same object, so the version is also passed as a value of its
  // own, where a change shows up in the props.
  const lower = (section: LowerSectionProps['section'], vm: VM) => () => (
    <LowerSection section={section} vm={vm} appVersion={vm.appCurrentVersion} onScrollToTop={onScrollToTop} />
  );
  // The Record type makes the compiler demand an entry for each HomeSection. The entries are
  // functions, so elements are created only for the sections that are really drawn.
  const sectionViews = (vm: VM): Record<HomeSection, () => ReactNode> => ({
    appUpdate: () => <MemoAppUpdateNotification style="card" />,
    topMenu: () => <MemoTopMenu />,
    leaguesBar: () => <MemoLeaguesBar />,
    featured: () => (
      <FeaturedWidget
        config={vm.appConfigEntity}
        selected={vm.selectedFeaturedType}
        isLoggedIn={isLoggedIn}
        pageName={vm.pageName}
        onTap={onFeaturedTap}
      />
    ),
    // The memo helps here only while onLiveSettled keeps its identity from one render to the next.
    liveSoccer: () => <MemoLiveSoccer onSettled={onLiveSettled} />,
    soccerSectionTabs: lower('soccerSectionTabs', vm),
    quickLinks: lower('quickLinks', vm),
    flashBets: lower('flashBets', vm),
    games: lower('games', vm),
    comboBets: lower('comboBets', vm),
    otherSports: lower('otherSports', vm),
    footer: lower('footer', vm),
  });

  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The full list comes first and the cut second: featured types decide whether the tabs
        // have a place, then lowerCount limits the lower blocks.
        const sections = sectionsToDraw(
          homeSections(flags, featuredTypesFor(vm.appConfigEntity, isLoggedIn)),
          lowerCount,
        );
        const views = sectionViews(vm);
        // Pull-to-refresh wraps just the scroller, while the VIP button and the offline notice are
        // its siblings and so are not part of the scrolled content. Sections are keyed by name,
        // which keeps the upper blocks mounted when lower ones are added.
        return (
          <div className={styles.page} data-testid="home.view" data-flags={flagRecord}>
            <HomeCampaignOverlay>
              <KovaloPullDownRefresh onRefresh={() => vm.onPullDownRefresh()} testId="home.pull_refresh">
                <div ref={scroller} className={styles.scroller} data-testid="home.scroller">
                  <LobbyAppBar lobby={lobby} onLobbyChanged={(next) => vm.onLobbyChanged(next)} />
                  {sections.map((section) => (
                    <div
                      key={section}
                      data-section={section}
                      className={isLowerSection(section) ? styles.lowerSection : undefined}
                    >
                      {views[section]()}
                    </div>
                  ))}
                  {retryLower && (
                    <div className={styles.lowerSection}>
                      <KovaloErrorWidget
                        testId="home.lower_failed"
                        height={LOWER_FAILED_HEIGHT}
                        onRetry={retryLower}
                      />
                    </div>
                  )}
                </div>
              </KovaloPullDownRefresh>
            </HomeCampaignOverlay>
            {isVip ? <VipChatButton onTap={() => vm.onVipChatTap()} /> : null}
            <OfflineNotice testId="home.offline_notice" />
          </div>
        );
      }}
    />
  );
}
