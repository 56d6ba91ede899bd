/*
 * Checks both ways a selfie picture leaves the app: written to a temporary file and passed to the
 * share plugin, or handed to the browser's sheet. The repository gets fake functions that record
 * their arguments, so no test touches a disk or a real sheet.
 */
import { describe, expect, it } from 'vitest';
import type { ShareInfoPlugin } from '@/data/plugins/share_info/share_info_plugin';
import { ShareInfoRepository } from './share_info_repository';

describe('sharing a selfie file', () => {
  it.each([
    ['ABC123', 'vuru_selfie_ABC123.png'],
    ['../../etc/passwd', 'vuru_selfie_etcpasswd.png'],
    ['a b/c\\d:e?*', 'vuru_selfie_abcde.png'],
    ['///', 'vuru_selfie_coupon.png'],
  ])('the file name of coupon %j keeps only safe characters', async (couponId, name) => {
    const written: string[] = [];
    const shared: unknown[] = [];
    const plugin = {
      shareFile: async (files: string[], text: string) => void shared.push([files, text]),
    } as unknown as ShareInfoPlugin;
    // No browser share is passed, so the default one runs; it has to answer false here for the
    // writer to be reached.
    const repository = new ShareInfoRepository(plugin, async (n) => {
      written.push(n);
      return `file:///cache/${n}`;
    });
    await repository.shareSelfieBetFile(couponId, new Uint8Array([1]));
    expect(written).toEqual([name]);
    // The link still names the coupon as given, escaped by the address builder.
    expect(String((shared[0] as unknown[])[1])).toContain(`couponId=${encodeURIComponent(couponId)}`);
  });
});

describe('sharing a selfie file from a browser that takes files', () => {
  it('hands the picture itself to the browser sheet, safely named, and writes nothing', async () => {
    const written: string[] = [];
    const plugin = { shareFile: async () => written.push('plugin') } as unknown as ShareInfoPlugin;
    const browser: [File, string][] = [];
    const repository = new ShareInfoRepository(
      plugin,
      async (n) => {
        written.push(n);
        return n;
      },
      async (file, text) => {
        // Answering true ends the share at once, which is why `written` must stay empty: both the
        // writer and the plugin would push into it.
        browser.push([file, text]);
        return true;
      },
    );
    await repository.shareSelfieBetFile('../K9 77', new Uint8Array([1, 2, 3]));
    expect(written).toEqual([]);
    expect(browser.map(([f]) => [f.name, f.type, f.size])).toEqual([
      ['vuru_selfie_K977.png', 'image/png', 3],
    ]);
    // The link keeps the raw id, escaped: "/" becomes %2F and the space %20, while dots stay. Only
    // the file name is cut down to K977.
    expect(browser[0]?.[1]).toMatch(/\/mobile\?couponId=\.\.%2FK9%2077$/);
  });
});
