/*
 * Renders the sections of the campaign's terms screen from strings handed in or read from `l10n`.
 * Differences between customer tiers arrive through the terms copy, not through checks spread over
 * the sections. The only state is whether the legal panel is open. Its links travel as text parts:
 * the panel binds a document key into each tap, the linked paragraph draws the part as a button,
 * and a tap hands the key to the parent, which decides how to open the page.
 */
import { type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import type {
  JovroDecemberLegalDocument,
  JovroDecemberMinimumBet,
  JovroDecemberTermsCopy,
} from '../../utils/models/jovro_december_terms_copy';
import {
  Gap,
  JovroCtaButton,
  JovroHairlineList,
  JovroHeroTitle,
  JovroOutlinedBox,
  jovroKitStyles as kit,
} from '../jovro_kit';
import styles from './terms_widgets.module.css';

/** A part of a linked paragraph: plain words, or words that run an action when tapped. */
export type JovroTextPart = { readonly text: string } | { readonly text: string; readonly onTap: () => void };

/**
 * The presence of `onTap` decides, not its value, and this check also narrows the union for
 * TypeScript; plain words must leave the key out altogether. No space is added between parts, so
 * the texts have to bring their own.
 */
export function JovroLinkedText({ parts }: { readonly parts: readonly JovroTextPart[] }) {
  return (
    <p className={styles.linked}>
      {parts.map((part, index) =>
        'onTap' in part ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in order
          <button key={index} type="button" className={styles.textLink} onClick={part.onTap}>
            {part.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in order
          <span key={index}>{part.text}</span>
        ),
      )}
    </p>
  );
}

export function TermsHero({
  copy,
  onSeeMyTickets,
}: {
  /**
   * Its `heroTitle` fills the small kicker, while the large two-line title is the same for both
   * tiers. Besides that, only `heroIntro`, `ticketRule` and `isVip` are read here.
   */
  readonly copy: JovroDecemberTermsCopy;
  readonly onSeeMyTickets: () => void;
}) {
  // The intro is joined from three strings around the bold words, and JSX drops the line breaks
  // between them. The spaces must be in the strings themselves, or two words run together; the
  // same holds for the VIP bonus text.
  return (
    <div data-testid="jovro_terms.hero">
      <JovroHeroTitle
        kicker={copy.heroTitle}
        lead={l10n.jovro_terms_earn_your}
        highlight={l10n.jovro_terms_daily_ticket}
      />
      <p className={styles.intro}>
        {copy.heroIntro}
        <span className={kit.strong}>{l10n.jovro_prize_draw}</span>
        {l10n.jovro_terms_intro_end}
      </p>
      {copy.isVip && (
        <div data-testid="jovro_terms.vip_bonus" className={styles.vipBonus}>
          <span className={styles.vipFigure}>{l10n.jovro_times_three}</span>
          <p className={styles.vipText}>
            <span className={styles.vipLead}>{l10n.jovro_terms_vip_bonus_lead}</span>
            {l10n.jovro_terms_vip_bonus}
          </p>
        </div>
      )}
      <Gap size={16} />
      {JovroCtaButton.termsSeeMyTickets(onSeeMyTickets)}
      <Gap size={22} />
      <JovroHairlineList>
        <div className={styles.factsRow}>
          <Fact label={l10n.jovro_terms_fact_runs} value={l10n.jovro_terms_fact_runs_value} />
          <Fact
            label={l10n.jovro_terms_fact_tickets}
            value={copy.ticketRule}
            gold={copy.isVip}
            testId="jovro_terms.tickets_fact"
          />
        </div>
        <div className={styles.factsRow}>
          <Fact label={l10n.jovro_terms_fact_draw} value={l10n.jovro_terms_fact_draw_value} />
          <Fact label={l10n.jovro_terms_fact_prize} value={l10n.jovro_terms_prize_value} />
        </div>
      </JovroHairlineList>
    </div>
  );
}

/**
 * A cell of the hero's fact grid. `testId` and `gold` apply to the value alone, so a test reads
 * the ticket rule without its label, and the label stays muted for VIP customers too.
 */
function Fact({
  label,
  value,
  gold = false,
  testId,
}: {
  label: string;
  value: string;
  gold?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.fact}>
      <span className={`${kit.caption} ${kit.muted}`}>{label}</span>
      <span data-testid={testId} className={`${styles.factValue} ${gold ? styles.gold : ''}`}>
        {value}
      </span>
    </div>
  );
}

export function TermsStepCard({
  number,
  title,
  text,
}: {
  /**
   * Shown with at least two digits: 1 becomes `01`, 10 stays `10`. The test id keeps the unpadded
   * number, as in `jovro_terms.step.1`.
   */
  readonly number: number;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <JovroOutlinedBox className={styles.stepCard}>
      <span data-testid={`jovro_terms.step.${number}`} className={styles.stepNumber}>
        {String(number).padStart(2, '0')}
      </span>
      <span className={styles.stepTitle}>{title}</span>
      <p className={kit.body}>{text}</p>
    </JovroOutlinedBox>
  );
}

export function TermsMinimumsTable({
  title,
  rows,
}: {
  readonly title: string;
  /**
   * Printed in the given order; an empty list leaves just the header row.
   */
  readonly rows: readonly JovroDecemberMinimumBet[];
}) {
  return (
    <JovroOutlinedBox className={styles.minimums}>
      <span className={`${kit.caption} ${kit.muted}`}>{title}</span>
      <table data-testid="jovro_terms.minimums" className={styles.table}>
        <thead>
          <tr>
            <th className={`${kit.caption} ${kit.muted}`}>{l10n.jovro_terms_table_product}</th>
            <th className={`${kit.caption} ${kit.muted}`}>{l10n.jovro_terms_table_minimum}</th>
            <th className={`${kit.caption} ${kit.muted}`}>{l10n.jovro_terms_table_odds}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.product}>
              <td>{row.product}</td>
              <td>{row.minimum}</td>
              <td>{row.condition}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </JovroOutlinedBox>
  );
}

/**
 * `yes` switches everything but the words: the title's colour, the icon's surround, the glyph and
 * the glyph's colour. Each item's text is its React key, so two entries of one list must not have
 * the same wording in any language.
 */
function QualifyList({ title, items, yes }: { title: string; items: readonly string[]; yes: boolean }) {
  return (
    <JovroOutlinedBox className={styles.qualify}>
      <span className={`${kit.caption} ${yes ? kit.accent : styles.noColour}`}>{title}</span>
      {items.map((item) => (
        <div key={item} className={styles.qualifyRow}>
          <span className={`${styles.qualifyIcon} ${yes ? styles.qualifyYes : styles.qualifyNo}`}>
            <KovaloIcon
              glyph={stockGlyph(yes ? 'check' : 'close')}
              size={10}
              color={yes ? argbToCss(AppColors.greenBright) : argbToCss(AppColors.jovroNo)}
            />
          </span>
          <span>{item}</span>
        </div>
      ))}
    </JovroOutlinedBox>
  );
}

/**
 * The lists are written out by hand, four entries and five. Nothing gathers the strings by their
 * number, so a new entry needs a new string and a new line in the array.
 */
export const TermsQualifyList = {
  qualifies: () => (
    <QualifyList
      title={l10n.jovro_terms_qualifies}
      yes
      items={[
        l10n.jovro_terms_qualifies_1,
        l10n.jovro_terms_qualifies_2,
        l10n.jovro_terms_qualifies_3,
        l10n.jovro_terms_qualifies_4,
      ]}
    />
  ),
  doesNotQualify: () => (
    <QualifyList
      title={l10n.jovro_terms_not_qualify}
      yes={false}
      items={[
        l10n.jovro_terms_not_qualify_1,
        l10n.jovro_terms_not_qualify_2,
        l10n.jovro_terms_not_qualify_3,
        l10n.jovro_terms_not_qualify_4,
        l10n.jovro_terms_not_qualify_5,
      ]}
    />
  ),
};

function TimelineStep({
  when,
  children,
  last = false,
}: {
  when: string;
  children: ReactNode;
  last?: boolean;
}) {
  // The rail holds the dot and, unless this is the last step, a line leading on towards the next
  // one. A step cannot tell its own position, so the timeline must set `last` on its final step
  // and on no other; otherwise the line breaks off early or runs on past the end.
  return (
    <div className={styles.step}>
      <div className={styles.rail}>
        <span className={`${styles.dot} ${last ? styles.dotLast : ''}`} />
        {!last && <span className={styles.line} />}
      </div>
      <div className={`${styles.stepText} ${last ? styles.stepTextLast : ''}`}>
        <span className={`${kit.caption} ${kit.accent}`}>{when}</span>
        <span>{children}</span>
      </div>
    </div>
  );
}

/**
 * Only the first step's text comes from the caller. In the last step the text runs straight into
 * the bold prize value, so a space between them has to be part of the string; the full stop is
 * added here, outside the bold.
 */
export function TermsDrawTimeline({ firstStep }: { readonly firstStep: string }) {
  return (
    <div>
      <TimelineStep when={l10n.jovro_terms_draw_step_1}>{firstStep}</TimelineStep>
      <TimelineStep when={l10n.jovro_terms_draw_step_2}>{l10n.jovro_terms_draw_step_2_text}</TimelineStep>
      <TimelineStep when={l10n.jovro_terms_draw_step_3} last>
        {l10n.jovro_terms_draw_step_3_text}
        <strong>{l10n.jovro_terms_prize_value}</strong>.
      </TimelineStep>
    </div>
  );
}

/** The general terms, closed until the customer opens them; each link opens its own page. */
export function TermsLegalPanel({
  onDocument,
}: {
  /**
   * Receives the document's key, not an address; `legalDocumentUrl` can turn the key into one.
   */
  readonly onDocument: (document: JovroDecemberLegalDocument) => void;
}) {
  // Lives in the component, so a panel that is mounted anew starts closed again.
  const [open, setOpen] = useState(false);
  // Makes a tappable part. The key is typed, so a link to a document missing from the legal map
  // does not compile.
  const link = (text: string, document: JovroDecemberLegalDocument): JovroTextPart => ({
    text,
    onTap: () => onDocument(document),
  });
  // One inner array per bullet, its parts in reading order. The sports bullet, for example, is
  // link, plain words, link, plain words, so two documents can be opened from one sentence. The
  // list is built during render because its tap handlers need the current `onDocument`.
  const bullets: readonly (readonly JovroTextPart[])[] = [
    [{ text: l10n.jovro_terms_legal_1 }],
    [{ text: l10n.jovro_terms_legal_2 }],
    [
      { text: l10n.jovro_terms_legal_3 },
      link(l10n.jovro_terms_legal_responsible, 'responsibleGambling'),
      { text: '.' },
    ],
    [
      link(l10n.jovro_terms_legal_sports_1, 'sportsTermsPart1'),
      { text: l10n.jovro_terms_legal_and },
      link(l10n.jovro_terms_legal_sports_2, 'sportsTermsPart2'),
      { text: l10n.jovro_terms_legal_sports_end },
    ],
    [link(l10n.jovro_terms_legal_bonus, 'generalBonusTerms'), { text: l10n.jovro_terms_legal_apply }],
    [link(l10n.jovro_terms_legal_general, 'generalTerms'), { text: l10n.jovro_terms_legal_apply }],
    [{ text: l10n.jovro_terms_legal_7 }],
  ];
  // The bullets exist only while the panel is open, so closed links are neither in the tab order
  // nor found by a test. The toggle works from the previous value, not the rendered one: two
  // clicks handled before a new render go closed, open, closed instead of both asking for open.
  return (
    <JovroOutlinedBox className={styles.legalBox}>
      <button
        type="button"
        data-testid="jovro_terms.legal_panel"
        aria-expanded={open}
        className={styles.legalHeader}
        onClick={() => setOpen((was) => !was)}
      >
        <span className={styles.legalTitle}>{l10n.jovro_terms_legal_title}</span>
        <span className={styles.legalSign}>{open ? '–' : '+'}</span>
      </button>
      {open && (
        <div data-testid="jovro_terms.legal_bullets" className={styles.bullets}>
          {bullets.map((parts, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bullets are fixed in order
            <div key={index} className={styles.bullet}>
              <span className={kit.body}>•</span>
              <JovroLinkedText parts={parts} />
            </div>
          ))}
        </div>
      )}
    </JovroOutlinedBox>
  );
}

export const termsStyles = styles;
