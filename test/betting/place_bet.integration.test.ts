/*
 * Drives placing, booking and trader review through the app's repositories against one sandbox,
 * and compares the answers with the sandbox's own coupons, balances and recorded requests. A
 * placement either opens a coupon at once or, for a large stake, returns a pending id that is
 * polled until the trader decides. Loading a booked coupon stores its id and selections in the
 * preferences, from which the next placement decides whether to send the id, so both repositories
 * must share one preferences object. Review settings, balance, recorded requests and preferences
 * are reset before each test; coupons and the clock carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import type { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { BookBetRepository } from '@/data/repositories/book_bet/book_bet_repository';
import { BookingCodesRepository } from '@/data/repositories/booking_codes/booking_codes_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import {
  PENDING_POLL_INTERVAL_MS,
  PlaceBetRepository,
} from '@/data/repositories/place_bet/place_bet_repository';
import { BookingCodeToBetSlipMixin } from '@/domain/converters/booking_code_to_bet_slip_mixin';
import { PendingCouponEntity, PendingCouponStatus } from '@/domain/entities/api/Betslip/bet_answer_records';
import {
  BookMultipleBetParams,
  BookSingleBetParams,
  PlaceMultipleBetParams,
  PlaceSingleBetParams,
  PlaceSplitBetParams,
  PlaceSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { SystemBetsEntity } from '@/domain/entities/local/bet_slip/system_bet';
import { PendingCouponStillUnderReview } from '@/domain/repositories/place_bet_repository_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import { RoleReply } from '../../sandbox/src/roles/payloads';
import {
  apiClientFor,
  type BettingHarness,
  builderBet,
  memoryPreferences,
  seededClient,
  slipBet,
  startSandbox,
} from './sandbox_harness';

let h: BettingHarness;
let api: ApiClient;
let preferences: PreferencesPlugin;
let waits: number[];
let placeBet: PlaceBetRepository;
let coupons: CouponRepository;
let bookBet: BookBetRepository;

beforeAll(async () => {
  h = await startSandbox();
  api = await apiClientFor(h, 'ada');
});

afterAll(async () => {
  await h.close();
});

beforeEach(async () => {
  preferences = await memoryPreferences();
  waits = [];
  // The 2 s pause between polls moves the sandbox clock instead of real time.
  placeBet = new PlaceBetRepository(api, preferences, async (ms) => {
    waits.push(ms);
    h.sandbox.clock.advance(ms);
  });
  coupons = new CouponRepository(api, preferences);
  bookBet = new BookBetRepository(api);
  // Puts back what single tests change. With a review time of 10,000 ms and stakes under review
  // from 50,000, the usual stakes of 100 to 500 open at once, while 60,000 and 80,000 wait for the
  // trader.
  Object.assign(h.betting.settings, { reviewOutcome: 'random', pendingStakeFrom: 50_000, reviewMs: 10_000 });
  h.betting.suspendedEvents.clear();
  h.sandbox.roles.requests.clear();
  h.sandbox.roles.restrictAccess(false);
  // Covers the largest stake of 80,000 and gives each test a known start, whatever earlier tests
  // debited.
  seededClient(h.sandbox, 'ada').balance.amount = 200_000;
});

/**
 * Functions, so each use calls slipBet anew. The resulting selection keys are 11$S_1X2_1,
 * 12$S_OU_2_3 and 13$S_1X2_2, which the expectations below spell out.
 */
const A = () => slipBet(11, 'S_1X2_1', '1.50');
const B = () => slipBet(12, 'S_OU_2_3', '2.10');
const C = () => slipBet(13, 'S_1X2_2', '3.00');
const single = (bet: BetSlipEntity, stake: number) =>
  new PlaceSingleBetParams([bet], stake, stake * 1.5, false, false, undefined);
const multiple = (bets: BetSlipEntity[], stake = 100) =>
  new PlaceMultipleBetParams(bets, stake, [stake, stake * 3], false, false, false, undefined);
const lastPlaceForm = () => h.sandbox.roles.requests.to('/placebet/PlacebetV2').at(-1)?.body.form ?? [];
/**
 * Gives undefined when the field is missing from the latest placement's form, which is how the
 * tests below tell that no booked id was sent.
 */
const formField = (name: string) => lastPlaceForm().find(([key]) => key === name)?.[1];

/** A pick of each offer the app lists: its event id, "Home - Away" name and league as the lists show them. */
interface Offer {
  readonly id: number;
  readonly match: string;
  readonly league: string;
}
function catalogueOffer(): Offer {
  const event = [...h.sandbox.catalogue.catalogue.events.values()][0];
  if (!event) throw new Error('no catalogue event');
  return { id: event.id, match: event.name, league: event.group.name };
}
function liveModuleOffer(): Offer {
  const event = [...h.sandbox.live.events.values()].find((e) => !e.ended && e.league.sportId === 3000001);
  if (!event) throw new Error('no live match');
  // Builds the name in the same "Home - Away" form as the other offers, because the test later
  // splits it at the dash.
  return { id: event.id, match: `${event.home} - ${event.away}`, league: event.league.name };
}
function streamOffer(sport: 'soccer' | 'tennis'): Offer {
  const store = h.sandbox.stream.store;
  const item = h.sandbox.stream.seeded
    .eventItems('live')
    .find(
      (i) =>
        store.get(i, 'ID') !== '' && store.get(i, 'SID') === (sport === 'soccer' ? '3000001' : '3000005'),
    );
  if (!item) throw new Error(`no live ${sport} match on the stream`);
  // The event id is the item key without its first character. The league name is not on the item
  // itself: its GID leads to a second item, keyed with G before that id, whose DS is the name.
  return {
    id: Number(item.slice(1)),
    match: String(store.get(item, 'DS')),
    league: String(store.get(`G${store.get(item, 'GID')}`, 'DS')),
  };
}

/**
 * Books the selections, then loads them by booking code; it is the loading that fills the
 * remembered entry. Returns the coupon's numeric id as text, since that and not the booking code
 * is what a later placement sends.
 */
async function bookAndLoad(bets: BetSlipEntity[]): Promise<string> {
  const booked = await bookBet.bookMultipleBet(new BookMultipleBetParams(bets, 100, 300, false));
  const coupon = await coupons.bookBetWithCouponID(booked.couponId);
  return String(coupon.couponID);
}

describe('placing', () => {
  it.each([
    ['single', () => single(A(), 500)],
    ['multiple', () => multiple([A(), B()], 500)],
    ['split', () => new PlaceSplitBetParams([A(), B()], 500, 100, 300, 1, false)],
    [
      'system',
      () =>
        new PlaceSystemBetParams(
          [A(), B(), C()],
          [
            SystemBetsEntity.create({
              index: 2,
              identifier: 'Doubles',
              betCount: 3,
              amount: '500',
              minPotentialWin: 1,
              maxPotentialWin: 2,
            }),
          ],
          false,
        ),
    ],
  ] as const)('a %s bet debits the client and opens a coupon', async (kind, params) => {
    const client = seededClient(h.sandbox, 'ada');
    const before = client.balance.amount;
    const p = params();
    // Picks the repository method from the parameter class, so one test body covers the four kinds
    // and the compiler knows the type in each branch.
    const placed =
      p instanceof PlaceSingleBetParams
        ? await placeBet.placeSingleBet(p)
        : p instanceof PlaceMultipleBetParams
          ? await placeBet.placeMultipleBet(p)
          : p instanceof PlaceSplitBetParams
            ? await placeBet.placeSplitBet(p)
            : await placeBet.placeSystemBet(p);
    const coupon = h.betting.coupons.get(Number(placed.couponId));
    // The system stake counts per line: 3 doubles × 500 = 1500. The other kinds debit the 500
    // once, including the split.
    const stake = kind === 'system' ? 1500 : 500;
    expect(coupon?.state).toBe('open');
    expect(coupon?.stake).toBe(stake);
    expect(client.balance.amount).toBe(before - stake);
    // All four stakes lie under the review limit, so there is nothing pending.
    expect(placed.pendingId).toBeUndefined();
  });

  it('a refused answer (not enough money) fails with the service code and message, nothing debited', async () => {
    const broke = await apiClientFor(h, 'broke');
    // The shared repository belongs to another account, so this one is built on the session of a
    // client whose balance is 0.
    const repository = new PlaceBetRepository(broke, preferences);
    const error = await repository.placeSingleBet(single(A(), 100)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(APIException);
    expect([(error as APIException).code, (error as APIException).message]).toEqual([
      1102,
      'Insufficient balance',
    ]);
    expect(seededClient(h.sandbox, 'broke').balance.amount).toBe(0);
  });

  it('a suspended selection fails with status 109 and the expired selections as error data', async () => {
    // Event 12 belongs to the second selection, so the error data must name that one and leave out
    // event 11.
    h.betting.suspendedEvents.add(12);
    const error = (await placeBet
      .placeMultipleBet(multiple([A(), B()]))
      .catch((e: unknown) => e)) as APIException;
    expect(error).toBeInstanceOf(APIException);
    expect(error.code).toBe(109);
    expect(error.message).toBe('Some selections are no longer available');
    expect([...(error.errorData as ReadonlyMap<string, string>).keys()]).toEqual(['12$S_OU_2_3']);
  });
});

describe('what the service holds when the answer goes astray', () => {
  // Wires the command to the repository under test with a fresh gate, an always-online check and a
  // list that grows with each balance refresh. The time-out key is added only when a value is
  // given, so leaving it out is different from passing undefined.
  const command = (timeoutMs?: number) => {
    const balance: string[] = [];
    return {
      balance,
      command: new PlaceCouponCommand(
        placeBet,
        new MyBetsRepository(api),
        { updateBalance: () => balance.push('read') },
        new MoneyGate(),
        { isOnline: () => true, ...(timeoutMs === undefined ? {} : { timeoutMs }) },
      ),
    };
  };

  it('a service that takes the bet only after the app gave up ends on that coupon, debited once', async () => {
    const client = seededClient(h.sandbox, 'ada');
    const before = client.balance.amount;
    // Counted beforehand because coupons of earlier tests are still there. Exactly one more
    // afterwards means the bet was neither lost nor placed a second time.
    const couponsBefore = h.betting.coupons.size;
    // Slow before acting: the app's time-out cancels the request first, the service acts anyway.
    h.sandbox.faults.add({ path: '/placebet/PlacebetV2', delayMs: 1500, times: 1 });
    const { command: placing } = command(500);
    const outcome = await placing.place({ kind: 'single', params: single(C(), 300) }, () => {});
    expect(h.betting.coupons.size).toBe(couponsBefore + 1);
    expect(client.balance.amount).toBe(before - 300);
    // Map values come in insertion order, so the last one is the coupon just taken. The kind check
    // below narrows the type and makes the comparison fail for another outcome.
    const newest = [...h.betting.coupons.values()].at(-1);
    // The answer to the placement did not reach the app within 500 ms, so the coupon had to be
    // found by another route; reconciled marks that.
    expect(outcome).toMatchObject({ kind: 'placed', reconciled: true });
    expect(outcome.kind === 'placed' && outcome.answer.couponId).toBe(String(newest?.id));
  });

  it.each<[string, { status?: number; delayMs?: number }]>([
    ['replaced by a 502', { status: 502 }],
    ['never sent (the line dropped)', {}],
    ['too late (past the time-out)', { delayMs: 1500 }],
  ])('an answer %s after the bet was taken ends on that coupon, debited once', async (_name, fault) => {
    const client = seededClient(h.sandbox, 'ada');
    const before = client.balance.amount;
    const couponsBefore = h.betting.coupons.size;
    // With afterService the sandbox takes the bet first and spoils only the answer. Without a
    // status or a delay the answer is not sent at all. The fault applies to one request, so later
    // ones get through.
    h.sandbox.faults.add({ path: '/placebet/PlacebetV2', afterService: true, times: 1, ...fault });
    const { command: placing, balance } = command(500);
    const shown: string[] = [];
    const outcome = await placing.place({ kind: 'single', params: single(C(), 300) }, () => {}, {
      onUnknown: (reason) => shown.push(reason),
    });
    // The reason is reported exactly once. The 1500 ms delay exceeds the 500 ms limit and shows as
    // timeout; the 502 and the dropped line both count as lost.
    expect(shown).toEqual([fault.delayMs ? 'timeout' : 'lost']);
    expect(h.betting.coupons.size).toBe(couponsBefore + 1);
    expect(client.balance.amount).toBe(before - 300);
    const newest = [...h.betting.coupons.values()].at(-1);
    expect(outcome).toMatchObject({ kind: 'placed', reconciled: true });
    expect(outcome.kind === 'placed' && outcome.answer.couponId).toBe(String(newest?.id));
    expect(balance.length).toBeGreaterThan(0);
    // Faults live in the shared sandbox, and beforeEach does not clear them.
    h.sandbox.faults.clear();
  });

  it('a system bet is answered with the win of its lines, as the slip computes it', async () => {
    // The smallest line pays 500 × 1.5 × 2.1 = 1575, the minimum; all three together pay 6975, the
    // maximum.
    const doubles = SystemBetsEntity.create({
      index: 2,
      identifier: 'Doubles',
      betCount: 3,
      amount: '500',
      minPotentialWin: 1575,
      maxPotentialWin: 6975,
    });
    const placed = await placeBet.placeSystemBet(new PlaceSystemBetParams([A(), B(), C()], [doubles], false));
    // 500 × (1.5 × 2.1 + 1.5 × 3 + 2.1 × 3)
    expect(placed.maxPotWin).toBeCloseTo(6975, 2);
  });
});

// How the entry ends for a booked pair A, B: placing A, B sends the id and clears it; placing B, A
// sends nothing but clears it; three selections, a bet-builder selection or a slip that already
// carries an id leave it in place.
describe('booked coupons and the remembered booking id', () => {
  it('books, loads by code and remembers the coupon with its selections in order', async () => {
    const booked = await bookBet.bookSingleBet(new BookSingleBetParams(A(), 100, 150, true));
    // The booking code is six characters from A to Z and 2 to 9; the remembered entry holds the
    // coupon's numeric id instead.
    expect(booked.couponId).toMatch(/^[A-Z2-9]{6}$/);
    const coupon = await coupons.bookBetWithCouponID(booked.couponId);
    expect(coupon.eventDetails.map((d) => d.id)).toEqual(['11$S_1X2_1']);
    expect(preferences.getCachedReloadedBookBets).toEqual({
      couponId: String(coupon.couponID),
      selections: ['11$S_1X2_1'],
    });
  });

  it('shows a catalogue event of a booked coupon with the catalogue’s name and league', async () => {
    const event = [...h.sandbox.catalogue.catalogue.events.values()][0];
    const id = event?.id ?? 0;
    const booked = await bookBet.bookSingleBet(
      new BookSingleBetParams(slipBet(id, 'S_1X2_1', '1.90'), 100, 150, true),
    );
    const coupon = await coupons.bookBetWithCouponID(booked.couponId);
    expect([coupon.eventDetails[0]?.eventName, coupon.eventDetails[0]?.groupName]).toEqual([
      event?.name,
      event?.group.name,
    ]);
  });

  // Every offer the customer can pick from, booked and loaded back as the slip reads it: its match,
  // league and the market's titles (the stream's own live matches once came back nameless, "-").
  it.each([
    ['a catalogue match', () => catalogueOffer(), 'S_1X2_2', 'teamTwo', '1X2'],
    ['a live match', () => liveModuleOffer(), 'LIVES_1X2_2', 'teamTwo', '1X2'],
    ['a live match of the stream', () => streamOffer('soccer'), 'LIVES_1X2_1', 'teamOne', '1X2'],
    ['a live tennis match of the stream', () => streamOffer('tennis'), 'LIVET_12_2', 'teamTwo', 'Winner'],
  ] as const)(
    'books %s and loads it into the slip with its names and titles',
    async (_name, offer, oddKey, side, market) => {
      // Resolved inside the test, because the rows are built before beforeAll has started the
      // sandbox.
      const { id, match, league } = offer();
      const booked = await bookBet.bookSingleBet(
        new BookSingleBetParams(slipBet(id, oddKey, '1.90'), 100, 190, true),
      );
      const coupon = await coupons.bookBetWithCouponID(booked.couponId);
      // The converter hands its result to a callback instead of returning it, so the lines are
      // captured here and read once the call has finished.
      let lines: BetSlipEntity[] = [];
      await BookingCodeToBetSlipMixin.convertBookBetToBetSlipEntityList(coupon, booked.couponId, (all) => {
        lines = all;
      });
      const [line] = lines;
      if (!line) throw new Error('nothing converted');
      // A name such as "Home - Away" gives Home and Away; the title of the chosen odd is then
      // expected to be one of these two, by the side named in the row.
      const [teamOne, teamTwo] = match.split(' - ');
      expect([line.teamOne, line.teamTwo, line.league]).toEqual([teamOne, teamTwo, league]);
      const title = BetSlipTransMixin.getOddTitleFromTrans(
        line.oddKey,
        line.teamOne,
        line.teamTwo,
        line.trans,
      );
      expect(title).toBe(side === 'teamOne' ? teamOne : teamTwo);
      expect(BetSlipTransMixin.getOddSubtitleFromTrans(line.oddKey, line.trans)).toBe(market);
    },
  );

  it('sends the booked id for exactly the booked selections in order and clears the entry', async () => {
    const id = await bookAndLoad([A(), B()]);
    const placed = await placeBet.placeMultipleBet(multiple([A(), B()]));
    // The numeric id travels in the form as text, while the sandbox keeps it on the coupon as a
    // number.
    expect(formField('BOOKABET_COUPONID')).toBe(id);
    expect(h.betting.coupons.get(Number(placed.couponId))?.bookedCouponId).toBe(Number(id));
    expect(preferences.getCachedReloadedBookBets.selections).toEqual([]);
  });

  it('sends nothing for the same selections in another order, and still clears the entry', async () => {
    await bookAndLoad([A(), B()]);
    await placeBet.placeMultipleBet(multiple([B(), A()]));
    expect(formField('BOOKABET_COUPONID')).toBeUndefined();
    expect(preferences.getCachedReloadedBookBets.selections).toEqual([]);
  });

  it('sends nothing and keeps the entry for a slip of another length', async () => {
    await bookAndLoad([A(), B()]);
    await placeBet.placeMultipleBet(multiple([A(), B(), C()]));
    expect(formField('BOOKABET_COUPONID')).toBeUndefined();
    expect(preferences.getCachedReloadedBookBets.selections).toHaveLength(2);
  });

  it('never sends it for a slip with a bet-builder selection, and leaves the entry', async () => {
    await bookAndLoad([A(), B()]);
    // Also two selections long, so it is the bet-builder one and not the length that holds the id
    // back.
    await placeBet.placeMultipleBet(multiple([A(), builderBet(12, '2.10')]));
    expect(formField('BOOKABET_COUPONID')).toBeUndefined();
    expect(preferences.getCachedReloadedBookBets.selections).toHaveLength(2);
  });

  it('keeps a booked id the multiple already carries and does not touch the entry', async () => {
    await bookAndLoad([A(), B()]);
    // An id already on the parameters takes precedence over the remembered one.
    await placeBet.placeMultipleBet(multiple([A(), B()]).copyWith('777'));
    expect(formField('BOOKABET_COUPONID')).toBe('777');
    expect(preferences.getCachedReloadedBookBets.selections).toHaveLength(2);
  });

  it('two placements in a row: only the first uses the remembered id', async () => {
    const id = await bookAndLoad([A()]);
    await placeBet.placeSingleBet(single(A(), 100));
    expect(formField('BOOKABET_COUPONID')).toBe(id);
    // The first placement emptied the entry, so the same slip now goes out without an id.
    await placeBet.placeSingleBet(single(A(), 100));
    expect(formField('BOOKABET_COUPONID')).toBeUndefined();
  });

  it.each([['an unknown code', 'NOPE99', 333]])(
    'loading %s fails with the service code and keeps the earlier entry',
    async (_name, code, expected) => {
      // Fills the entry first, so the failed load has something it could overwrite.
      await bookAndLoad([A()]);
      const error = (await coupons.bookBetWithCouponID(code).catch((e: unknown) => e)) as APIException;
      expect(error.code).toBe(expected);
      expect(preferences.getCachedReloadedBookBets.selections).toHaveLength(1);
    },
  );

  it('an expired booking code fails with 300', async () => {
    const booked = await bookBet.bookSingleBet(new BookSingleBetParams(A(), 100, 150, true));
    h.betting.settings.bookingValidMs = 5000;
    // 6000 ms later the code is 1000 ms past its 5000 ms limit.
    h.sandbox.clock.advance(6000);
    const error = (await coupons
      .bookBetWithCouponID(booked.couponId)
      .catch((e: unknown) => e)) as APIException;
    expect(error.code).toBe(300);
  });
});

describe('coupons under a trader’s review', () => {
  // Places a stake above the 50,000 limit and returns the pending id. Such an answer has no coupon
  // id yet, and the pending id is digits only, as getPendingCoupon expects.
  async function placePending(stake = 60_000): Promise<string> {
    const placed = await placeBet.placeSingleBet(single(A(), stake));
    expect(placed.couponId).toBeUndefined();
    expect(placed.pendingId).toMatch(/^\d+$/);
    return placed.pendingId as string;
  }

  it('polls every 2 s until the trader accepts, then yields the active coupon', async () => {
    h.betting.settings.reviewOutcome = 'accept';
    const pendingId = await placePending();
    const outcome = await placeBet.getPendingCoupon(pendingId);
    expect(outcome).toBeInstanceOf(PendingCouponEntity);
    const state = outcome as PendingCouponEntity;
    expect(state.status).toBe(PendingCouponStatus.active);
    expect(h.betting.coupons.get(state.couponId)?.stake).toBe(60_000);
    // The first poll comes at once and each later one after a pause. 10,000 ms of review at 2000
    // ms a pause makes 5 waits, with the decision seen on the sixth poll.
    expect(waits.length).toBe(5);
    expect(new Set(waits)).toEqual(new Set([PENDING_POLL_INTERVAL_MS]));
  });

  // A plain number conversion would not catch all of these: Number turns the empty text into 0 and
  // accepts 1.5, and parseInt reads 12x as 12.
  it.each(['', 'abc', '12x', '1.5'])(
    'a coupon id %j fails at once, without a request or a wait',
    async (id) => {
      h.sandbox.roles.requests.clear();
      await expect(placeBet.getPendingCoupon(id)).rejects.toThrow(/not a coupon id/);
      expect(waits).toEqual([]);
      expect(h.sandbox.roles.requests.to('/GetPendingCouponState')).toEqual([]);
    },
  );

  it('a refusal yields the rejected state and gives the stake back', async () => {
    h.betting.settings.reviewOutcome = 'reject';
    // Taken before the bet is placed, so that equality at the end covers both the debit and the
    // return of the 60,000.
    const before = seededClient(h.sandbox, 'ada').balance.amount;
    const outcome = (await placeBet.getPendingCoupon(await placePending())) as PendingCouponEntity;
    expect(outcome.status).toBe(PendingCouponStatus.rejected);
    expect(seededClient(h.sandbox, 'ada').balance.amount).toBe(before);
  });

  it('a counter-offer can be accepted: the coupon opens with the offered stake', async () => {
    h.betting.settings.reviewOutcome = 'counter';
    const pendingId = await placePending(80_000);
    const outcome = (await placeBet.getPendingCoupon(pendingId)) as PendingCouponEntity;
    expect(outcome.status).toBe(PendingCouponStatus.partiallyAcceptedByBookMaker);
    const accepted = await placeBet.acceptPendingCoupon(pendingId);
    // The offer is half the asked stake, 80,000 becoming 40,000. The pending id is what accepts
    // it, and the answer names the coupon that was opened.
    expect(h.betting.coupons.get(accepted.couponId)?.stake).toBe(40_000);
  });

  it('a counter-offer can be refused: the raw answer comes back and the stake is returned', async () => {
    h.betting.settings.reviewOutcome = 'counter';
    const before = seededClient(h.sandbox, 'ada').balance.amount;
    const pendingId = await placePending(80_000);
    // Polling moves the sandbox clock past the review time; without it there would be no offer yet
    // to refuse.
    await placeBet.getPendingCoupon(pendingId);
    const raw = await placeBet.rejectPendingCoupon(pendingId);
    expect(raw).toMatchObject({ R: 'OK' });
    expect(seededClient(h.sandbox, 'ada').balance.amount).toBe(before);
  });

  it('a coupon still under review after 41 polls is reported as still under review, not as refused', async () => {
    h.betting.settings.reviewOutcome = 'never';
    const pendingId = await placePending();
    const outcome = await placeBet.getPendingCoupon(pendingId);
    expect(outcome).toBeInstanceOf(PendingCouponStillUnderReview);
    const review = outcome as PendingCouponStillUnderReview;
    // 41 polls have 40 pauses between them, 80 seconds of sandbox time, and no pause follows the
    // last. The result is kept apart from a refusal because the trader may still decide.
    expect(review.attempts).toBe(41);
    expect(review.lastSeen?.status).toBe(PendingCouponStatus.pending);
    expect(h.sandbox.roles.requests.to('/GetPendingCouponState')).toHaveLength(41);
    expect(waits).toEqual(new Array(40).fill(2000));
  });

  it('failed polls wait 2 s each too, and end as still under review', async () => {
    const pendingId = await placePending();
    // Switched on after placing, so that the bet itself goes through and it is the polls that
    // fail.
    h.sandbox.roles.restrictAccess(true);
    const outcome = await placeBet.getPendingCoupon(pendingId);
    expect(outcome).toBeInstanceOf(PendingCouponStillUnderReview);
    // No poll got a usable answer, so there is no state to hand back.
    expect((outcome as PendingCouponStillUnderReview).lastSeen).toBeUndefined();
    expect(waits).toEqual(new Array(40).fill(2000));
  });

  it('a poll that fails once goes on after the pause and yields the decision', async () => {
    h.betting.settings.reviewOutcome = 'accept';
    const pendingId = await placePending();
    let failOnce = true;
    const payloads = h.sandbox.roles.payloads;
    // Fails the first poll with a 502 and afterwards answers from the sandbox's own pending
    // record. The coupon id falls back to the pending id while no coupon exists yet.
    payloads.provide('getPendingCoupon', (r) => {
      if (failOnce) {
        failOnce = false;
        return new RoleReply({ status: 502, body: 'bad gateway' });
      }
      const state = h.betting.pendings.get(Number(r.query.get('CID')));
      return { couponId: state?.couponId ?? state?.id, status: state?.status };
    });
    try {
      const outcome = (await placeBet.getPendingCoupon(pendingId)) as PendingCouponEntity;
      expect(outcome.status).toBe(PendingCouponStatus.active);
      expect(waits[0]).toBe(2000);
    } finally {
      // The replaced payload would outlast this test in the shared sandbox, so the standard ones
      // are installed again even if an expectation failed.
      const { provideCouponPayloads } = await import('../../sandbox/src/betting/coupon_payloads');
      provideCouponPayloads(h.sandbox.world, h.betting);
    }
  });
});

describe('coupon details, booking code of a placed coupon, combos', () => {
  it('reads the details of a placed coupon by id', async () => {
    const placed = await placeBet.placeMultipleBet(multiple([A(), B()], 300));
    const detail = await coupons.getCouponDetail(placed.couponId as string);
    expect(detail.couponId).toBe(Number(placed.couponId));
    expect(detail.detail.amount).toBe(300);
    // Total odds are the product of the two selections, 1.50 × 2.10.
    expect(detail.totOdds).toBe(3.15);
  });

  it('an unknown coupon fails with its code and "Invalid coupon"', async () => {
    const error = (await coupons.getCouponDetail('123').catch((e: unknown) => e)) as APIException;
    expect([error.code, error.message]).toEqual([5, 'Invalid coupon']);
  });

  it('makes a booking code from a placed coupon, which loads the same selections', async () => {
    const placed = await placeBet.placeMultipleBet(multiple([A(), C()], 200));
    const code = await placeBet.getBookingCodeFromPlaceBet(Number(placed.couponId));
    expect(code.stake).toBe(200);
    const loaded = await coupons.bookBetWithCouponID(code.bookingCode);
    expect(loaded.eventDetails.map((d) => d.id)).toEqual(['11$S_1X2_1', '13$S_1X2_2']);
  });

  it('reads the combos of the booking-codes service, and types its refusal', async () => {
    await bookBet.bookSingleBet(new BookSingleBetParams(C(), 100, 150, true));
    const repository = new BookingCodesRepository(api);
    const combos = await repository.getComboBets();
    expect(combos.comboBets.length).toBeGreaterThan(0);
    // The refusal uses another body than the betting calls, with status, code and message side by
    // side, and again arrives with HTTP status 200.
    h.sandbox.roles.payloads.provide(
      'getComboBets',
      () => new RoleReply({ status: 200, body: { status: 'error', code: 42, message: 'Service down' } }),
    );
    const error = (await repository.getComboBets().catch((e: unknown) => e)) as APIException;
    expect([error.code, error.message]).toEqual([42, 'Service down']);
  });
});
