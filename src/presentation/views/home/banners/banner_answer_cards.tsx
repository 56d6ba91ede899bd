/*
 * Draws two kinds of banner card: a yes/no prediction with its gauge and odds, and a ready-made
 * combined bet with a stake field. Both hand taps to the banners view model and keep no betting
 * state themselves. The bet-builder card does own the text of its stake field, so an effect brings
 * that text back in line when the banner's stake changes elsewhere. Controls inside that card stop
 * their clicks from bubbling, since the whole card is itself a tap target.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { type FlashBetEntity, FlashBetEntityExt } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { wholeAmountFormatters } from '@/presentation/ui_toolkit/text_fields/amount_input_rule';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { ArcGauge, TimeLineWidget } from '@/presentation/ui_toolkit/timeline/timelines';
import { NumberFormatter } from '@/utils/number_formatter';
import cardStyles from '../widgets/event_card.module.css';
import { type EventCardProps, OddsRow, sameCard, TappableCard } from './banner_cards';
import { predictionYesPercentage } from './banner_models';
import styles from './banners.module.css';
import type { BannersViewModelContract } from './banners_view_model';

/**
 * Built once for the module, so the field gets the same formatters on each render. The 15 matches
 * the maxLength of the stake field; change both together.
 */
const STAKE_FORMATTERS = wholeAmountFormatters(15);

// The prediction and bet-builder cards, with their gauge, steps and stake field: they load with
// those kinds' answers, which the events tab of the home page does not ask for.

const LOCK = stockGlyph('lock');
/**
 * A module constant keeps the same reference from render to render, which an inline array would
 * not.
 */
const PREDICTION_CORNERS: readonly [string, string] = ['6px', '6px'];

/** A yes/no question with the chance of a yes. */
export const PredictionBannerCard = memo(function PredictionBannerCard(props: EventCardProps) {
  const { vm, event, odds, testId } = props;
  // Relies on order: the first odd is the yes and the second the no, as in the labels of the odds
  // row. A result of 62.4 draws segments of 62.4 and 37.6 and prints 62%. With fewer than two odds
  // the helper receives undefined.
  const yes = predictionYesPercentage(odds[0]?.oddValue, odds[1]?.oddValue);
  return (
    <TappableCard
      className={styles.card}
      testId={testId}
      label={event.question ?? `${event.teamOne} - ${event.teamTwo}`}
      onTap={() => vm.tapOnBanner('prediction', event)}
    >
      <div className={cardStyles.topRow}>
        <span className={cardStyles.league}>{event.topLine}</span>
      </div>
      <div className={styles.question}>{event.question}</div>
      <div className={styles.gaugeRow}>
        <ArcGauge
          width={64}
          segments={[
            { value: yes, color: argbToCss(AppColors.answerYes), thickness: 1 / 3 },
            { value: 100 - yes, color: argbToCss(AppColors.lostRed), thickness: 0.22 },
          ]}
        />
        <span data-testid={`${testId}.yes_percentage`}>{`${Math.round(yes)}% ${l10n.yes}`}</span>
      </div>
      <OddsRow
        {...props}
        labels={[l10n.yes.toUpperCase(), l10n.no.toUpperCase()]}
        corners={PREDICTION_CORNERS}
      />
    </TappableCard>
  );
}, sameCard);

/**
 * The bet-builder card is memoised with React's shallow comparison. A changed stake or odd
 * therefore shows only if banner arrives as a new object, or if another of these props changes
 * too.
 */
export interface BetBuilderCardProps {
  readonly vm: BannersViewModelContract;
  readonly banner: FlashBetEntity;
  readonly isPlaceBetLoading: boolean;
  readonly testId: string;
}

/** The bet's outcomes, one step each, first to last. */
function BetBuilderBannerTimeline({ texts, testId }: { texts: readonly string[]; testId: string }) {
  // Position alone marks the ends, so a single outcome is both first and last. The caller has
  // already filtered out empty texts, which keeps the ends on steps that are really shown.
  return (
    <div className={styles.timeline} data-testid={testId}>
      {texts.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are a fixed list; a text may repeat
        <div key={i} className={styles.timelineStep}>
          <TimeLineWidget
            first={i === 0}
            last={i === texts.length - 1}
            title={<span className={styles.timelineText}>{text}</span>}
            trailingText=""
            color={argbToCss(AppColors.textSecondary)}
            textGap={8}
            leadWidth={0}
            testId={`${testId}.${i}`}
          />
        </div>
      ))}
    </div>
  );
}

/** A ready-made bet-builder bet with its outcomes, stake and place button. */
export const BetBuilderBannerCard = memo(function BetBuilderBannerCard({
  vm,
  banner,
  isPlaceBetLoading,
  testId,
}: BetBuilderCardProps) {
  // The initialiser runs once per mount, so the controller and what the user typed survive
  // re-renders. Later stakes have to come in through the effect below.
  const [controller] = useState(() => new TextEditingController(FlashBetEntityExt.parsedStake(banner)));
  // The field shows the banner's stake again when the stake itself changes, not on every keystroke.
  const shownStake = useRef(banner.stake);
  // Typing also changes the stake, through onBetBuilderStakeChanged, so the effect must tell the
  // user's own edit from a change made elsewhere.
  useEffect(() => {
    // Ends the first run after mounting, and any run where banner is a new object with the same
    // stake, for instance after an odds update.
    if (shownStake.current === banner.stake) return;
    // Recorded before the text is compared, so each new stake is handled once whether or not the
    // field is rewritten.
    shownStake.current = banner.stake;
    // An empty field counts as 0, so clearing it is not answered by putting text back when the
    // stake becomes 0.
    const typed = Number(controller.text || '0');
    // If the user types 50 and the stake becomes 50, the text is left as typed. If the stake then
    // turns to 200 while the field still reads 50, the field is rewritten.
    if (typed !== banner.stake) controller.text = FlashBetEntityExt.parsedStake(banner);
  }, [banner, controller]);
  // The potential win uses this odd unrounded while the card prints two decimals: 1.456 at a stake
  // of 100 shows as 1.46, but the win is worked out as 145.6.
  const odd = FlashBetEntityExt.comboTotalOdd(banner);
  // An odd of exactly 1 or below, or NaN, locks the card: a lock replaces the odd, the potential
  // win disappears, and adding, the stake field and placing are all off. A tap on the card still
  // opens the details.
  const valid = odd > 1;
  // Used by the add button and by the row around the stake field and place button, so clicks there
  // don't also reach the card's onTap.
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    <TappableCard
      className={styles.betBuilderCard}
      testId={testId}
      label={FlashBetEntityExt.formattedTeamNames(banner)}
      onTap={() => vm.tapOnBetBulderBanner(banner)}
    >
      <div className={styles.betBuilderTop}>
        <span className={styles.betBuilderTeams}>{FlashBetEntityExt.formattedTeamNames(banner)}</span>
        {valid ? (
          <span className={styles.betBuilderOdd} data-testid={`${testId}.odd`}>
            {odd.toFixed(2)}
          </span>
        ) : (
          <KovaloIcon
            glyph={LOCK}
            size={16}
            color={argbToCss(AppColors.textSecondary)}
            testId={`${testId}.lock`}
          />
        )}
        <button
          type="button"
          className={styles.addLink}
          data-testid={`${testId}.add`}
          aria-disabled={!valid}
          onClick={(e) => {
            // Comes before the validity check. The button is only marked aria-disabled and still
            // receives clicks, so on a locked card a tap on it would otherwise open the details.
            stop(e);
            // This check is what really blocks adding a locked bet; the aria attribute merely
            // announces it.
            if (valid) vm.onAddBetBuilderToBetslip(banner);
          }}
        >
          {l10n.add_to_betslip}
        </button>
      </div>
      <div className={styles.betBuilderMiddle}>
        <BetBuilderBannerTimeline
          texts={FlashBetEntityExt.outcomeProbabilitiesDescriptionList(banner).filter((t) => t !== '')}
          testId={`${testId}.timeline`}
        />
        {valid ? (
          <div className={styles.potWin}>
            <span className={styles.potWinLabel}>{l10n.pot_win}</span>
            <span className={styles.potWinValue} data-testid={`${testId}.potential_win`}>
              {NumberFormatter.amount(banner.stake * odd)}
            </span>
          </div>
        ) : null}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps taps in the field from opening the details */}
      <div className={styles.stakeRow} onClick={stop} onKeyDown={undefined}>
        <div className={styles.stakeInput}>
          <NumberTextField
            controller={controller}
            textAlign="end"
            maxLength={15}
            inputFormatters={STAKE_FORMATTERS}
            isDense
            obscureText={false}
            enabled={valid && !isPlaceBetLoading}
            prefixIcon={
              <span className={styles.stakePrefix} data-testid={`${testId}.stake_prefix`}>
                {l10n.dizudovn_naira}
              </span>
            }
            onChanged={(text) => vm.onBetBuilderStakeChanged(banner, text)}
            testId={`${testId}.stake`}
          />
        </div>
        <KovaloPrimaryButton
          text={l10n.place_bet}
          isLoading={isPlaceBetLoading}
          onPressed={valid ? () => void vm.onBetBuilderPlaceBet(banner) : undefined}
          padding="0"
          testId={`${testId}.place`}
        />
      </div>
    </TappableCard>
  );
});
