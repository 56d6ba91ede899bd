/*
 * Exercises the combo bets view model from loading cards to showing a placed coupon, with the real
 * placing command and money gate behind it and fakes only at the edges. The fixture wires these
 * together and hands back the view model, the fake view and the placing mock, so a test drives the
 * first and asserts on the other two. Each test runs preInitState, then awaits onInitState, before
 * touching a card by its index. The expected sums all come from five selections at odds 2.0 and a
 * stake of 100.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Later, laterOf } from '@/domain/core/di/later';
import { ComboBetsEntity } from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { OpenBetDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { type ComboBetsViewContract, ComboBetsViewModel } from './combo_bets_view_model';

/**
 * The excluded flag leaves the odd untouched, so a selection barred from the bonus still
 * multiplies into the win.
 */
const selection = (id: number, odd: string, excluded = false) => ({
  E_ID: id,
  E_NAME: `Home ${id} - Away ${id}`,
  EXCLUDED_BONUS: excluded,
  GN: 'League',
  GID: 1,
  SGID: 2,
  V: odd,
  STARTDATE: '2026-03-01 18:00:00',
  M_NAME: '1X2',
  SGN: '1',
  SPORT_ID: 1,
  oddsCustomTransKey: '',
  marketNameTransKey: '',
  marketDescTransKey: '',
});
/**
 * Builds a card in the raw response shape, with five selections keyed by id. With excludedOne set,
 * only selection 1 is barred, which leaves four that count towards the bonus. STAKE starts at 0,
 * so a card cannot be placed until a test types an amount.
 */
const combo = (ris: string, excludedOne = false) => ({
  O: Object.fromEntries(
    [1, 2, 3, 4, 5].map((id) => [`${id}$S_1X2_1`, selection(id, '2.0', excludedOne && id === 1)]),
  ),
  STAKE: 0,
  RIS: ris,
  BOOKABET_COUPONID: 77,
  CREATION_TYPE: 'auto',
  NAME: '',
});

/**
 * Passing undefined for an argument keeps its default, so a test can replace only the later ones.
 * The hold parameter decides how the view model obtains the placing command: laterOf by default,
 * or a wrapper whose loading the test controls.
 */
function fixture(
  bets: unknown[],
  placeMultipleBet = vi.fn(async () => ({ liveDelaySeconds: 0, choice: 'multiple', status: 'placed' })),
  openBets: () => Promise<{ openBets: OpenBetDetail[] }> = async () => ({ openBets: [] }),
  hold: (command: PlaceCouponCommand) => Later<PlaceCouponCommand> = laterOf,
) {
  // The limits are wide enough not to interfere: a stake of 100 lies between 10 and 100000 and
  // under the balance of 500, and a win of 3360 is far below maxReturn. The bonus table has a
  // single entry, for five selections, so four earn nothing.
  const view = {
    couponSettings: CouponSettingsEntity.builtIn.copyWith({
      bonus: new Map([['5', '0.05']]),
      bonusThreshold: '1.2',
      maxReturn: '1000000',
      minStake: '10',
      maxStake: '100000',
    }),
    balance: 500,
    username: 'ada',
    source: 'homepage',
    showWarningSnackBar: vi.fn(async () => {}),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
    goToBetSlipResultView: vi.fn(),
  };
  const vm = new ComboBetsViewModel(
    {
      logEvent: vi.fn(async () => {}),
      setHasUsedBetslipInHomeProperty: vi.fn(async () => {}),
    } as unknown as AnalyticsUseCaseContract,
    {
      // The raw cards pass through the real fromJson, so the tests cover parsing as well as the
      // view model.
      getComboBets: async () => ComboBetsEntity.fromJson({ trans: {}, booking_codes: bets }),
    } as unknown as BookingCodesCaseContract,
    hold(
      new PlaceCouponCommand(
        { placeMultipleBet } as unknown as PlaceBetUseCaseContract,
        { getOpenBets: openBets },
        { updateBalance: () => {} },
        new MoneyGate(),
        { isOnline: () => true, check: { windowMs: 0, graceMs: 0 } },
      ),
    ),
    {
      getHasUsedBetslipInHome: () => false,
      setHasUsedBetslipInHome: vi.fn(async () => {}),
    } as unknown as PreferencesUseCaseContract,
    async () => {},
  );
  vm.sourceView = view as unknown as ComboBetsViewContract;
  return { vm, view, placeMultipleBet };
}

describe('combo bets', () => {
  // Both cards have identical content, so finding the card by equality would hit the first one.
  // Expecting [0, 100] proves the index decides. Text that is not a number puts the stake back to
  // 0.
  it('a stake typed on one card stays on that card, even when another card is equal', async () => {
    const { vm } = fixture([combo('AAA'), combo('AAA')]);
    vm.preInitState();
    await vm.onInitState();
    vm.onMultipleBetAmountChanged(1, '100');
    expect(vm.comboBets.map((c) => c.stake)).toEqual([0, 100]);
    vm.onMultipleBetAmountChanged(1, 'abc');
    expect(vm.comboBets[1]?.stake).toBe(0);
  });

  // Five odds of 2.0 multiply to 32, so a stake of 100 returns 3200. With all five counting, the
  // 0.05 entry adds 160, giving 3360 and a boost of [5, 160]. With one excluded, four remain, no
  // bonus entry matches, and the win stays at 3200.
  it.each([
    [false, [5, 160], '₦3,360.00'],
    [true, [0, 0], '₦3,200.00'],
  ] as const)(
    'booster with one selection excluded %s: %o, potential win %s',
    async (excluded, boost, win) => {
      const { vm } = fixture([combo('AAA', excluded)]);
      vm.preInitState();
      await vm.onInitState();
      vm.onMultipleBetAmountChanged(0, '100');
      const card = vm.comboBets[0];
      if (!card) throw new Error('fixture');
      expect(vm.multipleBoost(card)).toEqual(boost);
      expect(vm.potentialWin(card)).toBe(win);
    },
  );

  it('checks the stake before placing, then places the multiple with its booking coupon and win', async () => {
    const { vm, view, placeMultipleBet } = fixture([combo('AAA')]);
    vm.preInitState();
    await vm.onInitState();
    await vm.onPlaceMultipleBet(0);
    expect(view.showWarningSnackBar).toHaveBeenCalledWith('Stake required.');
    vm.onMultipleBetAmountChanged(0, '100');
    await vm.onPlaceMultipleBet(0);
    // Reading the first recorded call also shows that the attempt without a stake never reached
    // the service, since that call already carries the win of 3360. The numeric coupon id 77 from
    // the card is sent as a string.
    const params = (placeMultipleBet.mock.calls[0] as unknown[])[0] as {
      bookingCouponId: string;
      potentialWinRange: number[];
      bets: unknown[];
    };
    expect(params.bookingCouponId).toBe('77');
    expect(params.potentialWinRange).toEqual([3360, 3360]);
    expect(params.bets).toHaveLength(5);
    expect(view.goToBetSlipResultView).toHaveBeenCalledTimes(1);
    expect(vm.isPlaceBetLoading).toBe(false);
  });

  it('taps while the placing code still loads place one coupon; a load that fails places none', async () => {
    let arrive: () => void = () => {};
    let fail: () => void = () => {};
    // The placing code comes in only when the test says so, or never.
    const slow = (command: PlaceCouponCommand): Later<PlaceCouponCommand> => ({
      // Every get() makes a new promise and points arrive and fail at it, so they settle only the
      // latest load. Before the first get() they do nothing, which is why the test waits for the
      // loading flag before calling either.
      get: () =>
        new Promise((resolve, reject) => {
          arrive = () => resolve(command);
          fail = () => reject(new Error('chunk failed to load'));
        }),
      peek: () => undefined,
    });
    const { vm, view, placeMultipleBet } = fixture([combo('AAA')], undefined, undefined, slow);
    vm.preInitState();
    await vm.onInitState();
    vm.onMultipleBetAmountChanged(0, '100');
    // The taps are collected without awaiting, because none can finish until arrive() runs;
    // awaiting the first here would hang the test.
    const taps = [vm.onPlaceMultipleBet(0), vm.onPlaceMultipleBet(0), vm.onPlaceMultipleBet(0)];
    await vi.waitFor(() => expect(vm.isPlaceBetLoading).toBe(true));
    arrive();
    await Promise.all(taps);
    expect(placeMultipleBet).toHaveBeenCalledTimes(1);
    expect(view.goToBetSlipResultView).toHaveBeenCalledTimes(1);

    // The earlier load is not reused: this tap asks again, and that new promise is the one
    // rejected. Call counts carry over from the first half, so one placement in total means this
    // tap added none. The loading flag must drop after the failure too.
    const tap = vm.onPlaceMultipleBet(0);
    await vi.waitFor(() => expect(vm.isPlaceBetLoading).toBe(true));
    fail();
    await tap;
    expect(placeMultipleBet).toHaveBeenCalledTimes(1);
    expect(view.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(vm.isPlaceBetLoading).toBe(false);
  });

  it('an answer lost after the service took the bet: "could not confirm", then the coupon it holds', async () => {
    const lost = vi.fn(async () => {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    });
    // The held coupon agrees with the bet being sent: stake 100, win 3360 and the same five
    // selection keys as the card.
    const held = OpenBetDetail.fromJson({
      couponId: 880000042,
      pubCouponId: 'KV-42-7',
      accreditTypeId: 1,
      betTypeId: 1,
      stake: 100,
      potWin: '3360',
      placeDate: '2026-06-01 23:30:00',
      lines: Object.fromEntries([1, 2, 3, 4, 5].map((id) => [`${id}$S_1X2_1`, {}])),
    });
    // The first read is before sending: the coupon is not there yet.
    let reads = 0;
    // The post-increment makes only the first read return an empty list; later reads return the
    // held coupon.
    const { vm, view } = fixture([combo('AAA')], lost as never, async () => ({
      openBets: reads++ === 0 ? [] : [held],
    }));
    vm.preInitState();
    await vm.onInitState();
    vm.onMultipleBetAmountChanged(0, '100');
    await vm.onPlaceMultipleBet(0);
    expect(view.showWarningSnackBar).toHaveBeenCalledWith(
      'We could not confirm your bet. Check My bets before placing it again.',
      { duration: 5000 },
    );
    expect(view.showGeneralErrorSnackBar).not.toHaveBeenCalled();
    // The result view receives the coupon found among the open bets, its numeric id turned into a
    // string, although the placing call itself threw.
    const shown = (view.goToBetSlipResultView.mock.calls[0] as unknown[])[0] as { couponId: string };
    expect(shown.couponId).toBe('880000042');
  });
});
