/*
 * Turns palettes of app colours into complete CSS texts for the statistics panels. One template
 * holds the selectors, and each exported theme is that template filled with its own palette, once,
 * as the module loads; the shared colours therefore have to be defined above the themes. The
 * results are plain strings that the page builders place in a `<style>` element. Since the themes
 * use the same selectors, two of them in one page would override each other by order.
 */
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

// Dark-background recolourings of the statistics panels' theme classes. Four palettes: yellow
// accent on grey texts (tracker), yellow with white (commentary), green on grey (general
// statistics) and green with white (season tables and the smaller match panels).
interface Palette {
  /**
   * Alpha digits such as `cc` are appended straight to this colour, which works only for a `#`
   * followed by six hex digits. The same holds for the two sides and the three results below.
   */
  readonly accent: string;
  readonly text: string;
  /**
   * The text colour of active and hovered rows, and of the faint steps 4 to 6 of a side or result
   * colour.
   */
  readonly strong: string;
  readonly home: string;
  readonly away: string;
  readonly win: string;
  readonly draw: string;
  readonly lose: string;
}

/**
 * Serves as the panel background and also as the dark text on strongly coloured fills.
 * `buildPanelPage` paints the page itself with the same `AppColors.surface`, so no edge shows
 * around the panel.
 */
const BASE = argbToCss(AppColors.surface);
const RAISED = argbToCss(AppColors.surfaceRaised);
const ROW = argbToCss(AppColors.surfaceRow);

/**
 * A new palette colour has no effect until a rule in this template uses it.
 */
function stylesheet(p: Palette): string {
  // Builds the rules of one side or result. Steps 1 to 6 fade the colour by its alpha digits:
  // full, `cc` 80 %, `99` 60 %, `66` 40 %, `33` 20 %, `1a` about 10 %. From step 4 the dark
  // background shows through so much that the text changes from `BASE` to the strong colour.
  const side = (name: string, colour: string) => `
.sr-bb .srt-${name}-1 { background-color: ${colour}; color: ${BASE}; border-color: ${colour}; }
.sr-bb .srt-${name}-2 { background-color: ${colour}cc; color: ${BASE}; border-color: ${colour}cc; }
.sr-bb .srt-${name}-3 { background-color: ${colour}99; color: ${BASE}; border-color: ${colour}99; }
.sr-bb .srt-${name}-4 { background-color: ${colour}66; color: ${p.strong}; border-color: ${colour}66; }
.sr-bb .srt-${name}-5 { background-color: ${colour}33; color: ${p.strong}; border-color: ${colour}33; }
.sr-bb .srt-${name}-6 { background-color: ${colour}1a; color: ${p.strong}; border-color: ${colour}1a; }
.sr-bb .srt-text-${name} { color: ${colour}; }
.sr-bb .srt-fill-${name}-1 { fill: ${colour}; }
.sr-bb .srt-stroke-${name}-1 { stroke: ${colour}; }
.sr-bb .srt-stop-${name}-1 { stop-color: ${colour}; }`;
  // Strokes of the base class use the row colour, as its borders do; drawn in `BASE` they would
  // vanish into the background.
  return `
.sr-bb { font-family: "Roboto", "Noto", "Helvetica Neue", Helvetica, Arial, sans-serif; background: ${BASE}; }
.sr-bb.sr-rtl { font-family: "Roboto", "Noto", Arial, sans-serif; }
.sr-bb .srt-base-1 { background-color: ${BASE}; color: ${p.text}; border-color: ${ROW}; }
.sr-bb .srt-base-1-is-active { background-color: ${RAISED}; color: ${p.strong}; }
.sr-bb .srt-base-1-is-hoverable:hover { background-color: ${ROW}; color: ${p.strong}; }
.sr-bb .srt-base-2 { background-color: ${RAISED}; color: ${p.text}; border-color: ${ROW}; }
.sr-bb .srt-base-3 { background-color: ${ROW}; color: ${p.text}; border-color: ${ROW}; }
.sr-bb .srt-primary-1 { background-color: ${p.accent}; color: ${BASE}; border-color: ${p.accent}; }
.sr-bb .srt-primary-1-is-active { background-color: ${p.accent}cc; color: ${BASE}; }
.sr-bb .srt-primary-1-is-hoverable:hover { background-color: ${p.accent}e6; color: ${BASE}; }
.sr-bb .srt-primary-2 { background-color: ${p.accent}cc; color: ${BASE}; border-color: ${p.accent}cc; }
.sr-bb .srt-primary-3 { background-color: ${p.accent}99; color: ${BASE}; border-color: ${p.accent}99; }
.sr-bb .srt-text-primary { color: ${p.accent}; }
.sr-bb .srt-text-secondary { color: ${p.text}; opacity: 0.8; }
.sr-bb .srt-text-tertiary { color: ${p.text}; opacity: 0.6; }
.sr-bb .srt-fill-primary-1 { fill: ${p.accent}; }
.sr-bb .srt-stroke-primary-1 { stroke: ${p.accent}; }
.sr-bb .srt-stop-primary-1 { stop-color: ${p.accent}; }
.sr-bb .srt-fill-base-1 { fill: ${BASE}; }
.sr-bb .srt-stroke-base-1 { stroke: ${ROW}; }
${side('home', p.home)}
${side('away', p.away)}
${side('win', p.win)}
${side('draw', p.draw)}
${side('lose', p.lose)}
`;
}

const YELLOW = argbToCss(AppColors.yellow);
const GREEN = argbToCss(AppColors.neonGreen);

/**
 * Text and strong are the same grey, so active and hovered rows stand out by their background
 * alone.
 */
export const lmtTheme = stylesheet({
  accent: YELLOW,
  text: argbToCss(AppColors.textSecondary),
  strong: argbToCss(AppColors.textSecondary),
  home: YELLOW,
  away: argbToCss(AppColors.textSecondary),
  win: argbToCss(AppColors.greenLight),
  draw: argbToCss(AppColors.textSecondary),
  lose: argbToCss(AppColors.errorRed),
});
/**
 * Differs from the tracker's palette only in `strong` and `away`, both white here.
 */
export const commentaryTheme = stylesheet({
  accent: YELLOW,
  text: argbToCss(AppColors.textSecondary),
  strong: argbToCss(AppColors.white),
  home: YELLOW,
  away: argbToCss(AppColors.white),
  win: argbToCss(AppColors.greenLight),
  draw: argbToCss(AppColors.textSecondary),
  lose: argbToCss(AppColors.errorRed),
});
/**
 * The accent marks the away side here, whereas in the yellow palettes it marks the home side.
 */
export const generalStatsTheme = stylesheet({
  accent: GREEN,
  text: argbToCss(AppColors.textLighter),
  strong: argbToCss(AppColors.textLighter),
  home: argbToCss(AppColors.textLighter),
  away: GREEN,
  win: argbToCss(AppColors.greenLight),
  draw: argbToCss(AppColors.textLighter),
  lose: argbToCss(AppColors.errorRed),
});
/**
 * Shared by five panel kinds, so a change shows in all of them. `tennisH2hCss` repeats these
 * values in its own palette and does not follow a change made here.
 */
export const seasonTheme = stylesheet({
  accent: GREEN,
  text: argbToCss(AppColors.textLighter),
  strong: argbToCss(AppColors.white),
  home: argbToCss(AppColors.textLighter),
  away: GREEN,
  win: argbToCss(AppColors.greenLight),
  draw: argbToCss(AppColors.textLighter),
  lose: argbToCss(AppColors.errorRed),
});

/** The tennis head-to-head colours the statistics screen passes as custom styles. */
export const tennisH2hCss = stylesheet({
  accent: GREEN,
  text: argbToCss(AppColors.textLighter),
  strong: argbToCss(AppColors.white),
  home: argbToCss(AppColors.textLighter),
  away: GREEN,
  win: argbToCss(AppColors.greenLight),
  draw: argbToCss(AppColors.textLighter),
  lose: argbToCss(AppColors.errorRed),
});
