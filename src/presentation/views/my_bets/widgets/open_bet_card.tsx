/*
 * Draws one open bet as a card and hands every tap to the caller through OpenBetCardActions; it
 * keeps no state of its own. OpenBetCard lays out the header, result, stake and odds, then the
 * selections, the history and the extra buttons, and last the cash-out and the footer.
 * CashoutSection tests the possible cash-out states in a fixed order, with a consumed cash-out
 * first and the app-wide hold ahead of the bet's own offer. Changes have to come back as a new
 * OpenBetDetail, because the card is memoised and would not notice a bet altered in place.
 */
import { memo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { CouponEvent, OpenBetDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import type { PartialCashoutSelectorType } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { CashoutHistoryWidget } from '@/presentation/ui_toolkit/cashout_history/cashout_history_widget';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import { openBetFroskRow } from '../../bet_frosk/widgets/bet_frosk_card_rules';
import {
  BetFroskBubble,
  BetFroskCardHeaderButton,
  BetFroskIndicator,
  InProgressBubbleState,
} from '../../bet_frosk/widgets/bet_frosk_widgets';
import styles from '../my_bets.module.css';
import { CouponEventExt, OpenBetHistory, showsSelectionTeams } from '../utils/bet_card_rules';
import { OpenBetDetailExt } from '../utils/open_bets_rules';
import { BetBonusRow, BetKrakleIcon, ListedBetFooter, OpenBetKrakledBubble } from './bet_card_views';
import { CashoutButton, type CashoutHold, cashoutStepOf } from './cashout_button';
import sheet from './open_bet_card.module.css';
import { PartialCashoutPanel } from './partial_cashout_panel';
import { PlacedBetBuilderCard } from './placed_bet_builder_card';
import { SelectionLiveBlock } from './selection_live_block';

/**
 * The required handlers are called without a check. The optional ones also decide what is drawn:
 * leave one out and its button, section or tappable row is gone, not merely inactive.
 */
export interface OpenBetCardActions {
  onExpandBetCard(bet: OpenBetDetail): void;
  onCollapseBetCard(bet: OpenBetDetail): void;
  onCashOutTapped(bet: OpenBetDetail): void;
  onHideCashOutTapped(bet: OpenBetDetail): void;
  onConfirmCashout(bet: OpenBetDetail): void;
  onShowCashout(bet: OpenBetDetail): void;
  /**
   * Receives a copy of the bet with the newly selected amount in it, so the caller can put that
   * copy in place of the old one.
   */
  onPartialCashoutChanged(bet: OpenBetDetail): void;
  /**
   * Carries the type alone, without the bet, so the caller has to know by itself which coupon is
   * being cashed out.
   */
  onPartialCashoutTabSelect(type: PartialCashoutSelectorType): void;
  onInfoTap(): void;
  onReloadBetsTapped(bet: OpenBetDetail): void;
  /**
   * Needs both, as the freeze belongs to one selection of one coupon.
   */
  onFreezeButtonTapped(bet: OpenBetDetail, event: CouponEvent): void;
  onBetFroskCardHeaderButtonTapped?(bet: OpenBetDetail): void;
  // Optional so that cards drawn outside the open list (without these actions) keep working.
  onCashoutHistoryTapped?(bet: OpenBetDetail): void;
  /**
   * Without it the card has no share button.
   */
  onShareTapped?(bet: OpenBetDetail): void;
  onSimulateTap?(bet: OpenBetDetail): void;
  onEventTapped?(event: CouponEvent): void;
  onLiveStreamTapped?(event: CouponEvent): void;
  onMatchViewTapped?(event: CouponEvent): void;
}

/**
 * Turns amount text into a grouped number with two decimals, so "150" reads "150.00". A missing
 * text counts as 0, and so does one that Number cannot read: "1,500" gives NaN, and || 0 turns
 * that into zero. Pass plain digits, not text that is already grouped.
 */
const money = (text: string | undefined) => NumberFormatter.amount(Number(text ?? 0) || 0);
/**
 * The values of lines are not known to be objects, so each is tested before its name is read.
 * Entries without a name turn into '' and are then dropped, which keeps stray commas out of the
 * header.
 */
const eventNames = (bet: OpenBetDetail) =>
  Object.values(bet.lines)
    .map((line) => (line && typeof line === 'object' && 'name' in line ? String(line.name) : ''))
    .filter((name) => name !== '');

/**
 * One selection row. The whole row opens the event, while the buttons inside it act for themselves
 * through own. Its right-hand side shows the frozen mark, the freeze button or nothing.
 */
function Selection({
  bet,
  event,
  actions,
  isBetRadarEnabled,
}: {
  bet: OpenBetDetail;
  event: CouponEvent;
  actions: OpenBetCardActions;
  isBetRadarEnabled: boolean;
}) {
  // Keeps what follows the last "$", so "a$b$1" gives "1". Without any "$" lastIndexOf returns -1,
  // the slice starts at 0 and the whole text is the key.
  const oddKey = event.selection.slice(event.selection.lastIndexOf('$') + 1);
  const onEvent = actions.onEventTapped;
  const id = `my_bets.open.selection.${event.subEventId}`;
  // Depends only on the handler being given. It sets the focus order, the aria state and the style
  // together, so a row without an action does not look like one that has it.
  const tappable = onEvent !== undefined;
  // A tap is ignored while a freeze is running on the coupon, although the row keeps its tappable
  // look for that time.
  const tap = () => {
    if (onEvent && !bet.isBetFroskTemporarilyDisabled) onEvent(event);
  };
  // Buttons inside the row act on their own, not as a tap on the selection.
  const own = (action: () => void) => (e: { stopPropagation(): void }) => {
    // Without this the click would bubble up to the row, and freezing a selection would open its
    // event as well.
    e.stopPropagation();
    action();
  };
  // Built once and placed in one of two spots: above the body of a plain selection, or as the
  // header inside the bet-builder card. It is never drawn in both.
  const liveBlock = (
    <SelectionLiveBlock
      event={event}
      betRadarEnabled={isBetRadarEnabled}
      testId={`${id}.live`}
      scoreTestId={`my_bets.open.score.${event.subEventId}`}
    />
  );
  // The radar flag takes part in this choice, so the same event can show its teams with the flag
  // off and leave them out with it on, or the other way round.
  const teams = showsSelectionTeams(event, isBetRadarEnabled) ? (
    <p className={styles.muted} data-testid={`${id}.teams`}>
      {CouponEventExt.formattedTeams(event)}
    </p>
  ) : null;
  // Both parts are needed. An identifier without legs would give an empty builder card, so such a
  // selection is drawn as a plain sign and odd.
  const builder = event.betBuilderIdentifier !== '' && event.betBuilderMarketDetails.length > 0;
  // The freeze button follows the loaded detail first: with ??, a false in couponDetail counts,
  // and the list's own flag is used only until a detail is there. The odd must be freezable as
  // well and the coupon not cashed out. An odd that is already frozen shows its mark instead.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own, so it cannot be one
    <div
      role="button"
      tabIndex={tappable ? 0 : -1}
      aria-disabled={!tappable}
      className={`${styles.selection} ${tappable ? styles.selectionTappable : ''}`}
      data-testid={id}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
    >
      {builder ? null : liveBlock}
      <div className={styles.selectionBody}>
        <div className={styles.selectionMain}>
          {teams}
          {builder ? (
            <PlacedBetBuilderCard
              legs={event.betBuilderMarketDetails}
              odd={event.odd}
              header={liveBlock}
              testId={`my_bets.open.bet_builder.${event.subEventId}`}
            />
          ) : (
            <p className={styles.selectionSign}>
              {event.customSign || oddKey} @ {event.odd.toFixed(2)}
            </p>
          )}
          <p className={styles.muted}>
            {event.event} · {DateTimeExtension.formattedDayMonthHourMinutes(event.startDate)}
          </p>
          {CouponEventExt.hasLiveActions(event) &&
          (actions.onLiveStreamTapped || actions.onMatchViewTapped) ? (
            <div className={styles.row}>
              {event.isLiveStreamAvailable && actions.onLiveStreamTapped ? (
                <button
                  type="button"
                  className={styles.partialTab}
                  data-testid={`${id}.live_stream`}
                  onClick={own(() => actions.onLiveStreamTapped?.(event))}
                >
                  {l10n.live_stream}
                </button>
              ) : null}
              {CouponEventExt.isMatchViewAvailable(event) && actions.onMatchViewTapped ? (
                <button
                  type="button"
                  className={styles.partialTab}
                  data-testid={`${id}.match_view`}
                  onClick={own(() => actions.onMatchViewTapped?.(event))}
                >
                  {l10n.match_view}
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
        {event.isFrozen ? (
          <BetFroskIndicator testId={`my_bets.open.frozen.${event.oddId}`} />
        ) : (bet.couponDetail?.canBeFrozen ?? bet.canBeFrozen) &&
          event.oddsFreeze.isFreezable &&
          !bet.isCashoutConsumed ? (
          <button
            type="button"
            className={styles.partialTab}
            data-testid={`my_bets.open.freeze.${event.oddId}`}
            disabled={bet.isBetFroskTemporarilyDisabled}
            onClick={own(() => actions.onFreezeButtonTapped(bet, event))}
          >
            {l10n.freeze.trim()}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Device flag of the restore button's one-time hint on the open bets. */
export const OPEN_BETS_CASHOUT_RESET_KEY = 'openBetsCashoutResetKey';

/**
 * Fits the general panel to an open bet. The panel reports a bare amount, and this wraps it in a
 * copy of the bet, so the bet in the props stays as it was until the caller sends the new one
 * back.
 */
function PartialCashout({ bet, actions }: { bet: OpenBetDetail; actions: OpenBetCardActions }) {
  return (
    <PartialCashoutPanel
      offer={bet}
      testId={`my_bets.open.partial.${bet.couponId}`}
      restoreHintKey={OPEN_BETS_CASHOUT_RESET_KEY}
      onChanged={(amount) => actions.onPartialCashoutChanged(bet.copyWith({ selectedCashoutAmount: amount }))}
      onTabSelect={(type) => actions.onPartialCashoutTabSelect(type)}
      onInfoTap={() => actions.onInfoTap()}
    />
  );
}

/**
 * Returns at the first state that fits, so the order of the tests is the rule: cashed out, held,
 * offer hidden, no offer, and then the live offer. Moving the hold further down would let a card
 * show an offer while a request for the same coupon is running.
 */
function CashoutSection({
  bet,
  actions,
  hold,
}: {
  bet: OpenBetDetail;
  actions: OpenBetCardActions;
  /**
   * Not optional, so a caller has to say plainly that no lock is held instead of forgetting to
   * pass it.
   */
  hold: CashoutHold | undefined;
}) {
  const id = bet.couponId;
  // A finished cash-out is final, so it wins even over a hold that has not been released yet.
  if (bet.isCashoutConsumed) {
    return (
      <div className={styles.consumed} data-testid={`my_bets.open.card.${id}.cashed_out`}>
        {l10n.cashed_out(money(bet.cashedOutAmount))}
        {bet.isKrakled ? <BetKrakleIcon /> : null}
      </div>
    );
  }
  // Each step has its own id, so the state of the button can be told from the id alone. The held
  // and the ordinary button share this set.
  const testIds = {
    plain: `my_bets.open.card.${id}.cashout_button`,
    confirm: `my_bets.open.card.${id}.confirm_button`,
    busy: `my_bets.open.card.${id}.cashout_busy`,
    checking: `my_bets.open.card.${id}.cashout_checking`,
  };
  // A cash-out held app-wide (from this list or another screen) shows whatever offer the list holds.
  if (hold !== undefined) {
    // With a hold set, the step can only be busy or checking. The plain and confirm texts are
    // never drawn then, which is why they are empty, and no handlers are passed.
    return (
      <div className={styles.cashout}>
        <CashoutButton step={cashoutStepOf(bet, hold)} testIds={testIds} plainText="" confirmText="" />
      </div>
    );
  }
  // The offer exists for the card but is switched off, so the customer gets a button to bring it
  // back instead of an amount.
  if (OpenBetDetailExt.isCashoutDisabled(bet)) {
    return (
      <div className={styles.cashout}>
        <button
          type="button"
          className={styles.secondaryButton}
          data-testid={`my_bets.open.card.${id}.show_cashout`}
          onClick={() => actions.onShowCashout(bet)}
        >
          {l10n.show_cashout}
        </button>
      </div>
    );
  }
  // Everything below reads amounts from the offer, so a bet without one has to leave here.
  if (!OpenBetDetailExt.hasCashoutOffer(bet)) {
    return <div className={styles.consumed}>{l10n.cash_out_unavailable}</div>;
  }
  // The amount for the confirm text, worked out from the bet as it stands, a partial choice
  // included. The plain button shows the bet's cashoutAmount instead.
  const amount = NumberFormatter.amount(OpenBetDetailExt.calculateCashoutAmount(bet));
  // An amount that is not valid removes the confirm handler, and the button is then drawn
  // disabled.
  const valid = OpenBetDetailExt.isCashoutAmountValid(bet);
  // No hold is left at this point, so only the bet's own flags count: busy while its request runs,
  // then confirm or plain.
  const step = cashoutStepOf(bet);
  const button = (
    <CashoutButton
      step={step}
      testIds={testIds}
      plainText={l10n.my_bets_cash_out(money(bet.cashoutAmount))}
      confirmText={l10n.confirm_cashout(amount)}
      onCashout={() => actions.onCashOutTapped(bet)}
      onConfirm={valid ? () => actions.onConfirmCashout(bet) : undefined}
    />
  );
  // The first step has nothing to hide or adjust. Past this line the step is confirm or busy.
  if (step === 'plain') return <div className={styles.cashout}>{button}</div>;
  // The partial panel and the hide button stay in place while the request runs, so the layout does
  // not jump; hiding is disabled for that time, so the card cannot step back from a request
  // already sent.
  return (
    <>
      {bet.isPartialCashoutExpanded ? <PartialCashout bet={bet} actions={actions} /> : null}
      <div className={styles.cashout}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.secondaryButton}
            data-testid={`my_bets.open.card.${id}.hide_cashout`}
            disabled={bet.isCashoutInProgress}
            onClick={() => actions.onHideCashOutTapped(bet)}
          >
            {l10n.hide_cash_out}
          </button>
        </div>
        {button}
      </div>
    </>
  );
}

/** Only on a collapsed card: the customer picks the selection after it expands. */
export const showFroskHeaderButton = (bet: OpenBetDetail, isBetFroskEnabled: boolean): boolean =>
  isBetFroskEnabled &&
  !bet.isCashoutConsumed &&
  bet.canBeFrozen &&
  !bet.isExpanded &&
  !bet.isPartialCashoutExpanded;

/**
 * The header odds and the freeze bubble both use this, so they show the same figure. "2.5" gives
 * "2.50", and text that is not a number gives "0.00".
 */
const totalOdds = (bet: OpenBetDetail) => (Number(bet.totOdds) || 0).toFixed(2);

/** The potential win, or the freeze bubble beside it while a frozen odd decides the coupon's result. */
function OpenBetResult({ bet }: { bet: OpenBetDetail }) {
  const id = bet.couponId;
  // After a cash-out there is nothing left to win, and CashoutSection shows the amount paid
  // instead.
  if (bet.isCashoutConsumed) return null;
  // Tested before the freeze, so a coupon that is both multiplied and frozen shows the Krakle
  // bubble and no freeze bubble.
  if (bet.isKrakled) {
    // The multiplied win comes from the loaded detail when it has one. Because of ||, an empty
    // value there falls back to the list's potWin, as does a card whose detail is not loaded.
    return (
      <OpenBetKrakledBubble
        testId={`my_bets.open.card.${id}.krakled_bubble`}
        originalPotWin={money(bet.originalPotWin)}
        krakledPotWin={money(bet.couponDetail?.actualPotentialWinnings || bet.potWin)}
      />
    );
  }
  // The same rule function decides the odds line in OpenBetCard, which keeps the bubble and that
  // line from contradicting each other.
  const frozen = openBetFroskRow(bet).bubble === 'inProgress';
  // While the coupon is frozen the win drops the green class and takes its colour from the inline
  // style, so the two colours never compete.
  return (
    <div className={`${sheet.openBetResult} ${styles.amounts}`}>
      <span
        data-testid={`my_bets.open.card.${id}.pot_win`}
        className={frozen ? undefined : styles.green}
        style={frozen ? { color: argbToCss(AppColors.frozenBlueLight) } : undefined}
      >
        {l10n.my_bets_pot_win(money(bet.potWin))}
      </span>
      {frozen ? (
        <BetFroskBubble
          testId={`my_bets.open.card.${id}.frosk_bubble`}
          state={new InProgressBubbleState(totalOdds(bet))}
        />
      ) : null}
    </div>
  );
}

/** One open bet: its summary, its selections when expanded, and its cash-out. */
export const OpenBetCard = memo(function OpenBetCard({
  bet,
  actions,
  canSimulate = false,
  isBetFroskEnabled = false,
  isBetRadarEnabled = false,
  cashoutHold,
}: {
  /**
   * Must be a new object after every change, as copyWith gives, since memo compares props by
   * reference.
   */
  bet: OpenBetDetail;
  /**
   * Best kept as one lasting object: a new one on each parent render makes every card in the list
   * draw again.
   */
  actions: OpenBetCardActions;
  /** The app-wide lock on this coupon's cash-out, if one is held. */
  cashoutHold?: CashoutHold;
  /** A client is signed in and simulation is switched on. */
  canSimulate?: boolean;
  /**
   * Guards the freeze button beside the cash-out. The frozen marks, the bubble and the freeze
   * buttons on the selections do not ask for it here.
   */
  isBetFroskEnabled?: boolean;
  /** Covered matches show the provider's scoreboard in their selection rows. */
  isBetRadarEnabled?: boolean;
}) {
  const id = bet.couponId;
  // Collected from all the lines, though the header shows just the first two.
  const names = eventNames(bet);
  const frosk = openBetFroskRow(bet);
  // The share button stands next to the header and not in it, because HTML does not allow a button
  // inside a button. The test ids use couponId, while data-coupon carries the public id that the
  // customer sees as the bet ID.
  return (
    <article className={styles.card} data-testid={`my_bets.open.card.${id}`} data-coupon={bet.pubCouponId}>
      <button
        type="button"
        className={styles.cardHeader}
        data-testid={`my_bets.open.card.${id}.header`}
        aria-expanded={bet.isExpanded}
        onClick={() => {
          // The header follows the footer's rule: no tap counts while the detail is loading, so
          // one expand cannot start a second.
          if (bet.isLoadingCouponDetail) return;
          // Raises the same two actions as the footer, so the card folds alike from either end.
          if (bet.isExpanded) actions.onCollapseBetCard(bet);
          else actions.onExpandBetCard(bet);
        }}
      >
        <div>
          <p className={styles.title}>
            {bet.betType.text}
            {bet.accreditType.text ? ` · ${bet.accreditType.text}` : ''}
          </p>
          <p className={styles.muted}>{names.slice(0, 2).join(', ')}</p>
          <p className={styles.muted}>
            {l10n.bet_id}: {bet.pubCouponId} ·{' '}
            {DateTimeExtension.formattedDayMonthYearHourMinutes(bet.placeDate)}
          </p>
        </div>
        {bet.isLoadingCouponDetail ? <KovaloSpinner strokeWidth={2} size={18} /> : null}
      </button>
      {actions.onShareTapped ? (
        <button
          type="button"
          className={styles.shareIcon}
          data-testid={`my_bets.open.card.${id}.share`}
          aria-label={l10n.share}
          onClick={() => actions.onShareTapped?.(bet)}
        >
          <KovaloIcon glyph={BetGlyphs.share} size={18} />
        </button>
      ) : null}
      <OpenBetResult bet={bet} />
      <div className={styles.amounts}>
        <span data-testid={`my_bets.open.card.${id}.stake`}>{l10n.stake_amount(bet.stake.toFixed(2))}</span>
        {frosk.showOdds ? (
          <span data-testid={`my_bets.open.card.${id}.total_odds`}>
            {frosk.showIndicator ? (
              <BetFroskIndicator testId={`my_bets.open.card.${id}.frosk_indicator`} />
            ) : null}
            {l10n.total_odds} <span className={styles.amountValue}>{totalOdds(bet)}</span>
          </span>
        ) : null}
      </div>
      {bet.isExpanded && bet.couponDetail ? (
        <div className={sheet.openBetCard}>
          <BetBonusRow couponCode={bet.couponDetail.couponCode} bonusLabel={bet.accreditType.text} />
        </div>
      ) : null}
      {bet.isExpanded && bet.couponDetail
        ? bet.couponDetail.events.map((event) => (
            <Selection
              key={event.selection}
              bet={bet}
              event={event}
              actions={actions}
              isBetRadarEnabled={isBetRadarEnabled}
            />
          ))
        : null}
      {bet.hasPartialCashoutHistory && actions.onCashoutHistoryTapped ? (
        <div className={sheet.openBetCard}>
          <CashoutHistoryWidget
            testId={`my_bets.open.card.${id}.history`}
            item={bet}
            onTap={actions.onCashoutHistoryTapped}
            isLoading={bet.isLoadingCashoutHistory}
            isExpanded={bet.isCashoutHistoryExpanded}
            entries={OpenBetHistory.historyList(bet)}
          />
        </div>
      ) : null}
      {bet.isExpanded && bet.couponDetail && canSimulate && actions.onSimulateTap ? (
        <div className={styles.cashout}>
          <button
            type="button"
            className={styles.secondaryButton}
            data-testid={`my_bets.open.card.${id}.simulate`}
            onClick={() => actions.onSimulateTap?.(bet)}
          >
            {l10n.simulate}
          </button>
        </div>
      ) : null}
      {bet.isExpanded && bet.couponDetail?.rebetAvailable ? (
        <div className={styles.cashout}>
          <button
            type="button"
            className={styles.secondaryButton}
            data-testid={`my_bets.open.card.${id}.reload`}
            disabled={bet.isReloadingSelections}
            onClick={() => actions.onReloadBetsTapped(bet)}
          >
            {bet.isReloadingSelections ? l10n.loading : l10n.reload_selections}
          </button>
        </div>
      ) : null}
      <div className={styles.actionRow}>
        <div className={styles.actionRowMain}>
          <CashoutSection bet={bet} actions={actions} hold={cashoutHold} />
        </div>
        {showFroskHeaderButton(bet, isBetFroskEnabled) && actions.onBetFroskCardHeaderButtonTapped ? (
          <div className={styles.froskHeaderSlot}>
            <BetFroskCardHeaderButton
              testId={`my_bets.open.card.${id}.frosk_header`}
              disabled={bet.isBetFroskTemporarilyDisabled}
              onTap={() => actions.onBetFroskCardHeaderButtonTapped?.(bet)}
            />
          </div>
        ) : null}
      </div>
      <ListedBetFooter
        bet={bet}
        testId={`my_bets.open.card.${id}.footer`}
        onCollapse={() => actions.onCollapseBetCard(bet)}
        onExpand={() => actions.onExpandBetCard(bet)}
      />
    </article>
  );
});
