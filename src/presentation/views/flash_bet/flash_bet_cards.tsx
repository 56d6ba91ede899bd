/*
 * Draws a flash bet as a tappable card: picture, title, probabilities or combo steps, then a row
 * of odds from the bet's first market. Selection is not stored here; it is derived from the bet
 * slip entries passed in, and a tap on an odd only reports select or deselect to the owner. The
 * button's look therefore changes once the owner passes an updated slip. The one piece of local
 * state remembers that the picture failed to load.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type FlashBetEntity,
  FlashBetEntityExt,
  FlashBetType,
  type FlashBetWinProbabilitiesEntity,
  flashOddKey,
} from '@/domain/entities/api/flash_bets/flash_bets_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { LockIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './flash_bet_view.module.css';

/**
 * The value travels with the key, so the owner receives the price belonging to the tap and need
 * not look it up.
 */
type OddAction = (bet: FlashBetEntity, oddKey: string, oddValue: string) => void;

export interface FlashBetBannerCardProps {
  readonly flashBet: FlashBetEntity;
  readonly onOddSelect: OddAction;
  readonly onOddDeSelect: OddAction;
  readonly onEventTapped: (bet: FlashBetEntity) => void;
  /**
   * The current bet slip entries, including those of other events; each odd button searches them
   * for its own.
   */
  readonly allBets: readonly BetSlipEntity[];
}

/**
 * Both parts must match, since another event on the slip may carry the same odd key. An empty slip
 * gives false.
 */
export function isOddSelected(
  bet: FlashBetEntity,
  allBets: readonly BetSlipEntity[],
  oddKey: string,
): boolean {
  // Slip entries hold the event id as a string, and the strict comparison below would not match a
  // number: 42 has to become '42' first.
  const eventId = String(bet.id);
  return allBets.some((b) => b.eventId === eventId && b.oddKey === oddKey);
}

/**
 * Text that is not a number becomes NaN and fails the comparison, as does an empty string, which
 * converts to 0. So '1.85' is playable, while '1', '' and '-' are shown as locked.
 */
const isValidOdd = (value: string): boolean => Number(value) > 1;

/**
 * A controlled button: it shows the selection it is given and picks the callback from it. An odd
 * that is not valid is disabled, shows a lock instead of its price, and is labelled as suspended
 * for screen readers.
 */
function BannerOddButton({
  value,
  label,
  selected,
  onSelect,
  onDeselect,
  corners,
  testId,
}: {
  readonly value: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly onDeselect: () => void;
  readonly corners: string;
  readonly testId: string;
}) {
  const valid = isValidOdd(value);
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      className={styles.odd}
      style={{ borderRadius: corners }}
      disabled={!valid}
      aria-label={valid ? undefined : l10n.suspended}
      onClick={(e) => {
        // The card behind opens the event; a tap on an odd only plays it.
        e.stopPropagation();
        // Decided by the selection of the last render, so the owner must pass the new slip for the
        // next tap to do the opposite.
        if (selected) onDeselect();
        else onSelect();
      }}
    >
      {valid ? (
        <>
          <span className={styles.oddValue}>{value}</span>
          {label !== '' && <span className={styles.oddLabel}>{label}</span>}
        </>
      ) : (
        <LockIcon size={18} />
      )}
    </button>
  );
}

/** Rounded corners: left on the first button, right on the last one counted by `odds`. */
function cornersOf(index: number, oddsCount: number): string {
  // The result follows CSS order: top left, top right, bottom right, bottom left. Of three odds,
  // index 0 gives '8px 0 0 8px', index 1 gives '0 0 0 0' and index 2 gives '0 8px 8px 0'.
  const r = '8px';
  // A lone button is first and last at once, so a single radius rounds all four corners.
  if (index === 0 && oddsCount === 1) return r;
  const left = index === 0 ? r : '0';
  const right = index === oddsCount - 1 ? r : '0';
  return `${left} ${right} ${right} ${left}`;
}

/**
 * Only the bar's width is held between 0 and 100; the text prints the value as it came. A value of
 * 120 fills the bar and reads "120%". Labels serve as keys, so they must differ within one bet.
 */
export function FlashBetStandardWidget({
  probabilities,
}: {
  readonly probabilities: readonly FlashBetWinProbabilitiesEntity[];
}) {
  return (
    <div className={styles.probabilities}>
      {probabilities.map((p) => (
        <div key={p.label} className={styles.probabilityRow}>
          <div className={styles.bar}>
            <div className={styles.barFill} style={{ width: `${Math.max(0, Math.min(100, p.value))}%` }} />
            <span className={styles.barText}>{`${p.value}%`}</span>
          </div>
          <span className={styles.probabilityLabel}>{p.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the outcomes as steps joined by a vertical rail. The line above the first ring and the one
 * below the last are transparent rather than left out, so each step keeps the same structure. A
 * single text shows a ring with no visible line.
 */
export function FlashBetComboWidget({
  texts,
  textColor = argbToCss(AppColors.textPrimary),
  lineColor = argbToCss(AppColors.textPrimary),
}: {
  readonly texts: readonly string[];
  readonly textColor?: string;
  readonly lineColor?: string;
}) {
  return (
    <ol className={styles.steps}>
      {texts.map((text, i) => (
        // The list is fixed for a card and may repeat a text: its position is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: positions do not move
        <li key={i} className={styles.step} style={{ color: textColor }}>
          <span className={styles.rail}>
            <span className={styles.line} style={{ background: i === 0 ? 'transparent' : lineColor }} />
            <span className={styles.ring} style={{ borderColor: lineColor }} />
            <span
              className={styles.line}
              style={{ background: i === texts.length - 1 ? 'transparent' : lineColor }}
            />
          </span>
          <span className={styles.stepText}>{text}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The whole card opens the event, and the odd buttons inside it stop their clicks from bubbling so
 * that playing an odd does not open it too.
 */
export function FlashBetBannerCard({
  flashBet,
  onOddSelect,
  onOddDeSelect,
  onEventTapped,
  allBets,
}: FlashBetBannerCardProps) {
  // Set by the image's error event; from then on the plain picture block takes its place, the same
  // one used when there is no address.
  const [imageFailed, setImageFailed] = useState(false);
  // A bet without images yields an empty address, which skips the img element altogether.
  const imageUrl = flashBet.images[0]?.imageUrl ?? '';
  // A pair of market key and entry, or nothing. With no market the odds row stays empty, while the
  // rest of the card is drawn as usual.
  const market = FlashBetEntityExt.firstMarket(flashBet);
  // Combo bets list their outcomes as steps; every other type gets the probability bars.
  const combo = flashBet.type === FlashBetType.combo;
  return (
    <KovaloAnimatedTap
      onTap={() => onEventTapped(flashBet)}
      hapticFeedback
      testId={`flash_bet.card.${flashBet.id}`}
    >
      <div className={styles.card}>
        {imageUrl !== '' && !imageFailed ? (
          <img className={styles.picture} src={imageUrl} alt="" onError={() => setImageFailed(true)} />
        ) : (
          <div className={styles.picture} data-testid="flash_bet.fallback_picture" />
        )}
        <div className={styles.upper}>
          <div className={styles.header}>
            <div className={styles.title}>{flashBet.title}</div>
            <div className={styles.subtitle}>{FlashBetEntityExt.formattedSubtitle(flashBet)}</div>
          </div>
          <div className={styles.spacer} />
          {combo ? (
            <FlashBetComboWidget texts={FlashBetEntityExt.outcomeProbabilitiesDescriptionList(flashBet)} />
          ) : (
            <FlashBetStandardWidget probabilities={flashBet.winProbabilities} />
          )}
          <div className={styles.teams}>{FlashBetEntityExt.formattedTeamNames(flashBet)}</div>
        </div>
        <div className={styles.odds}>
          {market?.[1].sgnk.map((signKey, i) => {
            const [key, entry] = market;
            // Built from the market key, the entry's aux and the sign. This one key looks up the
            // price, finds the bet on the slip, identifies the button and goes to the owner, so it
            // must be built the same way wherever slip entries are made.
            const oddKey = flashOddKey(key, entry.aux, signKey);
            const value = FlashBetEntityExt.oddValue(flashBet, oddKey);
            // Looks the price up again at the moment of the tap, instead of reusing the value
            // captured for display.
            const read = () => FlashBetEntityExt.oddValue(flashBet, oddKey);
            return (
              <BannerOddButton
                key={oddKey}
                testId={`flash_bet.odd.${flashBet.id}.${oddKey}`}
                value={value}
                label={FlashBetEntityExt.oddLabel(flashBet, entry.sgn[i] ?? '')}
                selected={isOddSelected(flashBet, allBets, oddKey)}
                corners={cornersOf(i, flashBet.odds.length || entry.sgnk.length)}
                onSelect={() => onOddSelect(flashBet, oddKey, read())}
                onDeselect={() => onOddDeSelect(flashBet, oddKey, read())}
              />
            );
          })}
        </div>
        <div className={styles.footer}>{l10n.market(flashBet.recommendedMarketTitle)}</div>
      </div>
    </KovaloAnimatedTap>
  );
}
