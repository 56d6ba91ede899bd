/*
 * Tests the slip's view model through its taps, with the real slip and user providers, placement
 * command and money gate, and fakes for the services around them. The fixture records what leaves
 * the view model: requests in `sent`, opened results in `results`, messages and navigation in
 * `log`. A test adds selections, sets a stake, picks how the fakes answer, taps, and then reads
 * those records. The recurring rule is one coupon per decision, even when the answer is lost, late
 * or still undecided.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { Bonuses } from '@/domain/entities/api/account/account_records';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { BetBookedEntity, BetPlacedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type { PlaceMultipleBetParams, PlaceSingleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import {
  type OpenBetDetail,
  OpenBetDetail as OpenBetDetailRecord,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import { stringifyJson } from '@/platform/record';
import { parseJson } from '@/platform/record/json_text';
import type { BetSlipViewContract } from './bet_slip_view_model';
import { BetSlipViewModel } from './bet_slip_view_model';

/**
 * A successful placement answer. The given fields are spread last and win, so a test can turn it
 * into another outcome, such as a null PARENTCOUPONID with a PENDINGID for a coupon under review.
 * The default maximum win of 190 fits a stake of 100 at 1.9.
 */
const placed = (json: Record<string, unknown>) =>
  BetPlacedEntity.fromJson({
    BST: 3,
    ISLIVE: 0,
    STATUS: 'OK',
    PARENTCOUPONID: '880000001',
    TOTPOTWINMAX: 190,
    ...json,
  });

/**
 * A signed-in user whose whole balance is withdrawable. Free bets and bonus are zero unless given,
 * so tests of a free bet must pass the second argument.
 */
function client(amount = 1000, freeBetsAmount = 0, bonusAmount = 0) {
  return UserEntity.create({
    id: '42',
    name: 'Ada',
    surname: 'Obi',
    username: 'ada',
    email: 'ada@example.test',
    isVip: false,
    balance: new BalanceEntity({
      amount,
      amountWithdrawable: amount,
      amountNotWithdrawable: 0,
      currency: 'NGN',
      bonusAmount,
      freeBetsAmount,
    }),
  });
}

/**
 * Builds a fresh view model with its own providers, fakes and records, so nothing carries over
 * between tests. The answers live in local variables that the fakes read at call time; the
 * returned `answer...` functions replace them, even between two taps of one test.
 */
function fixture(options: { isLoggedIn?: boolean; balance?: number; freebetExpires?: string } = {}) {
  const betSlip = new BetSlipProvider();
  const user = new UserProvider();
  // Compared with false, so leaving the option out means signed in, with a balance of 1000.
  if (options.isLoggedIn !== false) user.setClient(client(options.balance ?? 1000));
  // One list for messages, navigation and balance reads, so that a test can check their order as
  // well as their presence.
  const log: string[] = [];
  const clicks: string[] = [];
  const results: BetSlipResultViewParams[] = [];
  const sent: unknown[] = [];
  const events: string[] = [];
  let placeAnswer: () => Promise<BetPlacedEntity> = async () => placed({});
  // By default a guest leaves the sign-in without completing it.
  let loginAnswer: () => Promise<boolean> = async () => false;
  const placeBet = {
    placeSingleBet: vi.fn(async (p: PlaceSingleBetParams) => {
      // Recorded before the answer is asked for, so a request whose answer fails or never comes
      // still counts as sent.
      sent.push(p);
      return placeAnswer();
    }),
    placeMultipleBet: vi.fn(async (p: PlaceMultipleBetParams) => {
      sent.push(p);
      return placeAnswer();
    }),
    placeSplitBet: vi.fn(async (p: unknown) => {
      sent.push(p);
      return placeAnswer();
    }),
    placeSystemBet: vi.fn(async (p: unknown) => {
      sent.push(p);
      return placeAnswer();
    }),
  };
  let bookAnswer: () => Promise<BetBookedEntity> = async () =>
    BetBookedEntity.fromJson({ BST: 3, DATE: '2026-06-01 12:00:00', RIS: 'ABC234', STATUS: 1 });
  // One fake serves the four booking calls. Its requests go into the same `sent` list as
  // placements, so a count there covers both.
  const book = async (p: unknown) => {
    sent.push(p);
    return bookAnswer();
  };
  const waits: number[] = [];
  let openBets: () => Promise<{ openBets: OpenBetDetail[] }> = async () => ({ openBets: [] });
  let online = true;
  // The real command, so that these tests cover its lock and its check of the open bets too.
  // `isOnline` reads the variable on each call, which lets `goOffline` act later. With a zero
  // window and grace, a lost answer is followed by a single read of the open bets.
  const placements = new PlaceCouponCommand(
    placeBet as never,
    { getOpenBets: () => openBets() },
    { updateBalance: () => log.push('balance') },
    new MoneyGate(),
    { isOnline: () => online, check: { windowMs: 0, graceMs: 0 } },
  );
  // The place-again question is answered with no unless a test says otherwise.
  let confirmAnswer = false;
  const vm = new BetSlipViewModel(
    {
      // Stored as the event name, a colon and the parameters as JSON. The map is turned into an
      // object first, because JSON.stringify writes a Map as an empty object.
      logEvent: async (e: { eventName: string; parameters: ReadonlyMap<string, unknown> }) =>
        void clicks.push(`${e.eventName}:${JSON.stringify(Object.fromEntries(e.parameters))}`),
    } as never,
    { bookSingleBet: book, bookMultipleBet: book, bookSplitBet: book, bookSystemBet: book } as never,
    placements,
    {
      updateBetSlip: (e: object) => events.push(String(e)),
      updateBalance: () => log.push('balance'),
    } as never,
    {
      // One free bet of 500 with id 7; the tests that pick a free bet rely on both numbers.
      getFreebetsByUserId: async () =>
        Bonuses.fromJson({
          freebets: [{ id: 7, amount: 500, expires: options.freebetExpires ?? '2026-07-01 10:00:00' }],
        }),
    } as never,
    { setPrefillStakeSelected: async () => {}, activateBetSlipOverlay: async () => {} } as never,
    async (ms) => {
      // Stands in for the wait: it notes the milliseconds and returns at once, so a live delay
      // costs the test no time.
      waits.push(ms);
    },
  );
  const view: BetSlipViewContract = {
    sportsEntity: AzExploreSportsEntity.fromJson(parseJson('{"PAL":{},"TRANS":{}}')),
    betSlip,
    user,
    viewType: 'standard',
    vexaTermsUrl: 'https://help.test/vexa',
    // Resolves at once, as if the result were closed immediately. Tests that need the result to
    // stay open replace this function.
    goToBetSlipResultView: async (params) => void results.push(params),
    goToLogin: () => {
      log.push('login');
      return loginAnswer();
    },
    confirmPlaceAgain: async (message) => {
      log.push(`confirm ${message}`);
      return confirmAnswer;
    },
    goToMatchDetailsPage: () => log.push('match'),
    goToSimulate: () => log.push('simulate'),
    goToWebBridge: (url) => log.push(`web ${url}`),
    scrollToBottom: () => log.push('scroll'),
    notifyProviderActivateBetSlipOverlay: () => log.push('overlay'),
    closeBetSlip: () => log.push('close'),
    // A missing text is logged as "general" and a missing duration as 3000, so the expected lines
    // always name both. The warning variants log the text alone.
    showGeneralErrorSnackBar: async (message, ms) =>
      void log.push(`error ${message ?? 'general'} ${ms ?? 3000}`),
    showWarningSnackBar: async (message) => void log.push(`warning ${message}`),
    appBars: {
      // Writes the same line as the function above, so a test passes whichever of the two routes
      // the view model takes.
      showGeneralErrorSnackBar: async (message, ms) =>
        void log.push(`error ${message ?? 'general'} ${ms ?? 3000}`),
      showWarningSnackBar: async (message) => void log.push(`warning ${message}`),
    },
    showToastNotification: async () => {},
    showInfoSnackBar: async () => {},
    showPushNotification: async () => {},
    openUrl: async () => {},
    setTextToClipboard: async () => {},
    removeFocus: () => {},
    popUntilRoot: () => {},
    dismissScreen: () => {},
    showForceUpdateScreen: () => {},
    showMaintenanceScreen: () => {},
    languageCode: 'en',
    pageName: 'BetSlip',
  };
  vm.sourceView = view;
  vm.preInitState();
  // Adds a home selection unless another key is given. Two selections on one event need different
  // keys, as in the test of refused bets.
  const add = (eventId: string, odd: string, oddKey = 'S_1X2_1') =>
    betSlip.add(betSlipEntityFromOdd({ sportId: 1, eventId, type: 'preMatch', oddKey, oddValue: odd }));
  return {
    vm,
    betSlip,
    user,
    log,
    clicks,
    results,
    sent,
    events,
    waits,
    placeBet,
    add,
    answerPlace: (f: () => Promise<BetPlacedEntity>) => {
      placeAnswer = f;
    },
    answerBook: (f: () => Promise<BetBookedEntity>) => {
      bookAnswer = f;
    },
    answerLogin: (f: () => Promise<boolean>) => {
      loginAnswer = f;
    },
    answerOpenBets: (f: () => Promise<{ openBets: OpenBetDetail[] }>) => {
      openBets = f;
    },
    answerConfirm: (yes: boolean) => {
      confirmAnswer = yes;
    },
    goOffline: () => {
      online = false;
    },
    placements,
  };
}

// Some tests switch to fake timers. Left on, they would hang later tests that wait on a real
// setTimeout.
afterEach(() => vi.useRealTimers());

describe('placing from the slip', () => {
  it('places a single, waits the live delay and opens the result with the answer', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    // Five seconds in the answer must become one wait of 5000 ms before the result opens.
    f.answerPlace(async () => placed({ LIVEDELAYSECONDS: 5 }));
    await f.vm.onPlaceSingleBet();
    expect(f.waits).toEqual([5000]);
    const [result] = f.results;
    expect([
      result?.couponId,
      result?.totalStake,
      result?.maxPotWin,
      result?.isPlaceBet,
      result?.betLocation,
    ]).toEqual(['880000001', '100', '190', true, 'betslip']);
    // The JSON text is compared, not the object, because the number format matters: 100 × 1.9 is
    // sent as 190.0, and the trailing zero would be lost in a JavaScript number.
    expect(stringifyJson((f.sent[0] as PlaceSingleBetParams).toJson())).toContain(
      '"STAKE":100,"POTWINMIN":190.0',
    );
    expect(f.vm.isLoading).toBe(false);
  });

  it('repeated taps while a placement runs send one coupon', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    let release!: () => void;
    // The answer stays open until `release` is called, so the next three taps, one of them a
    // booking, meet a running placement. If the lock let one of them through, its await would hang
    // or `sent` would grow.
    f.answerPlace(() => new Promise((resolve) => (release = () => resolve(placed({})))));
    const first = f.vm.onPlaceSingleBet();
    await f.vm.onPlaceSingleBet();
    await f.vm.onPlaceMultipleChoiceBet();
    await f.vm.onBookSingleBet();
    release();
    await first;
    // Needed for the last tap: the earlier answer function would return a new promise that nobody
    // releases.
    f.answerPlace(async () => placed({}));
    expect(f.sent).toHaveLength(1);
    expect(f.results).toHaveLength(1);
    // Once done, the next tap is a new placement.
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toHaveLength(2);
  });

  it('a guest signs in first, and the coupon is placed once after sign-in', async () => {
    const f = fixture({ isLoggedIn: false });
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    // Signing in sets the client before the route answers, as the view model goes on with the user
    // it finds after the login.
    f.answerLogin(async () => {
      f.user.setClient(client(5000));
      return true;
    });
    // Both taps start before the sign-in has finished. The second must not wait for the login and
    // then send a coupon of its own.
    await Promise.all([f.vm.onPlaceSingleBet(), f.vm.onPlaceSingleBet()]);
    expect(f.sent).toHaveLength(1);
    expect(f.results).toHaveLength(1);
  });

  it('a guest who closes sign-in places nothing', async () => {
    const f = fixture({ isLoggedIn: false });
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toEqual([]);
    // The quotes are part of the check: the value is logged as the text false and not as a
    // boolean.
    expect(f.clicks[0]).toContain('"value":"false"');
  });

  it.each([
    [
      'a refused bet (109) marks its expired selections exactly and shows the server text',
      () =>
        new APIException(
          109,
          'Odds changed',
          new Map([
            ['1$S_1X2_1', 'x'],
            ['9$S_1X2_1', 'y'],
          ]),
        ),
      'error Odds changed 3000',
    ],
    [
      'session expired (114)',
      () => new APIException(114, 'Session expired'),
      'error Login was not completed.\nTo place your bet, please log in to your account. 5000',
    ],
    [
      'insufficient balance (1102)',
      () => new APIException(1102, 'Insufficient balance'),
      'error Insufficient balance 3000',
    ],
    [
      'a parse failure of the answer',
      () => new APIException(-1, 'Data parsing error'),
      'error Data parsing error 3000',
    ],
    [
      'no answer after sending (a dropped line), and the open bets do not hold it',
      () => Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' }),
      'warning We checked your open bets: this bet is not there, so it was not placed. You can place it again.',
    ],
  ])('%s', async (_name, error, shown) => {
    // Both selections sit on event 1, and the second is excluded, so the slip still places a
    // single. The refused keys join event and odd key with a dollar sign. `1$S_1X2_1` must mark
    // the first selection only, although the excluded `VS_1X2_1` ends in the same letters, and the
    // key for event 9 matches nothing on the slip.
    const f = fixture();
    f.add('1', '1.9');
    f.add('1', '2.5', 'VS_1X2_1');
    f.betSlip.excludeOdd(f.betSlip.allBets[1] as never);
    f.vm.onSingleBetAmountChanged('100');
    f.answerPlace(async () => {
      throw error();
    });
    await f.vm.onPlaceSingleBet();
    expect(f.log).toContain(shown);
    expect(f.results).toEqual([]);
    expect(f.vm.isLoading).toBe(false);
    const states = f.betSlip.allBets.map((b) => b.oddValueState);
    // The expected states hang on the case name: the case with 109 in its name expects an expired
    // selection, the others none. Renaming that case would change what is checked.
    expect(states).toEqual(_name.includes('109') ? ['expired', 'neutral'] : ['neutral', 'neutral']);
  });

  it.each([
    // Said at once, then what the open bets show.
    ['no answer after sending', () => new Error('Request failed with status code 503'), 2],
    ['a refusal of the service', () => new APIException(1102, 'Insufficient balance'), 1],
  ])('after %s the slip leaves its loader while the message still shows', async (_name, error, bars) => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    // A bar's promise settles only when the bar closes.
    const open: string[] = [];
    // The text is recorded at once but the promises never settle, like bars nobody closes. If the
    // view model awaited one before freeing the slip, the tap below would never return.
    const held = {
      showWarningSnackBar: (message: string) => new Promise<void>(() => void open.push(message)),
      showGeneralErrorSnackBar: (message?: string) => new Promise<void>(() => void open.push(message ?? '')),
    };
    // Replaced in both places, on the contract itself and in `appBars`, so that no message can
    // slip through to a bar that settles at once.
    f.vm.sourceView = { ...f.vm.sourceView, ...held, appBars: held };
    f.answerPlace(async () => {
      throw error();
    });
    await f.vm.onPlaceSingleBet();
    expect(open).toHaveLength(bars);
    expect(f.vm.isLoading).toBe(false);
    expect(f.vm.isBusy).toBe(false);
    // The selection and its stake are still there to place again.
    expect(f.betSlip.allBets).toHaveLength(1);
    expect(f.vm.stake).toBe('100');
  });

  it('stake checks stop the placement before anything is sent', async () => {
    const f = fixture({ balance: 50 });
    f.add('1', '1.9');
    // The first tap has no stake at all; the second has 60 against a balance of 50. Neither may
    // reach the service, and only the second leads to the insufficient balance text.
    await f.vm.onPlaceSingleBet();
    f.vm.onSingleBetAmountChanged('60');
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toEqual([]);
    expect(f.log).toContain('warning Amount is not sufficient to place the bet');
    expect(f.vm.errorTextSingleBet).toBe('Insufficient balance');
  });

  it('cut one over five selections rounds 502 up to 505 and sends it on the next tap', async () => {
    const f = fixture({ balance: 10_000 });
    for (let i = 1; i <= 5; i++) f.add(String(i), '1.5');
    f.vm.onMultipleBetAmountChanged('502');
    f.vm.onCutOneSelect();
    // The first tap only changes the stake and warns, so the player sees the new amount before it
    // is used. The second tap finds 505 already in place and sends it.
    await f.vm.onPlaceMultipleChoiceBet();
    expect(f.sent).toEqual([]);
    expect(f.log).toContain('warning This bet has a stake change from 502 to 505');
    expect(f.vm.stake).toBe('505');
    await f.vm.onPlaceMultipleChoiceBet();
    expect(stringifyJson((f.sent[0] as PlaceMultipleBetParams).toJson())).toContain('"STAKE":505');
  });

  it('a placed single with a picked free bet unticks the box and hands the entry on', async () => {
    const f = fixture();
    // The second argument gives the user 500 in free bets, matching the offer in the fixture.
    f.user.setClient(client(1000, 500));
    f.add('1', '3.0');
    await f.vm.onBonusFreebetsSelect();
    expect(f.vm.stake).toBe('500');
    // A free bet's stake is not paid back: 500 × 3.0 is 1500, less the 500 stake leaves 1000.
    expect(f.vm.potentialWinSingleBet).toBe('₦1,000.00');
    await f.vm.onPlaceSingleBet();
    // The box is cleared after placing, yet the result still knows free bet 7. The entry must
    // therefore be taken for the result before the selection is reset.
    expect(f.vm.isBonusFreebetsSelected).toBe(false);
    expect(f.results[0]?.freebetsBonusParams?.freebetId).toBe(7);
    expect(f.results[0]?.betKind).toBe('freebet');
  });

  // The services send the expiry in universal time; the option shows it on the local 12-hour clock.
  it.each([
    ['2026-06-30 22:30:00', 'Expiry: 30 June 2026, 11:30'],
    ['2026-06-30 23:15:00', 'Expiry: 1 July 2026, 12:15'],
    ['2026-12-31 11:05:00', 'Expiry: 31 December 2026, 12:05'],
  ])('a free bet expiring at %s reads %j', async (expires, subtitle) => {
    // The expected texts need a local clock one hour ahead of universal time, in June as in
    // December. 23:15 on 30 June becomes 00:15 on 1 July, written as 12:15 without a morning or
    // evening mark, so the date has to move along with the hour.
    const f = fixture({ freebetExpires: expires });
    f.user.setClient(client(1000, 500));
    f.add('1', '3.0');
    await f.vm.onBonusFreebetsSelect();
    expect(f.vm.freebetsBonusParams.map((offer) => offer.subtitle)).toEqual([subtitle]);
  });
});

describe('booking from the slip', () => {
  it('books without a stake check and shows the code', async () => {
    const f = fixture();
    f.add('1', '1.9');
    await f.vm.onBookSingleBet();
    const [result] = f.results;
    expect([result?.title, result?.couponId, result?.isPlaceBet, result?.pendingId]).toEqual([
      'Great! Your bet is booked.',
      'ABC234',
      false,
      '',
    ]);
    // No amount was typed, and booking still goes out, with a stake of 0. A placement would have
    // stopped at the stake check.
    expect(stringifyJson((f.sent[0] as { toJson(): unknown }).toJson())).toContain('"STAKE":0');
  });

  it('a failing booking shows only the general error', async () => {
    const f = fixture();
    f.add('1', '1.9');
    // The same refusal that marks a selection as expired when placing. For a booking the selection
    // must stay neutral and the service's text must not show.
    f.answerBook(async () => {
      throw new APIException(109, 'Odds changed', new Map([['1$S_1X2_1', 'x']]));
    });
    await f.vm.onBookSingleBet();
    // The general text, not the service's words.
    expect(f.log.at(-1)).toBe(`error ${l10n.error_general} 3000`);
    expect(f.betSlip.allBets[0]?.oddValueState).toBe('neutral');
  });

  it.each([
    [
      'a booked coupon',
      async () => BetBookedEntity.fromJson({ BST: 3, DATE: '2026-06-01 23:30:00', RIS: 'XYZ789', STATUS: 1 }),
    ],
    ['a refusal', async () => Promise.reject(new APIException(1102, 'Insufficient balance'))],
  ])('the balance is read again after %s', async (_name, answer) => {
    // Nothing here depends on success: the balance read is expected whether the booking resolves
    // or rejects.
    const f = fixture();
    f.add('1', '1.9');
    f.answerBook(answer as () => Promise<BetBookedEntity>);
    await f.vm.onBookSingleBet();
    expect(f.log).toContain('balance');
  });

  // The code may have been made: never "not booked", and booking is offered again once that was read.
  it.each([
    [
      'no answer in time',
      () => new Promise<BetBookedEntity>(() => {}),
      'No answer in time: we do not know yet whether your bet was booked. You can book it again; an extra booking code does no harm.',
    ],
    [
      'a dropped line',
      async () => {
        throw Object.assign(new Error('socket hang up'), { isHttpError: true, kind: 'lost' });
      },
      'We could not confirm your booking: it may have been made. You can book it again; an extra booking code does no harm.',
    ],
  ])('a booking with %s says its outcome is not known and frees the slip', async (_name, answer, text) => {
    // Switched on before the fixture and the tap, so that a timer the view model starts is a fake
    // one.
    vi.useFakeTimers();
    const f = fixture();
    f.add('1', '1.9');
    f.answerBook(answer);
    // Not awaited yet: in the first case the promise settles only once the clock below has been
    // moved on.
    const tap = f.vm.onBookSingleBet();
    // Reaches the 20-second time-out for the answer that never comes. The dropped line fails long
    // before, and the extra time does it no harm.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.log.at(-1)).toBe(`warning ${text}`);
    expect(f.log.join(' ')).not.toContain('not booked');
    await tap;
    expect(f.vm.isLoading).toBe(false);
    expect(f.vm.isBusy).toBe(false);
  });
});

describe('slip actions', () => {
  it('removing the only selection closes the slip and still raises the removal', () => {
    const f = fixture();
    f.add('1', '1.9');
    // The removal event must still be raised although removing the last selection also closes the
    // slip.
    f.vm.onRemoveOdd(f.betSlip.allBets[0] as never);
    expect(f.log).toContain('close');
    expect(f.events).toEqual([expect.stringContaining('BetSlipEvent.remove(pageName: BetSlip')]);
  });

  it('clearing leaves prefill on, the typed stake empty and the overlay on', () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    f.vm.onClearBetslip();
    expect([f.betSlip.isPrefillStakeSelected, f.betSlip.userInputStake]).toEqual([true, '']);
    // The full list is compared, so the order counts: the overlay is switched on before the slip
    // closes, and no message is shown.
    expect(f.log).toEqual(['overlay', 'close']);
    expect(f.events).toEqual(['BetSlipEvent.clear(pageName: BetSlip)']);
  });

  it('excluding a selection of a cut-one multiple switches cut one off without its click', () => {
    const f = fixture();
    for (let i = 1; i <= 5; i++) f.add(String(i), '1.5');
    f.vm.onCutOneSelect();
    // Ticking cut one logs a click of its own. The list is emptied here so that the check below
    // sees only what the exclusion causes.
    f.clicks.length = 0;
    f.vm.onOddCheckboxDeSelect(f.betSlip.allBets[0] as never);
    expect(f.vm.isCutOneSelected).toBe(false);
    expect(f.clicks.join()).not.toContain('Cut one checkbox');
  });

  it('a live update in system mode recomputes every line from its own stake', () => {
    const f = fixture();
    for (let i = 1; i <= 3; i++) f.add(String(i), '2');
    // Tab 1 is system; tab 0 is multiple, as in the view's two buttons.
    f.vm.onChoiceModeTapped(1);
    f.vm.calculateSystemBet(
      (f.vm.systemBets[1] as never as { copyWith(v: object): never }).copyWith({ amount: '10' }),
    );
    // The second line holds the doubles of three selections, with the stake applied to each
    // combination: three pairs at 2 × 2 × 10 = 40 make 120.
    expect(Number(f.vm.systemBets[1]?.maxPotentialWin)).toBe(120);
    const [line] = f.betSlip.allBets;
    if (!line) throw new Error('line missing');
    // The first selection rises from 2 to 4, so two of the pairs pay 4 × 2 × 10 = 80 and the third
    // still pays 40, which makes 200.
    f.betSlip.updateBetSlip(line.updateSelection('S_1X2_1', '4', 'increase', true), line);
    // Called by hand, because the fixture has no view: in the app BetSlipView hooks this handler
    // to the provider.
    f.vm.onBetUpdated();
    expect(Number(f.vm.systemBets[1]?.maxPotentialWin)).toBe(200);
  });
});

/** An open coupon as the open-bets list gives it. */
function openBet(couponId: number, stake: number, keys: readonly string[], potWin = '190') {
  // The lines are keyed by event and odd key joined with a dollar sign, for example `1$S_1X2_1`. A
  // test chooses the keys to make this coupon match the selections of a lost placement or not.
  return OpenBetDetailRecord.fromJson({
    couponId,
    pubCouponId: `KV-42-${couponId}`,
    accreditTypeId: 1,
    betTypeId: 1,
    stake,
    potWin,
    cashoutAmount: null,
    placeDate: '2026-06-01 22:30:00',
    totOdds: '1.9',
    lines: Object.fromEntries(keys.map((k) => [k, { name: 'Lagos Lions - Abuja Eagles' }])),
  });
}

/** The error of a request the service acted on but whose answer never came back. */
const lostAnswer = () =>
  Object.assign(new Error('Request failed with status code 502'), {
    isHttpError: true,
    kind: 'status',
    response: { status: 502 },
  });

describe('one placement per decision', () => {
  it('three quick taps place once: the slip stays locked until the result screen closed', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    // Replaced each time the result opens, so it closes the latest result. Until then it does
    // nothing.
    let closeResult: () => void = () => {};
    f.vm.sourceView = {
      ...f.vm.sourceView,
      goToBetSlipResultView: (params) => {
        f.results.push(params);
        return new Promise<void>((resolve) => {
          closeResult = resolve;
        });
      },
    };
    const first = f.vm.onPlaceSingleBet();
    await f.vm.onPlaceSingleBet();
    // Lets the pending promise steps run, so that the placement has been answered and the result
    // is open before the third tap.
    await new Promise((r) => setTimeout(r, 0));
    // The result sheet is up; taps that reach the slip under it do nothing.
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toHaveLength(1);
    expect(f.results).toHaveLength(1);
    expect(f.vm.isBusy).toBe(true);
    closeResult();
    await first;
    expect(f.vm.isBusy).toBe(false);
    // Reusing the slip afterwards is a fresh decision.
    const again = f.vm.onPlaceSingleBet();
    // This wait is required: the second result must have opened and replaced `closeResult`.
    // Calling it earlier would close the first result again, and `again` would never settle.
    await new Promise((r) => setTimeout(r, 0));
    closeResult();
    await again;
    expect(f.sent).toHaveLength(2);
  });

  it('an answer lost after the service took the bet ends on the placed coupon the service holds', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    f.answerPlace(async () => {
      throw lostAnswer();
    });
    const reads: string[] = [];
    // The list depends on whether something was sent, as at a service that took the bet and then
    // lost the answer. The older coupon is there to show that the match goes by selections and
    // does not just take any open bet.
    f.answerOpenBets(async () => {
      reads.push('open bets');
      // An older coupon of other selections, and (once sent) the one this tap made.
      const made = f.sent.length > 0 ? [openBet(880000002, 100, ['1$S_1X2_1'])] : [];
      return { openBets: [...made, openBet(770000001, 50, ['7$S_1X2_1'])] };
    });
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toHaveLength(1);
    // One read before sending, one after the lost answer.
    expect(reads).toEqual(['open bets', 'open bets']);
    expect(f.log).toContain('warning We could not confirm your bet. Check My bets before placing it again.');
    expect(f.log.filter((l) => l === 'balance').length).toBeGreaterThan(0);
    // The result is built from the open coupon: its numeric id becomes the text 880000002, and the
    // win of 190 is the one the list gave.
    expect(f.results.map((r) => [r.couponId, r.isPlaceBet, r.maxPotWin])).toEqual([
      ['880000002', true, '190'],
    ]);
  });

  it('an open coupon of the same selections that this session saw placed is not taken for the lost one', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    f.answerPlace(async () => placed({ PARENTCOUPONID: '880000001' }));
    await f.vm.onPlaceSingleBet();
    f.answerPlace(async () => {
      throw lostAnswer();
    });
    // The open coupon has the same selections and stake as the lost one, but its id is the one the
    // first tap was answered with. It proves nothing about the second tap, so no further result
    // opens and the player may place again.
    f.answerOpenBets(async () => ({ openBets: [openBet(880000001, 100, ['1$S_1X2_1'])] }));
    await f.vm.onPlaceSingleBet();
    expect(f.results).toHaveLength(1);
    expect(f.log.at(-1)).toBe(
      'warning We checked your open bets: this bet is not there, so it was not placed. You can place it again.',
    );
  });

  it('until the open bets could be read, a tap reads them again and sends nothing', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    f.answerPlace(async () => {
      throw lostAnswer();
    });
    // Read before sending; the reads after the lost answer fail.
    let reads = 0;
    // The first read, taken before sending, succeeds, and the later ones fail. After the lost
    // answer the outcome is therefore open, and the second tap must spend itself on another read
    // instead of a new coupon.
    f.answerOpenBets(async () => {
      if (reads++ === 0) return { openBets: [] };
      throw new Error('Network Error');
    });
    await f.vm.onPlaceSingleBet();
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toHaveLength(1);
    expect(f.results).toEqual([]);
    f.answerOpenBets(async () => ({ openBets: [openBet(880000009, 100, ['1$S_1X2_1'])] }));
    // This read finds the coupon, so the tap ends on its result. `sent` stays at 1 over all three
    // taps.
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toHaveLength(1);
    expect(f.results.map((r) => r.couponId)).toEqual(['880000009']);
  });

  it('a slow answer ends at the time-out with its own message, then the open bets decide', async () => {
    vi.useFakeTimers();
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    // Never settles, so only the time-out can end the wait.
    f.answerPlace(() => new Promise<BetPlacedEntity>(() => {}));
    f.answerOpenBets(async () => ({
      openBets: f.sent.length > 0 ? [openBet(880000005, 100, ['1$S_1X2_1'])] : [],
    }));
    const tap = f.vm.onPlaceSingleBet();
    // One millisecond before the time-out of 20,000 ms: the slip is still loading and nothing has
    // been said. The next millisecond triggers the message, and the open bets then supply the
    // result.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(f.vm.isLoading).toBe(true);
    expect(f.log.some((l) => l.startsWith('warning'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(f.log).toContain(
      'warning No answer in time. We are checking your open bets before you can place it again.',
    );
    expect(f.results.map((r) => r.couponId)).toEqual(['880000005']);
    expect(f.vm.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', async () => Promise.reject(new APIException(1102, 'Insufficient balance'))],
    ['a placed bet', async () => placed({})],
  ])('the balance is read again after %s', async (_name, answer) => {
    // A refusal gets the same balance read as a placed bet, since the shown balance may be out of
    // date in either case.
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    f.answerPlace(answer);
    await f.vm.onPlaceSingleBet();
    expect(f.log).toContain('balance');
  });

  it('offline: says nothing was sent, and sends nothing', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    f.goOffline();
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toEqual([]);
    expect(f.log).toContain(
      'error You are offline, so nothing was sent. Check your connection and try again. 5000',
    );
  });

  it('a bare 401 says the sign-in is needed and offers it', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('100');
    // The same error shape as `lostAnswer`, but with status 401. That is a clear refusal for want
    // of a sign-in, so it must not be handled as an unknown outcome, which would ask the player to
    // check the open bets.
    f.answerPlace(async () => {
      throw Object.assign(new Error('Request failed with status code 401'), {
        isHttpError: true,
        kind: 'status',
        response: { status: 401 },
      });
    });
    await f.vm.onPlaceSingleBet();
    // The message comes first, then the login screen. The fixture's login is not completed, so the
    // tap ends there.
    expect(f.log.slice(-2)).toEqual([
      'error Login was not completed.\nTo place your bet, please log in to your account. 5000',
      'login',
    ]);
    expect(f.log).not.toContain(
      'warning We could not confirm your bet. Check My bets before placing it again.',
    );
  });

  it('a coupon still under review when polling stopped is placed again only after an explicit confirm', async () => {
    const f = fixture();
    f.add('1', '1.9');
    f.vm.onSingleBetAmountChanged('60000');
    // The fixture's balance of 1000 would fail the stake check for 60000.
    f.user.setClient(client(100000));
    // No coupon id but a pending id: the service took the bet and has not decided on it yet.
    f.answerPlace(async () => placed({ PARENTCOUPONID: null, PENDINGID: 4711, STATUS: '0' }));
    await f.vm.onPlaceSingleBet();
    // Plays the part of polling that gave up without a decision. The id is passed as text,
    // although the answer held it as a number.
    f.placements.markStillUnderReview('4711');
    // This tap only raises the question, which the fixture answers with no, so nothing more is
    // sent. After `answerConfirm(true)` the same tap sends the second coupon.
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toHaveLength(1);
    expect(f.log.at(-1)).toBe('confirm We were unable to place the selected bets, please try again.');
    f.answerConfirm(true);
    f.answerPlace(async () => placed({ PARENTCOUPONID: '880000003' }));
    await f.vm.onPlaceSingleBet();
    expect(f.sent).toHaveLength(2);
    expect(f.results.at(-1)?.couponId).toBe('880000003');
  });
});

describe('numbers of the coupon', () => {
  it('a multiple capped at the maximum return sends the cap as the setting holds it', async () => {
    // A balance large enough that the stake of 500 passes, so the test reaches the cap.
    const f = fixture({ balance: 1_000_000 });
    f.add('1', '1000');
    f.add('2', '1000');
    f.add('3', '1000');
    f.vm.onMultipleBetAmountChanged('500');
    f.betSlip.setChoiceMode(0);
    await f.vm.onPlaceMultipleChoiceBet();
    const json = stringifyJson((f.sent[0] as PlaceMultipleBetParams).toJson());
    // Uncapped, 500 × 1000 × 1000 × 1000 would be 500,000,000,000. Both limits are sent as
    // 130000000 in quotes, as text, whereas a win below the cap goes out as a plain number such as
    // 190.0.
    expect(json).toContain('"POTWINMIN":"130000000","POTWINMAX":"130000000"');
  });
});
