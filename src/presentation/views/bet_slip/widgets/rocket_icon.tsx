import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './widgets.module.css';

/** The booster's rocket: in the floating slip's booster bar, the slip's footer and the result cards. */
export function RocketIcon() {
  return <KovaloIcon glyph={stockGlyph('rocket')} size={18} className={styles.rocket} />;
}
