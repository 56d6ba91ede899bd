/*
 * Draws the live screen from one view model: the sport strip, the market strip, the switch row and
 * the list of events. State comes down through the builder, which picks one body among spinner,
 * error panel, list and "no odds" text. Taps and the rows in view go back up as calls on the view
 * model. For what the view model can't do alone (open a match, show the market sheet, scroll the
 * list) it calls the contract members that LiveView adds to its base object. The list's scroll
 * element is shared through one ref: the events widget receives it, and the scroll members read
 * it.
 */
import { useCallback, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  LiveEventsEntityExt,
  LiveMarketEntityExt,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import {
  ExcludeVexaCompetitions,
  HorizontalMarketsWidget,
  HorizontalSportsList,
} from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import { MarketLiveEventsWidget } from '@/presentation/ui_toolkit/market_view/market_live_events_widget';
import { SearchMarket } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { LiveUpdatesNotice } from '@/presentation/ui_toolkit/state_panels/live_updates_notice';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { type LiveViewContract, LiveViewModelContract } from './live_contracts';
import styles from './live_view.module.css';
import { matchDetailsRouteParams } from './match_details_route';

/**
 * The hooks all run at the top, before the builder chooses a body, so their order stays the same
 * whether the screen is loading, failed or showing rows.
 */
export function LiveView({ params }: { params: LiveViewParams }) {
  const router = useOptionalRootRouter();
  const list = useRef<HTMLDivElement | null>(null);
  const modal = useModalContext();
  // The ref is read when the timer fires, not when the scroll is asked for, so the element mounted
  // 100 ms later is the one that moves. With no list on screen then, as in the loading or "no
  // odds" body, the call does nothing. It uses nothing but the ref, hence the empty dependency
  // list.
  const scrollTop = useCallback(() => {
    setTimeout(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' }), 100);
  }, []);
  // Object.assign writes the members into base and returns that same object, so the view model
  // gets one contract that holds both the base members and the ones below.
  const viewModel = useBaseState(
    LiveViewModelContract,
    (base): LiveViewContract =>
      Object.assign(base, {
        params,
        // Without a router the optional call is skipped and the tap has no effect; void marks the
        // navigation promise as deliberately not awaited.
        goToMatchDetailsPage: (details: MatchDetailsParams) => {
          void router?.push(matchDetailsRouteParams(details));
        },
        showSearchMarketBottomSheet: (markets: ReadonlyMap<string, readonly string[]>) => {
          // Closing the sheet without a pick keeps the market.
          void SearchMarket.show(modal, markets).then((picked) => {
            // This closure reads the viewModel constant that the surrounding useBaseState call is
            // still producing. That works because it runs after the sheet has closed, long after
            // the assignment; reading viewModel directly in the factory body would throw.
            if (picked) viewModel.onNewMarketSelected(picked);
          });
        },
        // The market bar stays above the list, so the list's top is the market anchor.
        scrollMarkets: scrollTop,
        resetScroll: scrollTop,
      }),
  );
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  // The arrow keeps the call on viewModel, so the method has its own this, and useCallback keeps
  // one function per view model. Passing a new arrow on each render would make the list's props
  // differ every time, even when nothing about the rows changed. The next three callbacks follow
  // the same pattern.
  const onSelectOdd = useCallback(
    (...args: Parameters<typeof viewModel.onSelectOdd>) => viewModel.onSelectOdd(...args),
    [viewModel],
  );
  const onDeSelectOdd = useCallback(
    (...args: Parameters<typeof viewModel.onDeSelectOdd>) => viewModel.onDeSelectOdd(...args),
    [viewModel],
  );
  const onEventTapped = useCallback(
    (...args: Parameters<typeof viewModel.onEventTapped>) => viewModel.onEventTapped(...args),
    [viewModel],
  );
  const onRowsInView = useCallback(
    (eventIds: readonly number[]) => viewModel.onRowsInView(eventIds),
    [viewModel],
  );
  const appBar = new KovaloAppBarFactory({ backLabel: l10n.back, testId: 'live.app_bar' });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const entity = vm.liveEventsEntity;
        const market = vm.selectedMarket;
        // A local function rather than nested conditions, so each state can return early while the
        // app bar and the overlay below are written once.
        const body = () => {
          // A missing entity counts as loading. Everything after this return relies on entity
          // being set, so the check has to stay first.
          if (vm.isLoading || !entity) {
            return (
              <div className={styles.center}>
                <KovaloSpinner strokeWidth={3} />
              </div>
            );
          }
          if (vm.hasError) return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />;
          // A throw from the lookup becomes an empty list. That hides the market strip, which
          // needs at least two markets, and leaves the rest of the screen drawn instead of failing
          // the whole render.
          const categoryMarkets = (() => {
            try {
              return LiveEventsEntityExt.geCategoryMarkets(entity, vm.selectedCategoryIndex);
            } catch {
              return [];
            }
          })();
          // The sport strip and the updates notice stand outside the market condition, so a sport
          // with no odds still lets the user move to another one. Missing sport fields fall back
          // to plain values: no sid gives Number('') = 0, and no count gives 0.
          return (
            <>
              <HorizontalSportsList
                selectedIndex={vm.selectedSportIndex}
                sports={entity.sports.map((sport) => ({
                  sportId: Number(sport.sid ?? ''),
                  name: sport.sdesc ?? '',
                  count: sport.availableEventsCount ?? 0,
                }))}
                onSportTap={(index) => void vm.onSportTapped(index)}
                yellowSelection
                testId="live.sports"
              />
              <LiveUpdatesNotice shown={vm.liveUpdatesInterrupted} testId="live.live_updates_notice" />
              {LiveEventsEntityExt.shouldDisplayEventsAndMarkets(entity) && market ? (
                <>
                  {categoryMarkets.length >= 2 ? (
                    <HorizontalMarketsWidget
                      backgroundColor={argbToCss(AppColors.fillChip)}
                      selectedIndex={vm.selectedMarketIndex}
                      items={categoryMarkets.map((m) => m.label)}
                      onTap={(index) => vm.onMarketTapped(index)}
                      showViewAll
                      onViewAll={() => vm.onViewAllIconTapped()}
                      viewAllKey="todayViewAllButton"
                      testId="live.markets"
                    />
                  ) : null}
                  {vm.showSwitch ? (
                    <div className={styles.switchRow}>
                      <ExcludeVexaCompetitions
                        value={vm.isExcludeVexaCompetitions}
                        onTurnedOn={() => void vm.onSwitcherTappedOn()}
                        onTurnedOff={() => void vm.onSwitcherTappedOff()}
                        label={l10n.exclude_vexa}
                      />
                      {safeShouldShowSgn(market) ? (
                        <div className={styles.signs}>
                          {market.sgn.map((sign) => (
                            <span key={sign} className={styles.sign}>
                              {sign}
                            </span>
                          ))}
                        </div>
                      ) : null}
                    </div>
                  ) : null}
                  <div className={styles.list}>
                    <MarketLiveEventsWidget
                      liveEvents={entity}
                      showAlternativeMarket={vm.isLiveSoccer1X2selected}
                      excludeVexa={vm.isExcludeVexaCompetitions}
                      selectedMarket={market}
                      onEventTapped={onEventTapped}
                      onSelectOdd={onSelectOdd}
                      onDeSelectOdd={onDeSelectOdd}
                      allBets={betSlip.allBets}
                      sportId={vm.sportId ?? 0}
                      rows={vm.rowUpdates}
                      scrollerRef={list}
                      onRowsInView={onRowsInView}
                    />
                  </div>
                </>
              ) : (
                <div className={styles.notAvailable} data-testid="live.no_odds">
                  {l10n.no_odds_available}
                </div>
              )}
            </>
          );
        };
        // The overlay spinner is a sibling of the body, so it covers whatever is shown at the
        // moment and the old list stays mounted beneath it, keeping its scroll element.
        return (
          <div className={styles.page} data-testid="live.view">
            {appBar.common()}
            {body()}
            {vm.showOverlaySpinner ? <KovaloOverlaySpinner blurSigma={2} /> : null}
          </div>
        );
      }}
    />
  );
}

/**
 * Used while rendering, where a throw would take the screen down; a market whose sign check throws
 * is drawn without signs.
 */
function safeShouldShowSgn(market: Parameters<typeof LiveMarketEntityExt.shouldShowSgn>[0]): boolean {
  try {
    return LiveMarketEntityExt.shouldShowSgn(market);
  } catch {
    return false;
  }
}
