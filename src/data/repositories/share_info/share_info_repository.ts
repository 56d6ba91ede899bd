import { ApiUrl } from '@/data/api/rest/api_url';
import type { ShareInfoPlugin } from '@/data/plugins/share_info/share_info_plugin';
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

export class ShareInfoRepository implements ShareInfoRepositoryContract {
  constructor(
    private readonly plugin: ShareInfoPlugin,
    private readonly writeTemporary: TemporaryFileWriter = cacheDirectoryWriter,
  ) {}

  shareText(text: string): Promise<void> {
    return this.plugin.shareText(text);
  }

  async shareSelfieBetFile(couponId: string, png: Uint8Array): Promise<void> {
    const file = await this.writeTemporary(`vuru_selfie_${safeFileNamePart(couponId)}.png`, png);
    await this.plugin.shareFile([file], ApiUrl.checkPlacedBets(couponId));
  }
}
