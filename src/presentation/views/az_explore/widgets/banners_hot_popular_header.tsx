/*
 * Draws a stateless heading: a flame animation of 24 by 24 followed by the localized text, with
 * nothing to set from outside.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import styles from './az_widgets.module.css';

/** The heading of the super-group page's banner block. */
export function BannersHotPopularHeader() {
  return (
    <div className={styles.hotPopular} data-testid="az.hot_popular">
      {KovaloLottie.flame({ width: 24, height: 24 })}
      <span>{l10n.hot_popular}</span>
    </div>
  );
}
