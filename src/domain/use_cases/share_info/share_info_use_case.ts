/*
 * Hands text or a coupon's image bytes to the repository for sharing, and returns its promise so
 * the caller can await the outcome or catch a failure.
 */
import type { ShareInfoRepositoryContract } from '@/domain/repositories/share_info_repository_contract';
import type { ShareInfoUseCaseContract } from './share_info_use_case_contract';

export class ShareInfoUseCase implements ShareInfoUseCaseContract {
  constructor(private readonly repository: ShareInfoRepositoryContract) {}

  shareText(text: string): Promise<void> {
    return this.repository.shareText(text);
  }
  shareSelfieBetFile(couponId: string, png: Uint8Array): Promise<void> {
    return this.repository.shareSelfieBetFile(couponId, png);
  }
}
