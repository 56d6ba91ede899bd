/*
 * Draws the pieces of the result shown for a placed or booked coupon: the coupon itself, its
 * events, system lines, boost, reward points and the simulate button. Each piece gets its data
 * from the caller as props, and taps go back through callbacks; only the coupon card also reads
 * the user, for the tipster flag. Several pieces return null when they have nothing to show, so a
 * caller can place them without checking first. The small text helpers turn odds, stakes and
 * boosts into what the pieces display.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { choiceModeLabel } from '@/domain/entities/api/Betslip/bet_answer_records';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import type { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type { SystemBetsEntity } from '@/domain/entities/local/bet_slip/system_bet';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { parseNumberText } from '@/platform/record/numbers';
import { GradientAnimator } from '@/presentation/ui_toolkit/animation/attention_animations';
import { KovaloRotateIconWidget } from '@/presentation/ui_toolkit/animation/transitions';
import { BubbleCount } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { ShareButton } from '@/presentation/ui_toolkit/buttons/share_button';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import { StringExtension } from '@/utils/string_extension';
import { BetBuilderCard } from './bet_builder_card';
import { RocketIcon } from './rocket_icon';
import styles from './widgets.module.css';

/**
 * The percentage first, then the amount. The percentage may be -1, which boostLabel treats as a
 * marker and not as a number to show.
 */
type Boost = readonly [number, number];

/** An odd with two decimals when it reads as a number; any other text as it stands. */
export function resultOddText(oddValue: string): string {
  // A parsed 1.5 becomes "1.50". Falling back to the given text keeps something readable in the
  // badge when the odd is not numeric.
  const value = parseNumberText(oddValue);
  return value === undefined ? oddValue : value.toFixed(2);
}

/** A system line's total: its stake per bet (0 when not a number) times its bets. */
export function systemLineTotal(line: SystemBetsEntity): string {
  // An amount of "2.5" over 6 bets gives 15, which is then formatted. The multiplication comes
  // before formatting, so any rounding by the formatter applies to the total and not to the stake
  // per bet.
  return NumberFormatter.formatAmount(StringExtension.stringToNum(line.amount) * line.betCount);
}

/**
 * A percent of -1 means the bonus is already counted in, so no figure is named. Every other value
 * goes into the label as it is: 10 is passed on as "10", and 0 is not singled out.
 */
export function boostLabel(percent: number): string {
  return percent === -1 ? l10n.bonus_included : l10n.multiple_boost(String(percent));
}

function CopyIcon() {
  return <KovaloIcon glyph={BetGlyphs.copy} size={24} />;
}

/** The coupon: its id or booking number, amounts, share and copy, and the kind with the cards' toggle. */
export function CouponIdCard({
  couponDate,
  isExpanded,
  params,
  onShare,
  onCopy,
  onToggle,
  tipsterForm,
}: {
  readonly couponDate: string;
  /**
   * Held by the caller. Here it only turns the arrow and sets aria-expanded; the event cards it
   * refers to are drawn elsewhere.
   */
  readonly isExpanded: boolean;
  readonly params: BetSlipResultViewParams;
  readonly onShare: () => void;
  readonly onCopy: () => void;
  /**
   * Called from two places, a click on the card and the arrow button, so it should flip the state
   * and not set a fixed one.
   */
  readonly onToggle: () => void;
  /** Drawn beside the share button on a booked coupon of a valid tipster. */
  readonly tipsterForm?: React.ReactNode;
}) {
  // Selected alone, so the card redraws only when the tipster flag changes.
  const isValidTipster = useNotifierSelector(useAppProvider(UserProvider), (u) => u.isTipster);
  // This return has to stay below the hook above: React needs the same hooks in the same order on
  // every render, and the coupon id may go from empty to filled while the card is mounted.
  if (params.couponId === '') return null;
  // Separates the two kinds of coupon. A placed one is labelled as a bet and shows its maximum
  // win; a booked one is labelled with a booking number, shows no win line and may carry the
  // tipster form. The stake and the share button appear on both.
  const placed = params.isPlaceBet;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the arrow button below is the keyboard way
    <div
      className={`${styles.couponCard} ${styles.fadeIn}`}
      data-testid="bet_result.coupon"
      onClick={onToggle}
    >
      <div className={styles.couponBody}>
        <div className={styles.grey}>{`${placed ? l10n.bet_id : l10n.booking_number}:`}</div>
        <div className={styles.couponIdRow}>
          <span className={styles.couponId} data-testid="bet_result.coupon_id" data-key="couponIdValue">
            {params.couponId}
          </span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Copy"
            data-testid="bet_result.copy"
            onClick={(e) => {
              // The button sits inside the clickable card, so without this a copy would also
              // toggle the event cards.
              e.stopPropagation();
              onCopy();
            }}
          >
            <CopyIcon />
          </button>
        </div>
        {placed && (
          <div data-testid="bet_result.max_pot_win">
            {`${l10n.max_pot_win} `}
            {params.isKrakled ? (
              <s className={styles.struck}>{params.formattedOriginalPotWin}</s>
            ) : (
              params.formattedMaxPotWin
            )}
          </div>
        )}
        <div className={styles.grey} data-testid="bet_result.total_stake">
          {l10n.stake_amount(params.formattedTotalStake)}
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps taps on the buttons from toggling the cards */}
        <div className={styles.couponActions} onClick={(e) => e.stopPropagation()}>
          <div className={styles.grow}>
            <ShareButton
              isKrakled={params.isKrakled}
              iconOnly={false}
              onTap={onShare}
              testId="bet_result.share"
            />
          </div>
          {!placed && isValidTipster && tipsterForm !== undefined && (
            <div className={styles.grow}>{tipsterForm}</div>
          )}
        </div>
      </div>
      <div className={styles.couponFooter}>
        <span>{couponDate}</span>
        <span className={styles.vDivider} />
        <span className={styles.grey}>{choiceModeLabel(params.choiceMode)}</span>
        <span className={styles.grow} />
        <button
          type="button"
          className={styles.iconButton}
          aria-expanded={isExpanded}
          aria-label="Selections"
          data-testid="bet_result.expand"
          onClick={(e) => {
            // Without this the click would go on to the card and call onToggle a second time, and
            // two flips would leave the cards as they were.
            e.stopPropagation();
            onToggle();
          }}
        >
          <KovaloRotateIconWidget isExpanded={isExpanded} />
        </button>
      </div>
    </div>
  );
}

/** One event of the coupon with its selections. */
export function BetSlipResultCard({
  eventId,
  bets,
}: {
  /**
   * Used for the test id only; what the card shows comes from `bets`.
   */
  readonly eventId: string;
  /**
   * Expected to belong to one event, since a single head is drawn for all of them.
   */
  readonly bets: readonly BetSlipEntity[];
}) {
  // The first bet supplies the title, league and start date for the whole card. League and date
  // are each left out when missing, so the head may shrink to the title alone.
  const first = bets[0];
  if (first === undefined) return null;
  // The selection type picks the layout. A bet builder reuses BetBuilderCard with its tick box and
  // remove button off, because a finished coupon is read-only; any other bet gets one row with
  // sport icon, title and odd. Both are keyed by oddKey, which must therefore be unique within
  // `bets`.
  return (
    <div className={styles.resultCard} data-testid={`bet_result.card.${eventId}`}>
      <div className={styles.resultCardHead}>
        <div className={styles.resultCardTitle}>{first.formattedCardTitle}</div>
        <div className={styles.resultCardMeta}>
          {(first.league ?? '') !== '' && <span className={styles.ellipsis}>{first.league}</span>}
          {first.startDate !== undefined && <span>{DateTimeExtension.dayMonthHour(first.startDate)}</span>}
        </div>
      </div>
      <div className={styles.gap8} />
      {bets.map((bet) =>
        bet.selection.type === 'betBuilder' ? (
          <BetBuilderCard
            key={bet.oddKey}
            included={bet.included}
            oddTitles={bet.selection.oddTitles}
            oddValue={bet.oddValue}
            showCheckBox={false}
            showRemove={false}
          />
        ) : (
          <div key={bet.oddKey} className={styles.resultRow} data-testid={`bet_result.row.${bet.oddKey}`}>
            <div className={styles.resultRowLine}>
              <KovaloIcon glyph={SportIcon.fromSportId(String(bet.sportId))} size={15} />
              <span className={styles.grow}>
                {BetSlipTransMixin.getOddTitleFromTrans(bet.oddKey, bet.teamOne, bet.teamTwo, bet.trans)}
              </span>
              <span className={styles.badge} data-testid="bet_result.odd">
                {resultOddText(bet.oddValue)}
              </span>
            </div>
            <div className={styles.small}>
              {BetSlipTransMixin.getOddSubtitleFromTrans(bet.oddKey, bet.trans)}
            </div>
          </div>
        ),
      )}
      <div className={styles.gap16} />
    </div>
  );
}

export function SystemBetRow({ line }: { readonly line: SystemBetsEntity }) {
  // An empty amount means no stake was entered for this line, so it is skipped. The test is on the
  // text: "0" still gets a row, with a total of zero.
  if (line.amount === '') return null;
  return (
    <div className={styles.systemRow} data-testid={`bet_result.system_row.${line.index}`}>
      <span>
        <span>{line.identifier}</span>
        <span className={styles.small}>{l10n.bet(line.betCount)}</span>
      </span>
      <span data-testid="bet_result.system_total">{systemLineTotal(line)}</span>
    </div>
  );
}

/**
 * Splits the pair: the percentage goes through boostLabel on the left, the amount through the
 * formatter on the right. No value hides the bar, so the caller decides whether a boost exists.
 */
export function MultipleBoostBar({
  boost,
  padding = 0,
}: {
  readonly boost: Boost;
  /**
   * Goes straight into the inline style: a number counts as pixels, a string can hold a full CSS
   * value such as "0 16px".
   */
  readonly padding?: string | number;
}) {
  return (
    <div className={styles.boostBar} style={{ padding }} data-testid="bet_result.boost">
      <RocketIcon />
      <span className={styles.grow}>{boostLabel(boost[0])}</span>
      <span>{NumberFormatter.formatAmount(boost[1])}</span>
    </div>
  );
}

export function RewardPointsWidget({ points }: { readonly points: number }) {
  // Zero and negative points show nothing; 1 is the smallest value that gets a bubble.
  if (points < 1) return null;
  return (
    <div className={`${styles.points} ${styles.fadeIn}`} data-testid="bet_result.points">
      <span className={styles.pointsTitle}>{l10n.rewards_points_earned}</span>
      <BubbleCount
        text={String(points)}
        width={28}
        height={28}
        color="var(--kv-color-green)"
        textStyle={{ fontWeight: 700 }}
      />
    </div>
  );
}

/**
 * Wraps a plain button in a moving gold gradient. `disabled` reaches the button alone, where it
 * blocks onTap; the gradient is drawn the same either way.
 */
export function BetslipResultSimulateBtn({
  onTap,
  disabled = false,
}: {
  readonly onTap: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <GradientAnimator
      baseColor={argbToCss(AppColors.shimmerGold)}
      highlightColor={argbToCss(AppColors.shimmerGoldLight)}
      duration={1200}
      delay={1500}
      borderRadius={5}
    >
      <button
        type="button"
        className={styles.simulate}
        data-testid="bet_result.simulate"
        disabled={disabled}
        onClick={onTap}
      >
        {l10n.simulate_button}
      </button>
    </GradientAnimator>
  );
}
