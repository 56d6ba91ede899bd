/*
 * Fetches two sets of flash bets through the repository, both in the same entity shape. Nothing is
 * cached here, so each call reaches the repository again.
 */
import type { FlashBetsEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import type { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import type { FlashBetUseCaseContract } from './flash_bet_use_case_contract';

export class FlashBetUseCase implements FlashBetUseCaseContract {
  constructor(private readonly repository: FlashBetRepositoryContract) {}

  getBetBuilderBets(): Promise<FlashBetsEntity> {
    return this.repository.getBetBuilderBets();
  }
  getFlashCardsBets(): Promise<FlashBetsEntity> {
    return this.repository.getFlashCardsBets();
  }
}
