/*
 * Checks that records passed through toCarried, structuredClone and fromCarried come back equal,
 * as instances of their own classes. A record with many kinds of field is read from JSON text
 * once, and the cases share that original and its adopted copy, which they only read. A stored
 * entity with nested maps then makes the same trip, and the last case shows what a clone gives
 * without the carrying step.
 */
import { describe, expect, it } from 'vitest';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  f,
  fromCarried,
  isReadonlyMap,
  JsonFraction,
  parseJson,
  record,
  stringifyJson,
  toCarried,
  union,
} from '.';

// A record of every kind of field the kit offers; its wire text is read, carried through a structured
// clone (what a worker's answer goes through) and adopted.
class Leaf extends record('Leaf', { id: f.text('ID'), tags: f.list('T', f.int()) }) {
  /**
   * The getter lives on the prototype, which a structured clone does not keep, so it answers after
   * the trip only if the nested value is a real Leaf again.
   */
  get shout(): string {
    return this.id.toUpperCase();
  }
}
class Win extends record('Win', { kind: f.text('k'), amount: f.double('a') }) {}
class Loss extends record('Loss', { kind: f.text('k') }) {}
const Outcome = union('Outcome', 'k', { win: Win, loss: Loss });

/**
 * The text below has no "A", so absent reads as undefined. The converter turns "four" into its
 * length, 4; run a second time on that 4 it would give -1, so a carried value must not be
 * converted again.
 */
class Everything extends record('Everything', {
  text: f.text('S'),
  int: f.int('I'),
  num: f.num('N'),
  double: f.double('D'),
  kind: f.numWithKind('K'),
  flag: f.bool('B'),
  when: f.date('W'),
  absent: f.text('A').optional(),
  status: f.oneOf('ST', ['open', 'closed'], 'closed'),
  json: f.json('J'),
  small: f.map('SM', f.record(Leaf)),
  wide: f.map('WM', f.text()),
  leaves: f.list('L', f.record(Leaf)),
  outcome: f.record('O', Outcome),
  loose: f.conv('C', (raw) => (typeof raw === 'string' ? raw.length : -1)),
}) {}

/**
 * A plain object lists integer-like keys first and ascending (0, 1, 2, 3, 7 and so on, then x and
 * a). These keys are out of that order, so losing the wire order shows.
 */
const wideKeys = ['9', '301', '1', 'x', '42', '7', '1000001', '3', '2', '0', 'a'];
const wide = Object.fromEntries(wideKeys.map((k) => [k, `v${k}`]));
const text = `{"S":"é\\u0091x","I":3,"N":2.5,"D":1500.0,"K":3.0,"B":true,"W":"2026-12-28 23:30:00",
"ST":"open","J":{"b":[1,{"c":null}],"a":2},
"SM":{"7":{"ID":"seven","T":[1,2]},"301":{"ID":"three-oh-one"},"1":{"ID":"one"}},
"WM":{${wideKeys.map((k) => `"${k}":"${wide[k]}"`).join(',')}},
"L":[{"ID":"a","T":[]},{"ID":"b","T":[5]}],"O":{"k":"win","a":2.0},"C":"four"}`;

/**
 * A parameter of type never lets a constructor fit here whatever values it takes.
 */
const roundTrip = <R>(type: abstract new (values: never) => R, value: R): R =>
  fromCarried(type, structuredClone(toCarried(type, value)));

describe('records carried across a structured clone', () => {
  const original = Everything.fromJson(parseJson(text));
  const adopted = roundTrip(Everything, original);

  it('come back equal, as their own classes, writing the same text', () => {
    expect(adopted).toBeInstanceOf(Everything);
    expect(adopted.equals(original)).toBe(true);
    // deepEqual counts 3 and 3.0 as the same number, so equality alone may not show a lost decimal
    // point; the written text does.
    expect(stringifyJson(adopted.toJson())).toBe(stringifyJson(original.toJson()));
    expect(adopted.small.get('7')).toBeInstanceOf(Leaf);
    expect(adopted.small.get('7')?.shout).toBe('SEVEN');
    expect(adopted.outcome).toBeInstanceOf(Win);
  });

  // Each actual value is a function, so it is worked out inside its own case and a throw there
  // fails that case alone.
  it.each([
    ['integer-like keys of a small map keep wire order', () => [...adopted.small.keys()], ['7', '301', '1']],
    ['integer-like keys of a wide map keep wire order', () => [...adopted.wide.keys()], wideKeys],
    [
      'a whole number written with a point stays a fraction',
      () => adopted.kind instanceof JsonFraction,
      true,
    ],
    ['a double is written as one', () => stringifyJson(adopted.toJson()).includes('"D":1500.0'), true],
    ['a date is a Date at the same instant', () => adopted.when?.getTime(), original.when?.getTime()],
    ['an absent optional stays absent', () => adopted.absent, undefined],
    ['a converter value is kept', () => adopted.loose, 4],
    ['a text starting with the worker mark is unchanged', () => adopted.text, 'é\u0091x'],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it('are frozen like read records: instances, lists and maps refuse changes', () => {
    expect(Object.isFrozen(adopted)).toBe(true);
    expect(Object.isFrozen(adopted.leaves)).toBe(true);
    expect(Object.isFrozen(adopted.small.get('7')?.tags)).toBe(true);
    for (const map of [adopted.small, adopted.wide]) {
      expect(isReadonlyMap(map)).toBe(true);
      // Freezing a native Map does not stop its set method, so the refusal is tested by a real
      // call; the cast only gets past the read-only type.
      expect(() => (map as Map<string, unknown>).set('x', 1 as never)).toThrow();
    }
  });

  it('the stored sports tree: same tree, the record classes of the tree, order kept', () => {
    const tree = AzExploreSportsEntity.fromJson(
      parseJson(`{"PAL":{"1000001":{"P":2,"AP":0,"S_LANG":{},"SG":{}},"1":{"P":1,"AP":1,"S_LANG":{"en":"Soccer"},
"SG":{"44":{"P":1,"SG_LANG":{},"G":{"9":{"P":1,"V_I":0,"MKT":{"2":{"x":3.0}},"isSelected":true},"10":{"P":2,"V_I":1}}}}}},
"TRANS":{"2":"b","1":"a"}}`),
    );
    const back = roundTrip(AzExploreSportsEntity, tree);
    expect(back).toBeInstanceOf(AzExploreSportsEntity);
    expect(back.equals(tree)).toBe(true);
    // As keys of a plain object, 1 would come before 1000001, so this order shows that the wire
    // order was kept.
    expect([...back.pal.keys()]).toEqual(['1000001', '1']);
    expect([...back.trans.keys()]).toEqual(['2', '1']);
    expect(back.pal.get('1')?.sg.get('44')?.g.get('9')?.isSelected).toBe(true);
  });

  it('a plain clone of a record, without carrying, is not a record (why carrying exists)', () => {
    const clone = structuredClone(original) as unknown;
    expect(clone).not.toBeInstanceOf(Everything);
    expect(() => fromCarried(Everything, undefined)).toThrow(TypeError);
  });
});
