/*
 * Draws the result of a bet slip and serves as the view that its view model drives. The view
 * model's outcome picks the block on top: awaiting, under review, counter-offer, not placed or
 * placed. Params start from the prop, then live in a ref that the view model reads and in a state
 * that redraws the screen; updateParams changes both. The multiplier reveal is local state too,
 * opened by the view model and closed by it or by the back action.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { type ShareBookingCodeViewParams, StandInParams } from '@/domain/core/routes/route_params';
import type { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { BetSlipProviderExt } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider_ext';
import { hapticImpact } from '@/platform/device/haptics';
import { useNotifier, useNotifierSelector } from '@/platform/notifier/use_notifier';
import { usePopScope, useRootRouter, useRoutePage } from '@/platform/router/router_views';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { simulateParams } from '../../main/main_params';
import { TipsterAddToTipsButton } from '../../tipster/tipster_add_booking_code/tipster_add_booking_code_view';
import { MiniGameView } from '../mini_game/mini_game_view';
import {
  BetSlipResultCard,
  BetslipResultSimulateBtn,
  CouponIdCard,
  MultipleBoostBar,
  RewardPointsWidget,
  SystemBetRow,
} from '../widgets/result_cards';
import { BetKrakleDetailCard, BetKrakledPageTitle, BetKrakleWidget } from './bet_krakle_reveal';
import styles from './bet_slip_result.module.css';
import { type BetSlipResultViewContract, BetSlipResultViewModelContract } from './bet_slip_result_view_model';

/**
 * Takes the name of the action and returns the handler for catch, so a failed navigation is logged
 * and leaves the customer on this page.
 */
const failed = (what: string) => (error: unknown) => logger.error(`bet result: ${what} failed`, { error });

/**
 * The prop only seeds the state and the ref on the first render; passing other params to a mounted
 * screen changes nothing. A different coupon needs a fresh mount or updateParams.
 */
export function BetSlipResultView({ params: initial }: { params: BetSlipResultViewParams }) {
  const root = useRootRouter();
  // Reading the three providers through useNotifier redraws the screen when one of them changes,
  // which also refreshes the copies in held below.
  const user = useNotifier(useAppProvider(UserProvider));
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  // Gates the mini game and the simulate button. The mini game also needs params.isPlaceBet, so a
  // booked coupon does not get it even with the flag on.
  const flags = useNotifier(useAppProvider(FeatureFlagsProvider));
  // Exists for drawing only. The view model reads the copy in held, which can be one render ahead
  // of this one.
  const [params, setParams] = useState(initial);
  // Undefined means no reveal. Setting it mounts the reveal from its first stage, and clearing it
  // unmounts the reveal along with its pending timers.
  const [krakle, setKrakle] = useState<{ multiplied: number; original: number } | undefined>();
  // Gives the contract below a stable place to read from, so its getters return current values
  // even when the contract object outlives the render that made it.
  const held = useRef({ params, user, betSlip });
  // User and slip are refreshed on each render. Params are not: updateParams writes them here
  // before it sets the state, and copying the rendered value back could undo a change that has not
  // been drawn yet.
  held.current.user = user;
  held.current.betSlip = betSlip;
  // Lets the mini game scroll the list to its very end. The optional chaining there covers a call
  // that comes when the list is not mounted.
  const list = useRef<HTMLDivElement>(null);

  const vm = useNotifier(
    useBaseState(
      BetSlipResultViewModelContract,
      (base): BetSlipResultViewContract => ({
        ...base,
        // A getter rather than a plain property: a plain one would freeze the params of the render
        // in which the contract was built.
        get params() {
          return held.current.params;
        },
        get user() {
          return held.current.user;
        },
        // Worked out anew from the current slip on each read, so callers that need it more than
        // once should keep the result.
        get simulateBets() {
          return BetSlipProviderExt.simulateBets(held.current.betSlip);
        },
        // The ref is written first, so the view model sees the change as soon as this returns,
        // before React has rendered. It also lets two calls in a row add up: the second copies
        // from the result of the first, where copying from the rendered params would lose it.
        updateParams: (changes) => {
          held.current.params = held.current.params.copyWith(changes);
          setParams(held.current.params);
        },
        showBetKrakled: (multiplied, original) => setKrakle({ multiplied, original }),
        closeBetKrakle: () => setKrakle(undefined),
        // Clears the whole stack, this page included, so the customer cannot come back to the
        // result from the simulation.
        goToSimulate: (bets) => {
          const simulate = simulateParams(bets);
          void root.pushAndRemoveAll(new R.SimulateRoute({ params: simulate })).catch(failed('simulate'));
        },
        // vm is read inside the callback although the same statement is still creating it. That
        // works because this runs on a later tap; called while the view model is being built, it
        // would throw, since the const has no value yet.
        goToShareBookingCode: (values) => {
          const share = new StandInParams('ShareBookingCodeViewParams', {
            couponId: values.couponId,
            bookingCode: values.bookingCode,
            sourcePage: vm.pageName,
            isKrakled: values.isKrakled,
            analyticsBookingCode: values.reloaded,
          });
          void root
            .push(new R.ShareBookingCodeRoute({ params: share as ShareBookingCodeViewParams }))
            .catch(failed('share'));
        },
        // Takes the coupon id from held, so it copies the id of the latest update even if that has
        // not been drawn. Neither promise is awaited.
        setCouponIdToClipboard: () => {
          void base.setTextToClipboard(held.current.params.couponId);
          void base.showToastNotification(l10n.successfully_copied);
        },
        // Looks the provider up in held at call time, so an answer that arrives late still counts
        // on the current user.
        notifyProviderIncrementRunningCouponCounter: (askedIn) =>
          held.current.user.incrementRunningCouponCounter(askedIn),
        notifyProviderActivateBetSlipOverlay: () => held.current.betSlip.activateOverlay(),
        hapticMedium: () => {
          hapticImpact('medium');
        },
      }),
    ),
  );

  // A page pushed over this one (the share page) must show above the reveal, which is drawn on the body.
  const page = useRoutePage();
  // Compares the page objects themselves, and the selector redraws the screen only when the answer
  // changes. When false the reveal is hidden, not unmounted, so on return from the share page it
  // has kept its progress.
  const onTop = useNotifierSelector(root, (r) => r.topPage === page);
  // The reveal is dismissed by the back action like a sheet over this one; the screen stays.
  usePopScope(krakle === undefined, (didPop) => {
    // The pop is allowed only without a reveal. With one open, back arrives here with didPop false
    // and closes it; the next back leaves the screen. After a real pop there is nothing left to
    // close. The view model is not told of this way out.
    if (!didPop) setKrakle(undefined);
  });

  // content is declared below the return and hoisted. It closes over this render's params, user
  // and flags, so it must stay inside the component.
  return <BaseWidget viewModel={vm} builder={() => content()} />;

  // The close button is left out while the pending spinner shows, and the reuse bar sits outside
  // the scrolling list, so it stays in reach. Both answers to a counter-offer are disabled while
  // either one is being processed, which keeps a second answer from being tapped. The reveal takes
  // its own amounts from krakle, not from params.
  function content() {
    // Read once, so all blocks of one render agree on the same outcome.
    const outcome = vm.outcome;
    // The toggle lives in the coupon card, which only a placed coupon draws. A counter-offer and a
    // refused bet have no toggle, so their cards are open regardless; a placed coupon starts with
    // whatever isCardExpanded says.
    const showCards = vm.isCardExpanded || outcome === 'counterOffer' || outcome === 'notPlaced';
    // Needed for the simulate button and for the boost bar of a placed coupon. The bar also wants
    // one of its two numbers to differ from 0: [0, 5] draws it, [0, 0] does not.
    const isLoggedIn = user.client !== undefined;
    return (
      <div className={styles.sheet} data-testid="bet_result.view" data-outcome={outcome}>
        <div className={styles.appBar}>
          {!vm.showPendingBetSpinner && (
            <button
              type="button"
              className={styles.close}
              aria-label="Close"
              data-testid="bet_result.close"
              disabled={!vm.acceptsTaps}
              onClick={() => vm.onCloseButtonTapped()}
            >
              <KovaloIcon glyph={stockGlyph('close')} size={20} />
            </button>
          )}
        </div>
        <div className={styles.list} ref={list} data-testid="bet_result.list">
          {outcome === 'awaiting' && (
            <div className={styles.awaiting} data-testid="bet_result.awaiting">
              <div>{l10n.bet_not_placed_yet.toUpperCase()}</div>
              <div>{l10n.awaiting_trader_response.toUpperCase()}</div>
              <KovaloLottie.bouncyBubble />
            </div>
          )}
          {outcome === 'underReview' && (
            <div className={styles.review} data-testid="bet_result.under_review">
              {l10n.bet_still_under_review}
              <button
                type="button"
                className={styles.myBets}
                onClick={() => void root.navigate(new R.MyBetsRoute()).catch(failed('my bets'))}
              >
                {l10n.my_bets}
              </button>
            </div>
          )}
          {outcome === 'counterOffer' && (
            <div className={styles.offer} data-testid="bet_result.counter_offer">
              <KovaloIcon
                glyph={BetGlyphs.infoRing}
                size={28}
                color="var(--kv-color-text-secondary)"
                className={styles.offerIcon}
              />
              <div className={styles.offerTitle}>{l10n.bet_price_changed.toUpperCase()}</div>
              <div className={styles.line}>
                <span>{l10n.total_stake_2}</span>
                <span className={styles.value}>{params.formattedTotalStake}</span>
              </div>
              <div className={styles.line}>
                <span>{l10n.max_potential_win}</span>
                <span className={styles.value}>{params.formattedMaxPotWin}</span>
              </div>
              <div className={styles.offerButtons}>
                <button
                  type="button"
                  className={styles.reject}
                  data-testid="bet_result.reject"
                  disabled={vm.isProcessingAccept || vm.isProcessingReject}
                  onClick={() => void vm.onRejectOffer()}
                >
                  {vm.isProcessingReject ? <KovaloSpinner strokeWidth={2} size={18} /> : l10n.reject}
                </button>
                <button
                  type="button"
                  className={styles.accept}
                  data-testid="bet_result.accept"
                  disabled={vm.isProcessingAccept || vm.isProcessingReject}
                  onClick={() => void vm.onAcceptOffer()}
                >
                  {vm.isProcessingAccept ? <KovaloSpinner strokeWidth={2} size={18} /> : l10n.accept}
                </button>
              </div>
            </div>
          )}
          {outcome === 'notPlaced' && (
            <div className={styles.notPlaced} data-testid="bet_result.not_placed">
              {l10n.bet_not_place.toUpperCase()}
              <span className={styles.description}>{vm.pendingCoupon?.description}</span>
            </div>
          )}
          {outcome === 'placed' && (
            <>
              {params.isKrakled ? (
                <BetKrakledPageTitle />
              ) : (
                <div className={styles.headlineRow}>
                  <h2 className={styles.headline} data-testid="bet_result.headline">
                    {params.title ?? l10n.bet_placed}
                  </h2>
                  <div className={styles.successMark}>
                    <KovaloLottie.success />
                  </div>
                </div>
              )}
              {params.isKrakled && (
                <BetKrakleDetailCard
                  original={params.originalPotWinning}
                  multiplied={params.formattedMaxPotWin}
                />
              )}
              <CouponIdCard
                couponDate={vm.couponDateTime}
                isExpanded={vm.isCardExpanded}
                params={params}
                onShare={() => (params.isKrakled ? vm.onBetKrakleShareTap() : vm.onShareTap())}
                onCopy={() => vm.onCopyCouponIdTap()}
                onToggle={() => (vm.isCardExpanded ? vm.onCardCollapse() : vm.onCardExpand())}
                tipsterForm={<TipsterAddToTipsButton key={params.couponId} bookingCode={params.couponId} />}
              />
            </>
          )}
          <div className={styles.divider} />
          <div className={`${styles.cards} ${showCards ? styles.cardsOpen : ''}`}>
            <div className={styles.cardsInner}>
              {showCards &&
                [...params.bets].map(([eventId, set]) => (
                  <BetSlipResultCard key={eventId} eventId={eventId} bets={set} />
                ))}
            </div>
          </div>
          {outcome === 'placed' && (
            <>
              {isLoggedIn && (params.multipleBoost[0] !== 0 || params.multipleBoost[1] !== 0) && (
                <MultipleBoostBar boost={params.multipleBoost} padding="12px 0 0" />
              )}
              {params.systemBets.some((l) => l.amount !== '') && (
                <>
                  <div className={styles.systemTitle}>{l10n.system_bets.toUpperCase()}</div>
                  {params.systemBets.map((line) => (
                    <SystemBetRow key={line.identifier} line={line} />
                  ))}
                </>
              )}
              {user.isVip && <RewardPointsWidget points={vm.clientPotentialPoints.points} />}
              {flags.isMiniGameEnabled && params.isPlaceBet && (
                <MiniGameView
                  pageName={vm.pageName}
                  hideWhenEmpty
                  onScroll={() =>
                    list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' })
                  }
                />
              )}
            </>
          )}
          {params.showReuseBets && <div className={styles.endSpace} />}
        </div>
        {krakle && (
          <BetKrakleWidget
            covered={!onTop}
            multiplied={krakle.multiplied}
            original={krakle.original}
            onContinue={() => vm.onBetKrakleContinueTap()}
            onShare={() => vm.onBetKrakleShareTap()}
          />
        )}
        {params.showReuseBets && (
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.reuse}
              data-testid="bet_result.reuse"
              disabled={!vm.acceptsTaps}
              onClick={() => vm.tapOnReuseBets()}
            >
              {l10n.reuse_bets.toUpperCase()}
            </button>
            {isLoggedIn && flags.simulateEnabled && (
              <BetslipResultSimulateBtn disabled={!vm.acceptsTaps} onTap={() => vm.onSimulateTap()} />
            )}
          </div>
        )}
      </div>
    );
  }
}
