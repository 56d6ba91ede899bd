/*
 * Checks how stream messages are named, subscribed to and applied to event lists. The first suites
 * cover item names and odds keys, the middle ones send one changed field through each of three
 * rule sets, and the last checks which items and fields a search result asks for. The tables pair
 * a message with a reader that picks one value from the patched result. Identity checks with toBe
 * matter as much as values, since an unchanged list must come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import type { AzSearchEntitySuccess } from '@/domain/entities/api/az_menu/az_search_entity';
import { AzSearchSportsEventsEntityExt } from '@/domain/entities/api/az_menu/az_search_entity_ext';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { groupEvent as groupEventOf, groupMarket } from './az_events_fixture';
import {
  applyAzLiveChange,
  azEventItem,
  azOddsKeys,
  eventEntityLiveRules,
  eventEntityOddsKeys,
} from './az_live_patch';
import {
  searchEodJson,
  searchEventJson,
  searchMarketJson,
  searchSportJson,
  searchSuccess,
} from './az_search_fixture';
import {
  applyAzSearchMessage,
  azSearchLiveRules,
  azSearchPreMatchRules,
  azSearchSubscriptions,
} from './az_search_live';

const msg = (item: string, field: string, value: string) => new LightStreamerMessage(item, field, value);

/**
 * Each event starts with the same three odds, so a case can tell a known key from one the event
 * lacks. The aux argument adds lines per market.
 */
const groupEvent = (id: number, aux: Record<string, Record<string, string>> = {}) =>
  groupEventOf(id, { O: { S_1X2_1: '1.50', S_1X2_X: '3.20', S_1X2_2: '5.00' }, AUX: aux });

describe('stream item names', () => {
  // The cases sit on the edges of the ranges: 1000001 and 2000000 both give "aE", 2000001 and
  // 3000000 both give "sE", and from 3000001 the plain "E" returns. A range shifted by one fails
  // here.
  it.each([
    [1, 7, 'E7'],
    [3000001, 7, 'E7'],
    [1000001, 7, 'aE7'],
    [2000000, 7, 'aE7'],
    [2000001, 7, 'sE7'],
    [3000000, 7, 'sE7'],
  ])('sport %i, event %i: %s', (sport, event, item) => {
    expect(azEventItem(sport, event)).toBe(item);
  });
});

describe('odds keys to follow', () => {
  it('first-seen order, each once, lines of the market as m@line_s and plain keys otherwise', () => {
    const market = groupMarket('S_OU', ['O', 'U']);
    const events = [
      groupEvent(1, { S_OU: { '2.5': '2.5', '1.5': '1.5' } }),
      groupEvent(2),
      groupEvent(3, { S_OU: { '1.5': '1.5' }, S_HC: { '1': '1' } }),
    ];
    // toEqual on arrays checks order as well: within an event the signs are the outer step and the
    // lines the inner one, so both O keys precede both U keys. The plain keys come last because
    // event 2 is read second.
    expect(eventEntityOddsKeys(events, market)).toEqual([
      'S_OU@2.5_O',
      'S_OU@1.5_O',
      'S_OU@2.5_U',
      'S_OU@1.5_U',
      'S_OU_O',
      'S_OU_U',
    ]);
  });

  it('no market, or a market without id, gives no keys', () => {
    expect(eventEntityOddsKeys([groupEvent(1)], undefined)).toEqual([]);
    // An empty market id has to give no keys even though an event and a sign are present;
    // otherwise keys without a market would be subscribed.
    expect(
      azOddsKeys(
        [1],
        () => ({ id: '', sgnk: ['1'] }),
        () => undefined,
      ),
    ).toEqual([]);
  });
});

// One table over every field rule: a pre-match group list, pre-match search results and live search results.
const searchResult = () =>
  searchSuccess([
    searchSportJson(
      '3000001',
      'Soccer',
      [searchMarketJson('L_1X2', ['1', 'X', '2'])],
      [
        searchEventJson(9, 3000001, {
          DS: 'Vale - Rovers',
          EOD: searchEodJson({ S: '0-0' }, { L_1X2_1: { v: '2.10', s: 1 } }),
        }),
        searchEventJson(10, 3000001, { DS: 'No - Data' }),
      ],
    ),
    searchSportJson(
      '1',
      'Soccer',
      [searchMarketJson('S_1X2', ['1', 'X', '2'])],
      [
        searchEventJson(5, 1, {
          DS: 'Vale - United',
          O: { S_1X2_1: '1.80', S_1X2_X: '3.00', S_1X2_2: '4.00' },
        }),
      ],
    ),
    searchSportJson(
      '2000001',
      'Soccer Specials',
      [searchMarketJson('SP_Y', ['Y', 'N'])],
      [searchEventJson(6, 2000001, { DS: 'Vale to score', O: { SP_Y_Y: '1.40' } })],
    ),
  ]);

describe('one changed field', () => {
  // Each row holds a label, a message, a reader and the expected value. Rows expecting 40 rely on
  // the market count the fixture gives by default, so changing that default breaks them.
  it.each([
    [
      'odd of a known key',
      msg('E1', 'S_1X2_1', '1.65'),
      (e: EventEntity[]) => e[0]?.odds.get('S_1X2_1'),
      '1.65',
    ],
    [
      'odd of a key the event lacks: no new key',
      msg('E1', 'S_OU_O', '1.9'),
      (e: EventEntity[]) => e[0]?.odds.has('S_OU_O'),
      false,
    ],
    ['MKNUM sets the market count', msg('E1', 'MKNUM', '12'), (e: EventEntity[]) => e[0]?.mkNum, 12],
    ['MKNUM not a number keeps the count', msg('E1', 'MKNUM', 'x1'), (e: EventEntity[]) => e[0]?.mkNum, 40],
    [
      'empty STARTDATE: the event went live and leaves',
      msg('E1', 'STARTDATE', ''),
      (e: EventEntity[]) => e.map((x) => x.id),
      [2],
    ],
    [
      'new STARTDATE moves the start',
      msg('E1', 'STARTDATE', '2026-12-28 19:30:00'),
      (e: EventEntity[]) => e[0]?.startDate.toISOString(),
      '2026-12-28T19:30:00.000Z',
    ],
    ['ID field changes nothing', msg('E1', 'ID', '1'), (e: EventEntity[]) => e[0]?.mkNum, 40],
    [
      'outright prefix names the same event',
      msg('aE2', 'S_1X2_2', '9.00'),
      (e: EventEntity[]) => e[1]?.odds.get('S_1X2_2'),
      '9.00',
    ],
    ['specials prefix names the same event', msg('sE2', 'MKNUM', '3'), (e: EventEntity[]) => e[1]?.mkNum, 3],
  ])('group list: %s', (_, message, read, expected) => {
    // Two events, so that a removal leaves one to read and the prefixed items can address the
    // second.
    const events = [groupEvent(1), groupEvent(2)];
    const patch = applyAzLiveChange(events, message, eventEntityLiveRules);
    // Found means that the item names a listed event, not that something changed: it is true for
    // the ID field and for an odd the event lacks.
    expect(patch.found).toBe(true);
    // Spread into a new array because the readers take a mutable EventEntity array.
    expect(read([...patch.events])).toEqual(expected);
  });

  it.each([
    ['an item of no shown event', msg('E77', 'S_1X2_1', '1.1')],
    ['an item that names no number', msg('Exyz', 'S_1X2_1', '1.1')],
    ['an empty item name', msg('', 'S_1X2_1', '1.1')],
  ])('group list: %s is ignored and the list kept', (_, message) => {
    const events = [groupEvent(1)];
    const patch = applyAzLiveChange(events, message, eventEntityLiveRules);
    // Unlike an ignored field of a known event, an item that matches no event reports found as
    // false.
    expect(patch).toEqual({ found: false, events });
  });

  it('untouched events keep their identity; an unchanged value keeps the list', () => {
    const events = [groupEvent(1), groupEvent(2)];
    const patch = applyAzLiveChange(events, msg('E1', 'S_1X2_1', '1.99'), eventEntityLiveRules);
    // Only the event named by the message may be replaced; rows that compare events by reference
    // depend on this.
    expect(patch.events[1]).toBe(events[1]);
    // Applied to the original list, whose odd must still be 1.50. Had the first patch changed the
    // event in place to 1.99, this message would count as a change and the check would fail.
    expect(applyAzLiveChange(events, msg('E1', 'S_1X2_1', '1.50'), eventEntityLiveRules).events).toBe(events);
  });

  // Reads event 9, the first of the live sport and the one with live data.
  const live = (r: AzSearchEntitySuccess) => r.sports.get('3000001')?.events[0];
  // Live values sit under the event's live data and each field has its own reading. SRV accepts
  // the text A or a side number, SS must parse as a JSON list, and an empty S is ignored. An odd
  // is merged into its entry, so s stays 1 while v becomes 2.40. Unlike the other rules, these add
  // an entry for an unknown odds key and keep the event on an empty STARTDATE.
  it.each([
    [
      'SRV "A" is kept as the text A',
      msg('E9', 'SRV', 'A'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.r.get('SRV'),
      'A',
    ],
    [
      'SRV 2 is the side as a number',
      msg('E9', 'SRV', '2'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.r.get('SRV'),
      2,
    ],
    [
      'SRV that is neither keeps the serve',
      msg('E9', 'SRV', 'home'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.r.has('SRV'),
      false,
    ],
    [
      'SS JSON text becomes the set list',
      msg('E9', 'SS', '["6:4","2:3"]'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.r.get('SS'),
      ['6:4', '2:3'],
    ],
    [
      'SS that is no JSON list keeps the sets',
      msg('E9', 'SS', '6:4,2:3'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.r.has('SS'),
      false,
    ],
    [
      'empty S keeps the score',
      msg('E9', 'S', ''),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.r.get('S'),
      '0-0',
    ],
    [
      'S sets the score',
      msg('E9', 'S', '1-0'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.r.get('S'),
      '1-0',
    ],
    [
      'T2 sets the match time',
      msg('E9', 'T2', "55'"),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.tTwo,
      "55'",
    ],
    [
      'MKNUM sets the market count',
      msg('E9', 'MKNUM', '30'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.a.mkNum,
      30,
    ],
    [
      "a live odd keeps the entry's other values",
      msg('E9', 'L_1X2_1', '2.40'),
      (r: AzSearchEntitySuccess) => live(r)?.eod?.od.get('L_1X2_1'),
      { s: 1, v: '2.40' },
    ],
    [
      'an unknown live key gains its entry',
      msg('E9', 'L_1X2_X', '3.30'),
      (r: AzSearchEntitySuccess) =>
        live(r) && AzSearchSportsEventsEntityExt.appropriateOdds(live(r) as never).get('L_1X2_X'),
      '3.30',
    ],
    [
      'an empty STARTDATE keeps a live event',
      msg('E9', 'STARTDATE', ''),
      (r: AzSearchEntitySuccess) => r.sports.get('3000001')?.events.length,
      2,
    ],
  ])('live search: %s', (_, message, read, expected) => {
    // A new result is built for each row, so no case sees the changes of another.
    expect(read(applyAzSearchMessage(searchResult(), message, azSearchLiveRules))).toEqual(expected);
  });

  it('live search: an event without live data never changes', () => {
    const result = searchResult();
    // Event 10 has no live data to hold a score. The message is dropped and toBe requires the very
    // same result object back, not an equal copy.
    expect(applyAzSearchMessage(result, msg('E10', 'S', '3-3'), azSearchLiveRules)).toBe(result);
  });

  // Pre-match rules update only odds keys the event already has. An empty STARTDATE takes the
  // event out but leaves its sport with an empty list, so code reading the result must accept a
  // sport with zero events.
  it.each([
    [
      'a known key',
      msg('E5', 'S_1X2_X', '3.40'),
      (r: AzSearchEntitySuccess) => r.sports.get('1')?.events[0]?.odds.get('S_1X2_X'),
      '3.40',
    ],
    [
      'a key O lacks changes nothing',
      msg('E5', 'S_OU_O', '1.9'),
      (r: AzSearchEntitySuccess) => r.sports.get('1')?.events[0]?.odds.has('S_OU_O'),
      false,
    ],
    [
      'empty STARTDATE removes it, its sport stays',
      msg('E5', 'STARTDATE', ''),
      (r: AzSearchEntitySuccess) => [r.sports.has('1'), r.sports.get('1')?.events.length],
      [true, 0],
    ],
    [
      'a specials event is named "sE"',
      msg('sE6', 'SP_Y_Y', '1.55'),
      (r: AzSearchEntitySuccess) => r.sports.get('2000001')?.events[0]?.odds.get('SP_Y_Y'),
      '1.55',
    ],
  ])('pre-match search: %s', (_, message, read, expected) => {
    expect(read(applyAzSearchMessage(searchResult(), message, azSearchPreMatchRules))).toEqual(expected);
  });
});

describe('search subscriptions', () => {
  // The sport's id decides the side: 1 and 2000001 go to pre-match, 3000001 to live.
  it('pre-match and live events apart; specials as "sE"; keys from the sport under the event\'s id', () => {
    const { preMatch, live } = azSearchSubscriptions(searchResult());
    // Odds fields come from the market's signs, not from the odds present: SP_Y_N is asked for
    // although event 6 only has SP_Y_Y. STARTDATE follows the odds and serves to notice a moved or
    // removed event.
    expect(preMatch).toEqual({
      items: ['E5', 'sE6'],
      fields: ['S_1X2_1', 'S_1X2_X', 'S_1X2_2', 'SP_Y_Y', 'SP_Y_N', 'STARTDATE'],
    });
    // Event 10 is subscribed although it has no live data yet. The fixed live fields come after
    // the odds keys, and STARTDATE is not among them.
    expect(live).toEqual({
      items: ['E9', 'E10'],
      fields: ['L_1X2_1', 'L_1X2_X', 'L_1X2_2', 'S', 'SS', 'GS', 'SRV', 'T2', 'MKNUM'],
    });
  });
});
