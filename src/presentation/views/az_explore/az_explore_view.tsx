/*
 * Draws the explore page and connects its view model to the routers, the user and the bet slip.
 * AzExploreView builds the view contract and obtains the view model, and AzExploreBody then
 * chooses between spinner, error card, search results and the browse lists. The parts below it
 * read the view model and send every tap back to it, so navigation is always started by the view
 * model through the contract. Search results and page share one scroll container, whose ref is
 * passed down.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import type { AzSportEntry } from '@/domain/entities/local/az_explore/az_explore_params';
import {
  ExploreDurationTabExt,
  type SimulateViewParams,
  type VexaViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { BetSlipProviderExt } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider_ext';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloGreenCard } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { HorizontalTab } from '@/presentation/ui_toolkit/horizontal_list/horizontal_tabs';
import { HorizontalSportsList } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { KovaloSearchTextField } from '@/presentation/ui_toolkit/text_fields/kovalo_search_text_field';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { matchDetailsRouteParams } from '../live/match_details_route';
import type { AzExploreViewContract, AzExploreViewModelContract } from './az_explore_contracts';
import { AzExploreViewModelContract as Contract } from './az_explore_contracts';
import styles from './az_explore_view.module.css';
import { type AzSearchCallbacks, AzSearchResultWidget } from './az_search_result_widget';
import { AzNothingFoundWidget } from './widgets/az_nothing_found_widget';
import { AzVirtualGamesWidget } from './widgets/az_virtual_games_widget';

const OUTRIGHTS_GLYPH = fontGlyph('SportsIcons', 59414);

export function AzExploreView() {
  // Two routers with different reach: soccer, Vexa, simulate, web bridge, statistics and login go
  // through the root router, while the drill-down pages and match details go through the nearest
  // one. Moving a call from one to the other changes which navigation stack the page lands on.
  const root = useRootRouter();
  const router = useRouter();
  const user = useAppProvider(UserProvider);
  const slip = useAppProvider(BetSlipProvider);
  const viewModel = useBaseState(
    Contract,
    (base): AzExploreViewContract =>
      Object.assign(base, {
        // The catch keeps a failed navigation from becoming an unhandled rejection. The void marks
        // that nobody waits for the result.
        goToSoccerPage: () => void root.navigate(new R.SoccerRoute()).catch(() => {}),
        goToVexaPage: (params: VexaViewParams) =>
          void root.navigate(new R.VexaRoute({ params })).catch(() => {}),
        // A failed push resolves with undefined, the same as a page closed without a result, so
        // the view model needs no error handling of its own here.
        goToAzSuperGroupPage: (params) =>
          router.push(new R.AzSuperGroupRoute({ params })).catch(() => undefined),
        goToPlayersSoccerPage: (params) =>
          router.push(new R.AzPlayersSoccerRoute({ params })).catch(() => undefined),
        goToOutRightsPage: (params) => void router.push(new R.AzOutRightsRoute({ params })).catch(() => {}),
        // Resolves in both cases, on closing and on a failed push, so code waiting for the page to
        // close always continues.
        goToSimulatePage: (params: SimulateViewParams) =>
          root.push(new R.SimulateRoute({ params })).catch(() => undefined),
        goToWebBridge: (params) => root.push(new R.WebBridgeRoute({ params })).catch(() => undefined),
        goToMatchDetailsPage: (params) => void router.push(matchDetailsRouteParams(params)).catch(() => {}),
        goToStatistics: (params) => void root.push(new R.StatisticsRoute({ params })).catch(() => {}),
        get simulateBets() {
          return BetSlipProviderExt.simulateBets(slip);
        },
        get isLoggedIn() {
          return user.client !== undefined;
        },
        // Compares strictly with true because the login page may close without a value. Undefined
        // and a failed push both count as not signed in.
        openLogin: async () => (await root.push<boolean>(new R.LoginRoute()).catch(() => false)) === true,
      } satisfies Omit<AzExploreViewContract, keyof typeof base>),
  );
  return <BaseWidget viewModel={viewModel} builder={(vm) => <AzExploreBody vm={vm} />} />;
}

/**
 * Lays out the page. The app bar and the pull-down refresh stay around whatever content() returns,
 * so the user can also refresh from the error card.
 */
function AzExploreBody({ vm }: { vm: AzExploreViewModelContract }) {
  // Points at the page's scrolling element. The search results receive it because they have no
  // scroll container of their own.
  const scroller = useRef<HTMLDivElement>(null);
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const [callbacks] = useState<AzSearchCallbacks>(() => ({
    // These functions keep the view model of the first render. That holds only as long as the same
    // instance is passed in on every render; with a new one, the rows would go on calling the old.
    onEventTapped: (event) => vm.onEventTapped(event),
    onStatsTapped: (event) => vm.onStatsIconTapped(event),
    onSelectOdd: (event, key, value, type) => vm.onSelectOdd(event, key, value, type),
    onDeSelectOdd: (event, key, value, type) => vm.onDeSelectOdd(event, key, value, type),
  }));
  const appBar = new KovaloAppBarFactory({
    // The logo stands where a back chevron would; it leads nowhere, the page is its tab's first.
    showBackButton: true,
    onBack: () => {},
    showTitle: false,
    leadingIcon: <KovaloAssetImage assetPath="assets/icons/svg/kovalo_logo.svg" width={24} height={24} />,
    testId: 'az_explore.app_bar',
  });
  // Shared by the popular grid and the sports list, so a sport opens the same way from either
  // place.
  const tap = (entry: AzSportEntry) => vm.tapOnSport(entry);
  // The order matters: loading is checked first, so a retry after a failure shows the spinner and
  // not the old error card.
  const content = () => {
    if (vm.isLoading) {
      return (
        <div className={styles.center}>
          <KovaloSpinner strokeWidth={3} />
        </div>
      );
    }
    // Returns before the search field is built, so there is no searching until a retry has
    // succeeded.
    if (vm.hasError) return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />;
    // The search field stands outside the choice between results and browse lists. It therefore
    // stays mounted when isSearching flips, and keeps its text and focus while the user types.
    return (
      <>
        <div className={styles.searchField}>
          <KovaloSearchTextField
            hintText={l10n.search}
            onChanged={(text) => void vm.onSearchTextChanged(text)}
            onCleared={() => vm.onSearchTextCleared()}
            debounce={500}
            elevation={6}
            enabled
            testId="az_explore.search"
          />
        </div>
        {vm.isSearching ? (
          <SearchBlock vm={vm} scroller={scroller} callbacks={callbacks} />
        ) : (
          <Browse vm={vm} tap={tap} />
        )}
      </>
    );
  };
  // Moving a finger over the content takes the focus off the active element, which closes the
  // on-screen keyboard during scrolling. The optional calls are needed because there may be no
  // active element, or one without a blur method.
  return (
    <div className={styles.page} data-testid="az_explore.view">
      <KovaloPullDownRefresh onRefresh={() => vm.onPullDownRefresh()} testId="az_explore.refresh">
        <div
          ref={scroller}
          className={styles.scroller}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          {appBar.sliver()}
          {content()}
          <div className={styles.endGap} />
        </div>
      </KovaloPullDownRefresh>
      {vm.showOverlaySpinner ? <KovaloOverlaySpinner blurSigma={2} /> : null}
    </div>
  );
}

/**
 * Shows the sport tabs and the hits of the selected tab. Tabs appear only with a result, but the
 * result widget is always rendered and is told about both the spinner and the missing result, so
 * it can tell a running search from an empty one.
 */
function SearchBlock({
  vm,
  scroller,
  callbacks,
}: {
  vm: AzExploreViewModelContract;
  scroller: React.RefObject<HTMLDivElement | null>;
  callbacks: AzSearchCallbacks;
}) {
  // The tabs are mapped one to one and in order, so the tapped position can go straight to
  // onSportChange. Their ids are strings and the strip wants numbers: '12' becomes 12, and an id
  // that does not start with a number gives NaN, which is replaced by 0.
  const result = vm.searchResult;
  return (
    <>
      {result ? (
        <div className={styles.searchTabs}>
          <HorizontalSportsList
            selectedIndex={vm.selectedSportIndex}
            height={64}
            sports={vm.searchSportTabs.map((tab) => ({
              sportId: Number.parseInt(tab.sportId, 10) || 0,
              name: tab.description,
              count: tab.eventCount,
            }))}
            onSportTap={(index) => vm.onSportChange(index)}
            yellowSelection={false}
            testId="az_search.sports"
          />
        </div>
      ) : null}
      <AzSearchResultWidget
        showSpinner={vm.showOverlaySpinner}
        noResult={result === undefined}
        sports={vm.selectedSearchSports}
        scrollRef={scroller}
        callbacks={callbacks}
      />
    </>
  );
}

/**
 * Shows the sports of the selected window, the popular ones as cards and the rest as rows. The
 * duration tabs stand outside the empty check, so a user who picked a window without events can
 * still switch to another.
 */
function Browse({ vm, tap }: { vm: AzExploreViewModelContract; tap: (entry: AzSportEntry) => void }) {
  // Undefined and an empty catalogue are treated alike. Both show the nothing-found widget, which
  // also takes the place of the outrights row and the virtual games.
  const filtered = vm.filteredSportsEntity;
  // Spreads the map into [id, sport] pairs, since a map cannot be rendered directly. Without
  // popular sports it is an empty array, and every sport then goes into the list.
  const grid = [...(vm.filteredMostPopularSports?.pal ?? [])];
  // Keeps a sport from being shown twice. With 1 and 2 in the grid and 1, 2 and 5 in the filtered
  // map, the list below shows only 5.
  const gridIds = new Set(grid.map(([id]) => id));
  return (
    <>
      <HorizontalTab
        height={56}
        tabs={vm.durationTabs.map(ExploreDurationTabExt.text)}
        selectedIndex={vm.durationTabs.indexOf(vm.currentSelectedTab)}
        onTabChanged={(index) => vm.onDurationChanged(index)}
        testId="az_explore.durations"
      />
      {!filtered || filtered.pal.size === 0 ? (
        <div className={styles.center}>
          <AzNothingFoundWidget />
        </div>
      ) : (
        <>
          <div className={styles.heading}>{l10n.most_popular}</div>
          <div className={styles.grid} data-testid="az_explore.most_popular">
            {grid.map((entry) => (
              <KovaloGreenCard
                key={entry[0]}
                title={entry[1].sportDescription}
                icon={<KovaloIcon glyph={SportIcon.fromSportId(entry[0])} size={70} />}
                onTap={() => tap(entry)}
                testId={`az_explore.most_popular.${entry[0]}`}
              />
            ))}
          </div>
          <div className={styles.heading}>{l10n.sports.toUpperCase()}</div>
          <div data-testid="az_explore.sports">
            {[...filtered.pal].map((entry) =>
              gridIds.has(entry[0]) ? null : (
                <KovaloAccordion
                  key={entry[0]}
                  title={entry[1].sportDescription}
                  leading={<KovaloIcon glyph={SportIcon.fromSportId(entry[0])} size={24} />}
                  onTap={() => tap(entry)}
                  testId={`az_explore.sport.${entry[0]}`}
                />
              ),
            )}
          </div>
          {vm.hasOutRights ? (
            <KovaloAccordion
              title={l10n.outrights}
              leading={<KovaloIcon glyph={OUTRIGHTS_GLYPH} size={24} />}
              onTap={() => vm.tapOnOutRights()}
              testId="az_explore.outrights"
            />
          ) : null}
          <AzVirtualGamesWidget onTap={(type) => void vm.onVirtualItemTap(type)} />
        </>
      )}
    </>
  );
}
