import { l10n } from '@/domain/core/localization/l10n';
import type { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import type { BaseViewContract } from './base_contracts';
import { BaseViewModel } from './base_view_model';
import { ShareImageSteps } from './share_image_steps';

/** What a share sheet with a card offers its view model. */
export interface ShareCardViewContract extends BaseViewContract {
  /** Captures the card; the answer comes back through `onImageBytesReady` or `onFailedToGenerateImageBytes`. */
  convertWidgetTreeToBytes(): Promise<void> | void;
}

/**
 * A share sheet's card: its Username and Selections switches and saving its picture. The sheet
 * logs each action with the switches as they stand.
 */
export abstract class ShareCardViewModel<V extends ShareCardViewContract> extends BaseViewModel<V> {
  protected readonly imageSteps: ShareImageSteps;
  private readonly switches = { userName: false, selections: false };

  constructor(gallery: GalleryUseCaseContract) {
    super();
    this.imageSteps = new ShareImageSteps(
      gallery,
      () => this.sourceView,
      () => this.notifyListeners(),
    );
  }

  get includeUserName(): boolean {
    return this.switches.userName;
  }
  get includeSelections(): boolean {
    return this.switches.selections;
  }
  get isSavingImage(): boolean {
    return this.imageSteps.isSavingImage;
  }

  protected abstract logAction(action: string): void;

  /** Both switches off and no capture running: how every sheet opens. */
  protected resetCard(): void {
    this.switches.userName = false;
    this.switches.selections = false;
    this.imageSteps.reset();
  }

  private setSwitch(name: 'userName' | 'selections', on: boolean): void {
    this.switches[name] = on;
    this.notifyListeners();
  }

  onUserNameToggledOn(): void {
    this.setSwitch('userName', true);
  }

  onUserNameToggledOff(): void {
    this.setSwitch('userName', false);
  }

  /** The card shows its selections from now on; a sheet that reads them calls this once they are in. */
  protected showSelections(): void {
    this.switches.selections = true;
    void this.sourceView.showToastNotification(l10n.selections_included);
    this.notifyListeners();
  }

  onSelectionsToggledOff(): void {
    this.setSwitch('selections', false);
  }

  async onSaveImage(): Promise<void> {
    // The spinner covers the sheet while a save runs; a second call must not start another.
    if (await this.imageSteps.startCapture('save', () => this.sourceView.convertWidgetTreeToBytes()))
      this.logAction('save_image');
  }

  onFailedToGenerateImageBytes(): void {
    this.imageSteps.captureFailed();
  }
}
