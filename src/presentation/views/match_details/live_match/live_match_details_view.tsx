/*
 * Draws the live match page and carries out the navigation its view model asks for. One hook call
 * creates the view model and hands it a set of view callbacks for the warning dialog, sign-in and
 * the change of match. Those callbacks call back into the view model through a ref that is filled
 * during render. The builder then maps the view model's state to a spinner, an error panel or the
 * match itself, and sends taps back to it. Dialogs and the change-match sheet open on the modal
 * navigator, while sign-in is pushed on the root one.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { LiveRoute, LoginRoute } from '@/domain/core/routes/app_routes';
import { LiveMatchEventEntityExt } from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { LiveUpdatesNotice } from '@/presentation/ui_toolkit/state_panels/live_updates_notice';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { MiniGameView } from '../../bet_slip/mini_game/mini_game_view';
import { DataUsageWarningCheckbox } from '../live_stream/data_usage_warning_checkbox';
import streamStyles from '../live_stream/live_stream.module.css';
import { LiveStreamView } from '../live_stream/live_stream_view';
import { useMatchDetailsView } from '../utils/use_match_details_view';
import { CategoryBar } from '../widgets/category_bar';
import page from '../widgets/match_details_page.module.css';
import { MatchViewWidget } from '../widgets/match_view_widget';
import { NotAvailableCard } from '../widgets/match_widgets';
import { showChangeMatchSheet } from './change_match_view';
import { LiveMatchEventInfo } from './live_event_info';
import {
  type LiveMatchDetailsViewContract,
  LiveMatchDetailsViewModelContract,
} from './live_match_details_contracts';
import { LiveMatchDetailsMarkets } from './live_match_details_markets';
import styles from './live_match_details_view.module.css';

export function LiveMatchDetailsView({ params }: { params: MatchDetailsParams }) {
  const router = useRouter();
  // Subscribes the page to the bet slip, so a bet added or removed elsewhere renders the markets
  // again with the right odds marked.
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  const { width } = useLayoutMetrics();
  const { root, modal, flags, isLoggedIn, marketKeys, view } = useMatchDetailsView(params, 'live match');
  const miniGame = useRef<HTMLDivElement>(null);
  // The view callbacks below are written before the view model exists, so they cannot close over
  // it. They read this ref when they are called, and return early where it is still null.
  const held = useRef<LiveMatchDetailsViewModelContract | null>(null);

  const viewModel = useBaseState(
    LiveMatchDetailsViewModelContract,
    (base): LiveMatchDetailsViewContract =>
      view(base, {
        // The dialog can't be dismissed by tapping beside it, so the customer has to close it
        // explicitly. Ticking the box reports at once, while opening the stream waits for the
        // close handler. The catch covers both a failed dialog and a failed close handler, so
        // neither ends as an unhandled rejection.
        showLiveStreamingWarning: () => {
          const vm = held.current;
          if (!vm) return;
          KovaloDialog.show(
            [
              <p key="text" className={streamStyles.warning}>
                {l10n.live_streaming_warning}
              </p>,
              <DataUsageWarningCheckbox
                key="box"
                onSelected={() => vm.onLiveStreamingWarningSelected()}
                onDeselected={() => vm.onLiveStreamingWarningDeSelected()}
              />,
            ],
            modal,
            { barrierDismissible: false, title: l10n.data_usage_warning },
          )
            .then(() => vm.onLiveStreamingWarningClosed())
            .catch((error: unknown) => logger.warning('live match: warning failed', { error }));
        },
        // The comparison turns a page closed without a result into false: push may resolve to
        // undefined, and undefined === true is false.
        goToLoginPage: async () => (await root.push<boolean>(new LoginRoute())) === true,
        showChangeMatchBottomSheet: async (sportId: number) => {
          const picked = await showChangeMatchSheet(modal, sportId);
          const vm = held.current;
          // A sheet closed without a choice ends here and leaves the current match as it is.
          if (!picked || !vm) return;
          if (picked.kind === 'match') {
            // A picked match is loaded by the view model on this same page, so no route is pushed
            // and the back stack stays as it was.
            await vm.onNewMatchSelected(picked.detail);
            return;
          }
          // Back to the live list the customer came from, else a new one.
          const pages = router.pages;
          if (pages.some((page) => page.routeName === 'LiveRoute')) {
            // The page list is read again on each turn because a pop changes it. With the pages A,
            // LiveRoute, B one pop is enough. The loop also ends when maybePop returns false,
            // otherwise a refused pop would keep it running forever.
            while (router.pages.at(-1)?.routeName !== 'LiveRoute' && router.maybePop()) {
              // pops until the live list is on top
            }
          } else {
            // With no live list in the stack, a new one is opened on the sport picked in the
            // sheet.
            await router.push(new LiveRoute({ params: new LiveViewParams({ sportId: picked.sportId }) }));
          }
        },
      }),
  );
  // Set on each render, before the user can tap anything drawn by it, so the callbacks above reach
  // the current view model.
  held.current = viewModel;
  const appBar = new KovaloAppBarFactory({ showTitle: false, testId: 'live_match.app_bar' });

  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const event = vm.liveMatchEventEntity;
        let content: React.ReactNode;
        // Loading is tested first, because the event may still be undefined then and the next
        // branch would show an error. After loading, a missing event counts as an error even when
        // hasError is false, and offers a retry.
        if (vm.isLoading) {
          content = (
            <div className={page.fill}>
              <KovaloSpinner strokeWidth={4} testId="live_match.loading" />
            </div>
          );
        } else if (vm.hasError || !event) {
          content = <KovaloErrorWidget testId="live_match.error" onRetry={() => void vm.onTryAgain()} />;
        } else {
          // Two lists read by the same index: labels are what the bar shows, categories are the
          // keys the markets are looked up by. Tapping label 1 selects categories[1], so both must
          // keep the same order.
          const categories = vm.displayCategories;
          const labels = vm.categoryNames;
          // The star needs a signed-in customer, loaded favourites and at least one favourite
          // market in this event. Without all three the bar gets no star, so the customer can't
          // switch to an empty favourites list.
          const showStar =
            isLoggedIn.current &&
            vm.isFavoritesApiLoaded &&
            LiveMatchEventEntityExt.hasFavoriteMarkets(event);
          // The match view takes precedence over the stream and needs both extId and prv. Both are
          // keyed by event id, so a change of match mounts a fresh panel. The stream is at most
          // 430 wide: a 390 layout gives 390, a 1024 one gives 430. The category bar gets index -1
          // while favourites are shown, which matches no category. The market list is keyed by
          // category index, so switching category mounts it anew and drops its fold state.
          content = (
            <>
              <LiveMatchEventInfo
                event={event}
                onChangeMatch={() => void vm.onChangeMatchTapped()}
                miniGameEnabled={flags.isMiniGameEnabled}
                isMiniGameOpen={vm.isMiniGameOpen}
                openMiniGame={() => vm.openMiniGame()}
                closeMiniGame={() => vm.closeMiniGame()}
                openMatchView={() => vm.openMatchView()}
                isMatchViewEnabled={vm.isMatchViewEnabled}
                isMatchViewOpened={vm.isMatchViewOpened}
                closeMatchView={() => vm.closeMatchView()}
                isLiveStreamOpened={vm.isLiveStreamOpened}
                openLiveStream={() => void vm.onOpenLiveStream()}
                closeLiveStream={() => vm.onCloseLiveStream()}
                isChatAllowed={vm.isChatAllowed}
                onChat={() => vm.onChatTap()}
              />
              {vm.isMiniGameOpen && flags.isMiniGameEnabled && (
                <div ref={miniGame}>
                  <MiniGameView
                    pageName={vm.pageName}
                    hideWhenEmpty={false}
                    onScroll={() => miniGame.current?.scrollIntoView({ behavior: 'smooth', block: 'end' })}
                  />
                </div>
              )}
              {vm.isMatchViewOpened && event.anagrafica.extId && event.anagrafica.prv ? (
                <MatchViewWidget
                  key={`${vm.matchDetailParams.eventId}`}
                  matchId={event.anagrafica.extId}
                  provider={event.anagrafica.prv}
                  height={80}
                  testId="live_match.match_view"
                />
              ) : vm.isLiveStreamOpened ? (
                <LiveStreamView
                  key={vm.matchDetailParams.eventId}
                  eventId={vm.matchDetailParams.eventId}
                  width={Math.min(width, 430)}
                />
              ) : null}
              {vm.shouldShowMarkets ? (
                <>
                  <div className={styles.pinned}>
                    <CategoryBar
                      testId="live_match.categories"
                      labels={labels}
                      selectedIndex={vm.showFavorites ? -1 : vm.selectedCategoryIndex}
                      tapSelected={vm.showFavorites}
                      onTap={(index) => vm.onCategoryTapped(index)}
                      onViewAll={() => void vm.onViewAllIconTapped()}
                      star={
                        showStar
                          ? { filled: vm.showFavorites, onTap: () => vm.onFavoriteToggleOn() }
                          : undefined
                      }
                    />
                    <LiveUpdatesNotice
                      shown={vm.liveUpdatesInterrupted}
                      testId="live_match.live_updates_notice"
                    />
                  </div>
                  <LiveMatchDetailsMarkets
                    key={vm.selectedCategoryIndex}
                    event={event}
                    marketKeys={marketKeys}
                    category={categories[vm.selectedCategoryIndex]}
                    showFavorites={vm.showFavorites}
                    isFavoritesFunctional={vm.isFavoritesFunctional}
                    sportId={vm.matchDetailParams.sportId}
                    lockOdds={vm.lockOdds}
                    onInfo={(detail) => vm.onInfoIconTapped(detail)}
                    onOddSelect={(e, key, value) => vm.onOddSelect(e, key, value)}
                    onOddDeSelect={(e, key, value) => vm.onOddDeSelect(e, key, value)}
                    onAddFavorite={(market) => void vm.onMarketAddFavorite(market)}
                    onRemoveFavorite={(market) => void vm.onMarketRemoveFavorite(market)}
                    bets={betSlip.allBets}
                  />
                </>
              ) : (
                <div className={page.fill}>
                  <NotAvailableCard
                    testId="live_match.not_available"
                    message={vm.isLiveEventFinished ? l10n.event_finished : l10n.no_odds_available}
                  />
                </div>
              )}
            </>
          );
        }
        // The app bar stays outside the three states, so it is there during loading and after an
        // error too. The lock is exposed as a data attribute on the root.
        return (
          <div className={page.page} data-testid="live_match.view" data-locked={vm.lockOdds}>
            {appBar.customSliver({ pinned: true, collapsedHeight: 80 })}
            {content}
          </div>
        );
      }}
    />
  );
}
