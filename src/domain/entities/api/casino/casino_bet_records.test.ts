/*
 * Checks how casino and swipe-game bet pages are read from JSON, merged and written back. Each
 * case starts from one complete bet, casinoBet or swipeBet, and spreads a small change over it, so
 * a result can be traced to that change. The helpers send the object through JSON text and
 * parseJson before the record reader sees it. The two halves mirror each other, except that casino
 * statuses arrive as texts and swipe statuses as numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import {
  CasinoMyBetEntity,
  CasinoMyBetsData,
  CasinoMyBetsDataExtension as Page,
  type SwipeBetEntity,
  SwipeMyBetsEntity,
  SwipeMyBetsEntityExtension,
} from './casino_bet_records';

const casinoBet = {
  betId: 'b1',
  providerBetId: 'p1',
  stake: '100.00',
  status: '1',
  placed: '05/03/2024 14:22:10',
  winAmount: '250.00',
  resultDate: '05/03/2024 14:25:00',
  currSimbol: '₦',
  gameId: 'g7',
  type: 'Lucky Wheel',
  detailsUrl: 'https://hub.test/bet/b1',
  isBonus: false,
};
const swipeBet = {
  id: 1017,
  providerBetId: 'sp1',
  stake: 50,
  win: 0,
  statusId: -1,
  gameId: 401,
  gameName: 'Tower',
  providerId: 3,
  placeDate: '2024-03-05T14:22:10.000Z',
  freeBetId: null,
};
/**
 * JSON.stringify drops keys whose value is undefined, so a case such as { placed: undefined }
 * reaches the reader as a missing key, while null stays null.
 */
const read = (json: unknown) => CasinoMyBetsData.fromJson(parseJson(JSON.stringify(json)));
const readSwipe = (bet: unknown) => SwipeMyBetsEntity.fromJson(parseJson(JSON.stringify({ data: [bet] })));
/**
 * Bets are numbered from b0 on every call, so two pages built here share ids; the merge test
 * relies on that to show that repeats stay.
 */
const page = (bets: number, loadMore = true, auth: object = {}) =>
  read({
    betList: Array.from({ length: bets }, (_, i) => ({ ...casinoBet, betId: `b${i}` })),
    loadMore,
    auth,
  });

describe('casino bet page', () => {
  it.each([
    ['status won', { status: '1' }, 'won'],
    ['status open', { status: '0' }, 'open'],
    ['status lost', { status: '-1' }, 'lost'],
    ['status void', { status: '-100' }, 'voidBet'],
  ])('reads %s', (_, change, status) => {
    expect(
      read({ betList: [{ ...casinoBet, ...change }], loadMore: false, auth: {} }).betList[0]?.status,
    ).toBe(status);
  });

  // Each change breaks one field of an otherwise valid bet. The status 1 and the stake 100 are
  // sensible values in the wrong JSON type, which shows that numbers are not turned into text.
  it.each([
    ['a status outside the vocabulary', { status: '2' }],
    ['a status sent as a number', { status: 1 }],
    ['a missing placed', { placed: undefined }],
    ['a placed that is a number', { placed: 20240305 }],
    ['a missing isBonus', { isBonus: undefined }],
    ['a stake sent as a number', { stake: 100 }],
    ['a missing currency symbol', { currSimbol: undefined }],
  ])('fails the whole page on %s', (_, change) => {
    // The valid bet comes first in the list, so the expected failure shows that one bad bet
    // refuses the page instead of being skipped.
    const bad = { ...casinoBet, ...change };
    expect(() => read({ betList: [casinoBet, bad], loadMore: false, auth: {} })).toThrow(RecordReadError);
  });

  it.each([
    ['betList missing', { loadMore: false, auth: {} }],
    ['loadMore missing', { betList: [], auth: {} }],
    ['auth missing', { betList: [], loadMore: false }],
    ['auth not an object', { betList: [], loadMore: false, auth: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it('reads both date forms of placed as the same local time', () => {
    const slash = read({ betList: [casinoBet], loadMore: false, auth: {} }).betList[0]?.placed;
    const dash = read({
      betList: [{ ...casinoBet, placed: '05-03-2024 14:22:10' }],
      loadMore: false,
      auth: {},
    }).betList[0]?.placed;
    // Months count from 0 in the Date constructor, so 2 is March: 05/03/2024 is read day first, as
    // 5 March. Both sides are local times, so the check holds in any time zone.
    expect(slash).toEqual(new Date(2024, 2, 5, 14, 22, 10));
    expect(dash).toEqual(slash);
  });

  it('gives empty texts for a bet without details address or result date', () => {
    // Taking the two keys out by destructuring leaves a bet that lacks them altogether; both
    // fields are then expected as empty texts, not undefined.
    const { detailsUrl: _d, resultDate: _r, ...bare } = casinoBet;
    const bet = read({ betList: [bare], loadMore: false, auth: {} }).betList[0];
    expect([bet?.detailsUrl, bet?.resultDate]).toEqual(['', '']);
  });

  // Only the number -1 counts. The text "-1" must not, because the comparison is strict and the
  // auth map keeps the JSON type it was sent with.
  it.each([
    ['the number -1', -1, true],
    ['the text -1', '-1', false],
    ['another number', 0, false],
    ['nothing', undefined, false],
  ])('counts the session expired when auth status is %s: %s', (_, status, expired) => {
    expect(Page.isSessionExpired(page(0, false, { status }))).toBe(expired);
  });

  it('pages in windows of ten and merges keeping repeats and the later page state', () => {
    expect([Page.from(CasinoMyBetsData.empty), Page.to(CasinoMyBetsData.empty)]).toEqual([0, 10]);
    // Ten bets plus three give 13 although b0 to b2 occur twice. loadMore and the auth status come
    // from the second page, so the merged page has no more to load and counts as expired.
    const merged = Page.merge(page(10), page(3, false, { status: -1 }));
    expect(merged.betList).toHaveLength(13);
    expect(merged.loadMore).toBe(false);
    expect(Page.isSessionExpired(merged)).toBe(true);
    // The next window starts at the number of bets held, 13, and ends ten further on, at 23.
    expect([Page.from(merged), Page.to(merged)]).toEqual([13, 23]);
  });

  it('writes a bet under its wire keys, status as code text', () => {
    const bet = CasinoMyBetEntity.fromJson(parseJson(JSON.stringify(casinoBet)));
    const written = JSON.parse(stringifyJson(bet.toJson()));
    // Comparing the key arrays also pins their order, and shows that currSymbol and gameName go
    // back out under their wire names currSimbol and type.
    expect(Object.keys(written)).toEqual(Object.keys(casinoBet));
    expect(written.status).toBe('1');
    // The written date is ISO local time with no zone mark, so it differs from the slash form that
    // was read.
    expect(written.placed).toBe('2024-03-05T14:22:10.000');
    expect(String(CasinoMyBetsData.empty)).toMatch(/^CasinoMyBetsData\(betList: /);
  });
});

describe('swipe bet page', () => {
  it.each([
    ['a fractional id, truncated', { id: 1017.9 }, 'betId', 1017],
    ['no free bet', { freeBetId: undefined }, 'freeBetId', undefined],
    ['a null free bet', { freeBetId: null }, 'freeBetId', undefined],
    ['a free bet', { freeBetId: 55 }, 'freeBetId', 55],
    ['status won', { statusId: 1 }, 'status', 'won'],
    ['status void', { statusId: -100 }, 'status', 'voidBet'],
  ])('reads %s', (_, change, field, value) => {
    const bet = readSwipe({ ...swipeBet, ...change }).betList[0];
    // The field name comes from the table as plain text, hence the cast; toBe is enough because
    // the compared values are all primitives or undefined.
    expect(bet?.[field as keyof SwipeBetEntity]).toBe(value);
  });

  // The status text "1" would be valid for a casino bet but fails here, and so does the slash date
  // that the casino reader accepts.
  it.each([
    ['a status sent as text', { statusId: '1' }],
    ['an unknown status', { statusId: 2 }],
    ['a missing id', { id: undefined }],
    ['a place date that is not ISO', { placeDate: '05/03/2024' }],
    ['a missing game name', { gameName: undefined }],
  ])('fails on %s', (_, change) => {
    expect(() => readSwipe({ ...swipeBet, ...change })).toThrow(RecordReadError);
  });

  it('fails without the data list', () => {
    expect(() => SwipeMyBetsEntity.fromJson(parseJson('{}'))).toThrow(RecordReadError);
  });

  it('writes its keys in order and merges pages in order', () => {
    const one = readSwipe(swipeBet);
    const written = JSON.parse(stringifyJson(one.toJson()));
    // freeBetId is null in the sample and is read as undefined, yet its key must still appear in
    // the written bet.
    expect(Object.keys(written.data[0])).toEqual(Object.keys(swipeBet));
    expect(written.data[0].statusId).toBe(-1);
    // The sample date is in UTC with milliseconds, the exact form toISOString produces, so it
    // comes back unchanged in any time zone.
    expect(written.data[0].placeDate).toBe(swipeBet.placeDate);
    const two = readSwipe({ ...swipeBet, id: 2 });
    expect(SwipeMyBetsEntityExtension.merge(one, two).betList.map((b) => b.betId)).toEqual([1017, 2]);
  });
});
