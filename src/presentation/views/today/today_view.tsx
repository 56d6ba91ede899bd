/*
 * Draws the pre-match list for a chosen day: a day switcher, sort tabs, a market strip and the
 * events. The component hands the view model an object with its parameters, navigation and market
 * sheet, then renders from the state that comes back through `BaseWidget`. User actions go
 * straight to the view model, which owns the selection; the component keeps no copy of it. One
 * page type flag decides between the standard page, with app bar, sort tabs and stars, and the
 * simple one without them.
 */
import { type MutableRefObject, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { StandInParams } from '@/domain/core/routes/route_params';
import type {
  MarketLeagueEntity,
  MarketLeagueEventEntity,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { MarketsEntityExt } from '@/domain/entities/api/Markets/markets_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { TodayPageType, type TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { MultiLineText } from '@/presentation/ui_toolkit/events/event_row';
import {
  HorizontalTab,
  MatchDateSwitcherCarousel,
} from '@/presentation/ui_toolkit/horizontal_list/horizontal_tabs';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import { SortMatch } from '@/presentation/ui_toolkit/market_view/market_list_items';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { SearchMarket } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { MarketUpcomingEventsWidget } from '@/presentation/ui_toolkit/market_view/market_upcoming_events_widget';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from '../live/live_view.module.css';
import { matchDetailsRouteParams } from '../live/match_details_route';
import type { TodayStatisticsRequest, TodayViewContract } from './today_contracts';
import { TodayViewModelContract } from './today_contracts';
import sheet from './today_view.module.css';

/**
 * Goes by position and not by the date itself, so it depends on the list starting with today.
 * Index 0 gives the word for today, 1 the word for tomorrow, and from 2 on the weekday's name.
 */
function dayLabel(date: Date, index: number): string {
  const name = index === 0 ? l10n.today : index === 1 ? l10n.tomorrow : DateTimeExtension.dayName(date);
  return l10n.date_matches(name);
}

export function TodayView({
  params,
  viewModelRef,
}: {
  params: TodayViewParams;
  /** Lets a host read the list's state (the chosen day), as a key to its state would. */
  viewModelRef?: MutableRefObject<TodayViewModelContract | null>;
}) {
  const router = useOptionalRootRouter();
  const user = useAppProvider(UserProvider);
  const modal = useModalContext();
  const viewModel = useBaseState(
    TodayViewModelContract,
    (base): TodayViewContract =>
      Object.assign(base, {
        params,
        get isLoggedIn() {
          return user.client !== undefined;
        },
        // The router is optional: where there is none, the call does nothing. `void` drops the
        // promise, so nothing here waits for the pushed page.
        goToMatchDetailsPage: (details: MatchDetailsParams) =>
          void router?.push(matchDetailsRouteParams(details)),
        goToStatistics: (request: TodayStatisticsRequest) =>
          void router?.push(
            new R.StatisticsRoute({
              params: new StandInParams('StatisticsViewParams', { ...request }) as never,
            }),
          ),
        // Closing the sheet without a pick leaves the current market as it is. The callback may
        // name `viewModel` because it runs after the assignment has finished; reading it while
        // this object is being built would throw.
        showSearchMarketBottomSheet: (markets: readonly CategoryMarkets[]) => {
          void SearchMarket.show(modal, markets).then((picked) => {
            if (picked) void viewModel.onNewMarketSelected(picked);
          });
        },
      }),
  );
  // Set during render, so a host finds the view model here once the first render has run, and null
  // or its own starting value before that.
  if (viewModelRef) viewModelRef.current = viewModel;
  useNotifier(user);
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const [callbacks] = useState(() => ({
    // The initializer runs once, so these functions keep the view model of the first render. They
    // look up its methods at call time and hold no state of their own, which is why they never
    // need rebuilding.
    onEventTapped: (event: MarketLeagueEventEntity) => viewModel.onEventTapped(event),
    onStatsIconTapped: (event: MarketLeagueEventEntity) => viewModel.onStatsIconTapped(event),
    onSelectOdd: (event: MarketLeagueEventEntity, key: string, value: string) =>
      viewModel.onSelectOdd(event, key, value),
    onDeSelectOdd: (event: MarketLeagueEventEntity, key: string, value: string) =>
      viewModel.onDeSelectOdd(event, key, value),
    onLeagueExpand: (key: string, league: MarketLeagueEntity) => viewModel.onLeagueExpand(key, league),
    onLeagueCollapse: (key: string, league: MarketLeagueEntity) => viewModel.onLeagueCollapse(key, league),
    onLeagueAddFavorite: (key: string, league: MarketLeagueEntity) =>
      void viewModel.onLeagueAddFavorite(key, league),
    onLeagueRemoveFavorite: (key: string, league: MarketLeagueEntity) =>
      void viewModel.onLeagueRemoveFavorite(key, league),
    // Passed along with the handlers because odds are written into the same event object;
    // comparing references would not show that a price has changed.
    revisionOf: (event: MarketLeagueEventEntity) => viewModel.revisionOf(event),
  }));
  const appBar = new KovaloAppBarFactory({ backLabel: l10n.back, testId: 'today.app_bar' });
  // Anything other than the standard type gets the simple layout: no app bar, sort tabs or stars,
  // and events sorted by time.
  const standard = params.pageType === TodayPageType.standard;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The map's codes are dropped here; from now on a day is known by its position, which is
        // also what `onPageChanged` reports back. The dates differ, so their ISO strings serve as
        // unique keys.
        const days = [...vm.matchDates.values()].map((date, index) => (
          <MultiLineText
            key={date.toISOString()}
            title={<span className={sheet.days}>{dayLabel(date, index)}</span>}
            subtitle={DateTimeExtension.dateMonthYear(date)}
          />
        ));
        // Built before the body so that it stays on screen in the error states too, letting the
        // user move to another day. While the page loads it has no items to choose from.
        const switcher = (
          <MatchDateSwitcherCarousel
            selectedIndex={vm.selectedDateIndex}
            items={vm.isLoading ? [] : days}
            onPageChanged={(index) => void vm.onNewDateSelected(index)}
            testId="today.days"
          />
        );
        // Order and length must match the selected category's markets, since the strip reports a
        // tap as an index into this list. Before the markets arrive the list is empty.
        const marketNames = vm.marketsEntity
          ? MarketsEntityExt.getMarkets(vm.marketsEntity, vm.selectedCategoryIndex).map((m) => m.ds)
          : [];
        // The order of the checks decides what wins. Loading hides an error, and a general error
        // comes before a failed day change, so only one of the two retry buttons is shown at a
        // time.
        const body = () => {
          if (vm.isLoading) {
            return (
              <div className={styles.center}>
                <KovaloSpinner strokeWidth={3} />
              </div>
            );
          }
          if (vm.hasError) return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />;
          if (vm.hasDateSelectionError)
            return <KovaloErrorWidget onRetry={() => void vm.onTryAgainDateSelection()} />;
          // `indexOf` compares references, so `selectedSort` has to be one of the objects in
          // `sortTabs`; an equal copy would give -1. Below the strip, absent events are treated
          // like failed ones: both show the no-odds text, and the list widget only mounts with an
          // entity.
          return (
            <>
              {standard ? (
                <HorizontalTab
                  height={56}
                  tabs={vm.sortTabs.map((sort) => sort.label)}
                  selectedIndex={vm.sortTabs.indexOf(vm.selectedSort)}
                  onTabChanged={(index) => void vm.onSortOrderChanged(index)}
                  testId="today.sort"
                />
              ) : null}
              <HorizontalMarketsWidget
                backgroundColor={argbToCss(AppColors.fillChip)}
                selectedIndex={vm.selectedMarketIndex}
                items={marketNames}
                onTap={(index) => void vm.onMarketTapped(index)}
                showViewAll
                onViewAll={() => vm.onViewAllIconTapped()}
                viewAllKey="todayViewAllButton"
                testId="today.markets"
              />
              {vm.hasEventsLoadingError || !vm.upcomingEventsEntity ? (
                <div className={styles.notAvailable} data-testid="today.no_odds">
                  {l10n.no_odds_available}
                </div>
              ) : (
                <div className={styles.list}>
                  <MarketUpcomingEventsWidget
                    sort={standard ? vm.selectedSort : SortMatch.time}
                    selectedDate={vm.selectedDate}
                    upcomingEvents={vm.upcomingEventsEntity}
                    showStar={standard && vm.shouldShowStar}
                    allBets={betSlip.allBets}
                    {...callbacks}
                  />
                </div>
              )}
            </>
          );
        };
        // The two page types handle a pending change differently. The simple page turns inert, so
        // taps and focus are blocked with nothing drawn over it, while the standard page puts a
        // blurred spinner on top.
        return (
          <div className={styles.page} data-testid="today.view" inert={!standard && vm.showOverlaySpinner}>
            {standard ? appBar.common({ bottom: switcher }) : switcher}
            {body()}
            {standard && vm.showOverlaySpinner ? <KovaloOverlaySpinner blurSigma={2} /> : null}
          </div>
        );
      }}
    />
  );
}
