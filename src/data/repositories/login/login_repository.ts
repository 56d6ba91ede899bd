/*
 * Signs the customer in and out and reads the session through the REST client, turning raw answers
 * into entities or typed errors. The answer to a login yields its client record on success and an
 * exception built from its error object otherwise. Nothing is remembered between calls.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { fromJsonToErrorData } from '@/domain/converters/error_converters';
import {
  CheckSessionEntity,
  fromJsonToSessionClient,
} from '@/domain/entities/api/account/check_session_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { ErrorResponseNewApi } from '@/domain/entities/api/base/error_response';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type { UserEntity } from '@/domain/entities/local/user/user_entity';
import type { LoginRepositoryContract } from '@/domain/repositories/login_repository_contract';
import { isJsonObject } from '@/platform/record';
import { HubAnswer } from '../payments/hub_answer';

/** The auto-login service; sign-out goes to the sportsbook. Keeps no session state of its own. */
export class LoginRepository implements LoginRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async login(password: string, username: string): Promise<UserEntity> {
    const answer = new HubAnswer((await this.api.login(username, password)).data);
    if (answer.isNumericSuccess) {
      const client = answer.data?.client;
      // Success without a client object is still a failure: there would be no user to return.
      if (!isJsonObject(client)) throw new PlainException('The login answer has no client');
      return fromJsonToSessionClient(client);
    }
    const error = answer.error;
    // An APIException needs an error object to be built from, so an answer without one ends in a
    // plain failure.
    if (error === undefined) throw new PlainException('Unclassified login failure');
    throw APIException.fromErrorResponseNewApi(ErrorResponseNewApi.fromJson(error), {
      errorData: fromJsonToErrorData(answer.body.data),
    });
  }

  /**
   * A getter that sends a request on each read; keep the promise rather than reading it twice.
   */
  get checkSession(): Promise<CheckSessionEntity> {
    return this.api.checkSession().then((answer) => CheckSessionEntity.fromJson(answer.data));
  }

  async getAutoLoginToken(): Promise<string> {
    // The status is not looked at; only the type and content of "data" decide.
    const data = new HubAnswer((await this.api.getAutoLoginToken()).data).body.data;
    if (typeof data !== 'string' || data === '') throw new PlainException('Failed to get auto login token');
    return data;
  }

  async logout(): Promise<void> {
    await this.api.logout();
  }
}
