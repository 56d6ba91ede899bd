/*
 * Checks how a pre-match event is read from JSON and what its helper functions derive from it.
 * Each case takes one complete base document, replaces a few top-level members and reads the
 * result through the real decoder. The first cases cover category order, defaults and stream field
 * order; the later ones cover names, ids, local time and the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import { PreMatchEventEntity, PreMatchEventEntityExt } from './pre_match_event_entity';

/**
 * The id doubles as every descriptive text, so an expected list can name markets by id alone.
 */
const market = (id: string, gcat: string) => ({
  CNT: '',
  CNTLABEL: '',
  DS: id,
  GCAT: gcat,
  ID: id,
  MARKETID: id,
  MDESC: id,
  P: '1',
  VW: '0',
  SGN: ['1', '2'],
  SGNK: ['1', '2'],
});
/**
 * The table lists Goals before Main and the first market is a Goals one, yet Main has the lower
 * code. Order by table position or by first appearance would therefore fail the ordering test.
 */
const base = {
  CATMARKET: [
    { CODE: '2', VALUE: 'Goals' },
    { CODE: '1', VALUE: 'Main' },
  ],
  DS: 'Home - Away',
  C: '123',
  EXCLUDED_BONUS: [],
  EXTID: 'VX_123',
  GID: 7,
  GN: 'Premier League',
  MK: [market('G1', 'Goals'), market('M1', 'Main'), market('G2', 'Goals')],
  SGID: 1,
  SID: 1,
  ID: 99,
  SG: 'England',
  STARTDATE: '2026-03-01 13:05:00',
  TRANS: {},
};
/**
 * The merge is shallow: a member given here replaces the base one whole, and an explicit undefined
 * hides it.
 */
const read = (extra: Record<string, unknown> = {}) => PreMatchEventEntity.fromJson({ ...base, ...extra });

describe('PreMatchEventEntity', () => {
  it('orders categories by their code, each list in market order', () => {
    const groups = PreMatchEventEntityExt.marketsGroupedByCategory(read());
    expect([...groups].map(([name, list]) => [name, list.map((m) => m.id)])).toEqual([
      ['Main', ['M1']],
      ['Goals', ['G1', 'G2']],
    ]);
  });

  it('puts a category without a code after the coded ones instead of failing', () => {
    // "Extra" comes first in the market list but has no table entry, so its missing code must sort
    // it behind Main.
    const groups = PreMatchEventEntityExt.marketsGroupedByCategory(
      read({ MK: [market('X', 'Extra'), market('M1', 'Main')] }),
    );
    expect([...groups.keys()]).toEqual(['Main', 'Extra']);
  });

  it('reads defaults and absent parts', () => {
    // Empty lists stand for "nothing" in both members, but they read differently: no line holder
    // at all, against an odds holder of size 0.
    const event = read({ AUX: [], O: [] });
    expect([
      event.aux,
      event.odds.odds.size,
      event.boostedOdds,
      event.sportCastFixtureId,
      event.playerEid,
    ]).toEqual([undefined, 0, [], '', 0]);
    expect(PreMatchEventEntityExt.oddsIds(event)).toEqual([]);
    // Line values may be numbers and become text, whereas a number in "O" is refused further down.
    expect(
      read({ AUX: { S_OU: { '2.5': 2.5 } } })
        .aux?.lines.get('S_OU')
        ?.get('2.5'),
    ).toBe('2.5');
  });

  it('keeps the odds map in wire order for the stream fields', () => {
    // The document is written as text and read with parseJson because a plain JavaScript object
    // moves integer-like keys to the front: "10" would come before "S_1X2_1" and the wire order
    // would be lost.
    const text = JSON.stringify({ ...base, O: {} }).replace('"O":{}', '"O":{"S_1X2_1":"1.5","10":"2.0"}');
    expect(PreMatchEventEntityExt.oddsIds(PreMatchEventEntity.fromJson(parseJson(text)))).toEqual([
      'S_1X2_1',
      '10',
    ]);
  });

  it.each<[string, string, string, string]>([
    ['England', 'Premier League', 'ENGLAND - PREMIER LEAGUE', 'sg and group'],
    ['Friendlies', 'friendlies', 'FRIENDLIES', 'equal names'],
  ])('league name of %s / %s', (sg, gn, expected) => {
    expect(PreMatchEventEntityExt.leagueName(read({ SG: sg, GN: gn }))).toBe(expected);
  });

  it('splits teams at " - " only, and reads the outside id of the branded virtual football', () => {
    const versus = read({ DS: 'Home v Away' });
    expect([PreMatchEventEntityExt.teamOne(versus), PreMatchEventEntityExt.teamTwo(versus)]).toEqual([
      'Home v Away',
      '',
    ]);
    // Sport 101 takes the piece after "_", so "VX_123" gives "123"; sport 1 keeps the whole id.
    // The "VX_" prefix alone is enough for isVexaEvent.
    expect(PreMatchEventEntityExt.parsedExtId(read({ SID: 101 }))).toBe('123');
    expect(PreMatchEventEntityExt.parsedExtId(read())).toBe('VX_123');
    expect(PreMatchEventEntityExt.isVexaEvent(read())).toBe(true);
    expect(PreMatchEventEntityExt.isVexaEvent(read({ EXTID: '55' }))).toBe(false);
  });

  it('formats the start in local time', () => {
    const event = read();
    // The stored 13:05 is expected as 14:05, so these texts hold only where local time is one hour
    // ahead of the stored time.
    expect(PreMatchEventEntityExt.date(event)).toBe('1 Mar, 14:05');
    expect(PreMatchEventEntityExt.formattedRoundSpecialsFooter(event, 12)).toBe('14:05 • 12 markets');
    expect(PreMatchEventEntityExt.formattedDate(event)).toBe('Sun 01 Mar, 2026, 01 Mar 14:05');
  });

  it.each([
    ['TRANS missing', { TRANS: undefined }],
    ['an odd that is a number', { O: { k: 1.5 } }],
    ['AUX as a non-empty list', { AUX: ['x'] }],
    ['EXCLUDED_BONUS missing', { EXCLUDED_BONUS: undefined }],
    ['a start in another form', { STARTDATE: '2026-03-01' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => read(extra)).toThrow();
  });
});
