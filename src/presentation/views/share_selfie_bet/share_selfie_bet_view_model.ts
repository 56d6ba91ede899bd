/*
 * Runs the selfie screen: it keeps the chosen picture and turns taps into captures, gallery saves,
 * shares, clipboard copies and analytics. Capturing is a round trip. A tap goes to
 * `ShareImageSteps`, which has the view draw the composition; the view then calls back with PNG
 * bytes or a failure, and that callback ends the job. The saving and sharing flags live in
 * `ShareImageSteps`, so a capture that has started needs one of those callbacks to bring its flag
 * down again.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type {
  ShareSelfieBetImage,
  ShareSelfieBetViewParams,
} from '@/domain/entities/local/share_coupon/share_selfie_bet_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import { ShareImageSteps } from '../_base/share_image_steps';

export interface ShareSelfieBetViewContract extends BaseViewContract {
  readonly params: ShareSelfieBetViewParams;
  /** Captures the composition for the gallery: `onImageBytesReady` or `onFailedToGenerateImageBytes`. */
  convertWidgetTreeToBytes(): Promise<void>;
  /** The same capture for the share sheet: `onImageBytesReadyForSharing` or `onFailedToGenerateImageBytes`. */
  convertWidgetTreeToBytesForSharing(): Promise<void>;
  /** A picked picture, sized to the vuru of the current page. */
  bytesToShareSelfieBetImage(bytes: Uint8Array): ShareSelfieBetImage;
}

export interface ShareSelfieBetViewModelContract extends BaseViewModelContract<ShareSelfieBetViewContract> {
  readonly isSavingImage: boolean;
  readonly isSharingImage: boolean;
  /**
   * Undefined keeps the view on the camera; a value switches it to the composition.
   */
  readonly image: ShareSelfieBetImage | undefined;
  onImageCaptured(image: ShareSelfieBetImage): void;
  onGalleryTap(): Promise<void>;
  onClosePageTap(): void;
  onSaveImage(): Promise<void>;
  onShareImage(): Promise<void>;
  onCopyBetId(): Promise<void>;
  onImageBytesReady(png: Uint8Array): Promise<void>;
  onImageBytesReadyForSharing(png: Uint8Array): void;
  onFailedToGenerateImageBytes(): void;
}

/**
 * Shares its name with the interface, which is legal because types and values have separate
 * namespaces. The constant is the runtime key, and the view imports it as `ViewModelKey` to use
 * both.
 */
export const ShareSelfieBetViewModelContract = contract<ShareSelfieBetViewModelContract>(
  'ShareSelfieBetViewModelContract',
);

export class ShareSelfieBetViewModel
  extends BaseViewModel<ShareSelfieBetViewContract>
  implements ShareSelfieBetViewModelContract
{
  private readonly imageSteps: ShareImageSteps;
  private _image: ShareSelfieBetImage | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly shareInfo: ShareInfoUseCaseContract,
    gallery: GalleryUseCaseContract,
    private readonly filePicker: FilePickerUseCaseContract,
  ) {
    super();
    // The view is passed as a function because it can be attached after construction, as the tests
    // do; reading `sourceView` here would be too early. Flag changes are announced through this
    // object's own listeners, so the view redraws.
    this.imageSteps = new ShareImageSteps(
      gallery,
      () => this.sourceView,
      () => this.notifyListeners(),
    );
  }

  protected get typeName(): string {
    return 'ShareSelfieBetViewModel';
  }

  get isSavingImage() {
    return this.imageSteps.isSavingImage;
  }
  get isSharingImage() {
    return this.imageSteps.isSharingImage;
  }
  get image() {
    return this._image;
  }

  private get params(): ShareSelfieBetViewParams {
    return this.sourceView.params;
  }

  /**
   * Drops the picture and the step flags, so the screen starts from the camera with no job
   * running.
   */
  override preInitState(): void {
    this.imageSteps.reset();
    this._image = undefined;
  }

  onImageCaptured(image: ShareSelfieBetImage): void {
    this._image = image;
    this.notifyListeners();
  }

  /**
   * Ignores further taps while a pick is open. A cancelled pick yields no file and leaves the
   * current image alone.
   */
  async onGalleryTap(): Promise<void> {
    if (this.isLoading) return;
    this.startLoadingState();
    try {
      const file = await this.filePicker.pickSingleImage({ shouldCompress: false });
      if (file) {
        const bytes = new Uint8Array(await file.blob.arrayBuffer());
        this._image = this.sourceView.bytesToShareSelfieBetImage(bytes);
      }
    } catch {
      // An unreadable pick leaves the camera as it was.
    }
    // Placed after the catch, so a picked, cancelled or failed pick each ends the loading state.
    this.stopLoadingState();
  }

  onClosePageTap(): void {
    this.sourceView.dismissScreen();
    // Leaving from the camera isn't logged; `exit` counts only once a picture was chosen.
    if (this._image) this.logAction('exit');
  }

  async onSaveImage(): Promise<void> {
    // `startCapture` answers whether the capture went ahead. Refused gallery access or a job
    // already running gives no log entry.
    if (await this.imageSteps.startCapture('save', () => this.sourceView.convertWidgetTreeToBytes()))
      this.logAction('save_image');
  }

  onImageBytesReady(png: Uint8Array): Promise<void> {
    return this.imageSteps.storeImage(png);
  }

  /**
   * Goes through the same access and busy checks as saving, but asks the view for the capture that
   * reports to `onImageBytesReadyForSharing`.
   */
  async onShareImage(): Promise<void> {
    if (
      await this.imageSteps.startCapture('share', () => this.sourceView.convertWidgetTreeToBytesForSharing())
    )
      this.logAction('share');
  }

  onImageBytesReadyForSharing(png: Uint8Array): void {
    this.shareInfo.shareSelfieBetFile(this.params.betId, png).catch(() => {
      // Writing the file or the share sheet failing is not reported.
    });
    // Runs right after the share is launched, so the footer is released while the share sheet may
    // still be open.
    this.imageSteps.sharingDone();
  }

  onFailedToGenerateImageBytes(): void {
    this.imageSteps.captureFailed();
  }

  async onCopyBetId(): Promise<void> {
    await this.imageSteps.copyText(this.params.betId, l10n.successfully_copied);
    this.logAction('copy_bet_id');
  }

  /**
   * Page and section are fixed and only the element varies. The krakled flag is sent as text, and
   * callers don't wait for the event to be delivered.
   */
  private logAction(element: string): void {
    const extras = new Map([['is_krakled', this.params.isKrakled ? 'true' : 'false']]);
    this.analytics.logEvent(new AnalyticsLogDataClick('Selfie_bet', 'Share', element, extras)).catch(() => {
      // Analytics never stops the screen.
    });
  }
}
