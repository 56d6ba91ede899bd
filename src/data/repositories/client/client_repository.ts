/*
 * Reads and writes account data over REST, taking each record out of the answer's envelope. Most
 * methods await one call and leave the checks to payloadOf. The bonus and preference calls look
 * into "D" themselves, because their answers have shapes the common path does not cover. No answer
 * is kept, so two reads in a row make two requests.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import {
  BonusBalancesResponse,
  BonusEntity,
  type Bonuses,
  ClientPotentialPointsEntity,
  PreferencesEntity,
  UserPreferencesEntity,
  UserRankEntity,
} from '@/domain/entities/api/account/account_records';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { BalanceEntity } from '@/domain/entities/local/user/user_entity';
import type { ClientRepositoryContract } from '@/domain/repositories/client_repository_contract';
import { isJsonObject } from '@/platform/record';

/** Balances, bonuses, loyalty and sport preferences of the signed-in client. */
export class ClientRepository implements ClientRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getBalance(): Promise<BalanceEntity> {
    const answer = await this.api.getBalanceAndBonus();
    return payloadOf(answer.data, (p) => BalanceEntity.fromJson(p), 'BalanceEntity');
  }

  /**
   * Uses another endpoint than getBalance and reads just the "bonuses" member of "D"; the rest of
   * the answer is dropped.
   */
  async getBonus(): Promise<BonusEntity> {
    const body = (await this.api.getBonusAndBalance()).data;
    const d = isJsonObject(body) ? body.D : undefined;
    // Without this check a missing "D" would surface as a bare TypeError on the next line.
    if (!isJsonObject(d)) throw new PlainException('The bonus answer has no "D" object');
    return BonusEntity.fromJson(d.bonuses);
  }

  async getFreebetsByUserId(): Promise<Bonuses> {
    const answer = await this.api.getFreebetsByUserId();
    // Strips the wrapping record, so callers get the bonuses alone.
    return payloadOf(answer.data, (p) => BonusBalancesResponse.fromJson(p), 'BonusBalancesResponse').bonuses;
  }

  async getClientPotentialPoints(
    clientId: string,
    selections: number,
    stake: number,
  ): Promise<ClientPotentialPointsEntity> {
    const answer = await this.api.getClientPotentialPoints(clientId, selections, stake);
    return payloadOf(
      answer.data,
      (p) => ClientPotentialPointsEntity.fromJson(p),
      'ClientPotentialPointsEntity',
    );
  }

  async getClientRank(clientId: string): Promise<UserRankEntity> {
    const answer = await this.api.getClientRank(clientId);
    return payloadOf(answer.data, (p) => UserRankEntity.fromJson(p), 'UserRankEntity');
  }

  /**
   * The empty-list case has to be handled before payloadOf, since the preferences record is read
   * from an object.
   */
  async getAllUserPreferences(): Promise<UserPreferencesEntity> {
    const body = (await this.api.getAllUserPreferences()).data;
    // A client without preferences gets an empty list under "D".
    if (isJsonObject(body) && Array.isArray(body.D)) return UserPreferencesEntity.empty();
    return payloadOf(body, (p) => UserPreferencesEntity.fromJson(p), 'UserPreferencesEntity');
  }

  async setSportsUserPreferences(preferences: PreferencesEntity): Promise<PreferencesEntity> {
    const answer = await this.api.setSportUserPreferences(preferences);
    // The result is what the server answered with, not the argument, so callers should go on with
    // the returned preferences.
    return payloadOf(answer.data, (p) => PreferencesEntity.fromJson(p), 'PreferencesEntity');
  }
}
