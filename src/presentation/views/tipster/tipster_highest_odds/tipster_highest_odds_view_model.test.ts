/*
 * Runs the highest-odds view model against fake use cases and a fake view. Every fetch and view
 * call a test causes is written to one list of strings, so a single comparison checks both what
 * happened and in which order. Coupon fetches stay open until a test settles them, which makes the
 * time in between visible.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import { TipsterHighestOddsEntity } from '@/domain/entities/api/tipster/tipster_records';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import {
  type TipsterHighestOddsViewContract,
  TipsterHighestOddsViewModel,
} from './tipster_highest_odds_view_model';

/**
 * The second entry leaves out bookingCode and maxTotalOdds, so the parser has to cope with gaps.
 * Its rank of 12 comes out as 0 in the profile test while the first keeps its 3; the view model
 * hands entry.rank on unchanged, so that change is made in parsing.
 */
const entries = TipsterHighestOddsEntity.fromJson({
  data: [
    {
      bookingCode: 'BK',
      tipsterUserId: 7,
      tipsterUsername: 'GoalGuru',
      maxTotalOdds: 12.5,
      topCouponCode: '901',
      addedAt: '2026-12-21T23:30:00Z',
      rank: 3,
    },
    {
      tipsterUserId: 8,
      tipsterUsername: 'OddsQueen',
      topCouponCode: '902',
      addedAt: '2026-12-21T20:00:00Z',
      rank: 12,
    },
  ],
});
/**
 * Only its identity counts: the fake view compares with ===, and 'sheet true' means this very
 * object came through.
 */
const detail = { id: 'detail' } as unknown as CheckBetDetailEntity;

function fixture() {
  const shown: string[] = [];
  // One pair per fetch, in call order. A test settles details[0] when it wants the first fetch to
  // end.
  const details: { resolve: (d: CheckBetDetailEntity) => void; reject: (e: unknown) => void }[] = [];
  const vm = new TipsterHighestOddsViewModel(
    { getTipsterHighestOdds: async () => entries } as unknown as TipsterUseCaseContract,
    {
      getCouponDetail: (id: string) => {
        shown.push(`fetch ${id}`);
        return new Promise((resolve, reject) => void details.push({ resolve, reject }));
      },
    } as unknown as CouponUseCaseContract,
    (id) => `https://img/${id}.png`,
  );
  // Must be set before a handler runs, because the tap handlers all reach the view through
  // sourceView.
  vm.sourceView = {
    goToHighestOddsCouponDetailPage: (p: { couponDetail: unknown }) =>
      void shown.push(`sheet ${p.couponDetail === detail}`),
    goToTipsterProfilePage: (p: { tipsterUserId: number; rank: number }) =>
      void shown.push(`profile ${p.tipsterUserId} ${p.rank}`),
    setTextToClipboard: async (t: string) => void shown.push(`clipboard ${t}`),
    showToastNotification: async (m: string) => void shown.push(`toast ${m}`),
    // A missing message and the general text are logged alike as 'general', so the test does not
    // depend on which of the two the failure helper sends.
    showGeneralErrorSnackBar: async (m?: string) =>
      void shown.push(`error ${m === undefined || m === l10n.error_general ? 'general' : m}`),
  } as unknown as TipsterHighestOddsViewContract;
  // Called by hand, as no page drives the life cycle here; tests that need the list call
  // onInitState afterwards.
  vm.preInitState();
  return { vm, shown, details };
}

describe('TipsterHighestOddsViewModel', () => {
  it('one fetch at a time for the whole section; the sheet opens with the detail', async () => {
    const f = fixture();
    await f.vm.onInitState();
    // Not awaited, since the fetch stays pending until it is resolved below and an await would
    // hang. The method runs synchronously up to its first await, so the spinner is already on at
    // the next line.
    const first = f.vm.onViewSelectionsTapped('901');
    expect(f.vm.couponDetailSpinner).toBe(true);
    // Returns at once because the spinner is on. The proof is the log, which has no 'fetch 902'.
    await f.vm.onViewSelectionsTapped('902');
    f.details[0]?.resolve(detail);
    await first;
    expect([f.shown, f.vm.couponDetailSpinner]).toEqual([['fetch 901', 'sheet true'], false]);
  });

  it.each([
    ['a service refusal shows its words', new APIException(5, 'Coupon not found'), 'error Coupon not found'],
    ['anything else shows the default', new TypeError('lost'), 'error general'],
  ])('%s, and the sheet stays shut', async (_label, error, bar) => {
    const f = fixture();
    // Works without onInitState: the tap gets its coupon id as an argument and does not look at
    // the loaded list.
    const tap = f.vm.onViewSelectionsTapped('901');
    f.details[0]?.reject(error);
    await tap;
    expect([f.shown, f.vm.couponDetailSpinner]).toEqual([['fetch 901', bar], false]);
  });

  it('copies the coupon id alone and opens the profile with the entry rank', async () => {
    const f = fixture();
    await f.vm.onInitState();
    // Typing the pair as never lets both entries go to the handler without undefined checks.
    const [a, b] = f.vm.entries as [never, never];
    await f.vm.onCopyBetIdTapped('901');
    f.vm.onTipsterInfoTapped(a);
    f.vm.onTipsterInfoTapped(b);
    expect(f.shown).toEqual([
      'clipboard 901',
      `toast ${l10n.successfully_copied}`,
      'profile 7 3',
      'profile 8 0',
    ]);
  });
});
