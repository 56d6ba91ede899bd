/*
 * Draws one settled bet from the record it is given and keeps no state of its own. The header
 * shows the outcome, picked by precedence, and a tap on it asks the owner to expand or collapse
 * the bet. Once the record comes back marked as expanded, the lower part draws the loaded coupon
 * detail: selections, system sub-bets and buttons. The loading flags for the detail, the cash-out
 * history and the reload sit on the record too, so the owner alone decides what is open or busy.
 */
import { memo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { SettledBetDetail, SettledCouponEvent } from '@/domain/entities/api/my_bets/my_bets_records';
import type { TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { KovaloChip } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { CashoutHistoryWidget } from '@/presentation/ui_toolkit/cashout_history/cashout_history_widget';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import { settledBetFroskRow } from '../../bet_frosk/widgets/bet_frosk_card_rules';
import {
  BetFroskBubble,
  BetFroskIndicator,
  SettledBubbleState,
} from '../../bet_frosk/widgets/bet_frosk_widgets';
import styles from '../my_bets.module.css';
import { eventsSortedByStartDate, SettledBetDetailExt, SettledCouponEventExt } from '../utils/bet_card_rules';
import {
  BetBonusRow,
  BetCardDetailTitle,
  BetKrakleIcon,
  BetTitleAndResult,
  FlexWinButton,
  ListedBetFooter,
  SettledBetKrakledBubble,
  SystemBetsWidget,
} from './bet_card_views';
import { PlacedBetBuilderCard } from './placed_bet_builder_card';
import own from './settled_bet_card.module.css';

/**
 * Requests to the owner of the bet; the card itself never flips isExpanded or a loading flag. The
 * card is memoised on shallow prop equality, so a change shows only when the owner hands down a
 * new bet object, and a fresh actions object on each render would redraw the card every time.
 */
export interface SettledBetCardActions {
  onExpandBetCard(bet: SettledBetDetail): void;
  onCollapseBetCard(bet: SettledBetDetail): void;
  onCashoutHistoryTapped(bet: SettledBetDetail): void;
  onReloadBetsTapped(bet: SettledBetDetail): void;
  onSimulateTap(bet: SettledBetDetail): void;
  onEventTapped(event: SettledCouponEvent): void;
  onFlexWinTapped(bet: SettledBetDetail): void;
}

/**
 * Turns numeric text into a formatted amount; text that Number cannot parse becomes NaN and then
 * 0. So "1250.5" is formatted as 1250.5, while "1,250", with its separator, comes out as 0.
 */
const grouped = (text: string) => NumberFormatter.amount(Number(text) || 0);

/**
 * Keyed by the sub-bet's bettype. A key not listed falls back to its number in the detail, so 2
 * reads "Doubles" and 4 reads "4 Folds".
 */
const SUB_BET_NAMES: Record<number, string> = { 1: 'Single', 2: 'Doubles', 3: 'Trebles' };

/**
 * Tint that starts at the left edge of a selection row. The frozen win is tested before the plain
 * win because the plain test matches it too, and the blue would never show. A selection neither
 * won nor lost gets undefined, which leaves the inline background image unset.
 */
function edgeOf(event: SettledCouponEvent): string | undefined {
  if (SettledCouponEventExt.isWon(event) && event.isFrozen)
    return 'linear-gradient(90deg, var(--kv-color-frozen-blue-a80) 0%, var(--kv-color-frozen-blue-light-a40) 1.5%, transparent 90%)';
  if (SettledCouponEventExt.isWon(event))
    return 'linear-gradient(90deg, var(--kv-color-green-light-a40) 0%, var(--kv-color-banner-green-deep-a40) 1.5%, transparent 90%)';
  if (SettledCouponEventExt.isLost(event))
    return 'linear-gradient(90deg, var(--kv-color-error-red-a40) 0%, var(--kv-color-chat-banned-red-a40) 1.5%, transparent 90%)';
  return undefined;
}

/**
 * The frozen flag matters only for a win: a lost selection with isFrozen set still gets the red.
 * Anything neither lost nor won takes the neutral fill.
 */
function chipColour(event: SettledCouponEvent): string {
  if (SettledCouponEventExt.isLost(event)) return argbToCss(AppColors.lostRed);
  if (SettledCouponEventExt.isWon(event))
    return event.isFrozen ? argbToCss(AppColors.frozenBlue) : argbToCss(AppColors.greenDark);
  return argbToCss(AppColors.fillStrong);
}

/** One selection of a settled coupon; also drawn without a tap action by the won-coupon card. */
export function SettleBetEventsWidget({
  event,
  trans,
  onTap,
}: {
  readonly event: SettledCouponEvent;
  readonly trans: TransMap;
  readonly onTap?: (event: SettledCouponEvent) => void;
}) {
  const oddKey = SettledCouponEventExt.oddKey(event);
  // A cashed-out or cancelled selection is faded and, in the ordinary layout, loses its outcome
  // text; its odds chip stays.
  const quiet = SettledCouponEventExt.isCashedOutOrCancelled(event);
  // A bet builder selection hands its legs and odd to the builder card, so it skips the title row,
  // odds chip, market and date lines. Its divider closes the block, whereas the ordinary layout
  // opens with one.
  const body = SettledCouponEventExt.isBetBuilderEvent(event) ? (
    <>
      <BetTitleAndResult
        title={SettledCouponEventExt.formattedTeams(event)}
        result={SettledCouponEventExt.finalResult(event)}
      />
      <PlacedBetBuilderCard
        legs={event.betBuilderMarketDetails}
        odd={event.odd}
        testId={`my_bets.settled.bet_builder.${oddKey}`}
      />
      <div className={own.divider} />
    </>
  ) : (
    <>
      <div className={own.divider} />
      <BetTitleAndResult
        title={SettledCouponEventExt.formattedTeams(event)}
        result={SettledCouponEventExt.finalResult(event)}
      />
      <div className={own.titleRow}>
        <BetCardDetailTitle
          sportId={event.sportId}
          oddKey={oddKey}
          eventName={event.subEvent}
          trans={trans}
        />
        {quiet ? null : <span className={own.outcome}>{event.eventOutcome.text}</span>}
        <KovaloChip
          text={event.odd.toFixed(2)}
          backgroundColor={chipColour(event)}
          margin="0"
          testId="bet_card.odd"
        />
      </div>
      <p className={own.market}>{BetSlipTransMixin.getOddSubtitleFromTrans(oddKey, trans)}</p>
      <div className={own.eventRow}>
        <span>{SettledCouponEventExt.eventName(event)}</span>
        <span>{DateTimeExtension.formattedDayMonthHourMinutes(event.startDate)}</span>
      </div>
    </>
  );
  const className = `${own.event} ${quiet ? own.faded : ''} ${onTap ? own.eventTap : ''}`;
  const style = { backgroundImage: edgeOf(event) };
  const testId = `my_bets.settled.selection.${event.subEventId}`;
  // The same body goes into a real button or a plain div, so a row without onTap takes no keyboard
  // focus and is not announced as something to press.
  return onTap ? (
    <button
      type="button"
      className={className}
      style={style}
      data-testid={testId}
      onClick={(e) => {
        // Keeps the click from bubbling to a handler on an element around the row, which would
        // otherwise act on the same tap.
        e.stopPropagation();
        onTap(event);
      }}
    >
      {body}
    </button>
  ) : (
    <div className={className} style={style} data-testid={testId}>
      {body}
    </div>
  );
}

/**
 * Returns the first form that fits: the won krakle bubble, then the settled frosk bubble, then a
 * line of status text. All three carry the same test id, which works because one bet draws just
 * one of them.
 */
function Result({ bet }: { bet: SettledBetDetail }) {
  const id = bet.couponId;
  if (SettledBetDetailExt.isBetKrakleWon(bet)) {
    return (
      <SettledBetKrakledBubble
        testId={`my_bets.settled.card.${id}.status`}
        originalPotWin={grouped(bet.originalPotWin)}
        krakledPotWin={grouped(bet.potWin)}
      />
    );
  }
  if (settledBetFroskRow(bet).bubble === 'settled') {
    return (
      <BetFroskBubble
        testId={`my_bets.settled.card.${id}.status`}
        state={
          new SettledBubbleState(SettledBetDetailExt.formattedTotalOdds(bet), NumberFormatter.amount(bet.win))
        }
      />
    );
  }
  // Cash-out is tested before a win, so a cashed-out bet reads as cashed out even if it also
  // counts as won. With isCashOut set and a win of 30, the text is the cashed-out one around 30.
  // The record's own status text is left for bets that are neither.
  const status = bet.isCashOut
    ? l10n.cashed_out(NumberFormatter.amount(bet.win))
    : SettledBetDetailExt.isWon(bet)
      ? l10n.won_bet(NumberFormatter.amount(bet.win))
      : bet.settledBetStatus.text;
  return (
    <div className={own.statusRow}>
      <span
        className={`${own.status} ${own[SettledBetDetailExt.statusTone(bet)]}`}
        data-testid={`my_bets.settled.card.${id}.status`}
      >
        {status}
      </span>
      {SettledBetDetailExt.isBetKrakleLost(bet) || (bet.isCashOut && bet.isKrakled) ? (
        <BetKrakleIcon />
      ) : null}
    </div>
  );
}

function Detail({
  bet,
  actions,
  canSimulate,
}: {
  bet: SettledBetDetail;
  actions: SettledBetCardActions;
  canSimulate: boolean;
}) {
  const detail = bet.couponDetail;
  // Expansion and the loaded detail are separate fields, so an expanded bet without a detail draws
  // nothing here instead of failing on the reads below.
  if (!detail) return null;
  const id = bet.couponId;
  // The assertion is not checked at run time; the title and subtitle lookups rely on this map
  // having the TransMap shape.
  const trans = detail.trans as TransMap;
  // Selections are keyed by event.selection, so it has to be unique within the coupon. The two
  // buttons are independent: reload follows the coupon's rebetAvailable, simulate follows the flag
  // passed down by the owner.
  return (
    <div data-testid={`my_bets.settled.card.${id}.detail`}>
      <div className={own.divider} />
      <BetBonusRow couponCode={detail.couponCode} bonusLabel={bet.accreditType.text} />
      {eventsSortedByStartDate(detail).map((event) => (
        <SettleBetEventsWidget
          key={event.selection}
          event={event}
          trans={trans}
          onTap={actions.onEventTapped}
        />
      ))}
      <div className={own.divider} />
      {bet.betType.name === 'system' ? (
        <>
          <p className={own.systemTitle}>{l10n.system_bets}</p>
          {[...detail.subBets.entries()].map(([key, sub]) => (
            <SystemBetsWidget
              key={key}
              title={SUB_BET_NAMES[sub.bettype] ?? `${sub.bettype} Folds`}
              subtitle={`${sub.numComb} Bets`}
              amount={sub.stake}
            />
          ))}
          <div className={own.divider} />
        </>
      ) : null}
      <div className={`${own.actions} ${detail.rebetAvailable ? '' : own.actionsLow}`}>
        {detail.rebetAvailable ? (
          <KovaloPrimaryButton
            testId={`my_bets.settled.card.${id}.reload`}
            text={l10n.reload_selections}
            backgroundColor={argbToCss(AppColors.fillStrong)}
            isLoading={bet.isReloadingSelections}
            onPressed={() => actions.onReloadBetsTapped(bet)}
          />
        ) : null}
        {canSimulate ? (
          <KovaloPrimaryButton
            testId={`my_bets.settled.card.${id}.simulate`}
            text={l10n.simulate}
            onPressed={() => actions.onSimulateTap(bet)}
          />
        ) : null}
      </div>
    </div>
  );
}

/** One settled bet: its outcome, amounts, cash-out history and, expanded, its selections. */
export const SettledBetCard = memo(function SettledBetCard({
  bet,
  actions,
  username,
  canSimulate,
}: {
  bet: SettledBetDetail;
  actions: SettledBetCardActions;
  /** The signed-in client's name for the won-bet strip; empty when nobody is signed in. */
  username: string;
  /**
   * Has an effect only in the expanded detail, where it adds the simulate button.
   */
  canSimulate: boolean;
}) {
  const id = bet.couponId;
  const toggle = () => {
    // Header taps are dropped while the detail loads, so a second tap cannot send another expand
    // or a collapse in the middle of it.
    if (bet.isLoadingCouponDetail) return;
    if (bet.isExpanded) actions.onCollapseBetCard(bet);
    else actions.onExpandBetCard(bet);
  };
  // Decides whether the odds show beside the stake. The indicator is nested inside the odds, so
  // showIndicator has no effect when showOdds is false. Result reads its bubble from the same
  // function and bet, which keeps header and stake row consistent.
  const frosk = settledBetFroskRow(bet);
  // The header button holds just the teams, the outcome and the spinner. The body stays outside it
  // because it holds buttons of its own, and HTML does not allow a button within a button.
  return (
    <article className={styles.card} data-testid={`my_bets.settled.card.${id}`} data-coupon={bet.pubCouponId}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={bet.isExpanded}
        data-testid={`my_bets.settled.card.${id}.header`}
        onClick={toggle}
      >
        <div className={own.settledBetCard}>
          <p className={own.teams}>{SettledBetDetailExt.formattedTeams(bet)}</p>
          <Result bet={bet} />
        </div>
        {bet.isLoadingCouponDetail ? <KovaloSpinner strokeWidth={2} size={18} /> : null}
      </button>
      <div className={own.body}>
        <div className={own.stakeRow}>
          <span data-testid={`my_bets.settled.card.${id}.stake`}>
            {l10n.stake_amount(bet.stake.toFixed(2))}
          </span>
          {frosk.showOdds ? (
            <span className={own.odds}>
              {frosk.showIndicator ? (
                <BetFroskIndicator testId={`my_bets.settled.card.${id}.frozen`} />
              ) : null}
              {SettledBetDetailExt.formattedTotalOdds(bet)}
            </span>
          ) : null}
        </div>
        {bet.hasPartialCashoutHistory ? (
          <CashoutHistoryWidget
            testId={`my_bets.settled.card.${id}.history`}
            item={bet}
            onTap={actions.onCashoutHistoryTapped}
            isLoading={bet.isLoadingCashoutHistory}
            isExpanded={bet.isCashoutHistoryExpanded}
            entries={SettledBetDetailExt.historyList(bet)}
          />
        ) : null}
        {SettledBetDetailExt.canFlex(bet) ? (
          <div className={own.flexBleed}>
            <FlexWinButton
              testId={`my_bets.settled.card.${id}.flex_win`}
              username={username}
              onTap={() => actions.onFlexWinTapped(bet)}
            />
          </div>
        ) : null}
        {bet.isExpanded ? <Detail bet={bet} actions={actions} canSimulate={canSimulate} /> : null}
      </div>
      <ListedBetFooter
        bet={bet}
        testId={`my_bets.settled.card.${id}.footer`}
        onCollapse={() => actions.onCollapseBetCard(bet)}
        onExpand={() => actions.onExpandBetCard(bet)}
      />
    </article>
  );
});
