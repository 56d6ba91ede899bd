/*
 * Checks how the my-bets records read JSON: which odd values are tolerated, which fail the read,
 * and how dates are placed in time. Small builders supply a valid base object, and a test
 * overrides the one or two keys it is about, so a failure points at those keys. The placed-coupon
 * tests go through JSON text first, while the others hand plain objects to the readers.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import {
  fromIsoDateTimeText,
  fromJsonToIsCashOut,
  OEntity,
  PartialCashoutDetail,
  PartialCashoutHistory,
  PlacedCouponEntity,
  SettledCouponEvent,
} from './my_bets_records';
import { placedSelectionJson } from './placed_coupon_fixture';

/**
 * The date is the one key a history entry must have; the amounts may be left out. The cast lets
 * tests pass values the types would refuse.
 */
const history = (extra: Record<string, unknown> = {}) =>
  PartialCashoutHistory.fromJson({ lastUpdatedAt: '2024-05-01 18:30:00', ...extra } as never);

/**
 * A snapshot requires its amounts and its date, so the base fills them in. The extra keys are
 * spread last and win, even when their value is undefined.
 */
const snapshot = (extra: Record<string, unknown> = {}) => ({
  lastCashoutAmountRequested: 50,
  originalStake: 200,
  originalPotentialWinnings: 400,
  remainingStake: 100,
  remainingPotentialWinnings: 200,
  lastUpdatedAt: '2024-05-01T18:30:00Z',
  ...extra,
});

describe('partial cash-out records', () => {
  // History amounts are read leniently: a numeric text is converted, and unreadable text, null or
  // a missing key gives 0.
  it.each([
    ['the text 250.5', '250.5', 250.5],
    ['the text abc', 'abc', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a number', 12, 12],
  ])('a history entry whose remaining stake is %s reads %d', (_name, raw, expected) => {
    // The undefined row leaves the key out altogether, so it tests a missing key and not a key
    // holding undefined.
    const entry = history(raw === undefined ? {} : { remainingStake: raw });
    expect(entry.remainingStake).toBe(expected);
  });

  it('a history amount of another type fails the read', () => {
    // The leniency covers text, numbers and missing values; a boolean is still an error.
    expect(() => history({ cashoutAmountRequested: true })).toThrow();
  });

  it.each(['2024/05/01 18:30:00', '2024-05-01 18:30:00'])('a history date %s reads as 18:30 UTC', (text) => {
    // Months count from 0 in Date.UTC, so 4 is May. Both separators must give the same instant.
    expect(history({ lastUpdatedAt: text }).lastUpdatedAt.getTime()).toBe(Date.UTC(2024, 4, 1, 18, 30));
  });

  // 20:30 at +02:00 is 18:30 UTC, hence the same expected value as the first row. The rows without
  // a zone expect a local Date, so they hold in whatever time zone the tests run.
  it.each([
    ['2024-05-01T18:30:00Z', Date.UTC(2024, 4, 1, 18, 30)],
    ['2024-05-01T20:30:00+02:00', Date.UTC(2024, 4, 1, 18, 30)],
    ['2024-05-01 18:30:00', new Date(2024, 4, 1, 18, 30).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('a snapshot date %s reads in its zone, local without one', (text, ms) => {
    expect(fromIsoDateTimeText(text).getTime()).toBe(ms);
  });

  it.each(['2024/05/01 18:30:00', '01-05-2024', '', 12])('a snapshot date %j fails', (raw) => {
    // The slash form that a history date accepts is refused here, as are a day-first date, an
    // empty text and a number.
    expect(() => fromIsoDateTimeText(raw)).toThrow();
  });

  it('a detail keeps its entries in the service order; an empty list has none', () => {
    const detail = PartialCashoutDetail.fromJson({
      partialCashoutSnapshot: snapshot(),
      partialCashoutHistory: [
        { cashoutAmountRequested: 20, lastUpdatedAt: '2024-05-01 18:30:00' },
        { cashoutAmountRequested: 10, lastUpdatedAt: '2024-05-01 17:00:00' },
      ],
    } as never);
    // The entries arrive as 18:30 then 17:00, with amounts 20 then 10. An ascending sort by date
    // or amount would give [10, 20] and fail here.
    expect(detail.history.map((h) => h.cashoutAmountRequested)).toEqual([20, 10]);
    expect(detail.snapshot.remainingStake).toBe(100);
    const empty = PartialCashoutDetail.fromJson({
      partialCashoutSnapshot: snapshot(),
      partialCashoutHistory: [],
    } as never);
    expect(empty.history).toEqual([]);
  });

  // The same text "100" that a history entry would convert is an error in a snapshot, and so is
  // the slash date.
  it.each([
    ['without a remaining stake', snapshot({ remainingStake: undefined })],
    ['with a remaining stake as text', snapshot({ remainingStake: '100' })],
    ['with a date in the my-bets form', snapshot({ lastUpdatedAt: '2024/05/01 18:30:00' })],
  ])('a snapshot %s fails the whole detail', (_name, bad) => {
    expect(() =>
      PartialCashoutDetail.fromJson({ partialCashoutSnapshot: bad, partialCashoutHistory: [] } as never),
    ).toThrow();
  });

  it('two entries differing only in their date are not equal', () => {
    // Both entries have the same amounts, so the minute between 18:30 and 18:31 is what must make
    // them unequal.
    expect(history().equals(history({ lastUpdatedAt: '2024-05-01 18:31:00' }))).toBe(false);
  });
});

describe('settled selections', () => {
  // A complete settled selection; outcome 3 is the code of "won".
  const json = (extra: Record<string, unknown> = {}) => ({
    event: 'League',
    eventId: 1,
    odd: 2,
    outcomeId: 3,
    startDate: '2024-05-01 18:30:00',
    subEvent: 'Home - Away',
    subEventId: 9,
    subeventPubblicationCode: '12',
    selection: '9$S_1X2_1',
    sportID: '1',
    providerMatchID: 'VX_12345_1',
    ...extra,
  });

  // The flag keeps three states: a missing key stays undefined and is not merged with 0.
  it.each([
    ['absent', undefined, undefined],
    ['1', 1, 1],
    ['0', 0, 0],
  ])('"isLive" %s reads as %j', (_name, raw, expected) => {
    const event = SettledCouponEvent.fromJson(json(raw === undefined ? {} : { isLive: raw }) as never);
    expect(event.isLive).toBe(expected);
  });

  it('"isLive" true fails the read; scores and ids default as sent', () => {
    expect(() => SettledCouponEvent.fromJson(json({ isLive: true }) as never)).toThrow();
    const event = SettledCouponEvent.fromJson(json({ r1: 2, r2: 0 }) as never);
    // A score of 0 must survive as 0 and not be taken for a missing one. The two keys left out of
    // the JSON fall back to an empty text and an empty list.
    expect([event.r1, event.r2, event.betradarMatchId, event.betBuilderMarketDetails]).toEqual([
      2,
      0,
      '',
      [],
    ]);
  });

  it('a selection without its provider match id fails the read', () => {
    expect(() => SettledCouponEvent.fromJson(json({ providerMatchID: undefined }) as never)).toThrow();
  });
});

describe('the settled bet’s cash-out flag', () => {
  // A text counts as true when it is a whole number above 0, so "1.5" and even "true" read as
  // false without failing.
  it.each([
    ['the text 1', '1', true],
    ['the text 2', '2', true],
    ['the text 0', '0', false],
    ['the text -1', '-1', false],
    ['the text yes', 'yes', false],
    ['the text true', 'true', false],
    ['the text 1.5', '1.5', false],
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s reads %s', (_name, raw, expected) => {
    expect(fromJsonToIsCashOut(raw)).toBe(expected);
  });

  // The number 1 is refused although the text "1" is accepted.
  it.each([
    ['the number 1', 1],
    ['the number 0', 0],
    ['a list', []],
  ])('%s fails the read', (_name, raw) => {
    expect(() => fromJsonToIsCashOut(raw)).toThrow();
  });
});

describe('the placed coupon and its selections', () => {
  // Writing the object to text and parsing it again drops keys whose value is undefined, so an
  // override such as V: undefined really tests a missing key.
  const coupon = (selection: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    PlacedCouponEntity.fromJson(
      parseJson(JSON.stringify({ BTYPE: 3, STAKE: 150.75, TRANS: {}, O: { a: selection }, ...extra })),
    );
  // The coupon is built with a single selection under the key "a", so the first map value is the
  // one under test.
  const only = (selection: Record<string, unknown>) => [...coupon(selection).o.values()][0] as OEntity;

  it('reads each selection as a record and cuts the stake to whole units', () => {
    const read = coupon(placedSelectionJson({ V: 1.85, SGID: 12 }));
    // The base coupon has a stake of 150.75, which is cut and not rounded to 151.
    expect(read.stake).toBe(150);
    const o = [...read.o.values()][0] as OEntity;
    expect(o).toBeInstanceOf(OEntity);
    expect([o.v, o.sgid, o.marketName, o.gid, o.isBetBuilder, o.betBuilderEntity]).toEqual([
      '1.85',
      '12',
      '1X2',
      1,
      false,
      undefined,
    ]);
  });

  // Each row gives an override, a function that picks the value to look at, and the value expected
  // there.
  it.each([
    ['V as text', { V: '1.85' }, (o: OEntity) => o.v, '1.85'],
    ['GN absent', { GN: undefined }, (o: OEntity) => o.gn, undefined],
    ['GN null', { GN: null }, (o: OEntity) => o.gn, undefined],
    [
      'betBuilderMarketDetails absent',
      { isBetBuilder: true, betBuilder: { betSlipUid: 'U', identifier: 'I', oddsValue: 3.2 } },
      (o: OEntity) => [o.betBuilderEntity?.bbMarketDetails, o.betBuilderEntity?.oddsValue],
      [[], 3.2],
    ],
  ])('%s', (_name, over, pick, expected) => {
    expect(pick(only(placedSelectionJson(over)))).toEqual(expected);
  });

  it.each([
    ['V absent', { V: undefined }],
    ['V a boolean', { V: true }],
    ['SGID absent', { SGID: undefined }],
    ['M_NAME absent', { M_NAME: undefined }],
    ['GID absent', { GID: undefined }],
    [
      'a leg title that is a number',
      { betBuilder: { betSlipUid: 'U', identifier: 'I', oddsValue: 1, betBuilderMarketDetails: [1] } },
    ],
    ['a bet-builder part without its odd', { betBuilder: { betSlipUid: 'U', identifier: 'I' } }],
  ])('%s fails the read of the whole coupon', (_name, over) => {
    // One unreadable selection must fail the coupon as a whole and not be skipped.
    expect(() => coupon(placedSelectionJson(over))).toThrow();
  });

  it('a coupon without "TRANS" fails the read', () => {
    // An empty "TRANS" object passes, as the base coupon shows; a missing one does not.
    expect(() => coupon(placedSelectionJson(), { TRANS: undefined })).toThrow();
  });
});
