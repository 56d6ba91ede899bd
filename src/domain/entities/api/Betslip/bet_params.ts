import {
  type BetSlipEntity,
  BetSlipEntityExt,
  BetSlipSelectionType,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { parseNumberText } from '@/platform/record';

// The coupon object ("BETSLIP") is built here in a reduced form: one bet line per bet kind with the
// stake, odds and potential wins the service needs. The bet slip's own task completes the line.

const oddOf = (bet: BetSlipEntity): number => parseNumberText(BetSlipEntityExt.selection(bet).oddValue) ?? 0;
const isBuilder = (bet: BetSlipEntity) =>
  BetSlipEntityExt.selection(bet).type === BetSlipSelectionType.betBuilder;

function oddsObject(bets: readonly BetSlipEntity[]): Record<string, string> {
  const odds: Record<string, string> = {};
  for (const bet of bets) {
    if (!isBuilder(bet)) odds[BetSlipEntityExt.selectionKey(bet)] = BetSlipEntityExt.selection(bet).oddValue;
  }
  return odds;
}

function builderOdds(bets: readonly BetSlipEntity[]) {
  return bets.filter(isBuilder).map((bet) => {
    const s = BetSlipEntityExt.selection(bet);
    return { ID: s.identifier, BS_UID: s.betslipUid, VAL: oddOf(bet), EVENTID: bet.eventId };
  });
}

interface Line {
  bstype: number;
  numLines: number;
  comb: number;
  type: number | string;
  stake: number;
  potWinMin: number | string;
  potWinMax: number | string;
  oddMin: number;
  oddMax: number;
}

function betLine(bets: readonly BetSlipEntity[], line: Line) {
  return {
    BSTYPE: line.bstype,
    TAB: line.bstype,
    NUMLINES: line.numLines,
    COMB: line.comb,
    TYPE: line.type,
    STAKE: line.stake,
    POTWINMIN: line.potWinMin,
    POTWINMAX: line.potWinMax,
    BONUSMIN: 0,
    BONUSMAX: 0,
    ODDMIN: line.oddMin,
    ODDMAX: line.oddMax,
    ODDS: oddsObject(bets),
    BETBUILDERODDS: builderOdds(bets),
    FIXED: {},
  };
}

const product = (bets: readonly BetSlipEntity[]) => bets.reduce((p, bet) => p * oddOf(bet), 1);

/** What every placement request carries; the REST endpoints read these fields and the JSON writer. */
export abstract class PlaceParamsBase {
  abstract readonly bets: readonly BetSlipEntity[];
  abstract readonly acceptOddsChanges: boolean;
  abstract readonly bookingCouponId: string;
  abstract toJson(): unknown;
  abstract copyWith(bookingCouponId: string): PlaceParamsBase;
}

export class PlaceSingleBetParams extends PlaceParamsBase {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: number,
    readonly potentialWin: number,
    readonly acceptOddsChanges: boolean,
    readonly isBonusSelected: boolean,
    readonly freebetId: number | undefined,
    readonly bookingCouponId = '',
  ) {
    super();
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

  toJson(): unknown {
    const first = this.bets[0];
    if (!first) throw new RangeError('Bad state: No element');
    const odd = oddOf(first);
    const line = { bstype: 3, numLines: 1, comb: 1, type: 1, stake: this.stake, oddMin: odd, oddMax: odd };
    return {
      BETS: [betLine([first], { ...line, potWinMin: this.potentialWin, potWinMax: this.potentialWin })],
      IMPERSONIZE: 0,
    };
  }
}

export class PlaceMultipleBetParams extends PlaceParamsBase {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: number,
    readonly potentialWinRange: readonly [number, number],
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

  toJson(): unknown {
    const n = this.bets.length;
    const odds = product(this.bets);
    return {
      BETS: [
        betLine(this.bets, {
          bstype: this.isCutOneSelected ? 1 : 0,
          numLines: n,
          comb: this.isCutOneSelected ? n : 1,
          type: this.isCutOneSelected ? String(n - 1) : n,
          stake: this.stake,
          potWinMin: String(this.potentialWinRange[0]),
          potWinMax: String(this.potentialWinRange[1]),
          oddMin: odds,
          oddMax: odds,
        }),
      ],
      IMPERSONIZE: 0,
    };
  }
}

export class PlaceSplitBetParams extends PlaceParamsBase {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly stake: number,
    readonly potWinMin: number,
    readonly potWinMax: number,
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

  toJson(): unknown {
    const n = this.bets.length;
    const odds = product(this.bets);
    const line = { bstype: 2, numLines: n, comb: this.comb, type: n, stake: this.stake };
    return {
      BETS: [
        betLine(this.bets, {
          ...line,
          potWinMin: this.potWinMin,
          potWinMax: this.potWinMax,
          oddMin: odds,
          oddMax: odds,
        }),
      ],
      IMPERSONIZE: 0,
    };
  }
}

/** One staked fold of a system bet. */
export interface SystemBetLine {
  readonly index: number;
  readonly betCount: number;
  readonly amount: string;
  readonly minPotentialWin: number;
  readonly maxPotentialWin: number;
}

export class PlaceSystemBetParams extends PlaceParamsBase {
  constructor(
    readonly bets: readonly BetSlipEntity[],
    readonly systemBets: readonly SystemBetLine[],
    readonly acceptOddsChanges: boolean,
    readonly bookingCouponId = '',
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(bookingCouponId: string): PlaceSystemBetParams {
    return new PlaceSystemBetParams(this.bets, this.systemBets, this.acceptOddsChanges, bookingCouponId);
  }

  toJson(): unknown {
    const n = this.bets.length;
    return {
      BETS: this.systemBets.map((fold) =>
        betLine(this.bets, {
          bstype: 1,
          numLines: n,
          comb: fold.betCount,
          type: String(fold.index),
          stake: (parseNumberText(fold.amount) ?? 0) * fold.betCount,
          potWinMin: fold.minPotentialWin,
          potWinMax: fold.maxPotentialWin,
          // Fold odds need the system matrix, which the bet slip's task brings.
          oddMin: 0,
          oddMax: 0,
        }),
      ),
      IMPERSONIZE: 0,
    };
  }
}

export type BookBetKind = 'single' | 'multiple' | 'split' | 'system';

/** A booking request: the same coupon family as placing, without money flags. */
export class BookBetParams {
  constructor(
    readonly kind: BookBetKind,
    readonly bets: readonly BetSlipEntity[],
    readonly stake: number,
    readonly acceptOddsChanges: boolean,
  ) {
    Object.freeze(this);
  }

  toJson(): unknown {
    const n = this.bets.length;
    const odds = product(this.bets);
    const bstype = { single: 3, multiple: 0, split: 2, system: 1 }[this.kind];
    const evs: Record<string, { EVENTID: string }> = {};
    for (const bet of this.bets) evs[BetSlipEntityExt.selectionKey(bet)] = { EVENTID: bet.eventId };
    const line = { bstype, numLines: n, comb: 1, type: n, stake: this.stake, oddMin: odds, oddMax: odds };
    return {
      BETS: [betLine(this.bets, { ...line, potWinMin: this.stake * odds, potWinMax: this.stake * odds })],
      EVS: evs,
      IMPERSONIZE: 0,
    };
  }
}

export class BookSingleBetParams extends BookBetParams {
  constructor(bets: readonly BetSlipEntity[], stake: number, acceptOddsChanges: boolean) {
    super('single', bets, stake, acceptOddsChanges);
  }
}
export class BookMultipleBetParams extends BookBetParams {
  constructor(bets: readonly BetSlipEntity[], stake: number, acceptOddsChanges: boolean) {
    super('multiple', bets, stake, acceptOddsChanges);
  }
}
export class BookSplitBetParams extends BookBetParams {
  constructor(bets: readonly BetSlipEntity[], stake: number, acceptOddsChanges: boolean) {
    super('split', bets, stake, acceptOddsChanges);
  }
}
export class BookSystemBetParams extends BookBetParams {
  constructor(bets: readonly BetSlipEntity[], stake: number, acceptOddsChanges: boolean) {
    super('system', bets, stake, acceptOddsChanges);
  }
}
