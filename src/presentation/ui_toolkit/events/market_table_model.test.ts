/*
 * Checks how marketTableModel lays out a market's signs, lines and odds for different view types,
 * and tests the spread helpers and the list of odd keys beside it. Most tests build a market with
 * input, run it through the model and flatten the result with shape, so a whole table compares
 * with one literal. The expected keys read M_sign without a line and M@line_sign with one, and
 * "lock" marks an odd that is not bound. No test relies on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  compareSpreads,
  type MarketTableInput,
  type MarketTableModel,
  marketTableModel,
  spreadLabel,
  spreadsOf,
  type TableCell,
  tableOddKeys,
} from './market_table_model';

/**
 * Builds a small market from plain records. The remaining overrides are spread last, so they win
 * over the defaults even when undefined: viewType: undefined really clears the default 0.
 */
function input(
  over: Partial<MarketTableInput> & {
    odds?: Record<string, string>;
    /**
     * Market id, then line, then the line's text. The line goes into the odd key and the text can
     * be shown. Object.entries puts integer-like keys such as "1" first, so a test that depends on
     * entry order with such keys should build its Map directly.
     */
    lines?: Record<string, Record<string, string>>;
    /**
     * Texts by prefixed key: M# or MCU# before an odd key, MH# before a market id.
     */
    t?: Record<string, unknown>;
  },
): MarketTableInput {
  // lines has no default on purpose: leaving it out gives aux as undefined, which is what the
  // tests "without lines" feed to the model.
  const { odds = {}, lines, t = {}, ...rest } = over;
  return {
    viewType: 0,
    marketId: 'M',
    oddsMap: new Map(Object.entries(odds)),
    aux: lines ? new Map(Object.entries(lines).map(([k, v]) => [k, new Map(Object.entries(v))])) : undefined,
    trans: new Map(Object.entries(t)),
    signLabels: [],
    signKeys: [],
    cntLabel: 'Total',
    teamOne: 'Lions',
    teamTwo: 'Eagles',
    selectedOdds: [],
    boostedOdds: [],
    ...rest,
  };
}

/** A compact picture of a table: one string per cell, rows as arrays. */
function shape(model: MarketTableModel): string[][] {
  // A model without rows becomes its kind in a one-cell table, so a wrong kind fails as a readable
  // difference.
  if (model.kind !== 'table') return [[model.kind]];
  // Calls itself for grids and stacks. Values, selection, boosts and insets are left out, so a
  // test that cares about those must look at the model directly.
  const cell = (c: TableCell): string => {
    switch (c.kind) {
      case 'empty':
        return '_';
      case 'text':
        return `"${c.text}"`;
      case 'sign':
        // An unbound odd shows as "lock" in place of its key, so a locked cell cannot pass for one
        // that can be bet on.
        return `${c.label}=${c.odd.bound ? c.odd.key : 'lock'}`;
      case 'beside':
        return `${c.sign}|${c.odd.bound ? c.odd.key : 'lock'}`;
      case 'described':
        return `${c.description}:${c.odd.bound ? c.odd.key : 'lock'}`;
      case 'grid':
        return `grid${c.columns}[${c.cells.map(cell).join(',')}]`;
      case 'stack':
        return `[${c.cells.map(cell).join('/')}]`;
    }
  };
  return model.rows.map((row) => (row.header ? ['H', ...row.cells.map(cell)] : row.cells.map(cell)));
}

/**
 * Counts from one: signs(3) gives s1, s2, s3.
 */
const signs = (n: number) => Array.from({ length: n }, (_, i) => `s${i + 1}`);

describe('view 0: signs in rows of three', () => {
  // Four signs are the exception to rows of three: they split two and two, not three and one. Five
  // and seven fill their last row with empty cells, while one and two get a single shorter row
  // without padding.
  it.each([
    [1, [['S1=M_s1']]],
    [2, [['S1=M_s1', 'S2=M_s2']]],
    [3, [['S1=M_s1', 'S2=M_s2', 'S3=M_s3']]],
    [
      4,
      [
        ['S1=M_s1', 'S2=M_s2'],
        ['S3=M_s3', 'S4=M_s4'],
      ],
    ],
    [
      5,
      [
        ['S1=M_s1', 'S2=M_s2', 'S3=M_s3'],
        ['S4=M_s4', 'S5=M_s5', '_'],
      ],
    ],
    [
      7,
      [
        ['S1=M_s1', 'S2=M_s2', 'S3=M_s3'],
        ['S4=M_s4', 'S5=M_s5', 'S6=M_s6'],
        ['S7=M_s7', '_', '_'],
      ],
    ],
  ])('%i signs', (n, rows) => {
    // Labels are the keys in upper case, so the picture tells apart a label (S1) and a key (M_s1).
    const keys = signs(n);
    const model = marketTableModel(input({ signKeys: keys, signLabels: keys.map((k) => k.toUpperCase()) }));
    expect(shape(model)).toEqual(rows);
  });

  it('a translation under M# and the odd key replaces the sign text', () => {
    // The translation key is M# followed by the odd key M_X. The signs 1 and 2 have no such entry
    // and keep their labels.
    const model = marketTableModel(
      input({ signKeys: ['1', 'X', '2'], signLabels: ['1', 'X', '2'], t: { 'M#M_X': 'Draw' } }),
    );
    expect(shape(model)).toEqual([['1=M_1', 'Draw=M_X', '2=M_2']]);
  });

  it('the branded virtual sport shows only its open signs when it has five or more', () => {
    const keys = signs(6);
    // Only s2 and s5 count as open here: 1.00 and -1 are closed prices, and s4 and s6 have no
    // price.
    const odds = { M_s2: '2.10', M_s5: '3.00', M_s1: '1.00', M_s3: '-1' };
    const labels = keys.map((k) => k.toUpperCase());
    expect(
      shape(marketTableModel(input({ signKeys: keys, signLabels: labels, odds, sportId: 3000390 }))),
    ).toEqual([['S2=M_s2', 'S5=M_s5']]);
    // With no open sign this sport gets no rows, not a table of locked ones.
    expect(
      shape(marketTableModel(input({ signKeys: keys, signLabels: labels, odds: {}, sportId: 3000390 }))),
    ).toEqual([]);
    // Another sport keeps every sign.
    expect(
      shape(marketTableModel(input({ signKeys: keys, signLabels: labels, odds, sportId: 3000001 }))),
    ).toHaveLength(2);
  });

  it('marks selected and boosted odds and gives missing values as absent', () => {
    // The second odd is boosted but has no price, which shows that the flags are set from their
    // own lists and do not depend on a value.
    const model = marketTableModel(
      input({
        signKeys: ['1', '2'],
        signLabels: ['1', '2'],
        odds: { M_1: '1.5' },
        selectedOdds: ['M_1'],
        boostedOdds: ['M_2'],
      }),
    );
    // Narrows the union so that rows can be read. The flags checked below do not appear in shape.
    if (model.kind !== 'table') throw new Error('table expected');
    const [one, two] = model.rows[0]?.cells ?? [];
    expect(one).toMatchObject({ odd: { key: 'M_1', value: '1.5', selected: true, boosted: false } });
    expect(two).toMatchObject({ odd: { key: 'M_2', value: undefined, selected: false, boosted: true } });
  });
});

describe('views 21 and 34: signs in rows of two', () => {
  it.each([21, 34])('view %i', (viewType) => {
    // Three signs leave one over, so the second row is padded to two cells.
    const model = marketTableModel(input({ viewType, signKeys: signs(3), signLabels: ['A', 'B', 'C'] }));
    expect(shape(model)).toEqual([
      ['A=M_s1', 'B=M_s2'],
      ['C=M_s3', '_'],
    ]);
  });
});

describe('views 6 and 17: correct scores', () => {
  const keys = ['1:0', '2:0', '2:1', '0:0', '1:1', '0:1', 'OTH'];
  // A price for each key, so that no row is dropped for being closed and the sorting can be
  // checked alone.
  const allOpen = Object.fromEntries(keys.map((k) => [`M_${k}`, '5.0']));

  it('sorts home wins, draws and other, away wins into three columns', () => {
    // The columns get three, three and one entries, and the away column is padded. OTH is not a
    // score and follows the draws in the middle. With no sign labels given, the other cells show
    // their keys.
    const model = marketTableModel(
      input({ viewType: 6, signKeys: keys, odds: allOpen, t: { 'M#M_OTH': 'Other' } }),
    );
    expect(shape(model)).toEqual([
      ['1:0=M_1:0', '0:0=M_0:0', '0:1=M_0:1'],
      ['2:0=M_2:0', '1:1=M_1:1', '_'],
      ['2:1=M_2:1', 'Other=M_OTH', '_'],
    ]);
  });

  it('reads scores written with "-" the same way', () => {
    // The separator affects only the sorting: labels and odd keys keep the "-" as written.
    const model = marketTableModel(input({ viewType: 6, signKeys: ['1-0', '0-0', '0-2'], odds: {} }));
    expect(shape(model)).toEqual([['1-0=M_1-0', '0-0=M_0-0', '0-2=M_0-2']]);
  });

  it('keeps only rows with an open score, or every row when none is open', () => {
    // Rows are kept or dropped whole. 2:0 sits in the second row, so the closed 1:1 beside it
    // stays, while the first and third rows go.
    const onlyTwoNil = marketTableModel(input({ viewType: 6, signKeys: keys, odds: { 'M_2:0': '9.5' } }));
    expect(shape(onlyTwoNil)).toEqual([['2:0=M_2:0', '1:1=M_1:1', '_']]);
    expect(shape(marketTableModel(input({ viewType: 6, signKeys: keys, odds: {} })))).toHaveLength(3);
  });

  it('has two columns when there is no draw and no other key', () => {
    // With nothing for the middle, its column is left out instead of being filled with empty
    // cells.
    const model = marketTableModel(input({ viewType: 6, signKeys: ['1:0', '0:1'], odds: {} }));
    expect(shape(model)).toEqual([['1:0=M_1:0', '0:1=M_0:1']]);
  });

  it('a key that is no pair of scores does not fail the table: it joins the middle column', () => {
    // Two ways to be no score: ANY has no separator, and x:y has one but no numbers.
    const model = marketTableModel(input({ viewType: 6, signKeys: ['1:0', 'ANY', 'x:y', '0:1'], odds: {} }));
    expect(shape(model)).toEqual([
      ['1:0=M_1:0', 'ANY=M_ANY', '0:1=M_0:1'],
      ['_', 'x:y=M_x:y', '_'],
    ]);
  });

  it('view 17 leaves closed scores out and closes up the columns', () => {
    // Here single scores are dropped, not rows. 2:0 was second in its column and moves up beside
    // 0:1, giving one full row. With nothing open the table is empty, where view 6 would keep its
    // rows.
    const odds = { 'M_2:0': '7.0', 'M_0:1': '4.0', M_other: '12' };
    const model = marketTableModel(input({ viewType: 17, signKeys: [...keys, 'other'], odds }));
    expect(shape(model)).toEqual([['2:0=M_2:0', 'other=M_other', '0:1=M_0:1']]);
    expect(shape(marketTableModel(input({ viewType: 17, signKeys: keys, odds: {} })))).toEqual([]);
  });
});

describe('view 2: every line times every sign', () => {
  it('labels cells with the translation and the line, two a row', () => {
    // Three lines times two signs give six cells, taken line by line, so both signs of a line
    // share a row.
    const model = marketTableModel(
      input({
        viewType: 2,
        signKeys: ['O', 'U'],
        lines: { M: { '1.5': '1.5', '2.5': '2.5', '3.5': '3.5' } },
        t: { 'M#M_O': 'Over', 'M#M_U': 'Under' },
      }),
    );
    expect(shape(model)).toEqual([
      ['Over (1.5)=M@1.5_O', 'Under (1.5)=M@1.5_U'],
      ['Over (2.5)=M@2.5_O', 'Under (2.5)=M@2.5_U'],
      ['Over (3.5)=M@3.5_O', 'Under (3.5)=M@3.5_U'],
    ]);
  });

  it('without lines shows locked cells marked ( - )', () => {
    // Without lines one locked cell per sign remains, so the market still shows its signs.
    const model = marketTableModel(
      input({ viewType: 2, signKeys: ['O', 'U'], t: { 'M#M_O': 'Over', 'M#M_U': 'Under' } }),
    );
    expect(shape(model)).toEqual([['Over ( - )=lock', 'Under ( - )=lock']]);
  });
});

describe('view 3: lines sorted by number', () => {
  const base = { viewType: 3, signKeys: ['O', 'U'], signLabels: ['Over', 'Under'] };

  it('sorts lines by number, with a header of the over and under words and a narrow first column', () => {
    // By text, 10.5 would come before 2.5, and the entries are written in that order too, so only
    // a numeric sort passes. The "o" in the texts shows that the first column prints the line's
    // text while the odd keys use the line itself.
    const lines = { M: { '0.5': 'o0.5', '1.5': 'o1.5', '10.5': 'o10.5', '2.5': 'o2.5' } };
    const model = marketTableModel(input({ ...base, lines }));
    expect(shape(model)).toEqual([
      ['H', '"Total"', '"Over"', '"Under"'],
      ['"o0.5"', 'Over=M@0.5_O', 'Under=M@0.5_U'],
      ['"o1.5"', 'Over=M@1.5_O', 'Under=M@1.5_U'],
      ['"o2.5"', 'Over=M@2.5_O', 'Under=M@2.5_U'],
      ['"o10.5"', 'Over=M@10.5_O', 'Under=M@10.5_U'],
    ]);
    // The first column takes a quarter, and the two signs share the remaining 0.75 equally.
    expect(model).toMatchObject({ columnFlex: [0.25, 0.375, 0.375] });
  });

  it('hides closed lines while any line is open, else shows all locked', () => {
    const lines = { M: { '1.5': '1.5', '2.5': '2.5' } };
    // One open sign is enough to keep a line: the row of 2.5 also keeps its Over cell, which has
    // no price. slice(1) skips the header row.
    const open = marketTableModel(input({ ...base, lines, odds: { 'M@2.5_U': '1.9' } }));
    expect(shape(open).slice(1)).toEqual([['"2.5"', 'Over=M@2.5_O', 'Under=M@2.5_U']]);
    expect(shape(marketTableModel(input({ ...base, lines }))).slice(1)).toHaveLength(2);
  });

  it('a wide market labels each cell with its line, three a row', () => {
    // With four signs there is no header and no column of lines, so each label has to carry its
    // own line.
    const model = marketTableModel(
      input({
        viewType: 3,
        signKeys: ['1', 'X', '2', 'N'],
        signLabels: ['A', 'B', 'C', 'D'],
        lines: { M: { '1': '1' } },
      }),
    );
    expect(shape(model)).toEqual([
      ['A (1)=M@1_1', 'B (1)=M@1_X', 'C (1)=M@1_2'],
      ['D (1)=M@1_N', '_', '_'],
    ]);
  });

  it('without lines shows a dash and locked cells', () => {
    expect(shape(marketTableModel(input(base)))).toEqual([
      ['H', '"Total"', '"Over"', '"Under"'],
      ['"-"', 'Over=lock', 'Under=lock'],
    ]);
  });

  it('uses the sign texts as headings when one has no over or under word', () => {
    // The heading words fall back to the sign labels in their given order.
    const model = marketTableModel(input({ ...base, signLabels: ['Yes', 'No'] }));
    expect(shape(model)[0]).toEqual(['H', '"Total"', '"Yes"', '"No"']);
  });
});

describe('view 7: over and under per group', () => {
  // The first word of a label names the group, so these four signs form two columns, Home and
  // Away, each with an over and an under.
  const base = {
    viewType: 7,
    signKeys: ['HO', 'HU', 'AO', 'AU'],
    signLabels: ['Home Over', 'Home Under', 'Away Over', 'Away Under'],
  };
  it('groups by first word and stacks O above U per line', () => {
    // The group name moves to the header, so the stacked cells need only O and U, with the over
    // sign's key on top.
    const model = marketTableModel(input({ ...base, lines: { M: { '1.5': '1.5' } } }));
    expect(shape(model)).toEqual([
      ['H', '"Total"', '"Home"', '"Away"'],
      ['"1.5"', '[O=M@1.5_HO/U=M@1.5_HU]', '[O=M@1.5_AO/U=M@1.5_AU]'],
    ]);
  });
  it('without lines shows one locked row', () => {
    // The groups come from the labels, not from the lines, so both columns are there even when the
    // line is only a dash.
    expect(shape(marketTableModel(input(base)))[1]).toEqual(['"-"', '[O=lock/U=lock]', '[O=lock/U=lock]']);
  });
});

describe('views 22 and 33: named lines', () => {
  // The shown name leaves out the part before ":", turns "^" into a space and ends at "#", after
  // which comes the value. The odd keys keep the whole string unchanged.
  const lines = { M: { '17:Ada^Obi#2.5': 'x' } };
  it('view 22 names the row after the player', () => {
    const model = marketTableModel(
      input({ viewType: 22, signKeys: ['Y'], signLabels: ['Yes'], lines: { M: { '17:Ada^Obi': 'x' } } }),
    );
    expect(shape(model)).toEqual([['"Ada Obi"', 'Yes=M@17:Ada^Obi_Y']]);
  });
  it('view 33 labels each cell with the name and the value', () => {
    const model = marketTableModel(input({ viewType: 33, signKeys: ['O', 'U'], lines }));
    expect(shape(model)).toEqual([['Ada Obi (2.5)=M@17:Ada^Obi#2.5_O', 'Ada Obi (2.5)=M@17:Ada^Obi#2.5_U']]);
  });
  // Unlike views 2 and 3, which show locked cells when there are no lines, these views have no
  // name to show and stay empty.
  it.each([22, 33])('view %i without lines has no rows', (viewType) => {
    expect(shape(marketTableModel(input({ viewType, signKeys: ['O'] })))).toEqual([]);
  });
});

describe('spreads', () => {
  it('sorts spreads taken from odd keys by number', () => {
    // N@9_1 belongs to another market and must not add a spread to M.
    const odds = new Map([
      ['M@-1.5_1', '2'],
      ['M@0.5_1', '2'],
      ['M@-0.5_1', '2'],
      ['M@1_1', '2'],
      ['N@9_1', '2'],
    ]);
    expect(spreadsOf('M', undefined, odds)).toEqual(['-1.5', '-0.5', '0.5', '1']);
  });

  it('keeps the AUX entry order', () => {
    // Entered against numeric order, so a sort would be noticed. Lines from aux keep their order,
    // and only spreads gathered from odd keys are sorted.
    const aux = new Map([
      [
        'M',
        new Map([
          ['1.5', ''],
          ['-1.5', ''],
        ]),
      ],
    ]);
    expect(spreadsOf('M', aux, new Map())).toEqual(['1.5', '-1.5']);
  });

  it('is a total order: numbers first by value, then texts; every permutation sorts alike', () => {
    // Includes pairs of equal value written differently (.5 and 0.5, +1 and 1) and texts with "#".
    // The equal pairs still need a fixed order, or the result would depend on the input order.
    const values = ['10', '-1.5', 'a#b', '0', '1#2', '.5', '0.5', '+1', '1'];
    const expected = ['-1.5', '0', '.5', '0.5', '+1', '1', '10', '1#2', 'a#b'];
    // A fixed seed makes the shuffles repeat from run to run, so a failure can be reproduced. It
    // carries on across rounds, which gives later rounds other orders. The products stay below
    // 2^53, so the arithmetic is exact.
    let seed = 7;
    for (let round = 0; round < 50; round++) {
      const shuffled = [...values].sort(() => {
        seed = (seed * 16807) % 2147483647;
        // Gives -1, 0 or 1 regardless of the two elements, which makes the sort scramble the copy.
        return (seed % 3) - 1;
      });
      expect(shuffled.sort(compareSpreads)).toEqual(expected);
    }
    // A value must equal itself, and swapping two arguments must flip the sign of the result.
    for (const a of values) {
      expect(compareSpreads(a, a)).toBe(0);
      for (const b of values)
        expect(Math.sign(compareSpreads(a, b)) + Math.sign(compareSpreads(b, a))).toBe(0);
    }
  });

  // A spread is split at "#" into numbered parts: for 1#2, {HND2} takes 2 and {HND1} takes 1. A
  // bare {HND} takes the next part in turn. The last case asks for a third part that 1 does not
  // have, and the spaces left around the gap are trimmed.
  it.each([
    [
      'no placeholder in the count label: the MCU# text in parentheses',
      { cntLabel: 'Handicap', t: { 'MCU#M_1': 'Lions (Home {HND})' } },
      '1.5',
      'Home 1.5',
    ],
    ['numbered placeholders take their parts', { cntLabel: '{HND2} - {HND1}' }, '1#2', '2 - 1'],
    ['bare placeholders take parts in order', { cntLabel: '{HND} : {HND}' }, '3#4', '3 : 4'],
    ['an empty spread drops its parentheses', { cntLabel: 'Handicap ({HND})' }, '', 'Handicap'],
    ['a missing part gives nothing', { cntLabel: '{HND3}  x' }, '1', 'x'],
  ])('view 4 label: %s', (_, over, spread, label) => {
    // The single sign 1 matters to the first case, whose MCU# text is stored under M_1.
    expect(spreadLabel(input({ signKeys: ['1'], ...over }), spread)).toBe(label);
  });

  it.each([
    [3, 'grid3'],
    [4, 'grid2'],
    [6, 'grid3'],
  ])('view 4 with %i signs lays its odds in a %s', (n, grid) => {
    // No lines are given, so the one priced key M@1_s1 supplies the spread 1, and the signs
    // without a price still fill the grid.
    const keys = signs(n);
    const model = marketTableModel(
      input({ viewType: 4, signKeys: keys, signLabels: keys, odds: { 'M@1_s1': '2.0' } }),
    );
    // The first cell of the row is the spread's label and the second is the grid.
    expect(shape(model)[0]?.[1]?.startsWith(`${grid}[`)).toBe(true);
    // slice(4) cuts off "grid" and leaves the column count: grid3 gives widths of 1 and 3, so the
    // grid gets one share per column.
    expect(model).toMatchObject({ columnFlex: [1, Number(grid.slice(4))] });
  });

  it('view 4 shows only the last spread locked when all are closed, and the locked table with none', () => {
    // A price of 1 counts as closed, so both spreads are closed. They sort as -1, 1, and the last
    // one stays, with its keys still bound.
    const closed = marketTableModel(
      input({
        viewType: 4,
        signKeys: ['1', '2'],
        signLabels: ['A', 'B'],
        cntLabel: 'H ({HND})',
        odds: { 'M@-1_1': '1', 'M@1_1': '1' },
      }),
    );
    expect(shape(closed)).toEqual([['"H (1)"', 'grid2[A:M@1_1,B:M@1_2]']]);
    // View 11 has neither lines nor odds here, so there is no spread to build keys from. The
    // locked odds then sit directly in the row, without a grid.
    const none = marketTableModel(
      input({ viewType: 11, signKeys: ['1', '2'], signLabels: ['A', 'B'], cntLabel: 'H ({HND})' }),
    );
    expect(shape(none)).toEqual([['"H"', 'A:lock', 'B:lock']]);
  });

  it('view 5 labels spreads with an explicit sign under the header labels', () => {
    // Each spread has a price for only one sign, yet both signs get a cell. The MH# text is split
    // at "|" into the headings. The spread -1 is shown as -1.0 and 0.5 as +0.5, while the odd keys
    // keep the original writing.
    const model = marketTableModel(
      input({
        viewType: 5,
        signKeys: ['1', '2'],
        signLabels: ['A', 'B'],
        odds: { 'M@-1_1': '2', 'M@0.5_2': '2' },
        t: { 'MH#M': 'One|Two' },
      }),
    );
    expect(shape(model)).toEqual([
      ['H', '"Total"', '"One"', '"Two"'],
      ['"Home (-1.0)"', 'A|M@-1_1', 'B|M@-1_2'],
      ['"Home (+0.5)"', 'A|M@0.5_1', 'B|M@0.5_2'],
    ]);
    // Without an MH# text the headings are the sign keys 1 and 2, not the labels A and B.
    const noSpread = marketTableModel(input({ viewType: 5, signKeys: ['1', '2'], signLabels: ['A', 'B'] }));
    expect(shape(noSpread)).toEqual([
      ['H', '"Total"', '"1"', '"2"'],
      ['"-"', 'A|lock', 'B|lock'],
    ]);
  });

  it('view 16 describes each odd with the team names and the signed spread', () => {
    // Covers the three signs of a spread: plus is added, minus is kept and zero gets none. The
    // rows follow the order of entry.
    const lines = { M: { '1.5': '', '-0.5': '', '0.0': '' } };
    const model = marketTableModel(
      input({ viewType: 16, signKeys: ['1'], lines, t: { 'MCU#M_1': '{T1} ({HNDS})' } }),
    );
    expect(shape(model)).toEqual([
      ['Lions (+1.5):M@1.5_1'],
      ['Lions (-0.5):M@-0.5_1'],
      ['Lions (0.0):M@0.0_1'],
    ]);
    // With no MCU# text and no lines, the M# text is used instead, with a dash where the spread
    // would be.
    const fallback = marketTableModel(input({ viewType: 16, signKeys: ['1'], t: { 'M#M_1': 'Lions' } }));
    expect(shape(fallback)).toEqual([['Lions (Home -):lock']]);
  });
});

describe('view types', () => {
  it('a view type without a table is "coming soon"; a missing one draws nothing', () => {
    // Only the kind is compared, since these models have no rows.
    for (const viewType of [1, 8, 9, 10, 13, 99]) {
      expect(marketTableModel(input({ viewType })).kind).toBe('comingSoon');
    }
    expect(marketTableModel(input({ viewType: undefined })).kind).toBe('none');
  });

  it('lists the bound odd keys in reading order', () => {
    // Reading order is left to right within a row. The second call has no lines, so its cell is
    // locked, and locked odds add no key to the list.
    const model = marketTableModel(
      input({ viewType: 2, signKeys: ['O', 'U'], lines: { M: { '2.5': '2.5' } } }),
    );
    expect(tableOddKeys(model)).toEqual(['M@2.5_O', 'M@2.5_U']);
    expect(tableOddKeys(marketTableModel(input({ viewType: 2, signKeys: ['O'] })))).toEqual([]);
  });
});
