/*
 * Sets the agreement between the emoji sheet and its view model: the view supplies the params, and
 * the model exposes the categories and takes the taps.
 */
import type { EmojiPickerViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export interface EmojiPickerViewContract extends BaseViewContract {
  readonly params: EmojiPickerViewParams;
}

export interface EmojiPickerViewModelContract extends BaseViewModelContract<EmojiPickerViewContract> {
  /** Category name to its codes, in display order; empty until the picker starts. */
  readonly emojis: ReadonlyMap<string, readonly string[]>;
  onEmojiSelect(code: string): void;
  onCloseTap(): void;
}

/**
 * A runtime value sharing the interface's name, because interfaces vanish at compile time and the
 * view needs something to ask for.
 */
export const EmojiPickerViewModelContract = contract<EmojiPickerViewModelContract>(
  'EmojiPickerViewModelContract',
);
