import { BaseViewModel } from '../_base/base_view_model';
import { EMOJI_CATALOGUE } from './emoji_catalogue';
import type { EmojiPickerViewContract, EmojiPickerViewModelContract } from './emoji_picker_contracts';

/** The full emoji sheet: closes with the picked code, or with nothing. */
export class EmojiPickerViewModel
  extends BaseViewModel<EmojiPickerViewContract>
  implements EmojiPickerViewModelContract
{
  protected get typeName(): string {
    return 'EmojiPickerViewModel';
  }

  private _emojis: ReadonlyMap<string, readonly string[]> = new Map();
  private closed = false;

  get emojis(): ReadonlyMap<string, readonly string[]> {
    return this._emojis;
  }

  override preInitState(): void {
    this._emojis = new Map();
  }

  override async onInitState(): Promise<void> {
    this._emojis = EMOJI_CATALOGUE;
    this.notifyListeners();
  }

  /** The sheet closes once: a second tap while it goes must not close the page below it. */
  onEmojiSelect(code: string): void {
    if (this.closed) return;
    this.closed = true;
    this.sourceView.dismissScreen({ data: code });
  }

  onCloseTap(): void {
    if (this.closed) return;
    this.closed = true;
    this.sourceView.dismissScreen();
  }
}
