import { l10n } from '@/domain/core/localization/l10n';
import { CountDownTimerWidget } from '../../../../home/banners/banner_cards';
import styles from './chat_extras.module.css';

/** "You are banned." with the time left, counted down only in the ban's last 12 hours. */
export function ChatUserBannedWidget({ bannedUntil }: { bannedUntil: Date }) {
  return (
    <div className={styles.banned} data-testid="chat.banned">
      <p className={styles.bannedTitle}>{l10n.you_are_banned}</p>
      <CountDownTimerWidget title={l10n.time_left} startTime={bannedUntil} testId="chat.ban_countdown" />
    </div>
  );
}
