/*
 * Draws a checked coupon as a card and, as a separate component, the list of its selections.
 * Nothing here holds state: the coupon, the viewer and an optional app-wide hold decide what
 * shows, and a tap only calls a handler, so the screen changes when the parent passes a new
 * coupon. In the card, the result line and the cash-out row each run through an ordered list of
 * cases where the first match wins. Each selection row derives its colours, its freeze button and
 * its live links from the event together with the coupon around it.
 */
import { memo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type CheckBetDetailEntity,
  CheckBetDetailEntityExt as X,
} from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import type { CouponEvent } from '@/domain/entities/api/my_bets/my_bets_records';
import {
  MyBetEventOutcomes,
  type PartialCashoutSelectorType,
} from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloTransparentButton } from '@/presentation/ui_toolkit/buttons/kovalo_transparent_button';
import { ShareButton } from '@/presentation/ui_toolkit/buttons/share_button';
import { CashoutHistoryWidget } from '@/presentation/ui_toolkit/cashout_history/cashout_history_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { checkBetFroskRow } from '../../bet_frosk/widgets/bet_frosk_card_rules';
import {
  BetFroskBubble,
  BetFroskIndicator,
  InProgressBubbleState,
  SettledBubbleState,
} from '../../bet_frosk/widgets/bet_frosk_widgets';
import { CouponEventExt, showsSelectionTeams } from '../../my_bets/utils/bet_card_rules';
import {
  BetBonusRow,
  BetKrakleIcon,
  BetTitleAndResult,
  FlexWinButton,
  OpenBetKrakledBubble,
  SettledBetKrakledBubble,
} from '../../my_bets/widgets/bet_card_views';
import { CashoutButton, type CashoutHold, cashoutStepOf } from '../../my_bets/widgets/cashout_button';
import { PartialCashoutPanel } from '../../my_bets/widgets/partial_cashout_panel';
import { PlacedBetBuilderCard } from '../../my_bets/widgets/placed_bet_builder_card';
import { LiveGameScoreMinutes, SelectionLiveBlock } from '../../my_bets/widgets/selection_live_block';
import styles from '../check_bet.module.css';

/** The card's controls, each bound to one handler of the checked-coupon screen. */
export interface CheckBetCardActions {
  /**
   * A cash-out passes through three handlers in turn: onShowCashout while the offer is unchecked,
   * onCashout from the plain step, and onConfirmCashout from the confirm step. The card does not
   * advance by itself; between the taps the parent has to supply a coupon with the next flags set.
   */
  onCashout(coupon: CheckBetDetailEntity): void;
  onConfirmCashout(coupon: CheckBetDetailEntity): void;
  onShowCashout(coupon: CheckBetDetailEntity): void;
  /**
   * Receives a copy of the coupon with the newly chosen selectedCashoutAmount in it, not the
   * amount alone.
   */
  onPartialCashoutChanged(coupon: CheckBetDetailEntity): void;
  onHideCashOutTapped(): void;
  onTabSelect(type: PartialCashoutSelectorType): void;
  onInfoTap(): void;
  onCashoutHistoryTapped(coupon: CheckBetDetailEntity): void;
  onFlexWinTapped(coupon: CheckBetDetailEntity): void;
  onShareTapped(): void;
}

export interface CheckBetEventActions {
  onEventTapped(event: CouponEvent): void;
  onMatchViewTapped(event: CouponEvent): void;
  onLiveStreamTapped(event: CouponEvent): void;
  /**
   * Takes the coupon along with the event, unlike the other event handlers, which get the event
   * alone.
   */
  onFreezeButtonTapped(coupon: CheckBetDetailEntity, event: CouponEvent): void;
}

/** Who is looking: the owner gets the cash-out, freeze and share controls. */
export interface CheckBetViewer {
  /**
   * Read here only for the freeze button, which asks for it together with ownership; the cash-out
   * row, the share icon and the won strip look at isOwner alone.
   */
  readonly isLoggedIn: boolean;
  readonly isOwner: boolean;
  /** Shown on the won strip; empty when nobody is signed in. */
  readonly username?: string;
}

/**
 * The outcomes are picked by position, so reordering the vocabulary would silently give these
 * names other meanings. They are compared by identity below, which means an event has to hold the
 * vocabulary's own entry and not a look-alike.
 */
const [outcomeInProgress, outcomeLost, outcomeCancelled, outcomeWon, outcomeCashedOut] = MyBetEventOutcomes;

/**
 * Green is the fallback, so it covers a won coupon and whatever else is neither running, lost nor
 * void. The empty string stands in when the style module has no such class.
 */
function statusClass(coupon: CheckBetDetailEntity): string {
  if (X.isBetInProgress(coupon)) return styles.statusGrey ?? '';
  if (X.isBetLost(coupon) || X.isBetVoid(coupon)) return styles.statusRed ?? '';
  return styles.statusGreen ?? '';
}

/**
 * Both the mark on the result line and the chip beside the bet id ask this one rule, so they
 * appear together on an expanded card. Either cash-out flag counts: the one set on this card after
 * a full cash-out, or the one the coupon came with.
 */
const krakleMarked = (coupon: CheckBetDetailEntity): boolean =>
  X.isBetKrakleLost(coupon) ||
  ((coupon.isCashoutConsumed || coupon.isCashout) && coupon.krakledBetInfo.isKrakled);

/**
 * The first matching case wins. The multiplied-win bubbles come before the frozen-odd ones, so a
 * coupon that qualifies for both shows the multiplied win, and the plain status text is left for
 * the rest. Only that last case can show the Krakle mark.
 */
function ResultLine({ coupon }: { coupon: CheckBetDetailEntity }) {
  if (X.isBetKrakleInProgress(coupon)) {
    return (
      <OpenBetKrakledBubble
        testId="check_bet.result.status"
        originalPotWin={X.formattedOriginalPotWin(coupon)}
        krakledPotWin={X.formattedKrakledPotWin(coupon)}
      />
    );
  }
  if (X.isBetKrakleWon(coupon)) {
    return (
      <SettledBetKrakledBubble
        testId="check_bet.result.status"
        originalPotWin={X.formattedOriginalPotWin(coupon)}
        krakledPotWin={X.formattedKrakledPotWin(coupon)}
      />
    );
  }
  const frosk = checkBetFroskRow(coupon);
  // While the bet runs, the bubble carries the total odds but no money, so the potential win stays
  // above it as a line of its own.
  if (frosk.bubble === 'inProgress') {
    return (
      <>
        <p className={`${styles.status} ${styles.potWinBlue}`} data-testid="check_bet.result.status">
          {X.formattedPotentialWin(coupon)}
        </p>
        <BetFroskBubble
          testId="check_bet.frosk_bubble"
          state={new InProgressBubbleState(X.formattedTotalOdds(coupon))}
        />
      </>
    );
  }
  // Once settled, the bubble gets the odds and the winnings, so it replaces the status line and no
  // element with the status test id is drawn.
  if (frosk.bubble === 'settled') {
    return (
      <BetFroskBubble
        testId="check_bet.frosk_bubble"
        state={
          new SettledBubbleState(X.formattedTotalOdds(coupon), X.formattedWinningsAmountWithoutText(coupon))
        }
      />
    );
  }
  return (
    <div className={styles.rowBetween}>
      <p className={`${styles.status} ${statusClass(coupon)}`} data-testid="check_bet.result.status">
        {X.betStatusText(coupon)}
      </p>
      {krakleMarked(coupon) ? <BetKrakleIcon /> : null}
    </div>
  );
}

/** Device preference flag of the reset button's one-time hint. */
export const CASHOUT_RESET_HINT_KEY = 'checkBetCashoutResetKey';

/**
 * The panel reports a bare amount, while the screen's handler expects a coupon. The amount is
 * therefore laid on a copy, and the coupon passed in stays as it was until the parent sends a new
 * one.
 */
function PartialCashout({ coupon, actions }: { coupon: CheckBetDetailEntity; actions: CheckBetCardActions }) {
  return (
    <PartialCashoutPanel
      offer={coupon}
      testId="check_bet.partial"
      restoreHintKey={CASHOUT_RESET_HINT_KEY}
      className={styles.scaleIn}
      onChanged={(amount) =>
        actions.onPartialCashoutChanged(coupon.copyWith({ selectedCashoutAmount: amount }))
      }
      onTabSelect={(type) => actions.onTabSelect(type)}
      onInfoTap={() => actions.onInfoTap()}
      footer={
        <KovaloTransparentButton
          testId="check_bet.partial.hide"
          text={l10n.hide_cash_out}
          onTap={() => actions.onHideCashOutTapped()}
        />
      }
    />
  );
}

/**
 * Works through early returns: a hold, no offer available, an offer not yet checked, and only then
 * the step of the coupon itself. The order matters. A coupon with wantToCashout still set but
 * isCashoutChecked false gets the show button, not the confirm one.
 */
function CashoutRow({
  coupon,
  actions,
  hold,
}: {
  coupon: CheckBetDetailEntity;
  actions: CheckBetCardActions;
  /**
   * Undefined means that no cash-out is held. When one is, the button gets no handlers and no
   * amounts, so this card cannot start a second cash-out over it.
   */
  hold: CashoutHold | undefined;
}) {
  const testIds = {
    plain: 'check_bet.cashout.button',
    confirm: 'check_bet.cashout.confirm',
    busy: 'check_bet.cashout.sending',
    checking: 'check_bet.cashout.checking',
  };
  // A cash-out held app-wide (from here or from My bets) is shown before any offer this card holds.
  if (hold !== undefined)
    return (
      <CashoutButton
        step={cashoutStepOf(coupon, hold)}
        testIds={testIds}
        plainText=""
        confirmText=""
        upperCase
      />
    );
  // Availability is asked before the checked flag, so an offer that is withdrawn after it was
  // shown turns into this button at once. It has no press handler.
  if (!coupon.isCashoutAvailable) {
    return (
      <KovaloPrimaryButton
        testId="check_bet.cashout.unavailable"
        text={l10n.cash_out_unavailable}
        upperCase
      />
    );
  }
  if (!coupon.isCashoutChecked) {
    return (
      <KovaloPrimaryButton
        testId="check_bet.cashout.show"
        text={l10n.show_cashout}
        upperCase
        onPressed={() => actions.onShowCashout(coupon)}
      />
    );
  }
  // Without an offer the step is forced to plain, whatever flags the coupon carries, and the plain
  // button below gets no handler. A leftover wantToCashout can therefore never ask to confirm an
  // amount that is gone.
  const step = X.hasCashOut(coupon) ? cashoutStepOf(coupon) : 'plain';
  const button = (
    <CashoutButton
      step={step}
      testIds={testIds}
      plainText={X.formattedCashOutAmount(coupon)}
      confirmText={X.formattedConfirmCashOut(coupon)}
      upperCase
      confirmColor={argbToCss(AppColors.cashOutOrange)}
      onCashout={X.hasCashOut(coupon) ? () => actions.onCashout(coupon) : undefined}
      onConfirm={() => actions.onConfirmCashout(coupon)}
    />
  );
  // The busy button is returned without a wrapper; the plain and the confirm step each get a div
  // with a class of their own.
  if (step === 'busy') return button;
  return <div className={step === 'confirm' ? styles.confirmWrap : styles.scaleIn}>{button}</div>;
}

function CashoutHistory({ coupon, actions }: { coupon: CheckBetDetailEntity; actions: CheckBetCardActions }) {
  // An empty history draws nothing at all, not an empty foldable list. The tap handler below is
  // passed on as a bare function, so it has to work when called apart from the actions object.
  const history = X.historyList(coupon);
  if (history.length === 0) return null;
  return (
    <CashoutHistoryWidget
      testId="check_bet.history"
      item={coupon}
      onTap={actions.onCashoutHistoryTapped}
      isLoading={false}
      isExpanded={coupon.isCashoutHistoryExpanded}
      entries={history}
    />
  );
}

/** The checked coupon's card: result, stake, cash-out controls, the won strip and the bet id. */
export const CheckBetCard = memo(function CheckBetCard({
  coupon,
  viewer,
  actions,
  cashoutHold,
}: {
  /**
   * Memo compares props by reference. A coupon changed in place would not be redrawn, so every
   * change has to arrive as a new object, as copyWith gives.
   */
  coupon: CheckBetDetailEntity;
  viewer: CheckBetViewer;
  /**
   * For the same reason the parent should keep this object stable: one built anew on each render
   * makes the card redraw every time.
   */
  actions: CheckBetCardActions;
  /** The app-wide lock on this coupon's cash-out, if one is held. */
  cashoutHold?: CashoutHold;
}) {
  // A won coupon has no share icon even for its owner; the strip further down is what offers
  // sharing the win. The flag also sets the title's class, which leaves room beside the icon.
  const showShare = viewer.isOwner && !X.isBetWon(coupon);
  // The test is on the outcome id and not on the bet state, so a coupon already marked won or lost
  // keeps the row while its id is 0. The partial panel hangs on this flag too: an
  // isPartialCashoutExpanded left true shows nothing once the cash-out is consumed.
  const showCashoutRow = !coupon.isCashoutConsumed && viewer.isOwner && coupon.couponOutcomeId === 0;
  // The same rule that picks the bubble in ResultLine decides whether the odds line is drawn,
  // which keeps the two in step.
  const frosk = checkBetFroskRow(coupon);
  return (
    <article className={styles.coupon} data-testid="check_bet.card" data-coupon={coupon.couponCode}>
      <div className={styles.header}>
        {showShare ? (
          <div className={styles.shareIcon}>
            <ShareButton
              testId="check_bet.share"
              iconOnly
              isKrakled={false}
              onTap={() => actions.onShareTapped()}
            />
          </div>
        ) : null}
        <p className={`${styles.teams} ${showShare ? styles.teamsBeside : ''}`}>{X.formattedTeams(coupon)}</p>
        <ResultLine coupon={coupon} />
        <div className={styles.rowBetween}>
          <span data-testid="check_bet.stake">{X.formattedStake(coupon)}</span>
          {frosk.showOdds ? (
            <span data-testid="check_bet.total_odds">
              {frosk.showIndicator ? <BetFroskIndicator testId="check_bet.frosk_indicator" /> : null}
              {X.formattedTotalOdds(coupon)}
            </span>
          ) : null}
        </div>
        <CashoutHistory coupon={coupon} actions={actions} />
        {showCashoutRow ? (
          <div className={styles.cashoutRow}>
            <CashoutRow coupon={coupon} actions={actions} hold={cashoutHold} />
          </div>
        ) : null}
        {showCashoutRow && coupon.isPartialCashoutExpanded ? (
          <PartialCashout coupon={coupon} actions={actions} />
        ) : null}
      </div>
      {X.isBetWon(coupon) && !coupon.isCashout && viewer.isOwner ? (
        <FlexWinButton
          testId="check_bet.flex_win"
          username={viewer.username ?? ''}
          onTap={() => actions.onFlexWinTapped(coupon)}
        />
      ) : null}
      {coupon.isExpanded ? (
        <>
          <hr className={styles.divider} />
          <div className={styles.betIdRow} data-testid="check_bet.bet_id">
            <BetBonusRow
              couponCode={coupon.couponCode}
              bonusLabel={coupon.accreditType.text}
              chip={
                krakleMarked(coupon) ? (
                  <span className={styles.chip} data-testid="check_bet.krakle_chip">
                    {l10n.bet_krakle_capital}
                  </span>
                ) : undefined
              }
            />
          </div>
          <hr className={styles.divider} />
        </>
      ) : null}
    </article>
  );
});

/**
 * Freezing changes the chip only for a won selection, blue in place of green. A lost one is red
 * whether frozen or not, and every other outcome gets the neutral fill.
 */
function oddChipColour(event: CouponEvent): string {
  if (event.eventOutcome === outcomeWon)
    return event.isFrozen ? argbToCss(AppColors.frozenBlue) : argbToCss(AppColors.greenDark);
  if (event.eventOutcome === outcomeLost) return argbToCss(AppColors.lostRed);
  return argbToCss(AppColors.fillStrong);
}

/**
 * Undecided selections leave first, so a frozen odd on a running selection adds no background.
 * After that, frozen goes before won and lost: a frozen, lost selection has the frozen background
 * behind a red chip.
 */
function rowBackground(event: CouponEvent): string {
  if (event.eventOutcome !== outcomeWon && event.eventOutcome !== outcomeLost) return '';
  if (event.isFrozen) return styles.eventFrozen ?? '';
  return (event.eventOutcome === outcomeWon ? styles.eventWon : styles.eventLost) ?? '';
}

function EventRow({
  coupon,
  event,
  viewer,
  isBetFroskEnabled,
  betRadarEnabled,
  actions,
}: {
  coupon: CheckBetDetailEntity;
  event: CouponEvent;
  viewer: CheckBetViewer;
  isBetFroskEnabled: boolean;
  betRadarEnabled: boolean;
  actions: CheckBetEventActions;
}) {
  // Takes what follows the last "$": "a$b$c" gives "c". Without a "$" the search returns -1, the
  // slice starts at 0 and the whole text is the key.
  const key = event.selection.slice(event.selection.lastIndexOf('$') + 1);
  // Used only for the builder card's header; in the ordinary rows SelectionLiveBlock gets the
  // event and handles the live line.
  const live = CouponEventExt.isLiveLike(event);
  // A cashed-out or cancelled selection is dimmed and also loses its outcome text further down.
  const faded = event.eventOutcome === outcomeCashedOut || event.eventOutcome === outcomeCancelled;
  // The feature, the viewer, the coupon and the event must all agree. If one condition fails, the
  // odd is still shown, but as a plain coloured chip that cannot be pressed.
  const canFreeze =
    isBetFroskEnabled &&
    viewer.isLoggedIn &&
    viewer.isOwner &&
    !coupon.isCashoutConsumed &&
    event.oddsFreeze.isFreezable &&
    event.eventOutcome === outcomeInProgress;
  // Only a cashed-out coupon makes the row look and report itself as disabled. The temporary
  // freeze lock is checked at the moment of the tap instead, so the row ignores taps during it
  // without changing its look.
  const tappable = !coupon.isCashout;
  const base = `check_bet.event.${event.subEventId}`;
  // A bet-builder selection is its legs on one card, the live line on top; no title rows of its own.
  const builder = event.betBuilderIdentifier !== '' && event.betBuilderMarketDetails.length > 0;
  // Built once and placed in one of two branches: always above a builder card, but in the ordinary
  // rows only when showsSelectionTeams allows it. A builder selection without legs takes the
  // ordinary branch.
  const teamsAndResult = (
    <BetTitleAndResult
      title={CouponEventExt.formattedTeams(event)}
      result={CouponEventExt.finalResult(event)}
    />
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own, so it cannot be one
    <div
      role="button"
      tabIndex={tappable ? 0 : -1}
      aria-disabled={!tappable}
      data-testid={base}
      className={`${styles.event} ${tappable ? styles.eventTappable : ''} ${faded ? styles.eventFaded : ''} ${rowBackground(event)}`}
      onClick={() => {
        // Clicks on the buttons inside the row bubble up to this handler, which is why each of
        // them stops its own event.
        if (tappable && !coupon.isBetFroskTemporarilyDisabled) actions.onEventTapped(event);
      }}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard, so Enter is handled here under
        // the same two conditions as the tap.
        if (e.key === 'Enter' && tappable && !coupon.isBetFroskTemporarilyDisabled)
          actions.onEventTapped(event);
      }}
    >
      {builder ? (
        <>
          {teamsAndResult}
          <PlacedBetBuilderCard
            legs={event.betBuilderMarketDetails}
            odd={event.odd}
            header={
              live ? (
                <LiveGameScoreMinutes
                  minutes={event.gameMinutes}
                  score={CouponEventExt.currentScore(event)}
                  testId={`${base}.live`}
                />
              ) : undefined
            }
            testId={`${base}.bet_builder`}
          />
        </>
      ) : (
        <>
          <SelectionLiveBlock event={event} betRadarEnabled={betRadarEnabled} testId={`${base}.live`} />
          {showsSelectionTeams(event, betRadarEnabled) ? teamsAndResult : null}
        </>
      )}
      {builder ? null : (
        <>
          <div className={styles.eventTitle}>
            <span>
              {BetSlipTransMixin.getOddTitleFromTrans(key, '', '', coupon.trans) || event.customSign || key}
            </span>
            {faded ? null : <span className={styles.outcome}>{event.eventOutcome.text}</span>}
            {canFreeze ? (
              <button
                type="button"
                className={`${styles.oddChip} ${styles.freezeButton}`}
                data-testid={`check_bet.event.${event.subEventId}.freeze`}
                disabled={coupon.isBetFroskTemporarilyDisabled}
                onClick={(e) => {
                  // Without this, freezing an odd would also count as a tap on the row and open
                  // the event.
                  e.stopPropagation();
                  actions.onFreezeButtonTapped(coupon, event);
                }}
              >
                {event.odd.toFixed(2)}
              </button>
            ) : (
              <span className={styles.oddChip} style={{ background: oddChipColour(event) }}>
                {event.odd.toFixed(2)}
              </span>
            )}
          </div>
          <p className={styles.muted}>{BetSlipTransMixin.getOddSubtitleFromTrans(key, coupon.trans)}</p>
          <div className={styles.rowBetween}>
            <span>{event.event}</span>
            <span>{DateTimeExtension.formattedDayMonthHourMinutes(event.startDate)}</span>
          </div>
        </>
      )}
      {CouponEventExt.hasLiveActions(event) ? (
        <div className={styles.liveActions}>
          {event.isLiveStreamAvailable ? (
            <button
              type="button"
              className={styles.linkButton}
              onClick={(e) => {
                // Keeps the row's own tap from firing as well. When there is no stream, an empty
                // span takes this button's place, so the match view link stays the second child.
                e.stopPropagation();
                actions.onLiveStreamTapped(event);
              }}
            >
              {l10n.live_stream}
            </button>
          ) : (
            <span />
          )}
          {CouponEventExt.isMatchViewAvailable(event) ? (
            <button
              type="button"
              data-testid={`${base}.match_view`}
              className={styles.linkButton}
              onClick={(e) => {
                // Otherwise one click would ask for the match view and for the event page at once.
                e.stopPropagation();
                actions.onMatchViewTapped(event);
              }}
            >
              {l10n.match_view}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The checked coupon's selections, in the service's order. */
export function CheckBetEvents({
  coupon,
  viewer,
  isBetFroskEnabled,
  betRadarEnabled = false,
  actions,
}: {
  coupon: CheckBetDetailEntity;
  viewer: CheckBetViewer;
  /**
   * When false, no row offers the freeze button, whatever the event itself allows.
   */
  isBetFroskEnabled: boolean;
  /** Covered matches show the provider's scoreboard in place of the live line. */
  betRadarEnabled?: boolean;
  actions: CheckBetEventActions;
}) {
  // Rows are keyed by selection, so that text has to be unique within a coupon; it also lets a row
  // keep its place in the page when a live update replaces the event object. Each row gets the
  // whole coupon, because its cash-out and freeze flags and its translations affect every
  // selection.
  return (
    <div className={styles.events} data-testid="check_bet.events">
      {coupon.events.map((event) => (
        <EventRow
          key={event.selection}
          coupon={coupon}
          event={event}
          viewer={viewer}
          isBetFroskEnabled={isBetFroskEnabled}
          betRadarEnabled={betRadarEnabled}
          actions={actions}
        />
      ))}
    </div>
  );
}
