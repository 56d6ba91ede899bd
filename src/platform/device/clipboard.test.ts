// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readClipboardText, writeClipboardText } from './clipboard';

// Puts the real clipboard methods back, so a refusal set up in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the device clipboard', () => {
  it('gives back the text put on it', async () => {
    await writeClipboardText('BOOK-42');
    expect(await readClipboardText()).toBe('BOOK-42');
  });

  it('fails a copy the device refuses', async () => {
    // Both browser write methods are made to refuse, so the copy fails whichever of them the
    // plugin takes.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(
      new DOMException('denied', 'NotAllowedError'),
    );
    vi.spyOn(navigator.clipboard, 'write').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(writeClipboardText('BOOK-42')).rejects.toThrow();
  });
});
