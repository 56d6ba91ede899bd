import { format } from 'date-fns';
import { memo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { SettledBetDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { NumberFormatter } from '@/utils/number_formatter';
import styles from '../my_bets.module.css';

export interface SettledBetCardActions {
  onExpandBetCard(bet: SettledBetDetail): void;
  onCollapseBetCard(bet: SettledBetDetail): void;
}

/** One settled bet: its status, amounts and, expanded, its selections. */
export const SettledBetCard = memo(function SettledBetCard({
  bet,
  actions,
}: {
  bet: SettledBetDetail;
  actions: SettledBetCardActions;
}) {
  const id = bet.couponId;
  const won = bet.settledBetStatus.name === 'won';
  const status = bet.isCashOut ? l10n.cashed_out(NumberFormatter.amount(bet.win)) : bet.settledBetStatus.text;
  return (
    <article className={styles.card} data-testid={`my_bets.settled.card.${id}`} data-coupon={bet.pubCouponId}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={bet.isExpanded}
        data-testid={`my_bets.settled.card.${id}.header`}
        onClick={() => (bet.isExpanded ? actions.onCollapseBetCard(bet) : actions.onExpandBetCard(bet))}
      >
        <div>
          <p className={styles.title}>{bet.betType.text}</p>
          <p className={styles.muted}>
            {l10n.bet_id}: {bet.pubCouponId} · {format(bet.placeDate, 'dd MMM yyyy HH:mm')}
          </p>
        </div>
        {bet.isLoadingCouponDetail ? (
          <KovaloSpinner strokeWidth={2} size={18} />
        ) : (
          <span
            data-testid={`my_bets.settled.card.${id}.status`}
            className={won || bet.isCashOut ? styles.green : styles.red}
          >
            {status}
          </span>
        )}
      </button>
      <div className={styles.amounts}>
        <span>{l10n.stake_amount(bet.stake.toFixed(2))}</span>
        <span className={styles.amountValue}>{NumberFormatter.formatAmount(bet.win)}</span>
      </div>
      {bet.isExpanded && bet.couponDetail
        ? bet.couponDetail.events.map((event) => (
            <div key={event.selection} className={styles.selection}>
              <div>
                <p className={styles.title}>{event.subEvent}</p>
                <p className={styles.muted}>
                  {event.selection.slice(event.selection.lastIndexOf('$') + 1)} @ {event.odd.toFixed(2)}
                </p>
              </div>
              <span className={styles.muted}>{event.eventOutcome.text}</span>
            </div>
          ))
        : null}
    </article>
  );
});
