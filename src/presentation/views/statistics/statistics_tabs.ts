/*
 * Decides which statistics widgets are offered as tabs for a statistics type and a sport, and in
 * what order. A request goes through statisticsTabs, which reduces type and sport to a cache key
 * and calls buildTabs when that key has no list yet. The tennis pre-match list also carries a
 * stylesheet for its head-to-head widget, assembled from the app's palette. Lists live in one
 * module-wide map, so callers asking for the same key share the same array.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  BetRadarWidgetType,
  StatisticsType,
} from '@/domain/entities/local/statistics/statistics_view_params';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

export interface StatisticsTab {
  readonly title: string;
  readonly type: BetRadarWidgetType;
  readonly style?: string;
}

// Head-to-head colours of the tennis widget, on the provider's theme classes.
const WIN = argbToCss(AppColors.greenLight);
const LOSE = argbToCss(AppColors.errorRed);
/**
 * Position matters: entry 0 colours the classes ending in 1, entry 4 those ending in 5. The suffix
 * 6 has a fixed rule of its own in tennisHeadToHeadStyle.
 */
const home = [
  argbToCss(AppColors.textLighter),
  argbToCss(AppColors.statsGreyLight),
  argbToCss(AppColors.statsGreyMid),
  argbToCss(AppColors.statsGreyPale),
  argbToCss(AppColors.textLighter),
];
const away = [
  argbToCss(AppColors.neonGreen),
  argbToCss(AppColors.statsGreenDark),
  argbToCss(AppColors.statsGreenLight),
  argbToCss(AppColors.neonGreen),
  argbToCss(AppColors.statsGreenDark),
];

function tennisHeadToHeadStyle(): string {
  // The rule for active tabs wins over the transparent srt-base-1-home-1 and srt-base-1-away-1
  // rules pushed later, because its extra class makes it more specific; dropping srt-is-active
  // from the selector would let the later rules win.
  const rules: string[] = [
    `.sr-bb .srt-win{color:${WIN};border-color:${WIN}}`,
    `.sr-bb .srt-fill-win{background-color:${WIN};color:${argbToCss(AppColors.black)}}`,
    `.sr-bb .srt-lose{color:${LOSE};border-color:${LOSE}}`,
    `.sr-bb .srt-fill-lose{background-color:${LOSE};color:${argbToCss(AppColors.black)}}`,
    `.sr-bb .srt-home-6{background-color:${argbToCss(AppColors.textLighterA20)};color:${argbToCss(AppColors.white)}}`,
    `.sr-bb .srt-away-6{background-color:${argbToCss(AppColors.neonGreenA20)};color:${argbToCss(AppColors.white)}}`,
    `.sr-bb .srt-base-1-home-1.srt-is-active,.sr-bb .srt-base-1-away-1.srt-is-active{background-color:${argbToCss(AppColors.textLighterA12)}}`,
    `.sr-bb .srt-neutral-2{border-color:${argbToCss(AppColors.statsGreyLight)}}`,
    `.sr-bb .srt-neutral-3{border-color:${argbToCss(AppColors.whiteA12)}}`,
    `.sr-bb .srt-fill-neutral-3{border-color:${argbToCss(AppColors.surfaceShade)}}`,
    `.sr-bb .srt-fill-change-increase{background-color:${WIN}}.sr-bb .srt-stroke-change-increase{stroke:${WIN}}`,
    `.sr-bb .srt-fill-change-decrease{background-color:${LOSE}}.sr-bb .srt-stroke-change-decrease{stroke:${LOSE}}`,
  ];
  // Each shade yields three rules: a filled one with black text, an outlined one on a transparent
  // ground, and one for SVG fill and stroke. For i = 0 the classes are srt-home-1,
  // srt-base-1-home-1, srt-fill-home-1 and srt-stroke-home-1.
  home.forEach((colour, i) => {
    rules.push(`.sr-bb .srt-home-${i + 1}{background-color:${colour};color:${argbToCss(AppColors.black)}}`);
    rules.push(
      `.sr-bb .srt-base-1-home-${i + 1}{background-color:transparent;color:${colour};border-color:${colour}}`,
    );
    rules.push(
      `.sr-bb .srt-fill-home-${i + 1}{fill:${colour}}.sr-bb .srt-stroke-home-${i + 1}{stroke:${colour}}`,
    );
  });
  away.forEach((colour, i) => {
    rules.push(`.sr-bb .srt-away-${i + 1}{background-color:${colour};color:${argbToCss(AppColors.black)}}`);
    rules.push(
      `.sr-bb .srt-base-1-away-${i + 1}{background-color:transparent;color:${colour};border-color:${colour}}`,
    );
    rules.push(
      `.sr-bb .srt-fill-away-${i + 1}{fill:${colour}}.sr-bb .srt-stroke-away-${i + 1}{stroke:${colour}}`,
    );
  });
  // Gradient stops take the first shade of each side, the same one that srt-home-1 and srt-away-1
  // use.
  rules.push(
    `.sr-bb .srt-stop-home-1{stop-color:${home[0]}}`,
    `.sr-bb .srt-stop-away-1{stop-color:${away[0]}}`,
  );
  return rules.join('\n');
}

let cache: Map<string, readonly StatisticsTab[]> | undefined;

/** The tabs of a statistics type for a sport, built once on first use. */
export function statisticsTabs(type: StatisticsType, sportId: number): readonly StatisticsTab[] {
  cache ??= new Map();
  // Sports without a list of their own share one entry: pre-match sports 2 and 77 both map to
  // "preMatch:0", while 1 and 5 keep their ids. Other types use the bare type, as their sport
  // makes no difference. A sport given its own branch in buildTabs must be named here too, or it
  // would share the entry of the default list.
  const key =
    type === StatisticsType.preMatch ? `${type}:${sportId === 1 || sportId === 5 ? sportId : 0}` : type;
  let tabs = cache.get(key);
  // An empty list is truthy, so the result for vexa is cached like the others.
  if (!tabs) {
    tabs = buildTabs(type, sportId);
    cache.set(key, tabs);
  }
  return tabs;
}

/**
 * The type is tested before the sport, so the sport branches are reached only when the type is
 * neither vexa nor ended. Titles are read from l10n at this moment and stay with the cached list.
 */
function buildTabs(type: StatisticsType, sportId: number): readonly StatisticsTab[] {
  const w = BetRadarWidgetType;
  if (type === StatisticsType.vexa) return [];
  if (type === StatisticsType.ended) {
    return [
      { title: l10n.match_tracker, type: w.lmt },
      { title: l10n.commentary, type: w.commentary },
      { title: l10n.general_statistics, type: w.generalStats },
    ];
  }
  if (sportId === 1) {
    return [
      { title: l10n.h2h, type: w.h2h },
      { title: l10n.league_table, type: w.table },
      { title: l10n.standings, type: w.standings },
      { title: l10n.probability, type: w.winProbability },
      { title: l10n.goals, type: w.avgGoalsPerPeriod },
    ];
  }
  if (sportId === 5) {
    return [
      { title: l10n.h2h, type: w.h2h, style: tennisHeadToHeadStyle() },
      { title: l10n.cup_roster, type: w.cupRoster },
    ];
  }
  return [
    { title: l10n.h2h, type: w.h2h },
    { title: l10n.league_table, type: w.table },
  ];
}
