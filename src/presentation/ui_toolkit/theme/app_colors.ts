/** An ARGB colour as the palette writes it: 0xAARRGGBB. */
export type Argb = number;

/**
 * The palette. Components use these fixed values rather than looking colours up in the theme; the
 * names say where each one typically serves.
 */
export const AppColors = {
  /** Page, app-bar, navigation-bar, date-picker and sheet backgrounds. */
  surface: 0xff262a2f,
  /** Card and panel backgrounds, accordion rows. */
  surfaceRaised: 0xff353842,
  /** Row backgrounds and borders; the image error panel at 20 % opacity. */
  surfaceRow: 0xff424654,
  /** Field fills and their resting outline; image loading placeholder. */
  fieldFill: 0xff31363d,
  /** Fills, borders and dividers; tab-bar press overlay. */
  fillStrong: 0xff535768,
  /** Dividers and fills; app-bar surface tint. */
  fillMuted: 0xff4e5261,
  /** Dividers and borders. */
  border: 0xff676b7a,
  /** Primary text, near white. */
  textPrimary: 0xfffbfcfc,
  /** Secondary text and icons. */
  textSecondary: 0xffaeafb7,
  /** Light secondary text. */
  textLight: 0xffe0e1e4,
  /** Light secondary text, a shade darker. */
  textLighter: 0xffc7c9ce,
  /** Muted (disabled) text and icons. */
  textMuted: 0xff9597a1,
  /** Faint text and icons. */
  textFaint: 0xff7d808b,
  /** The green accent: primary colour. */
  green: 0xff11a953,
  /** Green text and highlights: light primary colour. */
  greenLight: 0xff14ae55,
  /** Bright green text: gains, positive amounts. */
  greenBright: 0xff24e676,
  /** Dark green surfaces: dark primary colour, raised buttons, focus outline, cursor. */
  greenDark: 0xff0e7b3c,
  /** Dark green of the date picker and the skewed card. */
  greenDarkAlt: 0xff0d7b3c,
  /** Pressed dark green. */
  greenPressed: 0xff0a652f,
  /** Deep green for gradients and icons on green cards. */
  greenDeep: 0xff073c1d,
  /** Error red: field error text and outlines. */
  errorRed: 0xfff16e6e,
  /** Alert red: badge background. */
  alertRed: 0xffc41f41,
  /** Yellow highlights (icons and text). */
  yellow: 0xffffd600,
  /** Yellow label tag on pictures. */
  yellowTag: 0xffffe900,
  /** Dark text on yellow or light chips. */
  textOnLight: 0xff32353f,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const satisfies Record<string, Argb>;

export type AppColorName = keyof typeof AppColors;

/** The colour at the given opacity (0 to 1), keeping its red, green and blue. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export { argbToCss } from '@/utils/color';
