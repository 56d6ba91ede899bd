/*
 * Checks how the change-match answer is read and what is derived from it: subscription ids, league
 * names, team names and scores. The fixtures hold a minimal valid answer, and each case overrides
 * only the members it is about. Reading is strict for the most part, so the last table proves that
 * incomplete input throws instead of yielding a partial entity.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import {
  EventsWithoutOddsEntity,
  EventsWithoutOddsEntityExt,
  LiveMatchesWithoutOddsEntity,
  LiveMatchesWithoutOddsEntityExt,
} from './live_matches_without_odds_entity';

const event = (id: number, extra: Record<string, unknown> = {}) => ({
  ID: id,
  DS: 'Home - Away',
  GID: 1203,
  SID: 3000001,
  SGID: '5',
  ...extra,
});
/**
 * The spread comes last, so passing a member as undefined replaces its default and acts as a
 * missing member.
 */
const read = (extra: Record<string, unknown>) =>
  LiveMatchesWithoutOddsEntity.fromJson({ E: [], G: [], S: {}, ...extra });

describe('LiveMatchesWithoutOddsEntity', () => {
  it('reads groups from their member names unless they carry an id, in member order', () => {
    // The answer is JSON text rather than an object literal because member order matters: a plain
    // object would enumerate the key 7 before 1203, and the expected order is 1203 first.
    const entity = LiveMatchesWithoutOddsEntity.fromJson(
      parseJson(
        '{"E":{"a":{"ID":11,"DS":"A - B","GID":1203,"SID":3000001,"SGID":"5"},"b":{"ID":12,"DS":"C v D","GID":9,"SID":3000001,"SGID":"5"}},' +
          '"G":{"1203":{"DS":"League","G_PRIORITY":1,"SGID":"5"},"7":{"ID":"77","DS":"Own","G_PRIORITY":2,"SGID":"5"}},' +
          '"S":{"x":{"S_ID":"3000001","S_DESC":"Soccer","P":"1","S_KEY":"soccer"}}}',
      ),
    );
    expect(entity.groups.map((g) => g.id)).toEqual(['1203', '77']);
    expect(LiveMatchesWithoutOddsEntityExt.activeEvents(entity)).toEqual(['E11', 'E12']);
    expect(LiveMatchesWithoutOddsEntityExt.leagueName(entity, 1203)).toBe('League');
    // Member 7 carries its own ID 77, which replaces the member name, so looking up 7 finds no
    // group.
    expect(LiveMatchesWithoutOddsEntityExt.leagueName(entity, 7)).toBe('-');
    expect(entity.sports[0]?.sKey).toBe('soccer');
  });

  it('reads lists of events and groups as none', () => {
    // The entries are never looked at: the valid event is dropped and the empty group does not
    // fail.
    const entity = read({ E: [event(1)], G: [{}] });
    expect([
      entity.events.length,
      entity.groups.length,
      LiveMatchesWithoutOddsEntityExt.leagueName(entity, 1),
    ]).toEqual([0, 0, '-']);
  });

  // Score pieces are not trimmed, so "2 : 1" keeps its spaces. An empty score splits into one
  // empty piece that serves as both first and last, while a missing EOD gives dashes.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['no EOD', undefined, '-', '-'],
    ['2:1', { A: { R: { S: '2:1' }, T2: '1' } }, '2', '1'],
    ['2-1', { A: { R: { S: '2-1' }, T2: '1' } }, '2', '1'],
    ['2 : 1', { A: { R: { S: '2 : 1' }, T2: '1' } }, '2 ', ' 1'],
    ['empty', { A: { R: { S: '' }, T2: '1' } }, '', ''],
  ])('scores of %s', (_name, eod, one, two) => {
    const e = EventsWithoutOddsEntity.fromJson(event(1, eod ? { EOD: eod } : {}));
    expect([EventsWithoutOddsEntityExt.teamOneScore(e), EventsWithoutOddsEntityExt.teamTwoScore(e)]).toEqual([
      one,
      two,
    ]);
  });

  // Trimming happens only after a split, so a name without a separator keeps its leading space.
  it.each<[string, string, string]>([
    ['Home - Away', 'Home', 'Away'],
    ['Home v Away', 'Home', 'Away'],
    [' Solo', ' Solo', ''],
  ])('teams of %j', (ds, one, two) => {
    const e = EventsWithoutOddsEntity.fromJson(event(1, { DS: ds }));
    expect([EventsWithoutOddsEntityExt.teamOne(e), EventsWithoutOddsEntityExt.teamTwo(e)]).toEqual([
      one,
      two,
    ]);
  });

  // S must be an object even though E and G accept lists. EOD may be left out, but once present it
  // needs its T2.
  it.each([
    ['E missing', { E: undefined }],
    ['S as a list', { S: [] }],
    ['an event without SGID', { E: { a: { ...event(1), SGID: undefined } } }],
    ['an EOD without its minute', { E: { a: event(1, { EOD: { A: { R: { S: '1:0' } } } }) } }],
  ])('fails on %s', (_name, extra) => {
    expect(() => read(extra)).toThrow();
  });
});
