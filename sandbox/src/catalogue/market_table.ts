/*
 * Holds the fixed market tables for each sport family and turns an event's home strength into
 * prices. An event takes its list from `marketsOf`, or a freshly built market for outrights, and
 * picks a run of lines for each market that has them. For each line the caller passes the market
 * and the event's edge to `probabilities`, then feeds each share to `priceOf`. Shares and signs
 * are matched only by position, so the order of a market's signs and of the array computed for its
 * id must agree. The tables are shared by all events of a family and hold no state per event.
 */
import type { SeededRandom } from '../data/random.ts';
import type { MarketFamily } from './sports_table.ts';

/** A market of the offer: its id (odds keys begin with it), labels, category and view code. */
export interface MarketSeed {
  /**
   * Must be unique within one family's list, because an event's lines and odds are keyed by it.
   * Families may reuse an id, as with `S_1X2` or `S_OU`, and then share its branch in
   * `probabilities`.
   */
  readonly id: string;
  readonly name: string;
  /**
   * One of the names in `CATEGORIES`, not its code.
   */
  readonly category: string;
  /** View code; the line-market codes (2, 3, ...) carry lines. */
  readonly view: string;
  /**
   * The key ends the odds key, so sign X of `S_1X2` is priced under `S_1X2_X`. Reordering signs
   * without reordering the matching shares would put prices on the wrong outcomes.
   */
  readonly signs: readonly (readonly [key: string, label: string, template: string])[];
  /** Lines an event may offer; an event offers a run of them. */
  readonly lines?: readonly string[];
  readonly priority: number;
}

/** Category names and their order codes. */
export const CATEGORIES: readonly (readonly [code: string, name: string])[] = [
  ['1', 'Main'],
  ['2', 'Goals'],
  ['3', 'Half'],
  ['4', 'Handicap'],
  ['5', 'Correct Score'],
  ['6', 'Totals'],
  ['7', 'Winner'],
  ['8', 'Specials'],
];

/**
 * Without a template the label doubles as one; templates carry placeholders such as {T1} or {HND}
 * for values that differ per event.
 */
const sign = (key: string, label: string, template = label) => [key, label, template] as const;
const range = (from: number, to: number, step = 1) => {
  const out: string[] = [];
  // The small tolerance keeps the end value when repeated addition drifts slightly above it.
  // Rounding to one decimal keeps the texts tidy, which matters because they become part of odds
  // keys. A step that misses the end stops short: -9.5 to 9.5 by 3 finishes at 8.5.
  for (let v = from; v <= to + 1e-9; v += step) out.push(String(Math.round(v * 10) / 10));
  return out;
};

/**
 * The first market of a list must have no lines: `newEvent` builds bonus exclusions and boosts
 * from it with plain keys that carry no line. Score and half/full-time keys drop their separator,
 * so 2:1 in `S_CS` is keyed `S_CS_21`.
 */
const SOCCER: readonly MarketSeed[] = [
  {
    id: 'S_1X2',
    name: '1X2',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('X', 'X', 'Draw'), sign('2', '2', '{T2}')],
    priority: 1,
  },
  {
    id: 'S_DC',
    name: 'Double Chance',
    category: 'Main',
    view: '0',
    signs: [sign('1X', '1X'), sign('12', '12'), sign('X2', 'X2')],
    priority: 2,
  },
  {
    id: 'S_OU',
    name: 'Over/Under',
    category: 'Goals',
    view: '2',
    signs: [sign('O', 'Over', 'Over {HND}'), sign('U', 'Under', 'Under {HND}')],
    lines: range(0.5, 5.5),
    priority: 3,
  },
  {
    id: 'S_GGNG',
    name: 'Both Teams To Score',
    category: 'Goals',
    view: '0',
    signs: [sign('Y', 'Yes'), sign('N', 'No')],
    priority: 4,
  },
  {
    id: 'S_1X2HT',
    name: '1st Half 1X2',
    category: 'Half',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('X', 'X', 'Draw'), sign('2', '2', '{T2}')],
    priority: 5,
  },
  {
    id: 'S_OUHT',
    name: '1st Half Over/Under',
    category: 'Half',
    view: '2',
    signs: [sign('O', 'Over', 'Over {HND}'), sign('U', 'Under', 'Under {HND}')],
    lines: range(0.5, 2.5),
    priority: 6,
  },
  {
    id: 'S_HND',
    name: 'Handicap',
    category: 'Handicap',
    view: '3',
    signs: [sign('1', '1', '{T1} ({HND})'), sign('X', 'X', 'Draw ({HND})'), sign('2', '2', '{T2} ({HND})')],
    lines: ['-2', '-1', '1', '2'],
    priority: 7,
  },
  {
    id: 'S_CS',
    name: 'Correct Score',
    category: 'Correct Score',
    view: '6',
    signs: ['1:0', '2:0', '2:1', '3:0', '3:1', '0:0', '1:1', '2:2', '0:1', '0:2', '1:2', '0:3', '1:3'].map(
      (s) => sign(s.replace(':', ''), s),
    ),
    priority: 8,
  },
  {
    id: 'S_HTFT',
    name: 'Half Time/Full Time',
    category: 'Half',
    view: '1',
    signs: ['1/1', '1/X', '1/2', 'X/1', 'X/X', 'X/2', '2/1', '2/X', '2/2'].map((s) =>
      sign(s.replace('/', ''), s),
    ),
    priority: 9,
  },
  {
    id: 'S_OE',
    name: 'Odd/Even',
    category: 'Goals',
    view: '0',
    signs: [sign('OD', 'Odd'), sign('EV', 'Even')],
    priority: 10,
  },
  {
    id: 'S_1X2OU',
    name: '1X2 and Over/Under',
    category: 'Main',
    view: '5',
    signs: [
      sign('1O', '1 & Over'),
      sign('XO', 'X & Over'),
      sign('2O', '2 & Over'),
      sign('1U', '1 & Under'),
      sign('XU', 'X & Under'),
      sign('2U', '2 & Under'),
    ],
    lines: ['1.5', '2.5', '3.5'],
    priority: 11,
  },
  {
    id: 'S_T1OU',
    name: 'Home Total',
    category: 'Totals',
    view: '4',
    signs: [sign('O', 'Over'), sign('U', 'Under')],
    lines: range(0.5, 2.5),
    priority: 12,
  },
  {
    id: 'S_T2OU',
    name: 'Away Total',
    category: 'Totals',
    view: '4',
    signs: [sign('O', 'Over'), sign('U', 'Under')],
    lines: range(0.5, 2.5),
    priority: 13,
  },
  {
    id: 'S_DNB',
    name: 'Draw No Bet',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('2', '2', '{T2}')],
    priority: 14,
  },
  {
    id: 'S_COR',
    name: 'Total Corners',
    category: 'Specials',
    view: '2',
    signs: [sign('O', 'Over'), sign('U', 'Under')],
    lines: range(6.5, 13.5),
    priority: 15,
  },
  {
    id: 'S_CARD',
    name: 'Total Cards',
    category: 'Specials',
    view: '2',
    signs: [sign('O', 'Over'), sign('U', 'Under')],
    lines: range(2.5, 6.5),
    priority: 16,
  },
  {
    id: 'S_1X2SH',
    name: '2nd Half 1X2',
    category: 'Half',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('X', 'X', 'Draw'), sign('2', '2', '{T2}')],
    priority: 17,
  },
  {
    id: 'S_WM',
    name: 'Winning Margin',
    category: 'Specials',
    view: '1',
    signs: ['H1', 'H2', 'H3', 'D', 'A1', 'A2', 'A3'].map((s) => sign(s, s)),
    priority: 18,
  },
  {
    id: 'S_CSHT',
    name: '1st Half Correct Score',
    category: 'Correct Score',
    view: '6',
    signs: ['1:0', '2:0', '2:1', '0:0', '1:1', '0:1', '0:2', '1:2'].map((s) => sign(s.replace(':', ''), s)),
    priority: 19,
  },
];

const TWO_WAY: readonly MarketSeed[] = [
  {
    id: 'S_12',
    name: 'Winner',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('2', '2', '{T2}')],
    priority: 1,
  },
  {
    id: 'S_OUT',
    name: 'Total Points',
    category: 'Totals',
    view: '2',
    signs: [sign('O', 'Over'), sign('U', 'Under')],
    lines: range(150.5, 170.5, 2),
    priority: 2,
  },
  {
    id: 'S_HC',
    name: 'Handicap',
    category: 'Handicap',
    view: '3',
    signs: [sign('1', '1'), sign('2', '2')],
    lines: range(-9.5, 9.5, 3),
    priority: 3,
  },
  {
    id: 'S_OE',
    name: 'Odd/Even',
    category: 'Main',
    view: '0',
    signs: [sign('OD', 'Odd'), sign('EV', 'Even')],
    priority: 4,
  },
];

const THREE_WAY: readonly MarketSeed[] = [
  {
    id: 'S_1X2',
    name: '1X2',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('X', 'X', 'Draw'), sign('2', '2', '{T2}')],
    priority: 1,
  },
  {
    id: 'S_12',
    name: 'Winner incl. Overtime',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1'), sign('2', '2')],
    priority: 2,
  },
  {
    id: 'S_OU',
    name: 'Total',
    category: 'Totals',
    view: '2',
    signs: [sign('O', 'Over'), sign('U', 'Under')],
    lines: range(4.5, 7.5),
    priority: 3,
  },
  {
    id: 'S_HC',
    name: 'Handicap',
    category: 'Handicap',
    view: '3',
    signs: [sign('1', '1'), sign('2', '2')],
    lines: ['-1.5', '1.5'],
    priority: 4,
  },
];

const TENNIS: readonly MarketSeed[] = [
  {
    id: 'S_12',
    name: 'Winner',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('2', '2', '{T2}')],
    priority: 1,
  },
  {
    id: 'S_OUG',
    name: 'Total Games',
    category: 'Totals',
    view: '2',
    signs: [sign('O', 'Over'), sign('U', 'Under')],
    lines: range(19.5, 24.5),
    priority: 2,
  },
  {
    id: 'S_SETS',
    name: 'Set Score',
    category: 'Correct Score',
    view: '6',
    signs: [sign('20', '2:0'), sign('21', '2:1'), sign('12', '1:2'), sign('02', '0:2')],
    priority: 3,
  },
  {
    id: 'S_1SET',
    name: '1st Set Winner',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1'), sign('2', '2')],
    priority: 4,
  },
];

const SPECIAL: readonly MarketSeed[] = [
  {
    id: 'S_SPEC',
    name: 'Special',
    category: 'Specials',
    view: '0',
    signs: [sign('Y', 'Yes'), sign('N', 'No')],
    priority: 1,
  },
];

/** Outright markets list one sign per runner; built per event. */
export function outrightMarket(runners: number): MarketSeed {
  // Runners are numbered from 1 in both key and template, so the first has key 1 and template
  // {R1}. These signs are priced by `outrightPrices`, not by `probabilities`.
  const signs = Array.from({ length: runners }, (_, i) => sign(String(i + 1), String(i + 1), `{R${i + 1}}`));
  return { id: 'S_OWIN', name: 'Outright Winner', category: 'Winner', view: '0', signs, priority: 1 };
}

/**
 * Returns the shared table itself, not a copy, so a change to an entry would reach every event of
 * the family. Outrights get an empty list because their signs depend on a runner count drawn per
 * event.
 */
export function marketsOf(family: MarketFamily): readonly MarketSeed[] {
  switch (family) {
    case 'soccer':
      return SOCCER;
    case 'twoWay':
      return TWO_WAY;
    case 'threeWay':
      return THREE_WAY;
    case 'tennis':
      return TENNIS;
    case 'special':
      return SPECIAL;
    case 'outright':
      return [];
  }
}

/**
 * Scales each probability up before it is inverted, which shortens the price: an even chance pays
 * 1.87 instead of 2.00.
 */
const MARGIN = 1.07;

/** A price for a probability: two decimals, never below 1.01. */
export function priceOf(probability: number): number {
  // The clamp avoids division by zero and caps the longest price at 93.46. At the other end 0.98
  // gives about 0.95, which the floor on the next line lifts to 1.01.
  const raw = 1 / (Math.min(0.98, Math.max(0.01, probability)) * MARGIN);
  return Math.max(1.01, Math.round(raw * 100) / 100);
}

/**
 * Squeezes any number into 0 to 1, with 0 giving 0.5; larger inputs give larger shares.
 */
function logistic(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

/**
 * The outcome probabilities of one market (and line) for an event whose home strength is `edge`
 * (-1 to 1). Shares are not normalised: the margin covers the difference.
 */
export function probabilities(
  market: MarketSeed,
  edge: number,
  line: string | undefined,
  random: SeededRandom,
): number[] {
  // The three shares add up to 1 for any edge in range. Edge 0 gives 0.45, 0.27 and 0.28; edge 1
  // gives 0.70, 0.20 and 0.10. The floor on the away share only matters for an edge outside the
  // range.
  const home = 0.45 + 0.25 * edge;
  const draw = 0.27 - 0.07 * Math.abs(edge);
  const away = Math.max(0.05, 1 - home - draw);
  const value = line === undefined ? 0 : Number(line);
  // Used by the default branch alone, so other markets draw nothing from the generator and get the
  // same shares again for the same edge and line. Adding a draw elsewhere would shift every later
  // value of the seeded sequence.
  const jitter = () => 0.9 + random.next() * 0.2;
  switch (market.id) {
    case 'S_1X2':
    case 'S_1X2HT':
      return market.id === 'S_1X2' ? [home, draw, away] : [home * 0.8, draw * 1.6, away * 0.8];
    case 'S_1X2SH':
      return [home * 0.85, draw * 1.4, away * 0.85];
    case 'S_DC':
      // Each sign covers two of the three results, so these shares add up to about 2 rather than
      // 1.
      return [home + draw, home + away, draw + away];
    case 'S_12':
    case 'S_DNB':
    case 'S_1SET':
      return [0.5 + 0.35 * edge, 0.5 - 0.35 * edge];
    case 'S_OU':
    case 'S_OUHT':
    case 'S_OUT':
    case 'S_OUG':
    case 'S_COR':
    case 'S_CARD':
    case 'S_T1OU':
    case 'S_T2OU': {
      // The total at which over and under are equally likely. The edge plays no part in these
      // markets.
      const centre =
        { S_OU: 2.6, S_OUHT: 1.1, S_OUT: 160, S_OUG: 22, S_T1OU: 1.3, S_T2OU: 1.1, S_COR: 10, S_CARD: 4.2 }[
          market.id
        ] ?? 0;
      const spread = market.id === 'S_OUT' ? 6 : market.id === 'S_OUG' || market.id === 'S_COR' ? 2 : 0.8;
      // A smaller spread makes prices react more sharply to the line. For `S_OU` at 2.5, (2.6 -
      // 2.5) / 0.8 is 0.125, so over gets about 0.531 and under 0.469, priced 1.76 and 1.99.
      const over = logistic((centre - value) / spread);
      return [over, 1 - over];
    }
    case 'S_HND':
    case 'S_HC': {
      // A higher line or a stronger home side raises the home share. `S_HC` weighs each point of
      // its line far less than `S_HND` does.
      const shift = logistic(edge * 2 + value * (market.id === 'S_HC' ? 0.12 : 0.9));
      // With a draw sign, 0.2 is set aside for it and the rest is split. At edge 0 and line -1 the
      // shift is about 0.289, giving 0.231, 0.2 and 0.569.
      return market.signs.length === 3 ? [shift * 0.8, 0.2, (1 - shift) * 0.8] : [shift, 1 - shift];
    }
    case 'S_1X2OU': {
      const over = logistic((2.6 - value) / 0.8);
      // Treats result and total as independent and multiplies them, listing the three over signs
      // first, as the table does.
      return [home * over, draw * over, away * over, home * (1 - over), draw * (1 - over), away * (1 - over)];
    }
    default:
      // Markets without a model of their own get an even split, each share varied by up to a
      // tenth. A yes/no market lands between 0.45 and 0.55 per sign, so its prices run from about
      // 1.70 to 2.08.
      return market.signs.map(() => jitter() / market.signs.length);
  }
}
