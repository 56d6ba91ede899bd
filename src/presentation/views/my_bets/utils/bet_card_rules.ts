import { MatchTypes } from '@/const/match_types';
import { isLiveSport, isOutRightsSport, isSpecialsSport } from '@/const/sport_id_ranges';
import type {
  CouponEvent,
  OpenBetCouponDetail,
  OpenBetDetail,
  PartialCashoutHistory,
  SettledBetCouponDetail,
  SettledBetDetail,
  SettledCouponEvent,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import {
  BetSlipEntity,
  BetSlipSelectionEntity,
  selectionsOf,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipTransMixin, type TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import {
  FrozenMap,
  type JsonObject,
  type JsonValue,
  parseIntegerText,
  parseNumberText,
} from '@/platform/record';
import { SportType } from '@/utils/sport_ids/sport_type';
import { teamOneName, teamTwoName } from '@/utils/text_utils';

// What the open and settled cards' actions build: simulation bets, statistics and match-page
// arguments, rebet lines, the won-coupon share arguments, and the settled cards' display getters.

/** A sport id held as text, as an integer; undefined when it is not one. */
export function sportIdOf(text: string): number | undefined {
  return parseIntegerText(text.trim());
}

const numberOrZero = (text: string): number => parseNumberText(text.trim()) ?? 0;
const oddKeyOf = (selection: string): string => selection.slice(selection.lastIndexOf('$') + 1);

export const OpenBetHistory = {
  /** The coupon's partial cash-outs in the service's order; none without a loaded detail. */
  historyList: (bet: OpenBetDetail): readonly PartialCashoutHistory[] =>
    bet.couponDetail?.partialCashoutDetail?.history ?? [],
};

// ---- open-bet selections ----

const LIVE_ROUNDS_SPORT_ID = 3000390;
const isLiveLike = (e: CouponEvent): boolean => e.isLive || e.shouldConvertPreMatchToLive;
const hasNoLiveIdYet = (e: CouponEvent): boolean => e.shouldConvertPreMatchToLive && e.liveEventID === -1;

export const CouponEventExt = {
  isBetRadarProvider(e: CouponEvent): boolean {
    const sport = sportIdOf(e.sportId);
    return e.betradarMatchId !== '' && sport !== undefined && SportType.showBetRadarWidget(sport);
  },
  /** Live now, or a pre-match selection whose match has gone live. */
  isLiveLike,
  formattedTeams: (e: CouponEvent): string => e.subEvent.split('-').join('v'),
  /** Every live match has a match view but the live rounds product. */
  isMatchViewAvailable(e: CouponEvent): boolean {
    if (!isLiveLike(e)) return false;
    const sport = sportIdOf(e.sportId);
    const liveSport = sport === undefined || e.isLive ? sport : SportType.convertPreMatchIdToLive(sport);
    return liveSport !== LIVE_ROUNDS_SPORT_ID;
  },
  hasLiveActions: (e: CouponEvent): boolean =>
    isLiveLike(e) && (e.isLiveStreamAvailable || CouponEventExt.isMatchViewAvailable(e)),
  /** The game score ("GS") when it has one, else the match score ("S"); "-" before the match is live. */
  currentScore(e: CouponEvent): string {
    if (!isLiveLike(e) || e.result === undefined || e.result === null) return '-';
    const result = e.result as JsonObject;
    const game = result.GS;
    const chosen = game !== undefined && game !== null && game !== '' ? game : result.S;
    return chosen === undefined || chosen === null ? '-' : String(chosen);
  },
  /** The decided score; the market's own result while the selection runs; nothing for a frozen odd. */
  finalResult(e: CouponEvent): string {
    if (e.isFrozen) return '';
    if (e.eventOutcome.name !== 'inProgress') {
      if (e.liveEventResult) return e.liveEventResult;
      if (e.r1 !== undefined && e.r2 !== undefined && e.r1 >= 0 && e.r2 >= 0) return `${e.r1}:${e.r2}`;
    }
    return e.marketResult;
  },
};

/** What heads a selection row: the provider's scoreboard, the stream's live line, or nothing. */
export type SelectionLiveBlock = 'scoreboard' | 'liveLine' | 'none';

const usesScoreboard = (e: CouponEvent, betRadarEnabled: boolean): boolean =>
  betRadarEnabled && CouponEventExt.isBetRadarProvider(e);

export function selectionLiveBlock(e: CouponEvent, betRadarEnabled: boolean): SelectionLiveBlock {
  // A covered match keeps its scoreboard once it has started, also after it ended.
  if (usesScoreboard(e, betRadarEnabled) && (isLiveLike(e) || e.liveEventStatus.name !== 'notStarted'))
    return 'scoreboard';
  return isLiveLike(e) ? 'liveLine' : 'none';
}

/** The grey teams line: before the match, or wherever no scoreboard names the teams. */
export function showsSelectionTeams(e: CouponEvent, betRadarEnabled: boolean): boolean {
  const status = e.liveEventStatus.name;
  const board = usesScoreboard(e, betRadarEnabled);
  return (
    (!isLiveLike(e) && status === 'notStarted') || (!board && isLiveLike(e)) || (!board && status === 'ended')
  );
}

export type OpenEventTarget =
  | { readonly kind: 'statistics'; readonly params: StatisticsViewParams }
  | { readonly kind: 'match'; readonly params: MatchDetailsParams };

function liveMatchParams(e: CouponEvent, flags: { matchView: boolean; liveStream: boolean }) {
  const sport = sportIdOf(e.sportId);
  if (sport === undefined) return undefined;
  return new MatchDetailsParams({
    eventId: e.isLive ? e.subEventId : e.liveEventID,
    matchType: MatchTypes.live,
    sportId: e.isLive ? sport : SportType.convertPreMatchIdToLive(sport),
    startWithMatchView: flags.matchView,
    startWithLiveStream: flags.liveStream,
    startWithChat: false,
  });
}

/** Where a tap on an open selection leads; nothing for an ended live match or one without a live id. */
export function openEventTarget(e: CouponEvent): OpenEventTarget | undefined {
  const sport = sportIdOf(e.sportId);
  // A selection whose sport id is not a whole number has no page to open.
  if (sport === undefined) return undefined;
  const ended = e.liveEventStatus.name === 'ended';
  if (CouponEventExt.isBetRadarProvider(e) && ended) {
    return {
      kind: 'statistics',
      params: new StatisticsViewParams(StatisticsType.ended, e.betradarMatchId, sport, ''),
    };
  }
  if (!isLiveLike(e)) {
    return {
      kind: 'match',
      params: new MatchDetailsParams({
        eventId: e.subEventId,
        matchType: MatchTypes.preMatch,
        sportId: sport,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    };
  }
  if (ended || hasNoLiveIdYet(e)) return undefined;
  const params = liveMatchParams(e, { matchView: false, liveStream: false });
  return params ? { kind: 'match', params } : undefined;
}

/** The live page opened on its stream or its match view; nothing unless the match runs with a live id. */
export function liveModeTarget(
  e: CouponEvent,
  mode: 'liveStream' | 'matchView',
): MatchDetailsParams | undefined {
  if (!isLiveLike(e) || e.liveEventStatus.name === 'ended' || hasNoLiveIdYet(e)) return undefined;
  return liveMatchParams(e, { matchView: mode === 'matchView', liveStream: mode === 'liveStream' });
}

/** The open coupon's selections to simulate: the frozen ones left out, in coupon order. */
export function openSimulateBets(detail: OpenBetCouponDetail): SimulateBet[] {
  const trans = detail.trans as TransMap;
  return detail.events
    .filter((e) => !e.isFrozen)
    .map((e) => {
      const oddKey = oddKeyOf(e.selection);
      const base = {
        betId: e.selection,
        eventName: e.subEvent,
        marketName: BetSlipTransMixin.getOddSubtitleFromTrans(oddKey, trans),
        sign: BetSlipTransMixin.getOddTitleFromTrans(
          oddKey,
          teamOneName(e.subEvent),
          teamTwoName(e.subEvent),
          trans,
        ),
        odd: String(e.odd),
        groupName: e.event,
      };
      if (!isLiveLike(e)) return SimulateBet.create(base);
      const result = (e.result ?? {}) as JsonObject;
      const score = result.S;
      const sets = result.SS;
      return SimulateBet.create({
        ...base,
        isLive: true,
        gameScore:
          typeof score === 'string' ? score : score === undefined || score === null ? '' : String(score),
        setScores: Array.isArray(sets) ? sets.map((s) => String(s)) : [],
        matchTime: e.gameMinutes,
      });
    });
}

// ---- settled selections ----

const SEPARATORS = [' | ', ' - ', ' v '] as const;

export const SettledCouponEventExt = {
  getTeams(e: SettledCouponEvent): string[] {
    const separator = SEPARATORS.find((s) => e.subEvent.includes(s));
    return separator ? e.subEvent.split(separator) : [e.subEvent];
  },
  teamNameOne: (e: SettledCouponEvent): string => (SettledCouponEventExt.getTeams(e)[0] ?? '').trim(),
  teamNameTwo(e: SettledCouponEvent): string {
    if (SettledCouponEventExt.teamNameOne(e) === e.subEvent) return '';
    const teams = SettledCouponEventExt.getTeams(e);
    return (teams[teams.length - 1] ?? '').trim();
  },
  eventName: (e: SettledCouponEvent): string => (e.event === e.subEvent ? '' : e.event),
  oddKey: (e: SettledCouponEvent): string => oddKeyOf(e.selection),
  vexaExtId: (e: SettledCouponEvent): string =>
    e.providerMatchId.startsWith('VX_') ? (e.providerMatchId.split('_')[1] ?? '') : e.providerMatchId,
  isWon: (e: SettledCouponEvent): boolean => e.eventOutcome.name === 'won',
  isLost: (e: SettledCouponEvent): boolean => e.eventOutcome.name === 'lost',
  isWonOrLost: (e: SettledCouponEvent): boolean =>
    SettledCouponEventExt.isWon(e) || SettledCouponEventExt.isLost(e),
  isCashedOutOrCancelled: (e: SettledCouponEvent): boolean =>
    e.eventOutcome.name === 'cashedOut' || e.eventOutcome.name === 'cancelled',
  isBetBuilderEvent: (e: SettledCouponEvent): boolean =>
    e.betBuilderIdentifier !== '' && e.betBuilderMarketDetails.length > 0,
  formattedTeams: (e: SettledCouponEvent): string => e.subEvent.split('-').join('v'),
  finalResult(e: SettledCouponEvent): string {
    if (e.isFrozen) return '';
    if (e.liveEventResult) return e.liveEventResult;
    if (e.r1 !== undefined && e.r2 !== undefined && e.r1 >= 0 && e.r2 >= 0) return `${e.r1}:${e.r2}`;
    return '';
  },
};

/** Undecided live first, then other undecided, then decided; each group by start, earliest first. */
export function eventsSortedByStartDate(detail: SettledBetCouponDetail): SettledCouponEvent[] {
  const priority = (e: SettledCouponEvent) =>
    SettledCouponEventExt.isWonOrLost(e) ? 3 : e.isLive === 1 ? 1 : 2;
  return [...detail.events].sort(
    (a, b) => priority(a) - priority(b) || a.startDate.getTime() - b.startDate.getTime(),
  );
}

export const SettledBetDetailExt = {
  historyList: (bet: SettledBetDetail): readonly PartialCashoutHistory[] =>
    bet.couponDetail?.partialCashoutDetail?.history ?? [],
  isWon: (bet: SettledBetDetail): boolean => bet.settledBetStatus.name === 'won',
  isLost: (bet: SettledBetDetail): boolean => bet.settledBetStatus.name === 'lost',
  isBetKrakleWon: (bet: SettledBetDetail): boolean =>
    SettledBetDetailExt.isWon(bet) && bet.isKrakled && !bet.isCashOut,
  isBetKrakleLost: (bet: SettledBetDetail): boolean => SettledBetDetailExt.isLost(bet) && bet.isKrakled,
  isWonWithFrozenOddsWithoutKrakleAndCashout: (bet: SettledBetDetail): boolean =>
    SettledBetDetailExt.isWon(bet) && bet.hasFrozenOdds && !bet.isKrakled && !bet.isCashOut,
  /** The "Flex your Win" strip: a won bet that was not cashed out. */
  canFlex: (bet: SettledBetDetail): boolean => SettledBetDetailExt.isWon(bet) && !bet.isCashOut,
  formattedTotalOdds: (bet: SettledBetDetail): string => numberOrZero(bet.totOdds).toFixed(2),
  formattedTeams: (bet: SettledBetDetail): string =>
    Object.values(bet.lines as Record<string, unknown>)
      .map((line) =>
        line && typeof line === 'object' && 'name' in line ? String((line as { name: unknown }).name) : '',
      )
      .join(', '),
  /** Colour class of the status text. */
  statusTone(bet: SettledBetDetail): 'green' | 'red' | 'grey' {
    if (bet.isCashOut) return 'green';
    const name = bet.settledBetStatus.name;
    if (name === 'won' || name === 'reopenWin') return 'green';
    if (name === 'lost' || name === 'reopenLose' || name === 'voidStatus') return 'red';
    return 'grey';
  },
};

/** The won-coupon share sheet's arguments; texts that are not numbers count as 0. */
export function shareCouponCodeParams(bet: SettledBetDetail): ShareCouponCodeViewParams {
  return new ShareCouponCodeViewParams(
    bet.pubCouponId,
    bet.stake,
    numberOrZero(bet.originalPotWin),
    numberOrZero(bet.potWin),
    bet.betType.text,
    numberOrZero(bet.totOdds),
    bet.isKrakled,
  );
}

/** The statistics of a settled selection; none for a Betradar match without an id. */
export function settledStatisticsParams(e: SettledCouponEvent): StatisticsViewParams | undefined {
  const sport = sportIdOf(e.sportId);
  if (sport === undefined) return undefined;
  const vexa = (!isLiveSport(sport) && SportType.isVexaSport(sport)) || e.providerMatchId.startsWith('VX_');
  if (vexa)
    return new StatisticsViewParams(StatisticsType.vexa, SettledCouponEventExt.vexaExtId(e), sport, '');
  if (e.betradarMatchId === '') return undefined;
  return new StatisticsViewParams(StatisticsType.ended, e.betradarMatchId, sport, '');
}

/** The settled coupon's selections as slip lines; fails on a sport id that is not a whole number. */
export function settledRebetLines(detail: SettledBetCouponDetail): BetSlipEntity[] {
  const trans = FrozenMap.of<JsonValue>(Object.entries(detail.trans as Record<string, JsonValue>));
  return detail.events.map((e) => {
    const sport = sportIdOf(e.sportId);
    if (sport === undefined) throw new TypeError(`rebet: sport id "${e.sportId}"`);
    const type = isLiveSport(sport)
      ? BetSlipEventType.live
      : isOutRightsSport(sport)
        ? BetSlipEventType.antepostPreMatch
        : isSpecialsSport(sport)
          ? BetSlipEventType.specialsPreMatch
          : BetSlipEventType.preMatch;
    return BetSlipEntity.create({
      sportId: sport,
      eventId: String(e.subEventId),
      type,
      startDate: e.startDate,
      teamOne: SettledCouponEventExt.teamNameOne(e),
      teamTwo: SettledCouponEventExt.teamNameTwo(e),
      league: SettledCouponEventExt.eventName(e),
      trans,
      excludedBonus: [],
      selectedSwapType: 'standard',
      selections: selectionsOf([
        [
          'standard',
          BetSlipSelectionEntity.create({
            type: 'normal',
            oddKey: SettledCouponEventExt.oddKey(e),
            oddValue: String(e.odd),
            included: true,
            oddValueState: 'neutral',
          }),
        ],
      ]),
    });
  });
}

/** The settled coupon's selections to simulate: the frozen ones left out, in coupon order. */
export function settledSimulateBets(detail: SettledBetCouponDetail): SimulateBet[] {
  const trans = detail.trans as TransMap;
  return detail.events
    .filter((e) => !e.isFrozen)
    .map((e) => {
      const oddKey = SettledCouponEventExt.oddKey(e);
      return SimulateBet.create({
        betId: e.selection,
        eventName: e.subEvent,
        marketName: BetSlipTransMixin.getOddSubtitleFromTrans(oddKey, trans),
        sign: BetSlipTransMixin.getOddTitleFromTrans(
          oddKey,
          SettledCouponEventExt.teamNameOne(e),
          SettledCouponEventExt.teamNameTwo(e),
          trans,
        ),
        odd: String(e.odd),
        groupName: e.event,
      });
    });
}
