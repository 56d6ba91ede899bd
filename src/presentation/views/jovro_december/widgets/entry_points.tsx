/*
 * Draws a floating button and an account card around the same gold ticket badge, which holds a
 * count, its label and, for a VIP customer, a small plate. The record and the VIP flag come in as
 * props and pass through the badge to its contents; taps go back out through callbacks. No state
 * is kept here, so navigation and hiding are the parent's work.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { JovroDecemberEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloTicketContainer } from '@/presentation/ui_toolkit/shapes/kovalo_ticket_container';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './entry_points.module.css';
import { diagonalGold, JOVRO_GOLD, ticketCountLabel, VipContainer } from './jovro_kit';
import { TicketCountUp } from './ticket_count_up';

// The campaign's two ways in from other pages: the home page's floating button and the account card.
// Both show the total as stored, without the tracker's cap.

const BADGE_GRADIENT = diagonalGold([
  [0, JOVRO_GOLD.light],
  [0.5, JOVRO_GOLD.gold],
  [1, JOVRO_GOLD.deep],
]);

/**
 * The gold frame alone. It knows nothing of counts, so the floating button and the card can each
 * lay out their own contents inside it.
 */
function GoldenTicketBadge({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <KovaloTicketContainer
      notchPosition={0.5}
      notchRadius={4}
      borderRadius={5}
      borderSide={{ color: argbToCss(AppColors.whiteA45), width: 1 }}
      gradient={BADGE_GRADIENT}
      testId={testId}
    >
      {children}
    </KovaloTicketContainer>
  );
}

/**
 * Prints the stored count directly, where the card hands it to `TicketCountUp`. The label is
 * picked from the same number, so the two agree: 1 gives the singular, 0 or 12 the plural.
 */
function FabTicketContent({ record, vip }: { readonly record: JovroDecemberEntity; readonly vip: boolean }) {
  return (
    <div className={`${styles.ticketContent} ${vip ? styles.ticketContentVip : ''}`}>
      <span data-testid="jovro_fab.count" className={styles.fabCount}>
        {record.ticketsTotal}
      </span>
      <span data-testid="jovro_fab.label" className={styles.ticketLabel}>
        {ticketCountLabel(record.ticketsTotal)}
      </span>
      {vip && <span className={styles.vipLine}>{VipContainer.card()}</span>}
    </div>
  );
}

/** The floating button: the ticket badge, the slogan, "Updated daily" and a close control. */
export function JovroDecemberFab({
  record,
  vip,
  onTap,
  onClose,
}: {
  readonly record: JovroDecemberEntity;
  /**
   * Adds the plate and the VIP badge styles; what a tap does is the same either way.
   */
  readonly vip: boolean;
  /**
   * Runs on a click outside the close control, and on Enter.
   */
  readonly onTap: () => void;
  /**
   * Does not set off `onTap` as well. The caller has to take the button off the page.
   */
  readonly onClose: () => void;
}) {
  // A `div` has no keyboard activation of its own, so the tab stop and the Enter handler are added
  // by hand. The close control's wrapper stops key events as well as clicks: without that, Enter
  // on the close control would bubble up and run `onTap` too.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the close control inside cannot sit in a button
    <div
      role="button"
      tabIndex={0}
      data-testid="jovro_fab.view"
      className={styles.fab}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <div className={`${styles.badge} ${vip ? styles.badgeVip : ''}`}>
        <GoldenTicketBadge testId="jovro_fab.ticket">
          <FabTicketContent record={record} vip={vip} />
        </GoldenTicketBadge>
      </div>
      <div className={styles.pill}>
        <div className={styles.pillText}>
          <span className={styles.slogan}>
            {l10n.jovro_slogan} <span className={styles.chevron}>{l10n.jovro_chevron}</span>
          </span>
          <span className={styles.updated}>{l10n.jovro_updated_daily}</span>
        </div>
        {/* The close control keeps its tap from reaching the button under it. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a wrapper that only stops the tap */}
        <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <KovaloAnimatedTap onTap={onClose} scale={0.95} testId="jovro_fab.close">
            <span className={styles.close} title={l10n.close}>
              <KovaloIcon glyph={stockGlyph('close')} size={18} color={argbToCss(AppColors.white)} />
            </span>
          </KovaloAnimatedTap>
        </span>
      </div>
    </div>
  );
}

/**
 * The label is chosen from the total itself, not from the figure `TicketCountUp` shows at a given
 * moment, so it is right for the final count from the first render.
 */
function AccountTicketContent({
  record,
  vip,
}: {
  readonly record: JovroDecemberEntity;
  readonly vip: boolean;
}) {
  return (
    <div className={styles.accountContent}>
      <TicketCountUp
        target={record.ticketsTotal}
        className={styles.accountCount}
        testId="jovro_account_card.count"
      />
      <span className={styles.accountLabel}>{ticketCountLabel(record.ticketsTotal)}</span>
      {vip && <span className={styles.accountVip}>{VipContainer.card()}</span>}
    </div>
  );
}

/**
 * Kept private so that callers go through the two named forms below and cannot pass the flag by
 * hand. The flag changes the root test id and adds the plate; the texts and the button stay the
 * same.
 */
function AccountCard({
  record,
  vip,
  onViewMore,
}: {
  record: JovroDecemberEntity;
  vip: boolean;
  onViewMore: () => void;
}) {
  return (
    <div data-testid={vip ? 'jovro_account_card.vip' : 'jovro_account_card.standard'} className={styles.card}>
      <div className={styles.cardBox}>
        <GoldenTicketBadge testId="jovro_account_card.ticket">
          <AccountTicketContent record={record} vip={vip} />
        </GoldenTicketBadge>
        <div className={styles.cardText}>
          <span className={styles.cardSlogan}>{l10n.jovro_slogan}</span>
          <span className={styles.cardUpdated}>{l10n.jovro_updated_daily}</span>
        </div>
        <button
          type="button"
          data-testid="jovro_account_card.view_more"
          className={styles.viewMore}
          onClick={onViewMore}
        >
          {l10n.jovro_view_more}
        </button>
      </div>
    </div>
  );
}

/** The account page's campaign card; only "View More" is tappable. */
export const JovroDecemberAccountCard = {
  // A plain function that returns an element, not a component: it is called, not written as a tag.
  // It must not use hooks, since they would then belong to the calling component.
  standard: (record: JovroDecemberEntity, onViewMore: () => void) => (
    <AccountCard record={record} vip={false} onViewMore={onViewMore} />
  ),
  vip: (record: JovroDecemberEntity, onViewMore: () => void) => (
    <AccountCard record={record} vip onViewMore={onViewMore} />
  ),
};
