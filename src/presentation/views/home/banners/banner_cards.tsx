import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { type FlashBetEntity, FlashBetEntityExt } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { footerBanner } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import { usePageShown } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { ArcGauge, TimeLineWidget } from '@/presentation/ui_toolkit/timeline/timelines';
import { NumberFormatter } from '@/utils/number_formatter';
import cardStyles from '../widgets/event_card.module.css';
import {
  type BannerCardOdd,
  type BannerEvent,
  isEmptyOdd,
  isPlayableOdd,
  liveFooter,
  liveScores,
  predictionYesPercentage,
} from './banner_models';
import styles from './banners.module.css';
import type { BannerKind, BannersViewModelContract } from './banners_view_model';

const LOCK = stockGlyph('lock');

/** Hours, minutes and seconds left until a start, as the countdown shows them. */
export interface CountDownValues {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * One tick of the countdown: undefined once the start has passed by a whole second (the timer
 * stops and the values stay); otherwise the whole hours, minutes and seconds left.
 */
export function countDownTick(start: Date, now: number): CountDownValues | undefined {
  const left = Math.trunc((start.getTime() - now) / 1000);
  if (left < 0) return undefined;
  const minutes = Math.trunc(left / 60);
  const hours = Math.trunc(minutes / 60);
  return { hours, minutes: minutes - 60 * hours, seconds: left - 60 * minutes };
}

/** Shown in the last 12 hours before the start, and not at zero. */
export const countDownShown = (v: CountDownValues): boolean =>
  v.hours < 12 && (v.hours > 0 || v.minutes > 0 || v.seconds > 0);

const ZERO: CountDownValues = Object.freeze({ hours: 0, minutes: 0, seconds: 0 });

/** Two digits in their box; a new text slides in over the old one. */
function CountDownText({ text }: { text: string }) {
  return (
    <span className={styles.countDownBox}>
      <span key={text} className={styles.countDownDigits} data-digits={text}>
        {text}
      </span>
    </span>
  );
}

/**
 * "STARTS IN" over hours, minutes and seconds, ticking each second. Nothing is computed before the
 * first tick, and the timer ends once the start has passed or the countdown leaves the screen; it
 * waits while its page is covered.
 */
export function CountDownTimerWidget({
  title,
  titleStyle,
  startTime,
  testId = 'countdown',
}: {
  readonly title?: string;
  readonly titleStyle?: CSSProperties;
  readonly startTime: Date;
  readonly testId?: string;
}) {
  const [values, setValues] = useState(ZERO);
  const at = startTime.getTime();
  const shown = usePageShown();
  useEffect(() => {
    // Covered, no tick draws; uncovered, a countdown that had started shows the time left at once.
    if (!shown) return;
    const tick = () => countDownTick(new Date(at), Date.now());
    setValues((was) => (was === ZERO ? was : (tick() ?? ZERO)));
    const timer = setInterval(() => {
      const next = tick();
      if (next === undefined) clearInterval(timer);
      else setValues(next);
    }, 1000);
    return () => clearInterval(timer);
  }, [at, shown]);
  if (!countDownShown(values)) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    <div className={styles.countDown} data-testid={testId}>
      <span className={styles.countDownTitle} style={titleStyle}>
        {title ?? l10n.starts_in.toUpperCase()}
      </span>
      <span className={styles.countDownRow} data-testid={`${testId}.digits`}>
        <CountDownText text={pad(values.hours)} />
        <span className={styles.countDownSeparator}>:</span>
        <CountDownText text={pad(values.minutes)} />
        <span className={styles.countDownSeparator}>:</span>
        <CountDownText text={pad(values.seconds)} />
      </span>
    </div>
  );
}

export interface BannerOddButtonProps {
  readonly oddValue: string;
  readonly label: string;
  readonly isSelected: boolean;
  readonly isBoosted: boolean;
  readonly onSelect: () => void;
  readonly onDeselect: () => void;
  /** Rounded corners, e.g. "0 0 0 8px"; square when absent. */
  readonly borderRadius?: string;
  readonly testId: string;
}

/** An odd of a banner card: its value and label, or a lock when it cannot be played. */
export function BannerOddButton({
  oddValue,
  label,
  isSelected,
  isBoosted,
  onSelect,
  onDeselect,
  borderRadius,
  testId,
}: BannerOddButtonProps) {
  const valid = isPlayableOdd(oddValue);
  const state = !valid ? 'locked' : isSelected ? 'selected' : 'open';
  return (
    <button
      type="button"
      className={styles.odd}
      data-state={state}
      data-selected={state === 'selected'}
      data-boosted={valid && isBoosted}
      data-testid={testId}
      aria-disabled={!valid}
      style={borderRadius ? { borderRadius } : undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (!valid) return;
        if (isSelected) onDeselect();
        else onSelect();
      }}
    >
      {valid ? (
        <>
          <span className={styles.oddValue} data-testid={`${testId}.value`}>
            {oddValue}
          </span>
          {label !== '' ? <span className={styles.oddLabel}>{label}</span> : null}
        </>
      ) : (
        <KovaloIcon glyph={LOCK} size={24} color="#aeafb7" testId={`${testId}.lock`} />
      )}
    </button>
  );
}

const sameOdds = (a: readonly BannerCardOdd[], b: readonly BannerCardOdd[]) =>
  a.length === b.length &&
  a.every(
    (o, i) => o.oddKey === b[i]?.oddKey && o.oddValue === b[i]?.oddValue && o.isSelected === b[i]?.isSelected,
  );

interface EventCardProps {
  readonly vm: BannersViewModelContract;
  readonly kind: BannerKind;
  readonly event: BannerEvent;
  readonly odds: readonly BannerCardOdd[];
  readonly testId: string;
}

const sameCard = (a: EventCardProps, b: EventCardProps) =>
  a.vm === b.vm &&
  a.kind === b.kind &&
  a.event === b.event &&
  a.testId === b.testId &&
  sameOdds(a.odds, b.odds);

function OddsRow({
  vm,
  kind,
  event,
  odds,
  testId,
  labels,
  boosted = [],
  corners,
}: EventCardProps & {
  labels: readonly string[];
  boosted?: readonly string[];
  /** Corners of the first and the last button. */
  corners: readonly [string, string];
}) {
  const shown = odds.map((odd, i) => [odd, i] as const).filter(([odd]) => !isEmptyOdd(odd));
  return (
    <div className={styles.odds}>
      {shown.map(([odd, i], at) => (
        <BannerOddButton
          key={odd.oddKey || `empty-${i}`}
          oddValue={odd.oddValue}
          label={labels[i] ?? ''}
          isSelected={odd.isSelected}
          isBoosted={boosted.includes(odd.oddKey)}
          borderRadius={at === 0 ? corners[0] : at === shown.length - 1 ? corners[1] : undefined}
          testId={`${testId}.odd_${i}`}
          onSelect={() => vm.onOddSelect(kind, event, odd.oddKey, odd.oddValue)}
          onDeselect={() => vm.onOddDeSelect(kind, event, odd.oddKey, odd.oddValue)}
        />
      ))}
    </div>
  );
}

const CARD_CORNERS: readonly [string, string] = ['0 0 0 8px', '0 0 8px 0'];
const PREDICTION_CORNERS: readonly [string, string] = ['6px', '6px'];

/** A live event with its score, minute and up to three odds. */
export const LiveBannerCard = memo(function LiveBannerCard(props: EventCardProps) {
  const { vm, event, testId } = props;
  const [one, two] = liveScores(event);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => vm.tapOnBanner('live', event)}
      onKeyDown={undefined}
    >
      <div className={cardStyles.topRow}>
        <span className={`${styles.mark} ${styles.liveMark}`}>{l10n.live}</span>
        <span className={cardStyles.league}>{event.league}</span>
        {event.isStreaming && <span className={styles.mark}>TV</span>}
      </div>
      <div className={cardStyles.teams}>
        <div className={cardStyles.teamRow}>
          <span className={cardStyles.teamName}>{event.teamOne}</span>
          <span className={cardStyles.score} data-testid={`${testId}.score_one`}>
            {one}
          </span>
        </div>
        <div className={cardStyles.teamRow}>
          <span className={cardStyles.teamName}>{event.teamTwo}</span>
          <span className={cardStyles.score} data-testid={`${testId}.score_two`}>
            {two}
          </span>
        </div>
      </div>
      <div className={cardStyles.footer} data-testid={`${testId}.footer`}>
        {liveFooter(event)}
      </div>
      <OddsRow {...props} labels={[event.teamOne, l10n.draw, event.teamTwo]} corners={CARD_CORNERS} />
    </div>
  );
}, sameCard);

/** An upcoming event: highlights for guests, recommended events for clients. */
export const HighlightsBannerCard = memo(function HighlightsBannerCard(props: EventCardProps) {
  const { vm, kind, event, testId } = props;
  const boosted = (event.boostedOdds ?? []).length > 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => vm.tapOnBanner(kind, event)}
      onKeyDown={undefined}
    >
      <div className={cardStyles.topRow}>
        <span className={cardStyles.league}>{event.league}</span>
        {boosted ? (
          <span className={styles.mark}>{l10n.best_price}</span>
        ) : (
          kind === 'forYou' && (
            <span className={styles.mark} data-testid={`${testId}.recommended`}>
              {l10n.recommended}
            </span>
          )
        )}
        <button
          type="button"
          className={styles.mark}
          data-testid={`${testId}.stats`}
          onClick={(e) => {
            e.stopPropagation();
            vm.onStatsIconTapped(event);
          }}
        >
          i
        </button>
      </div>
      <div className={cardStyles.teams}>
        <span className={cardStyles.teamName}>{event.teamOne}</span>
        <span className={cardStyles.teamName}>{event.teamTwo}</span>
      </div>
      <div className={cardStyles.footer}>
        <span data-testid={`${testId}.footer`}>
          {event.startDate ? footerBanner(event.startDate, event.mknum ?? 0) : ''}
        </span>
        {event.startDate ? (
          <CountDownTimerWidget startTime={event.startDate} testId={`${testId}.countdown`} />
        ) : null}
      </div>
      <OddsRow
        {...props}
        labels={[event.teamOne, l10n.draw, event.teamTwo]}
        boosted={event.boostedOdds ?? []}
        corners={CARD_CORNERS}
      />
    </div>
  );
}, sameCard);

/** A yes/no question with the chance of a yes. */
export const PredictionBannerCard = memo(function PredictionBannerCard(props: EventCardProps) {
  const { vm, event, odds, testId } = props;
  const yes = predictionYesPercentage(odds[0]?.oddValue, odds[1]?.oddValue);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => vm.tapOnBanner('prediction', event)}
      onKeyDown={undefined}
    >
      <div className={cardStyles.topRow}>
        <span className={cardStyles.league}>{event.topLine}</span>
      </div>
      <div className={styles.question}>{event.question}</div>
      <div className={styles.gaugeRow}>
        <ArcGauge
          width={64}
          segments={[
            { value: yes, color: '#17ca62', thickness: 1 / 3 },
            { value: 100 - yes, color: '#d41414', thickness: 0.22 },
          ]}
        />
        <span data-testid={`${testId}.yes_percentage`}>{`${Math.round(yes)}% ${l10n.yes}`}</span>
      </div>
      <OddsRow
        {...props}
        labels={[l10n.yes.toUpperCase(), l10n.no.toUpperCase()]}
        corners={PREDICTION_CORNERS}
      />
    </div>
  );
}, sameCard);

export interface BetBuilderCardProps {
  readonly vm: BannersViewModelContract;
  readonly banner: FlashBetEntity;
  readonly isPlaceBetLoading: boolean;
  readonly testId: string;
}

/** The bet's outcomes, one step each, first to last. */
function BetBuilderBannerTimeline({ texts, testId }: { texts: readonly string[]; testId: string }) {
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
            color="#aeafb7"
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
  const [controller] = useState(() => new TextEditingController(FlashBetEntityExt.parsedStake(banner)));
  // The field shows the banner's stake again when the stake itself changes, not on every keystroke.
  const shownStake = useRef(banner.stake);
  useEffect(() => {
    if (shownStake.current === banner.stake) return;
    shownStake.current = banner.stake;
    const typed = Number(controller.text || '0');
    if (typed !== banner.stake) controller.text = FlashBetEntityExt.parsedStake(banner);
  }, [banner, controller]);
  const odd = FlashBetEntityExt.comboTotalOdd(banner);
  const valid = odd > 1;
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons and a field of its own
    <div
      className={styles.betBuilderCard}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => vm.tapOnBetBulderBanner(banner)}
      onKeyDown={undefined}
    >
      <div className={styles.betBuilderTop}>
        <span className={styles.betBuilderTeams}>{FlashBetEntityExt.formattedTeamNames(banner)}</span>
        {valid ? (
          <span className={styles.betBuilderOdd} data-testid={`${testId}.odd`}>
            {odd.toFixed(2)}
          </span>
        ) : (
          <KovaloIcon glyph={LOCK} size={16} color="#aeafb7" testId={`${testId}.lock`} />
        )}
        <button
          type="button"
          className={styles.addLink}
          data-testid={`${testId}.add`}
          aria-disabled={!valid}
          onClick={(e) => {
            stop(e);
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
    </div>
  );
});
