import { describe, expect, it, vi } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { ComboBetsEntity } from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { parseJson } from '@/platform/record';
import { client } from '@/presentation/ui_toolkit/test/fixtures';
import {
  ComboBetsViewModel,
  type ComboSettings,
  comboBoost,
  comboPotentialWin,
} from './combo_bets_view_model';

type Json = Record<string, unknown>;
const selection = (i: number, value: string, excluded = false): Json => ({
  E_ID: 100 + i,
  E_NAME: `Home ${i} - Away ${i}`,
  EXCLUDED_BONUS: excluded,
  GN: 'Premier League',
  GID: 12,
  SGID: 3,
  V: value,
  STARTDATE: '2026-12-30 17:30:00',
  M_NAME: '1X2',
  SGN: '1',
  SPORT_ID: 1,
  oddsCustomTransKey: '',
  marketNameTransKey: '',
  marketDescTransKey: '',
});
const combo = (odds: string[], stake = 100, excluded: number[] = []) =>
  ComboBetsEntity.fromJson(
    parseJson(
      JSON.stringify({
        trans: {},
        booking_codes: [
          {
            O: Object.fromEntries(
              odds.map((v, i) => [`${100 + i}$S_1X2_1`, selection(i, v, excluded.includes(i))]),
            ),
            STAKE: stake,
            RIS: 'ABC123',
            BOOKABET_COUPONID: 555,
            NAME: '',
          },
        ],
      }),
    ),
  );

const settings = (maxReturn = 130_000_000): ComboSettings => ({
  bonus: new Map([
    ['4', '0'],
    ['5', '0.05'],
  ]),
  bonusThreshold: 1.2,
  maxReturn,
});
const five = ['2.0', '2.0', '2.0', '2.0', '2.0'];

describe('combo booster and potential win', () => {
  it.each<[string, string[], number, number[], number, readonly [number, number], number]>([
    ['five qualifying selections', five, 100, [], 130_000_000, [5, 160], 3360],
    ['one excluded from the booster', five, 100, [2], 130_000_000, [0, 0], 3200],
    ['win and booster above the maximum return drop the booster', five, 100, [], 3300, [0, 0], 3200],
    [
      'a plain win above the maximum return is capped like the slip caps it',
      five,
      100,
      [],
      3000,
      [0, 0],
      3000,
    ],
    ['no stake', five, 0, [], 130_000_000, [0, 0], 0],
  ])('%s', (_, odds, stake, excluded, maxReturn, boost, win) => {
    const entity = combo(odds, stake, excluded).comboBets[0];
    if (!entity) throw new Error('no combo');
    expect(comboBoost(entity, settings(maxReturn))).toEqual(boost);
    expect(comboPotentialWin(entity, settings(maxReturn))).toBeCloseTo(win, 6);
  });
});

describe('placing a combo', () => {
  function made() {
    const placed = vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 5));
      return {
        choice: 'multiple',
        couponId: 'C1',
        status: 'placed',
        maxPotWin: 3360,
        liveDelaySeconds: 0,
      } as never;
    });
    const property = vi.fn(async () => {});
    const stored = new Set<string>();
    const vm = new ComboBetsViewModel(
      { setHasUsedBetslipInHomeProperty: property } as never,
      { getComboBets: async () => combo(five) } as never,
      { placeMultipleBet: placed } as never,
      {
        getHasUsedBetslipInHome: (u: string) => stored.has(u),
        setHasUsedBetslipInHome: async (u: string) => void stored.add(u),
      } as never,
      async () => {},
    );
    const user = new UserProvider();
    user.setClient(client({ amount: 10_000 }));
    const results: unknown[] = [];
    const warnings: string[] = [];
    vm.sourceView = {
      user,
      source: 'homepage',
      goToBetSlipResultView: (p: unknown) => void results.push(p),
      showWarningSnackBar: async (m: string) => void warnings.push(m),
      showGeneralErrorSnackBar: async () => {},
    } as never;
    vm.preInitState();
    return { vm, placed, property, results, warnings };
  }

  it('places once however often it is tapped, as a multiple carrying the combo coupon', async () => {
    const { vm, placed, property, results } = made();
    await vm.onInitState();
    const entity = vm.comboBets?.comboBets[0];
    if (!entity) throw new Error('no combo');
    await Promise.all([vm.onPlaceMultipleBet(entity), vm.onPlaceMultipleBet(entity)]);
    expect(placed).toHaveBeenCalledTimes(1);
    const params = (
      placed.mock.calls[0] as unknown as [{ bookingCouponId: string; potentialWinRange: number[] }]
    )[0];
    expect(params.bookingCouponId).toBe('555');
    expect(params.potentialWinRange.map(Number)).toEqual([3360, 3360]);
    expect(results).toHaveLength(1);
    await vm.onPlaceMultipleBet(entity);
    // The home-slip property is set on the first combo bet of a user only.
    expect(property).toHaveBeenCalledTimes(1);
    expect(vm.isPlaceBetLoading).toBe(false);
  });

  it('a stake of 0 warns and sends nothing', async () => {
    const { vm, placed, warnings } = made();
    await vm.onInitState();
    const entity = vm.comboBets?.comboBets[0];
    if (!entity) throw new Error('no combo');
    vm.onMultipleBetAmountChanged(entity, '0');
    await vm.onPlaceMultipleBet(vm.comboBets?.comboBets[0] as never);
    expect(placed).not.toHaveBeenCalled();
    expect(warnings).toEqual(['Stake required.']);
  });
});
