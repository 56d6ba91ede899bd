import { l10n } from '@/domain/core/localization/l10n';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { BaseViewContract } from './base_contracts';

type ShareStepsView = Pick<
  BaseViewContract,
  'showWarningSnackBar' | 'showToastNotification' | 'showGeneralErrorSnackBar' | 'setTextToClipboard'
>;

/**
 * The capture, gallery and copy steps the share screens have in common, with their busy flags.
 * One capture runs at a time: its answer comes back to whichever flag started it.
 */
export class ShareImageSteps {
  private _isSavingImage = false;
  private _isSharingImage = false;

  constructor(
    private readonly gallery: GalleryUseCaseContract,
    // The screen is attached after the view model is made, so it is read when a step runs.
    private readonly view: () => ShareStepsView,
    private readonly notify: () => void,
  ) {}

  get isSavingImage(): boolean {
    return this._isSavingImage;
  }
  get isSharingImage(): boolean {
    return this._isSharingImage;
  }

  reset(): void {
    this._isSavingImage = false;
    this._isSharingImage = false;
  }

  /** Starts `capture` for saving or sharing; false when one already runs or the gallery is closed. */
  async startCapture(purpose: 'save' | 'share', capture: () => Promise<void> | void): Promise<boolean> {
    if (this._isSavingImage || this._isSharingImage) return false;
    if (!(await this.gallery.hasGalleryAccess)) {
      void this.view().showWarningSnackBar(l10n.gallery_access);
      return false;
    }
    if (purpose === 'save') this._isSavingImage = true;
    else this._isSharingImage = true;
    this.notify();
    void capture();
    return true;
  }

  /** Stores a captured picture; the saving flag is cleared whatever the gallery answers. */
  async storeImage(
    png: Uint8Array,
    describeError: (error: unknown) => string | undefined = String,
  ): Promise<void> {
    try {
      await this.gallery.storeImageToGallery(png);
      void this.view().showToastNotification(l10n.image_saved);
    } catch (error) {
      void this.view().showGeneralErrorSnackBar(describeError(error));
    } finally {
      this._isSavingImage = false;
      this.notify();
    }
  }

  /** The sharing capture has handed its picture on. */
  sharingDone(): void {
    this._isSharingImage = false;
    this.notify();
  }

  captureFailed(): void {
    this._isSavingImage = false;
    this._isSharingImage = false;
    this.notify();
    void this.view().showGeneralErrorSnackBar();
  }

  async copyText(text: string, confirmation: string): Promise<void> {
    await this.view().setTextToClipboard(text);
    void this.view().showToastNotification(confirmation);
  }
}
