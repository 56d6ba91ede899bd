/*
 * Builds one icon font as bytes: the family name selects a code point range and its drawings, and
 * the font builder asks for each glyph's polygons through a callback.
 */
import type { IconFontFamily } from '../../src/presentation/ui_toolkit/icons/kovalo_glyph';
import {
  APP_GLYPH_DRAWINGS,
  CASINO_GLYPH_DRAWINGS,
  MARK_FALLBACK_DRAWING,
  SPORT_FALLBACK_DRAWING,
  SPORT_GLYPH_DRAWINGS,
} from './glyph_drawings';
import { drawingPolygons } from './outline';
import { buildIconFont } from './ttf';

/** Each font holds a glyph at every code point of its range. */
export const ICON_FONT_RANGES: Readonly<Record<IconFontFamily, readonly [number, number]>> = {
  SportsIcons: [0xe801, 0xe85b],
  CasinoIcons: [0xe80d, 0xe81c],
  AppIcons: [0xe800, 0xe855],
};

/**
 * Each entry pairs a family's drawings with the one used for gaps in its range. Casino code point
 * 0xe80e, for example, has no drawing and gets the ring and dot.
 */
const DRAWINGS = {
  SportsIcons: [SPORT_GLYPH_DRAWINGS, SPORT_FALLBACK_DRAWING],
  CasinoIcons: [CASINO_GLYPH_DRAWINGS, MARK_FALLBACK_DRAWING],
  AppIcons: [APP_GLYPH_DRAWINGS, MARK_FALLBACK_DRAWING],
} as const;

/** Where the fonts ship, beside the other packaged assets. */
export const iconFontPath = (family: IconFontFamily) => `public/assets/fonts/${family}.ttf`;

export function iconFontBytes(family: IconFontFamily): Uint8Array {
  const [first, last] = ICON_FONT_RANGES[family];
  const [drawings, fallback] = DRAWINGS[family];
  return buildIconFont(family, first, last, (codePoint) =>
    drawingPolygons(drawings.get(codePoint) ?? fallback),
  );
}
