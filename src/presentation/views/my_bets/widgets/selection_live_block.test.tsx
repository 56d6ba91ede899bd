// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCoupon } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckBetEvents } from '../../check_bet/widgets/check_bet_card';
import { couponDetail, couponEventJson, openBet, openCardActions } from '../utils/open_bets_fixture';
import { OpenBetCard } from './open_bet_card';

// Feeds the same event JSON to the open bet card and to the checked coupon's event list, and
// compares what each shows for the selection: scoreboard, live line, teams line, stream and match
// view controls. Two draw helpers render one card each and reduce the result to three booleans, so
// one table row can state the expectation for both. Event id 5 is used throughout and forms part
// of the test ids. Further cases cover the scoreboard's page settings, bet-builder legs and the
// score text.
afterEach(cleanup);

const COVERED = { betradarMatchId: '60000006', sportID: '3000001' };
/**
 * Spread into an event's JSON. "converted" sets no isLive, yet the tables expect it to count as
 * live, while "running" is in progress with isLive false and serves as the in-between case.
 */
const STATES = {
  live: { isLive: true, liveEventStatus: 'inProgress', gameMinutes: '34', result: { S: '2:1', GS: '' } },
  converted: { shouldConvertPreMatchToLive: true, liveEventStatus: 'notStarted', gameMinutes: '5' },
  notStarted: { isLive: false, liveEventStatus: 'notStarted' },
  running: { isLive: false, liveEventStatus: 'inProgress' },
  ended: { isLive: false, liveEventStatus: 'ended' },
} as const;

const openActions = openCardActions;

const eventActions = () => ({
  onEventTapped: vi.fn(),
  onMatchViewTapped: vi.fn(),
  onLiveStreamTapped: vi.fn(),
  onFreezeButtonTapped: vi.fn(),
});

type Drawn = { scoreboard: boolean; liveLine: boolean; teams: boolean };

/**
 * Renders the card and leaves it in the document, so a caller can go on to query it and must clean
 * up before drawing again.
 */
function drawOpen(json: Record<string, unknown>, flag: boolean): Drawn {
  const detail = couponDetail([couponEventJson(5, json)]);
  const bet = openBet(1).copyWith({ isExpanded: true, couponDetail: detail });
  render(<OpenBetCard bet={bet} actions={openActions()} isBetRadarEnabled={flag} />);
  // This lookup throws when the row is missing, so three false values mean a row that shows none
  // of the parts, not a row that failed to render.
  const row = screen.getByTestId('my_bets.open.selection.5');
  return {
    scoreboard: screen.queryByTestId('my_bets.open.selection.5.live.scoreboard') !== null,
    liveLine: screen.queryByTestId('my_bets.open.selection.5.live') !== null,
    teams: row.textContent?.includes('Home v Away') ?? false,
  };
}

/**
 * The counterpart of drawOpen for the checked coupon. It renders the event list without the card
 * around it, and the flag goes in under a different prop name.
 */
function drawChecked(json: Record<string, unknown>, flag: boolean): Drawn {
  const coupon = checkedCoupon({ events: [couponEventJson(5, json)] });
  render(
    <CheckBetEvents
      coupon={coupon}
      viewer={{ isLoggedIn: true, isOwner: true }}
      isBetFroskEnabled={false}
      betRadarEnabled={flag}
      actions={eventActions()}
    />,
  );
  const row = screen.getByTestId('check_bet.event.5');
  return {
    scoreboard: screen.queryByTestId('check_bet.event.5.live.scoreboard') !== null,
    liveLine: screen.queryByTestId('check_bet.event.5.live') !== null,
    teams: row.textContent?.includes('Home v Away') ?? false,
  };
}

describe('the live block and teams line of a selection row, on both cards', () => {
  // With flag and coverage, every state but notStarted shows the scoreboard, which takes the place
  // of both the live line and the teams line. Otherwise a live selection shows the live line with
  // the teams, and an ended or not started one the teams alone. "running" without the flag shows
  // none of the three.
  it.each([
    // flag, coverage, state, scoreboard, live line, teams line
    [true, COVERED, 'live', true, false, false],
    [true, COVERED, 'converted', true, false, false],
    [true, COVERED, 'running', true, false, false],
    [true, COVERED, 'ended', true, false, false],
    [true, COVERED, 'notStarted', false, false, true],
    [false, COVERED, 'live', false, true, true],
    [false, COVERED, 'ended', false, false, true],
    [false, COVERED, 'notStarted', false, false, true],
    [false, COVERED, 'running', false, false, false],
    [true, { betradarMatchId: '' }, 'live', false, true, true],
    [true, { betradarMatchId: '' }, 'ended', false, false, true],
    // a sport the provider's scoreboard does not cover
    [true, { betradarMatchId: '60000006', sportID: '3000003' }, 'live', false, true, true],
    [true, { betradarMatchId: '60000006', sportID: 'x' }, 'live', false, true, true],
  ] as const)('flag %s, %o, %s', (flag, coverage, state, scoreboard, liveLine, teams) => {
    const json = { ...coverage, ...STATES[state] };
    const expected = { scoreboard, liveLine, teams };
    expect(drawOpen(json, flag)).toEqual(expected);
    // afterEach runs only once the whole test is over, so the open card is removed here to let the
    // checked one be read on its own.
    cleanup();
    expect(drawChecked(json, flag)).toEqual(expected);
  });

  it('the scoreboard is the provider page for the match, 80 high, transparent, and a tap on it opens the selection', () => {
    const actions = openActions();
    const detail = couponDetail([couponEventJson(5, { ...COVERED, ...STATES.live })]);
    const bet = openBet(1).copyWith({ isExpanded: true, couponDetail: detail });
    render(<OpenBetCard bet={bet} actions={actions} isBetRadarEnabled />);
    const box = screen.getByTestId('my_bets.open.selection.5.live.scoreboard');
    expect(box.dataset.height).toBe('80');
    expect(box.style.background).toBe('transparent');
    const frame = screen.getByTestId('my_bets.open.selection.5.live.scoreboard.frame') as HTMLIFrameElement;
    // The settings are checked as text in the frame's markup, quotes included, so a match id
    // written as a number instead of a string would fail.
    const page = frame.getAttribute('srcdoc') ?? '';
    expect(page).toContain('"match.scoreboard"');
    expect(page).toContain('"matchId":"60000006"');
    expect(page).toContain('"smallLayout":"horizontal"');
    expect(page).toContain('"disableWidgetHeader":true');
    // The click lands on the box around the frame and must reach the selection's handler exactly
    // once.
    box.click();
    expect(actions.onEventTapped).toHaveBeenCalledTimes(1);
  });

  it('a covered live bet-builder selection: the open card puts the scoreboard on its legs, the checked card the live line', () => {
    const legs = [{ description: 'Match - Home to win', legOutcome: 0 }];
    const json = { ...COVERED, ...STATES.live, betBuilderIdentifier: 'bb-5', betBuilderMarketDetails: legs };
    // The returned booleans are not needed here; the call is made for the rendered card, whose
    // legs are then searched for the scoreboard.
    drawOpen(json, true);
    const openLegs = screen.getByTestId('my_bets.open.bet_builder.5');
    expect(openLegs.contains(screen.getByTestId('my_bets.open.selection.5.live.scoreboard'))).toBe(true);
    cleanup();
    drawChecked(json, true);
    const checkedLegs = screen.getByTestId('check_bet.event.5.bet_builder');
    expect(checkedLegs.contains(screen.getByTestId('check_bet.event.5.live'))).toBe(true);
    expect(screen.queryByTestId('check_bet.event.5.live.scoreboard')).toBeNull();
    // The checked card always names the teams of a bet-builder selection.
    expect(screen.getByTestId('check_bet.event.5').textContent).toContain('Home v Away');
  });

  it('the live line shows the stream minute and the game score before the match score', () => {
    const json = { isLive: true, liveEventStatus: 'inProgress', gameMinutes: 'Set 2' };
    // GS wins when it has text: S "1:0" with GS "15:30" shows 15:30, an empty GS falls back to
    // 1:0, and no result at all shows a dash. The minute is shown as it came, so "Set 2" follows
    // LIVE unchanged.
    for (const [result, score] of [
      [{ S: '1:0', GS: '15:30' }, '15:30'],
      [{ S: '1:0', GS: '' }, '1:0'],
      [undefined, '-'],
    ] as const) {
      drawOpen({ ...json, result }, true);
      expect(screen.getByTestId('my_bets.open.selection.5.live').textContent).toContain('LIVE Set 2');
      expect(screen.getByTestId('my_bets.open.score.5').textContent).toBe(score);
      // Each round draws the same test ids, and a second card left in the document would make the
      // single-element lookups throw.
      cleanup();
    }
  });

  // The stream control needs both a live or converted state and a stream: notStarted and ended
  // have one and still show nothing. The match view depends on state and sport but not on the
  // stream. Sport 1 in a converted selection gives the same match view result as 3000001 in a live
  // one, and 390 the same as 3000390.
  it.each([
    // state, sport, stream, live stream, match view
    ['live', '3000001', false, false, true],
    ['live', '3000001', true, true, true],
    ['live', '3000390', false, false, false],
    ['live', '3000390', true, true, false],
    // a pre-match sport id counts by its live id
    ['converted', '390', false, false, false],
    ['converted', '1', false, false, true],
    ['notStarted', '1', true, false, false],
    ['ended', '3000001', true, false, false],
  ] as const)(
    '%s selection of sport %s, stream %s: live stream %s, match view %s',
    (state, sport, stream, liveStream, matchView) => {
      const json = { ...STATES[state], sportID: sport, isStreamingVideo: stream };
      const actions = { ...openCardActions(), onLiveStreamTapped: vi.fn(), onMatchViewTapped: vi.fn() };
      const detail = couponDetail([couponEventJson(5, json)]);
      render(
        <OpenBetCard
          bet={openBet(1).copyWith({ isExpanded: true, couponDetail: detail })}
          actions={actions}
        />,
      );
      // Read into plain booleans before the cleanup, after which these queries would find nothing.
      const open = {
        liveStream: screen.queryByTestId('my_bets.open.selection.5.live_stream') !== null,
        matchView: screen.queryByTestId('my_bets.open.selection.5.match_view') !== null,
      };
      cleanup();
      drawChecked(json, false);
      const row = screen.getByTestId('check_bet.event.5');
      const checked = {
        liveStream: row.textContent?.includes('Live Stream') ?? false,
        matchView: screen.queryByTestId('check_bet.event.5.match_view') !== null,
      };
      // Both cards are compared in one assertion, so a failure shows whether one of them differs
      // or both do.
      expect({ open, checked }).toEqual({
        open: { liveStream, matchView },
        checked: { liveStream, matchView },
      });
    },
  );
});
