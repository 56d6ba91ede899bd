/*
 * Checks how a booked coupon becomes bet slip lines and slip events. The helpers build a coupon
 * from raw service fields and run the real entity reader before the converter, so a change in
 * either can break these tests. Cases cover the order and content of lines, event types at their
 * limits, bet builder selections, naming from templates, grouping, and failure of a whole coupon.
 */
import { describe, expect, it } from 'vitest';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAddAll, BetSlipEventClear } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { BookingCodeToBetSlipMixin, bookedCouponSlipEvents } from './booking_code_to_bet_slip_mixin';

/**
 * One entry of the coupon's `O` object. The id is the event id, "$" and the odd key, so
 * "30$S_1X2_2" gives `E_ID` 30. `more` is spread last and overrides the defaults.
 */
const detail = (id: string, more: Record<string, unknown> = {}) => [
  id,
  {
    E_C: '1',
    E_ID: Number(id.split('$')[0]),
    E_NAME: 'Arsenal - Chelsea',
    GN: 'Premier League',
    GID: 1,
    V: '2.5',
    STARTDATE: '2026-12-27 18:00:00',
    SPORT_ID: 1,
    EXCLUDED_BONUS: false,
    ...more,
  },
];

/**
 * Entries keep the order given as long as their ids contain "$"; JavaScript moves purely numeric
 * keys such as "1" to the front of an object.
 */
const coupon = (...details: unknown[][]) =>
  BookBetEntity.fromJson({
    BTYPE: 0,
    DATE: '2026-12-27 14:30:00',
    O: Object.fromEntries(details),
    STAKE: 100,
    BOOKABET_COUPONID: 1,
    TRANS: { S_1X2: 'Match result' },
  });

/**
 * Collects what the converter hands to its callback. The conversion yields after each line, so
 * `out` is filled only once the call has been awaited.
 */
async function list(c: BookBetEntity, code = 'AB12CD') {
  let out: BetSlipEntity[] = [];
  await BookingCodeToBetSlipMixin.convertBookBetToBetSlipEntityList(c, code, (l) => {
    out = l;
  });
  return out;
}

describe('booked coupon to slip lines', () => {
  it('gives one line per selection in booked order, each with one standard, included, neutral selection', async () => {
    // The ids are deliberately out of numeric order: 30, 10, 20 must come back as booked, not
    // sorted.
    const lines = await list(coupon(detail('30$S_1X2_2'), detail('10$S_1X2_1'), detail('20$S_OU@2.5_O')));
    expect(lines.map((l) => [l.eventId, l.oddKey])).toEqual([
      ['30', 'S_1X2_2'],
      ['10', 'S_1X2_1'],
      ['20', 'S_OU@2.5_O'],
    ]);
    for (const line of lines) {
      expect([...line.selections.keys()]).toEqual(['standard']);
      expect(line.selection.included).toBe(true);
      expect(line.selection.oddValueState).toBe('neutral');
      expect(line.reloadedBetCode).toBe('AB12CD');
      expect(line.teamOne).toBe('Arsenal');
      expect(line.teamTwo).toBe('Chelsea');
      expect(line.league).toBe('Premier League');
      expect(line.trans.get('S_1X2')).toBe('Match result');
    }
  });

  // The ids sit on the edges of the ranges: 1000000 is the last pre-match id, and each of the
  // others is the first id of its range.
  it.each([
    [1000000, 'preMatch'],
    [1000001, 'antepostPreMatch'],
    [2000001, 'specialsPreMatch'],
    [3000001, 'live'],
  ])('sport id %i is %s', async (sportId, type) => {
    const [line] = await list(coupon(detail('1$A', { SPORT_ID: sportId })));
    expect(line?.type).toBe(type);
  });

  it('reads the start as UTC', async () => {
    const [line] = await list(coupon(detail('1$A')));
    // The fixture's start carries no zone. Read as local time in a UTC+1 zone, 18:00 would come
    // out as 17:00Z.
    expect(line?.startDate?.toISOString()).toBe('2026-12-27T18:00:00.000Z');
  });

  // After the name and the changed fields, each row lists the expected selection type, odd key,
  // excluded bonus keys, odd titles and identifier. A builder selection needs both the flag and
  // its part: the flag alone falls back to a normal selection with its odd key.
  it.each([
    ['excluded bonus', { EXCLUDED_BONUS: true }, 'normal', 'S_1X2_2', ['S_1X2_2'], [], ''],
    [
      'bet builder with its part',
      {
        isBetBuilder: true,
        betBuilder: {
          betBuilderMarketDetails: ['Over 2.5', 'BTTS'],
          betSlipUid: 'u1',
          identifier: 'i1',
          oddsValue: 3.1,
        },
      },
      'betBuilder',
      '',
      [],
      ['Over 2.5', 'BTTS'],
      'i1',
    ],
    ['bet-builder flag without its part', { isBetBuilder: true }, 'normal', 'S_1X2_2', [], [], ''],
  ])('%s', async (_name, more, type, oddKey, excluded, titles, identifier) => {
    const [line] = await list(coupon(detail('987$S_1X2_2', more)));
    expect(line?.selection.type).toBe(type);
    expect(line?.selection.oddKey).toBe(oddKey);
    expect(line?.excludedBonus).toEqual(excluded);
    expect(line?.selection.oddTitles).toEqual(titles);
    expect(line?.selection.identifier).toBe(identifier);
  });

  // The slip names each line from the coupon's own templates; a coupon answered without the
  // templates of its live markets names nothing ("-"), which the built-ins cover only for 1X2.
  const LIVE_TRANS = {
    'M#LIVES_1X2': { NAME: '1X2' },
    'MCU#LIVES_1X2_1': '{T1}',
    'M#LIVES_OU': { NAME: 'Over/Under' },
    'M#LIVES_OU_O': 'Over {HND}',
  };
  it.each([
    ['pre-match 1X2, no templates', '5$S_1X2_2', 1, {}, 'Chelsea', '1X2'],
    ['live 1X2', '5$LIVES_1X2_1', 3000001, LIVE_TRANS, 'Arsenal', '1X2'],
    ['live total with its line', '5$LIVES_OU@2.5_O', 3000001, LIVE_TRANS, 'Over 2.5', 'Over/Under'],
    ['live 1X2 answered without its templates', '5$LIVES_1X2_1', 3000001, {}, '-', '-'],
  ])('names a line of %s from the coupon', async (_name, id, sportId, trans, title, subtitle) => {
    // Built by hand because `coupon` fixes its own `TRANS`, and the templates are what varies
    // here.
    const booked = BookBetEntity.fromJson({
      BTYPE: 0,
      DATE: '2026-12-27 14:30:00',
      O: Object.fromEntries([detail(id, { SPORT_ID: sportId })]),
      STAKE: 100,
      BOOKABET_COUPONID: 1,
      TRANS: trans,
    });
    const [line] = await list(booked);
    if (!line) throw new Error('nothing converted');
    expect(BetSlipTransMixin.getOddTitleFromTrans(line.oddKey, line.teamOne, line.teamTwo, line.trans)).toBe(
      title,
    );
    expect(BetSlipTransMixin.getOddSubtitleFromTrans(line.oddKey, line.trans)).toBe(subtitle);
  });

  it('groups two selections of one event under its id', async () => {
    // Event 7 comes first because its first line does; its second line, booked after event 8,
    // joins the existing group instead of opening a new one.
    const grouped = await BookingCodeToBetSlipMixin.bookBetToBetSlipEntityGrouped(
      coupon(detail('7$A'), detail('8$A'), detail('7$B')),
      'X',
    );
    expect([...grouped].map(([id, lines]) => [id, lines.map((l) => l.oddKey)])).toEqual([
      ['7', ['A', 'B']],
      ['8', ['A']],
    ]);
  });

  it.each([
    ['a start that is no date', detail('1$A', { STARTDATE: 'tomorrow' })],
    ['an id without odd key', detail('1', {})],
  ])('fails the whole coupon on %s and gives the slip nothing, not even a clear', async (_name, bad) => {
    const done: unknown[] = [];
    // The coupon is built before `expect` receives a promise, so the entity reader has to accept
    // the bad entry; the rejection must come from the conversion. The good selection beside it
    // shows that no partial list is delivered.
    await expect(
      BookingCodeToBetSlipMixin.convertBookBetToBetSlipEntityList(coupon(detail('2$A'), bad), 'X', (l) => {
        done.push(l);
      }),
    ).rejects.toThrow();
    expect(done).toEqual([]);
    // A rejection here means the caller never receives the clear event either, so the slip keeps
    // its lines.
    await expect(bookedCouponSlipEvents(coupon(detail('2$A'), bad), 'X', 'Page')).rejects.toThrow();
  });

  it('clears then adds the whole coupon at once', async () => {
    // The order of the pair matters: applying the clear after the add would empty the slip again.
    const [clear, addAll] = await bookedCouponSlipEvents(coupon(detail('1$A'), detail('2$A')), 'X', 'Page');
    expect(clear).toBeInstanceOf(BetSlipEventClear);
    expect(addAll).toBeInstanceOf(BetSlipEventAddAll);
    expect(addAll.bets).toHaveLength(2);
    expect(addAll.hapticFeedback).toBe(true);
  });
});
