import { memo, useEffect, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { type FlashBetEntity, FlashBetEntityExt } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { footerBanner } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { ArcGauge } from '@/presentation/ui_toolkit/timeline/timelines';
import { NumberFormatter } from '@/utils/number_formatter';
import cardStyles from '../widgets/event_card.module.css';
import {
  type BannerCardOdd,
  type BannerEvent,
  isEmptyOdd,
  isOpenOdd,
  liveFooter,
  liveScores,
  predictionYesPercentage,
} from './banner_models';
import styles from './banners.module.css';
import type { BannerKind, BannersViewModelContract } from './banners_view_model';

const HOUR_MS = 3_600_000;

/** "STARTS IN hh:mm:ss" in the last day before the start; nothing before or after that. */
export function countdownText(start: Date | undefined, now: number): string {
  if (!start) return '';
  const left = start.getTime() - now;
  if (left <= 0 || left > 24 * HOUR_MS) return '';
  const s = Math.floor(left / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${l10n.starts_in} ${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** Ticks once a second while a start lies within the next day; the timer ends with the card. */
function useCountdown(start: Date | undefined): string {
  const [now, setNow] = useState(() => Date.now());
  const text = countdownText(start, now);
  const ticking = text !== '';
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);
  return text;
}

function OddButton({
  odd,
  label,
  onSelect,
  onDeselect,
  testId,
}: {
  odd: BannerCardOdd;
  label: string;
  onSelect: (odd: BannerCardOdd) => void;
  onDeselect: (odd: BannerCardOdd) => void;
  testId: string;
}) {
  const open = isOpenOdd(odd);
  return (
    <button
      type="button"
      className={styles.odd}
      data-selected={odd.isSelected}
      data-testid={testId}
      data-odd-key={odd.oddKey}
      disabled={!open}
      onClick={(e) => {
        e.stopPropagation();
        if (odd.isSelected) onDeselect(odd);
        else onSelect(odd);
      }}
    >
      <span className={styles.oddLabel}>{label}</span>
      <span className={cardStyles.oddValue} data-testid={`${testId}.value`}>
        {open ? odd.oddValue : '-'}
      </span>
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

function OddsRow({ vm, kind, event, odds, testId, labels }: EventCardProps & { labels: readonly string[] }) {
  return (
    <div className={cardStyles.odds}>
      {odds.map((odd, i) =>
        isEmptyOdd(odd) ? null : (
          <OddButton
            key={odd.oddKey}
            odd={odd}
            label={labels[i] ?? ''}
            testId={`${testId}.odd_${i}`}
            onSelect={(o) => vm.onOddSelect(kind, event, o.oddKey, o.oddValue)}
            onDeselect={(o) => vm.onOddDeSelect(kind, event, o.oddKey, o.oddValue)}
          />
        ),
      )}
    </div>
  );
}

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
      <OddsRow {...props} labels={[event.teamOne, l10n.draw, event.teamTwo]} />
    </div>
  );
}, sameCard);

/** An upcoming event: highlights for guests, recommended events for clients. */
export const HighlightsBannerCard = memo(function HighlightsBannerCard(props: EventCardProps) {
  const { vm, kind, event, testId } = props;
  const countdown = useCountdown(event.startDate);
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
        {countdown && (
          <span className={styles.countdown} data-testid={`${testId}.countdown`}>
            {countdown}
          </span>
        )}
      </div>
      <OddsRow {...props} labels={[event.teamOne, l10n.draw, event.teamTwo]} />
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
      <OddsRow {...props} labels={[l10n.yes, l10n.no]} />
    </div>
  );
}, sameCard);

export interface BetBuilderCardProps {
  readonly vm: BannersViewModelContract;
  readonly banner: FlashBetEntity;
  readonly isPlaceBetLoading: boolean;
  readonly testId: string;
}

/** A ready-made bet-builder bet with its stake and place button. */
export const BetBuilderBannerCard = memo(function BetBuilderBannerCard({
  vm,
  banner,
  isPlaceBetLoading,
  testId,
}: BetBuilderCardProps) {
  const [controller] = useState(() => new TextEditingController(FlashBetEntityExt.parsedStake(banner)));
  // The field shows the banner's stake again when the stake itself changes, not on every keystroke.
  useEffect(() => {
    const shown = Number(controller.text || '0');
    if (shown !== banner.stake) controller.text = FlashBetEntityExt.parsedStake(banner);
  }, [banner.stake, banner, controller]);
  const odd = FlashBetEntityExt.comboTotalOdd(banner);
  const open = odd > 1;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons and a field of its own
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => vm.tapOnBetBulderBanner(banner)}
      onKeyDown={undefined}
    >
      <div className={cardStyles.topRow}>
        <span className={styles.mark}>{l10n.bet_builder}</span>
        <span className={cardStyles.league}>{`${banner.homeTeam} - ${banner.awayTeam}`}</span>
      </div>
      <div className={styles.question}>{banner.title}</div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps taps in the field from opening the details */}
      <div className={styles.stakeRow} onClick={(e) => e.stopPropagation()} onKeyDown={undefined}>
        <button
          type="button"
          className={styles.odd}
          style={{ flex: 'none', width: 64, height: 36 }}
          data-testid={`${testId}.add`}
          disabled={!open}
          onClick={() => vm.onAddBetBuilderToBetslip(banner)}
        >
          <span className={cardStyles.oddValue} data-testid={`${testId}.odd`}>
            {open ? odd.toFixed(2) : '-'}
          </span>
        </button>
        <div className={styles.stakeInput}>
          <NumberTextField
            controller={controller}
            textAlign="end"
            maxLength={8}
            isDense
            obscureText={false}
            enabled={!isPlaceBetLoading}
            hintText={l10n.stake}
            onChanged={(text) => vm.onBetBuilderStakeChanged(banner, text)}
            testId={`${testId}.stake`}
          />
        </div>
        <KovaloPrimaryButton
          text={l10n.place_bet}
          isLoading={isPlaceBetLoading}
          onPressed={open ? () => void vm.onBetBuilderPlaceBet(banner) : undefined}
          padding="8px 0"
          testId={`${testId}.place`}
        />
      </div>
      <div className={cardStyles.footer}>
        <span
          data-testid={`${testId}.potential_win`}
        >{`${l10n.potential_win} ${NumberFormatter.formatAmount(banner.stake * odd)}`}</span>
      </div>
    </div>
  );
});
