/*
 * Shows one checked coupon with its events, its cash-out controls and a bottom area for reloading
 * the selections or simulating. The view gives its view model live getters for the user and the
 * flags, along with functions that open other routes on the root router. Taps travel the other
 * way, through two memoised action objects passed to the card and the event list. The page draws
 * from the view model's betDetail at each build. Failures of work started by a tap are logged
 * here, because no caller waits for them.
 */
import { useMemo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams, StandInParams } from '@/domain/core/routes/route_params';
import {
  CheckBetDetailEntityExt,
  isOwnCoupon,
} from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import type { FrozenOddResponse } from '@/domain/entities/api/my_bets/my_bets_records';
import type { CheckPlacedBetResultViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloOverlayGradientWidget } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_gradient_widget';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppLifeCycleWidget } from '@/presentation/ui_toolkit/state_panels/app_life_cycle_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import frame from '../../../my_bets/bet_screens.module.css';
import { CardFooter } from '../../../my_bets/widgets/bet_card_views';
import styles from '../../check_bet.module.css';
import { calculateFooterHeight } from '../../utils/check_bet_rules';
import {
  CheckBetCard,
  type CheckBetCardActions,
  type CheckBetEventActions,
  CheckBetEvents,
} from '../../widgets/check_bet_card';
import {
  type CheckPlacedBetResultViewContract,
  CheckPlacedBetResultViewModelContract,
} from './check_placed_bet_result_contracts';
import sheet from './check_placed_bet_result_view.module.css';

/**
 * Takes the name of the step first and returns the handler for catch, so each log line says which
 * step failed: failed('simulate') logs "checked coupon: simulate" with the error.
 */
const failed = (what: string) => (error: unknown) => logger.error(`checked coupon: ${what}`, { error });

/**
 * Takes a function and not a value, so that the flag is read inside the try. An argument such as
 * flags.simulateEnabled would be evaluated, and could throw, before this code runs.
 */
const flag = (read: () => boolean): boolean => {
  try {
    return read();
  } catch {
    // A flag that cannot be read counts as off: its feature stays hidden and the page still draws.
    return false;
  }
};

/** The checked coupon: one placed coupon, followed live, with its cash-out and actions. */
export function CheckPlacedBetResultView({ params }: { params: CheckPlacedBetResultViewParams }) {
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  const modal = useModalContext();
  const root = useRootRouter();
  // Facts that can change while the page is open are getters below, since this object may outlive
  // the render that built it. The params are passed as a plain value.
  const viewModel = useBaseState(
    CheckPlacedBetResultViewModelContract,
    (base): CheckPlacedBetResultViewContract => ({
      ...base,
      params,
      get isPartialCashoutEnabled() {
        return flag(() => flags.partialCashoutEnabled);
      },
      // An empty string for a guest, so the view model never has to deal with undefined.
      get username() {
        return user.client?.username ?? '';
      },
      showPartialCashoutInfoDialog: () => {
        // The dialog gives back nothing of use here, so its promise is only watched for errors.
        KovaloDialog.show(
          [
            <p key="info" className={sheet.showPartialCashoutInfoDialog}>
              {l10n.cash_out_info_msg}
            </p>,
          ],
          modal,
          {
            title: <span className={sheet.title}>{l10n.cash_out_info_title.toUpperCase()}</span>,
          },
        ).catch(failed('info dialog'));
      },
      // Has to stay a getter: the view model compares moments in time by taking a ticket before a
      // request, and a value fixed at build would be the same one each time.
      get sessionTicket() {
        return user.sessionTicket;
      },
      // The ticket is passed through untouched, which leaves it to the user provider to judge it
      // against the session.
      notifyProviderDecrementRunningCouponCounter: (askedIn) => user.decrementRunningCouponCounter(askedIn),
      // The push is not awaited here or in the three functions after it, so the view model carries
      // on at once and a failed navigation ends in the log.
      goToSimulate: (simulate) =>
        void root.push(new R.SimulateRoute({ params: simulate })).catch(failed('simulate')),
      goToMatchDetailsPage: (match) =>
        void root.push(new R.MatchDetailsRoute({ params: match })).catch(failed('match page')),
      goToShareCouponCodePage: (share) =>
        void root.push(new R.ShareCouponCodeRoute({ params: share })).catch(failed('share sheet')),
      goToBetSlipPage: () =>
        void root.push(new R.BetSlipRoute({ params: defaultBetSlipViewParams() })).catch(failed('bet slip')),
      // Unlike the pushes above, this one returns its promise: the result of the route is the
      // sheet's answer, and an error reaches the caller instead of the log. The values are spread
      // into a new object for the route params.
      showBetFroskBottomSheet: (values) =>
        root.push<FrozenOddResponse>(
          new R.BetFroskRoute({ params: new StandInParams('BetFroskViewParams', { ...values }) }),
        ),
    }),
  );
  // Memoised on the view model, so the card gets the same object at each rebuild and new coupon
  // data does not also mean new handlers.
  const cardActions = useMemo<CheckBetCardActions>(
    () => ({
      onCashout: (c) => viewModel.onCashout(c),
      // The click handlers expect no promise, so void drops it and the catch logs what went wrong.
      // The plain calls around it return nothing and need neither.
      onConfirmCashout: (c) => void viewModel.onConfirmCashout(c).catch(failed('cash-out')),
      onShowCashout: (c) => void viewModel.onShowCashout(c).catch(failed('show cash-out')),
      onPartialCashoutChanged: (c) => viewModel.onPartialCashoutChanged(c),
      onHideCashOutTapped: () => viewModel.onHideCashOutTapped(),
      onTabSelect: (type) => viewModel.onTabSelect(type),
      onInfoTap: () => viewModel.onInfoTap(),
      onCashoutHistoryTapped: (c) => viewModel.onCashoutHistoryTapped(c),
      onFlexWinTapped: (c) => viewModel.onFlexWinTapped(c),
      onShareTapped: () => viewModel.onShareTapped(),
    }),
    [viewModel],
  );
  // Kept apart from the card's actions because the event list deals in single events and not in
  // the whole coupon.
  const eventActions = useMemo<CheckBetEventActions>(
    () => ({
      onEventTapped: (e) => viewModel.onEventTapped(e),
      onMatchViewTapped: (e) => viewModel.onMatchViewTapped(e),
      onLiveStreamTapped: (e) => viewModel.onLiveStreamTapped(e),
      // Joins the two arguments of the list into the one object the view model takes; detail may
      // be undefined there.
      onFreezeButtonTapped: (detail, event) =>
        void viewModel.onFreezeButtonTapped({ detail, event }).catch(failed('freeze')),
    }),
    [viewModel],
  );
  // The nearest router and not the root one: back moves within the stack this page was opened in.
  const router = useRouter();
  const bar = new KovaloAppBarFactory({
    // Opened as the first page of the checker's stack (a banner), back leaves the checker.
    onBack: () => router.maybePop(),
    backLabel: l10n.back,
    hideActions: true,
    backgroundColor: argbToCss(AppColors.surface),
    testId: 'check_bet.result.back_bar',
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Taken once per build, so the card, the events and the footer all draw the same coupon.
        // The reload button reads vm.betDetail again when pressed, so it sends the coupon as it is
        // then.
        const coupon = vm.betDetail;
        const client = user.client;
        // Who is looking is worked out at each build. A guest has no client, so the id passed to
        // isOwnCoupon is undefined and the username is empty.
        const viewer = {
          isLoggedIn: client !== undefined,
          isOwner: isOwnCoupon(coupon.couponCode, client?.id),
          username: client?.username ?? '',
        };
        // Simulating needs both a signed-in customer and the flag. For a guest the flag is not
        // even read.
        const showSimulate = client !== undefined && flag(() => flags.simulateEnabled);
        // The first argument is the number of buttons, since Number turns true into 1 and false
        // into 0: reload alone gives 1, reload with simulate gives 2. The conditions must match
        // those of the buttons drawn below, or the height would not fit them. The whole area is
        // left out when the height is 0.
        const footerHeight = calculateFooterHeight(
          Number(coupon.rebetAvailable) + Number(showSimulate),
          BuildContextExtension.bottomSafeAreaHeightPadded(),
        );
        // Pausing and resuming the app are passed to the view model, which follows the coupon. The
        // bottom area sits outside the scroller, so its buttons stay in place while the coupon
        // scrolls, and the spacer at the end of the scroller leaves room after the footer.
        return (
          <AppLifeCycleWidget onPause={() => vm.onAppPaused()} onResumeAfterPause={() => vm.onAppResumed()}>
            <div className={frame.screen} data-testid="check_bet.result">
              <div className={frame.scroller}>
                {params.hideBackBar ? null : <div className={styles.backBar}>{bar.common()}</div>}
                <CheckBetCard
                  coupon={coupon}
                  viewer={viewer}
                  actions={cardActions}
                  cashoutHold={vm.cashoutHold}
                />
                <CheckBetEvents
                  coupon={coupon}
                  viewer={viewer}
                  isBetFroskEnabled={flag(() => flags.isBetFroskEnabled)}
                  betRadarEnabled={flag(() => flags.betRadarEnabled)}
                  actions={eventActions}
                />
                <div className={styles.footer}>
                  <CardFooter.checkBet
                    testId="check_bet.footer"
                    betTypeText={coupon.betType.text}
                    placedDateText={CheckBetDetailEntityExt.formattedBetPlacedDate(coupon)}
                  />
                </div>
                <div className={styles.spacer} />
              </div>
              {footerHeight > 0 ? (
                <div className={styles.bottomArea} style={{ height: footerHeight }}>
                  <div className={styles.bottomBlur}>
                    <KovaloOverlayGradientWidget height={footerHeight} testId="check_bet.bottom_blur" />
                  </div>
                  <div className={styles.bottomBox} data-testid="check_bet.bottom_box">
                    {coupon.rebetAvailable ? (
                      <KovaloPrimaryButton
                        testId="check_bet.reload"
                        text={l10n.reload_selections}
                        upperCase
                        isLoading={coupon.isReloadingSelections}
                        onPressed={() => void vm.onReloadBetsTapped(vm.betDetail).catch(failed('reload'))}
                      />
                    ) : null}
                    {showSimulate ? (
                      <KovaloPrimaryButton
                        testId="check_bet.simulate"
                        text={l10n.simulate}
                        upperCase
                        backgroundColor={argbToCss(AppColors.surfaceRaised)}
                        onPressed={() => vm.onSimulateTap()}
                      />
                    ) : null}
                  </div>
                </div>
              ) : null}
            </div>
          </AppLifeCycleWidget>
        );
      }}
    />
  );
}
