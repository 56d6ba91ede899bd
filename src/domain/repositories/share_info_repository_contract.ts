import { contract } from '@/platform/registry/registry';

export interface ShareInfoRepositoryContract {
  shareText(text: string): Promise<void>;
  /** Writes the picture as vuru_selfie_<coupon id>.png and shares it with the coupon's check address. */
  shareSelfieBetFile(couponId: string, png: Uint8Array): Promise<void>;
}

export const ShareInfoRepositoryContract = contract<ShareInfoRepositoryContract>(
  'ShareInfoRepositoryContract',
);
