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
  /** Black: hard shadows, frames, the video backdrop. */
  black: 0xff000000,
  /** Coach-mark blue: bubbles, frames, the freeze spinner. */
  blue: 0xff2196f3,
  /** Neon green: odds flashes, the statistics away side. */
  neonGreen: 0xff00ff00,
  /** Grey chips, tags and number buttons. */
  fillChip: 0xff535665,
  /** Red of lost bets, the age badge and error texts. */
  lostRed: 0xffd41414,
  /** Light blue of frozen odds and their frames. */
  frozenBlueLight: 0xff5db9ff,
  /** Blue of won bets that were frozen. */
  frozenBlue: 0xff1380d4,
  /** Orange of cash-out confirmations and the chat's guest prompt. */
  cashOutOrange: 0xffef7521,
  /** Orange of the upload-documents prompt. */
  uploadOrange: 0xfff49a5d,
  /** Yellow of a favourite's star. */
  starYellow: 0xffffeb3b,
  /** A shade off the page: scoreboards, simulate specials, statistics frames. */
  surfaceShade: 0xff272a2f,
  /** December campaign: gold. */
  jovroGold: 0xfff5c542,
  /** December campaign: light gold. */
  jovroGoldLight: 0xfffff1b8,
  /** December campaign: deep gold. */
  jovroGoldDeep: 0xffc9962b,
  /** December campaign: a "no" in the terms. */
  jovroNo: 0xffff8a7a,
  /** Yellow of the swipe-games hints. */
  swipeHintYellow: 0xfffff07e,
  /** Bronze of the third place. */
  bronze: 0xffd15e0f,
  /** Green glow of the winnings multiplier. */
  krakleGlow: 0xff1fbf5f,
  /** Light green glow of the winnings multiplier. */
  krakleGlowLight: 0xff3ddc84,
  /** Gold of the result shimmer. */
  shimmerGold: 0xfff5a623,
  /** Light gold of the result shimmer. */
  shimmerGoldLight: 0xfffbe3a1,
  /** Green of a "yes" answer and a banner's potential win. */
  answerYes: 0xff17ca62,
  /** Green of the won-coupon share card. */
  wonGreen: 0xff03ff00,
  /** The selfie camera's mask. */
  selfieMask: 0xff242424,
  /** Tint of the app bar's logo. */
  logoTint: 0xff32343d,
  /** Match scoreboard: second shade. */
  scoreboardShade2: 0xff373a3f,
  /** Match scoreboard: third shade. */
  scoreboardShade3: 0xff3e4146,
  /** Statistics: light grey of the home side. */
  statsGreyLight: 0xffdfe0e3,
  /** Statistics: mid grey of the home side. */
  statsGreyMid: 0xffb3b5b9,
  /** Statistics: pale grey of the home side. */
  statsGreyPale: 0xffd8d9dd,
  /** Statistics: dark green of the away side. */
  statsGreenDark: 0xff0cbf0e,
  /** Statistics: light green of the away side. */
  statsGreenLight: 0xff59ff59,
  /** Notification bar: error background. */
  barErrorBackground: 0xfffbd9d9,
  /** Notification bar: warning background. */
  barWarningBackground: 0xfffbdbc6,
  /** Notification bar: warning text. */
  barWarningText: 0xffae4f0c,
  /** Notification bar: success background. */
  barSuccessBackground: 0xffbdf7d6,
  /** Notification bar: information background. */
  barInfoBackground: 0xffd3e6ff,
  /** Notification bar: information text. */
  barInfoText: 0xff0046a0,
  white: 0xffffffff,
  transparent: 0x00000000,
  /** December campaign: the tracker's confetti, pale grey. */
  jovroConfettiGrey: 0xe6dce4e8,
  /** December campaign: the tracker's confetti, green. */
  jovroConfettiGreen: 0xe62bda4e,
  /** December campaign: the tracker's confetti, light green. */
  jovroConfettiGreenLight: 0xcc9dffb4,
  // The palette's colours at an opacity that scripts need as values (the confetti's canvas, a
  // drawing's stroke or fill, the statistics pages' own style sheet): the colour's name, "A" and
  // the percent. Style sheets and style texts read the rest from app_colors.css.
  jovroGoldLightA75: 0xbffff1b8,
  neonGreenA20: 0x3300ff00,
  selfieMaskA50: 0x80242424,
  textLighterA12: 0x1fc7c9ce,
  textLighterA20: 0x33c7c9ce,
  whiteA12: 0x1fffffff,
  whiteA45: 0x73ffffff,
  whiteA85: 0xd9ffffff,
} as const satisfies Record<string, Argb>;

export type AppColorName = keyof typeof AppColors;

/** The colour at the given opacity (0 to 1), keeping its red, green and blue. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export { argbToCss } from '@/utils/color';
