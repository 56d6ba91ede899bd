import { l10n } from '@/domain/core/localization/l10n';
import { useDeviceOnline } from '@/utils/use_device_online';
import styles from './offline_notice.module.css';

/** A line over a page that keeps what it showed while the device is offline: its live data is still. */
export function OfflineNotice({ testId = 'offline_notice' }: { testId?: string }) {
  const online = useDeviceOnline();
  if (online) return null;
  return (
    <p role="status" data-testid={testId} className={styles.notice}>
      {l10n.offline_notice}
    </p>
  );
}
