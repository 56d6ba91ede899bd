/** Which tab list the statistics screen shows. */
export const StatisticsType = { preMatch: 'preMatch', ended: 'ended', vexa: 'vexa' } as const;
/**
 * Shares its name with the constant: `StatisticsType.ended` is a value, while `StatisticsType`
 * used as a type is the union of the three texts.
 */
export type StatisticsType = (typeof StatisticsType)[keyof typeof StatisticsType];

/** The outside statistics widget a tab loads. */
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

/** The argument of every opening of the statistics screen. */
export class StatisticsViewParams {
  /**
   * `matchId` is text but `sportId` is a number, so a sport id held as text has to be converted
   * before it is passed in.
   */
  constructor(
    readonly statisticsType: StatisticsType,
    readonly matchId: string,
    readonly sportId: number,
    readonly path: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Strict comparison without any normalising: a `path` that differs only in letter case or a
   * trailing slash makes the two arguments unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StatisticsViewParams &&
      other.statisticsType === this.statisticsType &&
      other.matchId === this.matchId &&
      other.sportId === this.sportId &&
      other.path === this.path
    );
  }

  toString(): string {
    return `StatisticsViewParams(statisticsType: ${this.statisticsType}, matchId: ${this.matchId}, sportId: ${this.sportId}, path: ${this.path})`;
  }
}
