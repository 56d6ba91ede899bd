/*
 * Builds the pieces of the tracker page: the golden ticket, headline, intro, status line and link
 * cards. The forms of the ticket and of the link card are plain functions that fix the props and
 * test id of one private component, so a caller hands in only what varies. A known count goes on
 * to TicketCountUp, which animates it; the components here hold no state themselves.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloTicketContainer } from '@/presentation/ui_toolkit/shapes/kovalo_ticket_container';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { type TrackerStatus, trackerStatusText } from '../../utils/jovro_december_constants';
import {
  diagonalGold,
  JOVRO_GOLD,
  jovroKitStyles as kit,
  ticketCountLabel,
  VipContainer,
} from '../jovro_kit';
import { TicketCountUp } from '../ticket_count_up';
import styles from './tracker_widgets.module.css';

/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const SHORT_MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** "UPDATES DAILY FROM 2 DEC" until the first count, then the day of the last one ("LAST UPDATED 5 DEC"). */
export function ticketUpdatedLabel(lastUpdated: Date | undefined): string {
  if (lastUpdated === undefined) return l10n.jovro_ticket_updates_daily;
  // Day and month are read in the device's local time zone, so one instant near midnight can read
  // 4 DEC on one device and 5 DEC on another.
  return l10n.jovro_ticket_last_updated(`${lastUpdated.getDate()} ${SHORT_MONTHS[lastUpdated.getMonth()]}`);
}

interface TicketProps {
  /** −1 shows "?". */
  readonly count: number;
  /**
   * The line above the tear: the log-in text or the update label, depending on the form.
   */
  readonly holder: string;
  readonly corner: ReactNode;
  /**
   * When left out, its row is not drawn at all.
   */
  readonly multiplier?: ReactNode;
  /**
   * Also the prefix of the inner ids: `.count`, `.label` and `.holder` are added to it.
   */
  readonly testId: string;
}

/**
 * Depends on no prop, so it is built once at module load and shared by the tickets.
 */
const TICKET_GRADIENT = diagonalGold([
  [0, JOVRO_GOLD.light],
  [0.3, JOVRO_GOLD.gold],
  [0.55, JOVRO_GOLD.deep],
  [0.75, JOVRO_GOLD.gold],
  [1, JOVRO_GOLD.light],
]);

/**
 * A negative count draws a fixed "?" in place of TicketCountUp, under the same `.count` test id.
 * Going from −1 to 5 therefore mounts the counter fresh and it runs up from 0, while 5 to 8 on a
 * mounted ticket runs on from 5. The label function gets the raw count, −1 included.
 */
function GoldenTicket({ count, holder, corner, multiplier, testId }: TicketProps) {
  return (
    <div className={styles.rocking}>
      <KovaloTicketContainer
        notchPosition={0.72}
        notchRadius={7}
        borderRadius={8}
        borderSide={{ color: argbToCss(AppColors.jovroGoldLightA75), width: 1 }}
        testId={testId}
        gradient={TICKET_GRADIENT}
      >
        <div className={styles.ticket}>
          <div className={styles.upper}>
            <div className={styles.topRow}>
              <img src="/assets/icons/svg/kovalo_logo.svg" alt="" height={13} />
              {corner}
            </div>
            <div className={styles.countBlock}>
              {count < 0 ? (
                <span data-testid={`${testId}.count`} className={styles.count}>
                  ?
                </span>
              ) : (
                <TicketCountUp target={count} className={styles.count} testId={`${testId}.count`} />
              )}
              <span className={styles.countLabels}>
                <span data-testid={`${testId}.label`}>{ticketCountLabel(count)}</span>
                <span>{l10n.jovro_ticket_of_31}</span>
              </span>
            </div>
            {multiplier && <div className={styles.multiplier}>{multiplier}</div>}
            <span
              data-testid={`${testId}.holder`}
              className={`${styles.mono} ${styles.strongInk} ${styles.holder}`}
            >
              {holder}
            </span>
          </div>
          <div className={styles.tear} />
          <div className={styles.lower}>
            <span className={`${styles.mono} ${styles.strongInk}`}>{l10n.jovro_ticket_draw_date}</span>
            <span className={styles.mono}>{l10n.jovro_ticket_on_tiktok}</span>
          </div>
        </div>
      </KovaloTicketContainer>
    </div>
  );
}

function Dates() {
  return <span className={styles.mono}>{l10n.jovro_ticket_dates}</span>;
}

/** The tracker's golden ticket in its three forms. */
export const TrackerGoldenTicket = {
  loggedOut: () => (
    <GoldenTicket
      count={-1}
      holder={l10n.jovro_ticket_holder_log_in}
      corner={<Dates />}
      testId="jovro_tracker.ticket_logged_out"
    />
  ),
  standard: (count: number, lastUpdated: Date | undefined) => (
    <GoldenTicket
      count={count}
      holder={ticketUpdatedLabel(lastUpdated)}
      corner={<Dates />}
      testId="jovro_tracker.ticket_standard"
    />
  ),
  // The badge takes the corner, so this form does not show the dates; the holder line follows the
  // same rule as on the standard ticket.
  vip: (count: number, lastUpdated: Date | undefined) => (
    <GoldenTicket
      count={count}
      holder={ticketUpdatedLabel(lastUpdated)}
      corner={VipContainer.badge()}
      multiplier={VipContainer.trackerMultiplier()}
      testId="jovro_tracker.ticket_vip"
    />
  ),
};

/**
 * JSX drops the line break between the text and the span, so a space before the prize has to be
 * part of the translated strings.
 */
export function TrackerHeadline() {
  return (
    <h1 className={styles.headline}>
      {l10n.jovro_tracker_headline}
      <span className={kit.accent}>{l10n.jovro_tracker_headline_prize}</span>
    </h1>
  );
}

/**
 * Nothing is put between the bold prize draw text and the closing part, so that string must bring
 * its own leading space or punctuation.
 */
export function TrackerIntroText({ vip }: { readonly vip: boolean }) {
  return (
    <p className={kit.body}>
      {vip ? l10n.jovro_tracker_intro_vip : l10n.jovro_tracker_intro} {l10n.jovro_tracker_intro_products}{' '}
      <span className={kit.strong}>{l10n.jovro_prize_draw}</span>
      {l10n.jovro_tracker_intro_announced}
    </p>
  );
}

/**
 * Takes the status itself rather than a props object, so it is to be called as a function and not
 * used as a JSX tag. The space belongs to the tail, so a status without one ends right after the
 * lead.
 */
export function TrackerStatusText(status: TrackerStatus) {
  const { lead, tail } = trackerStatusText(status);
  return (
    <p data-testid="jovro_tracker.status" className={styles.status}>
      <span className={styles.lead}>{lead}</span>
      {tail === undefined ? '' : ` ${tail}`}
    </p>
  );
}

function LinkCard({
  caption,
  accent,
  title,
  onTap,
  testId,
}: {
  caption: string;
  /**
   * Turns on the accent card style and switches the caption from muted to accent.
   */
  accent: boolean;
  title: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <KovaloAnimatedTap onTap={onTap} scale={0.98} testId={testId} block>
      <div className={`${kit.outlined} ${kit.linkCard} ${accent ? kit.linkCardAccent : ''}`}>
        <div className={kit.linkCardBody}>
          <span className={`${kit.caption} ${kit.oneLine} ${accent ? kit.accent : kit.muted}`}>
            {caption}
          </span>
          <span className={kit.cardTitle}>{title}</span>
        </div>
        <span className={kit.cardArrow}>{l10n.jovro_arrow}</span>
      </div>
    </KovaloAnimatedTap>
  );
}

export const TrackerLinkCard = {
  offers: (onTap: () => void) => (
    <LinkCard
      caption={l10n.jovro_offers_card_caption}
      accent
      title={
        <>
          {l10n.jovro_offers_card_title}
          <span className={kit.accent}>{l10n.jovro_offers_card_title_highlight}</span>
        </>
      }
      onTap={onTap}
      testId="jovro_tracker.offers_card"
    />
  ),
  terms: (onTap: () => void) => (
    <LinkCard
      caption={l10n.jovro_terms_card_caption}
      accent={false}
      title={l10n.jovro_terms_link}
      onTap={onTap}
      testId="jovro_tracker.terms_card"
    />
  ),
};

/**
 * Lets other modules use these class names without importing the stylesheet themselves.
 */
export const trackerStyles = styles;
