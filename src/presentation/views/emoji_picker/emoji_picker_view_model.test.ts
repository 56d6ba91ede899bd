/*
 * Checks the emoji sheet's model together with the catalogue it serves: loading, readable codes,
 * column widths and closing once. The closing cases run against a fake view that logs each
 * dismissal.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from '@/utils/string_extension';
import { EMOJI_CATALOGUE, emojiGridColumns, FAVORITE_EMOJIS } from './emoji_catalogue';
import type { EmojiPickerViewContract } from './emoji_picker_contracts';
import { EmojiPickerViewModel } from './emoji_picker_view_model';

/**
 * Stops after preInitState, so a test can see the empty state first and start the picker itself.
 */
function fixture() {
  const closed: unknown[] = [];
  const vm = new EmojiPickerViewModel();
  vm.sourceView = {
    params: { selectedEmojis: [] },
    // Logs the picked code, or 'nothing' when the sheet closes without data, so one list shows
    // both how often and with what it closed.
    dismissScreen: (options?: { data?: unknown }) => void closed.push(options?.data ?? 'nothing'),
  } as unknown as EmojiPickerViewContract;
  vm.preInitState();
  return { vm, closed };
}

describe('the emoji picker', () => {
  it('is empty until it starts, then holds the four categories in order', async () => {
    const { vm } = fixture();
    expect(vm.emojis.size).toBe(0);
    await vm.onInitState();
    expect([...vm.emojis].map(([name, codes]) => [name, codes.length])).toEqual([
      ['Favorites', 11],
      ['Smileys & People', 49],
      ['Activities', 16],
      ['Flags', 23],
    ]);
  });

  it('every code of the catalogue reads as an emoji, the flag tag sequences included', () => {
    // A code that cannot be read turns into an empty string, so whatever this filter keeps is a
    // broken catalogue entry; the failure message then names the codes.
    const unreadable = [...EMOJI_CATALOGUE.values()]
      .flat()
      .filter((c) => StringExtension.unicodeToEmoji(c) === '');
    expect(unreadable).toEqual([]);
    // One flag made of six code points, joined by hyphens in the code.
    expect(StringExtension.unicodeToEmoji('1f3f4-e0067-e0062-e0077-e006c-e0073-e007f')).toBe('🏴󠁧󠁢󠁷󠁬󠁳󠁿');
  });

  it('the quick strip offers the favourites in their order', () => {
    expect(FAVORITE_EMOJIS).toEqual(EMOJI_CATALOGUE.get('Favorites'));
    expect(FAVORITE_EMOJIS[0]).toBe('2764-fe0f');
  });

  // The widths 420 and 421 pin the boundary: 420 still gives 7 columns, one more gives 9.
  it.each([
    { width: 360, columns: 7 },
    { width: 420, columns: 7 },
    { width: 421, columns: 9 },
  ])('a page $width wide holds $columns cells a row', ({ width, columns }) => {
    expect(emojiGridColumns(width)).toBe(columns);
  });

  it.each([
    { taps: ['pick 1f44d'], closed: ['1f44d'] },
    { taps: ['close'], closed: ['nothing'] },
    // A second tap while the sheet goes must not close the chat page under it.
    { taps: ['pick 1f44d', 'pick 1f525', 'close'], closed: ['1f44d'] },
    { taps: ['close', 'pick 1f525'], closed: ['nothing'] },
  ])('taps $taps close the sheet once, with $closed', async ({ taps, closed }) => {
    const f = fixture();
    await f.vm.onInitState();
    // 'pick 1f44d' becomes a selection of '1f44d'. No wait separates the taps, so later ones
    // arrive on a sheet that has already been told to close.
    for (const tap of taps) {
      if (tap === 'close') f.vm.onCloseTap();
      else f.vm.onEmojiSelect(tap.replace('pick ', ''));
    }
    expect(f.closed).toEqual(closed);
  });
});
