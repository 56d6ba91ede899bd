/*
 * Builds the coupon objects for placing and booking single, multiple, split and system bets. Each
 * parameter class is a frozen set of inputs whose `toJson` computes the odds range, puts the
 * common keys together with `lineHead` and adds the selections: normal ones as a keyed object, bet
 * builders as a list. Placing classes share `PlaceParamsBase` and carry a booking code outside the
 * coupon; booking classes go through `bookParts` and `bookCoupon`, which add a description of each
 * bet. Number kind matters throughout, so amounts and odds pass through `CouponNumbers` and not
 * through bare arithmetic.
 */
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipSelectionType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import {
  type OddsMatrix,
  SystemBetMixin,
  type SystemBetsEntity,
} from '@/domain/entities/local/bet_slip/system_bet';
import { formatDouble, JsonFraction, type JsonOut, parseNumberTextWithKind } from '@/platform/record';

// The coupon objects ("BETSLIP") of placing and booking. The service reads whole numbers and
// fractions apart: a stake typed as "100" goes out as 100, an odd typed "2.00" as 2.0, and every
// product or sum as a fraction (6.0, 1.2100000000000002).

/** A coupon number: a plain number is whole, a `JsonFraction` is written with its point. */
export type CouponNumber = number | JsonFraction;

export const CouponNumbers = {
  /** A text read as a number in its kind; unreadable gives the fraction 0.0. */
  read(text: string): CouponNumber {
    const parsed = parseNumberTextWithKind(text);
    // The fallback is a fraction, so an unreadable text goes out as 0.0, while a typed "0" goes
    // out as 0.
    if (parsed === undefined) return new JsonFraction(0);
    return parsed.isFraction ? new JsonFraction(parsed.value) : parsed.value;
  },
  fraction(value: number): JsonFraction {
    return new JsonFraction(value);
  },
  value(n: CouponNumber): number {
    return typeof n === 'number' ? n : n.value;
  },
  /** The number written as text in its kind: "2", "2.0", "1050.0". */
  text(n: CouponNumber): string {
    return typeof n === 'number' ? String(n) : formatDouble(n.value);
  },
  /** Whole times whole stays whole; any fraction makes a fraction. */
  times(a: CouponNumber, b: CouponNumber): CouponNumber {
    // Multiplying bare numbers would lose the kind: "50" × 6 must give 300, but "0.5" × 6 must
    // give 3.0.
    const product = CouponNumbers.value(a) * CouponNumbers.value(b);
    return typeof a === 'number' && typeof b === 'number' ? product : new JsonFraction(product);
  },
} as const;

const N = CouponNumbers;

const isBuilder = (bet: BetSlipEntity) => bet.selection.type === BetSlipSelectionType.betBuilder;
const oddNumber = (bet: BetSlipEntity): CouponNumber => N.read(bet.oddValue);
const oddValue = (bet: BetSlipEntity): number => N.value(oddNumber(bet));

/**
 * Always returns a fraction, so 1.5 × 2 is written 3.0. An empty list gives 1.0, and one
 * unreadable odd, read as 0, makes the whole product 0.0.
 */
function productOf(odds: readonly number[]): JsonFraction {
  return N.fraction(odds.reduce((p, o) => p * o, 1.0));
}

type OddsOut = { [key: string]: JsonOut };

/** "ODDS": event id "$" odd key of each normal selection, value by kind. */
function oddsObject(bets: readonly BetSlipEntity[], value: (bet: BetSlipEntity) => string): OddsOut {
  const out: OddsOut = {};
  // Builders are left out because `builderOdds` lists them. Two bets with the same key leave one
  // entry, holding the later value.
  for (const bet of bets) if (!isBuilder(bet)) out[bet.selectionKey] = value(bet);
  return out;
}

/**
 * The next three helpers spell an odd differently, and each coupon kind expects its own: a typed
 * "2" becomes "2", "2" and "2.00", a typed "2.00" becomes "2.00", "2.0" and "2.00".
 */
const oddText = (bet: BetSlipEntity) => bet.oddValue;
const oddNumberText = (bet: BetSlipEntity) => N.text(oddNumber(bet));
const oddTwoDecimals = (bet: BetSlipEntity) => oddValue(bet).toFixed(2);

function builderOdds(bets: readonly BetSlipEntity[], withEventId = true): JsonOut[] {
  return bets.filter(isBuilder).map((bet) => {
    const s = bet.selection;
    // "VAL" is a number that keeps its kind, not a text like the values in "ODDS".
    const entry: OddsOut = { ID: s.identifier, BS_UID: s.betslipUid, VAL: oddNumber(bet) };
    // Added last so that "EVENTID" closes the entry; cut one passes false and sends the entry
    // without it.
    if (withEventId) entry.EVENTID = bet.eventId;
    return entry;
  });
}

/** The first fourteen-or-so keys of a bet line, in the services' order. */
interface LineHead {
  /**
   * Takes the same numbers as the wire form of `ChoiceMode`: 0 multiple, 1 system, 2 split, 3
   * single. Cut one uses 1, since it is sent as a system.
   */
  BSTYPE: number;
  NUMLINES: number;
  COMB: number;
  /**
   * Text for system lines, including cut one, and a number for the other kinds.
   */
  TYPE: number | string;
  STAKE: CouponNumber;
  /**
   * Text only when placing a multiple, cut one included; the other coupons send numbers.
   */
  POTWINMIN: CouponNumber | string;
  POTWINMAX: CouponNumber | string;
  /**
   * The text "0" for singles and the number 0 for the rest.
   */
  BONUS: number | string;
  /**
   * Text only when booking a single, which passes the odd as typed.
   */
  ODDMIN: CouponNumber | string;
  ODDMAX: CouponNumber | string;
}

/**
 * The written key order is the order of this literal, and callers spread it first so that their
 * selection keys follow. "TAB" repeats "BSTYPE", and the one bonus value fills both bonus keys.
 */
function lineHead(h: LineHead): OddsOut {
  return {
    BSTYPE: h.BSTYPE,
    TAB: h.BSTYPE,
    NUMLINES: h.NUMLINES,
    COMB: h.COMB,
    TYPE: h.TYPE,
    STAKE: h.STAKE,
    POTWINMIN: h.POTWINMIN,
    POTWINMAX: h.POTWINMAX,
    BONUSMIN: h.BONUS,
    BONUSMAX: h.BONUS,
    ODDMIN: h.ODDMIN,
    ODDMAX: h.ODDMAX,
  };
}

/** What every placement request carries; the REST endpoints read these fields and the JSON writer. */
export abstract class PlaceParamsBase {
  abstract readonly bets: readonly BetSlipEntity[];
  /**
   * Not part of what `toJson` returns, like the booking code below; whoever sends the request must
   * read both from here.
   */
  abstract readonly acceptOddsChanges: boolean;
  abstract readonly bookingCouponId: string;
  abstract toJson(): JsonOut;
  /**
   * The instances are frozen, so a booking code can only be set by making a new object of the same
   * class.
   */
  abstract copyWith(bookingCouponId: string): PlaceParamsBase;
}

export class PlaceSingleBetParams extends PlaceParamsBase {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: CouponNumber,
    readonly potentialWin: CouponNumber,
    readonly acceptOddsChanges: boolean,
    readonly isBonusSelected: boolean,
    readonly freebetId: number | undefined,
    readonly bookingCouponId = '',
  ) {
    super();
    // Freezing here means a subclass can't add fields of its own after `super()`. It covers the
    // fields but not the `bets` array, which is held by reference, so a change to that array would
    // still show in `toJson`.
    Object.freeze(this);
  }

  copyWith(bookingCouponId: string): PlaceSingleBetParams {
    return new PlaceSingleBetParams(
      this.bets,
      this.stake,
      this.potentialWin,
      this.acceptOddsChanges,
      this.isBonusSelected,
      this.freebetId,
      bookingCouponId,
    );
  }

  toJson(): JsonOut {
    // The list exists to fit the base class; bets after the first are ignored.
    const first = this.bets[0];
    if (!first) throw new RangeError('Bad state: No element');
    // Both ends of the range get this one value, written as a number in its kind: "1.5" as 1.5,
    // "2" as 2.
    const odd = oddNumber(first);
    const line = {
      ...lineHead({
        BSTYPE: 3,
        NUMLINES: 1,
        COMB: 1,
        TYPE: 1,
        STAKE: this.stake,
        POTWINMIN: this.potentialWin,
        POTWINMAX: this.potentialWin,
        BONUS: '0',
        ODDMIN: odd,
        ODDMAX: odd,
      }),
      FIXED: {},
      ODDS: oddsObject([first], oddText),
      BETBUILDERODDS: builderOdds([first]),
    };
    return { BETS: [line], IMPERSONIZE: 0 };
  }
}

export class PlaceMultipleBetParams extends PlaceParamsBase {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: CouponNumber,
    readonly potentialWinRange: readonly [CouponNumber, CouponNumber],
    readonly isCutOneSelected: boolean,
    readonly acceptOddsChanges: boolean,
    readonly isBonusSelected: boolean,
    readonly freebetId: number | undefined,
    readonly bookingCouponId = '',
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(bookingCouponId: string): PlaceMultipleBetParams {
    return new PlaceMultipleBetParams(
      this.bets,
      this.stake,
      this.potentialWinRange,
      this.isCutOneSelected,
      this.acceptOddsChanges,
      this.isBonusSelected,
      this.freebetId,
      bookingCouponId,
    );
  }

  toJson(): JsonOut {
    // Cut one has its own line shape and odds range, so it branches off before anything is
    // computed.
    if (this.isCutOneSelected) return this.cutOneJson();
    const n = this.bets.length;
    // Every selection must win, so there is one line and the product serves as both minimum and
    // maximum.
    const total = productOf(this.bets.map(oddValue));
    const line = {
      ...lineHead({
        BSTYPE: 0,
        NUMLINES: n,
        COMB: 1,
        TYPE: n,
        STAKE: this.stake,
        POTWINMIN: N.text(this.potentialWinRange[0]),
        POTWINMAX: N.text(this.potentialWinRange[1]),
        BONUS: 0,
        ODDMIN: total,
        ODDMAX: total,
      }),
      ODDS: oddsObject(this.bets, oddNumberText),
      BETBUILDERODDS: builderOdds(this.bets),
      FIXED: {},
    };
    return { BETS: [line], IMPERSONIZE: 0 };
  }

  /** Cut one goes out as a system of n lines, each leaving one selection out. */
  private cutOneJson(): JsonOut {
    const n = this.bets.length;
    // Largest first, so that `slice(1)` below drops the highest odd and leaves the worst winning
    // line. For odds 1.5, 2 and 2 that is 2 × 1.5 = 3.0. `map` has made a new array, so sorting
    // leaves the slip's order alone.
    const sorted = this.bets.map(oddValue).sort((a, b) => b - a);
    const matrix = SystemBetMixin.createMatrix(sorted);
    // Columns count from zero, so folds of n − 1 selections sit in column n − 2. With three bets
    // that is column 1, the doubles, whose sum 3 + 3 + 4 = 10 becomes the maximum. The helper's
    // own minimum is skipped in favour of the product below. The index requires at least two bets.
    const [, sumOfLines] = SystemBetMixin.getOddsMinMax(matrix, n - 2);
    const line = {
      ...lineHead({
        BSTYPE: 1,
        NUMLINES: n,
        COMB: n,
        TYPE: String(n - 1),
        STAKE: this.stake,
        POTWINMIN: N.text(this.potentialWinRange[0]),
        POTWINMAX: N.text(this.potentialWinRange[1]),
        BONUS: 0,
        ODDMIN: productOf(sorted.slice(1)),
        ODDMAX: N.fraction(sumOfLines),
      }),
      ODDS: oddsObject(this.bets, oddTwoDecimals),
      FIXED: {},
      BETBUILDERODDS: builderOdds(this.bets, false),
    };
    return { BETS: [line], IMPERSONIZE: 0 };
  }
}

export class PlaceSplitBetParams extends PlaceParamsBase {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: CouponNumber,
    readonly potWinMin: CouponNumber,
    readonly potWinMax: CouponNumber,
    readonly comb: number,
    readonly acceptOddsChanges: boolean,
    readonly bookingCouponId = '',
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(bookingCouponId: string): PlaceSplitBetParams {
    return new PlaceSplitBetParams(
      this.bets,
      this.stake,
      this.potWinMin,
      this.potWinMax,
      this.comb,
      this.acceptOddsChanges,
      bookingCouponId,
    );
  }

  toJson(): JsonOut {
    // Counts selections, so two picks on one event count twice; `BookSplitBetParams` counts events
    // instead.
    const n = this.bets.length;
    // Multiplies all selections, alternatives on the same event included: 1.5 × 2.5 × 2 = 7.5 for
    // both ends. The number of combinations is taken from the caller and not worked out here.
    const total = productOf(this.bets.map(oddValue));
    const line = {
      ...lineHead({
        BSTYPE: 2,
        NUMLINES: n,
        COMB: this.comb,
        TYPE: n,
        STAKE: this.stake,
        POTWINMIN: this.potWinMin,
        POTWINMAX: this.potWinMax,
        BONUS: 0,
        ODDMIN: total,
        ODDMAX: total,
      }),
      ODDS: oddsObject(this.bets, oddNumberText),
      BETBUILDERODDS: builderOdds(this.bets),
      FIXED: {},
    };
    return { BETS: [line], IMPERSONIZE: 0 };
  }
}

/**
 * Sorts by number, from low to high; the default sort would compare as text and put 10 before 2.
 */
function systemMatrix(bets: readonly BetSlipEntity[]): OddsMatrix {
  return SystemBetMixin.createMatrix(bets.map(oddValue).sort((a, b) => a - b));
}

export class PlaceSystemBetParams extends PlaceParamsBase {
  readonly systemBets: readonly SystemBetsEntity[];

  /** `systemBets` keeps only the staked lines, in their order. */
  constructor(
    readonly bets: readonly BetSlipEntity[],
    systemBets: readonly SystemBetsEntity[],
    readonly acceptOddsChanges: boolean,
    readonly bookingCouponId = '',
  ) {
    super();
    // Only the empty text counts as unstaked. A line with "0" or an unreadable amount stays in and
    // is sent with a stake of zero.
    this.systemBets = Object.freeze(systemBets.filter((line) => line.amount !== ''));
    Object.freeze(this);
  }

  copyWith(bookingCouponId: string): PlaceSystemBetParams {
    // Passes lines that were filtered already, so the filter in the constructor changes nothing
    // the second time.
    return new PlaceSystemBetParams(this.bets, this.systemBets, this.acceptOddsChanges, bookingCouponId);
  }

  getOdds(): OddsOut {
    return oddsObject(this.bets, oddText);
  }

  getOddsMinMax(column: number, matrix: OddsMatrix): readonly [number, number] {
    return SystemBetMixin.getOddsMinMax(matrix, column);
  }

  toJson(): JsonOut {
    const n = this.bets.length;
    // Built once for the slip, since all lines read their own column of the same matrix.
    const matrix = systemMatrix(this.bets);
    // The stake sent is the line's total: an amount of "50" on the six doubles of four bets goes
    // out as 300. With no staked line "BETS" is an empty list.
    const lines = this.systemBets.map((fold) => {
      // The column comes from the line's own fold size, not from its position, because the filter
      // may have removed lines before it. Doubles have index 2 and read column 1.
      const [min, max] = this.getOddsMinMax(fold.index - 1, matrix);
      return {
        ...lineHead({
          BSTYPE: 1,
          NUMLINES: n,
          COMB: fold.betCount,
          TYPE: String(fold.index),
          STAKE: N.times(N.read(fold.amount), fold.betCount),
          POTWINMIN: fold.minPotentialWin,
          POTWINMAX: fold.maxPotentialWin,
          BONUS: 0,
          ODDMIN: N.fraction(min),
          ODDMAX: N.fraction(max),
        }),
        ODDS: this.getOdds(),
        BETBUILDERODDS: builderOdds(this.bets),
        FIXED: {},
      };
    });
    return { BETS: lines, IMPERSONIZE: 0 };
  }
}

// ---- booking ----

/** Shared rules of the booking coupons: bet ids and descriptive entries. */
export const BookBetParamsMixin = {
  normalBetId: (bet: BetSlipEntity): string => `${bet.eventId}$${bet.oddKey}`,
  betBuilderBetId: (bet: BetSlipEntity): string => `${bet.eventId}_BETBUILDER@${bet.selection.identifier}_BB`,
  // Serves as the key in both "ODDS" and "EVS" and as the entry's own "id", so the three must
  // change together. Examples: "1$S_1X2_1" for a normal bet and "123_BETBUILDER@X_BB" for a
  // builder.
  betId: (bet: BetSlipEntity): string =>
    isBuilder(bet) ? BookBetParamsMixin.betBuilderBetId(bet) : BookBetParamsMixin.normalBetId(bet),
  evsEntry: (bet: BetSlipEntity): OddsOut => ({
    id: BookBetParamsMixin.betId(bet),
    eventId: bet.eventId,
    eventName: bet.formattedCardTitle,
    sid: bet.oddKey,
    oddValue: bet.oddValue,
  }),
} as const;

interface BookParts {
  readonly ODDS: OddsOut;
  readonly BETBUILDERODDS: JsonOut[];
  readonly EVS: OddsOut;
}

/**
 * Sorts the bets into the three selection parts in one pass. A normal bet lands in "ODDS" with its
 * odd as typed, a builder in the builder list, and both kinds get an "EVS" entry. Bets with equal
 * ids share one entry, the later one winning.
 */
function bookParts(bets: readonly BetSlipEntity[]): BookParts {
  const ODDS: OddsOut = {};
  const BETBUILDERODDS: JsonOut[] = [];
  const EVS: OddsOut = {};
  for (const bet of bets) {
    const id = BookBetParamsMixin.betId(bet);
    if (isBuilder(bet)) BETBUILDERODDS.push(...builderOdds([bet]));
    else ODDS[id] = bet.oddValue;
    EVS[id] = BookBetParamsMixin.evsEntry(bet);
  }
  return { ODDS, BETBUILDERODDS, EVS };
}

/**
 * Every line refers to the same selection objects, so a system repeats all selections in each line
 * when written, while "EVS" appears once for the coupon. These objects must not be changed per
 * line.
 */
function bookCoupon(lines: readonly OddsOut[], parts: BookParts): JsonOut {
  return {
    BETS: lines.map((head) => ({
      ...head,
      ODDS: parts.ODDS,
      BETBUILDERODDS: parts.BETBUILDERODDS,
      FIXED: {},
    })),
    EVS: parts.EVS,
    IMPERSONIZE: 0,
  };
}

export class BookSingleBetParams {
  constructor(
    readonly bet: BetSlipEntity,
    readonly stake: CouponNumber,
    readonly potentialWin: CouponNumber,
    readonly acceptOddsChanges: boolean,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonOut {
    // The odds are passed as the typed text, so 4.5 is written in quotes here, whereas the placing
    // coupon sends it as a number.
    const head = lineHead({
      BSTYPE: 3,
      NUMLINES: 1,
      COMB: 1,
      TYPE: 1,
      STAKE: this.stake,
      POTWINMIN: this.potentialWin,
      POTWINMAX: this.potentialWin,
      BONUS: '0',
      ODDMIN: this.bet.oddValue,
      ODDMAX: this.bet.oddValue,
    });
    return bookCoupon([head], bookParts([this.bet]));
  }
}

export class BookMultipleBetParams {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: CouponNumber,
    /** The maximum of the multiple's potential-win pair. */
    readonly potentialWin: CouponNumber,
    readonly acceptOddsChanges: boolean,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonOut {
    const n = this.bets.length;
    // Same product as for placing, but the potential win stays a number instead of becoming text.
    const total = productOf(this.bets.map(oddValue));
    const head = lineHead({
      BSTYPE: 0,
      NUMLINES: n,
      COMB: 1,
      TYPE: n,
      STAKE: this.stake,
      POTWINMIN: this.potentialWin,
      POTWINMAX: this.potentialWin,
      BONUS: 0,
      ODDMIN: total,
      ODDMAX: total,
    });
    return bookCoupon([head], bookParts(this.bets));
  }
}

export class BookSplitBetParams {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: CouponNumber,
    readonly potWinMin: CouponNumber,
    readonly potWinMax: CouponNumber,
    readonly comb: number,
    readonly acceptOddsChanges: boolean,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonOut {
    // Collects the odds per event, since alternatives on one event can't be multiplied with each
    // other here: each event contributes one odd to either end of the range.
    const groups = new Map<string, number[]>();
    for (const bet of this.bets) {
      const odds = groups.get(bet.eventId) ?? [];
      odds.push(oddValue(bet));
      groups.set(bet.eventId, odds);
    }
    // With 1.5 and 2.5 on event 1 and 2 on event 2, the lows are 1.5 and 2 and the highs 2.5 and
    // 2, giving 3.0 and 5.0.
    const lows = [...groups.values()].map((odds) => Math.min(...odds));
    const highs = [...groups.values()].map((odds) => Math.max(...odds));
    // The event count fills both "NUMLINES" and "TYPE"; three selections on two events give 2.
    const e = groups.size;
    const head = lineHead({
      BSTYPE: 2,
      NUMLINES: e,
      COMB: this.comb,
      TYPE: e,
      STAKE: this.stake,
      POTWINMIN: this.potWinMin,
      POTWINMAX: this.potWinMax,
      BONUS: 0,
      ODDMIN: productOf(lows),
      ODDMAX: productOf(highs),
    });
    return bookCoupon([head], bookParts(this.bets));
  }
}

export class BookSystemBetParams {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    /** Every line the slip holds, fold sizes n down to 1, staked or not. */
    readonly systemBets: readonly SystemBetsEntity[],
    readonly acceptOddsChanges: boolean,
  ) {
    Object.freeze(this);
  }

  getOddsMinMax(column: number, matrix: OddsMatrix): readonly [number, number] {
    return SystemBetMixin.getOddsMinMax(matrix, column);
  }

  toJson(): JsonOut {
    const n = this.bets.length;
    const matrix = systemMatrix(this.bets);
    // Stands for the fold size and is taken from the position, not from `line.index`. That works
    // only while the list is complete and runs from the largest fold down to 1: from three lines
    // the sizes are 3, 2, 1, but a list with the doubles removed would label the triple as 2.
    let counter = this.systemBets.length;
    const heads = this.systemBets.map((line) => {
      // Runs for unstaked lines too, so an odds column that can't be evaluated fails the whole
      // booking, even with no amount entered.
      const [min, max] = this.getOddsMinMax(counter - 1, matrix);
      const head = lineHead({
        BSTYPE: 1,
        NUMLINES: n,
        COMB: line.betCount,
        TYPE: String(counter),
        // The booking keeps the stake per bet; placing sends the line's total.
        STAKE: N.read(line.amount),
        POTWINMIN: line.minPotentialWin,
        POTWINMAX: line.maxPotentialWin,
        BONUS: 0,
        ODDMIN: N.fraction(min),
        ODDMAX: N.fraction(max),
      });
      // Must follow both uses above, the matrix column and "TYPE", which have to agree on the same
      // fold.
      counter--;
      return head;
    });
    return bookCoupon(heads, bookParts(this.bets));
  }
}

/** The request builders of the slip and of the quick bets; booking codes are always empty here. */
export const BetSlipApiParamsMixin = {
  // These builders take named fields and pass them on by position; the classes do the computing
  // when the coupon is written.
  placeSingleBetParams(p: {
    acceptOddsChanges: boolean;
    bets: readonly BetSlipEntity[];
    isBonusSelected: boolean;
    freebetId: number | undefined;
    potentialWin: CouponNumber;
    stake: CouponNumber;
  }): PlaceSingleBetParams {
    return new PlaceSingleBetParams(
      p.bets,
      p.stake,
      p.potentialWin,
      p.acceptOddsChanges,
      p.isBonusSelected,
      p.freebetId,
    );
  },
  placeMultipleBetParams(p: {
    acceptOddsChanges: boolean;
    bets: readonly BetSlipEntity[];
    isBonusSelected: boolean;
    freebetId: number | undefined;
    isCutOneSelected: boolean;
    potentialWinRange: readonly [CouponNumber, CouponNumber];
    stake: CouponNumber;
  }): PlaceMultipleBetParams {
    // Cut one, acceptance and bonus are three booleans in a row, so a swapped pair would still
    // compile; the order must match the constructor.
    return new PlaceMultipleBetParams(
      p.bets,
      p.stake,
      p.potentialWinRange,
      p.isCutOneSelected,
      p.acceptOddsChanges,
      p.isBonusSelected,
      p.freebetId,
    );
  },
  // `potentialWin` is a pair with the minimum first; it is split into the two separate constructor
  // arguments here.
  placeSplitBetParams(p: {
    acceptOddsChanges: boolean;
    bets: readonly BetSlipEntity[];
    comb: number;
    potentialWin: readonly [CouponNumber, CouponNumber];
    stake: CouponNumber;
  }): PlaceSplitBetParams {
    return new PlaceSplitBetParams(
      p.bets,
      p.stake,
      p.potentialWin[0],
      p.potentialWin[1],
      p.comb,
      p.acceptOddsChanges,
    );
  },
  // All lines of the slip may be passed in, since the constructor drops the unstaked ones.
  placeSystemBetParams(p: {
    acceptOddsChanges: boolean;
    bets: readonly BetSlipEntity[];
    systemBets: readonly SystemBetsEntity[];
  }): PlaceSystemBetParams {
    return new PlaceSystemBetParams(p.bets, p.systemBets, p.acceptOddsChanges);
  },
  bookSingleBetParams(p: {
    acceptOddsChanges: boolean;
    bet: BetSlipEntity;
    potentialWin: CouponNumber;
    stake: CouponNumber;
  }): BookSingleBetParams {
    return new BookSingleBetParams(p.bet, p.stake, p.potentialWin, p.acceptOddsChanges);
  },
  // Takes one potential win, not the range that placing a multiple needs, and the coupon sends it
  // as both ends.
  bookMultipleBetParams(p: {
    acceptOddsChanges: boolean;
    bets: readonly BetSlipEntity[];
    potentialWin: CouponNumber;
    stake: CouponNumber;
  }): BookMultipleBetParams {
    return new BookMultipleBetParams(p.bets, p.stake, p.potentialWin, p.acceptOddsChanges);
  },
  bookSplitBetParams(p: {
    acceptOddsChanges: boolean;
    bets: readonly BetSlipEntity[];
    comb: number;
    potentialWin: readonly [CouponNumber, CouponNumber];
    stake: CouponNumber;
  }): BookSplitBetParams {
    return new BookSplitBetParams(
      p.bets,
      p.stake,
      p.potentialWin[0],
      p.potentialWin[1],
      p.comb,
      p.acceptOddsChanges,
    );
  },
  // The lines must come complete and in the slip's order, because `BookSystemBetParams` derives
  // each fold size from the position.
  bookSystemBetParams(p: {
    acceptOddsChanges: boolean;
    bets: readonly BetSlipEntity[];
    systemBets: readonly SystemBetsEntity[];
  }): BookSystemBetParams {
    return new BookSystemBetParams(p.bets, p.systemBets, p.acceptOddsChanges);
  },
} as const;
