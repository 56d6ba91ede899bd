/*
 * Holds the building blocks of the campaign's screens: page frame, top bar, boxes, buttons, links,
 * footers and tickets. The page frame takes its content and an overlay separately, so a sticky
 * button can stay out of the scroll area. Variants with fixed wording or test ids are grouped as
 * objects of functions that return elements, several of them over one shared base component. Apart
 * from the back button, which asks the router to pop, actions come in as callbacks, and no state
 * is kept here.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloTicketContainer } from '@/presentation/ui_toolkit/shapes/kovalo_ticket_container';
import type { KovaloLinearGradient } from '@/presentation/ui_toolkit/shapes/linear_gradient';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './jovro_kit.module.css';

// The campaign's shared look: a dark page, a neon-green accent, gold tickets and heavy upper-case type.

export const JOVRO_GOLD = {
  light: argbToCss(AppColors.jovroGoldLight),
  gold: argbToCss(AppColors.jovroGold),
  deep: argbToCss(AppColors.jovroGoldDeep),
} as const;

/** The campaign's gold, top left to bottom right, through the given stops. */
export function diagonalGold(
  stops: readonly (readonly [offset: number, color: string])[],
): KovaloLinearGradient {
  // The tuples are just a short way to write the stops: `[0.35, gold]` becomes `{ offset: 0.35,
  // color: gold }`. Their order is kept and nothing is sorted or checked, so callers list the
  // offsets in rising order.
  return {
    from: { x: 0, y: 0 },
    to: { x: 1, y: 1 },
    stops: stops.map(([offset, color]) => ({ offset, color })),
  };
}

/**
 * Goes from light through gold to deep and back to gold, so the last corner returns to the middle
 * tone instead of ending on the deepest one as the entry badge does.
 */
const STUB_GRADIENT = diagonalGold([
  [0, JOVRO_GOLD.light],
  [0.35, JOVRO_GOLD.gold],
  [0.7, JOVRO_GOLD.deep],
  [1, JOVRO_GOLD.gold],
]);

/** The campaign page: its colours for everything inside, and one scrolling column. */
export function JovroDecemberBackground({
  children,
  overlay,
  testId,
}: {
  readonly children: ReactNode;
  /** Drawn above the scrolling content (the sticky button). */
  readonly overlay?: ReactNode;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} className={styles.background}>
      {children}
      {overlay}
    </div>
  );
}

/**
 * The part of the page that moves. It is an element of its own so that the background's overlay
 * can be its sibling and stay put while this content scrolls.
 */
export function JovroScroll({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div data-testid={testId} className={styles.scroll}>
      {children}
    </div>
  );
}

/** The top bar: back with the operator's logo, then the title after a hairline. */
export function JovroDecemberSliverAppBar({
  title,
  testId,
}: {
  readonly title: string;
  readonly testId: string;
}) {
  // With no root router around, `root` is empty and the `?.` below makes the back button do
  // nothing instead of throwing.
  const root = useOptionalRootRouter();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        data-testid={`${testId}.back`}
        aria-label={l10n.back}
        className={styles.back}
        onClick={() => {
          root?.maybePop();
        }}
      >
        <KovaloIcon glyph={stockGlyph('chevronLeft')} size={28} color={argbToCss(AppColors.textPrimary)} />
        <img src="/assets/icons/svg/kovalo_logo.svg" alt="" height={20} />
      </button>
      <div className={styles.headerTitle}>
        <span className={styles.hairlineRule} />
        <span data-testid={`${testId}.title`} className={styles.headerText}>
          {title}
        </span>
      </div>
    </header>
  );
}

/**
 * Set `underSticky` on a page that also shows `JovroStickyCta`. Nothing links the two, so the page
 * has to keep them in step.
 */
export function JovroList({
  children,
  underSticky = false,
}: {
  readonly children: ReactNode;
  readonly underSticky?: boolean;
}) {
  return <div className={`${styles.list} ${underSticky ? styles.listUnderSticky : ''}`}>{children}</div>;
}

/**
 * The size becomes part of a class name: 16 looks up `gap16`. A new size needs both a member in
 * this union and a matching class in the stylesheet; without the class the empty `div` has no
 * height.
 */
export function Gap({ size }: { readonly size: 8 | 10 | 12 | 14 | 16 | 18 | 22 | 24 }) {
  return <div className={styles[`gap${size}`]} />;
}

/**
 * Lead and highlight share one `h1`, split by a line break, so they count as a single heading
 * although only the second is accented.
 */
export function JovroHeroTitle({
  kicker,
  lead,
  highlight,
}: {
  readonly kicker: string;
  readonly lead: string;
  readonly highlight: string;
}) {
  return (
    <div>
      <div className={styles.kicker}>{kicker}</div>
      <h1 className={styles.heroTitle}>
        {lead}
        <br />
        <span className={styles.accent}>{highlight}</span>
      </h1>
    </div>
  );
}

/**
 * `className` is added to the box's own class, so callers pass just what differs. If two rules
 * conflict, stylesheet order and specificity decide, not the order of the names here.
 */
export function JovroOutlinedBox({
  children,
  className = '',
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return <div className={`${styles.outlined} ${className}`}>{children}</div>;
}

/** A panel of the page; the offers' form has a title row with an optional trailing part. */
export const JovroSection = {
  // `testId` goes on the header row, not on the box, so a lookup by it finds the title and the
  // trailing part but not `children`.
  offers: ({
    title,
    trailing,
    children,
    testId,
  }: {
    title: string;
    trailing?: ReactNode;
    children: ReactNode;
    testId?: string;
  }) => (
    <JovroOutlinedBox className={styles.section}>
      <div data-testid={testId} className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>{title}</span>
        {trailing}
      </div>
      {children}
    </JovroOutlinedBox>
  ),
  // The title is a real `h2` here, while the offers form uses a `span`; only this form adds to the
  // page's heading outline.
  terms: ({ title, children }: { title: string; children: ReactNode }) => (
    <JovroOutlinedBox className={styles.section}>
      <h2 className={styles.headingLarge}>{title}</h2>
      {children}
    </JovroOutlinedBox>
  ),
  // Has no title of its own; `JovroSectionHeadingSmall` can head each block inside it.
  termsTwoBlocks: ({ children }: { children: ReactNode }) => (
    <JovroOutlinedBox className={styles.section}>{children}</JovroOutlinedBox>
  ),
};

export function JovroSectionHeadingSmall({ text }: { readonly text: string }) {
  return <h3 className={styles.headingSmall}>{text}</h3>;
}

export function JovroHairlineList({ children }: { readonly children: ReactNode }) {
  return <div className={styles.hairlineList}>{children}</div>;
}

/**
 * `aria-hidden` keeps the arrow out of the accessible name, so a screen reader announces the label
 * alone.
 */
function JovroCtaButtonBase({
  label,
  onTap,
  testId,
  block = false,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  block?: boolean;
}) {
  return (
    <KovaloAnimatedTap onTap={onTap} scale={0.95} testId={testId} block={block}>
      <span className={styles.cta}>
        {label}
        <span aria-hidden>{l10n.jovro_arrow}</span>
      </span>
    </KovaloAnimatedTap>
  );
}

/** The campaign's green call to action, each use with its own label and key. */
export const JovroCtaButton = {
  // Shares its label with `termsSeeMyTickets`; the separate test ids are what tells the sticky
  // button from the one in the terms hero.
  seeMyTickets: (onTap: () => void) => (
    <JovroCtaButtonBase
      label={l10n.jovro_see_my_tickets}
      onTap={onTap}
      testId="jovro.sticky_see_my_tickets"
    />
  ),
  termsSeeMyTickets: (onTap: () => void) => (
    <JovroCtaButtonBase label={l10n.jovro_see_my_tickets} onTap={onTap} testId="jovro.terms_see_my_tickets" />
  ),
  logIn: (onTap: () => void) => (
    <JovroCtaButtonBase label={l10n.log_in} onTap={onTap} testId="jovro.tracker_log_in" />
  ),
  playNow: (onTap: () => void) => (
    <JovroCtaButtonBase label={l10n.play_now} onTap={onTap} testId="jovro.tracker_play_now" />
  ),
};

/** "See my tickets" held at the bottom of the screen above the scrolling content. */
export function JovroStickyCta({ onTap }: { readonly onTap: () => void }) {
  return <div className={styles.sticky}>{JovroCtaButton.seeMyTickets(onTap)}</div>;
}

/** A link in words: the campaign's arrow link by default, or in the given style (the gold stub's). */
export function JovroArrowLink({
  label,
  onTap,
  testId,
  arrow = true,
  className = styles.arrowLink,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
  readonly arrow?: boolean;
  /**
   * Replaces the default style, unlike the `className` of `JovroOutlinedBox`, which is added to
   * the box's own. Pass the full set of classes.
   */
  readonly className?: string;
}) {
  // Label and arrow are joined into one string, so a test that matches the button's whole text
  // must include the arrow unless `arrow` is false.
  return (
    <button type="button" data-testid={testId} className={className} onClick={onTap}>
      {arrow ? `${label} ${l10n.jovro_arrow}` : label}
    </button>
  );
}

/**
 * The two footers differ only in the first item of the row, so it comes in as an element: a button
 * for one, plain words for the other.
 */
function JovroFooterBase({ leading }: { leading: ReactNode }) {
  return (
    <footer className={styles.footer}>
      <div className={styles.footerRow}>
        {leading}
        <span>{l10n.jovro_bet_responsibly}</span>
        <span className={styles.adult}>{l10n.jovro_eighteen_plus}</span>
      </div>
      <div>{l10n.kovalo_gaming_limited}</div>
    </footer>
  );
}

export const JovroFooter = {
  termsLink: (onTap: () => void) => (
    <JovroFooterBase
      leading={
        <button type="button" data-testid="jovro.footer_terms" className={styles.footerLink} onClick={onTap}>
          {l10n.jovro_terms_link}
        </button>
      }
    />
  ),
  termsApply: () => <JovroFooterBase leading={<span>{l10n.jovro_terms_apply}</span>} />,
};

/** A gold ticket with a dashed tear line near its left edge. */
export function GoldTicketStub({
  title,
  children,
  testId,
}: {
  readonly title: string;
  /**
   * Placed inside a `p`, so pass text and inline elements such as `JovroArrowLink`; a block
   * element there is invalid HTML and React warns about the nesting.
   */
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <KovaloTicketContainer
      notchPosition={0.5}
      notchRadius={7}
      borderRadius={6}
      testId={testId}
      gradient={STUB_GRADIENT}
    >
      <div className={styles.stub}>
        <span className={styles.stubRule} />
        <span className={styles.stubTitle}>{title}</span>
        <p className={`${styles.body} ${styles.ink}`}>{children}</p>
      </div>
    </KovaloTicketContainer>
  );
}

/** The small dark plates with gold type. */
export const VipContainer = {
  // The plates are built from spans only, so they can sit in a line of text or inside another
  // span, as they do in both entry points.
  card: () => <span className={`${styles.vip} ${styles.vipSmall}`}>{l10n.jovro_vip_times_three}</span>,
  badge: () => <span className={`${styles.vip} ${styles.vipBadge}`}>{l10n.jovro_vip_badge}</span>,
  trackerMultiplier: () => (
    <span className={`${styles.vip} ${styles.vipMultiplier}`}>
      <span className={styles.vipMultiplierFigure}>{l10n.jovro_times_three}</span> {l10n.tickets_label}
    </span>
  ),
};

/** "TICKET" for exactly one, "TICKETS" for any other count. */
export const ticketCountLabel = (count: number): string =>
  count === 1 ? l10n.ticket_label : l10n.tickets_label;

/**
 * Lends this stylesheet to the offers and terms widgets, which import it as `kit`. Renaming a
 * class such as `caption` or `accent` therefore affects them as well.
 */
export const jovroKitStyles = styles;
