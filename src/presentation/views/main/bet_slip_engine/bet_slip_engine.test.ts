/*
 * Exercises the bet slip engine through a fixture with an in-memory store, a fake live feed and
 * recorded log and analytics entries. A typical test starts the engine, sends events and compares
 * the slip, the saved entries and the recorded calls. Restart cases build a second fixture on the
 * same store with a new provider, so whatever the second slip holds must have come from the store.
 */
import { describe, expect, it } from 'vitest';
import { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { engineFixture, MemoryBetsStore, slipBet } from './bet_slip_engine_fixture';

const add = (eventId: string, oddKey: string, odd = '1.5', extra = {}) =>
  BetSlipEvent.add('Home', slipBet(eventId, oddKey, odd, extra));
/**
 * Reduces each saved entry to its event id and number of lines. A line with three swap variants
 * still counts once, so a single soccer draw gives ['1', 1].
 */
const savedKeys = (store: MemoryBetsStore) =>
  [...store.entries].map(([id, text]) => [id, (JSON.parse(text) as { selections: object }[]).length]);

describe('bet slip engine: adding', () => {
  it('adds a soccer draw with its swap variants, stores it, follows it, logs and clicks', async () => {
    const f = engineFixture();
    await f.engine.start();
    await f.send(add('1', 'S_1X2_X', '3.1'));
    const [line] = f.betSlip.allBets;
    expect([...(line?.selections.keys() ?? [])]).toEqual(['oneTwo', 'oneUp', 'twoUp']);
    expect(line?.selectedSwapType).toBe('oneTwo');
    expect(savedKeys(f.store)).toEqual([['1', 1]]);
    // One subscription carries the keys of all three variants, not just the selected one, so odds
    // for a variant can arrive before the customer swaps to it.
    expect(f.live.calls).toEqual([
      'pre LightStreamerSubConfig.betSlipPreMatch.E1 [S_1X2_X,S_1X21_X1,S_1X22_X2]',
    ]);
    expect(f.analytics).toEqual(['add_to_cart', 'af_add_to_cart']);
    expect(f.log).toEqual(['click']);
  });

  it('refuses a line over the limit: a warning and nothing else', async () => {
    const f = engineFixture();
    f.betSlip.maxEventBetslip = 2;
    await f.engine.start();
    await f.send(add('1', 'K1'), add('2', 'K2'), add('3', 'K3'));
    expect(f.betSlip.allOddsCount).toBe(2);
    // Clicks and booster entries from the two accepted lines share this log, so they are filtered
    // out to leave only what the refusal wrote.
    expect(f.log.filter((l) => l !== 'click' && !l.startsWith('booster'))).toEqual([
      'warning Max bet slip line length limit reached.',
    ]);
    expect(f.log.filter((l) => l === 'click')).toHaveLength(2);
    expect(f.store.entries.has('3')).toBe(false);
  });

  it('warns about a selection that does not count for the booster and still adds it', async () => {
    const f = engineFixture();
    await f.engine.start();
    await f.send(add('1', 'K1', '1.5', { excludedBonus: ['K1'] }));
    expect(f.log).toEqual(['warning Lions vs Tigers selection does not qualify for a boost', 'click']);
    expect(f.betSlip.allOddsCount).toBe(1);
  });

  it('shows the booster toast at the fifth and tenth qualifying events only', async () => {
    const f = engineFixture();
    await f.engine.start();
    for (let i = 1; i <= 10; i++) await f.send(add(String(i), `K${i}`));
    const toasts = f.log.filter((l) => l.startsWith('toast'));
    expect(toasts).toEqual(['toast You got 5% Multiple Booster', 'toast You got 30% Multiple Booster']);
    // The indicator starts at the second event, so ten additions give nine entries, 2 to 10, while
    // only two of the additions raise a toast.
    expect(f.log.filter((l) => l.startsWith('booster'))).toEqual(
      [2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `booster ${n}`),
    );
  });

  it('a split bet neither toasts nor moves the indicator', async () => {
    const f = engineFixture();
    await f.engine.start();
    // Two different selections of the same event are what make the bet a split one here.
    await f.send(add('1', 'K1'), add('1', 'K2'));
    expect(f.betSlip.isSplitBet).toBe(true);
    expect(f.log).toEqual(['click', 'click']);
  });

  it('a failed subscription keeps the line and its storage but skips the rest', async () => {
    const f = engineFixture();
    await f.engine.start();
    // Shows the order of work: the line is added and saved before the feed is asked, while the
    // click and the analytics events come after it and are therefore missing.
    f.live.failNext = true;
    await f.send(add('1', 'K1'));
    expect(f.betSlip.allOddsCount).toBe(1);
    expect(savedKeys(f.store)).toEqual([['1', 1]]);
    expect(f.log).toEqual([]);
    expect(f.analytics).toEqual([]);
  });
});

describe('bet slip engine: removing and clearing', () => {
  it('re-follows an event with its remaining line, then leaves it with an empty saved entry', async () => {
    const f = engineFixture();
    await f.engine.start();
    await f.send(add('1', 'K1'), add('1', 'K2'));
    // Drops the calls made while adding, so the next comparison sees only what the removal caused.
    f.live.calls.length = 0;
    // The odds differ from the 1.5 the line was added with, which shows that a removal does not
    // need matching odds.
    await f.send(BetSlipEvent.remove('Slip', slipBet('1', 'K1', '9')));
    expect(f.live.calls).toEqual(['pre LightStreamerSubConfig.betSlipPreMatch.E1 [K2]']);
    await f.send(BetSlipEvent.remove('Slip', slipBet('1', 'K2', '9')));
    expect(f.live.calls.at(-1)).toBe('unsubscribe LightStreamerSubConfig.betSlipPreMatch.E1');
    // Removing the last line leaves the event behind with an empty list, in the store as well as
    // in the slip's map; code that counts entries must not take them for lines.
    expect(savedKeys(f.store)).toEqual([['1', 0]]);
    expect(f.betSlip.bets.has('1')).toBe(true);
  });

  it('removes an event as a whole; an unknown id changes nothing', async () => {
    const f = engineFixture();
    await f.engine.start();
    await f.send(
      add('1', 'K1'),
      add('2', 'K2'),
      BetSlipEvent.removeBets('Slip', '1'),
      BetSlipEvent.removeBets('Slip', '42'),
    );
    expect(f.betSlip.allBets.map((b) => b.eventId)).toEqual(['2']);
    expect(savedKeys(f.store)).toEqual([
      ['1', 0],
      ['2', 1],
    ]);
    expect(f.live.calls).toContain('unsubscribe LightStreamerSubConfig.betSlipPreMatch.E1');
  });

  it('clears the slip, the box and the indicator, even when already empty', async () => {
    const f = engineFixture();
    await f.engine.start();
    // One live and one pre-match line, so clearing has to release both kinds of subscription.
    await f.send(add('1', 'K1', '1.5', { type: 'live' }), add('2', 'K2'));
    await f.send(BetSlipEvent.clear('Slip'));
    expect(f.betSlip.isBetSlipEmpty).toBe(true);
    expect(f.store.entries.size).toBe(0);
    expect(f.live.active.size).toBe(0);
    await f.send(BetSlipEvent.clear('Slip'));
    expect(f.log.filter((l) => l === 'booster reset')).toHaveLength(2);
  });

  it('add and remove sent at once leave the selection out', async () => {
    const f = engineFixture();
    await f.engine.start();
    const bet = slipBet('1', 'K1', '1.5');
    await f.send(BetSlipEvent.add('Home', bet), BetSlipEvent.remove('Home', bet));
    expect(f.betSlip.isBetSlipEmpty).toBe(true);
    expect(savedKeys(f.store)).toEqual([['1', 0]]);
  });
});

describe('bet slip engine: the saved slip', () => {
  it('a loaded booking code (clear then add-all) is stored and survives a restart', async () => {
    const store = new MemoryBetsStore();
    const f = engineFixture(store);
    await f.engine.start();
    await f.send(add('9', 'OLD'));
    // Event 5 appears on both sides of event 3 on purpose: lines are grouped by event, so the
    // order after loading is 5$A, 5$C, 3$B.
    const loaded = [slipBet('5', 'A', '2.0'), slipBet('3', 'B', '1.7'), slipBet('5', 'C', '1.4')];
    await f.send(BetSlipEvent.clear('Check'), BetSlipEvent.addAll('Check', loaded));
    // The earlier OLD selection accounts for one of the three entries, which leaves two for the
    // three loaded selections spread over two events.
    expect(f.analytics.filter((e) => e === 'add_to_cart')).toHaveLength(3);
    f.engine.stop();

    const again = engineFixture(store, new BetSlipProvider());
    await again.engine.start();
    expect(again.betSlip.allBets.map((b) => b.selectionKey)).toEqual(['5$A', '5$C', '3$B']);
    expect(again.betSlip.allBets.every((b, i) => b.equals(f.betSlip.allBets[i]))).toBe(true);
    // Three restored lines need only two subscriptions, one for event 5 and one for event 3.
    expect(again.live.calls).toHaveLength(2);
  });

  it('stores what the slip screen changes too: exclusion, swaps and live odds', async () => {
    const store = new MemoryBetsStore();
    const f = engineFixture(store);
    await f.engine.start();
    await f.send(add('1', 'S_1X2_1', '2.1'), add('2', 'K2', '1.9'));
    f.betSlip.excludeOdd(f.betSlip.allBets[1] as never);
    // The new odds are for a variant that is not selected yet. The swap on the next line selects
    // it, so the restored 3.3 proves that odds of unselected variants are kept.
    f.live.send('E1', 'S_1X21_11', '3.3');
    f.betSlip.swapSelections('oneUp');
    // The changes above were made directly on the slip, not through events; this empty send is
    // awaited before the second engine reads the store.
    await f.send();
    const again = engineFixture(store, new BetSlipProvider());
    await again.engine.start();
    expect(again.betSlip.allBets.map((b) => [b.oddKey, b.oddValue, b.included])).toEqual([
      ['S_1X21_11', '3.3', true],
      ['K2', '1.9', false],
    ]);
  });

  it('restores nothing from a box holding a record it cannot read', async () => {
    const store = new MemoryBetsStore();
    // Valid JSON with an unusable type, so the failure lies in reading the record and not in
    // parsing the text. start() must still resolve, with an empty slip.
    store.entries.set('1', stringOf([{ sportId: 1, eventId: '1', type: 'nonsense' }]));
    const f = engineFixture(store);
    await f.engine.start();
    expect(f.betSlip.isBetSlipEmpty).toBe(true);
  });

  it('restores quietly and applies the overlay preference after the restore', async () => {
    const store = new MemoryBetsStore();
    const first = engineFixture(store);
    await first.engine.start();
    await first.send(add('1', 'K1'));
    const f = engineFixture(store, new BetSlipProvider());
    await f.engine.start();
    expect(f.log).toEqual([]);
    expect(f.analytics).toEqual([]);
    // The overlay flag may be set only after start() has resolved, so the test lets a short timer
    // pass before reading it.
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(f.betSlip.isOverlayActivated).toBe(true);
    const off = engineFixture(store, new BetSlipProvider());
    off.setOverlayPreference(false);
    await off.engine.start();
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(off.betSlip.isOverlayActivated).toBe(false);
  });

  it('stop leaves every live item and ignores later events', async () => {
    const f = engineFixture();
    await f.engine.start();
    await f.send(add('1', 'K1'), add('2', 'K2', '1.5', { type: 'live' }));
    f.engine.stop();
    expect(f.live.active.size).toBe(0);
    await f.send(add('3', 'K3'));
    // Still two lines: stopping ends the subscriptions but keeps the slip's contents, and the
    // third selection never arrives.
    expect(f.betSlip.allOddsCount).toBe(2);
  });
});

function stringOf(value: unknown): string {
  return JSON.stringify(value);
}
