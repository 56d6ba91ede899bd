/*
 * Fetches the full list of flash bets and narrows it to those meant for one place, the bet builder
 * or the flash cards.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import {
  type FlashBetEntity,
  FlashBetEntityExt,
  FlashBetsEntity,
} from '@/domain/entities/api/flash_bets/flash_bets_entity';
import type { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';

export class FlashBetRepository implements FlashBetRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  getBetBuilderBets(): Promise<FlashBetsEntity> {
    // The predicate is passed as a bare reference and called without its owner, so it must not
    // depend on this.
    return this.filtered(FlashBetEntityExt.showOnBetBuilder);
  }

  getFlashCardsBets(): Promise<FlashBetsEntity> {
    return this.filtered(FlashBetEntityExt.showOnFlashCards);
  }

  // Each call asks anew: the two places refresh on their own.
  private async filtered(keep: (bet: FlashBetEntity) => boolean): Promise<FlashBetsEntity> {
    const all = FlashBetsEntity.fromJson((await this.api.getFlashBets()).data);
    return all.copyWith({ bets: all.bets.filter(keep) });
  }
}
