/*
 * Exercises the way the my-bets records read service JSON and the pure rules that work on those
 * records. Records are made with fromJson from fixture JSON plus a few overridden fields, so
 * defaults and conversions run before a rule sees the bet. The cash-out cases pass a bet and a
 * parsed answer to a rule and look at the returned copy, while the paging and live cases check
 * totals, subscription items and patched selections. Cases share no bets, so each can be changed
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  CashoutEventEntityExt,
  CheckCashoutEntity,
} from '@/domain/entities/api/check_bet/check_cashout_entity';
import {
  CouponEvent,
  fromStringToDateTime,
  OpenBetDetail,
  OpenBetsCashoutEntity,
  OpenBetsCashoutSuccess,
  PlacedCouponEntity,
  SettledBetDetail,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { couponEventJson, openBet, openBetJson, page } from './open_bets_fixture';
import {
  applyCashoutCheck,
  applyLiveField,
  betAfterCashout,
  isNormalSportId,
  liveFollowingItems,
  OpenBetsEntityExt,
  recheckDelaySeconds,
  rescaleSelectedCashoutAmount,
  wasPartialCashout,
} from './open_bets_rules';

/**
 * The cast lets a case send only the fields it is about; even an empty object parses, as the
 * validity cases need.
 */
const check = (json: Record<string, unknown>) => CheckCashoutEntity.fromJson(json as never);

describe('my-bets readers', () => {
  it.each([
    ['originalPotentialWinning absent', {}, '0.0'],
    ['originalPotentialWinning null', { originalPotentialWinning: null }, '0.0'],
    ['originalPotentialWinning 12', { originalPotentialWinning: 12 }, '12'],
  ])('%s', (_name, extra, expected) => {
    expect(openBet(1, extra).originalPotWin).toBe(expected);
  });

  // A missing pot win becomes an empty text, a number becomes its plain text, and a text keeps its
  // decimals as sent.
  it.each([
    [null, ''],
    [1500, '1500'],
    ['1500.00', '1500.00'],
  ])('potWin %j reads as %j', (raw, text) => {
    expect(openBet(1, { potWin: raw }).potWin).toBe(text);
  });

  it('cash-out amount and error defaults; bet types by code; card flags take part in equality', () => {
    expect(openBet(1, { cashoutAmount: null }).cashoutAmount).toBeUndefined();
    expect(openBet(1).cashoutError).toBe(0);
    expect(openBet(1, { betTypeId: 4 }).betType.name).toBe('multiple');
    expect(openBet(1, { betTypeId: 3 }).betType.name).toBe('system');
    // An unknown bet type code throws instead of falling back to a default type.
    expect(() => openBet(1, { betTypeId: 9 })).toThrow(/MyBetType/);
    // Expanding a card must make the bet unequal, or a comparison by equals would miss the change.
    expect(openBet(1).equals(openBet(1, { isExpanded: true }))).toBe(false);
  });

  // Both separators are read as UTC. Months in Date.UTC count from zero, so 4 is May.
  it.each([
    ['2024/05/01 18:30:00', Date.UTC(2024, 4, 1, 18, 30)],
    ['2024-05-01 18:30:00', Date.UTC(2024, 4, 1, 18, 30)],
  ])('date %s', (text, ms) => {
    expect(fromStringToDateTime(text).getTime()).toBe(ms);
  });

  // The separators must agree and the month must exist; a bad text throws rather than giving an
  // invalid date.
  it.each(['2024-05-01T18:30:00', '2024/05-01 18:30:00', '2024-13-01 10:00:00', ''])(
    'date %j fails',
    (text) => {
      expect(() => fromStringToDateTime(text)).toThrow();
    },
  );

  // Only the number 1 and true count as live; the text '1' does not.
  it.each([
    [1, true],
    [2, false],
    ['1', false],
    [true, true],
    [undefined, false],
  ])('isLive %j gives %s', (raw, live) => {
    // The undefined row leaves the key out altogether, so it covers a selection sent without
    // isLive.
    const json = couponEventJson(5, raw === undefined ? {} : { isLive: raw });
    expect(CouponEvent.fromJson(json as never).isLive).toBe(live);
  });

  it('live status defaults to not started and refuses unknown codes', () => {
    expect(CouponEvent.fromJson(couponEventJson(5) as never).liveEventStatus.name).toBe('notStarted');
    expect(() => CouponEvent.fromJson(couponEventJson(5, { liveEventStatus: 'paused' }) as never)).toThrow();
  });

  it('reads the cash-out answer by its tag and refuses an unknown one', () => {
    const success = OpenBetsCashoutEntity.fromJson({
      runtimeType: 'success',
      status: 1,
      amount: 90.5,
      description: 'ok',
    } as never);
    expect(success).toBeInstanceOf(OpenBetsCashoutSuccess);
    // The amount was sent as a number and is held as text.
    expect((success as OpenBetsCashoutSuccess).amount).toBe('90.5');
    expect(() => OpenBetsCashoutEntity.fromJson({ runtimeType: 'odd', status: 1 } as never)).toThrow(
      /runtimeType.*odd/,
    );
  });

  it('keeps the placed coupon’s whole stake units and reads settled status codes', () => {
    // The fraction is cut off, not rounded: 150.75 gives 150, not 151.
    expect(PlacedCouponEntity.fromJson({ BTYPE: 3, STAKE: 150.75, O: {}, TRANS: {} } as never).stake).toBe(
      150,
    );
    const settled = (extra: Record<string, unknown>) =>
      SettledBetDetail.fromJson({ ...openBetJson(1), win: 0, statusId: -1, ...extra } as never);
    expect(settled({}).settledBetStatus.name).toBe('lost');
    // Unlike isLive on a selection, this flag does accept the text '1'.
    expect(settled({ isCashout: '1' }).isCashOut).toBe(true);
    // No potential win sent: an empty text, not a made-up 0.
    expect(settled({ potWin: null }).potWin).toBe('');
  });

  it.each([
    ['9$S_1X2_1', 'E9', 'S_1X2_1'],
    ['9$OU@2.5_O', 'E9', 'OU@'],
    ['S_1X2_X', 'E9', 'S_1X2_X'],
  ])('cash-out event %s streams as %s/%s', (selection, item, field) => {
    const event = check({ events: [{ eventId: 9, selection }] }).events[0];
    if (!event) throw new Error('no event');
    expect([
      CashoutEventEntityExt.lightStreamerItem(event),
      CashoutEventEntityExt.lightStreamerField(event),
    ]).toEqual([item, field]);
  });
});

describe('cash-out offers', () => {
  // The kept share is rounded down to the cent: 50 / 100 * 33.33 is 16.665 and gives 16.66. A
  // current offer that is absent or 0 leaves no share to compute, so the choice is dropped instead
  // of dividing by zero.
  it.each([
    // chosen, current offer, new offer, kept share
    [50, '100.00', 80, 40],
    [50, '100.00', 33.33, 16.66],
    [undefined, '100.00', 80, undefined],
    [50, undefined, 80, undefined],
    [50, '0', 80, undefined],
  ])('a chosen %s of %s becomes %s of %s', (chosen, current, next, kept) => {
    // Absent values go in as null, which replaces the fixture's default offer of '100.00'.
    const bet = openBet(1, { selectedCashoutAmount: chosen ?? null, cashoutAmount: current ?? null });
    expect(rescaleSelectedCashoutAmount(bet, next)).toBe(kept);
  });

  it('applies an available offer with two decimals and keeps the open step; a missing one closes it', () => {
    // Starts with an error and no watched events, so the good answer has to reset the error and
    // report changed events.
    const bet = openBet(1, { wantToCashout: true, isPartialCashoutExpanded: true, cashoutError: -3 });
    const events = [{ eventId: 9, selection: '9$S_1X2_1' }];
    const available = applyCashoutCheck(bet, check({ status: 1, newAmount: 950.5, events }));
    expect(available.bet).toMatchObject({ cashoutAmount: '950.50', cashoutError: 0, wantToCashout: true });
    expect(available.eventsChanged).toBe(true);
    // Uses the bet from the first check, which now holds one event; that makes it visible whether
    // the second answer drops it.
    const gone = applyCashoutCheck(available.bet, check({ status: 0 }));
    expect(gone.bet).toMatchObject({
      wantToCashout: false,
      isPartialCashoutExpanded: false,
      cashoutAmount: undefined,
    });
    // The answer named no events: the bet keeps its own.
    expect(gone.bet.cashoutEvents).toHaveLength(1);
    expect(gone.eventsChanged).toBe(false);
  });

  it.each([
    [10, 10],
    [0, 1],
    [-5, 1],
    [undefined, undefined],
  ])('validity %s re-checks after %s s', (valid, delay) => {
    expect(recheckDelaySeconds(check(valid === undefined ? {} : { validForSeconds: valid }))).toBe(delay);
  });

  // The remaining stake decides first, then the remaining pot win, and only without both is the
  // request compared with the offer. In the first row 100 is below 120, yet a remaining stake of 0
  // makes it a full cash-out.
  it.each([
    // remaining stake, remaining pot win, requested, offer, partial?
    [0, 0, 100, 120, false],
    [50, 100, 50, 100, true],
    [undefined, undefined, 50, 100, true],
    [undefined, undefined, 100, 100, false],
    [undefined, 0, 80, 100, false],
  ])(
    'remaining stake %s and pot win %s (asked %s of %s): partial %s',
    (stake, pot, requested, offer, partial) => {
      const answer = OpenBetsCashoutSuccess.fromJson({
        status: 1,
        amount: '90',
        description: '',
        remainingStakeAmount: stake ?? null,
        remainingPotWinningAmount: pot ?? null,
      } as never);
      expect(wasPartialCashout(answer, requested, offer)).toBe(partial);
    },
  );

  it('a full cash-out paid below the offer (changes accepted) closes the bet; no phantom remainder', () => {
    const bet = openBet(1, {
      cashoutAmount: '100.00',
      cashoutEvents: [{ eventId: 9, selection: '9$S_1X2_1' }],
    });
    const answer = OpenBetsCashoutSuccess.fromJson({
      status: 1,
      amount: '92.10',
      description: 'Cashed out',
      remainingStakeAmount: 0,
      remainingPotWinningAmount: 0,
    } as never);
    // The offer less the payment would leave 7.90, but the service says nothing remains, so the
    // bet is consumed and its events are cleared.
    const after = betAfterCashout(bet, answer, 100);
    expect(after).toMatchObject({ isCashoutConsumed: true, cashedOutAmount: '92.10', cashoutEvents: [] });
    // Here a stake of 50 remains, so the card stays open with the offer less the payment: 100.00 -
    // 50 gives '50.00'.
    const partial = betAfterCashout(
      bet,
      OpenBetsCashoutSuccess.fromJson({
        status: 1,
        amount: '50',
        description: '',
        remainingStakeAmount: 50,
        remainingPotWinningAmount: 100,
      } as never),
      50,
    );
    expect(partial).toMatchObject({
      isCashoutConsumed: false,
      stake: 50,
      potWin: '100',
      cashoutAmount: '50.00',
    });
  });
});

describe('paging and live following', () => {
  it('pages by five from the bets held, until the total is reached', () => {
    const first = page([1, 2, 3, 4, 5], 7);
    // Five bets held with a page size of five make the next index 1, as indexes count from zero; 5
    // of 7 means more to load.
    expect([
      OpenBetsEntityExt.from(first),
      OpenBetsEntityExt.nextPageIndex(first),
      OpenBetsEntityExt.hasMoreOpenBets(first),
    ]).toEqual([5, 1, true]);
    // The merged list takes its total from the newer page, and 7 of 7 ends the paging.
    const all = OpenBetsEntityExt.merge(first, page([6, 7], 7));
    expect(all.openBets.map((b) => b.couponId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(OpenBetsEntityExt.hasMoreOpenBets(all)).toBe(false);
  });

  // An id must be a whole number below 1,000,001; '1.5' and 'abc' already fail the digit pattern.
  it.each([
    ['1', true],
    ['3000001', false],
    ['1.5', false],
    ['abc', false],
  ])('sport id %s is a normal sport: %s', (id, normal) => {
    expect(isNormalSportId(id)).toBe(normal);
  });

  it('a non-integer sport id is left out of the pre-match following instead of failing the card', () => {
    // The selections sit inside couponDetail because that is where liveFollowingItems reads them;
    // a bet without a detail adds no items.
    const bet = (events: Record<string, unknown>[]) =>
      OpenBetDetail.fromJson({
        ...openBetJson(1),
        couponDetail: {
          details: [{ amount: 1, betStateId: 3, potentialWinningsMax: 2, totalAmount: 1, winnings: 0 }],
          couponCode: 'C',
          events,
          TRANS: {},
          subBets: {},
          krakledBetInfos: {},
        },
      } as never);
    const items = liveFollowingItems([
      bet([couponEventJson(5), couponEventJson(6, { sportID: '1.5' }), couponEventJson(7, { isLive: 1 })]),
      bet([couponEventJson(5), couponEventJson(8, { shouldConvertPreMatchToLive: true, liveEventID: 80 })]),
    ]);
    // Selection 5 is in both bets but listed once, and 6 is dropped for its sport id. Selection 7
    // is live under its own id, while 8 is marked to go live and is followed by its live id, 80.
    expect(items).toEqual({ preMatch: ['E5'], live: ['E7', 'E80'] });
  });

  it.each([
    ['T2', "45'", { gameMinutes: "45'" }],
    ['S', '1-0', { result: { S: '1-0' } }],
    ['GS', '', {}],
    ['ID', '', { isLive: false }],
  ])('live field %s=%j', (field, value, expected) => {
    const event = CouponEvent.fromJson(couponEventJson(5, { isLive: 1 }) as never);
    const next = applyLiveField(event, field, value);
    expect(next).toMatchObject(expected);
    // An empty expectation matches any object, so the row with the empty score also checks that
    // the very same selection comes back.
    if (Object.keys(expected).length === 0) expect(next).toBe(event);
  });
});
