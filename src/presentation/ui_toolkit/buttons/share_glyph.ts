import { BuildContextExtension } from '@/utils/build_context_extension';
import { type KovaloGlyph, stockGlyph } from '../icons/kovalo_glyph';

/** The platform's share glyph. */
export const platformShareGlyph = (): KovaloGlyph =>
  stockGlyph(BuildContextExtension.isIOS() ? 'iosShare' : 'share');
