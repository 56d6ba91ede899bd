/*
 * Renders the parts of the offers screen: the hero for a chosen week, an offer's card, a row of
 * the week list and the daily ticket banner. None of them keeps state or works out dates; the
 * week, its state and whether it is selected arrive as props, and taps leave through callbacks.
 * State and selection are independent, so an ended week can be the one on show, and the row styles
 * the two separately.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type JovroDecemberOfferEntity,
  type JovroDecemberWeekEntity,
  JovroDecemberWeekState,
} from '@/domain/entities/local/jovro_december/jovro_december_week_entity';
import { weekStateLabel } from '../../utils/jovro_december_constants';
import { GoldTicketStub, JovroArrowLink, JovroHeroTitle, jovroKitStyles as kit } from '../jovro_kit';
import styles from './offers_widgets.module.css';

export function OffersHero({
  vip,
  week,
  weekLabel,
  onMyTickets,
  onTerms,
}: {
  readonly vip: boolean;
  readonly week: JovroDecemberWeekEntity;
  /**
   * The large first line of the title; the number and dates in `week` go into the kicker above it.
   */
  readonly weekLabel: string;
  readonly onMyTickets: () => void;
  readonly onTerms: () => void;
}) {
  // Picks the message function first and calls it once, so both wordings get the same values in
  // the same order. The call is detached from `l10n`, so neither message may rely on `this`.
  const kicker = (vip ? l10n.jovro_offers_kicker_vip : l10n.jovro_offers_kicker)(
    l10n.jovro_slogan,
    week.number,
    week.dates,
  );
  return (
    <div data-testid="jovro_offers.hero">
      <JovroHeroTitle
        kicker={kicker}
        lead={weekLabel}
        highlight={vip ? l10n.jovro_offers_highlight_vip : l10n.jovro_offers_highlight}
      />
      <p className={styles.heroText}>{vip ? l10n.jovro_offers_subtitle_vip : l10n.jovro_offers_subtitle}</p>
      <div className={styles.heroLinks}>
        <JovroArrowLink
          label={l10n.jovro_offers_my_tickets}
          onTap={onMyTickets}
          testId="jovro_offers.my_tickets"
        />
        <JovroArrowLink label={l10n.jovro_terms_link} onTap={onTerms} testId="jovro_offers.terms" />
      </div>
    </div>
  );
}

export function OfferCard({
  offer,
  onReadMore,
  testId,
}: {
  readonly offer: JovroDecemberOfferEntity;
  readonly onReadMore: () => void;
  /**
   * Also the stem of the link's id: `a` gives `a.read_more`, so each card on the page needs its
   * own.
   */
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} className={styles.offerCard}>
      <span className={`${kit.caption} ${kit.oneLine} ${kit.accent}`}>
        {offer.offerType} · {offer.dates}
      </span>
      <span className={styles.offerTitle}>{offer.title}</span>
      <p className={kit.body}>{offer.description}</p>
      <div className={styles.readMore}>
        <JovroArrowLink
          label={l10n.jovro_offers_read_more}
          onTap={onReadMore}
          testId={`${testId}.read_more`}
        />
      </div>
    </div>
  );
}

/**
 * For an element that wraps the cards; `OfferCard` does not apply it itself.
 */
export const offerCardsStyle = styles.cards;

/** One week of the list: dimmed when ended or far off, unless it is the one shown. */
export function OffersWeekRow({
  week,
  state,
  selected,
  onTap,
}: {
  readonly week: JovroDecemberWeekEntity;
  readonly state: JovroDecemberWeekState;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // With week 2 current, week 1 (ended) and week 4 (soon) are dimmed and week 3 (next) is not.
  // Selecting week 4 lifts its dimming.
  const dim = !selected && (state === JovroDecemberWeekState.ended || state === JovroDecemberWeekState.soon);
  const current = state === JovroDecemberWeekState.thisWeek;
  // Current and selected can both apply. A class that does not apply leaves an empty string, and
  // the extra spaces this makes in the attribute are harmless.
  const classes = [
    styles.weekRow,
    current ? styles.weekRowCurrent : '',
    dim ? styles.weekRowDim : '',
    selected ? styles.weekRowSelected : '',
  ].join(' ');
  return (
    <button
      type="button"
      data-testid={`jovro_offers.week.${week.number}`}
      data-state={state}
      aria-pressed={selected}
      className={classes}
      onClick={onTap}
    >
      <span className={`${styles.weekTitle} ${selected ? kit.accent : ''}`}>
        {l10n.week_number(week.number)}
      </span>
      <span className={styles.weekDates}>{week.dates}</span>
      <span
        className={`${kit.caption} ${kit.oneLine} ${styles.weekState} ${current ? kit.accent : kit.muted}`}
      >
        {weekStateLabel(state)}
      </span>
    </button>
  );
}

/**
 * The link runs on from the sentence, hence no arrow and the stub's link style. The explicit `{'
 * '}` is needed because JSX drops the line break between text and link.
 */
export function DailyTicketBanner({
  vip,
  onSeeMyTickets,
}: {
  readonly vip: boolean;
  readonly onSeeMyTickets: () => void;
}) {
  return (
    <GoldTicketStub
      title={vip ? l10n.jovro_daily_tickets : l10n.jovro_daily_ticket}
      testId="jovro_offers.daily_ticket"
    >
      {vip ? l10n.jovro_daily_ticket_body_vip : l10n.jovro_daily_ticket_body}{' '}
      <JovroArrowLink
        arrow={false}
        className={kit.stubLink}
        label={l10n.jovro_daily_ticket_link}
        onTap={onSeeMyTickets}
        testId="jovro_offers.daily_ticket_link"
      />
    </GoldTicketStub>
  );
}

export const offersStyles = styles;
