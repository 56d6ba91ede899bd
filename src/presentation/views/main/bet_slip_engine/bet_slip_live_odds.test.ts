/*
 * Checks how one stream message changes the slip and which keys a slip event subscribes to,
 * without running the engine. Most cases build a line for event 7, put it in a real
 * `BetSlipProvider` with counting callbacks, pass a message for item E7 to `applyLiveUpdate` and
 * compare the line, the callback counts or the returned flags. The booster threshold is 1.2
 * throughout. The last group calls `subscriptionFor` directly and compares ids and key lists.
 */
import { describe, expect, it } from 'vitest';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { slipBet } from './bet_slip_engine_fixture';
import { applyLiveUpdate, subscriptionFor } from './bet_slip_live_odds';

type Start = 'neutral 1.80' | 'suspended' | 'excluded 1.80' | '1X2 with variants' | 'live handicap';

function start(kind: Start): BetSlipEntity {
  switch (kind) {
    case 'neutral 1.80':
      return slipBet('7', 'S_1X2_1', '1.80');
    case 'suspended':
      // Built the way a live suspension leaves a line: odd text 1.0, state suspended and not
      // included.
      return slipBet('7', 'S_1X2_1', '1.80').updateSelection('S_1X2_1', '1.0', 'suspended', false);
    case 'excluded 1.80':
      // Changes the flag on the line alone; `excludeOdd` is not called on the slip. The row using
      // it expects the line to stay out when its odd moves.
      return slipBet('7', 'S_1X2_1', '1.80').includeBet(false);
    case '1X2 with variants':
      return slipBet('7', 'S_1X2_1', '1.80').addOneTwoOneUpTwoUp();
    case 'live handicap':
      // A key with "@" gets its odds as a list under the field cut after the "@". Here S_HC@ plus
      // the entry "-1.5_1=1.85" gives this line's key, so 1.80 rises to 1.85.
      return slipBet('7', 'S_HC@-1.5_1', '1.80', { type: 'live' });
  }
}

function slipWith(bet: BetSlipEntity) {
  const slip = new BetSlipProvider();
  const calls = { excluded: 0, included: 0, updated: 0 };
  // One counter per callback lets a case prove that exactly one kind fired, or none at all.
  slip.onBetExcluded = () => calls.excluded++;
  slip.onBetIncluded = () => calls.included++;
  slip.onBetUpdated = () => calls.updated++;
  slip.add(bet);
  return { slip, calls };
}

const cb = (excluded: number, included: number, updated: number) => ({ excluded, included, updated });

describe('live odds of the slip', () => {
  // (state, field, value) -> (odd, state, included, callbacks)
  it.each([
    ['neutral 1.80', 'S_1X2_1', '1.0', '1.0', 'suspended', false, cb(1, 0, 0)],
    ['neutral 1.80', 'S_1X2_1', '0.95', '1.0', 'suspended', false, cb(1, 0, 0)],
    ['neutral 1.80', 'S_1X2_1', '', '1.0', 'suspended', false, cb(1, 0, 0)],
    ['neutral 1.80', 'S_1X2_1', 'n/a', '1.0', 'suspended', false, cb(1, 0, 0)],
    ['suspended', 'S_1X2_1', '1.90', '1.9', 'neutral', true, cb(0, 1, 0)],
    ['neutral 1.80', 'S_1X2_1', '1.95', '1.95', 'increase', true, cb(0, 0, 1)],
    ['neutral 1.80', 'S_1X2_1', '1.70', '1.7', 'decrease', true, cb(0, 0, 1)],
    ['neutral 1.80', 'S_1X2_1', '1.80', '1.8', 'neutral', true, cb(0, 0, 1)],
    ['neutral 1.80', 'S_1X2_1', '2', '2', 'increase', true, cb(0, 0, 1)],
    ['neutral 1.80', 'S_1X2_1', '2.0', '2.0', 'increase', true, cb(0, 0, 1)],
    // The customer's exclusion survives a moving odd.
    ['excluded 1.80', 'S_1X2_1', '1.95', '1.95', 'increase', false, cb(0, 0, 1)],
    // Keys compare exactly: the virtual market's field leaves the soccer line alone.
    ['neutral 1.80', 'VS_1X2_1', '3.0', '1.80', 'neutral', true, cb(0, 0, 0)],
    ['neutral 1.80', 'S_1X2', '3.0', '1.80', 'neutral', true, cb(0, 0, 0)],
    // A placeholder variant's first value: only the variant moves; the screen hears of it.
    ['1X2 with variants', 'S_1X21_11', '2.5', '1.80', 'neutral', true, cb(0, 0, 1)],
    ['live handicap', 'S_HC@', '["1.5_1=2.0","-1.5_1=1.85"]', '1.85', 'increase', true, cb(0, 0, 1)],
    // "1.5_1" is no line of "-1.5_1": the line left the list, so it is suspended.
    ['live handicap', 'S_HC@', '["1.5_1=2.0"]', '1.0', 'suspended', false, cb(1, 0, 0)],
    ['live handicap', 'S_HC@', '[oops', '1.80', 'neutral', true, cb(0, 0, 0)],
  ] as const)('%s, %s = %j -> odd %s, %s, included %s', (kind, field, value, odd, state, included, calls) => {
    const bet = start(kind);
    const { slip, calls: seen } = slipWith(bet);
    // The item name E7 leads to event id 7. Only the field and value differ between the rows.
    applyLiveUpdate(slip, new LightStreamerMessage('E7', field, value), 1.2);
    const line = slip.allBets[0] as BetSlipEntity;
    // Odds are compared as text, so formatting counts: a price of "1.90" is kept as "1.9", "2" and
    // "2.0" stay as sent, and a suspension is written as "1.0".
    expect([line.oddValue, line.oddValueState, line.included]).toEqual([odd, state, included]);
    expect(seen).toEqual(calls);
  });

  // The customer's choice, then a suspension and a new price: only the customer brings a line back.
  type Choice = (slip: BetSlipProvider, bet: BetSlipEntity) => void;
  // Each entry holds the case name, whether the line should be included at the end, and the action
  // that makes the customer's choice.
  const choices: readonly (readonly [string, boolean, Choice])[] = [
    ['left out', false, (slip, bet) => slip.excludeOdd(bet)],
    ['event left out', false, (slip, bet) => slip.excludeOdds(bet.eventId)],
    [
      'left out, then taken back',
      true,
      (slip, bet) => {
        slip.excludeOdd(bet);
        // Takes the line as the slip holds it after the exclusion, not the `bet` built at the
        // start.
        slip.includeOdd(slip.allBets[0] as BetSlipEntity);
      },
    ],
    [
      'left out, removed and added again',
      true,
      (slip, bet) => {
        slip.excludeOdd(bet);
        // Removing the line also ends the customer's exclusion, so the line added afterwards
        // counts as untouched and returns with the next price.
        slip.remove(bet);
        slip.add(bet);
      },
    ],
    [
      'left out, slip cleared and the line added again',
      true,
      (slip, bet) => {
        slip.excludeOdd(bet);
        slip.clear();
        slip.add(bet);
      },
    ],
    ['never touched', true, () => {}],
  ];
  it.each(choices)('%s: after a suspension and a new price, included %s', (_name, included, choose) => {
    const bet = start('neutral 1.80');
    const { slip } = slipWith(bet);
    choose(slip, bet);
    // Two suspensions in a row, then two prices. The second suspension meets a line that is
    // already out and must not be taken for the customer's choice. The last price, 2.10, is kept
    // as "2.1".
    for (const value of ['1.0', '', '2.05', '2.10']) {
      applyLiveUpdate(slip, new LightStreamerMessage('E7', 'S_1X2_1', value), 1.2);
    }
    const line = slip.allBets[0] as BetSlipEntity;
    expect([line.oddValue, line.included]).toEqual(['2.1', included]);
  });

  it('a placeholder variant takes its first snapshot value as neutral', () => {
    const { slip } = slipWith(start('1X2 with variants'));
    // S_1X22_12 is the key of the twoUp variant of S_1X2_1. Having had no real price before, it
    // has nothing to rise or fall from, so 4.2 counts as neutral, not as an increase.
    applyLiveUpdate(slip, new LightStreamerMessage('E7', 'S_1X22_12', '4.2'), 1.2);
    const variant = slip.allBets[0]?.selections.get('twoUp');
    expect([variant?.oddValue, variant?.oddValueState, variant?.included]).toEqual(['4.2', 'neutral', true]);
  });

  it('a score reaches every line of the event without a callback; minute and sets only the first', () => {
    const { slip, calls } = slipWith(slipBet('7', 'S_1X2_1', '1.8', { type: 'live' }));
    // A second line on the same event shows which updates spread: `applyLiveUpdate` hands over a
    // copy of the first line only, so reaching this one is the provider's work.
    slip.add(slipBet('7', 'S_OU@2.5_O', '1.9', { type: 'live' }));
    expect(applyLiveUpdate(slip, new LightStreamerMessage('E7', 'S', '1-0'), 1.2).notifyShell).toBe(true);
    expect(slip.allBets.map((b) => b.liveEventResult)).toEqual(['1-0', '1-0']);
    expect(calls).toEqual(cb(0, 0, 0));
    applyLiveUpdate(slip, new LightStreamerMessage('E7', 'T2', "45'"), 1.2);
    applyLiveUpdate(slip, new LightStreamerMessage('E7', 'SS', '["6-4","2-1"]'), 1.2);
    // A value that cannot be read as a list is dropped before the provider is called. The sets
    // stay 6-4 and 2-1, and the update count stays at 2, one for the minute and one for the sets.
    applyLiveUpdate(slip, new LightStreamerMessage('E7', 'SS', 'not a list'), 1.2);
    expect(slip.allBets.map((b) => [b.currentMinute, b.setScores])).toEqual([
      ["45'", ['6-4', '2-1']],
      ['', []],
    ]);
    expect(calls).toEqual(cb(0, 0, 2));
  });

  it('ignores events that are not in the slip', () => {
    const { slip, calls } = slipWith(start('neutral 1.80'));
    // Event 8 has no lines, so the call returns before it looks at the field, although S_1X2_1 is
    // also the key of the line held for event 7.
    expect(applyLiveUpdate(slip, new LightStreamerMessage('E8', 'S_1X2_1', '1.0'), 1.2)).toEqual({
      notifyShell: false,
      redrawBooster: false,
    });
    expect(calls).toEqual(cb(0, 0, 0));
  });

  // Old odd, new odd, redraw expected. Against 1.2, going from 1.25 to 1.15 crosses down and 1.15
  // to 1.2 crosses up, since reaching the threshold is enough; 1.5 to 1.3 stays above. A
  // suspension at 1.0 matters only if the old odd qualified, so 1.5 redraws and 1.1 does not.
  it.each([
    ['1.25', '1.15', true],
    ['1.5', '1.3', false],
    ['1.1', '1.0', false],
    ['1.5', '1.0', true],
    ['1.15', '1.2', true],
  ])('booster redraw when %s moves to %s: %s', (from, to, redraw) => {
    const { slip } = slipWith(slipBet('7', 'S_1X2_1', from));
    expect(applyLiveUpdate(slip, new LightStreamerMessage('E7', 'S_1X2_1', to), 1.2).redrawBooster).toBe(
      redraw,
    );
  });
});

describe('subscriptions of a slip event', () => {
  it('pre-match: the distinct keys of every normal line and its variants', () => {
    // The first line brings its own key and two variant keys, the second just one, and the
    // expected list keeps that order. The antepost type gives the item prefix aE.
    const bets = [slipBet('7', 'S_1X2_X', '3').addOneTwoOneUpTwoUp(), slipBet('7', 'S_OU@2.5_O', '1.9')];
    const sub = subscriptionFor('7', 'antepostPreMatch', bets);
    expect(sub?.config.id).toBe('LightStreamerSubConfig.betSlipPreMatch.aE7');
    expect(sub?.config.oddIds).toEqual(['S_1X2_X', 'S_1X21_X1', 'S_1X22_X2', 'S_OU@2.5_O']);
  });

  it('live: chosen keys, line markets cut after "@", then score fields', () => {
    // S_HC@-1_1 is cut to S_HC@, because the stream sends all lines of such a market under one
    // field; S_1X2_1 has no "@" and stays whole. S, SS and T2 are added for every live event.
    const bets = [
      slipBet('9', 'S_HC@-1_1', '2', { type: 'live' }),
      slipBet('9', 'S_1X2_1', '2', { type: 'live' }),
    ];
    const sub = subscriptionFor('9', 'live', bets);
    expect(sub?.config.id).toBe('LightStreamerSubConfig.betSlipLiveMatch.E9');
    expect(sub?.config.eventIds).toEqual(['E9']);
    expect(sub?.config.oddIds).toEqual(['S_HC@', 'S_1X2_1', 'S', 'SS', 'T2']);
  });

  it('nothing to follow for bet-builder lines only', () => {
    // With its standard selection set to betBuilder the line is skipped, which leaves no keys and
    // so no subscription. This holds for pre-match types; a live event would still ask for its
    // score fields.
    const builder = slipBet('7', '', '3').copyWith({
      selections: new Map([
        ['standard', slipBet('7', '', '3').selection.copyWith({ type: 'betBuilder' })],
      ]) as BetSlipEntity['selections'],
    });
    expect(subscriptionFor('7', 'preMatch', [builder])).toBeUndefined();
  });
});
