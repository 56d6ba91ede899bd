import { l10n } from '@/domain/core/localization/l10n';
import { FrozenMap, f, isJsonObject, type JsonValue, record } from '@/platform/record';
import { parseNumberText } from '@/platform/record/numbers';
import {
  BetSlipEventType,
  BetSlipSelectionType,
  memberReader,
  OddValueState,
  SelectionSwapType,
} from './bet_slip_enums';

export { BetSlipEventType, BetSlipSelectionType, OddValueState, SelectionSwapType } from './bet_slip_enums';

const readSelectionType = memberReader('BetSlipSelectionType', BetSlipSelectionType);
const readOddState = memberReader('OddValueState', OddValueState);
const readSwapType = memberReader('SelectionSwapType', SelectionSwapType);
const readEventType = memberReader('BetSlipEventType', BetSlipEventType);

/** A member name, or the default for null/absent. */
const memberOr =
  <V extends string>(read: (raw: unknown) => V, fallback: V) =>
  (raw: unknown): V =>
    raw === null || raw === undefined ? fallback : read(raw);

const requiredMember =
  <V extends string>(read: (raw: unknown) => V) =>
  (raw: unknown): V => {
    if (raw === null || raw === undefined) throw new TypeError('missing required member name');
    return read(raw);
  };

/** One priced selection of a slip line. */
export class BetSlipSelectionEntity extends record('BetSlipSelectionEntity', {
  type: f.conv('type', requiredMember(readSelectionType)),
  oddKey: f.text('oddKey').required(),
  oddValue: f.text('oddValue').required(),
  oddTitles: f.list('oddTitles', f.text()),
  identifier: f.text('identifier'),
  betslipUid: f.text('betslipUid'),
  included: f.bool('included', true),
  oddValueState: f.conv('oddValueState', memberOr(readOddState, OddValueState.neutral)),
}) {
  /** The odd as a number; 0.0 when it does not read. */
  get parsedOddValue(): number {
    return parseNumberText(this.oddValue) ?? 0;
  }

  /** An odd of 1.0 or less cannot be bet. */
  get isLocked(): boolean {
    return this.parsedOddValue <= 1.0;
  }
}

export const BetSlipSelectionEntityExt = {
  parsedOddValue: (s: BetSlipSelectionEntity): number => s.parsedOddValue,
  isLocked: (s: BetSlipSelectionEntity): boolean => s.isLocked,
} as const;

export type SlipSelections = ReadonlyMap<SelectionSwapType, BetSlipSelectionEntity>;

/** A read-only selections map in the given order. */
export function selectionsOf(
  entries: Iterable<readonly [SelectionSwapType, BetSlipSelectionEntity]>,
): SlipSelections {
  return FrozenMap.of(entries) as unknown as SlipSelections;
}

const EMPTY_SELECTIONS: SlipSelections = selectionsOf([]);

function readSelections(raw: unknown): SlipSelections {
  if (raw === null || raw === undefined) return EMPTY_SELECTIONS;
  if (!isJsonObject(raw)) throw new TypeError('selections: expected an object');
  const entries: [SelectionSwapType, BetSlipSelectionEntity][] = [];
  for (const [key, value] of selectionEntries(raw)) {
    entries.push([readSwapType(key), BetSlipSelectionEntity.fromJson(value)]);
  }
  return selectionsOf(entries);
}

// Swap-type names are never integer-like, so plain object order is the written order.
function selectionEntries(raw: { readonly [key: string]: JsonValue }): [string, JsonValue][] {
  return Object.keys(raw).map((key) => [key, raw[key] as JsonValue]);
}

function readTrans(raw: unknown): ReadonlyMap<string, JsonValue> {
  if (raw === null || raw === undefined) return FrozenMap.of<JsonValue>([]);
  return transField.read(raw);
}
const transField = f.map(f.json());

/** One line of the slip: one chosen selection (with its swap variants) and the data of its event. */
export class BetSlipEntity extends record('BetSlipEntity', {
  sportId: f.int('sportId').required(),
  eventId: f.text('eventId').required(),
  type: f.conv('type', requiredMember(readEventType)),
  startDate: f.date('startDate'),
  teamOne: f.text('teamOne'),
  teamTwo: f.text('teamTwo'),
  league: f.text('league'),
  trans: f.conv('trans', readTrans),
  excludedBonus: f.list('excludedBonus', f.text()),
  liveEventResult: f.text('liveEventResult'),
  setScores: f.list('setScores', f.text()),
  selectedSwapType: f.conv('selectedSwapType', memberOr(readSwapType, SelectionSwapType.standard)),
  selections: f.conv('selections', readSelections),
  currentMinute: f.text('currentMinute'),
  reloadedBetCode: f.text('reloadedBetCode'),
}) {
  /** The selected selection; a line always holds it. */
  get selection(): BetSlipSelectionEntity {
    const selection = this.selections.get(this.selectedSwapType);
    if (!selection) throw new RangeError(`bet ${this.eventId} has no selection for ${this.selectedSwapType}`);
    return selection;
  }

  get oddKey(): string {
    return this.selection.oddKey;
  }

  get oddValue(): string {
    return this.selection.oddValue;
  }

  get included(): boolean {
    return this.selection.included;
  }

  get oddValueState(): OddValueState {
    return this.selection.oddValueState;
  }

  /** The event id, "$" and the chosen odd key: how the services name a selection. */
  get selectionKey(): string {
    return `${this.eventId}$${this.oddKey}`;
  }

  get formattedCardTitle(): string {
    return this.teamTwo === '' ? this.teamOne : `${this.teamOne} - ${this.teamTwo}`;
  }

  /** The warning that this selection does not count for the booster. */
  get teamsName(): string {
    const teams = this.teamTwo === '' ? this.teamOne : `${this.teamOne} vs ${this.teamTwo}`;
    return l10n.not_qualify_for_bonus(teams);
  }

  get isExcludedBonus(): boolean {
    return this.excludedBonus.includes(this.oddKey);
  }

  get allOddsKeys(): readonly string[] {
    const keys: string[] = [];
    for (const selection of this.selections.values()) {
      if (!keys.includes(selection.oddKey)) keys.push(selection.oddKey);
    }
    return keys;
  }

  get isIncreaseOrDecrease(): boolean {
    const state = this.oddValueState;
    return state === OddValueState.increase || state === OddValueState.decrease;
  }

  get swapOptions(): SlipSelections {
    return selectionsOf(
      [...this.selections].filter(
        ([key]) => key === SelectionSwapType.oneUp || key === SelectionSwapType.twoUp,
      ),
    );
  }

  /** The first selection the stream field `text` names; fails when there is none. */
  getOddEntryFromKey(text: string): readonly [SelectionSwapType, BetSlipSelectionEntity] {
    for (const entry of this.selections) if (oddKeyMatchesField(entry[1].oddKey, text)) return entry;
    throw new RangeError(`Bad state: No element (${text})`);
  }

  /** The movement of the field's selection when the stream brings `newValue`. */
  calculateNewOddValueState(text: string, newValue: number): OddValueState {
    const [, selection] = this.getOddEntryFromKey(text);
    const old = selection.parsedOddValue;
    if (selection.oddValueState === OddValueState.suspended && newValue > 1.0) return OddValueState.neutral;
    if (newValue > old) return OddValueState.increase;
    if (newValue < old) return OddValueState.decrease;
    return OddValueState.neutral;
  }

  neutralizeOdds(): BetSlipEntity {
    return this.mapSelections(
      () => true,
      (s) => s.copyWith({ oddValueState: OddValueState.neutral }),
    );
  }

  includeBet(flag: boolean): BetSlipEntity {
    const key = this.selectedSwapType;
    return this.mapSelections(
      (k) => k === key,
      (s) => s.copyWith({ included: flag }),
    );
  }

  /** Whether the stream field `text` names one of this line's selections. */
  hasOddKeyFor(text: string): boolean {
    for (const s of this.selections.values()) if (oddKeyMatchesField(s.oddKey, text)) return true;
    return false;
  }

  /**
   * Copy in which every selection the field `text` names takes the value and state. `included` is
   * the flag for a selection the stream had suspended; a selection the customer left out stays out
   * (`keepExclusion`).
   */
  updateSelection(
    text: string,
    oddValue: string,
    state: OddValueState,
    included: boolean,
    keepExclusion = false,
  ): BetSlipEntity {
    return this.mapSelections(
      (_k, s) => oddKeyMatchesField(s.oddKey, text),
      (s) =>
        s.copyWith({
          oddValue,
          oddValueState: state,
          included:
            keepExclusion && !s.included && s.oddValueState !== OddValueState.suspended ? false : included,
        }),
    );
  }

  /** Copy with the same outcome in the other two markets of a soccer 1X2 family. */
  addOneTwoOneUpTwoUp(): BetSlipEntity {
    const key = this.oddKey;
    const row = swapRowOf(key);
    const map = new Map(this.selections);
    if (row) {
      for (const type of SWAP_ORDER) {
        map.set(type, placeholderSelection(row[type]));
        const standard = map.get(SelectionSwapType.standard);
        if (standard && standard.oddKey === map.get(type)?.oddKey) {
          map.set(type, standard);
          map.delete(SelectionSwapType.standard);
        }
      }
    }
    let selected: SelectionSwapType = SelectionSwapType.standard;
    for (const [type, selection] of map) {
      if (selection.oddKey === key) {
        selected = type;
        break;
      }
    }
    return this.copyWith({ selections: selectionsOf(map), selectedSwapType: selected });
  }

  private mapSelections(
    test: (key: SelectionSwapType, s: BetSlipSelectionEntity) => boolean,
    change: (s: BetSlipSelectionEntity) => BetSlipSelectionEntity,
  ): BetSlipEntity {
    let changed = false;
    const entries = [...this.selections].map(([key, s]): [SelectionSwapType, BetSlipSelectionEntity] => {
      if (!test(key, s)) return [key, s];
      changed = true;
      return [key, change(s)];
    });
    return changed ? this.copyWith({ selections: selectionsOf(entries) }) : this;
  }
}

/**
 * A stream field names a selection by its whole odd key, or a line market by its key cut after the
 * "@" ("S_HC@"). Compared exactly: "S_1X2_1" must not match "VS_1X2_1", nor "S_HC@1.5_1" a field
 * meant for "S_HC@-1.5_1".
 */
export function oddKeyMatchesField(oddKey: string, field: string): boolean {
  if (field === '') return false;
  return field.endsWith('@') ? oddKey.startsWith(field) : oddKey === field;
}

const SWAP_ORDER = [SelectionSwapType.oneTwo, SelectionSwapType.oneUp, SelectionSwapType.twoUp] as const;
type SwapRow = Readonly<Record<(typeof SWAP_ORDER)[number], string>>;

const SOCCER_ROWS: readonly SwapRow[] = [
  { oneTwo: 'S_1X2_1', oneUp: 'S_1X21_11', twoUp: 'S_1X22_12' },
  { oneTwo: 'S_1X2_X', oneUp: 'S_1X21_X1', twoUp: 'S_1X22_X2' },
  { oneTwo: 'S_1X2_2', oneUp: 'S_1X21_21', twoUp: 'S_1X22_22' },
];
const VEXA_ROWS: readonly SwapRow[] = SOCCER_ROWS.map((row) => ({
  oneTwo: `V${row.oneTwo}`,
  oneUp: `V${row.oneUp}`,
  twoUp: `V${row.twoUp}`,
}));

function swapRowOf(key: string): SwapRow | undefined {
  for (const row of [...SOCCER_ROWS, ...VEXA_ROWS]) {
    if (row.oneTwo === key || row.oneUp === key || row.twoUp === key) return row;
  }
  return undefined;
}

function placeholderSelection(oddKey: string): BetSlipSelectionEntity {
  return BetSlipSelectionEntity.create({
    type: BetSlipSelectionType.normal,
    oddKey,
    oddValue: '1.0',
    included: true,
    oddValueState: OddValueState.suspended,
  });
}

const rowKeys = (rows: readonly SwapRow[], pick: (row: SwapRow) => string) => rows.map(pick);
const marketTest = (keys: readonly string[]) => (bet: BetSlipEntity) => keys.includes(bet.oddKey);
const is = (key: string) => (bet: BetSlipEntity) => bet.oddKey === key;

/** The operations of a slip line, for callers that prefer free functions. */
export const BetSlipEntityExt = {
  selection: (bet: BetSlipEntity): BetSlipSelectionEntity => bet.selection,
  selectionKey: (bet: BetSlipEntity): string => bet.selectionKey,
  isSoccerTeamOne: is('S_1X2_1'),
  isSoccerDraw: is('S_1X2_X'),
  isSoccerTeamTwo: is('S_1X2_2'),
  isSoccerOneUpTeamOne: is('S_1X21_11'),
  isSoccerOneUpDraw: is('S_1X21_X1'),
  isSoccerOneUpTeamTwo: is('S_1X21_21'),
  isSoccerTwoUpTeamOne: is('S_1X22_12'),
  isSoccerTwoUpDraw: is('S_1X22_X2'),
  isSoccerTwoUpTeamTwo: is('S_1X22_22'),
  isVexaSoccerTeamOne: is('VS_1X2_1'),
  isVexaSoccerDraw: is('VS_1X2_X'),
  isVexaSoccerTeamTwo: is('VS_1X2_2'),
  isVexaSoccerOneUpTeamOne: is('VS_1X21_11'),
  isVexaSoccerOneUpDraw: is('VS_1X21_X1'),
  isVexaSoccerOneUpTeamTwo: is('VS_1X21_21'),
  isVexaSoccerTwoUpTeamOne: is('VS_1X22_12'),
  isVexaSoccerTwoUpDraw: is('VS_1X22_X2'),
  isVexaSoccerTwoUpTeamTwo: is('VS_1X22_22'),
  isOneTwoMarket: marketTest(rowKeys(SOCCER_ROWS, (r) => r.oneTwo)),
  isOneUpMarket: marketTest(rowKeys(SOCCER_ROWS, (r) => r.oneUp)),
  isTwoUpMarket: marketTest(rowKeys(SOCCER_ROWS, (r) => r.twoUp)),
  isOneTwoVexaMarket: marketTest(rowKeys(VEXA_ROWS, (r) => r.oneTwo)),
  isOneUpVexaMarket: marketTest(rowKeys(VEXA_ROWS, (r) => r.oneUp)),
  isTwoUpVexaMarket: marketTest(rowKeys(VEXA_ROWS, (r) => r.twoUp)),
} as const;

/** The entity a screen builds from a tapped odd: one normal selection under `standard`. */
export function betSlipEntityFromOdd(values: {
  readonly sportId: number;
  readonly eventId: string;
  readonly type: BetSlipEventType;
  readonly oddKey: string;
  readonly oddValue: string;
  readonly startDate?: Date;
  readonly teamOne?: string;
  readonly teamTwo?: string;
  readonly league?: string;
  readonly trans?: ReadonlyMap<string, JsonValue>;
  readonly excludedBonus?: readonly string[];
  readonly liveEventResult?: string;
  readonly setScores?: readonly string[];
  readonly currentMinute?: string;
}): BetSlipEntity {
  const { oddKey, oddValue, ...event } = values;
  return BetSlipEntity.create({
    ...event,
    selectedSwapType: SelectionSwapType.standard,
    selections: selectionsOf([
      [SelectionSwapType.standard, BetSlipSelectionEntity.create({ type: 'normal', oddKey, oddValue })],
    ]),
  });
}
