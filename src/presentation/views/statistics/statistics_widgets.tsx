/*
 * Frames outside statistics pages in two ways. Provider widgets become an HTML document built here
 * and handed to OutsideFrame as srcDoc, under the sandbox for generated pages. The vexa page is
 * loaded by its address instead, under the sandbox for sites.
 */
import { BetRadarWidgetType } from '@/domain/entities/local/statistics/statistics_view_params';
import { BetRadarHelper } from '../match_details/utils/match_view_pages';
import { outsideSettings } from '../match_details/utils/outside_settings';
import { FrameSandbox, OutsideFrame } from '../match_details/widgets/outside_frame';

/** The provider's widget name of each statistics tab. */
const WIDGET_NAMES: Readonly<Record<BetRadarWidgetType, string>> = {
  h2h: 'match.headToHead',
  table: 'season.liveTable',
  standings: 'season.standings',
  winProbability: 'match.winProbability',
  avgGoalsPerPeriod: 'match.avgGoalsPerPeriod',
  cupRoster: 'season.cupRoster',
  lmt: 'match.lmtPlus',
  commentary: 'match.commentary',
  generalStats: 'match.statistics',
  scoreBoard: 'match.scoreboard',
};

/**
 * Translates the tab type to the provider's name before building the page: "h2h" becomes
 * "match.headToHead". The Record type of the name table makes a new widget type without a name a
 * compile error.
 */
export function statisticsWidgetPage(matchId: string, type: BetRadarWidgetType, style?: string): string {
  return BetRadarHelper.buildStatisticsWidgetHtml(matchId, WIDGET_NAMES[type], style);
}

/** One statistics widget of the outside provider, filling the height it is given. */
export function StatisticsWidgetFrame(props: {
  matchId: string;
  type: BetRadarWidgetType;
  style?: string;
  height: number;
}) {
  return (
    <OutsideFrame
      testId={`statistics.widget.${props.type}`}
      title="Statistics"
      page={{ srcDoc: statisticsWidgetPage(props.matchId, props.type, props.style) }}
      sandbox={FrameSandbox.generated}
      height={props.height}
    />
  );
}

/** The virtual-football product's own statistics page. */
export function vexaStatisticsUrl(sportId: number, matchId: string, path: string): string {
  // URLSearchParams escapes the values, so a path such as "a/b" arrives as path=a%2Fb and cannot
  // break up the query.
  const query = new URLSearchParams({ sportId: String(sportId), matchId, path });
  return `${outsideSettings().vexaWidgetsHost}/statistics?${query.toString()}`;
}

/**
 * The sandbox has to match the kind of page: this one has an address of its own, so it takes the
 * site setting and not the one for generated documents.
 */
export function VexaStatisticsFrame(props: {
  sportId: number;
  matchId: string;
  path: string;
  height: number;
}) {
  return (
    <OutsideFrame
      testId="statistics.vexa"
      title="Statistics"
      page={{ src: vexaStatisticsUrl(props.sportId, props.matchId, props.path) }}
      sandbox={FrameSandbox.site}
      height={props.height}
    />
  );
}

/**
 * Lets users of these frames import the widget type from the same module.
 */
export { BetRadarWidgetType };
