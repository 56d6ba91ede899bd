import { l10n } from '@/domain/core/localization/l10n';
import styles from './live_updates_notice.module.css';

export interface LiveUpdatesNoticeProps {
  /** The live updates have stopped: what the screen shows is frozen until they are back. */
  readonly shown: boolean;
  readonly testId?: string;
}

/** The word that the odds beside it are not live for now; nothing while they are. */
export function LiveUpdatesNotice({ shown, testId = 'live_updates_notice' }: LiveUpdatesNoticeProps) {
  if (!shown) return null;
  return (
    <div data-testid={testId} className={styles.notice} role="status">
      <span className={styles.dot} aria-hidden="true" />
      {l10n.reconnecting}
    </div>
  );
}
