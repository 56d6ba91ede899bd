import type { FlashBetsEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { contract } from '@/platform/registry/registry';

/** The ready-made flash bets, filtered for the bet-builder banners or the flash cards. */
export interface FlashBetRepositoryContract {
  getBetBuilderBets(): Promise<FlashBetsEntity>;
  getFlashCardsBets(): Promise<FlashBetsEntity>;
}

export const FlashBetRepositoryContract = contract<FlashBetRepositoryContract>('FlashBetRepositoryContract');
