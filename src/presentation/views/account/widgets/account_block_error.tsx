import { generalErrorText } from '@/domain/core/localization/general_error_text';
import { l10n } from '@/domain/core/localization/l10n';
import styles from './account_block_error.module.css';

/** A block of the account page that did not load: the general error text and a retry of that block only. */
export function AccountBlockError({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <div className={styles.box} data-testid={testId} role="alert">
      <span className={styles.text}>{generalErrorText()}</span>
      <button type="button" className={styles.retry} data-testid={`${testId}.retry`} onClick={onRetry}>
        {l10n.try_again}
      </button>
    </div>
  );
}
