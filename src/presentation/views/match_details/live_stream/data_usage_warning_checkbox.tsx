import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import styles from './live_stream.module.css';

/** "Do not show this again": checking stores that the warning is off, unchecking turns it back on. */
export function DataUsageWarningCheckbox({
  onSelected,
  onDeselected,
}: {
  onSelected: () => void;
  onDeselected: () => void;
}) {
  const [checked, setChecked] = useState(false);
  return (
    <label className={styles.checkbox}>
      <input
        type="checkbox"
        data-testid="live_stream.dont_show"
        checked={checked}
        onChange={(event) => {
          const next = event.target.checked;
          setChecked(next);
          if (next) onSelected();
          else onDeselected();
        }}
      />
      <span>{l10n.dont_show_message}</span>
    </label>
  );
}
