/*
 * Passes tipster reads and booking code submissions to the repository and returns its promises
 * untouched. The tips request is the one call shaped here, by a default count.
 */
import type {
  BiggestTipstersEntity,
  TipsterHighestOddsEntity,
  TipsterTipsEntity,
} from '@/domain/entities/api/tipster/tipster_records';
import type { TipsterRepositoryContract } from '@/domain/repositories/tipster_repository_contract';
import type { TipsterUseCaseContract } from './tipster_use_case_contract';

export class TipsterUseCase implements TipsterUseCaseContract {
  constructor(private readonly repository: TipsterRepositoryContract) {}

  getBiggestTipsters(): Promise<BiggestTipstersEntity> {
    return this.repository.getBiggestTipsters();
  }
  getTipsterHighestOdds(): Promise<TipsterHighestOddsEntity> {
    return this.repository.getTipsterHighestOdds();
  }
  /**
   * A call without options reaches the repository as { count: 10 }, and { tipsterUserId: 7 } as {
   * count: 10, tipsterUserId: 7 }. The spread comes last, so a caller's count of 3 replaces the
   * 10.
   */
  getTipsterTips(options: { count?: number; tipsterUserId?: number } = {}): Promise<TipsterTipsEntity> {
    return this.repository.getTipsterTips({ count: options.count ?? 10, ...options });
  }
  getTipsterStats(tipsterUserId: number): Promise<number> {
    return this.repository.getTipsterStats(tipsterUserId);
  }
  addTipsterBookingCode(bookingCode: string): Promise<void> {
    return this.repository.addTipsterBookingCode(bookingCode);
  }
}
