// The market tables as data: a market of an event, by its view type, becomes rows of cells that
// name each odd by its key, with its label, value, selection, boost and lock. The renderers only draw
// these rows, so every layout rule is tested here without a screen.

import { l10n } from '@/domain/core/localization/l10n';
import { parseIntegerText, parseNumberText } from '@/platform/record/numbers';
import { NumExtension } from '@/utils/num_extension';
import { lineOddsKey, plainOddsKey } from '@/utils/sport_ids/odds_key';
import { compareText } from '@/utils/text_utils';
import { hasValidOdds, oddsNumber } from './odds_values';

/** One odds button of a table; a locked one has no key and never calls back. */
export interface OddRef {
  /**
   * Full lookup key of the odd in the odds map. It is also what `selectedOdds` and `boostedOdds`
   * hold, so `oddRef` compares whole keys.
   */
  readonly key: string;
  /**
   * Raw text from the odds map, or undefined when the map has no entry for the key. It is neither
   * parsed nor formatted here.
   */
  readonly value: string | undefined;
  readonly selected: boolean;
  readonly boosted: boolean;
  /** False for the locked placeholders, which are not bound to any odd. */
  readonly bound: boolean;
}

/**
 * One drawable cell. Only `grid` and `stack` hold other cells, and `tableOddKeys` descends into
 * those two by name. A new kind that nests cells or carries an odd has to be added there as well,
 * or its keys will be missing from the list.
 */
export type TableCell =
  /** A label beside a 55 x 55 button (45 x 45 when `small`). */
  | { readonly kind: 'sign'; readonly label: string; readonly odd: OddRef; readonly small?: boolean }
  /** A short sign text with its button, centred. */
  | { readonly kind: 'beside'; readonly sign: string; readonly odd: OddRef }
  /** A description taking the room left, then the button. */
  | {
      readonly kind: 'described';
      readonly description: string;
      readonly odd: OddRef;
      readonly inset: number;
      readonly gap: number;
    }
  | { readonly kind: 'text'; readonly text: string; readonly inset?: number }
  | { readonly kind: 'grid'; readonly cells: readonly TableCell[]; readonly columns: number }
  /** Cells stacked in one column (over above under). */
  | { readonly kind: 'stack'; readonly cells: readonly TableCell[] }
  | { readonly kind: 'empty' };

export interface TableRow {
  readonly cells: readonly TableCell[];
  /** A heading row: grey background, cells centred 42 high. */
  readonly header?: boolean;
}

export type MarketTableModel =
  | {
      readonly kind: 'table';
      /** Flex of each column; absent gives equal columns. */
      readonly columnFlex?: readonly number[];
      readonly rows: readonly TableRow[];
    }
  /** A view type no table is made for. */
  | { readonly kind: 'comingSoon' }
  /** A market without a view type: nothing is drawn for it. */
  | { readonly kind: 'none' };

/**
 * The lookups ask for no more than the methods used here, so a plain `Map` fits and tests need no
 * store.
 */
export type OddsLookup = { get(key: string): string | undefined };
export type LinesLookup = { get(marketId: string): ReadonlyMap<string, string> | undefined };
export type TransLookup = { get(key: string): unknown };

export interface MarketTableInput {
  readonly viewType: number | undefined;
  readonly marketId: string;
  /**
   * `keys()` is needed by `spreadsOf` alone, to recover the spreads of a market that has no AUX
   * lines.
   */
  readonly oddsMap: OddsLookup & { keys(): Iterable<string> };
  readonly aux?: LinesLookup | undefined;
  readonly trans: TransLookup;
  /**
   * Runs parallel to `signKeys`: the label at index i belongs to the key at index i. Reordering
   * one list without the other puts labels on the wrong odds.
   */
  readonly signLabels: readonly string[];
  readonly signKeys: readonly string[];
  readonly cntLabel: string;
  readonly sportId?: number | undefined;
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly selectedOdds: readonly string[];
  readonly boostedOdds: readonly string[];
}

/** The live id of the branded virtual sport whose closed signs are left out of view 0. */
export const VEXA_LIVE_SPORT_ID = 3000390;

/**
 * A single frozen object stands for all blank cells, so code that draws or walks the rows must not
 * use the cell's identity as a key.
 */
const EMPTY: TableCell = Object.freeze({ kind: 'empty' });
/**
 * Shared placeholder for a market without lines. The value "-1" counts as a closed odd, and
 * `bound: false` keeps its blank key out of `tableOddKeys`.
 */
const LOCKED: OddRef = Object.freeze({ key: '', value: '-1', selected: false, boosted: false, bound: false });

/** A view number as the service writes it; undefined for a missing or non-integer text. */
export function parseViewNumber(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseIntegerText(text);
}

export function transText(trans: TransLookup, key: string): string | undefined {
  // A value that is not a string becomes undefined, so callers can chain fallbacks with `??`. An
  // empty string is still a string and is returned, which means it stops such a chain.
  const value = trans.get(key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Builds the reference of a real odd. It stays bound even when the map has no value for the key,
 * so `tableOddKeys` still lists it.
 */
function oddRef(input: MarketTableInput, key: string): OddRef {
  return {
    key,
    value: input.oddsMap.get(key),
    selected: input.selectedOdds.includes(key),
    boosted: input.boostedOdds.includes(key),
    bound: true,
  };
}

/**
 * Finds the label by the position of the key. An unknown key gives index -1, which reads as
 * undefined and ends as an empty label; a key listed twice gets the label of its first place.
 */
function labelOf(input: MarketTableInput, signKey: string): string {
  return input.signLabels[input.signKeys.indexOf(signKey)] ?? '';
}

/**
 * Splits items into rows of `size`, the last one possibly shorter: 7 items by 3 give rows of 3, 3
 * and 1. `size` must be above zero or the loop would not advance. No items give no rows.
 */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * Copies before filling, so the caller's row is left as it was. A row already longer than `size`
 * is not cut.
 */
function padTo(cells: readonly TableCell[], size: number): TableCell[] {
  const out = [...cells];
  while (out.length < size) out.push(EMPTY);
  return out;
}

/**
 * `columnFlex` is left out altogether when not given, rather than set to undefined, so a model
 * without it has no such key.
 */
const table = (rows: TableRow[], columnFlex?: readonly number[]): MarketTableModel =>
  columnFlex ? { kind: 'table', rows, columnFlex } : { kind: 'table', rows };
const rowsOf = (cells: TableCell[][]): TableRow[] => cells.map((row) => ({ cells: row }));
const headerRow = (texts: readonly string[]): TableRow => ({
  header: true,
  cells: texts.map((text) => ({ kind: 'text', text })),
});

/**
 * An empty line map is treated like a missing one. The views can then test a single undefined to
 * choose their locked or empty form.
 */
function marketLines(input: MarketTableInput): ReadonlyMap<string, string> | undefined {
  const lines = input.aux?.get(input.marketId);
  return lines !== undefined && lines.size > 0 ? lines : undefined;
}

// ---- signs and scores ----

function viewZero(input: MarketTableInput): MarketTableModel {
  const { marketId } = input;
  // Closed signs are dropped for this one sport, and only when the market lists five signs or
  // more; smaller markets keep them.
  const filter = input.sportId === VEXA_LIVE_SPORT_ID && input.signKeys.length >= 5;
  const signs = filter
    ? input.signKeys.filter((key) => hasValidOdds(input.oddsMap.get(plainOddsKey(marketId, key))))
    : input.signKeys;
  // Counted after the filter. Two signs make one row of two, four make two rows of two, and any
  // other count goes three to a row.
  const perRow = signs.length === 2 || signs.length === 4 ? 2 : 3;
  const cells = signs.map((sign): TableCell => {
    const key = plainOddsKey(marketId, sign);
    return {
      kind: 'sign',
      label: transText(input.trans, `M#${key}`) ?? labelOf(input, sign),
      odd: oddRef(input, key),
    };
  });
  const rows = chunk(cells, perRow);
  // The last row is filled so its buttons keep the width of those above: five signs give rows of 3
  // and 2, and the second gets one blank cell. A lone sign is left as a single cell, and an empty
  // list has no last row to fill.
  if (perRow === 3 && signs.length >= 3) {
    const last = rows.length - 1;
    rows[last] = padTo(rows[last] ?? [], 3);
  }
  return table(rowsOf(rows));
}

function viewTwentyOne(input: MarketTableInput): MarketTableModel {
  // Unlike view 0, labels come from `signLabels` alone, without a translation lookup, and rows
  // hold two cells whatever the count.
  const cells = input.signKeys.map((sign): TableCell => {
    const key = plainOddsKey(input.marketId, sign);
    return { kind: 'sign', label: labelOf(input, sign), odd: oddRef(input, key) };
  });
  return table(rowsOf(chunk(cells, 2).map((row) => padTo(row, 2))));
}

type ScoreColumn = 0 | 1 | 2;

/** Home wins left, draws and other keys in the middle, away wins right. */
export function scoreColumnOf(signKey: string, otherKeys: readonly string[]): ScoreColumn {
  if (otherKeys.includes(signKey)) return 1;
  // A colon wins over a hyphen as the separator, then the first and last pieces are compared.
  // "2:1" gives 2 > 1 and column 0, "0-0" gives column 1, and "1:3" gives column 2.
  const pieces = signKey.split(signKey.includes(':') ? ':' : '-');
  const home = parseIntegerText(pieces[0] ?? '');
  const away = parseIntegerText(pieces[pieces.length - 1] ?? '');
  // A key that is no pair of scores cannot be placed by its result: it goes with the other keys.
  if (pieces.length < 2 || home === undefined || away === undefined) return 1;
  return home > away ? 0 : home === away ? 1 : 2;
}

function correctScore(input: MarketTableInput, openOnly: boolean): MarketTableModel {
  const { marketId } = input;
  const others = openOnly ? ['OTH', 'Other', 'other', 'O'] : ['OTH', 'Other', 'O'];
  // Open means a number above 1, so an odd of exactly 1 is closed.
  const isOpen = (sign: string) => oddsNumber(input.oddsMap.get(plainOddsKey(marketId, sign))) > 1;
  const columns: [string[], string[], string[]] = [[], [], []];
  for (const sign of input.signKeys) {
    // In open-only mode closed signs are skipped before they are placed, so the columns close up
    // and the scores below move up.
    if (openOnly && !isOpen(sign)) continue;
    columns[scoreColumnOf(sign, others)].push(sign);
  }
  const count = Math.max(columns[0].length, columns[1].length, columns[2].length);
  const anyOpen = input.signKeys.some(isOpen);
  const indexes: number[] = [];
  for (let i = 0; i < count; i++) {
    // Without open-only mode a row stays if at least one of its cells is open, so a closed score
    // can still stand beside an open one. If the whole market is closed, all rows stay. With "1:0"
    // and "2:0" at home, "0:1" and "0:2" away, and both second scores closed, only row 0 remains.
    const kept =
      openOnly || !anyOpen || columns.some((column) => column[i] !== undefined && isOpen(column[i] ?? ''));
    if (kept) indexes.push(i);
  }
  const cellOf = (sign: string | undefined, middle: boolean): TableCell => {
    if (sign === undefined) return EMPTY;
    const key = plainOddsKey(marketId, sign);
    // Middle cells may hold keys that are not scores, so they look for a translated name first;
    // home and away scores show their key.
    const label = middle ? (transText(input.trans, `M#${key}`) ?? sign) : sign;
    return { kind: 'sign', label, odd: oddRef(input, key) };
  };
  // Decided once for the whole table so all rows have the same number of cells: three with a
  // middle column, two without.
  const hasMiddle = columns[1].length > 0;
  const rows = indexes.map((i) => {
    const row = [cellOf(columns[0][i], false)];
    if (hasMiddle) row.push(cellOf(columns[1][i], true));
    row.push(cellOf(columns[2][i], false));
    return row;
  });
  return table(rowsOf(rows));
}

// ---- lines ----

function viewTwo(input: MarketTableInput): MarketTableModel {
  const { marketId } = input;
  const lines = marketLines(input);
  // The fallback is the sign key itself; `signLabels` plays no part in this view.
  const signText = (sign: string) => transText(input.trans, `M#${marketId}_${sign}`) ?? sign;
  const cells: TableCell[] = [];
  if (lines) {
    // Lines follow the order of the map, with all signs of a line side by side. Since the cells
    // are then cut in twos, a market with two signs gets one row per line, while three signs let a
    // line run on into the next row.
    for (const line of lines.keys()) {
      for (const sign of input.signKeys) {
        cells.push({
          kind: 'sign',
          small: true,
          label: `${signText(sign)} (${line})`,
          odd: oddRef(input, lineOddsKey(marketId, line, sign)),
        });
      }
    }
  } else {
    // Without lines the signs still show, locked and with a dash for the line, so the market does
    // not collapse to nothing.
    for (const sign of input.signKeys) {
      cells.push({ kind: 'sign', small: true, label: `${signText(sign)} ( - )`, odd: LOCKED });
    }
  }
  return table(rowsOf(chunk(cells, 2).map((row) => padTo(row, 2))));
}

/** The number a line key stands for: after its last "@", up to the first "_". */
function lineNumber(line: string): number {
  const after = line.substring(line.lastIndexOf('@') + 1);
  const cut = after.indexOf('_');
  return oddsNumber(cut < 0 ? after : after.substring(0, cut));
}

/**
 * A line counts as open when one of its signs has a valid odd. View 3 and `openSpreads` both
 * filter by this rule.
 */
function hasOpenOddAt(input: MarketTableInput, line: string): boolean {
  return input.signKeys.some((sign) =>
    hasValidOdds(input.oddsMap.get(lineOddsKey(input.marketId, line, sign))),
  );
}

/** The first blank-separated word holding a capital O or U ("Over 2.5" gives "Over"). */
function overUnderWord(text: string): string | undefined {
  // Letter case matters: "Under" is found, "under" is not. The result is undefined when no word
  // fits.
  return text.split(/\s+/).find((word) => word.includes('O') || word.includes('U'));
}

function distinct(items: readonly string[]): string[] {
  // A set keeps the order of first appearance, so headings stay in the order of the labels.
  return [...new Set(items)];
}

function viewThree(input: MarketTableInput): MarketTableModel {
  const { marketId, signLabels } = input;
  // The number of labels picks the layout: two give a line column with two odds columns under a
  // heading, three or more give cells that carry the line in their own label.
  const twoSign = signLabels.length === 2;
  const wide = signLabels.length >= 3;
  const columnFlex = twoSign ? [0.25, 0.375, 0.375] : undefined;
  const rows: TableRow[] = [];
  if (twoSign) {
    const words = signLabels.map(overUnderWord);
    // The short words are used only if all labels have one; otherwise the full labels serve as
    // headings. "Over 2.5" and "Under 2.5" become "Over" and "Under".
    const headings = words.every((word) => word !== undefined)
      ? distinct(words as string[])
      : [...signLabels];
    rows.push(headerRow([input.cntLabel, ...headings]));
  }
  // With fewer than two labels neither layout applies, and the heading was not added either, so
  // the table has no rows.
  if (!twoSign && !wide) return table(rows, columnFlex);
  const suffix = (line: string) => (wide ? ` (${line})` : '');
  const lines = marketLines(input);
  if (lines) {
    // The number is worked out once per line before sorting. The original index breaks ties, so
    // lines with equal numbers keep the order of the map.
    const sorted = [...lines].map((entry, index) => ({ entry, index, n: lineNumber(entry[0]) }));
    sorted.sort((a, b) => a.n - b.n || a.index - b.index);
    const anyOpen = sorted.some(({ entry }) => hasOpenOddAt(input, entry[0]));
    // Closed lines are hidden while at least one line is open. When all are closed they all stay,
    // so the table does not go blank.
    const kept = anyOpen ? sorted.filter(({ entry }) => hasOpenOddAt(input, entry[0])) : sorted;
    const wideCells: TableCell[] = [];
    for (const { entry } of kept) {
      const [line, display] = entry;
      const cells = input.signKeys.map(
        (sign): TableCell => ({
          kind: 'sign',
          label: `${labelOf(input, sign)}${suffix(line)}`,
          odd: oddRef(input, lineOddsKey(marketId, line, sign)),
        }),
      );
      // The row starts with the line's display text, while the odds keys use the raw line key. The
      // two may differ, so they must not be swapped.
      if (twoSign) rows.push({ cells: [{ kind: 'text', text: display }, ...cells] });
      else wideCells.push(...cells);
    }
    // The cells of all lines are joined before being cut in threes, so rows need not begin with a
    // new line.
    if (wide) rows.push(...rowsOf(chunk(wideCells, 3).map((row) => padTo(row, 3))));
    return table(rows, columnFlex);
  }
  const locked = input.signKeys.map(
    (sign): TableCell => ({
      kind: 'sign',
      label: `${labelOf(input, sign)}${wide ? ' (-)' : ''}`,
      odd: LOCKED,
    }),
  );
  if (twoSign) rows.push({ cells: [{ kind: 'text', text: '-' }, ...locked] });
  else rows.push(...rowsOf(chunk(locked, 3).map((row) => padTo(row, 3))));
  return table(rows, columnFlex);
}

function viewSeven(input: MarketTableInput): MarketTableModel {
  const { marketId } = input;
  // Each group is the first word of a label, taken once: "Home Over", "Home Under", "Away Over"
  // and "Away Under" give the columns "Home" and "Away".
  const groups = distinct(input.signLabels.map((text) => text.split(/\s+/)[0] ?? ''));
  const rows: TableRow[] = [headerRow([input.cntLabel, ...groups])];
  // `oddAt` supplies the odd for a sign, so live lines and the locked row share one layout.
  const lineRow = (lineText: string, oddAt: (sign: string) => OddRef): TableRow => {
    const over: TableCell[] = [];
    const under: TableCell[] = [];
    for (const sign of input.signKeys) {
      // A key with a capital O goes on top and any other key below. The i-th over and the i-th
      // under meet in the i-th group, so the order of `signKeys` must follow the order of the
      // groups; a place without a key is left blank.
      const isOver = sign.includes('O');
      const cell: TableCell = { kind: 'sign', label: isOver ? 'O' : 'U', odd: oddAt(sign) };
      (isOver ? over : under).push(cell);
    }
    return {
      cells: [
        { kind: 'text', text: lineText },
        ...groups.map((_, i): TableCell => ({ kind: 'stack', cells: [over[i] ?? EMPTY, under[i] ?? EMPTY] })),
      ],
    };
  };
  const lines = marketLines(input);
  if (lines) {
    // Lines keep the order of the map and closed ones are not hidden, unlike in view 3.
    for (const [line, display] of lines) {
      rows.push(lineRow(display, (sign) => oddRef(input, lineOddsKey(marketId, line, sign))));
    }
  } else {
    rows.push(lineRow('-', () => LOCKED));
  }
  return table(rows);
}

function namePart(text: string): string {
  // Keeps what follows the last colon and turns carets into blanks: "x:a^b" becomes "a b".
  return text.substring(text.lastIndexOf(':') + 1).replaceAll('^', ' ');
}

function viewTwentyTwo(input: MarketTableInput): MarketTableModel {
  const lines = marketLines(input);
  const rows: TableRow[] = [];
  // Without lines this view has no rows at all; it makes no locked placeholder.
  for (const line of lines?.keys() ?? []) {
    rows.push({
      cells: [
        { kind: 'text', text: namePart(line), inset: 8 },
        ...input.signKeys.map(
          (sign): TableCell => ({
            kind: 'sign',
            label: labelOf(input, sign),
            odd: oddRef(input, lineOddsKey(input.marketId, line, sign)),
          }),
        ),
      ],
    });
  }
  return table(rows);
}

function viewThirtyThree(input: MarketTableInput): MarketTableModel {
  const lines = marketLines(input);
  const rows: TableRow[] = [];
  for (const line of lines?.keys() ?? []) {
    // The value follows the last "#", while the name is taken from the text before the first.
    // "x:a^b#1.5" gives "a b (1.5)". A line without "#" serves as both.
    const value = line.substring(line.lastIndexOf('#') + 1);
    const hash = line.indexOf('#');
    const name = namePart(hash < 0 ? line : line.substring(0, hash));
    rows.push({
      cells: input.signKeys.map(
        (sign): TableCell => ({
          kind: 'sign',
          label: `${name} (${value})`,
          odd: oddRef(input, lineOddsKey(input.marketId, line, sign)),
        }),
      ),
    });
  }
  return table(rows);
}

// ---- spreads ----

/**
 * Order of two spreads: numbers by value (-1.5, -0.5, 0, 1.5, 10), then anything that is no number,
 * by character codes. Numerically equal texts ("0.5", ".5") fall back to their characters, so the
 * order is total and sorting is stable whatever the mix.
 */
export function compareSpreads(a: string, b: string): number {
  const x = parseNumberText(a);
  const y = parseNumberText(b);
  // Numbers that differ are settled by value; equal numbers go on to the text comparison at the
  // end.
  if (x !== undefined && y !== undefined && x !== y) return x - y;
  if (x !== undefined && y === undefined) return -1;
  if (x === undefined && y !== undefined) return 1;
  return compareText(a, b);
}

/** The spreads of a market: its AUX entry's keys as listed, else those of its odd keys, sorted. */
export function spreadsOf(
  marketId: string,
  aux: LinesLookup | undefined,
  oddsMap: { keys(): Iterable<string> },
): string[] {
  const lines = aux?.get(marketId);
  // AUX lines win and keep their own order. The odd keys are scanned only when there are none.
  if (lines !== undefined && lines.size > 0) return [...lines.keys()];
  // The "@" belongs to the prefix so that market "12" does not pick up the keys of market "123".
  const prefix = `${marketId}@`;
  const found = new Set<string>();
  for (const key of oddsMap.keys()) {
    if (!key.startsWith(prefix)) continue;
    const rest = key.substring(prefix.length);
    // "12@-1.5_H" leaves "-1.5". The other signs of that spread give the same text, and the set
    // keeps it once.
    const cut = rest.indexOf('_');
    found.add(cut < 0 ? rest : rest.substring(0, cut));
  }
  return [...found].sort(compareSpreads);
}

export function oddsColumnsFor(count: number): number {
  // Up to three odds stand in one line, four form two by two, and five or more go three to a line.
  return count <= 3 ? count : count === 4 ? 2 : 3;
}

const PLACEHOLDER = /\{HND(\d*)\}/g;
/**
 * A separate pattern without the global flag: `test` on a global one remembers its last position
 * and could miss a match on the next call.
 */
const PLACEHOLDER_TEST = /\{HND\d*\}/;
/**
 * Captures the text inside the brackets that hold a placeholder, without the brackets themselves.
 */
const LINE_IN_FULL_NAME = /\(([^()]*\{HND\d*\}[^()]*)\)/;

/** The label of a spread's row in views 4 and 11. */
export function spreadLabel(input: MarketTableInput, spread: string): string {
  const parts = spread.split('#');
  let template = input.cntLabel;
  // A count label without a placeholder has no place for the spread, so the template is borrowed
  // from the bracketed part of the first sign's full name. If that fails too, the count label is
  // shown without the spread.
  if (!PLACEHOLDER_TEST.test(input.cntLabel)) {
    const first = input.signKeys[0];
    const full = first === undefined ? undefined : transText(input.trans, `MCU#${input.marketId}_${first}`);
    const match = full === undefined ? null : LINE_IN_FULL_NAME.exec(full);
    if (match?.[1] !== undefined) template = match[1];
  }
  let bare = 0;
  const filled = template.replace(PLACEHOLDER, (_, digits: string) => {
    // Bare placeholders take the parts in turn, numbered ones count from 1 and do not move that
    // turn. For "1#2.5", "{HND} / {HND}" and "{HND1} / {HND2}" both give "1 / 2.5". A missing part
    // gives no text.
    const index = digits === '' ? bare++ : Number(digits) - 1;
    return parts[index] ?? '';
  });
  // Removes brackets left empty by a missing part: "Total ({HND})" with an empty spread becomes
  // "Total".
  return filled.replaceAll('()', '').replace(/\s+/g, ' ').trim();
}

function openSpreads(input: MarketTableInput, spreads: readonly string[]): string[] {
  return spreads.filter((spread) => hasOpenOddAt(input, spread));
}

function viewFour(input: MarketTableInput): MarketTableModel {
  const spreads = spreadsOf(input.marketId, input.aux, input.oddsMap);
  const open = openSpreads(input, spreads);
  const last = spreads[spreads.length - 1];
  // With no open spread, view 4 falls back to the last one alone, whereas `shownSpreads` keeps
  // them all.
  const shown = open.length > 0 ? open : last !== undefined ? [last] : [];
  // No spread exists, so no odds key can be built: one row of locked cells is made from the
  // labels, directly in the row instead of in a grid.
  if (shown.length === 0) {
    return table([
      {
        cells: [
          { kind: 'text', text: spreadLabel(input, '') },
          ...input.signLabels.map(
            (sign): TableCell => ({ kind: 'described', description: sign, odd: LOCKED, inset: 6, gap: 4 }),
          ),
        ],
      },
    ]);
  }
  const columns = oddsColumnsFor(input.signKeys.length);
  const rows = shown.map(
    (spread): TableRow => ({
      cells: [
        { kind: 'text', text: spreadLabel(input, spread) },
        {
          kind: 'grid',
          columns,
          cells: input.signKeys.map(
            (sign, i): TableCell => ({
              kind: 'described',
              description: input.signLabels[i] ?? '',
              odd: oddRef(input, lineOddsKey(input.marketId, spread, sign)),
              inset: 6,
              gap: 4,
            }),
          ),
        },
      ],
    }),
  );
  // The odds grid gets as many shares of the width as it has columns, so one odds column is as
  // wide as the label column.
  return table(rows, [1, columns]);
}

/** "+1.0", "-1.5", "0.0"; a spread that is no number shows as it stands. */
function signedSpreadFive(spread: string): string {
  const value = parseNumberText(spread);
  return value === undefined ? spread : NumExtension.toPositiveNegativeSign(value);
}

function shownSpreads(input: MarketTableInput): string[] {
  const spreads = spreadsOf(input.marketId, input.aux, input.oddsMap);
  // Open spreads hide the closed ones, but a fully closed market still shows all its spreads. The
  // result is empty only if there are no spreads.
  const open = openSpreads(input, spreads);
  return open.length > 0 ? open : spreads;
}

/** The header labels of view 5: the "MH#" translation split at "|", else the sign keys. */
export function viewFiveHeaderLabels(
  trans: TransLookup,
  marketId: string,
  signKeys: readonly string[],
): string[] {
  const header = transText(trans, `MH#${marketId}`);
  // The number of parts is not checked against the signs: a translation with another count gives a
  // heading row of another length than the odds rows.
  return header === undefined ? [...signKeys] : header.split('|');
}

function viewFive(input: MarketTableInput): MarketTableModel {
  const rows: TableRow[] = [
    headerRow([input.cntLabel, ...viewFiveHeaderLabels(input.trans, input.marketId, input.signKeys)]),
  ];
  const spreads = shownSpreads(input);
  if (spreads.length === 0) {
    rows.push({
      cells: [
        { kind: 'text', text: '-' },
        ...input.signLabels.map((sign): TableCell => ({ kind: 'beside', sign, odd: LOCKED })),
      ],
    });
    return table(rows);
  }
  for (const spread of spreads) {
    rows.push({
      cells: [
        { kind: 'text', text: `${l10n.home} (${signedSpreadFive(spread)})` },
        ...input.signKeys.map(
          (sign, i): TableCell => ({
            kind: 'beside',
            sign: input.signLabels[i] ?? '',
            odd: oddRef(input, lineOddsKey(input.marketId, spread, sign)),
          }),
        ),
      ],
    });
  }
  return table(rows);
}

/** The spread with an explicit sign: unchanged when signed already or zero, else "+" before it. */
export function signedSpreadSixteen(spread: string): string {
  // "1.5" becomes "+1.5", while "-1.5", "0" and "0.0" stay. The "-" that view 16 passes for a
  // missing spread begins with a minus, so it stays too.
  if (spread.startsWith('-') || spread.startsWith('+') || parseNumberText(spread) === 0) return spread;
  return `+${spread}`;
}

function sixteenDescription(input: MarketTableInput, sign: string, spread: string): string {
  const ending = `${input.marketId}_${sign}`;
  // The full translation is used when present. Otherwise a template is built from the short name
  // or the sign key, with the spread in brackets after the home word. Both then go through the
  // same replacements.
  const template =
    transText(input.trans, `MCU#${ending}`) ??
    `${transText(input.trans, `M#${ending}`) ?? sign} (${l10n.home} {HNDS})`;
  return template
    .replaceAll('{T1}', input.teamOne)
    .replaceAll('{T2}', input.teamTwo)
    .replaceAll('{HNDS}', signedSpreadSixteen(spread));
}

function viewSixteen(input: MarketTableInput): MarketTableModel {
  const spreads = shownSpreads(input);
  // Locked cells are made from `signKeys` as in the live rows, so the placeholder row has the same
  // number of cells.
  if (spreads.length === 0) {
    return table([
      {
        cells: input.signKeys.map(
          (sign): TableCell => ({
            kind: 'described',
            description: sixteenDescription(input, sign, '-'),
            odd: LOCKED,
            inset: 8,
            gap: 6,
          }),
        ),
      },
    ]);
  }
  return table(
    spreads.map(
      (spread): TableRow => ({
        cells: input.signKeys.map(
          (sign): TableCell => ({
            kind: 'described',
            description: sixteenDescription(input, sign, spread),
            odd: oddRef(input, lineOddsKey(input.marketId, spread, sign)),
            inset: 8,
            gap: 6,
          }),
        ),
      }),
    ),
  );
}

/**
 * View types 4 and 11 share a builder, as do 21 and 34, so a change to one of these functions
 * affects two views. Types 6 and 17 differ in whether closed scores are left out.
 */
const BUILDERS: Readonly<Record<number, (input: MarketTableInput) => MarketTableModel>> = {
  0: viewZero,
  2: viewTwo,
  3: viewThree,
  4: viewFour,
  5: viewFive,
  6: (input) => correctScore(input, false),
  7: viewSeven,
  11: viewFour,
  16: viewSixteen,
  17: (input) => correctScore(input, true),
  21: viewTwentyOne,
  22: viewTwentyTwo,
  33: viewThirtyThree,
  34: viewTwentyOne,
};

/** The table of a market by its view type; a market without one draws nothing. */
export function marketTableModel(input: MarketTableInput): MarketTableModel {
  if (input.viewType === undefined) return { kind: 'none' };
  // The type of this lookup says a builder is always found, yet an unlisted number gives
  // undefined, so the check below is needed.
  const build = BUILDERS[input.viewType];
  return build ? build(input) : { kind: 'comingSoon' };
}

/** Every odd key a table shows (bound buttons only), in reading order. */
export function tableOddKeys(model: MarketTableModel): string[] {
  if (model.kind !== 'table') return [];
  const keys: string[] = [];
  const visit = (cell: TableCell) => {
    // Nested cells are visited in place, which keeps the keys in the order they are drawn. A key
    // shown twice is listed twice.
    if (cell.kind === 'grid' || cell.kind === 'stack') cell.cells.forEach(visit);
    else if ((cell.kind === 'sign' || cell.kind === 'beside' || cell.kind === 'described') && cell.odd.bound)
      keys.push(cell.odd.key);
  };
  for (const row of model.rows) row.cells.forEach(visit);
  return keys;
}
