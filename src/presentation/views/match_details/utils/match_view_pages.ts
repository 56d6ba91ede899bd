import { outsideSettings } from '@/domain/core/flavors/outside_settings';
import {
  ADD_WIDGET_SCRIPT,
  FRAME_RELAY_SCRIPT,
  inlineScript,
  LOADER_SCRIPT,
  MATCH_VIEW_HEIGHT_SCRIPT,
  pageData,
  scriptJson,
  TIMELINE_TOGGLE_SCRIPT,
} from '@/presentation/ui_toolkit/bet_radar/page_scripts';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { matchViewHosts } from './outside_settings';

// The generated pages of the outside scoreboards, trackers and statistics widgets. Every outside
// value goes in encoded: ids as JSON text in the page's data block (never into a script, so an id
// cannot become code) and as encoded query values in addresses. Pages report to the app on the
// channel "matchViewMessage": a JavaScript channel in the Android web view, a window message to the
// framing page on the web.

export { MATCH_VIEW_CHANNEL } from '@/presentation/ui_toolkit/bet_radar/page_scripts';

export const LayoutOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type LayoutOrientation = (typeof LayoutOrientation)[keyof typeof LayoutOrientation];

export interface BetRadarScoreboardConfig {
  readonly style: string;
  readonly disableWidgetHeader: boolean;
  readonly disableGoalscorers: boolean;
  readonly disableMatchInfo: boolean;
  readonly expandedGoalScorers: boolean;
  readonly smallLayout: LayoutOrientation;
}

/** A value as a script literal that cannot close the script element it sits in. */
export const scriptLiteral = scriptJson;

/** Text placed inside a style element; it cannot close the element. */
function styleText(css: string): string {
  return css.replace(/<\/style/gi, '<\\/style');
}

function loaderUrl(): string {
  const s = outsideSettings();
  return `${s.statsLoaderBaseUrl}/${encodeURIComponent(s.statsClientId)}/widgetloader`;
}

/** The data block, the provider's loader and the call adding one panel. */
function widgetScripts(selector: string, panel: string, options: object): string {
  return `${pageData({ loader: loaderUrl(), widget: { selector, panel, options } })}
${inlineScript(LOADER_SCRIPT)}
${inlineScript(ADD_WIDGET_SCRIPT)}`;
}

function widgetDocument(style: string, panel: string, options: object): string {
  return `<!DOCTYPE html>
<html><head>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">
<style>
body{display:flex;flex-direction:row;justify-content:center;width:100%;margin:0;padding:0}
.widgets{max-width:620px;width:100%}
.sr-widget{margin-bottom:0}
.sr-widget-title{font-weight:bold;padding-bottom:4px}
</style>
<style>${styleText(style)}</style>
</head><body>
<div class="widgets"><div class="sr-widget sr-widget-1"></div></div>
${widgetScripts('.sr-widget-1', panel, options)}
${inlineScript(MATCH_VIEW_HEIGHT_SCRIPT)}
</body></html>`;
}

// A dark root like the app's keeps the frame see-through over the chat's bar.
const LIVE_TRACKER_STYLE = `:root{color-scheme:dark}html,body{background:transparent;color:${argbToCss(AppColors.textPrimary)}}.sr-widget{font-size:12px}.sr-lmt-plus__segment{padding:0}`;

export const BetRadarHelper = {
  buildSportsRadarScoreboardHtml(config: BetRadarScoreboardConfig, matchId: string): string {
    const options = {
      matchId,
      disableWidgetHeader: config.disableWidgetHeader,
      disableGoalscorers: config.disableGoalscorers,
      disableMatchInfo: config.disableMatchInfo,
      expandedGoalScorers: config.expandedGoalScorers,
      smallLayout: config.smallLayout,
    };
    return widgetDocument(config.style, 'match.scoreboard', options);
  },

  buildSportsRadarLiveTrackerHtml(matchId: string): string {
    return widgetDocument(LIVE_TRACKER_STYLE, 'match.lmtCompact', { matchId });
  },

  buildSportsRadarMatchViewHtml(matchId: string): string {
    const css = outsideSettings().sportsbookCssUrl;
    const options = {
      layout: 'single',
      scoreboard: 'disable',
      momentum: 'disable',
      collapseTo: 'disable',
      matchId,
    };
    return `<!DOCTYPE html>
<html><head>
<link rel="stylesheet" href="${encodeURI(css)}">
<meta name="viewport" content="width=device-width, user-scalable=yes, initial-scale=1.0, maximum-scale=1.5, minimum-scale=1.0">
</head><body>
<div id="timelineDiv" class="widgetTime"><div class="text">Timeline</div><div class="arrow"></div></div>
${inlineScript(TIMELINE_TOGGLE_SCRIPT)}
<div id="sr-widget-1"></div>
${pageData({ loader: loaderUrl(), widget: { selector: '#sr-widget-1', panel: 'match.lmtPlus', options } })}
${inlineScript(LOADER_SCRIPT)}
<div id="sirScript">${inlineScript(ADD_WIDGET_SCRIPT)}</div>
</body></html>`;
  },
} as const;

function framedPage(src: string, relay: 'height' | 'value'): string {
  return `<!DOCTYPE html>
<html><head>
<meta name="viewport" content="width=device-width, user-scalable=yes, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">
<style>html,body{width:100%;height:100%;margin:0;padding:0}iframe{width:100%;height:100%;border:0}</style>
${pageData({ relay })}
${inlineScript(FRAME_RELAY_SCRIPT)}
</head><body><iframe src="${src.replace(/"/g, '&quot;')}" scrolling="no" frameborder="0"></iframe></body></html>`;
}

export const MatchViewHelper = {
  /** The football score centre of the live data provider, framed; it reports `height`. */
  buildBetGeniusUrl(eventId: string): string {
    const url = `${matchViewHosts().scoreCentreHost}/betstream-view/page/kovalo/footballscorecentre?eventId=${encodeURIComponent(eventId)}`;
    return framedPage(url, 'height');
  },

  /** The virtual-football scoreboard of an external id "X_match_..._sport"; it reports `value`. */
  builVexadMatchViewHtml(externalId: string): string {
    const parts = externalId.split('_');
    const matchId = parts[1] ?? '';
    const sportId = parts[parts.length - 1] ?? '';
    const clientId = outsideSettings().vexaClientId;
    const query = new URLSearchParams({ sportId, matchId, clientId, offset: '3600000' });
    return framedPage(`${matchViewHosts().vexaWidgetsHost}/scoreboard?${query.toString()}`, 'value');
  },
} as const;

// The scoreboard's dark theme: yellow figures and borders, grey secondary texts, raised greys for
// the filled shades, and no page background so the card's colour shows through.
const SCOREBOARD_TEXT = argbToCss(AppColors.yellow);
const SCOREBOARD_MUTED = argbToCss(AppColors.textSecondary);
const SCOREBOARD_SHADES = [
  argbToCss(AppColors.surfaceShade),
  argbToCss(AppColors.scoreboardShade2),
  argbToCss(AppColors.scoreboardShade3),
] as const;

function scoreboardTheme(): string {
  const [low, mid, high] = SCOREBOARD_SHADES;
  const font = '"Roboto", "Noto", "Helvetica Neue", "Helvetica", "Arial", sans-serif';
  const side = (name: string) => `
.sr-bb .srt-${name}-1{background-color:${mid};color:${SCOREBOARD_TEXT};border-color:${SCOREBOARD_TEXT}}
.sr-bb .srt-${name}-2{background-color:${high};color:${SCOREBOARD_TEXT};border-color:${high}}
.sr-bb .srt-text-${name}{color:${SCOREBOARD_TEXT}}
.sr-bb .srt-fill-${name}-1{fill:${SCOREBOARD_TEXT}}
.sr-bb .srt-stroke-${name}-1{stroke:${SCOREBOARD_TEXT}}`;
  // Its own style element, so the import may lead it. A dark root like the app's keeps the frame
  // see-through: the browser paints a frame whose colour scheme differs from its page opaque.
  return `@import url(${JSON.stringify(outsideSettings().webFontCssUrl)});
:root{color-scheme:dark}
html,body{background:transparent}
.sr-bb{font-family:${font};background:transparent;color:${SCOREBOARD_TEXT}}
.sr-bb .srt-base-1{background-color:transparent;color:${SCOREBOARD_TEXT};border-color:${SCOREBOARD_TEXT}}
.sr-bb .srt-base-1-is-active{background-color:${low};color:${SCOREBOARD_TEXT}}
.sr-bb .srt-base-1-is-hoverable:hover{background-color:${mid};color:${SCOREBOARD_TEXT}}
.sr-bb .srt-base-2{background-color:transparent;color:${SCOREBOARD_MUTED};border-color:${high}}
.sr-bb .srt-base-3{background-color:${low};color:${SCOREBOARD_MUTED};border-color:${high}}
.sr-bb .srt-primary-1{background-color:${SCOREBOARD_TEXT};color:${low};border-color:${SCOREBOARD_TEXT}}
.sr-bb .srt-neutral-1{background-color:${mid};color:${SCOREBOARD_MUTED};border-color:${high}}
.sr-bb .srt-text-secondary{color:${SCOREBOARD_MUTED}}
.sr-bb .srt-text-tertiary{color:${SCOREBOARD_MUTED};opacity:.7}
${['home', 'away', 'win', 'draw', 'lose'].map(side).join('')}`;
}

/** The compact scoreboard of the bet cards and the live chat: horizontal, no header, no match info. */
export function betRadarScoreboardConfig(): BetRadarScoreboardConfig {
  return {
    style: scoreboardTheme(),
    disableWidgetHeader: true,
    disableGoalscorers: false,
    disableMatchInfo: true,
    expandedGoalScorers: false,
    smallLayout: LayoutOrientation.horizontal,
  };
}
