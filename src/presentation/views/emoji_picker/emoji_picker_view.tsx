/*
 * Lays out the full emoji sheet from its view model's categories. Each category becomes a heading
 * and a grid, and taps on an emoji or on close go back to the model, which does the closing. The
 * emojis to mark come straight from the params, not from the model.
 */
import type { EmojiPickerViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { emojiGridColumns } from './emoji_catalogue';
import { type EmojiPickerViewContract, EmojiPickerViewModelContract } from './emoji_picker_contracts';
import styles from './emoji_picker_view.module.css';
import { EmojiPickerAppBar, EmojisGridBuilder } from './emoji_widgets';

/** The full emoji sheet: every category under a blurred header; a tap closes it with the emoji. */
export function EmojiPickerView({ params }: { params: EmojiPickerViewParams }) {
  // The factory adds the params to the base view, which makes them part of the view contract the
  // model works with.
  const viewModel = useBaseState(
    EmojiPickerViewModelContract,
    (base): EmojiPickerViewContract => ({ ...base, params }),
  );
  // Worked out once per render and shared by the grids, so all categories line up.
  const columns = emojiGridColumns(BuildContextExtension.currentPageWidth());
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Copied to an array for its index and length: with four categories, positions 0 to 2 get
        // a divider and position 3 does not.
        const categories = [...vm.emojis];
        return (
          <div className={styles.page} data-testid="emoji_picker.view">
            <div className={styles.list}>
              {categories.map(([name, codes], at) => (
                <section key={name} className={styles.category} data-testid="emoji_picker.category">
                  <h3 className={styles.name}>{name.toUpperCase()}</h3>
                  <EmojisGridBuilder
                    selected={params.selectedEmojis}
                    codes={codes}
                    columns={columns}
                    onSelect={(code) => vm.onEmojiSelect(code)}
                  />
                  {at < categories.length - 1 && <hr className={styles.divider} />}
                </section>
              ))}
              <div className={styles.bottom} />
            </div>
            <EmojiPickerAppBar onClose={() => vm.onCloseTap()} />
          </div>
        );
      }}
    />
  );
}
