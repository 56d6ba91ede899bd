/*
 * Runs the sign-up steps against the registration service through the shared client. The first
 * schema is fetched by name; every later step goes to the url and verb of an action the caller
 * passes in. The pending user id read from the createPendingUser answer is what both resend calls
 * must send back.
 */
import type { RegistrationParams } from '../../domain/entities/registration_params';
import { type ActionItemEntity, SchemaEntity } from '../../domain/entities/schema_entity';
import type { ApiRepositoryContract } from '../../domain/repositories/repository_contracts';
import { isJsonObject, type JsonOut, type JsonValue, jsonGet, textForm } from '../../utils/host_kit';
import type { ApiClient } from '../api/api_client';

/**
 * Turns a non-object answer into a rejected promise for the caller; `what` names the step in the
 * error message.
 */
function objectBody(body: unknown, what: string): Record<string, JsonValue> {
  if (!isJsonObject(body)) throw new TypeError(`${what}: the answer is not a JSON object`);
  return body as Record<string, JsonValue>;
}

/**
 * Keys are the wire names that toJson writes, so mobilePhone goes out as "mobile_phone", and the
 * fields it always writes go out as null when empty.
 */
function valuesOf(params: RegistrationParams): Map<string, JsonOut> {
  return new Map(Object.entries(params.toJson()));
}

// A number arrives as its decimal text; null or a missing key is absent.
function idText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textForm(value);
}

export class ApiRepository implements ApiRepositoryContract {
  constructor(private readonly client: ApiClient) {}

  async getSchema(name: string): Promise<SchemaEntity> {
    const answer = await this.client.getSchema(name);
    return SchemaEntity.fromJson(objectBody(answer.data, 'schema'));
  }

  async createPendingUser(
    params: RegistrationParams,
    submitAction: ActionItemEntity,
  ): Promise<RegistrationParams> {
    // The age answer goes as the customer gave it: the service decides on it.
    const sent = params.copyWith({ confirmationMethod: 'sms' });
    // Posts `sent`, not `params`, so the request and the returned params agree on "sms".
    const answer = await this.client.customActionCall(submitAction.method, valuesOf(sent), submitAction.url);
    const body = objectBody(answer.data, 'pending user');
    const nextSchema = jsonGet(body, 'nextSchema');
    // Both keys are overwritten even when the answer lacks them, so values from an earlier attempt
    // don't survive: {"pendingUserId": 7} gives "7" and clears nextSchema.
    return sent.copyWith({
      pendingUserId: idText(jsonGet(body, 'pendingUserId')),
      nextSchema: typeof nextSchema === 'string' ? nextSchema : undefined,
    });
  }

  async getResendOtpSchema(pendingUserId: string, resendAction: ActionItemEntity): Promise<SchemaEntity> {
    const values = new Map<string, JsonOut>([['pending_user_id', pendingUserId]]);
    const answer = await this.client.customActionCall(resendAction.method, values, resendAction.url);
    return SchemaEntity.fromJson(objectBody(answer.data, 'resend schema'));
  }

  async resendOtpSubmit(
    pendingUserId: string,
    submitAction: ActionItemEntity,
    channel: string,
  ): Promise<void> {
    const values = new Map<string, JsonOut>([
      ['pending_user_id', pendingUserId],
      ['confirmation_method', channel],
    ]);
    // The answer's body is ignored; only a rejected call tells the caller that the resend failed.
    await this.client.customActionCall(submitAction.method, values, submitAction.url);
  }

  async confirmUser(
    params: RegistrationParams,
    submitAction: ActionItemEntity,
    requestId?: string,
  ): Promise<string> {
    const answer = await this.client.customActionCall(
      submitAction.method,
      valuesOf(params),
      submitAction.url,
      requestId,
    );
    // Unlike the other steps, an answer that is not an object does not throw here: it counts as
    // naming no client and gives "".
    const body = isJsonObject(answer.data) ? answer.data : {};
    return idText(jsonGet(body, 'clientId')) ?? '';
  }
}
