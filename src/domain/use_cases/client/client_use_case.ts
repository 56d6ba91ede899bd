/*
 * Forwards balance, bonus, rank and preference calls to the repository. Balance, bonus and free
 * bets take no client id, whereas rank and potential points need one from the caller. No answer is
 * kept here, so a fresh value takes a fresh call.
 */
import type {
  BonusEntity,
  Bonuses,
  ClientPotentialPointsEntity,
  PreferencesEntity,
  UserPreferencesEntity,
  UserRankEntity,
} from '@/domain/entities/api/account/account_records';
import type { BalanceEntity } from '@/domain/entities/local/user/user_entity';
import type { ClientRepositoryContract } from '@/domain/repositories/client_repository_contract';
import type { ClientUseCaseContract } from './client_use_case_contract';

export class ClientUseCase implements ClientUseCaseContract {
  constructor(private readonly repository: ClientRepositoryContract) {}

  getBalance(): Promise<BalanceEntity> {
    return this.repository.getBalance();
  }
  getBonus(): Promise<BonusEntity> {
    return this.repository.getBonus();
  }
  getFreebetsByUserId(): Promise<Bonuses> {
    return this.repository.getFreebetsByUserId();
  }
  /**
   * Selections and stake are both numbers, so swapping them would still compile.
   */
  getClientPotentialPoints(
    clientId: string,
    selections: number,
    stake: number,
  ): Promise<ClientPotentialPointsEntity> {
    return this.repository.getClientPotentialPoints(clientId, selections, stake);
  }
  getClientRank(clientId: string): Promise<UserRankEntity> {
    return this.repository.getClientRank(clientId);
  }
  getAllUserPreferences(): Promise<UserPreferencesEntity> {
    return this.repository.getAllUserPreferences();
  }
  /**
   * Resolves to the entity the repository answers with; this class does not hand the argument back
   * itself.
   */
  setSportsUserPreferences(preferences: PreferencesEntity): Promise<PreferencesEntity> {
    return this.repository.setSportsUserPreferences(preferences);
  }
}
