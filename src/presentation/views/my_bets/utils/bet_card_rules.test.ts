/*
 * Checks the rules that turn coupon data into what a bet card shows or opens: the order of
 * selections, team names, result texts, status tones, and the arguments for rebet, simulation,
 * statistics and match pages. Fixtures are plain JSON passed through the entities' fromJson, so
 * parsing is covered along with the rule. Settled and open selections have separate groups because
 * some of their rules differ, such as what a missing score falls back to. Many cases are table
 * rows that change one or two fields of a valid default.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponEvent,
  SettledBetCouponDetail,
  SettledBetDetail,
  SettledCouponEvent,
} from '@/domain/entities/api/my_bets/my_bets_records';
import {
  CouponEventExt,
  eventsSortedByStartDate,
  liveModeTarget,
  openEventTarget,
  openSimulateBets,
  SettledBetDetailExt,
  SettledCouponEventExt,
  settledRebetLines,
  settledSimulateBets,
  settledStatisticsParams,
  shareCouponCodeParams,
} from './bet_card_rules';
import { couponDetail, couponEventJson, openBetJson } from './open_bets_fixture';

/**
 * The default is an undecided selection, neither live nor frozen and without a Betradar id. The
 * extra fields come last and override it, so each test names only what matters to it.
 */
const settledEventJson = (id: number, extra: Record<string, unknown> = {}) => ({
  event: 'Premier League',
  eventId: id,
  odd: 1.5,
  outcomeId: 0,
  startDate: '2025-03-10 12:00:00',
  subEvent: 'Arsenal - Chelsea',
  subEventId: id,
  subeventPubblicationCode: '1',
  selection: `${id}$S_1X2_1`,
  sportID: '1',
  providerMatchID: `SB_${id}`,
  ...extra,
});
const settledEvent = (extra: Record<string, unknown> = {}) =>
  SettledCouponEvent.fromJson(settledEventJson(1, extra) as never);
const settledDetail = (events: Record<string, unknown>[]) =>
  SettledBetCouponDetail.fromJson({
    couponCode: 'CODE-1',
    events,
    TRANS: {},
    rebetAvailable: true,
    subBets: {},
  } as never);
/**
 * The fixed id 7 is what makes the coupon id C-7 in the share test.
 */
const settledBet = (extra: Record<string, unknown> = {}) =>
  SettledBetDetail.fromJson({ ...openBetJson(7), win: 300, statusId: 1, ...extra } as never);

describe('settled selections', () => {
  it('undecided live first, then undecided, then decided; each by start', () => {
    const detail = settledDetail([
      settledEventJson(1, { outcomeId: 3, startDate: '2025-03-10 12:00:00' }),
      settledEventJson(2, { isLive: 1, startDate: '2025-03-10 15:00:00' }),
      settledEventJson(3, { startDate: '2025-03-10 13:00:00' }),
      settledEventJson(4, { startDate: '2025-03-10 11:00:00' }),
      settledEventJson(5, { outcomeId: 1, isLive: 1, startDate: '2025-03-10 10:00:00' }),
    ]);
    // Selection 2 leads as the only undecided live one, although it starts last. Then come 4 at
    // 11:00 and 3 at 13:00, both undecided, and finally the decided 5 at 10:00 and 1 at 12:00.
    // Selection 5 is live too, but that no longer counts once it is decided.
    expect(eventsSortedByStartDate(detail).map((e) => e.subEventId)).toEqual([2, 4, 3, 5, 1]);
  });

  // The bar takes precedence over the dash, so "A | B - C" splits once and keeps "B - C" whole. A
  // text without a separator becomes the first team and leaves the second empty.
  it.each([
    ['Arsenal - Chelsea', 'Arsenal', 'Chelsea'],
    ['Winner 2025', 'Winner 2025', ''],
    ['A | B - C', 'A', 'B - C'],
    ['Lazio v Roma', 'Lazio', 'Roma'],
  ])('%s gives the teams %j and %j', (subEvent, one, two) => {
    const event = settledEvent({ subEvent });
    expect([SettledCouponEventExt.teamNameOne(event), SettledCouponEventExt.teamNameTwo(event)]).toEqual([
      one,
      two,
    ]);
  });

  // The live result wins over the two scores and a frozen selection shows nothing even with both
  // present. A score of 0 is valid, whereas a negative or missing one empties the whole text
  // instead of showing half a result.
  it.each([
    ['scores only', { r1: 2, r2: 0 }, '2:0'],
    ['a live result first', { r1: 2, r2: 0, liveEventResult: '3:1' }, '3:1'],
    ['a frozen selection', { r1: 2, r2: 0, isFrozen: true }, ''],
    ['a negative score', { r1: -1, r2: 0 }, ''],
    ['one score missing', { r1: 1 }, ''],
  ])('final result with %s', (_name, extra, expected) => {
    expect(SettledCouponEventExt.finalResult(settledEvent(extra))).toBe(expected);
  });

  // The virtual-football row has no Betradar id: its match id is the middle part of the provider
  // id, 12345 out of VX_12345_1. In both rows the sport id text "1" arrives as a number.
  it.each([
    ['a virtual-football provider id', { providerMatchID: 'VX_12345_1' }, ['vexa', '12345']],
    ['a Betradar match', { betradarMatchId: 'BR9' }, ['ended', 'BR9']],
  ])('statistics of %s', (_name, extra, [kind, matchId]) => {
    const params = settledStatisticsParams(settledEvent(extra));
    expect([params?.statisticsType, params?.matchId, params?.sportId]).toEqual([kind, matchId, 1]);
  });

  it('no statistics without a Betradar id or with a sport id that is not a whole number', () => {
    // The default provider id SB_1 is no substitute for a Betradar id.
    expect(settledStatisticsParams(settledEvent())).toBeUndefined();
    // This event does have a Betradar id, so the sport id 1.5 alone is what rules it out.
    expect(settledStatisticsParams(settledEvent({ sportID: '1.5', betradarMatchId: 'BR' }))).toBeUndefined();
  });

  it('rebet lines: types by sport range, teams, league unless it is the match name', () => {
    const lines = settledRebetLines(
      settledDetail([
        settledEventJson(1, { sportID: '1' }),
        settledEventJson(2, { sportID: '1000005', event: 'Arsenal - Chelsea' }),
        settledEventJson(3, { sportID: '2000001' }),
        settledEventJson(4, { sportID: '3000001', isFrozen: true }),
      ]),
    );
    // One sport id from each range, in the order pre-match, antepost, specials and live. The
    // fourth selection is frozen and still yields a line, because a rebet takes every selection.
    expect(lines.map((l) => l.type)).toEqual(['preMatch', 'antepostPreMatch', 'specialsPreMatch', 'live']);
    // In the second selection the league text equals the match name "Arsenal - Chelsea", so it is
    // left empty rather than shown twice.
    expect(lines.map((l) => l.league)).toEqual(['Premier League', '', 'Premier League', 'Premier League']);
    const [first] = lines;
    // The odd key is the part of the selection after the dollar sign, and the odd 1.5 is passed on
    // as text.
    expect([first?.eventId, first?.teamOne, first?.teamTwo, first?.oddKey, first?.oddValue]).toEqual([
      '1',
      'Arsenal',
      'Chelsea',
      'S_1X2_1',
      '1.5',
    ]);
  });

  it('a rebet line with a sport id that is not a whole number fails before anything is built', () => {
    // The call is wrapped in a function so that expect can catch the throw. The rebet step depends
    // on this error to stop before it changes the slip.
    expect(() => settledRebetLines(settledDetail([settledEventJson(1, { sportID: 'x' })]))).toThrow();
  });

  it('simulation leaves the frozen selections out and keeps the order', () => {
    const bets = settledSimulateBets(
      settledDetail([settledEventJson(1), settledEventJson(2, { isFrozen: true }), settledEventJson(3)]),
    );
    // The bet id is the full selection text, including the part before the dollar sign that a
    // rebet line cuts off.
    expect(bets.map((b) => b.betId)).toEqual(['1$S_1X2_1', '3$S_1X2_1']);
    expect(bets[0]?.groupName).toBe('Premier League');
  });
});

describe('settled bets', () => {
  // A cashout turns even a lost bet green, but it also removes the won-bet strip, which needs
  // status 1 without a cashout. The refund status -9 is the grey case here, while -1 and -50 are
  // red.
  it.each([
    ['won', { statusId: 1 }, 'green', true],
    ['won, cashed out', { statusId: 1, isCashout: true }, 'green', false],
    ['lost', { statusId: -1 }, 'red', false],
    ['void', { statusId: -50 }, 'red', false],
    ['refund', { statusId: -9 }, 'grey', false],
    ['lost, cashed out', { statusId: -1, isCashout: true }, 'green', false],
  ])('%s: tone %s, won-bet strip %s', (_name, extra, tone, flex) => {
    const bet = settledBet(extra);
    expect([SettledBetDetailExt.statusTone(bet), SettledBetDetailExt.canFlex(bet)]).toEqual([tone, flex]);
  });

  it('the share arguments read the texts as numbers, 0 where they are not one', () => {
    const params = shareCouponCodeParams(
      settledBet({ potWin: '1500.50', originalPotentialWinning: 'n/a', totOdds: '3.25', isKrakled: true }),
    );
    // The text "1500.50" becomes the number 1500.5, and "n/a" becomes 0 rather than NaN. The stake
    // of 100 and the type text come from the fixture's defaults.
    expect([
      params.betId,
      params.stake,
      params.originalAmount,
      params.krakledAmount,
      params.totalOdds,
      params.isKrakled,
      params.betTypeText,
    ]).toEqual(['C-7', 100, 0, 1500.5, 3.25, true, 'Single']);
  });

  it('teams of every line in order; odds with two decimals, 0.00 when unreadable', () => {
    // The lines arrive as an object with keys, not as an array, and the names are joined in key
    // order, a before b. The odds text "x" is not a number and gives 0.00.
    const bet = settledBet({ lines: { a: { name: 'A - B' }, b: { name: 'C - D' } }, totOdds: 'x' });
    expect(SettledBetDetailExt.formattedTeams(bet)).toBe('A - B, C - D');
    expect(SettledBetDetailExt.formattedTotalOdds(bet)).toBe('0.00');
  });
});

describe('open selections', () => {
  const event = (extra: Record<string, unknown>) => CouponEvent.fromJson(couponEventJson(5, extra) as never);

  // Expected values are kind, type, id and sport id. A pre-match selection that has gone live
  // swaps both ids: event 5 becomes the live id 987 and sport 1 becomes 3000001. With a live id of
  // -1 there is no match to open, so there is no target. An ended match leads to statistics
  // instead of the match page, and only if it has a Betradar id.
  it.each([
    ['pre-match', {}, ['match', 'preMatch', 5, 1]],
    ['live', { isLive: 1, sportID: '3000001' }, ['match', 'live', 5, 3000001]],
    [
      'gone live with live id 987',
      { shouldConvertPreMatchToLive: true, liveEventID: 987 },
      ['match', 'live', 987, 3000001],
    ],
    [
      'ended with a Betradar id',
      { isLive: 1, sportID: '3000001', liveEventStatus: 'ended', betradarMatchId: 'BR' },
      ['statistics', 'ended', 'BR', 3000001],
    ],
    ['ended without a Betradar id', { isLive: 1, sportID: '3000001', liveEventStatus: 'ended' }, undefined],
    ['gone live without a live id', { shouldConvertPreMatchToLive: true, liveEventID: -1 }, undefined],
    ['a sport id that is not a whole number', { sportID: '1.5' }, undefined],
  ])('a tap on a %s selection', (_name, extra, expected) => {
    const target = openEventTarget(event(extra));
    if (expected === undefined) {
      expect(target).toBeUndefined();
      // Returns here so that a missing target is checked directly and does not go through the
      // summary below.
      return;
    }
    // The target is one of several shapes told apart by kind, so the fields are read only after
    // that check. An unexpected kind gives undefined and fails the comparison.
    const summary =
      target?.kind === 'statistics'
        ? [target.kind, target.params.statisticsType, target.params.matchId, target.params.sportId]
        : target?.kind === 'match'
          ? [target.kind, target.params.matchType, target.params.eventId, target.params.sportId]
          : undefined;
    expect(summary).toEqual(expected);
  });

  it('the live stream and match view open only a running live match, each with its own flag', () => {
    const live = event({ isLive: 1, sportID: '3000001' });
    const stream = liveModeTarget(live, 'liveStream');
    const view = liveModeTarget(live, 'matchView');
    // Exactly one flag is set per mode, so the match page knows which of the two to start with.
    expect([stream?.startWithLiveStream, stream?.startWithMatchView]).toEqual([true, false]);
    expect([view?.startWithLiveStream, view?.startWithMatchView]).toEqual([false, true]);
    // A selection that is not live and one whose live match has ended both give no target.
    expect(liveModeTarget(event({}), 'liveStream')).toBeUndefined();
    expect(liveModeTarget(event({ isLive: 1, liveEventStatus: 'ended' }), 'matchView')).toBeUndefined();
  });

  it('simulation of three selections, one frozen, takes the other two with the live score', () => {
    const bets = openSimulateBets(
      couponDetail([
        couponEventJson(1),
        couponEventJson(2, { isFrozen: true }),
        couponEventJson(3, { isLive: 1, result: { S: '1:0', SS: [1, 0] }, gameMinutes: "55'" }),
      ]),
    );
    expect(bets.map((b) => b.betId)).toEqual(['1$S_1X2_1', '3$S_1X2_1']);
    // Index 1 is selection 3, because the frozen selection 2 was dropped. Its set scores 1 and 0
    // are numbers in the JSON and come out as texts.
    expect([bets[1]?.isLive, bets[1]?.gameScore, bets[1]?.setScores, bets[1]?.matchTime]).toEqual([
      true,
      '1:0',
      ['1', '0'],
      "55'",
    ]);
    // A selection that is not live leaves the field undefined rather than false.
    expect(bets[0]?.isLive).toBeUndefined();
  });
});

describe("an open selection's result text", () => {
  // Each row has the market result "Over", so a row that expects another text shows which value
  // takes precedence over it.
  const event = (extra: Record<string, unknown>) =>
    CouponEvent.fromJson(couponEventJson(3, { marketResult: 'Over', ...extra }) as never);
  // A score is shown only once the selection is decided, and a live result comes before it. An
  // undecided selection or a negative score falls back to the market result, where a settled
  // selection would show an empty text. A frozen selection stays empty in spite of both.
  it.each([
    ['frozen', { isFrozen: true, outcomeId: 1, r1: 2, r2: 1 }, ''],
    ['lost with a score', { outcomeId: 1, r1: 2, r2: 1 }, '2:1'],
    ['won with a live result', { outcomeId: 3, liveEventResult: '3:3', r1: 2, r2: 1 }, '3:3'],
    ['lost with a negative score', { outcomeId: 1, r1: -1, r2: 1 }, 'Over'],
    ['in progress with a score', { outcomeId: 0, r1: 2, r2: 1 }, 'Over'],
  ])('%s', (_name, extra, text) => {
    expect(CouponEventExt.finalResult(event(extra))).toBe(text);
  });
});
