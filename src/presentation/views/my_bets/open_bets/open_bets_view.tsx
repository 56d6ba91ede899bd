/*
 * Connects the open bets view model to the app and draws its state. Providers, routers and the
 * modal context are wrapped into the view contract handed to useBaseState, and the view model
 * calls back through it to navigate, show dialogs and adjust the coupon counter. In the other
 * direction, card taps go through one memoised set of actions, while scrolling, pull-down, pause
 * and the checkbox call the view model straight from the markup. Rejected promises from card
 * actions and page pushes end in a handler named after the action.
 */
import { useMemo, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { BetFroskRoute, MatchDetailsRoute, ShareBookingCodeRoute } from '@/domain/core/routes/app_routes';
import { type ShareBookingCodeViewParams, StandInParams } from '@/domain/core/routes/route_params';
import type { FrozenOddResponse } from '@/domain/entities/api/my_bets/my_bets_records';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppLifeCycleWidget } from '@/presentation/ui_toolkit/state_panels/app_life_cycle_widget';
import { EndOfListLoadingIndicator } from '@/presentation/ui_toolkit/state_panels/end_of_list_loading_indicator';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { NoBetsWidget } from '@/presentation/ui_toolkit/state_panels/no_bets_widget';
import { ScrollToEndListener } from '@/presentation/ui_toolkit/state_panels/scroll_to_end_listener';
import { keepControlledChecked } from '@/presentation/ui_toolkit/text_fields/controlled_input';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import frame from '../bet_screens.module.css';
import styles from '../my_bets.module.css';
import { betListPages, pushFailed } from '../utils/bet_list_pages';
import { BetCardList } from '../widgets/bet_card_list';
import { OpenBetCard, type OpenBetCardActions } from '../widgets/open_bet_card';
import { type OpenBetsViewContract, OpenBetsViewModelContract } from './open_bets_contracts';
import sheet from './open_bets_view.module.css';

/**
 * Calling failed with an action's name gives the rejection handler for that action, so the calls
 * below pass its result to catch rather than failed itself.
 */
const failed = pushFailed('open bets');

export function OpenBetsView() {
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  const modal = useModalContext();
  const root = useRootRouter();
  const nearest = useRouter();
  // One ref serves three users: the scrolling div fills it, the end-of-scroll listener watches it,
  // and the card list receives it. All of them have to mean the same element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const viewModel = useBaseState(
    OpenBetsViewModelContract,
    (base): OpenBetsViewContract => ({
      ...base,
      // A getter, because this object is built by a callback and kept by the view model: a plain
      // property would hold the ticket from that moment, and a later sign-in or sign-out would go
      // unnoticed.
      get sessionTicket() {
        return user.sessionTicket;
      },
      notifyProviderSetCouponCounter: (count, askedIn) => user.setRunningCouponCounter(count, askedIn),
      notifyProviderDecrementRunningCouponCounter: (askedIn) => user.decrementRunningCouponCounter(askedIn),
      // No catch here, unlike the other pushes: the promise is the sheet's answer, so a failure
      // has to reach the view model that awaits it.
      showBetFroskBottomSheet: (values) =>
        root.push<FrozenOddResponse>(
          new BetFroskRoute({ params: new StandInParams('BetFroskViewParams', { ...values }) }),
        ),
      get username() {
        // Read at the time of use, like the ticket. Without a signed-in client it is an empty
        // string, so callers need no undefined check.
        return user.client?.username ?? '';
      },
      ...betListPages(root, nearest, failed),
      // The match page opens in the nearest router, whereas the share and freeze pages are pushed
      // on the root one.
      goToMatchDetailsPage: (params) => {
        nearest.push(new MatchDetailsRoute({ params })).catch(failed('match page'));
      },
      goToShareBookingCode: (values) => {
        // The route takes a params object, not the plain values, so their fields are copied into
        // one. The cast is needed because StandInParams does not carry the field types of
        // ShareBookingCodeViewParams.
        const params = new StandInParams('ShareBookingCodeViewParams', {
          ...values,
        }) as ShareBookingCodeViewParams;
        root.push(new ShareBookingCodeRoute({ params })).catch(failed('share'));
      },
      showPartialCashoutInfoDialog: () => {
        // The dialog takes its content as an array, which is why the single paragraph needs a
        // React key.
        KovaloDialog.show([<p key="info">{l10n.cash_out_info_msg}</p>], modal, {
          title: l10n.cash_out_info_title.toUpperCase(),
        }).catch(failed('info dialog'));
      },
      get isPartialCashoutEnabled() {
        // Reading a flag throws while the flags have not been read yet. The view model can ask at
        // such a moment, so the error is turned into an answer here.
        try {
          return flags.partialCashoutEnabled;
        } catch {
          // Off is the cautious answer: partial cash-out is not offered until the flag is known.
          // As this is a getter, a later read picks up the real value.
          return false;
        }
      },
    }),
  );
  // Memoised on the view model so that the cards receive the same actions object on each render; a
  // fresh object per render would defeat any comparison of props in the list.
  const actions = useMemo<OpenBetCardActions>(
    () => ({
      // The card expects a handler that returns nothing, so the promise is discarded with void,
      // and the catch keeps a rejection from going unhandled. The other asynchronous actions below
      // follow the same pattern.
      onExpandBetCard: (bet) => void viewModel.onExpandBetCard(bet).catch(failed('expand')),
      onBetFroskCardHeaderButtonTapped: (bet) =>
        void viewModel.onBetFroskCardHeaderButtonTapped(bet).catch(failed('expand')),
      onCollapseBetCard: (bet) => viewModel.onCollapseBetCard(bet),
      onCashOutTapped: (bet) => viewModel.onCashOutTapped(bet),
      onHideCashOutTapped: (bet) => viewModel.onHideCashOutTapped(bet),
      onConfirmCashout: (bet) => void viewModel.onConfirmCashout(bet).catch(failed('cash-out')),
      onShowCashout: (bet) => void viewModel.onShowCashout(bet).catch(failed('show cash-out')),
      onPartialCashoutChanged: (bet) => viewModel.onPartialCashoutChanged(bet),
      onPartialCashoutTabSelect: (type) => viewModel.onPartialCashoutTabSelect(type),
      onInfoTap: () => viewModel.onInfoTap(),
      onReloadBetsTapped: (bet) => void viewModel.onReloadBetsTapped(bet).catch(failed('rebet')),
      onFreezeButtonTapped: (bet, event) =>
        void viewModel.onFreezeButtonTapped(bet, event).catch(failed('freeze')),
      onCashoutHistoryTapped: (bet) => void viewModel.onCashoutHistoryTapped(bet).catch(failed('history')),
      onShareTapped: (bet) => viewModel.onShareTapped(bet),
      onSimulateTap: (bet) => viewModel.onSimulateTap(bet),
      onEventTapped: (event) => viewModel.onEventTapped(event),
      onLiveStreamTapped: (event) => viewModel.onLiveStreamTapped(event),
      onMatchViewTapped: (event) => viewModel.onMatchViewTapped(event),
    }),
    [viewModel],
  );
  // All three start as off and are raised in the try below. The flags are read in order, so if one
  // read throws, those after it keep false.
  let canSimulate = false;
  let isBetFroskEnabled = false;
  let isBetRadarEnabled = false;
  try {
    // Simulating needs a signed-in client as well as the flag; without a client the flag is not
    // even read.
    canSimulate = user.client !== undefined && flags.simulateEnabled;
    isBetFroskEnabled = flags.isBetFroskEnabled;
    isBetRadarEnabled = flags.betRadarEnabled;
  } catch {
    // Flags not read yet: no simulate, freeze header button or scoreboards.
  }
  // The states are tested in order: loading hides an error, an error hides the empty screen, and
  // the cards show when none of them holds. The scrolling div lies outside that choice and stays
  // mounted throughout, so scrollRef keeps its element when the content changes.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <AppLifeCycleWidget onPause={() => vm.onAppPaused()} onResumeAfterPause={() => vm.onAppResumed()}>
          <KovaloPullDownRefresh onRefresh={() => vm.onPullDownRefresh()} edgeOffset={0}>
            <ScrollToEndListener scrollRef={scrollRef} onEnd={() => void vm.onScrollToEndReached()}>
              <div
                ref={scrollRef}
                className={`${frame.scroller} ${styles.scroll}`}
                data-testid="my_bets.open.list"
              >
                {vm.isLoading ? (
                  <div className={styles.centre} data-testid="my_bets.open.loading">
                    <KovaloSpinner strokeWidth={3} size={40} />
                  </div>
                ) : vm.hasError ? (
                  <KovaloErrorWidget testId="my_bets.open.error" onRetry={() => void vm.onTryAgain()} />
                ) : vm.isOpenBetsEmpty ? (
                  <div className={sheet.openBetsView}>
                    <NoBetsWidget
                      testId="my_bets.open.empty"
                      plain={false}
                      message={l10n.no_open_bets_disclaimer}
                      placement="open-bets"
                      pageName="OpenBets"
                    />
                  </div>
                ) : (
                  <>
                    <label className={styles.toggleRow}>
                      <input
                        type="checkbox"
                        data-testid="my_bets.open.accept_changes"
                        checked={vm.acceptCashOutChanges}
                        onChange={(event) => {
                          // event.target.checked is already the state the browser toggled to, so
                          // true means the customer has just accepted changes.
                          if (event.target.checked) vm.onSelectCashOutChanges();
                          else vm.onDeSelectCashOutChanges();
                          // Has to come after the handler: the view model's value is read again at
                          // this point, so the box is matched to the choice just stored and not to
                          // the one from the last render.
                          keepControlledChecked(event.target, vm.acceptCashOutChanges);
                        }}
                      />
                      <span>
                        {l10n.accept_cash_out_changes}
                        <br />
                        <span className={styles.muted}>{l10n.accept_cash_out_disclaimer}</span>
                      </span>
                    </label>
                    <BetCardList
                      testId="my_bets.open.cards"
                      items={vm.openBetsEntity.openBets}
                      keyOf={(bet) => bet.pubCouponId}
                      scrollRef={scrollRef}
                      renderItem={(bet) => (
                        <OpenBetCard
                          bet={bet}
                          actions={actions}
                          canSimulate={canSimulate}
                          isBetFroskEnabled={isBetFroskEnabled}
                          isBetRadarEnabled={isBetRadarEnabled}
                          cashoutHold={vm.cashoutHoldOf(bet)}
                        />
                      )}
                    />
                    <EndOfListLoadingIndicator
                      testId="my_bets.open.end_of_list"
                      isLoading={vm.showEndOfPageLoadingIndicator}
                    />
                  </>
                )}
              </div>
            </ScrollToEndListener>
          </KovaloPullDownRefresh>
        </AppLifeCycleWidget>
      )}
    />
  );
}
