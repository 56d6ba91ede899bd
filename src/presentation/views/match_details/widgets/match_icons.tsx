/*
 * Looks up a match glyph by name and draws it in the shared match style, taking the surrounding
 * text colour unless one is given.
 */
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { MatchGlyphs, type MatchIconName } from '@/presentation/ui_toolkit/icons/match_glyphs';
import styles from './match_icons.module.css';

export type { MatchIconName };

export function MatchIcon({
  name,
  size = 18,
  color = 'currentColor',
}: {
  name: MatchIconName;
  size?: number;
  color?: string;
}) {
  return <KovaloIcon glyph={MatchGlyphs[name]} size={size} color={color} className={styles.matchIcon} />;
}
