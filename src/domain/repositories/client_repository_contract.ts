import type {
  BonusEntity,
  Bonuses,
  ClientPotentialPointsEntity,
  PreferencesEntity,
  UserPreferencesEntity,
  UserRankEntity,
} from '@/domain/entities/api/account/account_records';
import type { BalanceEntity } from '@/domain/entities/local/user/user_entity';
import { contract } from '@/platform/registry/registry';

/** Balances, bonuses, free bets, loyalty points and rank, and the sport user preferences. */
export interface ClientRepositoryContract {
  /** A new call cancels the one still running. */
  getBalance(): Promise<BalanceEntity>;
  /** Its own cancellation slot. */
  getBonus(): Promise<BonusEntity>;
  getFreebetsByUserId(): Promise<Bonuses>;
  getClientPotentialPoints(
    clientId: string,
    selections: number,
    stake: number,
  ): Promise<ClientPotentialPointsEntity>;
  getClientRank(clientId: string): Promise<UserRankEntity>;
  getAllUserPreferences(): Promise<UserPreferencesEntity>;
  setSportsUserPreferences(preferences: PreferencesEntity): Promise<PreferencesEntity>;
}

export const ClientRepositoryContract = contract<ClientRepositoryContract>('ClientRepositoryContract');
