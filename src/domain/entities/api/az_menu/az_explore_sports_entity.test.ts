/*
 * Checks the A-Z sports tree and the players categories from raw JSON to the views built on them.
 * Small builders make JSON for each level, the readers turn it into records through the platform's
 * parser, and the tests compare ids, order and texts. Order is part of most results, so maps are
 * spread into arrays of keys before they are compared. Where integer-like ids must keep a given
 * order, the JSON is written as text instead of being built as an object.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import {
  AzExploreSportsEntity,
  AzGroupEntityExt,
  AzSportEntityExt,
  AzSuperGroupEntityExt,
  AzExploreSportsEntityExt as Ext,
} from './az_explore_sports_entity';
import { AzPlayersSoccerEntity, AzPlayersSoccerEntityExt } from './az_players_soccer_entity';

type Json = Record<string, unknown>;
/**
 * The overrides are spread last, so a test can replace a default, as with NUM 7 or the text P '1',
 * without restating the rest.
 */
const group = (p: number, name: string, over: Json = {}): Json => ({
  P: p,
  V_I: 0,
  G_DESC: name,
  NUM: 1,
  ...over,
});
/**
 * An undefined name is dropped by JSON.stringify, so the record is read from an answer without
 * SG_DESC, not from one holding null.
 */
const superGroup = (p: number, name: string | undefined, g: Json): Json => ({
  P: p,
  SG_LANG: {},
  SG_DESC: name,
  G: g,
});
const sport = (p: number, name: string | undefined, sg: Json, over: Json = {}): Json => ({
  P: p,
  S_DESC: name,
  SG: sg,
  AP: 0,
  S_LANG: {},
  ...over,
});
/**
 * Goes through real JSON text, so undefined fields vanish. The object passed in has already put
 * integer-like keys in ascending order: '2' comes before '5' however the test lists them.
 */
const tree = (pal: Json, trans: Json = {}) =>
  AzExploreSportsEntity.fromJson(parseJson(JSON.stringify({ PAL: pal, TRANS: trans })));

// Integer-like keys throughout: a plain object would move them into numeric order.
const TREE_TEXT = `{"PAL":{
  "5":{"P":2,"S_DESC":"Tennis","AP":0,"S_LANG":{},"SG":{"30":{"P":1,"SG_LANG":{},"SG_DESC":"ATP","G":{"301":{"P":1,"V_I":0,"G_DESC":"Open"}}}}},
  "1":{"P":1,"S_DESC":"Soccer","AP":0,"S_LANG":{},"SG":{
    "20":{"P":2,"SG_LANG":{},"SG_DESC":"Spain","G":{"9":{"P":1,"V_I":0,"G_DESC":"Liga-Vexa"}}},
    "10":{"P":1,"SG_LANG":{},"SG_DESC":"England Premier","G":{"100":{"P":2,"V_I":0,"G_DESC":"PL"},"7":{"P":1,"V_I":0,"G_DESC":"b"},"8":{"P":1,"V_I":0,"G_DESC":"B","isSelected":true}}}}},
  "1000001":{"P":1,"S_DESC":"Soccer Antepost","AP":0,"S_LANG":{},"SG":{}}
},"TRANS":{"C#12":"Goals"}}`;

describe('AzExploreSportsEntity', () => {
  // Parses afresh on each call, so one test never sees records made by another.
  const read = () => AzExploreSportsEntity.fromJson(parseJson(TREE_TEXT));

  // Sorts the fixture at all three levels, then sends it through text and back, because the order
  // lives only in the key order of the stored JSON.
  it('sorts each level by priority then name, code units, and stores and reads back in that order', () => {
    const sorted = Ext.sorted(read());
    // "Soccer" before "Soccer Antepost" at one priority.
    expect([...sorted.pal.keys()]).toEqual(['1', '1000001', '5']);
    const soccer = sorted.pal.get('1');
    expect([...(soccer?.sg.keys() ?? [])]).toEqual(['10', '20']);
    // Groups 7 and 8 share priority 1, so the name decides: "B" is code unit 66 and "b" is 98,
    // which puts 8 first. Group 100 has priority 2 and comes last, although it was sent first.
    expect([...(soccer?.sg.get('10')?.g.keys() ?? [])]).toEqual(['8', '7', '100']);
    const stored = stringifyJson(sorted.toJson());
    const back = AzExploreSportsEntity.fromJson(parseJson(stored));
    expect(back.equals(sorted)).toBe(true);
    // Key order is checked apart from equals, so the test does not depend on whether equals looks
    // at the order of a map.
    expect([...back.pal.keys()]).toEqual(['1', '1000001', '5']);
    expect([...(back.pal.get('1')?.sg.get('10')?.g.keys() ?? [])]).toEqual(['8', '7', '100']);
    expect(stringifyJson(back.toJson())).toBe(stored);
  });

  // Uses toBe, which compares identity: sorting rebuilds the maps around the groups but must hand
  // on the group records and the texts themselves.
  it('keeps unchanged groups as the same records when sorting', () => {
    const original = read();
    const sorted = Ext.sorted(original);
    expect(sorted.pal.get('1')?.sg.get('10')?.g.get('7')).toBe(
      original.pal.get('1')?.sg.get('10')?.g.get('7'),
    );
    expect(sorted.trans).toBe(original.trans);
  });

  // Sport 5 has no S_DESC, so it sorts and shows as "Tennis", ahead of "Zed" at the same priority.
  // Super group b has no name either, but there the empty text itself is compared, so b precedes
  // "Named".
  it('falls back to the second name for sports only, and an empty name sorts first', () => {
    const sorted = Ext.sorted(
      tree({
        '2': sport(1, 'Zed', {}),
        '5': sport(
          1,
          undefined,
          { a: superGroup(1, 'Named', {}), b: superGroup(1, undefined, {}) },
          { N: 'Tennis' },
        ),
      }),
    );
    expect(Ext.sports(sorted).map((s) => [s.sportId, s.description, s.eventCount])).toEqual([
      ['5', 'Tennis', -1],
      ['2', 'Zed', -1],
    ]);
    expect([...(sorted.pal.get('5')?.sg.keys() ?? [])]).toEqual(['b', 'a']);
  });

  it.each([
    ['"P" 1.9 reads as 1', { P: 1.9 }, 1],
    ['no "TF" gives five zeros', {}, 1],
  ])('%s', (_case, over, p) => {
    // Both rows lack TF, so the five zeros are checked for each; only the first row replaces P.
    const s = tree({ '1': sport(1, 'S', {}, over) }).pal.get('1');
    expect(s?.p).toBe(p);
    expect(s?.tf).toEqual([0, 0, 0, 0, 0]);
  });

  // The text '1' sits on a group, three levels down, yet the read of the whole tree fails: one bad
  // required number is not skipped or converted.
  it('refuses a text priority', () => {
    expect(() =>
      tree({ '1': sport(1, 'S', { a: superGroup(1, 'x', { g: group(1, 'g', { P: '1' }) }) }) }),
    ).toThrow(RecordReadError);
  });

  it('answers the soccer, selection and lookup views', () => {
    const t = read();
    expect([Ext.hasPlayersSoccer(t), Ext.hasAntepostSoccer(t), Ext.hasSpecialsSoccer(t)]).toEqual([
      false,
      true,
      false,
    ]);
    // The tree is unsorted here, so the order is the one sent: super group 20 gives 9, then super
    // group 10 gives 100, 7 and 8.
    expect([...Ext.soccerGroupLeagues(t).keys()]).toEqual(['9', '100', '7', '8']);
    expect([...Ext.selectedGroups(t).keys()]).toEqual(['8']);
    expect([...Ext.getGroupsBySportId(t, '77').keys()]).toEqual([]);
    expect([Ext.categoryMarketName(t, '12'), Ext.categoryMarketName(t, '13')]).toEqual(['Goals', '13']);
    // Group 7 sits under super group 10, so asking for it under 20 is false even though the sport
    // contains it.
    expect([Ext.containsGroup(t, '7', '1', '10'), Ext.containsGroup(t, '7', '1', '20')]).toEqual([
      true,
      false,
    ]);
    const soccer = t.pal.get('1');
    expect(soccer && AzSportEntityExt.findSGIDFromGroupId(soccer, '100')).toBe('10');
    expect(soccer && AzSportEntityExt.findSGIDFromGroupId(soccer, '404')).toBe('');
    expect(Ext.specialsSoccerLeagues(t).size).toBe(0);
  });

  // Without any sport the views still answer with empty lists, empty maps or false, so callers
  // need no check beforehand.
  it('gives an empty tree empty views', () => {
    const t = tree({});
    expect([
      Ext.sports(t),
      Ext.hasPlayersSoccer(t),
      Ext.selectedGroups(t).size,
      Ext.containsGroup(t, '1', '1', '1'),
    ]).toEqual([[], false, 0, false]);
  });

  // Group 5 is selected under both A and B. Setting an existing Map key keeps its position but
  // replaces its value, so 5 stays ahead of 6 and carries the description "later".
  it('keeps a group selected under two super groups once, first place, later record', () => {
    const t = tree({
      '1': sport(1, 'S', {
        a: superGroup(1, 'A', {
          '5': group(1, 'first', { isSelected: true }),
          '6': group(2, 'six', { isSelected: true }),
        }),
        b: superGroup(2, 'B', { '5': group(1, 'later', { isSelected: true }) }),
      }),
    });
    expect([...Ext.selectedGroups(t)].map(([id, g]) => [id, g.groupDescription])).toEqual([
      ['5', 'later'],
      ['6', 'six'],
    ]);
  });

  // The text before the first blank is taken: without a blank the whole name stays, and a blank at
  // index 0 leaves nothing.
  it.each([
    ['England Premier League', 'England'],
    ['International', 'International'],
    ['', ''],
    [' Leading blank', ''],
  ])('countryName of %j', (name, expected) => {
    const t = tree({ '1': sport(1, 'S', { a: superGroup(1, name, {}) }) });
    const sg = t.pal.get('1')?.sg.get('a');
    expect(sg && AzSuperGroupEntityExt.countryName(sg)).toBe(expected);
  });

  // The word is removed wherever it stands and the remaining outer blanks are trimmed. The match
  // is case-sensitive, so "antepost Golf" is untouched.
  it.each([
    ['Soccer Antepost', 'Soccer'],
    ['Antepost Tennis', 'Tennis'],
    ['antepost Golf', 'antepost Golf'],
  ])('outRightsSportsDescription of %j', (name, expected) => {
    const s = tree({ '1': sport(1, name, {}) }).pal.get('1');
    expect(s && AzSportEntityExt.outRightsSportsDescription(s)).toBe(expected);
  });

  // The lookup needs the exact description: other letter case or one trailing blank already gives
  // "International".
  it.each([
    ['Liga-Vexa', 'Spain'],
    ['Vexa-US Open', 'US'],
    ['liga-vexa', 'International'],
    ['Liga-Vexa ', 'International'],
    ['', 'International'],
  ])('descriptionToCountryName of %j', (name, expected) => {
    const g = tree({ '1': sport(1, 'S', { a: superGroup(1, 'A', { x: group(1, name) }) }) })
      .pal.get('1')
      ?.sg.get('a')
      ?.g.get('x');
    expect(g && AzGroupEntityExt.descriptionToCountryName(g)).toBe(expected);
  });

  // The text is joined by hand so that 102 stands before 1 and 101. It must stay ahead of 101
  // despite priority 3 against 2, which shows that sports keep the answer's order while super
  // groups y and x are reordered.
  it('keeps the two branded virtual sports with super groups by priority', () => {
    const vt = JSON.stringify(sport(3, 'VT', { x: superGroup(2, 'X', {}), y: superGroup(1, 'Y', {}) }));
    const others = `"1":${JSON.stringify(sport(1, 'Soccer', {}))},"101":${JSON.stringify(sport(2, 'VS', {}))}`;
    const t = AzExploreSportsEntity.fromJson(parseJson(`{"PAL":{"102":${vt},${others}},"TRANS":{}}`));
    const vexa = Ext.vexaSports(t);
    expect([...vexa.pal.keys()]).toEqual(['102', '101']);
    expect([...(vexa.pal.get('102')?.sg.keys() ?? [])]).toEqual(['y', 'x']);
  });

  // Keys that are not whole positive numbers must be passed over without an error, leaving 101 in
  // the result.
  it.each(['-1', 'x'])('keeps the answer when a sport id key is %j', (key) => {
    const others = `${JSON.stringify(key)}:${JSON.stringify(sport(1, 'Odd', {}))}`;
    const vs = JSON.stringify(sport(2, 'VS', {}));
    const t = AzExploreSportsEntity.fromJson(parseJson(`{"PAL":{${others},"101":${vs}},"TRANS":{}}`));
    expect([...Ext.vexaSports(t).pal.keys()]).toEqual(['101']);
  });
});

describe('AzPlayersSoccerEntity', () => {
  // P is unknown so that a test can also pass a number, which the reader has to refuse.
  const ply = (cat: string, p: unknown, sg: Json, over: Json = {}): Json => ({
    CAT: cat,
    AP: 0,
    NUM: 0,
    P: p,
    SG: sg,
    TF: [1, 1, 1, 1, 1],
    ...over,
  });
  // Fills in the required fields the tests don't vary; PLY has no default, so each test passes its
  // own.
  const read = (json: Json) =>
    AzPlayersSoccerEntity.fromJson(parseJson(JSON.stringify({ S_ID: 301, MK: {}, TRANS: {}, ...json })));

  // A label is used only when the code has a text of its own. A missing or null label falls back
  // to the code, and both come out in upper case.
  it.each([
    [{}, 'goalscorer', 'GOALSCORER'],
    [{ goalscorer: 'First goal' }, 'goalscorer', 'FIRST GOAL'],
    [{ other: 'x' }, 'goalscorer', 'GOALSCORER'],
    [{ goalscorer: null }, 'goalscorer', 'GOALSCORER'],
  ])('categoryName with labels %j', (labels, code, expected) => {
    const entity = read({ PLY: [], groupMarketLabels: labels });
    expect(AzPlayersSoccerEntityExt.categoryName(entity, code)).toBe(expected);
  });

  // TF is required on a category but has a default on the super groups inside it, so the same
  // missing key fails at one level and gives zeros at the other.
  it('reads absent or null labels as empty, refuses a category without TF or with a number P', () => {
    expect(read({ PLY: [] }).groupMarketLabels.size).toBe(0);
    expect(read({ PLY: [], groupMarketLabels: null }).groupMarketLabels.size).toBe(0);
    expect(() => read({ PLY: [ply('c', '1', {}, { TF: undefined })] })).toThrow(RecordReadError);
    expect(() => read({ PLY: [ply('c', 1, {})] })).toThrow(RecordReadError);
    const sg = read({ PLY: [ply('c', '1', { a: superGroup(1, 'A', {}) })] }).ply[0]?.sg.get('a');
    expect(sg?.tf).toEqual([0, 0, 0, 0, 0]);
  });

  // Groups y and z tie at 7, so the name puts y first, and x with 3 comes last. This is the
  // reverse of the tree's rule, where a lower number comes first.
  it('orders categories by position and groups by count, descending, then name', () => {
    const entity = read({
      PLY: [
        ply('second', '2', {}),
        ply('first', '1', {
          a: superGroup(1, 'A', {
            x: group(1, 'x', { NUM: 3 }),
            z: group(1, 'z', { NUM: 7 }),
            y: group(1, 'y', { NUM: 7 }),
          }),
        }),
      ],
    });
    const ordered = AzPlayersSoccerEntityExt.ordered(entity);
    expect(ordered.ply.map((c) => c.cat)).toEqual(['first', 'second']);
    expect([...(ordered.ply[0]?.sg.get('a')?.g.keys() ?? [])]).toEqual(['y', 'z', 'x']);
  });
});
