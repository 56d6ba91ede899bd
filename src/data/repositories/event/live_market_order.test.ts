/*
 * Pins down how live markets are ordered and hidden, using small stand-alone markets. The table
 * runs filterLiveMarkets over combinations of order and exclusions, and the last test checks where
 * liveMarketOrder takes its ids from.
 */
import { describe, expect, it } from 'vitest';
import { filterLiveMarkets, liveMarketOrder } from './live_market_order';

/**
 * Has just the members the filter needs. copyWith returns a new object, so disabling a market
 * leaves the input as it was.
 */
class M {
  constructor(
    readonly id: string,
    readonly isEnabled = true,
  ) {}
  copyWith(changes: { isEnabled: boolean }): M {
    return new M(this.id, changes.isEnabled);
  }
}

/**
 * Puts order and state into one list of strings: an enabled A reads "A" and a disabled C reads
 * "C-".
 */
const shown = (markets: readonly M[]) => markets.map((m) => `${m.id}${m.isEnabled ? '' : '-'}`);
/**
 * B comes before A on purpose, so keeping the server order gives a different result from following
 * the order A, B.
 */
const server = () => [new M('B'), new M('A'), new M('C')];

describe('live-market filter', () => {
  // Columns are the name, the markets, the group order, the excluded ids and the expected list.
  it.each([
    ['the group market order, unlisted markets dropped', server(), ['A', 'B'], [], ['A', 'B']],
    ['an excluded market after the order, disabled', server(), ['A', 'B'], ['C'], ['A', 'B', 'C-']],
    ['a market the server disabled is dropped', [new M('A'), new M('B', false)], ['A', 'B'], [], ['A']],
    ['no order and nothing excluded: the server order', server(), [], [], ['B', 'A', 'C']],
    // Without an order the excluded market stays hidden in place and the others stay shown.
    ['no order and one excluded market: all kept, that one disabled', server(), [], ['A'], ['B', 'A-', 'C']],
    ['an order that matches nothing: the server order', server(), ['X'], [], ['B', 'A', 'C']],
    ['an id listed twice collects its market twice', server(), ['A', 'A'], [], ['A', 'A']],
    // The order names none of the enabled markets: not the excluded one alone.
    [
      'an order that matches nothing, one excluded: the server order',
      server(),
      ['X'],
      ['A'],
      ['B', 'A-', 'C'],
    ],
    ['an order naming only the excluded market: the server order', server(), ['A'], ['A'], ['B', 'A-', 'C']],
    [
      'an order naming only disabled markets: the server order',
      [new M('A', false), new M('B')],
      ['A'],
      ['B'],
      ['A-', 'B-'],
    ],
  ])('%s', (_name, markets, order, excluded, expected) => {
    expect(shown(filterLiveMarkets(markets, order, excluded))).toEqual(expected);
  });

  it('takes the order from the first group market of the first entry', () => {
    // C and D must not appear in the result: one sits in a second group market, the other in a
    // second entry.
    const gmk = new Map([
      [
        '1',
        new Map([
          ['10', { markets: ['A', 'B'] }],
          ['11', { markets: ['C'] }],
        ]),
      ],
      ['2', new Map([['20', { markets: ['D'] }]])],
    ]);
    expect(liveMarketOrder(gmk)).toEqual(['A', 'B']);
    expect(liveMarketOrder(new Map())).toEqual([]);
    expect(liveMarketOrder(new Map([['1', new Map()]]))).toEqual([]);
  });
});
