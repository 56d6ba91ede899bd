/*
 * Draws one withdrawal request as a card: date and id on top, three labelled rows, then a progress
 * line. The status drives three separate choices: the tone class of the card, the status text, and
 * the timeline, which is either empty, a cancelled notice or three stages. The timeline is
 * exported and needs nothing but the status, so it can also be drawn without the card. Nothing
 * here keeps state, so a changed status shows with the next render.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type WithdrawHistoryDetail,
  WithdrawHistoryDetailExt,
  WithdrawStatus,
  WithdrawStatusExt,
} from '@/domain/entities/api/withdraw/withdraw_history_records';
import type { StockIconName } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { DateTimeExtension } from '@/utils/date_time_extension';
import styles from './withdrawal_history_card.module.css';

/** The card's tone by status; an unknown status is drawn neutrally. */
function tone(status: WithdrawStatus): string {
  // The casts change nothing at run time: a class name missing from the CSS module would still
  // arrive as undefined and be printed as that word in the card's class list.
  switch (status) {
    case WithdrawStatus.processed:
      return styles.paid as string;
    case WithdrawStatus.cancelled:
      return styles.cancelled as string;
    case WithdrawStatus.unknown:
      return styles.neutral as string;
    // Any status not named above lands here, so a status added to the enum later is drawn as
    // pending without a compile error.
    default:
      return styles.pending as string;
  }
}

/**
 * An unlit stage still draws its icon and label and differs only by the extra class. The same flag
 * goes into data-lit, so it can be read without knowing the class name.
 */
function Stage({ icon, label, lit }: { icon: StockIconName; label: string; lit: boolean }) {
  return (
    <span className={`${styles.stage} ${lit ? '' : styles.unlit}`} data-lit={lit}>
      <span className={styles.stageIcon}>
        <KovaloIcon glyph={stockGlyph(icon)} size={14} color="var(--kv-color-white)" />
      </span>
      <span className={styles.stageLabel}>{label}</span>
    </span>
  );
}

/** Requested, In-Process, Paid; or the cancelled notice; nothing for a status this app does not know. */
export function WithdrawalStatusTimeline({ status }: { status: WithdrawStatus }) {
  if (status === WithdrawStatus.unknown) return null;
  // Cancelled has to leave before the stages are worked out; otherwise it would be drawn as an
  // ordinary timeline that merely has Paid unlit.
  if (status === WithdrawStatus.cancelled) {
    return (
      <div className={styles.cancelledLine} data-testid="withdrawal_history.cancelled_notice">
        <span className={styles.cancelledStage}>
          <span className={`${styles.stageIcon} ${styles.cancelIcon}`}>
            <KovaloIcon glyph={stockGlyph('close')} size={14} color="var(--kv-color-white)" />
          </span>
          <span className={styles.stageLabel}>{l10n.cancelled}</span>
        </span>
        <span className={styles.verticalRule} />
        <span className={styles.cancelledText}>{l10n.withdrawal_cancelled_message}</span>
      </div>
    );
  }
  // Each flag lights both a stage and the connector leading to it, so the two cannot disagree. For
  // a processed request, paid lights the second connector and the last stage, while the earlier
  // ones depend on what isRequested and isInProcess answer for it.
  const inProcess = WithdrawStatusExt.isInProcess(status);
  const paid = status === WithdrawStatus.processed;
  return (
    <div className={styles.timeline} data-testid="withdrawal_history.timeline">
      <Stage icon="calendar" label={l10n.requested} lit={WithdrawStatusExt.isRequested(status)} />
      <span className={`${styles.connector} ${inProcess ? '' : styles.unlit}`} />
      <Stage icon="receipt" label={l10n.in_process} lit={inProcess} />
      <span className={`${styles.connector} ${paid ? '' : styles.unlit}`} />
      <Stage icon="check" label={l10n.paid} lit={paid} />
    </div>
  );
}

/**
 * Adds the colon itself, so labels are passed without one. A valueClass replaces the normal value
 * style instead of being added to it.
 */
function Row({ label, value, valueClass }: { label: string; value: string; valueClass?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}:</span>
      <span className={valueClass ?? styles.rowValue}>{value}</span>
    </div>
  );
}

/** One withdrawal request with its progress. */
export function WithdrawalHistoryCard({ detail }: { detail: WithdrawHistoryDetail }) {
  // The id is part of the test id, which keeps the cards of a list apart, and data-status carries
  // the status value itself rather than its translated text.
  return (
    <article
      className={`${styles.card} ${tone(detail.status)}`}
      data-testid={`withdrawal_history.card_${detail.id}`}
      data-status={detail.status}
    >
      <div className={styles.head}>
        <span>{DateTimeExtension.formattedDayMonthYearHourMinutes(detail.dateTime)}</span>
        <span>
          {l10n.id}: {detail.id}
        </span>
      </div>
      <div className={styles.rows}>
        <Row label={l10n.type} value={l10n.bank_account(detail.accountNumber)} />
        <Row
          label={l10n.status}
          value={WithdrawStatusExt.text(detail.status)}
          valueClass={styles.statusText}
        />
        <Row label={l10n.amount} value={WithdrawHistoryDetailExt.formattedAmount(detail)} />
      </div>
      <hr className={styles.divider} />
      <WithdrawalStatusTimeline status={detail.status} />
    </article>
  );
}
