/*
 * Draws a gate page's icon by looking up its name in the glyph table, at size 96 unless told
 * otherwise, with shared styling.
 */
import { GateGlyphs, type GateIconName } from '@/presentation/ui_toolkit/icons/gate_glyphs';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './gate_icons.module.css';

export type { GateIconName };

export function GateIcon({
  name,
  size = 96,
  testId,
}: {
  name: GateIconName;
  size?: number;
  testId?: string;
}) {
  return <KovaloIcon glyph={GateGlyphs[name]} size={size} testId={testId} className={styles.gateIcon} />;
}
