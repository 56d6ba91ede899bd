/*
 * Checks the won-coupon share sheet's view model against hand-made fakes, without rendering
 * anything. The fixture records service and view calls, messages and analytics events in three
 * separate lists, and the tests compare these lists in order. The fake capture returns no picture,
 * so each saving test plays the view's part and reports bytes or a failure itself. Several tests
 * end with onDispose, because the exit event may be sent only if nothing else was done.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type { SettledBetCouponDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
import { ShareSelfieBetViewParams } from '@/domain/entities/local/share_coupon/share_selfie_bet_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { type ShareCouponCodeViewContract, ShareCouponCodeViewModel } from './share_coupon_code_view_model';

/**
 * Only the identity of this object matters: the view model hands it on without reading its fields,
 * so a cast partial record is enough.
 */
const DETAIL = { couponCode: 'K9-77' } as unknown as SettledBetCouponDetail;
/**
 * The 1500 and 3000 return as the original and krakled amounts in the selfie test, and 'K9-77' is
 * the bet id expected in the detail, link and clipboard calls.
 */
const PARAMS = new ShareCouponCodeViewParams('K9-77', 100, 1500, 3000, 'Multiple', 15, true);

interface Options {
  galleryOk?: boolean;
  /** Answers of the detail loads, one per call. */
  details?: (SettledBetCouponDetail | Error)[];
  /**
   * When set, storing an image fails with this error after the call has been recorded.
   */
  store?: Error;
  disclaimer?: boolean;
}

/**
 * The default details array is created anew on each call, so the shift below cannot use up an
 * answer meant for another test.
 */
function fixture({ galleryOk = true, details = [DETAIL], store, disclaimer = false }: Options = {}) {
  const logged: Record<string, string>[] = [];
  const shown: string[] = [];
  const calls: string[] = [];
  const vm = new ShareCouponCodeViewModel(
    {
      // Flattens the event name and its parameters into one plain object, so a test can compare a
      // whole event or pick out a single key.
      logEvent: async (e: { eventName: string; parameters: Map<string, string> }) =>
        void logged.push({ event: e.eventName, ...Object.fromEntries(e.parameters) }),
    } as unknown as AnalyticsUseCaseContract,
    {
      getSettledBetCouponDetail: async (id: string) => {
        calls.push(`detail ${id}`);
        // Answers are taken in order, one per call. A load beyond the prepared ones fails, so an
        // unexpected extra request shows up as an error.
        const next = details.shift() ?? new Error('no more');
        if (next instanceof Error) throw next;
        return next;
      },
    } as unknown as MyBetsUseCaseContract,
    { shareText: async (t: string) => void calls.push(`share ${t}`) } as unknown as ShareInfoUseCaseContract,
    {
      // A getter, so the check is recorded at the moment the view model reads the property.
      get hasGalleryAccess() {
        calls.push('access');
        return Promise.resolve(galleryOk);
      },
      storeImageToGallery: async (png: Uint8Array) => {
        calls.push(`store ${png.length}`);
        if (store) throw store;
      },
    } as unknown as GalleryUseCaseContract,
  );
  // Must be attached before preInitState and the handlers run, since the view model reaches its
  // params, messages and navigation through it.
  vm.sourceView = {
    params: PARAMS,
    convertWidgetTreeToBytes: async () => void calls.push('capture'),
    goToDisclaimerBottomSheet: async () => {
      calls.push('disclaimer');
      return disclaimer;
    },
    goToShareSelfieBetPage: (p: ShareSelfieBetViewParams) => void calls.push(`selfie ${p.toString()}`),
    setTextToClipboard: async (t: string) => void calls.push(`clip ${t}`),
    // Prefixes keep the three kinds of message apart in one list, so a test checks both the text
    // and the way it was shown.
    showToastNotification: async (m: string) => void shown.push(`ok ${m}`),
    showWarningSnackBar: async (m: string) => void shown.push(`warn ${m}`),
    // A call without text is recorded as 'general', which distinguishes the default message from a
    // specific one.
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m ?? 'general'}`),
  } as unknown as ShareCouponCodeViewContract;
  // The fixture does this lifecycle step by hand, so the tests start from cleared fields.
  vm.preInitState();
  return { vm, logged, shown, calls };
}

describe('won-coupon share sheet', () => {
  it('saving: refused access shows the warning, captures and logs nothing', async () => {
    const { vm, calls, shown, logged } = fixture({ galleryOk: false });
    await vm.onSaveImage();
    expect(calls).toEqual(['access']);
    expect(shown).toEqual(['warn Please provide access to your gallery from device settings.']);
    expect(vm.isSavingImage).toBe(false);
    // A refused save does not count as an action, so leaving still reports 'exit'.
    vm.onDispose();
    expect(logged.map((e) => e.data_element)).toEqual(['exit']);
  });

  it('saving: captures once, stores the bytes, then leaves the saving layout', async () => {
    const { vm, calls, shown, logged } = fixture();
    await vm.onSaveImage();
    expect(vm.isSavingImage).toBe(true);
    // A second tap during a save is ignored: the list below still holds one access check and one
    // capture.
    await vm.onSaveImage();
    expect(calls).toEqual(['access', 'capture']);
    // Stands in for the view delivering its picture; the length 12 is what the fake store records.
    await vm.onImageBytesReady(new Uint8Array(12));
    expect(calls.at(-1)).toBe('store 12');
    expect(shown).toEqual(['ok Image saved successfully.']);
    expect(vm.isSavingImage).toBe(false);
    expect(logged).toEqual([
      {
        event: 'click',
        is_krakled: 'true',
        username_included: 'false',
        selections_included: 'false',
        data_page: 'Share Won Bet',
        data_section: 'Share',
        data_element: 'save_image',
      },
    ]);
    // Saving counted as an action, so disposing adds no second event.
    vm.onDispose();
    expect(logged).toHaveLength(1);
  });

  it.each([
    [
      'gallery failure',
      new PlainException('Not enough space for storage.'),
      'error Exception: Not enough space for storage.',
    ],
  ])('saving: a %s shows its own text and ends the saving state', async (_n, failure, bar) => {
    // The failure's text reaches the bar with its 'Exception: ' prefix, so the wording is the
    // error's own and not the general message.
    const { vm, shown } = fixture({ store: failure });
    await vm.onSaveImage();
    await vm.onImageBytesReady(new Uint8Array(3));
    expect(shown).toEqual([bar]);
    expect(vm.isSavingImage).toBe(false);
  });

  it('saving: a capture without bytes ends the saving state with the general error', async () => {
    const { vm, shown } = fixture();
    await vm.onSaveImage();
    // What the view calls when the capture yields nothing; the sheet must leave its picture layout
    // here too, or it would stay behind the spinner.
    vm.onFailedToGenerateImageBytes();
    expect(vm.isSavingImage).toBe(false);
    expect(shown).toEqual(['error general']);
  });

  it('share sends only the check-bet link of the bet id', () => {
    const { vm, calls, logged } = fixture();
    vm.onShareBetId();
    expect(calls).toHaveLength(1);
    // Anchored at both ends, so extra text around the link fails the test, while the host is left
    // open.
    expect(calls[0]).toMatch(/^share https:\/\/[^ ]+\/mobile\?couponId=K9-77$/);
    expect(logged.map((e) => e.data_element)).toEqual(['share']);
  });

  it('copy puts the bet id on the clipboard and logs after the copy', async () => {
    const { vm, calls, shown, logged } = fixture();
    await vm.onCopyBetId();
    expect(calls).toEqual(['clip K9-77']);
    expect(shown).toEqual(['ok Successfully Copied.']);
    expect(logged.map((e) => e.data_element)).toEqual(['copy_bet_id']);
    vm.onDispose();
    expect(logged).toHaveLength(1);
  });

  it('username toggle logs nothing; leaving after toggling logs one exit with the final values', async () => {
    const { vm, logged } = fixture();
    vm.onUserNameToggledOn();
    expect(vm.includeUserName).toBe(true);
    vm.onUserNameToggledOff();
    vm.onUserNameToggledOn();
    // Awaited because switching selections on loads the detail first; the exit event below reports
    // 'true' only once that load has succeeded.
    await vm.onSelectionsToggledOn();
    expect(logged).toEqual([]);
    vm.onDispose();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      data_element: 'exit',
      username_included: 'true',
      selections_included: 'true',
    });
  });

  it('selections: on, off, on loads the detail once and tells each time', async () => {
    const { vm, calls, shown } = fixture();
    // Not awaited yet: an async method runs up to its first await at once, so the spinner is
    // already on while the load is pending.
    const on = vm.onSelectionsToggledOn();
    expect(vm.fetchingSelectionsSpinner).toBe(true);
    await on;
    expect(vm.fetchingSelectionsSpinner).toBe(false);
    expect(vm.includeSelections).toBe(true);
    expect(vm.couponDetail).toBe(DETAIL);
    vm.onSelectionsToggledOff();
    expect(vm.includeSelections).toBe(false);
    await vm.onSelectionsToggledOn();
    // Two switch-ons but one request, because the detail from the first is kept when the toggle
    // goes off.
    expect(calls).toEqual(['detail K9-77']);
    const told = 'ok Selections included successfully and will appear when the image is saved';
    expect(shown).toEqual([told, told]);
  });

  it('selections: a failed load keeps the toggle off and the next switch-on tries again', async () => {
    // The first load fails and the second succeeds; two recorded requests show that a failure is
    // not remembered as an answer.
    const { vm, calls, shown } = fixture({ details: [new Error('offline'), DETAIL] });
    await vm.onSelectionsToggledOn();
    expect(vm.includeSelections).toBe(false);
    expect(vm.fetchingSelectionsSpinner).toBe(false);
    expect(shown).toEqual(['error general']);
    await vm.onSelectionsToggledOn();
    expect(vm.includeSelections).toBe(true);
    expect(calls).toEqual(['detail K9-77', 'detail K9-77']);
  });

  it.each([
    [
      'accepted',
      true,
      ['disclaimer', `selfie ${new ShareSelfieBetViewParams('K9-77', 1500, 3000, true).toString()}`],
    ],
    ['closed', false, ['disclaimer']],
  ])('disclaimer %s', async (_n, accepted, want) => {
    // The same tap is run with both answers. Accepting leads from the disclaimer to the selfie
    // page; closing stops after the disclaimer, yet the tap is logged in either case.
    const { vm, calls, logged } = fixture({ disclaimer: accepted });
    await vm.onMyWinningMomentTap();
    expect(calls).toEqual(want);
    // "selfie" is logged at the tap, before the answer; no exit follows.
    expect(logged.map((e) => e.data_element)).toEqual(['selfie']);
    vm.onDispose();
    expect(logged).toHaveLength(1);
  });
});
