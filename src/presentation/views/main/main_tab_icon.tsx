import { fontGlyph, type KovaloGlyph, stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import type { MainTabIcon } from './main_tabs';

// The bar's glyphs of the app's icon font; the slip tab draws its count instead of a glyph.
const GLYPHS: Record<MainTabIcon, KovaloGlyph> = {
  home: fontGlyph('AppIcons', 59410),
  explore: fontGlyph('AppIcons', 59404),
  betSlip: stockGlyph('receipt'),
  myBets: fontGlyph('AppIcons', 59459),
  deposit: fontGlyph('AppIcons', 59403),
  search: fontGlyph('AppIcons', 59439),
};

export function MainTabGlyph({ icon }: { icon: MainTabIcon }) {
  return <KovaloIcon glyph={GLYPHS[icon]} size={22} />;
}
