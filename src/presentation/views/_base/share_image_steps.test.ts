/*
 * Runs ShareImageSteps against a fake gallery and a fake view to check that captures exclude each
 * other and that a failed store is reported and ends the saving state. Messages land in `shown`
 * and started captures in `captures`, so the tests compare both their content and their order.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import { ShareImageSteps } from './share_image_steps';

/**
 * `store` is what the fake gallery throws; left undefined, the store succeeds.
 */
function fixture(store: unknown = undefined) {
  const shown: string[] = [];
  const captures: string[] = [];
  const gallery = {
    hasGalleryAccess: Promise.resolve(true),
    storeImageToGallery: async () => {
      if (store !== undefined) throw store;
    },
  } as unknown as GalleryUseCaseContract;
  const view = {
    showWarningSnackBar: async (m: string) => void shown.push(`warn ${m}`),
    showToastNotification: async (m: string) => void shown.push(`ok ${m}`),
    // A call without a message is recorded as `general`, which tells it apart from one that
    // carries text.
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m ?? 'general'}`),
    setTextToClipboard: async (t: string) => void shown.push(`copy ${t}`),
  };
  const steps = new ShareImageSteps(
    gallery,
    () => view,
    () => {},
  );
  return { steps, shown, captures };
}

describe('ShareImageSteps', () => {
  it('a running share capture keeps a save from starting, and a save leaves the share flag alone', async () => {
    const { steps, captures } = fixture();
    expect(await steps.startCapture('share', () => void captures.push('share'))).toBe(true);
    // The refused save returns before its callback is called, so `captures` still holds only the
    // share.
    expect(await steps.startCapture('save', () => void captures.push('save'))).toBe(false);
    expect(captures).toEqual(['share']);
    await steps.storeImage(new Uint8Array(1));
    expect([steps.isSavingImage, steps.isSharingImage]).toEqual([false, true]);
    steps.sharingDone();
    expect(await steps.startCapture('save', () => void captures.push('save'))).toBe(true);
    expect(captures).toEqual(['share', 'save']);
  });

  // Yields undefined for a thrown string, so 'nope' ends up as 'error general', while the Error
  // gives 'error disk full'.
  const byMessage = (e: unknown) => (e instanceof Error ? e.message : undefined);
  it.each([
    ['an error, by its message', new Error('disk full'), 'error disk full'],
    ['a thrown non-error, as the general text', 'nope', 'error general'],
  ])('a failed store reports %s and ends the saving state', async (_n, failure, bar) => {
    const { steps, shown } = fixture(failure);
    await steps.startCapture('save', () => {});
    await steps.storeImage(new Uint8Array(1), byMessage);
    expect(shown).toEqual([bar]);
    expect(steps.isSavingImage).toBe(false);
  });
});
