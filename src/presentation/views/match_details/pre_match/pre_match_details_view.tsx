/*
 * Connects the pre-match view model to the screen: it supplies the navigation and overlay actions
 * the model asks for, and renders the model's state. The outer component builds the view contract
 * once through useBaseState and keeps refs for what those callbacks need later, such as the
 * players table, the close function of an outside page and the model itself. The inner component
 * turns the state into one of several bodies, checking loading and failures before it touches the
 * event. User taps go straight to the model, whose changes come back through BaseWidget.
 */
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { ChangeEventRoute, MatchDetailsRoute, StatisticsRoute } from '@/domain/core/routes/app_routes';
import {
  type PreMatchEventEntity,
  PreMatchEventEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import type { ChangeEventViewParams } from '@/domain/entities/local/MatchDetails/change_event_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloApiErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_api_error_widget';
import { KovaloAuthWatcherWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_auth_watcher_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { OutsidePageOverlay } from '../../_base/outside_page_overlay';
import { useMatchDetailsView } from '../utils/use_match_details_view';
import { CategoryBar } from '../widgets/category_bar';
import page from '../widgets/match_details_page.module.css';
import { LeagueNameWithFlag, NotAvailableCard } from '../widgets/match_widgets';
import {
  type PreMatchDetailsViewContract,
  PreMatchDetailsViewModelContract,
  PreMatchTab,
  type WebPageOpening,
} from './pre_match_details_contracts';
import { PreMatchDetailsMarkets } from './pre_match_details_markets';
import styles from './pre_match_details_view.module.css';
import { ChangeEventButton, PreMatchEventInfo, PreMatchTabs } from './pre_match_event_info';
import { type PlayersTablesHandle, PreMatchPlayersMarkets } from './pre_match_players_markets';

export function PreMatchDetailsView({ params }: { params: MatchDetailsParams }) {
  const router = useRouter();
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  const { root, modal, marketKeys, view } = useMatchDetailsView(params, 'pre-match');
  // Filled only while the players table is on screen, because the table is rendered for one tab
  // and only in some load states.
  const players = useRef<PlayersTablesHandle>(null);
  // Close function of the outside page now open, handed over by the overlay itself; undefined when
  // there is none to close.
  const closeBridge = useRef<(() => void) | undefined>(undefined);
  // Tells late answers from the change-event sheet whether this screen still exists.
  const mounted = useRef(true);
  // The view contract is written before useBaseState has returned the model, so its callbacks
  // reach the model through this ref.
  const held = useRef<PreMatchDetailsViewModelContract | null>(null);

  const viewModel = useBaseState(
    PreMatchDetailsViewModelContract,
    (base): PreMatchDetailsViewContract =>
      view(base, {
        // A getter rather than a plain value, so each read asks the bet slip for its list at that
        // time instead of a copy taken when the contract was built.
        get includedBets() {
          return betSlip.allIncludedBets;
        },
        // Does nothing when the players table is not mounted, for example on the team tab.
        scrollToPlayersGroup: (index: number) => players.current?.scrollToGroup(index),
        goToWebBridge: (opening: WebPageOpening) => {
          // One outside page at a time; the bridge closes exactly the one it opened.
          closeBridge.current?.();
          modal.stack
            .open({
              build: () => (
                <OutsidePageOverlay
                  opening={opening}
                  onReady={(close) => {
                    // Stored so that three places can close the page: the model through
                    // closeWebBridge, the next opening, and the unmount cleanup.
                    closeBridge.current = close;
                  }}
                />
              ),
              barrierDismissible: false,
              blurSigma: 0,
              layout: 'full',
              page: modal.page,
              testId: 'web_page.modal',
            })
            .finally(() => {
              closeBridge.current = undefined;
            })
            .catch(() => undefined);
        },
        closeWebBridge: () => closeBridge.current?.(),
        // The push is not awaited, so a failed navigation is caught and logged here and does not
        // reach the view model.
        goToStatistics: (statistics: StatisticsViewParams) => {
          root
            .push(new StatisticsRoute({ params: statistics }))
            .catch((error: unknown) => logger.warning('pre-match: statistics did not open', { error }));
        },
        // Waits until the sheet is left. Leaving it without a choice yields no number and changes
        // nothing, and a number that arrives after unmount is dropped, so no replacement is
        // started from a screen that is gone.
        showChangeEventBottomSheet: async (changeParams: ChangeEventViewParams) => {
          const picked = await root.push<number>(new ChangeEventRoute({ params: changeParams }));
          if (typeof picked === 'number' && mounted.current) held.current?.onNewEventSelected(picked);
        },
        replaceMatchDetails: (next: MatchDetailsParams) => {
          router
            .replace(new MatchDetailsRoute({ params: next }))
            .catch((error: unknown) => logger.warning('pre-match: event did not open', { error }));
        },
      }),
  );
  // Refreshed on each render, so a callback that finishes later talks to the current model.
  held.current = viewModel;
  useEffect(() => {
    // Set again here and not only as the initial value: React's Strict Mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The outside page lives on the modal stack and is not a child of this component, so
      // unmounting does not remove it by itself.
      closeBridge.current?.();
    };
  }, []);
  const appBar = new KovaloAppBarFactory({ showTitle: false, testId: 'pre_match.app_bar' });
  const build = useCallback(
    () => (
      <BaseWidget
        viewModel={viewModel}
        builder={(vm) => (
          <div className={page.page} data-testid="pre_match.view">
            {appBar.customSliver({ pinned: true, collapsedHeight: 60 })}
            <PreMatchBody vm={vm} marketKeys={marketKeys} players={players} bets={betSlip.allBets} />
          </div>
        )}
      />
    ),
    [viewModel, appBar, betSlip.allBets, marketKeys],
  );
  return <KovaloAuthWatcherWidget watch guestsAllowed builder={build} testId="pre_match.auth" />;
}

/**
 * Picks what to show in a fixed order: spinner, expired, not found, general error, then the event.
 * The first match wins, so a retry that sets isLoading hides an earlier error, and the code below
 * the checks can rely on a defined event.
 */
function PreMatchBody({
  vm,
  marketKeys,
  players,
  bets,
}: {
  vm: PreMatchDetailsViewModelContract;
  marketKeys: { current: RefObject<HTMLDivElement | null>[] };
  players: RefObject<PlayersTablesHandle | null>;
  bets: readonly BetSlipEntity[];
}) {
  if (vm.isLoading) {
    return (
      <div className={page.fill}>
        <KovaloSpinner strokeWidth={4} testId="pre_match.loading" />
      </div>
    );
  }
  if (vm.isEventExpired)
    return <KovaloApiErrorWidget testId="pre_match.expired" message={l10n.error_event_expired} />;
  if (vm.isEventNotFound)
    return <KovaloApiErrorWidget testId="pre_match.not_found" message={l10n.error_event_not_found} />;
  const event: PreMatchEventEntity | undefined = vm.preMatchEventEntity;
  // A missing event counts as an error even without the error flag, so the user gets a retry
  // button instead of a blank page.
  if (vm.hasError || !event)
    return <KovaloErrorWidget testId="pre_match.error" onRetry={() => void vm.onTryAgain()} />;
  // Zero in either id means the event has no players data. Ids 31 and 32 offer the players tab; 31
  // and 0 do not.
  const hasPlayers = event.playerEid !== 0 && event.playerSid !== 0;
  // The star needs a signed-in user, loaded favourites and at least one starred market in this
  // event, so removing the last star also removes the button.
  const showStar =
    vm.sourceView.isLoggedIn &&
    vm.isFavoritesApiLoaded &&
    PreMatchEventEntityExt.favoriteMarkets(event).length > 0;
  const playersEntity = vm.playersEntity;
  let body: React.ReactNode;
  if (vm.selectedTab === PreMatchTab.players) {
    if (!vm.shouldShowPlayersMarkets) {
      body = <NotAvailableCard testId="pre_match.not_available" message={l10n.no_odds_available} />;
    } else if (!playersEntity.isLoaded && playersEntity.isLoading) {
      // Shown for the first load only. Once isLoaded is true, a category switch keeps the table on
      // screen while the new data is fetched.
      body = (
        <div className={page.fill}>
          <KovaloSpinner strokeWidth={4} testId="pre_match.players.first_load" />
        </div>
      );
    } else if (playersEntity.isLoaded || !playersEntity.hasError) {
      // Also covers a failed category switch, where isLoaded stays true beside hasError: the table
      // receives the entity with its error and a retry callback. The state before any request,
      // with neither loaded nor failed, lands here too.
      body = (
        <PreMatchPlayersMarkets
          ref={players}
          players={playersEntity}
          selectedCategoryIndex={vm.selectedPlayersCategoryIndex}
          bets={bets}
          onCategoryTapped={(index) => vm.onPlayersCategoryTapped(index)}
          onViewAll={() => void vm.onPlayersViewAllIconTapped()}
          onTryAgain={() => void vm.onPlayersTryAgain()}
          onSelect={(player, key, value) => vm.onPlayersOddSelect(player, key, value)}
          onDeSelect={(player, key, value) => vm.onPlayersOddDeSelect(player, key, value)}
          onInfo={(details) => vm.onInfoIconTapped(details)}
          revision={vm.version}
        />
      );
    } else {
      // Reached only when the first load failed, so there is no earlier table to keep.
      body = (
        <KovaloErrorWidget
          height={240}
          testId="pre_match.players.error"
          onRetry={() => void vm.onPlayersTryAgain()}
        />
      );
    }
  } else if (vm.shouldShowMarkets) {
    // While favourites are shown, index -1 marks no category as selected although the model still
    // remembers one. The key on the list remounts it for another category, so its fold state
    // starts fresh, while switching favourites on or off leaves the key unchanged.
    body = (
      <>
        <div className={styles.pinned}>
          <CategoryBar
            testId="pre_match.categories"
            labels={vm.categoryNames}
            selectedIndex={vm.showFavorites ? -1 : vm.selectedCategoryIndex}
            tapSelected={vm.showFavorites}
            onTap={(index) => vm.onCategoryTapped(index)}
            onViewAll={() => void vm.onViewAllIconTapped()}
            star={showStar ? { filled: vm.showFavorites, onTap: () => vm.onFavoriteToggleOn() } : undefined}
          />
        </div>
        <PreMatchDetailsMarkets
          key={vm.selectedCategoryIndex}
          event={event}
          selectedCategoryIndex={vm.selectedCategoryIndex}
          marketKeys={marketKeys}
          showFavorites={vm.showFavorites}
          isFavoritesFunctional={vm.isFavoritesFunctional}
          onInfo={(details) => vm.onInfoIconTapped(details)}
          onOddSelect={(e, key, value) => vm.onOddSelect(e, key, value)}
          onOddDeSelect={(e, key, value) => vm.onOddDeSelect(e, key, value)}
          onAddFavorite={(market) => void vm.onMarketAddFavorite(market)}
          onRemoveFavorite={(market) => void vm.onMarketRemoveFavorite(market)}
          bets={bets}
          revision={vm.version}
        />
      </>
    );
  } else {
    body = <NotAvailableCard testId="pre_match.not_available" message={l10n.no_odds_available} />;
  }
  // League, event info and tabs surround whichever body was chosen, so the user can leave a tab
  // that has no odds or has failed. The bet builder entry is an action rather than a tab: it calls
  // its own handler and does not go through onTabTapped.
  return (
    <>
      <div className={styles.league}>
        <LeagueNameWithFlag
          name={PreMatchEventEntityExt.leagueName(event)}
          flagName={event.sg}
          testId="pre_match.league"
        />
        <ChangeEventButton onTap={() => void vm.onChangeEventTapped()} />
      </div>
      <PreMatchEventInfo
        event={event}
        onStats={(e) => vm.onStatsIconTapped(e)}
        commentsAllowed={vm.isCommentsAllowed}
        onComments={() => vm.onCommentsTap()}
      />
      <PreMatchTabs
        selected={vm.selectedTab}
        players={hasPlayers}
        betBuilder={event.isBetBuilder}
        onTap={(tab) => (tab === PreMatchTab.betBuilder ? vm.onBetBuilderTap() : vm.onTabTapped(tab))}
      />
      <div className={styles.gap} />
      {body}
    </>
  );
}
