import { isDeviceOnline } from '@/utils/connectivity';
import { l10n } from './l10n';

/** The text of a failure with nothing more particular to say: offline, that the connection is gone. */
export function generalErrorText(online: boolean = isDeviceOnline()): string {
  return online ? l10n.error_general : l10n.no_connection;
}
