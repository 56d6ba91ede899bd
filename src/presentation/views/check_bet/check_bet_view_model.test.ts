import { describe, expect, it } from 'vitest';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { checkedCoupon } from '@/domain/entities/api/check_bet/check_bet_fixture';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { type CheckBetViewContract, CheckBetViewModel } from './check_bet_view_model';
import {
  type CheckPlacedBetViewContract,
  CheckPlacedBetViewModel,
} from './check_placed_bet/check_placed_bet_view_model';

describe('the check-bet tabs', () => {
  function setup(initialTab: number) {
    const log: string[] = [];
    const vm = new CheckBetViewModel({
      logScreenView: (name: string) => void log.push(`screen ${name}`),
      logEvent: async (e: { value: string }) => void log.push(`tab ${e.value}`),
    } as unknown as AnalyticsUseCaseContract);
    vm.sourceView = { initialTab, removeFocus: () => undefined } as unknown as CheckBetViewContract;
    // Sets the current tab from initialTab. Without it every case would start on index 0 and the
    // booked row would log the wrong screen.
    vm.preInitState();
    return { vm, log };
  }

  // The last row is out of range: 7 falls back to the placed tab.
  it.each([
    [0, 'screen CheckPlacedBet'],
    [1, 'screen CheckBookedBet'],
    [7, 'screen CheckPlacedBet'],
  ])('opened on tab %i logs %s', async (tab, line) => {
    const f = setup(tab);
    await f.vm.onInitState();
    expect(f.log).toEqual([line]);
  });

  // Starting on 0, the calls 0, 1, 1, 0 change the tab only at the second and the fourth, hence
  // two lines. No screen line appears because onInitState is not called.
  it('switching there and back logs two clicks and no screen view; the same tab logs nothing', () => {
    const f = setup(0);
    f.vm.onTabChange(0);
    f.vm.onTabChange(1);
    f.vm.onTabChange(1);
    f.vm.onTabChange(0);
    expect(f.log).toEqual(['tab Book a bet', 'tab Check bet']);
  });
});

describe('checking a bet id', () => {
  function setup(answer: unknown, couponId = '') {
    const opened: unknown[] = [];
    const bars: string[] = [];
    let asked = 0;
    // Does nothing until a request has begun. The tests call release right after the press, so the
    // view model must start its request synchronously, or the request would stay open and the test
    // would hang.
    let release: () => void = () => undefined;
    const vm = new CheckPlacedBetViewModel({
      getCouponDetail: async () => {
        asked++;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // Thrown after the wait, so a failure arrives while loading is on, as a late answer would.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as CouponUseCaseContract);
    vm.sourceView = {
      couponId,
      removeFocus: () => undefined,
      goToCheckBetResultPage: (p: unknown) => void opened.push(p),
      // The word 'general' would show up in the list if a failure were reported without a text of
      // its own.
      showGeneralErrorSnackBar: async (m?: string) => void bars.push(m ?? 'general'),
    } as unknown as CheckPlacedBetViewContract;
    vm.preInitState();
    // The counter is handed out as a function, since a plain number would be fixed at 0 when setup
    // returns.
    return { vm, opened, bars, asked: () => asked, release: () => release() };
  }

  it('an id handed to the screen is checked at once; two quick presses send one request', async () => {
    const f = setup(checkedCoupon(), 'AB2C-4100003-77');
    const first = f.vm.onInitState();
    // Pressed while the first request is still held open, so it has to be turned away without a
    // second call.
    const second = f.vm.onCheckBetDetail();
    f.release();
    await Promise.all([first, second]);
    expect(f.asked()).toBe(1);
    expect(f.opened).toHaveLength(1);
    expect(f.vm.isLoading).toBe(false);
  });

  it('an empty id does nothing; a blank is sent as typed', async () => {
    const f = setup(checkedCoupon());
    await f.vm.onCheckBetDetail();
    expect(f.asked()).toBe(0);
    // A leading blank counts as input: the id is not refused for it, and one request goes out.
    f.vm.onCouponIdChange(' X');
    const sent = f.vm.onCheckBetDetail();
    f.release();
    await sent;
    expect(f.asked()).toBe(1);
  });

  // An API exception shows the message it carries, while another kind of error shows the general
  // text and not its own 'offline'.
  it.each([
    [new APIException(5, 'Invalid coupon'), 'Invalid coupon'],
    [new TypeError('offline'), 'Whoops! Something went wrong, please try again later'],
  ])('a failure (%s) shows %s', async (error, text) => {
    const f = setup(error);
    const sent = f.vm.onCouponIdSubmit('X1');
    f.release();
    await sent;
    expect(f.bars).toEqual([text]);
    expect(f.opened).toEqual([]);
    expect(f.vm.isLoading).toBe(false);
  });
});
