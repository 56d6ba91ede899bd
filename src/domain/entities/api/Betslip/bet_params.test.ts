/*
 * Pins the coupon text that placing and booking produce, character by character. Each row builds a
 * parameter object from shared sample bets, either directly or through the `Api` builders, and
 * compares its written JSON with a golden string. Key order, the quotes around some numbers and
 * the decimal point of fractions are therefore all part of the expectation. The remaining cases
 * cover unreadable amounts, the copy with a booking code, and the inputs that make a coupon fail.
 */
import { describe, expect, it } from 'vitest';
import { BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { SystemBetMixin } from '@/domain/entities/local/bet_slip/system_bet';
import { stringifyJson } from '@/platform/record';
import {
  BetSlipApiParamsMixin as Api,
  BookSingleBetParams,
  BookSplitBetParams,
  BookSystemBetParams,
  CouponNumbers as N,
  PlaceMultipleBetParams,
  PlaceSingleBetParams,
  PlaceSplitBetParams,
  PlaceSystemBetParams,
} from './bet_params';

// Golden coupons: the exact text the service receives in "BETSLIP".

const bet = (eventId: string, oddKey: string, odd: string) =>
  betSlipEntityFromOdd({
    sportId: 1,
    eventId,
    type: 'preMatch',
    oddKey,
    oddValue: odd,
    teamOne: 'A',
    teamTwo: 'B',
  });
/**
 * A bet builder has no odd key of its own; the coupon names it by `identifier` and `betslipUid`,
 * which come out as "ID" and "BS_UID".
 */
const builder = BetSlipEntity.fromJson({
  sportId: 1,
  eventId: '123',
  type: 'preMatch',
  teamOne: 'Lions',
  selections: {
    standard: { type: 'betBuilder', oddKey: '', oddValue: '4.5', identifier: 'X', betslipUid: 'U1' },
  },
});
// Odd texts 1.5, 2 and 2.00: the coupon tells whole numbers from fractions.
const three = () => [bet('1', 'S_1X2_1', '1.5'), bet('2', 'S_1X2_X', '2'), bet('3', 'S_OU@2.5_O', '2.00')];
/**
 * Two of the three selections share event 1, which is what makes the split coupons for placing and
 * booking differ.
 */
const splitBets = () => [bet('1', 'S_1X2_1', '1.5'), bet('1', 'S_1X2_2', '2.5'), bet('2', 'S_1X2_1', '2')];
/**
 * Uses the platform's writer because plain `JSON.stringify` has no notion of a fraction that must
 * keep its point, such as 150.0.
 */
const coupon = (params: { toJson(): unknown }) => stringifyJson(params.toJson());

/**
 * Each odd appears as it was typed, so 2 and 2.00 stay distinct. The system booking repeats this
 * fragment in all three of its lines.
 */
const ODDS3 = '"ODDS":{"1$S_1X2_1":"1.5","2$S_1X2_X":"2","3$S_OU@2.5_O":"2.00"}';

describe('place coupons', () => {
  it.each([
    [
      'single',
      () =>
        Api.placeSingleBetParams({
          acceptOddsChanges: true,
          bets: three(),
          isBonusSelected: true,
          freebetId: 7,
          potentialWin: N.fraction(150),
          stake: N.read('100'),
        }),
      '{"BETS":[{"BSTYPE":3,"TAB":3,"NUMLINES":1,"COMB":1,"TYPE":1,"STAKE":100,"POTWINMIN":150.0,"POTWINMAX":150.0,"BONUSMIN":"0","BONUSMAX":"0","ODDMIN":1.5,"ODDMAX":1.5,"FIXED":{},"ODDS":{"1$S_1X2_1":"1.5"},"BETBUILDERODDS":[]}],"IMPERSONIZE":0}',
    ],
    [
      'single of a bet builder',
      () => new PlaceSingleBetParams([builder], 100, N.fraction(450), true, false, undefined),
      '{"BETS":[{"BSTYPE":3,"TAB":3,"NUMLINES":1,"COMB":1,"TYPE":1,"STAKE":100,"POTWINMIN":450.0,"POTWINMAX":450.0,"BONUSMIN":"0","BONUSMAX":"0","ODDMIN":4.5,"ODDMAX":4.5,"FIXED":{},"ODDS":{},"BETBUILDERODDS":[{"ID":"X","BS_UID":"U1","VAL":4.5,"EVENTID":"123"}]}],"IMPERSONIZE":0}',
    ],
    [
      'multiple with a bet builder and a free bet',
      () =>
        new PlaceMultipleBetParams(
          [...three(), builder],
          100,
          [N.fraction(600), N.fraction(600)],
          false,
          true,
          false,
          7,
        ),
      '{"BETS":[{"BSTYPE":0,"TAB":0,"NUMLINES":4,"COMB":1,"TYPE":4,"STAKE":100,"POTWINMIN":"600.0","POTWINMAX":"600.0","BONUSMIN":0,"BONUSMAX":0,"ODDMIN":27.0,"ODDMAX":27.0,"ODDS":{"1$S_1X2_1":"1.5","2$S_1X2_X":"2","3$S_OU@2.5_O":"2.0"},"BETBUILDERODDS":[{"ID":"X","BS_UID":"U1","VAL":4.5,"EVENTID":"123"}],"FIXED":{}}],"IMPERSONIZE":0}',
    ],
    [
      'multiple whose odds product is not exact',
      () =>
        new PlaceMultipleBetParams(
          [bet('1', 'K', '1.1'), bet('2', 'L', '1.1')],
          100,
          [1, 1],
          false,
          true,
          false,
          undefined,
        ),
      '{"BETS":[{"BSTYPE":0,"TAB":0,"NUMLINES":2,"COMB":1,"TYPE":2,"STAKE":100,"POTWINMIN":"1","POTWINMAX":"1","BONUSMIN":0,"BONUSMAX":0,"ODDMIN":1.2100000000000002,"ODDMAX":1.2100000000000002,"ODDS":{"1$K":"1.1","2$L":"1.1"},"BETBUILDERODDS":[],"FIXED":{}}],"IMPERSONIZE":0}',
    ],
    [
      'cut one',
      () =>
        Api.placeMultipleBetParams({
          acceptOddsChanges: true,
          bets: three(),
          isBonusSelected: false,
          freebetId: undefined,
          isCutOneSelected: true,
          potentialWinRange: [N.fraction(100), N.fraction(333.3333333333333)],
          stake: 100,
        }),
      '{"BETS":[{"BSTYPE":1,"TAB":1,"NUMLINES":3,"COMB":3,"TYPE":"2","STAKE":100,"POTWINMIN":"100.0","POTWINMAX":"333.3333333333333","BONUSMIN":0,"BONUSMAX":0,"ODDMIN":3.0,"ODDMAX":10.0,"ODDS":{"1$S_1X2_1":"1.50","2$S_1X2_X":"2.00","3$S_OU@2.5_O":"2.00"},"FIXED":{},"BETBUILDERODDS":[]}],"IMPERSONIZE":0}',
    ],
    [
      'split',
      () =>
        Api.placeSplitBetParams({
          acceptOddsChanges: false,
          bets: splitBets(),
          comb: 2,
          potentialWin: [N.fraction(300), N.fraction(500)],
          stake: 200,
        }),
      '{"BETS":[{"BSTYPE":2,"TAB":2,"NUMLINES":3,"COMB":2,"TYPE":3,"STAKE":200,"POTWINMIN":300.0,"POTWINMAX":500.0,"BONUSMIN":0,"BONUSMAX":0,"ODDMIN":7.5,"ODDMAX":7.5,"ODDS":{"1$S_1X2_1":"1.5","1$S_1X2_2":"2.5","2$S_1X2_1":"2"},"BETBUILDERODDS":[],"FIXED":{}}],"IMPERSONIZE":0}',
    ],
    [
      'system of four staked on the doubles only',
      () =>
        Api.placeSystemBetParams({
          acceptOddsChanges: false,
          bets: [...three(), bet('4', 'S_1X2_2', '1.1')],
          systemBets: SystemBetMixin.systemBetSections(4).map((l) =>
            l.index === 2
              ? l.copyWith({ amount: '50', minPotentialWin: N.fraction(1), maxPotentialWin: N.fraction(2) })
              : l,
          ),
        }),
      '{"BETS":[{"BSTYPE":1,"TAB":1,"NUMLINES":4,"COMB":6,"TYPE":"2","STAKE":300,"POTWINMIN":1.0,"POTWINMAX":2.0,"BONUSMIN":0,"BONUSMAX":0,"ODDMIN":1.6500000000000001,"ODDMAX":16.05,"ODDS":{"1$S_1X2_1":"1.5","2$S_1X2_X":"2","3$S_OU@2.5_O":"2.00","4$S_1X2_2":"1.1"},"BETBUILDERODDS":[],"FIXED":{}}],"IMPERSONIZE":0}',
    ],
  ])('%s', (_name, build, expected) => {
    // For cut one the smallest line is 1.5 × 2 = 3.0 and the three doubles add up to 3 + 3 + 4 =
    // 10.0. For the system of four, the smallest double is 1.1 × 1.5, the six doubles add up to
    // 16.05, and the stake is 50 × 6 = 300. Its unstaked lines don't appear.
    expect(coupon(build())).toBe(expected);
  });

  it('a system line with an unreadable amount stakes the fraction 0.0', () => {
    // "x" is not empty, so both lines survive the staked-lines filter; the amount then reads as
    // the fraction 0.0 and stays a fraction when multiplied by the bet count.
    const lines = SystemBetMixin.systemBetSections(2).map((l) => l.copyWith({ amount: 'x' }));
    // Parsing loses the difference between 0 and 0.0, so the stake is checked on the text and the
    // parsed form serves only to count the lines.
    const json = JSON.parse(coupon(new PlaceSystemBetParams(three().slice(0, 2), lines, true)));
    expect(coupon(new PlaceSystemBetParams(three().slice(0, 2), lines, true))).toContain('"STAKE":0.0');
    expect(json.BETS).toHaveLength(2);
  });

  it('copyWith replaces only the booking code', () => {
    const params = new PlaceSplitBetParams(splitBets(), 200, 1, 2, 2, true);
    const copy = params.copyWith('BK1');
    // The booking code is a field of the request but not of the coupon, hence the two texts must
    // be equal.
    expect([copy.bookingCouponId, coupon(copy)]).toEqual(['BK1', coupon(params)]);
  });

  it('a single without selections cannot make a coupon', () => {
    // The constructor accepts an empty list; the error comes when the coupon is written.
    expect(() => new PlaceSingleBetParams([], 1, 1, true, false, undefined).toJson()).toThrow('No element');
  });
});

// Booking adds "EVS", one descriptive entry per bet, builders included. The split groups by event:
// event 1 offers 1.5 and 2.5, event 2 offers 2, so the odds run from 1.5 × 2 = 3.0 to 2.5 × 2 =
// 5.0 and two events are counted, where placing the same bets counts three selections. The single
// booking sends its odds as text, the other kinds as numbers.
describe('book coupons', () => {
  it.each([
    [
      'single bet builder',
      () => new BookSingleBetParams(builder, 100, N.fraction(450), true),
      '{"BETS":[{"BSTYPE":3,"TAB":3,"NUMLINES":1,"COMB":1,"TYPE":1,"STAKE":100,"POTWINMIN":450.0,"POTWINMAX":450.0,"BONUSMIN":"0","BONUSMAX":"0","ODDMIN":"4.5","ODDMAX":"4.5","ODDS":{},"BETBUILDERODDS":[{"ID":"X","BS_UID":"U1","VAL":4.5,"EVENTID":"123"}],"FIXED":{}}],"EVS":{"123_BETBUILDER@X_BB":{"id":"123_BETBUILDER@X_BB","eventId":"123","eventName":"Lions","sid":"","oddValue":"4.5"}},"IMPERSONIZE":0}',
    ],
    [
      'multiple sends its maximum potential win twice',
      () =>
        Api.bookMultipleBetParams({
          acceptOddsChanges: true,
          bets: three().slice(0, 2),
          potentialWin: N.fraction(300),
          stake: 100,
        }),
      '{"BETS":[{"BSTYPE":0,"TAB":0,"NUMLINES":2,"COMB":1,"TYPE":2,"STAKE":100,"POTWINMIN":300.0,"POTWINMAX":300.0,"BONUSMIN":0,"BONUSMAX":0,"ODDMIN":3.0,"ODDMAX":3.0,"ODDS":{"1$S_1X2_1":"1.5","2$S_1X2_X":"2"},"BETBUILDERODDS":[],"FIXED":{}}],"EVS":{"1$S_1X2_1":{"id":"1$S_1X2_1","eventId":"1","eventName":"A - B","sid":"S_1X2_1","oddValue":"1.5"},"2$S_1X2_X":{"id":"2$S_1X2_X","eventId":"2","eventName":"A - B","sid":"S_1X2_X","oddValue":"2"}},"IMPERSONIZE":0}',
    ],
    [
      'split counts events and takes per-event extremes',
      () => new BookSplitBetParams(splitBets(), 200, N.fraction(300), N.fraction(500), 2, false),
      '{"BETS":[{"BSTYPE":2,"TAB":2,"NUMLINES":2,"COMB":2,"TYPE":2,"STAKE":200,"POTWINMIN":300.0,"POTWINMAX":500.0,"BONUSMIN":0,"BONUSMAX":0,"ODDMIN":3.0,"ODDMAX":5.0,"ODDS":{"1$S_1X2_1":"1.5","1$S_1X2_2":"2.5","2$S_1X2_1":"2"},"BETBUILDERODDS":[],"FIXED":{}}],"EVS":{"1$S_1X2_1":{"id":"1$S_1X2_1","eventId":"1","eventName":"A - B","sid":"S_1X2_1","oddValue":"1.5"},"1$S_1X2_2":{"id":"1$S_1X2_2","eventId":"1","eventName":"A - B","sid":"S_1X2_2","oddValue":"2.5"},"2$S_1X2_1":{"id":"2$S_1X2_1","eventId":"2","eventName":"A - B","sid":"S_1X2_1","oddValue":"2"}},"IMPERSONIZE":0}',
    ],
    [
      'system sends every line, the stake per bet',
      () =>
        Api.bookSystemBetParams({
          acceptOddsChanges: false,
          bets: three(),
          systemBets: SystemBetMixin.systemBetSections(3).map((l) =>
            l.index === 2 ? l.copyWith({ amount: '100' }) : l,
          ),
        }),
      `{"BETS":[{"BSTYPE":1,"TAB":1,"NUMLINES":3,"COMB":1,"TYPE":"3","STAKE":0.0,"POTWINMIN":0,"POTWINMAX":0,"BONUSMIN":0,"BONUSMAX":0,"ODDMIN":6.0,"ODDMAX":6.0,${ODDS3},"BETBUILDERODDS":[],"FIXED":{}},{"BSTYPE":1,"TAB":1,"NUMLINES":3,"COMB":3,"TYPE":"2","STAKE":100,"POTWINMIN":0,"POTWINMAX":0,"BONUSMIN":0,"BONUSMAX":0,"ODDMIN":3.0,"ODDMAX":10.0,${ODDS3},"BETBUILDERODDS":[],"FIXED":{}},{"BSTYPE":1,"TAB":1,"NUMLINES":3,"COMB":3,"TYPE":"1","STAKE":0.0,"POTWINMIN":0,"POTWINMAX":0,"BONUSMIN":0,"BONUSMAX":0,"ODDMIN":1.5,"ODDMAX":5.5,${ODDS3},"BETBUILDERODDS":[],"FIXED":{}}],"EVS":{"1$S_1X2_1":{"id":"1$S_1X2_1","eventId":"1","eventName":"A - B","sid":"S_1X2_1","oddValue":"1.5"},"2$S_1X2_X":{"id":"2$S_1X2_X","eventId":"2","eventName":"A - B","sid":"S_1X2_X","oddValue":"2"},"3$S_OU@2.5_O":{"id":"3$S_OU@2.5_O","eventId":"3","eventName":"A - B","sid":"S_OU@2.5_O","oddValue":"2.00"}},"IMPERSONIZE":0}`,
    ],
  ])('%s', (_name, build, expected) => {
    // In the system row the lines run from the triple down to the singles: 1.5 × 2 × 2 = 6.0, then
    // doubles from 3.0 to a sum of 10.0, then singles from 1.5 to a sum of 5.5. An empty amount
    // goes out as 0.0, and the staked doubles send 100, not 300.
    expect(coupon(build())).toBe(expected);
  });

  it('a system line whose column has no odd above zero fails', () => {
    // The amounts are left empty on purpose of the case: booking computes odds for unstaked lines
    // as well, so the unreadable odds, both read as 0.0, make it throw. Placing would have dropped
    // these lines first.
    const lines = SystemBetMixin.systemBetSections(2);
    expect(() =>
      new BookSystemBetParams([bet('1', 'K', 'x'), bet('2', 'L', 'y')], lines, true).toJson(),
    ).toThrow('No element');
  });
});
