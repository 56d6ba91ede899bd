/*
 * Checks how pushed updates change the live list. Updates enter as single fields, as batches for
 * one event item, or as group and sport fields gathered in a tree state, and each test compares
 * the resulting record with the one before it. Much of the checking is by identity: an update
 * without effect must return the same object, and an untouched event must stay the same object in
 * the new list. Odds and lines are the exception, being written into holders that old and new
 * events share. The last test replays a recorded sequence over the fixture answer and compares the
 * final rows.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { parseJson } from '@/platform/record';
import {
  LiveEventEntity,
  LiveEventsEntity,
  LiveGroupEntity,
  LiveMarketEntity,
  SportsEntity,
} from './live_events_entity';
import { LiveEventEntityExt, LiveEventsEntityExt } from './live_events_entity_ext';
import { newLiveEvent } from './live_events_patch';
import { applyGroupField, applySportField, liveTreeState } from './live_tree_patch';

/**
 * The path is resolved against this module, so the tests do not depend on the working directory.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
/**
 * The answer is parsed anew on each call because odds are written in place; a shared record would
 * carry the changes of one test into the next.
 */
const answer = () => LiveEventsEntity.fromJson(parseJson(fixture('live_events_answer.json')));
/**
 * Values may be null as well as text, since a null ID has its own meaning in a batch.
 */
const batch = (item: string, fields: Record<string, string | null>) =>
  new LightStreamerBatchMessage(item, new Map(Object.entries(fields)));

const event = () => newLiveEvent(7);
const a = (e: LiveEventEntity) => e.eod?.a;

describe('LiveEventEntityExt.update', () => {
  // Each row sends one text value to a fresh event and reads the result back. The fallbacks differ
  // by field: text that is no number gives undefined for ID and SRV, an empty SID gives 0, and a
  // count of "1.5" gives 0 instead of being rounded.
  it.each<[string, string, (e: LiveEventEntity) => unknown, unknown]>([
    ['ID', '12', (e) => e.id, 12],
    ['ID', 'x', (e) => e.id, undefined],
    ['DS', 'A - B', (e) => e.description, 'A - B'],
    ['SID', '', (e) => e.sid, 0],
    ['GID', '7001', (e) => e.gid, 7001],
    ['T2', '45+2', (e) => a(e)?.currentMinute, '45+2'],
    ['MKNUM', '1.5', (e) => a(e)?.availableMarketsCount, 0],
    ['MKNUM', '31', (e) => a(e)?.availableMarketsCount, 31],
    ['S', '2:1', (e) => a(e)?.result?.s, '2:1'],
    ['GS', '15:0', (e) => a(e)?.result?.gs, '15:0'],
    ['EXTRA', 'pen', (e) => a(e)?.result?.extra, 'pen'],
    ['SS', '', (e) => a(e)?.result?.ss, []],
    ['SS', '["6:4","3:5"]', (e) => a(e)?.result?.ss, ['6:4', '3:5']],
    ['SRV', '2', (e) => a(e)?.result?.srv, 2],
    ['SRV', 'x', (e) => a(e)?.result?.srv, undefined],
  ])('%s = %j', (field, value, pick, expected) => {
    const before = event();
    const after = LiveEventEntityExt.update(before, field, value);
    expect(pick(after)).toEqual(expected);
    // The copy keeps the same odds holder, so odds written later reach the old event object and
    // the new one alike.
    expect(after.eod?.odds).toBe(before.eod?.odds);
  });

  // Getting the same object back is how a caller can tell that a field changed nothing.
  it.each(['C', 'EXTID', 'SGID', 'whatever'])('returns the same event for %s', (field) => {
    const before = event();
    expect(LiveEventEntityExt.update(before, field, 'v')).toBe(before);
  });

  it('makes no copy for a value the event already holds, and ignores a set list that is no JSON list', () => {
    const before = event();
    // A new event already has "0" as its minute, so sending it again is no change.
    expect(LiveEventEntityExt.update(before, 'T2', '0')).toBe(before);
    // Broken text leaves the sets alone, while the empty text in the table above clears them to an
    // empty list.
    expect(LiveEventEntityExt.update(before, 'SS', 'not json')).toBe(before);
  });

  it('builds the missing parts when a score field meets an event read without them', () => {
    // This event has no eod, so the update has to build eod, a and result before it can store the
    // score.
    const bare = LiveEventEntity.fromJson({ ID: 1 });
    const after = LiveEventEntityExt.update(bare, 'S', '1:0');
    expect(after.eod?.a?.result?.s).toBe('1:0');
  });
});

describe('event fields and item names', () => {
  // A plain market needs one field for each of its signs. A line market has a single field ending
  // in "@", whose value carries all its lines at once.
  it('lists the fourteen event fields, then plain odds fields per sign and one field per line market', () => {
    const entity = answer();
    expect(LiveEventsEntityExt.eventFields(entity)).toEqual([
      ...['ID', 'C', 'EXTID', 'DS', 'T2', 'SID', 'GID', 'MKNUM', 'SGID'],
      ...['GS', 'S', 'SRV', 'SS', 'EXTRA'],
      'LIVES_1X2_1',
      'LIVES_1X2_X',
      'LIVES_1X2_2',
      'LIVES_NEXTGOAL@',
    ]);
    // An item name is a prefix followed by the id, which is how an update later finds its event or
    // group again.
    expect(LiveEventsEntityExt.activeEvents(entity)).toEqual(['E100001', 'E100002', 'E100003']);
    expect(LiveEventsEntityExt.activeGroups(entity)).toEqual(['G7001', 'G7002']);
    expect(LiveEventsEntityExt.activeSuperGroups(entity)).toEqual(['SG1_501_7001', 'SG1_501_7002']);
  });
});

describe('odds and line updates', () => {
  it('writes a plain odd in place: the list and the event stay the same objects', () => {
    const entity = answer();
    const first = entity.events[0] as LiveEventEntity;
    // Since the odd goes into the shared holder, comparing objects cannot reveal this change;
    // whoever shows odds must learn of it another way.
    const after = LiveEventsEntityExt.applyEventField(entity, 'E100001', 'LIVES_1X2_1', '1.70');
    expect(after).toBe(entity);
    expect(after.events[0]).toBe(first);
    expect(first.eod?.odds.odds.get('LIVES_1X2_1')).toBe('1.70');
  });

  it('writes every line odd, keeps open lines once in text order, and drops the odds of withdrawn lines', () => {
    const entity = answer();
    const first = entity.events[0] as LiveEventEntity;
    const value = JSON.stringify(['2.5_O=1.90', '2.5_U=1.85', '10.5_O=3.00', '3.5_O=1.00', '1:0_1=2.0']);
    const after = LiveEventsEntityExt.applyEventField(entity, 'E100001', 'LIVES_NEXTGOAL@', value);
    const next = after.events[0] as LiveEventEntity;
    // The event is copied because its lines changed, yet both holders are the same ones, so the
    // earlier event object sees the new lines and odds too.
    expect(next).not.toBe(first);
    expect(next.eod?.odds).toBe(first.eod?.odds);
    expect(next.aux).toBe(first.aux);
    // Text order compares character by character: "10.5" precedes "1:0" because "0" sorts before
    // ":", and "2.5" comes last although it is the smaller number.
    expect([...(next.aux?.lines.get('LIVES_NEXTGOAL')?.keys() ?? [])]).toEqual(['10.5', '1:0', '2.5']);
    const odds = next.eod?.odds.odds;
    expect(odds?.get('LIVES_NEXTGOAL@3.5_O')).toBe('1.00');
    expect(after.events.slice(1)).toEqual(entity.events.slice(1));
    // Equal content would not be enough here, since untouched events must be the very same
    // objects.
    expect(after.events[1]).toBe(entity.events[1]);

    // The new value is the market's whole state, not an addition: with only 2.5_O sent, the odds
    // for 2.5_U, 10.5, 3.5 and 1:0 must all go.
    const withdrawn = LiveEventsEntityExt.applyEventField(
      after,
      'E100001',
      'LIVES_NEXTGOAL@',
      JSON.stringify(['2.5_O=1.95']),
    );
    const keys = [...(withdrawn.events[0]?.eod?.odds.odds.keys() ?? [])].filter((k) =>
      k.startsWith('LIVES_NEXTGOAL@'),
    );
    expect(keys).toEqual(['LIVES_NEXTGOAL@2.5_O']);

    // Empty text counts as an empty list. The market stays in the lines map with no lines, and all
    // its odds are removed.
    const emptied = LiveEventsEntityExt.applyEventField(withdrawn, 'E100001', 'LIVES_NEXTGOAL@', '');
    expect(emptied.events[0]?.aux?.lines.get('LIVES_NEXTGOAL')?.size).toBe(0);
    expect(
      [...(emptied.events[0]?.eod?.odds.odds.keys() ?? [])].some((k) => k.startsWith('LIVES_NEXTGOAL@')),
    ).toBe(false);
    // Clearing the line market touches only keys under its own prefix, so the plain 1X2 odd keeps
    // its value from the answer.
    expect(emptied.events[0]?.eod?.odds.odds.get('LIVES_1X2_1')).toBe('1.85');
  });

  it('gives an event without lines its own lines holder, and leaves the market alone on a value that is no list', () => {
    const entity = answer();
    const tennis = entity.events[2] as LiveEventEntity;
    const after = LiveEventsEntityExt.applyEventField(entity, 'E100003', 'LIVET_OU@', '["20.5_O=1.8"]');
    // The old event still has no lines, because the missing holder was created for the copy only.
    expect(tennis.aux).toBeUndefined();
    // Each open line maps to its own text.
    expect(after.events[2]?.aux?.lines.get('LIVET_OU')).toEqual(new Map([['20.5', '20.5']]));
    expect(LiveEventsEntityExt.applyEventField(after, 'E100003', 'LIVET_OU@', '{oops')).toBe(after);
  });
});

describe('events, groups and sports of the list', () => {
  it('ends an event on an empty ID, and returns the same record for absent ids', () => {
    const entity = answer();
    // An empty ID is the signal that the event is over, so it is removed rather than given an
    // empty id.
    const ended = LiveEventsEntityExt.applyEventField(entity, 'E100002', 'ID', '');
    expect(ended.events.map((e) => e.id)).toEqual([100001, 100003]);
    expect(ended.events[0]).toBe(entity.events[0]);
    // Removing something that is not there must not produce a new record, or callers would take it
    // for a change.
    expect(LiveEventsEntityExt.removeEvent(entity, 1)).toBe(entity);
    expect(LiveEventsEntityExt.removeGroup(entity, 1)).toBe(entity);
    expect(LiveEventsEntityExt.removeSport(entity, 1)).toBe(entity);
  });

  it('adds a new event for a field of an unknown id, with the live list defaults', () => {
    // A single field is enough to add an unknown event on this path, whereas applyEventBatch
    // demands an ID in the batch.
    const after = LiveEventsEntityExt.applyEventField(answer(), 'E5', 'T2', '12');
    // The answer holds three events, so index 3 shows that the new one goes to the end.
    const added = after.events[3] as LiveEventEntity;
    expect([
      added.id,
      added.eod?.a?.currentMinute,
      added.eod?.a?.result?.srv,
      added.eod?.a?.result?.ss,
    ]).toEqual([5, '12', -1, []]);
  });

  it('keeps the same events for a field the event does not apply ("C")', () => {
    const entity = answer();
    const after = LiveEventsEntityExt.updateEvent(entity, entity.events[0] as LiveEventEntity, 'C', '3');
    // The events are compared one by one, so the test does not say whether the list around them is
    // the same array.
    expect(after.events.every((e, i) => e === entity.events[i])).toBe(true);
  });

  it('orders added groups by priority then lower-case name, added sports by position then plain text', () => {
    const group = (ds: string) => LiveGroupEntity.fromJson({ DS: ds, G_PRIORITY: 1, id: 1 });
    // "G" has to be given even when empty, since reading fails without it.
    let entity = LiveEventsEntity.fromJson({ MK: [], S: [], G: [], E: [] });
    entity = LiveEventsEntityExt.addGroup(entity, 2, group('beta'));
    entity = LiveEventsEntityExt.addGroup(entity, 1, group('Alpha'));
    // Both groups have priority 1, so the names decide and "Alpha" comes first although it was
    // added second.
    expect([...entity.leagues.keys()]).toEqual(['1', '2']);
    // Both sports carry id 3 and position 1 and both stay in the list, so adding does not merge by
    // id.
    const sport = (sdesc: string) => SportsEntity.create({ sid: '3', p: '1', sdesc });
    entity = LiveEventsEntityExt.addSport(
      LiveEventsEntityExt.addSport(entity, sport('basket')),
      sport('Tennis'),
    );
    // In plain text order capitals sort before small letters, so "Tennis" leads. The order used
    // while reading lowers the names first and would put "basket" ahead.
    expect(entity.sports.map((s) => s.sdesc)).toEqual(['Tennis', 'basket']);
  });
});

describe('batches of one event item', () => {
  // Applied field by field, a T2 after the empty ID would meet an unknown event and add it again.
  // The batch therefore has to settle the ID before anything else, and a null ID ends the event
  // just as an empty one does.
  it('ends the event whatever the position of the empty ID, and adds no ghost', () => {
    const entity = answer();
    const batches: Array<Record<string, string | null>> = [
      { ID: '', T2: '90' },
      { T2: '90', ID: '' },
      { ID: null, S: '1:1' },
    ];
    for (const fields of batches) {
      // Each batch starts from the original answer, so every case has to end the event by itself.
      const after = LiveEventsEntityExt.applyEventBatch(entity, batch('E100002', fields));
      expect(after.events.map((e) => e.id)).toEqual([100001, 100003]);
    }
  });

  it('drops a batch for an unknown event that does not name it, and adds one that does', () => {
    const entity = answer();
    // Odds and a minute without an ID do not say that the event exists, so nothing is added.
    expect(LiveEventsEntityExt.applyEventBatch(entity, batch('E9', { LIVES_1X2_1: '1.5', T2: '3' }))).toBe(
      entity,
    );
    // Ending an event that is not in the list changes nothing either.
    expect(LiveEventsEntityExt.applyEventBatch(entity, batch('E9', { ID: '' }))).toBe(entity);
    const added = LiveEventsEntityExt.applyEventBatch(
      entity,
      batch('E9', { ID: '9', DS: 'X - Y', LIVES_1X2_1: '1.5' }),
    );
    expect(added.events[3]?.description).toBe('X - Y');
    expect(added.events[3]?.eod?.odds.odds.get('LIVES_1X2_1')).toBe('1.5');
  });
});

describe('several event items at once', () => {
  type Item = readonly [string, Record<string, string | null>];
  const nextGoal = JSON.stringify(['2:0_1=2.4', '2:0_X=3.1']);
  // The cases cover what could disturb a list shared between records or an index by id: a second
  // update to the same event, a removal that shifts later positions, an addition, a changed id
  // that the next item already uses, and updates without effect.
  it.each<[string, Item[]]>([
    [
      'fields of several events, then the first again',
      [
        ['E100001', { T2: '38', S: '2:0', LIVES_1X2_1: '1.7', 'LIVES_NEXTGOAL@': nextGoal }],
        ['E100003', { T2: 'Set 2', MKNUM: '6', SS: '["6:4"]', LIVET_12_1: '1.5' }],
        ['E100002', { DS: 'Kano - Jos', C: '1', EXTID: 'x' }],
        ['E100001', { T2: '39', GS: '1' }],
      ],
    ],
    [
      'an event ended in the middle, a later one still updated',
      [
        ['E100001', { T2: '40' }],
        ['E100002', { T2: '90', ID: '' }],
        ['E100003', { S: '1:1', MKNUM: '3' }],
        ['E100002', { T2: '91' }],
      ],
    ],
    [
      'an event added, then given more fields, then one renamed',
      [
        ['E9', { ID: '9', DS: 'X - Y', LIVES_1X2_1: '1.5' }],
        ['E9', { T2: '2', 'LIVES_NEXTGOAL@': nextGoal }],
        ['E100003', { ID: '12', T2: '3' }],
        ['E12', { S: '0:1' }],
        ['E100001', { ID: null, S: '5:5' }],
      ],
    ],
    [
      'nothing that changes the list',
      [
        ['E100002', { C: '3' }],
        ['E77', { T2: '1' }],
      ],
    ],
  ])('%s: each record given before keeps its list, and lookups by id follow the copies', (_, items) => {
    const updates = items.map(([item, fields]) => batch(item, fields));
    const before = answer();
    // The starting list is held in three ways: the array itself, a copy of its elements and their
    // values. Together they reveal a replaced array, a swapped event and an event changed in
    // place. Odds are left out of the values because they do change in place.
    const heldEvents = before.events;
    const held = [...heldEvents];
    const heldValues = held.map((e) => [e.id, e.description, e.eod?.a?.toJson()]);
    // Every record on the way, with its list as it stood when it was made.
    const steps: Array<readonly [LiveEventsEntity, LiveEventEntity[]]> = [];
    let after = before;
    for (const update of updates) {
      // Index the list first, as the page does when it looks a row up between updates.
      LiveEventsEntityExt.eventById(after, 0);
      after = LiveEventsEntityExt.applyEventBatch(after, update);
      // The elements are copied at this moment, so a later update that wrote into this record's
      // array would show up as a difference.
      steps.push([after, [...after.events]]);
    }

    // This runs after all updates, when every later one has had its chance to disturb the earlier
    // records.
    for (const [record, events] of steps) {
      expect(record.events).toHaveLength(events.length);
      expect(record.events.every((e, i) => e === events[i])).toBe(true);
    }
    for (const e of after.events) {
      // The lookup must return the current copy, so it is compared with a plain search through the
      // final list.
      expect(LiveEventsEntityExt.eventById(after, e.id ?? -1)).toBe(after.events.find((x) => x.id === e.id));
    }
    expect(before.events).toBe(heldEvents);
    expect(heldEvents).toEqual(held);
    expect(heldEvents.every((e, i) => e === held[i])).toBe(true);
    expect(held.map((e) => [e.id, e.description, e.eod?.a?.toJson()])).toEqual(heldValues);
    // Events no update touched stay the same objects.
    const touched = new Set(items.map(([item]) => Number(item.substring(1))));
    // "E100001" without its first letter gives the number 100001, which marks the event as one
    // that may have been copied or removed.
    for (const e of held) {
      // For arrays toContain compares by identity, so an equal copy would fail.
      if (!touched.has(e.id ?? -1)) expect(after.events).toContain(e);
    }
  });

  it('gives the very record back when no update changes the list, and a list of its own otherwise', () => {
    const entity = answer();
    expect(LiveEventsEntityExt.applyEventBatch(entity, batch('E100001', { C: '1' }))).toBe(entity);
    const after = LiveEventsEntityExt.applyEventBatch(entity, batch('E100001', { T2: '50' }));
    // The second update builds on the result of the first, so its record must hold both minutes
    // while the first record must not see "51".
    const again = LiveEventsEntityExt.applyEventBatch(after, batch('E100002', { T2: '51' }));
    expect(after.events[0]?.eod?.a?.currentMinute).toBe('50');
    expect(again.events[0]?.eod?.a?.currentMinute).toBe('50');
    expect(after.events[1]?.eod?.a?.currentMinute).not.toBe('51');
  });
});

describe('group and sport items', () => {
  it('gathers the fields of two new groups apart, even when they interleave', () => {
    // The tree state carries the list together with the groups still being gathered, so each call
    // has to continue from the state the one before returned.
    let state = liveTreeState(LiveEventsEntity.fromJson({ MK: [], S: [], G: [], E: [] }));
    const send = (item: string, field: string, value: string) => {
      state = applyGroupField(state, item, field, value).state;
    };
    send('G1', 'ID', '1');
    send('G2', 'ID', '2');
    send('G1', 'DS', 'One');
    send('G2', 'DS', 'Two');
    send('G2', 'SID', '3000001');
    send('G1', 'SID', '3000001');
    send('G1', 'SGID', '501');
    send('G2', 'SGID', '502');
    // Both groups have their id, name, sport and super group by now but no priority, and without
    // it they have no place in the order, so they stay pending.
    expect(state.entity.leagues.size).toBe(0);
    send('G2', 'G_PRIORITY', '1');
    send('G1', 'G_PRIORITY', '2');
    // Group 2 leads because its priority is 1 against 2, not because of its id or because it was
    // completed first.
    expect([...state.entity.leagues].map(([key, g]) => [key, g.id, g.ds, g.sgid])).toEqual([
      ['2', 2, 'Two', '502'],
      ['1', 1, 'One', '501'],
    ]);
    // A completed group leaves the pending ones; if it stayed, later fields could be gathered for
    // it a second time.
    expect(state.pendingGroups.size).toBe(0);
  });

  it('removes a group on an empty active list and reports new event items of a non-empty one', () => {
    const state = liveTreeState(answer());
    expect(applyGroupField(state, 'G7001', 'active', '[]').state.entity.leagues.has('7001')).toBe(false);
    // E100001 is already in the list, so only E200 is reported as new.
    expect(applyGroupField(state, 'G7001', 'active', '["E100001","E200"]').newEventItems).toEqual(['E200']);
    // Other fields of a group that is already listed are ignored, and the state comes back as it
    // was.
    expect(applyGroupField(state, 'G7001', 'DS', 'renamed').state).toBe(state);
  });

  it('adds a new sport once position, id and name are in, with no events counted, and removes one', () => {
    let state = liveTreeState(answer());
    state = applySportField(state, 'S3000023', 'SID', '3000023').state;
    state = applySportField(state, 'S3000023', 'S_PRIORITY', '0').state;
    // Id and position are in but the name is not, so the list still has its two sports.
    expect(state.entity.sports).toHaveLength(2);
    state = applySportField(state, 'S3000023', 'SPORT', 'Volleyball').state;
    // Position 0 puts the new sport first. Its count starts at 0 because no events have been seen
    // for it.
    expect(state.entity.sports.map((s) => [s.sdesc, s.availableEventsCount])).toEqual([
      ['Volleyball', 0],
      ['Soccer', 2],
      ['Tennis', 1],
    ]);
    // An empty active text removes the sport, and its id is returned as a number so the caller can
    // react to the removal.
    const removed = applySportField(state, 'S3000005', 'active', '');
    expect(removed.removedSportId).toBe(3000005);
    expect(removed.state.entity.sports.map((s) => s.sdesc)).toEqual(['Volleyball', 'Soccer']);
  });
});

describe('replay of a recorded update sequence', () => {
  it('brings the fixture answer to the expected final record', () => {
    const recorded = JSON.parse(fixture('live_updates_recorded.json')) as {
      updates: Array<{ item: string; fields: Record<string, string> }>;
    };
    const start = answer();
    let entity = start;
    for (const update of recorded.updates) {
      // Each batch works on the record the previous one returned, so the order of the recording
      // matters.
      entity = LiveEventsEntityExt.applyEventBatch(entity, batch(update.item, update.fields));
    }
    // The rows are built through the same getters the views use, with the maps turned into plain
    // objects and line keys into lists so that one comparison covers everything.
    const rows = entity.events.map((e) => ({
      id: e.id,
      teams: [LiveEventEntityExt.teamOne(e), LiveEventEntityExt.teamTwo(e)],
      caption: LiveEventEntityExt.formattedMinuteAndMarket(e),
      cells: [LiveEventEntityExt.teamOneResults(e), LiveEventEntityExt.teamTwoResults(e)],
      srv: e.eod?.a?.result?.srv,
      odds: Object.fromEntries(e.eod?.odds.odds ?? []),
      lines: Object.fromEntries([...(e.aux?.lines ?? [])].map(([m, l]) => [m, [...l.keys()]])),
    }));
    expect(rows).toEqual([
      {
        id: 100001,
        teams: ['Lagos Lions', 'Abuja Eagles'],
        caption: '38 • 24 markets',
        cells: [['2'], ['0']],
        srv: undefined,
        odds: {
          LIVES_1X2_1: '1.80',
          LIVES_1X2_X: '3.4',
          LIVES_1X2_2: '4.1',
          'LIVES_NEXTGOAL@2:0_1': '2.40',
          'LIVES_NEXTGOAL@2:0_X': '3.10',
          'LIVES_NEXTGOAL@2:0_2': '1.00',
        },
        lines: { LIVES_NEXTGOAL: ['2:0'] },
      },
      {
        id: 100003,
        teams: ['Ada', 'Bea'],
        caption: 'Set 2 • 6 markets',
        cells: [
          ['A', '4', '1'],
          ['40', '2', '0'],
        ],
        srv: 2,
        odds: { LIVET_12_1: '1.5' },
        lines: {},
      },
      {
        id: 100004,
        teams: ['Ibadan Stars', 'Benin Royals'],
        caption: '1 • 0 markets',
        cells: [['0'], ['0']],
        srv: undefined,
        odds: { LIVES_1X2_1: '2.10', LIVES_1X2_X: '2.90', LIVES_1X2_2: '3.50' },
        lines: {},
      },
    ]);
    // The first event still has its plain 1X2 odds, so the row shows that market and not next
    // goal.
    expect(LiveEventEntityExt.soccerAlternativeMarket(entity.events[0] as LiveEventEntity)).toBe('oneXTwo');
    // Event batches must leave markets and leagues as the same objects, so views built on them
    // need no refresh.
    expect(entity.markets).toBe(start.markets);
    expect(entity.leagues).toBe(start.leagues);
    // A market written out and read back is equal to the original, so the two directions agree on
    // the field names.
    expect(LiveMarketEntity.fromJson(start.markets[0]?.toJson())).toEqual(start.markets[0]);
  });
});
