import { Capacitor } from '@capacitor/core';
import type { ShareInfoPlugin } from '@/data/plugins/share_info/share_info_plugin';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import type { ShareInfoRepositoryContract } from '@/domain/repositories/share_info_repository_contract';

/** Writes a file into the system temporary directory and answers its address for the share sheet. */
export type TemporaryFileWriter = (name: string, png: Uint8Array) => Promise<string>;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** A coupon id as part of a file name: only letters, digits, "-" and "_", so no path can come in. */
export function safeFileNamePart(text: string): string {
  const kept = text.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  return kept === '' ? 'coupon' : kept;
}

export const cacheDirectoryWriter: TemporaryFileWriter = async (name, png) => {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  // Replaces a file of the same name.
  const written = await Filesystem.writeFile({ path: name, data: base64Of(png), directory: Directory.Cache });
  return written.uri;
};

/** Shares a picture through the browser's own sheet; false where the browser cannot take files. */
export type BrowserFileShare = (file: File, text: string) => Promise<boolean>;

// The share plugin's web side passes text only, so a picture would be dropped without a word.
export const navigatorFileShare: BrowserFileShare = async (file, text) => {
  if (Capacitor.isNativePlatform() || typeof navigator === 'undefined') return false;
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return false;
  await navigator.share({ files: [file], text });
  return true;
};

export class ShareInfoRepository implements ShareInfoRepositoryContract {
  constructor(
    private readonly plugin: ShareInfoPlugin,
    private readonly writeTemporary: TemporaryFileWriter = cacheDirectoryWriter,
    private readonly browserShare: BrowserFileShare = navigatorFileShare,
  ) {}

  shareText(text: string): Promise<void> {
    return this.plugin.shareText(text);
  }

  async shareSelfieBetFile(couponId: string, png: Uint8Array): Promise<void> {
    const name = `vuru_selfie_${safeFileNamePart(couponId)}.png`;
    const link = ApiUrl.checkPlacedBets(couponId);
    if (await this.browserShare(new File([new Uint8Array(png)], name, { type: 'image/png' }), link)) return;
    const file = await this.writeTemporary(name, png);
    await this.plugin.shareFile([file], link);
  }
}
