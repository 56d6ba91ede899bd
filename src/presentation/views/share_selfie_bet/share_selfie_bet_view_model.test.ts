/*
 * Drives the view models of the selfie screen and the disclaimer sheet with hand-written fakes for
 * the use cases and the view. The fixture records calls, messages and analytics in three arrays,
 * so tests can check order as well as content. Its fake captures only note that they were asked
 * for and don't call back. A test therefore plays the view's part by calling `onImageBytesReady`
 * or its siblings, and can inspect the busy flags in between.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import {
  type ShareSelfieBetImage,
  ShareSelfieBetViewParams,
} from '@/domain/entities/local/share_coupon/share_selfie_bet_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import type { SelfieBetDisclaimerViewContract } from '../share_coupon_code/selfie_bet_disclaimer/selfie_bet_disclaimer_view_model';
import { SelfieBetDisclaimerViewModel } from '../share_coupon_code/selfie_bet_disclaimer/selfie_bet_disclaimer_view_model';
import { type ShareSelfieBetViewContract, ShareSelfieBetViewModel } from './share_selfie_bet_view_model';

/**
 * A camera picture; the tests that use it need an image to be present and don't depend on its
 * bytes.
 */
const SELFIE: ShareSelfieBetImage = {
  bytes: new Uint8Array([1, 2]),
  width: 320,
  height: 432,
  isUploaded: false,
};

interface Options {
  galleryOk?: boolean;
  /**
   * A file is a successful pick, undefined a cancelled one, and an `Error` is thrown by the fake
   * picker.
   */
  picked?: DeviceFile | Error | undefined;
}

/**
 * Returns a view model that already has its view and has been through `preInitState`, plus the
 * arrays the fakes write to. Gallery access is granted unless a test turns it off.
 */
function fixture({ galleryOk = true, picked }: Options = {}) {
  const logged: Record<string, string>[] = [];
  const shown: string[] = [];
  const calls: string[] = [];
  // The fakes carry just the members these tests reach. The casts through `unknown` switch off
  // type checking, so a newly used member shows up as a runtime error and not at compile time.
  const vm = new ShareSelfieBetViewModel(
    {
      // Flattens the parameter map into a plain object, which `toEqual` can compare with a
      // literal.
      logEvent: async (e: { parameters: Map<string, string> }) =>
        void logged.push(Object.fromEntries(e.parameters)),
    } as unknown as AnalyticsUseCaseContract,
    {
      shareSelfieBetFile: async (id: string, png: Uint8Array) => {
        calls.push(`share ${id} ${png.length}`);
        // Sharing fails in every test built on this fixture, after the call has been recorded.
        throw new Error('share sheet closed');
      },
    } as unknown as ShareInfoUseCaseContract,
    {
      // A getter that answers a promise, since access is read as a property and not called as a
      // method.
      get hasGalleryAccess() {
        return Promise.resolve(galleryOk);
      },
      storeImageToGallery: async (png: Uint8Array) => void calls.push(`store ${png.length}`),
    } as unknown as GalleryUseCaseContract,
    {
      pickSingleImage: async (o: { shouldCompress?: boolean }) => {
        calls.push(`pick compress=${o.shouldCompress}`);
        if (picked instanceof Error) throw picked;
        return picked;
      },
    } as unknown as FilePickerUseCaseContract,
  );
  vm.sourceView = {
    params: new ShareSelfieBetViewParams('K9-77', 1500, 3000, false),
    convertWidgetTreeToBytes: async () => void calls.push('capture'),
    convertWidgetTreeToBytesForSharing: async () => void calls.push('capture for sharing'),
    bytesToShareSelfieBetImage: (bytes: Uint8Array) => ({ bytes, width: 320, height: 432, isUploaded: true }),
    dismissScreen: () => void calls.push('dismiss'),
    setTextToClipboard: async (t: string) => void calls.push(`clip ${t}`),
    showToastNotification: async (m: string) => void shown.push(`ok ${m}`),
    showWarningSnackBar: async (m: string) => void shown.push(`warn ${m}`),
    // A call without a message is recorded as `general`, which tells the default error apart from
    // a specific one.
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m ?? 'general'}`),
  } as unknown as ShareSelfieBetViewContract;
  vm.preInitState();
  return { vm, logged, shown, calls };
}

describe('selfie screen', () => {
  it('formats the Krakle payout only when it applied', () => {
    // The same two amounts go in both times; the last argument alone picks 1500 or 3000.
    expect(new ShareSelfieBetViewParams('A', 1500, 3000, false).formattedAmount).toBe('₦1,500.00');
    expect(new ShareSelfieBetViewParams('A', 1500, 3000, true).formattedAmount).toBe('₦3,000.00');
  });

  // The last column is the byte length expected on the image, or undefined where no image may be
  // set.
  it.each([
    ['a picked picture', { path: 'p.jpg', blob: new Blob([new Uint8Array([9, 9, 9])]) }, 3],
    ['a cancelled pick', undefined, undefined],
    [
      'a failed read',
      { path: 'p.jpg', blob: { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob },
      undefined,
    ],
    ['a failed pick', new Error('picker'), undefined],
  ])('gallery: %s ends the loading state', async (_n, picked, length) => {
    const { vm, calls } = fixture({ picked });
    // Left pending on purpose: the loading flag has to be up before the first await inside the
    // handler, so it is checked before the tap is awaited.
    const tap = vm.onGalleryTap();
    expect(vm.isLoading).toBe(true);
    await tap;
    expect(vm.isLoading).toBe(false);
    expect(calls).toEqual(['pick compress=false']);
    // With no image the optional chain gives undefined, so the three unsuccessful rows prove that
    // nothing was stored.
    expect(vm.image?.bytes.length).toBe(length);
    if (length) expect(vm.image?.isUploaded).toBe(true);
  });

  it.each([
    ['save', (vm: ShareSelfieBetViewModel) => vm.onSaveImage()],
    ['share', (vm: ShareSelfieBetViewModel) => vm.onShareImage()],
  ])('%s with gallery access refused warns and captures nothing', async (_n, act) => {
    const { vm, calls, shown, logged } = fixture({ galleryOk: false });
    vm.onImageCaptured(SELFIE);
    await act(vm);
    // Access is checked before the view is asked to capture, so the list stays empty. The same
    // holds for sharing, and the refused action isn't logged either.
    expect(calls).toEqual([]);
    expect(shown).toEqual(['warn Please provide access to your gallery from device settings.']);
    expect(logged).toEqual([]);
  });

  it('save: captures, stores, ends the saving state; share is ignored meanwhile', async () => {
    const { vm, calls, shown, logged } = fixture();
    vm.onImageCaptured(SELFIE);
    await vm.onSaveImage();
    // The save handler has finished, yet the flag is still up: it falls when the bytes have been
    // handled, not when the capture call returns.
    expect(vm.isSavingImage).toBe(true);
    await vm.onShareImage();
    // One entry means the share tapped during the save never reached the view. The log below
    // likewise holds `save_image` and no `share`.
    expect(calls).toEqual(['capture']);
    await vm.onImageBytesReady(new Uint8Array(5));
    expect(vm.isSavingImage).toBe(false);
    expect(calls).toEqual(['capture', 'store 5']);
    expect(shown).toEqual(['ok Image saved successfully.']);
    expect(logged).toEqual([
      { is_krakled: 'false', data_page: 'Selfie_bet', data_section: 'Share', data_element: 'save_image' },
    ]);
  });

  it('share: the file goes out with the bet id; a failing share sheet is not reported', async () => {
    const { vm, calls, shown, logged } = fixture();
    await vm.onShareImage();
    expect(vm.isSharingImage).toBe(true);
    vm.onImageBytesReadyForSharing(new Uint8Array(7));
    // The flag drops within the same synchronous call, without waiting for the share sheet's
    // result.
    expect(vm.isSharingImage).toBe(false);
    // Lets the already queued rejection handler run before the checks, so an error message would
    // have shown up by then.
    await Promise.resolve();
    expect(calls).toEqual(['capture for sharing', 'share K9-77 7']);
    expect(shown).toEqual([]);
    expect(logged.map((e) => e.data_element)).toEqual(['share']);
  });

  it('a capture without bytes clears both flags with the general error', async () => {
    const { vm, shown } = fixture();
    await vm.onShareImage();
    vm.onFailedToGenerateImageBytes();
    // One failure callback serves both kinds of capture, so both flags are checked although only
    // sharing was started.
    expect([vm.isSavingImage, vm.isSharingImage]).toEqual([false, false]);
    expect(shown).toEqual(['error general']);
  });

  it.each([
    ['with a picture logs exit', true, ['exit']],
    ['from the camera logs nothing', false, []],
  ])('closing %s', (_n, chosen, want) => {
    const { vm, calls, logged } = fixture();
    // Whether a picture is set is the only difference between the rows; the screen is dismissed in
    // both.
    if (chosen) vm.onImageCaptured(SELFIE);
    vm.onClosePageTap();
    expect(calls).toEqual(['dismiss']);
    expect(logged.map((e) => e.data_element)).toEqual(want);
  });

  it('copy puts the bet id on the clipboard', async () => {
    const { vm, calls, shown, logged } = fixture();
    await vm.onCopyBetId();
    expect(calls).toEqual(['clip K9-77']);
    expect(shown).toEqual(['ok Successfully Copied.']);
    expect(logged.map((e) => e.data_element)).toEqual(['copy_bet_id']);
  });
});

describe('selfie disclaimer sheet', () => {
  it.each([
    [
      'Open Camera answers true',
      (vm: SelfieBetDisclaimerViewModel) => vm.onOpenCameraTapped(),
      [{ data: true }],
    ],
    [
      'the close icon answers nothing',
      (vm: SelfieBetDisclaimerViewModel) => vm.onCloseButtonTapped(),
      [undefined],
    ],
  ])('%s', (_n, act, want) => {
    // Records the argument even when there is none, so `[undefined]` means dismissed once without
    // an answer, while an empty array would mean not dismissed at all.
    const popped: unknown[] = [];
    const vm = new SelfieBetDisclaimerViewModel();
    vm.sourceView = {
      dismissScreen: (o?: unknown) => void popped.push(o),
    } as unknown as SelfieBetDisclaimerViewContract;
    act(vm);
    expect(popped).toEqual(want);
  });
});
