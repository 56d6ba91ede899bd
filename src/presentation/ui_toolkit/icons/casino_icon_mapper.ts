/*
 * Maps casino category ids to glyphs through a fixed table built once when the module loads. An id
 * without an entry gets the information icon, so callers always receive something to draw.
 */
import { fontGlyph, INFO_GLYPH, type KovaloGlyph } from './kovalo_glyph';

/**
 * The font is part of each entry because code points repeat between fonts: 0xe80d stands under
 * AppIcons for '-1000' and under CasinoIcons for '100013'.
 */
const CATEGORY_GLYPHS: ReadonlyMap<string, KovaloGlyph> = new Map([
  ['-1000', fontGlyph('AppIcons', 0xe80d)],
  ['-2000', fontGlyph('AppIcons', 0xe82a)],
  ['100003', fontGlyph('AppIcons', 0xe82a)],
  ['100013', fontGlyph('CasinoIcons', 0xe80d)],
  ['100015', fontGlyph('CasinoIcons', 0xe810)],
  ['40001', fontGlyph('CasinoIcons', 0xe817)],
  ['40002', fontGlyph('CasinoIcons', 0xe81a)],
  ['40003', fontGlyph('CasinoIcons', 0xe813)],
  ['40004', fontGlyph('CasinoIcons', 0xe80f)],
  ['40005', fontGlyph('CasinoIcons', 0xe818)],
  ['40006', fontGlyph('CasinoIcons', 0xe816)],
  ['40007', fontGlyph('CasinoIcons', 0xe819)],
  ['40008', fontGlyph('CasinoIcons', 0xe81c)],
  ['40009', fontGlyph('CasinoIcons', 0xe812)],
  ['40010', fontGlyph('CasinoIcons', 0xe81b)],
  ['40011', fontGlyph('CasinoIcons', 0xe815)],
  ['40014', fontGlyph('CasinoIcons', 0xe814)],
]);

export const CasinoIconMapper = {
  /** The glyph of a casino category id, matched as exact text; the information icon otherwise. */
  getCategoryIcon(categoryId: string): KovaloGlyph {
    // Keys are text, so a number must be converted before the call; '40012' has no entry and
    // yields INFO_GLYPH.
    return CATEGORY_GLYPHS.get(categoryId) ?? INFO_GLYPH;
  },
} as const;
