import { type OutsideSettings, outsideSettings } from '@/domain/core/flavors/outside_settings';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { SportType } from '@/utils/sport_ids/sport_type';
import { commentaryTheme, generalStatsTheme, lmtTheme, seasonTheme } from './bet_radar_themes';
import {
  ADD_WIDGET_SCRIPT,
  BET_RADAR_CHANNEL,
  inlineScript,
  LOADER_SCRIPT,
  PANEL_HEIGHT_SCRIPT,
  pageData,
} from './page_scripts';

export const BetRadarWidgetType = {
  h2h: 'h2h',
  table: 'table',
  standings: 'standings',
  winProbability: 'winProbability',
  avgGoalsPerPeriod: 'avgGoalsPerPeriod',
  cupRoster: 'cupRoster',
  lmt: 'lmt',
  commentary: 'commentary',
  generalStats: 'generalStats',
  scoreBoard: 'scoreBoard',
} as const;
export type BetRadarWidgetType = (typeof BetRadarWidgetType)[keyof typeof BetRadarWidgetType];

export { BET_RADAR_CHANNEL } from './page_scripts';

interface PanelKind {
  readonly panel: string;
  readonly options: Readonly<Record<string, string | boolean>>;
  readonly theme: string;
}

const KINDS: Record<Exclude<BetRadarWidgetType, 'h2h' | 'scoreBoard'>, PanelKind> = {
  lmt: {
    panel: 'match.lmtPlus',
    options: { layout: 'topdown', scoreboard: 'extended', momentum: 'bars' },
    theme: lmtTheme,
  },
  commentary: {
    panel: 'match.commentary',
    options: { showExpandSwitch: false, showFactsAndFigures: true, enableBettingStimulationMode: true },
    theme: commentaryTheme,
  },
  generalStats: {
    panel: 'match.generalStatistics',
    options: {
      disableWidgetHeader: true,
      disableMatchHeader: true,
      disableCharts: true,
      chartType: 'bullet',
      layout: 'compact',
    },
    theme: generalStatsTheme,
  },
  table: { panel: 'season.liveTable', options: {}, theme: seasonTheme },
  cupRoster: { panel: 'season.cupRoster', options: {}, theme: seasonTheme },
  standings: { panel: 'season.standings', options: {}, theme: seasonTheme },
  winProbability: { panel: 'match.winProbability', options: {}, theme: seasonTheme },
  avgGoalsPerPeriod: { panel: 'match.avgGoalsPerPeriod', options: {}, theme: seasonTheme },
};

/**
 * A match id as the page passes it to the provider: an all-digit id as a number, as the provider's
 * numeric ids go; any other id (such as "sr:match:123") URI-encoded, as text. An empty id builds no
 * page.
 */
export function pageMatchId(matchId: string): number | string | undefined {
  if (matchId === '') return undefined;
  if (/^\d{1,19}$/.test(matchId)) return Number(matchId);
  return encodeURIComponent(matchId);
}

/** Text safe inside a `<style>` element: no closing tag can be spelled. */
function inElement(text: string): string {
  return text.replace(/<\//g, '<\\/');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function originOf(url: string): string {
  return new URL(url).origin;
}

export function loaderUrl(settings: OutsideSettings = outsideSettings()): string {
  return `${settings.statsLoaderBaseUrl}/${encodeURIComponent(settings.statsClientId)}/widgetloader`;
}

/** Scripts only inline and from the loader's host, styles and fonts only from the configured hosts. */
function contentPolicy(settings: OutsideSettings, styleHosts: readonly string[]): string {
  const scripts = originOf(loaderUrl(settings));
  const fonts = originOf(settings.webFontCssUrl);
  const styles = [...new Set([fonts, ...styleHosts])].join(' ');
  return `script-src 'unsafe-inline' ${scripts}; style-src 'unsafe-inline' ${styles}; font-src ${fonts} data:`;
}

export interface PageContext {
  /** Origin of the app window: the only one the page reports its height to. */
  readonly parentOrigin: string;
  /** Base address the page's relative links resolve against. */
  readonly baseUrl: string;
  readonly settings?: OutsideSettings;
}

/** The page of one of the eight match and season kinds; empty for an empty id. */
export function buildPanelPage(
  kind: Exclude<BetRadarWidgetType, 'h2h' | 'scoreBoard'>,
  matchId: string,
  context: PageContext,
): string {
  const id = pageMatchId(matchId);
  if (id === undefined) return '';
  const settings = context.settings ?? outsideSettings();
  const { panel, options, theme } = KINDS[kind];
  const data = {
    loader: loaderUrl(settings),
    widget: { selector: '.sr-widget-1', panel, options: { matchId: id, ...options } },
    parentOrigin: context.parentOrigin,
  };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta http-equiv="Content-Security-Policy" content="${attribute(contentPolicy(settings, []))}">
<base href="${attribute(context.baseUrl)}">
<link rel="stylesheet" href="${attribute(settings.webFontCssUrl)}">
<style>
html { background: ${argbToCss(AppColors.surface)}; }
body { display: flex; flex-direction: row; justify-content: center; width: 100%; margin: 0; padding: 0; }
.widgets { max-width: 620px; width: 100%; }
.sr-widget { margin-bottom: 0 !important; }
.sr-widget-title { font-weight: bold; padding-bottom: 4px; }
${inElement(theme)}
</style>
</head>
<body>
<div class="widgets"><div class="sr-widget sr-widget-1"></div></div>
${pageData(data)}
${inlineScript(LOADER_SCRIPT)}
${inlineScript(ADD_WIDGET_SCRIPT)}
${inlineScript(PANEL_HEIGHT_SCRIPT)}
</body>
</html>`;
}

/** The options of the head-to-head panel, ending with the match id as the page passes it. */
export function h2hWidgets(matchId: number | string, sportId: number): Record<string, unknown> {
  const head =
    SportType.fromSportId(sportId) === SportType.tennis
      ? { branding: { tabs: { option: 'icon', variant: 'fullWidth' } } }
      : { components: ['headtohead', 'form', 'teamstats', 'matches'] };
  return { ...head, matchId };
}

/** The head-to-head page; it reports no height. */
export function buildH2hPage(
  matchId: string,
  sportId: number,
  customCss: string | undefined,
  context: PageContext,
): string {
  const id = pageMatchId(matchId);
  if (id === undefined) return '';
  const settings = context.settings ?? outsideSettings();
  const custom = customCss ? `<style>\n${inElement(customCss)}\n</style>\n` : '';
  const data = {
    loader: loaderUrl(settings),
    widget: { selector: '#sr-widget-1', panel: 'headToHead.standalone', options: h2hWidgets(id, sportId) },
  };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta http-equiv="Content-Security-Policy" content="${attribute(contentPolicy(settings, [originOf(settings.sportsbookCssUrl)]))}">
<base href="${attribute(context.baseUrl)}">
<link rel="stylesheet" href="${attribute(settings.sportsbookCssUrl)}">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.5, user-scalable=yes">
${custom}</head>
<body>
<div id="sr-widget-1"></div>
${pageData(data)}
${inlineScript(LOADER_SCRIPT)}
${inlineScript(ADD_WIDGET_SCRIPT, 'sirScript')}
</body>
</html>`;
}

/** The page of a kind; `scoreBoard` (and an empty id) is the empty page. */
export function buildBetRadarPage(
  type: BetRadarWidgetType,
  matchId: string,
  sportId: number,
  customCss: string | undefined,
  context: PageContext,
): string {
  if (type === 'scoreBoard') return '';
  if (type === 'h2h') return buildH2hPage(matchId, sportId, customCss, context);
  return buildPanelPage(type, matchId, context);
}

/**
 * A height report: a positive finite number, given as text or as a number. Anything else is no
 * report (a broken message must not collapse the panel to nothing).
 */
export function readHeightReport(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, height } = data as { type?: unknown; height?: unknown };
  if (type !== BET_RADAR_CHANNEL) return undefined;
  if (typeof height !== 'string' && typeof height !== 'number') return undefined;
  if (typeof height === 'string' && height.trim() === '') return undefined;
  const value = Number(height);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
