/*
 * Checks the view model of the booking code share sheet: loading a coupon, telling failures apart,
 * logging actions and saving an image. The fixture swaps each use case and the view for fakes that
 * write into three lists: logged events, messages shown and calls made. It runs preInitState
 * itself but leaves onInitState, which loads the coupon, to the tests that need it.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import {
  type ShareBookingCodeViewContract,
  ShareBookingCodeViewModel,
  type ShareBookingCodeViewParams,
} from './share_booking_code_view_model';

/**
 * Makes one entry for the coupon's selection map. The event id is the number before the $, so
 * "2$A" belongs to event 2, and v is the odds as text.
 */
const sel = (id: string, v: string) => [
  id,
  {
    E_C: '1',
    E_ID: Number(id.split('$')[0]),
    E_NAME: 'A - B',
    GID: 1,
    V: v,
    STARTDATE: '2026-12-27 18:00:00',
    SPORT_ID: 1,
    EXCLUDED_BONUS: false,
  },
];
/**
 * Three selections with odds 3, 2 and 4, staked at 10 on each pair and 5 on the treble, with
 * nothing on singles. The expected totals in the first test follow from these numbers.
 */
const SYSTEM = BookBetEntity.fromJson({
  BTYPE: 1,
  DATE: '2026-12-27 10:00:00',
  O: Object.fromEntries([sel('1$A', '3'), sel('2$A', '2'), sel('3$A', '4')]),
  STAKE: { a: 0, b: 10, c: 5 },
  BOOKABET_COUPONID: 4,
  TRANS: {},
});

const params = (more: Partial<ShareBookingCodeViewParams> = {}): ShareBookingCodeViewParams => ({
  couponId: '',
  bookingCode: 'AB12CD',
  betType: undefined,
  sourcePage: 'BetSlipResult',
  isKrakled: false,
  analyticsBookingCode: '',
  outrightCompetitionName: '',
  outrightTeamName: '',
  ...more,
});

/**
 * Passing an Error as the coupon makes the load reject with it; galleryOk is the answer to the
 * gallery access question.
 */
function fixture(p: ShareBookingCodeViewParams, coupon: BookBetEntity | Error = SYSTEM, galleryOk = true) {
  const logged: [string, Map<string, string>][] = [];
  const shown: string[] = [];
  const calls: string[] = [];
  const vm = new ShareBookingCodeViewModel(
    {
      logEvent: async (e: { eventName: string; parameters: Map<string, string> }) =>
        void logged.push([e.eventName, e.parameters]),
    } as unknown as AnalyticsUseCaseContract,
    { shareText: async (t: string) => void calls.push(`share ${t}`) } as unknown as ShareInfoUseCaseContract,
    {
      hasGalleryAccess: Promise.resolve(galleryOk),
      storeImageToGallery: async () => void calls.push('stored'),
    } as unknown as GalleryUseCaseContract,
    { getBookingCodeFromPlaceBet: async () => calls.push('made') } as unknown as PlaceBetUseCaseContract,
    {
      bookBetWithCouponID: async (code: string) => {
        calls.push(`load ${code}`);
        if (coupon instanceof Error) throw coupon;
        return coupon;
      },
    } as unknown as CouponUseCaseContract,
    {} as unknown as MyBetsUseCaseContract,
  );
  vm.sourceView = {
    params: p,
    // Only records the request. The test plays the view's part and calls onImageBytesReady or
    // onFailedToGenerateImageBytes itself.
    convertWidgetTreeToBytes: () => void calls.push('capture'),
    setTextToClipboard: async (t: string) => void calls.push(`clip ${t}`),
    showToastNotification: async (m: string) => void shown.push(m),
    showWarningSnackBar: async (m: string) => void shown.push(`warn ${m}`),
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m ?? ''}`),
  } as unknown as ShareBookingCodeViewContract;
  // Has to come after sourceView is set, because the params are reached through the view.
  vm.preInitState();
  return { vm, logged, shown, calls };
}

describe('share sheet of a booking code', () => {
  it('a system coupon shows its total stake and no total odds, grouped selections and one opened event', async () => {
    const { vm, logged, calls } = fixture(params());
    await vm.onInitState();
    expect(calls).toEqual(['load AB12CD']);
    // Three pairs at 10 plus one treble at 5: 30 + 5 = 35.
    expect(vm.stake).toBe(35);
    // The pairs pay (3×2 + 3×4 + 2×4) × 10 = 260 and the treble 3×2×4 × 5 = 120, together 380.
    expect(vm.maxPotWin).toBe(380);
    expect(vm.totalOdds).toBe(0);
    expect(vm.betType).toBe('system');
    expect([...vm.bets.keys()]).toEqual(['1', '2', '3']);
    expect(vm.loadingSelections).toBe(false);
    expect(logged.map(([n]) => n)).toEqual(['share_sheet_opened']);
  });

  // Codes 300 and 333 each have a notice of their own and no retry. Any other API code, or an
  // error that is not an APIException, gives an empty notice and sets hasError.
  it.each([
    [new APIException(300, 'expired'), true, l10n.expired_booking_code_disclaimer, false],
    [new APIException(333, 'unknown'), false, l10n.invalid_booking_code, false],
    [new APIException(1, 'other'), false, '', true],
    [new TypeError('offline'), false, '', true],
  ])('a failed load (%s) shows its own notice or the retry card', async (error, expired, text, hasError) => {
    const { vm } = fixture(params(), error);
    await vm.onInitState();
    expect(vm.isBookingCodeExpired).toBe(expired);
    expect(vm.bookingCodeErrorText).toBe(text);
    expect(vm.hasError).toBe(hasError);
  });

  it.each([
    ['', false],
    ['XY99', true],
  ])('actions log the opener booking code only when there is one (%j)', async (code, logsCode) => {
    const { vm, logged, calls } = fixture(params({ analyticsBookingCode: code }));
    // No onInitState here: sharing and copying work from the params alone, without a loaded
    // coupon.
    await vm.onShareBookingCode();
    await vm.onCopyBookingCode('AB12CD');
    expect(calls[0]).toMatch(/^share https:\/\/.*\/mobile\?bookABetCode=AB12CD$/);
    expect(calls[1]).toBe('clip AB12CD');
    // This code is the opener's, separate from the shared AB12CD. The loop would pass on an empty
    // list, so the next check also proves that both events were logged.
    for (const [, p] of logged) expect(p.has('booking_code')).toBe(logsCode);
    expect(logged.map(([, p]) => p.get('action_type'))).toEqual(['share', 'copy_booking_code']);
  });

  it('saving asks for gallery access, captures once and ends the saving state either way', async () => {
    const refused = fixture(params(), SYSTEM, false);
    await refused.vm.onSaveImage();
    expect(refused.shown).toEqual(['warn Please provide access to your gallery from device settings.']);
    // A refusal stops before the capture is requested.
    expect(refused.calls).toEqual([]);

    const { vm, calls, shown } = fixture(params());
    await vm.onSaveImage();
    await vm.onSaveImage(); // a second tap while saving does nothing
    // Still saving although onSaveImage has resolved: the state ends when the view reports back,
    // not when the request is made.
    expect(vm.isSavingImage).toBe(true);
    expect(calls).toEqual(['capture']);
    await vm.onImageBytesReady(new Uint8Array([1]));
    expect(vm.isSavingImage).toBe(false);
    expect(shown).toEqual(['Image saved successfully.']);
    // A new save is accepted because the previous one has ended; this time the view reports a
    // failure.
    await vm.onSaveImage();
    vm.onFailedToGenerateImageBytes();
    expect(vm.isSavingImage).toBe(false);
  });
});
