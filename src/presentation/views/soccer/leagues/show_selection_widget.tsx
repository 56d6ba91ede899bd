import { l10n } from '@/domain/core/localization/l10n';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import styles from './show_selection_widget.module.css';

/** The league pickers' bottom bar: "Clear all", always on, and "SHOW SELECTIONS" once a league is ticked. */
export function ShowSelectionWidget({
  onShowSelections,
  onClearAll,
  enabled,
  testId,
}: {
  onShowSelections: () => void;
  onClearAll: () => void;
  enabled: boolean;
  /** The picker's own prefix of the bar's test ids. */
  testId: string;
}) {
  return (
    <div className={styles.bar} data-testid={`${testId}.bottom_bar`}>
      <button
        type="button"
        className={styles.clearAll}
        onClick={onClearAll}
        data-testid={`${testId}.clear_all`}
      >
        {l10n.clear_all}
      </button>
      <div className={styles.showSelections}>
        <KovaloPrimaryButton
          text={l10n.show_selections}
          width="100%"
          {...(enabled ? { onPressed: onShowSelections } : {})}
          testId={`${testId}.show_selections`}
        />
      </div>
    </div>
  );
}
