import { type CSSProperties, memo, type ReactNode, useEffect, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { footerBanner } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import { usePageShown } from '@/platform/router/router_views';
import { RowOpenButton } from '@/presentation/ui_toolkit/buttons/row_open_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import cardStyles from '../widgets/event_card.module.css';
import {
  type BannerCardOdd,
  type BannerEvent,
  isEmptyOdd,
  isPlayableOdd,
  liveFooter,
  liveScores,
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
      aria-label={valid ? undefined : l10n.suspended}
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
        <KovaloIcon
          glyph={LOCK}
          size={24}
          color={argbToCss(AppColors.textSecondary)}
          testId={`${testId}.lock`}
        />
      )}
    </button>
  );
}

const sameOdds = (a: readonly BannerCardOdd[], b: readonly BannerCardOdd[]) =>
  a.length === b.length &&
  a.every(
    (o, i) => o.oddKey === b[i]?.oddKey && o.oddValue === b[i]?.oddValue && o.isSelected === b[i]?.isSelected,
  );

/** A banner card: a tap opens its event; it holds buttons (and a field) of its own, so it cannot be a button itself. */
export function TappableCard({
  className,
  testId,
  label,
  onTap,
  children,
}: {
  className: string | undefined;
  testId: string;
  /** What the card opens, for keyboards and screen readers. */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger taps the card; keyboards use its open button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the open button inside takes the keys
    <div className={className} data-testid={testId} onClick={onTap}>
      <RowOpenButton label={label} onOpen={onTap} />
      {children}
    </div>
  );
}

export interface EventCardProps {
  readonly vm: BannersViewModelContract;
  readonly kind: BannerKind;
  readonly event: BannerEvent;
  readonly odds: readonly BannerCardOdd[];
  readonly testId: string;
}

export const sameCard = (a: EventCardProps, b: EventCardProps) =>
  a.vm === b.vm &&
  a.kind === b.kind &&
  a.event === b.event &&
  a.testId === b.testId &&
  sameOdds(a.odds, b.odds);

export function OddsRow({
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

/** A live event with its score, minute and up to three odds. */
export const LiveBannerCard = memo(function LiveBannerCard(props: EventCardProps) {
  const { vm, event, testId } = props;
  const [one, two] = liveScores(event);
  return (
    <TappableCard
      className={styles.card}
      testId={testId}
      label={`${event.teamOne} - ${event.teamTwo}`}
      onTap={() => vm.tapOnBanner('live', event)}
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
    </TappableCard>
  );
}, sameCard);

/** An upcoming event: highlights for guests, recommended events for clients. */
export const HighlightsBannerCard = memo(function HighlightsBannerCard(props: EventCardProps) {
  const { vm, kind, event, testId } = props;
  const boosted = (event.boostedOdds ?? []).length > 0;
  return (
    <TappableCard
      className={styles.card}
      testId={testId}
      label={`${event.teamOne} - ${event.teamTwo}`}
      onTap={() => vm.tapOnBanner(kind, event)}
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
      {/* The countdown stands beside the team names: the footer's line has no room for its two rows. */}
      <div className={styles.teamsAndCountDown}>
        <div className={cardStyles.teams}>
          <span className={cardStyles.teamName}>{event.teamOne}</span>
          <span className={cardStyles.teamName}>{event.teamTwo}</span>
        </div>
        {event.startDate ? (
          <CountDownTimerWidget startTime={event.startDate} testId={`${testId}.countdown`} />
        ) : null}
      </div>
      <div className={cardStyles.footer}>
        <span data-testid={`${testId}.footer`}>
          {event.startDate ? footerBanner(event.startDate, event.mknum ?? 0) : ''}
        </span>
      </div>
      <OddsRow
        {...props}
        labels={[event.teamOne, l10n.draw, event.teamTwo]}
        boosted={event.boostedOdds ?? []}
        corners={CARD_CORNERS}
      />
    </TappableCard>
  );
}, sameCard);
