/*
 * Turns answers of the account service into entities or typed failures. Each method starts its
 * request on the API client and, except for participation, passes the promise to one of two rules,
 * which await it, wrap the data in a `HubAnswer` and throw unless it is a success. The methods
 * that return data then build their entity from the `data` of the answer's body. A request that
 * rejects passes its own error through.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import type { HttpAnswer } from '@/data/api/rest/http_answer';
import {
  GenerateReferralCodeEntity,
  ParticipationEntity,
  ReferFriendActivityEntity,
} from '@/domain/entities/api/account/refer_friend_records';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import { HubAnswer, intOr } from '../payments/hub_answer';

/**
 * Success when "status" is the number 1; otherwise `APIException` with the error code and the data's
 * "ResultDescription" (empty when absent). An answer without an error code is unclassified.
 */
async function accountRule(request: Promise<HttpAnswer>): Promise<HubAnswer> {
  const answer = new HubAnswer((await request).data);
  if (answer.isNumericSuccess) return answer;
  // Has to come before the refusal: a failure without a code would otherwise be reported under the
  // fallback number -1.
  if (answer.errorCode === undefined) throw new PlainException('Unclassified account failure');
  throw APIException.refusal(intOr(answer.error?.code, -1), answer.data?.ResultDescription, '');
}

/**
 * Recovery gives no reason: whatever is not a success ends in the same exception without a
 * message, and the error code and text are not read.
 */
async function recoveryRule(request: Promise<HttpAnswer>): Promise<void> {
  if (!new HubAnswer((await request).data).isNumericSuccess) throw new PlainException();
}

/** The account service: username change, refer-a-friend and password recovery. */
export class AccountRepository implements AccountRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async changeUsername(password: string, newUsername: string): Promise<void> {
    await accountRule(this.api.changeUsername(password, newUsername));
  }

  async getParticipation(): Promise<ParticipationEntity> {
    // The status is not checked here, so the entity is built from whatever `data` the answer
    // holds.
    return ParticipationEntity.fromJson(new HubAnswer((await this.api.getParticipation()).data).body.data);
  }

  async generateReferralCode(): Promise<GenerateReferralCodeEntity> {
    const answer = await accountRule(this.api.generateReferralCode());
    return GenerateReferralCodeEntity.fromJson(answer.body.data);
  }

  async getReferFriendActivity(): Promise<ReferFriendActivityEntity> {
    const answer = await accountRule(this.api.getActivity());
    return ReferFriendActivityEntity.fromJson(answer.body.data);
  }

  forgotPasswordUsingPhoneNumber(phone: string): Promise<void> {
    return recoveryRule(this.api.forgotPasswordUsingPhoneNumber(phone));
  }

  forgotPasswordUsingEmail(email: string): Promise<void> {
    return recoveryRule(this.api.forgotPasswordUsingEmail(email));
  }
}
