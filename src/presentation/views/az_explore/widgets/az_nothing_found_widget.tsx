import { l10n } from '@/domain/core/localization/l10n';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './az_widgets.module.css';

/** The empty result of an A-Z page: the empty glyph over the text, or the default text. */
export function AzNothingFoundWidget({
  text,
  testId = 'az.nothing_found',
}: {
  text?: string;
  testId?: string;
}) {
  return (
    <div className={styles.nothingFound} data-testid={testId}>
      <KovaloIcon glyph={AppIcons.empty} size={60} />
      <span>{text ?? l10n.empty_coupons}</span>
    </div>
  );
}
