/*
 * Runs the view model against a real `PlaceCouponCommand` and `MoneyGate`, with an in-memory
 * service behind them, so stake checks, the one-placement guard and the handling of each answer
 * are tested as one path. `service` decides how a request ends and keeps what it received and
 * which bets it holds. `fixture` joins it to a mocked view and starts the view model. The tests
 * then compare three things: the requests received, the view calls made, and the choice and stake
 * left on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { BetPlacedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type { PlaceSingleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { OpenBetDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import { parseJson } from '@/platform/record';
import { catalogue, groupJson, sportJson, superGroupJson } from '../az_explore/utils/az_catalogue_fixture';
import { type OutrightsPicksViewContract, OutrightsPicksViewModel } from './outrights_picks_view_model';

type Json = Record<string, unknown>;

/**
 * The event goes through JSON text and `parseJson`, so its fields are parsed rather than set by
 * hand. `over` is spread last and replaces whole keys: passing `O` swaps the complete odds map
 * instead of merging into it. Without it, outcome 1 carries one odd, `AS_FINALRES_1` at 4.50.
 */
const outcome = (id: number, over: Json = {}) =>
  EventEntity.fromJson(
    parseJson(
      JSON.stringify({
        INCTYPE: 0,
        ST: 0,
        C: '',
        SGID: 3272,
        EXTID: `X${id}`,
        P: id,
        PRV: 0,
        ENDVISIBILITYDATE: '2027-05-21 23:30:00',
        PL: 0,
        TYPE: 0,
        GP: 1,
        SG: 'England',
        SPORT: 'Outrights',
        MKNUM: 1,
        ID: id,
        SID: 1000001,
        GID: 9401171,
        DS: `Team ${id}`,
        GN: 'Premier League 2026/27',
        STARTDATE: '2027-05-20 23:30:00',
        EXCLUDED_BONUS: [],
        O: { [`AS_FINALRES_${id}`]: '4.50' },
        ...over,
      }),
    ),
  );

/** Two configured competitions; the catalogue holds only the first. */
const config = AppConfigEntity.fromJson({
  outrights_picks: {
    imageUrl: 'https://img.example/{competitionId}.svg',
    competitions: [
      { id: 9401171, title: 'Premier League', marketId: 'AS_FINALRES', sportId: 1000001, superGroupId: 3272 },
      { id: 555, title: 'Gone', marketId: 'AS_FINALRES', sportId: 1000001, superGroupId: 3272 },
    ],
  },
  ggr_threshold: 0.07,
});

/**
 * The ids nest as sport 1000001, super group 3272, group 9401171, matching the first configured
 * competition. No group 555 exists here, which is what makes the second one drop out.
 */
const sports = catalogue({
  1000001: sportJson('Outrights', {
    3272: superGroupJson('England', [1], { 9401171: groupJson('PL', [1]) }),
  }),
});

/**
 * A plain error with a network code, not an `APIException`: it says that no answer came, not that
 * the service refused.
 */
const networkLost = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

/**
 * The service: every request it receives becomes a coupon (or a trader review) before the answer
 * leaves; `answer` may lose it on the way back.
 */
function service(answer: 'ok' | 'pending' | 'noIds' | 'lostAfterActing' | 'refused' | 'expired' = 'ok') {
  // Requests are recorded on arrival, before any outcome is decided, so refused ones count too.
  const received: PlaceSingleBetParams[] = [];
  // The bets the service holds; the command reads them through `getOpenBets`.
  const open: OpenBetDetail[] = [];
  const placeSingleBet = vi.fn(async (params: PlaceSingleBetParams) => {
    received.push(params);
    // The short wait keeps a request in flight, so other taps can meet a placement that is still
    // running.
    await new Promise((r) => setTimeout(r, 5));
    // Both refusals are thrown before anything is added to `open`, so they leave no bet behind.
    if (answer === 'refused') throw new APIException(200, 'Odds have changed');
    if (answer === 'expired') throw new APIException(114, 'Session expired');
    // The request is already in `received`, so the first coupon is 880000100 + 1 = 880000101, the
    // number the tests expect.
    const couponId = 880000100 + received.length;
    // A pending or id-less answer leaves no open bet. Otherwise the open bet repeats the request's
    // stake and selection keys, so it corresponds to what was sent.
    if (answer !== 'pending' && answer !== 'noIds')
      open.push(
        OpenBetDetail.fromJson({
          couponId,
          pubCouponId: `KV-${couponId}`,
          accreditTypeId: 1,
          betTypeId: 1,
          stake: Number(String(params.stake)),
          potWin: '4500',
          placeDate: '2026-12-27 23:30:00',
          lines: Object.fromEntries(params.bets.map((b) => [b.selectionKey, {}])),
        }),
      );
    // Thrown after the push: the caller sees a network error although the bet exists.
    if (answer === 'lostAfterActing') throw networkLost();
    // For `noIds` the body still says `ok` but carries neither id, so a good status alone must not
    // pass for a placed bet.
    return BetPlacedEntity.fromJson(
      parseJson(
        JSON.stringify({
          ...(answer === 'ok' ? { PARENTCOUPONID: String(couponId) } : {}),
          ...(answer === 'pending' ? { PENDINGID: 'P-77' } : {}),
          BST: 1,
          ISLIVE: 0,
          LIVEDELAYSECONDS: 0,
          STATUS: answer === 'pending' ? 'pending' : 'ok',
          TOTPOTWINMAX: 4500,
        }),
      ),
    );
  });
  return { placeSingleBet, received, open };
}

/**
 * A guest is passed as a word because an explicit `undefined` would trigger the default parameter
 * and sign the client in.
 */
function fixture(
  world = service(),
  isLoggedIn: { id: string; balance: number } | 'guest' = { id: 'c-1', balance: 5000 },
) {
  const client = isLoggedIn === 'guest' ? undefined : isLoggedIn;
  const view = {
    sportsEntity: sports,
    couponSettings: CouponSettingsEntity.builtIn.copyWith({ minStake: '100', maxStake: '200000' }),
    client,
    showWarningSnackBar: vi.fn(async () => {}),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
    showToastNotification: vi.fn(async () => {}),
    goToShareBookingCode: vi.fn(),
    goToBetSlipResultView: vi.fn(async () => {}),
  };
  const analytics = { logEvent: vi.fn(async () => {}) };
  // The command itself is real and its collaborators are stubs. `getOpenBets` copies the list at
  // call time, so it includes a bet taken just before the answer was lost.
  const command = new PlaceCouponCommand(
    { placeSingleBet: world.placeSingleBet } as unknown as PlaceBetUseCaseContract,
    { getOpenBets: async () => ({ openBets: [...world.open] }) },
    { updateBalance: () => {} },
    new MoneyGate(),
    { isOnline: () => true },
  );
  const vm = new OutrightsPicksViewModel(
    analytics as unknown as AnalyticsUseCaseContract,
    { appConfig: config } as unknown as ConfigUseCaseContract,
    command,
    { logEvent: vi.fn() } as unknown as AppsFlyerUseCaseContract,
  );
  // The view has to be set first: `preInitState` reads the catalogue and the stake limits from it.
  vm.sourceView = view as unknown as OutrightsPicksViewContract;
  vm.preInitState();
  return { vm, view, world, analytics };
}

/**
 * Collects the first argument of each warning, in call order. The cast is needed because the mock
 * is declared without parameters.
 */
const warnings = (view: ReturnType<typeof fixture>['view']) =>
  view.showWarningSnackBar.mock.calls.map((c) => (c as unknown[])[0]);

describe('outright picks: the page', () => {
  it('shows only the competitions the catalogue holds, with the default stake', () => {
    const { vm } = fixture();
    expect(vm.competitions.map((c) => c.id)).toEqual([9401171]);
    expect(vm.singleBetTotalStake).toBe('1000');
    expect(vm.selectedEvent).toBeUndefined();
  });

  it('one outcome on the whole page; a second tap unselects it; the win follows stake and odd', () => {
    const { vm } = fixture();
    vm.onStakeChanged('200');
    // A stake alone wins nothing; there is no odd to multiply by yet.
    expect(vm.potentialWin).toBe(0);
    vm.selectEvent(outcome(1));
    // 200 × 4.50 = 900.
    expect(vm.potentialWin).toBe(900);
    // The second outcome replaces the first instead of joining it, and the win follows its own
    // odd: 200 × 3 = 600.
    vm.selectEvent(outcome(2, { O: { AS_FINALRES_2: '3' } }));
    expect(vm.selectedEvent?.id).toBe(2);
    expect(vm.potentialWin).toBe(600);
    // This is a new object with a different odd but the same id. It still unselects, because the
    // choice is compared by id.
    vm.selectEvent(outcome(2));
    expect(vm.selectedEvent).toBeUndefined();
    expect(vm.potentialWin).toBe(0);
  });

  it('an outcome that is not of an outrights sport counts and is sent with its own odd', async () => {
    const { vm, world } = fixture();
    // Neither the sport nor the odd key fits the configured market, so the price must come from
    // the event's own first odd: 1000 × 2.50 = 2500.
    vm.selectEvent(outcome(3, { SID: 1, O: { S_1X2_1: '2.50' } }));
    expect(vm.potentialWin).toBe(2500);
    await vm.onPlaceSingleBet();
    const sent = world.received[0];
    expect(sent?.bets[0]?.oddValue).toBe('2.50');
    expect(Number(String(sent?.potentialWin))).toBe(2500);
  });

  it('an outcome without any odd cannot be chosen', () => {
    const { vm } = fixture();
    vm.selectEvent(outcome(4, { O: {} }));
    expect(vm.selectedEvent).toBeUndefined();
  });
});

describe('outright picks: stake checks before anything is sent', () => {
  // Columns are name, stake, customer, expected warning and whether a request goes out. `abc`
  // reads as 0 and so gets the minimum-stake warning. Both limits are inclusive: 100 and 200000
  // pass, 99 and 200001 do not. The signed-in client has 5000, so 5001 fails, while a guest has no
  // balance to compare and may stake 150000.
  it.each([
    ['empty, silently', '', 'c', undefined, false],
    ['blank, silently', '   ', 'c', undefined, false],
    ['below the minimum', '99', 'c', 'Please enter a minimum stake 100', false],
    ['not a number', 'abc', 'c', 'Please enter a minimum stake 100', false],
    ['equal to the minimum', '100', 'c', undefined, true],
    ['above the balance', '5001', 'c', 'Amount is not sufficient to place the bet', false],
    ['a guest above any balance', '150000', 'guest', undefined, true],
    ['equal to the maximum (guest)', '200000', 'guest', undefined, true],
    ['above the maximum', '200001', 'guest', 'Maximum allowed stake threshold is ₦200,000.00', false],
  ] as const)('%s', async (_name, stake, who, warning, sent) => {
    const { vm, view, world } = fixture(service(), who === 'guest' ? 'guest' : { id: 'c-1', balance: 5000 });
    vm.selectEvent(outcome(1));
    vm.onStakeChanged(stake);
    await vm.onPlaceSingleBet();
    // Comparing the whole list also proves that the silent rows show no warning at all.
    expect(warnings(view)).toEqual(warning === undefined ? [] : [warning]);
    expect(world.received.length).toBe(sent ? 1 : 0);
    expect(vm.isLoading).toBe(false);
    // A refused stake keeps the choice and the stake.
    if (!sent) expect([vm.selectedEvent?.id, vm.singleBetTotalStake]).toEqual([1, stake]);
  });
});

describe('outright picks: placing', () => {
  it('a triple tap sends one bet; the confirmed bet opens its share page and resets the page', async () => {
    const { vm, view, world } = fixture();
    vm.selectEvent(outcome(1));
    vm.onStakeChanged('400');
    // Each call runs up to the placement without awaiting, so the guard is already up when the
    // second and third begin.
    await Promise.all([vm.onPlaceSingleBet(), vm.onPlaceSingleBet(), vm.onPlaceSingleBet()]);
    expect(world.placeSingleBet).toHaveBeenCalledTimes(1);
    const sent = world.received[0];
    // The line is built from the outcome's first odd, and the numeric event id is sent as text.
    expect(sent?.bets.map((b) => [b.eventId, b.oddKey, b.oddValue, b.type])).toEqual([
      ['1', 'AS_FINALRES_1', '4.50', 'antepostPreMatch'],
    ]);
    expect(String(sent?.stake)).toBe('400');
    expect(view.showToastNotification).toHaveBeenCalledWith('Successfully placed bet.');
    const share = (view.goToShareBookingCode.mock.calls[0] as unknown[])[0] as { values: Json };
    expect(share.values).toMatchObject({
      couponId: '880000101',
      bookingCode: '',
      sourcePage: 'OutrightsPicks',
      outrightCompetitionName: 'Premier League 2026/27',
      outrightTeamName: 'Team 1',
    });
    // After a placed bet the page is back to its starting state, with the default stake rather
    // than the 400 just used.
    expect([vm.selectedEvent, vm.singleBetTotalStake, vm.potentialWin, vm.isLoading]).toEqual([
      undefined,
      '1000',
      0,
      false,
    ]);
  });

  it('an answer waiting for a trader is followed on the result screen, never shown as a failure', async () => {
    const { vm, view, world } = fixture(service('pending'));
    vm.selectEvent(outcome(1));
    await vm.onPlaceSingleBet();
    expect(view.showGeneralErrorSnackBar).not.toHaveBeenCalled();
    expect(view.goToShareBookingCode).not.toHaveBeenCalled();
    const result = (view.goToBetSlipResultView.mock.calls[0] as unknown[])[0] as {
      pendingId: string;
      isPendingBetFlow: boolean;
      totalStake: string;
    };
    // The pending id has to reach the result screen, since there is no coupon number to follow the
    // bet by.
    expect([result.pendingId, result.isPendingBetFlow, result.totalStake]).toEqual(['P-77', true, '1000']);
    // The choice is gone: nothing invites placing the same bet again.
    expect(vm.selectedEvent).toBeUndefined();
    expect(world.placeSingleBet).toHaveBeenCalledTimes(1);
  });

  it('while the pending bet is followed, further taps send nothing', async () => {
    const world = service('pending');
    const { vm, view } = fixture(world);
    let closeResult = () => {};
    // The mock hands its resolver to `closeResult`, so the result screen counts as open until the
    // test closes it.
    view.goToBetSlipResultView.mockImplementation(() => new Promise<void>((r) => (closeResult = r)));
    vm.selectEvent(outcome(1));
    const first = vm.onPlaceSingleBet();
    // By the time the result screen opens, loading has ended and the choice is cleared, so the
    // loading flag no longer blocks a tap.
    await vi.waitFor(() => expect(view.goToBetSlipResultView).toHaveBeenCalled());
    // Without choosing again, the next taps would stop for lack of an outcome and prove nothing
    // about the running placement.
    vm.selectEvent(outcome(1));
    await vm.onPlaceSingleBet();
    await vm.onPlaceSingleBet();
    expect(world.placeSingleBet).toHaveBeenCalledTimes(1);
    // Closing the screen lets the first placement finish inside the test instead of leaving a
    // promise open.
    closeResult();
    await first;
  });

  it('while the placed bet’s share page is open, taps send nothing; once it is closed the next bet goes', async () => {
    const { vm, view, world } = fixture();
    let closeShare = () => {};
    // Just the first share page is held open; the second placement gets the default mock, which
    // returns at once.
    view.goToShareBookingCode.mockImplementationOnce(() => new Promise<void>((r) => (closeShare = r)));
    vm.selectEvent(outcome(1));
    const first = vm.onPlaceSingleBet();
    await vi.waitFor(() => expect(view.goToShareBookingCode).toHaveBeenCalled());
    // The finger lands on the page again as the share page slides in.
    vm.selectEvent(outcome(1));
    await vm.onPlaceSingleBet();
    await vm.onPlaceSingleBet();
    expect(world.placeSingleBet).toHaveBeenCalledTimes(1);
    // Closing the page ends the first placement, and that is what frees the next tap.
    closeShare();
    await first;
    // The choice made meanwhile is still there: placing it now goes.
    expect(vm.selectedEvent).toBeDefined();
    await vm.onPlaceSingleBet();
    expect(world.placeSingleBet).toHaveBeenCalledTimes(2);
    expect(view.showToastNotification).toHaveBeenCalledTimes(2);
  });

  it('an answer with neither a coupon nor a pending id is the general error; choice and stake stay', async () => {
    const { vm, view } = fixture(service('noIds'));
    vm.selectEvent(outcome(1));
    vm.onStakeChanged('300');
    await vm.onPlaceSingleBet();
    // Called without arguments, so the view shows its general text; a refusal passes its own text
    // instead.
    expect(view.showGeneralErrorSnackBar).toHaveBeenCalledWith();
    expect([vm.selectedEvent?.id, vm.singleBetTotalStake, vm.isLoading]).toEqual([1, '300', false]);
  });

  it('an answer lost after the service took the bet: the bet it holds is shown, and not placed twice', async () => {
    const world = service('lostAfterActing');
    const { vm, view } = fixture(world);
    vm.selectEvent(outcome(1));
    await vm.onPlaceSingleBet();
    // The warning comes in addition to the share page: the customer is told of the doubt, then
    // shown the bet that was found.
    expect(warnings(view)).toContain('We could not confirm your bet. Check My bets before placing it again.');
    expect(view.showGeneralErrorSnackBar).not.toHaveBeenCalled();
    const share = (view.goToShareBookingCode.mock.calls[0] as unknown[])[0] as { values: Json };
    // The coupon number can come just from the open bets here, because the answer carrying it
    // never arrived.
    expect(share.values.couponId).toBe('880000101');
    expect(world.open).toHaveLength(1);
    expect(world.placeSingleBet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows its text', 'refused', 'Odds have changed'],
    [
      'an expired session asks to log in',
      'expired',
      'Login was not completed.\nTo place your bet, please log in to your account.',
    ],
  ] as const)('%s; choice kept', async (_name, answer, text) => {
    const { vm, view } = fixture(service(answer));
    vm.selectEvent(outcome(1));
    await vm.onPlaceSingleBet();
    // The exception's code decides the text: 200 passes on the service's message, while 114 is
    // replaced by the request to log in.
    expect((view.showGeneralErrorSnackBar.mock.calls[0] as unknown[])[0]).toBe(text);
    expect(view.goToShareBookingCode).not.toHaveBeenCalled();
    // Nothing was placed, so the choice stays and the customer can try again without picking it
    // anew.
    expect([vm.selectedEvent?.id, vm.isLoading]).toEqual([1, false]);
  });
});
