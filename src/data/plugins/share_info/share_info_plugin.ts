/*
 * Hands a text, or files together with a text, to the system share sheet through a platform object
 * that a caller can replace.
 */
import { Share } from '@capacitor/share';

export type SharePlatform = Pick<typeof Share, 'share'>;

/** The system share sheet. */
export class ShareInfoPlugin {
  constructor(private readonly platform: SharePlatform = Share) {}

  async shareText(text: string): Promise<void> {
    await this.platform.share({ text });
  }

  async shareFile(files: readonly string[], text: string): Promise<void> {
    await this.platform.share({ files: [...files], text });
  }
}
